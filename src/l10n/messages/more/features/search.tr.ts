/*
 * Gives the search its Turkish wording under the keys of the English table, whose type makes a
 * missing, extra or misspelt key a compile error; that import is type-only and leaves nothing at
 * run time.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { searchEn } from './search.en';

/** The Turkish texts of the search over customers, stock and appointments (see search.en.ts). */
export const searchTr: typeof searchEn = {
  searchEmptyPrompt: 'Arama yapmak için yazı girin...',
  // The query comes first because the Turkish sentence ends with its verb.
  searchNoResults: (query: MessageArg): string => `"${argText(query)}" ile ilgili sonuç bulunamadı`,
  searchFieldHint: 'Ara',
  searchClear: 'Temizle',
  searchUnknownName: 'Bilinmeyen',
  searchDebtLine: (amount: MessageArg): string => `Borç: ${argText(amount)}`,
  searchNoDebt: 'Borç yok',
  searchCriticalStock: 'Kritik stok',
  searchStockLine: (quantity: MessageArg): string => `Stok: ${argText(quantity)}`,
  // For 5 this gives "5 stok", while searchStockLine gives "Stok: 5".
  searchStockChip: (quantity: MessageArg): string => `${argText(quantity)} stok`,
  searchToday: 'Bugün',
  searchYesterday: 'Dün',
  searchTomorrow: 'Yarın',
  searchStatusCompleted: 'Tamamlandı',
  searchStatusConfirmed: 'Onaylanmış',
  searchStatusPending: 'Beklemeye Alındı',
  searchStatusCancelled: 'İptal',
  searchStatusNoShow: 'Gelmedi',
};
