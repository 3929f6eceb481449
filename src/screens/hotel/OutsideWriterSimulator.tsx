import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { hotelSimulatorProvider } from '../../state/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';

/**
 * Embedded mode only: writes what the hotel's outside clients would (a notification for a room
 * or "all", a guest's do-not-disturb and make-up flags), so that the staff screens can be tried.
 */
export function OutsideWriterSimulator({ hotelId }: { readonly hotelId: string }) {
  const t = useTranslations();
  const simulator = useAtomValue(hotelSimulatorProvider);
  const screen = useScreenState();
  const [room, setRoom] = useState('all');
  const [message, setMessage] = useState('');
  if (!simulator) return null;
  const run = (write: () => Promise<void>) => {
    write().then(
      () => showAppSnackBar(screen, t.hotelSimulatorDone, false, true),
      (error: unknown) => showAppSnackBar(screen, t.hotelError(String(error)), true),
    );
  };
  const target = room.trim();
  return (
    <Accordion
      disableGutters
      sx={{ mb: 2, bgcolor: '#1E293B', color: '#F8FAFC' }}
      data-testid="hotel-simulator"
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded sx={{ color: '#F8FAFC' }} />}>
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{t.hotelSimulatorTitle}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography sx={{ fontSize: 12, color: '#94A3B8', mb: 1.5 }}>
          {t.hotelSimulatorText}
        </Typography>
        <TextField
          size="small"
          fullWidth
          label={t.hotelSimulatorRoom}
          value={room}
          onChange={(e) => setRoom(e.target.value)}
          sx={{ mb: 1 }}
        />
        <TextField
          size="small"
          fullWidth
          label={t.hotelSimulatorMessage}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          sx={{ mb: 1 }}
        />
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Button
            size="small"
            variant="outlined"
            disabled={target === '' || message.trim() === ''}
            onClick={() => run(() => simulator.sendNotification(hotelId, target, message.trim()))}
          >
            {t.hotelSimulatorSendNotification}
          </Button>
          <Button
            size="small"
            variant="outlined"
            disabled={target === '' || target === 'all'}
            onClick={() => run(() => simulator.toggleFlag(hotelId, target, 'dndActive'))}
          >
            {t.hotelSimulatorDnd}
          </Button>
          <Button
            size="small"
            variant="outlined"
            disabled={target === '' || target === 'all'}
            onClick={() => run(() => simulator.toggleFlag(hotelId, target, 'makeupRoomRequested'))}
          >
            {t.hotelSimulatorMakeup}
          </Button>
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
