/*
 * Takes the guest portal's calls through a rig: guests act through rig.guests, staff through
 * rig.service, and the seed helpers put records in place directly. Every test starts with rooms
 * 101 and 150 under different passwords. A guest first verifies a room, and the token from that
 * call stands for the room in the later ones. The limits on tries and tokens are reached by moving
 * rig.clock, not by waiting. The last group asks the access rules directly who may reach the
 * records behind these calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkAccess } from '../backend/access/access';
import { GUEST_SESSIONS } from '../backend/functions/handlers/hotelGuestNames';
import { GuestCallError } from './hotelGuestService';
import { at, hotelRig, type HotelRig } from '../test/hotelTesting';

let rig: HotelRig;

beforeEach(async () => {
  rig = await hotelRig();
  await rig.service.addRoom(rig.uid, '101', 'one-oh-one');
  await rig.service.addRoom(rig.uid, '150', '4821');
});

/**
 * Turns a call into a value to compare: null when it succeeds, the failure of a GuestCallError, or
 * any other error as it is, so that an unexpected one fails the comparison instead of passing for
 * a refusal.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => (error instanceof GuestCallError ? error.failure : error),
  );

describe('entering a room', () => {
  it('refuses a wrong password and gives a token for the right one', async () => {
    expect(await failureOf(rig.guests.verify(rig.uid, '150', '0000'))).toEqual({
      kind: 'wrongPassword',
    });
    // The password of room 101 is a valid one, but not for room 150.
    expect(await failureOf(rig.guests.verify(rig.uid, '150', 'one-oh-one'))).toEqual({
      kind: 'wrongPassword',
    });
    // A room that does not exist is not reported as a wrong password; its error falls through to
    // the general failure.
    expect(await failureOf(rig.guests.verify(rig.uid, '999', ''))).toEqual({ kind: 'unreachable' });
    // The spaces around the password are trimmed by verify before the call.
    const token = await rig.guests.verify(rig.uid, '150', ' 4821 ');
    expect(token).toMatch(/^[A-Za-z0-9_-]{30,}$/);
  });

  it('lets a room take five wrong tries in 15 minutes, then even the right one waits', async () => {
    for (let i = 0; i < 5; i++) {
      expect(await failureOf(rig.guests.verify(rig.uid, '150', `x${i}`))).toEqual({
        kind: 'wrongPassword',
      });
      // Five rounds move the clock five minutes in all. With the five added after the loop, ten of
      // the window's 15 minutes are gone, which leaves the 300 seconds expected below.
      rig.clock.now += 60_000;
    }
    // Ten minutes after the first wrong try, the room still waits out its window; another does not.
    rig.clock.now += 5 * 60_000;
    expect(await failureOf(rig.guests.verify(rig.uid, '150', '4821'))).toEqual({
      kind: 'wait',
      seconds: 5 * 60,
    });
    await rig.guests.verify(rig.uid, '101', 'one-oh-one');
    rig.clock.now += 5 * 60_000;
    // The window is over: a new one starts with the next wrong try, and the right one resets it.
    for (let i = 0; i < 4; i++) await failureOf(rig.guests.verify(rig.uid, '150', `y${i}`));
    await rig.guests.verify(rig.uid, '150', '4821');
    for (let i = 0; i < 5; i++) await failureOf(rig.guests.verify(rig.uid, '150', `z${i}`));
    // The clock has stood still since the first of these wrong tries, so the full 900 seconds
    // remain.
    expect(await failureOf(rig.guests.verify(rig.uid, '150', '4821'))).toEqual({
      kind: 'wait',
      seconds: 15 * 60,
    });
  });

  it('ends a token after four hours', async () => {
    const token = await rig.guests.verify(rig.uid, '150', '4821');
    await rig.guests.lists(token);
    rig.clock.now += 4 * 60 * 60 * 1000;
    // The clock stands at exactly four hours after the token was given, and the token has already
    // ended. A token that never existed gets the same answer.
    expect(await failureOf(rig.guests.lists(token))).toEqual({ kind: 'sessionEnded' });
    expect(await failureOf(rig.guests.lists('not-a-real-token-at-all'))).toEqual({
      kind: 'sessionEnded',
    });
  });
});

describe("a guest's requests and notifications", () => {
  it("room 150 sends a request and lists only its own room's, with no password anywhere", async () => {
    // A request of another room, put there so that the list has something to leave out.
    await rig.seedRequest('of101', {
      roomNumber: '101',
      requestType: 'spa',
      description: 'secret of 101',
      status: 'pending',
      createdAt: at(1),
    });
    const token = await rig.guests.verify(rig.uid, '150', '4821');
    await rig.guests.submitRequest(token, 'room_service', '  Two teas  ', 'high');
    const lists = await rig.guests.lists(token);
    expect(lists.requests.map((r) => [r.requestType, r.description, r.priority, r.status])).toEqual(
      [['room_service', 'Two teas', 'high', 'pending']],
    );
    // Searches the whole answer as text, so a password or the other room's request would be found
    // in any field, even one the portal does not show.
    expect(JSON.stringify(lists)).not.toMatch(/4821|one-oh-one|guestPassword|secret of 101/);
    const staff = await rig.service.getGuestPassword(rig.uid, '150');
    // The password is still stored and readable for staff, so its absence from the lists is not
    // due to a missing value.
    expect(staff).toBe('4821');
  });

  it("lists only the current stay's requests, and a new password ends the last stay's token", async () => {
    const stayStart = Date.now() - 3 * 60 * 60 * 1000;
    // Seeded directly because the start of the stay has to lie in the past: the time of the last
    // password change marks it. With a start three hours ago, the two requests below date from
    // four and two hours ago, and only the second belongs to this stay.
    await rig.seedRoom('150', {
      roomNumber: '150',
      guestPassword: '4821',
      guestPasswordUpdatedAt: at(stayStart),
    });
    const request = (createdAt: number) => ({
      roomNumber: '150',
      requestType: 'spa',
      description: 'massage',
      status: 'completed',
      createdAt: at(createdAt),
    });
    await rig.seedRequest('lastGuest', request(stayStart - 60 * 60 * 1000));
    await rig.seedRequest('thisGuest', request(stayStart + 60 * 60 * 1000));
    const first = await rig.guests.verify(rig.uid, '150', '4821');
    expect((await rig.guests.lists(first)).requests.map((r) => r.id)).toEqual(['thisGuest']);

    await rig.service.setGuestPassword(rig.uid, '150', 'next-guest');
    expect(await failureOf(rig.guests.lists(first))).toEqual({ kind: 'sessionEnded' });
    const next = await rig.guests.verify(rig.uid, '150', 'next-guest');
    // The new password has moved the start of the stay, so even "thisGuest", listed a moment ago,
    // now belongs to an earlier guest.
    expect((await rig.guests.lists(next)).requests).toEqual([]);
    await rig.guests.submitRequest(next, 'taxi', 'To the airport', 'medium');
    expect((await rig.guests.lists(next)).requests.map((r) => r.description)).toEqual([
      'To the airport',
    ]);
  });

  it.each([
    ['an unknown type', { requestType: 'pizza', description: 'x' }],
    ['a blank description', { requestType: 'taxi', description: '   ' }],
    ['a long description', { requestType: 'taxi', description: 'x'.repeat(501) }],
  ])('refuses %s', async (_, fields) => {
    const token = await rig.guests.verify(rig.uid, '150', '4821');
    // The cast only gets "pizza" past the type check, so that the refusal comes from the called
    // function. The blank description arrives there empty, as submitRequest trims it.
    const send = rig.guests.submitRequest(
      token,
      fields.requestType as 'taxi',
      fields.description,
      'medium',
    );
    expect(await failureOf(send)).toEqual({ kind: 'unreachable' });
    // The refusal must also leave nothing stored.
    expect((await rig.guests.lists(token)).requests).toEqual([]);
  });

  it('keeps the read state of a notification for "all" per room', async () => {
    await rig.seedNotification('all1', {
      roomNumber: 'all',
      message: 'Pool opens',
      createdAt: at(2),
    });
    await rig.seedNotification('n150', {
      roomNumber: '150',
      message: 'Towels',
      read: false,
      createdAt: at(3),
    });
    // "15" is the beginning of "150", so matching room numbers by prefix would wrongly list this
    // one, and as the newest it would come first.
    await rig.seedNotification('n12', { roomNumber: '15', message: 'Not yours', createdAt: at(4) });
    const t150 = await rig.guests.verify(rig.uid, '150', '4821');
    const t101 = await rig.guests.verify(rig.uid, '101', 'one-oh-one');
    const read = async (token: string) =>
      (await rig.guests.lists(token)).notifications.map((n) => [n.id, n.read]);
    // Newest first: at(3) comes before at(2). "all1" was stored without a read field and still
    // reads as false.
    expect(await read(t150)).toEqual([
      ['n150', false],
      ['all1', false],
    ]);
    await rig.guests.markNotificationRead(t150, 'all1');
    await rig.guests.markNotificationRead(t150, 'n150');
    expect(await read(t150)).toEqual([
      ['n150', true],
      ['all1', true],
    ]);
    expect(await read(t101)).toEqual([['all1', false]]);
    expect(await rig.notification('n150')).toMatchObject({ read: true });
    // A room's own notification is marked on its record, but the shared one stays unmarked there;
    // a flag on it would make it read for room 101 too.
    expect((await rig.notification('all1'))?.read).toBeUndefined();
    // Another room's notification is not 101's to mark.
    expect(await failureOf(rig.guests.markNotificationRead(t101, 'n150'))).toEqual({
      kind: 'unreachable',
    });
  });
});

describe('the access rules of the guest records', () => {
  const owner = (uid: string) => ({ uid, banned: false });
  it.each([
    ['get', `${GUEST_SESSIONS}/t`],
    ['list', GUEST_SESSIONS],
    ['get', 'hotel_guest_password_tries/u1:150'],
  ] as const)('refuses every client to %s %s', (operation, path) => {
    // No user, the hotel's owner and another hotel's owner: even the owner gets no direct access
    // to sessions and password tries.
    for (const user of [null, owner('u1'), owner('u2')]) {
      expect(checkAccess({ operation, path, user } as never).allowed).toBe(false);
    }
  });

  it.each(['hotels/u1/rooms/101', 'hotels/u1/requests/r', 'hotels/u1/notifications/n'])(
    'keeps %s to the hotel owner',
    (path) => {
      // A guest never signs in, so null is also the guest's case: the portal cannot read these
      // records directly and depends on the functions.
      for (const user of [null, owner('u2')]) {
        expect(checkAccess({ operation: 'get', path, user }).allowed).toBe(false);
        expect(checkAccess({ operation: 'create', path, user, data: {} } as never).allowed).toBe(
          false,
        );
      }
      expect(checkAccess({ operation: 'get', path, user: owner('u1') }).allowed).toBe(true);
    },
  );
});
