/*
 * Exercises the access rules through the embedded Firestore by holding two views of one store: an
 * unchecked operator view that prepares and inspects documents, and a checked view that acts as
 * the current user. Tests seed through the first, act through the second and, where a write was
 * refused, look through the first again to see that nothing was stored. The user can be switched
 * or banned in the middle of a test, because the access context reads a shared mutable object.
 * Each test builds its own store, so documents seeded in one are absent in the others.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PERMISSION_DENIED_TEXT } from '../../access/access';
import type { FirestoreError } from '../../firestore/errors';
import { FieldValue } from '../../firestore/fieldValue';
import { ignoreQueryShapesInThisFile } from '../../firestore/indexCheck';
import type { Firestore } from '../../firestore/types';
import { createEmbeddedFirestore, withAccessChecks, type AccessContext } from '.';

// Its queries probe the rules (refused ones among them), not the services' needs.
ignoreQueryShapesInThisFile();

/**
 * Used with toMatchObject, which compares just these two fields, so the refusal's `cause` with the
 * detailed reason does not affect the tests.
 */
const DENIED = { code: 'permission-denied', message: PERMISSION_DENIED_TEXT };

/**
 * Keeps database names distinct even when two stores are created within the same millisecond.
 */
let counter = 0;
const opened: Firestore[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a store is terminated once and
  // not again after the next test.
  for (const db of opened.splice(0)) await db.terminate();
});

/** A checked view for a switchable user, and the unchecked view of the same documents. */
function setup() {
  // The context below reads this object at the time of each call, so a test may change `uid` or
  // `banned` after setup and the checked view follows.
  const who: { uid: string | null; banned: Set<string> } = { uid: 'u1', banned: new Set() };
  const context: AccessContext = {
    uid: () => Promise.resolve(who.uid),
    isBanned: (uid) => who.banned.has(uid),
  };
  const operator = createEmbeddedFirestore({ databaseName: `access-${Date.now()}-${counter++}` });
  opened.push(operator);
  return { who, operator, db: withAccessChecks(operator, context) };
}

/**
 * False means the document is absent. Through the checked view a refused read rejects instead, so
 * absence after a refused write is tested through the operator view.
 */
async function exists(db: Firestore, path: string): Promise<boolean> {
  return (await db.doc(path).get()).exists;
}

describe('the embedded store checks the access table', () => {
  // Each case runs as u1 (signed out where the name says so) against what the operator stored.
  const seeded: Record<string, Record<string, unknown>> = {
    'users/u1': { name: 'Ali', isBanned: false, role: 'user' },
    'users/u1/customers/c1': { name: 'Ayşe' },
    'users/u2/customers/c1': { name: 'Veli' },
    'notifications/n1': { userId: 'u1', title: 'Mine' },
    'notifications/n2': { userId: 'u2', title: 'Theirs' },
    'settings/maintenance_mode': { isEnabled: false },
    'security_logs/s1': { email: 'a@example.com', action: 'delete' },
    'blacklisted_devices/d1': { reason: 'abuse' },
    'device_limits/d1': { count: 1 },
    'businesses/u1/appointments/a1': { userId: 'u1', date: 1 },
    'businesses/u2/appointments/a2': { userId: 'u2', date: 2 },
  };
  // `allowed` states only whether the operation goes through; the data it returns is not compared.
  type Case = [name: string, run: (db: Firestore) => Promise<unknown>, allowed: boolean];
  // Neighbouring cases often differ in one detail to pin down a boundary. The seeded device count
  // is 1, so an increment of 1 leaves 2 and passes, while an increment of 2 leaves 3 and is
  // refused: the rule judges the document as the write would leave it.
  const cases: Case[] = [
    ['reading an own record', (db) => db.doc('users/u1/customers/c1').get(), true],
    ["reading another user's record", (db) => db.doc('users/u2/customers/c1').get(), false],
    ['listing own records', (db) => db.collection('users/u1/customers').get(), true],
    ["listing another user's records", (db) => db.collection('users/u2/customers').get(), false],
    [
      "counting another user's records",
      (db) => db.collection('users/u2/customers').count().get(),
      false,
    ],
    ['reading an own notification', (db) => db.doc('notifications/n1').get(), true],
    ["reading another user's notification", (db) => db.doc('notifications/n2').get(), false],
    [
      'listing notifications by the own id',
      (db) => db.collection('notifications').where('userId', '==', 'u1').get(),
      true,
    ],
    ['listing every notification', (db) => db.collection('notifications').get(), false],
    [
      "the user's appointments over every collection of that name",
      (db) => db.collectionGroup('appointments').where('userId', '==', 'u1').get(),
      false,
    ],
    [
      'every appointment of every business',
      (db) => db.collectionGroup('appointments').get(),
      false,
    ],
    ['reading an operator setting', (db) => db.doc('settings/maintenance_mode').get(), true],
    [
      'switching maintenance mode on',
      (db) => db.doc('settings/maintenance_mode').set({ isEnabled: true }),
      false,
    ],
    ['listing the security log', (db) => db.collection('security_logs').get(), false],
    ['banning oneself', (db) => db.doc('users/u1').update({ isBanned: true }), false],
    [
      'writing the own account, protected fields unchanged',
      (db) => db.doc('users/u1').set({ lastActive: 1 }, { merge: true }),
      true,
    ],
    ['deleting the own account document', (db) => db.doc('users/u1').delete(), false],
    [
      'raising the device count by one',
      (db) => db.doc('device_limits/d1').set({ count: FieldValue.increment(1) }, { merge: true }),
      true,
    ],
    [
      'raising the device count by two',
      (db) => db.doc('device_limits/d1').set({ count: FieldValue.increment(2) }, { merge: true }),
      false,
    ],
    [
      'a new notification for another user',
      (db) => db.collection('notifications').add({ userId: 'u2', title: 'x' }),
      false,
    ],
    [
      'handing an own notification to another user',
      (db) => db.doc('notifications/n1').update({ userId: 'u2' }),
      false,
    ],
    ['a path no entry covers', (db) => db.doc('account_deletion_requests/u1').get(), false],
  ];

  it.each(cases)('%s', async (_name, run, allowed) => {
    const { db, operator } = setup();
    // Seeding must use the operator view, since the checked one would refuse several of these
    // documents, such as the maintenance setting. A new store per case keeps one case's writes
    // from changing the next one's outcome.
    for (const [path, data] of Object.entries(seeded)) await operator.doc(path).set(data);
    if (allowed) await expect(run(db)).resolves.not.toThrow();
    else await expect(run(db)).rejects.toMatchObject(DENIED);
  });

  it('writes nothing of a refused write, nor of a batch with one refused write', async () => {
    const { db, operator } = setup();
    await expect(db.doc('users/u2/customers/c9').set({ name: 'x' })).rejects.toMatchObject(DENIED);
    // The first write is under the user's own path and the second is one the table refuses, so
    // finding the first one absent afterwards shows that the batch is stored as a whole or not at
    // all.
    const batch = db.batch();
    batch.set(db.doc('users/u1/customers/c9'), { name: 'mine' });
    batch.set(db.doc('settings/maintenance_mode'), { isEnabled: true });
    await expect(batch.commit()).rejects.toMatchObject(DENIED);
    expect(await exists(operator, 'users/u2/customers/c9')).toBe(false);
    expect(await exists(operator, 'users/u1/customers/c9')).toBe(false);
    expect(await exists(operator, 'settings/maintenance_mode')).toBe(false);
  });

  // The first transaction fails on its read alone. The second reads and writes an own record
  // before it touches another user's, so the late refusal has to undo the earlier write as well.
  it('checks the reads and the writes of a transaction', async () => {
    const { db, operator } = setup();
    await operator.doc('users/u2/customers/c1').set({ n: 1 });
    await expect(
      db.runTransaction((tx) => tx.get(db.doc('users/u2/customers/c1'))),
    ).rejects.toMatchObject(DENIED);
    await expect(
      db.runTransaction(async (tx) => {
        // The record does not exist yet, but its path is the user's own, so the read resolves with
        // `exists` false and the next line would write n: 1.
        const own = await tx.get(db.doc('users/u1/customers/c1'));
        tx.set(db.doc('users/u1/customers/c1'), { n: own.exists ? 2 : 1 });
        tx.set(db.doc('users/u2/customers/c1'), { n: 9 });
      }),
    ).rejects.toMatchObject(DENIED);
    expect(await exists(operator, 'users/u1/customers/c1')).toBe(false);
    // Still the seeded 1 and not 9, so the refused write left the existing document alone.
    expect((await operator.doc('users/u2/customers/c1').get()).get('n')).toBe(1);
  });

  // onSnapshot returns a stop function at once, so a refusal cannot be thrown to the caller and
  // has to arrive in the second callback. The store is empty here: the refusals do not depend on a
  // matching document.
  it('refuses a live query or a document listener through its error callback', async () => {
    const { db } = setup();
    const errors: FirestoreError[] = [];
    const snapshots: unknown[] = [];
    const stops = [
      db.collection('users/u2/customers').onSnapshot(
        (s) => snapshots.push(s),
        (e) => errors.push(e),
      ),
      db.doc('security_logs/s1').onSnapshot(
        (s) => snapshots.push(s),
        (e) => errors.push(e),
      ),
    ];
    // The refusals arrive asynchronously, so the test waits for both before it stops the
    // listeners; stopping earlier could suppress them.
    await expect.poll(() => errors.length).toBe(2);
    stops.forEach((stop) => stop());
    expect(snapshots).toEqual([]);
    expect(errors).toEqual([expect.objectContaining(DENIED), expect.objectContaining(DENIED)]);
  });

  it('ends a document listener when a version arrives that the user may not read', async () => {
    const { db, operator } = setup();
    const errors: FirestoreError[] = [];
    let seen = 0;
    const stop = db.doc('notifications/n1').onSnapshot(
      () => seen++,
      (e) => errors.push(e),
    );
    // Waits for the first snapshot, of a document that does not exist yet, before changing it.
    // Otherwise the listener might meet only the refused version and `seen` would stay 0.
    await expect.poll(() => seen).toBe(1);
    await operator.doc('notifications/n1').set({ userId: 'u2' });
    await expect.poll(() => errors.length).toBe(1);
    stop();
    // The version belonging to u2 reached the error callback only, so the count is still 1.
    expect(seen).toBe(1);
    expect(errors[0]).toMatchObject(DENIED);
  });

  it('gives a signed-out user only the device lookups', async () => {
    const { db, who, operator } = setup();
    await operator.doc('blacklisted_devices/d1').set({ reason: 'abuse' });
    // Switched after seeding, which makes no difference to the operator view as it has no access
    // context.
    who.uid = null;
    expect(await exists(db, 'blacklisted_devices/d1')).toBe(true);
    // No such document is stored here, yet the read rejects instead of reporting absence, so a
    // refusal does not reveal whether the document exists.
    await expect(db.doc('device_limits/d1').get()).rejects.toMatchObject(DENIED);
    await expect(db.doc('settings/maintenance_mode').get()).rejects.toMatchObject(DENIED);
    await expect(db.doc('users/u1').get()).rejects.toMatchObject(DENIED);
  });

  it('gives a banned user their account document only, to show the ban', async () => {
    const { db, who, operator } = setup();
    await operator.doc('users/u1').set({ isBanned: true, banReason: 'spam' });
    // The test context takes the ban from this set, not from the stored document, so both are set:
    // the set triggers the rule and the document supplies the reason that is read back.
    who.banned.add('u1');
    expect((await db.doc('users/u1').get()).get('banReason')).toBe('spam');
    await expect(db.doc('users/u1/customers/c1').get()).rejects.toMatchObject(DENIED);
    await expect(db.collection('users/u1/customers').get()).rejects.toMatchObject(DENIED);
    await expect(db.doc('users/u1/customers/c1').set({ n: 1 })).rejects.toMatchObject(DENIED);
  });

  it('checks nothing without an access context: the operator view', async () => {
    const { operator, db } = setup();
    await operator.doc('settings/maintenance_mode').set({ isEnabled: true });
    await operator.doc('users/u1').set({ isBanned: true }, { merge: true });
    // The store is new and has no log entries, so the point is that the listing resolves at all;
    // the checked view is refused the same listing in the table above.
    expect((await operator.collection('security_logs').get()).size).toBe(0);
    // The checked view sees the operator's writes: it is the same store.
    expect((await db.doc('settings/maintenance_mode').get()).get('isEnabled')).toBe(true);
  });
});
