import type { qrMenuEn } from './qrMenu.en';

/** The Turkish texts of the QR menu, online orders and the kitchen screen (see qrMenu.en.ts beside it). */
export const qrMenuTr: typeof qrMenuEn = {};
