/*
 * Turns the ready-made analytics figures into three stacked cards: week against week, the daily
 * income line and the forecast. TrendTab splits the figures and gives each card its own part; the
 * cards pass them through the helpers of trendMath and the currency formats, and keep no state. Up
 * or down, and known or unknown confidence, are decided once per card and then steer its colours,
 * icons and texts together. GradientCard is also the frame of the net card on the income and
 * expense tab, so a change to it shows there too.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { LineChart } from '@mui/x-charts/LineChart';
import type { ReactNode } from 'react';
import type { SalesTrendData, TrendAnalysis, WeeklyComparison } from '../../../models/salesTrend';
import {
  CONFIDENCE_MIN_DAYS,
  confidenceLevel,
  forecastTotal,
  trendGrid,
  weeklyChangePercent,
} from '../../../services/trendMath';
import { useFormats } from '../../../state/currency';
import { useTranslations } from '../../../state/l10n/hooks';
import type { AnalyticsFigures } from '../../../state/reports/analytics';
import { useChartTexts } from '../../../widgets/chartTexts';
import { CONFIDENCE_WORDS, trendWord } from './analyticsFormats';

const DEEP_PURPLE = '#673AB7';

/** The day and month of a day key as plain numbers: "7/3". */
const dayMonthOfKey = (key: string) => {
  // Expects year, month and day joined by hyphens and skips the year. Number drops leading zeros:
  // '2024-03-07' splits into 2024, 3 and 7 and reads "7/3".
  const [, month, day] = key.split('-').map(Number);
  return `${String(day)}/${String(month)}`;
};

/** A card with a gradient and white texts. */
export function GradientCard({
  gradient,
  testId,
  children,
}: {
  /**
   * Any CSS background value works, as it goes straight into the background property.
   */
  readonly gradient: string;
  readonly testId: string;
  /**
   * Texts and icons inherit white from the card unless they set a colour themselves.
   */
  readonly children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ p: 2.5, borderRadius: 4, color: '#fff', background: gradient, boxShadow: 3 }}
    >
      {children}
    </Box>
  );
}

/**
 * Takes finished texts, so the caller does the currency and plural formatting. With flex 1 the two
 * columns share the room beside the arrow.
 */
function WeekColumn({ title, total, count }: { title: string; total: string; count: string }) {
  return (
    <Box sx={{ textAlign: 'center', flex: 1 }}>
      <Typography sx={{ fontSize: 13, opacity: 0.9 }}>{title}</Typography>
      <Typography sx={{ fontSize: 24, fontWeight: 800 }}>{total}</Typography>
      <Typography sx={{ fontSize: 12, opacity: 0.9 }}>{count}</Typography>
    </Box>
  );
}

/** This week against last week: the change in percent on a green or orange card. */
export function WeeklyComparisonCard({ week }: { readonly week: WeeklyComparison }) {
  const t = useTranslations();
  const formats = useFormats();
  // Used for its size alone; the sign in the badge below comes from the totals, which is why the
  // text takes Math.abs of it and writes '+' or '-' itself.
  const change = weeklyChangePercent(week);
  // Equal weeks count as up, so 1000 against 1000 gets the green card, the '+' and the word for an
  // increase. With 800 against 1000 the card is orange, the arrows turn and the sign is '-'.
  // Gradient, icons, sign and word all read this one flag, so they cannot contradict each other.
  const up = week.thisWeekTotal >= week.lastWeekTotal;
  return (
    <GradientCard
      testId="weekly-comparison"
      gradient={
        up
          ? 'linear-gradient(135deg, #43A047, #1B5E20)'
          : 'linear-gradient(135deg, #FB8C00, #E65100)'
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        {up ? <TrendingUpRounded /> : <TrendingDownRounded />}
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>
          {t.analyticsWeeklyComparison}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <WeekColumn
          title={t.analyticsThisWeek}
          total={formats.wholeMoney(week.thisWeekTotal)}
          count={t.analyticsSaleCount(week.thisWeekCount)}
        />
        {up ? <ArrowForwardRounded /> : <ArrowBackRounded />}
        <WeekColumn
          title={t.analyticsLastWeek}
          total={formats.wholeMoney(week.lastWeekTotal)}
          count={t.analyticsSaleCount(week.lastWeekCount)}
        />
      </Box>
      <Box
        data-testid="weekly-change"
        sx={{
          mt: 2,
          mx: 'auto',
          width: 'fit-content',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.5,
          py: 0.5,
          borderRadius: 5,
          bgcolor: 'rgba(255,255,255,0.2)',
          fontWeight: 700,
        }}
      >
        {up ? <ArrowUpwardRounded fontSize="small" /> : <ArrowDownwardRounded fontSize="small" />}
        {`${up ? '+' : '-'}${formats.percent(Math.abs(change), 1)} ${up ? t.analyticsIncrease : t.analyticsDecrease}`}
      </Box>
    </GradientCard>
  );
}

/** The daily income of the days with income, as a filled line. */
export function SalesTrendCard({ trend }: { readonly trend: SalesTrendData }) {
  const t = useTranslations();
  const chartTexts = useChartTexts();
  const formats = useFormats();
  // A Map keeps insertion order, so the keys are sorted here. They sort as text, which is date
  // order as long as months and days are zero-padded. Days missing from the map get no point: the
  // axis spaces the keys evenly, so two neighbouring points may lie several days apart.
  const keys = [...trend.dailyTotals.keys()].sort();
  // Built from the sorted keys, so that a value and its date share one index. The fallback to 0
  // satisfies the type, as the keys come from the same map.
  const values = keys.map((key) => trend.dailyTotals.get(key) ?? 0);
  // The axis top and the ticks come from one call, so the grid lines fit the axis. With 8 ticks
  // the label step below is ⌈8 / 5⌉ = 2, which labels ticks 0, 2, 4 and 6.
  const { top, ticks } = trendGrid(values);
  // The subtitle's revenue and sale count are the totals of the trend data, not sums over the
  // plotted values.
  return (
    <Paper data-testid="sales-trend-card" sx={{ p: 2, borderRadius: 4 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{t.analyticsTrendTitle}</Typography>
      <Typography data-testid="sales-trend-total" sx={{ fontSize: 13, color: 'text.secondary' }}>
        {t.analyticsTrendSubtitle(formats.wholeMoney(trend.totalRevenue), trend.totalSales)}
      </Typography>
      <Box sx={{ height: 200, mt: 1 }}>
        <LineChart
          localeText={chartTexts}
          height={200}
          margin={{ left: 0, right: 12, top: 10, bottom: 0 }}
          xAxis={[
            {
              scaleType: 'point',
              data: keys.map((_, i) => i),
              height: 22,
              // Labels every fifth plotted day, counted by index: 12 days give labels at 0, 5 and
              // 10.
              tickInterval: (_v: number, i: number) => i % 5 === 0,
              // The axis holds indexes, so the label looks its day key up again; an index without
              // a key gives an empty text.
              valueFormatter: (i: number) => {
                const key = keys[i];
                return key === undefined ? '' : dayMonthOfKey(key);
              },
              tickLabelStyle: { fontSize: 10 },
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: top,
              width: 50,
              tickInterval: ticks,
              // Grid lines at every step; a label on at most about five of them.
              tickLabelInterval: (_v: number, i: number) => i % Math.ceil(ticks.length / 5) === 0,
              // Compact amounts keep the labels within the 50 pixels set aside for this axis.
              valueFormatter: (v: number) => formats.compactCurrency.format(v),
              tickLabelStyle: { fontSize: 10 },
            },
          ]}
          series={[{ data: values, color: DEEP_PURPLE, area: true, showMark: false }]}
          grid={{ horizontal: true }}
          hideLegend
          sx={{
            '& .MuiLineChart-line': { strokeWidth: 3 },
            '& .MuiLineChart-area': { fillOpacity: 0.1 },
            '& .MuiChartsAxis-line, & .MuiChartsAxis-tick': { display: 'none' },
          }}
        />
      </Box>
    </Paper>
  );
}

/**
 * A flex item does not shrink below its content by default; the minWidth of 0 lifts that, so a
 * long value is cut with an ellipsis instead of pushing its neighbours aside.
 */
function ForecastFigure({
  icon,
  label,
  value,
  testId,
  wraps = false,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Sits on the value's text, so a test reads the value without the label.
   */
  testId: string;
  /** A sentence rather than a figure: it wraps in a smaller type instead of being cut. */
  wraps?: boolean;
}) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      {icon}
      <Typography sx={{ fontSize: 11, opacity: 0.85 }}>{label}</Typography>
      <Typography
        data-testid={testId}
        sx={{ fontSize: wraps ? 12 : 15, fontWeight: 800, lineHeight: wraps ? 1.3 : undefined }}
        noWrap={!wraps}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The seven days the line forecasts: its direction, how far to trust it (nothing claimed while
 * too few days hold income) and their income.
 */
export function ForecastCard({ analysis }: { readonly analysis: TrendAnalysis }) {
  const t = useTranslations();
  const formats = useFormats();
  // Null means that no confidence is claimed and must be told apart from 0, hence the explicit
  // comparisons with null instead of a truth test. It changes three things together: the figure's
  // text, its wrapping and the line at the bottom.
  const { confidence } = analysis;
  // A null trend shows '-', otherwise the direction picks a text key that is looked up in the
  // translations. Confidence is a fraction: 0.82 is sorted into a level for the word, and
  // multiplied to 82 for the accuracy line. The income figure is drawn whether or not there is a
  // confidence.
  return (
    <GradientCard testId="forecast-card" gradient="linear-gradient(135deg, #1E88E5, #8E24AA)">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <AutoAwesomeRounded />
        <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{t.analyticsForecastTitle}</Typography>
      </Box>
      <Box
        sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: 3, bgcolor: 'rgba(255,255,255,0.15)' }}
      >
        <ForecastFigure
          icon={<TrendingUpRounded />}
          label={t.analyticsTrendLabel}
          value={analysis.trend === null ? '-' : t[trendWord(analysis.trend)]}
          testId="forecast-trend"
        />
        <ForecastFigure
          icon={<VerifiedRounded />}
          label={t.analyticsConfidence}
          value={
            confidence === null
              ? t.analyticsNotEnoughData
              : t[CONFIDENCE_WORDS[confidenceLevel(confidence)]]
          }
          wraps={confidence === null}
          testId="forecast-confidence"
        />
        <ForecastFigure
          icon={<AttachMoneyRounded />}
          label={t.analyticsEstimatedIncome}
          value={formats.wholeMoney(forecastTotal(analysis))}
          testId="forecast-income"
        />
      </Box>
      <Typography
        data-testid="forecast-accuracy"
        sx={{ mt: 1.5, fontSize: 12, opacity: 0.9, textAlign: 'center' }}
      >
        {confidence === null
          ? t.analyticsConfidenceNeedsDays(CONFIDENCE_MIN_DAYS)
          : t.analyticsAccuracy(formats.percent(confidence * 100))}
      </Typography>
    </GradientCard>
  );
}

/** The Trend tab: the weekly comparison, the 30-day trend and the forecast. */
export function TrendTab({ figures }: { readonly figures: AnalyticsFigures | null }) {
  const t = useTranslations();
  // Null stands for figures still loading; the three cards appear together once they are there.
  if (!figures) {
    return (
      <Typography sx={{ textAlign: 'center', mt: 6, color: 'text.secondary' }}>
        {t.reportsLoading}
      </Typography>
    );
  }
  return (
    <>
      <WeeklyComparisonCard week={figures.weeklyComparison} />
      <SalesTrendCard trend={figures.salesTrend} />
      <ForecastCard analysis={figures.trendAnalysis} />
    </>
  );
}
