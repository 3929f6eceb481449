import { getApp, type BackendApp } from '../backend/app';
import type { Auth } from '../backend/auth/types';
import type { Firestore } from '../backend/firestore/types';

/** The two handles every store-backed service holds, set once when it is built. */
export interface ServiceBase {
  readonly firestore: Firestore;
  readonly auth: Auth;
}

/** The store and sign-in handles of the default app; fails before start-up created the app. */
export function initServiceBase(app: BackendApp = getApp()): ServiceBase {
  return { firestore: app.firestore(), auth: app.auth() };
}

/** As `initServiceBase`, and makes sure the default app's file storage exists too. */
export function initServiceBaseWithStorage(app: BackendApp = getApp()): ServiceBase {
  const base = initServiceBase(app);
  app.storage();
  return base;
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

  protected constructor(app: BackendApp = getApp(), withStorage = false) {
    const base = withStorage ? initServiceBaseWithStorage(app) : initServiceBase(app);
    this.firestore = base.firestore;
    this.auth = base.auth;
  }

  currentUserId(): string | null {
    return currentUserId(this);
  }
}
