/*
 * Exercises the notification center and the local notification service together, against a test
 * Firestore app, a fake notifier and a fake task scheduler. A fresh rig is built before each test,
 * with one movable clock shared by both services and the scheduler. A typical test writes
 * preferences or moves the clock first, then acts through the center, since settings and time are
 * read at the moment of acting. Results are checked in up to three places: the stored record, the
 * notifier's log for what was shown, and the scheduler's registered tasks for what is planned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { WriteQuotaLimiter } from '../core/writeQuotaLimiter';
import type { NotificationModel } from '../models/notification';
import { FakeLocalNotifier } from '../platform/notifications/fake';
import { createFakePreferences } from '../platform/preferences/fake';
import { createFakeScheduler } from '../platform/tasks/fake';
import type { PersistedTaskScheduler } from '../platform/tasks/scheduler';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import {
  DISABLED_BY_PREFERENCES,
  LIMIT_REACHED,
  LOCAL_NOTIFICATION_TASK,
  NO_LONGER_NEEDED,
  NotificationCenterService,
  NotificationService,
  REMINDER_IN_THE_PAST,
  type NotificationRequest,
  type WhatsAppSender,
} from './notificationService';
import { APPOINTMENTS_OFF_ON_DEVICE } from './notificationTesting';

/** Istanbul wall-clock time on a fixed day (UTC+3 all year). */
const istanbul = (hhmm: string, day = '2027-01-14') => new Date(`${day}T${hhmm}:00+03:00`);

/**
 * Everything a test needs to arrange and inspect one signed-in user. The functions close over the
 * same clock and user as the services, so a rig must not be mixed with parts of another one.
 */
interface Rig {
  app: AuthTestApp;
  uid: string;
  center: NotificationCenterService;
  local: NotificationService;
  notifier: FakeLocalNotifier;
  scheduler: PersistedTaskScheduler;
  at(date: Date): void;
  preferences(fields: Record<string, unknown>): Promise<void>;
  record(id: string): Promise<Record<string, unknown>>;
  all(): Promise<Record<string, unknown>[]>;
}

/**
 * Builds the services around a newly created user. Pass a WhatsApp sender here when a test needs
 * one, because the center takes it at construction.
 */
async function rig(whatsapp?: WhatsAppSender): Promise<Rig> {
  const app = createAuthTestApp();
  const { user } = await app
    .auth()
    .createUserWithEmailAndPassword('bildirim@example.com', 'secret1');
  // Noon on 14 January 2027 in Istanbul. The services receive functions that read this variable,
  // not its value, so a later reassignment reaches all of them.
  let now = istanbul('12:00');
  const notifier = new FakeLocalNotifier();
  const scheduler = createFakeScheduler(undefined, () => now.getTime());
  const local = new NotificationService(() => now, {
    notifier,
    scheduler,
    // The two services depend on each other: the center is given the local service directly, while
    // the local service reaches the center through this callback. The constant is declared further
    // down, so the callback must not run before the center is constructed, or it would throw a
    // ReferenceError.
    settings: (userId) => center.notificationSettings(userId),
  });
  const center: NotificationCenterService = new NotificationCenterService(
    new WriteQuotaLimiter(),
    () => Promise.resolve(createFakePreferences()),
    undefined,
    { firestore: app.firestore(), local, whatsapp, now: () => now },
  );
  return {
    app,
    uid: user.uid,
    center,
    local,
    notifier,
    scheduler,
    at: (date) => {
      now = date;
    },
    // Replaces the whole document, as there is no merge: a second call drops the fields the first
    // one wrote.
    preferences: (fields) =>
      app.db.doc(`notification_preferences/${user.uid}`).set({ userId: user.uid, ...fields }),
    // A missing document reads as an empty object, so a wrong id shows up as a failed field
    // comparison rather than an error here.
    record: async (id) => (await app.db.doc(`notifications/${id}`).get()).data() ?? {},
    all: async () =>
      (await app.db.collection('notifications').where('userId', '==', user.uid).get()).docs.map(
        (d) => d.data(),
      ),
  };
}

/**
 * An urgent stock record with no channels and no due time, which makes it deliverable at once. The
 * extra fields are spread last and so override any default.
 */
const request = (uid: string, extra: Partial<NotificationRequest> = {}): NotificationRequest => ({
  userId: uid,
  title: 'Kritik stok',
  message: 'Şampuan 2 adet kaldı',
  type: 'stock',
  priority: 'urgent',
  data: {},
  ...extra,
});

/**
 * Reassignable because the WhatsApp cases replace the default rig with one that has a sender.
 */
let r: Rig;
beforeEach(async () => {
  r = await rig();
});

describe('delivery', () => {
  // The status depends on what is left after preferences are applied. If they rule out the record
  // or each requested channel, it is cancelled; if an allowed channel remains but nothing gets
  // delivered, it is failed; one successful channel is enough for sent. For example, push and SMS
  // with push switched off leaves SMS, which delivers nothing, so the record is failed and its
  // error starts with "sms".
  it.each<{
    name: string;
    prefs: Record<string, unknown> | null;
    extra?: Partial<NotificationRequest>;
    status: string;
    shown: number;
    error?: RegExp;
  }>([
    { name: 'no preferences', prefs: null, status: 'sent', shown: 1 },
    {
      name: 'master switch off',
      prefs: { enableNotifications: false },
      extra: { type: 'custom' },
      status: 'cancelled',
      shown: 0,
      error: new RegExp(DISABLED_BY_PREFERENCES),
    },
    {
      name: 'stock off, stock record',
      prefs: { enableStockAlerts: false },
      status: 'cancelled',
      shown: 0,
    },
    {
      name: 'stock off, custom record',
      prefs: { enableStockAlerts: false },
      extra: { type: 'custom' },
      status: 'sent',
      shown: 1,
    },
    {
      name: 'device notifications off',
      prefs: { enablePushNotifications: false },
      extra: { channels: ['push', 'inApp'] },
      status: 'cancelled',
      shown: 0,
      error: new RegExp(DISABLED_BY_PREFERENCES),
    },
    {
      name: 'device notifications off, SMS on',
      prefs: { enablePushNotifications: false, enableSms: true },
      extra: { channels: ['push', 'sms'] },
      status: 'failed',
      shown: 0,
      error: /^sms/,
    },
    {
      name: 'SMS off (as without preferences)',
      prefs: null,
      extra: { channels: ['sms'] },
      status: 'cancelled',
      shown: 0,
    },
    {
      name: 'sms only sends nothing',
      prefs: { enableSms: true },
      extra: { channels: ['sms'] },
      status: 'failed',
      shown: 0,
      error: /sms/,
    },
    {
      name: 'email and push: push delivered',
      prefs: null,
      extra: { channels: ['email', 'push'] },
      status: 'sent',
      shown: 1,
    },
    {
      name: 'WhatsApp without phone',
      prefs: { enableWhatsApp: true },
      extra: { channels: ['whatsapp'], data: { recipientName: 'Ayşe' } },
      status: 'failed',
      shown: 0,
      error: /whatsapp/,
    },
  ])('$name → $status', async ({ prefs, extra, status, shown, error }) => {
    // Null leaves the preferences document unwritten, so those rows exercise the service's own
    // defaults. An empty object would create a document instead.
    if (prefs) await r.preferences(prefs);
    const id = await r.center.createNotification(request(r.uid, extra));
    const stored = await r.record(id);
    expect(stored.status).toBe(status);
    expect(r.notifier.log).toHaveLength(shown);
    // Checked for the rows that name an error; the others fix the status and the number shown.
    if (error) expect(stored.errorMessage).toMatch(error);
    if (status === 'sent') expect(stored.sentAt).toBeInstanceOf(Timestamp);
  });

  // The default request is already urgent, so no override is needed.
  it('posts an urgent record as one that stays until acted on', async () => {
    await r.center.createNotification(request(r.uid));
    expect(r.notifier.log[0]?.style).toEqual({ requireInteraction: true, silent: false });
  });

  // Completes the urgent case above: low is the one silent style, and high shares the style of
  // urgent.
  it.each([
    ['low', { requireInteraction: false, silent: true }],
    ['normal', { requireInteraction: false, silent: false }],
    ['high', { requireInteraction: true, silent: false }],
  ] as const)('a %s record keeps its importance as %o', async (priority, style) => {
    await r.center.createNotification({ ...request(r.uid), priority });
    expect(r.notifier.log[0]?.style).toEqual(style);
  });

  // The end of quiet hours is the next 08:00 after the clock: at 23:15 that falls on the following
  // day, at 06:40 on the same day.
  it.each([
    ['23:15', '2027-01-15T08:00:00+03:00'],
    ['06:40', '2027-01-14T08:00:00+03:00'],
  ])('in quiet hours at %s postpones to %s', async (time, end) => {
    // Sets the switch alone, so the start and end of the window come from defaults.
    await r.preferences({ enableQuietHours: true });
    // The clock has to move before the record is created, because that is when the center decides
    // whether to postpone.
    r.at(istanbul(time));
    const id = await r.center.createNotification(request(r.uid));
    const stored = await r.record(id);
    expect(stored.status).toBe('pending');
    // Both sides are turned into UTC text so that the instants are compared: 08:00 at +03:00
    // becomes 05:00Z.
    expect((stored.scheduledAt as Timestamp).toDate().toISOString()).toBe(
      new Date(end).toISOString(),
    );
    expect(r.notifier.log).toHaveLength(0);
    // A postponed record must also have a task for the same instant, otherwise it would stay
    // pending with nothing to show it.
    const [task] = await r.scheduler.registeredTasks();
    expect(task).toMatchObject({ taskName: LOCAL_NOTIFICATION_TASK, nextRunAt: Date.parse(end) });
  });

  // The window runs from 23:45 round to 23:30 the next day. At 23:50 today's 23:30 is already
  // twenty minutes gone, so the end has to be taken from tomorrow.
  it('a quiet-hours end before now today moves to tomorrow, never into the past', async () => {
    await r.preferences({
      enableQuietHours: true,
      quietHoursStart: '23:45',
      quietHoursEnd: '23:30',
    });
    r.at(istanbul('23:50'));
    const id = await r.center.createNotification(request(r.uid));
    expect(await r.record(id)).toMatchObject({ status: 'pending' });
  });

  // With "sabah" as the end there is no time to postpone to. The record is sent straight away and
  // keeps a null scheduledAt instead of waiting forever.
  it('an unreadable quiet-hours end delivers at once', async () => {
    await r.preferences({
      enableQuietHours: true,
      quietHoursStart: '00:00',
      quietHoursEnd: 'sabah',
    });
    const id = await r.center.createNotification(request(r.uid));
    expect(await r.record(id)).toMatchObject({ status: 'sent', scheduledAt: null });
  });

  // A sender that throws is treated like one that answers false: the failure ends up in the
  // record's status, and creating the record still resolves with its id.
  it.each([
    ['answers true', () => Promise.resolve(true), 'sent'],
    ['answers false', () => Promise.resolve(false), 'failed'],
    ['throws', () => Promise.reject(new Error('ağ yok')), 'failed'],
  ] as const)('WhatsApp that %s', async (_name, send, status) => {
    // The new rig has its own user, so preferences and requests must use the replaced rig from
    // here on.
    r = await rig(send);
    await r.preferences({ enableWhatsApp: true });
    const id = await r.center.createNotification(
      request(r.uid, {
        type: 'debt',
        channels: ['whatsapp'],
        data: { phone: '+905551112233', recipientName: 'Ayşe' },
      }),
    );
    expect((await r.record(id)).status).toBe(status);
  });
});

describe('records due later', () => {
  // The due time is six days after the rig's clock. Nothing may be shown yet, and the task has to
  // carry exactly the requested instant.
  it('keeps a record due later pending and schedules its notification for then', async () => {
    const due = istanbul('09:00', '2027-01-20');
    const id = await r.center.createNotification(request(r.uid, { scheduledFor: due }));
    const stored = await r.record(id);
    expect(stored.status).toBe('pending');
    expect((stored.scheduledAt as Timestamp).toDate()).toEqual(due);
    expect(r.notifier.log).toHaveLength(0);
    const [task] = await r.scheduler.registeredTasks();
    expect(task?.nextRunAt).toBe(due.getTime());
  });

  // 11:00 is an hour before the rig's noon, so there is nothing to wait for and no task is needed
  // to show it.
  it('delivers a record whose time has already come at once', async () => {
    const id = await r.center.createNotification(
      request(r.uid, { scheduledFor: istanbul('11:00') }),
    );
    expect((await r.record(id)).status).toBe('sent');
    expect(r.notifier.log).toHaveLength(1);
  });

  // The settings when it comes due decide, not those when it was planned.
  it.each<[string, Record<string, unknown>, number]>([
    ['nothing changed', {}, 1],
    ['device notifications turned off', { enablePushNotifications: false }, 0],
    ['its kind turned off', { enableStockAlerts: false }, 0],
    ['every notification turned off', { enableNotifications: false }, 0],
  ])('a due notification with %s (%o) shows %d times', async (_name, later, shown) => {
    // Created before any preferences exist, so the record is accepted and its task registered.
    // Writing the preferences first would test the creation check instead.
    await r.center.createNotification(
      request(r.uid, { scheduledFor: istanbul('09:00', '2027-01-20') }),
    );
    await r.preferences(later);
    const [task] = await r.scheduler.registeredTasks();
    r.at(istanbul('09:00', '2027-01-20'));
    // Runs the task's handler by hand with the data that was registered. It answers true even when
    // nothing is shown: a notification suppressed by settings counts as a finished task, not a
    // failed one.
    await expect(r.local.showScheduled(task?.inputData ?? null)).resolves.toBe(true);
    expect(r.notifier.log).toHaveLength(shown);
  });
});

describe('taking back waiting records', () => {
  // A record has to match on user, type, data value and pending status together. Of the three
  // created here, one fits.
  it('cancels only the waiting records that match, with their scheduled notifications', async () => {
    const later = (customer: string) =>
      r.center.createNotification(
        request(r.uid, {
          type: 'debt',
          data: { dueReminderFor: customer },
          scheduledFor: istanbul('09:00', '2027-01-20'),
        }),
      );
    const mine = await later('c1');
    const theirs = await later('c2');
    // Same customer and type but no due time, so it is delivered at once. Having left the pending
    // state, it must keep its sent status.
    const sent = await r.center.createNotification(
      request(r.uid, { type: 'debt', data: { dueReminderFor: 'c1' } }),
    );
    // The result is the number of records cancelled, here 1.
    await expect(
      r.center.cancelPendingRecords(r.uid, 'debt', 'dueReminderFor', 'c1'),
    ).resolves.toBe(1);
    expect(await r.record(mine)).toMatchObject({
      status: 'cancelled',
      errorMessage: NO_LONGER_NEEDED,
    });
    expect((await r.record(theirs)).status).toBe('pending');
    expect((await r.record(sent)).status).toBe('sent');
    // Two tasks were registered, for c1 and c2; the one left belongs to the record that is still
    // pending.
    expect(await r.scheduler.registeredTasks()).toHaveLength(1);
  });
});

describe('new records', () => {
  // Notifications are switched off to show that a record which is never delivered is still stored
  // in full. The null checks would fail on a missing field, since that reads as undefined.
  it('writes the whole record, its empty fields as explicit nulls', async () => {
    await r.preferences({ enableNotifications: false });
    const id = await r.center.createNotification(request(r.uid));
    const stored = await r.record(id);
    expect(stored).toMatchObject({
      id,
      userId: r.uid,
      type: 'stock',
      priority: 'urgent',
      isRead: false,
    });
    expect(stored.imageUrl).toBeNull();
    expect(stored.readAt).toBeNull();
  });

  // The request is rejected before anything is stored, with a message that names the user.
  it('refuses an empty user id and writes nothing', async () => {
    await expect(r.center.createNotification(request(''))).rejects.toThrow(/kullanıcı/);
    expect(await r.all()).toEqual([]);
  });

  describe('the cap of 50', () => {
    // Stores the read records first and the unread ones after them, a minute apart, so lower
    // numbers are older and the read ones are the oldest. With 3 and 47, n00 to n02 are read and
    // n03 to n49 unread.
    const seed = async (read: number, unread: number) => {
      const batch = r.app.db.batch();
      for (let i = 0; i < read + unread; i++)
        batch.set(r.app.db.doc(`notifications/n${String(i).padStart(2, '0')}`), {
          id: `n${String(i).padStart(2, '0')}`,
          userId: r.uid,
          isRead: i < read,
          createdAt: Timestamp.fromMillis(Date.parse('2027-01-01T00:00:00Z') + i * 60_000),
        });
      await batch.commit();
    };

    // The store is full at 50, so the new record needs one place. Only n00 goes; n01 is read as
    // well but stays, because one deletion is enough.
    it('makes room by deleting the oldest read record', async () => {
      await seed(3, 47);
      await r.center.createNotification(request(r.uid));
      const ids = (await r.all()).map((d) => d.id as string);
      expect(ids).toHaveLength(50);
      expect(ids).not.toContain('n00');
      expect(ids).toContain('n01');
    });

    // Unread records are never sacrificed for a new one. With no read record to delete, creation
    // is rejected and the 50 stay as they were.
    it('refuses with the limit text when 50 unread remain', async () => {
      await seed(0, 50);
      await expect(r.center.createNotification(request(r.uid))).rejects.toThrow(LIMIT_REACHED);
      expect(await r.all()).toHaveLength(50);
    });
  });
});

describe('appointment reminder records', () => {
  // Has no type, priority or channels: the reminder method sets the type to appointment itself.
  const reminder = (uid: string, scheduledFor: Date) => ({
    userId: uid,
    title: 'Randevu Hatırlatması',
    message: 'Ayşe için yarın Saç Kesimi randevunuz var',
    data: { appointmentId: 'a1' },
    scheduledFor,
  });

  it('stores a coming reminder pending and schedules its notification', async () => {
    const at = istanbul('10:00', '2027-01-15');
    const id = await r.center.createAppointmentReminderRecord(reminder(r.uid, at));
    expect(await r.record(id)).toMatchObject({
      status: 'pending',
      type: 'appointment',
      title: 'Randevu Hatırlatması',
    });
    expect(await r.scheduler.registeredTasks()).toHaveLength(1);
  });

  // The title is stored as given, not replaced by a fixed Turkish one, so title and text cannot
  // end up in different languages. The message is stored under the name body.
  it('keeps the title it is given, in the language of its body', async () => {
    const id = await r.center.createAppointmentReminderRecord({
      ...reminder(r.uid, istanbul('10:00', '2027-01-15')),
      title: 'Appointment Reminder',
      message: 'Ayşe has a Haircut appointment tomorrow',
    });
    expect(await r.record(id)).toMatchObject({
      title: 'Appointment Reminder',
      body: 'Ayşe has a Haircut appointment tomorrow',
    });
  });

  it.each(APPOINTMENTS_OFF_ON_DEVICE)(
    'with %o stores the reminder cancelled and schedules nothing',
    async (prefs) => {
      await r.preferences(prefs);
      // A time still to come, so that the preferences are the reason for the cancellation and not
      // a missed reminder.
      const at = istanbul('10:00', '2027-01-15');
      const id = await r.center.createAppointmentReminderRecord(reminder(r.uid, at));
      expect(await r.record(id)).toMatchObject({
        status: 'cancelled',
        errorMessage: DISABLED_BY_PREFERENCES,
      });
      expect(await r.scheduler.registeredTasks()).toEqual([]);
    },
  );

  // Reminders differ from ordinary records here. An ordinary record whose time has passed is
  // delivered at once, while a reminder for 09:00 created at noon is stored as cancelled and never
  // shown.
  it('stores a past reminder cancelled with a plain reason and does not throw', async () => {
    const id = await r.center.createAppointmentReminderRecord(reminder(r.uid, istanbul('09:00')));
    expect(await r.record(id)).toMatchObject({
      status: 'cancelled',
      errorMessage: REMINDER_IN_THE_PAST,
    });
    expect(await r.scheduler.registeredTasks()).toEqual([]);
  });

  // An invalid date holds NaN, which is neither before nor after now, so it needs a refusal of its
  // own rather than the handling of past reminders.
  it('refuses a time that is no date', async () => {
    await expect(
      r.center.createAppointmentReminderRecord(reminder(r.uid, new Date('no'))),
    ).rejects.toThrow(/zaman/);
    expect(await r.all()).toEqual([]);
  });
});

describe('lists and actions', () => {
  // Keeps each list the watcher emits, so a test can wait for the latest one with seen.at(-1). The
  // caller has to call stop when done, or the listener stays open.
  const collect = (watch: (next: (l: NotificationModel[]) => void) => () => void) => {
    const seen: NotificationModel[][] = [];
    const stop = watch((l) => seen.push(l));
    return { seen, stop };
  };
  // A live list answers once its read (and the store's code, on a first read) has come in.
  const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 5 });
  /** `count` records titled "<title> <i>", a minute apart, the highest `i` the newest. */
  const storeNumbered = async (count: number, title: string, isRead: boolean) => {
    const batch = r.app.db.batch();
    for (let i = 0; i < count; i++) {
      batch.set(r.app.db.doc(`notifications/${title}${String(i)}`), {
        id: `${title}${String(i)}`,
        userId: r.uid,
        title: `${title} ${String(i)}`,
        isRead,
        createdAt: Timestamp.fromMillis(1_800_000_000_000 + i * 60_000),
      });
    }
    await batch.commit();
  };

  // One subscription stays open throughout, and each step waits for its list before the next
  // write. The unread list goes from two to one to none; clearing then removes the records
  // themselves, which is checked in the store because the unread list is already empty.
  it('follow new records, reads, deletes and clear-all live', async () => {
    const unread = collect((next) => r.center.watchUnread(r.uid, next, () => undefined));
    const a = await r.center.createNotification(request(r.uid));
    await r.center.createNotification(request(r.uid, { title: 'İkinci' }));
    await until(() => expect(unread.seen.at(-1)).toHaveLength(2));
    await r.center.markAsRead(a);
    await until(() => expect(unread.seen.at(-1)).toHaveLength(1));
    // Reading a record changes both the flag and the status.
    expect(await r.record(a)).toMatchObject({ isRead: true, status: 'read' });
    await r.center.markAllAsRead(r.uid);
    await until(() => expect(unread.seen.at(-1)).toEqual([]));
    await r.center.clearAll(r.uid);
    expect(await r.all()).toEqual([]);
    unread.stop();
  });

  // The number 7 as a title makes the first document unreadable. It must be skipped on its own,
  // leaving the valid record in the list instead of failing the whole list.
  it('leaves an unreadable document out of the list', async () => {
    await r.app.db
      .doc('notifications/bad')
      .set({ id: 'bad', userId: r.uid, title: 7, isRead: false, createdAt: Timestamp.now() });
    await r.center.createNotification(request(r.uid));
    const list = collect((next) => r.center.watchNotifications(r.uid, next, () => undefined));
    await until(() => expect(list.seen.at(-1)?.map((n) => n.title)).toEqual(['Kritik stok']));
    list.stop();
  });

  // Records are numbered 0 to 69. Without a limit the newest 50 arrive, 69 down to 20; with a
  // limit of 100 all 70 arrive, down to 0.
  it('reads the newest page, and as many more as the centre asks for', async () => {
    await storeNumbered(70, 'Kayıt', true);
    for (const [limit, count, oldest] of [
      [undefined, 50, 'Kayıt 20'],
      [100, 70, 'Kayıt 0'],
    ] as const) {
      const list = collect((next) =>
        r.center.watchNotifications(r.uid, next, () => undefined, limit),
      );
      await until(() => {
        const titles = list.seen.at(-1)?.map((n) => n.title) ?? [];
        expect([titles.length, titles[0], titles.at(-1)]).toEqual([count, 'Kayıt 69', oldest]);
      });
      list.stop();
    }
  });

  // Of the records 0 to 109, the newest 100 are 109 down to 10, so the ten oldest are left out.
  it('reads at most the newest 100 unread records, which the bell shows as "99+"', async () => {
    await storeNumbered(110, 'Okunmamış', false);
    const unread = await new Promise<NotificationModel[]>((resolve) => {
      const stop = r.center.watchUnread(
        r.uid,
        (list) => {
          resolve(list);
          // Deferred because the callback might run before watchUnread has returned. The constant
          // would not be initialised yet, and calling it directly would throw.
          queueMicrotask(() => stop());
        },
        () => undefined,
      );
    });
    expect([unread.length, unread[0]?.title, unread.at(-1)?.title]).toEqual([
      100,
      'Okunmamış 109',
      'Okunmamış 10',
    ]);
  });

  it('saves preferences with merge, creating them with createdAt empty', async () => {
    // Loaded at run time because the import at the top of the file brings in a type only, while
    // the class itself is needed here.
    const { NotificationPreferences } = await import('../models/notification');
    await r.center.updatePreferences(
      NotificationPreferences.fromMap({ userId: r.uid, enableSms: true }),
    );
    const stored = (await r.app.db.doc(`notification_preferences/${r.uid}`).get()).data();
    expect(stored).toMatchObject({ enableSms: true, createdAt: null });
    expect(stored?.updatedAt).toBeInstanceOf(Timestamp);
  });

  // The last argument of changePreferences says whether a document already exists. False writes
  // the full record with the change applied; true writes the changed field and leaves the rest to
  // what is stored.
  it('stores a screen change as the whole record only while no document exists', async () => {
    const { NotificationPreferences } = await import('../models/notification');
    const doc = r.app.db.doc(`notification_preferences/${r.uid}`);
    // Stays unchanged through the test and so plays the outdated copy a screen may still hold at
    // the second change.
    const shown = new NotificationPreferences({ userId: r.uid });
    await r.center.changePreferences(shown, { enableStockAlerts: false }, false);
    expect((await doc.get()).data()).toEqual({
      ...shown.copyWith({ enableStockAlerts: false }).toMap(),
      updatedAt: expect.any(Timestamp) as unknown,
    });

    // Changed elsewhere meanwhile: a change from an older copy writes its own field only.
    await doc.set({ enableSms: true, quietHoursStart: '21:30' }, { merge: true });
    // The outdated copy knows nothing of the SMS switch, the 21:30 start or the earlier stock
    // change. All three survive because only debtReminderDays is written; saving the whole copy
    // would undo them.
    await r.center.changePreferences(shown, { debtReminderDays: 10 }, true);
    expect((await doc.get()).data()).toMatchObject({
      enableStockAlerts: false,
      enableSms: true,
      quietHoursStart: '21:30',
      debtReminderDays: 10,
      createdAt: null,
    });
  });
});

describe('start-up', () => {
  it('never stops on a failing limiter or step, and runs the steps after it', async () => {
    const ran: string[] = [];
    // Built without the rig, as start-up needs no user or records here; the third argument
    // replaces the quota limiter's initialisation with one that fails.
    const center = new NotificationCenterService(
      new WriteQuotaLimiter(),
      () => Promise.resolve(createFakePreferences()),
      { initQuotaLimiter: () => Promise.reject(new Error('quota')) },
    );
    // Registered before the working step on purpose: "listeners" is recorded only if the failure
    // neither ends the run nor reaches the caller.
    center.addSetupStep(() => Promise.reject(new Error('permission')));
    center.addSetupStep(() => {
      ran.push('listeners');
      return Promise.resolve();
    });
    await expect(center.initNotificationCenter()).resolves.toBeUndefined();
    expect(ran).toEqual(['listeners']);
  });
});
