import { argText } from '../../../messageArg';
import type { analyticsEn } from './analytics.en';

const a = argText;

/** The Turkish texts of the advanced analytics, the dashboard metrics and the business-intelligence dashboard (see analytics.en.ts). */
export const analyticsTr: typeof analyticsEn = {
  // The figures' services
  analyticsSignedOut: 'Kullanıcı oturumu kapalı',
  analyticsLoadFailed: (error) => `Rakamlar yüklenemedi: ${a(error)}`,
};
