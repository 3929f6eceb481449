/*
 * Holds the English wording of the chat sheet, its history, the ready-made business analyses and
 * the hotel and finance assistant. The functions only lay out values: percentages, counts, times
 * and names are worked out by the caller, and no template tests for zero or for a missing value.
 * Where an empty case needs other words it has a separate text, and the caller must choose it
 * before calling the function. The object's type is the contract that the Turkish texts are
 * checked against.
 */
import { argText, type MessageArg } from '../../../messageArg';

/**
 * A module-private short name for argText that keeps templates with several slots readable. A
 * parameter must not be called a as well, since it would hide this function inside the template.
 */
const a = argText;

/** The English texts of the assistant's chat sheet, chat history, analyses and the hotel and finance assistant. */
export const assistantChatEn = {
  // Chat sheet
  assistantChatSheetTitle: 'Orvanta Assistant',
  assistantChatSubtitle: 'Professional Business Assistant',
  assistantChatHistory: 'Chat History',
  assistantChatClear: 'Clear Chat',
  assistantChatWelcome: 'Hello! How can I help you with your business today?',
  assistantChatInputHint: 'Type your message...',
  // The waiting time is a slot here, so pass the seconds that apply at that moment; the text
  // itself does not count down.
  assistantChatRateLimit: (seconds: MessageArg): string =>
    `You've sent too many messages, please wait ${a(seconds)} seconds.`,
  assistantChatNote:
    'Note: AI predictions may sometimes be inaccurate. Always verify important information.',
  assistantChatEdit: 'Edit',
  assistantChatCancelEdit: 'Cancel editing',
  assistantChatSendButton: 'Send',
  assistantChatCopied: 'Copied to clipboard',
  assistantChatCopyFailed: 'The text could not be copied.',
  assistantChatClose: 'Close',
  assistantChatTyping: 'The assistant is writing…',
  assistantChatEdited: 'edited',
  assistantChatSuggestionFinance: 'How can I increase my profit margin?',
  assistantChatSuggestionStock: 'How do I optimize my stock costs?',
  assistantChatSuggestionAppointment: 'How can I increase my appointment occupancy rate?',
  assistantChatSuggestionBusiness: 'How do I ensure customer loyalty?',
  assistantChatSuggestionAnalysis: 'Can you analyze my sales?',

  // Chat history
  assistantChatHistoryEmpty: 'No chats found yet.',
  // The noun is fixed in the plural, so the template suits counts such as 4, giving '4 messages'.
  assistantChatMessageCount: (count: MessageArg): string => `${a(count)} messages`,
  assistantChatClearAll: 'Delete all chats',
  assistantChatDialogCancel: 'Cancel',
  assistantChatDialogReset: 'Reset',

  // Greeting and analyses (chosen by the app's language, see assistantBriefings.ts)
  assistantChatGreetingNamed: (name: MessageArg): string =>
    `Hello ${a(name)}, welcome! How's your day going?`,
  assistantChatGreeting: 'Hello! Can I help you at this time?',
  assistantChatMorningNone:
    "☀️ **Good Morning!** You have no appointments scheduled for today. It's a great time to organize your inventory!",
  assistantChatMorningTitle: '☀️ **Good Morning!**',
  // Only for a day that has appointments, because its second sentence describes the first of them;
  // a day without any has its own text above. With 6, '09:30' and 'Customer' it says that there
  // are 6 today and that the first is at 09:30 with Customer.
  assistantChatMorningFirst: (count: MessageArg, time: MessageArg, name: MessageArg): string =>
    `You have **${a(count)}** appointments today. Your first one is at **${a(time)}** with **${a(name)}**.`,
  assistantChatSummaryTitle: '📊 **Daily Executive Summary**',
  // First of three lines that belong together: the day's total, the completed ones and the rate.
  // All three must come from the same day's data, or the summary contradicts itself.
  assistantChatSummaryToday: (count: MessageArg): string =>
    `📅 Appointments today: **${a(count)}**`,
  assistantChatSummaryCompleted: (count: MessageArg): string => `✅ Completed: **${a(count)}**`,
  // Takes a finished percentage and adds the sign itself, so 3 completed out of 4 must arrive as
  // 75, not as 0.75 or '75%'. On a day with no appointments the caller must settle the rate first,
  // as 0 divided by 0 is NaN.
  assistantChatSummaryRate: (percent: MessageArg): string =>
    `📈 Completion rate: **${a(percent)}%**`,
  // Replaces the summary when it cannot be built. The error is shown to the user as part of the
  // sentence.
  assistantChatSummaryFailed: (error: MessageArg): string =>
    `Unable to generate summary: ${a(error)}`,
  assistantChatKpiTitle: '📊 **Performance Indicators (KPI):**',
  // The bullet and the bold marks belong to the text, so lines like this one can be placed
  // straight under the indicators' title.
  assistantChatKpiCustomers: (count: MessageArg): string => `• Total Customers: **${a(count)}**`,
  assistantChatKpiAppointments: (count: MessageArg): string =>
    `• Total Appt. Records: **${a(count)}**`,
  assistantChatKpiRecent: '\n⭐ **Recent Customers:**',
  // The quantity is the stock that is left, not the amount to order: for a product with 2 pieces
  // remaining the sentence says 'only 2 left'.
  assistantChatSmartOrder: (name: MessageArg, quantity: MessageArg): string =>
    `📦 **Smart Order Suggestion:** product **${a(name)}** is running low (only ${a(quantity)} left). It might be time to contact your supplier.`,
  // The day is printed as given, so it must already be a weekday name in English. The count
  // belongs to that day alone, not to the whole week.
  assistantChatWorkflow: (day: MessageArg, count: MessageArg): string =>
    `⚡ **Workflow Optimization:**\n**${a(day)}** is your busiest day (${a(count)} appointments).\n\n✨ **Suggestion:** Add extra staff or adjust pricing for off-peak days to balance your schedule.`,
  assistantChatTrendNone: '💰 **Revenue Status:** No appointments data available yet.',
  // The mark is a symbol chosen by the caller and placed before the title, for instance 📈 when
  // this month is ahead. Both figures are labelled as appointments, so a sum of money would read
  // wrongly here. This month comes before last month.
  assistantChatTrend: (mark: MessageArg, thisMonth: MessageArg, lastMonth: MessageArg): string =>
    `${a(mark)} **Monthly Revenue Trend:**\nThis month: **${a(thisMonth)}** appointments\nLast month: **${a(lastMonth)}** appointments\n\n💡 **Tip:** Increase bookings with seasonal promotions!`,
  // The window of 30 days is written into the text, so fresh has to be counted over the same
  // period. The rate is a finished percentage without its sign.
  assistantChatCustomerInsights: (total: MessageArg, fresh: MessageArg, rate: MessageArg): string =>
    `👥 **Customer Insights:**\n• Total customers: **${a(total)}**\n• New customers (30 days): **${a(fresh)}**\n• Active rate: **${a(rate)}%**\n\n💡 **Action:** Launch loyalty programs to increase customer retention!`,
  // Contains no threshold: what makes a day busy is decided before this is called, and the text
  // merely states the number.
  assistantChatBusyDay: (count: MessageArg): string =>
    `🔥 **Busy Day Alert:** You have **${a(count)}** appointments today! Remember to take short breaks to stay productive.`,
  // The parameters follow the order of the sentence, with end last. It is the time proposed for
  // the second appointment, so it should be when the first one finishes: for one running from
  // 10:00 to 10:30 and another starting at 10:15, '10:30' is the value that removes the overlap.
  assistantChatConflict: (
    start: MessageArg,
    first: MessageArg,
    second: MessageArg,
    end: MessageArg,
  ): string =>
    `⚠️ Conflict Alert: You have overlapping appointments at ${a(start)}. (${a(first)} & ${a(second)})\n💡 Suggestion: Moving the second appointment to ${a(end)} might resolve this.`,
  // Shows the day's appointments as the reason for the warning. Like the busy-day text, it relies
  // on the caller to decide when the number is high enough.
  assistantChatWorkload: (count: MessageArg): string =>
    `⚠️ High workload today (${a(count)} appointments). Monitor staff fatigue!`,
  // Counts products that have run out, not missing pieces, and names none of them.
  assistantChatOutOfStock: (count: MessageArg): string =>
    `📉 ${a(count)} products are out of stock. This may impact revenue.`,

  // Hotel and finance assistant
  assistantChatHotelTitle: 'Hotel & Finance AI',
  assistantChatHotelPrivacy:
    'Your questions, and the text of a file you load, are sent to an outside language-model service.',
  assistantChatHotelWelcome:
    'Hello! I am your AI assistant for hotel management, finance, occupancy, and cost analysis. You can load a text or CSV export of your PMS, ERP or spreadsheet data, and I will take it into account in my answers.',
  assistantChatHotelHint: 'Ask a question or seek advice as a hotel manager...',
  assistantChatHotelAttach: 'Load a text or CSV file',
  assistantChatHotelConnectionError: 'Connection error occurred.',
  // For a hotel with at least one room; without rooms there is nothing to divide by, and the text
  // below is used instead. The three values must agree: 18 occupied of 24 rooms go in as 75, 18
  // and 24.
  assistantChatHotelOccupancy: (
    percent: MessageArg,
    occupied: MessageArg,
    total: MessageArg,
  ): string =>
    `Occupancy from your rooms right now: ${a(percent)}% (${a(occupied)} of ${a(total)} rooms occupied).`,
  assistantChatHotelOccupancyNone:
    'There are no rooms in your hotel yet, so there is no occupancy to report. Add your rooms in the GUEST HUB tab.',
  // The tag in brackets is the same in both languages; only the file name varies.
  assistantChatHotelUploadEntry: (name: MessageArg): string => `[UPLOAD]: ${a(name)}`,
  // Here kept is the number of characters retained from the file, which can be fewer than the file
  // holds, so the user learns how much the model will receive. Passing the full length after a cut
  // would overstate it.
  assistantChatHotelFileLoaded: (name: MessageArg, kept: MessageArg): string =>
    `${a(name)} was read: ${a(kept)} characters of its text will go with your next questions to the language model. What would you like to know about it?`,
  // The short form of the message above, without the character count and the follow-up question.
  assistantChatHotelFileLoadedBar: (name: MessageArg): string => `${a(name)} loaded.`,
  // Names the accepted file types in its wording, so accepting another type means editing this
  // sentence, the hint on the load button and their Turkish counterparts.
  assistantChatHotelOnlyText: (name: MessageArg): string =>
    `${a(name)} was not read: only text (.txt) and CSV (.csv) files can be read here. Export your spreadsheet or document as CSV or text and load that instead.`,
  // The 5 MB is plain text and not read from a limit, so it has to be changed together with the
  // size check it describes.
  assistantChatHotelTooLarge: (name: MessageArg): string =>
    `${a(name)} is larger than 5 MB and was not read.`,
  // Separate from the unreadable case below: the file was opened but had nothing in it, so trying
  // again with the same file would not help.
  assistantChatHotelEmptyFile: (name: MessageArg): string =>
    `${a(name)} is empty; nothing was read.`,
  // The general refusal for a file that could not be read; it gives no cause, and the name is its
  // only slot.
  assistantChatHotelUnreadable: (name: MessageArg): string => `${a(name)} could not be read.`,
};
