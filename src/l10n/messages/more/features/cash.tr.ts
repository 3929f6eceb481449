import type { cashEn } from './cash.en';

/** The Turkish texts of the cash register, its day cycle and cash entries (see cash.en.ts beside it). */
export const cashTr: typeof cashEn = {};
