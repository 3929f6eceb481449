import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';

export interface PushedPageProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
  /** The page's colour under its body, for a screen with its own dark look; the theme's else. */
  readonly background?: string;
}

/** A page opened over the shell: a top bar with the back arrow and the title, then its body. */
export function PushedPage({ title, onBack, children, testId, background }: PushedPageProps) {
  const t = useTranslations();
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100%', bgcolor: background ?? 'background.default' }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, ml: 1 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
