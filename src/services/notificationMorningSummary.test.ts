/*
 * Checks the morning summary from its timing to its text: the wait until 08:00 in Istanbul, the
 * one periodic task kept for the user, and the notification built from a day's appointments.
 * Clocks are injected wherever the time matters, so results don't depend on the day of the run.
 * `NotificationService` is created without ports, so it delivers nothing and the assertions read
 * its `calls`.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { createFakeScheduler } from '../platform/tasks/fake';
import { createAuthTestApp } from '../test/authTestApp';
import {
  DAILY_SUMMARY_UNIQUE_NAME,
  DailySummaryScheduler,
  delayUntilNextMorning,
  sendMorningSummary,
} from './notificationMorningSummary';
import { NotificationService } from './notificationService';
import { APPOINTMENTS_OFF_ON_DEVICE } from './notificationTesting';

/**
 * The explicit offset fixes the instant whatever time zone the machine runs in.
 */
const istanbul = (iso: string) => new Date(`${iso}+03:00`);
const HOUR = 3_600_000;

describe('delayUntilNextMorning', () => {
  // The target moves on a day only when 08:00 is already past, so exactly 08:00 waits 0, while one
  // second later waits 86,400,000 − 1,000 ms.
  it.each([
    ['2027-01-14T07:00:00', HOUR],
    ['2027-01-14T08:00:00', 0],
    ['2027-01-14T08:00:01', 24 * HOUR - 1000],
    ['2027-01-14T23:00:00', 9 * HOUR],
  ])('at %s waits %d ms', (now, delay) => {
    expect(delayUntilNextMorning(istanbul(now))).toBe(delay);
  });
});

describe('DailySummaryScheduler', () => {
  it('keeps one task per user, replaces it for another user, and cancels', async () => {
    // The fake's clock and the one given to `DailySummaryScheduler` must agree: the 22-hour delay
    // worked out at 10:00 lands on 08:00 the next day only from the same start.
    const scheduler = createFakeScheduler(undefined, () =>
      istanbul('2027-01-14T10:00:00').getTime(),
    );
    const daily = new DailySummaryScheduler(scheduler, () => istanbul('2027-01-14T10:00:00'));
    const tasks = async () =>
      (await scheduler.registeredTasks()).filter((t) => t.uniqueName === DAILY_SUMMARY_UNIQUE_NAME);
    await daily.scheduleDailySummary(null);
    expect(await tasks()).toEqual([]);
    await daily.scheduleDailySummary('a');
    expect(await tasks()).toMatchObject([
      { inputData: { userId: 'a' }, nextRunAt: istanbul('2027-01-15T08:00:00').getTime() },
    ]);
    // The task found belongs to another user, so it is cancelled before the new one is registered.
    await daily.scheduleDailySummary('b');
    expect((await tasks()).map((t) => t.inputData?.userId)).toEqual(['b']);
    await daily.cancel();
    expect(await tasks()).toEqual([]);
  });
});

describe('sendMorningSummary', () => {
  // Of the five rows, the cancelled one and midnight of the 15th drop out, leaving 3. A record
  // without a status still counts, and 10:05 comes first although it is stored last, because the
  // times are sorted.
  it.each([
    [[], 'Günaydın! ☀️', 'Bugün için henüz bir randevunuz bulunmuyor. Güzel bir gün dileriz!'],
    [
      [
        ['2027-01-14T14:30:00', 'pending'],
        ['2027-01-14T09:15:00', 'cancelled'],
        ['2027-01-14T23:59:59', null],
        ['2027-01-15T00:00:00', 'pending'],
        ['2027-01-14T10:05:00', 'completed'],
      ],
      'Günün Özeti 📅',
      "Bugün toplam 3 randevunuz var. İlk randevunuz saat 10:05'da.",
    ],
  ] as const)('summarises %j', async (appointments, title, body) => {
    const app = createAuthTestApp();
    for (const [i, [date, status]] of appointments.entries())
      await app.db.doc(`businesses/u1/appointments/a${String(i)}`).set({
        date: Timestamp.fromDate(istanbul(date)),
        ...(status ? { status } : {}),
      });
    const notifications = new NotificationService();
    const sent = await sendMorningSummary(
      { firestore: app.db, notifications, now: () => istanbul('2027-01-14T08:00:00') },
      { userId: 'u1' },
    );
    expect(sent).toBe(true);
    // The call is recorded before permission is looked at, so it appears here even with no
    // notifier attached.
    expect(notifications.calls).toEqual([{ kind: 'show', id: 999, title, body }]);
  });

  it.each(APPOINTMENTS_OFF_ON_DEVICE)(
    'with %o stored posts nothing and is done',
    async (settings) => {
      const app = createAuthTestApp();
      await app.db.doc('notification_preferences/u1').set({ userId: 'u1', ...settings });
      const notifications = new NotificationService();
      const sent = await sendMorningSummary(
        { firestore: app.db, notifications, now: () => istanbul('2027-01-14T08:00:00') },
        { userId: 'u1' },
      );
      // True means the task has nothing left to do, not that something was posted.
      expect(sent).toBe(true);
      expect(notifications.calls).toEqual([]);
    },
  );

  it('without a user id posts nothing', async () => {
    const notifications = new NotificationService();
    expect(
      await sendMorningSummary({ firestore: createAuthTestApp().db, notifications }, null),
    ).toBe(false);
    expect(notifications.calls).toEqual([]);
  });
});
