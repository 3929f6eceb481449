/** The currency until the business profile says otherwise. */
export const DEFAULT_CURRENCY = 'TRY';

/** Loads the business profile's currency code; null, empty or a failure leaves the default. */
export type ProfileCurrencyLoader = () => Promise<string | null | undefined>;

/** An ISO 4217 code in upper case ("eur " → "EUR"), or null for anything else. */
export function normalizeCurrencyCode(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return /^[A-Z]{3}$/.test(code) ? code : null;
}

/** A money format: the locale's grouping and decimals, the currency's symbol. */
export interface CurrencyFormat {
  /** The currency the amounts are written in. */
  readonly currencyCode: string;
  /** The locale whose number style is used ("tr-TR", "en"). */
  readonly locale: string;
  readonly symbol: string;
  readonly decimalDigits: number;
  format(amount: number): string;
}

/** Number-format locale of each currency that has its own; every other code is written as lira. */
const CURRENCY_LOCALES: Readonly<Record<string, string>> = {
  TRY: 'tr-TR',
  USD: 'en-US',
  EUR: 'de-DE',
  GBP: 'en-GB',
};

/** The currency amounts are written in: the code when the app offers it, else lira. */
export function effectiveCurrencyCode(code: string): string {
  const normalized = normalizeCurrencyCode(code);
  return normalized && normalized in CURRENCY_LOCALES ? normalized : DEFAULT_CURRENCY;
}

function buildFormat(
  locale: string,
  code: string,
  options: Intl.NumberFormatOptions,
): CurrencyFormat {
  const nf = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency: code,
    // Negative zero (a rounded -0.001) is written without a minus sign.
    signDisplay: 'negative',
    ...options,
  });
  const resolved = nf.resolvedOptions();
  const symbol = nf.formatToParts(0).find((p) => p.type === 'currency')?.value ?? code;
  return {
    currencyCode: code,
    locale: resolved.locale,
    symbol,
    decimalDigits: resolved.maximumFractionDigits ?? 2,
    format: (amount) => nf.format(amount),
  };
}

const formatCache = new Map<string, CurrencyFormat>();

function cached(key: string, build: () => CurrencyFormat): CurrencyFormat {
  let format = formatCache.get(key);
  if (!format) {
    format = build();
    formatCache.set(key, format);
  }
  return format;
}

/**
 * The business money format of a currency code: TRY in tr-TR with "₺", USD in en-US with "$",
 * EUR in de-DE with "€", GBP in en-GB with "£"; any other code is written as Turkish lira.
 */
export function currencyFormatFor(code: string): CurrencyFormat {
  const effective = effectiveCurrencyCode(code);
  const locale = CURRENCY_LOCALES[effective] ?? 'tr-TR';
  return cached(`business:${effective}`, () => buildFormat(locale, effective, {}));
}
