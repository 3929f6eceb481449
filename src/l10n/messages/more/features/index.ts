/*
 * Gathers the English and Turkish texts of the separate feature areas and offers them in two
 * shapes. featureTables keeps the areas apart, each as a pair, while featuresEn and featuresTr
 * flatten them into one object per language, where a text is found by its key alone. A new area
 * therefore needs its imports, a pair in featureTables and a spread in both flat objects. The
 * compiler reports keys missing from the Turkish side, but nothing here ties featureTables to the
 * flat objects.
 */
import { backupEn } from './backup.en';
import { backupTr } from './backup.tr';
import { backupPageEn } from './backupPage.en';
import { backupPageTr } from './backupPage.tr';
import { assistantEn } from './assistant.en';
import { assistantTr } from './assistant.tr';
import { assistantChatEn } from './assistantChat.en';
import { assistantChatTr } from './assistantChat.tr';
import { analyticsEn } from './analytics.en';
import { analyticsTr } from './analytics.tr';
import { reportTemplatesEn } from './reportTemplates.en';
import { reportTemplatesTr } from './reportTemplates.tr';
import { searchEn } from './search.en';
import { searchTr } from './search.tr';
import { widgetsEn } from './widgets.en';
import { widgetsTr } from './widgets.tr';
import { homeEn } from './home.en';
import { homeTr } from './home.tr';
import { ledgerEn } from './ledger.en';
import { ledgerTr } from './ledger.tr';
import { reportsEn } from './reports.en';
import { reportsTr } from './reports.tr';
import { appointmentsEn } from './appointments.en';
import { appointmentsTr } from './appointments.tr';
import { cashEn } from './cash.en';
import { cashTr } from './cash.tr';
import { customersEn } from './customers.en';
import { customersTr } from './customers.tr';
import { hotelEn } from './hotel.en';
import { hotelTr } from './hotel.tr';
import { notificationsEn } from './notifications.en';
import { notificationsTr } from './notifications.tr';
import { qrMenuEn } from './qrMenu.en';
import { qrMenuTr } from './qrMenu.tr';
import { serverEn } from './server.en';
import { serverTr } from './server.tr';
import { settingsEn } from './settings.en';
import { settingsTr } from './settings.tr';
import { staffEn } from './staff.en';
import { staffTr } from './staff.tr';
import { stockEn } from './stock.en';
import { stockTr } from './stock.tr';

/**
 * Each feature area's own pair of tables (English, Turkish), so that its texts sit beside one
 * another and areas do not share one long file. A key belongs to one table only.
 */
export const featureTables = {
  backupPage: [backupPageEn, backupPageTr],
  backup: [backupEn, backupTr],
  reportTemplates: [reportTemplatesEn, reportTemplatesTr],
  analytics: [analyticsEn, analyticsTr],
  assistantChat: [assistantChatEn, assistantChatTr],
  assistant: [assistantEn, assistantTr],
  appointments: [appointmentsEn, appointmentsTr],
  cash: [cashEn, cashTr],
  customers: [customersEn, customersTr],
  home: [homeEn, homeTr],
  hotel: [hotelEn, hotelTr],
  ledger: [ledgerEn, ledgerTr],
  notifications: [notificationsEn, notificationsTr],
  qrMenu: [qrMenuEn, qrMenuTr],
  reports: [reportsEn, reportsTr],
  search: [searchEn, searchTr],
  server: [serverEn, serverTr],
  settings: [settingsEn, settingsTr],
  staff: [staffEn, staffTr],
  stock: [stockEn, stockTr],
  widgets: [widgetsEn, widgetsTr],
} as const;

/**
 * In a chain of spreads the later table silently wins, so a key used by two areas would show one
 * area's text in the other. That is why keys have to be unique across areas, which the area
 * prefixes such as hotel and ledger help with. The areas stand in the same order as in
 * featureTables, which makes an omission easier to spot.
 */
export const featuresEn = {
  ...backupPageEn,
  ...backupEn,
  ...reportTemplatesEn,
  ...analyticsEn,
  ...assistantChatEn,
  ...assistantEn,
  ...appointmentsEn,
  ...cashEn,
  ...customersEn,
  ...homeEn,
  ...hotelEn,
  ...ledgerEn,
  ...notificationsEn,
  ...qrMenuEn,
  ...reportsEn,
  ...searchEn,
  ...serverEn,
  ...settingsEn,
  ...staffEn,
  ...stockEn,
  ...widgetsEn,
};

/**
 * The type ties this object to the English one: leaving out a Turkish table leaves its keys
 * missing and stops compilation. It can't tell the languages apart, though. Spreading an English
 * table here by mistake would satisfy the type and put English texts on Turkish screens, so check
 * the Tr ending of each entry. Keeping the order of featuresEn also means that a duplicate key
 * would be settled in favour of the same area in both languages.
 */
export const featuresTr: typeof featuresEn = {
  ...backupPageTr,
  ...backupTr,
  ...reportTemplatesTr,
  ...analyticsTr,
  ...assistantChatTr,
  ...assistantTr,
  ...appointmentsTr,
  ...cashTr,
  ...customersTr,
  ...homeTr,
  ...hotelTr,
  ...ledgerTr,
  ...notificationsTr,
  ...qrMenuTr,
  ...reportsTr,
  ...searchTr,
  ...serverTr,
  ...settingsTr,
  ...staffTr,
  ...stockTr,
  ...widgetsTr,
};
