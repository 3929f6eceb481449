import type { settingsEn } from './settings.en';

/** The Turkish texts of the settings screen, rating dialog, campaigns, legal texts and licences (see settings.en.ts beside it). */
export const settingsTr: typeof settingsEn = {};
