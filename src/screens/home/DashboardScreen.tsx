import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { LaterTooltip } from '../../widgets/LaterTooltip';
import { useAtomValue } from 'jotai';
import { Fragment, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import type { TextKey } from '../../l10n/messages/en';
import { authProvider } from '../../state/auth';
import { firstNameOf, todayWindowAtom } from '../../state/home';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { CampaignCarousel } from '../../widgets/campaigns/CampaignCarousel';
import { CampaignPopupHost } from '../../widgets/campaigns/CampaignPopupHost';
import { AlertsCard } from './cards/AlertsCard';
import { AppointmentAnalysisCard } from './cards/AppointmentAnalysisCard';
import { NextAppointmentsCard } from './cards/NextAppointmentsCard';
import { QuickActionsCard } from './cards/QuickActionsCard';
import { StarOfMonthCard } from './cards/StarOfMonthCard';
import { TodoListCard } from './cards/TodoListCard';
import { TopStockProductsCard } from './cards/TopStockProductsCard';
import { WeeklyRevenueCard } from './cards/WeeklyRevenueCard';
import { FeatureTilesSection } from './FeatureTilesSection';
import { HomeTutorial } from './tutorial/HomeTutorial';
import { LiveTodayCard } from './LiveTodayCard';
import { PullToRefresh } from './PullToRefresh';
import {
  ACCOUNTING_PATH,
  ADVANCED_ANALYTICS_PATH,
  APPOINTMENTS_PATH,
  SEARCH_PATH,
  CUSTOMERS_PATH,
  FLOATING_BUTTONS_ROOM_PX,
  STOCK_PATH,
  UPCOMING_APPOINTMENTS_PATH,
  type ShellTarget,
} from './shellSlots';
import { lazyComponent } from '../../widgets/lazyComponent';

const StockAlertsCard = lazyComponent(() =>
  import('../stock/StockAlertsCard').then((m) => ({ default: m.StockAlertsCard })),
);

/**
 * How many of the rows a phone shows on the first screen (the alerts, the campaigns, today's
 * figures, the quick actions and the top of the month's summary): the rows below them are drawn
 * a frame later, so that the Today tab shows without waiting for what is out of view.
 */
const FIRST_SCREEN_ROWS = 5;

/** Whether a frame has passed since the tab was first drawn. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}

/** The stock tab's index in the shell. */
const STOCK_TAB = 2;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A section title with its icon and, where the section has one, its action chip. */
function SectionHeader({
  title,
  icon,
  action,
  onOpen,
}: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly action?: { readonly label: string; readonly slot: ShellTarget } | undefined;
  readonly onOpen: (slot: ShellTarget) => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mb: 2,
        p: 1,
        borderRadius: '14px',
        background: (theme) =>
          `linear-gradient(90deg, color-mix(in srgb, ${theme.palette.primary.main} 8%, transparent), transparent)`,
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          background: (theme) =>
            `linear-gradient(135deg, ${theme.palette.primary.main}, color-mix(in srgb, ${theme.palette.primary.main} 70%, transparent))`,
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Box
        component="h2"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          fontSize: 18,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      {action && (
        <ButtonBase
          onClick={() => onOpen(action.slot)}
          sx={{
            borderRadius: '16px',
            px: 1.5,
            py: 0.5,
            color: 'primary.main',
            fontWeight: 600,
            fontSize: 13,
            border: 1,
            borderColor: 'divider',
            fontFamily: 'inherit',
          }}
        >
          {action.label}
          <ChevronRightRounded aria-hidden sx={{ fontSize: 16 }} />
        </ButtonBase>
      )}
    </Box>
  );
}

export interface DashboardScreenProps {
  readonly onOpen: (slot: ShellTarget) => void;
  readonly onOpenAdvancedReports: () => void;
  /** The shell's `selectMainTab`, for the cards that switch tabs. */
  readonly onSelectTab: (index: number) => void;
  /** Opens the new-appointment form over the appointments tab. */
  readonly onNewAppointment: () => void;
  /** Runs with the refresh, after the one-second wait: the shell's header loads again. */
  readonly onRefreshed: () => void;
  readonly landscape: boolean;
  /** Whether the Today tab is what the user sees (no other tab, no page over the shell). */
  readonly shown: boolean;
}

interface Row {
  readonly id: string;
  readonly title?: TextKey;
  readonly icon?: ReactNode;
  readonly action?: { readonly label: TextKey; readonly slot: ShellTarget };
  /** The anchor the home tour highlights. */
  readonly anchor?: string;
  readonly content: ReactNode;
}

/**
 * The Today tab: the greeting and date, the search, and the fixed column of cards; the cards of
 * features not built yet render nothing until they land. Pulling down rebuilds every card.
 */
export function DashboardScreen({
  onOpen,
  onOpenAdvancedReports,
  onSelectTab,
  onNewAppointment,
  onRefreshed,
  landscape,
  shown,
}: DashboardScreenProps) {
  const t = useTranslations();
  const language = useUiLanguage();
  const user = useAtomValue(authProvider).currentUser;
  const [generation, setGeneration] = useState(0);
  const allRows = useAfterFirstFrame();
  const refreshDashboard = useCallback(async () => {
    await wait(1000);
    setGeneration((g) => g + 1);
    onRefreshed();
  }, [onRefreshed]);

  // Today's date moves on at midnight while the tab stays open.
  const now = useAtomValue(todayWindowAtom).start;
  const dateLine = `${formatInUiLanguage(now, 'd MMMM yyyy', language)}, ${formatInUiLanguage(now, 'EEEE', language)}`;
  const name = firstNameOf(user?.displayName, t.user);

  const rows: Row[] = [
    { id: 'alerts', content: <AlertsCard /> },
    { id: 'campaigns', content: <CampaignCarousel onSelectTab={onSelectTab} /> },
    {
      id: 'liveToday',
      anchor: 'summary',
      content: (
        <LiveTodayCard
          onOpenAccounting={() => onOpen(ACCOUNTING_PATH)}
          onOpenAppointments={() => onOpen(APPOINTMENTS_PATH)}
        />
      ),
    },
    {
      id: 'quickActions',
      title: 'quickActions',
      icon: <FlashOnRounded />,
      anchor: 'quick_actions',
      content: (
        <QuickActionsCard
          onNewAppointment={onNewAppointment}
          onOpenStock={() => onSelectTab(STOCK_TAB)}
          onOpenAccounting={() => onOpen(ACCOUNTING_PATH)}
          onOpenCustomers={() => onOpen(CUSTOMERS_PATH)}
        />
      ),
    },
    {
      id: 'monthlySummary',
      title: 'monthlySummary',
      icon: <EmojiEventsRounded />,
      content: user ? <StarOfMonthCard /> : null,
    },
    {
      id: 'weeklyRevenue',
      title: 'weeklyRevenue',
      icon: <TrendingUpRounded />,
      anchor: 'revenue',
      content: <WeeklyRevenueCard />,
    },
    {
      id: 'upcoming',
      title: 'upcomingAppointments',
      icon: <CalendarMonthRounded />,
      action: { label: 'list', slot: UPCOMING_APPOINTMENTS_PATH },
      anchor: 'upcoming',
      content: <NextAppointmentsCard />,
    },
    {
      id: 'topStock',
      title: 'topStockProducts',
      icon: <Inventory2Rounded />,
      content: <TopStockProductsCard />,
    },
    {
      id: 'criticalStock',
      title: 'criticalStock',
      icon: <WarningAmberRounded />,
      action: { label: 'shoppingList', slot: STOCK_PATH },
      content: (
        <Suspense fallback={null}>
          <StockAlertsCard />
        </Suspense>
      ),
    },
    {
      id: 'todo',
      title: 'todoList',
      icon: <ChecklistRounded />,
      content: (
        <>
          <TodoListCard />
          <Box sx={{ mt: 2 }}>
            <AppointmentAnalysisCard
              onOpenAdvancedAnalytics={() => onOpen(ADVANCED_ANALYTICS_PATH)}
            />
          </Box>
        </>
      ),
    },
    {
      id: 'hub',
      title: 'biAndAnalytics',
      icon: <AnalyticsRounded />,
      anchor: 'analytics',
      content: <FeatureTilesSection onOpen={onOpen} landscape={landscape} />,
    },
  ];

  return (
    <PullToRefresh onRefresh={refreshDashboard} testId="dashboard-scroll">
      <Box
        data-testid="dashboard"
        onPointerDown={(e) =>
          e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()
        }
        sx={{ px: 2, pb: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', py: 1.5, gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              data-testid="dashboard-greeting"
              sx={{
                fontSize: 20,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {t.hello},{' '}
              <Box component="strong" sx={{ color: 'primary.main' }}>
                {name}
              </Box>
            </Box>
            <Box
              data-testid="dashboard-date"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: 'text.secondary',
                fontSize: 13,
              }}
            >
              <CalendarTodayRounded aria-hidden sx={{ fontSize: 14 }} />
              {dateLine}
            </Box>
          </Box>
          <LaterTooltip title={t.search}>
            <IconButton
              aria-label={t.search}
              data-testid="dashboard-search"
              onClick={() => onOpen(SEARCH_PATH)}
            >
              <SearchRounded />
            </IconButton>
          </LaterTooltip>
        </Box>
        <Fragment key={generation}>
          {(allRows ? rows : rows.slice(0, FIRST_SCREEN_ROWS)).map((row) => (
            <Box
              key={row.id}
              data-tour-anchor={row.anchor}
              data-row={row.id}
              sx={{ mb: row.content || row.title ? 2 : 0 }}
            >
              {row.title && (
                <SectionHeader
                  title={t[row.title]}
                  icon={row.icon}
                  action={row.action && { label: t[row.action.label], slot: row.action.slot }}
                  onOpen={onOpen}
                />
              )}
              {row.content}
            </Box>
          ))}
        </Fragment>
        {allRows && (
          <ButtonBase
            onClick={onOpenAdvancedReports}
            sx={{
              width: '100%',
              height: 56,
              borderRadius: '16px',
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 16,
              gap: 1,
              fontFamily: 'inherit',
              background: (theme) =>
                `linear-gradient(135deg, ${theme.palette.primary.main}, color-mix(in srgb, ${theme.palette.primary.main} 75%, black))`,
              boxShadow: '0 6px 16px rgba(0,0,0,0.15)',
            }}
          >
            <AnalyticsRounded aria-hidden />
            {t.viewAdvancedReports}
          </ButtonBase>
        )}
        <Box
          sx={{
            height: `calc(env(safe-area-inset-bottom, 0px) + ${String(FLOATING_BUTTONS_ROOM_PX)}px)`,
          }}
        />
        <CampaignPopupHost onSelectTab={onSelectTab} />
        <HomeTutorial shown={shown} />
      </Box>
    </PullToRefresh>
  );
}
