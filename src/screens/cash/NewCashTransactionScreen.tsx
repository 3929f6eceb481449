/*
 * Keeps a cash entry as local form state and turns it into a stored transaction when the save
 * button is pressed. The type tiles decide which categories are offered and whether payment
 * methods appear, and ChoiceTile draws all three groups. Saving runs the amount, description and
 * note checks together, then passes the built entry to the cash service. Success shows a message
 * and calls onClose; a failure shows the error and leaves the form filled in for another attempt.
 */
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ACCOUNTING_EXPENSE, type CashCategory, type PaymentMethod } from '../../models/cash';
import { buildCashTransaction, filterAmountText } from '../../services/cashEntries';
import { errorText } from '../../services/cashService';
import { useCashService } from '../../state/cash';
import { moneyScreenFormatsProvider } from '../../state/currency/moneyScreens';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { textLimitError } from '../../l10n/fieldChecks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { CASH_COLORS } from './cashColors';
import { ENTRY_CATEGORIES, ENTRY_METHODS } from './cashChoices';
import { ActionButton, SectionCard } from './cashWidgets';
import { CashPage } from './CashPage';

/**
 * Indexes ENTRY_CATEGORIES, so a further kind would need its own category list there and a default
 * in chooseType.
 */
type EntryType = 'income' | 'expense';

/**
 * Holds no selection of its own: the caller passes selected and changes its own state in onClick.
 * Since aria-pressed carries the same flag as the colours, the choice does not depend on colour
 * alone.
 */
function ChoiceTile({
  selected,
  colour,
  icon,
  label,
  onClick,
  testId,
}: {
  readonly selected: boolean;
  /**
   * Needs to be a six-digit hex colour, because the selected background appends 1F as an alpha
   * byte: '#1565C0' becomes '#1565C01F', about 12% opaque (31/255). A named or rgb() colour would
   * give an invalid background.
   */
  readonly colour: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
  /**
   * Passed for the two type tiles; category and method tiles leave it out and can be found by
   * their label.
   */
  readonly testId?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        flexDirection: 'column',
        gap: 0.5,
        p: 1.25,
        borderRadius: '14px',
        border: 2,
        borderColor: selected ? colour : 'divider',
        bgcolor: selected ? `${colour}1F` : 'transparent',
        color: selected ? colour : 'text.secondary',
        minHeight: 72,
      }}
    >
      {icon}
      <Typography
        variant="body2"
        sx={{
          fontWeight: selected ? 800 : 500,
          textAlign: 'center',
          lineClamp: 2,
          overflow: 'hidden',
          maxHeight: '2.9em',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

function Heading({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ fontWeight: 800, mb: 1 }}>{children}</Typography>;
}

/**
 * Records one income or expense for today's register: kind, category, amount (a decimal comma
 * or point, two decimals at most), payment method for an income, description and notes.
 */
export function NewCashTransactionScreen({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const formats = useAtomValue(moneyScreenFormatsProvider);
  const service = useCashService();
  const screen = useScreenState();
  const [type, setType] = useState<EntryType>('income');
  // Has to belong to the initial type, income, or no category tile would start out selected.
  const [category, setCategory] = useState<CashCategory>('appointment');
  // Survives a switch to expense although its tiles disappear, and is still passed on when saving:
  // choosing card under income and then saving an expense stores 'card'.
  const [method, setMethod] = useState<PaymentMethod>('cash');
  // Kept as text so that a half-typed value such as '1,' stays in the field; it becomes a number
  // in buildCashTransaction at save time.
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [notes, setNotes] = useState('');
  // A missing key means the field has no error, since the fields test for undefined. Messages are
  // replaced on the next save, not while typing.
  const [errors, setErrors] = useState<{ amount?: string; description?: string; notes?: string }>(
    {},
  );
  const language = useUiLanguage();
  const [saving, setSaving] = useState(false);

  // Resets the category along with the type, because the tiles come from ENTRY_CATEGORIES[type]
  // and a choice from the other list could be saved without being visible. Pressing the type that
  // is already active resets it too: with accounting_expense chosen, another press on expense goes
  // back to salary.
  const chooseType = (next: EntryType) => {
    setType(next);
    setCategory(next === 'income' ? 'appointment' : 'salary');
  };

  // Runs every check before returning, so the user sees all the messages at once instead of one
  // per attempt.
  const save = async () => {
    // Called before the other fields are checked, so a value is drawn from service.ids on refused
    // attempts as well. A bad amount comes back as built.error and is not thrown, which is why
    // this can stay outside the try block.
    const built = buildCashTransaction(
      { type, category, amountText: amount, paymentMethod: method, description, notes },
      service.ids.nextMillis(),
      t,
      language,
    );
    // A description of spaces counts as missing, and that test comes first so the required message
    // wins. The length check receives the text as typed, surrounding spaces included.
    const descriptionError =
      description.trim() === ''
        ? t.cashNewDescriptionRequired
        : textLimitError(description, 'description', t);
    const notesError = textLimitError(notes, 'note', t);
    // Spreading an empty object adds no key, so just the failing fields appear. An empty amount
    // with a blank description gives amount and description; once the amount is corrected, the
    // next object lacks that key and its message goes away.
    const found = {
      ...(built.ok ? {} : { amount: built.error }),
      ...(descriptionError ? { description: descriptionError } : {}),
      ...(notesError ? { notes: notesError } : {}),
    };
    setErrors(found);
    // Testing built.ok here also narrows the type, which makes built.entry available below.
    if (!built.ok || found.description || found.notes) return;
    // Set after the checks, so a form with errors does not switch the button to its loading state.
    setSaving(true);
    try {
      await service.addTransaction(built.entry);
      // The flags select the kind of message: false, true gives a success snack, while the single
      // true in the catch block gives an error.
      showAppSnackBar(screen, t.cashNewSaved, false, true);
      onClose();
    } catch (error) {
      showAppSnackBar(screen, t.cashNewFailed(errorText(error)), true);
      // Reset on failure alone. After a success the button stays in its loading state while the
      // parent closes the screen.
      setSaving(false);
    }
  };

  // The accounting category is tested first and so stays amber, although it is also an expense.
  // Other categories follow the current type: appointment under income gets the income colour,
  // salary under expense the expense colour.
  const categoryColour = (value: CashCategory) =>
    value === ACCOUNTING_EXPENSE
      ? CASH_COLORS.amber
      : type === 'income'
        ? CASH_COLORS.income
        : CASH_COLORS.expense;

  return (
    <CashPage title={t.cashNewTitle} onClose={onClose}>
      <SectionCard>
        <Heading>{t.cashNewType}</Heading>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <ChoiceTile
            testId="cash-new-income"
            selected={type === 'income'}
            colour={CASH_COLORS.income}
            icon={<TrendingUpRounded />}
            label={t.cashIncome}
            onClick={() => chooseType('income')}
          />
          <ChoiceTile
            testId="cash-new-expense"
            selected={type === 'expense'}
            colour={CASH_COLORS.expense}
            icon={<TrendingDownRounded />}
            label={t.cashExpense}
            onClick={() => chooseType('expense')}
          />
        </Box>
      </SectionCard>
      <SectionCard>
        <Heading>{t.cashNewCategory}</Heading>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          {ENTRY_CATEGORIES[type].map((choice) => (
            <ChoiceTile
              key={choice.value}
              selected={category === choice.value}
              colour={categoryColour(choice.value)}
              icon={choice.icon}
              label={t[choice.label]}
              onClick={() => setCategory(choice.value)}
            />
          ))}
        </Box>
        {category === ACCOUNTING_EXPENSE && (
          <Typography
            variant="body2"
            sx={{ mt: 1.5, p: 1.25, borderRadius: '10px', color: '#92400E', bgcolor: '#FEF3C7' }}
          >
            {t.cashNewAccountingNote}
          </Typography>
        )}
      </SectionCard>
      <SectionCard>
        <TextField
          fullWidth
          label={t.cashNewAmount}
          placeholder="0.00"
          value={amount}
          onChange={(event) => setAmount(filterAmountText(event.target.value))}
          error={errors.amount !== undefined}
          helperText={errors.amount}
          slotProps={{
            htmlInput: { inputMode: 'decimal', 'data-testid': 'cash-new-amount' },
            input: {
              startAdornment: (
                <InputAdornment position="start">{formats.currencySymbol}</InputAdornment>
              ),
            },
          }}
        />
      </SectionCard>
      {type === 'income' && (
        <SectionCard>
          <Heading>{t.cashNewPaymentMethod}</Heading>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {ENTRY_METHODS.map((choice) => (
              <ChoiceTile
                key={choice.value}
                selected={method === choice.value}
                colour={CASH_COLORS.blue}
                icon={choice.icon}
                label={t[choice.label]}
                onClick={() => setMethod(choice.value)}
              />
            ))}
          </Box>
        </SectionCard>
      )}
      <SectionCard>
        <TextField
          fullWidth
          label={t.cashNewDescription}
          placeholder={t.cashNewDescriptionHint}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          error={errors.description !== undefined}
          helperText={errors.description}
          slotProps={{ htmlInput: { 'data-testid': 'cash-new-description' } }}
        />
        <TextField
          fullWidth
          multiline
          minRows={3}
          sx={{ mt: 2 }}
          label={t.cashNewNotes}
          placeholder={t.cashNewNotesHint}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
          error={errors.notes !== undefined}
          helperText={errors.notes}
        />
      </SectionCard>
      <ActionButton
        testId="cash-new-save"
        label={saving ? t.cashNewSaving : t.cashNewSave}
        loading={saving}
        onClick={() => void save()}
      />
    </CashPage>
  );
}
