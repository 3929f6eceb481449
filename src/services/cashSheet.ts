import type { SheetData } from 'write-excel-file/universal';
import type { UiLanguage } from '../core/locale';
import { formatInUiLanguage } from '../core/screenFormats';
import type { AppTranslations } from '../l10n/appTranslations';
import type { CashTransaction } from '../models/cash';
import type { ShareFile } from '../platform/share/types';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** How a payment method is written in the reports: card, bank or cash; nothing for none. */
export function paymentMethodLabel(method: string | null, t: AppTranslations): string {
  switch (method) {
    case 'card':
      return t.cashSheetCard;
    case 'bank_transfer':
      return t.cashSheetBank;
    case 'cash':
      return t.cashSheetCash;
    default:
      return '';
  }
}

/** How an entry's kind is written in the reports: anything but an income is an expense. */
export function entryTypeLabel(entry: CashTransaction, t: AppTranslations): string {
  return entry.isIncome ? t.cashIncome : t.cashExpense;
}

const text = (value: string) => ({ value, type: String });

/**
 * The sheet of today's entries in list order: a header row, then per entry its date and time as
 * text (Turkey's wall clock), description, kind, payment method and the amount as a number.
 */
export function cashSheetData(
  entries: readonly CashTransaction[],
  t: AppTranslations,
  language: UiLanguage,
): SheetData {
  const header = [
    t.cashSheetDate,
    t.cashSheetTime,
    t.cashSheetDescription,
    t.cashSheetType,
    t.cashSheetMethod,
    t.cashSheetAmount,
  ].map((label) => ({ ...text(label), fontWeight: 'bold' as const }));
  return [
    header,
    ...entries.map((entry) => [
      text(formatInUiLanguage(entry.createdAt, 'dd.MM.yyyy', language)),
      text(formatInUiLanguage(entry.createdAt, 'HH:mm', language)),
      text(entry.description),
      text(entryTypeLabel(entry, t)),
      text(paymentMethodLabel(entry.paymentMethod, t)),
      { value: entry.amount, type: Number },
    ]),
  ];
}

/** "Kasa_ddMMyyyy_HHmm.xlsx": two exports in one minute share the name. */
export function cashSheetFileName(now: Date): string {
  return `Kasa_${formatInUiLanguage(now, 'ddMMyyyy_HHmm', 'tr')}.xlsx`;
}

/** The workbook of the entries (write-excel-file loads on the first export). */
export async function buildCashSheetFile(
  entries: readonly CashTransaction[],
  t: AppTranslations,
  language: UiLanguage,
  now: Date,
): Promise<ShareFile> {
  const { default: writeXlsxFile } = await import('write-excel-file/universal');
  const data = await writeXlsxFile(cashSheetData(entries, t, language), {
    sheet: t.cashSheetName,
  }).toBlob();
  return { name: cashSheetFileName(now), type: XLSX_TYPE, data };
}
