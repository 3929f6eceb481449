import { PersistedTaskScheduler } from './scheduler';
import type { TaskRegistration, TaskRegistryStore } from './types';

/** A registry in memory; a new scheduler over the same registry acts as the next app start. */
export function memoryTaskRegistry(): TaskRegistryStore {
  const tasks = new Map<string, TaskRegistration>();
  return {
    load: () => Promise.resolve([...tasks.values()]),
    put: (r) => {
      tasks.set(r.uniqueName, structuredClone(r));
      return Promise.resolve();
    },
    delete: (name) => {
      tasks.delete(name);
      return Promise.resolve();
    },
    clear: () => {
      tasks.clear();
      return Promise.resolve();
    },
  };
}

export function createFakeScheduler(
  store: TaskRegistryStore = memoryTaskRegistry(),
  now: () => number = Date.now,
): PersistedTaskScheduler {
  return new PersistedTaskScheduler({ store, now });
}
