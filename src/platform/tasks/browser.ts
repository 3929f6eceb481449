import { openDB, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import { PersistedTaskScheduler } from './scheduler';
import type { BackgroundTaskScheduler, TaskRegistration, TaskRegistryStore } from './types';

const STORE = 'tasks';

/** The task registry in IndexedDB, one record per unique name. */
export function indexedDbTaskRegistry(databaseName = 'app_tasks'): TaskRegistryStore {
  let db: Promise<IDBPDatabase> | null = null;
  const open = () =>
    (db ??= openDB(databaseName, 1, {
      upgrade(d) {
        d.createObjectStore(STORE, { keyPath: 'uniqueName' });
      },
    }));
  type TaskStore = IDBPObjectStore<unknown, [typeof STORE], typeof STORE, 'readwrite'>;
  const write = async (change: (store: TaskStore) => void) => {
    const tx = (await open()).transaction(STORE, 'readwrite', { durability: 'strict' });
    change(tx.store);
    await tx.done;
  };
  return {
    async load() {
      return (await (await open()).getAll(STORE)) as TaskRegistration[];
    },
    put: (registration) => write((s) => void s.put(registration)),
    delete: (uniqueName) => write((s) => void s.delete(uniqueName)),
    clear: () => write((s) => void s.clear()),
  };
}

/** Runs the callback while holding a lock shared by every tab of the app, where locks exist. */
function acrossTabs<T>(run: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) return run();
  return locks.request('app-background-tasks', run);
}

let instance: PersistedTaskScheduler | null = null;

/** The process's scheduler. */
export function getTaskScheduler(): BackgroundTaskScheduler {
  instance ??= new PersistedTaskScheduler({
    store: indexedDbTaskRegistry(),
    exclusive: acrossTabs,
    log: (line) => console.log(line),
  });
  return instance;
}

export const DUE_TASK_CHECK_INTERVAL_MS = 60_000;
export const PERIODIC_SYNC_TAG = 'background-tasks';

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

/**
 * Keeps due tasks running while the app is open: at once, on a timer, when the app comes back to
 * the foreground, and when the service worker forwards a periodic background sync.
 * Returns a function that stops all of it.
 */
export function startDueTaskChecks(scheduler: BackgroundTaskScheduler): () => void {
  const run = () =>
    void scheduler.runDueTasks().catch((e: unknown) => console.log(`❌ ${String(e)}`));
  run();
  const timer = setInterval(run, DUE_TASK_CHECK_INTERVAL_MS);
  const onVisible = () => {
    if (document.visibilityState === 'visible') run();
  };
  document.addEventListener('visibilitychange', onVisible);
  const onMessage = (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type === 'run-due-tasks') run();
  };
  const sw = (navigator as Navigator | undefined)?.serviceWorker;
  sw?.addEventListener('message', onMessage);
  void sw?.ready
    .then(async (registration) => {
      const periodic = (
        registration as ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager }
      ).periodicSync;
      // Offered to installed apps only; elsewhere the timer and the next start cover it.
      await periodic?.register(PERIODIC_SYNC_TAG, { minInterval: 12 * 60 * 60 * 1000 });
    })
    .catch(() => undefined);
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisible);
    sw?.removeEventListener('message', onMessage);
  };
}
