/*
 * Guards for box names, keys and values; each throws a `TypeError` on bad input and otherwise
 * returns nothing.
 */
import type { BoxKey } from './types';

export function checkBoxName(name: unknown): asserts name is string {
  if (typeof name !== 'string' || !/^[A-Za-z0-9_.-]{1,100}$/.test(name)) {
    throw new TypeError(
      `Box name must be 1-100 letters, digits, "_", "-" or ".", got ${JSON.stringify(name)}`,
    );
  }
}

export function checkBoxKey(key: unknown): asserts key is BoxKey {
  // For example, 0, 7 and "a" pass, while "", -1, 1.5, NaN and a text of 256 characters fail.
  const ok =
    (typeof key === 'string' && key.length > 0 && key.length <= 255) ||
    (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0);
  if (!ok) {
    throw new TypeError(
      `Box key must be a non-empty text or a whole number >= 0, got ${JSON.stringify(key)}`,
    );
  }
}

/** Only values the device can store and read back unchanged are accepted. */
export function checkBoxValue(key: BoxKey, value: unknown): void {
  if (value === undefined) throw new TypeError(`Box value for "${String(key)}" is undefined`);
  try {
    // A trial copy whose result is dropped; `MemoryBox.putAll` makes the copy it keeps.
    structuredClone(value);
  } catch {
    throw new TypeError(
      `Box value for "${String(key)}" cannot be stored (functions and similar objects are refused)`,
    );
  }
}
