/**
 * The document store's conformance table against the Firebase adapter: on the SDK's own cache
 * with its network off in every run, in full against the emulator when FIRESTORE_EMULATOR_HOST
 * is set. Rows whose answer only the server knows are skipped offline (listed below); the rows
 * the SDK itself does not check but the adapter does (operators, list sizes, reserved ids,
 * symbols, invalid dates) run everywhere. count() runs offline too: without the server the
 * adapter counts the documents the device holds.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { describeConformance } from '../firestore/conformance';
import { countCases, queryCases, writeCases } from '../firestore/conformanceCases';
import { firestoreEmulator, openTestFirestore, type TestFirestore } from './sdkTesting';

/** Rows the SDK cannot answer without the server, with the reason. */
export const SERVER_ONLY_ROWS: Readonly<Record<string, string>> = {
  'update of a missing document fails': "the document's existence is checked on the server",
  'a batch with a failing write applies none of them':
    "the document's existence is checked on the server",
  'a batch of more than 500 writes fails': 'the number of writes is checked on the server',
  'a transaction reads and then writes': 'transactions need the server',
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
};

const offline = firestoreEmulator === null;
let store: TestFirestore | null = null;

describeConformance({
  name: offline ? 'Firebase adapter, SDK cache, network off' : 'Firebase adapter, emulator',
  skip: (row) => offline && row.name in SERVER_ONLY_ROWS,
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
