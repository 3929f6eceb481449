/*
 * Builds one object that pairs each message key with English wording: a plain string where the
 * text is fixed, a function where a value must be put into it. Apart from one count that is typed
 * as a number, those values are declared as MessageArg and pass through argText before they reach
 * the template. The object has no type annotation, so its inferred shape is what the Turkish table
 * beside it is checked against. Adding, removing or renaming a key, or changing a function's
 * parameters, therefore has to be matched there. The table keeps no state, and its entries can be
 * read in any order.
 */
import { argText, type MessageArg } from '../../../messageArg';

/** The English texts of the Today cards and the home tutorial. */
export const homeEn = {
  // Star of the month card
  homeMonthTitle: "This Month's Summary",
  homeMonthTotal: 'Total Appointments',
  homeMonthCompleted: 'Completed',
  homeMonthSuccessRate: 'Success Rate',
  homeMonthRevenue: 'Monthly Revenue',
  homeMonthStar: 'Star of the Month',
  homeMonthNoStar: 'No data',
  homeMonthUnknownEmployee: 'Employee',

  // Weekly revenue card
  homeWeeklyGrowthLabel: 'Change against the seven days before',

  // Next appointments card
  homeNextNone: 'No upcoming appointments.',
  // An empty list has its own text in homeNextNone, so a failed load does not read as a day
  // without appointments. The error comes last and no full stop follows it, which leaves the
  // closing punctuation to the error text.
  homeNextError: (error: MessageArg): string =>
    `Appointments could not be loaded: ${argText(error)}`,
  homeNextCall: 'Call',
  homeNextMessage: 'Send a message',

  // Top stock products card
  homeStockUnnamed: 'Product',
  // Takes a real number and puts it straight into the template, without argText. JavaScript's own
  // number formatting applies: 5 gives "5 pieces" and 1250 gives "1250 pieces", with no thousands
  // separator.
  homeStockPieces: (count: number): string => `${count} pieces`,

  // To-do list card
  homeTodoEmpty: 'Your to-do list is empty.',
  // Covers the failed load only. An empty list uses homeTodoEmpty, and failed updates, deletions
  // and reorderings have fixed texts below that carry no error detail.
  homeTodoLoadError: (error: MessageArg): string => `Failed to load list: ${argText(error)}`,
  homeTodoDelete: 'Delete Task',
  homeTodoDrag: 'Drag to reorder',
  homeTodoToggleFailed: 'The task could not be updated.',
  homeTodoDeleteFailed: 'The task could not be deleted.',
  homeTodoReorderFailed: 'The new order could not be saved.',

  // Home tutorial
  homeTourSummaryTitle: '📊 Daily Summary',
  homeTourSummaryText:
    "Follow your business as it happens: turnover, today's appointments and critical stock at a glance.",
  homeTourQuickTitle: '⚡ Quick Actions',
  homeTourQuickText:
    'Add an appointment, a stock entry or a cash entry… Reach the features you use most from here.',
  homeTourRevenueTitle: '📈 Revenue',
  homeTourRevenueText: "Follow the week's revenue on the chart and how it changes.",
  homeTourUpcomingTitle: '📅 Upcoming Appointments',
  homeTourUpcomingText:
    "Don't miss your next appointments. Send your customers a message right from here.",
  homeTourAnalyticsTitle: '🧠 Business Intelligence & Reports',
  homeTourAnalyticsText:
    'Detailed analyses, customer segments and the credit ledger: the advanced tools are here.',
  homeTourSkipAll: 'SKIP',

  // The main shell, the Today cards' titles and the hub's tiles (later screens read some too)
  navToday: 'Today',
  navAppointments: 'Appointments',
  navStock: 'Stock',
  navReports: 'Reports',
  settings: 'Settings',
  search: 'Search',
  accounting: 'Accounting',
  dailyTurnover: 'Daily Turnover',
  todayAppointments: "Today's Appointments",
  // Names no particular card or kind of data, so the inserted error is the one part that tells the
  // reader what went wrong. A caller that needs a more specific lead-in has to use another key.
  dataError: (error: MessageArg): string => `Data Error: ${argText(error)}`,
  addAppointment: 'Add Appointment',
  debtLedger: 'Debt Ledger',
  appSlogan1: 'Appointment and Stock Tracking',
  appSlogan2: 'Empower Your Business With Us',
  appSlogan3: 'Fast, Practical and Easy Management',
  appSlogan4: 'Manage Your Stocks Professionally',
  quickActions: 'Quick Actions',
  monthlySummary: 'Monthly Summary',
  weeklyRevenue: 'Weekly Revenue',
  upcomingAppointments: 'Upcoming Appointments',
  topStockProducts: 'Top Stock Products',
  criticalStock: 'Critical Stock',
  shoppingList: 'Shopping List',
  todoList: 'Daily To-Do',
  biAndAnalytics: '📊 BI & Analytics',
  viewAdvancedReports: 'View Advanced Reports',
  advancedDashboard: 'Advanced Dashboard',
  trendsAndPredictions: 'Trends & Predictions',
  salesAnalytics: 'Sales Analytics',
  productsAndProfitability: 'Products & Profitability',
  customerAnalytics: 'Customer Analytics',
  segmentationAndLtv: 'Segmentation & LTV',
  debtAndCredit: 'Debt & Credit',
  supplierManagement: 'Supplier Management',
  orderAndStock: 'Order & Stock',
  widgetManagement: 'Widget Management',
  customizePanel: 'Customize Panel',
  expenseCategories: 'Expense Categories',
  budgetAndSpending: 'Budget & Spending',
  loyaltyProgram: 'Loyalty Program',
  pointsAndCampaigns: 'Points & Campaigns',
  qrMenuSystem: 'QR Menu System',
  digitalMenuAndOrder: 'Digital Menu & Order',
  profileIncomplete: 'Profile Incomplete',
  profileIncompleteDesc: 'Missing information in your business profile for QR Menu System.',
  profileIncompleteMissing: 'The QR Menu needs these fields of your business profile:',
  profileIncompleteOpen: 'Open Profile',
  profileBusinessName: 'Business Name *',
  profileBusinessCategory: 'Business Category *',
  profileAuthorizedPerson: 'Authorized Person *',
  profilePhone: 'Phone *',
  profileAddress: 'Address *',
  campaignTitleAnalytics: 'Analytics Campaign',
  campaignMessageAnalytics: 'Track your business performance with advanced analytics.',
  campaignTitleAppointments: 'Appointments Campaign',
  campaignMessageAppointments: 'Add more appointments and grow your business.',
  campaignTitleInventory: 'Inventory Campaign',
  campaignMessageInventory: 'Easily manage and track your inventory.',
  serviceSignedOut: 'Not signed in',
  metricTrendPill: 'Trend',
  quickActionAddAppointment: 'Add Appointment',
  quickActionAddStock: 'Add Stock',
  quickActionDebtCredit: 'Debt & Credit',
  quickActionAddTransaction: 'Add Transaction',
  quickActionsClose: 'Close',
  shellNewTransactionTitle: 'New Transaction',
  // The name opens the sentence, so it has to be a label already worded in English and capitalised
  // for that position: "Stock" gives "Stock is not available yet". The text below it is the
  // matching body and does not repeat the name.
  shellNotAvailableTitle: (name: MessageArg): string => `${argText(name)} is not available yet`,
  shellNotAvailableBody:
    'This part of the app has not been built yet. It will come with a later version.',
  // The label and the colon are part of the message, so callers pass the bare owner name. Passing
  // text that already starts with a label would show two of them.
  shellOwnerLine: (owner: MessageArg): string => `Owner: ${argText(owner)}`,
  shellWelcomeLine: 'Welcome! 👋',
  shellRefreshing: 'Refreshing',
  categoryBarber: 'Barber / Hairdresser',
  categoryBeautySalon: 'Beauty Salon',
  categorySpa: 'Spa & Massage',
  categoryRestaurant: 'Restaurant',
  categoryCafe: 'Café',
  categoryMarket: 'Market',
  categoryBoutique: 'Boutique',
  categoryOther: 'Other',

  // The 30-day analysis card
  analyticsAdvancedTitle: 'Advanced Analytics',
  analyticsLast30Days: 'Last 30 Days Analysis',
  analyticsTotalAppointments: 'Total Appointments',
  analyticsCompletedAppointments: 'Completed Appointment',
  analyticsCancelledAppointments: 'Cancelled',
  analyticsNoShow: 'No-Show',
  analyticsCompletionRate: 'Completion Rate',
  analyticsDetailedReports: 'Detailed reports, forecasts and more',
  // The parameter type written here also serves the Turkish entry, which leaves its own parameter
  // unannotated and takes MessageArg from this signature. Changing the type here changes it there
  // without any edit in that table.
  analyticsCardFailed: (error: MessageArg): string => `Analysis failed to load: ${argText(error)}`,

  // The hotel hub's entry among the tiles
  hotelHubEntry: 'Hotel',
  hotelHubEntryHint: 'Analytics, rooms, guest requests and operations',

  // The 30-day analysis card's revenue
  reportsTotalRevenue: 'Total Revenue',

  // The campaign banners and pop-up
  campaignClose: 'Close',
  campaignHide: 'Hide this campaign',
  campaignsRegion: 'Campaigns',

  // The critical stock card
  stockAlertsNone: 'No critical stock levels.',
  // Used for a failure, while stockAlertsNone states that nothing is critical. Keeping the two
  // apart matters because a failed load says nothing about the actual stock levels.
  stockAlertsError: (error: MessageArg): string => `Stock Error: ${argText(error)}`,
  stockAlertsProduct: 'Product',
  // Accepts a MessageArg where homeStockPieces insists on a number, so the quantity may arrive in
  // another form that MessageArg allows. The unit word is fixed here, and callers pass the amount
  // without a unit.
  stockAlertsLeft: (quantity: MessageArg): string => `${argText(quantity)} pieces left`,
  stockAlertsExpiring: 'Expiring Soon!',
};
