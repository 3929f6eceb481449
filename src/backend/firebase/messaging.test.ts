/*
 * Runs the messaging adapter with a replaced SDK, a fake `Notification` and an in-memory
 * `localStorage`, and looks at two results: the calls that reach the server callables, and the
 * topics remembered afterwards. `rig` builds a new adapter with its own call list for each test. A
 * topic must be remembered only after its callable has succeeded, and forgotten when the token is
 * deleted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { MessagingError } from '../messaging/errors';
import type { Functions } from '../functions/types';
import { createFirebaseMessaging } from './messaging';

// The web SDK itself is replaced: these tests check what the adapter asks of it and of the
// server's topic callables.
vi.mock('firebase/messaging', () => ({
  // Vitest hoists this mock above the imports, so the adapter gets these functions. The fixed
  // 'device-token' is the token expected in the callable data below.
  isSupported: () => Promise.resolve(true),
  getMessaging: () => ({}),
  getToken: () => Promise.resolve('device-token'),
  deleteToken: () => Promise.resolve(true),
  onMessage: () => () => undefined,
}));

interface Call {
  readonly name: string;
  readonly data: unknown;
}

interface RigOptions {
  readonly permission?: NotificationPermission;
  readonly fail?: Error;
}

function rig(options: RigOptions = {}) {
  const calls: Call[] = [];
  const functions: Functions = {
    httpsCallable: (name: string) => (data: unknown) => {
      // Recorded before the outcome is decided, so a failing callable still appears in `calls`.
      calls.push({ name, data });
      return options.fail
        ? Promise.reject(options.fail)
        : Promise.resolve({ data: { success: true } });
    },
  } as unknown as Functions;
  // Stubbed before the adapter is created; without an option the permission is 'granted'.
  vi.stubGlobal('Notification', { permission: options.permission ?? 'granted' });
  const messaging = createFirebaseMessaging({} as FirebaseApp, {
    vapidKey: 'vapid',
    functions,
    serviceWorker: () => Promise.resolve({} as ServiceWorkerRegistration),
  });
  return { calls, messaging };
}

// A new map for each test keeps topics stored by one test out of the next. A missing key reads as
// null, as in the browser.
beforeEach(() => {
  const items = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => items.set(k, v),
    removeItem: (k: string) => items.delete(k),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('topics on the web go through the server callables', () => {
  it('subscribes and unsubscribes with { token, topic } through the callables of those names', async () => {
    const { calls, messaging } = rig();
    await messaging.subscribeToTopic('all');
    expect(await messaging.getSubscribedTopics()).toEqual(['all']);
    await messaging.unsubscribeFromTopic('all');
    expect(await messaging.getSubscribedTopics()).toEqual([]);
    const data = { token: 'device-token', topic: 'all' };
    expect(calls).toEqual([
      { name: 'subscribeToTopic', data },
      { name: 'unsubscribeFromTopic', data },
    ]);
  });

  it.each([
    [
      'notifications not permitted',
      { permission: 'denied' as const },
      'all',
      'messaging/permission-blocked',
    ],
    ['a topic name FCM refuses', {}, 'no spaces', 'messaging/invalid-argument'],
    ['the callable fails', { fail: new Error('unauthenticated') }, 'all', 'messaging/unknown'],
  ] as [string, RigOptions, string, string][])(
    '%s: refused, and the topic is not remembered',
    async (_, options, topic, code) => {
      const { calls, messaging } = rig(options);
      // Turns the rejection into a value so that both its class and its code can be checked. If
      // the subscription succeeded, the value would be undefined and fail the class check.
      const refusal = await messaging.subscribeToTopic(topic).catch((e: unknown) => e);
      expect(refusal).toBeInstanceOf(MessagingError);
      expect((refusal as MessagingError).code).toBe(code);
      expect(await messaging.getSubscribedTopics()).toEqual([]);
      // A denied permission or a bad topic name must be refused before the server is asked; only
      // the failing callable leaves a call.
      if (!options.fail) expect(calls).toEqual([]);
    },
  );

  it('a deleted token leaves no remembered topics', async () => {
    const { messaging } = rig();
    await messaging.subscribeToTopic('all');
    await messaging.deleteToken();
    expect(await messaging.getSubscribedTopics()).toEqual([]);
  });
});
