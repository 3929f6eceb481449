/*
 * Shows a week's total, a growth badge and one bar per day, kept live while the card is open. The
 * today window decides which parts are read; whole days and today's records arrive together in one
 * reading, are merged into a single list of amounts and handed to weeklyRevenue, whose total,
 * growth, days and max feed the markup. When the window changes, the parts, the read and the bars
 * all follow from it.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { formatInUiLanguage } from '../../../core/screenFormats';
import type { DaysAndRecords } from '../../../services/todayCardsService';
import { currencyFormatProvider } from '../../../state/currency';
import {
  completedCentsOf,
  completedCentsOfDays,
  growthBadge,
  todayCardsServiceProvider,
  todayWindowAtom,
  useLiveRead,
  weeklyReadParts,
  weeklyRevenue,
} from '../../../state/home';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import { CardFrame, CardWaiting } from './CardFrame';

/**
 * The height of the day with the largest sum; the others scale to it, so 50 against a maximum of
 * 200 gives 15. When the maximum is 0 the bars get height 0, which avoids dividing by zero.
 */
const BAR_HEIGHT = 60;

/**
 * The completed appointments' revenue of the last seven days, today on the right, with the
 * change against the seven days before (no badge while those hold nothing).
 */
export function WeeklyRevenueCard() {
  const t = useTranslations();
  const theme = useTheme();
  const language = useUiLanguage();
  const store = useStore();
  const money = useAtomValue(currencyFormatProvider);
  // The days move on at midnight, and the read with them.
  const today = useAtomValue(todayWindowAtom);
  // Worked out again only when the window changes, so a redraw for a new theme, language or
  // reading keeps the same parts.
  const parts = useMemo(() => weeklyReadParts(today), [today]);
  // The whole days before today from the report summary, today's own from its appointments.
  const read = useLiveRead<DaysAndRecords>(
    (next, fail) => store.get(todayCardsServiceProvider).watchWeeklyParts(parts, next, fail),
    parts.today.start.getTime(),
  );
  if (read.state !== 'hasData') return <CardWaiting testId="weekly-revenue-card" />;
  // Both lists go in together, so the total, the growth and the bars rest on the same amounts. The
  // start of today comes from the same window as the parts, which keeps the days drawn in step
  // with the days read.
  const week = weeklyRevenue(
    [...completedCentsOfDays(read.data.wholeDays), ...completedCentsOf(read.data.records)],
    today.start,
  );
  // A falsy badge leaves the total alone in its row; otherwise growth of zero or more is green and
  // a fall is red.
  const badge = growthBadge(week.growth);
  const primary = theme.palette.primary.main;
  return (
    <CardFrame testId="weekly-revenue-card">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        {/* The section's header above names the card. */}
        <Box data-testid="weekly-total" sx={{ fontWeight: 700, fontSize: 20, color: primary }}>
          {money.format(week.total)}
        </Box>
        {badge && (
          <Box
            data-testid="weekly-growth"
            title={t.homeWeeklyGrowthLabel}
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: '20px',
              fontSize: 12,
              fontWeight: 700,
              color: (week.growth ?? 0) >= 0 ? '#2E7D32' : '#C62828',
              bgcolor:
                (week.growth ?? 0) >= 0 ? 'rgba(76, 175, 80, 0.12)' : 'rgba(244, 67, 54, 0.1)',
            }}
          >
            {badge}
          </Box>
        )}
      </Box>
      <Box
        sx={{ mt: 2.5, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}
      >
        {week.days.map(({ day, sum }) => (
          <Box
            key={day.getTime()}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box
              data-testid="weekly-bar"
              data-sum={sum}
              sx={{
                width: 28,
                height: week.max > 0 ? (sum / week.max) * BAR_HEIGHT : 0,
                borderRadius: '4px',
                background: `linear-gradient(to bottom, ${alpha(primary, 0.2)}, ${primary})`,
              }}
            />
            <Box sx={{ mt: 1, fontSize: 11, color: 'text.secondary' }}>
              {formatInUiLanguage(day, 'EEEE', language).slice(0, 3)}
            </Box>
          </Box>
        ))}
      </Box>
    </CardFrame>
  );
}
