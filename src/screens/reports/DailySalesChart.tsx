/*
 * Draws a report card with one revenue bar per entry of analytics.dailyTrend. The bars are keyed
 * by their position in that list, and the tick label, tooltip day, bar colour and amount are all
 * looked up by that same position, so the arrays must keep one order and one length. The chart
 * reports the highlighted bar through a callback, its index goes into state, and the next render
 * paints that bar gold. Axis figures are shortened, while the tooltip gives the amount in the
 * user's currency format.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { SalesAnalytics } from '../../models/salesAnalytics';
import { currencyFormatProvider } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { isDarkMode, primaryTextColor, secondaryTextColor } from '../../widgets/palette';
import { dayLabel, revenueAxisTop } from './salesWindow';
import { GOLD } from './salesFormats';
import { ReportSectionCard, SectionBadge } from './SalesSections';
import { useChartTexts } from '../../widgets/chartTexts';

/** The gap between bars as a share of a band: bars about 14 px wide on a phone's plot. */
const barGapRatio = (bars: number) =>
  Math.min(0.9, Math.max(0.3, 1 - 14 / (300 / Math.max(1, bars))));

/**
 * Built once when the module loads and fixed to Turkish notation whatever the interface language:
 * 1500 becomes "1,5 B". It carries no currency sign.
 */
const compact = new Intl.NumberFormat('tr-TR', { notation: 'compact', maximumFractionDigits: 1 });

/**
 * The income of each day with income as bars, oldest first: the axis counts days with income
 * (a day without income leaves no gap), labels every ⌈n/6⌉ bars, and the touched bar shows in
 * gold with its day and amount.
 */
export default function DailySalesChart({ analytics }: { readonly analytics: SalesAnalytics }) {
  const t = useTranslations();
  const chartTexts = useChartTexts();
  const theme = useTheme();
  const dark = isDarkMode(theme);
  const money = useAtomValue(currencyFormatProvider);
  // The length also sets the bar spacing: 10 entries give 1 - 14/30, about 0.53, while 30 entries
  // fall below zero and are held at 0.3. An empty list counts as one bar there, which avoids a
  // division by zero.
  const trend = analytics.dailyTrend;
  // Index of the highlighted bar, or null for none. The wrapping Box resets it when the pointer
  // lifts or leaves.
  const [touched, setTouched] = useState<number | null>(null);
  const grey = dark ? '#3A3A3A' : '#D0CAB8';
  const gridColour = dark ? 'rgba(255,255,255,0.05)' : 'rgba(0,0,0,0.05)';
  // Positions serve as band keys because they are unique, whereas a band scale would merge two
  // entries that share a label.
  const indices = trend.map((_, i) => i);
  return (
    <ReportSectionCard testId="daily-sales-chart">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SectionBadge label={t.reportsTrendBadge} />
        <Typography sx={{ fontWeight: 800, fontSize: 16, color: primaryTextColor(theme) }}>
          {t.reportsDailyChartTitle}
        </Typography>
      </Box>
      <Box
        sx={{ mt: 3, height: 220 }}
        onPointerUp={() => setTouched(null)}
        onPointerLeave={() => setTouched(null)}
      >
        <BarChart
          localeText={chartTexts}
          height={220}
          borderRadius={4}
          grid={{ horizontal: true }}
          skipAnimation={false}
          margin={{ left: 0, right: 8, top: 8, bottom: 0 }}
          onHighlightChange={(item) => setTouched(item?.dataIndex ?? null)}
          xAxis={[
            {
              scaleType: 'band',
              data: indices,
              height: 28,
              categoryGapRatio: barGapRatio(trend.length),
              tickLabelStyle: { fontSize: 10, fontWeight: 500, fill: secondaryTextColor(theme) },
              // One formatter serves two places: ticks take the thinned-out label and stay blank
              // where there is none, while the tooltip asks for the day of every bar.
              valueFormatter: (i: number, context) =>
                context.location === 'tick' ? (dayLabel(trend, i) ?? '') : fullDay(trend, i),
              colorMap: {
                type: 'ordinal',
                values: indices,
                colors: indices.map((i) => (i === touched ? GOLD : grey)),
              },
            },
          ]}
          yAxis={[
            {
              min: 0,
              max: revenueAxisTop(trend),
              width: 48,
              tickNumber: 5,
              tickLabelStyle: { fontSize: 10, fill: secondaryTextColor(theme) },
              valueFormatter: (v: number) => compact.format(v),
            },
          ]}
          series={[
            {
              data: trend.map((d) => d.revenue),
              // The chart types a series value as nullable, so null is formatted as zero.
              valueFormatter: (v) => money.format(v ?? 0),
            },
          ]}
          sx={{
            '& .MuiChartsGrid-line': { stroke: gridColour, strokeDasharray: '4 4' },
          }}
        />
      </Box>
    </ReportSectionCard>
  );
}

/** A bar's day as the tooltip writes it ("5/3"), whatever the label step. */
function fullDay(trend: SalesAnalytics['dailyTrend'], i: number): string {
  // An index outside the list yields undefined, which becomes an empty text.
  const day = trend[i];
  if (!day) return '';
  return dayLabel([day], 0) ?? '';
}
