/** Whether this page's service worker holds an update that a reload would bring. */
export type AppUpdateState = 'upToDate' | 'updateWaiting' | 'unknown';

/** Reads the service worker's state; 'unknown' where there is none (a browser without it, dev). */
export async function appUpdateState(): Promise<AppUpdateState> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return 'unknown';
  const registration = await container.getRegistration();
  if (!registration) return 'unknown';
  if (registration.waiting || registration.installing) return 'updateWaiting';
  return 'upToDate';
}

/** Lets a waiting worker take over and reloads the page into the new version. */
export function reloadIntoUpdate(): void {
  const container = navigator.serviceWorker;
  let reloaded = false;
  const reload = () => {
    if (reloaded) return;
    reloaded = true;
    window.location.reload();
  };
  container.addEventListener('controllerchange', reload);
  void container.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (waiting) waiting.postMessage({ type: 'SKIP_WAITING' });
    else reload();
  });
  // Whatever the worker does, the reload comes.
  setTimeout(reload, 3000);
}
