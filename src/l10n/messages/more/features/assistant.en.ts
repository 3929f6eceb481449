/** The English texts of the assistant's chat, its answers and the model settings. */
export const assistantEn = {
  // The chat controller
  assistantOutOfScope: 'This question is out of my scope. I am a finance and business assistant.',
  assistantRateLimited: "You've sent too many messages, please wait 60 seconds.",
  assistantReportTitle: '🏨 **LOCAL ANALYSIS REPORT**',
  assistantReportDisclaimer:
    '⚠️ **Disclaimer:** This report was produced by the assistant from your local data. Check the figures before making financial decisions.',
  assistantReportSummary:
    '🔍 **Analysis Summary:** Your data was read just now from your hotel, finance and appointment records. ',
  assistantReportLocalNote: '*This analysis was made on your device.*',

  // The language-model client
  assistantModelNoAnswer: 'Unable to get answer.',
  assistantModelApiError: (status: number) => `API error: ${String(status)}`,
  assistantModelNotSetUp:
    'The language model service is not set up, so only the built-in answers about your appointments, stock, customers and ledger are available.',
};
