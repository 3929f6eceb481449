/*
 * Gives the MUI date pickers rendered beneath it a date-fns adapter, with the locale and built-in
 * labels for the current UI language.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS as pickerEn, trTR as pickerTr } from '@mui/x-date-pickers/locales';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';
import type { ReactNode } from 'react';
import { useUiLanguage } from '../../state/l10n/hooks';

/** The date and time pickers of the appointment screens, in the UI language (24-hour times). */
export function AppointmentPickers({ children }: { readonly children: ReactNode }) {
  // Any language other than `tr` falls back to US English; one flag picks both the locale and the
  // labels, so they stay in step.
  const turkish = useUiLanguage() === 'tr';
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={turkish ? tr : enUS}
      localeText={
        (turkish ? pickerTr : pickerEn).components.MuiLocalizationProvider.defaultProps.localeText
      }
    >
      {children}
    </LocalizationProvider>
  );
}
