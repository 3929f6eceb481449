/*
 * Checks the loyalty programme at two levels: computeLoyaltyStatistics as a pure function fed with
 * hand-made records, and LoyaltyService against a test app's store. The store tests sign in a
 * user, seed or inspect raw documents through `col`, and compare them with what the service
 * returns or writes. Live lists are callback based, so `first` turns a watch into a promise of its
 * first result. A fixed NOW serves as the clock wherever day counts or written timestamps matter.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import {
  LoyaltyCustomer,
  LoyaltyStatistics,
  LoyaltyTransaction,
  type TransactionType,
} from '../models/loyalty';
import { createAuthTestApp } from '../test/authTestApp';
import {
  LoyaltyService,
  computeLoyaltyStatistics,
  defaultLoyaltyCampaigns,
  defaultLoyaltyRewards,
} from './loyaltyService';
import { stalledReads } from '../test/stalledFirestore';

/**
 * Month indexes start at 0, so this is noon on 1 June 2025, local time.
 */
const NOW = new Date(2025, 5, 1, 12, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Builds a separate app with one signed-in account, since creating a user also signs it in. `col`
 * is bound to this user's id, so it keeps pointing at the same records even after another account
 * signs in.
 */
async function signedIn(email = `loyal-${String(Math.random()).slice(2)}@example.com`) {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword(email, 'secret1');
  const service = new LoyaltyService(
    { firestore: app.firestore(), auth: app.auth() },
    { now: () => NOW },
  );
  const col = (name: string) => app.db.collection(`users/${user.uid}/${name}`);
  return { app, user, service, col };
}

/**
 * Settles on whichever callback comes first and then unsubscribes, so no listener outlives the
 * test. `watch` is called as a plain function, which is why callers pass service methods through
 * `bind`; unbound they would lose `this`.
 */
function first<T>(watch: (next: (v: T) => void, fail: (e: unknown) => void) => () => void) {
  return new Promise<T>((resolve, reject) => {
    // The first value may come before `watch` returns its unsubscribe.
    const state = { done: false, stop: null as (() => void) | null };
    const finish = () => {
      state.done = true;
      state.stop?.();
    };
    state.stop = watch(
      (value) => {
        finish();
        resolve(value);
      },
      (error) => {
        finish();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
    // A signed-out watch calls `next` before it returns, so `finish` had no `stop` to call yet and
    // the unsubscribe has to run here.
    if (state.done) state.stop();
  });
}

const customer = (id: string, extra: Record<string, unknown> = {}) =>
  new LoyaltyCustomer({ id, customerId: id, customerName: id, ...extra });
const movement = (type: TransactionType, points: number) =>
  new LoyaltyTransaction({
    id: `${type}${String(points)}`,
    customerId: 'c',
    customerName: 'c',
    type,
    points,
  });

describe('the loyalty statistics', () => {
  // Columns: title, movements, then the expected issued points, redeemed points and rate. In the
  // first row 100 + 50 are issued and 30 redeemed, so the rate is 30 / 150 * 100 = 20; expired
  // points enter neither sum. Negative redemptions keep their sign, giving -25. With nothing
  // issued the rate is 0 instead of a division by zero.
  it.each([
    [
      'earn, bonus, redeem and expire',
      [
        movement('earn', 100),
        movement('bonus', 50),
        movement('redeem', 30),
        movement('expire', 20),
      ],
      150,
      30,
      20,
    ],
    [
      'redemptions stored as negative points',
      [movement('earn', 100), movement('redeem', -25)],
      100,
      -25,
      -25,
    ],
    ['only redemptions', [movement('redeem', 40), movement('adjustment', 9)], 0, 40, 0],
    ['nothing', [], 0, 0, 0],
  ] as const)('%s', (_name, transactions, issued, redeemed, rate) => {
    const stats = computeLoyaltyStatistics([], transactions, 2, 1, NOW);
    expect([stats.totalPointsIssued, stats.totalPointsRedeemed, stats.redemptionRate]).toEqual([
      issued,
      redeemed,
      rate,
    ]);
    expect([stats.totalCustomers, stats.averagePointsPerCustomer, stats.activeCampaigns]).toEqual([
      0, 0, 2,
    ]);
  });

  // The age is cut to whole days before it is compared with 90: 90 days and 23 hours becomes 90
  // and still counts, 91 does not. A future date gives -1, which is within the limit.
  it.each([
    ['90 days and 23 hours ago', new Date(NOW.getTime() - 90 * DAY - 23 * HOUR), 1],
    ['91 days ago', new Date(NOW.getTime() - 91 * DAY), 0],
    ['in the future', new Date(NOW.getTime() + DAY), 1],
    ['never', null, 0],
  ] as const)('a customer whose last transaction was %s', (_n, last, active) => {
    const stats = computeLoyaltyStatistics(
      [customer('a', { lastTransactionDate: last })],
      [],
      0,
      0,
      NOW,
    );
    expect(stats.activeCustomers).toBe(active);
  });

  it('counts tiers and averages the points', () => {
    const stats = computeLoyaltyStatistics(
      [
        customer('a', { tier: 'vip', totalPoints: 2000 }),
        customer('b', { tier: 'vip', totalPoints: 499 }),
        customer('c', { totalPoints: 1 }),
      ],
      [],
      0,
      0,
      NOW,
    );
    // Customer c sets no tier and lands in bronze. The points add up to 2000 + 499 + 1 = 2500,
    // which over three customers averages 833.33.
    expect([
      stats.vipCount,
      stats.bronzeCount,
      stats.platinumCount,
      stats.totalPointsActive,
    ]).toEqual([2, 1, 0, 2500]);
    expect(stats.averagePointsPerCustomer).toBeCloseTo(833.33, 2);
  });
});

describe('LoyaltyService on the store', () => {
  it('adds the six default campaigns once, in one go, however often it is asked', async () => {
    const { service, col } = await signedIn();
    // Both calls start before either write finishes. The second finds the first one's promise in
    // the pending map and returns it, so both resolve true from a single batch.
    const results = await Promise.all([
      service.initDefaultLoyaltyCampaigns(),
      service.initDefaultLoyaltyCampaigns(),
    ]);
    expect(results).toEqual([true, true]);
    // The pending entry is gone by now, so this call reads the collection itself and finds it
    // filled.
    expect(await service.initDefaultLoyaltyCampaigns()).toBe(false);
    const docs = (await col('loyalty_campaigns').get()).docs;
    expect(docs).toHaveLength(6);
    for (const doc of docs) expect(doc.data().id).toBe(doc.id);
    const list = await first(service.watchLoyaltyCampaigns.bind(service));
    // The list sorts by createdAt descending, and equal stamps would fall back to the random
    // document ids. Record i is stamped i milliseconds before the start, so the table order comes
    // back.
    expect(list.map((c) => c.name)).toEqual(defaultLoyaltyCampaigns.map((c) => c.name));
    expect(list.filter((c) => c.isActive).map((c) => c.name)).toEqual([
      'Hoş Geldin Bonusu',
      'Doğum Günü Bonusu',
    ]);
    expect(list[0]?.createdAt).toEqual(list[0]?.updatedAt);
  });

  it('adds no defaults where the collection already holds a document', async () => {
    const { service, col } = await signedIn();
    await col('loyalty_rewards')
      .doc('mine')
      .set({ id: 'mine', name: 'Kahve', requiredPoints: 5, isActive: true });
    expect(await service.initDefaultLoyaltyRewards()).toBe(false);
    expect((await col('loyalty_rewards').get()).size).toBe(1);
  });

  it('switches a campaign by writing exactly isActive and updatedAt', async () => {
    const { service, col } = await signedIn();
    await service.initDefaultLoyaltyCampaigns();
    const [doc] = (await col('loyalty_campaigns').where('name', '==', 'Hafta Sonu Çift Puan').get())
      .docs;
    const before = doc!.data();
    const later = new Date(NOW.getTime() + HOUR);
    // Shares the store and the sign-in but runs an hour ahead, so the new updatedAt differs from
    // the seeded one.
    const switching = new LoyaltyService(
      { firestore: service.firestore, auth: service.auth },
      { now: () => later },
    );
    await switching.setLoyaltyCampaignActive(doc!.id, true);
    const after = (await doc!.ref.get()).data()!;
    // Comparing the whole document also catches a stray write to some other field.
    expect(after).toEqual({ ...before, isActive: true, updatedAt: Timestamp.fromDate(later) });
    await expect(switching.setLoyaltyRewardActive('missing', true)).rejects.toThrow();
  });

  it('reads the statistics over the four collections', async () => {
    const { service, col } = await signedIn();
    await service.initDefaultLoyaltyCampaigns();
    await service.initDefaultLoyaltyRewards();
    await col('loyalty_customers')
      .doc('a')
      .set({ id: 'a', customerId: 'a', customerName: 'A', tier: 'gold' });
    await col('loyalty_transactions').doc('t').set(movement('earn', 100).toMap());
    const stats = await service.getLoyaltyStatistics();
    expect([
      stats.totalCustomers,
      stats.goldCount,
      stats.activeCampaigns,
      stats.activeRewards,
      stats.totalPointsIssued,
    ]).toEqual([1, 1, 2, 6, 100]);
  });

  it('leaves documents without the ordering field out of the lists, and counts them', async () => {
    const { service, col } = await signedIn();
    // Firestore's orderBy drops documents that lack the field, so the list misses this one; the
    // statistics read the collection unordered and still count it.
    await col('loyalty_customers').doc('a').set({ id: 'a', customerId: 'a', customerName: 'A' });
    await col('loyalty_customers')
      .doc('b')
      .set({ id: 'b', customerId: 'b', customerName: 'B', totalPoints: 3 });
    const list = await first(service.watchLoyaltyCustomers.bind(service));
    expect(list.map((c) => c.id)).toEqual(['b']);
    expect((await service.getLoyaltyStatistics()).totalCustomers).toBe(2);
  });

  it('fails a list and the statistics on an unreadable document, naming it', async () => {
    const { service, col } = await signedIn();
    // totalPoints has to be present here, otherwise the ordered list would skip the document and
    // never meet the bad tier.
    await col('loyalty_customers')
      .doc('bad')
      .set({ id: 'bad', customerId: 'x', customerName: 'X', totalPoints: 1, tier: 'diamond' });
    await expect(first(service.watchLoyaltyCustomers.bind(service))).rejects.toThrow(
      'bad: `diamond` is not one of the supported values',
    );
    await expect(service.getLoyaltyStatistics()).rejects.toThrow('bad:');
    expect((await col('loyalty_customers').doc('bad').get()).data()?.tier).toBe('diamond');
  });

  it('gives up on the customers read after its time limit', async () => {
    const { app } = await signedIn();
    const slow = new LoyaltyService(
      { firestore: stalledReads(app.firestore()), auth: app.auth() },
      { statisticsTimeLimitMs: 20 },
    );
    await expect(slow.getLoyaltyStatistics()).rejects.toThrow('Timeout');
  });

  it('signed out: empty lists, zero statistics, writes refused', async () => {
    const app = createAuthTestApp();
    const service = new LoyaltyService({ firestore: app.firestore(), auth: app.auth() });
    expect(await first(service.watchLoyaltyRewards.bind(service))).toEqual([]);
    expect(await service.getLoyaltyStatistics()).toEqual(new LoyaltyStatistics());
    await expect(service.initDefaultLoyaltyCampaigns()).rejects.toThrow('User not authenticated');
    await expect(service.setLoyaltyCampaignActive('x', true)).rejects.toThrow(
      'User not authenticated',
    );
  });

  it('keeps each account to its own records', async () => {
    const one = await signedIn();
    await one.service.initDefaultLoyaltyRewards();
    await one.app.auth().signOut();
    await one.app.auth().createUserWithEmailAndPassword('second@example.com', 'secret1');
    // The same service instance now serves the second account, because it looks up the current
    // user on every call instead of keeping the first id.
    expect(await first(one.service.watchLoyaltyRewards.bind(one.service))).toEqual([]);
    expect((await one.service.getLoyaltyStatistics()).activeRewards).toBe(0);
    expect(await one.service.initDefaultLoyaltyRewards()).toBe(true);
    expect(defaultLoyaltyRewards).toHaveLength(6);
  });
});
