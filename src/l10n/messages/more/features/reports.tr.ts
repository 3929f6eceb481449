import type { reportsEn } from './reports.en';

/** The Turkish texts of the reports and analytics (see reports.en.ts beside it). */
export const reportsTr: typeof reportsEn = {};
