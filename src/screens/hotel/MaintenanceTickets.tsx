/*
 * Lists a hotel's maintenance tickets as swipeable cards and passes each swipe on to the ticket
 * service. The list arrives as a prop and is never changed here; local state holds only the ids to
 * leave out and the one ticket that can be brought back. A delete hides the card, waits for the
 * write and then offers the undo. An undo goes the other way: it writes the ticket back first and
 * shows the card again only when that has worked.
 */
import BuildRounded from '@mui/icons-material/BuildRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { AsyncValue } from '../../core/state';
import { TICKET_PRIORITY_COLORS, type MaintenanceTicket } from '../../models/hotel';
import type { LiveList } from '../../services/hotelService';
import { maintenanceTicketServiceProvider } from '../../state/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { showAppSnackBar, useClearSnackBars, useScreenState } from '../../widgets/appSnackBar';
import { EmptyNote, ErrorCard, IconDisc, SkippedNote, UndoSnackbar } from './hotelPieces';
import {
  HOTEL_DARK,
  ROW_CARD,
  TICKET_PRIORITY_LABELS,
  TICKET_STATUS_LABELS,
  errorText,
} from './hotelLabels';
import { SwipeableCard, type SwipeSide } from '../../widgets/SwipeableCard';
import { runAndReport, type Notices } from './ticketActions';

/**
 * The hotel's maintenance tickets: swiped from the start edge a ticket is resolved, from the end
 * edge deleted with an undo. Each outcome is told once its write has settled.
 */
export function MaintenanceTickets({
  hotelId,
  tickets,
}: {
  readonly hotelId: string;
  readonly tickets: AsyncValue<LiveList<MaintenanceTicket>>;
}) {
  const t = useTranslations();
  const service = useAtomValue(maintenanceTicketServiceProvider);
  const screen = useScreenState();
  const clearBars = useClearSnackBars();
  // Deleted tickets leave at once; one whose delete fails comes back.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // Holds the whole ticket, not just its id, because restoring needs its contents after the
  // delete. There is one slot, so a second delete replaces the first one's undo. Null closes the
  // bar.
  const [undo, setUndo] = useState<MaintenanceTicket | null>(null);
  const notices: Notices = {
    success: (text) => showAppSnackBar(screen, text, false, true),
    failure: (text) => showAppSnackBar(screen, text, true),
  };
  // Works from the latest set, not the one seen at render, so deletes that overlap do not
  // overwrite each other: with {a} hidden, hiding b gives {a, b}, and a failed delete of a then
  // leaves {b}.
  const hide = (id: string, on: boolean) =>
    setHidden((now) => {
      // React compares state by identity, so changing the old set in place would not redraw the
      // list.
      const next = new Set(now);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // Resolving leaves the card where it is; any change to it has to arrive through `tickets`. Every
  // side other than 'start' runs on into the delete below.
  const swiped = async (ticket: MaintenanceTicket, side: SwipeSide) => {
    if (side === 'start') {
      await runAndReport(
        () => service.resolveTicket(hotelId, ticket.id),
        t,
        notices,
        t.hotelTicketResolvedNotice,
      );
      return;
    }
    hide(ticket.id, true);
    // No success text is passed here, because the undo bar already tells the user that the ticket
    // is gone.
    const deleted = await runAndReport(() => service.deleteTicket(hotelId, ticket.id), t, notices);
    // The screen may have been left during the write; then there is no card to bring back and no
    // undo to offer.
    if (!screen.mounted) return;
    if (!deleted) {
      hide(ticket.id, false);
      return;
    }
    // Earlier notices are cleared first so that they do not compete with the undo bar. The id
    // stays in `hidden` after a successful delete.
    clearBars();
    setUndo(ticket);
  };

  const restore = async (ticket: MaintenanceTicket) => {
    // Closes the bar before the write starts, so the same undo cannot be pressed again while it
    // runs.
    setUndo(null);
    if (
      await runAndReport(
        () => service.restoreTickets(hotelId, [ticket]),
        t,
        notices,
        t.hotelRestored,
      )
    ) {
      // Reached only after a successful restore. Without it the ticket would stay filtered out
      // even when the list contains its id again.
      hide(ticket.id, false);
    }
  };

  let body;
  if (tickets.state === 'hasError') {
    body = <ErrorCard text={t.hotelTicketsFailed(errorText(tickets.error))} />;
  } else if (tickets.state === 'loading') {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <CircularProgress size={20} />
      </Box>
    );
  } else {
    // If the only ticket is hidden, the empty note shows at once, before the delete has settled.
    const shown = tickets.data.items.filter((ticket) => !hidden.has(ticket.id));
    body = (
      <>
        {shown.length === 0 ? <EmptyNote>{t.hotelNoTickets}</EmptyNote> : null}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {shown.map((ticket) => (
            <SwipeableCard
              key={ticket.id}
              testId={`ticket-${ticket.id}`}
              onSwipe={(side) => swiped(ticket, side)}
              startBackground={
                <Box sx={{ ...swipeBackground('#69F0AE'), justifyContent: 'flex-start' }}>
                  <CheckCircleRounded />
                  {t.hotelSwipeResolve}
                </Box>
              }
              endBackground={
                <Box sx={{ ...swipeBackground('#FF5252'), justifyContent: 'flex-end' }}>
                  {t.hotelDelete}
                  <DeleteRounded />
                </Box>
              }
            >
              <TicketCard ticket={ticket} />
            </SwipeableCard>
          ))}
        </Box>
        <SkippedNote count={tickets.data.skipped} />
      </>
    );
  }

  // The undo bar sits outside `body`, so it stays up even if the list falls back to loading or an
  // error.
  return (
    <>
      {body}
      <UndoSnackbar
        message={undo ? t.hotelItemDeleted : null}
        action={t.hotelUndoCaps}
        onUndo={() => undo && void restore(undo)}
        onClose={() => setUndo(null)}
      />
    </>
  );
}

/**
 * Fills the card's area behind the swipe. Each side adds its own justifyContent after the spread,
 * which puts the label at the edge that the swipe uncovers.
 */
const swipeBackground = (color: string) => ({
  position: 'absolute' as const,
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 2,
  bgcolor: color,
  color: '#0B1120',
  fontWeight: 800,
  fontSize: 14,
});

/**
 * The priority colour tints the icon and the priority label, while the border singles out critical
 * tickets alone. The assignee badge is left out for a missing or empty name.
 */
function TicketCard({ ticket }: { readonly ticket: MaintenanceTicket }) {
  const t = useTranslations();
  const color = TICKET_PRIORITY_COLORS[ticket.priority];
  return (
    <Box
      data-status={ticket.status}
      sx={{
        ...ROW_CARD,
        bgcolor: HOTEL_DARK.card,
        border: `1px solid ${ticket.priority === 'critical' ? 'rgba(255,82,82,0.5)' : 'rgba(255,255,255,0.08)'}`,
      }}
    >
      <IconDisc color={color} size={40}>
        <BuildRounded fontSize="small" />
      </IconDisc>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: '#F8FAFC' }}>
          {t.hotelTicketTitle(ticket.roomNumber, ticket.description)}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, mt: 0.5, fontSize: 11, fontWeight: 800 }}>
          <Box component="span" sx={{ color }}>
            {t[TICKET_PRIORITY_LABELS[ticket.priority]]}
          </Box>
          <Box
            component="span"
            sx={{ color: 'rgba(255,255,255,0.55)' }}
            data-testid="ticket-status"
          >
            {t[TICKET_STATUS_LABELS[ticket.status]]}
          </Box>
        </Box>
      </Box>
      {ticket.assignedTo ? (
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 5,
            fontSize: 11,
            fontWeight: 700,
            color: '#448AFF',
            bgcolor: 'rgba(68,138,255,0.15)',
          }}
        >
          {ticket.assignedTo}
        </Box>
      ) : null}
    </Box>
  );
}
