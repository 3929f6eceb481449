import type { backupPageEn } from './backupPage.en';

/** The Turkish texts of the backup page with its Drive and local lists (see backupPage.en.ts). */
export const backupPageTr: typeof backupPageEn = {};
