/*
 * Checks the two topic callables through the rig's app: first the refusals they share, then a
 * subscription made and undone. Every test starts with device, which builds the rig, signs a user
 * in and returns the push token that the requests need. The shared rig is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translationsFor } from '../../../l10n/appTranslations';
import { accountRig, type AccountRig } from '../../embedded/functions/handlers/testRig';

const texts = translationsFor('tr');

let rig: AccountRig;
afterEach(() => rig.close());

const call = (name: string, data: unknown) =>
  rig.app.functions('europe-west1').httpsCallable(name)(data);

/** A signed-in device with its push token. */
async function device(): Promise<string> {
  rig = accountRig();
  await rig.auth.createUserWithEmailAndPassword('ayse@example.com', 'secret1');
  const token = await rig.messaging.getToken();
  if (!token) throw new Error('no token');
  return token;
}

// Both callables run through the same checks in the same order, so every refusal is expected of
// each.
describe.each(['subscribeToTopic', 'unsubscribeFromTopic'])('%s', (name) => {
  it('refuses a caller who is not signed in', async () => {
    const token = await device();
    // The token and topic stay valid, which leaves the missing caller as the only ground for
    // refusal.
    await rig.auth.signOut();
    await expect(call(name, { token, topic: 'all' })).rejects.toMatchObject({
      code: 'unauthenticated',
      message: texts.serverTopicUnauthenticated,
    });
  });

  // The requests are functions because the token exists only once device has run inside the test.
  // The over-long topic has 901 characters, one more than allowed.
  it.each<[string, (token: string) => unknown]>([
    ['no request', () => null],
    ['no token', () => ({ topic: 'all' })],
    ['an empty token', () => ({ token: '', topic: 'all' })],
    ['a token with blanks', (t) => ({ token: `${t} x`, topic: 'all' })],
    ['a token that is no text', () => ({ token: 7, topic: 'all' })],
    ['no topic', (t) => ({ token: t })],
    ['a topic with a blank', (t) => ({ token: t, topic: 'a b' })],
    ['an over-long topic', (t) => ({ token: t, topic: 'a'.repeat(901) })],
  ])('refuses %s', async (_what, request) => {
    const token = await device();
    await expect(call(name, request(token))).rejects.toMatchObject({
      code: 'invalid-argument',
      message: texts.serverTopicBadRequest,
    });
  });

  it("refuses a topic other than the operator's broadcast ones", async () => {
    const token = await device();
    // The name is well formed, so it passes the pattern and fails on the list of broadcast topics,
    // hence a different code.
    await expect(call(name, { token, topic: 'user_someone' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('refuses a token the push service does not know', async () => {
    await device();
    // This token has a valid shape, so the refusal comes from the push service's outcome; the code
    // equals that of a malformed request and only the message differs.
    await expect(call(name, { token: 'embedded:other', topic: 'all' })).rejects.toMatchObject({
      code: 'invalid-argument',
      message: texts.serverTopicTokenRefused,
    });
  });
});

describe('the topic functions', () => {
  it("change the device token's subscriptions", async () => {
    const token = await device();
    // The "/topics/" prefix is cut off before subscribing, so the device lists plain "all" and can
    // leave by that name.
    expect((await call('subscribeToTopic', { token, topic: '/topics/all' })).data).toEqual({
      success: true,
    });
    expect(await rig.messaging.getSubscribedTopics()).toEqual(['all']);
    expect((await call('unsubscribeFromTopic', { token, topic: 'all' })).data).toEqual({
      success: true,
    });
    expect(await rig.messaging.getSubscribedTopics()).toEqual([]);
  });
});
