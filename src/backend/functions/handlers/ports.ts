/**
 * What the server handlers need from where they run, kept small so that the embedded functions
 * and a Cloud Functions deployment (firebase-admin) can both give it: who calls, a document store
 * shaped like Firestore's, the auth's account administration, a clock, an HTTP POST and a timer.
 * Nothing here may use React, the browser or the app's services.
 */

/** The caller of a callable: the signed-in user's id and the claims of their ID token. */
export interface HandlerCaller {
  readonly uid: string;
  readonly token: Readonly<Record<string, unknown>>;
}

export interface StoreSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly ref: StoreDocument;
  get(field: string): unknown;
  data(): Record<string, unknown> | undefined;
}

export interface StoreQuerySnapshot {
  readonly docs: readonly StoreSnapshot[];
}

export interface StoreQuery {
  where(field: string, op: '==', value: unknown): StoreQuery;
  limit(n: number): StoreQuery;
  get(): Promise<StoreQuerySnapshot>;
}

export interface StoreCollection extends StoreQuery {
  doc(id: string): StoreDocument;
  add(data: Record<string, unknown>): Promise<unknown>;
}

export interface StoreDocument {
  readonly id: string;
  readonly path: string;
  get(): Promise<StoreSnapshot>;
  set(data: Record<string, unknown>): Promise<unknown>;
  delete(): Promise<unknown>;
}

export interface StoreTransaction {
  get(ref: StoreDocument): Promise<StoreSnapshot>;
  set(ref: StoreDocument, data: Record<string, unknown>, options?: { merge: true }): unknown;
  delete(ref: StoreDocument): unknown;
}

export interface StoreBatch {
  delete(ref: StoreDocument): unknown;
  commit(): Promise<unknown>;
}

/** The server's view of the document store (no client access rules apply). */
export interface HandlerStore {
  collection(path: string): StoreCollection;
  doc(path: string): StoreDocument;
  batch(): StoreBatch;
  runTransaction<T>(update: (tx: StoreTransaction) => Promise<T>): Promise<T>;
}

/** The auth's administration of accounts. */
export interface AccountAdmin {
  /** Deletes the sign-in account; an account that is already gone is no failure. */
  deleteAccount(uid: string): Promise<void>;
}

/**
 * Deletes one document and every document below it (its subcollections, at any depth). The
 * server's recursive delete; the embedded store's own walk.
 */
export type DocumentTreeRemover = (path: string) => Promise<void>;

export interface Clock {
  now(): Date;
}

/** A stored time (a Firestore timestamp, a date, ISO text or epoch milliseconds) in ms. */
export function storedMillis(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? null : ms;
  }
  if (value !== null && typeof value === 'object') {
    const toMillis = (value as { toMillis?: unknown }).toMillis;
    if (typeof toMillis === 'function') return (toMillis as () => number).call(value);
  }
  return null;
}

/**
 * The keys of the texts a handler answers with. The deployment that runs the handlers gives
 * them in the caller's language (the embedded app from its message tables by the auth's
 * language, a Cloud Functions deployment from the same tables by the request's language).
 */
export const HANDLER_TEXT_KEYS = [
  'deletionFiled',
  'deletionAlreadyPending',
  'deletionUnauthenticated',
  'deletionBadRequest',
  'serverDeletionDailyLimit',
  'signUpCheckUnauthenticated',
  'signUpDailyLimit',
  'signUpMonthlyLimit',
  'resetSentAnswer',
  'resetInvalidEmailAnswer',
  'resetTooManyAnswer',
  'serverModelUnauthenticated',
  'serverModelBadRequest',
  'serverModelTooMany',
  'serverModelNotConfigured',
  'serverModelUnreachable',
  'serverModelTimeout',
  'serverModelBadAnswer',
  'serverTopicUnauthenticated',
  'serverTopicBadRequest',
  'serverTopicTokenRefused',
  'serverTopicNotOffered',
  'guestOrderBadRequest',
  'guestOrderEmpty',
  'guestOrderTooManyLines',
  'guestOrderBadQuantity',
  'guestOrderTextTooLong',
  'guestOrderClosed',
  'guestOrderItemUnavailable',
] as const;

export type HandlerTextKey = (typeof HANDLER_TEXT_KEYS)[number];

/** The texts a handler answers with, in the caller's language. */
export type HandlerTexts = Readonly<Record<HandlerTextKey, string>>;

/** What an HTTP call answers: its status, its headers and the body's bytes. */
export interface HandlerResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** An HTTP POST (the platform's `fetch` fits). */
export type HandlerFetch = (
  url: string,
  init: {
    readonly method: 'POST';
    readonly headers: Readonly<Record<string, string>>;
    readonly body: string;
    readonly signal: AbortSignal;
  },
) => Promise<HandlerResponse>;

/** Resolves after `ms` milliseconds, or when `signal` aborts (then the wait is cancelled). */
export type HandlerWait = (ms: number, signal: AbortSignal) => Promise<void>;

/** The platform's timer as a `HandlerWait`. */
export const timerWait: HandlerWait = (ms, signal) =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
