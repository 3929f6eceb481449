import { atom } from 'jotai';
import { moneyScreenFormats, type MoneyScreenFormats } from '../../core/screenFormats';
import { uiLanguageProvider } from '../preferences/locale';
import { currencyCodeProvider } from './index';

/**
 * The money screens' formats; they follow both the UI language and the business currency. Apart
 * from index.ts so that the first screen does not carry the date library.
 */
export const moneyScreenFormatsProvider = atom<MoneyScreenFormats>((get) =>
  moneyScreenFormats(get(uiLanguageProvider), get(currencyCodeProvider)),
);
