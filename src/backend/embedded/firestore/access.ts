import {
  PERMISSION_DENIED_TEXT,
  checkAccess,
  type AccessDecision,
  type AccessRequest,
  type AccessUser,
} from '../../access/access';
import type { Auth } from '../../auth/types';
import { FirestoreError } from '../../firestore/errors';
import type { QueryModel } from '../../firestore/query';
import type { Firestore } from '../../firestore/types';
import type { MapValue } from '../../firestore/values';
import type { WriteCheck } from './store';

/**
 * Who is asking, as the embedded store learns it from the app's auth: the signed-in user's id
 * and whether their account is banned (users/{uid}.isBanned, which the rules read too).
 */
export interface AccessContext {
  /** The signed-in user's id, or null; may wait until the auth has restored its session. */
  uid(): string | null | Promise<string | null>;
  isBanned(uid: string): boolean | Promise<boolean>;
}

/**
 * The app's context: the signed-in user once the auth has restored its session (as Firebase
 * waits for it before its first request), banned when users/{uid}.isBanned is true, read from
 * `operator`, a view without checks, as the rules read it.
 */
export function embeddedAccessContext(auth: Auth, operator: Firestore): AccessContext {
  return {
    uid: async () => {
      await auth.authStateReady().catch(() => undefined);
      return auth.currentUser?.uid ?? null;
    },
    isBanned: async (uid) => (await operator.doc(`users/${uid}`).get()).get('isBanned') === true,
  };
}

export function permissionDenied(decision: AccessDecision): FirestoreError {
  const reason = decision.allowed ? '' : decision.reason;
  return new FirestoreError('permission-denied', PERMISSION_DENIED_TEXT, {
    cause: new Error(reason),
  });
}

/** Throws the refusal of a request the access table does not allow. */
export function requireAccess(request: AccessRequest): void {
  const decision = checkAccess(request);
  if (!decision.allowed) throw permissionDenied(decision);
}

/** The signed-in user as the access table sees them. */
export async function accessUser(context: AccessContext): Promise<AccessUser | null> {
  const uid = await context.uid();
  if (uid === null) return null;
  return { uid, banned: await context.isBanned(uid) };
}

/** Refuses a query (a get, a live query or a count) the user may not run. */
export function requireListAccess(model: QueryModel, user: AccessUser | null): void {
  requireAccess({
    operation: 'list',
    collectionPath: model.collectionGroup === null ? model.collectionPath : null,
    ...(model.collectionGroup === null ? {} : { collectionId: model.collectionGroup }),
    user,
    equalities: model.filters
      .filter((f) => f.op === '==')
      .map((f) => ({ field: f.field.canonical(), value: f.value })),
  });
}

/** Refuses reading a document (null: it does not exist) the user may not read. */
export function requireReadAccess(
  path: string,
  data: MapValue | null,
  user: AccessUser | null,
): void {
  requireAccess({ operation: 'get', path, user, before: data });
}

/**
 * The check a commit runs on each document it would change, with the document as stored and as
 * the commit leaves it: a create, an update or a delete, judged as the rules judge it.
 */
export function writeCheckFor(user: AccessUser | null): WriteCheck {
  return (path, before, after) => {
    requireAccess({
      operation: after === null ? 'delete' : before === null ? 'create' : 'update',
      path,
      user,
      before,
      after,
    });
  };
}
