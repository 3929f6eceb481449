/*
 * Renders the form for a hand-entered debt and writes it through the debt service of the ledger
 * screen. Text fields, the contact picker and the due date dialog all feed one form object. Saving
 * checks that object in two stages, field messages first and then one form-wide fault, and only
 * then writes. The busy flag, the notices and the refresh belong to the ledger passed in, so they
 * outlive this dialog.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { debtFieldErrors, type DebtFieldErrors } from './debtFormChecks';
import ContactsRounded from '@mui/icons-material/ContactsRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { addDays, startOfDay } from 'date-fns';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import { contactsProvider } from '../../platform/contacts/provider';
import {
  debtFormFault,
  debtorOfPhone,
  manualDebtorId,
  ledgerAmountText,
  parseLedgerAmount,
  type DebtForm,
} from '../../services/debtLedger';
import { errorText } from '../../services/debtService';
import { NO_PHONE } from '../../models/ledger';
import { currencyFormatProvider } from '../../state/currency';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { haptic } from '../../widgets/press/haptics';
import { LEDGER_DIALOG_SX } from './ledgerColors';
import { LedgerDialogTitle, ProcessingButton } from './LedgerDialogParts';
import { DueDateDialog } from './DueDateDialog';
import type { LedgerScreen } from './useLedgerScreen';

/** How far back and ahead the due date may be chosen. */
const DUE_DAYS_BACK = 365;
/**
 * Counted in days, not calendar years: 1825 is 5 × 365, so each leap day on the way makes the
 * range end one day short of the fifth anniversary.
 */
const DUE_DAYS_AHEAD = 1825;

/**
 * Amounts stay text as typed until saving, and a null due date means none was chosen. Edits spread
 * into a new object, so this shared constant keeps its blank values.
 */
const EMPTY_FORM: DebtForm = {
  name: '',
  phone: '',
  amount: '',
  description: '',
  notes: '',
  dueDate: null,
};

/**
 * The label is plain text with no link to the control below it, which is why each control repeats
 * the same words in its own aria-label.
 */
function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      {children}
    </Box>
  );
}

const adornment = (icon: ReactNode) => <InputAdornment position="start">{icon}</InputAdornment>;

/** Records by hand that a customer owes money, with a due date. */
export function AddDebtDialog({
  ledger,
  onClose,
}: {
  readonly ledger: LedgerScreen;
  /**
   * Called by Cancel, by the dialog's own close request and after an accepted write, but not after
   * a failed one, so the input survives an error.
   */
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const money = useAtomValue(currencyFormatProvider);
  const contacts = useAtomValue(contactsProvider);
  // Holds every input, so a contact pick, typing and the date dialog must each merge into it and
  // not replace it.
  const [form, setForm] = useState<DebtForm>(EMPTY_FORM);
  // True while the due date dialog is shown over this one; it is mounted only then, so it starts
  // from the form's current date each time.
  const [picking, setPicking] = useState(false);
  // Messages by field from the last save attempt; an absent or undefined entry means the field
  // shows no error.
  const [errors, setErrors] = useState<DebtFieldErrors>({});
  // Takes the field first and returns its change handler. The due date is left out of the keys
  // because it holds a Date or null, not typed text.
  const edit = (key: keyof Omit<DebtForm, 'dueDate'>) => (event: { target: { value: string } }) => {
    setForm((f) => ({ ...f, [key]: event.target.value }));
    // Typing clears the message of this field only; messages under the other fields stay until
    // they are edited or the next save checks again.
    setErrors((e) => ({ ...e, [key]: undefined }));
  };
  // Spread into a TextField, so the red state and the text below it come from the same entry and
  // cannot disagree.
  const refusal = (key: keyof DebtFieldErrors) => ({
    error: Boolean(errors[key]),
    helperText: errors[key],
  });

  const pickDebtContact = async () => {
    try {
      const contact = await contacts.pickContact();
      // The picker can come back without a contact; the form is then left as it was.
      if (!contact) return;
      // The updater form matters here: it merges into the form as it is after the wait, not as it
      // was when the picker opened. The name is replaced, while a contact without a phone leaves
      // the typed number standing.
      setForm((f) => ({
        ...f,
        name: contact.name,
        phone: contact.phone === '' ? f.phone : contact.phone,
      }));
    } catch (error) {
      ledger.showLedgerError(t.ledgerContactsError(errorText(error)));
    }
  };

  const pickDebtDueDate = () => setPicking(true);

  // Checks, normalises and writes the debt. Both checks return before the busy flag is set, so a
  // refused form never needs it reset.
  const saveManualDebt = async () => {
    const found = debtFieldErrors(form, language, t);
    // Stored even when nothing was found, which removes messages left by an earlier attempt.
    setErrors(found);
    // Object.keys also counts keys whose value is undefined, so debtFieldErrors has to leave valid
    // fields out entirely or saving would stop here.
    if (Object.keys(found).length > 0) return;
    // A fault is a translation key and is told as a notice, since it has no field to stand under.
    const fault = debtFormFault(form);
    if (fault) {
      ledger.showLedgerError(t[fault]);
      return;
    }
    // Read in the interface language, as the field check was, because the decimal sign depends on
    // it: in Turkish 1.500,50 means 1500.5.
    const amount = parseLedgerAmount(form.amount, language) ?? 0;
    const name = form.name.trim();
    // Gives the id and phone together. Without a result, the id is built from the current
    // millisecond and NO_PHONE is stored, so such debts saved at different moments are not joined
    // by name.
    const debtor = debtorOfPhone(form.phone);
    const notes = form.notes.trim();
    ledger.setProcessing(true);
    try {
      const write = await ledger.service.addDebt({
        customerId: debtor?.id ?? manualDebtorId(Date.now()),
        customerName: name,
        customerPhone: debtor?.phone ?? NO_PHONE,
        amount,
        description: form.description.trim(),
        notes: notes === '' ? null : notes,
        dueDate: form.dueDate,
      });
      // The whole screen may have gone during the write; the debt is then already accepted, and
      // only the closing, notice and refresh are skipped.
      if (!ledger.screen.mounted) return;
      onClose();
      ledger.showWriteOutcome(t.ledgerDebtAdded(name, money.format(amount)), write);
      haptic('medium');
      ledger.refresh();
    } catch (error) {
      ledger.showLedgerError(t.ledgerDebtError(errorText(error)));
    } finally {
      // Runs after success and failure alike. It asks whether the screen is mounted, not this
      // dialog, because after a success the dialog has already been told to close.
      if (ledger.screen.mounted) ledger.setProcessing(false);
    }
  };

  // Midnight, so the first and last selectable days are not cut by the time of day; it is also the
  // date offered when none was chosen.
  const today = startOfDay(new Date());
  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      sx={LEDGER_DIALOG_SX}
      data-testid="add-debt-dialog"
    >
      <LedgerDialogTitle
        icon={<PersonAddAlt1Rounded />}
        tint={'#FFF3E0'}
        colour={'#FB8C00'}
        title={t.ledgerNewDebtRecord}
      />
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {contacts.available && (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<ContactsRounded />}
            onClick={() => void pickDebtContact()}
          >
            {t.ledgerSelectFromContacts}
          </Button>
        )}
        <Labelled label={t.ledgerCustomerName}>
          <TextField
            value={form.name}
            onChange={edit('name')}
            {...refusal('name')}
            placeholder={t.ledgerNameHint}
            slotProps={{
              htmlInput: { 'aria-label': t.ledgerCustomerName },
              input: { startAdornment: adornment(<PersonRounded fontSize="small" />) },
            }}
          />
        </Labelled>
        <Labelled label={t.ledgerPhone}>
          <TextField
            value={form.phone}
            onChange={edit('phone')}
            {...refusal('phone')}
            placeholder={t.ledgerPhoneHint}
            type="tel"
            slotProps={{
              htmlInput: { 'aria-label': t.ledgerPhone, inputMode: 'tel' },
              input: { startAdornment: adornment(<PhoneRounded fontSize="small" />) },
            }}
          />
        </Labelled>
        <Labelled label={t.ledgerDebtAmount}>
          <TextField
            value={form.amount}
            onChange={edit('amount')}
            {...refusal('amount')}
            placeholder={ledgerAmountText(0, language)}
            slotProps={{
              htmlInput: { 'aria-label': t.ledgerDebtAmount, inputMode: 'decimal' },
              input: {
                startAdornment: adornment(<PaymentsRounded fontSize="small" />),
                endAdornment: <InputAdornment position="end">{money.symbol}</InputAdornment>,
              },
            }}
          />
        </Labelled>
        <Labelled label={t.ledgerDescription}>
          <TextField
            value={form.description}
            onChange={edit('description')}
            {...refusal('description')}
            placeholder={t.ledgerDescriptionHint}
            slotProps={{
              htmlInput: { 'aria-label': t.ledgerDescription },
              input: { startAdornment: adornment(<DescriptionRounded fontSize="small" />) },
            }}
          />
        </Labelled>
        <Labelled label={t.ledgerNotes}>
          <TextField
            value={form.notes}
            onChange={edit('notes')}
            {...refusal('notes')}
            placeholder={t.ledgerNotesHint}
            multiline
            minRows={2}
            slotProps={{
              htmlInput: { 'aria-label': t.ledgerNotes },
              input: { startAdornment: adornment(<NotesRounded fontSize="small" />) },
            }}
          />
        </Labelled>
        <Labelled label={t.ledgerDueDate}>
          <ButtonBase
            data-testid="debt-due-date"
            aria-label={t.ledgerDueDate}
            onClick={pickDebtDueDate}
            sx={{
              justifyContent: 'flex-start',
              gap: 1,
              p: 1.75,
              borderRadius: 1,
              border: '1px solid',
              borderColor: 'divider',
            }}
          >
            <CalendarMonthRounded fontSize="small" />
            <Typography color={form.dueDate ? 'text.primary' : 'text.secondary'}>
              {form.dueDate
                ? formatInUiLanguage(form.dueDate, 'dd MMMM yyyy', language)
                : t.ledgerPickDate}
            </Typography>
          </ButtonBase>
        </Labelled>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.ledgerCancel}</Button>
        <ProcessingButton
          busy={ledger.processing}
          icon={<SaveRounded />}
          label={t.ledgerSave}
          busyLabel={t.ledgerSaving}
          color="warning"
          onClick={() => void saveManualDebt()}
        />
      </DialogActions>
      {picking && (
        <DueDateDialog
          value={form.dueDate ?? today}
          min={addDays(today, -DUE_DAYS_BACK)}
          max={addDays(today, DUE_DAYS_AHEAD)}
          onPick={(date) => {
            // Drops any time of day, so the stored due date is the start of the chosen day.
            setForm((f) => ({ ...f, dueDate: startOfDay(date) }));
            setPicking(false);
          }}
          onCancel={() => setPicking(false)}
        />
      )}
    </Dialog>
  );
}
