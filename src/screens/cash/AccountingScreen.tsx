/*
 * Shows the money of one month and lets the user record an expense. The screen fixes the month
 * when it opens, takes three figures from `useAccountingFigures` and derives the net from turnover
 * and expenses. Each figure travels as a `Figure`, which is loading, ready or failed, and the
 * cards choose a skeleton, an amount or a failure text from that state. An expense goes the other
 * way: the dialog checks the input and hands it to the screen's `save`, which stores it, closes
 * the dialog and reports the result. The dialog never stores or closes by itself after a save.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Skeleton from '@mui/material/Skeleton';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import type { TextKey } from '../../l10n/messages/en';
import { checkExpenseInput, signedMoney } from '../../services/cashEntries';
import { errorText } from '../../services/cashService';
import { appointmentServiceProvider } from '../../state/appointments';
import { analyticsServiceProvider } from '../../state/reports';
import { useAccountingFigures, type Figure } from '../../state/cash/accounting';
import { currencyFormatProvider } from '../../state/currency';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { currentUidAtom } from '../../state/session';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { MonthlyReportExport } from '../reports/MonthlyReportExport';
import { CASH_COLORS } from './cashColors';
import { CashPage } from './CashPage';

/**
 * Shared by the net card, the focused fields and the add buttons, so a change here recolours them
 * together.
 */
const GOLD = '#C9A227';

/**
 * Message keys in the order the dialog lists them. The dialog's starting category is written
 * separately and has to be one of these, or the select has no matching item.
 */
const EXPENSE_CATEGORIES: readonly TextKey[] = [
  'cashExpenseMaterial',
  'cashExpenseRent',
  'cashExpenseBill',
  'cashExpenseOther',
];

/** Brings its child in: from transparent and 30 px lower, after `delayMs`. */
export function FadeSlideIn({
  delayMs,
  children,
}: {
  /**
   * In milliseconds. The screen staggers its cards by 120 (200, 320, 440, 560), so the last one
   * settles at 560 + 600 = 1160 ms.
   */
  readonly delayMs: number;
  readonly children: ReactNode;
}) {
  // The fill mode `both` applies the `from` frame during the delay too; without it a card would be
  // visible at once, vanish and then fade in. The 1.56 in the curve exceeds 1, so the card rises
  // slightly past its place before settling.
  return (
    <Box
      sx={{
        animation: `accountingIn 600ms cubic-bezier(0.34, 1.56, 0.64, 1) ${delayMs}ms both`,
        '@keyframes accountingIn': {
          from: { opacity: 0, transform: 'translateY(30px)' },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Draws a figure by its state: a skeleton while loading, the written amount when ready, a short
 * failure text otherwise. `SummaryTile` and `NetProfitCard` share it, so a failed figure reads the
 * same in both.
 */
function FigureText({
  figure,
  write,
  color,
  testId,
  size = 20,
}: {
  readonly figure: Figure;
  /**
   * Called only for a ready figure, so it never has to deal with a missing value.
   */
  readonly write: (value: number) => string;
  readonly color: string;
  readonly testId: string;
  readonly size?: number;
}) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and a figure moves from loading to ready in the same component.
  const t = useTranslations();
  // Carries no test id, so a test waiting for `testId` waits until loading is over.
  if (figure.state === 'loading') return <Skeleton variant="rounded" width={100} height={30} />;
  return (
    <Typography data-testid={testId} sx={{ fontWeight: 800, fontSize: size, color }}>
      {figure.state === 'ready' ? write(figure.value) : t.cashFigureFailed}
    </Typography>
  );
}

/** A figure of the month: its icon in the accent colour, title, subtitle and amount. */
export function SummaryTile({
  title,
  subtitle,
  icon,
  figure,
  accent,
  testId,
}: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Drawn inside a box that sets the text colour, which Material icons take over, so it needs no
   * colour of its own.
   */
  readonly icon: ReactNode;
  readonly figure: Figure;
  /**
   * Has to be a six-digit hex colour: the icon's background appends '22' to it as alpha, 0x22 /
   * 255 or about 13 %. A name such as 'red' would become 'red22', which is no colour.
   */
  readonly accent: string;
  readonly testId: string;
}) {
  // Read from the atom, so the amount is written anew when the currency format changes.
  const money = useAtomValue(currencyFormatProvider);
  return (
    <Card
      sx={{ p: 2, mb: 1.5, borderRadius: '18px', display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Box
        sx={{
          width: 54,
          height: 54,
          borderRadius: '14px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: `${accent}22`,
          color: accent,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, fontWeight: 600, textTransform: 'uppercase' }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, opacity: 0.7 }}>{subtitle}</Typography>
      </Box>
      <FigureText figure={figure} write={(v) => money.format(v)} color={accent} testId={testId} />
    </Card>
  );
}

/** The month's net: gold and rising from 0 up, red and falling below it. */
export function NetProfitCard({ figure }: { readonly figure: Figure }) {
  const t = useTranslations();
  const money = useAtomValue(currencyFormatProvider);
  // The state is tested first because only a ready figure has a value. The comparison is strict:
  // −0.01 is a loss, 0 is not.
  const loss = figure.state === 'ready' && figure.value < 0;
  const accent = loss ? CASH_COLORS.expense : GOLD;
  // React writes the boolean `data-loss` as the text 'true' or 'false', which lets a test check
  // the state without looking at colours.
  return (
    <Card
      data-testid="accounting-net"
      data-loss={loss}
      sx={{ p: 2.5, mb: 1.5, borderRadius: '18px', border: 2, borderColor: accent }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700, textTransform: 'uppercase' }}>
        {t.cashNetProfit}
      </Typography>
      {figure.state === 'loading' ? (
        <Skeleton variant="rounded" height={44} />
      ) : (
        <FigureText
          figure={figure}
          write={(v) => signedMoney(v, (n) => money.format(n))}
          color={accent}
          testId="accounting-net-amount"
          size={30}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: accent }}>
        {loss ? <TrendingDownRounded /> : <TrendingUpRounded />}
        <Typography sx={{ fontWeight: 700 }}>
          {loss ? t.cashUnprofitablePeriod : t.cashProfitablePeriod}
        </Typography>
      </Box>
    </Card>
  );
}

/** A field of the accounting page: label, a leading icon in gold, a gold outline when focused. */
export function AccountingTextField({
  icon,
  ...props
}: TextFieldProps & { readonly icon: ReactNode }) {
  // The order of the props decides who wins. `fullWidth` and `margin` come before the spread, so a
  // caller can override them; `slotProps` and `sx` come after it. The caller's other slots, such
  // as `htmlInput`, are kept, but an `input` slot is replaced by the icon's and a passed `sx` is
  // dropped.
  return (
    <TextField
      fullWidth
      margin="dense"
      {...props}
      slotProps={{
        ...props.slotProps,
        input: { startAdornment: <Box sx={{ color: GOLD, mr: 1, display: 'flex' }}>{icon}</Box> },
      }}
      sx={{
        '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: GOLD, borderWidth: 1.5 },
      }}
    />
  );
}

/** The export button: the month's report as a PDF or a workbook. */
export function ReportExportMenu({
  onPdf,
  onExcel,
}: {
  /**
   * Runs after the menu has been told to close; the same holds for `onExcel`.
   */
  readonly onPdf: () => void;
  readonly onExcel: () => void;
}) {
  const t = useTranslations();
  // Both the place and the open flag of the menu: the pressed button while it is open, null while
  // it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Builds a click handler instead of acting at once, so `choose(onPdf)` during rendering starts
  // nothing. The handler clears the anchor first, so the menu closes even if the export throws.
  const choose = (run: () => void) => () => {
    setAnchor(null);
    run();
  };
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={t.cashExportMenu}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <FileDownloadOutlined />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose(onPdf)}>
          <PictureAsPdfRounded sx={{ mr: 1 }} color="error" />
          {t.cashExportPdf}
        </MenuItem>
        <MenuItem onClick={choose(onExcel)}>
          <TableChartRounded sx={{ mr: 1 }} color="success" />
          {t.cashExportExcel}
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Collects one expense. The screen mounts it only while an expense is being added, so its state
 * starts blank on each opening and is lost on closing.
 */
function AddExpenseDialog({
  onClose,
  onSave,
}: {
  readonly onClose: () => void;
  /**
   * Gets the category as a translated word, the trimmed description and the checked amount. The
   * caller has to unmount the dialog on success and leave it in place on failure, which keeps what
   * was typed for another try.
   */
  readonly onSave: (category: string, description: string, amount: number) => Promise<void>;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  const [description, setDescription] = useState('');
  // Kept as typed; the number to store comes from `checkExpenseInput`.
  const [amount, setAmount] = useState('');
  // Holds the key, not the word, so the selection stays valid if the UI language changes while the
  // dialog is open.
  const [category, setCategory] = useState<TextKey>('cashExpenseMaterial');
  // The result of the last check. Editing a field does not touch it, so a message stays until the
  // next press of the add button.
  const [errors, setErrors] = useState<{ description?: string; amount?: string }>({});
  // Disables the add button while a save runs, so that a second press does not record the expense
  // twice.
  const [busy, setBusy] = useState(false);

  const saveAccountingExpense = async () => {
    const checked = checkExpenseInput(description, amount, t, language);
    // Set on success as well, which clears the messages of an earlier refused try.
    setErrors(checked);
    // Both fields are checked before this point, so a blank description with the amount -50 shows
    // two messages at once. Either problem alone is enough to stop the save.
    if (checked.description || checked.value === undefined) return;
    setBusy(true);
    try {
      // The category is stored as the word of the current language, 'Malzeme' in Turkish for the
      // starting choice, not as its key.
      await onSave(t[category], description.trim(), checked.value);
    } finally {
      // The screen's `save` reports a failure itself and does not reject, so this runs both ways:
      // after a failure it frees the button for a retry, after a success the dialog is already on
      // its way out.
      setBusy(false);
    }
  };

  // `open` is constant; whether the dialog shows is decided by whether the screen renders it.
  return (
    <Dialog open onClose={onClose} data-testid="accounting-expense-dialog" fullWidth>
      <DialogTitle sx={{ fontWeight: 800 }}>
        {t.cashAddExpense}
        <Typography variant="body2" color="text.secondary">
          {t.cashNewExpenseRecord}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <AccountingTextField
          icon={<ReceiptLongRounded />}
          label={t.cashExpenseDescription}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          error={errors.description !== undefined}
          helperText={errors.description}
          slotProps={{ htmlInput: { 'data-testid': 'accounting-expense-description' } }}
        />
        <AccountingTextField
          icon={<AccountBalanceWalletRounded />}
          label={t.cashExpenseAmount}
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          error={errors.amount !== undefined}
          helperText={errors.amount}
          slotProps={{
            htmlInput: { inputMode: 'decimal', 'data-testid': 'accounting-expense-amount' },
          }}
        />
        <TextField
          select
          fullWidth
          margin="dense"
          label={t.cashExpenseCategory}
          value={category}
          onChange={(event) => setCategory(event.target.value as TextKey)}
        >
          {EXPENSE_CATEGORIES.map((key) => (
            <MenuItem key={key} value={key}>
              {t[key]}
            </MenuItem>
          ))}
        </TextField>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button color="inherit" onClick={onClose}>
          {t.cashExpenseCancel}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void saveAccountingExpense()}
          sx={{ bgcolor: GOLD }}
        >
          {t.cashExpenseAdd}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The month of the page's opening in money: today's and the month's completed turnover, the
 * month's expense records and the net, the add-expense dialog and the monthly report menu.
 */
export function AccountingScreen({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const language = useUiLanguage();
  const service = useAtomValue(appointmentServiceProvider);
  const uid = useAtomValue(currentUidAtom);
  const screen = useScreenState();
  // The initialiser runs once, so the month title, the figures and the report keep the same date,
  // even if the page stays open past the end of the month.
  const [shown] = useState(() => new Date());
  const [adding, setAdding] = useState(false);
  const analytics = useAtomValue(analyticsServiceProvider);
  // Three separate figures, each with its own state, so a tile can show its amount while another
  // is still loading or has failed.
  const { today, expenses, turnover } = useAccountingFigures(service, analytics, uid, shown);
  const monthName = formatInUiLanguage(shown, 'MMMM yyyy', language);
  // Ready only when both parts are. A failure wins over loading, since no net can follow once
  // either part has failed. Rounding to cents removes floating-point remainders: 0.3 − 0.1 gives
  // 0.19999999999999998, which becomes 20 / 100 = 0.2, and a remainder just below zero cannot turn
  // the card red.
  const net: Figure =
    turnover.state === 'ready' && expenses.state === 'ready'
      ? { state: 'ready', value: Math.round((turnover.value - expenses.value) * 100) / 100 }
      : turnover.state === 'failed' || expenses.state === 'failed'
        ? { state: 'failed' }
        : { state: 'loading' };

  // Catches its own errors, so the dialog can await it without handling a rejection.
  const save = async (category: string, description: string, amount: number) => {
    try {
      // Dated at the moment of saving, not with `shown`.
      await service.addBusinessExpense(category, new Date(), description, amount);
      // Reached only after the expense is stored; a rejection skips it, so the dialog stays open
      // with its text.
      setAdding(false);
      showAppSnackBar(screen, t.cashExpenseAdded, false, true);
    } catch (error) {
      // The reason is put into the translated message, as in 'Gider kaydedilemedi: ağ yok' for an
      // error with the text 'ağ yok'.
      showAppSnackBar(screen, t.cashExpenseFailed(errorText(error)), true);
    }
  };

  // The add button and the dialog go in as overlays, outside the animated cards: a running
  // transform on an ancestor would make the button's fixed position relative to that card instead
  // of the window. Without a signed-in user the today tile gets a ready zero in place of the
  // hook's figure.
  return (
    <CashPage
      testId="accounting-screen"
      title={t.cashAccountingTitle}
      onClose={onClose}
      actions={<MonthlyReportExport shown={shown} menu={ReportExportMenu} />}
      overlays={
        <>
          <Fab
            aria-label={t.cashAddExpense}
            onClick={() => setAdding(true)}
            sx={{ position: 'fixed', right: 20, bottom: 24, bgcolor: GOLD, color: '#fff' }}
          >
            <AddRounded />
          </Fab>
          {adding && <AddExpenseDialog onClose={() => setAdding(false)} onSave={save} />}
        </>
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2, flexWrap: 'wrap' }}>
        <Typography color="text.secondary" sx={{ flex: 1 }}>
          {t.cashAccountingSubtitle}
        </Typography>
        <Chip icon={<CalendarMonthRounded />} label={monthName} />
      </Box>
      <FadeSlideIn delayMs={200}>
        <SummaryTile
          testId="accounting-today"
          title={t.cashDailyTurnover}
          subtitle={t.cashTodaysIncome}
          icon={<TodayRounded />}
          figure={uid ? today : { state: 'ready', value: 0 }}
          accent={CASH_COLORS.blue}
        />
      </FadeSlideIn>
      <FadeSlideIn delayMs={320}>
        <SummaryTile
          testId="accounting-turnover"
          title={t.cashMonthlyTurnover}
          subtitle={monthName}
          icon={<TrendingUpRounded />}
          figure={turnover}
          accent={CASH_COLORS.income}
        />
      </FadeSlideIn>
      <FadeSlideIn delayMs={440}>
        <SummaryTile
          testId="accounting-expense"
          title={t.cashMonthlyExpense}
          subtitle={t.cashThisMonthsExpenses}
          icon={<TrendingDownRounded />}
          figure={expenses}
          accent={CASH_COLORS.expense}
        />
      </FadeSlideIn>
      <FadeSlideIn delayMs={560}>
        <NetProfitCard figure={net} />
      </FadeSlideIn>
    </CashPage>
  );
}
