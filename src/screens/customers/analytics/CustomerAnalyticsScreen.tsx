/*
 * Draws a business's customer analytics as five sections: key metrics, spending segments, visit
 * frequency, top customers and busy hours. The screen reads one asynchronous value and shows a
 * spinner, an error with a retry, or the figures. The loaded object is handed unchanged to each
 * section, which derives its shares, colours and grid from it and writes nothing back. A refresh
 * from the app bar or the retry button raises a shared counter atom. Several tables of colours and
 * icons are read by position, so their order must stay in step with the data they are matched to.
 */
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { keyframes } from '@mui/system';
import { PieChart } from '@mui/x-charts/PieChart';
import { useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import type { TextKey } from '../../../l10n/messages/en';
import {
  FREQUENCY_BANDS,
  SEGMENT_BOUNDS,
  type CustomerAnalytics,
  type CustomerSegmentKind,
  type FrequencyBand,
  type TopCustomer,
} from '../../../models/customerAnalytics';
import { currencyFormatProvider, useFormats } from '../../../state/currency';
import { compactCurrencyFormatProvider } from '../../../state/currency/compact';
import {
  customerAnalyticsProvider,
  customerAnalyticsRefreshAtom,
} from '../../../state/customers/detail';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import { CustomerPageFrame } from '../CustomerPageFrame';
import { BUSY_TIMES_MINIMUM, WEEKDAY_KEYS, recencyColour } from '../customerFigureStyle';
import { useChartTexts } from '../../../widgets/chartTexts';
import { useAfterFirstFrame } from '../../../widgets/useAfterFirstFrame';

/**
 * The shift is a share of the card's own height, so a tall card travels further than a short one:
 * 40 px for a height of 200.
 */
const rise = keyframes`
  from { opacity: 0; transform: translateY(20%); }
  to { opacity: 1; transform: none; }
`;

/** A card that fades in after `delay` ms; still at once for a user who asked for less motion. */
function FadeIn({ delay, children }: { delay: number; children: ReactNode }) {
  // The fill mode "both" holds the first keyframe during the delay. Without it, a card with a
  // delay of 400 ms would be visible at once, vanish and then fade in.
  return (
    <Box
      sx={{
        animation: `${rise} 800ms ease-out ${delay}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Read by position and not by kind, like the icons below, while a segment's name is looked up by
 * its kind. Colour, icon and name agree only as long as the segments arrive as vip, regular,
 * occasional, new. The colours must keep six hex digits, since an alpha pair is appended to them.
 */
const SEGMENT_COLOURS = ['#FFB300', '#1E88E5', '#43A047', '#8E24AA'];
const SEGMENT_ICONS = [
  <WorkspacePremiumRounded key="vip" />,
  <StarRounded key="regular" />,
  <EventRepeatRounded key="occasional" />,
  <PersonAddRounded key="new" />,
];
/**
 * Runs parallel to FREQUENCY_BANDS: the colour at an index belongs to the band at that index, so a
 * reordering of the bands must be repeated here.
 */
const BAND_COLOURS = ['#43A047', '#1E88E5', '#FB8C00', '#E53935'];
/**
 * Holds translation keys and not texts, so the label follows the language at render time. The
 * Record type makes the compiler demand an entry for each band.
 */
const BAND_LABELS: Readonly<Record<FrequencyBand, TextKey>> = {
  weekly: 'customersAnalyticsWeekly',
  monthly: 'customersAnalyticsMonthly',
  quarterly: 'customersAnalyticsQuarterly',
  inactive: 'customersAnalyticsInactive',
};
const SEGMENT_NAMES: Readonly<Record<CustomerSegmentKind, TextKey>> = {
  vip: 'customersAnalyticsSegmentVip',
  regular: 'customersAnalyticsSegmentRegular',
  occasional: 'customersAnalyticsSegmentOccasional',
  new: 'customersAnalyticsSegmentNew',
};
/**
 * Colours and icons for the first three ranks only; from the fourth on, the row falls back to grey
 * and a plain number.
 */
const RANK_COLOURS = ['#FFB300', '#B0BEC5', '#8D6E63'];
const RANK_ICONS = [
  <MilitaryTechRounded key="1" />,
  <StarRounded key="2" />,
  <FavoriteRounded key="3" />,
];

function Section({
  title,
  children,
  testId,
}: {
  /**
   * A node and not just a string, because the top customers' heading also carries a count. It is
   * drawn inside an h2, so it should hold inline elements only.
   */
  title: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Card variant="outlined" data-testid={testId} sx={{ borderRadius: 4, p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 2 }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}

/**
 * Takes a percentage on a scale of 0 to 100. Intl's percent style multiplies by 100 itself, hence
 * the division: 62.5 becomes 0.625 and prints as 62.5% in English and %62,5 in Turkish. Languages
 * other than Turkish use the English form.
 */
function percentText(value: number, language: string): string {
  return new Intl.NumberFormat(language === 'tr' ? 'tr-TR' : 'en', {
    style: 'percent',
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(value / 100);
}

function Metrics({ a }: { a: CustomerAnalytics }) {
  const t = useTranslations();
  const language = useUiLanguage();
  const money = useAtomValue(currencyFormatProvider);
  // The translated label doubles as the React key, so the four labels must differ from each other
  // in every language. Each colour gets an alpha pair appended for the tile's background, which
  // works only with six hex digits.
  const tiles = [
    {
      label: t.customersAnalyticsTotal,
      value: String(a.totalCustomers),
      colour: '#1E88E5',
      icon: <GroupsRounded />,
    },
    {
      label: t.customersAnalyticsThisMonth,
      value: String(a.newCustomers),
      colour: '#43A047',
      icon: <CalendarTodayRounded />,
    },
    {
      label: t.customersAnalyticsReturning,
      value: String(a.returningCustomers),
      colour: '#E53935',
      icon: <FavoriteRounded />,
    },
    {
      label: t.customersAnalyticsRetention,
      value: percentText(a.customerRetentionRate, language),
      colour: '#8E24AA',
      icon: <TrendingUpRounded />,
    },
  ];
  // The grid reacts to the width of the section and not of the window: up to 400 px the tiles
  // stand in one column, from 401 px in two. A container query looks at an ancestor, which is why
  // an extra box around the grid carries the container type.
  return (
    <Section testId="analytics-metrics" title={t.customersAnalyticsMetrics}>
      <Box sx={{ containerType: 'inline-size' }}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr',
            gap: 1.5,
            '@container (min-width: 401px)': { gridTemplateColumns: '1fr 1fr' },
          }}
        >
          {tiles.map((tile) => (
            <Box
              key={tile.label}
              sx={{
                borderRadius: 3,
                p: 1.5,
                bgcolor: `${tile.colour}14`,
                color: tile.colour,
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
              }}
            >
              {tile.icon}
              <Box>
                <Typography sx={{ fontWeight: 700, fontSize: 20, color: tile.colour }}>
                  {tile.value}
                </Typography>
                <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{tile.label}</Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          mt: 2,
          borderRadius: 3,
          p: 2,
          bgcolor: 'action.hover',
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
        }}
      >
        <InsightsRounded color="primary" />
        <Box>
          <Typography sx={{ fontSize: 13 }}>{t.customersAnalyticsLifetime}</Typography>
          <Typography data-testid="analytics-lifetime" sx={{ fontWeight: 700, fontSize: 24 }}>
            {money.format(a.averageLifetimeValue)}
          </Typography>
        </Box>
      </Box>
    </Section>
  );
}

function Segments({ a }: { a: CustomerAnalytics }) {
  const t = useTranslations();
  const compact = useAtomValue(compactCurrencyFormatProvider);
  const money = useAtomValue(currencyFormatProvider);
  // Bounds are written with the full currency format, while the revenue further down uses the
  // compact one to fit its narrow column.
  const bound = (n: number) => money.format(n);
  // The texts are built from SEGMENT_BOUNDS, so a changed bound shows up here by itself.
  // Neighbouring segments share a bound: the upper end of regular is the lower end of vip.
  const description = (kind: CustomerSegmentKind) => {
    switch (kind) {
      case 'vip':
        return t.customersAnalyticsSegmentOver(bound(SEGMENT_BOUNDS.vip));
      case 'regular':
        return t.customersAnalyticsSegmentBetween(
          bound(SEGMENT_BOUNDS.regular),
          bound(SEGMENT_BOUNDS.vip),
        );
      case 'occasional':
        return t.customersAnalyticsSegmentBetween(
          bound(SEGMENT_BOUNDS.occasional),
          bound(SEGMENT_BOUNDS.regular),
        );
      // Takes the one kind left, new, which has no lower bound of its own. A kind added later
      // would land here too and be described as lying below the occasional bound.
      default:
        return t.customersAnalyticsSegmentUpTo(bound(SEGMENT_BOUNDS.occasional));
    }
  };
  return (
    <Section testId="analytics-segments" title={t.customersAnalyticsSegments}>
      <Box sx={{ display: 'grid', gap: 2 }}>
        {a.segments.map((s, i) => {
          // The remainder keeps the index within the table, so a fifth segment would start again
          // with the first colour. The fallback only satisfies the type of an indexed read.
          const colour = SEGMENT_COLOURS[i % SEGMENT_COLOURS.length] ?? '#1E88E5';
          return (
            <Box
              key={s.segment}
              data-testid={`segment-${s.kind}`}
              sx={{
                borderRadius: 3,
                p: 1.5,
                bgcolor: `${colour}1A`,
                border: `1px solid ${colour}4D`,
              }}
            >
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                <Box
                  sx={{ bgcolor: colour, color: '#fff', borderRadius: 2, p: 1, display: 'flex' }}
                >
                  {SEGMENT_ICONS[i % SEGMENT_ICONS.length]}
                </Box>
                <Box>
                  <Typography sx={{ fontWeight: 700 }}>{t[SEGMENT_NAMES[s.kind]]}</Typography>
                  <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                    {description(s.kind)}
                  </Typography>
                </Box>
              </Box>
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'space-around',
                  alignItems: 'center',
                  mt: 1.5,
                }}
              >
                <Box sx={{ textAlign: 'center' }}>
                  <Typography
                    data-testid="segment-count"
                    sx={{ fontWeight: 700, fontSize: 20, color: colour }}
                  >
                    {String(s.customerCount)}
                  </Typography>
                  <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
                    {t.customersAnalyticsSegmentCustomers}
                  </Typography>
                </Box>
                <Divider orientation="vertical" flexItem />
                <Box sx={{ textAlign: 'center' }}>
                  <Typography sx={{ fontWeight: 700, fontSize: 20, color: colour }}>
                    {compact.format(s.totalRevenue)}
                  </Typography>
                  <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
                    {t.customersAnalyticsSegmentRevenue}
                  </Typography>
                </Box>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Section>
  );
}

function Frequency({ a }: { a: CustomerAnalytics }) {
  const formats = useFormats();
  const t = useTranslations();
  const chartTexts = useChartTexts();
  const language = useUiLanguage();
  // Put in the order of FREQUENCY_BANDS, so that one index finds the band, its count and its
  // colour.
  const counts = FREQUENCY_BANDS.map((band) => a.appointmentFrequency[band]);
  // The total of the four bands is the base of the shares, so they add up to 100 apart from
  // rounding, whatever the customer total in the metrics says.
  const total = counts.reduce((sum, n) => sum + n, 0);
  // Counts of 5, 3, 2 and 0 give a total of 10 and shares of 50, 30, 20 and 0. Without the check,
  // a total of 0 would turn each share into NaN.
  const share = (n: number) => (total > 0 ? (n * 100) / total : 0);
  // With a total of 0 the pie is left out, but the legend still lists each band with a zero.
  // Within the pie, empty bands are filtered out after the mapping, when each slice already has
  // its colour; filtering first would shift the indexes and give bands the wrong ones.
  return (
    <Section testId="analytics-frequency" title={t.customersAnalyticsFrequency}>
      {total > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PieChart
            localeText={chartTexts}
            height={250}
            width={250}
            hideLegend
            // The arcs' 300 ms growth would run while the card waits, unseen, for its fade-in.
            skipAnimation
            series={[
              {
                innerRadius: 60,
                outerRadius: 100,
                paddingAngle: 2,
                data: FREQUENCY_BANDS.map((band, i) => ({
                  id: band,
                  value: share(counts[i] ?? 0),
                  color: BAND_COLOURS[i] ?? '#9E9E9E',
                })).filter((d) => d.value > 0),
                // Whole percents fit on the ring, while the legend keeps one decimal: a share of
                // 33.33 is rounded to 33 here and appears as 33.3 there. Rounded labels needn't
                // add up to 100, as three equal slices show with 99.
                arcLabel: (item) => formats.percent(Math.round(item.value)),
              },
            ]}
            sx={{ '& text': { fill: '#fff', fontWeight: 700 } }}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1.5, mt: 1 }}>
        {FREQUENCY_BANDS.map((band, i) => (
          <Box
            key={band}
            data-testid={`band-${band}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <Box sx={{ width: 16, height: 16, borderRadius: '50%', bgcolor: BAND_COLOURS[i] }} />
            <Typography variant="body2">
              {t.customersAnalyticsLegend(
                t[BAND_LABELS[band]],
                String(counts[i]),
                percentText(share(counts[i] ?? 0), language),
              )}
            </Typography>
          </Box>
        ))}
      </Box>
    </Section>
  );
}

/** The parts of the top customers' rows, styled once from their list. */
const TOP_ROWS_STYLE = {
  display: 'grid',
  gap: 1,
  '& [data-part="row"]': { display: 'flex', gap: 1.5, alignItems: 'center', p: 1, borderRadius: 2 },
  '& [data-part="rank"]': {
    width: 36,
    height: 36,
    borderRadius: '50%',
    color: '#fff',
    display: 'grid',
    placeItems: 'center',
    fontWeight: 700,
    flexShrink: 0,
  },
  '& [data-part="who"]': { flex: 1, minWidth: 0 },
  '& [data-part="facts"]': { display: 'flex', gap: 1.5, flexWrap: 'wrap', fontSize: 12 },
  '& [data-part~="fact"]': { display: 'flex', alignItems: 'center', gap: 0.5 },
  '& [data-part~="visits"], & [data-part="phone"]': { color: 'text.secondary' },
  '& [data-part="phone"]': { display: 'flex', alignItems: 'center', gap: 0.5 },
  '& [data-part="spent"]': { textAlign: 'right' },
  '& [data-part="average"]': {
    fontSize: 10,
    fontWeight: 600,
    bgcolor: '#E3F2FD',
    color: '#0D47A1',
    px: 0.75,
    py: 0.25,
    borderRadius: 1,
  },
} as const;

/**
 * One row of the ranking, where i counts from 0. The row at 0 gets the first rank's icon and a
 * faint tint of its colour; the row at 3 gets a grey circle with the number 4 and no tint.
 */
function TopRow({ c, i }: { c: TopCustomer; i: number }) {
  const t = useTranslations();
  const money = useAtomValue(currencyFormatProvider);
  const compact = useAtomValue(compactCurrencyFormatProvider);
  const rank = RANK_COLOURS[i] ?? '#9E9E9E';
  // The day count can be null for a customer without a visit. The colour is asked for in that case
  // too, and the text below then says that there has been no visit yet.
  const recency = recencyColour(c.daysSinceLastVisit);
  // The elements are plain and carry a data-part name that TOP_ROWS_STYLE matches from the list
  // around them, so a part renamed here loses its style unless it is renamed there. "fact visits"
  // is two names in one attribute, which the ~= selectors match word by word. Only what differs
  // from row to row, such as the rank colour, is set inline. The phone line is left out when the
  // number is empty or absent.
  return (
    <div
      data-testid="top-customer"
      data-part="row"
      style={i < 3 ? { backgroundColor: `${rank}1A` } : undefined}
    >
      <div data-part="rank" style={{ backgroundColor: rank }}>
        {i < 3 ? RANK_ICONS[i] : String(i + 1)}
      </div>
      <div data-part="who">
        <Typography sx={{ fontSize: 15, fontWeight: 600 }} noWrap>
          {c.customerName}
        </Typography>
        <div data-part="facts">
          <div data-part="fact visits">
            <EventRepeatRounded sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 12 }}>
              {t.customersAnalyticsTopVisits(String(c.appointmentCount))}
            </Typography>
          </div>
          <div data-part="fact" style={{ color: recency }}>
            <ScheduleRounded sx={{ fontSize: 14 }} />
            <Typography sx={{ fontSize: 12, color: recency }}>
              {c.daysSinceLastVisit === null
                ? t.customersAnalyticsNoVisitYet
                : t.customersAnalyticsDaysAgo(String(c.daysSinceLastVisit))}
            </Typography>
          </div>
        </div>
        {c.phoneNumber && (
          <div data-part="phone">
            <PhoneRounded sx={{ fontSize: 13 }} />
            <Typography sx={{ fontSize: 11 }}>{c.phoneNumber}</Typography>
          </div>
        )}
      </div>
      <div data-part="spent">
        <Typography data-testid="top-customer-spent" sx={{ color: '#2E7D32', fontWeight: 700 }}>
          {money.format(c.totalSpent)}
        </Typography>
        <span data-part="average">
          {t.customersAnalyticsAverage(compact.format(c.averageSpent))}
        </span>
      </div>
    </div>
  );
}

function TopCustomers({ a }: { a: CustomerAnalytics }) {
  const t = useTranslations();
  // The empty card keeps the test id of the full section, so the section can be found under the
  // same id either way.
  if (a.topCustomers.length === 0) {
    return (
      <Card
        variant="outlined"
        data-testid="analytics-top"
        sx={{ borderRadius: 4, p: 3, textAlign: 'center' }}
      >
        <PeopleOutlineRounded sx={{ fontSize: 64, color: 'grey.500' }} />
        <Typography color="text.secondary" sx={{ mt: 2 }}>
          {t.customersAnalyticsNoCustomers}
        </Typography>
      </Card>
    );
  }
  // At most ten rows are drawn, in the order received, so the position in the list is the rank.
  // The row key joins id and name, which keeps two entries apart when they share an id but not a
  // name.
  return (
    <Section
      testId="analytics-top"
      title={
        <Box
          component="span"
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}
        >
          <span>{t.customersAnalyticsTop}</span>
          <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
            {t.customersAnalyticsTopCount(String(a.topCustomers.length))}
          </Typography>
        </Box>
      }
    >
      <Box sx={TOP_ROWS_STYLE}>
        {a.topCustomers.slice(0, 10).map((c, i) => (
          <TopRow key={c.customerId + c.customerName} c={c} i={i} />
        ))}
      </Box>
    </Section>
  );
}

/**
 * Both ends are included, so the usual day from 8 to 20 makes 13 columns.
 */
const BUSY_FIRST_HOUR = 8;
const BUSY_LAST_HOUR = 20;

function BusyTimes({ a }: { a: CustomerAnalytics }) {
  const t = useTranslations();
  const theme = useTheme();
  // Below the minimum number of appointments a note takes the place of the grid, since a handful
  // of bookings would say little about busy hours.
  const enough = a.busyTimesAppointments >= BUSY_TIMES_MINIMUM;
  const hours = a.busyTimes.map((s) => s.hour);
  // The usual working hours, widened to any hour that had an appointment.
  const from = Math.min(BUSY_FIRST_HOUR, ...hours);
  // With appointments at 7 and at 22, the range grows from 8 to 20 into 7 to 22. With no slots at
  // all, the spread adds nothing and the usual hours remain.
  const to = Math.max(BUSY_LAST_HOUR, ...hours);
  // The leading 1 keeps the divisor of the shading above zero, and without it an empty list would
  // give minus infinity.
  const highest = Math.max(1, ...a.busyTimes.map((s) => s.count));
  // The list needs no entry for an hour without appointments: a missing slot counts as 0. The
  // weekday is matched against the position in WEEKDAY_KEYS, so the data must number its days in
  // the order of those keys.
  const count = (weekday: number, hour: number) =>
    a.busyTimes.find((s) => s.weekday === weekday && s.hour === hour)?.count ?? 0;
  // The added 1 includes the last hour: 8 to 20 gives 20 - 8 + 1 = 13 entries, from 8 up to 20. It
  // stays empty when the note is shown instead.
  const columns = enough ? Array.from({ length: to - from + 1 }, (_, i) => from + i) : [];
  // The grid has one fixed column for the day names and one for each hour; the empty first cell
  // fills the corner so that the hour headings start above the first hour. The rows use display:
  // contents, so their cells take part in the outer grid and line up under the headings, while the
  // row role stays in the markup.
  return (
    <Section testId="analytics-busy" title={t.customersAnalyticsBusyTimes}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 1.5 }}>
        {t.customersAnalyticsBusyTimesHint}
      </Typography>
      {!enough ? (
        <Box sx={{ bgcolor: 'action.hover', borderRadius: 2, p: 4, textAlign: 'center' }}>
          <Typography color="text.secondary">{t.customersAnalyticsNotEnoughData}</Typography>
        </Box>
      ) : (
        <Box sx={{ overflowX: 'auto' }}>
          <Box
            role="table"
            data-testid="busy-grid"
            sx={{
              display: 'grid',
              gridTemplateColumns: `36px repeat(${columns.length}, minmax(18px, 1fr))`,
              gap: '2px',
              fontSize: 10,
              // One style for the grid's parts: a week of hours is a hundred cells.
              '& > [data-part="hour"]': { textAlign: 'center', color: 'text.secondary' },
              '& [data-part="day"]': { color: 'text.secondary', alignSelf: 'center' },
              '& [role="row"]': { display: 'contents' },
              '& [role="cell"]': { height: 18, borderRadius: '3px' },
            }}
          >
            <div />
            {columns.map((h) => (
              <div key={`h${h}`} data-part="hour">
                {String(h).padStart(2, '0')}
              </div>
            ))}
            {WEEKDAY_KEYS.map((key, day) => (
              <div key={key} role="row">
                <div data-part="day">{t[key]}</div>
                {columns.map((h) => {
                  const n = count(day, h);
                  // The cell shows colour alone, so this sentence with day, hour and count is both
                  // its accessible name and its tooltip.
                  const slot = t.customersAnalyticsBusySlot(
                    t[key],
                    `${String(h).padStart(2, '0')}:00`,
                    String(n),
                  );
                  // An hour without appointments gets the neutral theme colour. Any other starts
                  // at an opacity of 0.25, so that even one appointment stands out, and rises to 1
                  // at the busiest hour: with a highest count of 8, 2 appointments give 0.25 +
                  // 0.1875 = 0.4375 and 8 give 1.
                  return (
                    <div
                      key={`${day}-${h}`}
                      role="cell"
                      data-count={n}
                      aria-label={slot}
                      title={slot}
                      style={{
                        backgroundColor:
                          n === 0
                            ? theme.palette.action.hover
                            : `rgba(251, 140, 0, ${0.25 + (0.75 * n) / highest})`,
                      }}
                    />
                  );
                })}
              </div>
            ))}
          </Box>
        </Box>
      )}
    </Section>
  );
}

/**
 * The five sections. The metrics show first; the others fade in after them or lie below the fold,
 * so they are drawn a frame later, while still unseen (without the fade, for a user who asked for
 * less motion, one frame late), and the first screen does not wait for a year's top rows and busy
 * hours.
 */
function Figures({ a }: { a: CustomerAnalytics }) {
  const later = useAfterFirstFrame();
  // Each delay counts from the moment its card is mounted, and the steps of 400 ms bring the cards
  // in one after the other. The empty top customers card and the busy hours take no part in the
  // fade and are visible as soon as they are drawn.
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 3 }}>
      <FadeIn delay={0}>
        <Metrics a={a} />
      </FadeIn>
      {later && (
        <>
          <FadeIn delay={400}>
            <Segments a={a} />
          </FadeIn>
          <FadeIn delay={800}>
            <Frequency a={a} />
          </FadeIn>
          {a.topCustomers.length === 0 ? (
            <TopCustomers a={a} />
          ) : (
            <FadeIn delay={1200}>
              <TopCustomers a={a} />
            </FadeIn>
          )}
          <BusyTimes a={a} />
        </>
      )}
    </Box>
  );
}

/** The figures of the business's customers over the last year, in five sections. */
export function CustomerAnalyticsScreen({ onBack }: { onBack: () => void }) {
  const t = useTranslations();
  const value = useAtomValue(customerAnalyticsProvider);
  const refresh = useSetAtom(customerAnalyticsRefreshAtom);
  // Only the change of the number matters. The updater form means that quick repeated presses each
  // add one, with no need to read the counter here.
  const again = () => refresh((n) => n + 1);

  // Picks the content by the state of the loaded value. The frame with its back arrow and refresh
  // button stays outside, so both can be used while loading and after an error.
  const body = () => {
    if (value.state === 'loading') {
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <CircularProgress />
        </Box>
      );
    }
    if (value.state === 'hasError') {
      // The error can be of any type; an Error gives its message and anything else is turned into
      // a string.
      const error = value.error;
      return (
        <Box
          role="alert"
          sx={{ p: 3, textAlign: 'center', display: 'grid', justifyItems: 'center', gap: 2 }}
        >
          <ErrorOutlineRounded sx={{ fontSize: 64, color: '#E53935' }} />
          <Typography>
            {t.customersAnalyticsError(error instanceof Error ? error.message : String(error))}
          </Typography>
          <Button variant="contained" onClick={again}>
            {t.customersAnalyticsRetry}
          </Button>
        </Box>
      );
    }
    // Loading and error have returned above, so the value is known to carry data here.
    return <Figures a={value.data} />;
  };

  return (
    <CustomerPageFrame
      testId="customer-analytics-page"
      title={t.customersAnalyticsTitle}
      onBack={onBack}
      actions={
        <IconButton aria-label={t.customersAnalyticsRefresh} onClick={again}>
          <RefreshRounded />
        </IconButton>
      }
    >
      <Box sx={{ flex: 1, overflow: 'auto' }}>{body()}</Box>
    </CustomerPageFrame>
  );
}
