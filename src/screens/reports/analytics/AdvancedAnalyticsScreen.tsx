/*
 * Shows the sales figures from useAdvancedAnalytics in tabs under one app bar. The hook hands over
 * the loading flag, the figures and the reload function; the screen passes a slice of the figures
 * to the page of the selected tab, or placeholders while loading. The selected index lives in the
 * tab controller, and both a tap on the tab strip and a sideways swipe over the panel go through
 * its select, so strip, label and page agree. A pull inside the page runs the same load function
 * again, and a failed load reaches the user through the callback given to the hook.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { useTranslations } from '../../../state/l10n/hooks';
import { useAdvancedAnalytics } from '../../../state/reports/analytics';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';
import { useTabController } from '../../../widgets/animation';
import { PullToRefresh } from '../../home/PullToRefresh';
import { errorText } from './analyticsFormats';
import { IncomeExpenseTab } from './IncomeExpenseTab';
import { BestCustomersTab, TopProductsTab } from './RankingTabs';
import { TrendTab } from './TrendTab';

/** How far a finger must move sideways, more than up or down, to go to the next tab. */
const SWIPE_PX = 60;
const DEEP_PURPLE = '#673AB7';
/**
 * Must equal the length of both labels and pages below, since the controller's index is used to
 * look up an entry in each.
 */
const TAB_COUNT = 4;

/** The grey placeholders under a shimmer while the first load runs. */
function LoadingPlaceholders() {
  // The row index is a sound key here because the five blocks are identical and the list does not
  // change.
  return (
    <Box data-testid="analytics-loading" sx={{ p: 2, display: 'grid', gap: 2 }}>
      {Array.from({ length: 5 }, (_, i) => (
        <Skeleton
          key={i}
          variant="rounded"
          animation="wave"
          height={200}
          sx={{ borderRadius: 3 }}
        />
      ))}
    </Box>
  );
}

/** A tab's list that pulls to load the figures again. */
function TabPage({
  onRefresh,
  testId,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  // The grid may be taller than its cards because of minHeight; alignContent keeps the cards
  // packed at the top instead of stretching the rows to fill that height.
  return (
    <PullToRefresh onRefresh={onRefresh} testId={testId}>
      <Box sx={{ p: 2, display: 'grid', gap: 2, alignContent: 'start', minHeight: '100%' }}>
        {children}
      </Box>
    </PullToRefresh>
  );
}

/**
 * The advanced analytics: this week against last, the 30-day trend with its forecast, income
 * against expenses, the best customers and the top services, in four swipeable tabs. The six
 * figures load together; one failure keeps what was shown and says so in a red bar.
 */
export function AdvancedAnalyticsScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations();
  const screen = useScreenState();
  const tabs = useTabController(TAB_COUNT);
  // The callback turns a failure into the error snack bar, with errorText reducing the thrown
  // value to readable text first.
  const { isLoading, figures, loadAnalytics } = useAdvancedAnalytics((error) =>
    showAppSnackBar(screen, t.analyticsLoadFailedBar(errorText(error)), true),
  );
  // Where the current touch began, or null between gestures. It is a ref because writing it must
  // not render the screen again.
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const touch = e.changedTouches[0];
    // Cleared before the checks, so the start point of one gesture can't be reused by a later
    // touch end that had no recorded start.
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    // Mostly vertical moves are left to scrolling and pulling. With dx = -80 and dy = 30 the swipe
    // counts; with dx = -80 and dy = 90 it does not, and neither does dx = 50, which is under the
    // threshold.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    // A finger moving left gives a negative dx and goes one tab forward, as if the next page were
    // dragged in from the right.
    tabs.select(tabs.index + (dx < 0 ? 1 : -1));
  };

  // The order must match pages: position i supplies the tab button, and the entry at the selected
  // index also names the panel for screen readers.
  const labels = [
    [t.analyticsTabTrend, <TrendingUpRounded key="t" />],
    [t.analyticsTabIncomeExpense, <AttachMoneyRounded key="i" />],
    [t.analyticsTabCustomers, <PeopleRounded key="c" />],
    [t.analyticsTabProducts, <ShoppingBagRounded key="p" />],
  ] as const;
  // All four elements are created on each render, but just the one at the selected index is placed
  // in the tree and mounted. Switching tabs therefore drops any local state of the page left
  // behind. Figures that are not there yet are passed on as null.
  const pages = [
    <TrendTab key="trend" figures={figures} />,
    <IncomeExpenseTab key="income" report={figures?.incomeExpenseReport ?? null} />,
    <BestCustomersTab key="customers" customers={figures?.bestCustomers ?? null} />,
    <TopProductsTab key="products" products={figures?.topProducts ?? null} />,
  ];

  // The panel sets touchAction to pan-y, so the browser keeps handling vertical scrolling while
  // sideways moves are left to the touch handlers above. Without it the browser could claim a
  // horizontal drag and cancel the touch before onTouchEnd runs.
  return (
    <Box
      data-testid="advanced-analytics"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: DEEP_PURPLE, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, ml: 1, fontWeight: 700, fontSize: 19 }} noWrap>
            {t.analyticsAdvancedTitle}
          </Typography>
        </Toolbar>
        <Tabs
          value={tabs.index}
          onChange={(_e, value: number) => tabs.select(value)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
        >
          {labels.map(([label, icon], i) => (
            <Tab
              key={label}
              icon={icon}
              label={label}
              data-testid={`analytics-tab-${String(i)}`}
              sx={{ minHeight: 64, minWidth: 0, px: 0.5, fontSize: 12, textTransform: 'none' }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        aria-label={labels[tabs.index]?.[0]}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
      >
        {isLoading ? (
          <LoadingPlaceholders />
        ) : (
          <TabPage onRefresh={loadAnalytics} testId={`analytics-page-${String(tabs.index)}`}>
            {pages[tabs.index]}
          </TabPage>
        )}
      </Box>
    </Box>
  );
}
