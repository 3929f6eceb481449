import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../state/l10n/hooks';

/** Stands in for the assistant chat until it is part of the app. */
export function AssistantComingSoon({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
      <Paper elevation={8} sx={{ p: 3, maxWidth: 360, textAlign: 'center', borderRadius: '20px' }}>
        <SmartToyRounded sx={{ fontSize: 40, color: '#9C27B0' }} aria-hidden />
        <Typography variant="h6" component="h2" sx={{ mt: 1 }}>
          {t.assistantComingSoon}
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 1 }}>
          {t.assistantAiAssistantThatAnswer}
        </Typography>
        <Button onClick={onClose} variant="contained" sx={{ mt: 2, borderRadius: '12px' }}>
          {t.close}
        </Button>
      </Paper>
    </Box>
  );
}
