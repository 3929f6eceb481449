/**
 * Runs the conformance rows against the Firebase JS SDK itself, answering from its local cache
 * with the network off: the check that each expected result is what Firestore gives. Rows the SDK
 * cannot judge offline (limits only the backend enforces, writes that need the server's answer)
 * are marked in the table and left out here.
 */
import { describeConformance } from './conformance';
import { openSdkReference, type SdkFirestore } from './sdkReference';

let shared: { db: SdkFirestore; close: () => Promise<void> } | null = null;

describeConformance({
  name: 'Firebase JS SDK, local cache, network off',
  skip: (row, table) => table === 'count' || row.oracle === false,
  open: async () => {
    shared ??= await openSdkReference('oracle');
    return shared.db;
  },
  seed: async (c, docs) => {
    for (const [path, data] of docs) void c.doc(path).set(data);
    await shared?.db.settle();
  },
  close: async () => {
    await shared?.close();
    shared = null;
  },
});
