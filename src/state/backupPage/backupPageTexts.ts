import { formatInUiLanguage } from '../../core/screenFormats';
import type { UiLanguage } from '../../core/locale';
import { BOXES_SUMMARY_KEY, PREFERENCES_SUMMARY_KEY } from '../../services/backup/backupService';
import type { AppTranslations } from '../../l10n/appTranslations';

/** The page's texts: the Turkish table for a Turkish UI, the English one for every other. */
export type BackupPageTexts = Pick<
  AppTranslations,
  Extract<keyof AppTranslations, `backupPage${string}`>
>;

/** The automatic backup's frequencies, in the order of their chips. */
export const BACKUP_FREQUENCIES = ['daily', 'weekly', 'monthly', 'off'] as const;
export type BackupFrequency = (typeof BACKUP_FREQUENCIES)[number];

export function isBackupFrequency(value: string): value is BackupFrequency {
  return (BACKUP_FREQUENCIES as readonly string[]).includes(value);
}

const KIB = 1024;
const MIB = 1024 * 1024;

/** "512 B", "1.5 KB", "2.0 MB": bytes below 1 KiB whole, then one decimal in KiB or MiB. */
export function formatFileSize(bytes: number): string {
  if (bytes < KIB) return `${bytes} B`;
  if (bytes < MIB) return `${(bytes / KIB).toFixed(1)} KB`;
  return `${(bytes / MIB).toFixed(1)} MB`;
}

/**
 * "05 Oca 2025, 14:30": a moment in Istanbul time (a Drive time is UTC, so 23:30 UTC is 02:30 the
 * next day), with the UI language's month abbreviations (Turkish, else English).
 */
export function formatBackupDate(date: Date, language: UiLanguage): string {
  return formatInUiLanguage(date, 'dd MMM yyyy, HH:mm', language === 'tr' ? 'tr' : 'en');
}

/**
 * The upload line, "Yükleniyor... 42%", with the whole percent (999 of 1000 is 99 %, never a
 * rounded 100 before the end); null when the total is not above 0, so the line stays as it was.
 */
export function uploadProgress(
  sent: number,
  total: number,
  t: BackupPageTexts,
): { readonly progress: number; readonly text: string } | null {
  if (!(total > 0)) return null;
  const share = Math.min(Math.max(sent / total, 0), 1);
  return { progress: share, text: t.backupPageUploading(Math.floor((100 * sent) / total)) };
}

/**
 * The label of each collection of the backup (`BACKUP_COLLECTIONS`), by its key in the backup's
 * `firestore` section; a test holds it to the whole table.
 */
const COLLECTION_LABELS: Readonly<
  Record<string, Extract<keyof BackupPageTexts, `backupPageLabel${string}`>>
> = {
  inventory: 'backupPageLabelInventory',
  appointments: 'backupPageLabelAppointments',
  customers: 'backupPageLabelCustomers',
  sales: 'backupPageLabelSales',
  reports: 'backupPageLabelReports',
  transactions: 'backupPageLabelTransactions',
  categories: 'backupPageLabelCategories',
  suppliers: 'backupPageLabelSuppliers',
  employees: 'backupPageLabelEmployees',
  loyalty_campaigns: 'backupPageLabelDiscountCampaigns',
  service_recipes: 'backupPageLabelServiceRecipes',
  debts: 'backupPageLabelDebts',
  cash_transactions: 'backupPageLabelCash',
  cash_registers: 'backupPageLabelCashRegisters',
  expense_categories: 'backupPageLabelExpenseCategories',
  supplier_orders: 'backupPageLabelSupplierOrders',
  loyalty_customers: 'backupPageLabelLoyaltyCustomers',
  user_loyalty_campaigns: 'backupPageLabelLoyaltyCampaigns',
  loyalty_rewards: 'backupPageLabelLoyaltyRewards',
  loyalty_transactions: 'backupPageLabelLoyaltyTransactions',
  dashboard_widgets: 'backupPageLabelDashboardWidgets',
  expenses: 'backupPageLabelExpenses',
  customer_notes: 'backupPageLabelCustomerNotes',
  business_customers: 'backupPageLabelCustomerPoints',
  whatsapp_messages: 'backupPageLabelMessageLog',
  qr_categories: 'backupPageLabelMenuCategories',
  qr_menu_items: 'backupPageLabelMenuItems',
  qr_tables: 'backupPageLabelTables',
  online_orders: 'backupPageLabelOnlineOrders',
  waiter_calls: 'backupPageLabelWaiterCalls',
  todos: 'backupPageLabelTodos',
  hotel_rooms: 'backupPageLabelHotelRooms',
  hotel_requests: 'backupPageLabelGuestRequests',
  hotel_notifications: 'backupPageLabelGuestNotifications',
  hotel_maintenance: 'backupPageLabelMaintenance',
  hotel_feedbacks: 'backupPageLabelGuestFeedback',
  hotel_raw_data: 'backupPageLabelHotelData',
  hotel_document_logs: 'backupPageLabelDocumentLogs',
};

/**
 * The label of a restored section (the preferences and the device's boxes are named as the
 * restore names them); a key outside the table (a newer backup's collection) shows as itself.
 */
export function restoreSummaryLabel(key: string, t: BackupPageTexts): string {
  if (key === PREFERENCES_SUMMARY_KEY) return t.backupPageLabelPreferences;
  if (key === BOXES_SUMMARY_KEY) return t.backupPageLabelBoxes;
  const label = Object.hasOwn(COLLECTION_LABELS, key) ? COLLECTION_LABELS[key] : undefined;
  return label === undefined ? key : t[label];
}

/** The label of a frequency chip; a stored value outside the four is shown as stored. */
export function backupFrequencyLabel(value: string, t: BackupPageTexts): string {
  switch (value) {
    case 'daily':
      return t.backupPageDaily;
    case 'weekly':
      return t.backupPageWeekly;
    case 'monthly':
      return t.backupPageMonthly;
    case 'off':
      return t.backupPageOff;
    default:
      return value;
  }
}

/** One file of the Drive store's list as it comes: every value may be absent. */
export interface DriveBackupEntry {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly createdTime?: string | null;
  readonly modifiedTime?: string | null;
  readonly size?: string | null;
}

/** A Drive entry as a row shows it. */
export interface DriveBackupRow {
  readonly id: string | null;
  /** The name for the dialogs: the full file name, or the unnamed text. */
  readonly fullName: string;
  /** The title: the name without ".json". */
  readonly title: string;
  readonly dateText: string;
  /** Null when the size is missing or not a whole number. */
  readonly sizeText: string | null;
}

function dateOfIso(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function driveBackupRow(
  entry: DriveBackupEntry,
  language: UiLanguage,
  t: BackupPageTexts,
): DriveBackupRow {
  const name = entry.name?.trim() ? entry.name : null;
  const created = dateOfIso(entry.createdTime);
  const size = entry.size != null && /^\d+$/.test(entry.size.trim()) ? Number(entry.size) : null;
  return {
    id: entry.id ? entry.id : null,
    fullName: name ?? t.backupPageUnnamed,
    title: name ? name.replace(/\.json$/, '') : t.backupPageUnnamed,
    dateText: created ? formatBackupDate(created, language) : t.backupPageDateUnknown,
    sizeText: size === null ? null : formatFileSize(size),
  };
}
