import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { uiLanguageProvider } from '../../core/locale';

/**
 * Placeholder start gate: the sign-in flow replaces it. It only shows where the app will ask who
 * is using it.
 */
export function AuthGate() {
  const tr = useAtomValue(uiLanguageProvider) === 'tr';
  return (
    <Box
      component="main"
      data-testid="start-gate-placeholder"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box>
        <Typography variant="h4" component="h1" gutterBottom>
          Orvanta Menu
        </Typography>
        <Typography color="text.secondary">
          {tr
            ? 'Başlangıç kapısı (geçici): oturum açma ekranı henüz hazır değil.'
            : 'Start gate (placeholder): the sign-in screen is not ready yet.'}
        </Typography>
      </Box>
    </Box>
  );
}
