import { HttpsError } from '../errors';
import { GUEST_PASSWORD_TRIES, GUEST_SESSIONS } from './hotelGuestNames';
import type { GuestRoomDeps, GuestStoreSnapshot } from './hotelGuestPorts';
import { storedMillis } from './ports';

/**
 * The guest portal's four callables. A guest never signs in: the room's password, checked here,
 * gives a short-lived token bound to one hotel room, and every later call shows that token. The
 * handlers read and write with the server's rights only what that room may: its own requests,
 * the notifications for it or for "all", and new requests of the fixed shape.
 */

/** How long a guest token holds. */
export const GUEST_TOKEN_LIFETIME_MS = 4 * 60 * 60 * 1000;
/** Wrong passwords a room takes within one window before every try waits for the window's end. */
export const FREE_WRONG_TRIES = 5;
/** The window of the wrong tries, from the first wrong one. */
export const WRONG_TRIES_WINDOW_MS = 15 * 60_000;
/** The most requests and notifications one list answers. */
export const GUEST_LIST_LIMIT = 50;
export const GUEST_DESCRIPTION_MAX = 500;

const REQUEST_TYPES = ['room_service', 'cleaning', 'concierge', 'maintenance', 'spa', 'taxi'];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];
const OPEN_STATUS = 'pending';
const ALL_ROOMS = 'all';

export interface GuestSessionAnswer {
  readonly token: string;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
}

export interface GuestRequestItem {
  readonly id: string;
  readonly requestType: string;
  readonly description: string;
  readonly priority: string;
  readonly status: string;
  /** Epoch milliseconds; null while the server's time is pending. */
  readonly createdAt: number | null;
  readonly handledBy: string | null;
}

export interface GuestNotificationItem {
  readonly id: string;
  readonly message: string;
  readonly icon: string | null;
  /** Read by this room (a notification for "all" is read per room). */
  readonly read: boolean;
  readonly createdAt: number | null;
}

export interface GuestListAnswer {
  readonly requests: readonly GuestRequestItem[];
  readonly notifications: readonly GuestNotificationItem[];
}

/** The details of a slowed-down password try. */
export interface GuestWaitDetails {
  readonly retryAfterSeconds: number;
}

type Fields = Record<string, unknown>;

function fieldsOf(data: unknown): Fields {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', 'The request must be a map');
  }
  return data as Fields;
}

/** A path segment: not empty, no "/", not "." or "..", not of the store's __name__ form. */
function segment(value: unknown, what: string, max: number): string {
  if (
    typeof value !== 'string' ||
    value === '' ||
    value.length > max ||
    value.includes('/') ||
    value === '.' ||
    value === '..' ||
    /^__.*__$/u.test(value)
  ) {
    throw new HttpsError('invalid-argument', `${what} is not valid`);
  }
  return value;
}

/** A room's wrong tries: how many in the window that began at `windowStart` (epoch ms). */
export interface WrongTries {
  readonly failures: number;
  readonly windowStart: number;
}

/** How long the next try must wait at `now`; 0 while the window has tries left or has ended. */
export function guestWaitMs(tries: WrongTries, now: number): number {
  const windowEnd = tries.windowStart + WRONG_TRIES_WINDOW_MS;
  if (tries.failures < FREE_WRONG_TRIES || now >= windowEnd) return 0;
  return windowEnd - now;
}

/** The tries after one more wrong password at `now`: a window that has ended starts anew. */
export function afterWrongTry(tries: WrongTries, now: number): WrongTries {
  if (now >= tries.windowStart + WRONG_TRIES_WINDOW_MS) return { failures: 1, windowStart: now };
  return { failures: tries.failures + 1, windowStart: tries.windowStart };
}

/**
 * When the stay of the room's guest began: the time its password was last set (a new room's
 * password is set with it), else its creation; 0 for a room that has neither.
 */
function stayStartOf(room: GuestStoreSnapshot): number {
  if (!room.exists) return 0;
  return (
    storedMillis(room.get('guestPasswordUpdatedAt')) ?? storedMillis(room.get('createdAt')) ?? 0
  );
}

const triesId = (hotelId: string, roomNumber: string) =>
  `${encodeURIComponent(hotelId)}:${encodeURIComponent(roomNumber)}`;

const roomsOf = (hotelId: string) => `hotels/${hotelId}/rooms`;
const requestsOf = (hotelId: string) => `hotels/${hotelId}/requests`;
const notificationsOf = (hotelId: string) => `hotels/${hotelId}/notifications`;

type TryOutcome =
  | { readonly kind: 'wait'; readonly ms: number }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'right'; readonly answer: GuestSessionAnswer };

/**
 * "verifyGuestRoom": request { hotelId, roomNumber, password }, answer { token, expiresAt }.
 * A wrong password answers "permission-denied"; after five wrong ones within 15 minutes every
 * try of the room, the right one too, answers "resource-exhausted" with { retryAfterSeconds }
 * until those 15 minutes are over. A room without a password cannot be entered. The token
 * belongs to the current stay: the time the room's password was last set.
 */
export async function verifyGuestRoom(
  data: unknown,
  deps: GuestRoomDeps,
): Promise<GuestSessionAnswer> {
  const request = fieldsOf(data);
  const hotelId = segment(request.hotelId, 'The hotel', 128);
  const roomNumber = segment(request.roomNumber, 'The room', 40);
  const password = request.password;
  if (typeof password !== 'string' || password.trim() === '' || password.length > 200) {
    throw new HttpsError('invalid-argument', 'The password is missing');
  }
  const tries = deps.store.collection(GUEST_PASSWORD_TRIES).doc(triesId(hotelId, roomNumber));
  const room = deps.store.collection(roomsOf(hotelId)).doc(roomNumber);
  const outcome = await deps.store.runTransaction<TryOutcome>(async (tx) => {
    const [tried, roomSnapshot] = [await tx.get(tries), await tx.get(room)];
    const now = deps.now();
    const wrongTries = {
      failures: numberOf(tried, 'failures'),
      windowStart: numberOf(tried, 'windowStart'),
    };
    const wait = guestWaitMs(wrongTries, now);
    if (wait > 0) return { kind: 'wait', ms: wait };
    const stored = roomSnapshot.exists ? roomSnapshot.get('guestPassword') : null;
    if (typeof stored !== 'string' || stored === '' || stored !== password.trim()) {
      tx.set(tries, { ...afterWrongTry(wrongTries, now) });
      return { kind: 'wrong' };
    }
    const token = deps.newToken();
    const expiresAt = now + GUEST_TOKEN_LIFETIME_MS;
    tx.set(tries, { failures: 0, windowStart: 0 });
    tx.set(deps.store.collection(GUEST_SESSIONS).doc(token), {
      hotelId,
      roomNumber,
      expiresAt,
      createdAt: now,
      stayStartedAt: stayStartOf(roomSnapshot),
    });
    return { kind: 'right', answer: { token, expiresAt } };
  });
  if (outcome.kind === 'wait') {
    const details: GuestWaitDetails = { retryAfterSeconds: Math.ceil(outcome.ms / 1000) };
    throw new HttpsError('resource-exhausted', 'Too many wrong passwords', details);
  }
  if (outcome.kind === 'wrong') throw new HttpsError('permission-denied', 'Wrong password');
  return outcome.answer;
}

function numberOf(snapshot: GuestStoreSnapshot, field: string): number {
  const value = snapshot.exists ? snapshot.get(field) : 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

interface GuestSession {
  readonly hotelId: string;
  readonly roomNumber: string;
  /** Epoch milliseconds: the requests of the room from then on are this stay's. */
  readonly stayStartedAt: number;
}

/**
 * The room a token is bound to; "unauthenticated" for an unknown or expired token, and for one
 * of an earlier stay (the room's password has been set since the token was given).
 */
async function sessionOf(request: Fields, deps: GuestRoomDeps): Promise<GuestSession> {
  const token = request.token;
  if (typeof token !== 'string' || !/^[A-Za-z0-9_-]{16,128}$/u.test(token)) {
    throw new HttpsError('unauthenticated', 'No guest session');
  }
  const snapshot = await deps.store.collection(GUEST_SESSIONS).doc(token).get();
  const hotelId: unknown = snapshot.exists ? snapshot.get('hotelId') : null;
  const roomNumber: unknown = snapshot.exists ? snapshot.get('roomNumber') : null;
  const expiresAt = snapshot.exists ? snapshot.get('expiresAt') : null;
  if (
    typeof hotelId !== 'string' ||
    typeof roomNumber !== 'string' ||
    typeof expiresAt !== 'number' ||
    expiresAt <= deps.now()
  ) {
    throw new HttpsError('unauthenticated', 'The guest session has ended');
  }
  const stayStartedAt = numberOf(snapshot, 'stayStartedAt');
  const room = await deps.store.collection(roomsOf(hotelId)).doc(roomNumber).get();
  if (!room.exists || stayStartOf(room) > stayStartedAt) {
    throw new HttpsError('unauthenticated', 'The guest session has ended');
  }
  return { hotelId, roomNumber, stayStartedAt };
}

/**
 * "submitGuestRequest": request { token, requestType, description, priority }, answer { id }.
 * Adds a pending request of the token's room: one of the six types, a description of 1 to 500
 * characters (trimmed), a priority of the four (medium when absent).
 */
export async function submitGuestRequest(
  data: unknown,
  deps: GuestRoomDeps,
): Promise<{ readonly id: string }> {
  const request = fieldsOf(data);
  const session = await sessionOf(request, deps);
  const { requestType, priority = 'medium' } = request;
  const description = typeof request.description === 'string' ? request.description.trim() : '';
  if (typeof requestType !== 'string' || !REQUEST_TYPES.includes(requestType)) {
    throw new HttpsError('invalid-argument', 'Unknown request type');
  }
  if (typeof priority !== 'string' || !PRIORITIES.includes(priority)) {
    throw new HttpsError('invalid-argument', 'Unknown priority');
  }
  if (description === '' || description.length > GUEST_DESCRIPTION_MAX) {
    throw new HttpsError('invalid-argument', 'The description must be 1 to 500 characters');
  }
  const added = await deps.store.collection(requestsOf(session.hotelId)).add({
    roomNumber: session.roomNumber,
    requestType,
    description,
    priority,
    status: OPEN_STATUS,
    createdAt: deps.serverTimestamp(),
  });
  return { id: added.id };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Whether `room` has read the notification: its own mark, or `read` on its own notification. */
export function readByRoom(fields: Fields, room: string): boolean {
  const readBy = fields.readBy;
  if (readBy !== null && typeof readBy === 'object' && (readBy as Fields)[room] === true) {
    return true;
  }
  return fields.roomNumber === room && fields.read === true;
}

/**
 * "listGuestRequests": request { token }, answer { requests, notifications }: the requests of
 * the token's room and stay (made since the room's password was last set) among its 50 newest,
 * and the 50 newest notifications for it or for "all", newest first, the room selected in the
 * store's query so that no other room's records leave it.
 */
export async function listGuestRequests(
  data: unknown,
  deps: GuestRoomDeps,
): Promise<GuestListAnswer> {
  const { hotelId, roomNumber, stayStartedAt } = await sessionOf(fieldsOf(data), deps);
  const [requests, notifications] = await Promise.all([
    deps.store
      .collection(requestsOf(hotelId))
      .where('roomNumber', '==', roomNumber)
      .orderBy('createdAt', 'desc')
      .limit(GUEST_LIST_LIMIT)
      .get(),
    deps.store
      .collection(notificationsOf(hotelId))
      .where('roomNumber', 'in', [roomNumber, ALL_ROOMS])
      .orderBy('createdAt', 'desc')
      .limit(GUEST_LIST_LIMIT)
      .get(),
  ]);
  // A request whose server time is still pending is this stay's: it was just made.
  const ofThisStay = requests.docs.filter(
    (doc) => (storedMillis(doc.get('createdAt')) ?? Number.POSITIVE_INFINITY) >= stayStartedAt,
  );
  return {
    requests: ofThisStay.map((doc) => {
      const f = doc.data() ?? {};
      return {
        id: doc.id,
        requestType: text(f.requestType),
        description: text(f.description),
        priority: text(f.priority),
        status: text(f.status),
        createdAt: storedMillis(f.createdAt),
        handledBy: optionalText(f.handledBy),
      };
    }),
    notifications: notifications.docs.map((doc) => {
      const f = doc.data() ?? {};
      return {
        id: doc.id,
        message: text(f.message),
        icon: optionalText(f.icon),
        read: readByRoom(f, roomNumber),
        createdAt: storedMillis(f.createdAt),
      };
    }),
  };
}

/**
 * "markGuestNotificationRead": request { token, notificationId }, answer { read: true }. Marks
 * the notification read for the token's room (`readBy.{room}`, and `read` when the notification
 * is for that room alone); a notification of another room answers "not-found".
 */
export async function markGuestNotificationRead(
  data: unknown,
  deps: GuestRoomDeps,
): Promise<{ readonly read: true }> {
  const request = fieldsOf(data);
  const { hotelId, roomNumber } = await sessionOf(request, deps);
  const id = segment(request.notificationId, 'The notification', 128);
  const ref = deps.store.collection(notificationsOf(hotelId)).doc(id);
  const snapshot = await ref.get();
  const addressee = snapshot.exists ? snapshot.get('roomNumber') : null;
  if (addressee !== roomNumber && addressee !== ALL_ROOMS) {
    throw new HttpsError('not-found', 'No such notification');
  }
  await ref.set(
    addressee === roomNumber
      ? { read: true, readBy: { [roomNumber]: true } }
      : { readBy: { [roomNumber]: true } },
    { merge: true },
  );
  return { read: true };
}
