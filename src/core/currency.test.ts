/*
 * Checks how a currency code becomes formatted money, first through the plain format function,
 * then through the store and the notifier behind it. The store tests build a fresh store over fake
 * preferences, so the language and currency set in one do not reach the next. Loading the profile
 * currency is asynchronous: the state starts as lira and changes only after the pending promises
 * have run, so the tests flush or await before reading the loaded value.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../platform/preferences/fake';
import { currencyFormatFor, type ProfileCurrencyLoader } from './currency';
import {
  currencyCodeProvider,
  CurrencyNotifier,
  currencyFormatProvider,
  reloadProfileCurrencyAtom,
  setCurrencyCodeAtom,
  uiFormatsProvider,
  profileCurrencyLoaderProvider,
} from '../state/currency/index';
import { setLocaleAtom } from '../state/preferences/locale';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { moneyScreenFormatsProvider } from '../state/currency/moneyScreens';
import { createRootStore, overrideWithValue } from './state';

/** Intl separates some symbols with no-break spaces; compare with plain ones. */
const plain = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');

/**
 * The promise runs its callback synchronously, so `resolve` is already assigned when the object is
 * returned. The test can then choose the moment a load finishes.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * A zero timeout fires after the queued promise callbacks, so a load that settles at once has
 * reached the state by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('business currency formats', () => {
  // "eur" matches because codes are upper-cased before the lookup. JPY is well formed but has no
  // locale in the table, so it becomes lira, as does "not a code", which fails the three-letter
  // pattern.
  it.each([
    ['TRY', 'tr-TR', '₺', '₺1.234,50'],
    ['USD', 'en-US', '$', '$1,234.50'],
    ['EUR', 'de-DE', '€', '1.234,50 €'],
    ['GBP', 'en-GB', '£', '£1,234.50'],
    ['JPY', 'tr-TR', '₺', '₺1.234,50'],
    ['', 'tr-TR', '₺', '₺1.234,50'],
    ['not a code', 'tr-TR', '₺', '₺1.234,50'],
    ['eur', 'de-DE', '€', '1.234,50 €'],
  ])('%j is written in %s with %s', (code, locale, symbol, text) => {
    const format = currencyFormatFor(code);
    expect(format.locale).toBe(locale);
    expect(format.symbol).toBe(symbol);
    expect(format.decimalDigits).toBe(2);
    expect(plain(format.format(1234.5))).toBe(text);
  });

  it('writes a rounded negative zero without a minus sign', () => {
    expect(currencyFormatFor('TRY').format(-0.001)).toBe('₺0,00');
    // A real negative must keep its sign, so dropping every minus would fail here.
    expect(currencyFormatFor('TRY').format(-5)).toBe('-₺5,00');
  });
});

describe('money on the money screens', () => {
  it('follows the UI language and the business currency in the store', async () => {
    const store = createRootStore([
      overrideWithValue(sharedPreferencesProvider, createFakePreferences()),
    ]);
    store.set(profileCurrencyLoaderProvider, { load: () => Promise.resolve('TRY') });
    await store.set(setLocaleAtom, 'en-US');
    const formats = store.get(moneyScreenFormatsProvider);
    expect(formats.currencySymbol).toBe('₺');
    expect(plain(formats.currency.format(10))).toBe('₺10.00');
    // Stock, suppliers and accounting wrote lira in its own Turkish style in an English UI.
    expect(plain(store.get(currencyFormatProvider).format(1250))).toBe('₺1,250.00');
    // The value is already a percentage: 50 with one fraction digit gives 50.0%, not 5000%.
    expect(plain(store.get(uiFormatsProvider).percent(50, 1))).toBe('50.0%');
    // 07:04 UTC is 10:04 at UTC+3, whatever time zone the test machine runs in.
    expect(formats.formatDateTimeLong(new Date('2026-03-05T07:04:00Z'))).toBe(
      '05 March 2026, 10:04',
    );

    await store.set(setLocaleAtom, 'tr');
    // Read again after the language switch, since `formats` was taken while the UI was English.
    const turkish = store.get(moneyScreenFormatsProvider);
    expect(turkish.formatDateTimeShort(new Date('2026-03-05T07:04:00Z'))).toBe(
      '05 Mar 2026, 10:04',
    );
    // 22:30 UTC on 31 December is 01:30 on 1 January at UTC+3, so both day and month move on.
    expect(turkish.formatDayMonth(new Date('2026-12-31T22:30:00Z'))).toBe('01 Oca');
    expect(plain(store.get(currencyFormatProvider).format(1250))).toBe('₺1.250,00');
  });
});

describe('CurrencyNotifier', () => {
  it.each<[string, string, ProfileCurrencyLoader | null]>([
    ['no loader', 'TRY', null],
    ['a profile in euros', 'EUR', () => Promise.resolve('EUR')],
    ['an empty currency', 'TRY', () => Promise.resolve('')],
    ['no profile', 'TRY', () => Promise.resolve(null)],
    ['a failed load', 'TRY', () => Promise.reject(new Error('offline'))],
  ])('with %s the currency becomes %s', async (_case, expected, loader) => {
    const notifier = new CurrencyNotifier(() => loader);
    // Still lira straight after construction, even with a loader that resolves at once.
    expect(notifier.state).toBe('TRY');
    await flush();
    expect(notifier.state).toBe(expected);
  });

  it('keeps a currency set while the profile was still loading', async () => {
    const load = deferred<string>();
    const notifier = new CurrencyNotifier(() => () => load.promise);
    // Set before the load resolves, so the late EUR must not overwrite it.
    notifier.setCurrency('GBP');
    load.resolve('EUR');
    await flush();
    expect(notifier.state).toBe('GBP');
  });

  it('goes back to lira when a reload finds no profile, and keeps the currency when it fails', async () => {
    let load: ProfileCurrencyLoader = () => Promise.resolve('USD');
    // The inner function looks up `load` at each call, so reassigning the variable changes what
    // the next reload gets.
    const notifier = new CurrencyNotifier(() => () => load());
    await flush();
    expect(notifier.state).toBe('USD');
    // The failure is tried while the state is USD; from lira, keeping the currency and resetting
    // it would look the same.
    load = () => Promise.reject(new Error('offline'));
    await notifier.loadProfileCurrency();
    expect(notifier.state).toBe('USD');
    load = () => Promise.resolve(null);
    await notifier.loadProfileCurrency();
    expect(notifier.state).toBe('TRY');
  });

  it('drives the format provider of the store', async () => {
    let profileCurrency = 'EUR';
    const store = createRootStore([
      overrideWithValue(sharedPreferencesProvider, createFakePreferences()),
    ]);
    store.set(profileCurrencyLoaderProvider, { load: () => Promise.resolve(profileCurrency) });
    const seen: string[] = [];
    // Records the symbol at each change after subscribing, so the initial ₺ is not in the list.
    store.sub(currencyFormatProvider, () => seen.push(store.get(currencyFormatProvider).symbol));
    expect(store.get(currencyFormatProvider).symbol).toBe('₺');
    await flush();
    expect(store.get(currencyCodeProvider)).toBe('EUR');

    store.set(setCurrencyCodeAtom, 'usd');
    expect(store.get(currencyFormatProvider).symbol).toBe('$');

    // The loader closure reads this variable when called, so the reload picks up GBP and replaces
    // the USD set by hand.
    profileCurrency = 'GBP';
    await store.set(reloadProfileCurrencyAtom);
    expect(store.get(currencyCodeProvider)).toBe('GBP');
    expect(seen).toEqual(['€', '$', '£']);
    // Setting a malformed code throws, whereas `currencyFormatFor` quietly falls back to lira.
    expect(() => store.set(setCurrencyCodeAtom, '₺')).toThrow(TypeError);
  });
});
