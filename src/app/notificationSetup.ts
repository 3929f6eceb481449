import type { AppStore } from '../core/state';
import { logDebug, logWarning } from '../core/logger';
import { textHash32 } from '../core/textHash';
import { trackLoad } from '../core/pendingLoads';
import { afterFirstScreen } from './firstScreen';
import { BrowserLocalNotifier } from '../platform/notifications/browser';
import type { LocalNotifier } from '../platform/notifications/types';
import type { BackgroundTaskScheduler } from '../platform/tasks/types';
import type { RemoteMessage } from '../backend/messaging/types';
import { DailySummaryScheduler, sendMorningSummary } from '../services/notificationMorningSummary';
import { messageDeepLink, notificationDeepLink } from '../services/notificationLinks';
import { backendAppProvider } from '../state/backend';
import { signOutReleasesProvider, userAccountServiceProvider } from '../state/auth';
import {
  shellHooksProvider,
  unreadNotificationCountProvider as shellUnreadCount,
} from '../state/home/shellHooks';
import {
  morningSummarySenderProvider,
  notificationCenterServiceProvider,
  notificationServiceProvider,
  notificationUserIdProvider,
  unreadNotificationCountProvider,
} from '../state/notifications';
import { openedNotificationLinkProvider } from '../state/notifications/openedLink';

const TAG = 'Notifications';

/** What the service worker posts when a notification of this app is tapped. */
export const NOTIFICATION_OPENED = 'notification-opened';
/** The start address's parameter that carries a tapped notification's payload. */
export const NOTIFICATION_PARAM = 'notification';
/** How long sign-out waits for the push token to be detached (offline, it goes on without). */
const SIGN_OUT_WAIT_MS = 4000;

/** The payload of a notification the service worker reports tapped; null for other messages. */
function tappedPayload(data: unknown): { readonly payload: unknown } | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as { type?: unknown; payload?: unknown; message?: unknown };
  // A tapped push message reaches the messaging port's `onMessageOpenedApp` instead.
  if (d.type !== NOTIFICATION_OPENED || d.message !== undefined) return null;
  return { payload: d.payload };
}

/** Takes the tapped notification's payload out of the start address (the app opened from it). */
function takeStartPayload(): string | null {
  if (typeof location === 'undefined' || typeof history === 'undefined') return null;
  const url = new URL(location.href);
  const payload = url.searchParams.get(NOTIFICATION_PARAM);
  if (payload === null) return null;
  url.searchParams.delete(NOTIFICATION_PARAM);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  return payload;
}

const within = <T>(ms: number, work: Promise<T>): Promise<T | undefined> =>
  Promise.race([work, new Promise<undefined>((done) => setTimeout(done, ms))]);

/**
 * Wires the notification modules into the running app (loaded by the start-up step, never by the
 * first screen): the device's notifier and task schedule, the permission and push steps, the
 * shell's bell count and morning summary, and what sign-out releases.
 */
export function setUpNotifications(
  store: AppStore,
  scheduler: BackgroundTaskScheduler,
  notifier: LocalNotifier = new BrowserLocalNotifier(),
): void {
  const service = store.get(notificationServiceProvider);
  service.attach({
    notifier,
    scheduler,
    // A scheduled notification that comes due is shown only if its user's settings still say so.
    settings: (userId) => store.get(notificationCenterServiceProvider).notificationSettings(userId),
  });
  const app = () => store.get(backendAppProvider);
  const daily = new DailySummaryScheduler(scheduler);

  // Asked at start; where the browser wants a tap first, the bell asks again. The start-up does
  // not wait for the answer: the first screen shows while the browser's prompt is open.
  service.addSetupStep(() => {
    void service.requestPermission().then(
      (granted) => logDebug(`Notification permission ${granted ? 'granted' : 'not granted'}`, TAG),
      (error: unknown) => logWarning(`Notification permission not asked: ${String(error)}`, TAG),
    );
    return Promise.resolve();
  });

  // A tapped notification opens its in-app route; an unknown or unsafe payload opens nothing.
  const open = (link: string | null, raw: unknown) => {
    if (link === null) {
      if (raw !== null && raw !== undefined && raw !== '')
        logWarning('Tapped notification with an unusable link ignored', TAG);
      return;
    }
    store.set(openedNotificationLinkProvider, link);
  };
  const openPayload = (payload: unknown) => open(notificationDeepLink(payload), payload);
  const openMessage = (message: RemoteMessage | null) =>
    open(messageDeepLink(message), message?.data.deepLink);
  const startPayload = takeStartPayload();
  if (startPayload !== null) openPayload(startPayload);
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const tapped = tappedPayload(event.data);
      if (tapped) openPayload(tapped.payload);
    });
  }

  // Topic "all" for this device's token, at start and at each sign-in (the server's topic call
  // wants a signed-in caller, and a sign-out drops the token with its topics).
  const subscribeAll = async () => {
    try {
      const messaging = app().messaging();
      // The token itself is never logged.
      if ((await messaging.getToken()) !== null) await messaging.subscribeToTopic('all');
    } catch (error) {
      logWarning(`Push topic not subscribed: ${String(error)}`, TAG);
    }
  };
  store.sub(notificationUserIdProvider, () => {
    if (store.get(notificationUserIdProvider)) void subscribeAll();
  });

  // One foreground handler: a push with a notification shows once, a data-only push shows nothing.
  service.addSetupStep(() => {
    const messaging = app().messaging();
    messaging.onMessage((message) => {
      if (!message.notification) return;
      void service
        .show(
          textHash32(message.messageId) & 0x7fffffff,
          message.notification.title ?? '',
          message.notification.body ?? '',
          message.data.deepLink ?? null,
          'high',
        )
        .catch((error: unknown) => {
          logWarning(`Push not shown: ${String(error)}`, TAG);
        });
    });
    // The push whose notification was tapped, while the app ran or to start it. Asking for the
    // one that started the app (and the topic) loads the messaging code: that waits for the
    // first screen, whose shell follows the link when it comes.
    messaging.onMessageOpenedApp(openMessage);
    afterFirstScreen(() => {
      void trackLoad(
        messaging
          .getInitialMessage()
          .catch(() => null)
          .then(async (message) => {
            openMessage(message);
            if (store.get(notificationUserIdProvider)) await subscribeAll();
          }),
      );
    });
    return Promise.resolve();
  });

  // The shell's bell shows the live count of this module.
  const bridge = () => {
    store.set(shellUnreadCount, store.get(unreadNotificationCountProvider));
  };
  store.sub(unreadNotificationCountProvider, bridge);
  bridge();

  store.set(shellHooksProvider, {
    ...store.get(shellHooksProvider),
    scheduleDailySummary: () => daily.scheduleDailySummary(store.get(notificationUserIdProvider)),
  });
  store.set(morningSummarySenderProvider, {
    send: (input) =>
      sendMorningSummary({ firestore: app().firestore(), notifications: service }, input),
  });

  // At sign-out, while the user may still write: this device's token leaves the account's
  // records, then the token itself is deleted and the user's morning summary cancelled.
  const signOut = async () => {
    const uid = store.get(notificationUserIdProvider);
    const messaging = app().messaging();
    try {
      const token = uid ? await messaging.getToken() : null;
      if (uid && token) await store.get(userAccountServiceProvider).clearPushToken(uid, token);
    } catch (error) {
      logWarning(`Push token records not cleared: ${String(error)}`, TAG);
    }
    await messaging.deleteToken().catch((error: unknown) => {
      logWarning(`Push token not deleted: ${String(error)}`, TAG);
    });
    await daily.cancel().catch((error: unknown) => {
      logWarning(`Morning summary not cancelled: ${String(error)}`, TAG);
    });
  };
  store.get(signOutReleasesProvider).register('notificationsSignOut', async () => {
    if (
      (await within(
        SIGN_OUT_WAIT_MS,
        signOut().then(() => true),
      )) === undefined
    )
      logWarning('Sign-out went on before the push token was detached', TAG);
  });
}
