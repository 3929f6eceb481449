import { atom } from 'jotai';
import { logWarning } from './logger';
import { notifierProvider, StateNotifier } from './notifier';

/** The currency until the business profile says otherwise. */
export const DEFAULT_CURRENCY = 'TRY';

/** Loads the business profile's currency code; null, empty or a failure leaves the default. */
export type ProfileCurrencyLoader = () => Promise<string | null | undefined>;

/**
 * How the business profile's currency is loaded: the composition sets it from the business
 * profile service. A notifier created afterwards loads it at once; `reloadProfileCurrencyAtom`
 * loads it again (after a sign-in, a restore).
 */
export const profileCurrencyLoaderProvider = atom<{ readonly load: ProfileCurrencyLoader } | null>(
  null,
);

/** An ISO 4217 code in upper case ("eur " → "EUR"), or null for anything else. */
export function normalizeCurrencyCode(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return /^[A-Z]{3}$/.test(code) ? code : null;
}

/**
 * The business's currency code: "TRY" at first, then the business profile's currency once it
 * has loaded (when there is a profile and its currency is not empty).
 */
export class CurrencyNotifier extends StateNotifier<string> {
  #generation = 0;

  constructor(private readonly loader: () => ProfileCurrencyLoader | null) {
    super(DEFAULT_CURRENCY);
    void this.loadProfileCurrency();
  }

  /**
   * Loads the profile's currency and makes it the state; no profile or an empty currency gives
   * "TRY" (so a newly signed-in user does not keep the previous one's), a failed load keeps the
   * state. A result that arrives after the currency was set directly (a profile save) is
   * dropped, so it cannot undo the newer choice.
   */
  async loadProfileCurrency(): Promise<void> {
    const load = this.loader();
    if (!load) return;
    const generation = ++this.#generation;
    try {
      const code = normalizeCurrencyCode(await load()) ?? DEFAULT_CURRENCY;
      if (generation === this.#generation && code !== this.state) this.setState(code);
    } catch (error) {
      logWarning(`The business currency could not be loaded: ${String(error)}`, 'CurrencyNotifier');
    }
  }

  /** Sets the currency (after the profile was saved with it). */
  setCurrency(code: string): void {
    const normalized = normalizeCurrencyCode(code);
    if (!normalized) throw new TypeError(`Not a currency code: ${JSON.stringify(code)}`);
    this.#generation++;
    this.setState(normalized);
  }
}

const currency = notifierProvider<CurrencyNotifier, string>('currencyCodeProvider', (get) => {
  const loader = get(profileCurrencyLoaderProvider)?.load ?? null;
  return new CurrencyNotifier(() => loader);
});

/** The store's `CurrencyNotifier`. */
export const currencyNotifierProvider = currency.notifier;

/** The business's ISO 4217 currency code. */
export const currencyCodeProvider = currency.state;

/** Sets the business currency (for instance after the profile was saved with a new one). */
export const setCurrencyCodeAtom = atom(null, (get, set, code: string) => {
  try {
    get(currencyNotifierProvider).setCurrency(code);
  } finally {
    set(currency.refresh);
  }
});

/** Loads the profile's currency again (after a sign-in, a restore). */
export const reloadProfileCurrencyAtom = atom(null, async (get, set) => {
  try {
    await get(currencyNotifierProvider).loadProfileCurrency();
  } finally {
    set(currency.refresh);
  }
});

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

function effectiveCode(code: string): string {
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
  const effective = effectiveCode(code);
  const locale = CURRENCY_LOCALES[effective] ?? 'tr-TR';
  return cached(`business:${effective}`, () => buildFormat(locale, effective, {}));
}

/** The money format of the business currency. */
export const currencyFormatProvider = atom<CurrencyFormat>((get) =>
  currencyFormatFor(get(currencyCodeProvider)),
);

/**
 * Money in the business currency with the number style of the UI language: "₺1,234.50" in an
 * English UI for a lira business. The amount's currency never follows the UI language.
 */
export function screenCurrencyFormat(uiLocale: string, currencyCode: string): CurrencyFormat {
  const effective = effectiveCode(currencyCode);
  return cached(`screen:${uiLocale}:${effective}`, () =>
    buildFormat(uiLocale, effective, { currencyDisplay: 'narrowSymbol' }),
  );
}

/**
 * Short lira amounts for tight places ("₺1,5 B", "₺2,5 Mn"), always Turkish lira in tr-TR,
 * whatever the business currency.
 */
export const compactLiraFormat = buildFormat('tr-TR', 'TRY', {
  notation: 'compact',
  compactDisplay: 'short',
});
