/*
 * Shows one room in a sheet where staff read and change its guest password, set its status, rename
 * or delete it, and open its QR dialog. The room is a snapshot from the caller, while the password
 * is fetched when the sheet mounts and held in its own state. The password, rename and delete
 * dialogs hand their work back to the sheet as async callbacks, and a shared hook runs these,
 * showing a rejection inside the dialog. A successful status change, rename or delete closes the
 * sheet; a password change keeps it open.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import PinRounded from '@mui/icons-material/PinRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { RoomStatus, roomStatusColor, type HotelRoom } from '../../models/hotel';
import { clipboardProvider } from '../../platform/clipboard/provider';
import { guessableGuestPassword, randomGuestPassword } from '../../services/hotelService';
import { hotelServiceProvider } from '../../state/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { ConfirmDialog } from './RoomDialogs';
import { GuestQrDialog } from './GuestQrDialog';
import { HotelSheet } from './hotelPieces';
import { ROOM_STATUS_LABELS, errorText, hotelFailureText } from './hotelLabels';

/**
 * The password text exists only under 'ready', so the compiler forces a check of kind before it is
 * read. A ready password may still be an empty string, which the sheet shows as "no password";
 * that is a different case from 'failed', where the read itself was rejected and a retry is
 * offered.
 */
type PasswordState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'ready'; readonly password: string };

export interface RoomDetailSheetProps {
  /**
   * Calls on this sheet use two different keys: the status change takes room.id, while reading or
   * setting the password, renaming and deleting take room.roomNumber.
   */
  readonly hotelId: string;
  /** The room as the list had it when the sheet opened; the sheet does not follow it. */
  readonly room: HotelRoom;
  /**
   * Runs when the sheet is dismissed and also after a successful status change, rename or delete.
   * RoomManagementScreen answers by clearing its open room, which unmounts the sheet.
   */
  readonly onClose: () => void;
}

/** One room: its status, guest password, the guest's flags, and the staff's actions on it. */
export function RoomDetailSheet({ hotelId, room, onClose }: RoomDetailSheetProps) {
  const t = useTranslations();
  const service = useAtomValue(hotelServiceProvider);
  const clipboard = useAtomValue(clipboardProvider);
  // Handed to the snack bar calls and asked for its mounted flag after each awaited step that goes
  // on to set state or close the sheet, because staff can dismiss the sheet while a request is
  // still running.
  const screen = useScreenState();
  const [password, setPassword] = useState<PasswordState>({ kind: 'loading' });
  // One value for all four dialogs, so two can't be open at once. Each dialog is rendered only
  // while its name is here, so its fields are built anew on every opening.
  const [dialog, setDialog] = useState<'password' | 'rename' | 'delete' | 'qr' | null>(null);
  // Covers the status buttons only; the dialogs keep their own busy flag in useSave.
  const [busy, setBusy] = useState(false);

  // Fetches the password and stores either outcome, so a rejection ends up in the sheet and not as
  // an unhandled promise. It is memoised because the effect below depends on its identity: a new
  // service, hotel or room number gives a new function and so a new fetch, while an ordinary
  // render does not.
  const load = useCallback(() => {
    service.getGuestPassword(hotelId, room.roomNumber).then(
      (value) => screen.mounted && setPassword({ kind: 'ready', password: value }),
      (error: unknown) =>
        screen.mounted && setPassword({ kind: 'failed', error: errorText(error) }),
    );
  }, [service, hotelId, room.roomNumber, screen]);
  // The block body of load returns nothing, so React gets no cleanup function from it. Returning
  // the promise from load would break this direct use as an effect.
  useEffect(load, [load]);
  // Going back to 'loading' first replaces the error and its retry button with the spinner. load
  // alone would leave the old error on screen until the new answer arrives.
  const retry = () => {
    setPassword({ kind: 'loading' });
    load();
  };

  // Saves the new status and closes the sheet on success, with no message. Closing matters because
  // room is a snapshot: the chip and the highlighted button would go on showing the old status. On
  // failure the sheet stays open, a snack bar tells why, and the buttons become usable again.
  const setStatus = async (status: RoomStatus) => {
    // Disables every status button, so a second status can't be sent while the first is still
    // being saved.
    setBusy(true);
    try {
      await service.setRoomStatus(hotelId, room.id, status);
      if (screen.mounted) onClose();
    } catch (error) {
      showAppSnackBar(screen, t.hotelError(errorText(error)), true);
    } finally {
      // Runs after success as well as failure, so it has to check mounted: onClose may already
      // have taken the sheet away.
      if (screen.mounted) setBusy(false);
    }
  };

  // The clipboard reports failure by resolving to a falsy result, so the message is chosen from
  // that result. The third and fourth arguments are opposites here: a successful copy passes false
  // and true, a failed one true and false.
  const copy = async (text: string) => {
    const copied = await clipboard.copyText(text);
    showAppSnackBar(
      screen,
      copied ? t.hotelPasswordCopied : t.hotelCopyFailed,
      !copied,
      copied,
      1000,
    );
  };

  // Empty while the password is loading, after a failed read, and also when the room has an empty
  // password. Code that must tell these apart has to look at password.kind. An empty value hides
  // the copy button and the weak-password note, and it is also what the QR dialog receives.
  const current = password.kind === 'ready' ? password.password : '';
  // Used as the chip's text colour and, mixed at 15% with transparent, as its background, so one
  // colour per status is enough.
  const statusColor = roomStatusColor(room.status);
  return (
    <HotelSheet onClose={onClose} testId="room-detail-sheet">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <MeetingRoomRounded />
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 22 }}>
              {t.hotelRoomWord(room.roomNumber)}
            </Typography>
          </Box>
          <Box
            aria-label={t.hotelStatusChip}
            sx={{
              display: 'inline-block',
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 1,
              fontSize: 11,
              fontWeight: 800,
              color: statusColor,
              bgcolor: `color-mix(in srgb, ${statusColor} 15%, transparent)`,
            }}
          >
            {t[ROOM_STATUS_LABELS[room.status]]}
          </Box>
        </Box>
        <IconButton
          aria-label={t.hotelShowQr}
          onClick={() => setDialog('qr')}
          sx={{ bgcolor: 'rgba(68,138,255,0.15)', color: '#448AFF', width: 56, height: 56 }}
        >
          <QrCode2Rounded sx={{ fontSize: 32 }} />
        </IconButton>
      </Box>

      <Box
        sx={{
          mt: 2,
          p: 1.5,
          borderRadius: 2,
          bgcolor: 'rgba(255,171,64,0.08)',
          border: '1px solid rgba(255,171,64,0.3)',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            color: '#FFAB40',
            fontSize: 12,
            fontWeight: 800,
            mb: 1,
          }}
        >
          <KeyRounded fontSize="small" />
          {t.hotelPortalPassword}
        </Box>
        {password.kind === 'loading' ? <CircularProgress size={20} /> : null}
        {password.kind === 'failed' ? (
          <Box role="alert" sx={{ color: '#FF5252', fontSize: 13 }}>
            {t.hotelPasswordReadFailed(password.error)}
            <Button size="small" onClick={retry} sx={{ ml: 1 }}>
              {t.hotelRetry}
            </Button>
          </Box>
        ) : null}
        {password.kind === 'ready' ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box
              data-testid="room-password"
              sx={{
                flex: 1,
                p: 1,
                borderRadius: 1,
                border: `1px solid ${current ? 'rgba(255,255,255,0.2)' : '#FF5252'}`,
                color: current ? '#fff' : '#FF5252',
                letterSpacing: current ? 4 : 0,
                fontWeight: 700,
              }}
            >
              {current || t.hotelNoPassword}
            </Box>
            <Tooltip title={t.hotelChangePassword}>
              <IconButton
                aria-label={t.hotelChangePassword}
                onClick={() => setDialog('password')}
                sx={{ color: '#FFAB40', borderRadius: 1, bgcolor: 'rgba(255,171,64,0.15)' }}
              >
                <EditRounded fontSize="small" />
              </IconButton>
            </Tooltip>
            {current ? (
              <Tooltip title={t.hotelCopy}>
                <IconButton
                  aria-label={t.hotelCopy}
                  onClick={() => void copy(current)}
                  sx={{ color: '#9E9E9E', borderRadius: 1, bgcolor: 'rgba(158,158,158,0.15)' }}
                >
                  <ContentCopyRounded fontSize="small" />
                </IconButton>
              </Tooltip>
            ) : null}
          </Box>
        ) : null}
        {current && guessableGuestPassword(current, room.roomNumber) ? (
          <Typography
            data-testid="room-password-weak"
            sx={{ fontSize: 12, color: '#FFAB40', mt: 1 }}
          >
            {t.hotelPasswordGuessable}
          </Typography>
        ) : null}
        <Typography sx={{ fontSize: 11, color: '#94A3B8', mt: 1 }}>
          {t.hotelPasswordNote}
        </Typography>
      </Box>

      <InfoRow
        label={t.hotelMakeupRow}
        on={room.makeupRoomRequested}
        onText={t.hotelYes}
        offText={t.hotelNo}
        color="#448AFF"
      />
      <InfoRow
        label={t.hotelDndRow}
        on={room.dndActive}
        onText={t.hotelOn}
        offText={t.hotelOff}
        color="#FF5252"
      />

      <Typography sx={{ mt: 2, mb: 1, fontSize: 12, fontWeight: 800, color: '#94A3B8' }}>
        {t.hotelChangeStatus}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {RoomStatus.values.map((s) => {
          // Compares with the snapshot, so the highlight marks the status the room had when the
          // sheet opened. It does not move while a change is being saved.
          const on = s === room.status;
          const color = roomStatusColor(s);
          return (
            <Button
              key={s}
              size="small"
              disabled={busy}
              aria-pressed={on}
              onClick={() => void setStatus(s)}
              sx={{
                fontSize: 11,
                fontWeight: 800,
                color: on ? color : '#9E9E9E',
                border: `1px solid ${on ? color : 'rgba(158,158,158,0.4)'}`,
                bgcolor: on ? `color-mix(in srgb, ${color} 15%, transparent)` : 'transparent',
              }}
            >
              {t[ROOM_STATUS_LABELS[s]]}
            </Button>
          );
        })}
      </Box>

      <Box sx={{ display: 'flex', gap: 1, mt: 3 }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<PinRounded />}
          sx={{ color: '#448AFF', borderColor: '#448AFF' }}
          onClick={() => setDialog('rename')}
        >
          {t.hotelRenameButton}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<DeleteRounded />}
          sx={{ color: '#FF5252', borderColor: '#FF5252' }}
          onClick={() => setDialog('delete')}
        >
          {t.hotelDeleteRoomButton}
        </Button>
      </Box>

      {dialog === 'password' ? (
        <PasswordDialog
          open
          roomNumber={room.roomNumber}
          initial={current}
          onClose={() => setDialog(null)}
          onSave={async (value) => {
            // The order matters: the steps below run only if the save resolves. A rejection leaves
            // this callback at once and reaches useSave in the dialog, which shows the text and
            // keeps the dialog open with the typed value.
            await service.setGuestPassword(hotelId, room.roomNumber, value);
            // Puts the saved value straight into the sheet without another fetch, so the password
            // box, the weak-password note and the QR dialog use it from the next render.
            setPassword({ kind: 'ready', password: value });
            setDialog(null);
            showAppSnackBar(screen, t.hotelPasswordSaved, false, true);
          }}
        />
      ) : null}
      {dialog === 'rename' ? (
        <RenameDialog
          open
          roomNumber={room.roomNumber}
          onClose={() => setDialog(null)}
          onSave={async (value) => {
            // The new number comes before the old one. Both are strings, so swapping them would
            // still compile.
            await service.renameRoom(hotelId, value, room.roomNumber);
            showAppSnackBar(screen, t.hotelRenamed(room.roomNumber, value), false, true);
            // The snapshot still carries the old number, and the password and delete calls use
            // that number as their key, so the sheet must not stay open after a rename.
            onClose();
          }}
        />
      ) : null}
      {dialog === 'delete' ? (
        <DeleteRoomDialog
          open
          roomNumber={room.roomNumber}
          onClose={() => setDialog(null)}
          onDelete={async () => {
            // A rejection skips the message and the closing, and appears in the confirm dialog
            // instead.
            await service.deleteRoom(hotelId, room.roomNumber);
            // Passes true as the third argument, as the failure messages do, although this reports
            // a completed deletion.
            showAppSnackBar(screen, t.hotelRoomDeleted(room.roomNumber), true);
            onClose();
          }}
        />
      ) : null}
      {dialog === 'qr' ? (
        <GuestQrDialog
          hotelId={hotelId}
          roomNumber={room.roomNumber}
          password={current}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </HotelSheet>
  );
}

/**
 * One yes/no line. The caller supplies both words and the colour for "on"; "off" is grey whatever
 * colour is passed.
 */
function InfoRow(props: {
  readonly label: string;
  readonly on: boolean;
  readonly onText: string;
  readonly offText: string;
  readonly color: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.5, fontSize: 14 }}>
      <span>{props.label}</span>
      <Box component="span" sx={{ fontWeight: 800, color: props.on ? props.color : '#9E9E9E' }}>
        {props.on ? props.onText : props.offText}
      </Box>
    </Box>
  );
}

/** A dialog with one text field whose save may fail: the failure shows in it, which stays open. */
function useSave(initial: string) {
  // The initial value is read on the first render only. This works because the sheet mounts a
  // dialog anew for each opening; a dialog kept mounted would go on showing the text from its
  // previous use.
  const [value, setValue] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const t = useTranslations();
  // Runs one save attempt. It clears the previous error first, so an old message does not stand
  // beside a new attempt, and it catches the action's rejection, which is why callers can start it
  // with void. It does not close anything: closing is the action's own last step, so a failed
  // action leaves the dialog open.
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (e) {
      // Turns the caught value into display text with the current translations, so the dialogs
      // render error as it is.
      setError(hotelFailureText(t, e));
    } finally {
      setBusy(false);
    }
  };
  // setError is exposed so that a dialog can report its own checks in the same place as a failed
  // save, without calling run.
  return { value, setValue, error, setError, busy, run };
}

/**
 * Edits the guest password, starting from the current one. The random button only fills the field;
 * nothing is stored until Save is pressed.
 */
function PasswordDialog(props: {
  readonly open: boolean;
  readonly roomNumber: string;
  readonly initial: string;
  readonly onClose: () => void;
  readonly onSave: (value: string) => Promise<void>;
}) {
  const t = useTranslations();
  const form = useSave(props.initial);
  const save = () => {
    // Checks and saves the trimmed text, so a field holding only spaces is refused as empty and "
    // 4821 " is saved as "4821".
    const value = form.value.trim();
    // Returns before run, so the service is not called and the dialog does not turn busy.
    if (value === '') return form.setError(t.hotelPasswordEmpty);
    void form.run(() => props.onSave(value));
  };
  return (
    <Dialog open={props.open} onClose={props.onClose} fullWidth maxWidth="xs">
      <DialogTitle sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <KeyRounded sx={{ color: '#FFAB40' }} />
        {t.hotelPasswordDialogTitle(props.roomNumber)}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 2 }}>{t.hotelPasswordDialogText}</Typography>
        <TextField
          fullWidth
          autoFocus
          label={t.hotelPasswordExample}
          value={form.value}
          onChange={(e) => form.setValue(e.target.value)}
          slotProps={{ input: { sx: { letterSpacing: 6, fontSize: 22, fontWeight: 700 } } }}
        />
        <Button size="small" sx={{ mt: 1 }} onClick={() => form.setValue(randomGuestPassword())}>
          {t.hotelPasswordRandom}
        </Button>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 1 }}>
          {t.hotelPasswordNewStay}
        </Typography>
        {form.error ? (
          <Typography role="alert" sx={{ color: 'error.main', fontSize: 13, mt: 1 }}>
            {form.error}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{t.hotelCancel}</Button>
        <Button variant="contained" disabled={form.busy} sx={{ bgcolor: '#FFAB40' }} onClick={save}>
          {t.hotelSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks for a new number, starting from the current one. Besides an empty value it refuses an
 * unchanged one; other refusals have to come from the rejected save.
 */
function RenameDialog(props: {
  readonly open: boolean;
  readonly roomNumber: string;
  readonly onClose: () => void;
  readonly onSave: (value: string) => Promise<void>;
}) {
  const t = useTranslations();
  const form = useSave(props.roomNumber);
  const save = () => {
    const value = form.value.trim();
    if (value === '') return form.setError(t.hotelRoomNumberEmpty);
    // The comparison is made after trimming: for room "101", typing " 101 " counts as the same
    // number and sends nothing.
    if (value === props.roomNumber) return form.setError(t.hotelRenameSame);
    void form.run(() => props.onSave(value));
  };
  return (
    <Dialog open={props.open} onClose={props.onClose} fullWidth maxWidth="xs">
      <DialogTitle>{t.hotelRenameTitle}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 2 }}>
          {t.hotelRenameCurrent(props.roomNumber)}
        </Typography>
        <TextField
          fullWidth
          autoFocus
          label={t.hotelRenameHint}
          value={form.value}
          onChange={(e) => form.setValue(e.target.value)}
        />
        {form.error ? (
          <Typography role="alert" sx={{ color: 'error.main', fontSize: 13, mt: 1 }}>
            {form.error}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{t.hotelCancel}</Button>
        <Button variant="contained" disabled={form.busy} onClick={save}>
          {t.hotelSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Has no field of its own; it borrows busy, error and run from useSave, so a failed deletion is
 * shown inside the confirm dialog and can be tried again there.
 */
function DeleteRoomDialog(props: {
  readonly open: boolean;
  readonly roomNumber: string;
  readonly onClose: () => void;
  readonly onDelete: () => Promise<void>;
}) {
  const t = useTranslations();
  const form = useSave('');
  return (
    <ConfirmDialog
      open={props.open}
      title={t.hotelDeleteRoomTitle}
      text={t.hotelDeleteRoomText(props.roomNumber)}
      confirm={t.hotelYesDelete}
      cancel={t.hotelKeep}
      busy={form.busy}
      error={form.error}
      onCancel={props.onClose}
      onConfirm={() => void form.run(props.onDelete)}
    />
  );
}
