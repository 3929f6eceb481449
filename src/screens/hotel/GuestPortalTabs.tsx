/*
 * Draws the three bodies of a room guest's portal: the grid of services to ask for, the requests
 * already made, and the notifications. Nothing is fetched or stored here: both list tabs take the
 * same ListsState from the parent, and taps go back to it through callbacks, so a change shows
 * once the parent passes new lists. The list tabs check in the same order, loading, then failed,
 * then the loaded lists. Waiting, Empty and LoadError draw the states without rows, and LoadError
 * also stands above requests that are marked stale.
 */
import InboxRounded from '@mui/icons-material/InboxRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { TextKey } from '../../l10n/messages/en';
import { timeAgoText, type TaskStatus } from '../../models/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { TWO_LINES } from '../../widgets/metrics/textStyles';
import { rawTypeText } from './hotelLabels';
import {
  GUEST,
  GUEST_SERVICE_OPTIONS,
  requestTypeIcon,
  type GuestServiceOption,
  type ListsState,
} from './guestServiceOptions';

/**
 * Being a Record over TaskStatus, this must have a row for each status, so a new status does not
 * compile until it is given a text and a colour here. The text is a translation key, looked up at
 * render so that it follows the current language. The colour must be a plain CSS colour because
 * the request cards also place it inside color-mix().
 */
const STATUS_DISPLAY: Readonly<Record<TaskStatus, { text: TextKey; color: string }>> = {
  pending: { text: 'hotelGuestStatusPending', color: '#FFC107' },
  inProgress: { text: 'hotelGuestStatusInProgress', color: '#448AFF' },
  completed: { text: 'hotelGuestStatusCompleted', color: '#69F0AE' },
  cancelled: { text: 'hotelGuestStatusCancelled', color: '#FF5252' },
};

/** The six services in two columns. */
export function GuestServicesTab({
  onChoose,
}: {
  /**
   * Receives the whole option that was tapped, not just its requestType. The tab keeps no
   * selection of its own, so what follows a tap is up to the parent.
   */
  readonly onChoose: (o: GuestServiceOption) => void;
}) {
  const t = useTranslations();
  // The two columns share the width equally and a tile's height follows from its 1.1 ratio: a tile
  // 165px wide is 150px high, unless its content needs more. requestType is the React key, so it
  // must be unique among the options. The disc behind the icon is the option's own colour at 18%,
  // which spares the options a second colour.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {GUEST_SERVICE_OPTIONS.map((option) => (
        <ButtonBase
          key={option.requestType}
          onClick={() => onChoose(option)}
          sx={{
            aspectRatio: '1.1',
            borderRadius: 3,
            bgcolor: 'rgba(255,255,255,0.06)',
            backdropFilter: 'blur(12px)',
            border: '1px solid rgba(255,255,255,0.1)',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            color: '#fff',
          }}
        >
          <Box
            sx={{
              width: 52,
              height: 52,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              color: option.color,
              bgcolor: `color-mix(in srgb, ${option.color} 18%, transparent)`,
            }}
          >
            {option.icon}
          </Box>
          <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{t[option.label]}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Takes the place of a whole list tab while the kind is 'loading', so neither rows nor the empty
 * note can be seen before the answer is known.
 */
function Waiting() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
      <CircularProgress sx={{ color: GUEST.teal }} />
    </Box>
  );
}

/**
 * Sizes the icon through the '& svg' rule, so a caller passes a bare icon element and both tabs
 * get the same 64px, faded look.
 */
function Empty({
  icon,
  text,
  hint,
}: {
  readonly icon: React.ReactNode;
  readonly text: string;
  /**
   * When left out, the second line is not rendered at all, as on the notifications tab.
   */
  readonly hint?: string;
}) {
  return (
    <Box sx={{ textAlign: 'center', py: 6, color: GUEST.dim }}>
      <Box sx={{ '& svg': { fontSize: 64, opacity: 0.4 } }}>{icon}</Box>
      <Typography sx={{ mt: 1 }}>{text}</Typography>
      {hint ? <Typography sx={{ fontSize: 12, mt: 0.5 }}>{hint}</Typography> : null}
    </Box>
  );
}

/**
 * The alert role makes a screen reader announce the text when it appears. It is used in two ways:
 * alone when the lists failed to load, and above the requests when they are stale.
 */
function LoadError() {
  const t = useTranslations();
  return (
    <Typography role="alert" sx={{ color: '#FF8A80', textAlign: 'center', py: 4 }}>
      {t.hotelGuestRequestsError}
    </Typography>
  );
}

/** The room's requests, newest first, with their status and age. */
export function GuestRequestsTab({ lists }: { readonly lists: ListsState }) {
  const t = useTranslations();
  // These two returns have to come before lists.lists is read: they narrow the union to the loaded
  // kind.
  if (lists.kind === 'loading') return <Waiting />;
  if (lists.kind === 'failed') return <LoadError />;
  const { requests } = lists.lists;
  // A stale list keeps its rows on screen and gets the error above them, and a stale list without
  // rows shows both the error and the empty note. The rows are drawn in the order they arrive, so
  // the newest-first order has to be made before they are passed in.
  return (
    <>
      {lists.stale ? <LoadError /> : null}
      {requests.length === 0 ? (
        <Empty
          icon={<InboxRounded />}
          text={t.hotelGuestNoRequests}
          hint={t.hotelGuestNoRequestsHint}
        />
      ) : (
        <Box sx={{ display: 'grid', gap: 1.5 }} data-testid="guest-requests">
          {requests.map((r) => {
            // One lookup feeds the card's border, the chip's fill and the chip's text. A completed
            // request, for example, gets #69F0AE at 20% for the border, at 15% for the chip and at
            // full strength for its word.
            const status = STATUS_DISPLAY[r.status];
            // The age is worked out during render, so it moves on only when the tab renders again.
            // The person icon and name appear together, and only when handledBy has a value.
            return (
              <Box
                key={r.id}
                data-testid="guest-request"
                sx={{
                  p: 1.5,
                  borderRadius: 2,
                  bgcolor: 'rgba(255,255,255,0.05)',
                  border: `1px solid color-mix(in srgb, ${status.color} 20%, transparent)`,
                }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Box sx={{ color: GUEST.tealLight, display: 'flex' }}>
                    {requestTypeIcon(r.requestType)}
                  </Box>
                  <Typography sx={{ fontWeight: 600, fontSize: 13, flex: 1 }}>
                    {rawTypeText(r.requestType)}
                  </Typography>
                  <Box
                    data-testid="guest-request-status"
                    sx={{
                      fontSize: 11,
                      fontWeight: 600,
                      color: status.color,
                      px: 1,
                      py: 0.25,
                      borderRadius: 1,
                      bgcolor: `color-mix(in srgb, ${status.color} 15%, transparent)`,
                    }}
                  >
                    {t[status.text]}
                  </Box>
                </Box>
                <Typography
                  sx={{
                    fontSize: 13,
                    color: '#CBD5E1',
                    mt: 0.5,
                    ...TWO_LINES,
                  }}
                >
                  {r.description}
                </Typography>
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 0.5,
                    mt: 1,
                    fontSize: 11,
                    color: GUEST.dim,
                  }}
                >
                  <ScheduleRounded sx={{ fontSize: 14 }} />
                  {timeAgoText(r.createdAt)}
                  {r.handledBy ? (
                    <>
                      <PersonRounded sx={{ fontSize: 14, ml: 1 }} />
                      {r.handledBy}
                    </>
                  ) : null}
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
    </>
  );
}

/** The notifications for the room or for every room; tapping an unread one marks it read. */
export function GuestNotificationsTab({
  lists,
  onRead,
}: {
  readonly lists: ListsState;
  /**
   * Called with the id of an unread notification only. The row does not change by itself: its
   * tint, border and dot go when the parent passes lists in which read is true.
   */
  readonly onRead: (id: string) => void;
}) {
  const t = useTranslations();
  if (lists.kind === 'loading') return <Waiting />;
  if (lists.kind === 'failed') return <LoadError />;
  const { notifications } = lists.lists;
  // Reached only with loaded lists, so an empty array here really means no notifications and not a
  // pending or failed load.
  if (notifications.length === 0) {
    return <Empty icon={<NotificationsNoneRounded />} text={t.hotelGuestNoNotifications} />;
  }
  // The read flag decides the whole look of a row: unread is tinted, bold and ends in a dot, read
  // is dim and plain. A read row is still a button, but its tap does nothing, which keeps onRead
  // from being called twice for a row already shown as read. The loudspeaker replaces a null or
  // undefined icon, and a missing createdAt leaves the age blank instead of reaching timeAgoText.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {notifications.map((n) => (
        <ButtonBase
          key={n.id}
          data-testid="guest-notification"
          data-read={n.read}
          onClick={() => (n.read ? undefined : onRead(n.id))}
          sx={{
            justifyContent: 'flex-start',
            textAlign: 'left',
            gap: 1.5,
            p: 1.5,
            borderRadius: 2,
            bgcolor: n.read ? 'transparent' : 'rgba(20,184,166,0.1)',
            border: `1px solid ${n.read ? 'rgba(255,255,255,0.08)' : GUEST.teal}`,
            color: n.read ? GUEST.dim : '#fff',
          }}
        >
          <Box sx={{ fontSize: 28 }}>{n.icon ?? '📢'}</Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: n.read ? 400 : 600, fontSize: 14 }}>
              {n.message}
            </Typography>
            <Typography sx={{ fontSize: 11, opacity: 0.7 }}>
              {n.createdAt ? timeAgoText(n.createdAt) : ''}
            </Typography>
          </Box>
          {n.read ? null : (
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: GUEST.teal }} />
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}
