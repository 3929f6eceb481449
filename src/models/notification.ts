import { TZDate } from '@date-fns/tz';
import { defineModel, field, isMap, type Field } from '../core/codec';
import { parseDynamicDate } from '../core/dates';
import { modelFields, valueText } from '../core/equality';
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

/** The wall clock quiet hours and the morning summary are read on. */
export const NOTIFICATION_TIME_ZONE = 'Europe/Istanbul';

/** The title of a stored record that has none. */
export const DEFAULT_NOTIFICATION_TITLE = 'Bildirim';

/** An enumeration stored by member name; a name that is no member reads as `fallback`. */
function enumField<M extends string>(
  members: { fromStored(stored: unknown, fallback: M): M },
  fallback: M,
): Field<M> {
  return {
    initial: () => fallback,
    read: (stored) => members.fromStored(stored, fallback),
    write: (value) => value,
    adopt: (value) => value,
    accepts: (stored) => stored === null || stored === undefined || typeof stored === 'string',
  };
}

/** The delivery channels in order; a missing list is push only, an unknown name reads as push. */
const channelsField: Field<readonly NotificationChannel[]> = {
  initial: () => Object.freeze([NotificationChannel.push]),
  read: (stored, name) => {
    if (stored === null || stored === undefined) return Object.freeze([NotificationChannel.push]);
    if (!Array.isArray(stored)) throw new TypeError(`${name} is not a list`);
    return Object.freeze(
      (stored as unknown[]).map((item) =>
        NotificationChannel.fromStored(item, NotificationChannel.push),
      ),
    );
  },
  write: (value) => [...value],
  adopt: (value) => Object.freeze([...value]),
  accepts: (stored) => stored === null || stored === undefined || Array.isArray(stored),
};

/** Extra values of a record, any kind; a missing map is empty. */
const dataField: Field<Readonly<Record<string, unknown>>> = {
  initial: () => Object.freeze({}),
  read: (stored, name) => {
    if (stored === null || stored === undefined) return Object.freeze({});
    if (!isMap(stored)) throw new TypeError(`${name} is not a map`);
    return Object.freeze({ ...stored });
  },
  write: (value) => ({ ...value }),
  adopt: (value) => Object.freeze({ ...value }),
  accepts: (stored) => stored === null || stored === undefined || isMap(stored),
};

/** A text that must be a text when present (a number where a text belongs is a type error). */
function strictText(fallback: string): Field<string> {
  return {
    initial: () => fallback,
    read: (stored, name) => {
      if (stored === null || stored === undefined) return fallback;
      if (typeof stored !== 'string') throw new TypeError(`${name} is not a text`);
      return stored;
    },
    write: (value) => value,
    adopt: (value) => value,
    accepts: (stored) => stored === null || stored === undefined || typeof stored === 'string',
  };
}

/** The creation time: a stored date in any of its forms, now when absent. */
const createdAtField: Field<Date> = {
  initial: () => new Date(),
  read: (stored) => parseDynamicDate(stored),
  write: (value) => field.date(() => value, 'timestamp').write(value),
  adopt: (value) => value,
  accepts: () => true,
};

/** One notification addressed to one user: notifications/{id}, with `id` also inside. */
export class NotificationModel extends defineModel({
  id: strictText(''),
  userId: strictText(''),
  type: enumField<NotificationType>(NotificationType, 'custom'),
  title: strictText(DEFAULT_NOTIFICATION_TITLE),
  body: strictText(''),
  imageUrl: field.optionalText(),
  deepLink: field.optionalText(),
  data: dataField,
  priority: enumField<NotificationPriority>(NotificationPriority, 'normal'),
  status: enumField<NotificationStatus>(NotificationStatus, 'pending'),
  channels: channelsField,
  scheduledAt: field.optionalDate('timestamp'),
  sentAt: field.optionalDate('timestamp'),
  readAt: field.optionalDate('timestamp'),
  errorMessage: field.optionalText(),
  isRead: field.boolean(false),
  isSilent: field.boolean(false),
  createdAt: createdAtField,
  updatedAt: field.optionalDate('timestamp'),
}) {
  /** "NotificationModel(id: …, type: NotificationType.custom, …)": enumerations in their text form. */
  override toString(): string {
    const fields = modelFields(this).map(([name, value]) => {
      const text =
        name === 'type'
          ? NotificationType.textForm(this.type)
          : name === 'priority'
            ? NotificationPriority.textForm(this.priority)
            : name === 'status'
              ? NotificationStatus.textForm(this.status)
              : name === 'channels'
                ? `[${this.channels.map((c) => NotificationChannel.textForm(c)).join(', ')}]`
                : valueText(value);
      return `${name}: ${text}`;
    });
    return `NotificationModel(${fields.join(', ')})`;
  }
}

/** The user's notification settings: notification_preferences/{uid}. */
export class NotificationPreferences extends defineModel({
  userId: {
    ...strictText(''),
    read: (stored: unknown, name: string) => {
      if (typeof stored !== 'string') throw new TypeError(`${name} must be a text`);
      return stored;
    },
  },
  enableNotifications: field.boolean(true),
  enablePushNotifications: field.boolean(true),
  enableSms: field.boolean(false),
  enableWhatsApp: field.boolean(false),
  enableEmail: field.boolean(false),
  enableAppointmentReminders: field.boolean(true),
  enableStockAlerts: field.boolean(true),
  enableDebtReminders: field.boolean(true),
  enableQrOrderNotifications: field.boolean(true),
  enableCampaignNotifications: field.boolean(true),
  enableSystemNotifications: field.boolean(true),
  appointmentReminderHours: field.wholeNumber(24),
  stockCriticalLevel: field.wholeNumber(3),
  debtReminderDays: field.wholeNumber(7),
  enableQuietHours: field.boolean(false),
  quietHoursStart: field.text('22:00'),
  quietHoursEnd: field.text('08:00'),
  createdAt: field.optionalDate('timestamp'),
  updatedAt: field.optionalDate('timestamp'),
}) {
  /** Whether `now` (on Istanbul's wall clock) falls in the quiet hours. */
  isInQuietHours(now: Date = new Date()): boolean {
    if (!this.enableQuietHours) return false;
    const current = wallClockHourMinute(now);
    const start = this.quietHoursStart;
    const end = this.quietHoursEnd;
    if (start < end) return current >= start && current < end;
    return current >= start || current < end;
  }

  /** Whether records of `type` are wanted at all; custom ones always are. */
  wants(type: NotificationType): boolean {
    if (!this.enableNotifications) return false;
    const switches: Record<NotificationType, boolean> = {
      appointment: this.enableAppointmentReminders,
      stock: this.enableStockAlerts,
      debt: this.enableDebtReminders,
      qrOrder: this.enableQrOrderNotifications,
      campaign: this.enableCampaignNotifications,
      system: this.enableSystemNotifications,
      custom: true,
    };
    return switches[type];
  }

  /** Whether a channel's switch is on; push and in-app both mean this device's notifications. */
  channelOn(channel: NotificationChannel): boolean {
    const switches: Record<NotificationChannel, boolean> = {
      inApp: this.enablePushNotifications,
      push: this.enablePushNotifications,
      sms: this.enableSms,
      whatsapp: this.enableWhatsApp,
      email: this.enableEmail,
    };
    return switches[channel];
  }

  /** Whether a notification of `type` may be shown on this device. */
  showsOnDevice(type: NotificationType): boolean {
    return this.wants(type) && this.enablePushNotifications;
  }

  /**
   * The first end of the quiet hours after `now` (hours and minutes compared, Istanbul time);
   * null when the stored end time cannot be read.
   */
  quietHoursEndAfter(now: Date): Date | null {
    const match = /^(\d{1,2}):(\d{2})$/.exec(this.quietHoursEnd.trim());
    if (!match) return null;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (hour > 23 || minute > 59) return null;
    const wall = new TZDate(now.getTime(), NOTIFICATION_TIME_ZONE);
    const end = new TZDate(
      wall.getFullYear(),
      wall.getMonth(),
      wall.getDate(),
      hour,
      minute,
      0,
      0,
      NOTIFICATION_TIME_ZONE,
    );
    if (end.getTime() <= now.getTime()) end.setDate(end.getDate() + 1);
    return new Date(end.getTime());
  }
}

/** The settings that apply while the user has stored none (those the settings screen shows). */
export function defaultNotificationPreferences(userId: string): NotificationPreferences {
  return new NotificationPreferences({ userId });
}

/** "HH:mm" of `date` on Istanbul's wall clock. */
export function wallClockHourMinute(date: Date): string {
  const wall = new TZDate(date.getTime(), NOTIFICATION_TIME_ZONE);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(wall.getHours())}:${two(wall.getMinutes())}`;
}
