/*
 * Holds the English wording of the credit ledger and, through its inferred type, sets the shape
 * that the Turkish table has to follow. Fixed texts are plain strings, and texts with values are
 * functions that run each argument through argText and insert the result. Amounts, dates and
 * counts are inserted as they come, so choosing a currency or date format is the caller's task.
 * Adding, renaming or removing a key here calls for the same change in ledger.tr.ts, or that table
 * no longer compiles.
 */
import { argText, type MessageArg } from '../../../messageArg';

/**
 * A one-letter alias keeps the templates readable, since a single one may convert five values. It
 * is private to this module, and the Turkish table declares its own.
 */
const a = argText;

/** The English texts of the credit ledger. */
export const ledgerEn = {
  // The debt service
  ledgerSignedOut: 'User not authenticated',
  ledgerDebtNoticeTitle: 'New Debt Record 📋',
  // The balance is the total after the new debt, and the symbol comes last because it serves both
  // amounts. Passing Jane Doe, 50, 150 and € gives "Jane Doe - 50 € debt added. Total: 150 €". All
  // four share one type, so the compiler can't catch a wrong order.
  ledgerDebtNotice: (
    name: MessageArg,
    amount: MessageArg,
    balance: MessageArg,
    symbol: MessageArg,
  ): string =>
    `${a(name)} - ${a(amount)} ${a(symbol)} debt added. Total: ${a(balance)} ${a(symbol)}`,
  ledgerPaymentNoticeTitle: 'Payment Received ✅',
  // Takes its arguments in the same order as ledgerDebtNotice, but here the balance is what is
  // still owed: after a payment of 50 on a debt of 150 the caller passes 50 and 100.
  ledgerPaymentNotice: (
    name: MessageArg,
    amount: MessageArg,
    balance: MessageArg,
    symbol: MessageArg,
  ): string =>
    `${a(name)} - ${a(amount)} ${a(symbol)} payment made. Remaining: ${a(balance)} ${a(symbol)}`,
  ledgerDueReminderTitle: 'Debt Due Soon ⏰',
  // The order differs from the two notices above: no balance is taken, the symbol is third and the
  // due date last.
  ledgerDueReminder: (
    name: MessageArg,
    amount: MessageArg,
    symbol: MessageArg,
    due: MessageArg,
  ): string => `${a(name)} - ${a(amount)} ${a(symbol)} debt is due on ${a(due)}`,
  ledgerNoticeFailed: 'The notification could not be created.',

  // The ledger screen
  ledgerTitle: 'Debt Ledger',
  ledgerTabDebtors: 'Debtors',
  ledgerTabTransactions: 'Transactions',
  ledgerTabStatistics: 'Statistics',
  ledgerQuickCollection: 'Quick Collection',
  ledgerProcessing: 'Processing...',
  ledgerAddDebt: 'Add Debt',
  ledgerMenu: 'Ledger menu',
  ledgerUndo: 'Undo Last Transaction',
  ledgerUndone: 'Transaction undone',
  ledgerNothingToUndo: 'No transaction found to undo',
  // The short form for an action that failed; ledgerErrorOccurred is the full sentence for the
  // tabs.
  ledgerError: (error: MessageArg): string => `Error: ${a(error)}`,

  // The tabs
  ledgerErrorOccurred: (error: MessageArg): string => `An error occurred: ${a(error)}`,
  ledgerNoTransactions: 'No Transaction Records',
  ledgerNoTransactionsHint: 'Transactions will appear here as you add debt',
  ledgerLoadingMore: 'Loading more transactions…',
  ledgerLoadingMoreDebtors: 'Loading more debtors…',
  ledgerDebtLabel: 'Debt',
  ledgerPaymentLabel: 'Payment',
  ledgerNoDebtors: 'No Debtors Yet',
  ledgerNoDebtorsHint: 'Start by adding a new debt record',
  ledgerNoSearchResult: 'No search result found',
  ledgerClearFilter: 'Clear Filter',
  // Receives a finished number of days; no date arithmetic takes place here.
  ledgerDays: (days: MessageArg): string => `${a(days)} days`,
  ledgerCall: 'Call',
  ledgerWhatsApp: 'WhatsApp',
  ledgerCollection: 'Collection',

  // The collection dialog
  ledgerCurrentDebt: 'Current Debt:',
  ledgerCollectionAmount: 'Collection Amount:',
  ledgerPaymentMethod: 'Payment Method:',
  ledgerMethodCash: '💵 Cash',
  ledgerMethodCard: '💳 Credit/Debit Card',
  ledgerMethodBankTransfer: '🏦 Bank Transfer',
  ledgerMethodOther: '🔄 Other',
  ledgerCancel: 'Cancel',
  ledgerCollect: 'Collect',
  ledgerEnterValidAmount: 'Please enter a valid amount',
  // There is no symbol argument, unlike in the notices, so the amount has to arrive with its
  // currency already in it if one is to be shown. The same goes for ledgerDebtAdded and
  // ledgerCollectionSaved.
  ledgerCollected: (name: MessageArg, amount: MessageArg): string =>
    `${a(name)} - ${a(amount)} collected`,
  ledgerCollectionError: (error: MessageArg): string => `Collection error: ${a(error)}`,

  // The add-debt form
  ledgerNewDebtRecord: 'New Debt Record',
  ledgerSelectFromContacts: 'Select from Contacts',
  ledgerCustomerName: 'Customer Name:',
  ledgerNameHint: 'Jane Doe',
  ledgerPhone: 'Phone:',
  ledgerPhoneHint: '(532) 123-4567',
  ledgerDebtAmount: 'Debt Amount:',
  ledgerDescription: 'Description:',
  ledgerDescriptionHint: 'Product description…',
  ledgerNotes: 'Notes (Optional):',
  ledgerNotesHint: 'Additional notes...',
  ledgerDueDate: 'Due Date:',
  ledgerPickDate: 'Select a date',
  ledgerSave: 'Save',
  ledgerSaving: 'Saving...',
  ledgerEnterName: 'Please enter customer name',
  ledgerEnterDescription: 'Please enter a description',
  ledgerSelectDueDate: 'Please select a due date',
  // Confirms the form's own entry with the amount just added, not with the customer's new total,
  // which only ledgerDebtNotice reports.
  ledgerDebtAdded: (name: MessageArg, amount: MessageArg): string =>
    `${a(name)} - ${a(amount)} Debt Added`,
  ledgerDebtError: (error: MessageArg): string => `Debt error: ${a(error)}`,
  // Concerns reading the phone's contacts, not saving a debt, for which ledgerDebtError is used.
  ledgerContactsError: (error: MessageArg): string => `Contacts access error: ${a(error)}`,

  // The statistics tab
  ledgerStatisticsTitle: 'Debt Statistics',
  ledgerStatisticsSubtitle: 'Current status and analysis',
  ledgerTotalReceivable: 'Total Receivable',
  ledgerActiveDebtors: 'Active Debtors',
  ledgerTotalDebt: 'Total Debt',
  ledgerTotalCollection: 'Total Collection',
  ledgerThisMonthDebt: "This Month's Debt",
  ledgerThisMonthCollection: "This Month's Collection",
  ledgerDistribution: 'Debt Distribution',
  // Counts the debtors left over after those named one by one: with 12 debtors and 5 listed the
  // caller passes 7.
  ledgerOtherDebtors: (count: MessageArg): string => `and ${a(count)} other debtors`,
  ledgerRecentEntries: 'Recent Transactions',

  // Quick collection
  ledgerSelectCustomer: 'Select Customer:',
  ledgerSelectCustomerHint: 'Select a debtor...',
  ledgerNoDebtorFound: 'No debtor found',
  ledgerLoadingDebtors: 'Loading the debtors...',
  ledgerCollectionSaved: (name: MessageArg, amount: MessageArg): string =>
    `${a(name)} - ${a(amount)} Collection saved`,

  // The settings menu
  ledgerDebtSettings: 'Debt Settings',
  ledgerResetStatistics: 'Reset Statistics',
  ledgerClearAllData: 'Clear All Data',
  ledgerMessageTemplate: 'Message Template',
  ledgerWhatsAppTemplate: 'WhatsApp Message Template',
  /** The reminder fills the curly-brace placeholders only, so the help names those forms. */
  ledgerTemplateVariables:
    'Available variables: {MUSTERI_ADI}, {TUTAR}, {VADE_TARIHI}, {ISLETME_ADI}',
  /** The reminder the owner has not written one of: the debtor, the balance, the due date, the business. */
  ledgerReminderTemplate:
    'Hello {MUSTERI_ADI}, your debt of {TUTAR} is due on {VADE_TARIHI}. Please make payment on time. Thank you, {ISLETME_ADI}.',
  ledgerYourBusiness: 'Your Business',
  ledgerSaved: 'Saved',
  // Tells the owner that the edited template was not stored, so it must not appear together with
  // ledgerSaved.
  ledgerTemplateSaveFailed: (error: MessageArg): string =>
    `The template could not be saved: ${a(error)}`,
  ledgerResetQuestion: 'Do you want to reset statistics?',
  ledgerResetExplained:
    "Every customer's stored debt total is set to 0 and each balance is worked out again from its entries. No entry is deleted; balances and spending figures stay as they are. Do you want to continue?",
  ledgerResetConfirm: 'Reset',
  ledgerResetDone: 'Statistics reset',
  ledgerResetError: (error: MessageArg): string => `Reset error: ${a(error)}`,
  // Reports a reset that went only partly through. The first value is the number of customers left
  // over, not of those done, whereas ledgerResetError gives the reason alone.
  ledgerResetLeft: (customers: MessageArg, error: MessageArg): string =>
    `${a(customers)} customers were not reset (${a(error)})`,
  ledgerClearExplained: 'This will clear all data. This action cannot be undone!',
  ledgerClear: 'Clear',
  ledgerCleared: 'All data cleared',
  ledgerClearError: (error: MessageArg): string => `Clearing error: ${a(error)}`,
  // Says what remains after an incomplete clearing, entries first and customers second: 12 and 3
  // read "12 entries of 3 customers are still there".
  ledgerClearLeft: (entries: MessageArg, customers: MessageArg, error: MessageArg): string =>
    `${a(entries)} entries of ${a(customers)} customers are still there (${a(error)})`,

  // Search and filters
  ledgerSearch: 'Search',
  ledgerSearchTitle: 'Search in Debtors',
  ledgerSearchHint: 'Customer Name...',
  ledgerFilter: 'Filter debtors',
  ledgerFilterAll: 'All Debtors',
  // The limit is passed in, so label and filter can share one value. "And more" includes the limit
  // itself, so a debt exactly equal to it belongs in the list.
  ledgerFilterHighDebt: (amount: MessageArg): string => `High Debt (${a(amount)} and more)`,
  ledgerFilterRecent: 'Recent Activity',

  // The reminder and the call
  ledgerWhatsAppFailed: 'WhatsApp could not be opened',
  ledgerCallFailed: 'Phone call could not be made',

  // A debtor's page
  ledgerDebtorBalance: 'Balance',
  ledgerDebtorEntries: 'Entries',
  ledgerDebtorEmpty: 'No entries for this debtor',
  ledgerDueOn: (date: MessageArg): string => `Due: ${a(date)}`,
};
