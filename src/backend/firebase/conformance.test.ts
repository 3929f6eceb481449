/**
 * The document store's conformance table against the Firebase adapter: on the SDK's own cache
 * with its network off in every run, against the emulator when FIRESTORE_EMULATOR_HOST is set
 * (`npm test` starts it when it can). Rows whose answer only the server knows are skipped
 * offline, and the few the emulator answers otherwise are pinned on their own (both listed
 * below). The rows the SDK itself does not check but the adapter does (operators, list sizes,
 * reserved ids, symbols, invalid dates) run everywhere. count() runs offline too: without the server the
 * adapter counts the documents the device holds.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FieldPath } from '../firestore/fieldPath';
import { describeConformance } from '../firestore/conformance';
import { countCases, queryCases, writeCases } from '../firestore/conformanceCases';
import { firestoreEmulator, openTestFirestore, type TestFirestore } from './sdkTesting';

/** Rows the SDK cannot answer without the server, with the reason. */
export const SERVER_ONLY_ROWS: Readonly<Record<string, string>> = {
  'update of a missing document fails': "the document's existence is checked on the server",
  'a batch with a failing write applies none of them':
    "the document's existence is checked on the server",
  'a batch of more than 500 writes commits every one': 'the SDK waits for the server to commit',
  'a transaction reads and then writes': 'transactions need the server',
  'a transaction updates what it read and merges increments into a summary it did not read (a stock write)':
    'transactions need the server',
  'a transaction writes one document twice, each write merged onto the one before':
    'transactions need the server',
  'a transaction that reads after writing fails and writes nothing': 'transactions need the server',
  'a transaction whose function throws writes nothing': 'transactions need the server',
  'refuses two array-contains filters':
    'the number of array-contains filters is checked on the server',
  'set refuses a document over 1 MiB': 'the document size is checked on the server',
  'set refuses maps nested more than 20 deep': 'the nesting depth is checked on the server',
  'set refuses arrays and maps nested more than 20 deep':
    'the nesting depth is checked on the server',
  'an update that would grow a document over 1 MiB is refused and writes nothing':
    'the document size is checked on the server',
  'set refuses a field name over 1,500 bytes': 'the length of field paths is checked on the server',
  'set refuses a field name over 1,500 bytes in UTF-8':
    'the length of field paths is checked on the server',
  'set refuses a field path over 1,500 bytes': 'the length of field paths is checked on the server',
  'update refuses a field path of 1,500 bytes':
    'the length of field paths is checked on the server',
  'orderBy documentId() then another field is refused':
    'the order of the orders is checked on the server',
  'set with merge and FieldValue.delete() under a missing map makes no map':
    "the SDK's cache makes the empty map that the server does not",
};

/**
 * Rows the Firestore emulator answers otherwise than Firestore itself, with what it answers
 * instead: the table keeps Firestore's answer, and each difference is pinned below, so that a
 * change on either side shows.
 */
export const EMULATOR_DIFFERS: Readonly<Record<string, string>> = {
  'orderBy documentId() desc':
    'the emulator refuses descending key scans (failed-precondition), which Firestore answers from the automatic descending index of document names',
  'refuses two array-contains filters':
    'the emulator refuses the query too, but as failed-precondition where the documented limit is invalid-argument',
};

const offline = firestoreEmulator === null;
let store: TestFirestore | null = null;

describeConformance({
  name: offline ? 'Firebase adapter, SDK cache, network off' : 'Firebase adapter, emulator',
  skip: (row) => (offline ? row.name in SERVER_ONLY_ROWS : row.name in EMULATOR_DIFFERS),
  open: async () => {
    store ??= await openTestFirestore();
    return store.db;
  },
});

afterAll(async () => {
  await store?.close();
});

describe('rows skipped offline', () => {
  const rows = [...queryCases, ...countCases, ...writeCases];
  it.each(Object.keys(SERVER_ONLY_ROWS))(
    '%s is a row the table marks as needing the server',
    (name) => {
      expect(rows.find((r) => r.name === name)?.oracle).toBe(false);
    },
  );
});

describe.skipIf(offline)('what the emulator answers otherwise', () => {
  let n = 0;
  const fresh = async () => {
    store ??= await openTestFirestore();
    return { db: store.db, col: `emulator_differs_${Date.now().toString(36)}${String(n++)}` };
  };

  it('refuses a descending order of document ids', async () => {
    const { db, col } = await fresh();
    await db.doc(`${col}/a`).set({ n: 1 });
    await expect(
      db.collection(col).orderBy(FieldPath.documentId(), 'desc').get(),
    ).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  it('refuses two array-contains filters with failed-precondition', async () => {
    const { db, col } = await fresh();
    await db.doc(`${col}/a`).set({ tags: ['red', 'blue'] });
    await expect(
      db
        .collection(col)
        .where('tags', 'array-contains', 'red')
        .where('tags', 'array-contains', 'blue')
        .get(),
    ).rejects.toMatchObject({ code: 'failed-precondition' });
  });
});
