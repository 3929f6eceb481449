import type { Firestore } from '../../firestore/types';
import { EmbeddedFirestore } from './api';
import { EmbeddedStore } from './store';

/** The IndexedDB database the app's documents live in when no other name is given. */
export const DEFAULT_DATABASE_NAME = 'app-firestore';

export interface EmbeddedFirestoreOptions {
  /** The IndexedDB database name; tests give each store a name of its own. */
  readonly databaseName?: string;
}

/**
 * The embedded document store. Nothing is opened until the first read or write; the database is
 * shared by every tab of the origin that uses the same name.
 */
export function createEmbeddedFirestore(options: EmbeddedFirestoreOptions = {}): Firestore {
  return new EmbeddedFirestore(new EmbeddedStore(options.databaseName ?? DEFAULT_DATABASE_NAME));
}
