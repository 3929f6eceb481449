/*
 * Supplies the shared pieces from which the ledger's dialogs are put together: a title row, a
 * busy-aware button, the payment method and amount inputs, and the action row of a collection.
 * They hold no state of their own: values come in as props and edits go out through callbacks, so
 * each dialog decides what is kept and checked. The action row builds on the busy-aware button,
 * and the caller's `busy` flag drives both.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PaymentMethod } from '../../models/ledger';
import { useTranslations } from '../../state/l10n/hooks';
import { paymentMethodLabel } from './ledgerTexts';

/** A ledger dialog's title: its icon on a tinted rounded square, then the title. */
export function LedgerDialogTitle({
  icon,
  tint,
  colour,
  title,
}: {
  readonly icon: ReactNode;
  readonly tint: string;
  readonly colour: string;
  readonly title: string;
}) {
  return (
    <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ p: 1, borderRadius: 2, bgcolor: tint, color: colour, display: 'grid' }}>
        {icon}
      </Box>
      <Typography component="span" variant="h6" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
    </DialogTitle>
  );
}

/** A dialog's confirm button that waits, with a small circle and its busy text, while `busy`. */
export function ProcessingButton({
  busy,
  icon,
  label,
  busyLabel,
  color,
  onClick,
}: {
  /**
   * While true the button is disabled, which keeps a second press from starting the same work
   * twice. The caller must set it back to false when the work ends, failure included, or the
   * button stays locked.
   */
  readonly busy: boolean;
  readonly icon: ReactNode;
  readonly label: string;
  readonly busyLabel: string;
  readonly color: 'success' | 'warning';
  readonly onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      color={color}
      disabled={busy}
      startIcon={busy ? <CircularProgress size={16} color="inherit" /> : icon}
      onClick={onClick}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}

/** The payment method choices of a collection: cash, card, bank transfer, other. */
export function PaymentMethodField({
  value,
  onChange,
}: {
  readonly value: PaymentMethod;
  /**
   * The radio group reports its choice as a plain string, so the value passes through
   * `PaymentMethod.fromStored` first and callers receive a typed method.
   */
  readonly onChange: (method: PaymentMethod) => void;
}) {
  const t = useTranslations();
  // One radio is drawn per entry of `PaymentMethod.values`, in that order, so a method added there
  // appears here too and needs a label from `paymentMethodLabel`.
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{t.ledgerPaymentMethod}</Typography>
      <RadioGroup
        aria-label={t.ledgerPaymentMethod}
        value={value}
        onChange={(event) => onChange(PaymentMethod.fromStored(event.target.value, 'cash'))}
        sx={{ bgcolor: 'action.hover', borderRadius: 2, px: 1.5 }}
      >
        {PaymentMethod.values.map((m) => (
          <FormControlLabel
            key={m}
            value={m}
            control={<Radio />}
            label={paymentMethodLabel(m, t)}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}

/** The collected amount with its money sign, as both collection dialogs ask for it. */
export function CollectionAmountField({
  value,
  onChange,
  symbol,
  shrinkLabel = false,
  error = null,
  placeholder,
}: {
  /**
   * The raw text, not a number. This lets a half-typed amount such as "12." stay in the field as
   * it is; turning it into a number is the caller's work.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly symbol: string;
  /**
   * True pins the label in its raised position. False leaves the `inputLabel` entry out
   * altogether, so Material UI decides by itself where the label sits.
   */
  readonly shrinkLabel?: boolean;
  /** The refusal shown under the field. */
  readonly error?: string | null;
  readonly placeholder: string;
}) {
  const t = useTranslations();
  // Null and an empty string both count as no error; any other text turns the field red and
  // appears below it. The 'decimal' input mode merely suggests a keyboard with digits and a
  // separator. Letters can still be typed or pasted, so the text has to be checked before it is
  // used as an amount.
  return (
    <TextField
      label={t.ledgerCollectionAmount}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={Boolean(error)}
      helperText={error}
      placeholder={placeholder}
      slotProps={{
        ...(shrinkLabel ? { inputLabel: { shrink: true } } : {}),
        htmlInput: { inputMode: 'decimal' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PaymentsRounded fontSize="small" />
            </InputAdornment>
          ),
          endAdornment: <InputAdornment position="end">{symbol}</InputAdornment>,
        },
      }}
    />
  );
}

/** "Cancel" and the green "Collect" button that turns into a spinner while the ledger writes. */
export function CollectionActions({
  busy,
  onCancel,
  onCollect,
}: {
  /**
   * Locks the collect button alone. "Cancel" stays usable during the write, so `onCancel` can
   * arrive while a collection is still running.
   */
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onCollect: () => void;
}) {
  const t = useTranslations();
  return (
    <DialogActions>
      <Button onClick={onCancel}>{t.ledgerCancel}</Button>
      <ProcessingButton
        busy={busy}
        icon={<CheckRounded />}
        label={t.ledgerCollect}
        busyLabel={t.ledgerProcessing}
        color="success"
        onClick={onCollect}
      />
    </DialogActions>
  );
}
