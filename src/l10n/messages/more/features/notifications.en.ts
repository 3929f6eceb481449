/** The English texts of the notification centre: its app bar, filters, tiles, dialogs and bars. */
export const notificationsCentreEn = {
  // Notification centre: app bar and menu
  notificationsCentreTitle: 'Notifications',
  notificationsCentreBack: 'Back',
  notificationsCentreSettings: 'Notification Settings',
  notificationsCentreMenu: 'More Actions',
  // The count comes in as text, so grouping digits or capping the figure is up to the caller; the
  // text is placed as it stands. For example '12' gives '12 unread notifications', and '99+' would
  // give '99+ unread notifications'.
  notificationsUnreadChip: (count: string): string => `${count} unread notifications`,
  notificationsMarkAllRead: 'Mark All as Read',
  notificationsClearAll: 'Clear All',
  notificationsClearAllQuestion: 'Are you sure you want to delete all notifications?',
  notificationsCancel: 'Cancel',
  notificationsDelete: 'Delete',
  notificationsMarkedAllRead: 'All notifications marked as read',
  notificationsCleared: 'All notifications cleared',
  // The reason is appended unchanged after the colon, so the caller has to turn a caught value
  // into readable text first. With 'offline' the result is 'Notifications could not be marked as
  // read: offline'.
  notificationsMarkAllReadFailed: (error: string): string =>
    `Notifications could not be marked as read: ${error}`,
  // Same shape as the other failure texts, with the reason last, so a long reason can't push the
  // failed action out of the start of the sentence.
  notificationsClearFailed: (error: string): string =>
    `Notifications could not be cleared: ${error}`,
  // Singular, because it speaks of one deleted record; the text for clearing the whole list is a
  // separate key, and the two should not be swapped.
  notificationsDeleteFailed: (error: string): string =>
    `Notification could not be deleted: ${error}`,
  notificationsAllowButton: 'Allow Notifications',
  notificationsNotAllowedYet:
    'Notifications were not allowed. Tap the button again and choose Allow.',
  notificationsBlocked:
    "Notifications are blocked for this site. To get them, open the browser's site settings (the lock or info icon beside the address), set Notifications to Allow, then reload the page.",
  notificationsUnsupported:
    "This browser can't show notifications; you will find them here, in the notification centre.",

  // Notification centre: filters and list
  notificationsFilters: 'Notification Filters',
  notificationsUnreadOnly: 'Unread',
  notificationsTypeAppointment: 'Appointment',
  notificationsTypeStock: 'Stock',
  notificationsTypeDebt: 'Credit/Debt',
  notificationsTypeQrOrder: 'QR Order',
  notificationsTypeCampaign: 'Campaign',
  notificationsTypeSystem: 'System',
  notificationsTypeCustom: 'Custom',
  // Takes a ready string rather than an Error object. The Turkish table must offer a function
  // under this key too, since its type is derived from this object.
  notificationsListError: (error: string): string => `Error: ${error}`,
  notificationsNoneUnread: 'No unread notifications',
  notificationsEmpty: 'No notifications yet',

  // Notification centre: one record
  notificationsTileMenu: 'Notification Actions',
  notificationsMarkRead: 'Mark as Read',
  notificationsDeleteTitle: 'Delete Notification',
  notificationsDeleteQuestion: 'Are you sure you want to delete this notification?',
  notificationsUnreadMark: 'Unread',
  notificationsStatusPending: 'Pending',
  notificationsStatusSent: 'Sent',
  notificationsStatusDelivered: 'Delivered',
  notificationsStatusRead: 'Read',
  notificationsStatusFailed: 'Failed',
  notificationsStatusCancelled: 'Cancelled',
  notificationsScheduledAt: 'Scheduled Time',
};

/** The English texts of the notification centre and its settings. */
export const notificationsEn = {
  ...notificationsCentreEn,

  // Notification settings
  notificationsSettingsTitle: 'Notifications',
  notificationsSettingsSubtitle: 'Manage how and when you receive notifications',
  // Yields the same words as notificationsListError but under a key of its own, so the settings
  // wording can change without touching the list's.
  notificationsSettingsError: (error: string): string => `Error: ${error}`,
  // Speaks of a single setting, so it fits a failed write of one switch or value. The reason
  // follows the colon unchanged: 'timeout' gives 'The setting could not be saved: timeout'.
  notificationsSettingsSaveFailed: (error: string): string =>
    `The setting could not be saved: ${error}`,
  notificationsEnableAll: 'Enable Notifications',
  notificationsEnableAllDesc: 'Master switch for all notifications',
  notificationsChannels: 'Notification Channels',
  notificationsPush: 'Push Notifications',
  notificationsPushDesc: 'Instant push notifications',
  notificationsSms: 'SMS Notifications',
  notificationsSmsDesc: 'SMS for critical notifications',
  notificationsSmsUnavailable: "The browser can't send SMS: nothing goes out this way.",
  notificationsWhatsApp: 'WhatsApp Notifications',
  notificationsWhatsAppDesc: 'Notifications via WhatsApp',
  notificationsWhatsAppUnavailable:
    "The browser can't send WhatsApp messages by itself: nothing goes out this way.",
  notificationsEmail: 'Email Notifications',
  notificationsEmailDesc: 'Email for important notifications',
  notificationsEmailUnavailable:
    "E-mail can't be sent from this device: nothing goes out this way.",
  notificationsTypes: 'Notification Types',
  notificationsAppointmentReminders: 'Appointment Reminders',
  notificationsAppointmentRemindersDesc: 'Reminder before appointment time',
  notificationsReminderDuration: 'Reminder Duration',
  // Takes the raw number, and String() writes it without digit grouping or locale rules: 24 gives
  // '24 hours before' and 1.5 gives '1.5 hours before'. The unit is part of the sentence, so pass
  // only the figure, without notificationsHours.
  notificationsReminderDurationDesc: (hours: number): string => `${String(hours)} hours before`,
  notificationsHours: 'hours',
  notificationsStockAlerts: 'Stock Alerts',
  notificationsStockAlertsDesc: 'Critical stock level alerts',
  notificationsCriticalStockLevel: 'Critical Stock Level',
  // The wording promises that the limit itself counts: with 5, a stock of exactly 5 should alert
  // as well as 4. Code that compares stock with this level has to include equality to match the
  // text.
  notificationsCriticalStockLevelDesc: (level: number): string =>
    `Alert at ${String(level)} or below`,
  notificationsPieces: 'pieces',
  notificationsDebtReminders: 'Debt Reminders',
  notificationsDebtRemindersDesc: 'For debts approaching due date',
  notificationsReminderTime: 'Reminder Time',
  // The number is a parameter instead of being joined on by the caller because its place differs
  // by language: 3 gives '3 days before due date' here, while the Turkish text puts it
  // mid-sentence.
  notificationsReminderTimeDesc: (days: number): string => `${String(days)} days before due date`,
  notificationsDays: 'days',
  notificationsQrOrders: 'QR Order Notifications',
  notificationsQrOrdersDesc: 'For new QR menu orders',
  notificationsCampaigns: 'Campaign Notifications',
  notificationsCampaignsDesc: 'Special campaigns and offers',
  notificationsSystem: 'System Notifications',
  notificationsSystemDesc: 'Updates and system announcements',
  notificationsQuietHours: 'Quiet Hours',
  notificationsEnableQuietHours: 'Enable Quiet Hours',
  // Both times arrive already formatted and keep their order, so a span over midnight needs no
  // special case: '22:00' and '08:00' give 'No notifications between 22:00 - 08:00'. Both
  // parameters are strings, so swapping them would not be caught by the compiler.
  notificationsQuietHoursDesc: (start: string, end: string): string =>
    `No notifications between ${start} - ${end}`,
  notificationsAlwaysReceive: 'Always receive notifications',
  notificationsQuietStart: 'Start Time',
  notificationsQuietEnd: 'End Time',
};
