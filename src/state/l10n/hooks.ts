import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { uiLanguageProvider } from '../preferences/locale';
import { type UiLanguage } from '../../core/locale';
import { appTranslationsProvider } from './index';
import { type AppTranslations } from '../../l10n/appTranslations';
import { dateFormatsFor, type DateFormats } from '../../l10n/dates';

/** The current UI language ("tr", "en", "de" or "ru"). */
export function useUiLanguage(): UiLanguage {
  return useAtomValue(uiLanguageProvider);
}

/** The translation object (one member per message key) of the current UI language. */
export function useTranslations(): AppTranslations {
  return useAtomValue(appTranslationsProvider);
}

/** Date formatters in the current UI language. */
export function useDateFormats(): DateFormats {
  const language = useUiLanguage();
  return useMemo(() => dateFormatsFor(language), [language]);
}
