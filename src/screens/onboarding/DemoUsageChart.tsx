/*
 * Turns the shared sample series into a chart without axes, legend or marks. It is the default
 * export because the preview page loads it lazily through a dynamic import.
 */
import { LineChart } from '@mui/x-charts/LineChart';
import { useTranslations } from '../../state/l10n/hooks';
import { useReducedMotion } from '../../widgets/animation/hooks';
import { demoUsageSeries } from './demoUsageChart';
import { useChartTexts } from '../../widgets/chartTexts';

/**
 * Positions on the x axis, paired by index with each series' values; the axis runs from 0 to 5, so
 * the lines touch both edges.
 */
const MONTHS = [0, 1, 2, 3, 4, 5];

/** The usage chart: three plain lines over six months, no axes, filling its box. */
export default function DemoUsageChart({ height }: { readonly height: number }) {
  const t = useTranslations();
  const chartTexts = useChartTexts();
  // Users who ask for less motion get the finished lines at once.
  const reduced = useReducedMotion();
  return (
    <LineChart
      localeText={chartTexts}
      height={height}
      margin={{ top: 2, bottom: 2, left: 2, right: 2 }}
      xAxis={[{ data: MONTHS, position: 'none', min: 0, max: 5 }]}
      yAxis={[{ min: 0, max: 1, position: 'none' }]}
      series={demoUsageSeries.map((s) => ({
        id: s.label,
        label: t[s.label],
        data: [...s.values],
        color: s.color,
        curve: 'linear' as const,
        showMark: false,
      }))}
      hideLegend
      disableAxisListener
      skipAnimation={reduced}
      sx={{ '& .MuiLineElement-root': { strokeWidth: 2 } }}
    />
  );
}
