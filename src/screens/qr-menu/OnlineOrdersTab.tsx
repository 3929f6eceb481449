/*
 * Shows the business's orders with a status filter, a banner for pending ones and a mode for
 * selecting several and moving them to the trash. The lists come from providers, while the filter,
 * the selected ids and the busy flag are local state. Selection mode has no flag of its own: it is
 * on while the set of ids holds something. Status changes and trashing go through the notifier,
 * whose outcome is turned into a notice. The lists are not edited here, so a changed order appears
 * when the provider delivers it.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { OnlineOrder, OnlineOrderStatus } from '../../models/qrMenu';
import { useTranslations } from '../../state/l10n/hooks';
import {
  onlineOrdersProvider,
  pendingOrdersProvider,
  qrMenuNotifierProvider,
} from '../../state/qrMenu';
import { moveSelectedOrdersToTrash, notifierOutcome } from '../../state/qrMenu/orderActions';
import { OnlineOrderCard } from './OnlineOrderCard';
import { useQrNotice } from './qrNotices';
import { QRMenuEmptyState, QRMenuErrorView, QRMenuLoadingView } from './QrMenuStates';
import { ORDER_STATUS_LOOK, ORDER_STATUSES, needsOrderId } from './orderStatusLook';
import { QR_ACCENT, alpha, qrColor } from './qrMenuPalette';
import { errorMessage } from '../../state/qrMenu/orderActions';

/**
 * Each card fades in while rising 30px. The list starts card n after n times 50ms, capped at
 * 500ms: index 3 waits 150ms, index 10 and index 40 both wait 500ms, so a long list does not keep
 * its lower cards hidden.
 */
const enter = keyframes`
  from { opacity: 0; transform: translateY(30px); }
  to { opacity: 1; transform: none; }
`;

export interface OnlineOrdersTabProps {
  readonly isDark: boolean;
  /**
   * The tab merely asks for the history to open; showing it is up to the parent. The button gives
   * way to the selection bar while orders are selected.
   */
  readonly onOpenHistory: () => void;
}

/**
 * Holds no state: the parent says which chip is selected. The border keeps its 1px width in both
 * states and changes just its colour, so selecting a chip does not shift its neighbours.
 */
function FilterChip(props: {
  label: string;
  color: string;
  selected: boolean;
  onClick: () => void;
}) {
  const { label, color, selected, onClick } = props;
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flex: 'none',
        px: '14px',
        py: '6px',
        borderRadius: '20px',
        border: `1px solid ${selected ? color : '#E0E0E0'}`,
        bgcolor: selected ? color : 'transparent',
        color: selected ? '#FFFFFF' : '#757575',
        fontSize: 13,
        fontWeight: 600,
        fontFamily: 'inherit',
        transition: 'background-color 200ms, border-color 200ms, color 200ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The Orders tab: every order of the business, newest first, with its status flow. */
export function OnlineOrdersTab({ isDark, onOpenHistory }: OnlineOrdersTabProps) {
  const t = useTranslations();
  const orders = useAtomValue(onlineOrdersProvider);
  const pending = useAtomValue(pendingOrdersProvider);
  const notifier = useAtomValue(qrMenuNotifierProvider);
  const notice = useQrNotice();
  // Null means no filter and shows every order.
  const [filter, setFilter] = useState<OnlineOrderStatus | null>(null);
  // Order ids rather than orders, so the selection still matches after the provider delivers new
  // order objects. Changing the filter leaves it as it is, so the count in the bar includes
  // selected orders that the filter hides.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // True while a trash request runs; it disables the delete button.
  const [busy, setBusy] = useState(false);

  // These returns must stay below all the hooks above, since React needs the same hooks in the
  // same order on each render. The filter and the selection survive a spell of loading because
  // they live in this component.
  if (orders.state === 'loading') return <QRMenuLoadingView />;
  if (orders.state === 'hasError') return <QRMenuErrorView message={errorMessage(orders.error)} />;

  const all = orders.data;
  const shown = filter === null ? all : all.filter((o) => o.status === filter);
  // The banner has its own provider and counts as zero while that is loading or has failed, so a
  // problem there hides the banner and leaves the list usable.
  const pendingCount = pending.state === 'hasData' ? pending.data.length : 0;
  const selecting = selected.size > 0;
  // Taken once per render and handed to every card, so all ages in the list refer to the same
  // instant.
  const now = new Date();

  // Adds the id or removes it. Removing the last one empties the set and thereby ends selection
  // mode, after which a tap opens cards again.
  const toggle = (id: string) =>
    setSelected((current) => {
      // A copy is needed because React compares state by identity; changing the current set in
      // place would not cause a render.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const failed = (message: string) => notice({ message: t.qrErrorPrefix(message), color: 'error' });

  // Success gives no notice, as the card's new status is the feedback.
  const changeStatus = async (order: OnlineOrder, status: OnlineOrderStatus) => {
    // Only some statuses need an id. For those a blank one, including one made of spaces, ends
    // here with a notice, before the notifier is called.
    if (needsOrderId(status) && order.id.trim() === '') {
      notice({ message: t.qrOrderIdEmpty, color: 'error' });
      return;
    }
    const outcome = await notifierOutcome(notifier, (n) => n.updateOrderStatus(order.id, status));
    if (!outcome.ok) failed(outcome.message);
  };

  // Receives the full list, not the filtered one, so selected orders that the filter hides are
  // still found.
  const trashSelected = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await moveSelectedOrdersToTrash(notifier, all, selected);
      // A null outcome ends quietly: no notice, and the selection stays. The finally block still
      // runs on this return.
      if (outcome === null) return;
      if (outcome.ok) {
        notice({ message: t.qrOrdersTrashed, color: 'accent' });
        // Cleared on success alone; after a failure the same orders stay selected for another try.
        setSelected(new Set());
      } else {
        failed(outcome.message);
      }
    } finally {
      // Placed in finally so that an early return or a thrown error cannot leave the delete button
      // disabled.
      setBusy(false);
    }
  };

  // The span around the delete button gives the tooltip something to listen to, because a disabled
  // button fires no pointer events. Cards are keyed by order id, so an open card stays open when
  // the list order changes. Passing onTap just while selecting is what switches the cards between
  // toggling and opening.
  return (
    <Box data-testid="qr-orders-tab" sx={{ pb: '100px' }}>
      {selecting ? (
        <Box
          data-testid="qr-selection-bar"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1,
            py: 0.5,
            bgcolor: alpha(QR_ACCENT, 0.1),
          }}
        >
          <IconButton aria-label={t.qrClearSelection} onClick={() => setSelected(new Set())}>
            <CloseRounded />
          </IconButton>
          <Typography sx={{ fontWeight: 700, color: qrColor('mainText', isDark) }}>
            {t.qrSelectedCount(selected.size)}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Tooltip title={t.qrDeleteSelected}>
            <span>
              <IconButton
                aria-label={t.qrDeleteSelected}
                disabled={busy}
                onClick={() => void trashSelected()}
                sx={{ color: '#F44336' }}
              >
                <DeleteOutlineRounded />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pt: 0.5 }}>
          <Button
            startIcon={<HistoryRounded />}
            onClick={onOpenHistory}
            sx={{ color: QR_ACCENT, textTransform: 'none', fontWeight: 700 }}
          >
            {t.qrHistory}
          </Button>
        </Box>
      )}
      {pendingCount > 0 && !selecting ? (
        <Box
          data-testid="qr-pending-banner"
          sx={{
            mx: 2,
            mb: 1,
            p: 1.5,
            borderRadius: '16px',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            color: '#FFFFFF',
            background: `linear-gradient(135deg, ${alpha('#FF6B00', 0.9)}, #CC5500)`,
          }}
        >
          <NotificationsActiveRounded />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 800 }}>{t.qrPendingBanner(pendingCount)}</Typography>
            <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{t.qrPendingBannerHint}</Typography>
          </Box>
          <Button
            onClick={() => setFilter('pending')}
            sx={{
              bgcolor: '#FFFFFF',
              color: QR_ACCENT,
              fontWeight: 800,
              '&:hover': { bgcolor: '#FFF3E8' },
            }}
          >
            {t.qrShow}
          </Button>
        </Box>
      ) : null}
      <Box
        role="group"
        aria-label={t.qrStatusFilter}
        sx={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        <FilterChip
          label={t.qrFilterAll}
          color={QR_ACCENT}
          selected={filter === null}
          onClick={() => setFilter(null)}
        />
        {ORDER_STATUSES.map((status) => (
          <FilterChip
            key={status}
            label={t[ORDER_STATUS_LOOK[status].label]}
            color={ORDER_STATUS_LOOK[status].color}
            selected={filter === status}
            onClick={() => setFilter(status)}
          />
        ))}
      </Box>
      {shown.length === 0 ? (
        <QRMenuEmptyState
          icon={<ReceiptLongRounded />}
          title={t.qrNoOrders}
          subtitle={t.qrNoOrdersHint}
          isDark={isDark}
        />
      ) : (
        <Box sx={{ px: 2 }}>
          {shown.map((order, index) => (
            <Box
              key={order.id}
              sx={{
                animation: `${enter} 400ms ease both`,
                animationDelay: `${String(Math.min(index, 10) * 50)}ms`,
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              <OnlineOrderCard
                order={order}
                isDark={isDark}
                now={now}
                isSelected={selected.has(order.id)}
                onLongPress={() => toggle(order.id)}
                onTap={selecting ? () => toggle(order.id) : undefined}
                onStatusChange={(status) => void changeStatus(order, status)}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
