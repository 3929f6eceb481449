/*
 * One flat object pairs fixed strings with small arrow functions that splice a run-time value,
 * such as a count, a file name or a failure reason, into a sentence. Each value passes through
 * argText first, and the branches test that text rather than the raw value. The type of the object
 * is the contract for backupPage.tr.ts, which is declared as typeof backupPageEn, so a key added
 * or renamed here must be matched there to compile. Leaving out "as const" matters: the strings
 * are typed as plain string, which lets a translation differ. No state is kept between calls.
 */
import { argText, type MessageArg } from '../../../messageArg';

/** The English texts of the backup page with its Drive and local lists. */
export const backupPageEn = {
  // The settings' row that opens the page
  backupPageSettingsRowSubtitle: 'In Testing',

  // Page and lists
  backupPageTitle: 'Backup and Restore',
  // The noun hangs on an exact match with the text '1': '1' gives "1 file found", while '0' and
  // '12' give "0 files found" and "12 files found".
  backupPageFilesFound: (count: MessageArg): string =>
    `${argText(count)} ${argText(count) === '1' ? 'file' : 'files'} found`,
  backupPageDriveTitle: 'Google Drive Backups',
  backupPageLocalTitle: 'Local Backups',
  backupPageRestoring: 'Restoring...',
  backupPageNoBackups: 'No backups found',
  backupPageUnnamed: 'Backup',
  backupPageDateUnknown: 'Date unknown',
  backupPageMenu: 'Backup actions',
  backupPageRestore: 'Restore',
  backupPageDelete: 'Delete',
  backupPageCancel: 'Cancel',
  backupPageOk: 'OK',
  backupPageDeleted: '✅ Backup deleted',
  backupPageDeleteFailed: '❌ Backup could not be deleted',
  // The colon belongs to the fixed part, so this one expects an error that has some text; the
  // restore messages below also cope without.
  backupPageError: (error: MessageArg): string => `An error occurred: ${argText(error)}`,
  backupPageSignInFirst: 'Please login to the app first',
  // A reason with text follows a colon, an empty one turns into a full stop: 'Disk full' gives "❌
  // The restore failed: Disk full", and an empty text gives "❌ The restore failed." No stop is
  // added after a reason.
  backupPageRestoreFailed: (reason: MessageArg): string =>
    `❌ The restore failed${argText(reason) ? `: ${argText(reason)}` : '.'}`,
  // Same ending rule as backupPageRestoreFailed, but this sentence promises that no data changed.
  // It fits only a failure that came before the first write; one in the middle of writing belongs
  // to the message above, which makes no such promise.
  backupPageRestoreFailedUnchanged: (reason: MessageArg): string =>
    `❌ The restore failed; nothing was changed${argText(reason) ? `: ${argText(reason)}` : '.'}`,
  backupPageDeleteTitle: 'Delete Backup',
  // The name stands unquoted before the question mark, so an unnamed backup needs some substitute
  // text from the caller.
  backupPageDeleteQuestion: (name: MessageArg): string =>
    `Are you sure you want to delete ${argText(name)}?`,
  backupPageRestoreTitle: 'Restore Data',
  // Asks only about the file. That existing data is replaced is said in backupPageRestoreWarning
  // alone, so this question shown without it hides the consequence.
  backupPageRestoreQuestion: (name: MessageArg): string =>
    `Do you want to restore ${argText(name)}?`,
  backupPageRestoreWarning:
    '⚠️ ATTENTION: All your existing data will be deleted and replaced with this backup!',
  backupPageRestoreDoneTitle: 'Restore Successful',
  backupPageRestoreDoneLine: 'The following data has been successfully loaded:',
  backupPageRestoreDoneHint:
    'It is recommended to restart the app for changes to take full effect.',
  backupPageLabelInventory: 'Stock Tracking',
  backupPageLabelAppointments: 'Appointments',
  backupPageLabelCustomers: 'Customers',
  backupPageLabelDebts: 'Debt Ledger',
  backupPageLabelCash: 'Cash Management',
  backupPageLabelEmployees: 'Employee Management',
  backupPageLabelPreferences: 'Settings',
  backupPageLabelBoxes: 'Offline Data',
  backupPageLabelSales: 'Sales',
  backupPageLabelReports: 'Reports',
  backupPageLabelTransactions: 'Transactions',
  backupPageLabelCategories: 'Categories',
  backupPageLabelSuppliers: 'Suppliers',
  backupPageLabelDiscountCampaigns: 'Appointment Discount Campaigns',
  backupPageLabelServiceRecipes: 'Products Used by Services',
  backupPageLabelCashRegisters: 'Register Openings and Closings',
  backupPageLabelExpenseCategories: 'Expense Categories',
  backupPageLabelSupplierOrders: 'Supplier Orders',
  backupPageLabelLoyaltyCustomers: 'Loyalty Customers',
  backupPageLabelLoyaltyCampaigns: 'Loyalty Campaigns',
  backupPageLabelLoyaltyRewards: 'Loyalty Rewards',
  backupPageLabelLoyaltyTransactions: 'Loyalty Point Movements',
  backupPageLabelDashboardWidgets: 'Dashboard Widgets',
  backupPageLabelExpenses: 'Expenses',
  backupPageLabelCustomerNotes: 'Customer Notes',
  backupPageLabelCustomerPoints: 'Customer Points and Badges',
  backupPageLabelMessageLog: 'Message Log',
  backupPageLabelMenuCategories: 'Menu Categories',
  backupPageLabelMenuItems: 'Menu Items',
  backupPageLabelTables: 'Tables',
  backupPageLabelOnlineOrders: 'Online Orders',
  backupPageLabelWaiterCalls: 'Waiter Calls',
  backupPageLabelTodos: 'To-dos',
  backupPageLabelHotelRooms: 'Hotel Rooms',
  backupPageLabelGuestRequests: 'Guest Requests',
  backupPageLabelGuestNotifications: 'Guest Notifications',
  backupPageLabelMaintenance: 'Maintenance Tickets',
  backupPageLabelGuestFeedback: 'Guest Feedback',
  backupPageLabelHotelData: 'Hotel Data Entries',
  backupPageLabelDocumentLogs: 'Hotel Document Imports',

  // Google account card
  backupPageConnected: 'Connection Active',
  backupPageCustomer: 'Customer',
  backupPageLastBackup: 'Last Backup',
  backupPageDisconnect: 'Disconnect',
  backupPageConnectTitle: 'Google Drive Connection',
  backupPageConnectText:
    'Connect your Google account to back up your data and sync between devices.',
  backupPageConnect: 'Connect with Google',

  // Instant backup card
  backupPageInstantTitle: 'Instant Backup',
  backupPageInstantText:
    'Back up all your data in one file. The file is sealed against a casual look, not locked: whoever has it and knows your account can open it.',
  backupPageBackUpNow: 'Back Up Now',
  backupPagePreparing: 'Preparing backup...',
  // The percent sign is added here and nothing is scaled, so the caller passes a bare figure from
  // 0 to 100: 42 reads "Uploading... 42%".
  backupPageUploading: (percent: MessageArg): string => `Uploading... ${argText(percent)}%`,
  backupPageBackupDone: '✅ Backup completed successfully!',
  // Unlike the restore failures, an empty reason leaves no full stop: the result is just "❌ Backup
  // failed".
  backupPageBackupFailed: (reason: MessageArg): string =>
    `❌ Backup failed${argText(reason) ? `: ${argText(reason)}` : ''}`,
  backupPageAccountRequiredTitle: 'Google Account Required',
  backupPageAccountRequiredText:
    'You need to connect to your Google account to back up. Do you want to connect now?',
  backupPageNo: 'No',
  backupPageYes: 'Yes',

  // Automatic backup card
  backupPageAutoTitle: 'Auto Backup',
  backupPageAutoText: 'Automatically back up at regular intervals',
  backupPageIncludeChat: 'Include Chat History',
  backupPageIncludeChatText: 'Also back up AI assistant conversations',
  backupPageFrequency: 'Backup Frequency',
  backupPageDaily: 'Daily',
  backupPageWeekly: 'Weekly',
  backupPageMonthly: 'Monthly',
  backupPageOff: 'Off',
  backupPageWifiOnly: 'Back Up on Wi-Fi Only',
  backupPageWifiOnlyText: 'Prevents mobile data usage',
  backupPageWifiUnknown:
    'This browser cannot tell Wi-Fi from mobile data, so backups may also run on mobile data',
  backupPageAutoOff: 'Automatic backup turned off',
  // The label goes in as it is and so must already be in the page's language: 'Weekly' gives
  // "Automatic backup: Weekly". Switching off has its own sentence, backupPageAutoOff, and needs
  // no label.
  backupPageAutoSet: (label: MessageArg): string => `Automatic backup: ${argText(label)}`,
  backupPageChatOn: 'Chat backup active',
  backupPageChatOff: 'Chat backup turned off',

  // Connecting and disconnecting
  backupPageConnecting: 'Connecting to Google account...',
  // There is no branch for an empty address, so the text suits a connection whose email is already
  // known.
  backupPageConnectedBar: (email: MessageArg): string =>
    `✅ Google account connected: ${argText(email)}`,
  backupPageLoginIncomplete: 'Login process incomplete.',
  backupPageConnectError: 'A problem occurred during connection.',
  backupPageDisconnectQuestion: 'Are you sure you want to disconnect your Google account?',
  backupPageDisconnected: 'Google account disconnected',
};
