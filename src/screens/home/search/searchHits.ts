import type { AppTranslations } from '../../../l10n/appTranslations';
import { searchAmountText, type SearchResult } from '../../../services/globalSearchService';

/**
 * An appointment's status as a label and its colour; a missed one is named, grey, and an unknown
 * status shows as stored, grey.
 */
export function appointmentStatusLabel(
  status: string,
  t: AppTranslations,
): { readonly label: string; readonly color: string } {
  switch (status.toLowerCase()) {
    case 'completed':
      return { label: t.searchStatusCompleted, color: '#4CAF50' };
    case 'confirmed':
      return { label: t.searchStatusConfirmed, color: '#2196F3' };
    case 'pending':
      return { label: t.searchStatusPending, color: '#FF9800' };
    case 'cancelled':
      return { label: t.searchStatusCancelled, color: '#F44336' };
    // The appointment card marks a booking missed: the app's own status, named in the UI
    // language rather than shown as stored. Grey, as the other statuses outside the four.
    case 'noshow':
      return { label: t.searchStatusNoShow, color: '#9E9E9E' };
    default:
      return { label: status, color: '#9E9E9E' };
  }
}

/** The small chip at a hit's end; a customer without debt has none. */
export function hitChip(
  hit: SearchResult,
  t: AppTranslations,
  currencyCode: string,
  language: string,
): { readonly label: string; readonly color: string } | null {
  switch (hit.kind) {
    case 'customer':
      return hit.debt > 0
        ? { label: searchAmountText(hit.debt, currencyCode, language), color: '#F44336' }
        : null;
    case 'stock':
      return {
        label: t.searchStockChip(Math.round(hit.quantity)),
        color: hit.isCritical ? '#FF9800' : '#4CAF50',
      };
    case 'appointment':
      return appointmentStatusLabel(hit.status, t);
  }
}
