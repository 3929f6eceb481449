import type { Auth } from '../backend/auth/types';
import type { Firestore, Query, QuerySnapshot, Unsubscribe } from '../backend/firestore/types';

/** The two handles every store-backed service holds, given to it when it is built. */
export interface ServiceBase {
  readonly firestore: Firestore;
  readonly auth: Auth;
}

/** The store and sign-in handles of a backend app. */
export function serviceBaseOf(app: { firestore(): Firestore; auth(): Auth }): ServiceBase {
  return { firestore: app.firestore(), auth: app.auth() };
}

/**
 * The signed-in user's id, read afresh at every call so that a service built before sign-in sees
 * whoever signs in later; null when nobody is signed in.
 */
export function currentUserId(service: Pick<ServiceBase, 'auth'>): string | null {
  return service.auth.currentUser?.uid ?? null;
}

/** Base class of the store-backed services. */
export abstract class FirestoreService implements ServiceBase {
  readonly firestore: Firestore;
  readonly auth: Auth;

  constructor(base: ServiceBase) {
    this.firestore = base.firestore;
    this.auth = base.auth;
  }

  currentUserId(): string | null {
    return currentUserId(this);
  }

  /**
   * A live list from a query of the signed-in user's data; signed out, one empty list. A result
   * that `read` cannot read (it throws) reaches `fail`, like a failed query.
   */
  protected watchList<T>(
    query: (uid: string) => Query,
    read: (snapshot: QuerySnapshot) => T[],
    next: (list: T[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.whenSignedIn(next, (uid) =>
      query(uid).onSnapshot((snapshot) => {
        let list: T[];
        try {
          list = read(snapshot);
        } catch (error) {
          fail(error);
          return;
        }
        next(list);
      }, fail),
    );
  }

  /** Starts a live read of the signed-in user's data; signed out, gives one empty list. */
  protected whenSignedIn(
    next: (list: never[]) => void,
    start: (uid: string) => Unsubscribe,
  ): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) {
      next([]);
      return () => undefined;
    }
    return start(uid);
  }
}
