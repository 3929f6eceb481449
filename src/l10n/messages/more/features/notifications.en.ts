/** The English texts of the notification centre. */
export const notificationsEn = {
  // Notification centre
  notificationsCentreTitle: 'Notifications',
  notificationsMarkAllRead: 'Mark all as read',
  notificationsClearAll: 'Clear all',
  notificationsEmpty: 'No notifications yet',
  notificationsUnreadCount: (count: number) => `${String(count)} unread`,
  notificationsAllowButton: 'Allow notifications',
  notificationsLoadFailed: 'Notifications could not be loaded',
};
