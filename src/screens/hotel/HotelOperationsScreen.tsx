/*
 * Shows the operations page only once a hotel id is known, and leaves the room and ticket
 * subscriptions to the inner `Operations` component. A tapped room is held in `quickRoom`, which
 * opens its action sheet; the chosen action then becomes a room status write, a WhatsApp message
 * or a reset of the room's requests. Marking a room as under maintenance also starts a timer that
 * opens the department sheet, whose pick sends a fault message. The ticket list feeds both the
 * maintenance section and the counts in the daily summary.
 */
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RoomStatus, HotelRoom } from '../../models/hotel';
import {
  NO_TICKETS,
  dailySummaryText,
  ticketCountsOf,
  urgentText,
} from '../../services/hotelMessages';
import {
  currentHotelProvider,
  hotelRoomsProvider,
  hotelServiceProvider,
  hotelTicketsProvider,
} from '../../state/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import {
  BoardFilterRow,
  BoardGrid,
  DepartmentSheet,
  RoomQuickActionsSheet,
} from './HousekeepingBoard';
import type { QuickAction } from './boardPieces';
import { MaintenanceTickets } from './MaintenanceTickets';
import { OutsideWriterSimulator } from './OutsideWriterSimulator';
import { SectionHeading } from './hotelPieces';
import { HOTEL_DARK, ROOM_STATUS_LABELS, hotelFailureText } from './hotelLabels';
import { WHATSAPP_GREEN, useDispatchViaWhatsApp } from './hotelWhatsApp';

/** How long after a room is marked faulty its department sheet opens. */
export const DEPARTMENT_SHEET_DELAY_MS = 400;

/**
 * The hotel's operations: the housekeeping board with each room's quick actions, the day's
 * summary for the manager and the maintenance tickets. Without a signed-in hotel nothing is read.
 */
export function HotelOperationsScreen() {
  const t = useTranslations();
  const hotel = useAtomValue(currentHotelProvider);
  // Every state but `ready` ends here: `loading` shows a spinner, and the rest show the sign-in
  // text. The subscriptions sit in `Operations` because hooks may not follow a conditional return.
  if (hotel.state !== 'ready') {
    return (
      <Box
        data-testid="hotel-operations-waiting"
        sx={{ display: 'grid', placeItems: 'center', p: 4 }}
      >
        {hotel.state === 'loading' ? (
          <CircularProgress />
        ) : (
          <Typography>{t.hotelSignInNeeded}</Typography>
        )}
      </Box>
    );
  }
  return <Operations hotelId={hotel.hotelId} />;
}

/**
 * Mounted only with the id of a ready hotel, so its service calls need no check for a missing one.
 */
function Operations({ hotelId }: { readonly hotelId: string }) {
  const t = useTranslations();
  const service = useAtomValue(hotelServiceProvider);
  const rooms = useAtomValue(hotelRoomsProvider);
  const tickets = useAtomValue(hotelTicketsProvider);
  const screen = useScreenState();
  const dispatch = useDispatchViaWhatsApp();
  const [filter, setFilter] = useState<RoomStatus | null>(null);
  // Holds the whole room as it was handed over at the tap, because the urgent message needs its
  // status as well as its number. Null means the sheet is closed.
  const [quickRoom, setQuickRoom] = useState<HotelRoom | null>(null);
  // Only the room number is needed here, since the fault message uses a fixed text in place of the
  // status.
  const [departmentRoom, setDepartmentRoom] = useState<string | null>(null);
  // Kept in a ref so that the cleanup below can reach the pending timer without causing a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Cancels a department sheet still waiting to open when the page is left.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The counts of the ticket list shown (none before the first).
  const ticketItems = tickets.state === 'hasData' ? tickets.data.items : null;
  // Recounted only when the list itself changes, not on each filter or sheet change. Whenever the
  // tickets are in a state other than `hasData`, the summary uses `NO_TICKETS`.
  const counts = useMemo(
    () => (ticketItems ? ticketCountsOf(ticketItems) : NO_TICKETS),
    [ticketItems],
  );

  // Shared rejection handler for the status write and the request reset.
  const failed = (error: unknown) => showAppSnackBar(screen, hotelFailureText(t, error), true);
  const notAvailable = () => showAppSnackBar(screen, t.hotelNotAvailable);

  // Carries out one choice from the quick action sheet, using the room that was tapped.
  const quickAction = (room: HotelRoom, action: QuickAction) => {
    // Closes the sheet first, so it does not wait for the service and is gone before the
    // department sheet may open.
    setQuickRoom(null);
    if (action.kind === 'status') {
      // Not awaited: a failure is reported in the bar whenever it arrives, and the timer below
      // does not depend on the result.
      service.setRoomStatus(hotelId, room.roomNumber, action.status).catch(failed);
      if (action.status === 'maintenance') {
        // Marking room 204 as under maintenance sets `departmentRoom` to 204 after 400 ms, which
        // opens the sheet for that room.
        timer.current = setTimeout(() => {
          if (screen.mounted) setDepartmentRoom(room.roomNumber);
        }, DEPARTMENT_SHEET_DELAY_MS);
      }
    } else if (action.kind === 'whatsapp') {
      // The status named in the message is the one the room had when it was tapped.
      dispatch(urgentText(t, room.roomNumber, t[ROOM_STATUS_LABELS[room.status]]));
    } else {
      // Resolves to the number of requests reset. With 0 the bar says there was nothing to reset
      // and its last flag is false; with 3 it names the room and the 3, and the flag is true.
      // `failed` is the second argument of `then`, so it handles only a rejected reset, not an
      // error thrown while showing the result.
      service.resetRoomRequests(hotelId, room.roomNumber).then((count) => {
        showAppSnackBar(
          screen,
          count === 0
            ? t.hotelResetNone(room.roomNumber)
            : t.hotelResetDone(room.roomNumber, count),
          false,
          count > 0,
        );
      }, failed);
    }
  };

  return (
    <Box
      data-testid="hotel-operations"
      sx={{ color: '#F8FAFC', p: 2, pb: 12, bgcolor: HOTEL_DARK.page }}
    >
      <OutsideWriterSimulator hotelId={hotelId} writers="tickets" />
      <SectionHeading>{t.hotelOpsHousekeeping}</SectionHeading>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, '& button': { fontSize: 12 } }}
      >
        <Button
          size="small"
          variant="contained"
          startIcon={<WhatsApp />}
          sx={{ bgcolor: WHATSAPP_GREEN, color: '#0B1120', fontWeight: 800 }}
          onClick={() => dispatch(dailySummaryText(t, new Date(), counts))}
        >
          {t.hotelOpsReportBoss}
        </Button>
        <Button
          size="small"
          variant="outlined"
          sx={{ color: '#F59E0B', borderColor: '#F59E0B' }}
          onClick={notAvailable}
        >
          {t.hotelOpsShiftReport}
        </Button>
      </Box>
      <BoardFilterRow filter={filter} onChange={setFilter} />
      <BoardGrid rooms={rooms} filter={filter} onTap={setQuickRoom} />

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1.5, flexWrap: 'wrap' }}>
        <Box sx={{ flex: 1, minWidth: 140 }}>
          <SectionHeading>{t.hotelOpsMaintenance}</SectionHeading>
        </Box>
        <Button size="small" sx={{ color: '#10B981' }} onClick={notAvailable}>
          {t.hotelOpsAiAssign}
        </Button>
        <Button size="small" sx={{ color: '#818CF8' }} onClick={notAvailable}>
          {t.hotelOpsVoice}
        </Button>
      </Box>
      <MaintenanceTickets hotelId={hotelId} tickets={tickets} />

      {quickRoom ? (
        <RoomQuickActionsSheet
          room={quickRoom}
          onClose={() => setQuickRoom(null)}
          onAction={(action) => quickAction(quickRoom, action)}
        />
      ) : null}
      {departmentRoom !== null ? (
        <DepartmentSheet
          roomNumber={departmentRoom}
          onClose={() => setDepartmentRoom(null)}
          onPick={() => {
            // The callback takes no argument, so the message is the same whichever department is
            // picked. It names the room and the detected fault, and the sheet closes afterwards.
            dispatch(urgentText(t, departmentRoom, t.hotelFaultDetected));
            setDepartmentRoom(null);
          }}
        />
      ) : null}
    </Box>
  );
}
