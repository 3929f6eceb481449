import type { IndexFile } from '../../firestore/indexes';
import type { Firestore } from '../../firestore/types';
import type { AccessContext } from './access';
import { EmbeddedFirestore } from './api';
import { EmbeddedStore } from './store';

export { embeddedAccessContext, type AccessContext } from './access';

/** The IndexedDB database the app's documents live in when no other name is given. */
export const DEFAULT_DATABASE_NAME = 'app-firestore';

export interface EmbeddedFirestoreOptions {
  /** The IndexedDB database name; tests give each store a name of its own. */
  readonly databaseName?: string;
  /**
   * Who is signed in: every read, write and query is then checked against the access table, as
   * the Firestore security rules check them. Without it nothing is checked (the store's own
   * tests; the app always gives one).
   */
  readonly access?: AccessContext;
  /** The declared indexes the store keeps besides its single-field ones (firestore.indexes.json). */
  readonly indexes?: IndexFile;
}

/**
 * The embedded document store. Nothing is opened until the first read or write; the database is
 * shared by every tab of the origin that uses the same name.
 */
export function createEmbeddedFirestore(options: EmbeddedFirestoreOptions = {}): Firestore {
  return new EmbeddedFirestore(
    new EmbeddedStore(
      options.databaseName ?? DEFAULT_DATABASE_NAME,
      options.indexes ? { indexes: options.indexes } : {},
    ),
    options.access ?? null,
  );
}

function embedded(firestore: Firestore): EmbeddedFirestore {
  if (!(firestore instanceof EmbeddedFirestore)) {
    throw new Error('Not an embedded document store');
  }
  return firestore;
}

/** Another view of the same embedded store (same documents, same listeners) that checks access. */
export function withAccessChecks(firestore: Firestore, access: AccessContext): Firestore {
  return new EmbeddedFirestore(embedded(firestore).store, access);
}

/**
 * Another view of the same embedded store that checks nothing: what the server side (the local
 * callable functions, the operator) reads and writes with.
 */
export function withoutAccessChecks(firestore: Firestore): Firestore {
  return new EmbeddedFirestore(embedded(firestore).store, null);
}
