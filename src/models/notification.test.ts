/*
 * Checks notification records and the quiet-hours arithmetic of a user's preferences. The
 * quiet-hours tests build preferences from stored maps and ask about fixed Istanbul times, so
 * neither the clock nor the machine's zone affects them. The record tests cover lenient reading,
 * the order and nulls of the written map, equality by value and the log text.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { NotificationModel, NotificationPreferences } from './notification';

/** An Istanbul wall-clock time on a fixed day (UTC+3 all year). */
const at = (hhmm: string) => new Date(`2027-01-14T${hhmm}:00+03:00`);

/**
 * Goes through `fromMap`, so the times are given as stored `HH:mm` text. Other preferences keep
 * their defaults.
 */
const quiet = (start: string, end: string, enableQuietHours = true) =>
  NotificationPreferences.fromMap({
    userId: 'u1',
    enableQuietHours,
    quietHoursStart: start,
    quietHoursEnd: end,
  });

describe('isInQuietHours', () => {
  // The start belongs to the window and the end does not. A start later than the end wraps past
  // midnight: with 22:00–08:00, 23:10 and 07:59 are inside, 08:00 is out. Equal times cover the
  // whole day.
  it.each([
    ['22:00', '08:00', '23:10', true],
    ['22:00', '08:00', '07:59', true],
    ['22:00', '08:00', '08:00', false],
    ['22:00', '08:00', '21:59', false],
    ['22:00', '08:00', '22:00', true],
    ['13:00', '14:30', '13:00', true],
    ['13:00', '14:30', '14:29', true],
    ['13:00', '14:30', '14:30', false],
    ['13:00', '14:30', '12:59', false],
    ['22:00', '22:00', '03:00', true],
    ['22:00', '22:00', '15:00', true],
  ])('%s–%s at %s is %s', (start, end, now, expected) => {
    expect(quiet(start, end).isInQuietHours(at(now))).toBe(expected);
  });

  it('is false whatever the times when quiet hours are off', () => {
    // Noon lies within 00:00–23:59, so only the switch can make this false.
    expect(quiet('00:00', '23:59', false).isInQuietHours(at('12:00'))).toBe(false);
  });
});

describe('quietHoursEndAfter', () => {
  // The answer is the next time the end comes round. At 23:15 an end of 08:00 has passed for the
  // day and falls on the 15th; at 06:40 it is still ahead on the 14th.
  it.each([
    ['22:00', '08:00', '23:15', '2027-01-15T08:00:00+03:00'],
    ['22:00', '08:00', '06:40', '2027-01-14T08:00:00+03:00'],
    // Minutes count: 08:30 is still ahead at 08:10.
    ['22:00', '08:30', '08:10', '2027-01-14T08:30:00+03:00'],
    ['23:45', '23:30', '23:50', '2027-01-15T23:30:00+03:00'],
  ])('%s–%s at %s ends at %s', (start, end, now, expected) => {
    // Both sides are turned into UTC text, since the rows are written with +03:00: 08:00 there is
    // 05:00 in UTC. A null result becomes undefined and fails the comparison instead of throwing.
    expect(quiet(start, end).quietHoursEndAfter(at(now))?.toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  // An end that can't be read is not replaced by the default 08:00: `8` lacks minutes and `25:00`
  // has no such hour, and both give null.
  it.each(['8', '25:00', 'abc', ''])('an unreadable end %j gives none', (end) => {
    expect(quiet('22:00', end).quietHoursEndAfter(at('23:00'))).toBeNull();
  });
});

describe('NotificationModel', () => {
  it('reads a sparse document with its fallbacks', () => {
    // The default `createdAt` is the moment of reading, so it can only be checked against a time
    // taken beforehand.
    const before = Date.now();
    const record = NotificationModel.fromMap({
      id: 'n1',
      type: 'birthday',
      priority: 'loud',
      status: 'unknown',
      channels: ['whatsapp', 'pigeon'],
    });
    // Unknown names fall back one by one: `birthday` reads as `custom`, and `pigeon` becomes
    // `push` in its place in the list instead of being dropped.
    expect(record).toMatchObject({
      id: 'n1',
      userId: '',
      type: 'custom',
      title: 'Bildirim',
      body: '',
      priority: 'normal',
      status: 'pending',
      channels: ['whatsapp', 'push'],
      data: {},
      isRead: false,
      isSilent: false,
      scheduledAt: null,
    });
    expect(record.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(NotificationModel.fromMap({}).channels).toEqual(['push']);
  });

  it('reads dates in each stored form', () => {
    const when = new Date('2027-01-14T09:00:00Z');
    const record = NotificationModel.fromMap({
      scheduledAt: Timestamp.fromDate(when),
      sentAt: when.toISOString(),
      readAt: when.getTime(),
      createdAt: Timestamp.fromDate(when),
    });
    for (const date of [record.scheduledAt, record.sentAt, record.readAt, record.createdAt])
      expect(date?.getTime()).toBe(when.getTime());
  });

  it('refuses a number where a text belongs', () => {
    // Leniency covers missing values and unknown names, not a text field holding another kind.
    expect(() => NotificationModel.fromMap({ title: 5 })).toThrow(TypeError);
  });

  it('writes every key in order, the empty ones as explicit nulls', () => {
    const map = new NotificationModel({ id: 'n1', userId: 'u1' }).toMap();
    // The array comparison fixes the order of the keys as well as their presence.
    expect(Object.keys(map)).toEqual([
      'id',
      'userId',
      'type',
      'title',
      'body',
      'imageUrl',
      'deepLink',
      'data',
      'priority',
      'status',
      'channels',
      'scheduledAt',
      'sentAt',
      'readAt',
      'errorMessage',
      'isRead',
      'isSilent',
      'createdAt',
      'updatedAt',
    ]);
    for (const key of ['scheduledAt', 'sentAt', 'readAt', 'errorMessage', 'updatedAt', 'imageUrl'])
      expect(map[key]).toBeNull();
    expect(map.createdAt).toBeInstanceOf(Timestamp);
  });

  it('compares data and channels by value', () => {
    const a = new NotificationModel({ id: 'n', data: { a: 1 }, channels: ['push', 'sms'] });
    // `createdAt` is taken from the first record because its default is the current time, which
    // could differ between the two.
    const b = new NotificationModel({
      id: 'n',
      data: { a: 1 },
      channels: ['push', 'sms'],
      createdAt: a.createdAt,
    });
    expect(a.equals(b)).toBe(true);
  });
});

describe('text form for logs', () => {
  it('names every field in order, enumerations as Enumeration.member', () => {
    const record = new NotificationModel({
      id: 'n1',
      userId: 'u1',
      type: 'stock',
      title: 'Kritik stok',
      priority: 'urgent',
      status: 'failed',
      channels: ['push', 'whatsapp'],
      createdAt: new Date('2027-03-01T09:00:00Z'),
    });
    const text = record.toString();
    expect(text).toMatch(/^NotificationModel\(id: n1, userId: u1, type: NotificationType\.stock, /);
    expect(text).toContain(
      'priority: NotificationPriority.urgent, status: NotificationStatus.failed, channels: [NotificationChannel.push, NotificationChannel.whatsapp], scheduledAt: null',
    );
    // The closing `$` pins `updatedAt` as the last field. Dates print in UTC here, so the text
    // does not depend on the machine's zone.
    expect(text).toMatch(/, createdAt: 2027-03-01T09:00:00\.000Z, updatedAt: null\)$/);
    expect(new NotificationModel({}).toString()).toContain('type: NotificationType.custom');
  });
});

describe('NotificationPreferences', () => {
  it('fills its defaults and needs a text userId', () => {
    const prefs = NotificationPreferences.fromMap({ userId: 'u1' });
    expect(prefs).toMatchObject({
      enableNotifications: true,
      enableSms: false,
      appointmentReminderHours: 24,
      stockCriticalLevel: 3,
      debtReminderDays: 7,
      quietHoursStart: '22:00',
      quietHoursEnd: '08:00',
      createdAt: null,
    });
    expect(Object.keys(prefs.toMap())).toHaveLength(20);
    // Here `userId` is required, unlike in `NotificationModel`, where a missing one reads as empty
    // text.
    expect(() => NotificationPreferences.fromMap({})).toThrow(TypeError);
  });
});
