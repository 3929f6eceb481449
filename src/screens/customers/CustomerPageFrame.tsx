import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * A customers page over the shell: an app bar with the back arrow, the title and its actions
 * (and what goes under it, such as tabs), then the page's content, which scrolls.
 */
export function CustomerPageFrame({
  testId,
  title,
  onBack,
  icon,
  actions,
  below,
  children,
}: {
  readonly testId: string;
  readonly title: ReactNode;
  readonly onBack: () => void;
  readonly icon?: ReactNode;
  readonly actions?: ReactNode;
  readonly below?: ReactNode;
  readonly children: ReactNode;
}) {
  const t = useTranslations();
  return (
    <Box
      data-testid={testId}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0} color="transparent" sx={{ color: 'text.primary' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          {icon}
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
        {below}
      </AppBar>
      {children}
    </Box>
  );
}
