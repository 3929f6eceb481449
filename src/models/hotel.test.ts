/*
 * Checks the pure functions of the hotel model without a database: plain objects stand in for
 * stored documents, and a fixed clock is passed in wherever a missing time would otherwise read
 * the real one. The reader tests separate two outcomes, an unknown enumeration text that falls
 * back to a default and a value of the wrong kind that throws `RecordKindError`. The rest pins the
 * limits of room numbers, elapsed-time texts and guest links, and the round trip of a ticket
 * through its stored map.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import {
  RecordKindError,
  guestPortalLink,
  guestRequestFromDocument,
  hotelRoomFromDocument,
  maintenanceTicketFromMap,
  maintenanceTicketToMap,
  roomNumberProblem,
  timeAgoText,
} from './hotel';

describe('reading rooms and requests', () => {
  it.each([
    ['no status', {}, 'dirty'],
    ['an unknown status', { status: 'sparkling' }, 'dirty'],
    ['a status of another case', { status: 'Clean' }, 'dirty'],
    ['a known status', { status: 'inspected' }, 'inspected'],
  ])('a room with %s reads as %s', (_, data, status) => {
    // Matching is by exact member name, so "Clean" is as unknown as "sparkling", and both read as
    // dirty rather than as a room that is ready.
    expect(hotelRoomFromDocument('101', data).status).toBe(status);
  });

  it.each([
    ['nothing', {}, 'medium', 'pending'],
    ['unknown texts', { priority: 'asap', status: 'done' }, 'medium', 'pending'],
    ['known texts', { priority: 'urgent', status: 'inProgress' }, 'urgent', 'inProgress'],
  ])('a request with %s reads as %s / %s', (_, data, priority, status) => {
    const request = guestRequestFromDocument('r', data, () => new Date(5));
    expect([request.priority, request.status]).toEqual([priority, status]);
    // No row stores `createdAt`, so the reader must have called the clock it was given.
    expect(request.createdAt).toEqual(new Date(5));
  });

  it('keeps the stored time stamp and the staff member', () => {
    const request = guestRequestFromDocument('r', {
      roomNumber: '101',
      createdAt: Timestamp.fromMillis(1000),
      handledBy: 'Staff',
    });
    expect(request).toMatchObject({ roomNumber: '101', handledBy: 'Staff' });
    expect(request.createdAt.getTime()).toBe(1000);
  });

  it.each([
    ['a number as room number', () => hotelRoomFromDocument('x', { roomNumber: 101 })],
    ['a text as a flag', () => hotelRoomFromDocument('x', { dndActive: 'true' })],
    ['ISO text as createdAt', () => guestRequestFromDocument('x', { createdAt: '2027-01-01' })],
    ['a number as description', () => guestRequestFromDocument('x', { description: 3 })],
  ])('refuses %s', (_, read) => {
    // `read` is handed over uncalled, so that `expect` can run it and catch the error.
    expect(read).toThrow(RecordKindError);
  });
});

describe('roomNumberProblem', () => {
  // The 21 characters are one over the limit. "- _" has only permitted characters but no letter or
  // digit, while "__x" passes because the reserved form needs underscores at both ends.
  it.each([
    ['', 'empty'],
    ['/', 'unsafe'],
    ['1/2', 'unsafe'],
    ['.', 'unsafe'],
    ['..', 'unsafe'],
    ['__id__', 'unsafe'],
    ['x'.repeat(21), 'unsafe'],
    ['🛏️', 'unsafe'],
    ['101🌸', 'unsafe'],
    ['- _', 'unsafe'],
    ['Oda 3', null],
    ['Çatı-1', null],
    ['101', null],
    ['A-12', null],
    ['1.5', null],
    ['__x', null],
  ])('%j → %s', (n, problem) => {
    expect(roomNumberProblem(n)).toBe(problem);
  });
});

describe('timeAgoText', () => {
  const now = new Date(2027, 0, 10, 12, 0, 0);
  // A negative `ms` gives a moment after `now`, as in the first row.
  const before = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;
  // Each unit is cut, not rounded: 23 h 59 min is 1439 minutes, 1439 / 60 cuts to 23, and 49 hours
  // / 24 cuts to 2 days.
  it.each([
    [-5 * MIN, 'Just now'],
    [59_000, 'Just now'],
    [MIN, '1m ago'],
    [59 * MIN, '59m ago'],
    [60 * MIN, '1h ago'],
    [(23 * 60 + 59) * MIN, '23h ago'],
    [24 * 60 * MIN, '1d ago'],
    [49 * 60 * MIN, '2d ago'],
  ])('%d ms ago reads %s', (ms, text) => {
    expect(timeAgoText(before(ms), now)).toBe(text);
  });
});

describe('guestPortalLink', () => {
  // Unencoded, "&r=2" would add a second `r` parameter and "#" would start the fragment, cutting
  // off the rest of the query.
  it.each([
    ['uid1', '101', 'https://guest.example/guest.html?h=uid1&r=101'],
    ['uid1', 'A 1&r=2', 'https://guest.example/guest.html?h=uid1&r=A%201%26r%3D2'],
    ['u#1', '#3', 'https://guest.example/guest.html?h=u%231&r=%233'],
  ])('%s / %s', (hotel, room, link) => {
    expect(guestPortalLink('guest.example', hotel, room)).toBe(link);
  });
});

describe('reading maintenance tickets', () => {
  // Unlike a request's, a ticket's priority and status skip the text check, so a number or a
  // boolean falls back instead of throwing.
  it.each([
    ['capitals', { priority: 'CRITICAL', status: 'closed' }, 'medium', 'open'],
    ["another enumeration's member", { priority: 'urgent', status: 'pending' }, 'medium', 'open'],
    ['another kind', { priority: 3, status: true }, 'medium', 'open'],
    ['known names', { priority: 'critical', status: 'inProgress' }, 'critical', 'inProgress'],
  ])('a priority and status in %s read as %s / %s', (_, data, priority, status) => {
    const ticket = maintenanceTicketFromMap('t', data, () => new Date(5));
    expect([ticket.priority, ticket.status]).toEqual([priority, status]);
  });

  it('takes the time of reading for a null time and fails on a text of the wrong kind', () => {
    const ticket = maintenanceTicketFromMap('t', { createdAt: null }, () => new Date(7));
    expect(ticket).toEqual({
      id: 't',
      roomNumber: '',
      description: '',
      priority: 'medium',
      status: 'open',
      createdAt: new Date(7),
      reportedBy: null,
      assignedTo: null,
    });
    for (const bad of [{ createdAt: '2027-01-01' }, { roomNumber: 101 }, { assignedTo: ['x'] }]) {
      expect(() => maintenanceTicketFromMap('t', bad)).toThrow(RecordKindError);
    }
  });

  it('writes a ticket back in a form that reads as the same ticket', () => {
    const ticket = maintenanceTicketFromMap('t1', {
      roomNumber: '204',
      description: 'Klima su damlatıyor',
      priority: 'high',
      status: 'assigned',
      createdAt: Timestamp.fromMillis(Date.UTC(2027, 0, 3, 8, 15, 30, 123)),
      assignedTo: 'Mehmet',
    });
    const map = maintenanceTicketToMap(ticket);
    expect(map).toMatchObject({ id: 't1', reportedBy: null, assignedTo: 'Mehmet' });
    // The stored time keeps its 123 milliseconds, and the omitted `reportedBy` stays null both
    // ways; either one lost would break this equality.
    expect(maintenanceTicketFromMap('t1', map)).toEqual(ticket);
  });
});
