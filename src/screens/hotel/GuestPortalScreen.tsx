/*
 * Runs a hotel room's guest portal in two stages decided by `token`: without it PasswordGate asks
 * for the password and hands up the token it gets, with it Portal shows the tabs. Portal fetches
 * the lists with that token on mount, on a timer and when the page comes back, and passes the
 * result down to the tabs. When a fetch says the session ended, the token is dropped and the gate
 * returns with a notice.
 */
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/playfair-display/latin-700.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import RoomServiceRounded from '@mui/icons-material/RoomServiceRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { GuestCallError, type GuestFailure } from '../../services/hotelGuestService';
import { hotelGuestServiceProvider } from '../../state/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { GuestNotificationsTab, GuestRequestsTab, GuestServicesTab } from './GuestPortalTabs';
import { GUEST, type GuestServiceOption, type ListsState } from './guestServiceOptions';
import { NewRequestSheet } from './NewRequestSheet';

/** How often "My Requests" and the notifications are fetched anew while the portal shows. */
export const GUEST_POLL_MS = 4000;

export interface GuestPortalScreenProps {
  readonly hotelId: string;
  readonly roomNumber: string;
}

/**
 * Lets callers switch on `kind` for whatever was thrown: an error that isn't a GuestCallError
 * counts as unreachable.
 */
const failureOf = (error: unknown): GuestFailure =>
  error instanceof GuestCallError ? error.failure : { kind: 'unreachable' };

/**
 * The portal of one hotel room for its guest, in English: first the room's password, checked by
 * the guest-room functions; then the services to ask for, the room's notifications and its
 * requests, fetched through the same functions (the guest never signs in nor reads the store).
 */
export default function GuestPortalScreen({ hotelId, roomNumber }: GuestPortalScreenProps) {
  // Kept in component state, so reloading the page leads back to the password.
  const [token, setToken] = useState<string | null>(null);
  const [ended, setEnded] = useState(false);
  return (
    <Box
      component="main"
      data-testid="guest-portal"
      sx={{
        minHeight: '100dvh',
        bgcolor: GUEST.page,
        color: '#F8FAFC',
        position: 'relative',
        overflow: 'hidden',
        ...GUEST.font,
      }}
    >
      <Decor />
      {token ? (
        <Portal
          hotelId={hotelId}
          roomNumber={roomNumber}
          token={token}
          onEnded={() => {
            // React applies both changes in one render, so the gate is mounted with `ended`
            // already true; it reads the value just at mount.
            setToken(null);
            setEnded(true);
          }}
        />
      ) : (
        <PasswordGate
          hotelId={hotelId}
          roomNumber={roomNumber}
          ended={ended}
          onToken={(value) => {
            setEnded(false);
            setToken(value);
          }}
        />
      )}
    </Box>
  );
}

/**
 * Two blurred circles behind the content. They are absolute, so they take no room in the layout,
 * and they ignore the pointer, so they don't catch taps meant for something else. The page's
 * hidden overflow cuts off what reaches past its edge.
 */
function Decor() {
  const circle = (color: string, top: string, left: string) => ({
    position: 'absolute' as const,
    width: 260,
    height: 260,
    borderRadius: '50%',
    bgcolor: color,
    filter: 'blur(90px)',
    opacity: 0.35,
    top,
    left,
    pointerEvents: 'none' as const,
  });
  return (
    <>
      <Box aria-hidden sx={circle('#0D9488', '-80px', '-60px')} />
      <Box aria-hidden sx={circle('#6D28D9', '55%', '55%')} />
    </>
  );
}

/**
 * The offset belongs to the height: 160 minus 104 leaves 56 px, the same figure as the `top` of
 * the tabs in Portal. Change one and the others have to follow.
 */
function Header({ roomNumber }: { readonly roomNumber: string }) {
  const t = useTranslations();
  return (
    <Box
      sx={{
        height: 160,
        position: 'sticky',
        top: -104,
        zIndex: 2,
        background: `linear-gradient(180deg, #0D4441, ${GUEST.page})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        pb: 1.5,
      }}
    >
      <Typography
        component="h1"
        sx={{
          fontFamily: '"Playfair Display", serif !important',
          fontWeight: 700,
          letterSpacing: 2,
          fontSize: 30,
        }}
      >
        {t.hotelGuestPortalTitle}
      </Typography>
      <Typography sx={{ color: GUEST.tealLight, fontSize: 14 }} data-testid="guest-room-line">
        {t.hotelGuestRoomLine(roomNumber)}
      </Typography>
    </Box>
  );
}

/**
 * Asks for the password and turns the outcome of `verify` into a token or a message. On success
 * the caller replaces it with Portal, so it has no state for having succeeded.
 */
function PasswordGate(props: {
  readonly hotelId: string;
  readonly roomNumber: string;
  /**
   * Gives `error` its first value; a later change of it has no effect here.
   */
  readonly ended: boolean;
  readonly onToken: (token: string) => void;
}) {
  const t = useTranslations();
  const guests = useAtomValue(hotelGuestServiceProvider);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(
    props.ended ? t.hotelGuestSessionExpired : null,
  );
  const [busy, setBusy] = useState(false);
  const enter = async () => {
    // Blank input is refused without a call. The trim serves this check alone: the password is
    // sent as typed.
    if (password.trim() === '') return setError(t.hotelGuestPasswordEmpty);
    // Disables the submit button, which also stops a second submit by Enter. It is reset on
    // failure; after success the gate is gone.
    setBusy(true);
    setError(null);
    try {
      props.onToken(await guests.verify(props.hotelId, props.roomNumber, password));
    } catch (e) {
      // A wait is told in whole minutes, rounded up and at least one: 61 seconds give 2, and 0
      // seconds give 1. Kinds other than a wrong password or a wait share the connection message.
      const failure = failureOf(e);
      setError(
        failure.kind === 'wrongPassword'
          ? t.hotelGuestPasswordWrong
          : failure.kind === 'wait'
            ? t.hotelGuestTooManyTries(Math.max(1, Math.ceil(failure.seconds / 60)))
            : t.hotelGuestConnectionError,
      );
      setBusy(false);
    }
  };
  return (
    <Box sx={{ position: 'relative' }}>
      <Header roomNumber={props.roomNumber} />
      <Box
        component="form"
        onSubmit={(e) => {
          e.preventDefault();
          void enter();
        }}
        sx={{ p: 3, maxWidth: 420, mx: 'auto', position: 'relative' }}
      >
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: 18, mb: 1 }}>
          {t.hotelGuestPasswordHeading}
        </Typography>
        <Typography sx={{ fontSize: 13, color: GUEST.dim, mb: 2 }}>
          {t.hotelGuestPasswordHint}
        </Typography>
        <TextField
          fullWidth
          type="password"
          label={t.hotelGuestPasswordLabel}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          autoComplete="off"
          sx={GUEST.field}
        />
        {error ? (
          <Typography role="alert" sx={{ color: '#FF8A80', fontSize: 13, mt: 1 }}>
            {error}
          </Typography>
        ) : null}
        <Button
          type="submit"
          fullWidth
          disabled={busy}
          sx={{
            mt: 2,
            height: 50,
            bgcolor: GUEST.teal,
            color: '#fff',
            fontWeight: 600,
            '&:hover': { bgcolor: GUEST.teal },
          }}
        >
          {busy ? <CircularProgress size={22} sx={{ color: '#fff' }} /> : t.hotelGuestEnter}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * `refresh` is the one place that fetches the lists. Marking a notification read and sending a
 * request both call it afterwards, so their effect shows by fetching again and not by editing the
 * local lists.
 */
function Portal(props: {
  readonly hotelId: string;
  readonly roomNumber: string;
  readonly token: string;
  readonly onEnded: () => void;
}) {
  const t = useTranslations();
  const guests = useAtomValue(hotelGuestServiceProvider);
  const [tab, setTab] = useState(0);
  // Leaves loading with the first reply, for ready or failed; once ready it stays so, and a failed
  // fetch just marks it stale.
  const [lists, setLists] = useState<ListsState>({ kind: 'loading' });
  const [option, setOption] = useState<GuestServiceOption | null>(null);
  // Each opening of the sheet starts empty, with medium priority.
  const [sheetKey, setSheetKey] = useState(0);
  const [sent, setSent] = useState<string | null>(null);
  const mounted = useRef(true);
  const { token, onEnded } = props;

  // Changes when the service, the token or `onEnded` does, and the effect below then restarts its
  // timer. `onEnded` is new on each render of the parent, but state changes within Portal don't
  // render the parent.
  const refresh = useCallback(async () => {
    try {
      const next = await guests.lists(token);
      if (mounted.current) setLists({ kind: 'ready', lists: next, stale: false });
    } catch (e) {
      // A late failure must not call `onEnded` after Portal is gone, as that could drop a newer
      // token.
      if (!mounted.current) return;
      if (failureOf(e).kind === 'sessionEnded') return onEnded();
      // Lists already shown are kept through a failed fetch; `stale` returns to false with the
      // next good one.
      setLists((was) => (was.kind === 'ready' ? { ...was, stale: true } : { kind: 'failed' }));
    }
  }, [guests, token, onEnded]);

  useEffect(() => {
    // Set again here, since the cleanup sets it to false and the effect can run anew on the same
    // component.
    mounted.current = true;
    void Promise.resolve().then(refresh);
    // Fetched anew every few seconds while the page shows, and at once when it comes back.
    const timer = setInterval(() => {
      // The timer keeps running in a hidden tab but skips the fetch.
      if (document.visibilityState === 'visible') void refresh();
    }, GUEST_POLL_MS);
    const onFocus = () => void refresh();
    window.addEventListener('focus', onFocus);
    document.addEventListener('visibilitychange', onFocus);
    return () => {
      mounted.current = false;
      clearInterval(timer);
      window.removeEventListener('focus', onFocus);
      document.removeEventListener('visibilitychange', onFocus);
    };
  }, [refresh]);

  // Counted from the last good lists, stale ones included; 0 hides the badge.
  const unreadCount =
    lists.kind === 'ready' ? lists.lists.notifications.filter((n) => !n.read).length : 0;

  return (
    <Box sx={{ position: 'relative' }}>
      <Header roomNumber={props.roomNumber} />
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{
          position: 'sticky',
          top: 56,
          zIndex: 2,
          bgcolor: GUEST.page,
          '& .MuiTab-root': {
            color: 'rgba(255,255,255,0.6)',
            textTransform: 'none',
            fontSize: 12,
            minHeight: 56,
          },
          '& .Mui-selected': { color: `${GUEST.tealLight} !important` },
          '& .MuiTabs-indicator': { bgcolor: GUEST.teal },
        }}
      >
        <Tab icon={<RoomServiceRounded />} label={t.hotelGuestTabServices} />
        <Tab
          icon={<NotificationsRounded />}
          label={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
              {t.hotelGuestTabNotifications}
              {unreadCount > 0 ? (
                <Box
                  component="span"
                  data-testid="guest-unread"
                  aria-label={t.hotelGuestUnread(unreadCount)}
                  sx={{
                    bgcolor: '#FF5252',
                    color: '#fff',
                    borderRadius: 8,
                    px: 0.75,
                    fontSize: 10,
                    fontWeight: 700,
                  }}
                >
                  {unreadCount}
                </Box>
              ) : null}
            </Box>
          }
        />
        <Tab icon={<ListAltRounded />} label={t.hotelGuestTabRequests} />
      </Tabs>
      <Box sx={{ p: 2, position: 'relative', minHeight: '60dvh' }}>
        {tab === 0 ? (
          <GuestServicesTab
            onChoose={(chosen) => {
              // A new key makes React discard the old sheet and mount another. Closing changes
              // `option` alone, so the mounted sheet stays and sees it turn null.
              setSheetKey((k) => k + 1);
              setOption(chosen);
            }}
          />
        ) : null}
        {tab === 1 ? (
          <GuestNotificationsTab
            lists={lists}
            onRead={(id) => {
              // The notification turns read through the fetch that follows. A failure is
              // swallowed, and the lists stay as last fetched.
              guests.markNotificationRead(token, id).then(
                () => void refresh(),
                () => undefined,
              );
            }}
          />
        ) : null}
        {tab === 2 ? <GuestRequestsTab lists={lists} /> : null}
      </Box>
      <NewRequestSheet
        key={sheetKey}
        option={option}
        onClose={() => setOption(null)}
        onSend={async (chosen, description, priority) => {
          // A rejection leaves the function here and goes back to the sheet that called `onSend`,
          // so `option` stays set and no success is shown.
          await guests.submitRequest(token, chosen.requestType, description, priority);
          if (!mounted.current) return;
          setOption(null);
          setSent(t.hotelGuestSent(t[chosen.label]));
          void refresh();
        }}
      />
      <Snackbar
        open={sent !== null}
        autoHideDuration={4000}
        onClose={() => setSent(null)}
        message={sent ?? ''}
        slotProps={{ content: { sx: { bgcolor: GUEST.teal, color: '#fff' } } }}
      />
    </Box>
  );
}
