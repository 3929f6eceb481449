/*
 * Shows six appointment figures for the last 30 days, with a banner that leads to the advanced
 * analytics. The signed-in uid is read first: null ends in an error box, while a uid mounts the
 * loader that reads the statistics. The loader turns the statistics state into a spinner, an error
 * or the figures, in a frame with the same test id as the signed-out one. Values are turned into
 * text before they reach the tiles, so a tile handles layout and tint alone. The open callback
 * travels down unchanged and runs when the banner is clicked.
 */
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { AppointmentStatistics } from '../../../services/appointmentService';
import { useFormats } from '../../../state/currency';
import { useLastDaysStatistics } from '../../../state/home';
import { useTranslations } from '../../../state/l10n/hooks';
import { currentUidAtom } from '../../../state/session';
import { TWO_LINES } from '../../../widgets/metrics/textStyles';
import { CardError, CardFrame, CardSpinner } from './CardFrame';
import { errorText } from '../../reports/analytics/analyticsFormats';

/** One figure of the card: its label and icon above the value, tinted in its colour. */
function AnalysisStatTile({
  label,
  value,
  colour,
  icon,
  testId,
}: {
  readonly label: string;
  /**
   * Text that is already formatted. It stays on one line, and a value too long for the tile is cut
   * with an ellipsis.
   */
  readonly value: string;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it. '#2196F3' becomes
   * '#2196F314' for the background (0x14 = 20 of 255, about 8%) and '#2196F333' for the border
   * (0x33 = 51 of 255, 20%). A palette key or an rgb() value would not survive the appending.
   */
  readonly colour: string;
  /**
   * The wrapper sets both the size (14px) and the colour of the svg, so the icon comes without
   * styling of its own.
   */
  readonly icon: ReactNode;
  /**
   * Also the base of the value's own id: 'analysis-total' gives 'analysis-total-value', which lets
   * a test read the number without the label.
   */
  readonly testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        aspectRatio: '1.8',
        p: 1,
        borderRadius: 2,
        bgcolor: `${colour}14`,
        border: `1px solid ${colour}33`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'flex-start' }}>
        <Typography
          sx={{
            flex: 1,
            fontSize: 11,
            fontWeight: 500,
            color: 'text.secondary',
            ...TWO_LINES,
          }}
        >
          {label}
        </Typography>
        <Box sx={{ color: colour, display: 'flex', '& svg': { fontSize: 14 } }}>{icon}</Box>
      </Box>
      <Typography
        data-testid={`${testId}-value`}
        sx={{ color: colour, fontSize: 15, fontWeight: 700 }}
        noWrap
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Lays out statistics that have already arrived, so it needs no loading or error branch. Zero
 * counts are formatted and shown like other numbers.
 */
function Figures({
  stats,
  onOpenAdvancedAnalytics,
}: {
  readonly stats: AppointmentStatistics;
  readonly onOpenAdvancedAnalytics: () => void;
}) {
  const t = useTranslations();
  const formats = useFormats();
  // Each row is id, label, value, colour, icon, in the order the map below unpacks them. `as
  // const` keeps the rows as fixed tuples, so every position has its own type; as plain arrays,
  // each position would have the union of them all. The grid has two columns, so neighbouring rows
  // pair up: total beside completed, cancelled beside no-show, rate beside revenue.
  const tiles = [
    [
      'total',
      t.analyticsTotalAppointments,
      formats.number(stats.totalAppointments),
      '#2196F3',
      <EventRounded key="e" />,
    ],
    [
      'completed',
      t.analyticsCompletedAppointments,
      formats.number(stats.completedCount),
      '#4CAF50',
      <CheckCircleRounded key="c" />,
    ],
    [
      'cancelled',
      t.analyticsCancelledAppointments,
      formats.number(stats.cancelledCount),
      '#FF9800',
      <CancelRounded key="x" />,
    ],
    [
      'noShow',
      t.analyticsNoShow,
      formats.number(stats.noShowCount),
      '#F44336',
      <PersonOffRounded key="n" />,
    ],
    [
      'rate',
      t.analyticsCompletionRate,
      formats.percent(stats.completionRate, 1),
      '#9C27B0',
      <TrendingUpRounded key="r" />,
    ],
    [
      'revenue',
      t.reportsTotalRevenue,
      formats.wholeMoney(stats.totalRevenue),
      '#009688',
      <AttachMoneyRounded key="m" />,
    ],
  ] as const;
  return (
    <>
      <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>
        {t.analyticsLast30Days}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {tiles.map(([id, label, value, colour, icon]) => (
          <AnalysisStatTile
            key={id}
            testId={`analysis-${id}`}
            label={label}
            value={value}
            colour={colour}
            icon={icon}
          />
        ))}
      </Box>
      <ButtonBase
        data-testid="advanced-analytics-banner"
        onClick={onOpenAdvancedAnalytics}
        sx={{
          mt: 2,
          width: '100%',
          p: 2,
          gap: 1.5,
          borderRadius: '14px',
          color: '#fff',
          textAlign: 'start',
          justifyContent: 'flex-start',
          background: 'linear-gradient(135deg, #7E57C2, #8E24AA)',
        }}
      >
        <AnalyticsRounded sx={{ fontSize: 28 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{t.analyticsAdvancedTitle}</Typography>
          <Typography
            sx={{
              fontSize: 12,
              opacity: 0.9,
              ...TWO_LINES,
            }}
          >
            {t.analyticsDetailedReports}
          </Typography>
        </Box>
        <ArrowForwardIosRounded sx={{ fontSize: 16, opacity: 0.8 }} />
      </ButtonBase>
    </>
  );
}

/** The card's live figures of the last 30 days, for the user signed in when it mounted. */
function LoadedAnalysis({
  onOpenAdvancedAnalytics,
}: {
  readonly onOpenAdvancedAnalytics: () => void;
}) {
  const t = useTranslations();
  // Its three states exclude one another, so exactly one branch below fills the frame. `data` and
  // `error` can be read only after `state` has been compared.
  const stats = useLastDaysStatistics();
  return (
    <CardFrame testId="appointment-analysis">
      {stats.state === 'loading' && <CardSpinner />}
      {stats.state === 'hasError' && (
        <CardError text={t.analyticsCardFailed(errorText(stats.error))} />
      )}
      {stats.state === 'hasData' && (
        <Figures stats={stats.data} onOpenAdvancedAnalytics={onOpenAdvancedAnalytics} />
      )}
    </CardFrame>
  );
}

/**
 * The last 30 days of the appointment book in six figures, and the way into the advanced
 * analytics. It follows whoever is signed in, anew when that changes; signed out it says so
 * rather than show figures of zero.
 */
export function AppointmentAnalysisCard({
  onOpenAdvancedAnalytics,
}: {
  readonly onOpenAdvancedAnalytics: () => void;
}) {
  const t = useTranslations();
  // Read above the early return, since hooks have to run in the same order on each render.
  const uid = useAtomValue(currentUidAtom);
  // The statistics hook lives in the child, so it does not run at all while nobody is signed in.
  if (uid === null) {
    return (
      <CardFrame testId="appointment-analysis">
        <CardError text={t.analyticsCardFailed(t.serviceSignedOut)} />
      </CardFrame>
    );
  }
  // The uid as key makes React drop the old subtree when the user changes and mount a new one.
  // Without it, the same component instance would stay mounted and keep its hook state from one
  // user to the next.
  return <LoadedAnalysis key={uid} onOpenAdvancedAnalytics={onOpenAdvancedAnalytics} />;
}
