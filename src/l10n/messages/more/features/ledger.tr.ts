import type { ledgerEn } from './ledger.en';

/** The Turkish texts of the credit ledger (see ledger.en.ts beside it). */
export const ledgerTr: typeof ledgerEn = {};
