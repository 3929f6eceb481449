import { FieldValue } from '../backend/firestore/fieldValue';
import type {
  DocumentData,
  Firestore,
  QuerySnapshot,
  Unsubscribe,
} from '../backend/firestore/types';
import { logError, logWarning } from '../core/logger';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import {
  ROOM_RANGE_MAX,
  TaskStatus,
  guestRequestFromDocument,
  hotelRoomFromDocument,
  roomDocumentIdProblem,
  roomNumberProblem,
  type GuestRequest,
  type HotelRoom,
  type RoomStatus,
} from '../models/hotel';

/** hotels/{hotelId}: a hotel's rooms, its guests' requests and the notifications to guests. */
export const HOTELS_COLLECTION = 'hotels';
export const ROOMS_COLLECTION = 'rooms';
export const REQUESTS_COLLECTION = 'requests';
export const NOTIFICATIONS_COLLECTION = 'notifications';

/** The newest requests the staff's live list shows. */
export const OPEN_REQUESTS_LIMIT = 50;
/** Most writes of one batch or transaction. */
const WRITE_CHUNK = 500;
const TAG = 'HotelService';

export const roomsPath = (hotelId: string) => `${HOTELS_COLLECTION}/${hotelId}/${ROOMS_COLLECTION}`;
export const requestsPath = (hotelId: string) =>
  `${HOTELS_COLLECTION}/${hotelId}/${REQUESTS_COLLECTION}`;
export const notificationsPath = (hotelId: string) =>
  `${HOTELS_COLLECTION}/${hotelId}/${NOTIFICATIONS_COLLECTION}`;

/** A live list and how many documents of it could not be read (skipped and logged). */
export interface LiveList<T> {
  readonly items: readonly T[];
  readonly skipped: number;
}

/** The undo data of a batch deletion: each deleted room's fields as they were read. */
export type DeletedRoom = Readonly<DocumentData>;

/** What a range of rooms added. */
export interface RoomRangeResult {
  readonly added: number;
  /** Numbers already in use, left as they were. */
  readonly skipped: number;
}

/** A refused input (an unsafe or taken room number, a bad range): its message says why. */
export class HotelInputError extends Error {
  override readonly name = 'HotelInputError';
}

/** A range that failed part of the way: the rooms written before the failure stay. */
export class RoomRangeError extends Error {
  override readonly name = 'RoomRangeError';

  constructor(
    message: string,
    readonly added: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** Reads each document of a snapshot; one that cannot be read is skipped, logged and counted. */
export function readList<T>(
  snapshot: QuerySnapshot,
  read: (id: string, data: DocumentData) => T,
  what: string,
): LiveList<T> {
  const items: T[] = [];
  let skipped = 0;
  for (const doc of snapshot.docs) {
    try {
      items.push(read(doc.id, doc.data()));
    } catch (error) {
      // One outside document of the wrong kinds must not hide the others.
      skipped += 1;
      logWarning(`Skipped ${what} ${doc.id}: ${String(error)}`, TAG);
    }
  }
  return { items, skipped };
}

/**
 * The staff side of the hotel: every live query and write on hotels/{hotelId}/rooms, requests
 * and notifications. The guest side goes through the guest callables (`HotelGuestService`).
 */
export class HotelService {
  constructor(
    private readonly firestore: Firestore,
    private readonly texts: TranslationsLookup,
  ) {}

  private room(hotelId: string, roomNumber: string) {
    return this.firestore.collection(roomsPath(hotelId)).doc(roomNumber);
  }

  /** Throws the text of a room number that cannot name a room document. */
  checkRoomNumber(roomNumber: string): void {
    const problem = roomNumberProblem(roomNumber);
    const t = this.texts.texts();
    if (problem === 'empty') throw new HotelInputError(t.hotelRoomNumberEmpty);
    if (problem === 'unsafe') throw new HotelInputError(t.hotelRoomNumberUnsafe);
  }

  /** All rooms in text order of their numbers (1010 before 102). */
  watchRooms(
    hotelId: string,
    next: (rooms: LiveList<HotelRoom>) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.firestore
      .collection(roomsPath(hotelId))
      .orderBy('roomNumber')
      .onSnapshot((s) => next(readList(s, hotelRoomFromDocument, 'room')), fail);
  }

  /** The open requests (pending or in progress), newest first, at most 50. */
  watchRequests(
    hotelId: string,
    next: (requests: LiveList<GuestRequest>) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.firestore
      .collection(requestsPath(hotelId))
      .where('status', 'in', [TaskStatus.pending, TaskStatus.inProgress])
      .orderBy('createdAt', 'desc')
      .limit(OPEN_REQUESTS_LIMIT)
      .onSnapshot(
        (s) => next(readList(s, (id, data) => guestRequestFromDocument(id, data), 'request')),
        fail,
      );
  }

  /** Adds a room; refuses an unsafe number and one already in use. */
  async addRoom(hotelId: string, roomNumber: string, guestPassword: string): Promise<void> {
    this.checkRoomNumber(roomNumber);
    const ref = this.room(hotelId, roomNumber);
    await this.firestore.runTransaction(async (tx) => {
      const existing = await tx.get(ref);
      if (existing.exists) throw new HotelInputError(this.texts.texts().hotelRoomTaken(roomNumber));
      tx.set(ref, newRoomFields(roomNumber, guestPassword));
    });
  }

  /**
   * Adds the rooms start…end (at most 200), each with its own random guest password (shown to
   * the staff on the room's sheet), in transactions of up to 500 that skip numbers already in
   * use. `progress` hears the rooms handled so far. A failure throws a `RoomRangeError` that
   * says how many were added.
   */
  async addRoomRange(
    hotelId: string,
    start: number,
    end: number,
    progress: (handled: number, total: number) => void = () => undefined,
  ): Promise<RoomRangeResult> {
    const t = this.texts.texts();
    if (!Number.isInteger(start) || !Number.isInteger(end))
      throw new HotelInputError(t.hotelRangeNotNumber);
    if (end < start) throw new HotelInputError(t.hotelRangeEndBelowStart);
    const total = end - start + 1;
    if (total > ROOM_RANGE_MAX) throw new HotelInputError(t.hotelRangeTooLarge(ROOM_RANGE_MAX));
    const numbers = Array.from({ length: total }, (_, i) => String(start + i));
    numbers.forEach((n) => this.checkRoomNumber(n));
    let added = 0;
    let skipped = 0;
    for (let i = 0; i < numbers.length; i += WRITE_CHUNK) {
      const chunk = numbers.slice(i, i + WRITE_CHUNK);
      try {
        const chunkAdded = await this.firestore.runTransaction(async (tx) => {
          const refs = chunk.map((n) => this.room(hotelId, n));
          const found = await Promise.all(refs.map((ref) => tx.get(ref)));
          let count = 0;
          refs.forEach((ref, j) => {
            if (found[j]?.exists) return;
            const n = chunk[j] ?? '';
            tx.set(ref, newRoomFields(n, randomGuestPassword()));
            count += 1;
          });
          return count;
        });
        added += chunkAdded;
        skipped += chunk.length - chunkAdded;
      } catch (error) {
        throw new RoomRangeError(t.hotelRangeFailed(added, errorText(error)), added, {
          cause: error,
        });
      }
      progress(Math.min(i + chunk.length, total), total);
    }
    return { added, skipped };
  }

  /** Deletes one room; a missing room is no failure. */
  deleteRoom(hotelId: string, roomNumber: string): Promise<void> {
    return this.room(hotelId, roomNumber).delete();
  }

  /**
   * Deletes the rooms that exist among the numbers, together; answers their fields as read, in
   * the given order, as the undo data (a missing room is skipped).
   */
  async deleteRooms(hotelId: string, roomNumbers: readonly string[]): Promise<DeletedRoom[]> {
    const deleted: DeletedRoom[] = [];
    const refs = [];
    for (const roomNumber of roomNumbers) {
      const ref = this.room(hotelId, roomNumber);
      const snapshot = await ref.get();
      const data = snapshot.data();
      if (!snapshot.exists || !data) continue;
      deleted.push(data);
      refs.push(ref);
    }
    for (let i = 0; i < refs.length; i += WRITE_CHUNK) {
      const batch = this.firestore.batch();
      refs.slice(i, i + WRITE_CHUNK).forEach((ref) => batch.delete(ref));
      await batch.commit();
    }
    return deleted;
  }

  /** Writes deleted rooms back as they were, with `restoredAt`; nothing when one has no number. */
  async restoreRooms(hotelId: string, rooms: readonly DeletedRoom[]): Promise<void> {
    const numbers = rooms.map((room) => room.roomNumber);
    if (numbers.some((n) => typeof n !== 'string' || roomDocumentIdProblem(n) !== null)) {
      throw new Error(this.texts.texts().hotelRoomNumberUnsafe);
    }
    for (let i = 0; i < rooms.length; i += WRITE_CHUNK) {
      const batch = this.firestore.batch();
      rooms.slice(i, i + WRITE_CHUNK).forEach((room) => {
        batch.set(this.room(hotelId, room.roomNumber as string), {
          ...room,
          restoredAt: FieldValue.serverTimestamp(),
        });
      });
      await batch.commit();
    }
  }

  /**
   * Moves a room to a new number in one transaction: refuses an unsafe number and one in use;
   * a room that is gone meanwhile is left alone.
   */
  async renameRoom(hotelId: string, newNumber: string, oldNumber: string): Promise<void> {
    this.checkRoomNumber(newNumber);
    const from = this.room(hotelId, oldNumber);
    const to = this.room(hotelId, newNumber);
    await this.firestore.runTransaction(async (tx) => {
      const [old, target] = [await tx.get(from), await tx.get(to)];
      const data = old.data();
      if (!old.exists || !data) return;
      if (target.exists) throw new HotelInputError(this.texts.texts().hotelRoomTaken(newNumber));
      tx.set(to, { ...data, roomNumber: newNumber, lastUpdated: FieldValue.serverTimestamp() });
      tx.delete(from);
    });
  }

  /** Sets a room's status and clears its do-not-disturb and make-up flags (merge). */
  async setRoomStatus(hotelId: string, roomNumber: string, status: RoomStatus): Promise<void> {
    try {
      await this.room(hotelId, roomNumber).set(
        {
          roomNumber,
          status,
          dndActive: false,
          makeupRoomRequested: false,
          lastUpdated: FieldValue.serverTimestamp(),
        },
        { merge: true },
      );
    } catch (error) {
      logError(`Error updating room ${roomNumber}`, error, TAG);
      throw error;
    }
  }

  /** The room's guest password; "" when the room or the field is missing. */
  async getGuestPassword(hotelId: string, roomNumber: string): Promise<string> {
    const value = (await this.room(hotelId, roomNumber).get()).get('guestPassword');
    return typeof value === 'string' ? value : '';
  }

  async setGuestPassword(hotelId: string, roomNumber: string, password: string): Promise<void> {
    await this.room(hotelId, roomNumber).set(
      { guestPassword: password, guestPasswordUpdatedAt: FieldValue.serverTimestamp() },
      { merge: true },
    );
  }

  /** The staff move a request on; fails when the request is gone. */
  async updateRequestStatus(hotelId: string, requestId: string, status: TaskStatus): Promise<void> {
    await this.firestore
      .collection(requestsPath(hotelId))
      .doc(requestId)
      .update({ status, handledBy: 'Staff', updatedAt: FieldValue.serverTimestamp() });
  }

  /** Cancels the room's requests that are neither completed nor cancelled; answers how many. */
  async resetRoomRequests(hotelId: string, roomNumber: string): Promise<number> {
    const snapshot = await this.firestore
      .collection(requestsPath(hotelId))
      .where('roomNumber', '==', roomNumber)
      .get();
    const open = snapshot.docs.filter((doc) => {
      const status = doc.get('status');
      return status !== TaskStatus.completed && status !== TaskStatus.cancelled;
    });
    for (let i = 0; i < open.length; i += WRITE_CHUNK) {
      const batch = this.firestore.batch();
      open.slice(i, i + WRITE_CHUNK).forEach((doc) =>
        batch.update(doc.ref, {
          status: TaskStatus.cancelled,
          cancelledAt: FieldValue.serverTimestamp(),
          cancelReason: 'room_reset',
        }),
      );
      await batch.commit();
    }
    return open.length;
  }
}

/**
 * The letters of generated guest passwords: lower case (a phone's password field does not
 * capitalise), without the look-alikes i, l, o, 0 and 1, so that a guest reads the card right.
 */
export const GUEST_PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
export const GUEST_PASSWORD_LENGTH = 8;

/**
 * A guest password of `GUEST_PASSWORD_LENGTH` letters of the alphabet, from the platform's
 * cryptographic random source; bytes beyond the last whole multiple of the alphabet are drawn
 * again, so every letter is equally likely.
 */
export function randomGuestPassword(
  randomBytes: (count: number) => Uint8Array = (count) =>
    crypto.getRandomValues(new Uint8Array(count)),
): string {
  const size = GUEST_PASSWORD_ALPHABET.length;
  const limit = 256 - (256 % size);
  let password = '';
  while (password.length < GUEST_PASSWORD_LENGTH) {
    for (const byte of randomBytes(GUEST_PASSWORD_LENGTH)) {
      if (byte < limit && password.length < GUEST_PASSWORD_LENGTH) {
        password += GUEST_PASSWORD_ALPHABET[byte % size] ?? '';
      }
    }
  }
  return password;
}

/**
 * Whether a room's password is easy to guess for the guest of a neighbouring room: shorter than
 * six characters, or holding the room's number (as the rooms added in a range once got).
 */
export function guessableGuestPassword(password: string, roomNumber: string): boolean {
  const text = password.trim().toLocaleLowerCase('tr');
  return (
    text.length < 6 || (roomNumber !== '' && text.includes(roomNumber.toLocaleLowerCase('tr')))
  );
}

function newRoomFields(roomNumber: string, guestPassword: string): DocumentData {
  return {
    roomNumber,
    status: 'clean',
    guestPassword,
    // The stay of the room's guest starts with its password: their requests are listed from it.
    guestPasswordUpdatedAt: FieldValue.serverTimestamp(),
    dndActive: false,
    makeupRoomRequested: false,
    createdAt: FieldValue.serverTimestamp(),
    lastUpdated: FieldValue.serverTimestamp(),
  };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
