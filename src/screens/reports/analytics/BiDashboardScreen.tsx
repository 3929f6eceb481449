/*
 * Shows the dashboard metrics held in shared state as trend cards, stock tiles and predictions,
 * with an entry to the reporting screen. BiDashboardScreen reads the metrics atom and picks a
 * spinner, an error with a retry, or MetricsBody by its state. MetricsBody formats the numbers and
 * hands finished strings to the tiles, which deal with layout and colour. Reloading goes through
 * the state module rather than local state: the buttons use a write atom, while a pull calls a
 * function with the store. Navigation is left to the callbacks passed in by the parent.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AssessmentRounded from '@mui/icons-material/AssessmentRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import AddchartRounded from '@mui/icons-material/AddchartRounded';
import PsychologyRounded from '@mui/icons-material/PsychologyRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import type { ReactNode } from 'react';
import type { DashboardMetrics, PredictionData } from '../../../models/dashboardMetrics';
import { PredictionBasis } from '../../../models/dashboardMetrics';
import { currencyFormatProvider, useFormats } from '../../../state/currency';
import { compactCurrencyFormatProvider } from '../../../state/currency/compact';
import { useTranslations } from '../../../state/l10n/hooks';
import {
  dashboardMetricsProvider,
  refreshDashboardMetrics,
  refreshDashboardMetricsAtom,
} from '../../../state/reports/analytics';
import { PullToRefresh } from '../../home/PullToRefresh';
import { errorText } from './analyticsFormats';
import { TrendLineChart } from './TrendLineChart';

/**
 * These must stay in six-digit hex form, because the tiles append two more hex digits to them as
 * opacity. '#4CAF50' + '1A' gives '#4CAF501A', about 10% opaque; a colour name or an rgb() value
 * would turn into invalid CSS.
 */
const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const ORANGE = '#FF9800';

function SectionTitle({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{children}</Typography>;
}

/**
 * Frames one line chart with a heading. The heading row takes the accent colour so that the icon
 * inherits it, and the title sets its own text colour back to the normal one.
 */
function TrendCard({
  title,
  icon,
  colour,
  points,
  testId,
}: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly colour: string;
  /**
   * The type is borrowed from the revenue series, but the appointment series is passed through it
   * too, so both must keep the same point shape.
   */
  readonly points: DashboardMetrics['revenueTrend'];
  readonly testId: string;
}) {
  return (
    <Paper sx={{ p: 2, borderRadius: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: colour }}>
        {icon}
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'text.primary' }}>
          {title}
        </Typography>
      </Box>
      <TrendLineChart points={points} colour={colour} testId={testId} />
    </Paper>
  );
}

/**
 * One figure of the stock card. The tiles share their row equally, and minWidth 0 lets them shrink
 * below the width of their text, so a long value is cut with an ellipsis instead of pushing its
 * neighbours out.
 */
function StatTile({
  icon,
  value,
  label,
  colour,
  testId,
}: {
  readonly icon: ReactNode;
  /**
   * Already formatted by the caller, because the tiles mix plain counts with a compact money
   * amount.
   */
  readonly value: string;
  readonly label: string;
  /**
   * Six-digit hex, since the background is built by appending an opacity to it.
   */
  readonly colour: string;
  readonly testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: 3,
        textAlign: 'center',
        bgcolor: `${colour}1A`,
        color: colour,
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: 800, fontSize: 20 }} noWrap>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }} noWrap>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * One prediction: its value, and how well a line fits the series it comes from; a series with
 * fewer than seven days of data says so instead of a confidence.
 */
function PredictionTile({
  title,
  value,
  prediction,
  colour,
  testId,
}: {
  readonly title: string;
  /**
   * Passed apart from the prediction because the unit differs: the caller formats revenue as money
   * and appointments as a counted phrase.
   */
  readonly value: string;
  readonly prediction: PredictionData;
  readonly colour: string;
  /**
   * Also the stem of two inner ids, with "-value" and "-confidence" added, so it has to be unique
   * on the screen.
   */
  readonly testId: string;
}) {
  const formats = useFormats();
  const t = useTranslations();
  // Names the method behind the prediction. The last branch is the fallback, so a basis other than
  // trend or seasonal is labelled as historical.
  const basis =
    prediction.basis === PredictionBasis.trend
      ? t.analyticsBasisTrend
      : prediction.basis === PredictionBasis.seasonal
        ? t.analyticsBasisSeasonal
        : t.analyticsBasisHistorical;
  // A fraction from 0 to 1, or null when there is too little data. The checks below compare with
  // null rather than testing for truthiness, so a real 0 still shows 0% and an empty bar. The text
  // is cut to a whole percent while the bar keeps the fraction: 0.999 reads 99, not 100, and the
  // bar stands at 99.9.
  const confidence = prediction.confidence;
  return (
    <Box
      data-testid={testId}
      sx={{ p: 2, borderRadius: 3, bgcolor: `${colour}14`, border: `1px solid ${colour}55` }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
      <Typography
        data-testid={`${testId}-value`}
        sx={{ fontSize: 20, fontWeight: 800, color: colour }}
      >
        {value}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid={`${testId}-confidence`}
            sx={{ fontSize: 11, color: 'text.secondary' }}
          >
            {confidence === null
              ? t.analyticsNotEnoughData
              : t.analyticsConfidencePercent(formats.percent(Math.trunc(confidence * 100)))}
          </Typography>
          {confidence !== null && (
            <LinearProgress
              variant="determinate"
              value={confidence * 100}
              sx={{
                mt: 0.5,
                bgcolor: `${colour}22`,
                '& .MuiLinearProgress-bar': { bgcolor: colour },
              }}
            />
          )}
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.3,
            borderRadius: 2,
            bgcolor: `${colour}22`,
            color: colour,
            fontSize: 10,
            fontWeight: 700,
          }}
        >
          {basis}
        </Box>
      </Box>
    </Box>
  );
}

/** The entry to the advanced reporting: templates, PDF/Excel exports and schedules. */
export function AdvancedReportingCard({ onOpen }: { readonly onOpen: () => void }) {
  const t = useTranslations();
  // Icon, text and colour of the hints in the card's lower row. The text doubles as the React key
  // there, so the translations have to differ from one another.
  const labels = [
    [<AddchartRounded key="c" />, t.analyticsCreateTemplate, BLUE],
    [<DescriptionRounded key="p" />, t.analyticsPdfExcel, GREEN],
    [<ScheduleRounded key="s" />, t.analyticsSchedule, ORANGE],
  ] as const;
  // The whole card is a single button. The three hints are plain boxes without handlers of their
  // own, so a press on any of them calls onOpen just like a press on the title. Hiding the
  // overflow keeps the press ripple inside the rounded corners.
  return (
    <Paper elevation={4} sx={{ borderRadius: 4, overflow: 'hidden' }}>
      <ButtonBase
        data-testid="advanced-reporting-card"
        onClick={onOpen}
        sx={{ display: 'block', width: '100%', p: 2, textAlign: 'start' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{ p: 1, borderRadius: 2, bgcolor: '#673AB71A', color: '#673AB7', display: 'flex' }}
          >
            <AssessmentRounded />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>
              {t.analyticsAdvancedReporting}
            </Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {t.analyticsCreateTemplates}
            </Typography>
          </Box>
          <ChevronRightRounded />
        </Box>
        <Box sx={{ display: 'flex', mt: 2 }}>
          {labels.map(([icon, label, colour]) => (
            <Box
              key={label}
              sx={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: colour,
                fontSize: 12,
              }}
            >
              {icon}
              {label}
            </Box>
          ))}
        </Box>
      </ButtonBase>
    </Paper>
  );
}

/**
 * Lays out the loaded metrics from top to bottom. It is mounted just in the data state, so it
 * needs no loading or error handling, but the two predictions can each be absent.
 */
function MetricsBody({
  metrics,
  onOpenReporting,
}: {
  readonly metrics: DashboardMetrics;
  readonly onOpenReporting: () => void;
}) {
  const t = useTranslations();
  // Full money format for the predicted revenue, where there is room for all digits.
  const money = useAtomValue(currencyFormatProvider);
  // Short money format for the inventory value, which has to fit a tile a third of the card wide.
  const compact = useAtomValue(compactCurrencyFormatProvider);
  // May be empty, independently of the appointment prediction. The predictions card appears if at
  // least one of the two exists, and each tile is then guarded on its own, so one missing
  // prediction leaves no gap and two leave no empty card.
  const revenue = metrics.revenuePrediction;
  const appointments = metrics.appointmentPrediction;
  // Counts go through Math.trunc before display, so a predicted 6.9 appointments is shown as 6:
  // just whole appointments the forecast fully reaches are promised.
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 3 }}>
      <SectionTitle>{t.analyticsRevenueSummary}</SectionTitle>
      <Box sx={{ display: 'grid', gap: 2 }}>
        <Box
          sx={{
            p: 1.5,
            borderRadius: 3,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            background: 'linear-gradient(135deg, #E3F2FD, #F3E5F5)',
            color: '#311B92',
          }}
        >
          <TimelineRounded />
          <Typography sx={{ fontWeight: 700 }}>{t.analyticsTrendSection}</Typography>
        </Box>
        <TrendCard
          title={t.analyticsRevenueTrend}
          icon={<ShowChartRounded />}
          colour={GREEN}
          points={metrics.revenueTrend}
          testId="revenue-trend"
        />
        <TrendCard
          title={t.analyticsAppointmentTrend}
          icon={<CalendarMonthRounded />}
          colour={BLUE}
          points={metrics.appointmentTrend}
          testId="appointment-trend"
        />
      </Box>
      <SectionTitle>{t.analyticsAppointmentCustomerMetrics}</SectionTitle>
      <Paper data-testid="stock-card" sx={{ p: 2, borderRadius: 4 }}>
        <SectionTitle>{t.analyticsStockStatus}</SectionTitle>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <StatTile
            icon={<Inventory2Rounded />}
            value={String(Math.trunc(metrics.totalProducts))}
            label={t.analyticsTotalProducts}
            colour={BLUE}
            testId="stock-total"
          />
          <StatTile
            icon={<WarningAmberRounded />}
            value={String(Math.trunc(metrics.lowStockItems))}
            label={t.analyticsLowStock}
            colour={ORANGE}
            testId="stock-low"
          />
          <StatTile
            icon={<AccountBalanceWalletRounded />}
            value={compact.format(metrics.inventoryValue)}
            label={t.analyticsInventoryValue}
            colour={GREEN}
            testId="stock-value"
          />
        </Box>
      </Paper>
      {(revenue || appointments) && (
        <Paper
          data-testid="predictions-card"
          sx={{ p: 2, borderRadius: 4, display: 'grid', gap: 1.5 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <PsychologyRounded />
            <SectionTitle>{t.analyticsPredictions}</SectionTitle>
          </Box>
          {revenue && (
            <PredictionTile
              title={t.analyticsRevenuePrediction}
              value={money.format(revenue.predictedValue)}
              prediction={revenue}
              colour={GREEN}
              testId="revenue-prediction"
            />
          )}
          {appointments && (
            <PredictionTile
              title={t.analyticsAppointmentPrediction}
              value={t.analyticsAppointmentCount(Math.trunc(appointments.predictedValue))}
              prediction={appointments}
              colour={BLUE}
              testId="appointment-prediction"
            />
          )}
        </Paper>
      )}
      <AdvancedReportingCard onOpen={onOpenReporting} />
    </Box>
  );
}

/**
 * The business-intelligence dashboard: the 30-day revenue and appointment trends, the stock and
 * the two seven-day predictions. The refresh button, "Retry" and a pull reload the figures.
 */
export function BiDashboardScreen({
  onBack,
  onOpenReporting,
}: {
  readonly onBack: () => void;
  /**
   * Passed down through MetricsBody to the reporting card, which is therefore reachable only once
   * the metrics have loaded.
   */
  readonly onOpenReporting: () => void;
}) {
  const t = useTranslations();
  // The store of the nearest Provider, the same one the atom hooks here read from. The pull hands
  // it to refreshDashboardMetrics, so the reload acts on the metrics this screen is showing.
  const store = useStore();
  // Holds one of three states, loading, hasError or hasData, and the body has one block for each.
  // Checking the state first is also what makes the error or data field available to that block.
  const metrics = useAtomValue(dashboardMetricsProvider);
  // Used by the app bar button and the retry button, which start a reload without waiting for it.
  // Both wrap it in an arrow function so that the click event is not passed on as an argument.
  const refresh = useSetAtom(refreshDashboardMetricsAtom);
  // The app bar stays outside the state blocks, so back and refresh work during loading and after
  // an error too. The pull list exists just in the data state, which is why the error block brings
  // its own retry button. The body has minHeight 0 so that it can be shorter than its content and
  // let the list scroll inside it rather than grow past the screen.
  return (
    <Box
      data-testid="bi-dashboard"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, ml: 1, fontWeight: 700, fontSize: 17 }} noWrap>
            {t.analyticsBiTitle}
          </Typography>
          <IconButton color="inherit" aria-label={t.reportsRefresh} onClick={() => refresh()}>
            <RefreshRounded />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {metrics.state === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
            <CircularProgress />
          </Box>
        )}
        {metrics.state === 'hasError' && (
          <Box data-testid="bi-error" sx={{ textAlign: 'center', pt: 10, px: 3 }}>
            <ErrorOutlineRounded sx={{ fontSize: 56, color: 'error.main' }} />
            <Typography sx={{ my: 2 }}>
              {t.analyticsErrorPrefix(errorText(metrics.error))}
            </Typography>
            <Button variant="contained" onClick={() => refresh()}>
              {t.reportsRetry}
            </Button>
          </Box>
        )}
        {metrics.state === 'hasData' && (
          <PullToRefresh onRefresh={() => refreshDashboardMetrics(store)} testId="bi-scroll">
            <MetricsBody metrics={metrics.data} onOpenReporting={onOpenReporting} />
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}
