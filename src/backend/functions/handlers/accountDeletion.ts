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

// An ISO 8601 date and time, with or without seconds, fraction and zone (the app sends
// "2026-03-01T12:00:00.000000", local time without a zone).
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?$/;
/** The device record is a small map of short texts: a record for support, nothing else. */
const DEVICE_INFO_ENTRIES = 20;
const DEVICE_INFO_KEY_LENGTH = 40;
const DEVICE_INFO_VALUE_LENGTH = 500;
const REASON_LENGTH = 500;

function isDeviceInfo(value: unknown): value is Readonly<Record<string, string>> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const entries = Object.entries(value);
  return (
    entries.length <= DEVICE_INFO_ENTRIES &&
    entries.every(
      ([key, text]) =>
        key.length <= DEVICE_INFO_KEY_LENGTH &&
        typeof text === 'string' &&
        text.length <= DEVICE_INFO_VALUE_LENGTH,
    )
  );
}

function readRequest(data: unknown, texts: HandlerTexts): DeletionRequest {
  const bad = () => new HttpsError('invalid-argument', texts.deletionBadRequest);
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw bad();
  const { reason, deviceInfo, timestamp } = data as Record<string, unknown>;
  if (reason !== null && reason !== undefined && typeof reason !== 'string') throw bad();
  if (typeof reason === 'string' && reason.length > REASON_LENGTH) throw bad();
  if (typeof timestamp !== 'string' || !ISO_DATE_TIME.test(timestamp)) throw bad();
  if (!isDeviceInfo(deviceInfo)) throw bad();
  return { reason: reason ?? null, deviceInfo: { ...deviceInfo }, timestamp };
}

function callerOrFail(caller: HandlerCaller | null, texts: HandlerTexts): HandlerCaller {
  if (!caller) throw new HttpsError('unauthenticated', texts.deletionUnauthenticated);
  return caller;
}

/** Deletion requests one account may file in any 24 hours (a recovery in between allows another). */
export const DAILY_DELETION_REQUESTS = 3;
/** The times of each account's deletion requests of the last day (server-only). */
export const DELETION_REQUEST_TIMES = 'account_deletion_limits';
const USERS = 'users';

/**
 * "requestAccountDeletion": request { reason, deviceInfo, timestamp }, answer { success, message,
 * alreadyPending, scheduledDeletionAt }. Files the caller's request in
 * account_deletion_requests/{uid} with the deletion due 7 days later, and keeps the date in the
 * account document's `scheduledDeletionAt` (a field only the server writes); a second request
 * while one is pending answers the first one's date with alreadyPending. More than
 * DAILY_DELETION_REQUESTS new requests in a day answer "resource-exhausted".
 */
export async function requestAccountDeletion(
  caller: HandlerCaller | null,
  data: unknown,
  deps: DeletionDeps,
): Promise<AccountDeletionAnswer> {
  const { uid, token } = callerOrFail(caller, deps.texts);
  const request = readRequest(data, deps.texts);
  const ref = deps.store.collection(DELETION_REQUESTS).doc(uid);
  const account = deps.store.collection(USERS).doc(uid);
  const times = deps.store.collection(DELETION_REQUEST_TIMES).doc(uid);
  return deps.store.runTransaction(async (tx) => {
    const existing = await tx.get(ref);
    const accountDoc = await tx.get(account);
    const timesDoc = await tx.get(times);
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
    const stored: unknown = timesDoc.exists ? timesDoc.get('requests') : undefined;
    const filedToday = (Array.isArray(stored) ? stored : []).filter(
      (at): at is number => typeof at === 'number' && at > now.getTime() - DAY_MS,
    );
    if (filedToday.length >= DAILY_DELETION_REQUESTS) {
      throw new HttpsError('resource-exhausted', deps.texts.serverDeletionDailyLimit);
    }
    const due = new Date(now.getTime() + DELETION_WAITING_DAYS * DAY_MS);
    const scheduledDeletionAt = due.toISOString();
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
    tx.set(times, { requests: [...filedToday, now.getTime()] });
    if (accountDoc.exists) tx.set(account, { scheduledDeletionAt: due }, { merge: true });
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
  const account = deps.store.collection(USERS).doc(uid);
  const outcome = await deps.store.runTransaction(async (tx) => {
    const request = await tx.get(ref);
    const accountDoc = await tx.get(account);
    if (!request.exists || request.get('status') !== PENDING) return 'none' as const;
    const due = storedMillis(request.get('scheduledDeletionAt'));
    if (due !== null && deps.clock.now().getTime() >= due) return 'due' as const;
    tx.delete(ref);
    if (accountDoc.exists) tx.set(account, { scheduledDeletionAt: null }, { merge: true });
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
