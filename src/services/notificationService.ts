import { Timestamp } from '../backend/firestore/timestamp';
import type { Firestore, QuerySnapshot, Unsubscribe } from '../backend/firestore/types';
import { logDebug, logWarning } from '../core/logger';
import { textHash32 } from '../core/textHash';
import { initQuotaLimiter, type WriteQuotaLimiter } from '../core/writeQuotaLimiter';
import {
  defaultNotificationPreferences,
  NotificationModel,
  NotificationPreferences,
  NotificationType,
  type NotificationChannel,
  type NotificationPriority,
  type NotificationStatus,
} from '../models/notification';
import {
  LOCAL_NOTIFICATION_TASK,
  type LocalNotificationStyle,
  type LocalNotifier,
  type NotificationPermission,
} from '../platform/notifications/types';

export { LOCAL_NOTIFICATION_TASK };
import type { Preferences } from '../platform/preferences/types';
import type { BackgroundTaskScheduler, TaskInput } from '../platform/tasks/types';

const TAG = 'Notifications';

/** How many calls the stand-ins keep. */
const RECORDED_CALLS = 100;

/** A notification record to write for a user (type `stock`, priority `urgent` …). */
export interface NotificationRequest {
  readonly userId: string;
  readonly title: string;
  readonly message: string;
  readonly type: string;
  readonly priority: string;
  readonly data: Readonly<Record<string, string>>;
  /** Delivery channels; push only when absent. */
  readonly channels?: readonly string[];
  /** When the record is due; now when absent or already past. */
  readonly scheduledFor?: Date;
}

/** An appointment reminder record, due at `scheduledFor`. */
export interface AppointmentReminderRequest {
  readonly userId: string;
  /** Title and message in one language: the UI language's. */
  readonly title: string;
  readonly message: string;
  readonly data: Readonly<Record<string, string>>;
  readonly scheduledFor: Date;
}

/** Writes notification records; fails on the write quota or the per-user limit. */
export interface NotificationRecords {
  createNotification(request: NotificationRequest): Promise<string>;
  /** A reminder record of type appointment for `scheduledFor`. */
  createAppointmentReminderRecord(request: AppointmentReminderRequest): Promise<string>;
  /** The user's notification settings as they apply: the stored ones, else the defaults. */
  notificationSettings(userId: string): Promise<NotificationPreferences>;
  /**
   * Cancels the user's records of `type` still waiting for their time whose `data[key]` is
   * `value`, with their scheduled notifications; answers how many.
   */
  cancelPendingRecords(
    userId: string,
    type: NotificationType,
    key: string,
    value: string,
  ): Promise<number>;
}

/** A device reminder of an appointment, in the UI language. */
export interface AppointmentReminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  /** Whose settings decide, when it comes due, whether it is shown. */
  readonly userId: string;
}

/** The local notifications other features raise: appointment reminders and immediate alerts. */
export interface LocalNotifications {
  /** Schedules the reminder for its time; a time in the past schedules nothing. */
  scheduleAppointmentReminder(reminder: AppointmentReminder): Promise<void>;
  /** Cancels the scheduled notification `id` (nothing when there is none). */
  cancelScheduledNotification(id: number): Promise<void>;
  /** Shows a notification at once; a later one with the same id replaces it. */
  showImmediateNotification(body: string, id: number, title: string): Promise<void>;
}

/** One call made to the local notifications (kept until the notification module delivers them). */
export type LocalNotificationCall =
  | { readonly kind: 'schedule'; readonly id: number; readonly body: string; readonly at: Date }
  | { readonly kind: 'cancel'; readonly id: number }
  | { readonly kind: 'show'; readonly id: number; readonly body: string; readonly title: string };

/** A field of the preferences that the settings screen changes (never the owner or the dates). */
export type PreferenceField = Exclude<
  (typeof NotificationPreferences.keys)[number],
  'userId' | 'createdAt' | 'updatedAt'
>;
/** What one control of the settings screen sets. */
export type PreferenceChange = Partial<Pick<NotificationPreferences, PreferenceField>>;

export const NOTIFICATIONS_COLLECTION = 'notifications';
export const NOTIFICATION_PREFERENCES_COLLECTION = 'notification_preferences';

/** The most records one user keeps; at the cap the oldest read ones make room. */
export const MAX_NOTIFICATIONS_PER_USER = 50;
/** The newest records the notification centre lists. */
export const NOTIFICATION_LIST_LIMIT = 50;
/** The unread records read at most: the bell and the centre say "99+" from 100 on. */
export const UNREAD_READ_LIMIT = 100;

export const scheduledNotificationName = (id: number) => `local_notification_${String(id)}`;

export const LIMIT_REACHED = 'Maksimum bildirim sayısına ulaştınız (50)';
export const REMINDER_LIMIT_REACHED = 'Maksimum bildirim sayısına ulaştınız';
// The reasons below are stored in a record's `errorMessage` for whoever reads the store; no
// screen shows them, and records already stored carry them in Turkish.
export const DISABLED_BY_PREFERENCES = 'Kullanıcı tercihleri bu bildirimi devre dışı bırakmış';
export const REMINDER_IN_THE_PAST = 'Hatırlatma zamanı geçmiş, hatırlatma kurulmadı';
export const NO_LONGER_NEEDED = 'Zamanı gelmeden gereği kalmadı';

/** How strongly a channel's notifications draw attention. */
export type ChannelImportance = 'low' | 'default' | 'high' | 'max';

/**
 * The app's notification channels. The browser has no channels: a notification keeps its
 * channel's importance only as `requireInteraction` (high and max) and `silent` (low).
 */
export const NOTIFICATION_CHANNEL_TABLE = {
  highImportance: {
    id: 'high_importance_channel',
    name: 'Önemli Bildirimler',
    description: 'Kritik stok, acil randevu ve önemli uyarılar',
    importance: 'max',
  },
  appointment: {
    id: 'appointment_channel',
    name: 'Randevu Hatırlatıcıları',
    description: 'Yaklaşan randevu ve hatırlatma bildirimleri',
    importance: 'high',
  },
  stock: {
    id: 'stock_channel',
    name: 'Stok Uyarıları',
    description: 'Kritik stok seviyesi ve stok tükenmesi uyarıları',
    importance: 'high',
  },
  order: {
    id: 'order_channel',
    name: 'Sipariş Bildirimleri',
    description: 'Yeni sipariş ve sipariş durumu bildirimleri',
    importance: 'high',
  },
  debt: {
    id: 'debt_channel',
    name: 'Borç Hatırlatıcıları',
    description: 'Vadesi gelen borç ve ödeme hatırlatmaları',
    importance: 'default',
  },
  general: {
    id: 'general_channel',
    name: 'Genel Bildirimler',
    description: 'Sistem bildirimleri, kampanyalar ve diğer bildirimler',
    importance: 'default',
  },
  highPriority: {
    id: 'high_priority_channel',
    name: 'Yüksek Öncelikli Bildirimler',
    description: 'Acil ve önemli bildirimler için kullanılır',
    importance: 'high',
  },
  default: {
    id: 'default_channel',
    name: 'Varsayılan Bildirimler',
    description: 'Genel bildirimler',
    importance: 'default',
  },
} as const satisfies Record<
  string,
  { id: string; name: string; description: string; importance: ChannelImportance }
>;

/** The notification centre's two channels, by the record's priority. */
export const NOTIFICATION_CHANNELS = {
  high: NOTIFICATION_CHANNEL_TABLE.highPriority,
  normal: NOTIFICATION_CHANNEL_TABLE.default,
} as const;

/** The importance a record's priority gives its notification. */
const PRIORITY_IMPORTANCE: Record<NotificationPriority, ChannelImportance> = {
  low: 'low',
  normal: 'default',
  high: 'high',
  urgent: 'max',
};

/** How a notification of an importance draws attention in the browser. */
export function importanceStyle(importance: ChannelImportance): LocalNotificationStyle {
  return {
    requireInteraction: importance === 'high' || importance === 'max',
    silent: importance === 'low',
  };
}

/** How a notification of each priority draws attention in the browser. */
export function notificationStyle(priority: NotificationPriority): LocalNotificationStyle {
  return importanceStyle(PRIORITY_IMPORTANCE[priority]);
}

/** Whether a channel is this device's notification. */
const isDeviceChannel = (channel: NotificationChannel) => channel === 'push' || channel === 'inApp';

/** A stable notification id for a record id that fits in 31 bits (never negative). */
export function recordNotificationId(recordId: string): number {
  return textHash32(recordId) & 0x7fffffff;
}

/** Refuses an id outside 32 bits: the browser's tag and the task names are built from it. */
function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < -0x80000000 || id > 0x7fffffff)
    throw new RangeError(`Bildirim kimliği 32 bit dışında: ${String(id)}`);
}

function checkDate(value: unknown, what: string): asserts value is Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime()))
    throw new TypeError(`${what} geçerli bir zaman değil`);
}

function checkUserId(userId: string): void {
  if (typeof userId !== 'string' || userId.trim() === '')
    throw new Error('Bildirim için kullanıcı kimliği gerekli');
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Where local notifications go: the device's notifier and the persisted task schedule. */
export interface LocalNotificationPorts {
  readonly notifier: LocalNotifier;
  readonly scheduler: BackgroundTaskScheduler;
  /** A user's notification settings, read when a scheduled notification of theirs comes due. */
  readonly settings?: (userId: string) => Promise<NotificationPreferences>;
}

/** Whose settings decide whether a scheduled notification is shown when it comes due. */
export interface ScheduledAudience {
  readonly userId: string;
  readonly type: NotificationType;
}

/** A scheduled notification as the task schedule keeps it. */
interface ScheduledContent {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly priority: NotificationPriority;
  readonly userId?: string;
  readonly type?: NotificationType;
}

function scheduledFromInput(input: TaskInput): ScheduledContent | null {
  if (!input) return null;
  const { id, title, body, payload, priority, userId, type } = input;
  if (typeof id !== 'number' || typeof title !== 'string' || typeof body !== 'string') return null;
  return {
    id,
    title,
    body,
    payload: typeof payload === 'string' ? payload : null,
    priority: typeof priority === 'string' ? (priority as NotificationPriority) : 'normal',
    ...(typeof userId === 'string' && typeof type === 'string'
      ? { userId, type: NotificationType.fromStored(type, 'custom') }
      : {}),
  };
}

/**
 * Owns local notifications and the push set-up. Shown notifications go to the device's notifier
 * (through the service worker, one id replacing another); scheduled ones are one-off tasks of the
 * persisted task schedule, so they survive a closed tab and are shown at the next start or on the
 * schedule's timer. Every call is also kept in `calls` (the latest ones) for the app's checks.
 */
export class NotificationService implements LocalNotifications {
  private initialized = false;
  private readonly setupSteps: (() => Promise<void>)[] = [];
  readonly calls: LocalNotificationCall[] = [];

  constructor(
    private readonly now: () => Date = () => new Date(),
    private ports: LocalNotificationPorts | null = null,
  ) {}

  /** Gives the service the device's notifier and task schedule (start-up, before its steps). */
  attach(ports: LocalNotificationPorts): void {
    this.ports = ports;
  }

  private record(call: LocalNotificationCall): void {
    this.calls.push(call);
    if (this.calls.length > RECORDED_CALLS) this.calls.shift();
  }

  /** Whether the device lets notifications be shown. */
  permitted(): boolean {
    return this.ports?.notifier.permitted() ?? false;
  }

  /** Whether notifications are allowed, blocked, not asked for yet, or not possible here. */
  permission(): NotificationPermission {
    return this.ports?.notifier.permission() ?? 'unsupported';
  }

  requestPermission(): Promise<boolean> {
    return this.ports?.notifier.requestPermission() ?? Promise.resolve(false);
  }

  /** Shows a notification now; false when nothing could be shown (no permission). */
  async show(
    id: number,
    title: string,
    body: string,
    payload: string | null = null,
    priority: NotificationPriority = 'normal',
  ): Promise<boolean> {
    checkNotificationId(id);
    this.record({ kind: 'show', id, body, title });
    if (!this.ports?.notifier.permitted()) return false;
    await this.ports.notifier.show({
      id,
      title,
      body,
      payload,
      style: notificationStyle(priority),
    });
    return true;
  }

  /**
   * Schedules a notification for `at` on the persisted schedule; a time not ahead is refused.
   * With an audience, that user's settings decide again when it comes due.
   */
  async schedule(
    id: number,
    title: string,
    body: string,
    at: Date,
    payload: string | null = null,
    priority: NotificationPriority = 'normal',
    audience: ScheduledAudience | null = null,
  ): Promise<void> {
    checkNotificationId(id);
    checkDate(at, 'Bildirim zamanı');
    const delay = at.getTime() - this.now().getTime();
    if (delay <= 0) throw new Error('Bildirim zamanı gelecekte olmalı');
    this.record({ kind: 'schedule', id, body, at });
    const content: ScheduledContent = { id, title, body, payload, priority, ...audience };
    await this.ports?.scheduler.registerOneOffTask(
      scheduledNotificationName(id),
      LOCAL_NOTIFICATION_TASK,
      { initialDelayMs: delay, inputData: { ...content } },
    );
  }

  async scheduleAppointmentReminder(reminder: AppointmentReminder): Promise<void> {
    const { id, title, body, at, userId } = reminder;
    checkDate(at, 'Hatırlatma zamanı');
    if (at.getTime() < this.now().getTime()) {
      logDebug('Skipping past notification', TAG);
      return;
    }
    await this.schedule(id, title, body, at, null, 'high', { userId, type: 'appointment' });
  }

  async cancelScheduledNotification(id: number): Promise<void> {
    checkNotificationId(id);
    this.record({ kind: 'cancel', id });
    await this.ports?.scheduler.cancelByUniqueName(scheduledNotificationName(id));
  }

  /** Shown on the high-importance channel (max): it stays until the user acts on it. */
  async showImmediateNotification(body: string, id: number, title: string): Promise<void> {
    await this.show(id, title, body, null, 'urgent');
  }

  /**
   * Shows a scheduled notification that came due (the background task's handler), unless its
   * user's settings now turn its kind or this device's notifications off. Settings that cannot be
   * read do not hold it back.
   */
  async showScheduled(input: TaskInput): Promise<boolean> {
    const content = scheduledFromInput(input);
    if (!content) {
      logWarning('Unreadable scheduled notification skipped', TAG);
      return true;
    }
    if (!(await this.stillWanted(content))) {
      logDebug(`Scheduled notification ${String(content.id)} turned off in the settings`, TAG);
      return true;
    }
    await this.show(content.id, content.title, content.body, content.payload, content.priority);
    return true;
  }

  private async stillWanted(content: ScheduledContent): Promise<boolean> {
    const read = this.ports?.settings;
    if (!read || content.userId === undefined || content.type === undefined) return true;
    try {
      return (await read(content.userId)).showsOnDevice(content.type);
    } catch (error) {
      logWarning(`Settings not read for a due notification: ${errorText(error)}`, TAG);
      return true;
    }
  }

  /** Adds a set-up step run once by `initNotificationService`. */
  addSetupStep(step: () => Promise<void>): void {
    this.setupSteps.push(step);
  }

  /** Runs at most once; its own failures are logged and never stop start-up. */
  async initNotificationService(): Promise<void> {
    if (this.initialized) return;
    try {
      for (const step of this.setupSteps) await step();
      this.initialized = true;
      logDebug('Notification service initialized', TAG);
    } catch (error) {
      logWarning(`Notification service set-up failed: ${String(error)}`, TAG);
    }
  }
}

/** Something that must run first when the notification centre starts (the write-quota limiter). */
export interface QuotaInitializer {
  initQuotaLimiter(): Promise<void>;
}

/** Sends a WhatsApp message; true only when a message went out. */
export type WhatsAppSender = (message: {
  readonly text: string;
  readonly phone: string;
  readonly recipientName: string;
  readonly messageType: string;
  readonly metadata: Readonly<Record<string, unknown>>;
}) => Promise<boolean>;

/** The store and the delivery ports of the notification centre. */
export interface NotificationCenterPorts {
  readonly firestore: Firestore;
  readonly local: NotificationService;
  /**
   * WhatsApp delivery; absent, the channel sends nothing. Automatic events never open WhatsApp
   * themselves, so the app installs none: a record's WhatsApp channel then counts as not sent.
   */
  readonly whatsapp?: WhatsAppSender;
  readonly now?: () => Date;
}

const WHATSAPP_MESSAGE_TYPES: Record<NotificationType, string> = {
  appointment: 'appointmentReminder',
  debt: 'debtReminder',
  qrOrder: 'qrMenu',
  campaign: 'campaign',
  stock: 'custom',
  system: 'custom',
  custom: 'custom',
};

/** The user's stored notification settings, or null while none are stored. */
export async function storedNotificationSettings(
  firestore: Firestore,
  userId: string,
): Promise<NotificationPreferences | null> {
  const snapshot = await firestore.doc(`${NOTIFICATION_PREFERENCES_COLLECTION}/${userId}`).get();
  const data = snapshot.data();
  return snapshot.exists && data ? NotificationPreferences.fromMap(data) : null;
}

/** Reads each document; one that cannot be read is logged and left out. */
export function readNotifications(snapshot: QuerySnapshot): NotificationModel[] {
  const out: NotificationModel[] = [];
  for (const doc of snapshot.docs) {
    try {
      out.push(NotificationModel.fromMap(doc.data()));
    } catch (error) {
      logWarning(`Skipped unreadable notification ${doc.id}: ${errorText(error)}`, TAG);
    }
  }
  return out;
}

/**
 * Records and delivers notifications, and holds the app's write-quota limiter. Each new record
 * is guarded by the write quota and the per-user cap, stored in notifications/{id} and then
 * delivered by the user's preferences: cancelled when its kind is off, postponed to the end of the
 * quiet hours, or shown on its channels; `sent` only when a channel delivered something.
 * Every request is also kept in `requests` (the latest ones); without a store (unit rigs of other
 * features) that is all that happens and the id is a local one.
 */
export class NotificationCenterService implements NotificationRecords {
  private readonly limiter: QuotaInitializer;
  private readonly setupSteps: (() => Promise<void>)[] = [];
  readonly requests: NotificationRequest[] = [];
  private requestCount = 0;

  constructor(
    readonly quotaLimiter: WriteQuotaLimiter,
    preferences: () => Promise<Preferences>,
    limiter?: QuotaInitializer,
    private readonly ports: NotificationCenterPorts | null = null,
  ) {
    this.limiter = limiter ?? {
      initQuotaLimiter: () => initQuotaLimiter(this.quotaLimiter, preferences),
    };
  }

  private now(): Date {
    return this.ports?.now?.() ?? new Date();
  }

  private store(): Firestore {
    if (!this.ports) throw new Error('Notification store is not available');
    return this.ports.firestore;
  }

  private collection() {
    return this.store().collection(NOTIFICATIONS_COLLECTION);
  }

  private keep(request: NotificationRequest): void {
    this.requests.push(request);
    if (this.requests.length > RECORDED_CALLS) this.requests.shift();
  }

  /** The write quota, then the cap; throws the refusal's text. */
  private async guard(userId: string, limitText: string): Promise<void> {
    const quota = await this.quotaLimiter.checkWriteQuota(userId);
    if (!quota.allowed) throw new Error(`Quota exceeded: ${quota.message ?? ''}`);
    if (!(await this.makeRoom(userId))) throw new Error(limitText);
  }

  /**
   * Whether a new record fits under the cap; at the cap the user's oldest read records are deleted
   * in one batch to make room. False only when the cap is all unread records (or the count fails).
   */
  async makeRoom(userId: string): Promise<boolean> {
    if (await this.canCreateNotification(userId)) return true;
    try {
      const all = await this.collection()
        .where('userId', '==', userId)
        .orderBy('createdAt', 'desc')
        .get();
      const oldestReadFirst = all.docs.filter((d) => d.data().isRead === true).reverse();
      const excess = all.docs.length - MAX_NOTIFICATIONS_PER_USER + 1;
      const drop = oldestReadFirst.slice(0, Math.max(0, excess));
      if (drop.length < excess) return false;
      const batch = this.store().batch();
      for (const doc of drop) batch.delete(doc.ref);
      await batch.commit();
      return true;
    } catch (error) {
      logWarning(`Could not make room for a notification: ${errorText(error)}`, TAG);
      return false;
    }
  }

  /** Whether the user has fewer records than the cap; a failing count answers false. */
  async canCreateNotification(userId: string): Promise<boolean> {
    try {
      const answer = await this.collection().where('userId', '==', userId).count().get();
      return answer.data().count < MAX_NOTIFICATIONS_PER_USER;
    } catch (error) {
      logWarning(`Notification count failed: ${errorText(error)}`, TAG);
      return false;
    }
  }

  private async writeRecord(record: NotificationModel): Promise<void> {
    await this.quotaLimiter.recordWrite(record.userId);
    await this.collection().doc(record.id).set(record.toMap());
  }

  /**
   * Writes a record and delivers it at once; a record due later (`scheduledFor` ahead) is kept
   * pending with its device notification scheduled for then.
   */
  async createNotification(request: NotificationRequest): Promise<string> {
    this.keep(request);
    if (!this.ports) {
      logDebug(`Notification of type ${request.type} recorded`, TAG);
      return `local-${String(++this.requestCount)}`;
    }
    checkUserId(request.userId);
    if (request.scheduledFor !== undefined) checkDate(request.scheduledFor, 'Bildirim zamanı');
    await this.guard(request.userId, LIMIT_REACHED);
    const later =
      request.scheduledFor !== undefined && request.scheduledFor.getTime() > this.now().getTime();
    const record = new NotificationModel({
      id: this.collection().doc().id,
      userId: request.userId,
      type: NotificationType.fromStored(request.type, 'custom'),
      title: request.title,
      body: request.message,
      priority:
        (['low', 'normal', 'high', 'urgent'] as const).find((p) => p === request.priority) ??
        'normal',
      data: { ...request.data },
      channels: (request.channels ?? ['push']) as NotificationChannel[],
      scheduledAt: later ? (request.scheduledFor ?? null) : null,
      createdAt: this.now(),
    });
    if (later) {
      await this.storePlanned(record);
      return record.id;
    }
    await this.writeRecord(record);
    await this.deliverNotification(record);
    return record.id;
  }

  /**
   * Stores a record planned for its `scheduledAt` and schedules its device notification. It is
   * stored cancelled when the settings turn its kind or every one of its channels off; when it
   * comes due, the settings of that moment decide again (`NotificationService.showScheduled`).
   */
  private async storePlanned(record: NotificationModel): Promise<void> {
    const settings = await this.notificationSettings(record.userId);
    const wanted =
      settings.wants(record.type) && record.channels.some((c) => settings.channelOn(c));
    if (!wanted) {
      await this.writeRecord(
        record.copyWith({ status: 'cancelled', errorMessage: DISABLED_BY_PREFERENCES }),
      );
      return;
    }
    await this.writeRecord(record);
    if (!record.channels.some((c) => isDeviceChannel(c) && settings.channelOn(c))) return;
    try {
      await this.scheduleNotificationByPriority(record);
    } catch (error) {
      logWarning(`Planned notification not scheduled: ${errorText(error)}`, TAG);
    }
  }

  async createAppointmentReminderRecord(request: AppointmentReminderRequest): Promise<string> {
    this.keep({
      ...request,
      type: 'appointment',
      priority: 'high',
      channels: ['push'],
    });
    if (!this.ports) return `local-${String(++this.requestCount)}`;
    checkUserId(request.userId);
    checkDate(request.scheduledFor, 'Hatırlatma zamanı');
    await this.guard(request.userId, REMINDER_LIMIT_REACHED);
    const past = request.scheduledFor.getTime() <= this.now().getTime();
    const record = new NotificationModel({
      id: this.collection().doc().id,
      userId: request.userId,
      type: 'appointment',
      title: request.title,
      body: request.message,
      data: { ...request.data },
      priority: 'high',
      status: past ? 'cancelled' : 'pending',
      errorMessage: past ? REMINDER_IN_THE_PAST : null,
      channels: ['push'],
      scheduledAt: request.scheduledFor,
      createdAt: this.now(),
    });
    if (past) await this.writeRecord(record);
    else await this.storePlanned(record);
    return record.id;
  }

  async cancelPendingRecords(
    userId: string,
    type: NotificationType,
    key: string,
    value: string,
  ): Promise<number> {
    if (!this.ports) return 0;
    const mine = await this.collection().where('userId', '==', userId).get();
    const waiting = readNotifications(mine).filter(
      (n) => n.type === type && n.status === 'pending' && n.data[key] === value,
    );
    for (const record of waiting) {
      await this.ports.local.cancelScheduledNotification(recordNotificationId(record.id));
      await this.updateNotificationStatus(record.id, 'cancelled', {
        errorMessage: NO_LONGER_NEEDED,
      });
    }
    return waiting.length;
  }

  /**
   * Delivers a stored record by the user's settings (the defaults while none are stored) and
   * writes the outcome: cancelled when its kind or every one of its channels is off, postponed
   * in the quiet hours, else sent on the channels that are on.
   */
  async deliverNotification(record: NotificationModel): Promise<void> {
    try {
      const preferences =
        (await this.getNotificationPreferences(record.userId)) ??
        defaultNotificationPreferences(record.userId);
      const channels = record.channels.filter((c) => preferences.channelOn(c));
      if (!preferences.wants(record.type) || channels.length === 0) {
        await this.updateNotificationStatus(record.id, 'cancelled', {
          errorMessage: DISABLED_BY_PREFERENCES,
        });
        return;
      }
      if (
        channels.some(isDeviceChannel) &&
        !record.isSilent &&
        preferences.isInQuietHours(this.now())
      ) {
        const end = preferences.quietHoursEndAfter(this.now());
        if (end) {
          await this.collection()
            .doc(record.id)
            .update({
              scheduledAt: Timestamp.fromDate(end),
              status: 'pending',
            });
          await this.scheduleNotificationByPriority(record.copyWith({ scheduledAt: end }));
          return;
        }
        logWarning(
          `Unreadable quiet-hours end "${preferences.quietHoursEnd}": delivering now`,
          TAG,
        );
      }
      const missed: string[] = [];
      let delivered = false;
      for (const channel of channels) {
        const outcome = await this.deliverOn(channel, record);
        if (outcome === true) delivered = true;
        else missed.push(`${channel}: ${outcome}`);
      }
      if (delivered) await this.updateNotificationStatus(record.id, 'sent', { sentAt: this.now() });
      else
        await this.updateNotificationStatus(record.id, 'failed', {
          errorMessage: missed.join('; '),
        });
    } catch (error) {
      await this.updateNotificationStatus(record.id, 'failed', { errorMessage: errorText(error) });
    }
  }

  /** Delivers on one channel: true when something went out, else why not. */
  private async deliverOn(
    channel: NotificationChannel,
    record: NotificationModel,
  ): Promise<true | string> {
    if (channel === 'push' || channel === 'inApp') {
      const shown = await this.showLocalNotification(
        record.title,
        record.body,
        record.deepLink,
        record.priority,
      );
      return shown ? true : 'bildirim izni yok';
    }
    if (channel === 'whatsapp') {
      const phone = record.data.phone;
      const recipientName = record.data.recipientName;
      if (typeof phone !== 'string' || typeof recipientName !== 'string')
        return 'telefon veya alıcı yok';
      const send = this.ports?.whatsapp;
      if (!send) return 'WhatsApp otomatik gönderilmez';
      try {
        const sent = await send({
          text: `${record.title}\n\n${record.body}`,
          phone,
          recipientName,
          messageType: WHATSAPP_MESSAGE_TYPES[record.type],
          metadata: record.data,
        });
        return sent ? true : 'WhatsApp gönderilemedi';
      } catch (error) {
        logWarning(`⚠️ WhatsApp gönderme hatası: ${errorText(error)}`, TAG);
        return 'WhatsApp gönderilemedi';
      }
    }
    return `${channel} gönderimi yok`;
  }

  /** Shows a notification now, its id the current second; false when nothing was shown. */
  showLocalNotification(
    title: string,
    body: string,
    payload: string | null,
    priority: NotificationPriority = 'normal',
  ): Promise<boolean> {
    const id = Math.floor(this.now().getTime() / 1000) & 0x7fffffff;
    return this.ports?.local.show(id, title, body, payload, priority) ?? Promise.resolve(false);
  }

  /**
   * Schedules the record's local notification at its `scheduledAt` (nothing without one); its
   * user's settings decide again when it comes due.
   */
  async scheduleNotificationByPriority(record: NotificationModel): Promise<void> {
    if (!record.scheduledAt) return;
    await this.ports?.local.schedule(
      recordNotificationId(record.id),
      record.title,
      record.body,
      record.scheduledAt,
      record.deepLink ?? '',
      record.priority,
      { userId: record.userId, type: record.type },
    );
  }

  async updateNotificationStatus(
    id: string,
    status: NotificationStatus,
    extra: { readonly sentAt?: Date; readonly errorMessage?: string } = {},
  ): Promise<void> {
    const update: Record<string, unknown> = {
      status,
      updatedAt: Timestamp.fromDate(this.now()),
    };
    if (extra.sentAt) update.sentAt = Timestamp.fromDate(extra.sentAt);
    if (extra.errorMessage !== undefined) update.errorMessage = extra.errorMessage;
    await this.collection().doc(id).update(update);
  }

  getNotificationPreferences(userId: string): Promise<NotificationPreferences | null> {
    return storedNotificationSettings(this.store(), userId);
  }

  /**
   * The settings that apply to the user: the stored ones, else the defaults the settings screen
   * shows. Settings that cannot be read are logged and the defaults apply.
   */
  async notificationSettings(userId: string): Promise<NotificationPreferences> {
    if (!this.ports) return defaultNotificationPreferences(userId);
    try {
      return (
        (await this.getNotificationPreferences(userId)) ?? defaultNotificationPreferences(userId)
      );
    } catch (error) {
      logWarning(`Notification settings not read: ${errorText(error)}`, TAG);
      return defaultNotificationPreferences(userId);
    }
  }

  // --- the centre's lists and actions -------------------------------------------------------

  /** The user's newest `limit` records, live (the centre widens it a page at a time). */
  watchNotifications(
    userId: string,
    next: (list: NotificationModel[]) => void,
    fail: (e: unknown) => void,
    limit = NOTIFICATION_LIST_LIMIT,
  ): Unsubscribe {
    return this.collection()
      .where('userId', '==', userId)
      .orderBy('createdAt', 'desc')
      .limit(limit)
      .onSnapshot((s) => next(readNotifications(s)), fail);
  }

  /** The user's newest unread records (at most `limit`), live. */
  watchUnread(
    userId: string,
    next: (list: NotificationModel[]) => void,
    fail: (e: unknown) => void,
    limit = UNREAD_READ_LIMIT,
  ): Unsubscribe {
    return this.collection()
      .where('userId', '==', userId)
      .where('isRead', '==', false)
      .orderBy('createdAt', 'desc')
      .limit(limit)
      .onSnapshot((s) => next(readNotifications(s)), fail);
  }

  /**
   * The user's stored preferences, live (null while there are none). A document that cannot be
   * read into a record is the stream's error, never a silent stop.
   */
  watchPreferences(
    userId: string,
    next: (p: NotificationPreferences | null) => void,
    fail: (e: unknown) => void,
  ): Unsubscribe {
    return this.store()
      .doc(`${NOTIFICATION_PREFERENCES_COLLECTION}/${userId}`)
      .onSnapshot((s) => {
        const data = s.data();
        let preferences: NotificationPreferences | null;
        try {
          preferences = s.exists && data ? NotificationPreferences.fromMap(data) : null;
        } catch (error) {
          fail(error);
          return;
        }
        next(preferences);
      }, fail);
  }

  async markAsRead(id: string): Promise<void> {
    await this.collection()
      .doc(id)
      .update({
        isRead: true,
        readAt: Timestamp.fromDate(this.now()),
        status: 'read',
      });
  }

  async deleteNotification(id: string): Promise<void> {
    await this.collection().doc(id).delete();
  }

  async markAllAsRead(userId: string): Promise<void> {
    const unread = await this.collection()
      .where('userId', '==', userId)
      .where('isRead', '==', false)
      .get();
    const batch = this.store().batch();
    for (const doc of unread.docs)
      batch.update(doc.ref, {
        isRead: true,
        readAt: Timestamp.fromDate(this.now()),
        status: 'read',
      });
    await batch.commit();
  }

  async clearAll(userId: string): Promise<void> {
    const all = await this.collection().where('userId', '==', userId).get();
    const batch = this.store().batch();
    for (const doc of all.docs) batch.delete(doc.ref);
    await batch.commit();
  }

  async updatePreferences(preferences: NotificationPreferences): Promise<void> {
    checkUserId(preferences.userId);
    const map = preferences.copyWith({ updatedAt: this.now() }).toMap();
    await this.store()
      .doc(`${NOTIFICATION_PREFERENCES_COLLECTION}/${preferences.userId}`)
      .set(map, { merge: true });
  }

  /**
   * Stores one change of the settings screen. With a stored document only the changed fields and
   * `updatedAt` are merged, so that two quick changes never put each other's field back; without
   * one, the whole record as shown (`createdAt` null) is written, the change included.
   */
  async changePreferences(
    shown: NotificationPreferences,
    change: PreferenceChange,
    stored: boolean,
  ): Promise<void> {
    checkUserId(shown.userId);
    const next = shown.copyWith({ ...change, updatedAt: this.now() });
    const map = stored
      ? next.toMap([...(Object.keys(change) as PreferenceField[]), 'updatedAt'])
      : next.copyWith({ createdAt: null }).toMap();
    await this.store()
      .doc(`${NOTIFICATION_PREFERENCES_COLLECTION}/${shown.userId}`)
      .set(map, { merge: true });
  }

  addSetupStep(step: () => Promise<void>): void {
    this.setupSteps.push(step);
  }

  /**
   * The limiter's counters are reset when due before anything else. Start-up never stops here:
   * a failing limiter or step is logged and the remaining steps still run.
   */
  async initNotificationCenter(): Promise<void> {
    try {
      await this.limiter.initQuotaLimiter();
    } catch (error) {
      logWarning(`Write quota set-up failed: ${errorText(error)}`, TAG);
    }
    for (const step of this.setupSteps) {
      try {
        await step();
      } catch (error) {
        logWarning(`Notification centre set-up step failed: ${errorText(error)}`, TAG);
      }
    }
  }
}
