import { fromCents, parseAmount, parseCount } from '../../core/amounts';

/** The notes and coins counted, largest first (their order in `coin_counter_counts`). */
export const DENOMINATIONS = [200, 100, 50, 20, 10, 5, 1, 0.5, 0.25, 0.1, 0.05] as const;

/** A denomination's label: whole units with the symbol ("200 €"), else hundredths ("25 Kr"). */
export function denominationLabel(value: number, symbol: string, subunit: string): string {
  return value >= 1
    ? `${String(value)} ${symbol}`
    : `${String(Math.round(value * 100))} ${subunit}`;
}

/** The fields' texts from the remembered counts: entry i for denomination i, else empty. */
export function countsFromPreference(stored: readonly string[] | null): string[] {
  return DENOMINATIONS.map((_, i) => stored?.[i] ?? '');
}

/** The total of the counts (an unreadable count adds nothing), added in hundredths. */
export function coinTotal(counts: readonly string[]): number {
  let cents = 0;
  DENOMINATIONS.forEach((value, i) => {
    cents += Math.round(value * 100) * (parseCount(counts[i] ?? '') ?? 0);
  });
  return fromCents(cents);
}

/** Whether every count can be read (empty or digits); a sign or a fraction cannot. */
export function countsReadable(counts: readonly string[]): boolean {
  return counts.every((text) => parseCount(text) !== null);
}

/** The opening balance field's error: empty or unreadable; null when it reads. */
export function openingBalanceError(
  text: string,
  t: { cashEnterAmount: string; cashInvalidAmount: string },
  language = 'tr',
): string | null {
  if (text === '') return t.cashEnterAmount;
  return parseAmount(text, language) === null ? t.cashInvalidAmount : null;
}
