import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { dateLocaleOf } from '../l10n/dates';
import { type CurrencyFormat } from './currency';
import { moneyFormat } from './formats';
import { type UiLanguage } from './locale';

/** Wall-clock times of the business are shown in Turkey's time. */
export const DISPLAY_TIME_ZONE = 'Europe/Istanbul';

/** Formats a date in the UI language, in Turkey's wall-clock time. */
export function formatInUiLanguage(date: Date, pattern: string, language: UiLanguage): string {
  return format(new TZDate(date.getTime(), DISPLAY_TIME_ZONE), pattern, {
    locale: dateLocaleOf(language),
  });
}

/**
 * The formats of the money screens (cash register, cash analysis, cash transactions): amounts in
 * the business currency with the UI language's number style, and dates in the UI language.
 */
export interface MoneyScreenFormats {
  readonly currency: CurrencyFormat;
  readonly currencySymbol: string;
  /** "dd MMMM yyyy, HH:mm" */
  formatDateTimeLong(date: Date): string;
  /** "dd MMM yyyy, HH:mm" */
  formatDateTimeShort(date: Date): string;
  /** "dd MMM" */
  formatDayMonth(date: Date): string;
}

export function moneyScreenFormats(language: UiLanguage, currencyCode: string): MoneyScreenFormats {
  const currency = moneyFormat(language, currencyCode);
  return {
    currency,
    currencySymbol: currency.symbol,
    formatDateTimeLong: (d) => formatInUiLanguage(d, 'dd MMMM yyyy, HH:mm', language),
    formatDateTimeShort: (d) => formatInUiLanguage(d, 'dd MMM yyyy, HH:mm', language),
    formatDayMonth: (d) => formatInUiLanguage(d, 'dd MMM', language),
  };
}
