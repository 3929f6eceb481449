import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * The frame of a cash page: a bar 70 high with the back button, the centred title and the
 * page's actions, then the content in a column that fades in. `overlays` (dialogs, sheets) sit
 * outside the column.
 */
export function CashPage({
  title,
  onClose,
  actions,
  children,
  overlays,
  testId,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly actions?: ReactNode;
  readonly children: ReactNode;
  readonly overlays?: ReactNode;
  readonly testId?: string;
}) {
  const t = useTranslations();
  return (
    <Box data-testid={testId} sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar sx={{ minHeight: 70 }}>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            variant="h6"
            sx={{ fontWeight: 800, flex: 1, textAlign: 'center' }}
            noWrap
          >
            {title}
          </Typography>
          {actions ?? <Box sx={{ width: 40 }} />}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          p: 2,
          maxWidth: 560,
          mx: 'auto',
          animation: 'cashFadeIn 800ms ease-out',
          '@keyframes cashFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        {children}
      </Box>
      {overlays}
    </Box>
  );
}
