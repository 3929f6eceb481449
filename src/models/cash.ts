import { defineEnum, type EnumValue } from './enumeration';

export const CategoryType = defineEnum('CategoryType', [
  'fixed',
  'variable',
  'oneTime',
  'recurring',
]);
export type CategoryType = EnumValue<typeof CategoryType>;

export const BudgetPeriod = defineEnum('BudgetPeriod', ['daily', 'weekly', 'monthly', 'yearly']);
export type BudgetPeriod = EnumValue<typeof BudgetPeriod>;
