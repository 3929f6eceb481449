// The texts of the main shell's screens (the Today tab, the other three tabs, the hub): the
// block the later screens share and the feature tables these screens read. They load with the
// shell; the other feature tables load once the first screen shows (see l10n/messageTables.ts).
import { analyticsEn } from './features/analytics.en';
import { analyticsTr } from './features/analytics.tr';
import { appointmentsEn } from './features/appointments.en';
import { appointmentsTr } from './features/appointments.tr';
import { cashEn } from './features/cash.en';
import { cashTr } from './features/cash.tr';
import { homeEn } from './features/home.en';
import { homeTr } from './features/home.tr';
import { hotelEn } from './features/hotel.en';
import { hotelTr } from './features/hotel.tr';
import { ledgerEn } from './features/ledger.en';
import { ledgerTr } from './features/ledger.tr';
import { notificationsEn } from './features/notifications.en';
import { notificationsTr } from './features/notifications.tr';
import { reportsEn } from './features/reports.en';
import { reportsTr } from './features/reports.tr';
import { stockEn } from './features/stock.en';
import { stockTr } from './features/stock.tr';
import { widgetsEn } from './features/widgets.en';
import { widgetsTr } from './features/widgets.tr';
import { laterScreensEn } from './en';
import { laterScreensTr } from './tr';

export { moreDateLocales } from './dateLocales';

export const shellScreensEn = {
  ...laterScreensEn,
  ...analyticsEn,
  ...appointmentsEn,
  ...cashEn,
  ...homeEn,
  ...hotelEn,
  ...ledgerEn,
  ...notificationsEn,
  ...reportsEn,
  ...stockEn,
  ...widgetsEn,
};

export const shellScreensTr = {
  ...laterScreensTr,
  ...analyticsTr,
  ...appointmentsTr,
  ...cashTr,
  ...homeTr,
  ...hotelTr,
  ...ledgerTr,
  ...notificationsTr,
  ...reportsTr,
  ...stockTr,
  ...widgetsTr,
};
