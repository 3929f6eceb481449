/*
 * Compares the preference key table with the source code, then checks the behaviour that rests on
 * the table. The scan reads the source as text without running it: it finds each preference write
 * by pattern, works the key expression back to a key or its fixed beginning, and looks that up in
 * the table. The later tests fill fake preferences to see what clearing the cache removes and how
 * keys are kept apart by account. A new write with a key the scan cannot resolve fails until it is
 * listed in `COMPUTED_KEYS`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/fake';
import { clearAppCache } from './appCache';
import {
  PREFERENCE_KEYS,
  accountPreferenceKey,
  accountPreferences,
  preferenceKeyOf,
} from './preferenceKeys';

/**
 * Two levels up from this folder, the root that the file names in `COMPUTED_KEYS` are relative to.
 */
const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named `test` are skipped at every depth, and so are test files, since they may write
    // keys the table does not hold.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The preferences' own implementations write whatever key they are given. */
const STORE_IMPLEMENTATIONS = /^platform\/preferences\/|^services\/settings\/preferenceKeys\.ts$/;

/**
 * Writes whose key the scan cannot read from the source text: each named by its file and key
 * expression, with the table key it writes.
 */
const COMPUTED_KEYS: Readonly<Record<string, readonly string[]>> = {
  // The restore writes back the keys a backup holds, which the backup took from this table.
  'services/backup/backupService.ts key': [],
  'services/customerAutomationService.ts keys.enabled': ['auto_birthday_enabled'],
  'services/customerAutomationService.ts keys.template': ['auto_birthday_template'],
  'services/customerAutomationService.ts keys.channel': ['auto_birthday_channel'],
  'services/customerHistoryService.ts cacheKey': ['cust_hist_u1_905551112233'],
  'services/customerHistoryService.ts `${cacheKey}_time`': ['cust_hist_u1_905551112233_time'],
  'state/assistant/aiChatNotifier.ts key': ['ai_chat_sessions', 'ai_sentiment_stats'],
  'state/home/todayCards.ts name': ['action_count_Randevu'],
  'state/home/tutorialFlags.ts key': ['app_intro_completed', 'tutorial_home_completed'],
  'core/writeQuotaLimiter.ts minuteKey': ['quota_user_minute_writes_u1'],
  'core/writeQuotaLimiter.ts key': ['quota_daily_writes', 'quota_user_daily_writes_u1'],
};

/**
 * Captures the first argument up to its first comma. A call with several arguments is cut short,
 * as in `keyFor(a`, which is still enough because `keyOf` needs only the name before the bracket.
 */
const WRITE = /\.(?:setString|setInt|setDouble|setBool|setStringList)\(\s*([^,]+?)\s*,/g;

/** The constants of the source: `NAME = 'text'` and `name: 'text'`, template heads included. */
function constants(texts: readonly string[]): Map<string, string> {
  const found = new Map<string, string>();
  // The optional middle part steps over an arrow function's parameters, so a key builder counts as
  // a constant too: `ratingKey = (at) => …` with the template `rating_${at}` is found as
  // `ratingKey` with the text `rating_`.
  const pattern =
    /\b([A-Za-z_]\w*)\s*(?:=|:)\s*(?:\([^)]*\)\s*(?::\s*\w+\s*)?=>\s*)?(['`])([^'`$]*)/g;
  for (const text of texts) {
    for (const m of text.matchAll(pattern)) {
      // When several files use the same name, the first one read wins.
      if (!found.has(m[1] as string)) found.set(m[1] as string, m[3] as string);
    }
  }
  return found;
}

/**
 * The key (or key head) an expression names, or null when the source does not show it. A local
 * name is read from its own file (`const key = ratingKey(…)`); upper-case constants, their
 * members and called functions from anywhere in the source.
 */
function keyOf(expression: string, names: Map<string, string>, file = ''): string | null {
  const literal = /^'([^']*)'$/.exec(expression);
  if (literal) return literal[1] as string;
  const template = /^`([^`$]*)(\$\{([\w.]+)[^}]*\})?/.exec(expression);
  if (template) {
    const head = template[1] as string;
    // A fixed beginning is enough: `rating_${at}` gives `rating_`. If the template starts with an
    // insertion, as in `${PREFIX}${uid}`, the inserted name is resolved instead.
    if (head !== '' || !template[3]) return head;
    return keyOf(template[3], names, file);
  }
  const call = /^([\w.]+)\(/.exec(expression)?.[1];
  // In a sum such as `PREFIX + uid` only the first name counts, which again gives the beginning of
  // the key.
  const name = call ?? /^([\w.]+)(?:\s*\+.*)?$/.exec(expression)?.[1];
  if (!name) return null;
  const local =
    call !== undefined
      ? undefined
      : new RegExp(`(?:const|let)\\s+${name}\\s*=\\s*([^;]+);`).exec(file)?.[1];
  // The local's initial value is resolved in turn: with `const key = ratingKey(at);` the name
  // `key` leads to the call, and the call to its constant.
  if (local) return keyOf(local.trim(), names, file);
  const last = name.slice(name.lastIndexOf('.') + 1);
  // A lower-case name without a local declaration, such as a parameter, gives null. Looking it up
  // globally could match an unrelated constant of the same name and hide a key missing from the
  // table.
  const global = call !== undefined || /^[A-Z]/.test(name);
  return global ? (names.get(last) ?? null) : null;
}

describe('the preference key table', () => {
  it('holds every key the app writes', () => {
    const files = sourceFiles(SRC).map((path) => ({
      name: relative(SRC, path).replaceAll('\\', '/'),
      text: readFileSync(path, 'utf8'),
    }));
    const names = constants(files.map((f) => f.text));
    const unplaced: string[] = [];
    for (const file of files) {
      if (STORE_IMPLEMENTATIONS.test(file.name)) continue;
      for (const m of file.text.matchAll(WRITE)) {
        const expression = (m[1] as string).trim();
        const computed = COMPUTED_KEYS[`${file.name} ${expression}`];
        // An empty list in `COMPUTED_KEYS` is kept by `??`, so such a write is accepted without
        // checking a key; only a write that is not listed goes through `keyOf`.
        const keys = computed ?? [keyOf(expression, names, file.text)];
        for (const key of keys) {
          // An empty text means that the expression showed no fixed beginning, so it is reported
          // like an unresolved one.
          if (key === null || key === '' || !preferenceKeyOf(key)) {
            unplaced.push(`${file.name}: ${expression} → ${String(key)}`);
          }
        }
      }
    }
    expect(unplaced).toEqual([]);
  });

  it('finds a write of a key it does not hold', () => {
    // The scan would also pass if it recognised nothing, so this shows that a key is resolved and
    // that the table then refuses it.
    const names = constants(["export const NEW_THING_KEY = 'new_thing';"]);
    expect(keyOf('NEW_THING_KEY', names)).toBe('new_thing');
    expect(preferenceKeyOf('new_thing')).toBeNull();
    expect(keyOf('`rating_${at}`', names)).toBe('rating_');
  });

  it('keeps through "Clear Cache" every key but the cached copies', async () => {
    const prefs = createFakePreferences();
    for (const entry of PREFERENCE_KEYS) {
      // A prefix entry stands for many keys, so an "x" is added to make one concrete key of it.
      const key = entry.prefix ? `${entry.key}x` : entry.key;
      await prefs.setString(entry.scope === 'account' ? accountPreferenceKey(key, 'u1') : key, '1');
    }
    const removed = await clearAppCache(prefs);
    const kept = new Set(prefs.getKeys());
    expect(removed).toEqual(
      PREFERENCE_KEYS.filter((k) => k.role === 'cache').map((k) => `${k.key}x`),
    );
    // Named by hand and not taken from the table, so an entry given the cache role by mistake is
    // noticed here.
    for (const key of [
      'deleted_orders_v1',
      accountPreferenceKey('profile_save_lock_until', 'u1'),
      'quota_x',
      'email_verification_count',
      'isDarkMode',
      'language_code',
      accountPreferenceKey('backup_frequency', 'u1'),
    ]) {
      expect(kept.has(key), key).toBe(true);
    }
  });
});

describe('the preferences of the signed-in user', () => {
  it('keeps each user’s account keys apart and device keys shared', async () => {
    const store = createFakePreferences();
    let uid: string | null = 'a';
    // The user is passed as a function, so the assignments to `uid` below switch the account of
    // this same object.
    const prefs = accountPreferences(store, () => uid);
    await prefs.setBool('google_drive_signed_in', true);
    await prefs.setString('language_code', 'en');
    uid = 'b';
    expect(prefs.getBool('google_drive_signed_in')).toBeNull();
    expect(prefs.getString('language_code')).toBe('en');
    expect([...prefs.getKeys()]).toEqual(['language_code']);
    uid = null;
    // With nobody signed in, a write to an account key is dropped; the store's keys below show
    // that no entry was added for it.
    await prefs.setBool('google_drive_signed_in', true);
    expect(prefs.getBool('google_drive_signed_in')).toBeNull();
    expect([...store.getKeys()].sort()).toEqual(['google_drive_signed_in@a', 'language_code']);
    uid = 'a';
    // The view gives back the plain name, although the store holds it as
    // `google_drive_signed_in@a`.
    expect([...prefs.getKeys()].sort()).toEqual(['google_drive_signed_in', 'language_code']);
  });

  it.each([
    // A setting moves to the first user who reads it.
    ['backup_frequency', 'weekly', 'weekly', 'weekly'],
    // A Drive connection or a lock of the whole device belongs to nobody known: it goes.
    ['google_drive_email', 'a@gmail.test', null, null],
    ['profile_save_lock_until', '99', null, null],
  ])('an older device value of %s', async (key, old, firstRead, kept) => {
    const store = createFakePreferences();
    await store.setString(key, old);
    const prefs = accountPreferences(store, () => 'a');
    expect(prefs.getString(key)).toBe(firstRead);
    // `getString` answers at once while the old device key is removed afterwards, so the test has
    // to wait for the removal.
    await vi.waitFor(() => expect(store.containsKey(key)).toBe(false));
    expect(store.getString(accountPreferenceKey(key, 'a'))).toBe(kept);
    // The old value went to the first reader or was dropped, so a second user finds nothing in any
    // of the rows.
    expect(accountPreferences(store, () => 'b').getString(key)).toBeNull();
  });
});
