import { Timestamp } from '../backend/firestore/timestamp';
import type { CollectionReference, QuerySnapshot, Unsubscribe } from '../backend/firestore/types';
import { logError, logInfo } from '../core/logger';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import {
  CampaignType,
  LoyaltyCampaign,
  LoyaltyCustomer,
  LoyaltyReward,
  LoyaltyStatistics,
  LoyaltyTier,
  LoyaltyTransaction,
  TIER_COUNT_FIELD,
} from '../models/loyalty';
import { withTimeLimit } from '../core/timeLimit';

const TAG = 'LoyaltyService';

export const USERS_COLLECTION = 'users';
export const LOYALTY_CUSTOMERS_COLLECTION = 'loyalty_customers';
export const LOYALTY_CAMPAIGNS_COLLECTION = 'loyalty_campaigns';
export const LOYALTY_REWARDS_COLLECTION = 'loyalty_rewards';
export const LOYALTY_TRANSACTIONS_COLLECTION = 'loyalty_transactions';

/** How long the statistics wait for the customers read. */
export const STATISTICS_TIME_LIMIT_MS = 10_000;
/** A customer is active while the last transaction is at most this many whole days ago. */
export const ACTIVE_DAYS = 90;
const DAY_MS = 86_400_000;

/** The campaigns the defaults button adds, in this order (the first one shows first). */
export const defaultLoyaltyCampaigns: readonly LoyaltyCampaign[] = [
  [
    'Hoş Geldin Bonusu',
    CampaignType.welcomeBonus,
    true,
    'Yeni müşterilere 100 puan bonus',
    1,
    100,
    0,
    null,
  ],
  [
    'Doğum Günü Bonusu',
    CampaignType.birthdayBonus,
    true,
    'Doğum gününde 50 puan bonus',
    1,
    50,
    0,
    null,
  ],
  [
    'Hafta Sonu Çift Puan',
    CampaignType.doublePoints,
    false,
    'Hafta sonları çift puan kazan',
    2,
    0,
    0,
    null,
  ],
  [
    'VIP Üçlü Puan',
    CampaignType.custom,
    false,
    'VIP müşterilere üçlü puan',
    3,
    0,
    0,
    [LoyaltyTier.vip],
  ],
  [
    '1000TL Harcama Bonusu',
    CampaignType.spendThreshold,
    false,
    '1000TL ve üzeri harcamalara 200 puan',
    1,
    200,
    1000,
    null,
  ],
  [
    'Arkadaşını Getir',
    CampaignType.referralBonus,
    false,
    'Arkadaşını getir, ikisi de 150 puan kazan',
    1,
    150,
    0,
    null,
  ],
].map(
  ([name, type, isActive, description, pointMultiplier, bonusPoints, minimumSpend, tiers]) =>
    new LoyaltyCampaign({
      name: name as string,
      type: type as CampaignType,
      isActive: isActive as boolean,
      description: description as string,
      pointMultiplier: pointMultiplier as number,
      bonusPoints: bonusPoints as number,
      minimumSpend: minimumSpend as number,
      applicableTiers: tiers as string[] | null,
    }),
);

/** The rewards the defaults button adds, in this order; all active. */
export const defaultLoyaltyRewards: readonly LoyaltyReward[] = [
  ['10TL İndirim', 100, 'Bir sonraki alışverişinizde 10TL indirim', 10, 0, null, null],
  ['25TL İndirim', 250, 'Bir sonraki alışverişinizde 25TL indirim', 25, 0, null, null],
  ['50TL İndirim', 500, 'Bir sonraki alışverişinizde 50TL indirim', 50, 0, null, null],
  ['%20 İndirim', 1000, 'Tüm alışverişte %20 indirim', 0, 20, null, ['gold', 'platinum', 'vip']],
  ['Hediye Ürün', 1500, 'Seçili ürünlerden 1 adet hediye', 0, 0, 1, ['platinum', 'vip']],
  ['VIP Hizmet', 3000, 'Öncelikli servis ve özel içerikler', 0, 0, null, ['vip']],
].map(
  ([name, requiredPoints, description, discountAmount, discountPercentage, quantity, tiers]) =>
    new LoyaltyReward({
      name: name as string,
      requiredPoints: requiredPoints as number,
      isActive: true,
      description: description as string,
      discountAmount: discountAmount as number,
      discountPercentage: discountPercentage as number,
      quantity: quantity as number | null,
      applicableTiers: tiers as string[] | null,
    }),
);

/** A document that cannot be read as its record: the message names the document. */
export class UnreadableLoyaltyDocument extends Error {
  override readonly name = 'UnreadableLoyaltyDocument';
  constructor(
    readonly documentId: string,
    readonly reason: unknown,
  ) {
    super(`${documentId}: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

type Reader<T> = (map: Record<string, unknown>) => T;

const readCustomer: Reader<LoyaltyCustomer> = (map) => LoyaltyCustomer.fromMap(map);
const readCampaign: Reader<LoyaltyCampaign> = (map) => LoyaltyCampaign.fromMap(map);
const readReward: Reader<LoyaltyReward> = (map) => LoyaltyReward.fromMap(map);
const readTransaction: Reader<LoyaltyTransaction> = (map) => LoyaltyTransaction.fromMap(map);

/** Every document of a result as its record; the first unreadable one fails the whole result. */
function readAll<T>(snapshot: QuerySnapshot, model: Reader<T>, what: string): T[] {
  return snapshot.docs.map((doc) => {
    try {
      return model(doc.data());
    } catch (error) {
      logError(`❌ Unreadable ${what} document ${doc.id}: `, error, TAG);
      throw new UnreadableLoyaltyDocument(doc.id, error);
    }
  });
}

/** Whether the last transaction is at most 90 whole days before `now` (a date ahead counts). */
export function isActiveLoyaltyCustomer(last: Date | null, now: Date): boolean {
  if (!last) return false;
  return Math.trunc((now.getTime() - last.getTime()) / DAY_MS) <= ACTIVE_DAYS;
}

/** The figures of the programme from what is stored (pure, so the rules are tested alone). */
export function computeLoyaltyStatistics(
  customers: readonly LoyaltyCustomer[],
  transactions: readonly LoyaltyTransaction[],
  activeCampaigns: number,
  activeRewards: number,
  now: Date,
): LoyaltyStatistics {
  const tiers: Record<string, number> = {};
  let active = 0;
  let pointsActive = 0;
  for (const c of customers) {
    if (isActiveLoyaltyCustomer(c.lastTransactionDate, now)) active += 1;
    const key = TIER_COUNT_FIELD[c.tier];
    tiers[key] = (tiers[key] ?? 0) + 1;
    pointsActive += c.totalPoints;
  }
  let issued = 0;
  let redeemed = 0;
  for (const t of transactions) {
    if (t.type === 'earn' || t.type === 'bonus') issued += t.points;
    else if (t.type === 'redeem') redeemed += t.points;
  }
  return new LoyaltyStatistics({
    totalCustomers: customers.length,
    activeCustomers: active,
    ...tiers,
    totalPointsIssued: issued,
    totalPointsRedeemed: redeemed,
    totalPointsActive: pointsActive,
    activeCampaigns,
    activeRewards,
    averagePointsPerCustomer: customers.length === 0 ? 0 : pointsActive / customers.length,
    redemptionRate: issued === 0 ? 0 : (redeemed / issued) * 100,
  });
}

export interface LoyaltyServiceOptions {
  readonly now?: () => Date;
  readonly statisticsTimeLimitMs?: number;
}

/**
 * The loyalty programme's store access: live lists of customers, campaigns and rewards, the
 * switches, the default campaigns and rewards, and the statistics. It writes campaigns and
 * rewards only; customers and transactions are read as others wrote them. Signed out it reads
 * nothing: empty lists and all-zero statistics, and writes fail.
 */
export class LoyaltyService extends FirestoreService {
  private readonly now: () => Date;
  private readonly timeLimitMs: number;
  /** The defaults being written, so that a second press joins the first instead of adding more. */
  private readonly pendingDefaults = new Map<string, Promise<boolean>>();

  constructor(base: ServiceBase, options: LoyaltyServiceOptions = {}) {
    super(base);
    this.now = options.now ?? (() => new Date());
    this.timeLimitMs = options.statisticsTimeLimitMs ?? STATISTICS_TIME_LIMIT_MS;
  }

  private collection(uid: string, name: string): CollectionReference {
    return this.firestore.collection(`${USERS_COLLECTION}/${uid}/${name}`);
  }

  private requireUid(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error('User not authenticated');
    return uid;
  }

  private watch<T>(
    name: string,
    model: Reader<T>,
    order: [string, 'asc' | 'desc'],
    what: string,
    next: (list: T[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) {
      next([]);
      return () => undefined;
    }
    return this.collection(uid, name)
      .orderBy(order[0], order[1])
      .onSnapshot(
        (snapshot) => {
          // An unreadable document fails this result (the tab shows why); the listener stays.
          let list: T[];
          try {
            list = readAll(snapshot, model, what);
          } catch (error) {
            fail(error);
            return;
          }
          next(list);
        },
        (error) => {
          logError(`❌ Error in ${what}s stream: `, error, TAG);
          fail(error);
        },
      );
  }

  /** The loyalty customers, most points first; those without `totalPoints` are left out. */
  watchLoyaltyCustomers(next: (list: LoyaltyCustomer[]) => void, fail: (e: unknown) => void) {
    return this.watch(
      LOYALTY_CUSTOMERS_COLLECTION,
      readCustomer,
      ['totalPoints', 'desc'],
      'customer',
      next,
      fail,
    );
  }

  /** The campaigns, newest first; those without `createdAt` are left out. */
  watchLoyaltyCampaigns(next: (list: LoyaltyCampaign[]) => void, fail: (e: unknown) => void) {
    return this.watch(
      LOYALTY_CAMPAIGNS_COLLECTION,
      readCampaign,
      ['createdAt', 'desc'],
      'campaign',
      next,
      fail,
    );
  }

  /** The rewards, fewest points first; those without `requiredPoints` are left out. */
  watchLoyaltyRewards(next: (list: LoyaltyReward[]) => void, fail: (e: unknown) => void) {
    return this.watch(
      LOYALTY_REWARDS_COLLECTION,
      readReward,
      ['requiredPoints', 'asc'],
      'reward',
      next,
      fail,
    );
  }

  private async setActive(name: string, id: string, isActive: boolean, what: string) {
    try {
      const uid = this.requireUid();
      await this.collection(uid, name)
        .doc(id)
        .update({ isActive, updatedAt: Timestamp.fromDate(this.now()) });
      logInfo(`✅ ${what} status toggled: ${id} -> ${String(isActive)}`, TAG);
    } catch (error) {
      logError(`❌ Error toggling ${what.toLowerCase()} status: `, error, TAG);
      throw error;
    }
  }

  /** Switches a campaign on or off: writes `isActive` and `updatedAt` only. */
  setLoyaltyCampaignActive(campaignId: string, isActive: boolean): Promise<void> {
    return this.setActive(LOYALTY_CAMPAIGNS_COLLECTION, campaignId, isActive, 'Campaign');
  }

  /** Switches a reward on or off: writes `isActive` and `updatedAt` only. */
  setLoyaltyRewardActive(rewardId: string, isActive: boolean): Promise<void> {
    return this.setActive(LOYALTY_REWARDS_COLLECTION, rewardId, isActive, 'Reward');
  }

  /** The record as written: its new document id as `id`, created and updated at `at`. */
  private stamped<T extends LoyaltyCampaign | LoyaltyReward>(record: T, id: string, at: Date): T {
    return (record as LoyaltyCampaign).copyWith({ id, createdAt: at, updatedAt: at }) as T;
  }

  private async add<T extends LoyaltyCampaign | LoyaltyReward>(
    name: string,
    record: T,
    what: string,
  ): Promise<T> {
    try {
      const ref = this.collection(this.requireUid(), name).doc();
      const written = this.stamped(record, ref.id, this.now());
      await ref.set(written.toMap());
      logInfo(`✅ ${what} added: ${record.name}`, TAG);
      return written;
    } catch (error) {
      logError(`❌ Error adding ${what.toLowerCase()}: `, error, TAG);
      throw error;
    }
  }

  /** Adds a campaign under a new document id, which is also its `id`. */
  addLoyaltyCampaign(campaign: LoyaltyCampaign): Promise<LoyaltyCampaign> {
    return this.add(LOYALTY_CAMPAIGNS_COLLECTION, campaign, 'Campaign');
  }

  /** Adds a reward under a new document id, which is also its `id`. */
  addLoyaltyReward(reward: LoyaltyReward): Promise<LoyaltyReward> {
    return this.add(LOYALTY_REWARDS_COLLECTION, reward, 'Reward');
  }

  /**
   * Writes the defaults in one batch, only while the collection is empty; a call while another
   * runs for the same user and collection joins it. Resolves true when it wrote them. Each
   * record is stamped a millisecond before the one above it, so that the newest-first list shows
   * them in their table order.
   */
  private initDefaults(
    name: string,
    records: readonly (LoyaltyCampaign | LoyaltyReward)[],
    what: string,
  ): Promise<boolean> {
    let uid: string;
    try {
      uid = this.requireUid();
    } catch (error) {
      logError(`❌ Error initializing default ${what}s: `, error, TAG);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const key = `${uid}/${name}`;
    const pending = this.pendingDefaults.get(key);
    if (pending) return pending;
    const run = (async () => {
      try {
        const collection = this.collection(uid, name);
        const present = await collection.limit(1).get();
        if (!present.empty) {
          logInfo(`Default ${what}s skipped: the collection holds documents`, TAG);
          return false;
        }
        const batch = this.firestore.batch();
        const start = this.now().getTime();
        records.forEach((record, i) => {
          const ref = collection.doc();
          batch.set(ref, this.stamped(record, ref.id, new Date(start - i)).toMap());
        });
        await batch.commit();
        logInfo(`✅ Default ${what}s initialized`, TAG);
        return true;
      } catch (error) {
        logError(`❌ Error initializing default ${what}s: `, error, TAG);
        throw error;
      } finally {
        this.pendingDefaults.delete(key);
      }
    })();
    this.pendingDefaults.set(key, run);
    return run;
  }

  /** The six built-in campaigns, once. */
  initDefaultLoyaltyCampaigns(): Promise<boolean> {
    return this.initDefaults(LOYALTY_CAMPAIGNS_COLLECTION, defaultLoyaltyCampaigns, 'campaign');
  }

  /** The six built-in rewards, once. */
  initDefaultLoyaltyRewards(): Promise<boolean> {
    return this.initDefaults(LOYALTY_REWARDS_COLLECTION, defaultLoyaltyRewards, 'reward');
  }

  /**
   * The statistics over all four collections, read one after another (the customers within the
   * time limit). Signed out, all zeros; a failure is logged and thrown, never shown as zeros.
   */
  async getLoyaltyStatistics(): Promise<LoyaltyStatistics> {
    const uid = this.currentUserId();
    if (!uid) return new LoyaltyStatistics();
    try {
      const customers = await withTimeLimit(
        this.collection(uid, LOYALTY_CUSTOMERS_COLLECTION).get(),
        this.timeLimitMs,
        () => new Error('Timeout'),
      );
      const campaigns = await this.collection(uid, LOYALTY_CAMPAIGNS_COLLECTION)
        .where('isActive', '==', true)
        .get();
      const rewards = await this.collection(uid, LOYALTY_REWARDS_COLLECTION)
        .where('isActive', '==', true)
        .get();
      const transactions = await this.collection(uid, LOYALTY_TRANSACTIONS_COLLECTION).get();
      return computeLoyaltyStatistics(
        readAll(customers, readCustomer, 'customer'),
        readAll(transactions, readTransaction, 'transaction'),
        campaigns.size,
        rewards.size,
        this.now(),
      );
    } catch (error) {
      logError('❌ Error getting statistics: ', error, TAG);
      throw error;
    }
  }
}
