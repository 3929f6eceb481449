/*
 * Draws the cash entry row shared with the transactions list, and the sections for a day's
 * figures, accounting expenses and recent entries. The components hold no state: data comes in as
 * props, and every button calls back to the parent, which passes new props in return. Sections
 * that load data receive a `Loaded` value and choose between spinner, retry box and content by its
 * `state`. Signs and colors are decided here, while amounts and dates are formatted by `formats`.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CheckIcon from '@mui/icons-material/Check';
import DoNotDisturbIcon from '@mui/icons-material/DoNotDisturb';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { MoneyScreenFormats } from '../../core/screenFormats';
import type { CashRegister, CashTransaction } from '../../models/cash';
import { expectedCash, type CashSummary } from '../../services/cashSummary';
import { useTranslations } from '../../state/l10n/hooks';
import { CASH_COLORS } from './cashColors';
import { EmptyStateBox, LoadFailedBox, SectionCard, SectionSpinner } from './cashWidgets';
import type { AccountingItem, Loaded } from './useCashRegister';

/**
 * One cash entry: an arrow up (income, green) or down (expense, red), its description or its
 * kind, when it was made, the signed amount and what follows it (a delete button).
 */
export function CashEntryRow({
  entry,
  when,
  formats,
  testId,
  trailing,
}: {
  readonly entry: CashTransaction;
  /**
   * Already formatted by the caller, since the lists differ: the transactions screen passes date
   * and time, the recent entries only day and month.
   */
  readonly when: string;
  readonly formats: MoneyScreenFormats;
  readonly testId: string;
  /**
   * Left out by the recent entries, which makes those rows read-only.
   */
  readonly trailing?: ReactNode;
}) {
  const t = useTranslations();
  // One color for both the arrow and the amount, so the two can't disagree.
  const color = entry.isIncome ? CASH_COLORS.income : CASH_COLORS.expense;
  // The sign comes from the kind, not from the number: an expense with amount 300 shows as
  // -₺300,00, so amounts are expected to be positive. The description falls back with `||` and not
  // `??`, because an empty string must also give way to the kind's name. The zero minimum width
  // lets a long description shrink and end in an ellipsis instead of pushing the amount out of the
  // row.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      {entry.isIncome ? <ArrowUpwardIcon sx={{ color }} /> : <ArrowDownwardIcon sx={{ color }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>
          {entry.description || (entry.isIncome ? t.cashIncome : t.cashExpense)}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {when}
        </Typography>
      </Box>
      <Typography sx={{ color, fontWeight: 800 }}>
        {`${entry.isIncome ? '+' : '-'}${formats.currency.format(entry.amount)}`}
      </Typography>
      {trailing}
    </Box>
  );
}

function Tile({
  label,
  value,
  color,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Must be a six-digit hex color, because the tile appends two more digits to it.
   */
  readonly color: string;
  readonly testId: string;
}) {
  // The appended 14 is a hex alpha, 20 of 255 or about 8 percent, giving a faint tint of the text
  // color as background. A color name or an rgb() value would become invalid CSS there. Breaking
  // inside words lets a long amount wrap within its third of the row.
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.25,
        borderRadius: '14px',
        bgcolor: `${color}14`,
        textAlign: 'center',
      }}
    >
      <Typography
        variant="caption"
        color="text.secondary"
        sx={{ display: 'block', lineHeight: 1.2 }}
      >
        {label}
      </Typography>
      <Typography
        data-testid={testId}
        sx={{ fontWeight: 800, color, fontSize: 15, mt: 0.5, wordBreak: 'break-word' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The open register's three tiles: income, expense, and what the till should hold. */
export function DayFigures({
  register,
  summary,
  formats,
  onRetry,
}: {
  readonly register: CashRegister;
  /**
   * Two kinds of "not there yet": the load itself may be running, or it may have finished with
   * null.
   */
  readonly summary: Loaded<CashSummary | null>;
  readonly formats: MoneyScreenFormats;
  readonly onRetry: () => void;
}) {
  const t = useTranslations();
  // Checked before the value is read, because a failed load offers a retry instead of a spinner.
  if (summary.state === 'failed') {
    return (
      <SectionCard>
        <LoadFailedBox testId="cash-figures-failed" onRetry={onRetry} />
      </SectionCard>
    );
  }
  // A ready but null summary is shown as loading too, so zeros are never displayed as if they were
  // the day's real figures. After this return the value is known to be a summary.
  if (summary.state === 'loading' || summary.value === null) {
    return (
      <SectionCard>
        <SectionSpinner />
      </SectionCard>
    );
  }
  const figures = summary.value;
  const money = (n: number) => formats.currency.format(n);
  // Income and expense are shown as they stand in the summary. The third tile is calculated,
  // because it also needs the register's opening balance.
  return (
    <SectionCard testId="cash-day-figures">
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Tile
          label={t.cashTotalIncome}
          value={money(figures.totalIncome)}
          color={CASH_COLORS.income}
          testId="tile-income"
        />
        <Tile
          label={t.cashTotalExpense}
          value={money(figures.totalExpense)}
          color={CASH_COLORS.expense}
          testId="tile-expense"
        />
        <Tile
          label={t.cashEstimatedCash}
          value={money(expectedCash(register.openingBalance, figures))}
          color={CASH_COLORS.amber}
          testId="tile-estimated"
        />
      </Box>
    </SectionCard>
  );
}

/**
 * Keyed by item status and used for both the dot and the status text. A new status needs an entry
 * here, in the label map and in the choice of buttons below.
 */
const STATUS_COLOR = {
  pending: CASH_COLORS.amber,
  paid: CASH_COLORS.income,
  ignored: CASH_COLORS.grey,
} as const;

/** The day's accounting expenses to pay from the till, with what became of each this visit. */
export function AccountingExpensesCard({
  items,
  formats,
  onPay,
  onIgnore,
  onRestore,
}: {
  readonly items: readonly AccountingItem[];
  readonly formats: MoneyScreenFormats;
  /**
   * The three callbacks only report the wish. The item's look changes when the parent passes it
   * back with another status.
   */
  readonly onPay: (item: AccountingItem) => void;
  readonly onIgnore: (item: AccountingItem) => void;
  readonly onRestore: (item: AccountingItem) => void;
}) {
  const t = useTranslations();
  // Counts only undecided items: with pending, paid and pending the header says 2. Paid and
  // ignored items stay in the list but no longer count.
  const pending = items.filter((i) => i.status === 'pending').length;
  // Built inside the component, unlike the colors, because the texts depend on the UI language.
  const label = {
    pending: t.cashStatusPending,
    paid: t.cashStatusPaid,
    ignored: t.cashStatusIgnored,
  };
  // A pending item offers pay and ignore; any other status offers only undo, so going from paid to
  // ignored takes a restore first. Handled items are dimmed to 0.75 but stay visible, which keeps
  // the undo button within reach. An empty list still draws the card with a count of 0, so whether
  // to show it at all is up to the parent.
  return (
    <SectionCard testId="cash-accounting-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        <ReceiptLongIcon sx={{ color: CASH_COLORS.amber }} />
        <Box>
          <Typography sx={{ fontWeight: 800 }}>{t.cashAccountingExpenses}</Typography>
          <Typography variant="body2" color="text.secondary" data-testid="cash-pending-count">
            {t.cashPendingCount(pending)}
          </Typography>
        </Box>
      </Box>
      {items.map((item) => (
        <Box
          key={item.entry.id}
          data-testid="cash-accounting-item"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            py: 0.75,
            transition: 'opacity 300ms',
            opacity: item.status === 'pending' ? 1 : 0.75,
          }}
        >
          <Box
            sx={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: STATUS_COLOR[item.status],
              flexShrink: 0,
            }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {item.entry.description}
            </Typography>
            <Typography
              variant="caption"
              sx={{ color: STATUS_COLOR[item.status], fontWeight: 700 }}
            >
              {label[item.status]}
            </Typography>
          </Box>
          <Typography sx={{ color: CASH_COLORS.expense, fontWeight: 800 }}>
            {formats.currency.format(item.entry.amount)}
          </Typography>
          {item.status === 'pending' ? (
            <>
              <Tooltip title={t.cashPay}>
                <IconButton
                  aria-label={t.cashPay}
                  onClick={() => onPay(item)}
                  sx={{ color: CASH_COLORS.income }}
                >
                  <CheckIcon />
                </IconButton>
              </Tooltip>
              <Tooltip title={t.cashIgnore}>
                <IconButton
                  aria-label={t.cashIgnore}
                  onClick={() => onIgnore(item)}
                  sx={{ color: CASH_COLORS.grey }}
                >
                  <DoNotDisturbIcon />
                </IconButton>
              </Tooltip>
            </>
          ) : (
            <Tooltip title={t.cashUndo}>
              <IconButton
                aria-label={t.cashUndo}
                onClick={() => onRestore(item)}
                sx={{ color: CASH_COLORS.blue }}
              >
                <UndoIcon />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      ))}
    </SectionCard>
  );
}

/** The newest entries of the last seven days. */
export function RecentEntries({
  entries,
  formats,
  onRetry,
  onSeeAll,
}: {
  /**
   * Shown in the order and number received; choosing and sorting the entries is the caller's job.
   */
  readonly entries: Loaded<CashTransaction[]>;
  readonly formats: MoneyScreenFormats;
  readonly onRetry: () => void;
  readonly onSeeAll: () => void;
}) {
  const t = useTranslations();
  // The conditions exclude one another, so exactly one of spinner, retry box, empty box or rows
  // appears under the header. The state is tested before `value` because only a ready result is
  // known to carry the entries. The see-all button stands outside these conditions and works even
  // while loading or after a failure.
  return (
    <SectionCard testId="cash-recent-entries">
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography sx={{ fontWeight: 800, flex: 1 }}>{t.cashRecentTransactions}</Typography>
        <Button size="small" onClick={onSeeAll}>
          {t.cashSeeAll}
        </Button>
      </Box>
      {entries.state === 'loading' && <SectionSpinner />}
      {entries.state === 'failed' && <LoadFailedBox onRetry={onRetry} />}
      {entries.state === 'ready' && entries.value.length === 0 && (
        <EmptyStateBox icon={<ReceiptLongIcon />} message={t.cashNoTransactions} />
      )}
      {entries.state === 'ready' &&
        entries.value.map((entry) => (
          <CashEntryRow
            key={entry.id}
            entry={entry}
            when={formats.formatDayMonth(entry.createdAt)}
            formats={formats}
            testId="cash-entry-row"
          />
        ))}
    </SectionCard>
  );
}
