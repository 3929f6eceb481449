/** The English texts of the advanced analytics, the dashboard metrics and the business-intelligence dashboard. */
export const analyticsEn = {};
