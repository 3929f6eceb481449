/*
 * Turns the order list into a report: four figures, a line chart of daily revenue and a ranking of
 * best sellers with bars. The calculations are done by orderStatistics in one call, and this code
 * formats its result and lays it out. Loading, error and an empty list each return their own view
 * before any figure is computed. The stat cards and sections share one panel style, so a change
 * there reaches every block of the report.
 */
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LineChart } from '@mui/x-charts/LineChart';
import { format } from 'date-fns';
import { useAtomValue } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { cancelRateText, orderStatistics } from '../../services/qrMenuOrderFigures';
import { useFormats } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { onlineOrdersProvider } from '../../state/qrMenu';
import { errorMessage } from '../../state/qrMenu/orderActions';
import { useReducedMotion } from '../../widgets/animation/hooks';
import { QRMenuEmptyState, QRMenuErrorView, QRMenuLoadingView } from './QrMenuStates';
import { QrNumberBadge } from './QrNumberBadge';
import { QR_ACCENT, QR_GREY, alpha, qrColor } from './qrMenuPalette';
import { useChartTexts } from '../../widgets/chartTexts';

/**
 * Radius and padding are turned into px strings on purpose. In sx a bare number is multiplied by
 * the theme, so with the default 8px spacing a padding of 16 would become 128px.
 */
const panel = (isDark: boolean, radius: number, padding: number) => ({
  borderRadius: `${String(radius)}px`,
  p: `${String(padding)}px`,
  bgcolor: qrColor('panelSurface', isDark),
  border: `1px solid ${qrColor('panelBorder', isDark)}`,
  boxShadow: `0 4px 16px ${qrColor('panelShadow', isDark)}`,
});

/**
 * Shows a finished string: the caller does the formatting, which lets money, counts and a
 * percentage share one card. The flex of 1 with a minimum width of 0 gives two cards in a row
 * equal halves even if one value is long.
 */
export function OrderStatCard(props: {
  label: string;
  value: string;
  icon: ReactElement;
  color: string;
  isDark: boolean;
  /**
   * Identifies the card as a whole; the figure inside carries the same stat-value id on each card,
   * so it has to be looked up within its card.
   */
  testId: string;
}) {
  const { label, value, icon, color, isDark } = props;
  return (
    <Box data-testid={props.testId} sx={{ ...panel(isDark, 18, 16), flex: 1, minWidth: 0 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          bgcolor: alpha(color, 0.12),
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Typography
        data-testid="stat-value"
        sx={{ mt: '10px', color, fontSize: 22, fontWeight: 900 }}
      >
        {value}
      </Typography>
      <Typography sx={{ color: QR_GREY, fontSize: 11 }}>{label}</Typography>
    </Box>
  );
}

/**
 * The heading is an h3 in a section element, and the children are placed below it without further
 * wrapping.
 */
export function OrderStatsSection(props: { title: string; isDark: boolean; children: ReactNode }) {
  return (
    <Box component="section" sx={panel(props.isDark, 20, 20)}>
      <Typography
        component="h3"
        sx={{ fontWeight: 700, fontSize: 16, mb: 2, color: qrColor('mainText', props.isDark) }}
      >
        {props.title}
      </Typography>
      {props.children}
    </Box>
  );
}

/** The Reports tab: revenue, order counts, the cancel rate, a week of revenue, best sellers. */
export function OrderStatisticsTab({ isDark }: { readonly isDark: boolean }) {
  const t = useTranslations();
  const chartTexts = useChartTexts();
  const orders = useAtomValue(onlineOrdersProvider);
  const formats = useFormats();
  // Passed to the chart as skipAnimation, so the line is drawn at once for users who prefer
  // reduced motion.
  const reduced = useReducedMotion();
  // The early returns have to follow the hooks above, because React expects the same hooks on
  // every render.
  if (orders.state === 'loading') return <QRMenuLoadingView />;
  if (orders.state === 'hasError') return <QRMenuErrorView message={errorMessage(orders.error)} />;
  // Stops here with no orders, so the report is not drawn as a row of zeros and a flat chart.
  if (orders.data.length === 0) {
    return (
      <QRMenuEmptyState
        icon={<BarChartRounded />}
        title={t.qrStatsEmpty}
        subtitle={t.qrStatsEmptyHint}
        isDark={isDark}
      />
    );
  }
  // Computed anew on each render, with the current time as the reference for the day-based
  // figures. Nothing is cached, so the report follows each change of the orders.
  const stats = orderStatistics(orders.data, new Date());
  // The first seller's quantity is the full length of the bars. With 20 for the first, a seller
  // with 5 gets 5 / 20, a bar of 25%. The ratio is clamped between 0 and 1, so no bar leaves its
  // track, and a top of 0, also the fallback for an empty list, gives 0% instead of a division by
  // zero.
  const top = stats.bestSellers[0]?.quantity ?? 0;
  // Whole amounts for the revenue card and the chart's point values.
  const money = (amount: number) => formats.wholeMoney(amount);
  // The area fill refers to the gradient by its id, qr-revenue-area, so the two have to be renamed
  // together. Best sellers are keyed by name, which therefore has to be unique in the list. That
  // section is left out when there are none, which can happen even though orders exist.
  return (
    <Box
      data-testid="qr-stats-tab"
      sx={{ p: 2, pb: '100px', display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <OrderStatCard
          testId="stat-revenue"
          label={t.qrStatsRevenue}
          value={money(stats.totalRevenue)}
          icon={<AttachMoneyRounded />}
          color="#00C896"
          isDark={isDark}
        />
        <OrderStatCard
          testId="stat-today"
          label={t.qrStatsToday}
          value={String(stats.todayOrders)}
          icon={<TodayRounded />}
          color={QR_ACCENT}
          isDark={isDark}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <OrderStatCard
          testId="stat-total"
          label={t.qrStatsTotal}
          value={String(stats.totalOrders)}
          icon={<ReceiptLongRounded />}
          color="#2196F3"
          isDark={isDark}
        />
        <OrderStatCard
          testId="stat-cancel-rate"
          label={t.qrStatsCancelRate}
          value={cancelRateText(stats.cancelRate, formats.locale)}
          icon={<CancelOutlined />}
          color="#F44336"
          isDark={isDark}
        />
      </Box>
      <Box sx={{ mt: '4px' }}>
        <OrderStatsSection title={t.qrStatsWeekChart} isDark={isDark}>
          <Box data-testid="qr-stats-chart" sx={{ height: 220 }}>
            <LineChart
              localeText={chartTexts}
              height={220}
              margin={{ top: 10, bottom: 0, left: 0, right: 24 }}
              xAxis={[
                {
                  data: stats.dailyRevenue.map((_, j) => j),
                  // The x values are positions in dailyRevenue, not dates, so a label has to be
                  // looked up. A tick between two points, say 2.5, is cut to 2 and takes the third
                  // day's date.
                  valueFormatter: (x: number) => {
                    const day = stats.dailyRevenue[Math.trunc(x)]?.day;
                    // A position outside the list finds no day and gets an empty label, since
                    // formatting an undefined date would throw.
                    return day ? format(day, 'dd/MM') : '';
                  },
                  tickLabelStyle: { fontSize: 10, fill: QR_GREY },
                },
              ]}
              yAxis={[
                {
                  min: 0,
                  // Cuts the fraction before formatting, so a tick at 12.7 is labelled as 12 and
                  // is not rounded up to 13.
                  valueFormatter: (y: number) => formats.wholeMoney(Math.trunc(y)),
                  tickLabelStyle: { fontSize: 10, fill: QR_GREY },
                  width: 48,
                },
              ]}
              series={[
                {
                  data: stats.dailyRevenue.map((d) => d.revenue),
                  color: QR_ACCENT,
                  area: true,
                  showMark: true,
                  curve: 'monotoneX',
                  // The chart's type allows null for a point without a value; that becomes empty
                  // text, not a zero amount.
                  valueFormatter: (v: number | null) => (v === null ? '' : money(v)),
                },
              ]}
              grid={{ horizontal: true }}
              hideLegend
              skipAnimation={reduced}
              sx={{
                '& .MuiLineChart-line': { strokeWidth: 3 },
                '& .MuiLineChart-area': { fill: 'url(#qr-revenue-area) !important' },
                '& .MuiLineChart-mark': { fill: '#FFFFFF', stroke: QR_ACCENT, strokeWidth: 2.5 },
                '& .MuiChartsGrid-line': {
                  stroke: isDark ? 'rgba(255,255,255,0.05)' : '#EEEEEE',
                },
                '& .MuiChartsAxis-line, & .MuiChartsAxis-tick': { display: 'none' },
              }}
            >
              <defs>
                <linearGradient id="qr-revenue-area" x1="0" y1="0" x2="0" y2="1">
                  <stop offset="0%" stopColor={QR_ACCENT} stopOpacity={0.15} />
                  <stop offset="100%" stopColor={QR_ACCENT} stopOpacity={0} />
                </linearGradient>
              </defs>
            </LineChart>
          </Box>
        </OrderStatsSection>
      </Box>
      {stats.bestSellers.length > 0 ? (
        <OrderStatsSection title={t.qrStatsBestSellers} isDark={isDark}>
          {stats.bestSellers.map((seller, i) => (
            <Box
              key={seller.name}
              data-testid="best-seller"
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: '12px' }}
            >
              <QrNumberBadge value={i + 1} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  noWrap
                  sx={{ fontSize: 13, fontWeight: 600, color: qrColor('mainText', isDark) }}
                >
                  {seller.name}
                </Typography>
                <Box
                  sx={{
                    mt: 0.5,
                    height: 4,
                    borderRadius: 2,
                    bgcolor: isDark ? 'rgba(255,255,255,0.08)' : '#EEEEEE',
                    overflow: 'hidden',
                  }}
                >
                  <Box
                    sx={{
                      height: '100%',
                      width: `${String(top > 0 ? Math.max(0, Math.min(1, seller.quantity / top)) * 100 : 0)}%`,
                      bgcolor: QR_ACCENT,
                    }}
                  />
                </Box>
              </Box>
              <Box
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: '8px',
                  bgcolor: alpha(QR_ACCENT, 0.1),
                  color: QR_ACCENT,
                  fontWeight: 800,
                  fontSize: 13,
                }}
              >
                {seller.quantity}
              </Box>
            </Box>
          ))}
        </OrderStatsSection>
      ) : null}
    </Box>
  );
}
