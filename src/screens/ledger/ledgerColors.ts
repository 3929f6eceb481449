import { HIGH_DEBT_THRESHOLD } from '../../models/ledger';

/** The ledger's colours: debts red, payments green, and the debtor accents by balance. */
export const LEDGER_COLORS = {
  debt: '#E53935',
  payment: '#43A047',
  high: '#E53935',
  middle: '#FB8C00',
  low: '#1E88E5',
  call: '#43A047',
  whatsApp: '#1E88E5',
  collection: '#FB8C00',
} as const;

/** A balance of 500 or more is orange; from the high-debt threshold (1000) on it is red. */
export const MIDDLE_DEBT_THRESHOLD = 500;

/** The accent of a debtor's card by its balance. */
export function debtorAccent(balance: number): string {
  if (balance >= HIGH_DEBT_THRESHOLD) return LEDGER_COLORS.high;
  if (balance >= MIDDLE_DEBT_THRESHOLD) return LEDGER_COLORS.middle;
  return LEDGER_COLORS.low;
}

/** Whole days from a date to now (fraction dropped); null without a date. */
export function daysSince(date: Date | null, now: Date = new Date()): number | null {
  if (!date) return null;
  return Math.floor((now.getTime() - date.getTime()) / (24 * 60 * 60 * 1000));
}

/** After this many days since the last entry, the card's badge warns in red. */
export const STALE_DEBT_DAYS = 30;

/** A ledger dialog keeps its buttons above the bar that tells a refusal or a failure. */
export const LEDGER_DIALOG_SX = { '& .MuiDialog-paper': { mb: 11 } } as const;
