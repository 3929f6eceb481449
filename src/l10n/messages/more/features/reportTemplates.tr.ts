import type { reportTemplatesEn } from './reportTemplates.en';

/** The Turkish texts of the report templates, schedules, exports and the advanced reporting screen (see reportTemplates.en.ts). */
export const reportTemplatesTr: typeof reportTemplatesEn = {};
