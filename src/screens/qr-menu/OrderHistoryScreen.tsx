/*
 * Shows the trashed orders in a full-screen layer, from which one can be restored or all cleared
 * after a confirmation. Opening it asks the history notifier to clean up and refresh, and the list
 * itself is read from orderHistoryProvider. Two notifiers share the work: restoring goes through
 * the menu notifier, while refreshing and clearing go through the history notifier. That is why a
 * restore has to be followed by a refresh.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import type { OnlineOrder } from '../../models/qrMenu';
import { useFormats } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import {
  orderHistoryNotifierProvider,
  orderHistoryProvider,
  qrMenuDarkModeAtom,
  qrMenuNotifierProvider,
} from '../../state/qrMenu';
import { errorMessage, notifierOutcome } from '../../state/qrMenu/orderActions';
import { OrderActionButton } from './QrMenuButtons';
import { useQrNotice } from './qrNotices';
import { QRMenuEmptyState, QRMenuErrorView, QRMenuLoadingView } from './QrMenuStates';
import { QR_ACCENT, QR_GREY, alpha, qrColor } from './qrMenuPalette';

/**
 * Colours the notice about automatic deletion: full strength for text and icon, 0.1 opacity for
 * the fill and 0.2 for the border.
 */
const BLUE = '#2196F3';

/**
 * A flat summary with no opening or closing. It calls onRestore without arguments; the screen
 * binds the order when it creates the card.
 */
function DeletedOrderCard(props: { order: OnlineOrder; isDark: boolean; onRestore: () => void }) {
  const { order, isDark } = props;
  const t = useTranslations();
  const formats = useFormats();
  // The time shown is when the order was created, not when it was trashed, as day, month and
  // 24-hour time without a year: 5 March at 14:07 gives 05/03 14:07. date-fns throws on an invalid
  // date, so createdAt has to be a real one. The total is the stored amount, not a sum of the
  // lines.
  return (
    <Box
      data-testid="qr-deleted-order"
      data-order-id={order.id}
      sx={{
        mb: '12px',
        p: 2,
        borderRadius: '20px',
        bgcolor: qrColor('panelSurface', isDark),
        border: `1px solid ${qrColor('panelBorder', isDark)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            fontWeight: 700,
            color: QR_ACCENT,
            bgcolor: alpha(QR_ACCENT, 0.1),
          }}
        >
          {t.qrTableLabel(order.tableNumber)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 12, color: QR_GREY }}>
          {format(order.createdAt, 'dd/MM HH:mm')}
        </Typography>
      </Box>
      {order.items.map((line, i) => (
        <Typography key={i} sx={{ fontSize: 14, color: qrColor('mainText', isDark) }}>
          {t.qrHistoryLine(line.quantity, line.name)}
        </Typography>
      ))}
      <Divider sx={{ my: 1.25, borderColor: qrColor('panelBorder', isDark) }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 800, color: qrColor('mainText', isDark) }}>
          {t.qrHistoryTotal(formats.money(order.totalAmount))}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <OrderActionButton
          label={t.qrRestore}
          icon={<RestoreRounded />}
          color="#4CAF50"
          onClick={props.onRestore}
        />
      </Box>
    </Box>
  );
}

/** The orders moved to the trash on this device, with restore and clearing. */
export function OrderHistoryScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  // Read from shared state, whereas the two tabs receive isDark as a prop.
  const isDark = useAtomValue(qrMenuDarkModeAtom);
  const history = useAtomValue(orderHistoryProvider);
  const historyNotifier = useAtomValue(orderHistoryNotifierProvider);
  const notifier = useAtomValue(qrMenuNotifierProvider);
  const notice = useQrNotice();
  // Whether the confirmation dialog is open. The clear button in the header just sets this;
  // nothing is deleted until the dialog's own button is pressed.
  const [confirming, setConfirming] = useState(false);

  // The clean-up of old entries runs once each time the screen opens.
  useEffect(() => {
    // Not awaited: the screen draws at once from whatever state the provider has. The dependency
    // is the notifier, so a replaced notifier would trigger the clean-up again.
    void historyNotifier.cleanupAndRefresh();
  }, [historyNotifier]);

  // A failed restore shows a notice, a successful one shows none.
  const restore = async (order: OnlineOrder) => {
    const outcome = await notifierOutcome(notifier, (n) => n.restoreOrder(order));
    if (!outcome.ok) notice({ message: t.qrErrorPrefix(outcome.message), color: 'error' });
    // Runs after success and failure alike, so the list is read again whichever way the restore
    // ended. It must come after the awaited restore, or it could read the list from before the
    // change.
    void historyNotifier.refresh();
  };

  // Only this part depends on the loading state. The header with its back button is drawn around
  // it in every case, so the user can leave while the list loads or after an error.
  let body;
  if (history.state === 'loading') body = <QRMenuLoadingView />;
  else if (history.state === 'hasError')
    body = <QRMenuErrorView message={errorMessage(history.error)} />;
  else if (history.data.length === 0) {
    // The empty state uses the automatic-deletion text as its subtitle, so the rule is explained
    // even when there is no list to put the notice above.
    body = (
      <QRMenuEmptyState
        icon={<HistoryRounded />}
        title={t.qrHistoryEmpty}
        subtitle={t.qrHistoryAutoDelete}
        isDark={isDark}
      />
    );
  } else {
    body = (
      <Box sx={{ px: 2, pb: 2 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            mb: 2,
            borderRadius: '12px',
            bgcolor: alpha(BLUE, 0.1),
            border: `1px solid ${alpha(BLUE, 0.2)}`,
            color: BLUE,
            fontSize: 13,
          }}
        >
          <InfoOutlined sx={{ fontSize: 18 }} />
          {t.qrHistoryAutoDelete}
        </Box>
        {history.data.map((order) => (
          <DeletedOrderCard
            key={order.id}
            order={order}
            isDark={isDark}
            onRestore={() => void restore(order)}
          />
        ))}
      </Box>
    );
  }

  // The layer covers the window and scrolls by itself. Its z-index of 1250 lies between Material
  // UI's default drawer level, 1200, and modal level, 1300, so the confirmation dialog opens above
  // the screen and not behind it. Raising it past 1300 would hide the dialog.
  return (
    <Box
      data-testid="qr-order-history"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1250,
        overflowY: 'auto',
        bgcolor: isDark ? '#0D0D0D' : '#FFFBF7',
        color: qrColor('mainText', isDark),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        <IconButton aria-label={t.back} onClick={onBack} sx={{ color: 'inherit' }}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontWeight: 800, fontSize: 18 }}>
          {t.qrHistoryTitle}
        </Typography>
        <Tooltip title={t.qrHistoryClear}>
          <IconButton
            aria-label={t.qrHistoryClear}
            onClick={() => setConfirming(true)}
            sx={{ color: '#F44336' }}
          >
            <DeleteSweepRounded />
          </IconButton>
        </Tooltip>
      </Box>
      {body}
      <Dialog open={confirming} onClose={() => setConfirming(false)}>
        <DialogTitle>{t.qrHistoryClearTitle}</DialogTitle>
        <DialogContent>
          <Typography>{t.qrHistoryClearBody}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>{t.qrHistoryClearCancel}</Button>
          <Button
            color="error"
            onClick={() => {
              // The dialog closes first and does not wait for the clearing, which runs on its own
              // afterwards. Pressing the cancel button or dismissing the dialog just resets the
              // flag and leaves the history alone.
              setConfirming(false);
              void historyNotifier.clearAll();
            }}
          >
            {t.qrHistoryClearConfirm}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
