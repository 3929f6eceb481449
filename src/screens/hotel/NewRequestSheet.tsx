/*
 * Shows a bottom drawer in which a guest describes a request, picks a priority and sends it. The
 * drawer is open exactly while `option` is set, so the parent controls both opening and closing.
 * Sending checks the text, hands it to the parent's `onSend` and waits; the outcome of that
 * promise decides between a haptic tick and an error line.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import { SheetHandle } from './hotelPieces';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import { GUEST_REQUEST_DESCRIPTION_MAX, TaskPriority } from '../../models/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { haptic } from '../../widgets/press/haptics';
import { useKeyboardInset } from '../../widgets/useKeyboardInset';
import { GUEST, type GuestServiceOption } from './guestServiceOptions';

/**
 * Shown in this order, from low to urgent. The array type does not force it to be complete, so a
 * priority added to the model needs its chip added here by hand.
 */
const PRIORITY_CHIPS: readonly { priority: TaskPriority; label: TextKey; color: string }[] = [
  { priority: 'low', label: 'hotelGuestPriorityLow', color: '#9E9E9E' },
  { priority: 'medium', label: 'hotelGuestPriorityMedium', color: '#448AFF' },
  { priority: 'high', label: 'hotelGuestPriorityHigh', color: '#FFAB40' },
  { priority: 'urgent', label: 'hotelGuestPriorityUrgent', color: '#FF5252' },
];

export interface NewRequestSheetProps {
  /** The option the sheet is open for; null: closed. */
  readonly option: GuestServiceOption | null;
  /**
   * Called when the drawer itself is dismissed, such as by a tap on the backdrop. A successful
   * send does not call it.
   */
  readonly onClose: () => void;
  /**
   * Must reject when the request could not be sent, since a resolved promise counts as success.
   * The description it gets is trimmed and not empty.
   */
  readonly onSend: (
    option: GuestServiceOption,
    description: string,
    priority: TaskPriority,
  ) => Promise<void>;
}

/**
 * The sheet of a new request, above the keyboard: a description and a priority (medium at
 * first). A failed send keeps the sheet and its text and says so.
 */
export function NewRequestSheet({ option, onClose, onSend }: NewRequestSheetProps) {
  const t = useTranslations();
  // The drawer is anchored to the bottom edge; this many pixels of margin lift it clear of the
  // on-screen keyboard.
  const inset = useKeyboardInset();
  // Cut to the maximum length on every change, so an overlong paste keeps its beginning. The limit
  // applies before trimming, so outer spaces count towards it.
  const [description, setDescription] = useState('');
  const [priority, setPriority] = useState<TaskPriority>(TaskPriority.medium);
  const [failed, setFailed] = useState(false);
  // True while a send is under way; it disables the button, which keeps a second tap from sending
  // the request twice.
  const [busy, setBusy] = useState(false);
  const send = async () => {
    // The button is disabled only by `busy`, so this check is what stops blank text: a description
    // of three spaces trims to '' and nothing is sent.
    if (!option || description.trim() === '') return;
    setBusy(true);
    // Removes the error of an earlier attempt so that it does not stand beside the spinner of the
    // new one.
    setFailed(false);
    try {
      await onSend(option, description.trim(), priority);
      haptic('medium');
    } catch {
      // Description and priority are left alone, so a retry sends the same request.
      setFailed(true);
    } finally {
      // Runs after success and failure alike; otherwise a failed send would leave the button
      // disabled and rule out a retry.
      setBusy(false);
    }
  };
  return (
    <Drawer
      anchor="bottom"
      open={option !== null}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            bgcolor: '#0F172A',
            color: '#fff',
            borderRadius: '20px 20px 0 0',
            mb: `${inset}px`,
          },
        },
      }}
    >
      {option ? (
        <Box sx={{ p: 2.5, ...GUEST.font }} data-testid="guest-request-sheet">
          <SheetHandle />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2, color: option.color }}>
            {option.icon}
            <Typography component="h2" sx={{ fontWeight: 600, fontSize: 18, color: '#fff' }}>
              {t[option.label]}
            </Typography>
          </Box>
          <TextField
            fullWidth
            multiline
            rows={3}
            placeholder={t.hotelGuestDescribeHint}
            value={description}
            onChange={(e) => setDescription(e.target.value.slice(0, GUEST_REQUEST_DESCRIPTION_MAX))}
            sx={GUEST.field}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', my: 2 }}>
            <Typography sx={{ fontSize: 13 }}>{t.hotelGuestPriority}</Typography>
            {PRIORITY_CHIPS.map((chip) => {
              const on = chip.priority === priority;
              return (
                <Button
                  key={chip.priority}
                  size="small"
                  aria-pressed={on}
                  onClick={() => setPriority(chip.priority)}
                  sx={{
                    minWidth: 0,
                    fontSize: 11,
                    fontWeight: 700,
                    border: `1px solid ${chip.color}`,
                    color: on ? '#fff' : chip.color,
                    bgcolor: on
                      ? `color-mix(in srgb, ${chip.color} 30%, transparent)`
                      : 'transparent',
                  }}
                >
                  {t[chip.label]}
                </Button>
              );
            })}
          </Box>
          {failed ? (
            <Typography role="alert" sx={{ color: '#FF8A80', fontSize: 13, mb: 1 }}>
              {t.hotelGuestSendFailed}
            </Typography>
          ) : null}
          <Button
            fullWidth
            disabled={busy}
            onClick={() => void send()}
            sx={{
              height: 50,
              bgcolor: GUEST.teal,
              color: '#fff',
              fontWeight: 600,
              '&:hover': { bgcolor: GUEST.teal },
            }}
          >
            {busy ? <CircularProgress size={22} sx={{ color: '#fff' }} /> : t.hotelGuestSend}
          </Button>
        </Box>
      ) : null}
    </Drawer>
  );
}
