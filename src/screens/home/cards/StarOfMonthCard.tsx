/*
 * Shows the current month's appointment figures and the employee who earned the most. Two time
 * windows, the month and today, drive a live read that delivers the month's days and records. That
 * read is tallied, then summarised together with the employee list, and the result is formatted
 * into four tiles and a star line. Because the windows are atoms, a change of day re-renders the
 * card and starts a new read.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import type { DaysAndRecords } from '../../../services/todayCardsService';
import { useFormats } from '../../../state/currency';
import {
  monthSummaryOfTally,
  monthTallyOfRead,
  monthWindowAtom,
  todayCardsServiceProvider,
  todayWindowAtom,
  useLiveRead,
} from '../../../state/home';
import { useTranslations } from '../../../state/l10n/hooks';
import { employeeServiceProvider, employeesProvider } from '../../../state/staff';
import { IconStatTile } from '../../../widgets/metrics/MetricTiles';
import { CardFrame } from './CardFrame';

/**
 * Six hex digits, since the star line appends the alpha digits '1A' to it (26 of 255, about 10%)
 * for its background.
 */
const PURPLE = '#9C27B0';

/** The month's appointments, completed ones, success rate, revenue and best-earning employee. */
export function StarOfMonthCard() {
  const t = useTranslations();
  const theme = useTheme();
  const store = useStore();
  const formats = useFormats();
  // Read anew at each midnight (today's records) and on the 1st (the month's days).
  const month = useAtomValue(monthWindowAtom);
  const today = useAtomValue(todayWindowAtom);
  // The day's start is the key of the read. A new month begins with a new day, so this one value
  // covers both windows, and the callback picks up the `month` and `today` of the same render.
  const read = useLiveRead<DaysAndRecords>(
    (next, fail) =>
      store.get(todayCardsServiceProvider).watchMonthParts({ month, today }, next, fail),
    today.start.getTime(),
  );
  // The names as the staff service holds them; a later load of the list shows them at once.
  const loaded = useAtomValue(employeesProvider);
  // Loading and failure look alike here: the card takes up no space until there is data.
  if (read.state !== 'hasData') return null;
  // While the list is loading or has failed, the names the service already holds are used, so the
  // figures need not wait for it.
  const employees =
    loaded.state === 'hasData' ? loaded.data : store.get(employeeServiceProvider).employees;
  // The tally needs the windows as well as the data, in order to place the records in the month
  // and the day. Employees come in at the second step, where the star gets its name.
  const summary = monthSummaryOfTally(monthTallyOfRead(read.data, month, today), employees);
  // Two separate gaps are covered: no star at all gives the "no star" text, and a star without a
  // known name keeps its revenue beside a general label. The line itself is shown only when the
  // month has at least one appointment.
  const starText = summary.star
    ? `${summary.star.name ?? t.homeMonthUnknownEmployee} (${formats.wholeMoney(summary.star.revenue)})`
    : t.homeMonthNoStar;
  return (
    <CardFrame testId="star-of-month-card">
      <Box sx={{ fontWeight: 700, fontSize: 16, mb: 2 }}>{t.homeMonthTitle}</Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <IconStatTile
          label={t.homeMonthTotal}
          value={formats.number(summary.total)}
          icon={<CalendarMonthRounded />}
          colour={theme.palette.primary.main}
        />
        <IconStatTile
          label={t.homeMonthCompleted}
          value={formats.number(summary.completed)}
          icon={<CheckCircleRounded />}
          colour="#4CAF50"
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <IconStatTile
          label={t.homeMonthSuccessRate}
          value={formats.percent(summary.successRate)}
          icon={<TrendingUpRounded />}
          colour={theme.palette.secondary.main}
        />
        <IconStatTile
          label={t.homeMonthRevenue}
          value={formats.wholeMoney(summary.revenue)}
          icon={<PaymentsRounded />}
          colour="#FF9800"
        />
      </Box>
      {summary.total > 0 && (
        <Box
          data-testid="star-of-month"
          sx={{
            mt: 1.5,
            p: 1,
            borderRadius: '8px',
            bgcolor: `${PURPLE}1A`,
            color: PURPLE,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          <StarRounded sx={{ fontSize: 16 }} />
          {t.homeMonthStar}: {starText}
        </Box>
      )}
    </CardFrame>
  );
}
