/*
 * Holds the English half of a text lookup: plain strings for fixed texts, and small functions for
 * texts that carry a value. Each function passes its arguments through argText and sets the
 * results into one finished sentence, so no state is kept and nothing needs to be called in order.
 * The shared block is spread first, so a key written again below it would win. MoreMessages joins
 * this table's shape with the feature tables' shape. featuresEn is imported as a type only, so
 * this module does not load those tables at run time, and whoever builds the full table has to
 * merge them in.
 */
import { argText, type MessageArg } from '../../messageArg';
import type { featuresEn } from './features';
import { moreSameInEveryLanguage } from './sameInEveryLanguage';

/**
 * The English texts of the screens that load after the first one (the business profile, the QR
 * codes, the welcome slides and the texts many areas share): loaded with them, not at start-up.
 * A feature area's own texts go in its pair of tables in features/.
 */
export const laterScreensEn = {
  ...moreSameInEveryLanguage,

  // Common texts shared by many screens
  back: 'Back',
  call: 'Call',
  service: 'Service',
  product: 'Product',
  pieces: 'pieces',
  netProfit: 'Net Profit',
  description: 'Description',

  // Form checks every form shares: typed amounts and text lengths
  fieldAmountExample: (example: MessageArg): string =>
    `Enter an amount such as ${argText(example)}`,
  fieldNotNegative: 'Cannot be negative: enter 0 or more',
  // The bound is inclusive: a minimum of 1 gives "Enter 1 or more", which fits a check that
  // accepts 1 itself. For a check that refuses the bound, this wording would mislead the user.
  fieldAtLeast: (min: MessageArg): string => `Enter ${argText(min)} or more`,
  // Inclusive like fieldAtLeast: a maximum of 100 gives "Enter 100 or less", so 100 counts as
  // allowed. Neither function compares anything; the form decides which bound was broken and
  // passes that bound, not the typed value.
  fieldAtMost: (max: MessageArg): string => `Enter ${argText(max)} or less`,
  fieldWholeNumber: 'Enter a whole number, without decimals',
  // The argument is the number of digits allowed, not the number typed. With 2, the text reads "At
  // most 2 digits after the decimal sign", so 99.90 fits and 99.905 does not. The wording says
  // "sign" rather than "point", so it also holds where a comma separates the decimals.
  fieldDecimals: (places: MessageArg): string =>
    `At most ${argText(places)} digits after the decimal sign`,
  // The limit comes first and the current length second. Both have the same type, so the compiler
  // cannot catch a swap, and the result would still look plausible: 100 and 120 give "At most 100
  // characters (now 120)", while the reverse order would report a text of 100 characters as too
  // long for a limit of 120. The length has to be measured in the same way as the check measures
  // it, or the two figures contradict each other.
  fieldTooLong: (limit: MessageArg, length: MessageArg): string =>
    `At most ${argText(limit)} characters (now ${argText(length)})`,

  // Charts: what an empty or loading chart says
  chartNoData: 'No data to show yet',
  chartLoading: 'Loading…',

  // Appointments, customer history and the stock alerts card
  appointmentsTitle: 'Appointments',
  change_view: 'Change View',
  searchHint: 'Search customer or service...',
  show_past_appointments: 'Show Past Appointments',
  hide_past_appointments: 'Hide Past Appointments',
  loading_appointments: 'Loading appointments...',
  error_occurred_short: 'An error occurred',
  noAppointmentsYet: 'No appointments yet',
  noAppointmentsYetDesc:
    'You have not added any appointments yet. Start by adding your first appointment!',
  today_badge: 'Today',
  new_appointment: 'New Appointment',
  customerNameRequired: 'Customer name required',
  pickFromContacts: 'Pick from Contacts',
  phoneHint: 'Phone number',
  noServicesYet: 'No services yet',
  addServicesInProfile: 'Add services from your profile',
  profileSettings: 'Profile Settings',
  serviceRequired: 'Please select a service',
  price: 'Price (₺)',
  priceRequired: 'Price required',
  duration: 'Duration',
  durationRequired: 'Duration required',
  durationInvalid: 'Invalid duration',
  deductFromStock: 'Deduct from stock',
  productsToDeduct: 'Products to deduct',
  notifyCustomer: 'Notify customer',
  whatsapp: 'WhatsApp',
  editAppointment: 'Edit Appointment',
  deleteAppointmentTitle: 'Delete Appointment',
  deleteAppointmentConfirm: 'Are you sure you want to permanently delete this appointment?',
  appointmentDeleted: 'Appointment deleted',
  send_reminder: 'Send Reminder',
  customerPhoneMissing: 'Customer phone number is missing.',
  sendReminderFor: 'reminder will be sent.',
  sendViaSms: 'Send via SMS',
  sendViaWhatsapp: 'Send via WhatsApp',
  customerHistory: 'Customer History',
  noCustomerHistory: 'No history found',
  pastAppointments: 'Past Appointments',
  // Only the words before the colon belong to this table. What follows comes from the argument, so
  // it appears in whatever language and detail the caller hands over. Pass a message meant for the
  // user where there is one.
  stockError: (error: MessageArg): string => `Stock Error: ${argText(error)}`,
  remaining: 'left',
  advancedReports: 'Advanced Reports',
  totalAppointments: 'Total Appointments',
  successRate: 'Success Rate',
  employee: 'Employee',
  completionRate: 'Completion Rate',
  totalRevenue: 'Total Revenue',

  // Accounting screen and the monthly report exports
  add: 'Add',
  excelIncomeSheet: 'Income',
  excelExpenseSheet: 'Expenses',
  customer: 'Customer',
  category: 'Category',
  monthlyReportTitle: 'Monthly Report',
  financialSummary: 'Financial Summary',
  amount: 'Amount',
  totalIncome: 'Total Income',
  totalExpense: 'Total Expense',
  incomeDetails: 'Income Details',
  expenseDetails: 'Expense Details',

  // Credit ledger
  debtors: 'Debtors',
  transactions: 'Transactions',
  statistics: 'Statistics',
  processing: 'Processing',
  addDebt: 'Add Debt',
  highDebt: 'High Debt (>1000₺)',
  recentActivity: 'Recent Activity',
  undoLastTransaction: 'Undo Last Transaction',
  resetStatistics: 'Reset Statistics',
  clearAllData: 'Clear All Data',
  clear: 'Clear',
  debt: 'Debt',
  payment: 'Payment',
  totalReceivable: 'Total Receivable',
  totalDebt: 'Total Debt',
  totalCollection: 'Total Collection',
  saving: 'Saving...',
  /** Shown for a debtor without a phone; a display text, not a phone number to store. */
  /**
   * @deprecated A sign chosen by the UI language shows lira amounts as dollars under a
   * non-Turkish UI. Show money with the business currency's own sign instead.
   */
  currencySymbol: '$',
  paymentMethod: 'Payment Method:',
  collect: 'Collect',
  // Returns a finished message, despite the word template in its name: the four values are set in
  // at once and no curly-brace placeholder is left to fill later. The parameter order is not the
  // reading order. The business name is the first argument but closes the text as the signature,
  // while the customer name is second and opens it. All four share one type, so swapped arguments
  // compile and would greet the business instead of the customer. No currency sign is added around
  // the amount, so it has to arrive already formatted, and the due date likewise.
  debtDefaultMessageTemplate: (
    businessName: MessageArg,
    customerName: MessageArg,
    amount: MessageArg,
    dueDate: MessageArg,
  ): string =>
    `Hello ${argText(customerName)}, your debt of ${argText(amount)} is due on ${argText(dueDate)}. Please make payment on time. Thank you, ${argText(businessName)}.`,
  /** The reminder fills the curly-brace placeholders only, so the help names those forms. */
  debtAvailableVariables:
    'Available variables: {MUSTERI_ADI}, {TUTAR}, {VADE_TARIHI}, {ISLETME_ADI}',
  saved: 'Saved',

  // Notification settings
  enableNotifications: 'Enable Notifications',
  // The unit is part of the sentence, so the argument is the bare number: 24 gives "24 hours
  // before". Passing a text that already holds a unit would show it twice.
  reminderDurationDesc: (hours: MessageArg): string => `${argText(hours)} hours before`,
  hours: 'hours',
  stockAlerts: 'Stock Alerts',
  // Counts in days and names the due date, whereas reminderDurationDesc counts in hours and leaves
  // the event unnamed. The two are not interchangeable: a value of 3 means "3 days before due
  // date" here and "3 hours before" there.
  reminderTimeDesc: (days: MessageArg): string => `${argText(days)} days before due date`,
  days: 'days',
  enableQuietHours: 'Enable Quiet Hours',
  // Shows both times as given, without comparing them. A range that runs past midnight therefore
  // reads correctly, since 22:00 and 08:00 give "No notifications between 22:00 - 08:00". The
  // start has to come first, because the reverse order describes the opposite part of the day and
  // nothing in the text would reveal it.
  quietHoursDesc: (start: MessageArg, end: MessageArg): string =>
    `No notifications between ${argText(start)} - ${argText(end)}`,
  quietHoursStart: 'Start Time',
  quietHoursEnd: 'End Time',
  employeeManagement: 'Employee Management',
  employeeInfo: 'Staff, shifts and performance tracking',
  cashManagement: 'Cash Management',
  cashInfo: 'Daily income-expense tracking and reports',
  message_templates: 'Message Templates',
  theme: 'Theme',
  themeInfo: 'Theme mode',
  show_guide_again: 'Show Guide Again',
  show_guide_again_desc: 'Reset in-app help tours',
  privacySupport: 'PRIVACY & SUPPORT',
  privacyPolicy: 'Privacy Policy',
  privacy_policy_desc: 'Our data usage policies',
  clear_cache: 'Clear Cache',
  clear_cache_desc: 'Free up space by deleting cached customer histories',
  web_privacy_policy: 'Web Privacy Policy',
  web_privacy_policy_desc: 'Privacy policy for our website',
  terms_of_service: 'Terms of Service',
  terms_of_service_desc: 'Application terms of use',
  web_account_deletion: 'Web Account Deletion',
  web_account_deletion_desc: 'Instructions for account deletion via web',
  contactSupport: 'Contact Support',
  rateApp: 'Rate App',
  shareApp: 'Share App',
  dataBackup: 'Data Backup',
  google_drive_backup: 'Google Drive Backup',
  version: 'Version',
  resetTutorialsDialogTitle: 'Show Guide Again',
  resetTutorialsDialogContent:
    'All tutorials will be reset and the welcome screen will be shown when the application is restarted.\n\nDo you want to continue?',
  resetTutorialsDialogConfirm: 'Yes, Reset',
  tutorialsResetSnackbar:
    'Tutorials have been reset! The welcome screen will be shown when you restart the application.',
  clearCacheDialogTitle: 'Clear Cache',
  clearCacheDialogContent:
    'The application cache will be cleared. This action:\n\n• Deletes only the cached customer histories, which load again when next opened\n• Keeps your settings, records, the order trash and your login information\n• Requires the application to be restarted\n\nDo you want to continue?',
  clearCacheDialogConfirm: 'Clear',
  cacheClearedSnackbar: 'Cache cleared! Please restart the application.',
  // Places the error itself, so the caller passes the value and joins nothing. That differs from
  // texts such as profileError and qrShareError, which are plain strings ending in a colon and a
  // space and leave the detail to be appended after them.
  cacheClearErrorSnackbar: (error: MessageArg): string => `Clearing error: ${argText(error)}`,
  app_up_to_date: 'Your application is up to date',

  // Business profile screen: messages
  profileChosenFileNotImage: 'The chosen file is not an image',
  profileFileTooLarge: 'The file is too large (15 MB at most)',
  profileImageUnreadable: 'The image could not be read',
  profileLogoUploadFailed: 'Logo upload failed: ',
  profileFillRequired: 'Please fill in all required fields',
  profileError: 'Error: ',
  profileUserMissing: 'User information not found',
  profileInvalidDataFormat: '❌ Invalid data format',
  profileSavedOnDeviceOnly:
    'Profile saved on this device only. It will sync to the cloud when the connection is back.',
  profileSaved: '✅ Profile saved successfully',
  profileImported: '✅ Profile imported successfully',

  // Business profile screen: fields, weekdays and currencies
  profileRequiredField: 'Required field',
  profileInvalidEmail: 'Please enter a valid email',
  weekdayMonday: 'Monday',
  weekdayTuesday: 'Tuesday',
  weekdayWednesday: 'Wednesday',
  weekdayThursday: 'Thursday',
  weekdayFriday: 'Friday',
  weekdaySaturday: 'Saturday',
  weekdaySunday: 'Sunday',
  currencyTry: '₺ Turkish Lira',
  currencyUsd: '$ US Dollar',
  currencyEur: '€ Euro',
  currencyGbp: '£ British Pound',

  // Business profile screen: basic tab
  profileBasic: 'Basic',
  profileTapAddLogo: 'Tap to add logo',
  profileGenderForAiGreeting: 'Gender (For AI Greeting)',
  profileEmail: 'Email',
  profileWebsiteHint: 'https://www.mybusiness.com',

  // Business profile screen: details tab
  profileDetail: 'Detail',
  profileCapacityTablesSeats: 'Capacity (Tables/Seats)',
  profileCurrency: 'Currency',
  profileServiceDescription: 'Service Description',
  profileServiceDescriptionHint: 'Briefly describe the services your business provides',
  profileCreated: 'Created',
  profileLastUpdated: 'Last Updated',

  // Business profile screen: opening-hours tab
  profileHours: 'hours',
  profileOpen: 'Open',
  profileClosed: 'Closed',
  profileOpening: 'Opening',
  profileClosing: 'Closing',

  // Business profile screen: social tab
  profileSocial: 'Social',
  profileShareSocialMediaAccounts: 'Share your social media accounts',
  profileInstagramHint: 'https://instagram.com/username',
  profileFacebookHint: 'https://facebook.com/pagename',

  // Business profile screen: billing tab
  profileBilling: 'Billing',
  profileBillingAndTaxInformation: 'Billing and tax information',
  profileIdNumberTaxId: 'ID Number / Tax ID',
  profileTaxOffice: 'Tax Office',
  profileCompanyTitle: 'Company Title',
  profileCompanyTitleHint: 'Full title as shown on invoice',
  profileBillingAddress: 'Billing Address',

  // Business profile screen: services tab
  profileMin: ' min',
  profileEditService: 'Edit Service',
  profileDeleteService: 'Delete Service',
  profileDefaultServicesLoaded: ' default services loaded',
  profileServices: 'Services',
  profileCategoryHeading: 'Business Category',
  profileLoadDefaultServices: 'Load Default Services',
  profileService: ' Service',
  profileAddNewService: 'Add New Service',
  profileServiceNameAndPrice: 'Service name and price are required',
  profileServiceAdded: 'Service added',
  profileServiceUpdated: 'Service updated',
  profileServiceDeleted: 'Service deleted',

  // Business profile screen: service editor
  profileServiceName: 'Service Name *',
  profilePrice: 'Price *',
  profileIconEmoji: 'Icon (emoji)',
  profileDurationMinutes: 'Duration (minutes)',

  // Business profile screen: import dialog
  profileImportProfile: 'Import Profile',
  profileChooseFile: 'Choose File',
  profileImport: 'Import',

  // Business profile screen: app bar, menu and tabs
  profileMoreOptions: 'More options',
  profileExport: 'Export',
  profileLoading: 'Loading',

  // Business profile screen: gender choices
  profileGenderUnspecified: 'Unspecified',
  profileGenderMale: 'Male (Mr.)',
  profileGenderFemale: 'Female (Ms.)',

  // Business profile screen: deleting a service
  profileDeleteServiceQuestion: (name: MessageArg): string =>
    `${argText(name)} - Are you sure you want to delete this service?`,

  // Business QR dialog: the QR modes
  qrWhatsAppTitle: 'WhatsApp',
  qrWhatsAppSubtitle: 'Direct Message',
  qrWhatsAppDescription:
    '💬 Customers can message you directly on WhatsApp when they scan the QR code',
  qrWhatsAppUsage:
    '1. Show QR code on table\n2. Customer scans and WhatsApp opens\n3. Message preset ready\n4. Instant communication starts',
  qrWhatsAppBenefit: '⚡ Fast communication • 📞 Messaging without calling',
  qrWebsiteTitle: 'Website',
  qrWebsiteSubtitle: 'Direct Access',
  qrWebsiteDescription: '🌐 Website opens automatically when QR code is scanned',
  qrWebsiteUsage:
    '1. Show QR code instead of paper\n2. Customer scans and website opens\n3. Digital menu/catalog\n4. No paper waste',
  qrWebsiteBenefit: '🌱 Eco-friendly • 💰 Printing cost savings • ♻️ Always updated',
  qrInstagramTitle: 'Instagram',
  qrInstagramSubtitle: 'Social Follow',
  qrInstagramDescription: '📸 Your Instagram profile opens when QR code is scanned, gain followers',
  qrInstagramUsage:
    '1. Show QR code on display\n2. Customer scans and Instagram opens\n3. Can follow with one tap\n4. Discover your visual content',
  qrInstagramBenefit: '🚀 Follower growth • 🎨 Visual interaction • 👥 Youth reach',
  qrFacebookTitle: 'Facebook',
  qrFacebookSubtitle: 'Page Follow',
  qrFacebookDescription: '👍 Your Facebook page opens when QR code is scanned, gain likes',
  qrFacebookUsage:
    '1. Show QR code on receipt\n2. Customer scans and Facebook opens\n3. Page follow/like\n4. Stay updated on campaigns',
  qrFacebookBenefit: '📢 Wide audience • 🎯 Targeted ads • 📊 Analytics tools',
  qrLinkedInTitle: 'LinkedIn',
  qrLinkedInSubtitle: 'Professional Network',
  qrLinkedInDescription: '💼 Your LinkedIn company page opens when QR code is scanned',
  qrLinkedInUsage:
    '1. Show QR code on presentation\n2. Customer scans and LinkedIn opens\n3. Follow company page\n4. Build professional connections',
  qrLinkedInBenefit: '🏛️ B2B connections • 👔 Corporate image • 🔍 Business opportunities',
  qrEmailTitle: 'Email',
  qrEmailSubtitle: 'Quick Contact',
  qrEmailDescription: '✉️ Email is automatically prepared when QR code is scanned, they can send',
  qrEmailUsage:
    '1. Show QR code on brochure\n2. Customer scans and email opens\n3. Subject and message auto-filled\n4. Send with one tap',
  qrEmailBenefit: '📧 Official communication • 📄 Document sharing • 🗓️ Easy tracking',
  qrLocationTitle: 'Location',
  qrLocationSubtitle: 'Directions',
  qrLocationDescription: '📍 Your address appears on Google Maps when QR code is scanned',
  qrLocationUsage:
    '1. Show QR code on invitation\n2. Customer scans and map opens\n3. Start navigation\n4. Find easily',
  qrLocationBenefit: '📍 Easy location • 🚗 Navigation • 🏫 Customer traffic',
  qrJsonTitle: 'JSON Data',
  qrJsonSubtitle: 'In-App',
  qrJsonDescription: '🔐 Digital business card format for future features',
  qrJsonUsage:
    '1. Future in-app recognition\n2. Quick business profile loading\n3. Loyalty program integration\n4. Automatic information transfer',
  qrJsonBenefit: '🚀 Advanced features • 🤖 Automation ready',
  qrVCardTitle: 'vCard - Directory',
  qrVCardSubtitle: 'Add to Contacts',
  qrVCardDescription:
    '📱 Business information is automatically saved to phone contacts when QR code is scanned',
  qrVCardUsage:
    '1. Show/share QR code\n2. Customer scans with phone\n3. Select "Add to contacts"\n4. All information saved automatically',
  qrVCardBenefit: '✨ Personal contact • 📞 Easy reach • 💼 Professional image',

  // Business QR dialog: colours
  qrColorBlack: 'Black',
  qrColorBlue: 'Blue',
  qrColorRed: 'Red',
  qrColorGreen: 'Green',
  qrColorPurple: 'Purple',
  qrColorOrange: 'Orange',

  // Business QR dialog and its guide
  qrNoWebsite: 'No website entered. Add your website to the profile.',
  qrNothingEncode: 'Nothing to encode',
  qrTooLong: 'The details are too long for a QR code. Shorten the address or name.',
  qrShareError: 'Share error: ',
  qrSavedAsPng: '✅ QR code saved as PNG',
  qrSaveError: 'QR save error: ',
  qrDownloadedAsPdf: '✅ QR code downloaded as PDF',
  qrPdfSaveError: 'PDF save error: ',
  qrUsageGuide: 'QR Usage Guide',
  qrSelectQrMode: 'Select QR Mode',
  qrCustomizeQr: 'Customize QR',
  qrSuccessStories: '🏆 Success Stories',
  qrGeneratedOnDevice: '⚡ Generated on Your Device • No Firebase quota • 🔒 100% Private',
  qrShare: 'Share',
  qrSquare: '■ Square',
  qrRound: '● Round',
  qrCustomizationTitle: '🎨 QR Customization',
  qrCodeColor: 'QR Code Color',
  qrEyeShape: 'Eye Shape',
  qrOk: 'OK',
  qrGuideTitle: '📚 QR Code Usage Guide',
  qrGuideWhatIs: '🎯 What is QR Code?',
  qrGuideWhatIsText:
    "QR (Quick Response) code is a digital tool that allows your customers to instantly connect with your business by scanning it with their phones. It's a modern, eco-friendly, and always up-to-date solution instead of paper business cards, physical menus, or brochures.",
  qrGuideModesHeading: '🚀 8 Powerful QR Modes',

  // Business QR dialog: the how-to line
  qrHowToHeading: '📝 How to Use? (4 Steps)',

  // Home, stock list and report texts (snake_case keys kept as the stock list screen names them)
  today_title: 'Today',
  quick_actions: 'Quick Actions',
  general: 'General',
  language: 'Language',
  edit: 'Edit',
  nav_today: 'Today',
  stock_tracking: 'Stock Tracking',
  metric: 'Metric',
  quantity: 'Quantity',
  transaction_suffix: 'transactions',
  no_stock_items: 'No stock items yet',
  priceTitle: 'Price',

  // Appointment and stock services: refusals, warnings and notification texts
  serviceNeedsConnection:
    'This needs a connection to the server, and nothing was saved. Try again once you are online.',
  // Ends in a question, so it belongs where the user can answer yes or no; shown as a plain notice
  // it would leave the question hanging. The argument stands in brackets straight after "The
  // selected date", so it should be a short text that explains that date, not a full sentence.
  appointmentHolidayConflict: (holiday: MessageArg): string =>
    `The selected date (${argText(holiday)}) is a public holiday. Do you want to book it anyway?`,
  // A statement with no question, unlike appointmentHolidayConflict, so it offers the user no
  // choice to go on. The wording speaks of an active appointment; using it for a clash with a
  // cancelled one would make the text untrue.
  appointmentSameTime: (when: MessageArg): string =>
    `There is already an active appointment at this time (${argText(when)}).`,
  appointmentInvalidDate: 'The appointment date is not valid.',
  appointmentInvalidPrice: 'The price must be a number of 0 or more.',
  appointmentInvalidDuration: 'The duration must be a whole number of at least 1 minute.',
  // Names the faulty entry by its place in the list, because an entry without a usable id may have
  // nothing better to be called by. The position is printed as given and no 1 is added here: an
  // array index of 0 would read "Used product 0", so a caller that counts from zero has to add 1
  // to get "Used product 1". One text covers both checks, the id and the amount, and does not say
  // which of them failed.
  appointmentInvalidProduct: (position: MessageArg): string =>
    `Used product ${argText(position)} needs a text id and an amount of 0 or more.`,
  // Prints the rejected value itself, which shows what was received. It is not a translated status
  // label, since a status that is not known has none to look up.
  appointmentInvalidStatus: (status: MessageArg): string =>
    `Unknown appointment status: ${argText(status)}`,
  appointmentWarningCampaign: 'The loyalty campaign could not be applied to this appointment.',
  appointmentWarningReminder: 'The reminder could not be scheduled.',
  appointmentWarningRecord: 'The reminder notification could not be created.',
  appointmentWarningHistory: "The customer's history could not be updated on this device.",
  // Addressed to the customer. The parameters run name, time, service, but the sentence puts the
  // service before the time: a time of 14:30 and a service of Haircut come out as "your 'Haircut'
  // appointment at 14:30". The template already writes "at", so the time must not bring its own
  // preposition, and swapping the last two arguments would compile and produce "your '14:30'
  // appointment at Haircut".
  appointmentReminderBody: (name: MessageArg, time: MessageArg, service: MessageArg): string =>
    `Hello ${argText(name)}. This is a reminder of your '${argText(service)}' appointment at ${argText(time)}.`,
  // Speaks about the customer in the third person, so it suits a reader at the business rather
  // than the customer. The order here is name, service, when, which is not the order of
  // appointmentReminderBody, so arguments cannot be copied from one call to the other. Nothing
  // links "appointment" to the last argument, so that value has to carry its own connecting word:
  // "on 5 May at 14:30" reads well, while a bare "14:30" does not.
  appointmentReminderRecord: (name: MessageArg, service: MessageArg, when: MessageArg): string =>
    `${argText(name)} has a ${argText(service)} appointment ${argText(when)}`,
  stockInvalidAmount: 'The amount must be a number of 0 or more.',
  stockInvalidPrice: 'The price must be a number of 0 or more.',
  stockInvalidMinLevel: 'The minimum stock level must be a whole number of 0 or more.',
  stockDeleteSignedOut: 'Sign in to delete stock items.',
  // Concerns the quantity already stored, not one the user has just typed; stockInvalidAmount is
  // the text for a bad entry. It also promises that the stock was not changed, so it is true only
  // on a path that skips the write for this product.
  stockQuantityNotNumber: (name: MessageArg): string =>
    `The stored quantity of "${argText(name)}" is not a number, so its stock was not changed.`,
  // Treats the edit as a difference to be applied to the current stock, not as a new total.
  // Suppose the form opened at 10 and the user entered 2, a change of -8, while sales elsewhere
  // brought the stock down to 5. Then 5 - 8 is -3, below 0, and the save is refused with "now 5".
  // The second argument is therefore the stock found at the time of saving, not the value the form
  // opened with. The text tells the user to reopen the product, because the open form still starts
  // from the old figure.
  stockMovedMeanwhile: (name: MessageArg, stored: MessageArg): string =>
    `"${argText(name)}" was not saved: its stock changed elsewhere while the form was open (now ${argText(stored)}), and your change would take it below 0. Open the product again and enter the quantity anew.`,
  // The promise covers this one product only: "nothing was deducted for it" says nothing about
  // other products handled in the same step. Where several are missing, each needs its own
  // message. The name has to come from the caller's own record, since the stock item it belonged
  // to is gone.
  stockItemMissing: (name: MessageArg): string =>
    `"${argText(name)}" is no longer in stock, so nothing was deducted for it.`,
  // Reports that the alert failed, not that the stock change did. It should not be used as a
  // refusal, or the user may repeat a change that has already been made.
  stockWarningAlert: (name: MessageArg): string =>
    `The critical stock alert for "${argText(name)}" could not be sent.`,
  criticalStockTitle: '⚠️ Critical Stock Alert',
  criticalStockRecordTitle: 'Critical Stock Alert',
  // The amount left comes before the minimum: Shampoo, 2 and 5 give "Shampoo stock level is
  // critical: 2 left! (Min: 5)". Swapped figures would still form a believable sentence, but one
  // that claims 5 are left with a minimum of 2. Neither figure gets a unit here, and the function
  // does not test whether the level really is critical.
  criticalStockBody: (name: MessageArg, left: MessageArg, min: MessageArg): string =>
    `${argText(name)} stock level is critical: ${argText(left)} left! (Min: ${argText(min)})`,
  // The same sentence as criticalStockBody without the minimum in brackets. The wording is written
  // out twice rather than shared, so a change to one has to be repeated in the other to keep the
  // two alike.
  criticalStockMessage: (name: MessageArg, left: MessageArg): string =>
    `${argText(name)} stock level is critical: ${argText(left)} left!`,
  stockUnnamedProduct: 'Product',

  // Business QR dialog: the share sheet's subject
  qrShareSubjectPrefix: 'Business QR Code - ',

  // Business profile: field checks and category names
  profileInvalidPhone: 'Enter a valid phone number, e.g. 0532 123 45 67',
  profileInvalidWebsite: 'Enter a valid web address, e.g. www.mybusiness.com',
  profileInvalidWholeNumber: 'Enter a whole number of 0 or more',
  // States the limit alone, where fieldTooLong also reports the current length. Use that one when
  // the form knows how long the text is, since the user then sees how much to cut.
  profileTextTooLong: (limit: MessageArg): string => `At most ${argText(limit)} characters`,
  profileInvalidPrice: 'Enter a valid price, e.g. 150 or 99.90',
  profileNegativePrice: 'The price cannot be negative',
  profileInvalidDuration: 'Enter the duration in whole minutes',
  profileFixMarkedFields: 'Please correct the marked fields',
};

/** The shape of the later screens' table: the shared block above, then each feature area's own. */
export type MoreMessages = typeof laterScreensEn & typeof featuresEn;
