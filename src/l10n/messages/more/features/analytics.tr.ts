import type { analyticsEn } from './analytics.en';

/** The Turkish texts of the advanced analytics, the dashboard metrics and the business-intelligence dashboard (see analytics.en.ts). */
export const analyticsTr: typeof analyticsEn = {};
