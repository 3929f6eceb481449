/*
 * Holds the English wording of the assistant: its report frame, the answers built from the
 * business's records, and the settings of the language-model service. Answers are meant to be
 * assembled from pieces, so many texts are a title, one line of a list or a closing remark, and
 * some carry their own line breaks for spacing. The functions take plain numbers and strings,
 * unlike the appointment texts with their MessageArg: counts are turned into digits here, while
 * money, days and error texts must arrive ready to show. The ** and _ marks inside the texts are
 * Markdown emphasis, and the inferred type of the object is what the Turkish texts have to match.
 */
import { countText } from '../../../../core/formats';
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
  // The status is printed as bare digits with no explanation of it: 503 gives 'API error: 503'.
  assistantModelApiError: (status: number) => `API error: ${String(status)}`,
  assistantModelNotSetUp:
    'The language model service is not set up, so only the built-in answers about your appointments, stock, customers and ledger are available.',

  // The answers from the business's records
  assistantBusinessNoData:
    "📊 **Business Analysis:**\nNo data found yet to analyze.\n\n💡 **Expert Tip:** To start growing your business:\n1. Focus on 'Quality over Quantity' for your first few customers.\n2. Use a simple loyalty system to turn newcomers into regulars.",
  assistantBusinessTitle: '📊 **Business Summary:**',
  // String adds no digit grouping, so 1250 customers are shown as 1250, not as 1,250. The same
  // holds for the other counts that go through String in these texts.
  assistantBusinessCounts: (customers: number, appointments: number) =>
    `You have ${String(customers)} customers and ${String(appointments)} appointment records.`,
  assistantBusinessTip: "\n💡 Expert Tip: You can see detailed charts in the 'Reports' section.",
  // The error is a string already, so the caller must turn a caught value into a message before it
  // gets here; the text is inserted as it is.
  assistantBusinessError: (error: string) => `Error fetching analysis data: ${error}`,
  assistantCustomersNone:
    '👥 Customer Analysis:\nNo registered customers found yet.\n\n💡 Expert Tip: To build loyalty:\n1. Treat your first-time customers with special discounts.\n2. Keep customer contacts to reach them on special days like birthdays.',
  assistantCustomersTitle: '👥 Customer Analysis:',
  // The closing line break is part of the text: if the pieces are joined by line breaks, it leaves
  // an empty line before the list that follows.
  assistantCustomersCount: (count: number) =>
    `You have a total of ${String(count)} registered customers.\n`,
  assistantCustomersTop: '🏆 VIP Customers (Top 5):',
  // One bullet of the list. The amount is a string because its currency and decimals are settled
  // by the caller, while visits is a raw number: 'Customer', '$250' and 4 give '• Customer: $250
  // (4 visits)'.
  assistantCustomerLine: (name: string, spent: string, visits: number) =>
    `• ${name}: ${spent} (${String(visits)} visits)`,
  assistantCustomersError: (error: string) =>
    `An error occurred while fetching customer data: ${error}`,
  assistantLedgerNone:
    '💰 **Financial Status:**\n✅ No open balance/debt currently registered in the system.\n\n💡 **Expert Tip:** To keep cash flow healthy:\n1. Ensure you collect receivables on their due dates.\n2. Identify unnecessary expenses by categorizing them.',
  assistantLedgerTitle: '💰 Ledger Summary (Receivables):',
  // The bold marks are already around the slot, so total must be the bare formatted amount;
  // asterisks of its own would break the emphasis.
  assistantLedgerTotal: (total: string) => `Total Open Balance: **${total}**`,
  // Both plural forms go to countText together with the language, because the English noun changes
  // with the number: 1 calls for 'person' and 3 for 'people'. The # marks the place of the number
  // and sits inside the bold marks in both forms.
  assistantLedgerDebtors: (count: number) =>
    `Number of Customers with Debt: ${countText('en', count, { one: '**#** person', other: '**#** people' })}`,
  assistantLedgerMore: '\n_Please visit the Ledger page for more detailed analysis._',
  assistantLedgerError: (error: string) => `Error fetching financial data: ${error}`,
  assistantStockNone:
    "📦 Stock Status:\nYou don't have any registered products or data yet.\n\n💡 Expert Tip: To start stock management:\n1. Begin by adding your top 5 selling products.\n2. In your next order, negotiate for bulk purchase discounts.",
  assistantStockTitle: '📦 Stock Status:',
  assistantStockCount: (count: number) =>
    `You have a total of ${String(count)} types of products in your inventory.`,
  // A heading for the list of products that have run out, with the count in brackets. The line
  // break in front sets it apart from the total above it.
  assistantStockOut: (count: number) => `\n❌ Out of Stock (${String(count)} items):`,
  assistantStockCritical: '\n⚠️ Critical Stock Warning (<5):',
  // A line under the critical-stock heading. That heading states '<5' as fixed text, so the
  // cut-off used to choose these products has to agree with it; changing one means changing the
  // other, in both languages.
  assistantStockCriticalLine: (name: string, units: number) => `• ${name}: ${String(units)} units`,
  assistantStockHealthy: '\n✅ All stock levels look healthy.',
  assistantStockError: (error: string) => `An error occurred while fetching stock data: ${error}`,
  assistantAppointmentsNone:
    "📅 Appointment Status:\nYou currently have no pending or upcoming appointments.\n\n💡 Expert Tip: To increase occupancy:\n1. Announce 'Early Booking Deals' on social media.\n2. Decrease no-show rates by sending automated reminders.",
  assistantAppointmentsTitle: '📅 Appointment Status:',
  // Counts the upcoming appointments as a whole, not just the ones listed. The heading after it
  // promises the next 5, so the two numbers differ once there are more than five.
  assistantAppointmentsCount: (count: number) =>
    `You have a total of ${String(count)} upcoming appointments.\n`,
  assistantAppointmentsNext: '🔜 Next 5 Appointments:',
  // Expects the remainder and does no subtraction itself: with 8 upcoming appointments and 5 of
  // them listed, the caller passes 3 and the text reads '...and 3 more appointments.'
  assistantAppointmentsMore: (count: number) => `\n_...and ${String(count)} more appointments._`,
  assistantAppointmentsError: (error: string) =>
    `An error occurred while fetching appointment data: ${error}`,
  assistantHotelTitle: '🏨 Hotel Management Data:',
  // The percentage is passed in and is not worked out from the other two, so the caller must keep
  // the three consistent: 75, 18 and 24 give '75% (18 of 24 rooms occupied)'. String prints a
  // fraction in full, so round the percentage beforehand.
  assistantHotelOccupancy: (percent: number, occupied: number, rooms: number) =>
    `- Current Occupancy: ${String(percent)}% (${String(occupied)} of ${String(rooms)} rooms occupied).`,
  // Both prices are strings formatted by the caller. The suggested one comes first and the
  // original second; swapping them compiles and reverses the advice.
  assistantHotelPrice: (suggested: string, base: string) =>
    `- Dynamic Pricing Suggestion: ${suggested}. Original: ${base}.`,
  assistantHotelStrategy: (strategy: string) => `- Strategy: ${strategy}`,
  assistantHotelInventoryTitle: '\n📦 Smart Inventory & Forecasting:',
  assistantHotelProduct: (product: string) => `- Product: ${product}`,
  // The days come as a string, so their rounding is the caller's choice: '2.5' reads 'stock-out in
  // 2.5 days'. The two calmer statuses below have no slot, as their wording gives no exact figure.
  assistantHotelStockCritical: (days: string) =>
    `- Status: Order immediately! Theoretical stock-out in ${days} days.`,
  assistantHotelStockMedium: '- Status: Prepare purchase order. Stock will deplete in a week.',
  assistantHotelStockLow: '- Status: Stock levels are healthy.',
  assistantImportsTitle: '📄 Recent PMS Imports:',
  assistantImportUnknownFile: 'Unknown',
  assistantImportProcessing: 'Processing...',

  // The rules-based chat page and the model service's settings
  assistantChatTitle: 'Assistant',
  assistantChatRulesNote:
    'Answers from your own appointments, stock, customers and ledger; other questions go to the language model once it is set up.',
  assistantChatHint: 'Ask about your business',
  assistantChatSend: 'Send',
  assistantChatThinking: 'Preparing the answer…',
  // Has the seconds as a slot, so the text can follow a running countdown. The chat controller's
  // rate-limit text has 60 seconds written into it instead and must be edited by hand if that
  // waiting time changes.
  assistantChatWait: (seconds: number) => `Too many messages: wait ${String(seconds)} s.`,
  assistantChatSaved: 'Saved conversations',
  assistantModelFormTitle: 'Language model service',
  assistantModelStatusOn: 'Set up on this device.',
  assistantModelStatusOff: 'Not set up: only the built-in answers are given.',
  assistantModelBaseUrl: 'Service address (https://…)',
  assistantModelKey: 'Service key',
  assistantModelName: 'Model (optional)',
  assistantModelSave: 'Save',
  assistantModelRemove: 'Remove',
  assistantModelSaved: 'The model service is saved on this device.',
  assistantModelRemoved: 'The model service is removed from this device.',
  assistantModelIncomplete: 'Enter an http(s) address and a key.',
  assistantModelNotSaved: 'The model service could not be saved on this device.',
};
