import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslations } from '../../state/l10n/hooks';

/** A full-width gradient button: icon and bold label on one line, a spinner while loading. */
export function ActionButton({
  label,
  icon,
  onClick,
  loading = false,
  danger = false,
  testId,
}: {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly onClick: (() => void) | undefined;
  readonly loading?: boolean;
  readonly danger?: boolean;
  readonly testId?: string;
}) {
  const [from, to] = danger ? ['#E53935', '#B71C1C'] : ['#1E88E5', '#3949AB'];
  return (
    <Button
      fullWidth
      variant="contained"
      data-testid={testId}
      disabled={!onClick || loading}
      onClick={onClick}
      startIcon={loading ? undefined : icon}
      sx={{
        py: 1.4,
        borderRadius: '14px',
        fontWeight: 800,
        background: `linear-gradient(135deg, ${from}, ${to})`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        display: 'flex',
      }}
    >
      {loading ? (
        <CircularProgress size={20} color="inherit" />
      ) : (
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {label}
        </Box>
      )}
    </Button>
  );
}

/** A card of the register screen. */
export function SectionCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <Card data-testid={testId} sx={{ p: 2, borderRadius: '18px', mb: 2 }} elevation={1}>
      {children}
    </Card>
  );
}

/** A rounded box with a large grey icon and a message, for an empty list. */
export function EmptyStateBox({
  icon,
  message,
}: {
  readonly icon: ReactNode;
  readonly message: string;
}) {
  return (
    <Box
      sx={{
        p: 3,
        borderRadius: '14px',
        bgcolor: 'action.hover',
        textAlign: 'center',
        color: 'text.secondary',
        '& svg': { fontSize: 40, opacity: 0.6 },
      }}
    >
      {icon}
      <Typography sx={{ mt: 1 }}>{message}</Typography>
    </Box>
  );
}

/** A read that failed: a short text and a retry, instead of made-up figures. */
export function LoadFailedBox({
  onRetry,
  testId,
}: {
  readonly onRetry: () => void;
  readonly testId?: string;
}) {
  const t = useTranslations();
  return (
    <Box
      data-testid={testId}
      role="alert"
      sx={{
        p: 2,
        borderRadius: '14px',
        bgcolor: 'action.hover',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Typography sx={{ flex: 1 }} color="error">
        {t.cashLoadFailed}
      </Typography>
      <Button size="small" onClick={onRetry}>
        {t.cashRetry}
      </Button>
    </Box>
  );
}

/** A spinner in a section while it is read. */
export function SectionSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <CircularProgress size={28} />
    </Box>
  );
}
