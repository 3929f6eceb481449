import { atom } from 'jotai';
import type { CurrencyFormat } from '../../core/currency';
import { compactMoneyFormat } from '../../core/formats';
import { uiLanguageProvider } from '../preferences/locale';
import { currencyCodeProvider } from './index';

/**
 * The short money format of the business currency in the UI language's style, for tight places
 * (chart axes, tiles).
 */
export const compactCurrencyFormatProvider = atom<CurrencyFormat>((get) =>
  compactMoneyFormat(get(uiLanguageProvider), get(currencyCodeProvider)),
);
