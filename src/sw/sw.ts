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

// A tapped notification focuses an open window of the app (or opens one) and hands it the
// notification's payload, the in-app route to show.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as { payload?: string | null } | null;
  const payload = typeof data?.payload === 'string' ? data.payload : null;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (clients) => {
      const open = clients[0];
      if (open) {
        await open.focus();
        open.postMessage({ type: 'notification-opened', payload });
        return;
      }
      const url = payload ? `/?notification=${encodeURIComponent(payload)}` : '/';
      await self.clients.openWindow(url);
    }),
  );
});
