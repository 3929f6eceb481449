import { defineEnum, type EnumValue } from './enumeration';

export const LoyaltyTier = defineEnum('LoyaltyTier', [
  'bronze',
  'silver',
  'gold',
  'platinum',
  'vip',
]);
export type LoyaltyTier = EnumValue<typeof LoyaltyTier>;

export const TransactionType = defineEnum('TransactionType', [
  'earn',
  'redeem',
  'bonus',
  'expire',
  'adjustment',
]);
export type TransactionType = EnumValue<typeof TransactionType>;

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
