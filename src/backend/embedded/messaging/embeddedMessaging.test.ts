/*
 * Exercises embedded messaging through its public methods, with a scripted permission in place of
 * the browser's. The setup helper gives each test a database name of its own and a reopen function
 * that builds a second instance on the same database, which is how persistence is checked. The
 * cases run from token and topics through foreground delivery to messages that opened the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEmbeddedMessaging, fakePermission, type EmbeddedMessaging } from './index';

/**
 * Instances made by a test, disposed after it so that listeners and database connections do not
 * outlive it; splice empties the list at the same time.
 */
const open: EmbeddedMessaging[] = [];
afterEach(() => {
  for (const m of open.splice(0)) m.dispose();
});

/**
 * The initial status holds before anyone asks; answer is what a request yields while the status is
 * still default.
 */
function setup(
  initial: 'default' | 'granted' | 'denied' = 'default',
  answer: 'granted' | 'denied' = 'granted',
) {
  const databaseName = `messaging-test-${Math.random()}`;
  const permission = fakePermission(initial, answer);
  const make = () => {
    const m = createEmbeddedMessaging({ databaseName, permission });
    open.push(m);
    return m;
  };
  return { messaging: make(), reopen: make, permission };
}

describe('embedded messaging', () => {
  it('gives a token only once permitted, and keeps it across a re-created messaging', async () => {
    const { messaging, reopen } = setup();
    expect(await messaging.getToken()).toBeNull();
    expect(await messaging.requestPermission()).toBe('granted');
    const token = await messaging.getToken();
    expect(token).toMatch(/^embedded:/);
    // A second instance on the same database finds the stored token instead of making one.
    expect(await reopen().getToken()).toBe(token);
  });

  it('answers a refused permission without a token', async () => {
    const { messaging } = setup('default', 'denied');
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.getToken()).toBeNull();
  });

  it('records topics with the token and drops them with it', async () => {
    const { messaging, reopen } = setup('granted');
    const token = await messaging.getToken();
    await messaging.subscribeToTopic('all');
    await messaging.subscribeToTopic('/topics/campaigns');
    await messaging.subscribeToTopic('all');
    // The repeated subscription must leave a single entry, and the /topics/ prefix is gone from
    // the stored name.
    expect(await reopen().getSubscribedTopics()).toEqual(['all', 'campaigns']);
    await messaging.unsubscribeFromTopic('campaigns');
    expect(await messaging.getSubscribedTopics()).toEqual(['all']);

    expect(await messaging.deleteToken()).toBe(true);
    expect(await messaging.getSubscribedTopics()).toEqual([]);
    // Deleting removed the stored token, so this call makes a fresh one.
    expect(await messaging.getToken()).not.toBe(token);
  });

  // 901 characters is one over the limit; the empty text, the space and the non-ASCII letter fail
  // the pattern itself.
  it.each(['', 'with space', 'ü', 'x'.repeat(901)])('refuses the topic %j', async (topic) => {
    const { messaging } = setup('granted');
    await expect(messaging.subscribeToTopic(topic)).rejects.toMatchObject({
      code: 'messaging/invalid-argument',
    });
    expect(await messaging.getSubscribedTopics()).toEqual([]);
  });

  it('delivers a foreground message to the listeners once the device has a token', async () => {
    const { messaging } = setup('granted');
    const next = vi.fn();
    const unsubscribe = messaging.onMessage(next);
    const message = {
      notification: { title: 'Randevu', body: '10:00' },
      data: { deepLink: '/appointments' },
    };
    // Permission alone is not enough: until getToken has stored a token, nothing is delivered.
    expect(await messaging.deliverForegroundMessage(message)).toBe(false);
    await messaging.getToken();
    expect(await messaging.deliverForegroundMessage(message)).toBe(true);
    expect(next).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ ...message, messageId: expect.any(String) as string }),
    );
    unsubscribe();
    // The device still has its token, but the count stays at one because the listener is gone.
    await messaging.deliverForegroundMessage(message);
    expect(next).toHaveBeenCalledOnce();
  });

  it.each([
    ['data that is no text', { data: { count: 3 } }],
    ['a notification title that is no text', { notification: { title: 1 } }],
    ['no object', null],
  ])('refuses a message with %s', async (_, message) => {
    const { messaging } = setup('granted');
    await messaging.getToken();
    await expect(messaging.deliverForegroundMessage(message as never)).rejects.toMatchObject({
      code: 'messaging/invalid-argument',
    });
  });

  it('answers the message that opened the app once', async () => {
    const { messaging } = setup('granted');
    const opened = vi.fn();
    messaging.onMessageOpenedApp(opened);
    messaging.setInitialMessage({ data: { deepLink: '/stock' } });
    expect((await messaging.getInitialMessage())?.data).toEqual({ deepLink: '/stock' });
    // Reading the message consumed it, so a second read finds nothing.
    expect(await messaging.getInitialMessage()).toBeNull();
    messaging.deliverOpenedAppMessage({ data: { deepLink: '/cash' } });
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ data: { deepLink: '/cash' } }));
  });
});
