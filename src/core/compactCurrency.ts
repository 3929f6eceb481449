import { currencyFormatFor, type CurrencyFormat } from './currency';

const formats = new Map<string, CurrencyFormat>();

/**
 * Short amounts in the business currency for tight places, in that currency's own locale
 * ("₺1,5 B" for a lira business, "$1.5K" for a dollar one); any other code is written as lira.
 * Kept apart from currency.ts so that the first screen does not carry it.
 */
export function compactCurrencyFormatFor(code: string): CurrencyFormat {
  const business = currencyFormatFor(code);
  const key = business.currencyCode;
  let format = formats.get(key);
  if (!format) {
    const nf = new Intl.NumberFormat(business.locale, {
      style: 'currency',
      currency: business.currencyCode,
      notation: 'compact',
      compactDisplay: 'short',
      signDisplay: 'negative',
    });
    format = {
      currencyCode: business.currencyCode,
      locale: business.locale,
      symbol: business.symbol,
      decimalDigits: nf.resolvedOptions().maximumFractionDigits ?? 0,
      format: (amount) => nf.format(amount),
    };
    formats.set(key, format);
  }
  return format;
}
