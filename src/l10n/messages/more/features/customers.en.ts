/** The English texts of the customers list, messages, templates and history. */
export const customersEn = {
  // Customer history dialog
  customersHistoryErrorTitle: 'Error',
  // The parameter is a plain string and goes in directly, with no argText in between. A caller
  // holding a caught error must therefore turn it into readable text first. The return type is
  // inferred as string, and the Turkish function is checked against it.
  customersHistoryLoadFailed: (error: string) => `Could not load the data: ${error}`,
  customersHistoryTotal: 'Total',
  customersHistoryAverage: 'Average',
  customersHistoryNoShows: 'No-shows',
  customersHistoryLoading: 'Loading the history',

  // Customers list
  customersListTitle: 'My Customers',
  customersListEmpty: 'No customers yet.',
  // The error is placed after the colon untouched, so an empty string would end the line at the
  // colon.
  customersListFailed: (error: string) => `The customers could not be loaded: ${error}`,
  customersListRetry: 'Try again',
  customersListMore: 'Load more',
  // Takes a string, not a number, so digit grouping and rounding are settled by the caller:
  // '1,250' gives "1,250 Points". The noun is fixed and does not follow the figure.
  customersListPoints: (points: string) => `${points} Points`,
  customersListUnnamed: 'Unnamed',
  customersDetailSoon: 'The customer details are not available yet.',

  // Message templates
  customersTemplatesTitle: 'Message Templates',
  customersTemplatesHint: 'Shortcuts: Click buttons below to insert variables',
  // Only adds the lead-in; the example arrives finished. With 'March 15, 2024' it reads "Example:
  // March 15, 2024".
  customersTemplatesExample: (example: string) => `Example: ${example}`,
  customersTemplatesWhatsApp: 'WhatsApp Template',
  customersTemplatesSms: 'SMS Template',
  customersTemplatesSubtitle: 'Message to be sent to your customers',
  customersTemplatesPlaceholder: 'Write your message...',
  customersTemplatesPreview: 'LIVE PREVIEW',
  customersTemplatesPreviewTag: 'Changes are shown instantly',
  customersTemplatesReset: 'Reset to Default',
  customersTemplatesResetDone: 'Restored to default',
  customersTemplatesCancel: 'Cancel',
  customersTemplatesSave: 'Save Templates',
  customersTemplatesSaved: 'Templates saved successfully',
  // States that nothing was saved, so it belongs to a save that failed as a whole.
  customersTemplatesSaveFailed: (error: string) => `The templates were not saved: ${error}`,
  customersTemplatesWhatsAppDefault: 'Hello! 👋\n\nYour appointment is confirmed.\n\n🔗 Thank you!',
  customersTemplatesSmsDefault: 'Your appointment is confirmed. Thank you!',
  customersVarCustomerName: 'Customer Name',
  customersVarAppointmentDate: 'Appointment Date',
  customersVarAppointmentTime: 'Appointment Time',
  customersVarCancelLink: 'Cancel Link',
  customersVarToday: "Today's Date",
  customersSampleCustomerName: 'Sample Person',
  customersSampleAppointmentDate: 'March 15, 2024',
  customersSampleToday: 'March 10, 2024',

  // Quick WhatsApp button
  customersWhatsAppOpened: 'WhatsApp opened',
  customersWhatsAppNotOpened: 'WhatsApp could not be opened',
  customersWhatsAppButton: 'Send a WhatsApp message',
};
