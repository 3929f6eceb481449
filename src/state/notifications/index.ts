import { atom } from 'jotai';
import { notifierProvider } from '../../core/notifier';
import { streamProvider, type AsyncValue } from '../../core/state';
import { WriteQuotaLimiter } from '../../core/writeQuotaLimiter';
import type { NotificationModel, NotificationPreferences } from '../../models/notification';
import {
  NOTIFICATION_LIST_LIMIT,
  NotificationCenterService,
  NotificationService,
} from '../../services/notificationService';
import { backendAppProvider } from '../backend';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { currentUidAtom } from '../session';
import { NotificationsNotifier } from './notifier';

export { NotificationsNotifier, type NotificationWriteOutcome } from './notifier';

/** Local notifications and the push set-up (its device ports are attached at start-up). */
export const notificationServiceProvider = atom(() => new NotificationService());

/** The app's write-quota limiter (counters in the device's preferences). */
export const writeQuotaLimiterProvider = atom(() => new WriteQuotaLimiter());

/** Records and delivers notifications; starts the write-quota limiter. */
export const notificationCenterServiceProvider = atom((get) => {
  const preferences = get(sharedPreferencesProvider);
  return new NotificationCenterService(
    get(writeQuotaLimiterProvider),
    () => Promise.resolve(preferences),
    undefined,
    { firestore: get(backendAppProvider).firestore(), local: get(notificationServiceProvider) },
  );
});

/** The signed-in user's id; it follows the sign-in, so every list and count below follows it. */
export const notificationUserIdProvider = atom((get) => get(currentUidAtom));

/** How many of the newest records the centre reads: a page, widened as its list is scrolled. */
export const notificationListLimitAtom = atom(NOTIFICATION_LIST_LIMIT);

/** The signed-in user's newest records (a page or more), live; signed out, one empty list. */
export const notificationsProvider = streamProvider<NotificationModel[]>((get) => {
  const uid = get(notificationUserIdProvider);
  const service = get(notificationCenterServiceProvider);
  const limit = get(notificationListLimitAtom);
  return (next, fail) =>
    uid ? service.watchNotifications(uid, next, fail, limit) : (next([]), () => undefined);
});

/** The signed-in user's newest unread records (at most `UNREAD_READ_LIMIT`), live. */
export const unreadNotificationsProvider = streamProvider<NotificationModel[]>((get) => {
  const uid = get(notificationUserIdProvider);
  const service = get(notificationCenterServiceProvider);
  return (next, fail) => (uid ? service.watchUnread(uid, next, fail) : (next([]), () => undefined));
});

/** The signed-in user's stored preferences, live (null while none are stored). */
export const notificationPreferencesProvider = streamProvider<NotificationPreferences | null>(
  (get) => {
    const uid = get(notificationUserIdProvider);
    const service = get(notificationCenterServiceProvider);
    return (next, fail) =>
      uid ? service.watchPreferences(uid, next, fail) : (next(null), () => undefined);
  },
);

/**
 * How many records of the user are unread, whatever their status, up to `UNREAD_READ_LIMIT`
 * (shown as "99+"): live, so new records, reads, deletes and clear-all show at once. Signed out
 * it is 0.
 */
export const unreadNotificationCountProvider = atom<AsyncValue<number>>((get) => {
  if (!get(notificationUserIdProvider)) return { state: 'hasData', data: 0 };
  const unread = get(unreadNotificationsProvider);
  return unread.state === 'hasData' ? { state: 'hasData', data: unread.data.length } : unread;
});

/** The store's latest notifier, disposed when the user changes. */
const latestNotifier = atom(() => ({ notifier: null as NotificationsNotifier | null }));

/**
 * The notification screens' actions for the signed-in user; a new user gets a new notifier and
 * the previous one is disposed. Signed out, reading it fails.
 */
export const notificationsNotifierProvider = notifierProvider<
  NotificationsNotifier,
  AsyncValue<undefined>
>('notificationsNotifier', (get) => {
  const uid = get(notificationUserIdProvider);
  const latest = get(latestNotifier);
  latest.notifier?.dispose();
  latest.notifier = null;
  if (!uid) throw new Error('User must be logged in to use notifications');
  latest.notifier = new NotificationsNotifier(get(notificationCenterServiceProvider), uid);
  return latest.notifier;
});

export { morningSummarySenderProvider } from './morningSummary';
