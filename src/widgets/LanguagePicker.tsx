/*
 * Draws a settings row that names the current language and owns the open state of the sheet it
 * opens. One language code, worked out from the stored choice and the app's running language,
 * feeds both the row's second line and the sheet's mark, so the two agree.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Language from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { languageCodeOf } from '../core/locale';
import { localeProvider, uiLanguageProvider } from '../state/preferences/locale';
import { useTranslations } from '../state/l10n/hooks';
import { LanguageSheet } from './LanguageSheet';

/**
 * The settings screen's language row: the language in use, and a tap that opens the language
 * sheet.
 */
export function LanguagePicker() {
  // Can yield no language code, in which case `uiLanguage` decides what the row shows.
  const chosen = useAtomValue(localeProvider);
  const uiLanguage = useAtomValue(uiLanguageProvider);
  const t = useTranslations();
  const [sheetOpen, setSheetOpen] = useState(false);
  // With no choice, the language the app runs in.
  const currentCode = languageCodeOf(chosen) ?? uiLanguage;

  // The row knows two names: the code `tr` gives the Turkish one and any other code the English
  // one. The sheet stays rendered beside the row and is shown or hidden through `open`.
  return (
    <>
      <ListItemButton onClick={() => setSheetOpen(true)}>
        <ListItemIcon>
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '10px',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: 'rgba(33, 150, 243, 0.12)',
              color: '#2196F3',
            }}
          >
            <Language />
          </Box>
        </ListItemIcon>
        <ListItemText
          primary={t.languagePickerTitle}
          secondary={currentCode === 'tr' ? t.languageNameTurkish : t.languageNameEnglish}
        />
        <ChevronRight color="action" />
      </ListItemButton>
      <LanguageSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        currentLanguageCode={currentCode}
      />
    </>
  );
}
