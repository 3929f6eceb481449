import { vi } from 'vitest';

/** What a rating dialog was asked for, and when (on the test's clock). */
export interface AskedRating {
  readonly title: string;
  readonly subtitle: string;
  readonly at: number;
}

/** A rating dialog that shows nothing and records each time it is asked for. */
export function recordingRatingDialog() {
  const asked: AskedRating[] = [];
  const dialog = {
    show: (title: string, subtitle: string) => {
      asked.push({ title, subtitle, at: Date.now() });
      return Promise.resolve();
    },
  };
  return { asked, dialog };
}

/**
 * Fake timeouts and clock from now on, for a delay that starts with a tap: the embedded backend's
 * storage keeps working on the real event loop.
 */
export function fakeTimeoutsFromNow(): void {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: Date.now() });
}

/** Lets the real event loop run until `done` holds, while the fake clock stands still. */
export async function untilOnRealLoop(done: () => boolean): Promise<void> {
  while (!done()) await new Promise<void>((resolve) => setImmediate(resolve));
}
