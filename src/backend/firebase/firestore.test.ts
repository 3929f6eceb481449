/*
 * Runs the Firestore adapter on a real SDK instance whose network is off, and plays the server's
 * answers by hand where a test needs one. It covers when a write resolves, which of two ways a
 * refusal takes (a rejection to the caller or the writeSync state), and that bad input is refused
 * without harming later work on the same store.
 */
import { FirebaseError } from 'firebase/app';
import { doc as sdkDoc } from 'firebase/firestore';
import { afterAll, describe, expect, it } from 'vitest';
import { FirestoreError } from '../firestore/errors';
import { PERMISSION_DENIED_TEXT } from './errors';
import { FirebaseFirestore } from './firestore';
import { openTestFirestore, type TestFirestore } from './sdkTesting';

/**
 * Stores are closed together at the end, so each one opened must be added here.
 */
const opened: TestFirestore[] = [];
afterAll(async () => {
  for (const t of opened) await t.close();
});

async function offlineStore(): Promise<TestFirestore> {
  const t = await openTestFirestore({ offline: true });
  opened.push(t);
  return t;
}

/** A store whose SDK is offline but which believes it is online, to play the server's answer. */
async function onlineStore(serverAnswerWaitMs: number) {
  // The second adapter shares the SDK instance, which is closed through `opened`, but has a write
  // tracker of its own.
  const t = await offlineStore();
  const db = new FirebaseFirestore(t.db.sdk, { serverAnswerWaitMs, isOnline: () => true });
  return db;
}

const denied = () => new FirebaseError('permission-denied', 'Missing or insufficient permissions.');

describe('writes while offline', () => {
  it('resolve once applied on the device, read back at once, and count as not yet synced', async () => {
    const { db } = await offlineStore();
    const states: number[] = [];
    db.writeSync.subscribe((s) => states.push(s.pendingWrites));
    await db.doc('orders/o1').set({ total: 5 });
    await db.collection('orders').add({ total: 7 });
    await db.batch().set(db.doc('orders/o2'), { total: 1 }).commit();
    expect((await db.doc('orders/o1').get()).data()).toEqual({ total: 5 });
    expect((await db.collection('orders').get()).size).toBe(3);
    expect(db.writeSync.hasPendingWrites).toBe(true);
    // Subscribing reports the current state at once, hence the 0. No write is acknowledged
    // offline, so the count only rises, and the batch adds one as a whole.
    expect(states).toEqual([0, 1, 2, 3]);
  });

  it('give snapshots that say they are pending', async () => {
    const { db } = await offlineStore();
    await db.doc('orders/o1').set({ total: 5 });
    const snap = await db.doc('orders/o1').get();
    expect(snap.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
  });

  it('fail at once for a transaction, with a plain text', async () => {
    const { db } = await offlineStore();
    // The adapter checks the connection before it calls the SDK, so the function passed in is not
    // run.
    const error = await db.runTransaction(() => Promise.resolve()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FirestoreError);
    expect((error as FirestoreError).code).toBe('unavailable');
  });
});

describe('a write the rules refuse', () => {
  it('fails with a plain text when the answer comes while the write waits for it', async () => {
    // The wait is only an upper limit: write() races it against the server's answer, and a
    // rejection ends it early. The caller gets the error, so it must not also show up as
    // lastRejectedWrite.
    const db = await onlineStore(2000);
    const ref = sdkDoc(db.sdk, 'settings/maintenance_mode');
    const error = await db.write(() => Promise.reject(denied()), ref).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FirestoreError);
    expect((error as FirestoreError).code).toBe('permission-denied');
    expect((error as FirestoreError).message).toBe(PERMISSION_DENIED_TEXT);
    expect(db.writeSync.state.lastRejectedWrite).toBeNull();
    expect(db.writeSync.state.pendingWrites).toBe(0);
  });

  it('is reported through writeSync when the answer comes after the write resolved', async () => {
    // With a wait of 0, write() resolves as soon as its cache read has settled, even though the
    // answer is still open.
    const db = await onlineStore(0);
    const ref = sdkDoc(db.sdk, 'settings/maintenance_mode');
    // The placeholder satisfies the compiler; the Promise constructor runs its function at once,
    // so the real reject is in place before it is used.
    let refuse: (e: Error) => void = () => undefined;
    const answer = new Promise<void>((_, reject) => {
      refuse = reject;
    });
    await db.write(() => answer, ref);
    expect(db.writeSync.state.pendingWrites).toBe(1);
    refuse(denied());
    // The tracker reacts to the rejection in microtasks. Awaiting the answer and then one more
    // turn lets it update its state before the checks.
    await answer.catch(() => undefined);
    await Promise.resolve();
    expect(db.writeSync.state.pendingWrites).toBe(0);
    expect(db.writeSync.state.lastRejectedWrite?.code).toBe('permission-denied');
    db.writeSync.clearRejectedWrite();
    expect(db.writeSync.state.lastRejectedWrite).toBeNull();
  });
});

describe('values the SDK does not check itself', () => {
  // These are refused synchronously while the query or reference is built, before the SDK sees
  // them. The write and read afterwards show that the store still answers.
  it.each([
    [
      'an unknown operator',
      (db: FirebaseFirestore) => db.collection('c').where('a', '=<' as '<', 1),
    ],
    ['a bad direction', (db: FirebaseFirestore) => db.collection('c').orderBy('a', 'up' as 'asc')],
    ['a reserved id', (db: FirebaseFirestore) => db.doc('c/__id__')],
  ])('refuses %s and keeps the store working', async (_name, build) => {
    const { db } = await offlineStore();
    expect(() => build(db)).toThrow(FirestoreError);
    await db.doc('c/ok').set({ a: 1 });
    expect((await db.collection('c').get()).size).toBe(1);
  });

  it('refuses a symbol and keeps the store working', async () => {
    const { db } = await offlineStore();
    // Values are converted inside write(), which is async, so a symbol gives a rejected promise
    // where the cases above throw.
    await expect(db.doc('c/a').set({ s: Symbol('x') })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await db.doc('c/ok').set({ a: 1 });
    expect((await db.doc('c/ok').get()).exists).toBe(true);
  });
});
