// The Today tab's rows below its first screen (the week, the next appointments, the stock, the
// to-dos with the 30-day analysis, the hub) and the advanced reports' button: a module of their
// own that the tab loads a frame after its first drawing, so that the first screen waits
// neither for their code nor for their drawing.
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslations } from '../../state/l10n/hooks';
import { StockAlertsCard } from '../stock/StockAlertsCard';
import { AppointmentAnalysisCard } from './cards/AppointmentAnalysisCard';
import { NextAppointmentsCard } from './cards/NextAppointmentsCard';
import { TodoListCard } from './cards/TodoListCard';
import { TopStockProductsCard } from './cards/TopStockProductsCard';
import { WeeklyRevenueCard } from './cards/WeeklyRevenueCard';
import { DashboardRowList, type DashboardRow } from './DashboardRows';
import { FeatureTilesSection } from './FeatureTilesSection';
import {
  ADVANCED_ANALYTICS_PATH,
  STOCK_PATH,
  UPCOMING_APPOINTMENTS_PATH,
  type ShellTarget,
} from './shellSlots';

/** The rows below the Today tab's first screen, then the advanced reports' button. */
export function DashboardLaterRows({
  onOpen,
  onOpenAdvancedReports,
  landscape,
}: {
  /**
   * Shared by the section chips, the analysis card and the hub's tiles, which each pass the target
   * they open.
   */
  readonly onOpen: (slot: ShellTarget) => void;
  /**
   * Used by the button at the bottom alone; the rows above it go through onOpen.
   */
  readonly onOpenAdvancedReports: () => void;
  /**
   * Only handed on to the hub's tile grid, which shows four tiles a row instead of two; the other
   * rows ignore it.
   */
  readonly landscape: boolean;
}) {
  // Needed here for the button's label only, since the rows carry text keys that DashboardRowList
  // translates.
  const t = useTranslations();
  // The array's order is the order on screen, and each id must stay unique in it because the list
  // uses it as the React key. Titles and action labels are text keys, not finished text. A row
  // without an action gets no chip, and one without an anchor gives the home tour nothing to
  // highlight. The to-do row puts two cards under a single title, so the analysis card has no
  // header of its own and brings its own link through a callback.
  const rows: DashboardRow[] = [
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
      content: <StockAlertsCard />,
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
  // The button stands outside the list because it has neither a title nor a card. The fragment
  // adds no wrapper, so the rows and the button become direct children of the caller's box and
  // share its padding with the rows above.
  return (
    <>
      <DashboardRowList rows={rows} onOpen={onOpen} />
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
          // A function of the theme, so the gradient follows the primary colour in use; it ends in
          // that colour mixed with a quarter of black.
          background: (theme) =>
            `linear-gradient(135deg, ${theme.palette.primary.main}, color-mix(in srgb, ${theme.palette.primary.main} 75%, black))`,
          boxShadow: '0 6px 16px rgba(0,0,0,0.15)',
        }}
      >
        <AnalyticsRounded aria-hidden />
        {t.viewAdvancedReports}
      </ButtonBase>
    </>
  );
}
