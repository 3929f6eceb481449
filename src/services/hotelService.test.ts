/*
 * Tests the staff's work on rooms and requests through `rig.service`, with a new rig for each
 * test. Documents are seeded and read back through the rig where a test needs raw fields, while
 * `rooms` and `openRequests` go through the service's live queries. Seeding directly also lets a
 * test store values of the wrong kind. The password helpers are pure functions and are tested
 * without the database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TaskStatus, type GuestRequest, type HotelRoom } from '../models/hotel';
import {
  GUEST_PASSWORD_ALPHABET,
  RoomRangeError,
  guessableGuestPassword,
  randomGuestPassword,
  type LiveList,
} from './hotelService';
import { at, firstList, hotelRig, type HotelRig } from '../test/hotelTesting';

let rig: HotelRig;

beforeEach(async () => {
  rig = await hotelRig();
});

const rooms = () =>
  firstList<LiveList<HotelRoom>>((next, fail) => rig.service.watchRooms(rig.uid, next, fail));
const openRequests = () =>
  firstList<LiveList<GuestRequest>>((next, fail) => rig.service.watchRequests(rig.uid, next, fail));

describe('the live lists', () => {
  it('lists rooms in text order and skips an outside document of the wrong kinds', async () => {
    for (const n of ['99', '1010', '101']) await rig.seedRoom(n, { roomNumber: n });
    // A text where the reader wants a boolean: the room matches the query but fails to parse, so
    // it is counted in `skipped` instead of ending the list.
    await rig.seedRoom('7', { roomNumber: '7', dndActive: 'yes' });
    const list = await rooms();
    // Text compares character by character: 101 is a prefix of 1010 and comes first, and 99 comes
    // last because 9 sorts after 1.
    expect(list.items.map((r) => r.roomNumber)).toEqual(['101', '1010', '99']);
    expect(list.skipped).toBe(1);
  });

  it('shows older open requests behind 50 newer completed ones', async () => {
    const base = Date.UTC(2027, 0, 1);
    for (let i = 0; i < 60; i++) {
      await rig.seedRequest(`r${i}`, {
        roomNumber: '101',
        status: i < 10 ? (i % 2 ? 'pending' : 'inProgress') : 'completed',
        createdAt: at(base + i * 60_000),
      });
    }
    const list = await openRequests();
    expect(list.items.map((r) => r.id)).toEqual([
      'r9',
      'r8',
      'r7',
      'r6',
      'r5',
      'r4',
      'r3',
      'r2',
      'r1',
      'r0',
    ]);
  });
});

describe('adding rooms', () => {
  it('adds a room as clean with its password, and refuses the same number again', async () => {
    await rig.service.addRoom(rig.uid, '101', '4821');
    expect(await rig.room('101')).toMatchObject({
      roomNumber: '101',
      status: 'clean',
      guestPassword: '4821',
      dndActive: false,
      makeupRoomRequested: false,
    });
    // Changes the password first, so that a refused `addRoom` that still wrote would show up as
    // "other" or "4821".
    await rig.service.setGuestPassword(rig.uid, '101', 'kept');
    await expect(rig.service.addRoom(rig.uid, '101', 'other')).rejects.toThrow(
      'Oda 101 zaten var.',
    );
    expect((await rig.room('101'))?.guestPassword).toBe('kept');
  });

  it.each(['', '..', 'a/b', '__x__'])('refuses the room number %j', async (n) => {
    // The pattern accepts either refusal text, since the empty number has a different message from
    // the unsafe ones.
    await expect(rig.service.addRoom(rig.uid, n, '1')).rejects.toThrow(/Oda numarası|Lütfen/);
  });

  it('adds a range, skipping numbers in use, each room with its own random password', async () => {
    await rig.service.addRoom(rig.uid, '103', 'own');
    const seen: number[] = [];
    const result = await rig.service.addRoomRange(rig.uid, 101, 105, (d) => seen.push(d));
    expect(result).toEqual({ added: 4, skipped: 1 });
    // Progress is reported once per transaction, and five rooms fit in one. The number reported
    // includes the skipped room 103.
    expect(seen).toEqual([5]);
    expect((await rig.room('103'))?.guestPassword).toBe('own');
    const passwords = await Promise.all(
      ['101', '102', '104', '105'].map(async (n) => (await rig.room(n))?.guestPassword as string),
    );
    // A neighbour's number gives no hint of a room's password.
    expect(new Set(passwords).size).toBe(4);
    for (const password of passwords) {
      expect(password).toMatch(new RegExp(`^[${GUEST_PASSWORD_ALPHABET}]{8}$`));
    }
    expect((await rig.room('102'))?.guestPasswordUpdatedAt).toBeTruthy();
  });

  it('draws every password letter evenly from the unambiguous alphabet', () => {
    expect(GUEST_PASSWORD_ALPHABET).not.toMatch(/[il1o0]/);
    // 248 and above would favour the first letters: they are drawn again.
    const draws = [
      [255, 248, 0, 1, 2, 3, 30, 31],
      [32, 61, 62, 0, 0, 0, 0, 0],
    ];
    // The alphabet has 31 letters, so the limit is 256 - 8 = 248. The first draw drops 255 and
    // 248, and 0, 1, 2, 3, 30, 31 give "abcd9a". In the second, 32 gives b and 61 gives 9, which
    // makes eight letters, and the rest is ignored.
    let call = 0;
    const password = randomGuestPassword(() => Uint8Array.from(draws[call++] ?? []));
    expect(password).toBe('abcd9ab9');
  });

  // "4821" is guessable by its length alone, under six characters. The longer guessable ones
  // contain 101.
  it.each([
    ['101', true],
    ['otel101', true],
    ['4821', true],
    ['OTEL-101-X', true],
    ['kq7m2xpa', false],
    ['sunrise-garden', false],
  ])('calls the password %j of room 101 guessable: %s', (password, guessable) => {
    expect(guessableGuestPassword(password, '101')).toBe(guessable);
  });

  it.each([
    [105, 101, 'Bitiş başlangıçtan küçük olamaz.'],
    [1, 201, 'Tek seferde en fazla 200 oda.'],
    [1.5, 3, 'Başlangıç ve bitiş tam sayı olmalı.'],
  ])('refuses the range %d → %d', async (start, end, text) => {
    await expect(rig.service.addRoomRange(rig.uid, start, end)).rejects.toThrow(text);
    // The range is checked as a whole before the first transaction, so a refusal leaves no rooms
    // behind.
    expect((await rooms()).items).toEqual([]);
  });

  it('says how many rooms a failed range added', async () => {
    await rig.app.auth().signOut();
    // Turns the rejection into a value, so that its class, count and message can all be checked.
    // The first transaction already fails, hence 0 added.
    const failure = await rig.service.addRoomRange(rig.uid, 1, 3).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RoomRangeError);
    expect((failure as RoomRangeError).added).toBe(0);
    expect((failure as Error).message).toMatch(/^Hata: yalnızca 0 oda eklendi\./);
  });
});

describe('deleting, restoring and renaming rooms', () => {
  it('deletes the rooms that exist and restores them with every field', async () => {
    await rig.seedRoom('101', {
      roomNumber: '101',
      status: 'occupied',
      guestPassword: 'p',
      createdAt: at(5),
    });
    // Room 999 does not exist, so it adds no entry to the undo data and does not stop the deletion
    // of 101.
    const undo = await rig.service.deleteRooms(rig.uid, ['101', '999']);
    expect(undo).toHaveLength(1);
    expect(await rig.room('101')).toBeUndefined();
    await rig.service.restoreRooms(rig.uid, undo);
    const back = await rig.room('101');
    expect(back).toMatchObject({
      roomNumber: '101',
      status: 'occupied',
      guestPassword: 'p',
      createdAt: at(5),
    });
    // The restore adds this field to the ones it writes back, so the room is not an exact copy of
    // the deleted one.
    expect(back?.restoredAt).toBeDefined();
  });

  it('moves a room to a free number, and refuses one in use', async () => {
    await rig.service.addRoom(rig.uid, '101', 'a');
    await rig.service.addRoom(rig.uid, '102', 'b');
    // The new number comes before the old one: this asks to move 101 to 102, and the error names
    // the target.
    await expect(rig.service.renameRoom(rig.uid, '102', '101')).rejects.toThrow(
      'Oda 102 zaten var.',
    );
    expect((await rig.room('102'))?.guestPassword).toBe('b');
    await rig.service.renameRoom(rig.uid, '150', '101');
    expect(await rig.room('101')).toBeUndefined();
    expect(await rig.room('150')).toMatchObject({ roomNumber: '150', guestPassword: 'a' });
  });

  it('clears the guest flags on any status change, and reads a missing password as ""', async () => {
    await rig.seedRoom('101', {
      roomNumber: '101',
      status: 'clean',
      dndActive: true,
      makeupRoomRequested: true,
    });
    // The status is already "clean", yet the flags are cleared: the write does not depend on the
    // status having changed.
    await rig.service.setRoomStatus(rig.uid, '101', 'clean');
    expect(await rig.room('101')).toMatchObject({ dndActive: false, makeupRoomRequested: false });
    expect(await rig.service.getGuestPassword(rig.uid, '404')).toBe('');
  });
});

describe('requests', () => {
  it('cancels only the open requests of the room', async () => {
    const statuses = ['pending', 'inProgress', 'completed', 'cancelled'];
    for (const [i, status] of statuses.entries()) {
      await rig.seedRequest(`r${i}`, { roomNumber: '101', status, createdAt: at(i) });
    }
    await rig.seedRequest('other', { roomNumber: '102', status: 'pending', createdAt: at(9) });
    // r0 and r1 are the open ones. The query selects by room number, so the pending request of
    // room 102 is neither counted nor changed.
    expect(await rig.service.resetRoomRequests(rig.uid, '101')).toBe(2);
    expect((await rig.request('r0'))?.cancelReason).toBe('room_reset');
    expect((await rig.request('r1'))?.status).toBe('cancelled');
    expect((await rig.request('r2'))?.status).toBe('completed');
    expect((await rig.request('other'))?.status).toBe('pending');
    // The requests cancelled by the first call no longer count as open, so repeating the reset
    // changes nothing.
    expect(await rig.service.resetRoomRequests(rig.uid, '101')).toBe(0);
  });

  it('marks a request handled by the staff, and fails for a missing one', async () => {
    await rig.seedRequest('r', { roomNumber: '101', status: 'pending', createdAt: at(1) });
    await rig.service.updateRequestStatus(rig.uid, 'r', TaskStatus.inProgress);
    expect(await rig.request('r')).toMatchObject({ status: 'inProgress', handledBy: 'Staff' });
    // `update` needs an existing document. A merging `set` would instead create a request holding
    // only the status fields.
    await expect(
      rig.service.updateRequestStatus(rig.uid, 'gone', TaskStatus.completed),
    ).rejects.toThrow();
  });
});
