import type { reportTemplatesEn } from './reportTemplates.en';

/** The Turkish texts of the report templates, schedules, exports and the advanced reporting screen (see reportTemplates.en.ts). */
export const reportTemplatesTr: typeof reportTemplatesEn = {
  // The export runs and the controller
  reportTemplatesNotFound: 'Şablon bulunamadı',
  reportTemplatesCustomRangeNeeded: 'Özel dönemin başlangıç ve bitiş tarihlerini seçin',
  reportTemplatesStartAfterEnd: 'Başlangıç tarihi bitiş tarihinden sonra olamaz',
  reportTemplatesSignedOut: 'Gelişmiş Raporları kullanmak için oturum açmalısınız',
};
