/*
 * Draws the kitchen's full-screen board from two live lists, waiter calls and online orders, and
 * sends each tap back as a write. `kitchenOrders` picks the orders to show, `KitchenOrderCard`
 * draws one of them and hands the following status to `onStep`, and `KitchenScreen` passes it to
 * the notifier. Waiter calls are completed through the service instead. The screen keeps no copy
 * of either list, so what it shows changes when the providers deliver new data, and a failed write
 * appears only as a notice.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import type { OnlineOrder, OnlineOrderStatus } from '../../models/qrMenu';
import {
  isKitchenLate,
  kitchenNextStatus,
  kitchenOrders,
  kitchenWaitMinutes,
} from '../../services/qrMenuOrderFigures';
import { useTranslations } from '../../state/l10n/hooks';
import {
  onlineOrdersProvider,
  qrMenuDarkModeAtom,
  qrMenuNotifierProvider,
  qrMenuServiceProvider,
  reopenQrMenuLists,
  waiterCallsProvider,
} from '../../state/qrMenu';
import { errorMessage, notifierOutcome } from '../../state/qrMenu/orderActions';
import type { TextKey } from '../../l10n';
import { useQrNotice } from './qrNotices';
import { QR_ACCENT, alpha, qrColor } from './qrMenuPalette';

/**
 * Marks a late order on the card's border and minutes badge, where it takes the place of the
 * status colour.
 */
const LATE = '#F44336';
/**
 * Used for the waiter-call box, its icons and its button, apart from the status colours of the
 * orders.
 */
const CALL = '#FF4757';

/** The kitchen's step for a status: the button's label and the card's colour. */
const KITCHEN_STEP: Readonly<Record<OnlineOrderStatus, { label: TextKey; color: string }>> = {
  pending: { label: 'qrKitchenConfirm', color: '#FF9800' },
  confirmed: { label: 'qrKitchenPrepare', color: '#2196F3' },
  preparing: { label: 'qrKitchenReady', color: '#9C27B0' },
  ready: { label: 'qrKitchenComplete', color: '#9E9E9E' },
  delivered: { label: 'qrKitchenComplete', color: '#9E9E9E' },
  cancelled: { label: 'qrKitchenComplete', color: '#9E9E9E' },
};

export interface KitchenOrderCardProps {
  /**
   * `createdAt` drives the waiting time and `status` drives the colour, the label and the next
   * step; the card itself changes neither.
   */
  readonly order: OnlineOrder;
  readonly isDark: boolean;
  /**
   * Passed in so that the lateness check and the minutes use one instant, and so that all cards of
   * a render agree with each other.
   */
  readonly now: Date;
  /**
   * Receives the status to move to, not the present one. The button's text comes from
   * `KITCHEN_STEP` and this value from `kitchenNextStatus`, so a change to the order of steps has
   * to be made in both.
   */
  readonly onStep: (status: OnlineOrderStatus) => void;
}

/** One order in the kitchen: its table, waiting minutes (red when late), lines and one step. */
export function KitchenOrderCard({ order, isDark, now, onStep }: KitchenOrderCardProps) {
  const t = useTranslations();
  // The record has an entry for every `OnlineOrderStatus`, so the lookup needs no fallback, and a
  // status added to the type must be added there before the code compiles. A pending order, for
  // example, gets the label `qrKitchenConfirm` and the colour #FF9800.
  const step = KITCHEN_STEP[order.status];
  // Lateness depends on time alone, not on the status. A late order in `preparing` gets a thicker
  // red border, a red badge and the timer icon, while its header, quantity boxes and button keep
  // #9C27B0.
  const late = isKitchenLate(order.createdAt, now);
  // The lines scroll inside the card, between a header and a button that stay in place. An order
  // without notes, or with an empty one, shows no note block, and a long note is cut after four
  // lines.
  return (
    <Box
      data-testid="kitchen-order"
      data-order-id={order.id}
      data-late={late}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 220,
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: qrColor('panelSurface', isDark),
        border: late ? `2px solid ${alpha(LATE, 0.7)}` : `1.5px solid ${alpha(step.color, 0.4)}`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1.25,
          py: 1,
          bgcolor: alpha(step.color, 0.15),
          color: qrColor('mainText', isDark),
          '& > svg': { fontSize: 18 },
        }}
      >
        <TableRestaurantRounded />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 14 }}>
          {t.qrTableLabel(order.tableNumber)}
        </Typography>
        <Box
          data-testid="kitchen-minutes"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.25,
            px: 0.75,
            py: 0.25,
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 700,
            bgcolor: late ? alpha(LATE, 0.2) : alpha(step.color, 0.2),
            color: late ? LATE : isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.6)',
            '& svg': { fontSize: 14 },
          }}
        >
          {late ? <TimerOutlined /> : null}
          {t.qrKitchenMinutes(kitchenWaitMinutes(order.createdAt, now))}
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1.25, py: 1 }}>
        {order.items.map((line, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
            <Box
              sx={{
                minWidth: 22,
                height: 22,
                borderRadius: '6px',
                bgcolor: step.color,
                color: '#FFFFFF',
                fontSize: 12,
                fontWeight: 800,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {line.quantity}
            </Box>
            <Typography noWrap sx={{ fontSize: 13, color: qrColor('mainText', isDark) }}>
              {line.name}
            </Typography>
          </Box>
        ))}
        {order.customerNotes ? (
          <Typography
            sx={{
              mt: 0.5,
              fontSize: 12,
              color: QR_ACCENT,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              '-webkit-box-orient': 'vertical',
              overflow: 'hidden',
            }}
          >
            {t.qrKitchenNote(order.customerNotes)}
          </Typography>
        ) : null}
      </Box>
      <Button
        fullWidth
        disableElevation
        variant="contained"
        onClick={() => onStep(kitchenNextStatus(order.status))}
        sx={{
          borderRadius: 0,
          py: 1,
          bgcolor: step.color,
          color: '#FFFFFF',
          fontWeight: 800,
          textTransform: 'none',
          '&:hover': { bgcolor: step.color, filter: 'brightness(0.95)' },
        }}
      >
        {t[step.label]}
      </Button>
    </Box>
  );
}

/** The kitchen: open waiter calls above, the orders still to work on below, the oldest first. */
export function KitchenScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  // Needed for the refresh button, which reopens just the 'orders' list; the waiter calls are not
  // part of that request.
  const store = useStore();
  const isDark = useAtomValue(qrMenuDarkModeAtom);
  const orders = useAtomValue(onlineOrdersProvider);
  // Handled apart from the orders: while this list is loading, has failed or is empty, the call
  // box is simply left out and the orders are still drawn.
  const calls = useAtomValue(waiterCallsProvider);
  const notifier = useAtomValue(qrMenuNotifierProvider);
  const service = useAtomValue(qrMenuServiceProvider);
  const notice = useQrNotice();
  // Taken anew on each render and given to every card, so waiting minutes and lateness are worked
  // out again whenever the screen renders.
  const now = new Date();
  // The one way both writes below report a failure, so they share the same prefix and colour.
  const failed = (message: string) => notice({ message: t.qrErrorPrefix(message), color: 'error' });

  // `status` is already the next one, worked out by the card. Nothing is changed locally and
  // success shows no notice: the card moves on or disappears when `onlineOrdersProvider` delivers
  // the updated order.
  const step = async (order: OnlineOrder, status: OnlineOrderStatus) => {
    const outcome = await notifierOutcome(notifier, (n) => n.updateOrderStatus(order.id, status));
    if (!outcome.ok) failed(outcome.message);
  };
  // Calls the service directly and not through `notifierOutcome`, so a failure arrives as a
  // rejected promise. It has to be caught here because the button starts this function with `void`
  // and nobody waits for it.
  const complete = async (callId: string) => {
    try {
      await service.completeWaiterCall(callId);
    } catch (error) {
      failed(errorMessage(error));
    }
  };

  // Empty while the orders are loading or have failed, which alone would look like a finished
  // kitchen. The render below therefore tests `orders.state` for loading and error first and reads
  // `open.length` only after that; keep this order, or the all-ready message would appear before
  // the data does.
  const open = orders.state === 'hasData' ? kitchenOrders(orders.data) : [];
  // With MUI's default layers, 1250 puts the screen above app bars (1100) and drawers (1200) but
  // below modals (1300) and snackbars (1400).
  return (
    <Box
      data-testid="kitchen-screen"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1250,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: isDark ? '#0D0D0D' : '#FFFBF7',
        color: qrColor('mainText', isDark),
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 1,
          color: '#FFFFFF',
          background: 'linear-gradient(135deg, #1A1A2E, #2D2D44)',
        }}
      >
        <IconButton aria-label={t.back} onClick={onBack} sx={{ color: '#FFFFFF' }}>
          <ArrowBackRounded />
        </IconButton>
        <RestaurantRounded sx={{ color: QR_ACCENT }} />
        <Typography component="h1" sx={{ flex: 1, fontWeight: 800, fontSize: 18 }}>
          {t.qrKitchenTitle}
        </Typography>
        <IconButton
          aria-label={t.qrKitchenRefresh}
          onClick={() => void reopenQrMenuLists(store, ['orders'])}
          sx={{ color: '#FFFFFF' }}
        >
          <RefreshRounded />
        </IconButton>
      </Box>
      {calls.state === 'hasData' && calls.data.length > 0 ? (
        <Box
          data-testid="waiter-calls"
          sx={{
            m: 1.5,
            mb: 0,
            p: 1,
            borderRadius: '14px',
            bgcolor: alpha(CALL, 0.15),
            border: `1px solid ${alpha(CALL, 0.5)}`,
          }}
        >
          {calls.data.map((call) => (
            <Box
              key={call.id}
              data-testid="waiter-call"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}
            >
              <NotificationsActiveRounded sx={{ color: CALL }} />
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 14 }}>
                {t.qrWaiterCalling(call.tableNumber)}
              </Typography>
              <Button
                onClick={() => void complete(call.id)}
                sx={{ color: CALL, fontWeight: 800, textTransform: 'none' }}
              >
                {t.qrKitchenComplete}
              </Button>
            </Box>
          ))}
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        {orders.state === 'loading' ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress sx={{ color: QR_ACCENT }} />
          </Box>
        ) : orders.state === 'hasError' ? (
          <Typography sx={{ textAlign: 'center', pt: 8 }}>
            {t.qrErrorPrefix(errorMessage(orders.error))}
          </Typography>
        ) : open.length === 0 ? (
          <Box sx={{ textAlign: 'center', pt: 8 }}>
            <CheckCircleRounded sx={{ fontSize: 80, color: '#4CAF50' }} />
            <Typography sx={{ mt: 1, fontWeight: 700, fontSize: 18 }}>
              {t.qrKitchenAllReady}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
            {open.map((order) => (
              <KitchenOrderCard
                key={order.id}
                order={order}
                isDark={isDark}
                now={now}
                onStep={(status) => void step(order, status)}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
