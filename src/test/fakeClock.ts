// A fake clock for component tests that keep a screen open while time passes. The store's work
// (fake-indexeddb) and React's run on real immediates, so a test can wait for them without
// moving the clock; only `advance` moves it, firing the app's timers that fall due on the way.
// A timer already due (one set for a moment that has passed) runs at once, as in a browser.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Puts the clock at `now`; timers only run when the test advances it. */
export function startFakeClock(now: Date): void {
  vi.useFakeTimers({
    now,
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
}

/** Moves the clock on by `ms`, running every timer that falls due, and lets the page settle. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits, with the clock standing still, until `check` passes: the store's reads, React's renders
 * and the timers already due go on meanwhile. Fails with the check's last error after `turns`
 * turns of the loop.
 */
export async function until(check: () => void, turns = 2_000): Promise<void> {
  for (let turn = 0; ; turn++) {
    try {
      check();
      return;
    } catch (error) {
      if (turn >= turns) throw error;
    }
    await act(async () => {
      await nextTurn();
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/** The page comes back to the front after the device slept for `ms`: no timer ran meanwhile. */
export async function wakeAfterSleep(ms: number): Promise<void> {
  vi.setSystemTime(Date.now() + ms);
  await act(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    return nextTurn();
  });
}
