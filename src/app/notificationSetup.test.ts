/*
 * Runs the notification set-up against an embedded backend and checks both ends of its work: which
 * taps open an in-app route, and what sign-out removes for this device. Taps arrive in three ways,
 * as a service worker message, as a parameter of the start address, or as a push through the
 * messaging port, and all of them end in openedNotificationLinkProvider. The sign-out tests first
 * store a push token and a periodic task, then run the registered release and read the records
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmbeddedMessaging } from '../backend/embedded/messaging';
import { settleLoads } from '../core/pendingLoads';
import { FakeLocalNotifier } from '../platform/notifications/fake';
import { createFakeScheduler } from '../platform/tasks/fake';
import { FCM_TOKENS_COLLECTION, USERS_COLLECTION } from '../services/userAccountService';
import { signOutReleasesProvider, userAccountServiceProvider } from '../state/auth';
import { notificationServiceProvider, notificationUserIdProvider } from '../state/notifications';
import { openedNotificationLinkProvider } from '../state/notifications/openedLink';
import { createAuthTestApp } from '../test/authTestApp';
import { createTestStore } from '../test/testStore';
import { setUpNotifications } from './notificationSetup';

/** The app's notification set-up over a test backend, with a service worker that tests post to. */
function rig(startAddress = 'http://localhost/') {
  // A bare EventTarget takes the place of navigator.serviceWorker, so an event dispatched by `tap`
  // reaches whatever listens for its messages.
  const worker = new EventTarget();
  const address = { href: startAddress };
  vi.stubGlobal('navigator', {
    languages: ['tr'],
    language: 'tr',
    serviceWorker: worker,
  });
  vi.stubGlobal('location', address);
  vi.stubGlobal('history', {
    state: null,
    // Resolves the new address against the current one, as the browser does, so a relative URL
    // also leaves a full href for the tests to compare.
    replaceState: (_: unknown, __: string, url: string) => {
      address.href = new URL(url, address.href).href;
    },
  });
  const app = createAuthTestApp();
  const store = createTestStore({ app });
  const scheduler = createFakeScheduler();
  // Must come after the globals are stubbed: the start address is handled during this call, and
  // the tests read the opened route as soon as `rig` returns.
  setUpNotifications(store, scheduler, new FakeLocalNotifier());
  const tap = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
  const opened = () => store.get(openedNotificationLinkProvider);
  return { app, store, scheduler, address, tap, opened };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a tapped notification opens its in-app route', () => {
  // Only a path inside the app is opened. The row with a `message` carries a valid route and still
  // gives null, which shows that the field alone makes the worker listener pass it over.
  it.each([
    ['a local notification with a route', { payload: '/appointments' }, '/appointments'],
    ['one without a payload', { payload: null }, null],
    ['an address of another site', { payload: 'https://evil.example' }, null],
    ['a public guest page', { payload: '/guest/h1/102' }, null],
    // A tapped push reaches the messaging port instead, so it is not opened twice.
    ['a push message', { payload: '/appointments', message: { data: {} } }, null],
  ])('%s', (_, tapped, route) => {
    const { tap, opened } = rig();
    tap({ type: 'notification-opened', ...tapped });
    expect(opened()).toBe(route);
  });

  it('messages of other kinds open nothing', () => {
    const { tap, opened } = rig();
    // The payload is a route that would open under the type 'notification-opened', so the type is
    // what rules it out; the bare string covers data that is not an object.
    tap({ type: 'run-due-tasks', payload: '/appointments' });
    tap('/appointments');
    expect(opened()).toBeNull();
  });

  it('the start address of a tapped notification opens its route and loses the parameter', () => {
    // '%2Fnotifications' decodes to '/notifications'. Only that parameter is dropped from the
    // address, so x=1 stays.
    const { opened, address } = rig('http://localhost/?notification=%2Fnotifications&x=1');
    expect(opened()).toBe('/notifications');
    expect(address.href).toBe('http://localhost/?x=1');
  });

  it('a start address with an unsafe route opens nothing', () => {
    // Decodes to '//evil.example', which starts with a slash but names another host. The parameter
    // is removed even though its route is refused.
    const { opened, address } = rig('http://localhost/?notification=%2F%2Fevil.example');
    expect(opened()).toBeNull();
    expect(address.href).toBe('http://localhost/');
  });

  it('the push that started the app, and one tapped while it runs, open their deepLink', async () => {
    const { app, store, opened } = rig();
    const messaging = app.messaging();
    // Narrows the port to the embedded class, whose extra methods let the test play the arriving
    // pushes.
    if (!(messaging instanceof EmbeddedMessaging)) throw new Error('embedded messaging expected');
    messaging.setInitialMessage({ data: { deepLink: '/stock' } });
    await store.get(notificationServiceProvider).initNotificationService();
    // The push that started the app is asked for once the first screen shows.
    await settleLoads();
    expect(opened()).toBe('/stock');
    // Cleared between deliveries, so each expectation sees the result of its own push; otherwise
    // the final null check would find '/qr-menu' still there.
    store.set(openedNotificationLinkProvider, null);
    messaging.deliverOpenedAppMessage({ data: { deepLink: '/qr-menu' } });
    expect(opened()).toBe('/qr-menu');
    store.set(openedNotificationLinkProvider, null);
    messaging.deliverOpenedAppMessage({ data: { deepLink: 'javascript:alert(1)' } });
    expect(opened()).toBeNull();
  });
});

describe('sign-out detaches this device', () => {
  async function signedIn() {
    const r = rig();
    const { user } = await r.app.auth().createUserWithEmailAndPassword('a@example.com', 'secret1');
    // The user id reaches the notification state some time after the account is created, so the
    // steps below wait for it.
    await vi.waitFor(() => expect(r.store.get(notificationUserIdProvider)).toBe(user.uid));
    const token = (await r.app.messaging().getToken()) ?? '';
    await r.store.get(userAccountServiceProvider).savePushToken(user.uid, token);
    await r.scheduler.registerPeriodicTask('daily_ai_summary_periodic', 'daily_ai_summary', {
      frequencyMs: 86_400_000,
      inputData: { userId: user.uid },
    });
    // Reads the backend on every call, so one helper gives the state before and after sign-out. A
    // missing token document reads as null, a missing field as undefined.
    const records = async () => ({
      tokenDoc: (await r.app.db.doc(`${FCM_TOKENS_COLLECTION}/${user.uid}`).get()).data() ?? null,
      fcmToken: (await r.app.db.doc(`${USERS_COLLECTION}/${user.uid}`).get()).get('fcmToken'),
    });
    // Runs just the release registered under this key; the user's session itself is not ended
    // here.
    const signOut = () => r.store.get(signOutReleasesProvider).run('notificationsSignOut');
    return { ...r, uid: user.uid, token, records, signOut };
  }

  it("clears fcm_tokens/{uid} and users/{uid}.fcmToken, deletes the token and the user's summary", async () => {
    const { app, scheduler, token, records, signOut } = await signedIn();
    // Confirms the token was stored, so its absence after sign-out is the release's doing.
    expect((await records()).fcmToken).toBe(token);
    await signOut();
    expect(await records()).toEqual({ tokenDoc: null, fcmToken: undefined });
    // Asking again may yield a new token, so the test requires only that the old one is gone.
    expect(await app.messaging().getToken()).not.toBe(token);
    expect(await scheduler.registeredTasks()).toEqual([]);
  });

  it("leaves the records alone when they hold another device's token", async () => {
    const { store, uid, records, signOut } = await signedIn();
    // Overwrites both records, as a later sign-in on a second device would, while this device's
    // messaging still holds its own token.
    await store.get(userAccountServiceProvider).savePushToken(uid, 'other-device');
    await signOut();
    // Matches the token alone, since the document may hold further fields.
    expect(await records()).toMatchObject({
      tokenDoc: { token: 'other-device' },
      fcmToken: 'other-device',
    });
  });
});
