/*
 * Lets the user pick the QR code's colour and eye shape without holding any state itself. The
 * current values come in as props, the matching chips are marked, and a tap goes straight to the
 * parent, whose next render moves the mark. There is no draft to confirm: the OK button and
 * dismissing the dialog both just call onClose, and neither undoes a choice.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../../state/l10n/hooks';
import type { QrEyeShape } from '../../../services/businessQr/qrCardPixels';
import { QR_COLORS } from './qrModeInfo';

export interface QrCustomizationDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly color: string;
  readonly eyeShape: QrEyeShape;
  /**
   * Receives the colour string of the tapped QR_COLORS entry unchanged.
   */
  readonly onColor: (color: string) => void;
  readonly onEyeShape: (shape: QrEyeShape) => void;
}

/** Colour and eye shape of the code; each choice applies at once to the preview beneath. */
export function QrCustomizationDialog(props: QrCustomizationDialogProps) {
  const t = useTranslations();
  // Built inside the component because the labels depend on the current language.
  const eyes: readonly { shape: QrEyeShape; label: string }[] = [
    { shape: 'square', label: t.qrSquare },
    { shape: 'circle', label: t.qrRound },
  ];
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby="qr-customization-title">
      <DialogTitle id="qr-customization-title">{t.qrCustomizationTitle}</DialogTitle>
      <DialogContent>
        <Typography variant="subtitle2" sx={{ mb: 1 }}>
          {t.qrCodeColor}:
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
          {QR_COLORS.map(({ name, color }) => {
            // An exact string comparison: '#ABCDEF' and '#abcdef' would not match, and no chip
            // would be marked. The parent's starting colour therefore has to be spelled as in
            // QR_COLORS to show as selected. The marked chip appends 33 as an alpha byte, 51 of
            // 255 or 20%, which needs six-digit hex colours.
            const selected = color === props.color;
            return (
              <Chip
                key={color}
                label={t[name]}
                aria-pressed={selected}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => props.onColor(color)}
                icon={
                  <Box
                    component="span"
                    sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: color, ml: 1 }}
                  />
                }
                sx={selected ? { bgcolor: `${color}33`, borderColor: color } : undefined}
              />
            );
          })}
        </Box>
        <Typography variant="subtitle2" sx={{ mb: 1 }}>
          {t.qrEyeShape}:
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {eyes.map(({ shape, label }) => {
            // aria-pressed tells screen readers what the filled style shows by sight.
            const selected = shape === props.eyeShape;
            return (
              <Chip
                key={shape}
                label={label}
                aria-pressed={selected}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => props.onEyeShape(shape)}
              />
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{t.qrOk}</Button>
      </DialogActions>
    </Dialog>
  );
}
