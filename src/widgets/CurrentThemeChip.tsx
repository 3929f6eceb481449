/*
 * Draws a chip from the stored theme mode and keeps the picker's open state beside it. The chip
 * only reads the mode; a tap sets the local flag, and the dialog's `onClose` clears it.
 */
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { themeProvider } from '../state/preferences/theme';
import { useTranslations } from '../state/l10n/hooks';
import { isDarkMode } from './palette';
import { THEME_OPTIONS } from './themeOptions';
import { ThemeModeIcon } from './ThemeModeIcon';
import { ThemePickerDialog } from './ThemePickerDialog';

/**
 * The trailing element of the settings "Theme" row: the current mode's label and icon; a tap
 * opens the theme picker.
 */
export function CurrentThemeChip() {
  const mode = useAtomValue(themeProvider);
  const t = useTranslations();
  const theme = useTheme();
  const [pickerOpen, setPickerOpen] = useState(false);
  // A mode without an entry in `THEME_OPTIONS` falls back to the system default's label, so the
  // chip still has a text key to look up.
  const labelKey = THEME_OPTIONS.find((o) => o.mode === mode)?.labelKey ?? 'systemDefault';
  // Shared by the icon and the label, so both follow the theme's primary colour.
  const primary = theme.palette.primary.main;

  return (
    <>
      <Chip
        icon={<ThemeModeIcon mode={mode} sx={{ '&&': { color: primary } }} />}
        label={t[labelKey]}
        onClick={() => setPickerOpen(true)}
        sx={{
          color: primary,
          fontWeight: 600,
          borderRadius: '10px',
          backgroundColor: isDarkMode(theme) ? '#303030' : '#EEEEEE',
        }}
      />
      <ThemePickerDialog open={pickerOpen} onClose={() => setPickerOpen(false)} />
    </>
  );
}
