/*
 * Draws the hotel's analytics page from four live values: occupancy, anomalies, feedback and
 * inventory. HotelAnalyticsTab reads them all and passes them down still wrapped as AsyncValue, so
 * each panel handles its own loading and failure and one failed source leaves the other panels
 * standing. Some panels get their waiting and failed forms from pending, while the key figures and
 * the insights fall back to a dash or a not-enough-data text. The same value can feed several
 * panels: occupancy reaches the strategy, the insights and the key figures.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import QueryStatsRounded from '@mui/icons-material/QueryStatsRounded';
import SentimentSatisfiedRounded from '@mui/icons-material/SentimentSatisfiedRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { AppTranslations } from '../../l10n/appTranslations';
import type { AsyncValue } from '../../core/state';
import type { TextKey } from '../../l10n/messages/en';
import {
  stockUrgency,
  type AnomalyFinding,
  type FeedbackReport,
  type InventoryEntry,
  type OccupancySummary,
} from '../../services/hotelDataService';
import type { LiveList } from '../../services/hotelService';
import {
  currentHotelProvider,
  hotelAnomaliesProvider,
  hotelFeedbackProvider,
  hotelInventoryProvider,
  hotelOccupancyProvider,
} from '../../state/hotel';
import { useFormats } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { EmptyNote, ErrorCard, IconDisc, SkippedNote } from './hotelPieces';
import { HOTEL_DARK, ROW_CARD, PRIORITY_LABELS, errorText } from './hotelLabels';
import { OutsideWriterSimulator } from './OutsideWriterSimulator';
import { anomalyTexts, gradeOf, mostUrgentStock, tonightStrategy } from './analyticsTexts';

/** The feedback categories the three tiles show, by their stored names. */
const FEEDBACK_TILES: readonly {
  /**
   * Used unchanged as the key into categoryAverages, so a name that differs from the stored one
   * finds nothing and its tile shows "-". It also ends the tile's test id.
   */
  readonly category: string;
  readonly label: TextKey;
  readonly icon: ReactNode;
}[] = [
  { category: 'cleaning', label: 'hotelTileCleaning', icon: <CleaningServicesRounded /> },
  { category: 'service', label: 'hotelTileService', icon: <SupportAgentRounded /> },
  { category: 'rooms', label: 'hotelTileRooms', icon: <HotelRounded /> },
];

/** A score with one decimal, or "-" when there is none. */
const scoreText = (score: number | undefined) => (score === undefined ? '-' : score.toFixed(1));

/**
 * The hotel's live figures: tonight's pricing strategy, the anomalies of the rooms, the key
 * figures, the stock forecast and the guests' feedback. A figure the data cannot give (room
 * rates, an occupancy history) says that there is not enough data yet.
 */
export function HotelAnalyticsTab() {
  // Needed here only for the simulator, which takes a hotel id and is therefore rendered once the
  // state is 'ready'. The panels do not wait for it, since they read their own providers.
  const hotel = useAtomValue(currentHotelProvider);
  const occupancy = useAtomValue(hotelOccupancyProvider);
  const anomalies = useAtomValue(hotelAnomaliesProvider);
  const feedback = useAtomValue(hotelFeedbackProvider);
  const inventory = useAtomValue(hotelInventoryProvider);
  const t = useTranslations();
  // The large bottom padding keeps the last panel clear of the hub's floating assistant button:
  // with the default 8px unit it is 96px, while the button sits 16px from the bottom edge. The
  // trend section takes no value and shows a fixed text.
  return (
    <Box
      data-testid="hotel-analytics"
      sx={{ color: '#F8FAFC', p: 2, pb: 12, bgcolor: HOTEL_DARK.page }}
    >
      {hotel.state === 'ready' ? (
        <OutsideWriterSimulator hotelId={hotel.hotelId} writers="analytics" />
      ) : null}
      <RevenueEngine occupancy={occupancy} />
      <InsightsBanner occupancy={occupancy} inventory={inventory} />
      <Section title={t.hotelSectionAnomalies}>
        <Anomalies anomalies={anomalies} />
      </Section>
      <Section title={t.hotelSectionKpis}>
        <KeyFigures occupancy={occupancy} feedback={feedback} />
      </Section>
      <Section title={t.hotelSectionTrend}>
        <Panel>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#94A3B8' }}>
            <TrendingUpRounded />
            <Typography sx={{ fontSize: 13 }} data-testid="occupancy-trend">
              {t.hotelNotEnoughData}
            </Typography>
          </Box>
        </Panel>
      </Section>
      <Section title={t.hotelSectionInventory}>
        <InventoryForecast inventory={inventory} />
      </Section>
      <Section title={t.hotelSectionFeedback}>
        <FeedbackPanel feedback={feedback} />
      </Section>
    </Box>
  );
}

/**
 * Its title is an h2 below the hub's h1, which keeps the page's heading levels in order for screen
 * readers.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 3 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, mb: 1.25 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Without a testId the attribute is left off, so only the panels that name themselves can be found
 * by it.
 */
function Panel({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ p: 2, borderRadius: '16px', bgcolor: HOTEL_DARK.card }}>
      {children}
    </Box>
  );
}

/** The loading and failed forms of a panel; null once it has data. */
function pending<T>(value: AsyncValue<T>, t: AppTranslations): ReactNode | null {
  if (value.state === 'hasError')
    return <ErrorCard text={t.hotelPanelFailed(errorText(value.error))} />;
  if (value.state === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <CircularProgress size={20} />
      </Box>
    );
  }
  // Only 'hasData' gets here. Callers build on the null: the strategy box uses ?? to put its text
  // in place, and the list panels return early on anything else. TypeScript does not learn the
  // state from this result, which is why callers still compare it with 'hasData' before they read
  // the data.
  return null;
}

/**
 * The frame and its headings stay in place in every state, and only the line inside them changes.
 */
function RevenueEngine({ occupancy }: { readonly occupancy: AsyncValue<OccupancySummary> }) {
  const t = useTranslations();
  // Null has two causes, no data yet or no strategy for the data. While loading or failed, pending
  // fills the box first, so the no-room-data text appears only when the occupancy has arrived and
  // gave no strategy.
  const strategy = occupancy.state === 'hasData' ? tonightStrategy(t, occupancy.data) : null;
  return (
    <Box
      data-testid="revenue-engine"
      sx={{
        p: 2,
        borderRadius: '16px',
        background: 'linear-gradient(135deg, #1E3A8A, #312E81)',
      }}
    >
      <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.5, color: '#93C5FD' }}>
        {t.hotelRevenueEngine}
      </Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 17, mt: 0.5 }}>
        {t.hotelStrategyTonight}
      </Typography>
      <Box sx={{ mt: 1 }}>
        {pending(occupancy, t) ?? (
          <Typography sx={{ fontSize: 14, color: '#E0E7FF' }} data-testid="strategy">
            {strategy ?? t.hotelNoRoomData}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

function InsightsBanner({
  occupancy,
  inventory,
}: {
  readonly occupancy: AsyncValue<OccupancySummary>;
  readonly inventory: AsyncValue<LiveList<InventoryEntry>>;
}) {
  const t = useTranslations();
  const [open, setOpen] = useState(false);
  // Loading and failure both become null here, as for the stock below. The dialog therefore has no
  // spinner or error of its own and gives the not-enough-data text in either case.
  const rooms = occupancy.state === 'hasData' ? occupancy.data : null;
  const stock = inventory.state === 'hasData' ? mostUrgentStock(inventory.data.items) : null;
  // Each insight falls back on its own, so a missing stock figure does not hide the two about
  // rooms. The housekeeping line needs at least one room, and a missing dirty count reads as 0: a
  // hotel with 20 rooms and no such count is told 0 of 20. The names double as React keys, so
  // their translations must differ.
  const insights: readonly { name: string; text: string; color: string }[] = [
    {
      name: t.hotelInsightRevenue,
      text: (rooms && tonightStrategy(t, rooms)) ?? t.hotelNotEnoughData,
      color: '#69F0AE',
    },
    {
      name: t.hotelInsightHousekeeping,
      text:
        rooms && rooms.total > 0
          ? t.hotelInsightDirty(rooms.dirty ?? 0, rooms.total)
          : t.hotelNotEnoughData,
      color: '#FFAB40',
    },
    {
      name: t.hotelInsightInventory,
      text: stock ? t.hotelInsightStock(stock.name, stock.daysLeft) : t.hotelNotEnoughData,
      color: '#448AFF',
    },
  ];
  // The texts are worked out again at each render and not when the button is tapped, so an open
  // dialog follows the figures as they change.
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        sx={{
          mt: 2,
          width: '100%',
          p: 2,
          gap: 1.5,
          borderRadius: '16px',
          justifyContent: 'flex-start',
          textAlign: 'left',
          bgcolor: 'rgba(139,92,246,0.15)',
          border: '1px solid rgba(139,92,246,0.35)',
        }}
      >
        <AutoAwesomeRounded sx={{ color: '#A78BFA' }} />
        <Box>
          <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{t.hotelInsightsTitle}</Typography>
          <Typography sx={{ fontSize: 12, color: '#CBD5E1' }}>{t.hotelInsightsLine}</Typography>
        </Box>
      </ButtonBase>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth>
        <DialogTitle>{t.hotelInsightsTitle}</DialogTitle>
        <DialogContent data-testid="hotel-insights">
          {insights.map((i) => (
            <Box key={i.name} sx={{ display: 'flex', gap: 1.5, mb: 2 }}>
              <QueryStatsRounded sx={{ color: i.color }} />
              <Box>
                <Typography sx={{ fontWeight: 800 }}>{i.name}</Typography>
                <Typography sx={{ fontSize: 14 }}>{i.text}</Typography>
              </Box>
            </Box>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>{t.hotelClose}</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/**
 * Ends in one of three forms: the spinner or error from pending, one green card when nothing was
 * found, or a card for each finding.
 */
function Anomalies({ anomalies }: { readonly anomalies: AsyncValue<AnomalyFinding[]> }) {
  const t = useTranslations();
  const waiting = pending(anomalies, t);
  if (waiting) return waiting;
  // The empty array is there for the type checker: pending has already returned for the other
  // states. The green all-clear card below can therefore not appear while the anomalies are
  // loading or after they failed.
  const list = anomalies.state === 'hasData' ? anomalies.data : [];
  if (list.length === 0) {
    return <AnomalyCard color="#69F0AE" icon={<CheckCircleRounded />} title={t.hotelNoAnomalies} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {list.map((f) => {
        // Gives the title and the explanation as a pair, in that order. The card's key is the
        // finding's type, so the list must not hold two findings of one type. High severity is red
        // and anything else amber, while the badge takes its words from PRIORITY_LABELS by the
        // same severity.
        const [title, text] = anomalyTexts(t, f);
        return (
          <AnomalyCard
            key={f.type}
            color={f.severity === 'high' ? '#FF5252' : '#FFAB40'}
            icon={<WarningRounded />}
            title={title}
            text={text}
            badge={t[PRIORITY_LABELS[f.severity]]}
          />
        );
      })}
    </Box>
  );
}

/**
 * One colour sets the whole card: the icon disc, the badge, a 10% tint mixed into the card
 * background and a 35% border. ROW_CARD is spread first so that the background and border given
 * after it win over any it may hold.
 */
function AnomalyCard(props: {
  readonly color: string;
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Absent on the all-clear card, which has a title alone. Text and badge are each left out of the
   * layout when missing, so no gap stays behind.
   */
  readonly text?: string;
  readonly badge?: string;
}) {
  const { color } = props;
  return (
    <Box
      data-testid="anomaly-card"
      sx={{
        ...ROW_CARD,
        bgcolor: `color-mix(in srgb, ${color} 10%, ${HOTEL_DARK.card})`,
        border: `1px solid color-mix(in srgb, ${color} 35%, transparent)`,
      }}
    >
      <IconDisc color={color}>{props.icon}</IconDisc>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{props.title}</Typography>
        {props.text ? (
          <Typography sx={{ fontSize: 12, color: '#CBD5E1' }}>{props.text}</Typography>
        ) : null}
      </Box>
      {props.badge ? (
        <Box
          sx={{
            fontSize: 10,
            fontWeight: 800,
            color,
            px: 0.75,
            py: 0.25,
            borderRadius: 1,
            border: `1px solid ${color}`,
          }}
        >
          {props.badge}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Keeps its cards in place in every state instead of calling pending: a value that is not there
 * yet shows as "-", and a failed source puts its message on the card's small line.
 */
function KeyFigures({
  occupancy,
  feedback,
}: {
  readonly occupancy: AsyncValue<OccupancySummary>;
  readonly feedback: AsyncValue<FeedbackReport>;
}) {
  const formats = useFormats();
  const t = useTranslations();
  const rooms = occupancy.state === 'hasData' ? occupancy.data : null;
  const summary = feedback.state === 'hasData' ? feedback.data.summary : null;
  // Returns undefined for anything but an error, so the occupancy card then has no line and the
  // sentiment card moves on to its feedback count through ??.
  const failed = (value: AsyncValue<unknown>) =>
    value.state === 'hasError' ? t.hotelPanelFailed(errorText(value.error)) : undefined;
  // Occupancy is cut to a whole percent, not rounded: 17 of 24 rooms is 70.83 and shows 70, and
  // 199 of 200 shows 99, so 100 appears only when every room is taken. The test for a total above
  // 0 keeps a hotel without rooms from dividing by zero. Sentiment likewise needs at least one
  // feedback for a value, though its line still gives the count when that is 0.
  const cards: readonly {
    title: string;
    value: string;
    line?: string;
    color: string;
    icon: ReactNode;
  }[] = [
    {
      title: t.hotelKpiOccupancy,
      value:
        rooms && rooms.total > 0
          ? formats.percent(Math.trunc((rooms.occupied * 100) / rooms.total))
          : '-',
      line: failed(occupancy),
      color: '#448AFF',
      icon: <HotelRounded />,
    },
    // No room rates are recorded, so there is no average daily rate or revenue per room.
    {
      title: t.hotelKpiAdr,
      value: '-',
      line: t.hotelNotEnoughData,
      color: '#69F0AE',
      icon: <PaymentsRounded />,
    },
    {
      title: t.hotelKpiRevpar,
      value: '-',
      line: t.hotelNotEnoughData,
      color: '#FFAB40',
      icon: <TrendingUpRounded />,
    },
    {
      title: t.hotelKpiSentiment,
      value: summary && summary.total > 0 ? String(summary.averageSentiment) : '-',
      line: failed(feedback) ?? (summary ? t.hotelFeedbackCount(summary.total) : undefined),
      color: '#E040FB',
      icon: <SentimentSatisfiedRounded />,
    },
  ];
  // The title is the React key, so the translated titles must differ from one another.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1.25 }}>
      {cards.map((c) => (
        <Box
          key={c.title}
          data-testid="kpi-card"
          sx={{
            p: 1.5,
            borderRadius: '16px',
            bgcolor: HOTEL_DARK.card,
            border: `1px solid color-mix(in srgb, ${c.color} 25%, transparent)`,
          }}
        >
          <Box sx={{ color: c.color }}>{c.icon}</Box>
          <Typography sx={{ fontSize: 12, color: '#94A3B8' }}>{c.title}</Typography>
          <Typography sx={{ fontSize: 24, fontWeight: 900 }} data-testid="kpi-value">
            {c.value}
          </Typography>
          {c.line ? (
            <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>{c.line}</Typography>
          ) : null}
        </Box>
      ))}
    </Box>
  );
}

function InventoryForecast({
  inventory,
}: {
  readonly inventory: AsyncValue<LiveList<InventoryEntry>>;
}) {
  const t = useTranslations();
  const waiting = pending(inventory, t);
  if (waiting) return waiting;
  // Changes nothing at run time, as pending has already returned for the other states. It narrows
  // the type so that the data can be read below.
  if (inventory.state !== 'hasData') return null;
  const { items, skipped } = inventory.data;
  // Entries keep the order they arrive in, and an urgent one is marked but not moved to the top.
  // SkippedNote gets its count with or without entries, so an empty list can still be explained by
  // what was skipped.
  return (
    <>
      {items.length === 0 ? (
        <Panel>
          <EmptyNote>{t.hotelNoInventory}</EmptyNote>
        </Panel>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {items.map((entry, i) => {
            // Worked out for each entry at each render from its name, stock and usage. Only
            // 'critical' changes the look, to a warning icon and a red line, and the other
            // urgencies share the calm style.
            const { daysLeft, urgency } = stockUrgency(entry.name, entry.stock, entry.usage);
            const critical = urgency === 'critical';
            // The index is part of the key because two entries may carry the same name. The stock
            // is cut to whole units for display only: 12.9 shows as 12, while the forecast above
            // it was worked out from 12.9.
            return (
              <Box
                key={`${entry.name}-${i}`}
                data-testid="inventory-card"
                sx={{
                  ...ROW_CARD,
                  bgcolor: HOTEL_DARK.card,
                }}
              >
                {critical ? (
                  <WarningRounded sx={{ color: '#FF5252' }} />
                ) : (
                  <Inventory2Rounded sx={{ color: '#448AFF' }} />
                )}
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{entry.name}</Typography>
                  <Typography sx={{ fontSize: 12, color: critical ? '#FF5252' : '#94A3B8' }}>
                    {t.hotelDepletion(daysLeft)}
                  </Typography>
                </Box>
                <Box sx={{ textAlign: 'right' }}>
                  <Typography sx={{ fontWeight: 900, fontSize: 18 }}>
                    {Math.trunc(entry.stock)}
                  </Typography>
                  <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>{t.hotelUnits}</Typography>
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
      <SkippedNote count={skipped} />
    </>
  );
}

/**
 * Shows the overall score with its grade, then the three category tiles. It shares its source with
 * the sentiment card of the key figures, so the two change together.
 */
function FeedbackPanel({ feedback }: { readonly feedback: AsyncValue<FeedbackReport> }) {
  const t = useTranslations();
  const waiting = pending(feedback, t);
  if (waiting) return waiting;
  if (feedback.state !== 'hasData') return null;
  const { summary, categoryAverages, skipped } = feedback.data;
  // Has to come before the average is used: with no feedback there is nothing to grade, and a
  // score out of 5.0 would mislead.
  if (summary.total === 0) {
    return (
      <Panel>
        <EmptyNote>{t.hotelNoFeedback}</EmptyNote>
        <SkippedNote count={skipped} />
      </Panel>
    );
  }
  // The average is shown just as the report gives it, so "4.3" reads "4.3 / 5.0".
  const average = String(summary.averageSentiment);
  // The grade needs a number, so the text is turned back into one. A text that is no number gives
  // NaN, which || 0 turns into 0, so gradeOf still gets a value it can compare.
  const grade = gradeOf(Number(average) || 0);
  // The grade's colour is used for both its word and its outline. The tiles do not depend on the
  // overall score: a category without an average shows "-" beside others that have one, and a
  // whole score such as 4 is written "4.0".
  return (
    <Panel testId="feedback-panel">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box>
          <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.2, color: '#94A3B8' }}>
            {t.hotelExperienceIndex}
          </Typography>
          <Typography sx={{ fontSize: 26, fontWeight: 900 }}>{`${average} / 5.0`}</Typography>
        </Box>
        <Box
          sx={{
            fontSize: 12,
            fontWeight: 800,
            color: grade.color,
            px: 1,
            py: 0.5,
            borderRadius: '12px',
            border: `1px solid ${grade.color}`,
          }}
        >
          {t[grade.label]}
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: 1.5 }}>
        {FEEDBACK_TILES.map((tile) => (
          <Box
            key={tile.category}
            data-testid={`feedback-${tile.category}`}
            sx={{
              textAlign: 'center',
              p: 1,
              borderRadius: '12px',
              bgcolor: 'rgba(255,255,255,0.04)',
            }}
          >
            <Box sx={{ color: '#A78BFA' }}>{tile.icon}</Box>
            <Typography sx={{ fontWeight: 900 }}>
              {scoreText(categoryAverages[tile.category])}
            </Typography>
            <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>{t[tile.label]}</Typography>
          </Box>
        ))}
      </Box>
      <SkippedNote count={skipped} />
    </Panel>
  );
}
