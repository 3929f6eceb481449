import { notificationsTurkishOnlyTexts } from './notifications.turkishOnly';

/** The English texts of the notification settings (the centre is Turkish in every language). */
export const notificationsEn = {
  ...notificationsTurkishOnlyTexts,

  // Notification settings
  notificationsSettingsTitle: 'Notifications',
  notificationsSettingsSubtitle: 'Manage how and when you receive notifications',
  notificationsSettingsError: (error: string): string => `Error: ${error}`,
  notificationsSettingsSaveFailed: (error: string): string =>
    `The setting could not be saved: ${error}`,
  notificationsEnableAll: 'Enable Notifications',
  notificationsEnableAllDesc: 'Master switch for all notifications',
  notificationsChannels: 'Notification Channels',
  notificationsPush: 'Push Notifications',
  notificationsPushDesc: 'Instant push notifications',
  notificationsSms: 'SMS Notifications',
  notificationsSmsDesc: 'SMS for critical notifications',
  notificationsWhatsApp: 'WhatsApp Notifications',
  notificationsWhatsAppDesc: 'Notifications via WhatsApp',
  notificationsEmail: 'Email Notifications',
  notificationsEmailDesc: 'Email for important notifications',
  notificationsTypes: 'Notification Types',
  notificationsAppointmentReminders: 'Appointment Reminders',
  notificationsAppointmentRemindersDesc: 'Reminder before appointment time',
  notificationsReminderDuration: 'Reminder Duration',
  notificationsReminderDurationDesc: (hours: number): string => `${String(hours)} hours before`,
  notificationsHours: 'hours',
  notificationsStockAlerts: 'Stock Alerts',
  notificationsStockAlertsDesc: 'Critical stock level alerts',
  notificationsCriticalStockLevel: 'Critical Stock Level',
  notificationsCriticalStockLevelDesc: (level: number): string =>
    `Alert at ${String(level)} or below`,
  notificationsPieces: 'pieces',
  notificationsDebtReminders: 'Debt Reminders',
  notificationsDebtRemindersDesc: 'For debts approaching due date',
  notificationsReminderTime: 'Reminder Time',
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
  notificationsQuietHoursDesc: (start: string, end: string): string =>
    `No notifications between ${start} - ${end}`,
  notificationsAlwaysReceive: 'Always receive notifications',
  notificationsQuietStart: 'Start Time',
  notificationsQuietEnd: 'End Time',
};
