import { HttpsError } from '../errors';
import {
  storedMillis,
  type Clock,
  type HandlerCaller,
  type HandlerStore,
  type HandlerTexts,
} from './ports';

/** Security events: deletions of accounts (read by the limit below); server-only. */
export const SECURITY_LOGS = 'security_logs';
export const DELETE_ACTION = 'delete';

const DAY_MS = 24 * 60 * 60 * 1000;
/** More than this many deletions of an address in the last 24 hours refuse a new account. */
const DAILY_DELETIONS_ALLOWED = 1;
/** This many deletions of an address in the last 30 days refuse a new account. */
const MONTHLY_DELETIONS_REFUSED = 5;

export type CreationLimit = 'daily' | 'monthly';

/** The failure's details: which limit refused the account. */
export interface CreationLimitDetails {
  readonly limit: CreationLimit;
}

/** The limit the address's deletion history reaches at `now`, or null when it may register. */
export async function creationLimitReached(
  store: HandlerStore,
  email: string,
  now: Date,
): Promise<CreationLimit | null> {
  const snapshot = await store
    .collection(SECURITY_LOGS)
    .where('email', '==', email)
    .where('action', '==', DELETE_ACTION)
    .get();
  const at = now.getTime();
  let daily = 0;
  let monthly = 0;
  for (const doc of snapshot.docs) {
    const ms = storedMillis(doc.get('timestamp'));
    if (ms === null) continue;
    if (ms > at - DAY_MS) daily++;
    if (ms > at - 30 * DAY_MS) monthly++;
  }
  if (daily > DAILY_DELETIONS_ALLOWED) return 'daily';
  if (monthly >= MONTHLY_DELETIONS_REFUSED) return 'monthly';
  return null;
}

/**
 * "checkAccountCreationLimits": run by a new account right after it was created, before its
 * records are written. The caller's own address (from the ID token, never from the request, so
 * that nobody learns another address's history) is held to the re-registration limits: twice
 * deleted in 24 hours, or five times in 30 days, refuses with "resource-exhausted" and the limit
 * in the details. Answers { allowed: true } otherwise.
 */
export async function checkAccountCreationLimits(
  caller: HandlerCaller | null,
  deps: { readonly store: HandlerStore; readonly clock: Clock; readonly texts: HandlerTexts },
): Promise<{ readonly allowed: true }> {
  if (!caller) throw new HttpsError('unauthenticated', deps.texts.signUpCheckUnauthenticated);
  const email = caller.token.email;
  if (typeof email !== 'string' || email === '') return { allowed: true };
  const limit = await creationLimitReached(deps.store, email.toLowerCase(), deps.clock.now());
  if (limit) {
    const details: CreationLimitDetails = { limit };
    throw new HttpsError(
      'resource-exhausted',
      limit === 'daily' ? deps.texts.signUpDailyLimit : deps.texts.signUpMonthlyLimit,
      details,
    );
  }
  return { allowed: true };
}
