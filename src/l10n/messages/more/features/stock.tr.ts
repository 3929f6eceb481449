import type { stockEn } from './stock.en';

/** The Turkish texts of the stock screen, product form, barcode scanner and suppliers (see stock.en.ts beside it). */
export const stockTr: typeof stockEn = {};
