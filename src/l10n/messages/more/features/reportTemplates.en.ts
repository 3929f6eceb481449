/** The English texts of the report templates, schedules, exports and the advanced reporting screen. */
export const reportTemplatesEn = {};
