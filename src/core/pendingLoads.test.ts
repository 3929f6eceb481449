/*
 * Checks that waiting for tracked loads also covers the loads they start, and that a failed load
 * ends the wait without rejecting it. Promises settled by hand decide when each load ends. The set
 * of pending loads is shared by the module, so each test settles what it tracked.
 */
import { describe, expect, it } from 'vitest';
import { settleLoads, trackLoad } from './pendingLoads';

/** A promise and the functions that settle it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('settleLoads', () => {
  it('waits for a load and for the load it starts once it has arrived', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: string[] = [];
    void trackLoad(first.promise).then(() => {
      seen.push('first');
      void trackLoad(second.promise).then(() => seen.push('second'));
      // The delay keeps the second load pending when the first round of waiting ends, so the loop
      // must go round again.
      setTimeout(() => second.resolve('b'), 10);
    });
    const settled = settleLoads().then(() => seen.push('settled'));
    first.resolve('a');
    await settled;
    expect(seen).toEqual(['first', 'second', 'settled']);
  });

  it('resolves when a load fails, and at once when nothing is loading', async () => {
    const failing = deferred<never>();
    trackLoad(failing.promise).catch(() => undefined);
    failing.reject(new Error('chunk missing'));
    // The load's own handlers have not run yet, so this call still finds it in the set; the next
    // call finds the set empty.
    await expect(settleLoads()).resolves.toBeUndefined();
    await expect(settleLoads()).resolves.toBeUndefined();
  });
});
