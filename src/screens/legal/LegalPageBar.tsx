/*
 * Renders a sticky top bar with a back button, a title cut to one line that takes the free width,
 * and the caller's `actions` after it. It keeps no state and leaves navigation to `onBack`.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';

/** The bar of a legal page: back, the title, and the page's own actions. */
export function LegalPageBar({
  title,
  onBack,
  actions,
  transparent = false,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly actions?: ReactNode;
  /**
   * True replaces the primary colour with the page's own background and text colours; the bar
   * still gets a background, because content scrolls beneath it.
   */
  readonly transparent?: boolean;
}) {
  const t = useTranslations();
  return (
    <AppBar
      position="sticky"
      elevation={0}
      color={transparent ? 'transparent' : 'primary'}
      sx={transparent ? { bgcolor: 'background.default', color: 'text.primary' } : undefined}
    >
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700, ml: 1, flex: 1 }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
