/*
 * Supplies the wording for opening, closing, undoing and resetting the register, with functions
 * wherever a run-time value belongs in the sentence. Values pass through argText, under the short
 * name a, and no amount is calculated or given a currency here beyond placing the symbol the
 * caller hands over. The failure texts keep apart what had already succeeded, so the caller must
 * pick the one that matches the step that failed. cashSubunit is the exception among the
 * functions: it returns a bare unit, not a sentence.
 */
import { argText, type MessageArg } from '../../../messageArg';

/**
 * A second name for the same function, private to this module; it keeps templates short, as in
 * cashDifferenceMessage, which calls it six times.
 */
const a = argText;

/** The English texts of the cash register, its day cycle and cash entries. */
export const cashEn = {
  // The cash service
  cashSignedOut: 'User not authenticated',
  cashAlreadyOpen: 'The cash register is already open',
  cashNoOpenRegister: 'No open cash register found',
  cashOpenFirst: 'Open the cash register first',
  cashUndoWhileOpen: 'Close the open register first',
  cashInvalidAmount: 'Invalid amount',
  cashAmountRequired: 'Amount required',
  // For a reset that stopped part way. The text tells the user that running it again finishes the
  // job, so the reset behind it has to be repeatable.
  cashResetIncomplete: (error: MessageArg): string =>
    `The reset is incomplete; run it again to finish: ${a(error)}`,
  cashDifferenceTitle: 'Cash Register Closed ⚠️',
  // All four parameters share one type, so the compiler does not notice swapped arguments; the
  // order is difference, expected, counted, symbol. With '-5', '100', '95' and '€' the result is
  // "Cash difference: -5 € | Expected: 100 € | Counted: 95 €". The difference is printed as
  // passed, not worked out from the other two.
  cashDifferenceMessage: (
    difference: MessageArg,
    expected: MessageArg,
    counted: MessageArg,
    symbol: MessageArg,
  ): string =>
    `Cash difference: ${a(difference)} ${a(symbol)} | Expected: ${a(expected)} ${a(symbol)} | Counted: ${a(counted)} ${a(symbol)}`,

  // The cash register screen: header and status card
  cashResetAll: 'Reset All Data',
  cashStatusOpen: 'Open',
  cashStatusClosed: 'CLOSED',
  cashOpeningBalance: 'Opening Balance',
  cashClosedTitle: 'Cash Closed',
  cashClosedHint: 'Start a new day by opening the cash register',
  cashLoadFailed: 'Could not be loaded.',
  cashRetry: 'Retry',

  // Opening card and coin counter
  cashStartDay: 'Start Day',
  cashAmountHint: '0.00',
  cashCoinCounter: 'Coin Counter',
  cashRecentClosingsMenu: 'Recent closings',
  cashEnterAmount: 'Please enter an amount',
  cashNoteOptional: 'Note (Optional)',
  cashOpenButton: 'OPEN CASH REGISTER',
  cashProcessing: 'Processing',
  cashOpened: 'Cash register opened successfully',
  cashOpenFailed: (error: MessageArg): string =>
    `The cash register could not be opened: ${a(error)}`,
  cashTotal: 'TOTAL',
  cashRememberCounts: 'Remember counts for next opening',
  cashCancel: 'Cancel',
  cashTransfer: 'Transfer',
  cashCountInvalid: 'Invalid count',
  // Names one count by its coin or note: '50 ct' gives "Count of 50 ct".
  cashCountOf: (label: MessageArg): string => `Count of ${a(label)}`,
  // Looks the code up in a two-entry table and falls back to 'ct': 'TRY' gives 'Kr', 'GBP' gives
  // 'p', and 'EUR' is not in the table, so ?? supplies 'ct'. Keys match by exact case, so a
  // lower-case 'gbp' also ends at 'ct'.
  cashSubunit: (currencyCode: MessageArg): string =>
    ({ TRY: 'Kr', GBP: 'p' })[a(currencyCode)] ?? 'ct',

  // Close card, closing dialog and the Z-report
  cashCloseHint: 'Close the cash register to end the day',
  cashCloseButton: 'FINISH DAY / CLOSE CASH REGISTER',
  cashCloseTitle: 'Close Cash Register',
  cashRegisterNet: "Today's Net",
  cashNonCashIncome: 'Card / transfer income (not in the till)',
  cashExpectedCash: 'Expected Cash',
  cashCountedField: 'Cash Amount',
  cashClosingNote: 'Closing Note',
  cashClosingNoteHint: 'Your end-of-day note...',
  cashMakeZReport: 'Generate Z-Report (PDF)',
  cashFinishDay: 'Finish Day',
  cashClosedDone: 'Cash register closed',
  cashClosedWithReport: 'Cash register closed and Z-Report generated',
  // Says that the closing itself failed, in contrast to cashZReportFailed.
  cashCloseFailed: (error: MessageArg): string => `Error closing cash register: ${a(error)}`,
  // Here the register is already closed and only the report is lacking, so the message must not
  // lead the user to close again.
  cashZReportFailed: (error: MessageArg): string =>
    `Cash register closed, but the Z-Report could not be made: ${a(error)}`,
  cashNotificationWarning: 'The difference notification could not be sent.',
  // Concerns reading the figures only and says nothing about whether the register is open or
  // closed.
  cashSummaryFailed: (error: MessageArg): string =>
    `The register's figures could not be loaded: ${a(error)}`,
  cashZReportReady: 'Z-Report ready',
  cashShare: 'Share',
  cashDownload: 'Download',
  cashCloseSheet: 'Close',
  cashShareFailed: (error: MessageArg): string => `Sharing failed: ${a(error)}`,
  cashZTitle: 'END OF DAY Z-REPORT',
  cashZDate: 'Date',
  cashZNet: 'Net Profit',
  cashZCounted: 'Counted Cash',
  cashZDifference: 'Difference',
  cashZNotes: 'Notes',
  cashZEnd: '--- End of Report ---',

  // The day's figures, accounting expenses and recent entries
  cashTotalIncome: 'Total Income',
  cashTotalExpense: 'Total Expense',
  cashEstimatedCash: 'Estimated Cash',
  cashAccountingExpenses: 'Accounting Expenses',
  cashPendingCount: (count: MessageArg): string => `${a(count)} pending payments`,
  cashStatusPending: 'Pending',
  cashStatusPaid: 'Paid',
  cashStatusIgnored: 'Ignored',
  cashPay: 'Pay',
  cashIgnore: 'Ignore',
  cashUndo: 'Undo',
  // The title opens the sentence and the full stop is in the template: 'Rent' gives "Rent paid
  // from cash register."
  cashPaid: (title: MessageArg): string => `${a(title)} paid from cash register.`,
  cashIgnored: (title: MessageArg): string => `${a(title)} ignored.`,
  cashPayFailed: (error: MessageArg): string => `Payment error: ${a(error)}`,
  cashRecentTransactions: 'Recent Transactions',
  cashIncome: 'Income',
  cashExpense: 'Expense',
  cashNoTransactions: 'No transactions yet',

  // Recent closings and their dialogs
  cashRecentClosings: 'Recent Closings',
  cashUndoChip: 'Undo',
  cashOpeningLabel: 'Opening:',
  cashProfit: 'Profit',
  cashLoss: 'Loss',
  cashNoHistory: 'No history found',
  cashDeleteClosingLabel: 'Delete closing',
  cashUndoTitle: 'Undo Last Closing',
  cashUndoMessage: "This will revert your current balance and that day's profit calculations.",
  cashUndone: 'Last cash closing undone.',
  cashUndoFailed: (error: MessageArg): string => `Undo error: ${a(error)}`,
  cashDeleteTitle: 'Delete Cash Closing',
  cashDeleteMessage: 'This closing record will be permanently deleted. Do you want to continue?',
  cashDeleted: 'Cash closing deleted.',
  cashDeleteFailed: (error: MessageArg): string => `Delete error: ${a(error)}`,
  cashConfirmCancel: 'Cancel',
  cashConfirmContinue: 'CONTINUE',
  cashResetMessage:
    'This action cannot be undone! All cash transactions, opening balances, and history will be permanently deleted.',
  cashResetButton: 'Reset',
  cashResetDone: 'All data has been reset',
  // Unlike cashResetIncomplete, this gives no advice to run the reset again; it only passes on the
  // error.
  cashResetFailed: (error: MessageArg): string => `Reset error: ${a(error)}`,
};
