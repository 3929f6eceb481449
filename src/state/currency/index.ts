import { atom, useAtomValue } from 'jotai';
import {
  DEFAULT_CURRENCY,
  normalizeCurrencyCode,
  type CurrencyFormat,
  type ProfileCurrencyLoader,
} from '../../core/currency';
import { uiFormats, type UiFormats } from '../../core/formats';
import { logWarning } from '../../core/logger';
import { notifierProvider, StateNotifier } from '../../core/notifier';
import { uiLanguageProvider } from '../preferences/locale';

/**
 * How the business profile's currency is loaded: the composition sets it from the business
 * profile service. A notifier created afterwards loads it at once; `reloadProfileCurrencyAtom`
 * loads it again (after a sign-in, a restore).
 */
export const profileCurrencyLoaderProvider = atom<{ readonly load: ProfileCurrencyLoader } | null>(
  null,
);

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

/**
 * The formats of the UI language and the business currency (core/formats.ts): money, numbers,
 * percents and counts, one style per UI language.
 */
export const uiFormatsProvider = atom<UiFormats>((get) =>
  uiFormats(get(uiLanguageProvider), get(currencyCodeProvider)),
);

/** The money format: the business currency in the UI language's number style. */
export const currencyFormatProvider = atom<CurrencyFormat>(
  (get) => get(uiFormatsProvider).currency,
);

/** The formats of the UI language and the business currency, in a component. */
export function useFormats(): UiFormats {
  return useAtomValue(uiFormatsProvider);
}
