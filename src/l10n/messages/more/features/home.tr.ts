import type { homeEn } from './home.en';

/** The Turkish texts of the Today cards and the home tutorial (see home.en.ts beside it). */
export const homeTr: typeof homeEn = {};
