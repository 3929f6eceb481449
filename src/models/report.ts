import {
  defineModel,
  field,
  isMap,
  ModelFormatError,
  type Field,
  type StoredMap,
} from '../core/codec';
import { moreSameInEveryLanguage } from '../l10n/messages/more/sameInEveryLanguage';
import { defineEnum, type EnumValue } from './enumeration';

export const ReportType = defineEnum('ReportType', [
  'sales',
  'revenue',
  'products',
  'customers',
  'appointments',
  'inventory',
  'expenses',
  'debts',
  'suppliers',
  'custom',
]);
export type ReportType = EnumValue<typeof ReportType>;

export const ReportFormat = defineEnum('ReportFormat', ['pdf', 'excel', 'csv']);
export type ReportFormat = EnumValue<typeof ReportFormat>;

export const ReportPeriod = defineEnum('ReportPeriod', [
  'today',
  'yesterday',
  'thisWeek',
  'lastWeek',
  'thisMonth',
  'lastMonth',
  'thisYear',
  'lastYear',
  'custom',
]);
export type ReportPeriod = EnumValue<typeof ReportPeriod>;

export const ScheduleFrequency = defineEnum('ScheduleFrequency', [
  'daily',
  'weekly',
  'monthly',
  'quarterly',
  'yearly',
]);
export type ScheduleFrequency = EnumValue<typeof ScheduleFrequency>;

/** An enumeration stored by member name; a missing or unknown name reads as `initial`. */
function memberOf<M extends string>(
  members: { fromStored(stored: unknown, fallback: M): M },
  initial: M,
): Field<M> {
  return {
    initial: () => initial,
    read: (stored) => members.fromStored(stored, initial),
    write: (value) => value,
    adopt: (value) => value,
    accepts: () => true,
  };
}

/** A list of texts (the chosen column names, the e-mail recipients); items that are no text are dropped. */
const texts = (): Field<readonly string[]> => ({
  initial: () => [],
  read: (stored) =>
    Array.isArray(stored) ? stored.filter((v): v is string => typeof v === 'string') : [],
  write: (value) => [...value],
  adopt: (value) => [...value],
  accepts: (stored) => stored === null || stored === undefined || Array.isArray(stored),
});

/** A map of anything (a template's filters, kept as they are). */
const anyMap = (): Field<Readonly<Record<string, unknown>>> => ({
  initial: () => ({}),
  read: (stored) => (isMap(stored) ? { ...stored } : {}),
  write: (value) => ({ ...value }),
  adopt: (value) => ({ ...value }),
  accepts: (stored) => stored === null || stored === undefined || isMap(stored),
});

const now = () => new Date();
const stamp = () => field.date(now, 'timestamp');

/** Fails naming the first of `required` that the stored map does not hold as a text. */
function requireTexts(what: string, data: StoredMap, required: readonly string[]): void {
  const missing = required.find((key) => typeof data[key] !== 'string');
  if (missing !== undefined) throw new ModelFormatError(`${what}: "${missing}" is not a text`);
}

const templateFields = {
  id: field.text(),
  userId: field.text(),
  name: field.text(),
  description: field.text(),
  type: memberOf<ReportType>(ReportType, 'custom'),
  format: memberOf<ReportFormat>(ReportFormat, 'pdf'),
  period: memberOf<ReportPeriod>(ReportPeriod, 'thisMonth'),
  includedFields: texts(),
  filters: anyMap(),
  isActive: field.boolean(true),
  createdAt: stamp(),
  updatedAt: stamp(),
};

/** What to report, over which period, in which format, with which columns: report_templates/{id}. */
export class ReportTemplate extends defineModel(templateFields) {
  /** A stored template (all twelve keys); "id", "userId", "name" and "description" must be texts. */
  static fromStored(data: StoredMap): ReportTemplate {
    requireTexts('ReportTemplate', data, ['id', 'userId', 'name', 'description']);
    return ReportTemplate.fromMap(data);
  }
}

/** The keys an edit of a template writes; the others ("id", "userId", "createdAt", …) stay. */
export const TEMPLATE_UPDATE_KEYS = [
  'updatedAt',
  'name',
  'description',
  'type',
  'format',
  'period',
  'includedFields',
] as const satisfies readonly (keyof typeof templateFields)[];

/** When a schedule runs, and for whom: scheduled_reports/{id} (read only). */
export class ScheduledReport extends defineModel({
  id: field.text(),
  userId: field.text(),
  templateId: field.text(),
  name: field.text(),
  frequency: memberOf<ScheduleFrequency>(ScheduleFrequency, 'monthly'),
  nextRunDate: stamp(),
  emailRecipients: texts(),
  isActive: field.boolean(true),
  runCount: field.wholeNumber(0),
  lastRunDate: field.optionalDate('timestamp'),
  createdAt: stamp(),
  updatedAt: stamp(),
}) {
  static fromStored(data: StoredMap): ScheduledReport {
    requireTexts('ScheduledReport', data, ['id', 'userId', 'templateId', 'name']);
    return ScheduledReport.fromMap(data);
  }
}

/** The states an export run goes through; a document without one reads as "pending". */
export const EXPORT_STATUS = {
  generating: 'generating',
  completed: 'completed',
  failed: 'failed',
  pending: 'pending',
} as const;

/** One export run: report_exports/{id}. `downloadUrl` is where the file is kept on this device. */
export class ReportExport extends defineModel({
  id: field.text(),
  userId: field.text(),
  templateId: field.text(),
  fileName: field.text(),
  format: memberOf<ReportFormat>(ReportFormat, 'pdf'),
  startDate: stamp(),
  endDate: stamp(),
  recordCount: field.wholeNumber(0),
  downloadUrl: field.optionalText(),
  status: field.text(EXPORT_STATUS.pending),
  errorMessage: field.optionalText(),
  createdAt: stamp(),
  completedAt: field.optionalDate('timestamp'),
}) {
  /** A stored export; the four ids and the file name must be texts, the record count a whole number. */
  static fromStored(data: StoredMap): ReportExport {
    if (!Number.isInteger(data.recordCount)) {
      throw new ModelFormatError('ReportExport: "recordCount" is not a whole number');
    }
    requireTexts('ReportExport', data, ['id', 'userId', 'templateId', 'fileName']);
    return ReportExport.fromMap(data);
  }
}

/** The user's counts of templates, schedules and exports (computed, never stored). */
export class ReportStatistics extends defineModel({
  totalTemplates: field.wholeNumber(0),
  activeTemplates: field.wholeNumber(0),
  totalSchedules: field.wholeNumber(0),
  activeSchedules: field.wholeNumber(0),
  totalExports: field.wholeNumber(0),
  monthlyExports: field.wholeNumber(0),
  completedExports: field.wholeNumber(0),
  failedExports: field.wholeNumber(0),
}) {}

/** The span a report covers: from `start` (inclusive) to `end` (exclusive). */
export class ReportDateRange extends defineModel({
  start: stamp(),
  end: stamp(),
}) {}

// The labels below are the business's Turkish names of the members: the cards, the editor and the
// files show them as they are in every UI language.

const TYPE_LABELS: Readonly<Record<ReportType, readonly [emoji: string, label: string]>> = {
  sales: ['📊', moreSameInEveryLanguage.reportTypeSales],
  revenue: ['💰', moreSameInEveryLanguage.reportTypeRevenue],
  products: ['📦', moreSameInEveryLanguage.reportTypeProducts],
  customers: ['👥', moreSameInEveryLanguage.reportTypeCustomers],
  appointments: ['📅', moreSameInEveryLanguage.reportTypeAppointments],
  inventory: ['📋', moreSameInEveryLanguage.reportTypeInventory],
  expenses: ['💳', moreSameInEveryLanguage.reportTypeExpenses],
  debts: ['💵', moreSameInEveryLanguage.reportTypeDebts],
  suppliers: ['🏢', moreSameInEveryLanguage.reportTypeSuppliers],
  custom: ['⚙\uFE0F', moreSameInEveryLanguage.reportTypeCustom],
};

export const reportTypeEmoji = (type: ReportType): string => TYPE_LABELS[type][0];
export const reportTypeLabel = (type: ReportType): string => TYPE_LABELS[type][1];

const PERIOD_LABELS: Readonly<Record<ReportPeriod, string>> = {
  today: moreSameInEveryLanguage.reportPeriodToday,
  yesterday: moreSameInEveryLanguage.reportPeriodYesterday,
  thisWeek: moreSameInEveryLanguage.reportPeriodThisWeek,
  lastWeek: moreSameInEveryLanguage.reportPeriodLastWeek,
  thisMonth: moreSameInEveryLanguage.reportPeriodThisMonth,
  lastMonth: moreSameInEveryLanguage.reportPeriodLastMonth,
  thisYear: moreSameInEveryLanguage.reportPeriodThisYear,
  lastYear: moreSameInEveryLanguage.reportPeriodLastYear,
  custom: moreSameInEveryLanguage.reportPeriodCustom,
};

export const reportPeriodLabel = (period: ReportPeriod): string => PERIOD_LABELS[period];

const FORMAT_LABELS: Readonly<Record<ReportFormat, readonly [label: string, extension: string]>> = {
  pdf: ['PDF', '.pdf'],
  excel: ['Excel', '.xlsx'],
  csv: ['CSV', '.csv'],
};

export const reportFormatLabel = (format: ReportFormat): string => FORMAT_LABELS[format][0];
export const reportFormatExtension = (format: ReportFormat): string => FORMAT_LABELS[format][1];

const FREQUENCY_LABELS: Readonly<Record<ScheduleFrequency, string>> = {
  daily: 'Günlük',
  weekly: 'Haftalık',
  monthly: 'Aylık',
  quarterly: 'Üç Aylık',
  yearly: 'Yıllık',
};

export const scheduleFrequencyLabel = (frequency: ScheduleFrequency): string =>
  FREQUENCY_LABELS[frequency];

/** The columns a report of each type offers, in the order the editor lists them. */
const FIELD_CATALOGUE: Readonly<Record<ReportType, readonly string[]>> = {
  sales: [
    'Tarih',
    'Saat',
    'Müşteri',
    'Ürünler',
    'Miktar',
    'Toplam',
    'İndirim',
    'Vergi',
    'Ödeme Yöntemi',
    'Durum',
  ],
  revenue: ['Tarih', 'Gelir', 'Gider', 'Net', 'Kategori', 'Açıklama'],
  products: [
    'Ürün Adı',
    'Kategori',
    'Barkod',
    'SKU',
    'Miktar',
    'Fiyat',
    'Maliyet',
    'Kar Marjı',
    'Stok Durumu',
  ],
  customers: [
    'Ad Soyad',
    'Telefon',
    'E-posta',
    'Adres',
    'Toplam Harcama',
    'Son Alışveriş',
    'Randevu Sayısı',
  ],
  appointments: [
    'Tarih & Saat',
    'Müşteri',
    'Telefon',
    'Hizmet',
    'Süre',
    'Personel',
    'Durum',
    'Notlar',
  ],
  inventory: [
    'Ürün',
    'Kategori',
    'Stok',
    'Kritik Seviye',
    'Birim Fiyat',
    'Toplam Değer',
    'Tedarikçi',
  ],
  expenses: ['Tarih', 'Kategori', 'Alt Kategori', 'Açıklama', 'Tutar', 'Ödeme Yöntemi', 'Makbuz'],
  debts: ['Müşteri', 'Telefon', 'Toplam Borç', 'Ödenen', 'Kalan', 'Vade Tarihi', 'Durum'],
  suppliers: [
    'Tedarikçi',
    'İletişim',
    'E-posta',
    'Adres',
    'Toplam Alım',
    'Son Sipariş',
    'Ödeme Koşulları',
  ],
  custom: [],
};

/** The columns preselected for a new template and after a change of type. */
const DEFAULT_FIELDS: Readonly<Record<ReportType, readonly string[]>> = {
  sales: ['Tarih', 'Müşteri', 'Toplam', 'Ödeme Yöntemi'],
  revenue: ['Tarih', 'Gelir', 'Gider', 'Net'],
  products: ['Ürün Adı', 'Kategori', 'Miktar', 'Fiyat'],
  customers: ['Ad Soyad', 'Telefon', 'E-posta', 'Toplam Harcama'],
  appointments: ['Tarih & Saat', 'Müşteri', 'Hizmet', 'Durum'],
  inventory: ['Ürün', 'Stok', 'Kritik Seviye', 'Birim Fiyat'],
  expenses: ['Tarih', 'Kategori', 'Açıklama', 'Tutar'],
  debts: ['Müşteri', 'Toplam Borç', 'Ödenen', 'Kalan'],
  suppliers: ['Tedarikçi', 'İletişim', 'Toplam Alım', 'Son Sipariş'],
  custom: [],
};

/** The column names (stored as they are in `includedFields`) a type offers. */
export const reportFieldCatalogue = (type: ReportType): readonly string[] => FIELD_CATALOGUE[type];
export const defaultReportFields = (type: ReportType): readonly string[] => DEFAULT_FIELDS[type];
