import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import HistoryIcon from '@mui/icons-material/History';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { MoneyScreenFormats } from '../../core/screenFormats';
import type { CashRegister } from '../../models/cash';
import { useTranslations } from '../../state/l10n/hooks';
import { CASH_COLORS } from './cashColors';
import { EmptyStateBox, LoadFailedBox, SectionCard, SectionSpinner } from './cashWidgets';
import type { Loaded } from './useCashRegister';

/**
 * "Son Kapanışlar": the newest closings with their day's result and a delete button, and the
 * undo chip while no register is open.
 */
export function RecentClosings({
  closings,
  formats,
  canUndo,
  onUndo,
  onDelete,
  onRetry,
}: {
  readonly closings: Loaded<CashRegister[]>;
  readonly formats: MoneyScreenFormats;
  readonly canUndo: boolean;
  readonly onUndo: () => void;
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
  if (closings.state === 'failed') {
    return (
      <SectionCard>
        <LoadFailedBox testId="cash-closings-failed" onRetry={onRetry} />
      </SectionCard>
    );
  }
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
        const profit = closing.profit;
        const color = profit >= 0 ? CASH_COLORS.income : CASH_COLORS.expense;
        return (
          <Box
            key={closing.id}
            data-testid="cash-closing-row"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}
          >
            {profit >= 0 ? <TrendingUpIcon sx={{ color }} /> : <TrendingDownIcon sx={{ color }} />}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>
                {formats.formatDateTimeLong(closing.shownDate)}
              </Typography>
              <Typography variant="caption" color="text.secondary">
                {`${t.cashOpeningLabel} ${formats.currency.format(closing.openingBalance)}`}
              </Typography>
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={{ color, fontWeight: 800 }}>
                {formats.currency.format(profit)}
              </Typography>
              <Typography variant="caption" sx={{ color }}>
                {profit >= 0 ? t.cashProfit : t.cashLoss}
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
