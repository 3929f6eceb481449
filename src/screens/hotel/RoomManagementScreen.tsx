/*
 * Shows open guest requests and the room grid for the current hotel, and starts the actions on
 * them. An outer component waits until a hotel id exists; the inner one reads the live lists and
 * owns the state for selection, paging, dialogs, the open room and the undo offer. The grid and
 * its tiles own no data: they report taps and long presses upward, where the selection mode
 * decides whether a tap opens a room or toggles it. A bulk deletion returns data that is kept so
 * that undo can hand it back to the service.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DoNotDisturbOnRounded from '@mui/icons-material/DoNotDisturbOnRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import LibraryAddRounded from '@mui/icons-material/LibraryAddRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import type { AsyncValue } from '../../core/state';
import {
  RoomStatus,
  TaskStatus,
  roomStatusColor,
  taskPriorityColor,
  type GuestRequest,
  type HotelRoom,
} from '../../models/hotel';
import type { DeletedRoom, HotelService, LiveList } from '../../services/hotelService';
import {
  currentHotelProvider,
  hotelOpenRequestsProvider,
  hotelRoomsProvider,
  hotelServiceProvider,
} from '../../state/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { TWO_LINES } from '../../widgets/metrics/textStyles';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { haptic } from '../../widgets/press/haptics';
import { AddRoomDialog, ConfirmDialog, RoomRangeDialog } from './RoomDialogs';
import { RoomDetailSheet } from './RoomDetailSheet';
import { OutsideWriterSimulator } from './OutsideWriterSimulator';
import { ErrorCard, SkippedNote, UndoSnackbar } from './hotelPieces';
import {
  HOTEL_DARK,
  PRIORITY_LABELS,
  ROOM_STATUS_LABELS,
  errorText,
  rawTypeText,
  requestTypeLabel,
} from './hotelLabels';

/** Rooms the grid shows at first, and how many more each press of "show more" adds. */
export const ROOMS_PAGE = 20;
/**
 * How long, in milliseconds, a tile must be held before the press counts as a long press and
 * starts a selection.
 */
const LONG_PRESS_MS = 500;

/**
 * The staff's live view of the hotel: the open guest requests, and the rooms with their status,
 * do-not-disturb and make-up marks; adding a room or a range, selecting rooms to delete them
 * (with an undo), and each room's detail sheet.
 */
export function RoomManagementScreen() {
  const t = useTranslations();
  const hotel = useAtomValue(currentHotelProvider);
  // The room and request lists are read in the inner component, not here, because they belong to a
  // hotel that may not be known yet. Any state other than 'ready' and 'loading' shows the sign-in
  // text.
  if (hotel.state !== 'ready') {
    return (
      <Box data-testid="hotel-rooms-waiting" sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
        {hotel.state === 'loading' ? (
          <CircularProgress />
        ) : (
          <Typography>{t.hotelSignInNeeded}</Typography>
        )}
      </Box>
    );
  }
  return <RoomManagement hotelId={hotel.hotelId} />;
}

function RoomManagement({ hotelId }: { readonly hotelId: string }) {
  const t = useTranslations();
  const service = useAtomValue(hotelServiceProvider);
  const requests = useAtomValue(hotelOpenRequestsProvider);
  const rooms = useAtomValue(hotelRoomsProvider);
  const screen = useScreenState();
  // Gives six grid columns from 601 pixels of width upward and four below that.
  const wide = useMediaQuery('(min-width:601px)');
  const [selecting, setSelecting] = useState(false);
  // Holds room numbers, not ids, because deleteRooms is called with numbers. The set is typed as
  // read-only since every change has to make a new one for React to notice it.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // An upper limit on the tiles drawn, not the number of rooms. It grows with "show more" and is
  // not reduced when rooms disappear.
  const [visible, setVisible] = useState(ROOMS_PAGE);
  const [dialog, setDialog] = useState<'add' | 'range' | 'delete' | null>(null);
  // Keeps the room object as it was when tapped. Later updates of the live list do not replace it,
  // so the detail sheet shows that moment's data until it is closed and opened again.
  const [openRoom, setOpenRoom] = useState<HotelRoom | null>(null);
  // count is the number of rooms sent for deletion and is used in the message; rooms is what the
  // service returned and what undo sends back. There is one slot, so a further deletion replaces
  // the earlier undo offer.
  const [undo, setUndo] = useState<{ count: number; rooms: DeletedRoom[] } | null>(null);

  // Adds or removes one room, and keeps the selection mode in step with the set. The first room
  // added turns the mode on, and removing the last one turns it off.
  const toggle = (roomNumber: string) => {
    // Copying is needed because changing the existing set in place would leave the same reference,
    // and React would skip the render.
    const next = new Set(selected);
    if (next.has(roomNumber)) next.delete(roomNumber);
    else next.add(roomNumber);
    setSelected(next);
    setSelecting(next.size > 0);
  };
  // Leaves the mode and empties the set together, so a later long press starts from no selection.
  const endSelection = () => {
    setSelecting(false);
    setSelected(new Set());
  };

  // Deletes the selected rooms after the question was confirmed. The dialog and the selection go
  // away before the request is sent, so progress is not shown in the dialog and a failure is
  // reported by a snack bar.
  const deleteSelected = async () => {
    setDialog(null);
    // Turns the set into the array that the service takes. The same array gives the count for the
    // undo message.
    const list = [...selected];
    endSelection();
    try {
      const undoData = await service.deleteRooms(hotelId, list);
      // Needs the mounted check because the screen may be left during the deletion; then no undo
      // is offered.
      if (screen.mounted) setUndo({ count: list.length, rooms: undoData });
    } catch (error) {
      showAppSnackBar(screen, t.hotelError(errorText(error)), true);
    }
  };

  // Sends the data from deleteRooms back unchanged. It does not add anything to the grid itself;
  // the rooms show again when the live list delivers them.
  const restore = async (data: DeletedRoom[]) => {
    // Taking the offer away before the call closes the bar at once, so the same data is not sent
    // twice by a second press.
    setUndo(null);
    try {
      await service.restoreRooms(hotelId, data);
      showAppSnackBar(screen, t.hotelRestored, false, true);
    } catch (error) {
      showAppSnackBar(screen, t.hotelError(errorText(error)), true);
    }
  };

  return (
    <Box
      data-testid="room-management"
      sx={{
        bgcolor: HOTEL_DARK.page,
        color: '#F8FAFC',
        minHeight: '100%',
        p: 2,
        pb: selecting ? 12 : 3,
      }}
    >
      <OutsideWriterSimulator hotelId={hotelId} />
      <SectionHeading icon={<NotificationsActiveRounded sx={{ color: '#FFC107' }} />}>
        {t.hotelLiveRequests}
      </SectionHeading>
      <RequestsRow requests={requests} service={service} hotelId={hotelId} />

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1, flexWrap: 'wrap' }}>
        {selecting ? (
          <>
            <Typography sx={{ fontWeight: 800, color: '#FFC107', flex: 1 }}>
              {t.hotelSelectRooms}{' '}
              <Box component="span" data-testid="hotel-selected-count">
                ({selected.size})
              </Box>
            </Typography>
            <Button
              size="small"
              variant="contained"
              color="error"
              onClick={() => setDialog('delete')}
            >
              {t.hotelDelete}
            </Button>
            <IconButton
              aria-label={t.hotelEndSelection}
              onClick={endSelection}
              sx={{ color: '#fff' }}
            >
              <CloseRounded />
            </IconButton>
          </>
        ) : (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
              <GridViewRounded sx={{ color: '#448AFF' }} />
              <Typography sx={{ fontWeight: 800, fontSize: 13, letterSpacing: 0.5 }}>
                {t.hotelFloorOverview}
              </Typography>
            </Box>
            <Button
              size="small"
              startIcon={<AddRounded />}
              sx={{ color: '#69F0AE' }}
              onClick={() => setDialog('add')}
            >
              {t.hotelAddRoom}
            </Button>
            <Button
              size="small"
              startIcon={<LibraryAddRounded />}
              sx={{ color: '#448AFF' }}
              onClick={() => setDialog('range')}
            >
              {t.hotelBatch}
            </Button>
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mb: 1.5 }}>
        {RoomStatus.values.map((s) => (
          <Box
            key={s}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              color: roomStatusColor(s),
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: roomStatusColor(s) }} />
            {t[ROOM_STATUS_LABELS[s]]}
          </Box>
        ))}
      </Box>
      <RoomGrid
        rooms={rooms}
        columns={wide ? 6 : 4}
        visible={visible}
        selecting={selecting}
        selected={selected}
        onShowMore={(total) => setVisible((v) => Math.min(v + ROOMS_PAGE, total))}
        onTap={(room) => (selecting ? toggle(room.roomNumber) : setOpenRoom(room))}
        onLongPress={(room) => {
          // In selection mode a held press does nothing at all: this returns early, and the tile
          // also drops the click that follows. Rooms are added to a running selection by tapping.
          if (selecting) return;
          haptic('medium');
          // Enters selection mode as a side effect, since the set now has one entry.
          toggle(room.roomNumber);
        }}
        onAddFirst={() => setDialog('add')}
      />

      {/* Each opening starts with fresh fields. */}
      {dialog === 'add' ? (
        <AddRoomDialog open onClose={() => setDialog(null)} hotelId={hotelId} />
      ) : null}
      {dialog === 'range' ? (
        <RoomRangeDialog open onClose={() => setDialog(null)} hotelId={hotelId} />
      ) : null}
      <ConfirmDialog
        open={dialog === 'delete'}
        title={t.hotelDeleteSelected}
        text={t.hotelDeleteSelectedText(selected.size)}
        confirm={t.hotelDelete}
        cancel={t.hotelCancel}
        onCancel={() => setDialog(null)}
        onConfirm={() => void deleteSelected()}
      />
      {openRoom ? (
        <RoomDetailSheet hotelId={hotelId} room={openRoom} onClose={() => setOpenRoom(null)} />
      ) : null}
      <UndoSnackbar
        message={undo ? t.hotelRoomsDeleted(undo.count) : null}
        action={t.hotelUndo}
        onUndo={() => undo && void restore(undo.rooms)}
        onClose={() => setUndo(null)}
        background="#FF5252"
      />
    </Box>
  );
}

function SectionHeading({
  icon,
  children,
}: {
  readonly icon: React.ReactNode;
  readonly children: React.ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      {icon}
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 13, letterSpacing: 0.5 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Draws the open requests as a row of cards that scrolls sideways. Error and loading replace the
 * whole row, and the note for skipped entries is shown under an empty list too.
 */
function RequestsRow({
  requests,
  service,
  hotelId,
}: {
  readonly requests: AsyncValue<LiveList<GuestRequest>>;
  readonly service: HotelService;
  readonly hotelId: string;
}) {
  const t = useTranslations();
  // The hooks stand above the early returns because React needs them called in the same order on
  // every render, whatever state the list is in.
  const screen = useScreenState();
  if (requests.state === 'hasError') {
    return <ErrorCard text={t.hotelRequestsFailed(errorText(requests.error))} />;
  }
  if (requests.state === 'loading') return <CircularProgress size={20} />;
  // Reached only after the error and loading states were handled, which is what lets the compiler
  // accept data here.
  const { items, skipped } = requests.data;
  // Asks the service for the new status and changes nothing locally: a card keeps its look until
  // the live list sends new data. A rejection is turned into a snack bar, as no caller waits for
  // this promise.
  const move = (request: GuestRequest, status: TaskStatus) => {
    service
      .updateRequestStatus(hotelId, request.id, status)
      .catch((error: unknown) => showAppSnackBar(screen, t.hotelError(errorText(error)), true));
  };
  return (
    <>
      {items.length === 0 ? (
        <Box
          sx={{ p: 2, borderRadius: 2, bgcolor: HOTEL_DARK.card, color: '#94A3B8', fontSize: 13 }}
        >
          {t.hotelNoActiveRequests}
        </Box>
      ) : (
        <Box
          sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', pb: 1 }}
          data-testid="hotel-requests"
        >
          {items.map((r) => {
            // One colour per priority serves the text, the border at 30% and the badge background
            // and shadow at 10%.
            const color = taskPriorityColor(r.priority);
            // A label key when the type is a known one. Otherwise the card falls back to text made
            // from the raw type, so an unfamiliar type still gets a line.
            const type = requestTypeLabel(r.requestType);
            return (
              <Box
                key={r.id}
                data-testid="hotel-request-card"
                sx={{
                  flex: '0 0 220px',
                  p: 1.5,
                  borderRadius: 2,
                  bgcolor: HOTEL_DARK.card,
                  border: `1px solid color-mix(in srgb, ${color} 30%, transparent)`,
                  boxShadow: `0 4px 10px color-mix(in srgb, ${color} 10%, transparent)`,
                }}
              >
                <Box
                  sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
                >
                  <Typography sx={{ fontWeight: 800, fontSize: 14 }}>
                    {t.hotelRoomWord(r.roomNumber)}
                  </Typography>
                  <Box
                    sx={{
                      fontSize: 10,
                      fontWeight: 800,
                      color,
                      px: 0.75,
                      py: 0.25,
                      borderRadius: 1,
                      bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`,
                    }}
                  >
                    {t[PRIORITY_LABELS[r.priority]]}
                  </Box>
                </Box>
                <Typography noWrap sx={{ color, fontSize: 12, fontWeight: 700, mt: 0.5 }}>
                  {type ? t[type] : rawTypeText(r.requestType)}
                </Typography>
                <Typography
                  sx={{
                    fontSize: 12,
                    color: '#CBD5E1',
                    ...TWO_LINES,
                    minHeight: 34,
                  }}
                >
                  {r.description}
                </Typography>
                <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
                  <Button
                    size="small"
                    sx={{
                      flex: 1,
                      color: '#448AFF',
                      bgcolor: 'rgba(68,138,255,0.12)',
                      fontSize: 11,
                    }}
                    onClick={() => move(r, TaskStatus.inProgress)}
                  >
                    {t.hotelInProgress}
                  </Button>
                  <Button
                    size="small"
                    sx={{
                      flex: 1,
                      color: '#69F0AE',
                      bgcolor: 'rgba(105,240,174,0.12)',
                      fontSize: 11,
                    }}
                    onClick={() => move(r, TaskStatus.completed)}
                  >
                    {t.hotelComplete}
                  </Button>
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
      <SkippedNote count={skipped} />
    </>
  );
}

/**
 * The grid keeps no state of its own; paging and selection come in as props and changes go out
 * through the callbacks.
 */
interface RoomGridProps {
  readonly rooms: AsyncValue<LiveList<HotelRoom>>;
  readonly columns: number;
  /**
   * May be larger than the number of rooms; slice then simply returns them all.
   */
  readonly visible: number;
  readonly selecting: boolean;
  /**
   * Room numbers, matched against each tile's roomNumber. The React keys use room.id instead.
   */
  readonly selected: ReadonlySet<string>;
  /**
   * Receives the full room count so that the parent can cap its limit. With 45 rooms the limit
   * goes 20, 40, 45, and the button is gone after the second press.
   */
  readonly onShowMore: (total: number) => void;
  readonly onTap: (room: HotelRoom) => void;
  readonly onLongPress: (room: HotelRoom) => void;
  /**
   * Offered only when the list has loaded and is empty; the parent opens the same dialog as its
   * add button.
   */
  readonly onAddFirst: () => void;
}

function RoomGrid(props: RoomGridProps) {
  const t = useTranslations();
  const { rooms } = props;
  // Error and loading must be settled before the empty check below, otherwise a list that has not
  // arrived could be taken for a hotel without rooms.
  if (rooms.state === 'hasError')
    return <ErrorCard text={t.hotelRoomsFailed(errorText(rooms.error))} />;
  if (rooms.state === 'loading') return <CircularProgress size={20} />;
  const { items, skipped } = rooms.data;
  if (items.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', py: 4, color: '#64748B' }}>
        <MeetingRoomRounded sx={{ fontSize: 56, opacity: 0.4 }} />
        <Typography sx={{ my: 1 }}>{t.hotelNoRooms}</Typography>
        <Button variant="contained" sx={{ bgcolor: '#448AFF' }} onClick={props.onAddFirst}>
          {t.hotelAddFirstRoom}
        </Button>
        <SkippedNote count={skipped} />
      </Box>
    );
  }
  const shown = items.slice(0, props.visible);
  // How many rooms are still hidden: 45 rooms with a limit of 20 leave 25. If the live list grows
  // past the limit later, this rises above zero and the button comes back.
  const remaining = items.length - shown.length;
  return (
    <>
      <Box
        data-testid="hotel-room-grid"
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${props.columns}, 1fr)`, gap: 1 }}
      >
        {shown.map((room) => (
          <RoomTile
            key={room.id}
            room={room}
            selecting={props.selecting}
            selected={props.selected.has(room.roomNumber)}
            onTap={() => props.onTap(room)}
            onLongPress={() => props.onLongPress(room)}
          />
        ))}
      </Box>
      {remaining > 0 ? (
        <Button
          fullWidth
          sx={{ mt: 1.5, color: '#448AFF' }}
          onClick={() => props.onShowMore(items.length)}
        >
          {t.hotelShowMore(remaining)}
        </Button>
      ) : null}
      <SkippedNote count={skipped} />
    </>
  );
}

interface RoomTileProps {
  readonly room: HotelRoom;
  readonly selecting: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/**
 * Tells a tap from a long press using pointer events and a timer. Releasing, leaving the tile or a
 * cancelled pointer stops the timer, so a drag across the grid does not start a selection. The
 * context menu is suppressed because holding a finger down or right-clicking would open it.
 * Outside selection mode aria-pressed is left off, so the tile is then announced as a plain
 * button.
 */
function RoomTile({ room, selecting, selected, onTap, onLongPress }: RoomTileProps) {
  const t = useTranslations();
  // Refs rather than state, because the handlers need the latest value at once and a change here
  // should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment a long press fires until the click that ends it, or until the next
  // pointer down.
  const pressed = useRef(false);
  // Can be called at any time, also with no timer set or after it has fired, because clearing a
  // finished timer has no effect.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Selection and a make-up request share the blue border and win over do-not-disturb. A room with
  // both marks therefore gets a blue border, and its do-not-disturb state is seen from the icon
  // alone.
  const border =
    selected || room.makeupRoomRequested
      ? '#448AFF'
      : room.dndActive
        ? 'rgba(255,82,82,0.5)'
        : 'rgba(255,255,255,0.05)';
  // Any of the three marks doubles the border, so a marked tile stands out by more than colour.
  const width = selected || room.makeupRoomRequested || room.dndActive ? 2 : 1;
  return (
    <ButtonBase
      data-testid={`hotel-room-${room.roomNumber}`}
      aria-pressed={selecting ? selected : undefined}
      onPointerDown={() => {
        // Clears a mark left by an earlier long press that ended without a click, for example when
        // the pointer was released outside the tile. Otherwise the next normal tap would be
        // swallowed.
        pressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          // Set before the callback, so the click that follows the release is already known to
          // belong to a long press.
          pressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The browser still sends a click when a long press is released. Passing it on would undo
        // the gesture: the long press selected the room and turned the mode on, so onTap would
        // toggle the same room off and end the selection.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        // Keyboard activation also arrives here as a click, without a pointer down before it, and
        // acts as a tap.
        onTap();
      }}
      sx={{
        position: 'relative',
        aspectRatio: '0.85',
        borderRadius: 2,
        bgcolor: selected ? 'rgba(68,138,255,0.2)' : HOTEL_DARK.card,
        border: `${width}px solid ${border}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        color: '#F8FAFC',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{room.roomNumber}</Typography>
      <Box
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: roomStatusColor(room.status) }}
      />
      {room.dndActive ? (
        <DoNotDisturbOnRounded
          aria-label={t.hotelDndMark}
          sx={{ fontSize: 14, color: '#FF5252' }}
        />
      ) : null}
      {room.makeupRoomRequested ? (
        <CleaningServicesRounded
          aria-label={t.hotelMakeupMark}
          sx={{ fontSize: 14, color: '#448AFF' }}
        />
      ) : null}
      {selecting ? (
        <Box
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 16,
            height: 16,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: selected ? '#448AFF' : 'rgba(0,0,0,0.4)',
            border: selected ? 'none' : '1px solid rgba(255,255,255,0.3)',
          }}
        >
          {selected ? <CheckRounded sx={{ fontSize: 12, color: '#fff' }} /> : null}
        </Box>
      ) : null}
    </ButtonBase>
  );
}
