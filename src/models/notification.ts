import { defineEnum, type EnumValue } from './enumeration';

export const NotificationType = defineEnum('NotificationType', [
  'appointment',
  'stock',
  'debt',
  'qrOrder',
  'campaign',
  'system',
  'custom',
]);
export type NotificationType = EnumValue<typeof NotificationType>;

export const NotificationPriority = defineEnum('NotificationPriority', [
  'low',
  'normal',
  'high',
  'urgent',
]);
export type NotificationPriority = EnumValue<typeof NotificationPriority>;

export const NotificationStatus = defineEnum('NotificationStatus', [
  'pending',
  'sent',
  'delivered',
  'read',
  'failed',
  'cancelled',
]);
export type NotificationStatus = EnumValue<typeof NotificationStatus>;

export const NotificationChannel = defineEnum('NotificationChannel', [
  'inApp',
  'push',
  'sms',
  'whatsapp',
  'email',
]);
export type NotificationChannel = EnumValue<typeof NotificationChannel>;
