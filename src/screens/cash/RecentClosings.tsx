/*
 * Shows past closings according to how far their loading has come: a spinner, a retry box, an
 * empty notice or the list. The early returns also narrow the Loaded union, so value is read once
 * loading and failure are ruled out. Rows calculate their net from the closing's totals and take
 * the till's change from its profit field. Undo, delete and retry are passed to the parent, and
 * nothing is changed here.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import HistoryIcon from '@mui/icons-material/History';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { fromCents, toCents } from '../../core/amounts';
import type { MoneyScreenFormats } from '../../core/screenFormats';
import type { CashRegister } from '../../models/cash';
import { useTranslations } from '../../state/l10n/hooks';
import { CASH_COLORS } from './cashColors';
import { EmptyStateBox, LoadFailedBox, SectionCard, SectionSpinner } from './cashWidgets';
import type { Loaded } from './useCashRegister';

/**
 * "Son Kapanışlar": the newest closings with the day's net and the till's change, each named,
 * and a delete button, and the undo chip while no register is open.
 */
export function RecentClosings({
  closings,
  formats,
  canUndo,
  onUndo,
  onDelete,
  onRetry,
}: {
  /**
   * Distinguishes a list still loading or failed from one that loaded with no entries, so the
   * empty notice does not appear too early.
   */
  readonly closings: Loaded<CashRegister[]>;
  readonly formats: MoneyScreenFormats;
  /**
   * Has an effect only when there are rows: the chip sits in the list's header, so the loading,
   * failed and empty views leave it out even when this is true.
   */
  readonly canUndo: boolean;
  readonly onUndo: () => void;
  /**
   * Called straight from the button with the whole closing; any confirmation before deleting is up
   * to the parent.
   */
  readonly onDelete: (closing: CashRegister) => void;
  readonly onRetry: () => void;
}) {
  const t = useTranslations();
  if (closings.state === 'loading')
    return (
      <SectionCard>
        <SectionSpinner />
      </SectionCard>
    );
  // Must stay ahead of the length test, since value is not available on a failed load.
  if (closings.state === 'failed') {
    return (
      <SectionCard>
        <LoadFailedBox testId="cash-closings-failed" onRetry={onRetry} />
      </SectionCard>
    );
  }
  // Keeps the test id of the filled list, so a lookup by that id finds the card with or without
  // rows.
  if (closings.value.length === 0) {
    return (
      <SectionCard testId="cash-recent-closings">
        <EmptyStateBox icon={<HistoryIcon />} message={t.cashNoHistory} />
      </SectionCard>
    );
  }
  return (
    <SectionCard testId="cash-recent-closings">
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography sx={{ fontWeight: 800, flex: 1 }}>{t.cashRecentClosings}</Typography>
        {canUndo && (
          <Chip
            data-testid="cash-undo-chip"
            icon={<UndoIcon />}
            label={t.cashUndoChip}
            onClick={onUndo}
            color="primary"
            variant="outlined"
            size="small"
          />
        )}
      </Box>
      {closings.value.map((closing) => {
        // The day's net (income − expenses, card income included) is the figure; the till's
        // change (counted − opening) stays beside it, named, since card income never reaches it.
        const net = fromCents(toCents(closing.totalIncome) - toCents(closing.totalExpense));
        // A net of zero counts as the good side: it gets the income colour and the upward icon,
        // but no plus sign. The subtraction above goes through cents because plain decimals drift:
        // 0.3 - 0.1 gives 0.19999999999999998, whereas 30 - 10 cents gives 20, shown as 0.2.
        const color = net >= 0 ? CASH_COLORS.income : CASH_COLORS.expense;
        // Can differ from net, even in sign. With 300 income, 250 of it by card, and 20 spent in
        // cash, net is +280 while the till gains 50 - 20 = +30. The row's colour and icon follow
        // net, so this figure stays in neutral text. The plus is added by hand for positive
        // values; for negative ones the sign is left to the currency formatter.
        const change = closing.profit;
        return (
          <Box
            key={closing.id}
            data-testid="cash-closing-row"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}
          >
            {net >= 0 ? <TrendingUpIcon sx={{ color }} /> : <TrendingDownIcon sx={{ color }} />}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>
                {formats.formatDateTimeLong(closing.shownDate)}
              </Typography>
              <Typography variant="caption" color="text.secondary" component="div">
                {`${t.cashOpeningLabel} ${formats.currency.format(closing.openingBalance)}`}
              </Typography>
              <Typography
                variant="caption"
                color="text.secondary"
                component="div"
                data-testid="cash-closing-till-change"
              >
                {t.cashTillChange(`${change > 0 ? '+' : ''}${formats.currency.format(change)}`)}
              </Typography>
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={{ color, fontWeight: 800 }} data-testid="cash-closing-net">
                {`${net > 0 ? '+' : ''}${formats.currency.format(net)}`}
              </Typography>
              <Typography variant="caption" sx={{ color }}>
                {t.cashDayNet}
              </Typography>
            </Box>
            <IconButton aria-label={t.cashDeleteClosingLabel} onClick={() => onDelete(closing)}>
              <DeleteOutlineIcon />
            </IconButton>
          </Box>
        );
      })}
    </SectionCard>
  );
}
