import { FirestoreError } from '../backend/firestore/errors';
import type { Firestore, Transaction } from '../backend/firestore/types';

/**
 * Runs a transaction that must reach the server (Firebase refuses one at once without a
 * connection, before anything is written); that refusal becomes `offlineText`, the plain text
 * in the user's language that says nothing was saved.
 */
export async function serverTransaction<T>(
  firestore: Firestore,
  offlineText: () => string,
  update: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  try {
    return await firestore.runTransaction(update);
  } catch (error) {
    if (error instanceof FirestoreError && error.code === 'unavailable') {
      throw new Error(offlineText(), { cause: error });
    }
    throw error;
  }
}
