import { atom } from 'jotai';
import { compactCurrencyFormatFor } from '../../core/compactCurrency';
import type { CurrencyFormat } from '../../core/currency';
import { currencyCodeProvider } from './index';

/** The short money format of the business currency, for tight places (chart axes, tiles). */
export const compactCurrencyFormatProvider = atom<CurrencyFormat>((get) =>
  compactCurrencyFormatFor(get(currencyCodeProvider)),
);
