import type { hotelEn } from './hotel.en';

/** The Turkish texts of the hotel module (see hotel.en.ts beside it). */
export const hotelTr: typeof hotelEn = {};
