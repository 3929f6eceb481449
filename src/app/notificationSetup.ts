import type { AppStore } from '../core/state';
import { logDebug, logWarning } from '../core/logger';
import { textHash32 } from '../core/textHash';
import { BrowserLocalNotifier } from '../platform/notifications/browser';
import type { LocalNotifier } from '../platform/notifications/types';
import type { BackgroundTaskScheduler } from '../platform/tasks/types';
import { DailySummaryScheduler, sendMorningSummary } from '../services/notificationMorningSummary';
import { backendAppProvider } from '../state/backend';
import { signOutReleasesProvider } from '../state/auth';
import {
  shellHooksProvider,
  unreadNotificationCountProvider as shellUnreadCount,
} from '../state/home';
import {
  morningSummarySenderProvider,
  notificationServiceProvider,
  notificationUserIdProvider,
  unreadNotificationCountProvider,
} from '../state/notifications';

const TAG = 'Notifications';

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
  service.attach({ notifier, scheduler });
  const app = () => store.get(backendAppProvider);
  const daily = new DailySummaryScheduler(scheduler);

  // Asked at start; where the browser wants a tap first, the bell asks again.
  service.addSetupStep(async () => {
    const granted = await service.requestPermission();
    logDebug(`Notification permission ${granted ? 'granted' : 'not granted'}`, TAG);
  });

  // One foreground handler: a push with a notification shows once, a data-only push shows nothing.
  service.addSetupStep(async () => {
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
    try {
      // The token itself is never logged.
      if ((await messaging.getToken()) !== null) await messaging.subscribeToTopic('all');
    } catch (error) {
      logWarning(`Push topic not subscribed: ${String(error)}`, TAG);
    }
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

  store.get(signOutReleasesProvider).register('notificationsSignOut', () => {
    void daily.cancel().catch((error: unknown) => {
      logWarning(`Morning summary not cancelled: ${String(error)}`, TAG);
    });
    void app()
      .messaging()
      .deleteToken()
      .catch((error: unknown) => {
        logWarning(`Push token not deleted: ${String(error)}`, TAG);
      });
  });
}
