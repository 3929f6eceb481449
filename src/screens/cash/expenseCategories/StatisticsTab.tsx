/*
 * Lays out category statistics that arrive ready-made: it adds nothing up and holds no state.
 * Counts go into coloured tiles as plain numbers, while amounts pass through the caller's `money`
 * function first, so the currency format is decided outside. Below them come the budget summary
 * and, if there are any, the highest-spending categories as rows that report their id when tapped.
 * The fixed figures use hex colours from the shared palette, whereas a category's own colour is a
 * stored number that must be converted to CSS.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { CategoryStatistics } from '../../../models/expenseCategory';
import { useTranslations } from '../../../state/l10n/hooks';
import { CATEGORY_COLORS, argbCss } from './categoryView';
import { CategoryIconTile } from './CategoryCards';

/**
 * The gradient appends two hex digits to `color` as its alpha: `22` is 34 of 255, about 13%, and
 * `0A` is 10 of 255, about 4%. So `color` has to be a six-digit hex value such as `#2196F3`; an
 * `rgba(...)` string or a colour name would make the background invalid.
 */
function StatTile({
  label,
  value,
  color,
  icon,
  testId,
}: {
  readonly label: string;
  /**
   * A count, printed as it is without number formatting, so 9 shows as `9`.
   */
  readonly value: number;
  readonly color: string;
  readonly icon: ReactNode;
  /**
   * Goes on the number alone, not on the whole tile, so the text found under this id is exactly
   * the count without its label.
   */
  readonly testId: string;
}) {
  // The height follows from the width at 1.4 to 1: a tile 140 px wide is at least 100 px high,
  // with icon, number and label spread over it. The entrance gives only a `from` frame, so it ends
  // in the tile's normal style.
  return (
    <Box
      sx={{
        aspectRatio: '1.4',
        borderRadius: '14px',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: `linear-gradient(135deg, ${color}22, ${color}0A)`,
        color,
        animation: 'expenseStatIn 100ms ease-out both',
        '@keyframes expenseStatIn': { from: { opacity: 0, transform: 'scale(0.96)' } },
      }}
    >
      {icon}
      <Typography data-testid={testId} sx={{ fontSize: 28, fontWeight: 800, color }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}

/**
 * One line of the budget summary, with the label on the left and the amount on the right. Unlike
 * the tile it only uses `color` for text, so any CSS colour would do here.
 */
function SummaryRow({
  label,
  value,
  color,
  testId,
}: {
  readonly label: string;
  /**
   * Already formatted by the caller; the row shows the string unchanged.
   */
  readonly value: string;
  readonly color: string;
  readonly testId: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.75 }}>
      <Typography>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontWeight: 700, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The statistics tab's content: four counts, the budget summary and the top spenders. */
export function StatisticsContent({
  stats,
  money,
  onOpen,
}: {
  /**
   * The figures are shown as given, so the remaining amount is not checked against budget minus
   * spent here.
   */
  readonly stats: CategoryStatistics;
  /**
   * Used for the summary and for each top row, which keeps all amounts on the page in one format.
   */
  readonly money: (amount: number) => string;
  /**
   * Called with the category's id, the same value that serves as the row's key, so ids must be
   * unique within the top list.
   */
  readonly onOpen: (id: string) => void;
}) {
  // The texts come from the translations; the transaction line takes the count as an argument, so
  // its wording is left to the language.
  const t = useTranslations();
  // Tiles stand in two equal columns, and the summary colours are fixed per row, whatever the
  // amounts are. The top list keeps the order it arrives in, and its heading is left out along
  // with it when it is empty. Each amount there takes its category's colour through `argbCss`: a
  // stored `0xFF2196F3` splits into alpha 255, red 33, green 150 and blue 243, and becomes
  // `rgba(33, 150, 243, 1)`. Long names are cut to one line, which needs the `minWidth: 0` on
  // their box, as a flex item would otherwise refuse to shrink below its text.
  return (
    <Box sx={{ p: 2, pb: 6 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <StatTile
          label={t.expenseCategoryStatTotal}
          value={stats.totalCategories}
          color={CATEGORY_COLORS.blue}
          icon={<CategoryRounded />}
          testId="expense-stat-total"
        />
        <StatTile
          label={t.expenseCategoryStatActive}
          value={stats.activeCategories}
          color={CATEGORY_COLORS.green}
          icon={<CheckCircleRounded />}
          testId="expense-stat-active"
        />
        <StatTile
          label={t.expenseCategoryStatWithBudget}
          value={stats.categoriesWithBudget}
          color={CATEGORY_COLORS.purple}
          icon={<SavingsRounded />}
          testId="expense-stat-budget"
        />
        <StatTile
          label={t.expenseCategoryStatOverBudget}
          value={stats.categoriesOverBudget}
          color={CATEGORY_COLORS.red}
          icon={<WarningAmberRounded />}
          testId="expense-stat-over"
        />
      </Box>
      <Box sx={{ mt: 2, p: 2, borderRadius: '14px', bgcolor: 'rgba(33, 150, 243, 0.08)' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <PieChartRounded sx={{ color: CATEGORY_COLORS.blue }} />
          <Typography sx={{ fontWeight: 700 }}>{t.expenseCategoryBudgetSummary}</Typography>
        </Box>
        <SummaryRow
          label={t.expenseCategoryTotalBudget}
          value={money(stats.totalBudget)}
          color={CATEGORY_COLORS.blue}
          testId="expense-summary-budget"
        />
        <SummaryRow
          label={t.expenseCategorySpent}
          value={money(stats.totalSpent)}
          color={CATEGORY_COLORS.orange}
          testId="expense-summary-spent"
        />
        <SummaryRow
          label={t.expenseCategoryLeft}
          value={money(stats.totalRemaining)}
          color={CATEGORY_COLORS.green}
          testId="expense-summary-left"
        />
      </Box>
      {stats.topSpendingCategories.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700, mt: 3, mb: 1 }}>
            {t.expenseCategoryTopSpending}
          </Typography>
          {stats.topSpendingCategories.map(({ category, spent }) => (
            <ButtonBase
              key={category.id}
              data-testid="expense-top-row"
              data-name={category.name}
              onClick={() => onOpen(category.id)}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1,
                borderRadius: '12px',
                textAlign: 'left',
              }}
            >
              <CategoryIconTile
                icon={category.icon}
                color={category.color}
                radius={10}
                opacity={0.1}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap>{category.name}</Typography>
                <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                  {t.expenseCategoryTransactionCount(spent.count)}
                </Typography>
              </Box>
              <Typography
                data-testid="expense-top-spent"
                sx={{ fontWeight: 700, color: argbCss(category.color) }}
              >
                {money(spent.amount)}
              </Typography>
            </ButtonBase>
          ))}
        </>
      )}
    </Box>
  );
}
