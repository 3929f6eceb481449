import type { TextKey } from '../../../l10n/messages/en';
import { CampaignType, LoyaltyTier } from '../../../models/loyalty';

/** Each tier's colour, its label on a customer card (Turkish everywhere) and on the statistics. */
export const TIER_VIEW: Readonly<
  Record<LoyaltyTier, { readonly colour: string; readonly card: TextKey; readonly stat: TextKey }>
> = {
  bronze: { colour: '#795548', card: 'loyaltyCardTierBronze', stat: 'loyaltyTierBronze' },
  silver: { colour: '#9E9E9E', card: 'loyaltyCardTierSilver', stat: 'loyaltyTierSilver' },
  gold: { colour: '#FFC107', card: 'loyaltyCardTierGold', stat: 'loyaltyTierGold' },
  platinum: { colour: '#9C27B0', card: 'loyaltyCardTierPlatinum', stat: 'loyaltyTierPlatinum' },
  vip: { colour: '#F44336', card: 'loyaltyCardTierVip', stat: 'loyaltyTierVip' },
};

export const CAMPAIGN_TYPE_LABEL: Readonly<Record<CampaignType, TextKey>> = {
  doublePoints: 'loyaltyCampaignTypeDoublePoints',
  birthdayBonus: 'loyaltyCampaignTypeBirthdayBonus',
  welcomeBonus: 'loyaltyCampaignTypeWelcomeBonus',
  referralBonus: 'loyaltyCampaignTypeReferralBonus',
  seasonalBonus: 'loyaltyCampaignTypeSeasonalBonus',
  categoryBonus: 'loyaltyCampaignTypeCategoryBonus',
  spendThreshold: 'loyaltyCampaignTypeSpendThreshold',
  custom: 'loyaltyCampaignTypeCustom',
};

export const TIERS: readonly LoyaltyTier[] = LoyaltyTier.values;

/** A whole number grouped by thousands in the Turkish style: 12500 is "12.500"; fractions cut. */
export function groupedPoints(value: number): string {
  const whole = Math.trunc(value) || 0;
  // Intl leaves four-digit numbers ungrouped in tr-TR ("1249"); the pattern groups every thousand.
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}

/** A multiplier that always keeps a fractional digit: 2 is "2.0", 1.5 is "1.5". */
export const multiplierText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

export { isActiveLoyaltyCustomer } from '../../../services/loyaltyService';

/** The statistics grid's columns: one under 400 px of width, two from 400 on. */
export const gridColumns = (width: number): 1 | 2 => (width < 400 ? 1 : 2);

/** The delay of a card's fade-in: 50 ms per position, none under reduced motion. */
export const fadeInDelayMs = (index: number, reducedMotion: boolean): number =>
  reducedMotion ? 0 : 50 * index;
