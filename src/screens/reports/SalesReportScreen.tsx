/*
 * Shows the full-screen sales report with its header, period chips and scrolling sections. The
 * chosen window is kept in state and selects which analytics atom is read; the state of that atom
 * decides between the loading view, the error view and the report body. Chips and the range dialog
 * replace the window, whereas the refresh button, the retry button and the pull gesture load the
 * same window again. The pulse and glow animations start here and are handed down to the parts
 * that move.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useRef, useState, type ReactNode } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import { SALES_PERIODS, type SalesAnalytics, type SalesPeriod } from '../../models/salesAnalytics';
import { useTranslations } from '../../state/l10n/hooks';
import {
  refreshSalesAnalytics,
  refreshSalesAnalyticsAtom,
  salesAnalyticsProvider,
} from '../../state/reports';
import {
  CSS_CURVES,
  useAnimatedStyle,
  useSalesReportAnimations,
  type Animated,
} from '../../widgets/animation';
import { ParticleFieldBackground } from '../../widgets/painters/ParticleFieldBackground';
import {
  appBackgroundColor,
  appBorderColor,
  appSurfaceColor,
  isDarkMode,
} from '../../widgets/palette';
import { PullToRefresh } from '../home/PullToRefresh';
import {
  PerformanceInsightsSection,
  ProfitabilitySection,
  SalesSummarySection,
  TopSellersSection,
} from './SalesSections';
import { GOLD } from './salesFormats';
import { windowForPeriod, windowForRange } from './salesWindow';
import { lazyComponent } from '../../widgets/lazyComponent';

/**
 * The dynamic import keeps the chart library out of this module's static imports. A component
 * loaded this way must be rendered inside a Suspense boundary, as both are below.
 */
const DailySalesChart = lazyComponent(() => import('./DailySalesChart'));
const DateRangeDialog = lazyComponent(() => import('./DateRangeDialog'));

/**
 * Holds message keys, not texts, so the labels follow the language at render time. The Record type
 * makes a period without a label a compile error.
 */
const PERIOD_LABELS: Readonly<Record<SalesPeriod, TextKey>> = {
  daily: 'reportsPeriodDaily',
  weekly: 'reportsPeriodWeekly',
  monthly: 'reportsPeriodMonthly',
  yearly: 'reportsPeriodYearly',
};

/**
 * The percentage refers to the section's own height, so taller sections travel further.
 */
const sectionIn = keyframes`from { opacity: 0; transform: translateY(15%); } to { opacity: 1; transform: none; }`;

/**
 * Fades and lifts its children into place. The animation runs when the Box mounts, so it plays
 * again after the loading view has replaced the report.
 */
function SectionEntrance({
  delayMs,
  children,
}: {
  /**
   * Wait before the 800 ms entrance begins: a delay of 600 ends at 1400 ms.
   */
  readonly delayMs: number;
  readonly children: ReactNode;
}) {
  // The fill mode "both" keeps the section invisible during its delay; without it the content
  // would show first and then jump back to the start of the fade.
  return (
    <Box sx={{ animation: `${sectionIn} 800ms ${CSS_CURVES.easeOutCubic} ${delayMs}ms both` }}>
      {children}
    </Box>
  );
}

/** The title, its gold gradient's highlight travelling with the shine value. */
function ShiningTitle({
  shine,
  text,
}: {
  /**
   * Position of the highlight along the title, where 0 is the left edge and 1 the right.
   */
  readonly shine: Animated<number>;
  readonly text: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // Writes the gradient straight to the element for each value, with no state change in this
  // component.
  useAnimatedStyle(ref, shine, (element, v) => {
    // A gradient stop of a style, not a figure the user reads.
    // eslint-disable-next-line no-restricted-syntax
    const stop = (x: number) => `${Math.min(1, Math.max(0, x)) * 100}%`;
    // The bright stop sits at v with a darker one 0.3 to either side. For v = 0.5 the stops are
    // 20%, 50% and 80%; for v = 0.1 the left one would be -20% and is held at 0%.
    element.style.backgroundImage = `linear-gradient(90deg, #B8963E ${stop(v - 0.3)}, #F5E6B8 ${stop(v)}, #B8963E ${stop(v + 0.3)})`;
  });
  // The letters are transparent and the background is clipped to them, so the gradient is the only
  // thing that makes the title visible. The static gradient covers the time before the first
  // animated value is written.
  return (
    <Box
      component="span"
      ref={ref}
      sx={{
        fontSize: 22,
        fontWeight: 800,
        color: 'transparent',
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        backgroundImage: 'linear-gradient(90deg, #B8963E, #F5E6B8, #B8963E)',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Stands in for the report while the window loads, its icon scaled by the shared pulse.
 */
function SalesReportLoadingView({ pulse }: { readonly pulse: Animated<number> }) {
  const t = useTranslations();
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, pulse, (element, v) => {
    element.style.transform = `scale(${v})`;
  });
  return (
    <Box data-testid="sales-loading" sx={{ textAlign: 'center', pt: 10 }}>
      <Box ref={ref} sx={{ display: 'inline-flex', color: GOLD }}>
        <InsightsRounded sx={{ fontSize: 56 }} />
      </Box>
      <Typography sx={{ mt: 2 }} color="text.secondary">
        {t.reportsLoading}
      </Typography>
    </Box>
  );
}

/**
 * Shows why the load failed. Its button asks for the same window again and does not change the
 * period.
 */
function SalesReportErrorView({
  error,
  onRetry,
}: {
  /**
   * Plain text already; the caller converts the thrown value with errorText.
   */
  readonly error: string;
  readonly onRetry: () => void;
}) {
  const t = useTranslations();
  return (
    <Box data-testid="sales-error" sx={{ textAlign: 'center', pt: 8, px: 3 }}>
      <Box
        sx={{
          display: 'inline-flex',
          p: 2,
          borderRadius: '50%',
          bgcolor: 'rgba(220,38,38,0.1)',
          color: '#DC2626',
        }}
      >
        <ErrorOutlineRounded sx={{ fontSize: 40 }} />
      </Box>
      <Typography sx={{ mt: 2, fontWeight: 800, fontSize: 18 }}>{t.reportsErrorTitle}</Typography>
      <Typography sx={{ mt: 1 }} color="text.secondary">
        {error}
      </Typography>
      <Button
        onClick={onRetry}
        variant="contained"
        sx={{
          mt: 3,
          px: 4,
          borderRadius: 3,
          background: `linear-gradient(90deg, ${GOLD}, #D4AF6A)`,
        }}
      >
        {t.reportsRetry}
      </Button>
    </Box>
  );
}

/**
 * An Error with an empty message falls back to its name, such as TypeError, so the view is not
 * left without a reason. Anything else that was thrown is turned into a string.
 */
const errorText = (error: unknown) =>
  error instanceof Error ? error.message || error.name : String(error);

/**
 * Lays the sections out in a fixed order. The chart and the top sellers are left out when their
 * lists are empty; the other three sections show even for a window without entries.
 */
function ReportBody({
  analytics,
  pulse,
}: {
  readonly analytics: SalesAnalytics;
  readonly pulse: Animated<number>;
}) {
  // The delays rise in steps of 300 ms and are fixed per section, so a section left out leaves a
  // pause and the insights still start at 1200 ms. The 300 px fallback holds room for the chart
  // while its code loads.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', pb: 4 }}>
      <SectionEntrance delayMs={0}>
        <SalesSummarySection analytics={analytics} pulse={pulse} />
      </SectionEntrance>
      {analytics.dailyTrend.length > 0 && (
        <SectionEntrance delayMs={300}>
          <Suspense fallback={<Box sx={{ height: 300 }} />}>
            <DailySalesChart analytics={analytics} />
          </Suspense>
        </SectionEntrance>
      )}
      {analytics.topProducts.length > 0 && (
        <SectionEntrance delayMs={600}>
          <TopSellersSection analytics={analytics} />
        </SectionEntrance>
      )}
      <SectionEntrance delayMs={900}>
        <ProfitabilitySection analytics={analytics} pulse={pulse} />
      </SectionEntrance>
      <SectionEntrance delayMs={1200}>
        <PerformanceInsightsSection analytics={analytics} />
      </SectionEntrance>
    </Box>
  );
}

/**
 * The sales figures of one window: the chips choose today, the last seven days, this month or
 * this year up to now; the calendar picks a range of days. It opens on this month.
 */
export function SalesReportScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  const theme = useTheme();
  const dark = isDarkMode(theme);
  // Needed because refreshes are started from event handlers, outside the hooks that read atoms.
  const store = useStore();
  const { pulse, glow } = useSalesReportAnimations();
  // The initializer runs once, at mount. Computed in the render body instead, the window's end
  // would move with the clock and each render would ask for a different window.
  const [params, setParams] = useState(() => windowForPeriod('monthly', new Date()));
  // The dialog is mounted only while this is true, so each opening starts from the current
  // window's days and forgets edits that were cancelled.
  const [picking, setPicking] = useState(false);
  // Follows params: a new window selects another atom, whose state may be loading again.
  const report = useAtomValue(salesAnalyticsProvider(params));

  // Takes the current time anew, so tapping the chip that is already selected still moves the
  // window's end forward.
  const selectPeriod = (period: SalesPeriod) => setParams(windowForPeriod(period, new Date()));
  // Passes the params unchanged, so the window keeps the end it had when it was chosen.
  const refreshReport = () => store.set(refreshSalesAnalyticsAtom, params);

  // The error and the data are each read only in the branch whose state provides them, so the
  // order of the checks in the body matters. The pull gesture returns the result of its refresh
  // call to PullToRefresh, while the button simply sets the refresh atom.
  return (
    <Box
      data-testid="sales-report"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: appBackgroundColor(theme),
        display: 'flex',
        flexDirection: 'column',
        zIndex: 1,
      }}
    >
      <ParticleFieldBackground dark={dark} />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 1,
          bgcolor: dark ? '#101010' : '#fff',
          borderBottom: `1px solid ${appBorderColor(theme)}`,
          boxShadow: '0 4px 12px rgba(0,0,0,0.06)',
        }}
      >
        <IconButton aria-label={t.reportsBack} onClick={onBack}>
          <ArrowBackRounded />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, lineHeight: 1.2 }}>
          <ShiningTitle shine={glow} text={t.reportsSalesTitle} />
        </Box>
        <IconButton aria-label={t.reportsPickRange} onClick={() => setPicking(true)}>
          <DateRangeRounded />
        </IconButton>
        <IconButton aria-label={t.reportsRefresh} onClick={refreshReport}>
          <RefreshRounded />
        </IconButton>
      </Box>
      <Box
        role="tablist"
        sx={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: 1,
          p: 1.5,
        }}
      >
        {SALES_PERIODS.map((period) => {
          // Derived from the window itself, so there is no second record of the selection to keep
          // in step.
          const selected = params.period === period;
          return (
            <ButtonBase
              key={period}
              role="tab"
              aria-selected={selected}
              data-testid={`sales-period-${period}`}
              onClick={() => selectPeriod(period)}
              sx={{
                py: 1,
                borderRadius: 3,
                fontWeight: 700,
                fontSize: 13,
                color: selected ? '#fff' : 'text.primary',
                bgcolor: selected ? GOLD : appSurfaceColor(theme),
                border: `1px solid ${selected ? GOLD : appBorderColor(theme)}`,
              }}
            >
              {t[PERIOD_LABELS[period]]}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {report.state === 'loading' ? (
          <SalesReportLoadingView pulse={pulse} />
        ) : report.state === 'hasError' ? (
          <SalesReportErrorView error={errorText(report.error)} onRetry={refreshReport} />
        ) : (
          <PullToRefresh
            onRefresh={() => refreshSalesAnalytics(store, params)}
            testId="sales-scroll"
          >
            <Box sx={{ px: 2, pt: 1 }}>
              <ReportBody analytics={report.data} pulse={pulse} />
            </Box>
          </PullToRefresh>
        )}
      </Box>
      {picking && (
        <Suspense fallback={null}>
          <DateRangeDialog
            start={params.startDate}
            end={params.endDate}
            onCancel={() => setPicking(false)}
            onApply={(first, last) => {
              // Both updates come from one click and are rendered together: the dialog goes away
              // as the new window is requested. The current period travels with the two days.
              setPicking(false);
              setParams(windowForRange(first, last, params.period));
            }}
          />
        </Suspense>
      )}
    </Box>
  );
}
