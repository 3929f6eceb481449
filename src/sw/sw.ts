/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { answerStorageRequest } from '../backend/embedded/storage/objects';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// Files kept by the embedded store are answered from the device, so their addresses work after a
// reload and offline. Registered first: the app shell's routes must not answer them.
self.addEventListener('fetch', (event) => {
  const answer = answerStorageRequest(event.request);
  if (answer) event.respondWith(answer);
});

// The app shell and its assets are cached at install, so the app opens without a network.
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
// Every in-app address (deep links such as /guest/…) is answered with the app shell.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/harness/] }),
);

self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

// A periodic background sync asks the open app to run its due background tasks.
self.addEventListener('periodicsync', (event: Event) => {
  const sync = event as PeriodicSyncEvent;
  if (sync.tag !== 'background-tasks') return;
  sync.waitUntil(
    self.clients.matchAll({ type: 'window' }).then((clients) => {
      for (const client of clients) client.postMessage({ type: 'run-due-tasks' });
    }),
  );
});

// A push message (web push of the messaging service). While a window of the app is visible the
// page's messaging handler shows it (posted in the messaging library's own form); otherwise its
// notification part is shown here, with the message kept for the tap. A data-only message
// shows nothing.
interface PushPayload {
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly image?: string;
  };
  readonly data?: Record<string, unknown>;
  readonly from?: string;
  readonly collapse_key?: string;
  readonly fcmMessageId?: string;
}

function pushPayload(event: PushEvent): PushPayload | null {
  try {
    const value: unknown = event.data?.json();
    return typeof value === 'object' && value !== null ? value : null;
  } catch {
    return null;
  }
}

/** The message as the app's messaging port reads it back after a tap. */
function openedMessage(payload: PushPayload) {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload.data ?? {}))
    if (typeof value === 'string') data[key] = value;
  return {
    messageId: payload.fcmMessageId ?? '',
    from: payload.from ?? null,
    collapseKey: payload.collapse_key ?? null,
    notification: {
      ...(payload.notification?.title !== undefined ? { title: payload.notification.title } : {}),
      ...(payload.notification?.body !== undefined ? { body: payload.notification.body } : {}),
    },
    data,
  };
}

self.addEventListener('push', (event) => {
  const payload = pushPayload(event);
  if (!payload) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (clients) => {
      const visible = clients.filter((c) => c.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible)
          client.postMessage({
            ...payload,
            isFirebaseMessaging: true,
            messageType: 'push-received',
          });
        return;
      }
      if (!payload.notification) return;
      const message = openedMessage(payload);
      await self.registration.showNotification(payload.notification.title ?? '', {
        body: payload.notification.body ?? '',
        data: { message },
      });
    }),
  );
});

/** Where a tapped notification leads: the local one's payload, or the push message it showed. */
function tapped(data: unknown): { payload: string | null; message?: unknown } {
  const d = (typeof data === 'object' && data !== null ? data : {}) as {
    payload?: unknown;
    message?: { data?: Record<string, unknown> };
  };
  if (d.message !== undefined) {
    const link = d.message.data?.deepLink;
    return { payload: typeof link === 'string' ? link : null, message: d.message };
  }
  return { payload: typeof d.payload === 'string' ? d.payload : null };
}

// A tapped notification focuses an open window of the app (or opens one) and hands it what was
// tapped: a local notification's payload (the in-app route to show), or the push message. The
// app checks the route before it opens anything.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const { payload, message } = tapped(event.notification.data);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (clients) => {
      const open = clients[0];
      if (open) {
        await open.focus();
        open.postMessage({ type: 'notification-opened', payload, message });
        return;
      }
      const url =
        message !== undefined
          ? `/?openedMessage=${encodeURIComponent(JSON.stringify(message))}`
          : payload
            ? `/?notification=${encodeURIComponent(payload)}`
            : '/';
      await self.clients.openWindow(url);
    }),
  );
});
