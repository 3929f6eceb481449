import { useMemo } from 'react';
import { dateFormatsFor, type DateFormats } from '../../l10n/dates';
import { useUiLanguage } from './hooks';

/**
 * Date formatters in the current UI language. Apart from hooks.ts so that the first screen, which
 * formats no dates, does not carry the date library.
 */
export function useDateFormats(): DateFormats {
  const language = useUiLanguage();
  return useMemo(() => dateFormatsFor(language), [language]);
}
