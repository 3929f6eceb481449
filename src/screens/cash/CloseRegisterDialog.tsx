/*
 * Collects what is needed to close a register and passes it to the parent through one callback; it
 * never calls a service itself. The figures at the top come straight from the register and summary
 * props, while the counted cash stays raw text until the finish button parses it. An unreadable
 * amount stops there with a field error, and a readable one goes to `onFinish` with the note and
 * the report choice. The parent then controls the dialog through `busy` and by unmounting it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import InputAdornment from '@mui/material/InputAdornment';
import { useState } from 'react';
import { parseAmount } from '../../core/amounts';
import type { MoneyScreenFormats } from '../../core/screenFormats';
import type { CashRegister } from '../../models/cash';
import { expectedCash, type CashSummary } from '../../services/cashSummary';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { CASH_COLORS } from './cashColors';
import { ActionButton } from './cashWidgets';

/**
 * One label and value line. Without a color the value inherits the text color; `large` makes the
 * label bolder and enlarges the value. The test id sits on the value alone, so a test reads the
 * amount without its label.
 */
function Row({
  label,
  value,
  color,
  large = false,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
  readonly large?: boolean;
  readonly testId?: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontWeight: large ? 800 : 500 }}>{label}</Typography>
      <Typography
        data-testid={testId}
        sx={{ fontWeight: 800, color, fontSize: large ? 20 : undefined }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * "Kasayı Kapat": the register's figures, the counted cash, a closing note and the Z-report
 * switch. Finish Day hands the counted amount on; the dialog stays with every field kept until
 * the screen says the register is closed.
 */
export function CloseRegisterDialog({
  register,
  summary,
  formats,
  busy,
  onCancel,
  onFinish,
}: {
  readonly register: CashRegister;
  readonly summary: CashSummary;
  readonly formats: MoneyScreenFormats;
  /**
   * While true, Cancel, Escape and a tap outside do nothing and the finish button shows its
   * loading state, so the dialog can't be dismissed in the middle of a closing.
   */
  readonly busy: boolean;
  readonly onCancel: () => void;
  /**
   * Called only with an amount that parsed. The note is passed exactly as typed, so it may be
   * empty or carry surrounding spaces.
   */
  readonly onFinish: (counted: number, note: string, makeReport: boolean) => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  // Kept as text because the decimal separator depends on the UI language and a half-typed number
  // must survive re-renders.
  const [counted, setCounted] = useState('');
  const [note, setNote] = useState('');
  const [makeReport, setMakeReport] = useState(true);
  // Raised only by pressing finish, not while typing, so the user isn't warned about an unfinished
  // amount.
  const [invalid, setInvalid] = useState(false);
  const money = (amount: number) => formats.currency.format(amount);
  // Uses the same calculation as the estimated cash tile on the day's figures, so both agree when
  // given the same register and summary. A change to that rule belongs in `expectedCash`, not
  // here.
  const expected = expectedCash(register.openingBalance, summary);

  // A blank field is ignored without an error. Otherwise the text is parsed in the UI language,
  // and the null check decides both the error and the hand-over. It compares with null on purpose
  // of keeping zero: a parsed amount of 0 is falsy but still goes through to `onFinish`.
  const finish = () => {
    if (counted === '') return;
    const amount = parseAmount(counted, language);
    setInvalid(amount === null);
    if (amount !== null) onFinish(amount, note, makeReport);
  };

  // The non-cash and unpaid accounting lines appear only above zero, so a plain cash day shows
  // just the opening balance, the net and the expected cash. A net of exactly 0 takes the income
  // color. The helper text under the amount is a single space when there is no error, which
  // reserves its line and keeps the fields below from jumping when the message appears.
  return (
    <Dialog
      open
      onClose={busy ? undefined : onCancel}
      fullWidth
      maxWidth="xs"
      scroll="paper"
      data-testid="close-register-dialog"
      slotProps={{ paper: { sx: { borderRadius: '18px' } } }}
    >
      <DialogTitle sx={{ fontWeight: 800 }}>{t.cashCloseTitle}</DialogTitle>
      <DialogContent dividers>
        <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: 'action.hover', mb: 2 }}>
          <Row label={t.cashOpeningBalance} value={money(register.openingBalance)} />
          <Row
            label={t.cashRegisterNet}
            value={money(summary.netIncome)}
            color={summary.netIncome >= 0 ? CASH_COLORS.income : CASH_COLORS.expense}
          />
          {summary.nonCashIncome > 0 && (
            <Row
              label={t.cashNonCashIncome}
              value={money(summary.nonCashIncome)}
              testId="close-non-cash"
            />
          )}
          {summary.unpaidAccountingExpense > 0 && (
            <Row
              label={t.cashUnpaidAccounting}
              value={money(summary.unpaidAccountingExpense)}
              testId="close-unpaid-accounting"
            />
          )}
          <Divider sx={{ my: 0.5 }} />
          <Row
            label={t.cashExpectedCash}
            value={money(expected)}
            color={CASH_COLORS.amber}
            large
            testId="close-expected"
          />
        </Box>
        <TextField
          fullWidth
          autoFocus
          label={t.cashCountedField}
          placeholder={t.cashAmountHint}
          value={counted}
          onChange={(e) => {
            // Typing clears the error at once; the new text is not judged until finish is pressed
            // again.
            setCounted(e.target.value);
            setInvalid(false);
          }}
          error={invalid}
          helperText={invalid ? t.cashInvalidAmount : ' '}
          slotProps={{
            htmlInput: { inputMode: 'decimal', 'data-testid': 'close-counted-input' },
            input: {
              endAdornment: (
                <InputAdornment position="end">{formats.currencySymbol}</InputAdornment>
              ),
            },
          }}
        />
        <TextField
          fullWidth
          multiline
          minRows={2}
          label={t.cashClosingNote}
          placeholder={t.cashClosingNoteHint}
          value={note}
          onChange={(e) => setNote(e.target.value)}
          sx={{ mt: 1 }}
        />
        <FormControlLabel
          sx={{ mt: 1 }}
          control={
            <Checkbox checked={makeReport} onChange={(e) => setMakeReport(e.target.checked)} />
          }
          label={t.cashMakeZReport}
        />
      </DialogContent>
      <DialogActions sx={{ px: 2, py: 1.5, gap: 1 }}>
        <Button onClick={onCancel} disabled={busy} variant="outlined" color="inherit">
          {t.cashCancel}
        </Button>
        <Box sx={{ flex: 1 }}>
          <ActionButton
            testId="close-finish-button"
            label={t.cashFinishDay}
            danger
            loading={busy}
            onClick={finish}
          />
        </Box>
      </DialogActions>
    </Dialog>
  );
}
