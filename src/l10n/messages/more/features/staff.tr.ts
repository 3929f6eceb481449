import type { staffEn } from './staff.en';

/** The Turkish texts of the staff screens (see staff.en.ts beside it). */
export const staffTr: typeof staffEn = {};
