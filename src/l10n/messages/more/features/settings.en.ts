/** The English texts of the settings screen, rating dialog, campaigns, legal texts and licences. */
export const settingsEn = {};
