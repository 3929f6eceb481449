import { useAtomValue } from 'jotai';
import { uiLanguageProvider } from '../preferences/locale';
import { type UiLanguage } from '../../core/locale';
import { appTranslationsProvider } from './index';
import { type AppTranslations } from '../../l10n/appTranslations';

/** The current UI language ("tr", "en", "de" or "ru"). */
export function useUiLanguage(): UiLanguage {
  return useAtomValue(uiLanguageProvider);
}

/** The translation object (one member per message key) of the current UI language. */
export function useTranslations(): AppTranslations {
  return useAtomValue(appTranslationsProvider);
}
