import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

const tr = () => (navigator.language || 'tr').toLowerCase().startsWith('tr');

/**
 * Shown when start-up fails, so the user sees what went wrong instead of a blank screen. It
 * relies on nothing that start-up prepares (no preferences, no store), only the browser.
 */
export function StartupErrorPage({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const turkish = tr();
  const message = error instanceof Error ? error.message : String(error);
  return (
    <Box
      component="main"
      role="alert"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box sx={{ maxWidth: 420 }}>
        <Typography variant="h5" component="h1" gutterBottom>
          {turkish ? 'Uygulama başlatılamadı' : 'The app could not start'}
        </Typography>
        <Typography color="text.secondary" sx={{ mb: 1 }}>
          {turkish
            ? 'Verileriniz cihazda duruyor. Lütfen tekrar deneyin.'
            : 'Your data is still on the device. Please try again.'}
        </Typography>
        <Typography
          component="pre"
          data-testid="startup-error-message"
          sx={{ whiteSpace: 'pre-wrap', fontFamily: 'monospace', fontSize: 13, mb: 3 }}
        >
          {message}
        </Typography>
        <Button variant="contained" size="large" onClick={onRetry}>
          {turkish ? 'Tekrar Dene' : 'Try Again'}
        </Button>
      </Box>
    </Box>
  );
}
