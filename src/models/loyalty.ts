/*
 * Defines the loyalty records and the rules for reading and writing their stored fields. A field
 * checks for a missing value first, then for the right kind, and either returns a value, falls
 * back to its default or throws. `strict` and `enumField` build the fields that throw, while
 * `stampDate` turns whatever it can't read into null. The `f` table wraps these into short
 * builders, the field maps combine them, and `defineModel` makes a class from each map. The
 * statistics use the general `field` builders instead, as they are computed and not read from
 * documents.
 */
import { Timestamp } from '../backend/firestore/timestamp';
import { defineModel, field, type Field } from '../core/codec';
import {
  dateOrNull,
  formatLocalIsoDateTime,
  parseIsoDateTime,
  toTimestampOrNull,
} from '../core/dates';
import { valueText } from '../core/equality';
import { defineEnum, type EnumValue } from './enumeration';

/**
 * Declaration order is visible outside: the refusal message lists the names in this order.
 */
export const LoyaltyTier = defineEnum('LoyaltyTier', [
  'bronze',
  'silver',
  'gold',
  'platinum',
  'vip',
]);
export type LoyaltyTier = EnumValue<typeof LoyaltyTier>;

/**
 * The first member doubles as the initial value of a transaction's `type`, because that field has
 * no fallback; moving `earn` changes it.
 */
export const TransactionType = defineEnum('TransactionType', [
  'earn',
  'redeem',
  'bonus',
  'expire',
  'adjustment',
]);
export type TransactionType = EnumValue<typeof TransactionType>;

/**
 * As with transactions, a campaign's `type` has no fallback, so `doublePoints` is its initial
 * value by being first.
 */
export const CampaignType = defineEnum('CampaignType', [
  'doublePoints',
  'birthdayBonus',
  'welcomeBonus',
  'referralBonus',
  'seasonalBonus',
  'categoryBonus',
  'spendThreshold',
  'custom',
]);
export type CampaignType = EnumValue<typeof CampaignType>;

/** The records of the loyalty programme, as users/{uid}/loyalty_* documents hold them. */

/** A stored value the loyalty records refuse (a wrong kind, a name outside an enumeration). */
export class ArgumentError extends Error {
  /**
   * Replaces the inherited `Error` name, so the printed error starts with this class's name.
   */
  override readonly name = 'ArgumentError';
}

/** A required field that is missing or of another kind. */
export class LoyaltyFieldError extends TypeError {
  /**
   * Extending `TypeError` lets a caller catch it with an `instanceof TypeError` check.
   * `ArgumentError` extends plain `Error` and is not caught that way.
   */
  override readonly name = 'LoyaltyFieldError';
}

/**
 * Stored null and an absent key are treated alike throughout; 0, false and empty text are values,
 * not gaps.
 */
const missing = (v: unknown) => v === null || v === undefined;

/**
 * Builds the error without throwing it, so the caller's `throw` stays visible to the type checker.
 * A number in a text field named `id` gives `id must be text, not number`.
 */
function kindError(name: string, kind: string, stored: unknown): LoyaltyFieldError {
  return missing(stored)
    ? new LoyaltyFieldError(`${name} is required`)
    : new LoyaltyFieldError(`${name} must be ${kind}, not ${typeof stored}`);
}

/**
 * Builds a field from a reader that returns undefined for a value it refuses. Undefined is the
 * only refusal signal, so a reader must not return it for a valid value. The `initial` option also
 * stands in for missing values, unless the field is required.
 */
function strict<T>(
  kind: string,
  read: (stored: unknown) => T | undefined,
  write: (value: T) => unknown = (v) => v,
  options: { readonly initial: () => T; readonly required?: boolean; readonly real?: boolean },
): Field<T> {
  return {
    initial: options.initial,
    read: (stored, name) => {
      if (missing(stored)) {
        if (options.required) throw kindError(name, kind, stored);
        return options.initial();
      }
      // The reader sees only values that are present; missing ones were settled above.
      const value = read(stored);
      if (value === undefined) throw kindError(name, kind, stored);
      return value;
    },
    write,
    adopt: (v) => v,
    // Judges the kind alone: a missing value passes here even for a required field, and it is
    // `read` that throws for it.
    accepts: (stored) => missing(stored) || read(stored) !== undefined,
    ...(options.real ? { reals: 'real' as const } : {}),
  };
}

const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Cuts toward zero, so 12.9 becomes 12 and -3.7 becomes -3. `|| 0` turns the negative zero that
 * -0.4 would leave into a plain 0. NaN and the infinities are refused.
 */
const asWhole = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : undefined;
/**
 * Keeps fractions but refuses NaN and the infinities, which are also of type `number`.
 */
const asReal = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const asBoolean = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

/**
 * One item that is not text refuses the whole list; an empty list passes. The frozen copy cuts the
 * record off from later changes to the stored array.
 */
function asTextList(v: unknown): readonly string[] | undefined {
  if (!Array.isArray(v) || !v.every((item) => typeof item === 'string')) return undefined;
  return Object.freeze([...(v)]);
}

/**
 * Arrays, timestamps and dates are objects too, so they are ruled out by name. The copy is one
 * level deep: freezing protects the top-level keys, while nested objects are still shared with the
 * stored map.
 */
function asMetadata(v: unknown): Readonly<Record<string, unknown>> | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  if (v instanceof Timestamp || v instanceof Date) return undefined;
  return Object.freeze({ ...(v as Record<string, unknown>) });
}

/** ISO text read strictly: other kinds and text that is no date fail the record. */
function asIsoDate(v: unknown): Date | undefined {
  // Undefined leads to the "must be ISO 8601 text" error. Text that is no date gets the parser's
  // own error instead.
  if (typeof v !== 'string') return undefined;
  return parseIsoDateTime(v);
}

/** A "stamp" date read leniently: a timestamp, ISO text or epoch ms; anything else is none. */
function stampDate(): Field<Date | null> {
  return {
    initial: () => null,
    read: (stored) => dateOrNull(stored),
    write: (v) => toTimestampOrNull(v),
    adopt: (v) => v,
    // Nothing is refused, in keeping with a read that gives null for unusable values.
    accepts: () => true,
  };
}

/** An enumeration by member name; the error texts say which names are supported. */
function enumField<M extends string>(
  e: { readonly values: readonly M[]; fromStored(stored: unknown): M | null },
  fallback: M | null,
): Field<M> {
  const supported = e.values.join(', ');
  return {
    // Without a fallback the first member is used, but only as the initial value; reading a
    // missing value still throws.
    initial: () => fallback ?? (e.values[0] as M),
    read: (stored) => {
      if (missing(stored)) {
        if (fallback !== null) return fallback;
        throw new ArgumentError(`A value must be provided. Supported values: ${supported}`);
      }
      // Called without a fallback, so an unknown name gives null and can be refused. A fallback
      // covers missing values only: a tier of null reads as bronze, while `diamond` throws.
      const member = e.fromStored(stored);
      if (member === null) {
        throw new ArgumentError(
          `\`${valueText(stored)}\` is not one of the supported values: ${supported}`,
        );
      }
      return member;
    },
    write: (v) => v,
    adopt: (v) => v,
    accepts: (stored) => missing(stored) || e.fromStored(stored) !== null,
  };
}

const f = {
  // Reading never uses this empty text, because a missing required value throws first.
  text: () => strict('text', asText, undefined, { initial: () => '', required: true }),
  optionalText: () => strict<string | null>('text', asText, undefined, { initial: () => null }),
  whole: (required = false) =>
    strict('a number', asWhole, undefined, { initial: () => 0, required }),
  // Null keeps "no number stored" apart from a stored 0.
  optionalWhole: () =>
    strict<number | null>('a number', asWhole, undefined, { initial: () => null }),
  real: (initial: number) =>
    strict('a number', asReal, undefined, { initial: () => initial, real: true }),
  boolean: (required: boolean) =>
    strict('a boolean', asBoolean, undefined, { initial: () => false, required }),
  // Writing copies the frozen list into an ordinary array, so the written map can be changed
  // without touching the record.
  textList: () =>
    strict<readonly string[] | null>('a list of texts', asTextList, (v) => (v ? [...v] : null), {
      initial: () => null,
    }),
  // The default is frozen like a map that was read, so both behave the same when someone tries to
  // change them.
  metadata: () =>
    strict<Readonly<Record<string, unknown>>>('a map', asMetadata, (v) => ({ ...v }), {
      initial: () => Object.freeze({}),
    }),
  // Written as local time without a zone, so the same text means another moment on a machine in
  // another zone. Stamp dates are written as timestamps and do not have this limit.
  isoDate: () =>
    strict<Date | null>('ISO 8601 text', asIsoDate, (v) => (v ? formatLocalIsoDateTime(v) : null), {
      initial: () => null,
    }),
  stampDate,
};

/**
 * Only the three leading texts are required. Key order matters, as `toMap` writes the fields in
 * the order given here.
 */
const loyaltyCustomerFields = {
  id: f.text(),
  customerId: f.text(),
  customerName: f.text(),
  totalPoints: f.whole(),
  lifetimePoints: f.whole(),
  tier: enumField(LoyaltyTier, LoyaltyTier.bronze),
  transactionCount: f.whole(),
  totalSpent: f.real(0),
  isVip: f.boolean(false),
  phoneNumber: f.optionalText(),
  email: f.optionalText(),
  birthday: f.isoDate(),
  lastTransactionDate: f.isoDate(),
  joinDate: f.isoDate(),
  metadata: f.metadata(),
  createdAt: f.stampDate(),
  updatedAt: f.stampDate(),
};

/** A customer of the loyalty programme with points and a stored tier (users/{uid}/loyalty_customers). */
export class LoyaltyCustomer extends defineModel(loyaltyCustomerFields) {}

/**
 * `type` and `points` have no default on reading: a movement without either is refused instead of
 * counting as zero points.
 */
const loyaltyTransactionFields = {
  id: f.text(),
  customerId: f.text(),
  customerName: f.text(),
  type: enumField(TransactionType, null),
  points: f.whole(true),
  orderAmount: f.real(0),
  orderId: f.optionalText(),
  campaignId: f.optionalText(),
  campaignName: f.optionalText(),
  note: f.optionalText(),
  metadata: f.metadata(),
  transactionDate: f.stampDate(),
  expiryDate: f.stampDate(),
  createdAt: f.stampDate(),
};

/** One movement of points (users/{uid}/loyalty_transactions). */
export class LoyaltyTransaction extends defineModel(loyaltyTransactionFields) {}

/**
 * `applicableTiers` is checked as a list of texts only, not against `LoyaltyTier`, so a name
 * outside the five tiers is kept as stored. Null means no list was stored, which differs from an
 * empty one.
 */
const loyaltyCampaignFields = {
  id: f.text(),
  name: f.text(),
  type: enumField(CampaignType, null),
  isActive: f.boolean(true),
  description: f.optionalText(),
  pointMultiplier: f.real(1),
  bonusPoints: f.whole(),
  minimumSpend: f.real(0),
  applicableTiers: f.textList(),
  applicableCategories: f.textList(),
  startDate: f.isoDate(),
  endDate: f.isoDate(),
  metadata: f.metadata(),
  createdAt: f.stampDate(),
  updatedAt: f.stampDate(),
};

/** A rule that awards extra points (users/{uid}/loyalty_campaigns); it carries no discount. */
export class LoyaltyCampaign extends defineModel(loyaltyCampaignFields) {}

/**
 * `requiredPoints` and `isActive` must be stored, while the two discounts default to 0 and
 * `quantity` to null.
 */
const loyaltyRewardFields = {
  id: f.text(),
  name: f.text(),
  requiredPoints: f.whole(true),
  isActive: f.boolean(true),
  description: f.optionalText(),
  discountAmount: f.real(0),
  discountPercentage: f.real(0),
  productId: f.optionalText(),
  productName: f.optionalText(),
  quantity: f.optionalWhole(),
  validUntil: f.isoDate(),
  applicableTiers: f.textList(),
  imageUrl: f.optionalText(),
  metadata: f.metadata(),
  createdAt: f.stampDate(),
  updatedAt: f.stampDate(),
};

/** What points can buy (users/{uid}/loyalty_rewards). */
export class LoyaltyReward extends defineModel(loyaltyRewardFields) {}

/**
 * A plain `new LoyaltyStatistics()` holds zero in all these fields. The five tier counts are tied
 * to `TIER_COUNT_FIELD`, whose type check fails if one is renamed here alone.
 */
const loyaltyStatisticsFields = {
  totalCustomers: field.wholeNumber(),
  activeCustomers: field.wholeNumber(),
  bronzeCount: field.wholeNumber(),
  silverCount: field.wholeNumber(),
  goldCount: field.wholeNumber(),
  platinumCount: field.wholeNumber(),
  vipCount: field.wholeNumber(),
  totalPointsIssued: field.wholeNumber(),
  totalPointsRedeemed: field.wholeNumber(),
  totalPointsActive: field.wholeNumber(),
  activeCampaigns: field.wholeNumber(),
  activeRewards: field.wholeNumber(),
  averagePointsPerCustomer: field.real(0),
  redemptionRate: field.real(0),
};

/** The programme's figures, computed from the four collections; never stored. */
export class LoyaltyStatistics extends defineModel(loyaltyStatisticsFields) {}

/** The tier count field of the statistics for each tier. */
export const TIER_COUNT_FIELD = {
  bronze: 'bronzeCount',
  silver: 'silverCount',
  gold: 'goldCount',
  platinum: 'platinumCount',
  vip: 'vipCount',
} as const satisfies Record<LoyaltyTier, keyof typeof loyaltyStatisticsFields>;
