import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useLocation, useNavigate, useRouteError } from 'react-router';
import { logError } from '../core/logger';
import { useTranslations } from '../state/l10n/hooks';
import { PageSpinner } from '../widgets/PageSpinner';
import { isChunkLoadError, reloadOnceForMissingChunk } from './chunkReload';

// Decided once per error, so that a page rendered twice (React's development checks) reloads once.
const reloadDecisions = new WeakMap<object, boolean>();

function reloadsFor(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  let reloads = reloadDecisions.get(error);
  if (reloads === undefined) {
    reloads = reloadOnceForMissingChunk(error);
    reloadDecisions.set(error, reloads);
  }
  return reloads;
}

/**
 * The error element of the root and of each area: a short text and a retry in the UI language
 * instead of the router's developer page. A chunk missing after a deploy reloads the page once;
 * when it is still missing, the retry reloads again. Any other error is retried by opening the
 * same address anew, which renders the area again.
 */
export function RouteErrorPage() {
  const error = useRouteError();
  const t = useTranslations();
  const navigate = useNavigate();
  const { pathname, search, hash } = useLocation();
  const missingChunk = isChunkLoadError(error);
  const reloading = reloadsFor(error);

  useEffect(() => {
    logError('A route failed to render', error, 'router');
  }, [error]);

  if (reloading) return <PageSpinner />;
  const retry = () => {
    if (missingChunk) window.location.reload();
    else void navigate({ pathname, search, hash }, { replace: true });
  };
  return (
    <Box
      component="main"
      role="alert"
      data-testid="route-error-page"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box sx={{ maxWidth: 420 }}>
        <ErrorOutlineIcon color="error" sx={{ fontSize: 56, mb: 1 }} />
        <Typography variant="h5" component="h1" gutterBottom>
          {t.routeErrorTitle}
        </Typography>
        <Typography color="text.secondary" sx={{ mb: 3 }}>
          {missingChunk ? t.routeErrorUpdateBody : t.routeErrorBody}
        </Typography>
        <Button variant="contained" size="large" onClick={retry}>
          {t.routeErrorRetry}
        </Button>
      </Box>
    </Box>
  );
}
