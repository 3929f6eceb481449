/*
 * Lists the theme options in a dialog and writes the chosen one to the app's state. The current
 * mode is read from one atom and changed through another, so the highlighted row and the tick
 * follow the shared state, not a local copy. Whether the dialog is open belongs to the caller: a
 * choice or a dismissal merely calls `onClose`.
 */
import Check from '@mui/icons-material/Check';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useAtomValue, useSetAtom } from 'jotai';
import { logWarning } from '../core/logger';
import { setThemeModeAtom, themeProvider, type ThemeMode } from '../state/preferences/theme';
import { useTranslations } from '../state/l10n/hooks';
import { THEME_OPTIONS } from './themeOptions';
import { ThemeModeIcon } from './ThemeModeIcon';

export interface ThemePickerDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The theme picker: light, dark and system, the current one checked. Choosing one sets the mode
 * and closes the dialog; a tap outside closes it too.
 */
export function ThemePickerDialog({ open, onClose }: ThemePickerDialogProps) {
  const current = useAtomValue(themeProvider);
  const setThemeMode = useSetAtom(setThemeModeAtom);
  const t = useTranslations();

  // Choosing the mode already in use takes the same path as any other choice, so it closes the
  // dialog too.
  const selectThemeMode = (mode: ThemeMode) => {
    try {
      // The setter's result is not awaited: the dialog closes at once instead of staying open
      // until the change has finished.
      void setThemeMode(mode);
    } catch (error) {
      logWarning(`Theme change failed: ${String(error)}`, 'ThemePicker');
    } finally {
      onClose();
    }
  };

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="theme-picker-title">
      <DialogTitle id="theme-picker-title">{t.selectTheme}</DialogTitle>
      <List sx={{ pt: 0, minWidth: 260 }}>
        {THEME_OPTIONS.map(({ mode, labelKey }) => (
          <ListItemButton
            key={mode}
            onClick={() => selectThemeMode(mode)}
            selected={mode === current}
          >
            <ListItemIcon>
              <ThemeModeIcon mode={mode} />
            </ListItemIcon>
            <ListItemText primary={t[labelKey]} />
            {mode === current && (
              <Check sx={{ color: '#2196F3' }} aria-label="✓" data-testid="theme-selected" />
            )}
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
