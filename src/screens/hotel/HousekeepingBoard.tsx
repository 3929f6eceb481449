/*
 * Draws the housekeeping view of a hotel's rooms: a row of status filters, a grid of tinted room
 * tiles, a sheet of quick actions for one room and a sheet for choosing whom to alert. The
 * components keep no state of their own; rooms, filter and callbacks come in as props, and a tap
 * goes back out through a callback. The filter row and the grid take the same nullable status, so
 * they agree only when both are given the same value. The tiles and the quick actions share one
 * set of status icons.
 */
import BuildRounded from '@mui/icons-material/BuildRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import DoNotDisturbOnRounded from '@mui/icons-material/DoNotDisturbOnRounded';
import FactCheckRounded from '@mui/icons-material/FactCheckRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AsyncValue } from '../../core/state';
import type { TextKey } from '../../l10n/messages/en';
import { RoomStatus, roomStatusColor, type HotelRoom } from '../../models/hotel';
import type { LiveList } from '../../services/hotelService';
import { useTranslations } from '../../state/l10n/hooks';
import { EmptyNote, ErrorCard, HotelSheet, IconDisc, SkippedNote } from './hotelPieces';
import { ROOM_STATUS_LABELS, errorText } from './hotelLabels';
import { WHATSAPP_GREEN } from './hotelWhatsApp';
import { BOARD_FILTERS, DEPARTMENTS, filteredRooms, type QuickAction } from './boardPieces';

/**
 * Typed as a full record, so a status added to RoomStatus fails to compile until it has an icon
 * here. The icons set no colour and therefore take the text colour of the button around them,
 * which lets the same elements serve both the room tiles and the quick actions.
 */
const STATUS_ICONS: Readonly<Record<RoomStatus, ReactNode>> = {
  clean: <CheckCircleRounded fontSize="small" />,
  dirty: <CleaningServicesRounded fontSize="small" />,
  inspected: <FactCheckRounded fontSize="small" />,
  occupied: <PersonRounded fontSize="small" />,
  maintenance: <BuildRounded fontSize="small" />,
};

/**
 * A controlled row: it marks the chip whose status equals `filter` and keeps no selection itself,
 * so nothing changes on screen until the parent passes the new value back. With `filter` at
 * 'dirty', a tap on the clean chip calls onChange('clean'), while a tap on the dirty chip calls
 * onChange(null).
 */
export function BoardFilterRow({
  filter,
  onChange,
}: {
  /**
   * Null means that no status is filtered; the entry whose own status is null is then the selected
   * one.
   */
  readonly filter: RoomStatus | null;
  readonly onChange: (filter: RoomStatus | null) => void;
}) {
  const t = useTranslations();
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1 }} role="group">
      {BOARD_FILTERS.map(({ status, label }) => {
        const selected = status === filter;
        // The null entry has no room status to look a colour up for, so it gets a fixed blue. When
        // selected it is filled solid, while a real status is filled at 80% and reaches its full
        // colour on hover.
        const color = status === null ? '#448AFF' : roomStatusColor(status);
        return (
          <Chip
            key={label}
            label={t[label]}
            aria-pressed={selected}
            // Tapping the selected chip again shows all rooms.
            onClick={() => onChange(selected ? null : status)}
            sx={{
              flexShrink: 0,
              fontWeight: 700,
              color: selected ? '#FFFFFF' : 'rgba(255,255,255,0.8)',
              bgcolor: selected
                ? status === null
                  ? color
                  : `color-mix(in srgb, ${color} 80%, transparent)`
                : 'rgba(255,255,255,0.06)',
              border: selected ? 'none' : '1px solid rgba(255,255,255,0.15)',
              '&:hover': { bgcolor: selected ? color : 'rgba(255,255,255,0.12)' },
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Error and loading return early, and these checks are also what lets TypeScript read `rooms.data`
 * further down. A new branch that needs the rooms belongs after both of them.
 */
export function BoardGrid({
  rooms,
  filter,
  onTap,
}: {
  readonly rooms: AsyncValue<LiveList<HotelRoom>>;
  readonly filter: RoomStatus | null;
  readonly onTap: (room: HotelRoom) => void;
}) {
  const t = useTranslations();
  if (rooms.state === 'hasError')
    return <ErrorCard text={t.hotelBoardFailed(errorText(rooms.error))} />;
  if (rooms.state === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <CircularProgress size={20} />
      </Box>
    );
  }
  // The empty note depends on the filtered list, so it appears for a hotel without rooms and also
  // when no room passes the filter. The skipped count comes from the whole list instead and is
  // handed on whatever the filter is.
  const shown = filteredRooms(rooms.data.items, filter);
  return (
    <>
      {shown.length === 0 ? (
        <EmptyNote>{t.hotelBoardEmpty}</EmptyNote>
      ) : (
        <Box
          data-testid="board-grid"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}
        >
          {shown.map((room) => (
            <BoardTile key={room.id} room={room} onTap={() => onTap(room)} />
          ))}
        </Box>
      )}
      <SkippedNote count={rooms.data.skipped} />
    </>
  );
}

/**
 * The button sets the status colour as its text colour; the icon and the status label inherit it,
 * and only the room number overrides it with white. Its relative position anchors the two badges,
 * which sit in different corners, so a room with both a make-up request and do-not-disturb shows
 * both.
 */
function BoardTile({ room, onTap }: { readonly room: HotelRoom; readonly onTap: () => void }) {
  const t = useTranslations();
  // One colour drives the whole tile: full strength for text and icon, 15% for the background, 30%
  // for the border.
  const color = roomStatusColor(room.status);
  return (
    <ButtonBase
      data-testid={`board-room-${room.roomNumber}`}
      onClick={onTap}
      sx={{
        position: 'relative',
        aspectRatio: '1.1',
        borderRadius: '12px',
        flexDirection: 'column',
        gap: 0.25,
        color,
        bgcolor: `color-mix(in srgb, ${color} 15%, transparent)`,
        border: `1px solid color-mix(in srgb, ${color} 30%, transparent)`,
      }}
    >
      <Typography sx={{ fontWeight: 900, fontSize: 20, color: '#FFFFFF' }}>
        {room.roomNumber}
      </Typography>
      {STATUS_ICONS[room.status]}
      <Typography sx={{ fontSize: 10, fontWeight: 800 }}>
        {t[ROOM_STATUS_LABELS[room.status]]}
      </Typography>
      {room.makeupRoomRequested ? (
        <Box
          aria-label={t.hotelMakeupMark}
          role="img"
          sx={{ position: 'absolute', top: 6, right: 6, ...badge('#69F0AE') }}
        />
      ) : null}
      {room.dndActive ? (
        <Box
          aria-label={t.hotelDndMark}
          role="img"
          sx={{ position: 'absolute', bottom: 6, right: 6, ...badge('#FF5252') }}
        >
          <DoNotDisturbOnRounded sx={{ fontSize: 10, color: '#0B1120' }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/**
 * Shared style of the two corner marks, spread after their position. The grid centring matters for
 * the do-not-disturb mark: its 10 px icon in the 14 px circle leaves 2 px on each side.
 */
const badge = (color: string) => ({
  width: 14,
  height: 14,
  borderRadius: '50%',
  bgcolor: color,
  display: 'grid',
  placeItems: 'center',
});

/**
 * The tiles in display order. This list reads STATUS_ICONS while the module loads, so it has to
 * stay below that constant. The labels double as React keys and must remain unique. The inspected
 * status has no tile here, although the board can show it.
 */
const QUICK_TILES: readonly {
  /**
   * Handed unchanged to `onAction`. Only the 'status' kind carries a status; the alert and the
   * reset need nothing beyond their kind.
   */
  readonly action: QuickAction;
  readonly label: TextKey;
  readonly color: string;
  readonly icon: ReactNode;
}[] = [
  {
    action: { kind: 'status', status: 'clean' },
    label: 'hotelFilterClean',
    color: '#69F0AE',
    icon: STATUS_ICONS.clean,
  },
  {
    action: { kind: 'status', status: 'dirty' },
    label: 'hotelFilterDirty',
    color: '#FF5252',
    icon: STATUS_ICONS.dirty,
  },
  {
    action: { kind: 'status', status: 'maintenance' },
    label: 'hotelFilterMaintenance',
    color: '#FFAB40',
    icon: STATUS_ICONS.maintenance,
  },
  {
    action: { kind: 'status', status: 'occupied' },
    label: 'hotelFilterOccupied',
    color: '#448AFF',
    icon: STATUS_ICONS.occupied,
  },
  {
    action: { kind: 'whatsapp' },
    label: 'hotelQuickWhatsApp',
    color: WHATSAPP_GREEN,
    icon: <WhatsApp />,
  },
  {
    action: { kind: 'reset' },
    label: 'hotelQuickReset',
    color: '#14B8A6',
    icon: <RestartAltRounded />,
  },
];

/** A room's quick actions: four statuses, an alert to a department, a reset of its requests. */
export function RoomQuickActionsSheet({
  room,
  onAction,
  onClose,
}: {
  /**
   * Read only for the number in the title. The tiles are the same whatever the room's present
   * status or requests are.
   */
  readonly room: HotelRoom;
  /**
   * Gets the tapped tile's action without the room, so the caller has to remember which room the
   * sheet was opened for. The sheet does not call `onClose` after an action; closing it then is up
   * to the caller.
   */
  readonly onAction: (action: QuickAction) => void;
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  return (
    <HotelSheet onClose={onClose} testId="room-quick-actions">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <BoltRounded sx={{ color: '#FFC107' }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
          {t.hotelQuickTitle(room.roomNumber)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}>
        {QUICK_TILES.map(({ action, label, color, icon }) => (
          <ButtonBase
            key={label}
            onClick={() => onAction(action)}
            sx={{
              width: 96,
              py: 1.5,
              borderRadius: '12px',
              flexDirection: 'column',
              gap: 0.5,
              color,
              bgcolor: `color-mix(in srgb, ${color} 12%, transparent)`,
              border: `1px solid color-mix(in srgb, ${color} 30%, transparent)`,
            }}
          >
            {icon}
            <Typography
              sx={{ fontSize: 12, fontWeight: 700, whiteSpace: 'pre-line', textAlign: 'center' }}
            >
              {t[label]}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </HotelSheet>
  );
}

/**
 * Whom to alert about a faulty room: every row sends the same urgent text; the row only tells
 * the user whom to pick in WhatsApp.
 */
export function DepartmentSheet({
  roomNumber,
  onPick,
  onClose,
}: {
  readonly roomNumber: string;
  /**
   * Called without the chosen department, so the caller cannot tell the rows apart.
   */
  readonly onPick: () => void;
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  return (
    <HotelSheet onClose={onClose} testId="department-sheet">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pb: 1.5 }}>
        <WhatsApp sx={{ color: WHATSAPP_GREEN }} />
        <Box>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
            {t.hotelDeptTitle}
          </Typography>
          <Typography sx={{ fontSize: 12, color: '#94A3B8' }}>
            {t.hotelDeptRoomLine(roomNumber)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ borderTop: '1px solid rgba(255,255,255,0.1)', pt: 1 }}>
        {DEPARTMENTS.map(({ label, color }) => (
          <ButtonBase
            key={label}
            onClick={onPick}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.5,
              py: 1.25,
              textAlign: 'left',
            }}
          >
            <IconDisc color={color}>
              <PersonRounded fontSize="small" />
            </IconDisc>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 14, color: '#F8FAFC' }}>
                {t[label]}
              </Typography>
              <Typography sx={{ fontSize: 12, color: '#94A3B8' }}>
                {t.hotelDeptRowLine(roomNumber)}
              </Typography>
            </Box>
            <WhatsApp sx={{ color: WHATSAPP_GREEN }} />
          </ButtonBase>
        ))}
      </Box>
    </HotelSheet>
  );
}
