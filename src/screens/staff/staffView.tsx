/*
 * Shows a spinner while a value loads, a centred error text if it failed, and otherwise whatever
 * the caller renders from the loaded data.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../core/state';
import type { AppTranslations } from '../../l10n/appTranslations';

/** Loading, error or the content. */
export function StaffAsync<T>({
  value,
  t,
  children,
}: {
  readonly value: AsyncValue<T>;
  readonly t: AppTranslations;
  readonly children: (data: T) => ReactNode;
}) {
  if (value.state === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    );
  if (value.state === 'hasError')
    return (
      <Typography sx={{ p: 4, textAlign: 'center' }} color="error">
        {t.staffErrorPrefix}
        {String(value.error)}
      </Typography>
    );
  // Only this branch calls children, so callers get real data and need no loading or error checks.
  return <>{children(value.data)}</>;
}
