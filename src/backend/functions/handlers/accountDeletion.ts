import { HttpsError } from '../errors';
import { DELETE_ACTION, SECURITY_LOGS } from './accountCreationLimits';
import {
  storedMillis,
  type AccountAdmin,
  type Clock,
  type DocumentTreeRemover,
  type HandlerCaller,
  type HandlerStore,
  type HandlerTexts,
} from './ports';
import { userDataPlaces } from './userData';

/** Days between the request and the deletion; signing in meanwhile recovers the account. */
export const DELETION_WAITING_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Most writes of one batch. */
const BATCH_LIMIT = 500;

/** Pending requests, one per account (server-only). */
export const DELETION_REQUESTS = 'account_deletion_requests';
const PENDING = 'pending';

export interface AccountDeletionAnswer {
  readonly success: true;
  readonly message: string;
  readonly alreadyPending: boolean;
  /** ISO 8601 text in UTC. */
  readonly scheduledDeletionAt: string;
}

/** What signing in did to a pending deletion. */
export interface RecoveryAnswer {
  /** A pending deletion was cancelled by this sign-in. */
  readonly recovered: boolean;
  /** The waiting period was over: the account and its data are gone now. */
  readonly removed: boolean;
}

/** One run of the scheduled removal: how many accounts went, and the ids that failed. */
export interface RemovalRun {
  readonly removed: number;
  readonly failed: readonly string[];
}

/** What the server runs on its schedule for accounts (the embedded app runs it itself). */
export interface AccountSchedule {
  /** Removes the accounts whose waiting period is over. */
  removeExpiredAccounts(): Promise<RemovalRun>;
}

export interface DeletionDeps {
  readonly store: HandlerStore;
  readonly clock: Clock;
  readonly texts: HandlerTexts;
}

export interface RemovalDeps extends DeletionDeps {
  readonly accounts: AccountAdmin;
  readonly removeTree: DocumentTreeRemover;
}

interface DeletionRequest {
  readonly reason: string | null;
  readonly deviceInfo: Readonly<Record<string, string>>;
  readonly timestamp: string;
}

function readRequest(data: unknown, texts: HandlerTexts): DeletionRequest {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', texts.deletionBadRequest);
  }
  const { reason, deviceInfo, timestamp } = data as Record<string, unknown>;
  if (reason !== null && reason !== undefined && typeof reason !== 'string') {
    throw new HttpsError('invalid-argument', texts.deletionBadRequest);
  }
  if (typeof timestamp !== 'string' || timestamp.length > 40) {
    throw new HttpsError('invalid-argument', texts.deletionBadRequest);
  }
  const info: Record<string, string> = {};
  if (deviceInfo !== null && typeof deviceInfo === 'object' && !Array.isArray(deviceInfo)) {
    // Only short texts are kept: the map is a record for support, not a place for anything else.
    for (const [key, value] of Object.entries(deviceInfo).slice(0, 20)) {
      if (typeof value === 'string') info[key.slice(0, 40)] = value.slice(0, 200);
    }
  }
  return {
    reason: typeof reason === 'string' ? reason.slice(0, 500) : null,
    deviceInfo: info,
    timestamp,
  };
}

function callerOrFail(caller: HandlerCaller | null, texts: HandlerTexts): HandlerCaller {
  if (!caller) throw new HttpsError('unauthenticated', texts.deletionUnauthenticated);
  return caller;
}

/**
 * "requestAccountDeletion": request { reason, deviceInfo, timestamp }, answer { success, message,
 * alreadyPending, scheduledDeletionAt }. Files the caller's request in
 * account_deletion_requests/{uid} with the deletion due 7 days later; a second request while one
 * is pending answers the first one's date with alreadyPending.
 */
export async function requestAccountDeletion(
  caller: HandlerCaller | null,
  data: unknown,
  deps: DeletionDeps,
): Promise<AccountDeletionAnswer> {
  const { uid, token } = callerOrFail(caller, deps.texts);
  const request = readRequest(data, deps.texts);
  const ref = deps.store.collection(DELETION_REQUESTS).doc(uid);
  return deps.store.runTransaction(async (tx) => {
    const existing = await tx.get(ref);
    const pendingAt: unknown = existing.exists ? existing.get('scheduledDeletionAt') : undefined;
    if (existing.exists && existing.get('status') === PENDING && typeof pendingAt === 'string') {
      return {
        success: true,
        message: deps.texts.deletionAlreadyPending,
        alreadyPending: true,
        scheduledDeletionAt: pendingAt,
      };
    }
    const now = deps.clock.now();
    const scheduledDeletionAt = new Date(
      now.getTime() + DELETION_WAITING_DAYS * DAY_MS,
    ).toISOString();
    const email = token.email;
    tx.set(ref, {
      userId: uid,
      email: typeof email === 'string' ? email.toLowerCase() : null,
      status: PENDING,
      reason: request.reason,
      deviceInfo: request.deviceInfo,
      clientTimestamp: request.timestamp,
      requestedAt: now,
      scheduledDeletionAt,
    });
    return {
      success: true,
      message: deps.texts.deletionFiled,
      alreadyPending: false,
      scheduledDeletionAt,
    };
  });
}

/**
 * "recoverAccount": called by the app right after a user signs in (not when a kept session is
 * opened again). Within the waiting period it cancels the caller's pending deletion
 * (recovered); once the period is over the account is removed at once (removed) instead of
 * waiting for the schedule. Only the caller's own request is touched.
 */
export async function recoverAccount(
  caller: HandlerCaller | null,
  deps: RemovalDeps,
): Promise<RecoveryAnswer> {
  const { uid } = callerOrFail(caller, deps.texts);
  const ref = deps.store.collection(DELETION_REQUESTS).doc(uid);
  const outcome = await deps.store.runTransaction(async (tx) => {
    const request = await tx.get(ref);
    if (!request.exists || request.get('status') !== PENDING) return 'none' as const;
    const due = storedMillis(request.get('scheduledDeletionAt'));
    if (due !== null && deps.clock.now().getTime() >= due) return 'due' as const;
    tx.delete(ref);
    return 'recovered' as const;
  });
  if (outcome === 'due') {
    const request = await ref.get();
    await removeAccount(uid, emailOf(request.get('email')), deps);
    return { recovered: false, removed: true };
  }
  return { recovered: outcome === 'recovered', removed: false };
}

function emailOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function deleteInBatches(store: HandlerStore, refs: readonly { ref: unknown }[]) {
  for (let i = 0; i < refs.length; i += BATCH_LIMIT) {
    const batch = store.batch();
    for (const { ref } of refs.slice(i, i + BATCH_LIMIT)) {
      batch.delete(ref as Parameters<typeof batch.delete>[0]);
    }
    await batch.commit();
  }
}

/**
 * Removes an account whose waiting period is over: every document of the user (the user's own
 * trees and the records that name the user as owner), the sign-in account, then writes the
 * security log's "delete" entry that the re-registration limit counts and drops the request.
 * Every step can run again, so a removal cut short is finished by the next run.
 */
export async function removeAccount(
  uid: string,
  email: string | null,
  deps: RemovalDeps,
): Promise<void> {
  const places = userDataPlaces();
  for (const root of places.roots) await deps.removeTree(`${root}/${uid}`);
  for (const { collection, field } of places.owned) {
    const snapshot = await deps.store.collection(collection).where(field, '==', uid).get();
    await deleteInBatches(deps.store, snapshot.docs);
  }
  await deps.accounts.deleteAccount(uid);
  // One entry per removed account: a removal run twice does not count twice.
  await deps.store.collection(SECURITY_LOGS).doc(`${DELETE_ACTION}_${uid}`).set({
    email,
    action: DELETE_ACTION,
    timestamp: deps.clock.now(),
  });
  await deps.store.collection(DELETION_REQUESTS).doc(uid).delete();
}

/**
 * The scheduled removal: every pending request whose date has come is carried out. A failure
 * of one account does not stop the others; answers how many were removed and the ids that
 * failed (the next run tries them again).
 */
export async function removeExpiredAccounts(deps: RemovalDeps): Promise<RemovalRun> {
  const snapshot = await deps.store
    .collection(DELETION_REQUESTS)
    .where('status', '==', PENDING)
    .get();
  const now = deps.clock.now().getTime();
  let removed = 0;
  const failed: string[] = [];
  for (const doc of snapshot.docs) {
    const due = storedMillis(doc.get('scheduledDeletionAt'));
    if (due === null || due > now) continue;
    try {
      await removeAccount(doc.id, emailOf(doc.get('email')), deps);
      removed++;
    } catch {
      failed.push(doc.id);
    }
  }
  return { removed, failed };
}
