/*
 * Holds the app's main shell: one state value, `currentIndex`, decides which tab page is visible,
 * whether the Today header and floating actions are drawn, and which tab button is marked. Tab
 * screens are mounted on first choice and then stay mounted, hidden, while the window size picks
 * between a bottom bar and a side rail. A child route flagged as pushed is drawn in a layer over
 * the shell, which becomes inert beneath it. Set-up steps start once after mounting and do not
 * hold up rendering.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Outlet, useMatches, useNavigate } from 'react-router';
import { loadShellMessages } from '../../l10n/messageTables';
import { authProvider } from '../../state/auth';
import {
  homeTutorialRequestedAtom,
  MAIN_TABS,
  mainTabIndexOrNull,
  maybeStartHomeTutorial,
  shellHooksProvider,
  shellLayoutFor,
  startShellSetup,
  tutorialFlagsProvider,
  type MainTab,
} from '../../state/home';
import { useTranslations } from '../../state/l10n/hooks';
import { syncStatusServiceProvider } from '../../state/sync/syncStatus';
import { haptic } from '../../widgets/press/haptics';
import { PageSpinner } from '../../widgets/PageSpinner';
import { AskQuestionButton } from '../../widgets/tutorial/AskQuestionButton';
import { DashboardScreen } from './DashboardScreen';
import { NotAvailableYet } from './NotAvailableYet';

/**
 * The appointments tab: its module loads the first time the tab is chosen, with the shell's
 * screens' texts (the Today tab shows before them: `loadTodayMessages`).
 */
const AppointmentsScreen = lazyComponent(() =>
  Promise.all([import('../appointments/AppointmentsScreen'), loadShellMessages()]).then(([m]) => ({
    default: m.AppointmentsScreen,
  })),
);
import { QuickActionsMenu } from './QuickActionsMenu';
import {
  ADVANCED_REPORTS_PATH,
  NEW_CASH_TRANSACTION_PATH,
  NOTIFICATIONS_PATH,
  SETTINGS_PATH,
  targetPath,
  type ShellTarget,
} from './shellSlots';
import { TodayHeader } from './TodayHeader';
import { lazyComponent } from '../../widgets/lazyComponent';

/** The Reports tab's analytics hub: its module and texts load the first time the tab is chosen. */
const BiAnalyticsHubScreen = lazyComponent(() =>
  Promise.all([import('../reports/BiAnalyticsHubScreen'), loadShellMessages()]).then(([m]) => ({
    default: m.BiAnalyticsHubScreen,
  })),
);

/** The stock tab: its module and texts load the first time the tab is chosen. */
const StockScreen = lazyComponent(() =>
  Promise.all([import('../stock/StockScreen'), loadShellMessages()]).then(([m]) => ({
    default: m.StockScreen,
  })),
);

/** The assistant chat sheet: its module loads at the first tap on "Soru Sor?". */
const AiAssistantSheet = lazyComponent(() =>
  import('../assistant/AiAssistantSheet').then((m) => ({ default: m.AiAssistantSheet })),
);

/**
 * Used as a position in `MAIN_TABS`, so it must change along with that list if the tabs are
 * reordered.
 */
const APPOINTMENTS_TAB = 1;

/**
 * Keyed by tab id rather than by position, so the icons follow their tabs, and the `Record` type
 * makes a new id without an icon a compile error.
 */
const TAB_ICONS: Readonly<Record<MainTab['id'], ReactNode>> = {
  home: <HomeRounded />,
  calendar: <CalendarMonthRounded />,
  inventory: <Inventory2Rounded />,
  chart: <BarChartRounded />,
};

/**
 * Defined outside the hook to keep one identity; a new function on each render would make React
 * unsubscribe and subscribe again each time.
 */
const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The window's size as "width x height", following resizes and rotations. */
function useViewport(): { width: number; height: number } {
  // The snapshot is a string because React compares snapshots by identity: equal strings count as
  // unchanged, while a new object on every read would look like an endless change.
  const size = useSyncExternalStore(
    subscribeResize,
    () => `${window.innerWidth}x${window.innerHeight}`,
  );
  // "390x844" becomes 390 and 844. The zeros below satisfy the type of an array read, as the
  // snapshot has both parts.
  const [width, height] = size.split('x').map(Number);
  return { width: width ?? 0, height: height ?? 0 };
}

/**
 * A route's handle can be anything, so its shape is checked first; `null` needs its own test
 * because its `typeof` is also "object". The flag must be exactly `true`.
 */
const isPushed = (handle: unknown) =>
  typeof handle === 'object' &&
  handle !== null &&
  (handle as { pushedPage?: unknown }).pushedPage === true;

/** A tab that is not built yet: its title and the plain note that it is not available. */
function TabNotAvailable({ tab }: { readonly tab: MainTab }) {
  const t = useTranslations();
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Box component="h1" sx={{ m: 0, px: 2, py: 2, fontSize: 20, fontWeight: 700 }}>
        {t[tab.labelKey]}
      </Box>
      <NotAvailableYet name={t[tab.labelKey]} />
    </Box>
  );
}

/**
 * The signed-in home: the four tabs (kept alive, only the current one shown), the Today header,
 * the bottom bar or the side rail, the quick actions, and the pages opened over it as child
 * routes, so that every back returns to the tab as it was.
 */
export function MainNavigationScreen() {
  const t = useTranslations();
  const navigate = useNavigate();
  // The store itself, for reading providers inside effects without subscribing the shell to them.
  const store = useStore();
  const uid = useAtomValue(authProvider).currentUser?.uid;
  // One flagged route anywhere in the matched chain is enough, so pages nested under a pushed page
  // stay in the layer too.
  const pushed = useMatches().some((match) => isPushed(match.handle));
  const { width, height } = useViewport();
  // The layout is worked out again on every resize or rotation. `compact` shrinks the bar, the
  // icons and the labels, and is false for the rail.
  const layout = shellLayoutFor(width, height);
  const compact = layout === 'compactBar';
  const [currentIndex, setCurrentIndex] = useState(0);
  // The tabs opened so far: a tab's screen is built the first time it is chosen.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Raised when the dashboard reports a finished refresh and handed to the header as its
  // `refreshKey`.
  const [headerKey, setHeaderKey] = useState(0);
  // Reported by the quick actions menu; while it is open the question button above it is taken
  // away.
  const [menuOpen, setMenuOpen] = useState(false);
  // Raised to open the new-appointment form over the appointments tab.
  const [newAppointmentRequest, setNewAppointmentRequest] = useState(0);
  const tourRequested = useAtomValue(homeTutorialRequestedAtom);
  const setTourRequested = useSetAtom(homeTutorialRequestedAtom);

  /** Switches to a tab; an index that names none changes nothing. No haptic. */
  const selectMainTab = useCallback((index: number) => {
    // Compared with `null` and not tested for truth, because 0 is a valid tab.
    const tab = mainTabIndexOrNull(index);
    if (tab === null) return;
    setCurrentIndex(tab);
    // Returns the same set when the tab is already in it, so React sees no change. A new tab needs
    // a new set, as adding to the old one would keep its identity. Nothing is ever removed, which
    // is what keeps opened tabs mounted.
    setVisited((v) => (v.has(tab) ? v : new Set([...v, tab])));
  }, []);
  // For the user's own taps: a tap on the current tab does nothing, and a real switch gives a
  // haptic. Switches made by the dashboard go straight to `selectMainTab` and stay silent.
  const tapTab = (index: number) => {
    if (index === currentIndex) return;
    haptic('selection');
    selectMainTab(index);
  };
  // Keeps its identity while `navigate` does, so the children that receive it are not handed a new
  // function on each render.
  const open = useCallback((target: ShellTarget) => void navigate(targetPath(target)), [navigate]);
  const openSettings = () => void navigate(SETTINGS_PATH);

  // Set-up: none of the steps is awaited, and each logs its own failure. The shell says when all
  // have ended (`data-setup`): a tour or a pop-up that shows keeps its step running until closed.
  const started = useRef(false);
  // Feeds nothing but the `data-setup` attribute; no part of the shell waits for it.
  const [setupDone, setSetupDone] = useState(false);
  useEffect(() => {
    // A ref outlives a repeated run of the effect, as in React's strict mode, so the sync and the
    // pop-ups are not started twice for one mounted shell.
    if (started.current) return;
    started.current = true;
    // Read through the store, so later changes to these providers do not run the set-up again.
    // Hooks that are not provided are skipped by the optional calls below.
    const hooks = store.get(shellHooksProvider);
    const flags = store.get(tutorialFlagsProvider);
    void startShellSetup([
      { name: 'syncNow', run: () => store.get(syncStatusServiceProvider).syncNow() },
      {
        name: 'maybeStartHomeTutorial',
        // Looks up the tour hook when this step runs, and waits for the tour so that the step
        // lasts as long as it does.
        run: async () => {
          await maybeStartHomeTutorial(flags, store.get(shellHooksProvider).showHomeTutorial);
        },
      },
      { name: 'scheduleDailySummary', run: () => hooks.scheduleDailySummary?.() },
      { name: 'showPendingCampaign', run: () => hooks.showPendingCampaign?.() },
    ]).then(() => setSetupDone(true));
  }, [store]);

  // The slides just ended: the tour comes whatever its flag says.
  useEffect(() => {
    if (!tourRequested) return;
    // Lowered before the tour starts: the effect then runs again and stops at the check above, and
    // a later request can raise it anew. It is lowered even when no tour hook is provided.
    setTourRequested(false);
    const show = store.get(shellHooksProvider).showHomeTutorial;
    if (show) void startShellSetup([{ name: 'scheduleHomeTutorial', run: show }]);
  }, [tourRequested, setTourRequested, store]);

  // All pages lie on top of each other in the same area. The others are hidden by `visibility`
  // instead of being unmounted, so they keep their state and scroll position, and `inert` keeps
  // focus and taps out of them. The dashboard is built at once, the other screens wait for
  // `visited`, and `shown` tells the dashboard when it is really in view, with no pushed page over
  // it.
  const pages = MAIN_TABS.map((tab, index) => (
    <Box
      key={tab.id}
      data-testid={`tab-page-${tab.id}`}
      aria-hidden={index !== currentIndex}
      inert={index !== currentIndex}
      sx={{
        position: 'absolute',
        inset: 0,
        visibility: index === currentIndex ? 'visible' : 'hidden',
      }}
    >
      {index === 0 ? (
        <DashboardScreen
          onOpen={open}
          onOpenAdvancedReports={() => void navigate(ADVANCED_REPORTS_PATH)}
          onSelectTab={selectMainTab}
          onNewAppointment={() => {
            // Choosing the tab also marks it visited, so the appointments screen gets mounted and
            // can receive the request, even on its first opening.
            selectMainTab(APPOINTMENTS_TAB);
            // A counter and not a boolean, so a second request differs from the first (0, 1, 2)
            // without anyone having to reset it.
            setNewAppointmentRequest((n) => n + 1);
          }}
          onRefreshed={() => setHeaderKey((k) => k + 1)}
          landscape={width > height}
          shown={currentIndex === 0 && !pushed}
        />
      ) : tab.id === 'calendar' ? (
        visited.has(index) && (
          <Suspense fallback={<PageSpinner />}>
            <AppointmentsScreen
              onOpenProfile={() => void navigate('/profile')}
              newAppointmentRequest={newAppointmentRequest}
            />
          </Suspense>
        )
      ) : tab.id === 'inventory' ? (
        visited.has(index) && (
          <Suspense fallback={null}>
            <StockScreen />
          </Suspense>
        )
      ) : tab.id === 'chart' ? (
        visited.has(index) && (
          <Suspense fallback={<PageSpinner />}>
            <BiAnalyticsHubScreen onOpen={open} />
          </Suspense>
        )
      ) : (
        <TabNotAvailable tab={tab} />
      )}
    </Box>
  ));

  // Shared by both layouts. In the rail a button has a fixed width of 72 inside the 88 wide
  // column; in the bar the buttons share the width equally. A selected icon grows from 24 to 28,
  // or from 20 to 22 when compact.
  const tabButton = (tab: MainTab, index: number, rail: boolean) => {
    const selected = index === currentIndex;
    return (
      <ButtonBase
        key={tab.id}
        role="tab"
        aria-selected={selected}
        data-testid={`tab-${tab.id}`}
        onClick={() => tapTab(index)}
        sx={{
          flex: rail ? 'none' : 1,
          width: rail ? 72 : undefined,
          py: rail ? 1 : compact ? 0.5 : 1,
          mx: 0.5,
          borderRadius: '14px',
          flexDirection: 'column',
          gap: 0.25,
          fontFamily: 'inherit',
          color: selected ? 'primary.main' : 'text.secondary',
          bgcolor: selected ? 'action.selected' : 'transparent',
          transition: 'background-color 200ms',
          '& svg': {
            fontSize: selected ? (compact ? 22 : 28) : compact ? 20 : 24,
            transition: 'font-size 200ms',
          },
        }}
      >
        {TAB_ICONS[tab.id]}
        <Box
          component="span"
          sx={{
            fontSize: compact ? 11 : 12,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {t[tab.labelKey]}
        </Box>
      </ButtonBase>
    );
  };

  // The inner box is `relative` because the pages are placed absolutely within it. `minHeight: 0`
  // lets it shrink to the space left under the header, so each page scrolls inside it and does not
  // stretch the shell.
  const pageArea = (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0, minHeight: 0 }}>
      {currentIndex === 0 && (
        <TodayHeader
          compact={compact}
          refreshKey={headerKey}
          onOpenNotifications={() => open(NOTIFICATIONS_PATH)}
          onOpenSettings={openSettings}
        />
      )}
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>{pages}</Box>
    </Box>
  );

  // The pushed page is a sibling of the shell, not a child, because `inert` on the shell would
  // disable it as well. Its z-index of 1200 puts it over the floating actions at 1051. Those sit
  // 16 above the bar, so 96 from the bottom, or 76 when compact. The rail has no such column and
  // carries its own add and settings buttons instead.
  return (
    <>
      <Box
        data-testid="main-shell"
        data-user-id={uid}
        data-layout={layout}
        data-tab={MAIN_TABS[currentIndex]?.id}
        data-setup={setupDone ? 'done' : 'running'}
        aria-hidden={pushed || undefined}
        inert={pushed}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: layout === 'rail' ? 'row' : 'column',
          bgcolor: 'background.default',
        }}
      >
        {layout === 'rail' ? (
          <>
            <Box
              component="nav"
              role="tablist"
              aria-orientation="vertical"
              sx={{
                width: 88,
                flex: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 1,
                py: 2,
                borderRight: 1,
                borderColor: 'divider',
              }}
            >
              <Fab
                size="small"
                color="primary"
                aria-label={t.shellNewTransactionTitle}
                onClick={() => open(NEW_CASH_TRANSACTION_PATH)}
                sx={{ mb: 2 }}
              >
                <AddRounded />
              </Fab>
              {MAIN_TABS.map((tab, index) => tabButton(tab, index, true))}
              <Box sx={{ flex: 1 }} />
              <IconButton aria-label={t.settings} onClick={openSettings}>
                <SettingsOutlined />
              </IconButton>
            </Box>
            {pageArea}
          </>
        ) : (
          <>
            {pageArea}
            {currentIndex === 0 && (
              <Box
                sx={{
                  position: 'absolute',
                  right: 16,
                  bottom: (compact ? 60 : 80) + 16,
                  zIndex: 1051,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-end',
                  gap: 1.5,
                }}
              >
                {!menuOpen && <AskQuestionButton assistant={AiAssistantSheet} />}
                <QuickActionsMenu onOpen={open} onOpenChange={setMenuOpen} />
              </Box>
            )}
            <Box
              component="nav"
              role="tablist"
              sx={{
                height: compact ? 60 : 80,
                pb: 'env(safe-area-inset-bottom, 0px)',
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                borderTop: 1,
                borderColor: 'divider',
                bgcolor: 'background.paper',
              }}
            >
              {MAIN_TABS.map((tab, index) => tabButton(tab, index, false))}
            </Box>
          </>
        )}
      </Box>
      {pushed && (
        <Box
          data-testid="pushed-page"
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 1200,
            overflowY: 'auto',
            bgcolor: 'background.default',
          }}
        >
          <Outlet />
        </Box>
      )}
    </>
  );
}
