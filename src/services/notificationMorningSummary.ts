import { TZDate } from '@date-fns/tz';
import { Timestamp } from '../backend/firestore/timestamp';
import type { Firestore } from '../backend/firestore/types';
import { dateOrNull } from '../core/dates';
import { logDebug, logWarning } from '../core/logger';
import {
  defaultNotificationPreferences,
  NOTIFICATION_TIME_ZONE,
  wallClockHourMinute,
} from '../models/notification';
import type { BackgroundTaskScheduler, TaskInput } from '../platform/tasks/types';
import { storedNotificationSettings, type LocalNotifications } from './notificationService';

const TAG = 'MorningSummary';

export const DAILY_SUMMARY_TASK_NAME = 'daily_ai_summary';
export const DAILY_SUMMARY_UNIQUE_NAME = 'daily_ai_summary_periodic';
export const MORNING_SUMMARY_NOTIFICATION_ID = 999;
const DAY_MS = 24 * 60 * 60 * 1000;
const MORNING_HOUR = 8;

/** 08:00 of `date`'s day on Istanbul's wall clock. */
function istanbulAt(date: Date, hour: number, minute = 0, second = 0): Date {
  const wall = new TZDate(date.getTime(), NOTIFICATION_TIME_ZONE);
  const at = new TZDate(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    hour,
    minute,
    second,
    0,
    NOTIFICATION_TIME_ZONE,
  );
  return new Date(at.getTime());
}

/** How long until the next 08:00 Istanbul time (zero at exactly 08:00:00.000). */
export function delayUntilNextMorning(now: Date): number {
  let target = istanbulAt(now, MORNING_HOUR).getTime();
  if (target < now.getTime()) target += DAY_MS;
  return target - now.getTime();
}

/**
 * Keeps one morning-summary task per device, for the signed-in user: registered when the main
 * shell opens, replaced when another user signs in, cancelled at sign-out.
 */
export class DailySummaryScheduler {
  constructor(
    private readonly scheduler: BackgroundTaskScheduler,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Registers the task for `userId` unless it is already there for that user; never throws. */
  async scheduleDailySummary(userId: string | null): Promise<void> {
    if (!userId) return;
    try {
      const existing = (await this.scheduler.registeredTasks()).find(
        (task) => task.uniqueName === DAILY_SUMMARY_UNIQUE_NAME,
      );
      if (existing?.inputData?.userId === userId) return;
      if (existing) await this.scheduler.cancelByUniqueName(DAILY_SUMMARY_UNIQUE_NAME);
      await this.scheduler.registerPeriodicTask(
        DAILY_SUMMARY_UNIQUE_NAME,
        DAILY_SUMMARY_TASK_NAME,
        {
          frequencyMs: DAY_MS,
          initialDelayMs: delayUntilNextMorning(this.now()),
          inputData: { userId },
        },
      );
      logDebug('✅ Daily AI Summary scheduled for 08:00', TAG);
    } catch (error) {
      logWarning(`❌ Error scheduling periodic task: ${String(error)}`, TAG);
    }
  }

  /** Drops the task (sign-out): the next user gets a summary of their own. */
  async cancel(): Promise<void> {
    await this.scheduler.cancelByUniqueName(DAILY_SUMMARY_UNIQUE_NAME);
  }
}

/** The title and body of the summary of a day's appointment times. */
export function morningSummaryText(times: readonly Date[]): { title: string; body: string } {
  if (times.length === 0)
    return {
      title: 'Günaydın! ☀️',
      body: 'Bugün için henüz bir randevunuz bulunmuyor. Güzel bir gün dileriz!',
    };
  const first = [...times].sort((a, b) => a.getTime() - b.getTime())[0] as Date;
  return {
    title: 'Günün Özeti 📅',
    body: `Bugün toplam ${String(times.length)} randevunuz var. İlk randevunuz saat ${wallClockHourMinute(first)}'da.`,
  };
}

/**
 * Posts the summary of today's appointments (cancelled ones left out) as notification 999;
 * true when it was posted, or when the user's notification settings let this device show no
 * appointment notifications (nothing to do then).
 */
export async function sendMorningSummary(
  deps: {
    readonly firestore: Firestore;
    readonly notifications: Pick<LocalNotifications, 'showImmediateNotification'>;
    readonly now?: () => Date;
  },
  inputData: TaskInput,
): Promise<boolean> {
  const userId = inputData?.userId;
  if (typeof userId !== 'string' || userId === '') return false;
  try {
    const settings =
      (await storedNotificationSettings(deps.firestore, userId)) ??
      defaultNotificationPreferences(userId);
    if (!settings.showsOnDevice('appointment')) {
      logDebug('Morning summary turned off in the notification settings', TAG);
      return true;
    }
    const now = deps.now?.() ?? new Date();
    const start = istanbulAt(now, 0);
    const end = istanbulAt(now, 23, 59, 59);
    const snapshot = await deps.firestore
      .collection(`businesses/${userId}/appointments`)
      .where('date', '>=', Timestamp.fromDate(start))
      .where('date', '<=', Timestamp.fromDate(end))
      .get();
    const times = snapshot.docs
      .filter((doc) => doc.data().status !== 'cancelled')
      .flatMap((doc) => {
        const date = dateOrNull(doc.data().date);
        return date ? [date] : [];
      });
    const { title, body } = morningSummaryText(times);
    await deps.notifications.showImmediateNotification(
      body,
      MORNING_SUMMARY_NOTIFICATION_ID,
      title,
    );
    return true;
  } catch (error) {
    logWarning(`❌ Daily summary task error: ${String(error)}`, TAG);
    return false;
  }
}
