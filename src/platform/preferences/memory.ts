/*
 * Answers preference reads synchronously from a map that the backing store fills at construction.
 * Setters funnel into `put`, which checks key and value, writes to the backing store, and then
 * updates the map and notifies subscribers; `remove` and `clear` also touch the store before the
 * map. Typed getters go through `read`, which compares the stored kind with the one asked for.
 */
import type { PreferenceValue, Preferences } from './types';
import { checkKey, checkValue } from './validate';

interface KindValues {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: readonly string[];
}
type ValueOf<K extends PreferenceValue['kind']> = KindValues[K];

/** What a preferences store writes through to; memory alone for the test fake. */
export interface PreferenceBackingStore {
  /**
   * Must return a fresh map: the preferences object keeps and mutates the first one, and
   * `applyExternal` empties it before copying a new load into it.
   */
  load(): Map<string, PreferenceValue>;
  write(key: string, entry: PreferenceValue | null): void;
  clear(keys: readonly string[]): void;
}

/**
 * Preferences held in memory and written through to a backing store. A write that the backing
 * store refuses (quota, private mode) rejects and leaves the value in memory unchanged.
 */
export class MemoryBackedPreferences implements Preferences {
  protected readonly values: Map<string, PreferenceValue>;
  private readonly listeners = new Set<(key: string | null) => void>();

  constructor(private readonly backing: PreferenceBackingStore) {
    this.values = backing.load();
  }

  get(key: string): PreferenceValue | null {
    checkKey(key);
    return this.values.get(key) ?? null;
  }

  private read<K extends PreferenceValue['kind']>(key: string, kind: K): ValueOf<K> | null {
    const entry = this.get(key);
    // A missing entry fails this comparison too, since undefined equals no kind. Past it, the
    // matching kind is what justifies the cast.
    if (entry?.kind !== kind) return null;
    return entry.value as unknown as ValueOf<K>;
  }

  getString(key: string): string | null {
    return this.read(key, 'string');
  }
  getInt(key: string): number | null {
    return this.read(key, 'int');
  }
  /** A whole number stored as an int also reads as a double, as on the phone. */
  getDouble(key: string): number | null {
    // `??` keeps a stored double of 0, which `||` would drop in favour of the int read, giving
    // null.
    return this.read(key, 'double') ?? this.read(key, 'int');
  }
  getBool(key: string): boolean | null {
    return this.read(key, 'bool');
  }
  getStringList(key: string): readonly string[] | null {
    return this.read(key, 'stringList');
  }
  containsKey(key: string): boolean {
    checkKey(key);
    return this.values.has(key);
  }
  getKeys(): ReadonlySet<string> {
    return new Set(this.values.keys());
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { kind: 'string', value });
  }
  setInt(key: string, value: number): Promise<void> {
    return this.put(key, { kind: 'int', value });
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, { kind: 'double', value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { kind: 'bool', value });
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    // The copy keeps later changes to the caller's array out of memory. A non-array goes on
    // unspread so that `checkValue` rejects it; spreading the text 'ab' would give ['a', 'b'] and
    // pass.
    return this.put(key, {
      kind: 'stringList',
      value: Array.isArray(value) ? [...(value as string[])] : value,
    });
  }

  remove(key: string): Promise<void> {
    try {
      checkKey(key);
      this.backing.write(key, null);
    } catch (error) {
      return Promise.reject(asError(error));
    }
    this.values.delete(key);
    this.notify(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    try {
      // Names just the keys held in memory, so the backing store need not touch other data it
      // shares a place with.
      this.backing.clear([...this.values.keys()]);
    } catch (error) {
      return Promise.reject(asError(error));
    }
    this.values.clear();
    // Null tells subscribers that any key may have changed; `applyExternal` sends it after a
    // reload too.
    this.notify(null);
    return Promise.resolve();
  }

  subscribe(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private put(key: string, entry: PreferenceValue): Promise<void> {
    try {
      checkKey(key);
      checkValue(key, entry);
      // Must come before the map update: if it throws, the old value stays readable and no
      // subscriber hears of a change.
      this.backing.write(key, entry);
    } catch (error) {
      return Promise.reject(asError(error));
    }
    this.values.set(key, entry);
    this.notify(key);
    return Promise.resolve();
  }

  /** Applies a change made elsewhere (another tab) without writing it back. */
  protected applyExternal(key: string | null, entry: PreferenceValue | null): void {
    if (key === null) {
      this.values.clear();
      for (const [k, v] of this.backing.load()) this.values.set(k, v);
    } else if (entry) {
      this.values.set(key, entry);
    } else {
      this.values.delete(key);
    }
    this.notify(key);
  }

  protected notify(key: string | null): void {
    for (const listener of this.listeners) listener(key);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
