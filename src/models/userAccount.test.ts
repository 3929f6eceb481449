/*
 * Checks how an account is read from a stored map, written back, and created at a first sign-in.
 * In contrast to the supplier readers, a field of the wrong kind does not throw here: it reads as
 * missing, and `kindFault` is the separate way to learn its name.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { UserAccount, newUserAccount } from './userAccount';

/**
 * Months count from 0, so this is 14 March 2026, 09:30 UTC; STAMP is the same instant as a store
 * timestamp.
 */
const AT = new Date(Date.UTC(2026, 2, 14, 9, 30));
const STAMP = Timestamp.fromDate(AT);

describe('UserAccount.fromMap', () => {
  it('reads a missing record as the defaults', () => {
    expect(UserAccount.fromMap({})).toMatchObject({
      id: '',
      email: null,
      name: 'Kullanıcı',
      role: 'user',
      isBanned: false,
      isStoreOpen: true,
      banUntil: null,
      createdAt: null,
    });
  });

  // Only a real true or false counts. Texts, null and 0 take the defaults, which are opposite for
  // the two flags: not banned, but open.
  it.each<[unknown, boolean, boolean]>([
    // stored, isBanned, isStoreOpen
    [true, true, true],
    [false, false, false],
    ['false', false, true],
    ['true', false, true],
    [null, false, true],
    [0, false, true],
  ])('reads the flags stored as %j', (stored, banned, open) => {
    // One stored value feeds both flags, so each row shows both defaults side by side.
    const account = UserAccount.fromMap({ isBanned: stored, isStoreOpen: stored });
    expect([account.isBanned, account.isStoreOpen]).toEqual([banned, open]);
  });

  it('reads a field of another kind as missing, and names it', () => {
    const map = {
      banReason: 5,
      banType: 'temporary',
      banUntil: '2026-03-14T09:30:00',
      email: 'a@b.c',
    };
    const account = UserAccount.fromMap(map);
    expect([account.banReason, account.banUntil, account.email]).toEqual([null, null, 'a@b.c']);
    // The type says 'temporary', but the end date was a text and so read as missing; without it
    // the ban does not count as temporary.
    expect(account.isTemporaryBan).toBe(false);
    // `banReason` and `banUntil` both have a wrong kind; a single name comes back, the one listed
    // first.
    expect(UserAccount.kindFault(map, ['email', 'banReason', 'banType', 'banUntil'])).toBe(
      'banReason',
    );
    // A null field is no fault, and fields absent from the map can be left out of the check.
    expect(UserAccount.kindFault({ banUntil: STAMP, email: null })).toBeNull();
  });

  it('reads back what it writes, dates as store timestamps', () => {
    const account = new UserAccount({
      id: 'u1',
      email: 'a@b.c',
      name: 'Ayşe',
      createdAt: AT,
      banType: 'temporary',
      banUntil: AT,
      fcmToken: 't',
      lastTokenUpdate: AT,
    });
    const map = account.toMap();
    expect(map.banUntil).toEqual(STAMP);
    expect(map.isStoreOpen).toBe(true);
    const again = UserAccount.fromMap(map);
    // Compares by value, since the dates read back need not be the same Date objects.
    expect(again.equals(account)).toBe(true);
    expect(again.isTemporaryBan).toBe(true);
  });
});

describe('newUserAccount', () => {
  // A display name wins over the platform; without one the platform picks the substitute name.
  it.each([
    ['a display name', 'Ali', 'google', 'Ali'],
    ['an e-mail registration', null, 'email', 'Yeni Kullanıcı'],
    ['a Google sign-in', null, 'google', 'İsimsiz Kullanıcı'],
    ['any other sign-in', null, null, 'Kullanıcı'],
  ] as const)('names the account of %s', (_label, displayName, platform, name) => {
    const account = newUserAccount({ uid: 'u1', email: 'a@b.c', displayName, platform });
    // `toMap` with a list of keys writes just those fields; `toEqual` would fail on a further one
    // with a value.
    expect(account.toMap(['id', 'email', 'name', 'role', 'isBanned', 'platform'])).toEqual({
      id: 'u1',
      email: 'a@b.c',
      name,
      role: 'user',
      isBanned: false,
      platform,
    });
  });
});
