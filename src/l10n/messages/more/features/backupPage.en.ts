/** The English texts of the backup page with its Drive and local lists. */
export const backupPageEn = {};
