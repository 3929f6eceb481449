import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { uiLanguageProvider, type UiLanguage } from '../core/locale';
import { appLocalizationsProvider, type AppLocalizations } from './appLocalizations';
import { appTranslationsProvider, type AppTranslations } from './appTranslations';
import { dateFormatsFor, type DateFormats } from './dates';
import { pick } from './text';

/** The current UI language ("tr", "en", "de" or "ru"). */
export function useUiLanguage(): UiLanguage {
  return useAtomValue(uiLanguageProvider);
}

/** The localisation object of the current UI language. */
export function useAppLocalizations(): AppLocalizations {
  return useAtomValue(appLocalizationsProvider);
}

/** The translation object (one member per message key) of the current UI language. */
export function useTranslations(): AppTranslations {
  return useAtomValue(appTranslationsProvider);
}

/** A chooser of inline text pairs: `tr('Kaydet', 'Save')` gives Turkish under Turkish, else English. */
export function useTr(): <T>(turkish: T, english: T) => T {
  const language = useUiLanguage();
  return useMemo(
    () =>
      <T>(turkish: T, english: T): T =>
        pick(language, turkish, english),
    [language],
  );
}

/** Date formatters in the current UI language. */
export function useDateFormats(): DateFormats {
  const language = useUiLanguage();
  return useMemo(() => dateFormatsFor(language), [language]);
}
