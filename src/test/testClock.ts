// One switch for the clock of every test: TEST_NOW (an instant, e.g. "2026-12-31T23:58:00+03:00")
// makes the unit tests, the journeys' own date arithmetic and the journeys' browsers all start at
// that moment, their clocks running on from there. Unset, every test runs on the real clock.
// It tries the days a shop's figures turn over (the last minute of a year, a public holiday just
// after midnight in Istanbul while UTC is still on the day before) whenever a developer likes.

export const TEST_NOW_VARIABLE = 'TEST_NOW';

/** The moment TEST_NOW names, or null when it is unset; a value that is no instant stops the run. */
export function testNow(
  env: Readonly<Record<string, string | undefined>> = process.env,
): Date | null {
  const value = env[TEST_NOW_VARIABLE]?.trim();
  if (!value) return null;
  // An instant needs its offset: "2027-01-01T00:01" alone would mean another moment on each machine.
  const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value)
    ? new Date(value)
    : null;
  if (!instant || Number.isNaN(instant.getTime())) {
    throw new Error(
      `${TEST_NOW_VARIABLE}="${value}" is not an instant with its offset, e.g. 2026-12-31T23:58:00+03:00`,
    );
  }
  return instant;
}

const RealDate = Date;
let offsetMs = 0;
const shiftedNow = () => RealDate.now() + offsetMs;

function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
  // Called without `new`, Date gives today's text (TypeScript's types cannot say so).
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
  if (!new.target) return new RealDate(shiftedNow()).toString();
  // Built for `new.target`, so that a subclass of Date (a time-zone date) stays itself.
  return Reflect.construct(RealDate, args.length === 0 ? [shiftedNow()] : args, new.target) as Date;
}
ShiftedDate.prototype = RealDate.prototype;
ShiftedDate.now = shiftedNow;
ShiftedDate.parse = RealDate.parse;
ShiftedDate.UTC = RealDate.UTC;

/**
 * Moves this process's clock so that it reads `now` at once and runs on from there: `Date.now()`
 * and `new Date()` shift, dates built from a value do not, and every date (also one made by
 * structured cloning or IndexedDB) is still `instanceof Date`. Timers, `performance.now()` and
 * fake timers work as before (fake timers start from the shifted time).
 */
export function shiftClockTo(now: Date): void {
  offsetMs = now.getTime() - RealDate.now();
  keepClockShifted();
}

/** The real clock again (the global `Date` stays the shifted one, at no shift). */
export function resetClock(): void {
  offsetMs = 0;
}

/** Puts the shifted clock back after something restored the real `Date` (a test's own clock). */
export function keepClockShifted(): void {
  if (globalThis.Date === RealDate) globalThis.Date = ShiftedDate as unknown as DateConstructor;
}

/** Applies TEST_NOW to this process when it is set; returns the moment, or null. */
export function applyTestNow(): Date | null {
  const now = testNow();
  if (now) shiftClockTo(now);
  return now;
}
