/*
 * Turns a finished set of figures into tiles, two charts and a list of appointments. The tab reads
 * no appointments itself: its parent passes the load state, and a retry is handed back to the
 * parent through onRetry. Loading, failure and an empty history each return early, so the charts
 * are drawn only for a customer with at least one appointment. Amounts go through the shared
 * currency format, and dates follow the language of the interface.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { PieChart } from '@mui/x-charts/PieChart';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { formatInUiLanguage } from '../../../core/screenFormats';
import type { Appointment } from '../../../models/appointment';
import { historyStatusLabel } from '../../../services/customerHistoryPdf';
import type { CustomerDetailFigures } from '../../../services/customerFigures';
import { currencyFormatProvider } from '../../../state/currency';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import { CustomerLoadFailed, CustomerLoading } from '../CustomerLoadStates';
import { BAR_COLOUR, BAR_TOP_COLOUR, WEEKDAY_KEYS, sliceColour } from '../customerFigureStyle';
import { useChartTexts } from '../../../widgets/chartTexts';

/** What the tab shows while the appointments load, after a failure, or the figures. */
export type StatsLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'error'; readonly text: string }
  | { readonly state: 'done'; readonly figures: CustomerDetailFigures };

/**
 * One figure with its icon and label. The background is the tile's own colour with "1A" added as
 * the alpha part: "#2E7D32" becomes "#2E7D321A", about 10% opaque (26 of 255). The colour must
 * therefore be a six-digit hex value; a name or a short form would not give a valid colour. The
 * value has a test id of its own, such as "tile-total-value".
 */
function Tile(props: {
  icon: ReactNode;
  value: string;
  label: string;
  colour: string;
  testId: string;
}) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        borderRadius: 3,
        bgcolor: `${props.colour}1A`,
        p: 1.5,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        minHeight: 110,
        color: props.colour,
      }}
    >
      {props.icon}
      <Typography
        data-testid={`${props.testId}-value`}
        sx={{ fontWeight: 700, fontSize: 18, color: props.colour, wordBreak: 'break-word' }}
      >
        {props.value}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{props.label}</Typography>
    </Box>
  );
}

/**
 * Titles the sections after the tiles; its top margin separates each section from the one before.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mt: 3, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * One appointment: service and time on the left, price and status on the right. The left box may
 * shrink below the width of its text (minWidth 0), so a long service name is cut with an ellipsis
 * instead of pushing the price out of the card.
 */
function AppointmentRow({ a }: { a: Appointment }) {
  const t = useTranslations();
  const language = useUiLanguage();
  const money = useAtomValue(currencyFormatProvider);
  return (
    <Card
      variant="outlined"
      data-testid="customer-appointment"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 3 }}
    >
      <CheckCircleRounded sx={{ color: '#4CAF50' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {a.serviceType}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {formatInUiLanguage(a.date, 'd MMMM yyyy, HH:mm', language)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 500 }}>{money.format(a.price)}</Typography>
        <Typography variant="caption" color="text.secondary">
          {historyStatusLabel(a.status, t)}
        </Typography>
      </Box>
    </Card>
  );
}

/** A customer's figures: five tiles, the visits by weekday, the services, every appointment. */
export function CustomerStatsTab({ load, onRetry }: { load: StatsLoad; onRetry: () => void }) {
  // All hooks run before the early returns below. React needs the same hooks in the same order on
  // every render, and the load state changes between renders.
  const t = useTranslations();
  const chartTexts = useChartTexts();
  const language = useUiLanguage();
  const money = useAtomValue(currencyFormatProvider);
  if (load.state === 'loading') return <CustomerLoading padding={6} />;
  // The failure replaces the whole tab, so no tile shows a zero that could be taken for a real
  // figure.
  if (load.state === 'error') {
    return (
      <CustomerLoadFailed
        text={t.customersDetailLoadFailed(load.text)}
        retry={t.customersDetailRetry}
        onRetry={onRetry}
      />
    );
  }
  const f = load.figures;
  // An empty history is a finished load, not an error, so it gets a plain text without a retry.
  if (f.appointments.length === 0) {
    return (
      <Typography sx={{ p: 4, textAlign: 'center' }} color="text.secondary">
        {t.customersDetailNoHistory}
      </Typography>
    );
  }
  // The 0 keeps the result at zero or above; Math.max without arguments would give -Infinity.
  // Counts of 0, 2, 0, 0, 5, 1, 0 give 5: Friday gets the top colour and the axis ends at 6. Days
  // that share the highest count are all coloured. If every count is 0, the n > 0 test leaves all
  // bars in the ordinary colour and the axis still runs from 0 to 2.
  const highest = Math.max(0, ...f.weekdayCounts);
  // Labels, counts and colours are matched by position, so weekdayCounts must start on Monday as
  // these keys do. The labels are also the values of the colour map and must differ from each
  // other, or two days would share one colour.
  const weekdays = WEEKDAY_KEYS.map((key) => t[key]);
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1.5 }}>
        {t.customersDetailTabStats}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <Tile
          testId="tile-total"
          icon={<PaymentsRounded sx={{ fontSize: 32 }} />}
          value={money.format(f.totalSpent)}
          label={t.customersDetailTotalSpent}
          colour="#2E7D32"
        />
        <Tile
          testId="tile-visits"
          icon={<EventAvailableRounded sx={{ fontSize: 32 }} />}
          value={String(f.visits)}
          label={t.customersDetailVisits}
          colour="#1565C0"
        />
        <Tile
          testId="tile-average"
          icon={<TrendingUpRounded sx={{ fontSize: 32 }} />}
          value={money.format(f.averageSpent)}
          label={t.customersDetailAverage}
          colour="#00796B"
        />
        <Tile
          testId="tile-service"
          icon={<ContentCutRounded sx={{ fontSize: 32 }} />}
          value={f.topService ?? t.customersDetailNone}
          label={t.customersDetailTopService}
          colour="#E65100"
        />
        <Tile
          testId="tile-last"
          icon={<CalendarMonthRounded sx={{ fontSize: 32 }} />}
          value={
            f.lastVisit
              ? formatInUiLanguage(f.lastVisit, 'd MMM yyyy', language)
              : t.customersDetailNone
          }
          label={t.customersDetailLastVisit}
          colour="#6A1B9A"
        />
      </Box>

      <Heading>{t.customersDetailWeekdays}</Heading>
      <Box data-testid="weekday-chart" sx={{ height: { xs: 180, md: 220 } }}>
        <BarChart
          localeText={chartTexts}
          borderRadius={6}
          xAxis={[
            {
              scaleType: 'band',
              data: weekdays,
              colorMap: {
                type: 'ordinal',
                values: weekdays,
                colors: f.weekdayCounts.map((n) =>
                  n === highest && n > 0 ? BAR_TOP_COLOUR : BAR_COLOUR,
                ),
              },
            },
          ]}
          yAxis={[{ min: 0, max: Math.max(highest, 1) + 1, tickMinStep: 1, width: 28 }]}
          series={[
            {
              data: [...f.weekdayCounts],
              // The chart may pass null for a missing value; it is shown as a count of 0.
              valueFormatter: (v) => t.customersDetailVisitCount(String(v ?? 0)),
            },
          ]}
        />
      </Box>

      <Heading>{t.customersDetailServices}</Heading>
      {f.services.length === 0 ? (
        <Typography color="text.secondary" sx={{ textAlign: 'center', py: 4 }}>
          {t.customersDetailNoChartData}
        </Typography>
      ) : (
        <Box data-testid="service-chart" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <PieChart
            localeText={chartTexts}
            width={170}
            height={170}
            hideLegend
            series={[
              {
                innerRadius: 40,
                outerRadius: 80,
                paddingAngle: 2,
                data: f.services.map((s, i) => ({
                  id: s.service || `(${i})`,
                  value: s.count,
                  label: s.service,
                  color: sliceColour(i),
                })),
                // Writes the count on the slice; the names stand in the list beside the chart,
                // which replaces the hidden legend. Both take sliceColour with the same index, so
                // the two maps must run over the services in the same order. There are six
                // colours, so the seventh service (index 6) has the colour of the first. A service
                // with an empty name gets an id from its index, such as "(2)".
                arcLabel: (item) => String(item.value),
              },
            ]}
            sx={{ '& text': { fill: '#fff', fontWeight: 700 } }}
          />
          <Box sx={{ display: 'grid', gap: 0.75, minWidth: 0 }}>
            {f.services.map((s, i) => (
              <Box key={`${s.service}-${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box
                  sx={{
                    width: 12,
                    height: 12,
                    borderRadius: '50%',
                    flexShrink: 0,
                    bgcolor: sliceColour(i),
                  }}
                />
                <Typography variant="body2" noWrap>
                  {`${s.service} (${s.count})`}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
      )}

      <Heading>{t.customersDetailAppointments}</Heading>
      <Box sx={{ display: 'grid', gap: 1 }}>
        {f.appointments.map((a) => (
          <AppointmentRow key={a.id} a={a} />
        ))}
      </Box>
    </Box>
  );
}
