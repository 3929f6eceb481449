/*
 * Sends a customer a quick WhatsApp message with one tap and reports the outcome in a snackbar.
 * The sending state and its notifier come from shared atoms, while the outcome belongs to this
 * button alone.
 */
import WhatsApp from '@mui/icons-material/WhatsApp';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Alert from '@mui/material/Alert';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { whatsAppSendingProvider } from '../../state/customers';
import { useTranslations } from '../../state/l10n/hooks';

export interface WhatsAppQuickButtonProps {
  readonly phone: string;
  readonly customerName: string;
}

/** A green WhatsApp button that opens a "Merhaba!" chat with the customer (logged). */
export function WhatsAppQuickButton({ phone, customerName }: WhatsAppQuickButtonProps) {
  const t = useTranslations();
  const sending = useAtomValue(whatsAppSendingProvider.state);
  const notifier = useAtomValue(whatsAppSendingProvider.notifier);
  // Three values: null keeps the snackbar closed, true reports that the chat was opened, and false
  // that it wasn't.
  const [opened, setOpened] = useState<boolean | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  return (
    <>
      <IconButton
        aria-label={t.customersWhatsAppButton}
        sx={{ color: '#4CAF50' }}
        onClick={() => {
          // The sending state is shared, so a tap on any of these buttons is ignored while it
          // reports a send in progress.
          if (sending.isSending) return;
          void notifier.sendQuickMessage(phone, customerName).then((ok) => {
            // The answer may come after the button has left the page, and is then dropped.
            if (live.current) setOpened(ok);
          });
        }}
      >
        <WhatsApp />
      </IconButton>
      <Snackbar open={opened !== null} autoHideDuration={4000} onClose={() => setOpened(null)}>
        <Alert
          variant="filled"
          sx={{ bgcolor: opened ? '#4CAF50' : '#F44336', color: '#fff' }}
          severity={opened ? 'success' : 'error'}
        >
          {opened ? t.customersWhatsAppOpened : t.customersWhatsAppNotOpened}
        </Alert>
      </Snackbar>
    </>
  );
}
