/*
 * Checks that loosely typed stored values turn into complete business profiles, and that a profile
 * survives the trip to a map or JSON text and back. The clock is frozen before each test, so
 * values that default to the current time, such as a missing createdAt or service id, can be
 * compared exactly. The reader tests feed in odd stored values and look at the field each one
 * lands in. The JSON tests share one sample builder, which returns a fresh profile on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BUSINESS_PROFILE_KEYS,
  BusinessProfile,
  OpeningHours,
  ProfileFormatError,
  ServiceOffering,
  businessProfileFromJson,
  businessProfileFromMap,
  businessProfileToJson,
  businessProfileToMap,
  defaultWorkingHours,
  openingHoursFromMap,
  serviceFromMap,
} from './businessProfile';

/**
 * Months count from zero, so this is 5 March 2025, 09:07 local time.
 */
const NOW = new Date(2025, 2, 5, 9, 7, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Restores the real clock so the frozen time does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('businessProfileFromMap', () => {
  it('reads an empty map with every default', () => {
    const profile = businessProfileFromMap({});
    // Compares only the listed keys; createdAt and the week are checked separately below.
    expect(profile).toMatchObject({
      businessName: '',
      businessCategory: 'Diğer',
      currency: 'TRY',
      capacity: null,
      lastUpdatedAt: null,
      businessServices: [],
    });
    expect(profile.createdAt.getTime()).toBe(NOW.getTime());
    expect(profile.workingHours).toEqual(defaultWorkingHours());
    // These two days are spelled out because the comparison above uses defaultWorkingHours on both
    // sides and would still pass if its hours changed.
    expect(profile.workingHours.get('Pazar')).toEqual(OpeningHours.closed());
    expect(profile.workingHours.get('Cumartesi')).toEqual(OpeningHours.open('10:00', '17:00'));
  });

  // Numbers lose their fraction toward zero, so -3.9 gives -3 and not -4. Text must be a whole
  // number once trimmed: '12.5' gives null rather than 12.
  it.each([
    ['a number', 12.7, 12],
    ['a negative number', -3.9, -3],
    ['integer text', '12', 12],
    ['spaced text', ' 12 ', 12],
    ['decimal text', '12.5', null],
    ['a word', 'oniki', null],
    ['empty text', '', null],
    ['null', null, null],
  ])('reads capacity stored as %s', (_label, stored, expected) => {
    expect(businessProfileFromMap({ capacity: stored }).capacity).toBe(expected);
  });

  it.each([
    ['a number', 5, '5'],
    ['a flag', true, 'true'],
    ['text', 'Ali', 'Ali'],
  ])('reads a text field stored as %s through its text form', (_label, stored, expected) => {
    // One required and one optional text field get the same value, so both kinds must convert it
    // alike.
    expect(businessProfileFromMap({ businessName: stored, instagramUrl: stored })).toMatchObject({
      businessName: expected,
      instagramUrl: expected,
    });
  });

  // Text without a zone means local time, even for a date alone, which JavaScript's own Date would
  // read as UTC midnight. Digits past the millisecond are cut, so .678901 becomes 678 ms; a
  // trailing Z still means UTC.
  it.each([
    ['ISO text with milliseconds', '2024-01-02T03:04:05.678', new Date(2024, 0, 2, 3, 4, 5, 678)],
    [
      'ISO text with microseconds',
      '2024-01-02T03:04:05.678901',
      new Date(2024, 0, 2, 3, 4, 5, 678),
    ],
    ['a date alone', '2024-01-02', new Date(2024, 0, 2)],
    ['UTC text', '2024-01-02T03:04:05Z', new Date(Date.UTC(2024, 0, 2, 3, 4, 5))],
    ['a store time stamp', { toDate: () => new Date(2024, 0, 2) }, new Date(2024, 0, 2)],
  ])('reads dates stored as %s', (_label, stored, expected) => {
    const profile = businessProfileFromMap({ createdAt: stored, lastUpdatedAt: stored });
    expect(profile.createdAt.getTime()).toBe(expected.getTime());
    expect(profile.lastUpdatedAt?.getTime()).toBe(expected.getTime());
  });

  // The required date falls back to the clock, while the optional one becomes null.
  it('reads a bad createdAt as now and a bad lastUpdatedAt as none', () => {
    const profile = businessProfileFromMap({ createdAt: 'dün', lastUpdatedAt: 'dün' });
    expect(profile.createdAt.getTime()).toBe(NOW.getTime());
    expect(profile.lastUpdatedAt).toBeNull();
  });

  it('keeps an empty stored week empty', () => {
    // The default week replaces only a missing value; an empty map is a stored week with no days
    // and must stay that way.
    expect(businessProfileFromMap({ workingHours: {} }).workingHours.size).toBe(0);
  });

  it.each([
    ['workingHours as a list', { workingHours: [] }],
    ['workingHours as text', { workingHours: 'x' }],
    ['businessServices as a map', { businessServices: {} }],
    ['businessServices as text', { businessServices: 'x' }],
  ])('fails on %s', (_label, map) => {
    expect(() => businessProfileFromMap(map)).toThrow(ProfileFormatError);
  });

  it('drops null services and reads non-maps as the unknown service', () => {
    const profile = businessProfileFromMap({
      businessServices: [null, 7, { id: 'a', name: 'Kesim', price: 100, isActive: true }],
    });
    // Three stored entries give two services: null disappears and 7 becomes the placeholder at
    // price 0. The placeholder is active, unlike a stored map that lacks isActive.
    expect(profile.businessServices.map((s) => [s.name, s.price, s.isActive])).toEqual([
      ['Bilinmeyen Hizmet', 0, true],
      ['Kesim', 100, true],
    ]);
  });
});

describe('serviceFromMap', () => {
  // Text counts only when the whole of it is a number with a decimal point, so '12,50' falls to 0
  // instead of being cut to 12.
  it.each([
    ['the number 150', 150, 150],
    ['the number 150.5', 150.5, 150.5],
    ['the text 120', '120', 120],
    ['the text 12.75', '12.75', 12.75],
    ['a decimal comma', '12,50', 0],
    ['letters', 'yüz', 0],
    ['missing', undefined, 0],
  ])('reads the price stored as %s', (_label, price, expected) => {
    expect(serviceFromMap({ name: 'x', price }).price).toBe(expected);
  });

  it('reads a map holding only a name and a text price as inactive with a clock id', () => {
    const service = serviceFromMap({ name: 'Fön', price: '120' });
    // The id is the frozen time in milliseconds as text. isActive is false because the stored map
    // does not mention it, although a service built through the constructor defaults to active.
    expect(service).toMatchObject({
      id: String(NOW.getTime()),
      name: 'Fön',
      price: 120,
      isActive: false,
      durationMinutes: null,
      icon: null,
    });
  });

  // The whole text has to be a number: '45 dk' gives null, where parseInt would have returned 45.
  it.each([
    [30, 30],
    [30.9, 30],
    ['45', 45],
    ['45 dk', null],
  ])('reads the duration %j as %j', (stored, expected) => {
    expect(serviceFromMap({ name: 'x', durationMinutes: stored }).durationMinutes).toBe(expected);
  });
});

describe('openingHoursFromMap', () => {
  // A missing time becomes empty text. Only the boolean true closes a day, so the text 'true'
  // leaves it open, while a value that is not a map closes it.
  it.each([
    ['only an opening time', { openTime: '08:30' }, OpeningHours.open('08:30', '')],
    [
      'isClosed as text',
      { openTime: '', closeTime: '', isClosed: 'true' },
      OpeningHours.open('', ''),
    ],
    ['a non-map', 'kapalı', OpeningHours.closed()],
  ])('reads a day with %s', (_label, stored, expected) => {
    expect(openingHoursFromMap(stored)).toEqual(expected);
  });
});

/**
 * The values are picked to stress the round trip: a line break, Turkish letters, an emoji, a whole
 * and a fractional price, and dates with milliseconds. Only two weekdays are set, so a reader that
 * filled in the others from the default week would break the equality check.
 */
function sampleProfile(): BusinessProfile {
  return new BusinessProfile({
    businessName: 'Güzel Kuaför',
    businessCategory: 'Berber / Kuaför',
    ownerName: 'Ayşe',
    gender: 'Kadın',
    phone: '+90 555 111 2233',
    address: 'Kadıköy\nİstanbul',
    instagramUrl: 'https://instagram.com/guzel',
    workingHours: new Map([
      ['Pazartesi', OpeningHours.open('09:00', '18:00')],
      ['Pazar', OpeningHours.closed()],
    ]),
    businessServices: [
      new ServiceOffering({
        id: '1',
        name: 'Saç Kesimi',
        price: 150,
        icon: '✂️',
        durationMinutes: 30,
      }),
      new ServiceOffering({ id: '2', name: 'Fön', price: 12.75, isActive: false }),
    ],
    capacity: 4,
    currency: 'EUR',
    createdAt: new Date(2024, 4, 6, 7, 8, 9, 123),
    lastUpdatedAt: new Date(2025, 0, 1, 0, 0, 0, 1),
  });
}

describe('JSON form', () => {
  it('writes the 23 keys in order, prices as reals and dates as local ISO text', () => {
    const json = businessProfileToJson(sampleProfile());
    expect(Object.keys(JSON.parse(json) as object)).toEqual([...BUSINESS_PROFILE_KEYS]);
    // Looks at the raw text because parsing would hide the difference: 150.0 and 150 become the
    // same number. Capacity must stay 4, without a fraction.
    expect(json).toContain('"price":150.0,');
    expect(json).toContain('"price":12.75,');
    expect(json).toContain('"capacity":4,');
    // The date was built from local parts and is written without a zone, so this text is the same
    // in every time zone. Month 4 is May.
    expect(json).toContain('"createdAt":"2024-05-06T07:08:09.123"');
    expect(json).toContain('"lastUpdatedAt":"2025-01-01T00:00:00.001"');
    expect(json).toContain('"facebookUrl":null');
    expect(json).toContain(
      '"workingHours":{"Pazartesi":{"openTime":"09:00","closeTime":"18:00","isClosed":false},' +
        '"Pazar":{"openTime":"","closeTime":"","isClosed":true}}',
    );
    expect(json).toContain(
      '{"id":"1","name":"Saç Kesimi","price":150.0,"icon":"✂️","description":null,' +
        '"durationMinutes":30,"isActive":true}',
    );
  });

  it('reads back an equal record, through the map and through JSON', () => {
    const profile = sampleProfile();
    expect(businessProfileFromMap(businessProfileToMap(profile)).equals(profile)).toBe(true);
    const again = businessProfileFromJson(businessProfileToJson(profile));
    expect(again.equals(profile)).toBe(true);
    // Equal records must give equal hash codes, even when they are separate objects.
    expect(again.hashCode()).toBe(profile.hashCode());
    // Guards against an equals that accepts everything, and shows that copyWith takes an explicit
    // null as a new value instead of keeping the old link.
    expect(again.equals(profile.copyWith({ instagramUrl: null }))).toBe(false);
  });

  // The first three are valid JSON but not objects; the last fails in JSON.parse itself. The
  // errors differ in type, so the check accepts any throw.
  it.each([['[]'], ['"x"'], ['null'], ['{']])('refuses %s', (text) => {
    expect(() => businessProfileFromJson(text)).toThrow();
  });
});
