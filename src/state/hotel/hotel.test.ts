/*
 * Follows the hotel providers from signed out to signed in against a test backend. The hotel id is
 * the user's uid, so a room stored under that uid has to reach the rooms list without any further
 * set-up.
 */
import { describe, expect, it } from 'vitest';
import { createAuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { roomsPath } from '../../services/hotelService';
import { currentHotelProvider, hotelRoomsProvider } from '.';

/** Resolves when `check` holds, looking at every change of the store's providers. */
function until(store: ReturnType<typeof createTestStore>, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const stops = [
      store.sub(currentHotelProvider, () => test()),
      store.sub(hotelRoomsProvider, () => test()),
    ];
    // Runs on a change of either provider; once the check holds, it ends both subscriptions before
    // resolving.
    const test = () => {
      if (!check()) return;
      stops.forEach((stop) => stop());
      resolve();
    };
    // The check may hold already, and then no later change might come to resolve the promise.
    test();
  });
}

describe('the staff hotel', () => {
  it("is no hotel at all while signed out, then the signed-in user's own", async () => {
    const app = createAuthTestApp();
    const store = createTestStore({ app });
    await until(store, () => store.get(currentHotelProvider).state === 'signedOut');
    // Nothing is read without a hotel: the rooms stay waiting instead of showing someone's.
    expect(store.get(hotelRoomsProvider)).toEqual({ state: 'loading' });

    const { user } = await app.auth().createUserWithEmailAndPassword('otel@example.com', 'x1y2z3');
    // Written under the new user's uid, the path the rooms provider watches once the hotel is
    // ready.
    await app.db.doc(`${roomsPath(user.uid)}/101`).set({ roomNumber: '101', status: 'clean' });
    await until(store, () => {
      const rooms = store.get(hotelRoomsProvider);
      return rooms.state === 'hasData' && rooms.data.items.length === 1;
    });
    expect(store.get(currentHotelProvider)).toEqual({ state: 'ready', hotelId: user.uid });
  });
});
