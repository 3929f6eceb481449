/*
 * Offers two message channels in a list and hands the pick to one callback, which also serves as
 * the close signal. The dialog holds no state: a tap reports 'whatsapp' or 'sms', and a dismissal
 * reports null.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { MessageMethod } from '../../services/appointmentMessages';
import { useTranslations } from '../../state/l10n/hooks';

export interface MessageMethodDialogProps {
  /**
   * The caller owns this flag and has to set it to false once onClose has run, because a tap here
   * just reports the choice and does not hide the dialog itself.
   */
  readonly open: boolean;
  /** The choice, or null when the dialog was closed without one. */
  readonly onClose: (method: MessageMethod | null) => void;
}

/** The choice between a WhatsApp message and an SMS. */
export function MessageMethodDialog({ open, onClose }: MessageMethodDialogProps) {
  const t = useTranslations();
  return (
    <Dialog open={open} onClose={() => onClose(null)} data-testid="message-method-dialog">
      <DialogTitle>{t.appointmentsMessageMethodTitle}</DialogTitle>
      <List sx={{ pt: 0, minWidth: 260 }}>
        <ListItemButton onClick={() => onClose('whatsapp')}>
          <ListItemIcon>
            <ChatRounded sx={{ color: '#25D366' }} />
          </ListItemIcon>
          <ListItemText primary={t.whatsapp} />
        </ListItemButton>
        <ListItemButton onClick={() => onClose('sms')}>
          <ListItemIcon>
            <SmsRounded color="primary" />
          </ListItemIcon>
          <ListItemText primary={t.sms} />
        </ListItemButton>
      </List>
    </Dialog>
  );
}
