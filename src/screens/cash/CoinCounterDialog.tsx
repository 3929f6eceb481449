/*
 * Lets the user type how many of each denomination there are and adds them up while typing. The
 * counts are an array of raw strings matched to `DENOMINATIONS` by index, and the row values, the
 * total and the right to transfer are all derived from it on each render. Nothing is saved here:
 * the parent receives the counts, the total and the remember choice and acts on them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { parseCount } from '../../core/amounts';
import type { MoneyScreenFormats } from '../../core/screenFormats';
import { useTranslations } from '../../state/l10n/hooks';
import { coinTotal, countsReadable, denominationLabel, DENOMINATIONS } from './coinCounter';

/**
 * "Bozuk Para Sayımı": a count per note and coin, the total as it is typed, and whether to
 * remember the counts. Transfer hands the counts, the total and the choice to `onTransfer`.
 */
export function CoinCounterDialog({
  initialCounts,
  formats,
  currencyCode,
  onCancel,
  onTransfer,
}: {
  /**
   * Needs one string per denomination in the order of `DENOMINATIONS`. Edits replace existing
   * positions and never append, so the length given here is the length handed back. It only seeds
   * the state: a changed prop has no effect while the dialog stays mounted.
   */
  readonly initialCounts: readonly string[];
  readonly formats: MoneyScreenFormats;
  /**
   * Used only to pick the subunit's wording for the labels; amounts are formatted by `formats`.
   */
  readonly currencyCode: string;
  readonly onCancel: () => void;
  /**
   * The counts go out as typed text, so they can be fed back in as `initialCounts` unchanged.
   */
  readonly onTransfer: (counts: readonly string[], total: number, remember: boolean) => void;
}) {
  const t = useTranslations();
  const [counts, setCounts] = useState<readonly string[]>(initialCounts);
  const [remember, setRemember] = useState(false);
  // Derived, not stored, so the total can't drift from the fields.
  const total = coinTotal(counts);
  // Transfer is disabled while this is false, which keeps a total with an unreadable count from
  // being handed on.
  const readable = countsReadable(counts);
  const subunit = t.cashSubunit(currencyCode);

  return (
    <Dialog
      open
      onClose={onCancel}
      fullWidth
      maxWidth="xs"
      data-testid="coin-counter-dialog"
      slotProps={{ paper: { sx: { maxHeight: '80vh', borderRadius: '18px' } } }}
    >
      <DialogTitle sx={{ fontWeight: 800 }}>{t.cashCoinCounter}</DialogTitle>
      <Box
        sx={{
          p: 1.5,
          mx: 3,
          mb: 1.5,
          borderRadius: '12px',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1 }}>
          {t.cashTotal}
        </Typography>
        <Typography data-testid="coin-total" sx={{ fontSize: 24, fontWeight: 800 }}>
          {formats.currency.format(total)}
        </Typography>
      </Box>
      <DialogContent dividers>
        {DENOMINATIONS.map((value, i) => {
          const label = denominationLabel(value, formats.currencySymbol, subunit);
          // Null marks text that can't be read as a count; it turns the field red with a message.
          // The fallback to an empty string covers a position absent from the array.
          const count = parseCount(counts[i] ?? '');
          // An unreadable count is worth 0 in its row, so the amount stays a number: a value of 50
          // with a count of 3 gives 150, and with a null count gives 0 in the muted style. The
          // edit handler builds the next array from the current state and swaps only position i,
          // so quick edits in different rows don't overwrite each other.
          const rowValue = value * (count ?? 0);
          return (
            <Box key={value} sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
              <Typography sx={{ width: 64, fontWeight: 700 }}>{label}</Typography>
              <TextField
                size="small"
                placeholder="0"
                value={counts[i] ?? ''}
                error={count === null}
                helperText={count === null ? t.cashCountInvalid : undefined}
                onChange={(e) =>
                  setCounts((current) => current.map((c, j) => (j === i ? e.target.value : c)))
                }
                slotProps={{
                  htmlInput: {
                    inputMode: 'numeric',
                    'aria-label': t.cashCountOf(label),
                    style: { textAlign: 'center' },
                  },
                }}
                sx={{ width: 90 }}
              />
              <Typography
                sx={{ flex: 1, textAlign: 'right', fontWeight: rowValue > 0 ? 800 : 400 }}
                color={rowValue > 0 ? 'primary' : 'text.secondary'}
              >
                {formats.currency.format(rowValue)}
              </Typography>
            </Box>
          );
        })}
        <FormControlLabel
          control={<Checkbox checked={remember} onChange={(e) => setRemember(e.target.checked)} />}
          label={t.cashRememberCounts}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} color="inherit">
          {t.cashCancel}
        </Button>
        <Button
          variant="contained"
          disabled={!readable}
          onClick={() => onTransfer(counts, total, remember)}
        >
          {t.cashTransfer}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
