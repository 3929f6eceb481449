/*
 * Turns report types, periods, frequencies and stored column names into text in the UI language. A
 * lookup takes two steps: a table gives the message key, then the translations object passed in
 * gives the text for that key. The tables for types, periods and frequencies are typed by the
 * model's unions and must be complete, while the column table is keyed by plain strings and relies
 * on a fallback.
 */
import type { TextKey } from '../../../l10n/messages/en';
import type { AppTranslations } from '../../../l10n/appTranslations';
import type { ReportPeriod, ReportType, ScheduleFrequency } from '../../../models/report';

/** The on-screen name of each report type in the UI language. */
const TYPE_KEYS: Readonly<Record<ReportType, TextKey>> = {
  sales: 'reportTemplatesTypeSales',
  revenue: 'reportTemplatesTypeRevenue',
  products: 'reportTemplatesTypeProducts',
  customers: 'reportTemplatesTypeCustomers',
  appointments: 'reportTemplatesTypeAppointments',
  inventory: 'reportTemplatesTypeInventory',
  expenses: 'reportTemplatesTypeExpenses',
  debts: 'reportTemplatesTypeDebts',
  suppliers: 'reportTemplatesTypeSuppliers',
  custom: 'reportTemplatesTypeCustom',
};

/**
 * The Record type demands an entry for each period, so one added to the model fails type checking
 * until it has a key here. `custom` has its own key, apart from the one in TYPE_KEYS, so the two
 * can be worded differently.
 */
const PERIOD_KEYS: Readonly<Record<ReportPeriod, TextKey>> = {
  today: 'reportTemplatesPeriodToday',
  yesterday: 'reportTemplatesPeriodYesterday',
  thisWeek: 'reportTemplatesPeriodThisWeek',
  lastWeek: 'reportTemplatesPeriodLastWeek',
  thisMonth: 'reportTemplatesPeriodThisMonth',
  lastMonth: 'reportTemplatesPeriodLastMonth',
  thisYear: 'reportTemplatesPeriodThisYear',
  lastYear: 'reportTemplatesPeriodLastYear',
  custom: 'reportTemplatesPeriodCustom',
};

/**
 * Complete by type like PERIOD_KEYS. 'weekly' gives 'reportTemplatesFrequencyWeekly', and the
 * translations then give the word for it.
 */
const FREQUENCY_KEYS: Readonly<Record<ScheduleFrequency, TextKey>> = {
  daily: 'reportTemplatesFrequencyDaily',
  weekly: 'reportTemplatesFrequencyWeekly',
  monthly: 'reportTemplatesFrequencyMonthly',
  quarterly: 'reportTemplatesFrequencyQuarterly',
  yearly: 'reportTemplatesFrequencyYearly',
};

/** The stored (Turkish) column names with their on-screen names. */
const COLUMN_KEYS: Readonly<Record<string, TextKey>> = {
  Tarih: 'reportTemplatesColumnDate',
  Saat: 'reportTemplatesColumnTime',
  Müşteri: 'reportTemplatesColumnCustomer',
  Ürünler: 'reportTemplatesColumnProducts',
  Miktar: 'reportTemplatesColumnQuantity',
  Toplam: 'reportTemplatesColumnTotal',
  İndirim: 'reportTemplatesColumnDiscount',
  Vergi: 'reportTemplatesColumnTax',
  'Ödeme Yöntemi': 'reportTemplatesColumnPaymentMethod',
  Durum: 'reportTemplatesColumnStatus',
  Gelir: 'reportTemplatesColumnIncome',
  Gider: 'reportTemplatesColumnExpense',
  Net: 'reportTemplatesColumnNet',
  Kategori: 'reportTemplatesColumnCategory',
  Açıklama: 'reportTemplatesColumnDescription',
  'Ürün Adı': 'reportTemplatesColumnProductName',
  Barkod: 'reportTemplatesColumnBarcode',
  SKU: 'reportTemplatesColumnSku',
  Fiyat: 'reportTemplatesColumnPrice',
  Maliyet: 'reportTemplatesColumnCost',
  'Kar Marjı': 'reportTemplatesColumnMargin',
  'Stok Durumu': 'reportTemplatesColumnStockState',
  'Ad Soyad': 'reportTemplatesColumnFullName',
  Telefon: 'reportTemplatesColumnPhone',
  'E-posta': 'reportTemplatesColumnEmail',
  Adres: 'reportTemplatesColumnAddress',
  'Toplam Harcama': 'reportTemplatesColumnTotalSpent',
  'Son Alışveriş': 'reportTemplatesColumnLastPurchase',
  'Randevu Sayısı': 'reportTemplatesColumnAppointmentCount',
  'Tarih & Saat': 'reportTemplatesColumnDateTime',
  Hizmet: 'reportTemplatesColumnService',
  Süre: 'reportTemplatesColumnDuration',
  Personel: 'reportTemplatesColumnStaff',
  Notlar: 'reportTemplatesColumnNotes',
  Ürün: 'reportTemplatesColumnProduct',
  Stok: 'reportTemplatesColumnStock',
  'Kritik Seviye': 'reportTemplatesColumnCriticalLevel',
  'Birim Fiyat': 'reportTemplatesColumnUnitPrice',
  'Toplam Değer': 'reportTemplatesColumnTotalValue',
  Tedarikçi: 'reportTemplatesColumnSupplier',
  'Alt Kategori': 'reportTemplatesColumnSubcategory',
  Tutar: 'reportTemplatesColumnAmount',
  Makbuz: 'reportTemplatesColumnReceipt',
  'Toplam Borç': 'reportTemplatesColumnTotalDebt',
  Ödenen: 'reportTemplatesColumnPaid',
  Kalan: 'reportTemplatesColumnRemaining',
  'Vade Tarihi': 'reportTemplatesColumnDueDate',
  İletişim: 'reportTemplatesColumnContact',
  'Toplam Alım': 'reportTemplatesColumnTotalPurchases',
  'Son Sipariş': 'reportTemplatesColumnLastOrder',
  'Ödeme Koşulları': 'reportTemplatesColumnPaymentTerms',
};

/**
 * Needs a value of the union: there is no fallback for an unknown one, unlike in columnName.
 */
export const typeName = (t: AppTranslations, type: ReportType): string => t[TYPE_KEYS[type]];
/**
 * The inner lookup picks the key and the outer one the text, so the same period follows whichever
 * language `t` holds.
 */
export const periodName = (t: AppTranslations, period: ReportPeriod): string =>
  t[PERIOD_KEYS[period]];
export const frequencyName = (t: AppTranslations, frequency: ScheduleFrequency): string =>
  t[FREQUENCY_KEYS[frequency]];

/** A column's on-screen name; a stored name the app does not know shows as it is. */
export function columnName(t: AppTranslations, column: string): string {
  // The match is exact, with accents, capitals and spaces: 'Ürün' and 'Ürünler' are separate
  // entries with separate keys. Renaming a stored column without its entry here makes it fall
  // through to the next line's fallback.
  const key = COLUMN_KEYS[column];
  // In English 'Tarih' is shown through reportTemplatesColumnDate, while 'Eski Sütun' has no entry
  // and comes back unchanged.
  return key === undefined ? column : t[key];
}
