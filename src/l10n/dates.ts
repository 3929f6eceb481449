import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';
import { tz } from '@date-fns/tz';
import { addedDateLocales } from './addedDateLocales';
import { languageCodeOf } from './localeNames';

/** The app's date patterns. */
export const DATE_PATTERNS = {
  /** 05.03.2025 */
  date: 'dd.MM.yyyy',
  /** 05 Mart 2025 / 05 March 2025 */
  longDate: 'dd MMMM yyyy',
  /** 14:05 (24-hour) */
  time: 'HH:mm',
} as const;

// German and Russian month and weekday names load with the later screens' texts
// (`addDateLocales`); until then, and for any other language, dates are written in English.
const dateLocales: Record<string, Locale> = { tr, en: enUS };

/** The date-fns locale of a UI language (month and weekday names); English for any other. */
export function dateLocaleOf(language: string): Locale {
  const code = languageCodeOf(language);
  return addedDateLocales[code] ?? dateLocales[code] ?? enUS;
}

export interface DateFormatOptions {
  /** An IANA zone (e.g. "Europe/Istanbul") to write the wall-clock time of; default: the device's. */
  readonly timeZone?: string;
}

/**
 * Writes a date with a date-fns pattern in the UI language (month and weekday names follow it).
 * An invalid date or pattern gives the empty text instead of throwing.
 */
export function formatDate(
  value: Date | number,
  pattern: string,
  language: string,
  options: DateFormatOptions = {},
): string {
  try {
    return format(value, pattern, {
      locale: dateLocaleOf(language),
      ...(options.timeZone ? { in: tz(options.timeZone) } : {}),
    });
  } catch {
    return '';
  }
}

/** dd.MM.yyyy */
export function formatShortDate(
  value: Date | number,
  language: string,
  options?: DateFormatOptions,
): string {
  return formatDate(value, DATE_PATTERNS.date, language, options);
}

/** dd MMMM yyyy, with the month's name in the UI language. */
export function formatLongDate(
  value: Date | number,
  language: string,
  options?: DateFormatOptions,
): string {
  return formatDate(value, DATE_PATTERNS.longDate, language, options);
}

/** HH:mm */
export function formatTime(
  value: Date | number,
  language: string,
  options?: DateFormatOptions,
): string {
  return formatDate(value, DATE_PATTERNS.time, language, options);
}

/** Date formatters bound to one UI language. */
export interface DateFormats {
  readonly language: string;
  format(value: Date | number, pattern: string, options?: DateFormatOptions): string;
  shortDate(value: Date | number, options?: DateFormatOptions): string;
  longDate(value: Date | number, options?: DateFormatOptions): string;
  time(value: Date | number, options?: DateFormatOptions): string;
}

export function dateFormatsFor(language: string): DateFormats {
  return {
    language,
    format: (value, pattern, options) => formatDate(value, pattern, language, options),
    shortDate: (value, options) => formatShortDate(value, language, options),
    longDate: (value, options) => formatLongDate(value, language, options),
    time: (value, options) => formatTime(value, language, options),
  };
}
