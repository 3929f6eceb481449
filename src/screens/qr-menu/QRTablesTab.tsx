/*
 * Draws the QR menu's tables as a searchable grid of cards and runs the actions of each card. The
 * list comes from an atom and is narrowed by the search text; a press on a card then starts a
 * write through the QR menu notifier, calls the sharing hook, or stores the table in local state,
 * which opens a dialog. Deleting a table and clearing its session go through a confirmation first,
 * while toggling its status does not. No write edits the list here: a changed table shows up once
 * the atom delivers it.
 */
import { keyframes } from '@emotion/react';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { QRTable } from '../../models/qrMenu';
import type { QRMenuGuestSimulator } from '../../services/qrMenuGuestSimulator';
import { searchFinds } from '../../core/search';
import { useTranslations } from '../../state/l10n/hooks';
import { qrMenuNotifierProvider, qrTablesProvider } from '../../state/qrMenu';
import { errorMessage, notifierOutcome } from '../../state/qrMenu/orderActions';
import { QrConfirmDialog } from './MenuCardPieces';
import { QrGuestSimulatorPanel } from './QrGuestSimulatorPanel';
import {
  QRMenuListHeader,
  QRMenuEmptyState,
  QRMenuErrorView,
  QRMenuLoadingView,
} from './QrMenuStates';
import { QRTableCard } from './QRTableCard';
import { TableQrDialog } from './TableQrDialog';
import { useQrNotice } from './qrNotices';
import { CARD_ORANGE, CARD_RED } from './qrMenuPalette';
import { useNotifierFailureNotice } from './useMenuWrites';
import { useTableSharing } from './useTableSharing';

/**
 * Each card slides up 40px while it fades in. The delay goes by row, not by card: with two cards a
 * row, index 5 is in row 2 and waits 120ms, and from index 20 on the wait stays at 600ms, so a
 * long list does not keep its last cards hidden for long.
 */
const enter = keyframes`
  from { opacity: 0; transform: translateY(40px); }
  to { opacity: 1; transform: none; }
`;

export interface QRTablesTabProps {
  /**
   * Compared with the table number alone; no other field of a table is searched.
   */
  readonly searchQuery: string;
  readonly isDark: boolean;
  /** The table menu page's stand-in; only in embedded mode. */
  readonly simulator: QRMenuGuestSimulator | null;
}

/**
 * One value serves both confirmations, so at most one of them can be open. Null means that nothing
 * is being asked, and the dialog texts then fall back to an empty table number.
 */
type Asking = { readonly kind: 'delete' | 'clear'; readonly table: QRTable } | null;

/** Every table as a card with its QR code, two a row; the dialogs of its actions. */
export function QRTablesTab({ searchQuery, isDark, simulator }: QRTablesTabProps) {
  const t = useTranslations();
  const store = useStore();
  const tables = useAtomValue(qrTablesProvider);
  const notice = useQrNotice();
  // Used for toggling and deleting, the two writes whose end this component does not wait for.
  const reportFailure = useNotifierFailureNotice();
  const sharing = useTableSharing();
  // Holds the table object itself, not its id, so the QR dialog shows the table as it was when its
  // card was pressed.
  const [open, setOpen] = useState<QRTable | null>(null);
  const [asking, setAsking] = useState<Asking>(null);
  // Null while loading or after an error. The unfiltered list is kept apart from the shown one
  // because the simulator takes its first table from it, whatever the search says, and uses '1'
  // when there is none.
  const list = tables.state === 'hasData' ? tables.data : null;
  // Has to cope with a null list, since it runs before the early returns below. A search without a
  // match and a menu without tables both end in an empty array and so in the same empty view.
  const shown = (list ?? []).filter((table) => searchFinds(searchQuery, table.tableNumber));

  // Stays above the early returns, because React needs the same hooks in the same order on every
  // render. Only the tables that pass the search are handed over.
  useEffect(() => {
    sharing.prepare(shown);
  }, [sharing, shown]);

  // Until there is data, the loading or error view replaces the whole tab, the simulator panel and
  // the dialogs included.
  if (tables.state === 'loading') return <QRMenuLoadingView />;
  if (tables.state === 'hasError') return <QRMenuErrorView message={errorMessage(tables.error)} />;

  // Reads the notifier from the store at the moment of an action, so the component does not
  // subscribe to it and each action gets the current one.
  const notifier = () => store.get(qrMenuNotifierProvider);
  const clear = async (table: QRTable) => {
    // The confirmation stays open until the outcome is known, unlike the one for deleting, which
    // closes before its write starts.
    const outcome = await notifierOutcome(notifier(), (n) => n.clearTableSession(table.id));
    setAsking(null);
    if (!outcome.ok) notice({ message: t.qrErrorPrefix(outcome.message), color: 'error' });
  };

  return (
    <Box data-testid="qr-tables-tab" sx={{ p: 2, pb: '100px' }}>
      {shown.length === 0 ? (
        <QRMenuEmptyState
          icon={<TableRestaurantRounded />}
          title={t.qrTablesEmpty}
          subtitle={t.qrTablesEmptyHint}
          isDark={isDark}
        />
      ) : (
        <>
          <Box sx={{ mx: -2, mt: -2 }}>
            <QRMenuListHeader title={t.qrTabTables} count={shown.length} isDark={isDark} />
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '14px' }}>
            {shown.map((table, index) => (
              <Box
                key={table.id}
                sx={{
                  minWidth: 0,
                  animation: `${enter} 450ms ease both`,
                  animationDelay: `${String(Math.min(Math.floor(index / 2), 10) * 60)}ms`,
                  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                }}
              >
                <QRTableCard
                  table={table}
                  isDark={isDark}
                  onOpen={() => setOpen(table)}
                  onToggleActive={() =>
                    reportFailure(notifier(), (n) => n.toggleTableStatus(table.id, !table.isActive))
                  }
                  onClearSession={() => setAsking({ kind: 'clear', table })}
                  onShare={() => void sharing.shareTableQr(table)}
                  onWhatsApp={() => void sharing.shareTableQrWhatsApp(table)}
                  onCopyLink={() => void sharing.copyTableLink(table)}
                  onDelete={() => setAsking({ kind: 'delete', table })}
                />
              </Box>
            ))}
          </Box>
        </>
      )}
      {simulator ? (
        <Box sx={{ mt: 3 }}>
          <QrGuestSimulatorPanel
            simulator={simulator}
            firstTable={list?.[0]?.tableNumber ?? '1'}
            isDark={isDark}
          />
        </Box>
      ) : null}
      {open ? (
        <TableQrDialog
          table={open}
          isDark={isDark}
          sharing={sharing}
          onClose={() => setOpen(null)}
        />
      ) : null}
      <QrConfirmDialog
        open={asking?.kind === 'delete'}
        title={t.qrDeleteTableTitle}
        body={t.qrDeleteTableBody(asking?.table.tableNumber ?? '')}
        confirmLabel={t.qrDelete}
        confirmColor={CARD_RED}
        onClose={() => setAsking(null)}
        onConfirm={() => {
          // This handler sees the state of the render that created it, so the reset on the next
          // line does not take the table away from the delete.
          const table = asking?.table;
          setAsking(null);
          if (table) reportFailure(notifier(), (n) => n.deleteTable(table.id));
        }}
      />
      <QrConfirmDialog
        open={asking?.kind === 'clear'}
        title={t.qrTableClear}
        body={t.qrClearTableBody(asking?.table.tableNumber ?? '')}
        confirmLabel={t.qrClearTableConfirm}
        confirmColor={CARD_ORANGE}
        onClose={() => setAsking(null)}
        onConfirm={() => {
          // The check also narrows the type: the state is null whenever no question is open.
          if (asking) void clear(asking.table);
        }}
      />
    </Box>
  );
}
