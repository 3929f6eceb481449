/**
 * firestore.rules against the Firestore emulator: the rules answer as the access table says.
 * Runs only when FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST are set, e.g.
 *   npx firebase emulators:exec --only firestore,auth,storage --project demo-conformance "npm run test:unit"
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAccess, type AccessUser } from '../access/access';
import { FirebaseFirestore } from './firestore';
import { TEST_PROJECT_ID, emulatorHost, firestoreEmulator } from './sdkTesting';

/**
 * Runs real clients against the Firestore and Auth emulators and compares the rules' answers with
 * those of checkAccess. Setup loads the rules file into the emulator, then signs up two accounts
 * that all the tests share. Each table case computes the expected answer, performs the operation
 * as the owner and compares the two. Documents that must exist beforehand are written over REST
 * past the rules, so preparing a case does not depend on the rules being tested.
 */
const authEmulator = emulatorHost('FIREBASE_AUTH_EMULATOR_HOST');
const enabled = firestoreEmulator !== null && authEmulator !== null;
const base = firestoreEmulator
  ? `http://${firestoreEmulator.host}:${String(firestoreEmulator.port)}`
  : '';

/** A value in the REST form of Firestore (strings, numbers, booleans, null and maps only). */
function restValue(v: unknown): unknown {
  if (v === null) return { nullValue: null };
  if (typeof v === 'boolean') return { booleanValue: v };
  // Firestore's REST form carries integers as strings: 5 becomes { integerValue: '5' }, while 1.5
  // becomes { doubleValue: 1.5 }.
  if (typeof v === 'number')
    return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (typeof v === 'string') return { stringValue: v };
  return { mapValue: { fields: restFields(v as Record<string, unknown>) } };
}

/**
 * Calls restValue for each field, which calls back here for nested maps, so { a: { b: true } } is
 * encoded at every level.
 */
function restFields(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, restValue(v)]));
}

/** Writes a document past the rules (the emulator's "owner" credential). */
async function seed(path: string, data: Record<string, unknown>): Promise<void> {
  // PATCH creates the document when it is absent. With no update mask it replaces the whole
  // content, so fields from an earlier seed do not linger.
  const response = await fetch(
    `${base}/v1/projects/${TEST_PROJECT_ID}/databases/(default)/documents/${path}`,
    {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: restFields(data) }),
    },
  );
  if (!response.ok) throw new Error(`seeding ${path} failed: ${String(response.status)}`);
}

interface Client {
  readonly app: FirebaseApp;
  readonly db: FirebaseFirestore;
  readonly uid: string;
}

/**
 * Builds a separate app, account and in-memory cache per name. The name is also the SDK app's
 * name, so it must be unique among the open apps.
 */
async function client(name: string): Promise<Client> {
  const app = initializeApp(
    { projectId: TEST_PROJECT_ID, apiKey: 'test-api-key', appId: '1:1:web:1' },
    name,
  );
  const auth = getAuth(app);
  connectAuthEmulator(
    auth,
    `http://${authEmulator?.host ?? ''}:${String(authEmulator?.port ?? 0)}`,
    {
      disableWarnings: true,
    },
  );
  // The time suffix gives a new address on each run, since signing up an address the emulator
  // already holds would fail.
  const email = `${name}-${Date.now().toString(36)}@example.com`;
  const { user } = await createUserWithEmailAndPassword(auth, email, 'secret-123');
  const sdk = initializeFirestore(app, { localCache: memoryLocalCache() });
  connectFirestoreEmulator(sdk, firestoreEmulator?.host ?? '', firestoreEmulator?.port ?? 0);
  return {
    app,
    db: new FirebaseFirestore(sdk, { serverAnswerWaitMs: 10_000, isOnline: () => true }),
    uid: user.uid,
  };
}

describe.runIf(enabled)('firestore.rules on the emulator', () => {
  let owner: Client;
  let stranger: Client;

  beforeAll(async () => {
    // Read from the repository on each run, so the tests judge the current rules file. This must
    // finish before the clients do any reads or writes.
    const rules = readFileSync(
      fileURLToPath(new URL('../../../firestore.rules', import.meta.url)),
      'utf8',
    );
    const loaded = await fetch(`${base}/emulator/v1/projects/${TEST_PROJECT_ID}:securityRules`, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ content: rules }] } }),
    });
    expect(loaded.ok).toBe(true);
    owner = await client('owner');
    stranger = await client('stranger');
  });

  afterAll(async () => {
    for (const c of [owner, stranger]) {
      // The database is shut down before its app is deleted, because it runs on that app.
      await c.db.terminate();
      await deleteApp(c.app);
    }
  });

  // In order: the test's name, a function giving the path for the owner's uid, the operation, and
  // the data to write, if any.
  type Case = [
    string,
    (uid: string) => string,
    'get' | 'create' | 'update' | 'delete',
    Record<string, unknown>?,
  ];
  // Paths are functions and '$uid' is a placeholder because the table is built while tests are
  // collected, before beforeAll has created the account.
  const cases: Case[] = [
    ['own business record', (u) => `businesses/${u}/appointments/a1`, 'create', { x: 1 }],
    [
      'own account, keeping the operator fields',
      (u) => `users/${u}`,
      'create',
      { isBanned: false, role: 'user' },
    ],
    ['own account, making itself admin', (u) => `users/${u}`, 'create', { role: 'admin' }],
    [
      'a notification for the user',
      () => `notifications/n-${Date.now().toString(36)}`,
      'create',
      { userId: '$uid' },
    ],
    [
      'a notification for someone else',
      () => `notifications/m-${Date.now().toString(36)}`,
      'create',
      { userId: 'someone-else' },
    ],
    ['the maintenance setting', () => 'settings/maintenance_mode', 'update', { isEnabled: false }],
    ['a security log', () => 'security_logs/x', 'get'],
  ];

  it.each(cases)(
    '%s: the rules answer as the access table',
    async (_name, pathOf, operation, data) => {
      const path = pathOf(owner.uid);
      // Replaces the placeholder in the JSON text, so { userId: '$uid' } becomes { userId: 'abc' }
      // for uid abc. Only the first occurrence is replaced.
      const after = data
        ? (JSON.parse(JSON.stringify(data).replace('"$uid"', JSON.stringify(owner.uid))) as Record<
            string,
            unknown
          >)
        : undefined;
      // Makes the stored document agree with the before value given to checkAccess below; both
      // sides must judge the same state.
      if (operation === 'update' || operation === 'get') await seed(path, { isEnabled: true });
      const user: AccessUser = { uid: owner.uid, banned: false };
      const expected = checkAccess({
        operation,
        path,
        user,
        before: operation === 'create' ? null : { isEnabled: true },
        after: after ?? null,
      }).allowed;
      const ref = owner.db.doc(path);
      const run =
        operation === 'get'
          ? ref.get()
          : operation === 'delete'
            ? ref.delete()
            : ref.set(after ?? {}, operation === 'update' ? { merge: true } : undefined);
      const allowed = await run.then(
        () => true,
        (e: unknown) => {
          // Only a permission refusal counts as not allowed. A failure with another code, such as
          // a lost connection, fails the test instead of passing as a refusal.
          expect((e as { code?: string }).code).toBe('permission-denied');
          return false;
        },
      );
      expect(allowed).toBe(expected);
    },
  );

  it("keeps a user's records from another user", async () => {
    // The owner's write has to succeed first, so the refusal below concerns a document that
    // exists.
    await owner.db.doc(`businesses/${owner.uid}/customers/c1`).set({ name: 'A' });
    await expect(
      stranger.db.doc(`businesses/${owner.uid}/customers/c1`).get(),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('gives a banned user no data but their account document', async () => {
    // Seeded past the rules, so neither document depends on what the stranger may write. Nothing
    // lifts the ban afterwards, so a test added below this one would meet a banned stranger.
    await seed(`users/${stranger.uid}`, { isBanned: true, banReason: 'spam' });
    await seed(`businesses/${stranger.uid}/customers/c1`, { name: 'B' });
    expect((await stranger.db.doc(`users/${stranger.uid}`).get()).exists).toBe(true);
    await expect(
      stranger.db.doc(`businesses/${stranger.uid}/customers/c1`).get(),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
