/** The English texts of the report templates, schedules, exports and the advanced reporting screen. */
export const reportTemplatesEn = {
  // The export runs and the controller
  reportTemplatesNotFound: 'Template not found',
  reportTemplatesCustomRangeNeeded: 'Choose the start and end dates of the custom period',
  reportTemplatesStartAfterEnd: 'The start date must not be after the end date',
  reportTemplatesSignedOut: 'User must be logged in to use Advanced Reports',
};
