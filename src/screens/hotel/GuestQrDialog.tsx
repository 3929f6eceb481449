/*
 * Shows a dialog with the QR code of one room's guest link and, when there is one, the room's
 * password. The link is built during render from the hotel id and room number, and an effect turns
 * it into a data URL with the qrcode library. Until that image is in state, a spinner fills its
 * frame. The dialog is open for as long as it is mounted, so the parent decides when it goes away.
 */
import KeyRounded from '@mui/icons-material/KeyRounded';
import { trackLoad } from '../../core/pendingLoads';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslations } from '../../state/l10n/hooks';
import { roomGuestLink } from './guestLinks';

export interface GuestQrDialogProps {
  readonly hotelId: string;
  readonly roomNumber: string;
  /** The room's guest password, shown beside the code when set. */
  readonly password: string;
  /**
   * Called on a tap outside or the Escape key. The parent must then stop rendering the dialog,
   * because its open prop is fixed to true.
   */
  readonly onClose: () => void;
}

/** The QR code of a room's guest link, with its password; closed by tapping outside it. */
export function GuestQrDialog({ hotelId, roomNumber, password, onClose }: GuestQrDialogProps) {
  const t = useTranslations();
  const link = roomGuestLink(hotelId, roomNumber);
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. If the room changes from 101 to 102 while the code
    // for 101 is being made, the cleanup clears the first run's flag and its late image is dropped
    // instead of replacing the one for 102. The same holds when the dialog closes early. The image
    // is made 400px wide and drawn at 200, which keeps it sharp on dense screens.
    let shown = true;
    // The encoder loads with the first code shown.
    void trackLoad(import('qrcode'))
      .then((qr) => qr.toDataURL(link, { errorCorrectionLevel: 'H', width: 400, margin: 1 }))
      .then((url) => shown && setImage(url));
    return () => {
      shown = false;
    };
  }, [link]);
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: '#fff', color: '#111' } } }}
    >
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
          {t.hotelQrTitle(roomNumber)}
        </Typography>
        <QrCode2Rounded sx={{ color: '#448AFF', my: 1 }} />
        <Box
          data-testid="guest-qr"
          data-link={link}
          sx={{
            width: 216,
            height: 216,
            mx: 'auto',
            p: 1,
            bgcolor: '#fff',
            border: '2px solid #BBDEFB',
            borderRadius: 2,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {image ? <img src={image} alt={link} width={200} height={200} /> : <CircularProgress />}
        </Box>
        {password ? (
          <Box
            sx={{
              mt: 2,
              p: 1,
              borderRadius: 1,
              bgcolor: '#FFF3E0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
            }}
          >
            <KeyRounded sx={{ color: '#FB8C00' }} fontSize="small" />
            <Typography sx={{ fontWeight: 800, letterSpacing: 3 }}>
              {t.hotelQrPassword(password)}
            </Typography>
          </Box>
        ) : null}
        <Typography sx={{ mt: 2, fontSize: 13, color: '#757575', whiteSpace: 'pre-line' }}>
          {t.hotelQrNote}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}
