import { formatNumber } from '../../../core/formats';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import InventoryRounded from '@mui/icons-material/InventoryRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, type ReactElement } from 'react';
import type { BudgetPeriod } from '../../../models/cash';
import type { AppTranslations } from '../../../l10n/appTranslations';
import type { TextKey } from '../../../l10n/messages/en';
import { CategoryType } from '../../../models/cash';
import {
  DEFAULT_CATEGORY_COLOR,
  DEFAULT_CATEGORY_ICON,
  ExpenseCategory,
} from '../../../models/expenseCategory';

/** The Material colours the budget rules use. */
export const CATEGORY_COLORS = {
  red: '#F44336',
  orange: '#FF9800',
  green: '#4CAF50',
  blue: '#2196F3',
  purple: '#9C27B0',
  grey: '#757575',
} as const;

const ICONS: Readonly<Record<string, SvgIconComponent>> = {
  attach_money: AttachMoneyRounded,
  home: HomeRounded,
  bolt: BoltRounded,
  people: PeopleRounded,
  inventory: InventoryRounded,
  campaign: CampaignRounded,
  local_shipping: LocalShippingRounded,
  build: BuildRounded,
  account_balance: AccountBalanceRounded,
};

/** The icon of a category's icon name; any other name shows the generic category icon. */
export function categoryIconFor(name: string): SvgIconComponent {
  return Object.hasOwn(ICONS, name) ? (ICONS[name] ?? CategoryRounded) : CategoryRounded;
}

/** The icon element of a category's icon name. */
export function categoryIcon(name: string, props: SvgIconProps): ReactElement {
  return createElement(categoryIconFor(name), props);
}

/** The cards come in one after another: fading in while sliding up, 50 ms apart. */
export const cardEntrance = (index: number) => ({
  animation: 'expenseCardIn 400ms ease-out both',
  animationDelay: `${String(index * 50)}ms`,
  '@keyframes expenseCardIn': {
    from: { opacity: 0, transform: 'translateY(10%)' },
    to: { opacity: 1, transform: 'none' },
  },
});

/** A stored ARGB colour as CSS, its alpha scaled by `opacity`. */
export function argbCss(argb: number, opacity = 1): string {
  const value = Number.isFinite(argb) ? Math.trunc(argb) >>> 0 : 0xff2196f3;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${String(r)}, ${String(g)}, ${String(b)}, ${String(Math.round(alpha * opacity * 1000) / 1000)})`;
}

/** The budget state of a category with what it spent: over it, at its alert, or neither. */
export type BudgetState = 'over' | 'alert' | 'normal';

export function budgetState(category: ExpenseCategory, spent: number): BudgetState {
  if (category.isOverBudget(spent)) return 'over';
  return category.isBudgetAlertReached(spent) ? 'alert' : 'normal';
}

/** The colour of a budget state, the category's own colour when neither over nor alerting. */
export function budgetStateColor(state: BudgetState, own: string): string {
  if (state === 'over') return CATEGORY_COLORS.red;
  return state === 'alert' ? CATEGORY_COLORS.orange : own;
}

/** The share of the budget a bar shows, held between 0 and 1. */
export function usageFraction(category: ExpenseCategory, spent: number): number {
  return Math.min(1, Math.max(0, category.budgetUsagePercent(spent) / 100));
}

const SPENT_LABELS: Readonly<Record<BudgetPeriod, TextKey>> = {
  daily: 'expenseCategorySpentToday',
  weekly: 'expenseCategorySpentWeek',
  monthly: 'expenseCategorySpentMonth',
  yearly: 'expenseCategorySpentYear',
};

const BUDGET_LABELS: Readonly<Record<BudgetPeriod, TextKey>> = {
  daily: 'expenseCategoryBudgetDaily',
  weekly: 'expenseCategoryBudgetWeekly',
  monthly: 'expenseCategoryBudgetMonthly',
  yearly: 'expenseCategoryBudgetYearly',
};

/** What the spent amount covers: today, this week, this month or this year. */
export const spentLabel = (period: BudgetPeriod, t: AppTranslations): string =>
  t[SPENT_LABELS[period]];

/** The budget's period as its card names it ("Monthly Budget"). */
export const budgetLabel = (period: BudgetPeriod, t: AppTranslations): string =>
  t[BUDGET_LABELS[period]];

/** A whole or one-decimal number in the UI language's style. */
export function percentNumber(value: number, decimals: 0 | 1, language: string): string {
  return formatNumber(language, value, decimals);
}

/** What the new-category dialog's create step hands on: the category, or a refusal. */
export type NewCategoryDraft =
  { readonly ok: true; readonly category: ExpenseCategory } | { readonly ok: false };

/** The category the typed values make: the name and description trimmed, a blank one none. */
export function draftCategory(
  name: string,
  description: string,
  type: CategoryType,
): NewCategoryDraft {
  const trimmed = name.trim();
  if (trimmed === '') return { ok: false };
  const text = description.trim();
  return {
    ok: true,
    category: new ExpenseCategory({
      name: trimmed,
      description: text === '' ? null : text,
      icon: DEFAULT_CATEGORY_ICON,
      color: DEFAULT_CATEGORY_COLOR,
      type,
    }),
  };
}
