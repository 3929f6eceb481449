/**
 * What the guest-room handlers need of the document store, as the server sees it: a little more
 * than the account handlers' store (ordered queries, `in`, merge writes and adds). Both the
 * embedded store and firebase-admin's Firestore give it as they are.
 */

export interface GuestStoreSnapshot {
  readonly id: string;
  readonly exists: boolean;
  get(field: string): unknown;
  data(): Record<string, unknown> | undefined;
}

export interface GuestStoreQuery {
  where(field: string, op: '==' | 'in', value: unknown): GuestStoreQuery;
  orderBy(field: string, direction?: 'asc' | 'desc'): GuestStoreQuery;
  limit(n: number): GuestStoreQuery;
  get(): Promise<{ readonly docs: readonly GuestStoreSnapshot[] }>;
}

export interface GuestStoreDocument {
  readonly id: string;
  get(): Promise<GuestStoreSnapshot>;
  set(data: Record<string, unknown>, options?: { merge?: boolean }): Promise<unknown>;
}

export interface GuestStoreCollection extends GuestStoreQuery {
  doc(id: string): GuestStoreDocument;
  add(data: Record<string, unknown>): Promise<{ readonly id: string }>;
}

export interface GuestStoreTransaction {
  get(ref: GuestStoreDocument): Promise<GuestStoreSnapshot>;
  set(
    ref: GuestStoreDocument,
    data: Record<string, unknown>,
    options?: { merge?: boolean },
  ): unknown;
}

export interface GuestStore {
  collection(path: string): GuestStoreCollection;
  runTransaction<T>(update: (tx: GuestStoreTransaction) => Promise<T>): Promise<T>;
}

export interface GuestRoomDeps {
  readonly store: GuestStore;
  /** Epoch milliseconds now. */
  readonly now: () => number;
  /** The store's server time stamp placeholder (each deployment's own `FieldValue`). */
  readonly serverTimestamp: () => unknown;
  /** A new unguessable token (at least 128 random bits, URL-safe text). */
  readonly newToken: () => string;
}
