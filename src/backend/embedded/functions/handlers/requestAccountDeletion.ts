/*
 * Answers a signed-in user's request to delete the account by filing a pending record with a due
 * date; the account itself is not touched here. The handler checks the caller, then the payload,
 * and only then opens a transaction on the document named by the caller's uid. What that document
 * holds decides the outcome: a pending record has its stored date returned, anything else is
 * overwritten with a new request. The clock can be replaced through the options, which makes the
 * due date predictable.
 */
import type { Firestore } from '../../../firestore/types';
import { FieldValue } from '../../../firestore/fieldValue';
import { HttpsError } from '../../../functions/errors';
import type { CallableHandler } from '../registry';

/** Days between the request and the deletion; signing in meanwhile can recover the account. */
export const DELETION_WAITING_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

export const DELETION_REQUESTS = 'account_deletion_requests';

/**
 * The 7 days are written out in this text, so it must change together with DELETION_WAITING_DAYS.
 */
export const DELETION_FILED_TEXT =
  'Hesap silme talebiniz alındı. Hesabınız 7 gün sonra kalıcı olarak silinecek.';
export const DELETION_ALREADY_PENDING_TEXT =
  'Hesap silme talebiniz zaten alınmış. Hesabınız planlanan tarihte silinecek.';
export const DELETION_UNAUTHENTICATED_TEXT = 'Hesap silme talebi için oturum açmanız gerekiyor.';
export const DELETION_BAD_REQUEST_TEXT = 'Hesap silme talebi geçersiz.';

export interface AccountDeletionAnswer {
  readonly success: true;
  readonly message: string;
  readonly alreadyPending: boolean;
  /** ISO 8601 text in UTC. */
  readonly scheduledDeletionAt: string;
}

interface DeletionRequest {
  readonly reason: string | null;
  readonly deviceInfo: Readonly<Record<string, string>>;
  readonly timestamp: string;
}

/**
 * Turns the untyped payload into bounded fields: a wrong reason or timestamp refuses the request,
 * while unusable device info just leaves an empty map.
 */
function readRequest(data: unknown): DeletionRequest {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', DELETION_BAD_REQUEST_TEXT);
  }
  const { reason, deviceInfo, timestamp } = data as Record<string, unknown>;
  if (reason !== null && reason !== undefined && typeof reason !== 'string') {
    throw new HttpsError('invalid-argument', DELETION_BAD_REQUEST_TEXT);
  }
  // The client's time is checked for type and length but not parsed; it is stored as given and
  // plays no part in the due date.
  if (typeof timestamp !== 'string' || timestamp.length > 40) {
    throw new HttpsError('invalid-argument', DELETION_BAD_REQUEST_TEXT);
  }
  const info: Record<string, string> = {};
  if (deviceInfo !== null && typeof deviceInfo === 'object' && !Array.isArray(deviceInfo)) {
    // Only short texts are kept: the map is a record for support, not a place for anything else.
    for (const [key, value] of Object.entries(deviceInfo).slice(0, 20)) {
      // Keys are cut too, so two that share their first 40 characters end as one entry with the
      // later value.
      if (typeof value === 'string') info[key.slice(0, 40)] = value.slice(0, 200);
    }
  }
  return {
    reason: typeof reason === 'string' ? reason.slice(0, 500) : null,
    deviceInfo: info,
    timestamp,
  };
}

export interface AccountDeletionHandlerOptions {
  readonly now?: () => Date;
}

/**
 * The local "requestAccountDeletion" function: request { reason, deviceInfo, timestamp }, answer
 * { success, message, alreadyPending, scheduledDeletionAt }. It files the caller's request in
 * account_deletion_requests/{uid} with the deletion due 7 days later; a second request while one
 * is pending answers the first one's date with alreadyPending.
 */
export function requestAccountDeletionHandler(
  firestore: () => Firestore,
  options: AccountDeletionHandlerOptions = {},
): CallableHandler<unknown, AccountDeletionAnswer> {
  const now = options.now ?? (() => new Date());
  return async (data, context) => {
    const caller = context.auth;
    if (!caller) throw new HttpsError('unauthenticated', DELETION_UNAUTHENTICATED_TEXT);
    const request = readRequest(data);
    const store = firestore();
    const ref = store.collection(DELETION_REQUESTS).doc(caller.uid);
    // Reading and writing in one transaction keeps two simultaneous requests from both filing,
    // which would move the date already promised to the first.
    return store.runTransaction(async (tx) => {
      const existing = await tx.get(ref);
      const pendingAt: unknown = existing.exists ? existing.get('scheduledDeletionAt') : undefined;
      if (existing.get('status') === 'pending' && typeof pendingAt === 'string') {
        return {
          success: true,
          message: DELETION_ALREADY_PENDING_TEXT,
          alreadyPending: true,
          scheduledDeletionAt: pendingAt,
        };
      }
      // 7 × 86,400,000 ms adds 604,800,000 ms, so a request filed at 09:00 UTC falls due at 09:00
      // UTC a week later, whatever local clock changes lie between.
      const scheduledDeletionAt = new Date(
        now().getTime() + DELETION_WAITING_DAYS * DAY_MS,
      ).toISOString();
      const email = caller.token.email;
      tx.set(ref, {
        userId: caller.uid,
        email: typeof email === 'string' ? email : null,
        status: 'pending',
        reason: request.reason,
        deviceInfo: request.deviceInfo,
        clientTimestamp: request.timestamp,
        requestedAt: FieldValue.serverTimestamp(),
        scheduledDeletionAt,
      });
      return {
        success: true,
        message: DELETION_FILED_TEXT,
        alreadyPending: false,
        scheduledDeletionAt,
      };
    });
  };
}
