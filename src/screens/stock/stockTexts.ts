import type { AppTranslations } from '../../l10n/appTranslations';
import { StockMovementReason, type SortOption } from '../../models/inventory';

/** The note of the stock screen's quick deduction, as stored on its movement. */
export const QUICK_DEDUCTION_NOTE = 'Hızlı Düşüm';

/** The menu label of each sort order. */
export function sortLabel(order: SortOption, t: AppTranslations): string {
  const labels: Record<SortOption, string> = {
    nameAsc: t.stockSortNameAsc,
    nameDesc: t.stockSortNameDesc,
    priceAsc: t.stockSortPriceAsc,
    priceDesc: t.stockSortPriceDesc,
    expirationAsc: t.stockSortExpirationAsc,
    expirationDesc: t.stockSortExpirationDesc,
  };
  return labels[order];
}

/** A stored movement reason in the UI language (an unknown one as stored, none as "Unknown"). */
export function reasonLabel(reason: string, t: AppTranslations): string {
  switch (reason) {
    case StockMovementReason.created:
      return t.stockReasonCreated;
    case StockMovementReason.barcodeMerge:
      return t.stockReasonBarcode;
    case StockMovementReason.update:
      return t.stockReasonUpdate;
    case StockMovementReason.deduction:
      return t.stockReasonDeduction;
    default:
      return reason || t.stockFormUnknownReason;
  }
}

/** Where the product form opens: a new product, or one item by its id. */
export const stockItemPath = (id: string | null): string => `/stock-item/${id ?? 'new'}`;

/** The text of an error a screen shows after "Hata: ". */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
