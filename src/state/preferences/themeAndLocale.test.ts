/*
 * Checks how the theme mode and the UI language are loaded, changed and kept, working through the
 * store's atoms over fake preferences. Building a second store over the same preferences plays the
 * part of a restart. Preferences with held writes expose the order of steps, which differs between
 * the two: the theme changes before its write ends, the locale only after it. The last table calls
 * the language resolution directly, without a store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeConsoleSink } from '../../platform/console/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { PreferenceValue, Preferences } from '../../platform/preferences/types';
import { AppLogger } from '../../core/logger';
import {
  deviceLanguagesProvider,
  localeProvider,
  setLocaleAtom,
  uiLanguageProvider,
} from './locale';
import { resolveUiLanguage } from '../../core/locale';
import { sharedPreferencesProvider } from './sharedPreferences';
import { createRootStore, overrideWithValue } from '../../core/state';
import { setThemeModeAtom, themeNotifierProvider, themeProvider, type ThemeMode } from './theme';

let sink: FakeConsoleSink;
// The sink is shared state on `AppLogger`, so a fresh one for each test keeps one test's log lines
// out of another's assertions.
beforeEach(() => {
  sink = new FakeConsoleSink();
  AppLogger.sink = sink;
});

const storeWith = (prefs: Preferences, device: readonly string[] = ['tr-TR']) => {
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, prefs)]);
  // Fixes the device languages, so that results do not depend on the `navigator` of the machine
  // running the tests.
  store.set(deviceLanguagesProvider, device);
  return store;
};

/** Preferences whose writes wait until `release` is called, or fail when `fail` is. */
function heldPreferences(initial: Record<string, PreferenceValue> = {}) {
  const inner = createFakePreferences(initial);
  const pending: { release: () => void; fail: (e: Error) => void }[] = [];
  // Wraps a write so that calling it only queues an entry. Entries keep the order of the calls:
  // `pending[0]` belongs to the first write, whichever method made it.
  const hold =
    <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
    (...args: A) =>
      new Promise<void>((resolve, reject) => {
        pending.push({
          // Releasing performs the real write and settles the caller's promise with its result,
          // whereas `fail` rejects without touching the stored values.
          release: () => void write(...args).then(resolve, reject),
          fail: (e) => reject(e),
        });
      });
  // Reads fall through the prototype to `inner`, so they show a held write only after its release.
  // The three writes are bound to `inner` because they are called detached from it.
  const prefs: Preferences = Object.assign(Object.create(inner) as Preferences, {
    setString: hold(inner.setString.bind(inner)),
    setBool: hold(inner.setBool.bind(inner)),
    remove: hold(inner.remove.bind(inner)),
  });
  return { prefs, pending };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets an async action
 * advance to its next real wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('theme mode', () => {
  it.each<[string, PreferenceValue | null, ThemeMode]>([
    ['nothing stored', null, 'system'],
    ['true', { kind: 'bool', value: true }, 'dark'],
    ['false', { kind: 'bool', value: false }, 'light'],
    ['the text "true"', { kind: 'string', value: 'true' }, 'system'],
    ['a number', { kind: 'int', value: 1 }, 'system'],
  ])('with %s stored', (_case, stored, mode) => {
    const prefs = createFakePreferences(stored ? { isDarkMode: stored } : {});
    expect(storeWith(prefs).get(themeProvider)).toBe(mode);
  });

  it.each<[ThemeMode, boolean | null]>([
    ['dark', true],
    ['light', false],
    ['system', null],
  ])('choosing %s stores %s and survives a restart', async (mode, stored) => {
    // Starts from a stored value that the choice has to change: false before dark, true before
    // light, and true before system, which must remove the key.
    const prefs = createFakePreferences({ isDarkMode: { kind: 'bool', value: mode !== 'dark' } });
    const store = storeWith(prefs);
    await store.set(setThemeModeAtom, mode);
    expect(store.get(themeProvider)).toBe(mode);
    expect(prefs.getBool('isDarkMode')).toBe(stored);
    expect(prefs.containsKey('isDarkMode')).toBe(stored !== null);
    expect(storeWith(prefs).get(themeProvider)).toBe(mode);
  });

  it('changes the mode before the write completes, and keeps it when the write fails', async () => {
    const { prefs, pending } = heldPreferences();
    const store = storeWith(prefs);
    const seen: ThemeMode[] = [];
    store.sub(themeProvider, () => seen.push(store.get(themeProvider)));
    const written = store.set(setThemeModeAtom, 'dark');
    // The listener has run before anything was awaited, while the write is still queued and the
    // key is absent.
    expect(seen).toEqual(['dark']);
    expect(prefs.containsKey('isDarkMode')).toBe(false);
    pending[0]!.fail(new Error('storage full'));
    // This resolves despite the failure, because `setThemeMode` catches the write's error and logs
    // it.
    await written;
    expect(store.get(themeProvider)).toBe('dark');
    expect(sink.lines.some((l) => l.includes('storage full'))).toBe(true);
  });

  it('tells its listeners and writes again when the current mode is chosen', async () => {
    const prefs = createFakePreferences({ isDarkMode: { kind: 'bool', value: true } });
    const store = storeWith(prefs);
    const notifier = store.get(themeNotifierProvider);
    let told = 0;
    // Counts at the notifier itself. The mode was already loaded as dark when it was created, so
    // the counters see just the repeated choice.
    notifier.subscribe(() => told++);
    let writes = 0;
    prefs.subscribe(() => writes++);
    await store.set(setThemeModeAtom, 'dark');
    expect([told, writes]).toEqual([1, 1]);
    expect(store.get(themeProvider)).toBe('dark');
  });

  it('refuses a mode that does not exist', () => {
    const store = storeWith(createFakePreferences());
    // The theme action is not async, so the error is thrown straight from `set`. The mode is
    // checked before the state changes, which is why it remains system.
    expect(() => store.set(setThemeModeAtom, 'sepia' as ThemeMode)).toThrow(TypeError);
    expect(store.get(themeProvider)).toBe('system');
  });
});

describe('UI language', () => {
  // The last two columns are the expected locale and UI language. They can differ: a stored "fr"
  // stays the chosen locale, yet the interface falls back to "de".
  it.each<[string, PreferenceValue | null, readonly string[], string | null, string]>([
    ['nothing stored, a Turkish device', null, ['tr-TR'], null, 'tr'],
    ['nothing stored, a German device', null, ['de-DE', 'en-US'], null, 'de'],
    ['"de" stored', { kind: 'string', value: 'de' }, ['tr-TR'], 'de', 'de'],
    ['"en" stored', { kind: 'string', value: 'en' }, ['tr-TR'], 'en', 'en'],
    ['a number stored', { kind: 'int', value: 7 }, ['ru-RU'], null, 'ru'],
    ['an empty text stored', { kind: 'string', value: '' }, ['en-GB'], null, 'en'],
    ['a text that is no language', { kind: 'string', value: '<b>tr</b>' }, ['tr'], null, 'tr'],
    ['an unsupported language', { kind: 'string', value: 'fr' }, ['fr-FR'], 'fr', 'de'],
  ])('with %s', (_case, stored, device, locale, language) => {
    const prefs = createFakePreferences(stored ? { language_code: stored } : {});
    const store = storeWith(prefs, device);
    expect(store.get(localeProvider)).toBe(locale);
    expect(store.get(uiLanguageProvider)).toBe(language);
  });

  it('stores the language code before the language changes, and keeps it after a restart', async () => {
    const { prefs, pending } = heldPreferences();
    const store = storeWith(prefs, ['de-DE']);
    const seen: (string | null)[] = [];
    store.sub(localeProvider, () => seen.push(store.get(localeProvider)));
    const chosen = store.set(setLocaleAtom, 'tr-TR');
    // Gives the action time to reach its write, since it may first have to load the texts of the
    // new language.
    await flush();
    expect(store.get(localeProvider)).toBeNull();
    expect(store.get(uiLanguageProvider)).toBe('de');
    pending[0]!.release();
    await chosen;
    // The stored value is the bare language "tr" while the running state is the full tag "tr-TR",
    // so the restarted store below reports "tr".
    expect(prefs.getString('language_code')).toBe('tr');
    expect(seen).toEqual(['tr-TR']);
    expect(store.get(uiLanguageProvider)).toBe('tr');

    const restarted = storeWith(prefs, ['de-DE']);
    expect(restarted.get(localeProvider)).toBe('tr');
    expect(restarted.get(uiLanguageProvider)).toBe('tr');
  });

  it('leaves the language as it was when the write fails', async () => {
    const { prefs, pending } = heldPreferences({ language_code: { kind: 'string', value: 'en' } });
    const store = storeWith(prefs);
    const chosen = store.set(setLocaleAtom, 'tr-TR');
    // Taking the entry without a flush requires the write to be queued synchronously, which
    // happens when the texts for "tr-TR" are already loaded; otherwise `pending[0]` would be
    // undefined.
    pending[0]!.fail(new Error('quota'));
    await expect(chosen).rejects.toThrow('quota');
    expect(store.get(localeProvider)).toBe('en');
  });

  it('applies two quick choices in the order their writes complete', async () => {
    const { prefs, pending } = heldPreferences();
    const store = storeWith(prefs);
    const first = store.set(setLocaleAtom, 'en-US');
    const second = store.set(setLocaleAtom, 'tr-TR');
    // Releases the later choice first. Each call sets the state after its own write, so "tr-TR" is
    // applied and then "en-US" replaces it, although it was chosen earlier.
    pending[1]!.release();
    await second;
    pending[0]!.release();
    await first;
    expect(store.get(localeProvider)).toBe('en-US');
  });

  it.each(['', 'x', 'english please'])('refuses %j as a locale', async (tag) => {
    const store = storeWith(createFakePreferences());
    // Unlike the theme action this one is async, so a bad tag shows up as a rejection and not as a
    // synchronous throw.
    await expect(store.set(setLocaleAtom, tag)).rejects.toThrow(TypeError);
  });

  // A supported choice wins over the device. Otherwise the device list is searched in order, so
  // "fr-FR" is passed over for "ru-RU", and "de" is the result when nothing matches. Underscores
  // and extension suffixes in a tag must not prevent a match.
  it.each<[string | null, readonly string[], string]>([
    ['tr-TR', ['en-US'], 'tr'],
    ['ru_RU', [], 'ru'],
    [null, ['fr-FR', 'ru-RU'], 'ru'],
    [null, ['fr'], 'de'],
    ['fr', ['en-GB'], 'en'],
    [null, ['en-US-u-ca-gregory'], 'en'],
  ])('resolves the choice %j on a device with %j to %s', (chosen, device, language) => {
    expect(resolveUiLanguage(chosen, device)).toBe(language);
  });
});
