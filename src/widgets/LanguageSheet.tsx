/*
 * Lists the app's language options in a drawer at the bottom of the screen and stores the one
 * tapped. The parent owns the open state: the sheet only asks to be closed, through `onClose`.
 * Storing runs on its own after the tap, so its outcome never holds the sheet open.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useSetAtom } from 'jotai';
import { logWarning } from '../core/logger';
import { setLocaleAtom } from '../state/preferences/locale';
import { useTranslations } from '../state/l10n/hooks';
import { LANGUAGE_OPTIONS } from './languageOptions';

export interface LanguageSheetProps {
  readonly open: boolean;
  /**
   * Called both when the drawer is dismissed and right after a choice; the parent must set `open`
   * to false in answer, or the sheet stays up.
   */
  readonly onClose: () => void;
  /** The language code in use ("tr", "en", "de" …); the matching option is marked. */
  readonly currentLanguageCode: string;
}

/**
 * The language bottom sheet. Choosing a language closes it at once; the UI changes when the
 * choice has been stored.
 */
export function LanguageSheet({ open, onClose, currentLanguageCode }: LanguageSheetProps) {
  const t = useTranslations();
  const setLocale = useSetAtom(setLocaleAtom);

  const selectLanguage = (locale: string) => {
    // The promise is not awaited, so a failed write is caught here: it ends as a logged warning
    // instead of an unhandled rejection, and the user sees no message.
    setLocale(locale).catch((error: unknown) => {
      logWarning(`The language could not be stored: ${String(error)}`, 'LanguageSheet');
    });
    // Runs without waiting for the write, and also when the language already in use is tapped
    // again.
    onClose();
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
    >
      <Box
        sx={{ pb: 'calc(20px + env(safe-area-inset-bottom))' }}
        role="dialog"
        aria-labelledby="language-sheet-title"
      >
        <Typography id="language-sheet-title" sx={{ fontWeight: 700, fontSize: 18, p: 2 }}>
          {t.languageSheetTitle}
        </Typography>
        <Divider />
        <List>
          {LANGUAGE_OPTIONS.map((option) => {
            // Compares language codes, while the tap stores the option's `locale`. With `en` in
            // use, the option whose `languageCode` is `en` gets the check mark, the bold title and
            // `aria-current`; a code that matches no option leaves the list unmarked.
            const selected = option.languageCode === currentLanguageCode;
            return (
              <ListItemButton
                key={option.locale}
                onClick={() => selectLanguage(option.locale)}
                aria-current={selected ? 'true' : undefined}
              >
                <ListItemIcon sx={{ fontSize: 24 }}>
                  <span aria-hidden>{option.flag}</span>
                </ListItemIcon>
                <ListItemText
                  primary={t[option.title]}
                  secondary={t[option.subtitle]}
                  slotProps={{
                    primary: {
                      sx: selected
                        ? { fontWeight: 700, color: 'primary.main' }
                        : { fontWeight: 400 },
                    },
                  }}
                />
                {selected && <Check color="primary" data-testid="language-selected" />}
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </Drawer>
  );
}
