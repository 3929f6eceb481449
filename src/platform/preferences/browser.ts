/*
 * Keeps preferences in localStorage while reads are answered from memory. The backing object turns
 * prefixed entries into a map at construction and takes the later writes, and `storage` events
 * from other tabs flow into `applyExternal`. `getPreferences` hands its callers a shared promise.
 */
import { MemoryBackedPreferences, type PreferenceBackingStore } from './memory';
import type { PreferenceValue, Preferences } from './types';
import { parseEntry, serializeEntry } from './validate';

/** Keys live in localStorage under this prefix, apart from anything else on the origin. */
export const PREFERENCE_PREFIX = 'pref:';

function localStorageBacking(storage: globalThis.Storage): PreferenceBackingStore {
  return {
    load() {
      const values = new Map<string, PreferenceValue>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(PREFERENCE_PREFIX)) continue;
        const entry = parseEntry(storage.getItem(name));
        // An entry that does not parse is left out, so it reads as absent; `pref:ratio` is held as
        // `ratio`.
        if (entry) values.set(name.slice(PREFERENCE_PREFIX.length), entry);
      }
      return values;
    },
    write(key, entry) {
      if (entry) storage.setItem(PREFERENCE_PREFIX + key, serializeEntry(entry));
      else storage.removeItem(PREFERENCE_PREFIX + key);
    },
    clear(keys) {
      for (const key of keys) storage.removeItem(PREFERENCE_PREFIX + key);
    },
  };
}

class BrowserPreferences extends MemoryBackedPreferences {
  constructor(storage: globalThis.Storage) {
    super(localStorageBacking(storage));
    // Another tab changed a preference: keep this tab's copy in step.
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== storage) return;
      // A null event key means the whole storage was cleared, so memory is reloaded. For a single
      // removed key `newValue` is null, which ends as a deletion.
      if (event.key === null) this.applyExternal(null, null);
      else if (event.key.startsWith(PREFERENCE_PREFIX)) {
        this.applyExternal(event.key.slice(PREFERENCE_PREFIX.length), parseEntry(event.newValue));
      }
    });
  }
}

let instance: Promise<Preferences> | null = null;

/** The process's one preferences instance; later calls get the same one. */
export function getPreferences(): Promise<Preferences> {
  instance ??= new Promise<Preferences>((resolve, reject) => {
    try {
      // Merely reading `window.localStorage` can throw where storage is blocked; inside the try
      // that becomes a rejection.
      resolve(new BrowserPreferences(window.localStorage));
    } catch (error) {
      instance = null;
      reject(new Error(`Preferences are unavailable: ${String(error)}`));
    }
  });
  return instance;
}
