import type { ChartsLocaleText } from '@mui/x-charts/locales';
import { useMemo } from 'react';
import { useTranslations } from '../state/l10n/hooks';

/**
 * The texts a chart draws itself (its empty and loading overlays) in the UI language; every
 * chart takes them as its `localeText`, so none falls back to the library's English.
 */
export function useChartTexts(): Partial<ChartsLocaleText> {
  const t = useTranslations();
  return useMemo(
    () => ({ noData: t.chartNoData, loading: t.chartLoading }),
    [t.chartNoData, t.chartLoading],
  );
}
