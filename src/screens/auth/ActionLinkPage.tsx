import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineRounded';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { authNotifierProvider } from '../../state/auth';
import { useTranslations } from '../../state/l10n/hooks';

type Outcome =
  | { readonly kind: 'working' }
  | { readonly kind: 'verified' }
  | { readonly kind: 'failed'; readonly text: string };

/**
 * A code being applied is not applied again: the page may mount twice at once (React's
 * development checks), and a second apply of the now used code would report the link invalid.
 */
const applying = new Map<string, Promise<void>>();

/**
 * Opens an e-mail verification link of the embedded mode (from the local outbox): applies its
 * code and offers the way back into the app, where the verification screen moves on.
 */
export function ActionLinkPage() {
  const t = useTranslations();
  const auth = useAtomValue(authNotifierProvider);
  const { search } = useLocation();
  const navigate = useNavigate();
  const params = new URLSearchParams(search);
  const code = params.get('mode') === 'verifyEmail' ? params.get('oobCode') : null;
  const [applied, setOutcome] = useState<Outcome>({ kind: 'working' });
  const outcome: Outcome = code ? applied : { kind: 'failed', text: t.actionLinkUnsupported };

  useEffect(() => {
    if (!code) return;
    let live = true;
    let pending = applying.get(code);
    if (!pending) {
      pending = auth.applyEmailVerificationCode(code);
      applying.set(code, pending);
      const settled = () => applying.delete(code);
      pending.then(settled, settled);
    }
    pending.then(
      () => {
        if (live) setOutcome({ kind: 'verified' });
      },
      (error: unknown) => {
        if (live)
          setOutcome({
            kind: 'failed',
            text: error instanceof Error ? error.message : String(error),
          });
      },
    );
    return () => {
      live = false;
    };
  }, [auth, code]);

  return (
    <Box
      component="main"
      data-testid="action-link-page"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      {outcome.kind === 'working' ? (
        <CircularProgress />
      ) : (
        <Box
          sx={{
            maxWidth: 420,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
          }}
        >
          {outcome.kind === 'verified' ? (
            <CheckCircleOutlineIcon sx={{ fontSize: 80, color: '#4CAF50' }} aria-hidden />
          ) : (
            <ErrorOutlineIcon sx={{ fontSize: 80, color: '#F44336' }} aria-hidden />
          )}
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {outcome.kind === 'verified' ? t.actionLinkEmailVerified : outcome.text}
          </Typography>
          <Button variant="contained" onClick={() => void navigate('/', { replace: true })}>
            {t.actionLinkBackToApp}
          </Button>
        </Box>
      )}
    </Box>
  );
}
