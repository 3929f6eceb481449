/*
 * Draws a series of daily points as a line chart whose height follows the width of its own box. A
 * ResizeObserver writes the measured width into state, the new render derives the height from it,
 * and both the box and the chart take that height. The x axis runs over point indexes, and dates
 * are looked up when a label is drawn.
 */
import Box from '@mui/material/Box';
import { LineChart, type MarkElementProps } from '@mui/x-charts/LineChart';
import { useEffect, useMemo, useRef, useState } from 'react';
import { formatInUiLanguage } from '../../../core/screenFormats';
import type { TrendPoint } from '../../../models/dashboardMetrics';
import { useChartTexts } from '../../../widgets/chartTexts';
import { trendChartHeight, trendLabelStep } from './analyticsFormats';

/** The chart's content width, followed as the card resizes. */
function useContentWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, so the first render uses the low height of 180.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A new height makes the observer fire again, but the width it reports is then unchanged and
    // React keeps the state, so the measuring settles instead of looping.
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    // Without this the observer would go on setting state after the chart is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * One 30-day series as a line with a dot per day, the newest day's dot larger; the day and month
 * under every k-th point.
 */
export function TrendLineChart({
  points,
  colour,
  testId,
}: {
  readonly points: readonly TrendPoint[];
  readonly colour: string;
  readonly testId: string;
}) {
  const [ref, width] = useContentWidth();
  const chartTexts = useChartTexts();
  const height = trendChartHeight(width);
  const step = trendLabelStep(points.length);
  // With no points this is -1, which matches no dot.
  const last = points.length - 1;
  // The chart uses this function as a component type. Creating it anew on each render would make
  // React unmount and rebuild the dots, for instance on each resize, so it changes only with the
  // last index or the colour.
  const Mark = useMemo(
    () =>
      function TrendMark({ x, y, dataIndex }: MarkElementProps) {
        const newest = dataIndex === last;
        return (
          <circle
            data-testid={newest ? 'trend-last-dot' : 'trend-dot'}
            cx={x}
            cy={y}
            r={newest ? 6 : 3.5}
            fill={colour}
            stroke="#fff"
            strokeWidth={newest ? 2 : 1.5}
          />
        );
      },
    [last, colour],
  );
  return (
    <Box ref={ref} data-testid={testId} data-points={points.length} sx={{ height }}>
      <LineChart
        localeText={chartTexts}
        height={height}
        margin={{ left: 0, right: 12, top: 10, bottom: 0 }}
        xAxis={[
          {
            scaleType: 'point',
            data: points.map((_, i) => i),
            height: 30,
            // With 30 points the step is 6, so indexes 0, 6, 12, 18 and 24 are labelled.
            tickInterval: (_v: number, i: number) => i % step === 0,
            // Receives an index, not a date; an index without a point gives an empty label.
            valueFormatter: (i: number) => {
              const date = points[i]?.date;
              return date ? formatInUiLanguage(date, 'd/M', 'en') : '';
            },
            tickLabelStyle: { fontSize: 10 },
          },
        ]}
        yAxis={[
          {
            min: 0,
            width: 40,
            // Cuts off the fraction: a tick at 2.5 reads 2.
            valueFormatter: (v: number) => String(Math.trunc(v)),
            tickLabelStyle: { fontSize: 10 },
          },
        ]}
        series={[{ data: points.map((p) => p.value), color: colour, showMark: true }]}
        slots={{ mark: Mark }}
        grid={{ horizontal: true, vertical: true }}
        hideLegend
        sx={{
          '& .MuiLineChart-line': { strokeWidth: 3.5 },
          '& .MuiChartsGrid-line': { stroke: '#E0E0E0' },
          '& .MuiChartsAxis-line': { stroke: '#E0E0E0' },
        }}
      />
    </Box>
  );
}
