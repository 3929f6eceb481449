import { MemoryBackedPreferences } from './memory';
import type { PreferenceValue, Preferences } from './types';

/** An in-memory preferences store for tests, optionally seeded with values. */
export function createFakePreferences(initial: Record<string, PreferenceValue> = {}): Preferences {
  return new MemoryBackedPreferences({
    load: () => new Map(Object.entries(initial)),
    write: () => undefined,
    clear: () => undefined,
  });
}
