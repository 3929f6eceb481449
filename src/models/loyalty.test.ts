/*
 * Checks both directions of the loyalty records: stored maps read through `fromMap`, and records
 * written through `toMap`. The reading half starts from four minimal documents and changes one
 * field at a time, so a result or an error can be traced to that field. The writing half builds
 * records with the constructor, inspects the map and often reads it back. Dates are built from
 * local parts, which keeps the expectations independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import {
  LoyaltyCampaign,
  LoyaltyCustomer,
  LoyaltyReward,
  LoyaltyStatistics,
  LoyaltyTransaction,
} from './loyalty';

type StoredMap = Record<string, unknown>;
/**
 * Wraps the four `fromMap` calls as plain functions, so a table row can carry the model it is
 * about.
 */
const read = {
  customer: (m: StoredMap) => LoyaltyCustomer.fromMap(m),
  transaction: (m: StoredMap) => LoyaltyTransaction.fromMap(m),
  campaign: (m: StoredMap) => LoyaltyCampaign.fromMap(m),
  reward: (m: StoredMap) => LoyaltyReward.fromMap(m),
};

/**
 * These four maps hold exactly the fields their models require. Adding a required field to a model
 * means adding it here too, or unrelated cases start to fail with "is required".
 */
const customer = { id: 'c1', customerId: 'p1', customerName: 'Ayşe' };
const transaction = { id: 't1', customerId: 'p1', customerName: 'Ayşe', type: 'earn', points: 5 };
const campaign = { id: 'k1', name: 'Bonus', type: 'custom', isActive: true };
const reward = { id: 'r1', name: 'İndirim', requiredPoints: 100, isActive: false };

describe('reading loyalty documents', () => {
  it('fills the defaults of a customer holding only its three required fields', () => {
    const c = LoyaltyCustomer.fromMap(customer);
    // Absent optional values must come out as null and not undefined, since `toEqual` tells an
    // expected null from an undefined. Metadata is the exception: its default is an empty map.
    expect(c.toMap()).toEqual({
      ...customer,
      totalPoints: 0,
      lifetimePoints: 0,
      tier: 'bronze',
      transactionCount: 0,
      totalSpent: 0,
      isVip: false,
      phoneNumber: null,
      email: null,
      birthday: null,
      lastTransactionDate: null,
      joinDate: null,
      metadata: {},
      createdAt: null,
      updatedAt: null,
    });
    expect(String(c)).toMatch(/^LoyaltyCustomer\(id: c1, customerId: p1, /);
  });

  // Whole-number fields cut toward zero instead of rounding: 12.9 gives 12, and -3.7 gives -3
  // where rounding down would give -4. A null tier counts as missing and so takes the fallback.
  it.each([
    ['a campaign without a multiplier', read.campaign, campaign, 'pointMultiplier', 1],
    [
      'points stored as a real',
      read.customer,
      { ...customer, totalPoints: 12.9 },
      'totalPoints',
      12,
    ],
    [
      'negative points stored as a real',
      read.transaction,
      { ...transaction, points: -3.7 },
      'points',
      -3,
    ],
    [
      'money stored as a whole number',
      read.customer,
      { ...customer, totalSpent: 250 },
      'totalSpent',
      250,
    ],
    ['a null tier', read.customer, { ...customer, tier: null }, 'tier', 'bronze'],
    [
      'tiers of a reward',
      read.reward,
      { ...reward, applicableTiers: ['gold', 'vip'] },
      'applicableTiers',
      ['gold', 'vip'],
    ],
    ['a reward without tiers', read.reward, reward, 'applicableTiers', null],
  ] as const)('%s', (_name, model, map, key, expected) => {
    // The readers return different record types, so the result is viewed as a plain map to look
    // the field up by its name.
    expect((model(map) as unknown as StoredMap)[key]).toEqual(expected);
  });

  // Two kinds of refusal meet here: a field that is missing or of the wrong kind names itself,
  // while an enumeration lists the names it supports. That list follows the order of declaration,
  // so reordering or adding members changes these texts.
  it.each([
    [
      'a customer without id',
      read.customer,
      { customerId: 'p1', customerName: 'A' },
      'id is required',
    ],
    ['an id that is a number', read.customer, { ...customer, id: 5 }, 'id must be text'],
    [
      'a tier outside the five',
      read.customer,
      { ...customer, tier: 'diamond' },
      '`diamond` is not one of the supported values: bronze, silver, gold, platinum, vip',
    ],
    [
      'a transaction without type',
      read.transaction,
      { ...transaction, type: undefined },
      'A value must be provided. Supported values: earn, redeem, bonus, expire, adjustment',
    ],
    [
      'an unknown transaction type',
      read.transaction,
      { ...transaction, type: 'gift' },
      '`gift` is not one of the supported values: earn, redeem, bonus, expire, adjustment',
    ],
    [
      'a campaign without type',
      read.campaign,
      { ...campaign, type: null },
      'A value must be provided. Supported values: doublePoints, birthdayBonus, welcomeBonus, referralBonus, seasonalBonus, categoryBonus, spendThreshold, custom',
    ],
    [
      'a transaction without points',
      read.transaction,
      { ...transaction, points: null },
      'points is required',
    ],
    [
      'a reward without isActive',
      read.reward,
      { ...reward, isActive: undefined },
      'isActive is required',
    ],
    [
      'a birthday stored as a timestamp',
      read.customer,
      { ...customer, birthday: Timestamp.fromDate(new Date(2000, 0, 1)) },
      'birthday must be ISO 8601 text',
    ],
    [
      'a birthday that is no date',
      read.customer,
      { ...customer, birthday: '15.03.2024' },
      'Invalid date format',
    ],
    [
      'a tier list with a number in it',
      read.campaign,
      { ...campaign, applicableTiers: ['gold', 3] },
      'applicableTiers must be a list of texts',
    ],
    [
      'metadata that is a list',
      read.reward,
      { ...reward, metadata: [1] },
      'metadata must be a map',
    ],
    [
      'points stored as text',
      read.customer,
      { ...customer, totalPoints: '12' },
      'totalPoints must be a number',
    ],
  ] as const)('refuses %s', (_name, model, map, message) => {
    // A string given to `toThrow` matches part of the message: `id must be text` is found in `id
    // must be text, not number`.
    expect(() => model(map)).toThrow(message);
  });

  // A stamp date never fails the record; what can't be read becomes null. JavaScript dates end at
  // 8,640,000,000,000,000 ms from the epoch, so the value one above it has no date.
  it.each([
    [
      'a timestamp',
      Timestamp.fromDate(new Date(2024, 2, 15, 14, 30)),
      new Date(2024, 2, 15, 14, 30),
    ],
    ['ISO text', '2024-03-15T14:30:00.000', new Date(2024, 2, 15, 14, 30)],
    ['epoch milliseconds', 1_710_000_000_000, new Date(1_710_000_000_000)],
    ['milliseconds beyond the date range', 8_640_000_000_000_001, null],
    ['a boolean', true, null],
    ['text that is no date', 'yesterday', null],
  ] as const)('reads a stamp date stored as %s', (_name, stored, expected) => {
    expect(LoyaltyTransaction.fromMap({ ...transaction, createdAt: stored }).createdAt).toEqual(
      expected,
    );
  });
});

describe('writing loyalty documents', () => {
  it('writes ISO dates in local time without a zone and reads them back as the same moment', () => {
    // Month 2 is March. The text carries no zone, so the round trip holds because writing and
    // reading both take it as local time.
    const start = new Date(2024, 2, 15, 14, 30);
    const written = new LoyaltyCampaign({ ...campaign, type: 'custom', startDate: start }).toMap();
    expect(written.startDate).toBe('2024-03-15T14:30:00.000');
    expect(written.endDate).toBeNull();
    expect(LoyaltyCampaign.fromMap(written).startDate).toEqual(start);
  });

  it('writes stamp dates as timestamps and every key, absent values as null', () => {
    const at = new Date(2024, 0, 2, 3, 4, 5);
    const map = new LoyaltyReward({ ...reward, createdAt: at }).toMap();
    expect(map.createdAt).toBeInstanceOf(Timestamp);
    // Comparing arrays checks the order as well: keys must be written in the order the fields are
    // declared.
    expect(Object.keys(map)).toEqual(Object.keys(LoyaltyReward.fields));
    expect(map.validUntil).toBeNull();
    // `createdAt` was written as a `Timestamp`, so equality here shows that it comes back as a
    // `Date` of the same moment.
    expect(LoyaltyReward.fromMap(map)).toEqual(new LoyaltyReward({ ...reward, createdAt: at }));
  });

  it('keeps copies apart: a record read from a map does not follow later changes of the map', () => {
    const stored = { ...campaign, applicableTiers: ['gold'], metadata: { a: 1 } };
    const read = LoyaltyCampaign.fromMap(stored);
    // Both changes are made after the read. They would show up in the record if the list or the
    // metadata were kept by reference.
    stored.applicableTiers.push('vip');
    stored.metadata.a = 2;
    expect(read.applicableTiers).toEqual(['gold']);
    expect(read.metadata).toEqual({ a: 1 });
    // Freezing covers the other direction: the record's own metadata can't be changed through the
    // property either.
    expect(Object.isFrozen(read.metadata)).toBe(true);
  });

  it('gives the statistics all fourteen keys, zero by default', () => {
    // The comparison fixes the count as well as the zeros; a fifteenth field would fail it.
    expect(Object.values(new LoyaltyStatistics().toMap())).toEqual(Array(14).fill(0));
    expect(String(new LoyaltyStatistics())).toMatch(/^LoyaltyStatistics\(totalCustomers: 0, /);
  });
});
