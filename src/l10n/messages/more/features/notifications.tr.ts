import type { notificationsEn } from './notifications.en';

/** The Turkish texts of the notification centre (see notifications.en.ts beside it). */
export const notificationsTr: typeof notificationsEn = {};
