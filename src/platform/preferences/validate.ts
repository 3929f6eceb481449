/*
 * Guards what enters the preferences and converts entries to and from their stored JSON text.
 * `checkValue` serves both directions: it vets values before a write, and `parseEntry` runs it on
 * stored text, turning its error into null. `describe` words the offending value for the messages.
 */
import type { PreferenceValue } from './types';

export function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || key.length === 0) {
    throw new TypeError(`Preference key must be a non-empty text, got ${JSON.stringify(key)}`);
  }
}

/** Checks that a value fits its kind; throws a TypeError that names the key otherwise. */
export function checkValue(key: string, entry: PreferenceValue): void {
  const { kind, value } = entry;
  const bad = (what: string) =>
    new TypeError(`Preference "${key}" must be ${what}, got ${describe(value)}`);
  switch (kind) {
    case 'string':
      if (typeof value !== 'string') throw bad('a text');
      return;
    case 'int':
      // Refuses 1.5 and also 9007199254740992 (2 to the 53rd), beyond which neighbouring whole
      // numbers are no longer told apart.
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw bad('a whole number');
      return;
    case 'double':
      // JSON writes NaN and Infinity as null, so they could not be read back as numbers.
      if (typeof value !== 'number' || !Number.isFinite(value)) throw bad('a finite number');
      return;
    case 'bool':
      if (typeof value !== 'boolean') throw bad('true or false');
      return;
    case 'stringList':
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
        throw bad('a list of texts');
      }
      return;
    default:
      throw new TypeError(`Preference "${key}" has an unknown kind ${describe(kind)}`);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  // `JSON.stringify` would report NaN as null and hide the real cause.
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return typeof value;
  }
}

/** Reads a stored envelope back; anything malformed is treated as absent. */
export function parseEntry(raw: string | null): PreferenceValue | null {
  if (raw === null) return null;
  try {
    const parsed = JSON.parse(raw) as { k?: unknown; v?: unknown };
    // The cast proves nothing yet; the check below does, and its default case catches unknown
    // kinds.
    const entry = { kind: parsed.k, value: parsed.v } as PreferenceValue;
    checkValue('stored', entry);
    return entry;
  } catch {
    return null;
  }
}

export function serializeEntry(entry: PreferenceValue): string {
  return JSON.stringify({ k: entry.kind, v: entry.value });
}
