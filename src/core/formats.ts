/**
 * The one place where figures become text: money, numbers, percents and counts. Every screen,
 * PDF and sheet writes them through here, so that one UI language has one style: Turkish writes
 * "₺1.200,00", "%50,0" and "1.250", every other UI language (German and Russian show the English
 * texts) "₺1,200.00", "50.0%" and "1,250". The currency is always the business's; only the number
 * style follows the UI.
 */
import { effectiveCurrencyCode, type CurrencyFormat } from './currency';

/** The number locale of a UI language: Turkish for "tr", English for every other one. */
export function numberLocaleOf(language: string): 'tr-TR' | 'en-US' {
  return /^tr(?:$|[-_])/i.test(language) ? 'tr-TR' : 'en-US';
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let nf = numberFormats.get(key);
  if (!nf) {
    // Negative zero (a rounded -0.001) is written without a minus sign.
    nf = new Intl.NumberFormat(locale, { signDisplay: 'negative', ...options });
    numberFormats.set(key, nf);
  }
  return nf;
}

/** A value that is no finite number is written as 0, never "NaN" or "∞". */
const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

function moneyOf(locale: string, code: string, options: Intl.NumberFormatOptions): CurrencyFormat {
  const nf = numberFormat(locale, {
    style: 'currency',
    currency: code,
    currencyDisplay: 'narrowSymbol',
    ...options,
  });
  const symbol = nf.formatToParts(0).find((p) => p.type === 'currency')?.value ?? code;
  return {
    currencyCode: code,
    locale,
    symbol,
    decimalDigits: nf.resolvedOptions().maximumFractionDigits ?? 2,
    // Rounded to hundredths first, so that a rounded -0.001 is never "-₺0,001" in short form.
    format: (amount) => nf.format(Math.round(finite(amount) * 100) / 100),
  };
}

/**
 * Money in the business currency in the UI language's style: "₺1.234,50" in Turkish,
 * "₺1,234.50" in English; `decimals` 0 writes whole amounts ("₺1.235"). A currency the app does
 * not offer is written as lira.
 */
export function moneyFormat(
  language: string,
  currencyCode: string,
  decimals?: number,
): CurrencyFormat {
  const options: Intl.NumberFormatOptions =
    decimals === undefined
      ? {}
      : { minimumFractionDigits: decimals, maximumFractionDigits: decimals };
  return moneyOf(numberLocaleOf(language), effectiveCurrencyCode(currencyCode), options);
}

/** Short money for tight places (chart axes, tiles): "₺1,5 B" in Turkish, "₺1.5K" in English. */
export function compactMoneyFormat(language: string, currencyCode: string): CurrencyFormat {
  return moneyOf(numberLocaleOf(language), effectiveCurrencyCode(currencyCode), {
    notation: 'compact',
    compactDisplay: 'short',
  });
}

/**
 * A number in the UI language's style: grouped, with `decimals` places when given ("1.234,5" /
 * "1,234.5" for 1), else as many as it has, up to three.
 */
export function formatNumber(language: string, value: number, decimals?: number): string {
  const options: Intl.NumberFormatOptions =
    decimals === undefined
      ? { maximumFractionDigits: 3 }
      : { minimumFractionDigits: decimals, maximumFractionDigits: decimals };
  return numberFormat(numberLocaleOf(language), options).format(finite(value));
}

/**
 * A percent given in hundredths of the whole (50 for a half) in the UI language's style: "%50,0"
 * in Turkish, "50.0%" in English, with `decimals` places (none by default).
 */
export function formatPercent(language: string, percent: number, decimals = 0): string {
  return numberFormat(numberLocaleOf(language), {
    style: 'percent',
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(finite(percent) / 100);
}

/**
 * The forms of a counted word. `#` stands for the count, written in the language's style:
 * `{ one: '# day', other: '# days' }`. A form missing for the count's category falls back to
 * `other` (Turkish needs only `other`: "1 gün", "14 gün").
 */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * A count with its word in the plural form of the language's rules (Intl.PluralRules): "1 day",
 * "14 days", "0 appointments" in English, "14 gün" in Turkish. A count that is no number (a text
 * handed to a message) is written as it stands with the `other` form.
 */
export function countText(language: string, count: unknown, forms: PluralForms): string {
  const locale = numberLocaleOf(language);
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    const shown = typeof count === 'string' ? count : '';
    return forms.other.replaceAll('#', shown);
  }
  let rules = pluralRules.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale);
    pluralRules.set(locale, rules);
  }
  const form = forms[rules.select(count)] ?? forms.other;
  return form.replaceAll('#', formatNumber(language, count));
}

/** The formats of one UI language and business currency, as screens, PDFs and sheets use them. */
export interface UiFormats {
  /** The number locale ("tr-TR", "en-US"). */
  readonly locale: string;
  /** Money with the currency's decimals. */
  readonly currency: CurrencyFormat;
  /** Money written whole ("₺1.235"). */
  readonly wholeCurrency: CurrencyFormat;
  /** Short money ("₺1,5 B"). */
  readonly compactCurrency: CurrencyFormat;
  readonly money: (amount: number) => string;
  readonly wholeMoney: (amount: number) => string;
  readonly number: (value: number, decimals?: number) => string;
  readonly percent: (percent: number, decimals?: number) => string;
  readonly count: (count: number, forms: PluralForms) => string;
}

const uiFormatsCache = new Map<string, UiFormats>();

/** The formats of a UI language and a business currency (made once per pair). */
export function uiFormats(language: string, currencyCode: string): UiFormats {
  const key = `${numberLocaleOf(language)}|${effectiveCurrencyCode(currencyCode)}`;
  let formats = uiFormatsCache.get(key);
  if (!formats) {
    const currency = moneyFormat(language, currencyCode);
    const wholeCurrency = moneyFormat(language, currencyCode, 0);
    formats = {
      locale: currency.locale,
      currency,
      wholeCurrency,
      compactCurrency: compactMoneyFormat(language, currencyCode),
      money: (amount) => currency.format(amount),
      wholeMoney: (amount) => wholeCurrency.format(amount),
      number: (value, decimals) => formatNumber(language, value, decimals),
      percent: (percent, decimals) => formatPercent(language, percent, decimals),
      count: (count, forms) => countText(language, count, forms),
    };
    uiFormatsCache.set(key, formats);
  }
  return formats;
}
