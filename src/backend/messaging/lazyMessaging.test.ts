/*
 * Checks that the messaging wrapper loads on first use and carries over listeners added earlier.
 * `fakeMessaging` stands in for the loaded implementation and exposes its listener set, so a case
 * can emit messages and count what was attached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Messaging, RemoteMessage } from './types';
import { LazyMessaging } from './lazyMessaging';

function fakeMessaging() {
  const listeners = new Set<(message: RemoteMessage) => void>();
  const messaging = {
    onMessage: (next: (message: RemoteMessage) => void) => {
      listeners.add(next);
      return () => listeners.delete(next);
    },
    getToken: () => Promise.resolve('token-1'),
  } as unknown as Messaging;
  const emit = (id: string) =>
    listeners.forEach((l) => l({ messageId: id } as unknown as RemoteMessage));
  return { messaging, emit, listeners };
}

describe('LazyMessaging', () => {
  it('loads on first use and attaches listeners added before the load', async () => {
    const fake = fakeMessaging();
    const load = vi.fn(() => Promise.resolve(fake.messaging));
    const lazy = new LazyMessaging(load);
    expect(load).not.toHaveBeenCalled();
    const received: string[] = [];
    lazy.onMessage((m) => received.push(m.messageId));
    const removedEarly = vi.fn();
    // Added and removed before the load settles, so it must never reach the fake.
    lazy.onMessage(removedEarly)();
    // Awaiting the token also waits for the listeners: their attachment was queued earlier on the
    // same load promise.
    expect(await lazy.getToken()).toBe('token-1');
    expect(load).toHaveBeenCalledTimes(1);
    fake.emit('m1');
    expect(received).toEqual(['m1']);
    expect(removedEarly).not.toHaveBeenCalled();
    expect(fake.listeners.size).toBe(1);
  });

  it('refuses a listener that is not a function at once, and passes a failed load on', async () => {
    const lazy = new LazyMessaging(() => Promise.reject(new Error('chunk missing')));
    expect(() => lazy.onMessage('x' as never)).toThrow(/must be a function/);
    // This starts the load too, and its rejection is swallowed for listeners; only `getToken`
    // reports it.
    const unsubscribe = lazy.onMessage(() => undefined);
    await expect(lazy.getToken()).rejects.toThrow('chunk missing');
    // Nothing was ever attached, so unsubscribing has nothing to detach and must cope with that.
    expect(unsubscribe).not.toThrow();
  });
});
