import { argText, type MessageArg } from '../../../messageArg';

const a = argText;

/** The English texts of the credit ledger. */
export const ledgerEn = {
  // The debt service
  ledgerSignedOut: 'User not authenticated',
  ledgerDebtNoticeTitle: 'New Debt Record 📋',
  ledgerDebtNotice: (
    name: MessageArg,
    amount: MessageArg,
    balance: MessageArg,
    symbol: MessageArg,
  ): string =>
    `${a(name)} - ${a(amount)} ${a(symbol)} debt added. Total: ${a(balance)} ${a(symbol)}`,
  ledgerPaymentNoticeTitle: 'Payment Received ✅',
  ledgerPaymentNotice: (
    name: MessageArg,
    amount: MessageArg,
    balance: MessageArg,
    symbol: MessageArg,
  ): string =>
    `${a(name)} - ${a(amount)} ${a(symbol)} payment made. Remaining: ${a(balance)} ${a(symbol)}`,
  ledgerNoticeFailed: 'The notification could not be created.',

  // The ledger screen
  ledgerTitle: 'Debt Ledger',
  ledgerTabDebtors: 'Debtors',
  ledgerTabTransactions: 'Transactions',
  ledgerTabStatistics: 'Statistics',
  ledgerStatisticsLater: 'The ledger statistics come in a later version of the app.',
  ledgerQuickCollection: 'Quick Collection',
  ledgerQuickCollectionLater: 'Quick collection comes in a later version of the app.',
  ledgerProcessing: 'Processing...',
  ledgerAddDebt: 'Add Debt',
  ledgerMenu: 'Ledger menu',
  ledgerUndo: 'Undo Last Transaction',
  ledgerUndone: 'Transaction undone',
  ledgerNothingToUndo: 'No transaction found to undo',
  ledgerError: (error: MessageArg): string => `Error: ${a(error)}`,

  // The tabs
  ledgerErrorOccurred: (error: MessageArg): string => `An error occurred: ${a(error)}`,
  ledgerNoTransactions: 'No Transaction Records',
  ledgerNoTransactionsHint: 'Transactions will appear here as you add debt',
  ledgerDebtLabel: 'Debt',
  ledgerPaymentLabel: 'Payment',
  ledgerNoDebtors: 'No Debtors Yet',
  ledgerNoDebtorsHint: 'Start by adding a new debt record',
  ledgerNoSearchResult: 'No search result found',
  ledgerClearFilter: 'Clear Filter',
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
  ledgerDebtAdded: (name: MessageArg, amount: MessageArg): string =>
    `${a(name)} - ${a(amount)} Debt Added`,
  ledgerDebtError: (error: MessageArg): string => `Debt error: ${a(error)}`,
  ledgerContactsError: (error: MessageArg): string => `Contacts access error: ${a(error)}`,

  // The reminder and the call
  ledgerWhatsAppFailed: 'WhatsApp could not be opened',
  ledgerCallFailed: 'Phone call could not be made',

  // A debtor's page
  ledgerDebtorBalance: 'Balance',
  ledgerDebtorEntries: 'Entries',
  ledgerDebtorEmpty: 'No entries for this debtor',
  ledgerDueOn: (date: MessageArg): string => `Due: ${a(date)}`,
};
