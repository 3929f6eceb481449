/*
 * Gives the search its English wording, as fixed strings and as functions that pass a caller's
 * value through argText; the inferred type of the table is what the Turkish one is checked
 * against.
 */
import { argText, type MessageArg } from '../../../messageArg';

/** The English texts of the search over customers, stock and appointments. */
export const searchEn = {
  searchEmptyPrompt: 'Type to search...',
  // The quotes belong to the text, so an empty query would read: No results for "".
  searchNoResults: (query: MessageArg): string => `No results for "${argText(query)}"`,
  searchFieldHint: 'Search',
  searchClear: 'Clear',
  searchUnknownName: 'Unknown',
  searchDebtLine: (amount: MessageArg): string => `Debt: ${argText(amount)}`,
  searchNoDebt: 'No debt',
  searchCriticalStock: 'Critical stock',
  searchStockLine: (quantity: MessageArg): string => `Stock: ${argText(quantity)}`,
  // Same quantity as searchStockLine with the number first: 5 gives "5 in stock" here, "Stock: 5"
  // there.
  searchStockChip: (quantity: MessageArg): string => `${argText(quantity)} in stock`,
  searchToday: 'Today',
  searchYesterday: 'Yesterday',
  searchTomorrow: 'Tomorrow',
  searchStatusCompleted: 'Completed',
  searchStatusConfirmed: 'Confirmed',
  searchStatusPending: 'Pending',
  searchStatusCancelled: 'Cancelled',
  searchStatusNoShow: 'No-show',
};
