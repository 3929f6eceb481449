import { useAtomValue } from 'jotai';
import { initialsOf } from '../../core/text';
import type { AppTranslations } from '../../l10n/appTranslations';
import { DAY_KEYS, isRoleKey, type DayKey, type Employee } from '../../models/employee';
import { currencyFormatProvider } from '../../state/currency/index';

export const STAFF_BLUE = '#2563EB';

/** The role's label in the UI language; a custom position is its own label. */
export function staffRoleText(t: AppTranslations, role: string): string {
  return isRoleKey(role) ? t[`staffRole_${role}`] : role;
}

/** A day key's long or short name; any other stored text is shown as it is. */
export function staffDayText(t: AppTranslations, day: string, short = false): string {
  if (!(DAY_KEYS as readonly string[]).includes(day)) return day;
  const key = day as DayKey;
  return short ? t[`staffDayShort_${key}`] : t[`staffDay_${key}`];
}

/** Money in the business currency. */
export function useStaffMoney(): (amount: number) => string {
  const format = useAtomValue(currencyFormatProvider);
  return (amount) => format.format(amount);
}

/** The first letter (grapheme) of a name in capitals, "?" for an empty one. */
export function initialOf(e: Employee): string {
  return initialsOf(e.fullName);
}

/** The leave badge's look: green from 6 days, amber to red for 1–5, grey for 0. */
export function leaveBadgeBackground(days: number): string {
  if (days >= 6) return 'linear-gradient(90deg, #16A34A, #22C55E)';
  if (days >= 1) return 'linear-gradient(90deg, #F59E0B, #EF4444)';
  return '#9CA3AF';
}

/** The employees an appointment may be given to: the active ones, in the list's order. */
export function activeEmployeeChoice(employees: readonly Employee[]): readonly Employee[] {
  return employees.filter((e) => e.isActive);
}
