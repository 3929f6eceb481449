import type { Preferences, PreferenceValue } from '../../platform/preferences/types';

/**
 * What a preference holds, which decides what may remove it: only a `cache` entry can be rebuilt
 * from elsewhere, so "Clear Cache" removes only those; everything else is the user's or the
 * device's own and stays.
 */
export type PreferenceRole =
  | 'setting' // a choice the user made
  | 'record' // the user's own data, some of it kept nowhere else
  | 'lock' // a limit that must outlast a restart
  | 'counter' // a count or mark of a limit or a prompt
  | 'signIn' // the sign-in form and the account's device state
  | 'marker' // a one-time flag (a slide seen, a notice shown)
  | 'cache'; // a copy of stored data, loaded again when missing

/**
 * `device`: one value for the device, whoever is signed in. `account`: one value per signed-in
 * user, stored as "key@uid" (`accountPreferenceKey`) and read through `accountPreferences`.
 */
export type PreferenceScope = 'device' | 'account';

/**
 * What happens to the value an older version stored for the whole device under an account key,
 * the first time a user reads it: `migrate` moves it to that user; `drop` removes it, for values
 * that would hand one account's state to another (a Drive connection, a save lock).
 */
export type DeviceValueOnFirstRead = 'migrate' | 'drop';

export interface PreferenceKey {
  /** The key, or its first part when `prefix` is set. */
  readonly key: string;
  readonly prefix?: boolean;
  readonly role: PreferenceRole;
  readonly scope: PreferenceScope;
  /** Only for `account` keys. */
  readonly deviceValue?: DeviceValueOnFirstRead;
}

const device = (key: string, role: PreferenceRole, prefix = false): PreferenceKey => ({
  key,
  role,
  scope: 'device',
  ...(prefix ? { prefix } : {}),
});
const account = (
  key: string,
  role: PreferenceRole,
  deviceValue: DeviceValueOnFirstRead,
): PreferenceKey => ({ key, role, scope: 'account', deviceValue });

/**
 * Every preference key the app writes. A new key goes here first: preferenceKeys.test.ts scans
 * the source for preference writes and fails on a key that is not placed.
 */
export const PREFERENCE_KEYS: readonly PreferenceKey[] = [
  // Look and language.
  device('isDarkMode', 'setting'),
  device('language_code', 'setting'),
  // First-run flags and one-time notices.
  device('app_intro_completed', 'marker'),
  device('tutorial_', 'marker', true),
  device('campaign_seen_', 'marker', true),
  device('account_recovered', 'marker'),
  // The sign-in form and the account's state on this device.
  device('saved_email', 'signIn'),
  device('saved_provider', 'signIn'),
  device('deletion_pending', 'signIn'),
  device('deletion_date', 'signIn'),
  // Limits and their counters.
  device('quota_', 'counter', true),
  device('email_verification_date', 'counter'),
  device('email_verification_count', 'counter'),
  device('review_action_count', 'counter'),
  device('last_review_request', 'counter'),
  device('action_count_', 'counter', true),
  account('profile_last_save', 'lock', 'drop'),
  account('profile_save_lock_level', 'lock', 'drop'),
  account('profile_save_lock_until', 'lock', 'drop'),
  // The user's records (the profile copy and the chat carry their owner themselves).
  device('business_profile_', 'record', true),
  device('deleted_orders_v1', 'record'),
  device('rating_', 'record', true),
  device('ai_chat_sessions', 'record', true),
  device('ai_sentiment_stats', 'record'),
  device('auto_', 'setting', true),
  // Each account's business type and services, and the coins it counted at the last opening.
  account('business_type', 'record', 'migrate'),
  account('business_services', 'record', 'migrate'),
  account('coin_counter_counts', 'record', 'migrate'),
  // The message templates each account writes to its customers.
  account('whatsapp_template', 'record', 'migrate'),
  account('sms_template', 'record', 'migrate'),
  account('veresiye_message_template', 'record', 'migrate'),
  // The backups: Drive connection, settings and history of each account.
  account('google_drive_signed_in', 'signIn', 'drop'),
  account('google_drive_email', 'signIn', 'drop'),
  account('backup_frequency', 'setting', 'migrate'),
  account('backup_wifi_only', 'setting', 'migrate'),
  account('backup_include_chat', 'setting', 'migrate'),
  account('backup_history', 'record', 'migrate'),
  account('last_backup_date', 'record', 'migrate'),
  // Copies of stored data.
  device('cust_hist_', 'cache', true),
];

const ACCOUNT_MARK = '@';

/** The stored key of an account key for one user. */
export function accountPreferenceKey(key: string, uid: string): string {
  return `${key}${ACCOUNT_MARK}${uid}`;
}

const EXACT = new Map(PREFERENCE_KEYS.filter((k) => !k.prefix).map((k) => [k.key, k]));
const PREFIXES = PREFERENCE_KEYS.filter((k) => k.prefix === true);

/** The table's entry of a key as written by the app (an account key without its user). */
export function preferenceKeyOf(key: string): PreferenceKey | null {
  return EXACT.get(key) ?? PREFIXES.find((k) => key.startsWith(k.key)) ?? null;
}

/**
 * The entry and the user of a stored key: "backup_frequency@u1" is the account key
 * backup_frequency of u1; an account key stored without a user is an older device value.
 */
export function storedPreferenceKey(stored: string): {
  readonly entry: PreferenceKey | null;
  readonly uid: string | null;
} {
  const mark = stored.lastIndexOf(ACCOUNT_MARK);
  if (mark > 0) {
    const entry = EXACT.get(stored.slice(0, mark));
    if (entry?.scope === 'account') return { entry, uid: stored.slice(mark + 1) };
  }
  return { entry: preferenceKeyOf(stored), uid: null };
}

function isAccountKey(key: string): boolean {
  return EXACT.get(key)?.scope === 'account';
}

async function write(prefs: Preferences, key: string, value: PreferenceValue): Promise<void> {
  switch (value.kind) {
    case 'string':
      return prefs.setString(key, value.value);
    case 'int':
      return prefs.setInt(key, value.value);
    case 'double':
      return prefs.setDouble(key, value.value);
    case 'bool':
      return prefs.setBool(key, value.value);
    case 'stringList':
      return prefs.setStringList(key, value.value);
  }
}

/**
 * The preferences as the signed-in user sees them: an account key of the table reads and writes
 * that user's own value ("key@uid"); device keys pass through. The user is read at each call.
 * Signed out, account keys read as missing and writes of them are dropped. `getKeys` gives the
 * device keys and this user's account keys (under their plain names), never another user's.
 *
 * An account key that an older version stored for the whole device is handled when first read:
 * `migrate` gives it to the user reading (written under the user, the device value removed),
 * `drop` removes it and reads as missing. `clear` empties the whole store, as the store's own does.
 */
export function accountPreferences(prefs: Preferences, uid: () => string | null): Preferences {
  const keyFor = (key: string): string | null => {
    if (!isAccountKey(key)) return key;
    const user = uid();
    return user ? accountPreferenceKey(key, user) : null;
  };
  /** The first read of an older device value: moved to the user or removed (see above). */
  const adopt = <T>(key: string, stored: string, get: (stored: string) => T | null): T | null => {
    const old = prefs.get(key);
    if (old === null) return null;
    const moves = EXACT.get(key)?.deviceValue === 'migrate';
    const value = moves ? get(key) : null;
    void (moves ? write(prefs, stored, old) : Promise.resolve()).then(() => prefs.remove(key));
    return value;
  };
  const read = <T>(key: string, get: (stored: string) => T | null): T | null => {
    const stored = keyFor(key);
    if (stored === null) return null;
    if (stored !== key && !prefs.containsKey(stored)) return adopt(key, stored, get);
    return get(stored);
  };
  const put = (key: string, set: (stored: string) => Promise<void>): Promise<void> => {
    const stored = keyFor(key);
    return stored === null ? Promise.resolve() : set(stored);
  };
  return {
    getString: (key) => read(key, (k) => prefs.getString(k)),
    getInt: (key) => read(key, (k) => prefs.getInt(k)),
    getDouble: (key) => read(key, (k) => prefs.getDouble(k)),
    getBool: (key) => read(key, (k) => prefs.getBool(k)),
    getStringList: (key) => read(key, (k) => prefs.getStringList(k)),
    get: (key) => read(key, (k) => prefs.get(k)),
    containsKey: (key) => read(key, (k) => (prefs.containsKey(k) ? true : null)) === true,
    getKeys: () => {
      const user = uid();
      const keys = new Set<string>();
      for (const stored of prefs.getKeys()) {
        const { entry, uid: owner } = storedPreferenceKey(stored);
        if (owner !== null) {
          if (owner === user && entry) keys.add(entry.key);
        } else if (!isAccountKey(stored)) keys.add(stored);
      }
      return keys;
    },
    setString: (key, value) => put(key, (k) => prefs.setString(k, value)),
    setInt: (key, value) => put(key, (k) => prefs.setInt(k, value)),
    setDouble: (key, value) => put(key, (k) => prefs.setDouble(k, value)),
    setBool: (key, value) => put(key, (k) => prefs.setBool(k, value)),
    setStringList: (key, value) => put(key, (k) => prefs.setStringList(k, value)),
    remove: (key) => put(key, (k) => prefs.remove(k)),
    clear: () => prefs.clear(),
    subscribe: (listener) =>
      prefs.subscribe((stored) => {
        if (stored === null) return listener(null);
        const { entry, uid: owner } = storedPreferenceKey(stored);
        if (owner === null) listener(stored);
        else if (owner === uid() && entry) listener(entry.key);
      }),
  };
}
