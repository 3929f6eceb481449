/*
 * Provides the dialogs for adding one room, adding a numbered range of rooms, and asking a yes/no
 * question. The two adding dialogs check their fields locally, call the hotel service themselves,
 * and on success close and then show a snack bar; a failure is put into the dialog's own error
 * line. The range dialog moves through edit, confirm and writing stages, and the stage decides
 * what its buttons do. The question dialog holds no state: its caller supplies the texts, the busy
 * flag, the error and both answers.
 */
import AddHomeRounded from '@mui/icons-material/AddHomeRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import LibraryAddRounded from '@mui/icons-material/LibraryAddRounded';
import { green } from '@mui/material/colors';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ROOM_RANGE_MAX } from '../../models/hotel';
import { hotelServiceProvider } from '../../state/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { shade700Of } from '../../widgets/shades';
import { hotelFailureText } from './hotelLabels';

/** A line in a dialog that says what is wrong, read out when it appears. */
function DialogError({ text }: { readonly text: string | null }) {
  // An empty string counts as no error, just like null, so no blank alert is rendered.
  if (!text) return null;
  return (
    <Typography
      role="alert"
      sx={{ color: 'error.main', fontSize: 13, mt: 1, whiteSpace: 'pre-line' }}
    >
      {text}
    </Typography>
  );
}

function TitleWithIcon({
  icon,
  children,
}: {
  readonly icon: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      {children}
    </DialogTitle>
  );
}

/**
 * Spreads out the characters of the password field; the room number field keeps normal spacing.
 */
const spacedInput = { input: { sx: { letterSpacing: 4, fontWeight: 700 } } };

/**
 * Shared by both adding dialogs. They call onClose themselves after a successful write, so the
 * parent only has to stop rendering them.
 */
export interface RoomDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly hotelId: string;
}

/** One room with its guest password; refuses an empty, unsafe or taken number in place. */
export function AddRoomDialog({ open, onClose, hotelId }: RoomDialogProps) {
  const t = useTranslations();
  const service = useAtomValue(hotelServiceProvider);
  const screen = useScreenState();
  const [room, setRoom] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Checks the trimmed fields, room number first, and shows one problem at a time. Only emptiness
  // is tested here; other refusals arrive as a rejection from addRoom and are shown in the same
  // error line, with both fields left as typed.
  const add = async () => {
    const number = room.trim();
    const secret = password.trim();
    if (number === '') return setError(t.hotelRoomNumberEmpty);
    if (secret === '') return setError(t.hotelPasswordEmpty);
    setBusy(true);
    try {
      await service.addRoom(hotelId, number, secret);
      // The dialog can still be dismissed during the request. In that case neither onClose nor the
      // snack bar runs, though the room has been added.
      if (!screen.mounted) return;
      onClose();
      showAppSnackBar(screen, t.hotelRoomAdded(number), false, true);
    } catch (e) {
      if (screen.mounted) setError(hotelFailureText(t, e));
    } finally {
      // Reached on every path after setBusy(true), including the early return above, so it needs
      // its own mounted check.
      if (screen.mounted) setBusy(false);
    }
  };

  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs">
      <TitleWithIcon icon={<AddHomeRounded sx={{ color: '#69F0AE' }} />}>
        {t.hotelNewRoom}
      </TitleWithIcon>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 2 }}>{t.hotelNewRoomText}</Typography>
        <TextField
          fullWidth
          label={t.hotelRoomNumberHint}
          value={room}
          onChange={(e) => setRoom(e.target.value)}
          sx={{ mb: 2 }}
          autoFocus
        />
        <TextField
          fullWidth
          label={t.hotelPortalPasswordHint}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          slotProps={spacedInput}
        />
        <DialogError text={error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.hotelCancel}</Button>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void add()}
          sx={{ bgcolor: shade700Of(green), '&:hover': { bgcolor: shade700Of(green) } }}
        >
          {t.hotelAdd}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Each stage carries just the data it needs. 'confirm' holds the parsed numbers, so what is
 * written is what the confirm text named, and the text fields are locked outside 'edit' so they
 * can't drift from it.
 */
type RangeStage =
  | { readonly kind: 'edit' }
  | { readonly kind: 'confirm'; readonly start: number; readonly end: number }
  | { readonly kind: 'writing'; readonly done: number; readonly total: number };

/**
 * The pattern has to match the whole text because parseInt alone would read "12a" as 12. Spaces
 * around the digits are accepted; "", "-5" and "1.5" give null. Leading zeros are lost: "007"
 * becomes 7.
 */
const wholeNumber = (text: string): number | null =>
  /^\s*\d+\s*$/u.test(text) ? Number.parseInt(text, 10) : null;

/** A range of numbered rooms (at most 200, after a confirm), with progress while it is written. */
export function RoomRangeDialog({ open, onClose, hotelId }: RoomDialogProps) {
  const t = useTranslations();
  const service = useAtomValue(hotelServiceProvider);
  const screen = useScreenState();
  const [start, setStart] = useState('101');
  const [end, setEnd] = useState('120');
  const [error, setError] = useState<string | null>(null);
  const [stage, setStage] = useState<RangeStage>({ kind: 'edit' });

  // Moves from edit to confirm without touching the service. The tests run in a fixed order, since
  // the comparisons below need both values to be numbers.
  const check = () => {
    const from = wholeNumber(start);
    const to = wholeNumber(end);
    if (from === null || to === null) return setError(t.hotelRangeNotNumber);
    if (to < from) return setError(t.hotelRangeEndBelowStart);
    // Both ends belong to the range, hence the + 1: 101 to 120 is 120 - 101 + 1 = 20 rooms. Equal
    // ends are allowed and give 1.
    if (to - from + 1 > ROOM_RANGE_MAX) return setError(t.hotelRangeTooLarge(ROOM_RANGE_MAX));
    setError(null);
    setStage({ kind: 'confirm', start: from, end: to });
  };

  // Called with the numbers from the confirm stage. During the write both buttons are disabled and
  // the dialog ignores dismissal, so it ends through success or failure, unless the screen around
  // it goes away.
  const write = async (from: number, to: number) => {
    // At least 1, because check has refused an end below the start, so the progress bar's division
    // is never by zero. With 5 of 20 done it shows 100 * 5 / 20 = 25%.
    const total = to - from + 1;
    setStage({ kind: 'writing', done: 0, total });
    try {
      const result = await service.addRoomRange(hotelId, from, to, (done) => {
        // Progress may be reported after the screen was left, so each report checks mounted before
        // setting state.
        if (screen.mounted) setStage({ kind: 'writing', done, total });
      });
      if (!screen.mounted) return;
      onClose();
      // Adds a second line only when something was skipped; the line break is part of the message
      // string.
      const skipped = result.skipped > 0 ? `\n${t.hotelRangeSkipped(result.skipped)}` : '';
      showAppSnackBar(
        screen,
        `${t.hotelRangeAdded(result.added, from, to)}${skipped}`,
        false,
        true,
      );
    } catch (e) {
      if (!screen.mounted) return;
      // Back to editing with the typed numbers kept, so the range can be changed or sent again
      // after another confirm.
      setStage({ kind: 'edit' });
      setError(hotelFailureText(t, e));
    }
  };

  // Blocks dismissal and both buttons while rooms are written. In the confirm stage Cancel only
  // steps back to editing, whereas dismissing the dialog closes it altogether.
  const writing = stage.kind === 'writing';
  return (
    <Dialog open={open} onClose={writing ? undefined : onClose} fullWidth maxWidth="xs">
      <TitleWithIcon icon={<LibraryAddRounded sx={{ color: '#448AFF' }} />}>
        {t.hotelRangeTitle}
      </TitleWithIcon>
      <DialogContent>
        <Typography sx={{ fontSize: 14, mb: 2, whiteSpace: 'pre-line' }}>
          {t.hotelRangeText}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <TextField
            label={t.hotelRangeStart}
            value={start}
            onChange={(e) => setStart(e.target.value)}
            disabled={stage.kind !== 'edit'}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <ArrowForwardRounded />
          <TextField
            label={t.hotelRangeEnd}
            value={end}
            onChange={(e) => setEnd(e.target.value)}
            disabled={stage.kind !== 'edit'}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
        </Box>
        <Box sx={{ p: 1.5, borderRadius: 1, bgcolor: 'action.hover', fontSize: 13 }}>
          {t.hotelRangePasswordNote}
        </Box>
        {stage.kind === 'confirm' ? (
          <Typography role="status" sx={{ mt: 2, fontWeight: 700 }}>
            {t.hotelRangeConfirm(stage.end - stage.start + 1, stage.start, stage.end)}
          </Typography>
        ) : null}
        {stage.kind === 'writing' ? (
          <Box role="status" sx={{ mt: 2 }}>
            <Typography sx={{ fontSize: 13, mb: 0.5 }}>
              {t.hotelRangeProgress(stage.done, stage.total)}
            </Typography>
            <LinearProgress variant="determinate" value={(100 * stage.done) / stage.total} />
          </Box>
        ) : null}
        <DialogError text={error} />
      </DialogContent>
      <DialogActions>
        <Button
          disabled={writing}
          onClick={() => (stage.kind === 'confirm' ? setStage({ kind: 'edit' }) : onClose())}
        >
          {t.hotelCancel}
        </Button>
        <Button
          variant="contained"
          disabled={writing}
          onClick={() => (stage.kind === 'confirm' ? void write(stage.start, stage.end) : check())}
        >
          {t.hotelCreate}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * busy and error are optional, so a caller that closes the dialog before starting its work can
 * leave them out. busy disables the confirm button only; cancelling stays possible. onCancel
 * serves both the cancel button and dismissal.
 */
export interface ConfirmDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  readonly cancel: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly busy?: boolean;
  readonly error?: string | null;
}

/** A question with a red confirm button; dismissing it answers no. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  return (
    <Dialog open={props.open} onClose={props.onCancel}>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{props.text}</Typography>
        <DialogError text={props.error ?? null} />
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onCancel}>{props.cancel}</Button>
        <Button variant="contained" color="error" disabled={props.busy} onClick={props.onConfirm}>
          {props.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
