/**
 * The Cloud Functions of functions/ called through the Functions emulator from the Firebase
 * adapter, as the app calls them: the password reset (its mail on the Auth emulator), the
 * deletion request and its recovery on the Firestore emulator, the sign-up check, the model
 * call against a stand-in model service, the topic functions' refusals (the push service
 * itself is not emulated), the hotel guest page's room check, request and list, and the table
 * guests' order function. Runs where scripts/emulator-tests.mjs started the emulators
 * (FUNCTIONS_EMULATOR_HOST); skipped elsewhere.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { FirebaseAuth } from '../firebase/auth';
import { createFirebaseFunctions } from '../firebase/functions';
import { TEST_PROJECT_ID, emulatorHost, writeOnEmulator } from '../firebase/sdkTesting';
import type { Functions } from './types';

const authHost = emulatorHost('FIREBASE_AUTH_EMULATOR_HOST');
const functionsHost = emulatorHost('FUNCTIONS_EMULATOR_HOST');
/**
 * An unset variable gives port 0, which the `modelPort > 0` condition below turns into a skipped
 * suite.
 */
const modelPort = Number(process.env.EMULATOR_MODEL_PORT ?? 0);
const authBase = authHost ? `http://${authHost.host}:${String(authHost.port)}` : '';
/**
 * The calls below name no language, so the compared messages hold only while the functions answer
 * in Turkish.
 */
const texts = translationsFor('tr');
const PASSWORD = 'secret-123';

let counter = 0;
/**
 * The time part separates runs against an emulator that still holds earlier accounts, the counter
 * separates addresses made within one millisecond.
 */
const uniqueEmail = (name: string) =>
  `${name}-${Date.now().toString(36)}-${String(counter++)}@example.com`;

/** The reset codes the Auth emulator keeps for an address instead of mailing them. */
async function resetCodes(email: string): Promise<number> {
  const response = await fetch(`${authBase}/emulator/v1/projects/${TEST_PROJECT_ID}/oobCodes`);
  const { oobCodes } = (await response.json()) as {
    oobCodes: { email: string; requestType: string }[];
  };
  // The list covers the whole project, so both the address and the type are needed to leave out
  // codes of other cases.
  return oobCodes.filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET').length;
}

interface ModelRequest {
  readonly headers: IncomingHttpHeaders;
  readonly url: string | undefined;
  readonly body: string;
}

// The emulator starts a function's process on its first call, which takes a few seconds.
describe.runIf(authHost !== null && functionsHost !== null && modelPort > 0)(
  'the server functions on the Functions emulator',
  { timeout: 30_000 },
  () => {
    let app: FirebaseApp;
    let auth: FirebaseAuth;
    let functions: Functions;
    let model: Server;
    // Not cleared between cases: a length check counts every request since the server started.
    const modelRequests: ModelRequest[] = [];

    beforeAll(async () => {
      app = initializeApp(
        { projectId: TEST_PROJECT_ID, apiKey: 'test-api-key', appId: '1:1:web:1' },
        'functions-test',
      );
      const sdk = getAuth(app);
      // The SDK must be pointed at the emulator before its first auth operation, so this comes
      // ahead of `FirebaseAuth` and the sign-out in `beforeEach`.
      connectAuthEmulator(sdk, authBase, { disableWarnings: true });
      auth = new FirebaseAuth(sdk);
      functions = createFirebaseFunctions(app, 'europe-west1', functionsHost ?? undefined);
      // The stand-in model service the emulator's settings point the model call at.
      model = createServer((request, response) => {
        let body = '';
        request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        request.on('end', () => {
          // Recorded before the answer ends, so a case that has awaited its call finds the request
          // in the list.
          modelRequests.push({ headers: request.headers, url: request.url, body });
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end(JSON.stringify({ choices: [{ message: { content: 'Merhaba!' } }] }));
        });
      });
      // Waits until the port is bound; otherwise the first model call could meet a refused
      // connection.
      await new Promise<void>((resolve) => model.listen(modelPort, '127.0.0.1', resolve));
    });

    afterAll(async () => {
      // `close` hands an error to `resolve`, not to a rejection, so `deleteApp` still runs after a
      // failed close.
      await new Promise((resolve) => model.close(resolve));
      await deleteApp(app);
    });

    // Each case starts signed out.
    beforeEach(() => auth.signOut());

    // Takes no caller: identity comes from whoever is signed in on `app`, so a case signs in first
    // or deliberately stays signed out.
    const call = (name: string, data: unknown) => functions.httpsCallable(name)(data);

    it('sends the reset mail for a known address only, answering both alike', async () => {
      const email = uniqueEmail('reset');
      await auth.createUserWithEmailAndPassword(email, PASSWORD);
      // Creating an account also signs it in; signing out makes the reset request come from a
      // visitor, as from the sign-in form.
      await auth.signOut();
      const unknown = uniqueEmail('nobody');
      const expected = { success: true, message: texts.resetSentAnswer };
      // The spaces around the address must be trimmed by the function, since the code is looked up
      // below under the bare address.
      expect((await call('requestPasswordReset', { email: ` ${email} ` })).data).toEqual(expected);
      expect((await call('requestPasswordReset', { email: unknown })).data).toEqual(expected);
      // The two answers are equal by design, so only the stored codes, one against none, show that
      // the unknown address got no mail.
      expect(await resetCodes(email)).toBe(1);
      expect(await resetCodes(unknown)).toBe(0);
      // The app shows the function's own text (the SDK's "[400]" after it is dropped).
      await expect(call('requestPasswordReset', { email: 'no-at-sign' })).rejects.toMatchObject({
        code: 'invalid-argument',
        message: texts.resetInvalidEmailAnswer,
      });
    });

    it('files a deletion once, answers the same date again, and signing in recovers it', async () => {
      const request = {
        reason: null,
        deviceInfo: { platform: 'web' },
        timestamp: '2026-03-01T09:00:00.000000',
      };
      await expect(call('requestAccountDeletion', request)).rejects.toMatchObject({
        code: 'unauthenticated',
      });
      await auth.createUserWithEmailAndPassword(uniqueEmail('delete'), PASSWORD);
      // Taken before the call, so the time the call needs counts as extra delay and falls within
      // the tolerance below.
      const before = Date.now();
      const first = (await call('requestAccountDeletion', request)).data as {
        alreadyPending: boolean;
        scheduledDeletionAt: string;
      };
      expect(first.alreadyPending).toBe(false);
      // Measured from the current clock, not from the fixed `timestamp` in the request. Seven days
      // are 604,800,000 ms, and a function that needs 5 s to answer gives about 604,805,000, well
      // inside the 60,000 ms allowed.
      const due = Date.parse(first.scheduledDeletionAt) - before;
      expect(Math.abs(due - 7 * 24 * 60 * 60 * 1000)).toBeLessThan(60_000);
      // The repeated request must not push the date back: it returns the very text of the first
      // answer.
      expect((await call('requestAccountDeletion', request)).data).toMatchObject({
        alreadyPending: true,
        scheduledDeletionAt: first.scheduledDeletionAt,
      });
      // Depends on the deletion filed above being still pending for the signed-in account.
      expect((await call('recoverAccount', {})).data).toEqual({ recovered: true, removed: false });
      expect((await call('checkAccountCreationLimits', {})).data).toEqual({ allowed: true });
    });

    it('calls the model service with the server-side key and hands back its content', async () => {
      const messages = [{ role: 'user', content: 'Merhaba' }];
      await expect(call('completeChat', { messages })).rejects.toMatchObject({
        code: 'unauthenticated',
      });
      await auth.createUserWithEmailAndPassword(uniqueEmail('model'), PASSWORD);
      expect((await call('completeChat', { messages })).data).toEqual({
        status: 200,
        content: 'Merhaba!',
      });
      // The signed-out call above went first, so a length of one also proves that its refusal came
      // before the model service was contacted.
      expect(modelRequests).toHaveLength(1);
      // The client sent only `messages`; the model name and the key are added on the server. The
      // body is compared as text, so the order of its keys, `model` before `messages`, counts too.
      expect(modelRequests[0]).toMatchObject({
        url: '/openai/v1/chat/completions',
        headers: { authorization: 'Bearer emulator-test-key' },
        body: JSON.stringify({ model: 'llama-3.3-70b-versatile', messages }),
      });
      // The caller is still signed in, so this refusal is about the role `ai`, not about the
      // account.
      await expect(
        call('completeChat', { messages: [{ role: 'ai', content: 'x' }] }),
      ).rejects.toMatchObject({
        code: 'invalid-argument',
      });
    });

    it('refuses topic changes of a signed-out caller and of topics no device may join', async () => {
      const request = { token: 'device-token', topic: 'all' };
      await expect(call('subscribeToTopic', request)).rejects.toMatchObject({
        code: 'unauthenticated',
      });
      await auth.createUserWithEmailAndPassword(uniqueEmail('topics'), PASSWORD);
      // Now that the caller is signed in, the different code shows that the topic itself is
      // refused.
      await expect(
        call('unsubscribeFromTopic', { ...request, topic: 'user_someone' }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    });
    it('lets a guest in with the room password only, and shows the room its own requests', async () => {
      const hotelId = `hotel-${Date.now().toString(36)}`;
      await writeOnEmulator(
        `hotels/${hotelId}/rooms/101`,
        { roomNumber: '101', guestPassword: 'kapi-101', status: 'clean' },
        TEST_PROJECT_ID,
      );
      // An existing room with a wrong password, then the right password with a room that was never
      // written: both give the same code, so the answer does not tell which part was wrong.
      await expect(
        call('verifyGuestRoom', { hotelId, roomNumber: '101', password: 'yanlis' }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(
        call('verifyGuestRoom', { hotelId, roomNumber: '102', password: 'kapi-101' }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
      // This token is all that ties the later calls to room 101; neither submitting nor listing
      // passes a hotel or a room number.
      const { token } = (
        await call('verifyGuestRoom', { hotelId, roomNumber: '101', password: 'kapi-101' })
      ).data as { token: string };
      await call('submitGuestRequest', {
        token,
        requestType: 'room_service',
        description: 'Two teas, please',
      });
      const list = (await call('listGuestRequests', { token })).data as {
        requests: { requestType: string; description: string; status: string }[];
      };
      // Matching an array also fixes its length, so the room has exactly one request. `pending`
      // was not sent by the guest; the server side sets it.
      expect(list.requests).toMatchObject([
        { requestType: 'room_service', description: 'Two teas, please', status: 'pending' },
      ]);
      // Guests never sign in, so here `unauthenticated` means a token that was not issued, not a
      // missing account.
      await expect(call('listGuestRequests', { token: 'x'.repeat(32) })).rejects.toMatchObject({
        code: 'unauthenticated',
      });
    });

    it("prices a table guest's order from the menu, and refuses it while the business is closed", async () => {
      const businessId = `cafe-${Date.now().toString(36)}`;
      await writeOnEmulator(
        `businesses/${businessId}/qr_menu_items/tea`,
        { userId: businessId, name: 'Çay', price: 20 },
        TEST_PROJECT_ID,
      );
      // The guest claims a price of 0, which must be ignored: 3 teas at the menu's 20 make the
      // total of 60 expected below.
      const order = {
        businessId,
        tableNumber: '5',
        items: [{ menuItemId: 'tea', quantity: 3, price: 0 }],
      };
      expect((await call('placeGuestOrder', order)).data).toMatchObject({ totalAmount: 60 });
      // Same business, table and menu item as the accepted order, so the quantity of 100 is what
      // gets refused.
      await expect(
        call('placeGuestOrder', { ...order, items: [{ menuItemId: 'tea', quantity: 100 }] }),
      ).rejects.toMatchObject({ code: 'invalid-argument', message: texts.guestOrderBadQuantity });
      // Written only now: the first order went through with no business document at all, so a
      // missing one counts as open and `isStoreOpen: false` is what closes it.
      await writeOnEmulator(`businesses/${businessId}`, { isStoreOpen: false }, TEST_PROJECT_ID);
      await expect(call('placeGuestOrder', order)).rejects.toMatchObject({
        code: 'failed-precondition',
        message: texts.guestOrderClosed,
      });
    });
  },
);
