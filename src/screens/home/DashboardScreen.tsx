import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { LaterTooltip } from '../../widgets/LaterTooltip';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { logWarning } from '../../core/logger';
import { trackLoad } from '../../core/pendingLoads';
import { formatInUiLanguage } from '../../core/screenFormats';
import { authProvider } from '../../state/auth';
import { firstNameOf, todayWindowAtom } from '../../state/home';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { CampaignCarousel } from '../../widgets/campaigns/CampaignCarousel';
import { CampaignPopupHost } from '../../widgets/campaigns/CampaignPopupHost';
import { AlertsCard } from './cards/AlertsCard';
import { QuickActionsCard } from './cards/QuickActionsCard';
import { StarOfMonthCard } from './cards/StarOfMonthCard';
import { DashboardRowList, type DashboardRow } from './DashboardRows';
import { HomeTutorial } from './tutorial/HomeTutorial';
import { LiveTodayCard } from './LiveTodayCard';
import { PullToRefresh } from './PullToRefresh';
import {
  ACCOUNTING_PATH,
  APPOINTMENTS_PATH,
  SEARCH_PATH,
  CUSTOMERS_PATH,
  FLOATING_BUTTONS_ROOM_PX,
  type ShellTarget,
} from './shellSlots';

type LaterRows = typeof import('./DashboardLaterRows').DashboardLaterRows;

/**
 * The rows below the first screen a phone shows (from the week's revenue on) and the advanced
 * reports' button, once their module has loaded: it loads a frame after the tab's first drawing,
 * so that the Today tab shows without waiting for what is out of view. (Loaded by hand rather
 * than under Suspense, which would hold the revealed rows back for a moment.)
 */
let loadedLaterRows: LaterRows | null = null;

/** The stock tab's index in the shell. */
const STOCK_TAB = 2;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
  const [Later, setLater] = useState<LaterRows | null>(() => loadedLaterRows);
  useEffect(() => {
    if (Later) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      trackLoad(import('./DashboardLaterRows')).then(
        (m) => {
          loadedLaterRows = m.DashboardLaterRows;
          if (live) setLater(() => m.DashboardLaterRows);
        },
        (error: unknown) =>
          logWarning(`Today rows not loaded: ${String(error)}`, 'DashboardScreen'),
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [Later]);
  const refreshDashboard = useCallback(async () => {
    await wait(1000);
    setGeneration((g) => g + 1);
    onRefreshed();
  }, [onRefreshed]);

  // Today's date moves on at midnight while the tab stays open.
  const now = useAtomValue(todayWindowAtom).start;
  const dateLine = `${formatInUiLanguage(now, 'd MMMM yyyy', language)}, ${formatInUiLanguage(now, 'EEEE', language)}`;
  const name = firstNameOf(user?.displayName, t.user);

  const rows: DashboardRow[] = [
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
        <DashboardRowList key={generation} rows={rows} onOpen={onOpen} />
        {Later && (
          <Later
            key={generation}
            onOpen={onOpen}
            onOpenAdvancedReports={onOpenAdvancedReports}
            landscape={landscape}
          />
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
