/** Test support: a signed-in hotel on the embedded store with its service and guest functions. */
import type { DocumentData } from '../backend/firestore/types';
import { Timestamp } from '../backend/firestore/timestamp';
import { registerHotelGuestCallables } from '../backend/embedded/functions/handlers/hotelGuest';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { HOTEL_GUEST_FUNCTIONS_REGION, HotelGuestService } from '../services/hotelGuestService';
import { HotelService, notificationsPath, requestsPath, roomsPath } from '../services/hotelService';

/**
 * The seed and read methods work on `app.db`, past the access checks, while `service` goes through
 * the checked view of the same store. A test can therefore prepare documents freely and still see
 * what the hotel's own access allows.
 */
export interface HotelRig {
  readonly app: AuthTestApp;
  readonly uid: string;
  readonly service: HotelService;
  readonly guests: HotelGuestService;
  /**
   * Kept in an object so that a test can assign `clock.now` later: the guest functions read it at
   * each call. The app itself is created without this clock.
   */
  readonly clock: { now: number };
  /** Writes a room, request or notification as another client would. */
  seedRoom(roomNumber: string, data: DocumentData): Promise<void>;
  seedRequest(id: string, data: DocumentData): Promise<void>;
  seedNotification(id: string, data: DocumentData): Promise<void>;
  room(roomNumber: string): Promise<DocumentData | undefined>;
  request(id: string): Promise<DocumentData | undefined>;
  notification(id: string): Promise<DocumentData | undefined>;
}

/**
 * Pairs with the rig's clock: `at(rig.clock.now + 60_000)` is one minute after the guest
 * functions' present.
 */
export const at = (ms: number) => Timestamp.fromMillis(ms);

export async function hotelRig(language: 'tr' | 'en' = 'tr'): Promise<HotelRig> {
  // Months count from zero here, so this is 10 January 2027, 09:00 UTC.
  const clock = { now: Date.UTC(2027, 0, 10, 9) };
  const app = createAuthTestApp();
  // The account comes first because its uid is part of each path that is seeded or read below.
  const { user } = await app.auth().createUserWithEmailAndPassword('otel@example.com', 'secret1');
  const uid = user.uid;
  const embedded = app.embedded;
  if (!embedded) throw new Error('The test app is embedded');
  // Adds the handlers to the registry that `app.functions` was built over, so calls made through
  // `guests` reach them.
  registerHotelGuestCallables(embedded.callables, {
    firestore: () => app.db,
    now: () => clock.now,
    texts: () => translationsFor(language),
  });
  const service = new HotelService(
    app.firestore(),
    new TranslationsLookup(translationsFor(language)),
  );
  const guests = new HotelGuestService(app.functions(HOTEL_GUEST_FUNCTIONS_REGION));
  const read = async (path: string) => (await app.db.doc(path).get()).data();
  return {
    app,
    uid,
    service,
    guests,
    clock,
    seedRoom: (n, data) => app.db.doc(`${roomsPath(uid)}/${n}`).set(data),
    seedRequest: (id, data) => app.db.doc(`${requestsPath(uid)}/${id}`).set(data),
    seedNotification: (id, data) => app.db.doc(`${notificationsPath(uid)}/${id}`).set(data),
    room: (n) => read(`${roomsPath(uid)}/${n}`),
    request: (id) => read(`${requestsPath(uid)}/${id}`),
    notification: (id) => read(`${notificationsPath(uid)}/${id}`),
  };
}

/** The first list a live query gives. */
export function firstList<T>(
  watch: (next: (value: T) => void, fail: (error: unknown) => void) => () => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    // Starts as null because `watch` may deliver a value before it has returned the function that
    // ends the query.
    let stop: (() => void) | null = null;
    let done = false;
    stop = watch(
      (value) => {
        // More values can arrive before the query is stopped; only the first one counts.
        if (done) return;
        done = true;
        resolve(value);
        // Waiting for a microtask lets the assignment to `stop` finish when the first value came
        // during the `watch` call itself.
        queueMicrotask(() => stop?.());
      },
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
