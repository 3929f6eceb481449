/*
 * Draws one income and expense report as a net card, a two-bar chart and a card of category shares
 * for either side. The report comes in as a prop and is handed down whole or by its maps, so this
 * code neither loads nor stores data. A null report shows a loading text in place of the cards.
 * Raw category names stay the identity of the rows and are turned into UI texts as they are drawn,
 * while amounts and percentages go through the currency formats.
 */
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import type { ReactNode } from 'react';
import type { IncomeExpenseReport } from '../../../models/salesTrend';
import {
  UNCATEGORISED_EXPENSE,
  UNCATEGORISED_INCOME,
  UNKNOWN_NAME,
} from '../../../services/salesAnalyticsService';
import { useFormats } from '../../../state/currency';
import { useTranslations } from '../../../state/l10n/hooks';
import { useCategoryName } from '../categoryNames';
import { categoryShares, valueAxisTop } from './analyticsFormats';
import { GradientCard } from './TrendTab';
import { useChartTexts } from '../../../widgets/chartTexts';

const GREEN = '#4CAF50';
const RED = '#F44336';

/** A category as the till or the accounting page names it, the defaults in the UI language. */
function useAnalyticsCategoryName(): (category: string) => string {
  const t = useTranslations();
  const tillName = useCategoryName();
  // The hooks above run once per render and the returned function calls none itself, so
  // CategoryCard may call it inside its loop over the rows.
  return (category) => {
    // The service's marker values are matched before the till's names, because tillName would hand
    // an unlisted text back unchanged and the raw marker would show.
    if (category === UNCATEGORISED_INCOME) return t.analyticsUncategorisedIncome;
    // Uses the same text as the expense figure and the expense bar.
    if (category === UNCATEGORISED_EXPENSE) return t.analyticsExpense;
    if (category === UNKNOWN_NAME) return t.analyticsUnknown;
    // A listed key such as 'appointment' becomes its translated label; a text the till does not
    // list, such as 'Kira', comes back as stored.
    return tillName(category);
  };
}

/**
 * The wrapper sets the icon size through its svg selector, so callers pass a bare icon. The value
 * arrives as finished text.
 */
function SmallFigure({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', '& svg': { fontSize: 20 } }}>
      {icon}
      <Typography sx={{ fontSize: 11, opacity: 0.85 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/** The net profit or loss with income, expenses and the margin. */
function NetCard({ report }: { readonly report: IncomeExpenseReport }) {
  const t = useTranslations();
  const formats = useFormats();
  // Zero counts as a profit. This flag picks the gradient and the word, and the amount is drawn
  // without its sign, so a net of -250 shows as 250 on the red card with the loss word.
  const profit = report.netProfit >= 0;
  // The margin is net profit as a percentage of income and keeps its sign, unlike the amount:
  // income 1000 and net -250 give -25. With no income it is 0, which avoids dividing by zero, so
  // expenses of 300 alone show a loss with a margin of 0.
  const margin = report.totalIncome > 0 ? (report.netProfit / report.totalIncome) * 100 : 0;
  return (
    <GradientCard
      testId="net-card"
      gradient={
        profit
          ? 'linear-gradient(135deg, #43A047, #1B5E20)'
          : 'linear-gradient(135deg, #E53935, #B71C1C)'
      }
    >
      <Typography sx={{ fontSize: 14, opacity: 0.9 }}>{t.analyticsNetProfitLoss}</Typography>
      <Typography data-testid="net-amount" sx={{ fontSize: 32, fontWeight: 800 }}>
        {formats.money(Math.abs(report.netProfit))}
      </Typography>
      <Typography data-testid="net-word" sx={{ fontSize: 14, fontWeight: 600 }}>
        {profit ? t.analyticsProfit : t.analyticsLoss}
      </Typography>
      <Box sx={{ display: 'flex', mt: 2 }}>
        <SmallFigure
          icon={<ArrowUpwardRounded />}
          label={t.analyticsIncome}
          value={formats.wholeMoney(report.totalIncome)}
        />
        <SmallFigure
          icon={<ArrowDownwardRounded />}
          label={t.analyticsExpense}
          value={formats.wholeMoney(report.totalExpense)}
        />
        <SmallFigure
          icon={<PercentRounded />}
          label={t.reportsProfitMargin}
          value={formats.percent(margin, 1)}
        />
      </Box>
    </GradientCard>
  );
}

/** Two bars: income and expenses; with both at zero the axis runs 0..1 over empty bars. */
function IncomeExpenseChart({ report }: { readonly report: IncomeExpenseReport }) {
  const t = useTranslations();
  const chartTexts = useChartTexts();
  const formats = useFormats();
  // The order, income then expenses, must match the labels and the colours of the x axis below,
  // since the three lists are paired by position. The same values set the axis top: 1000 and 1250
  // give 1.2 × 1250 = 1500, which leaves room above the taller bar.
  const values = [report.totalIncome, report.totalExpense];
  return (
    <Paper data-testid="income-expense-chart" sx={{ p: 2, borderRadius: 4 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{t.analyticsIncomeVsExpense}</Typography>
      <Box sx={{ height: 200 }}>
        <BarChart
          localeText={chartTexts}
          height={200}
          borderRadius={8}
          margin={{ left: 0, right: 12, top: 10, bottom: 0 }}
          xAxis={[
            {
              scaleType: 'band',
              data: [t.analyticsIncome, t.analyticsExpense],
              categoryGapRatio: 0.5,
              tickLabelStyle: { fontSize: 12 },
              colorMap: { type: 'ordinal', colors: [GREEN, RED] },
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: valueAxisTop(values),
              width: 50,
              valueFormatter: (v: number) => formats.compactCurrency.format(v),
              tickLabelStyle: { fontSize: 10 },
            },
          ]}
          series={[{ data: values }]}
          hideLegend
          sx={{ '& .MuiChartsAxis-line, & .MuiChartsAxis-tick': { display: 'none' } }}
        />
      </Box>
    </Paper>
  );
}

/** The categories of one side, largest first, each with its share. Nothing when it has none. */
function CategoryCard({
  title,
  categories,
  colour,
  testId,
}: {
  readonly title: string;
  /**
   * Keyed by the raw category, which also serves as the React key. Two categories that translate
   * to the same text therefore stay separate rows.
   */
  readonly categories: ReadonlyMap<string, number>;
  /**
   * Must be a six-digit hex colour, because the bar's track appends two alpha digits to it:
   * '#4CAF50' becomes '#4CAF5022', about 13% opaque. A named or rgb() colour would make that text
   * invalid.
   */
  readonly colour: string;
  /**
   * Names the card itself; its rows carry the same id with '-row' added.
   */
  readonly testId: string;
}) {
  const formats = useFormats();
  const name = useAnalyticsCategoryName();
  // Stays below the hooks, which React needs to run in the same order on each render even when the
  // map turns empty. A map whose totals are all zero is not empty: its rows are drawn with a share
  // of 0. For the others the share is a fraction that LinearProgress needs as 0..100, so 0.75 is
  // multiplied to 75.
  if (categories.size === 0) return null;
  return (
    <Paper data-testid={testId} sx={{ p: 2, borderRadius: 4, display: 'grid', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{title}</Typography>
      {categoryShares(categories).map((row) => (
        <Box key={row.name} data-testid={`${testId}-row`}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 14 }} noWrap>
              {name(row.name)}
            </Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
              {formats.wholeMoney(row.value)}
            </Typography>
          </Box>
          <LinearProgress
            variant="determinate"
            value={row.share * 100}
            sx={{
              height: 8,
              borderRadius: 4,
              my: 0.5,
              bgcolor: `${colour}22`,
              '& .MuiLinearProgress-bar': { bgcolor: colour, borderRadius: 4 },
            }}
          />
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {formats.percent(row.share * 100, 1)}
          </Typography>
        </Box>
      ))}
    </Paper>
  );
}

/** The Income/Expense tab. */
export function IncomeExpenseTab({ report }: { readonly report: IncomeExpenseReport | null }) {
  const t = useTranslations();
  // Null alone means loading. A report full of zeros passes this check and draws the net card and
  // the chart, while category cards with empty maps disappear.
  if (!report) {
    return (
      <Typography sx={{ textAlign: 'center', mt: 6, color: 'text.secondary' }}>
        {t.reportsLoading}
      </Typography>
    );
  }
  return (
    <>
      <NetCard report={report} />
      <IncomeExpenseChart report={report} />
      <CategoryCard
        title={t.analyticsIncomeCategories}
        categories={report.incomeByCategory}
        colour={GREEN}
        testId="income-categories"
      />
      <CategoryCard
        title={t.analyticsExpenseCategories}
        categories={report.expenseByCategory}
        colour={RED}
        testId="expense-categories"
      />
    </>
  );
}
