/*
 * Exercises the in-memory preferences and the stored envelope format without a browser. The fake,
 * whose writes do nothing, serves the tests of kinds and validation; a recording backing store
 * serves those that need a refused write or a look at what was stored. The last table feeds raw
 * text straight to `parseEntry`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackedPreferences, type PreferenceBackingStore } from './memory';
import { createFakePreferences } from './fake';
import { parseEntry, serializeEntry } from './validate';
import type { PreferenceValue } from './types';

/**
 * A backing store that keeps the serialized text in `written`, or, with `fail` set, throws on each
 * write as a full storage would.
 */
function recordingBacking(fail = false): PreferenceBackingStore & { written: Map<string, string> } {
  const written = new Map<string, string>();
  return {
    written,
    // Starts empty and does not read `written` back, so the tests see memory and storage
    // separately.
    load: () => new Map(),
    write(key, entry) {
      if (fail) throw new Error('QuotaExceededError');
      if (entry) written.set(key, serializeEntry(entry));
      else written.delete(key);
    },
    clear(keys) {
      for (const k of keys) written.delete(k);
    },
  };
}

describe('preferences', () => {
  it('reads each kind back and reads another kind as absent', async () => {
    const prefs = createFakePreferences();
    await prefs.setString('language_code', 'tr');
    await prefs.setInt('review_action_count', 3);
    await prefs.setDouble('ratio', 0.5);
    await prefs.setBool('isDarkMode', true);
    await prefs.setStringList('bypass', ['a', 'b']);
    expect([
      prefs.getString('language_code'),
      prefs.getInt('review_action_count'),
      prefs.getDouble('ratio'),
    ]).toEqual(['tr', 3, 0.5]);
    expect([prefs.getBool('isDarkMode'), prefs.getStringList('bypass')]).toEqual([
      true,
      ['a', 'b'],
    ]);
    // A wrong kind is read as absent, never as a wrong value.
    expect([
      prefs.getInt('language_code'),
      prefs.getString('isDarkMode'),
      prefs.getBool('ratio'),
    ]).toEqual([null, null, null]);
    // A whole number stored as an int still reads as a double.
    expect(prefs.getDouble('review_action_count')).toBe(3);
    // `getKeys` follows insertion order, so sorting keeps the check independent of the order of
    // the writes above.
    expect([...prefs.getKeys()].sort()).toEqual([
      'bypass',
      'isDarkMode',
      'language_code',
      'ratio',
      'review_action_count',
    ]);
  });

  // Each case wraps its write in a function so that it runs inside the test. The casts let wrong
  // types past the compiler to reach the runtime checks.
  it.each<[string, () => Promise<void>, RegExp]>([
    ['an empty key', () => createFakePreferences().setString('', 'x'), /non-empty text/],
    ['a fraction as int', () => createFakePreferences().setInt('n', 1.5), /whole number/],
    ['NaN as double', () => createFakePreferences().setDouble('n', Number.NaN), /finite number/],
    [
      'a number as text',
      () => createFakePreferences().setString('s', 5 as unknown as string),
      /a text/,
    ],
    [
      'a list holding a number',
      () => createFakePreferences().setStringList('l', ['a', 1] as unknown as string[]),
      /list of texts/,
    ],
  ])('rejects %s with a clear error', async (_name, write, message) => {
    // The setters must reject rather than throw: a synchronous throw would escape before `expect`
    // received a promise.
    await expect(write()).rejects.toThrow(message);
  });

  it('leaves memory unchanged when the device refuses the write', async () => {
    // The store throws before `put` reaches the map, so the key must still be absent afterwards.
    const prefs = new MemoryBackedPreferences(recordingBacking(true));
    await expect(prefs.setString('k', 'v')).rejects.toThrow('QuotaExceededError');
    expect(prefs.containsKey('k')).toBe(false);
  });

  it('tells subscribers which key changed', async () => {
    const backing = recordingBacking();
    const prefs = new MemoryBackedPreferences(backing);
    const seen: (string | null)[] = [];
    const stop = prefs.subscribe((k) => seen.push(k));
    await prefs.setBool('a', true);
    await prefs.remove('a');
    await prefs.clear();
    stop();
    await prefs.setBool('b', true);
    // One 'a' comes from the set and one from the remove, then null from the clear; 'b' is written
    // after `stop()` and goes unheard.
    expect(seen).toEqual(['a', 'a', null]);
    expect([...backing.written.keys()]).toEqual(['b']);
  });

  // The null results come by different routes: `JSON.parse` throws on the broken text,
  // `checkValue` refuses the wrong and unknown kinds, and a null input returns at once.
  it.each<[string, string | null, PreferenceValue | null]>([
    ['a valid envelope', '{"k":"int","v":4}', { kind: 'int', value: 4 }],
    ['broken JSON', '{"k":', null],
    ['a value of the wrong kind', '{"k":"int","v":"4"}', null],
    ['an unknown kind', '{"k":"date","v":1}', null],
    ['nothing', null, null],
  ])('reads %s from storage', (_name, raw, expected) => {
    expect(parseEntry(raw)).toEqual(expected);
  });
});
