/** The English texts of the reports and analytics. */
export const reportsEn = {};
