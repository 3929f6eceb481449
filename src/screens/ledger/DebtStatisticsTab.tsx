/*
 * Turns four ledger reads into one page of figures. DebtStatisticsTab shows an error or a spinner
 * until the four have data, then lets ledgerFiguresOfSummary combine them and hands the result to
 * StatisticsContent. From there data only flows down, into the cards, the month tiles, the
 * distribution and the recent rows, which keep no state of their own. Amounts are formatted on the
 * way with the one currency format read in StatisticsContent.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import type { CurrencyFormat } from '../../core/currency';
import type { DebtRecord } from '../../models/ledger';
import { errorText } from '../../services/debtService';
import {
  ledgerFiguresOfSummary,
  ledgerMonthTitle,
  type LedgerFigures,
} from '../../services/ledgerStatistics';
import { currencyFormatProvider, useFormats } from '../../state/currency';
import {
  largestDebtorsProvider,
  ledgerTotalsProvider,
  monthEntriesProvider,
  recentEntriesProvider,
} from '../../state/ledger';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { TabSpinner } from './DebtTransactionsTab';
import { LedgerErrorView } from './LedgerEmptyState';
import { NoteAnimation } from './NoteAnimation';

/**
 * Keep these as six-digit hex. The components make their tints by appending two alpha digits: RED
 * with '1A' gives '#E539351A', the red at 26/255 or about 10%. A colour name or a theme path would
 * turn into an invalid value.
 */
const RED = '#E53935';
/**
 * Marks money collected, as RED marks new debt in the month tiles and the recent rows.
 */
const GREEN = '#43A047';
const ORANGE = '#FB8C00';
const BLUE = '#1E88E5';
const AMBER = '#FFB300';
const PURPLE = '#8E24AA';

/** A figure card: the icon in a tinted circle, the value in the colour, the label under it. */
export function LedgerStatCard({
  colour,
  icon,
  label,
  value,
  testId,
}: {
  /**
   * Must be six-digit hex, because the border appends '33' and the circle '1A'.
   */
  readonly colour: string;
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Already formatted text, printed as it is, which lets an amount and a plain count of debtors
   * use the same card.
   */
  readonly value: string;
  /**
   * Names the card as a whole. The figure inside carries the fixed id stat-value, so a test finds
   * it by looking within this one.
   */
  readonly testId: string;
}) {
  // flex: 1 with minWidth: 0 lets two cards in a row split the width evenly; without the zero
  // minimum a long amount could push its card wider than the other.
  return (
    <Paper
      data-testid={testId}
      elevation={1}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 2,
        borderRadius: 3,
        border: `1px solid ${colour}33`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.75,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: `${colour}1A`,
          color: colour,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography data-testid="stat-value" sx={{ color: colour, fontWeight: 700, fontSize: 18 }}>
        {value}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
    </Paper>
  );
}

/** A month figure: a tinted box with a small icon, the label above the value. */
export function LedgerMonthTile({
  colour,
  icon,
  label,
  value,
  testId,
}: {
  /**
   * Six-digit hex, as for the card. Here three strengths are appended: '1A' (about 10%) for the
   * box, '33' (20%) for its border and the circle, 'CC' (80%) for the label.
   */
  readonly colour: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  // flexShrink: 0 keeps the circle round when space is short; the text column has minWidth: 0 and
  // gives way instead.
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: 2,
        bgcolor: `${colour}1A`,
        border: `1px solid ${colour}33`,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: `${colour}33`,
          color: colour,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: `${colour}CC`, fontSize: 11 }}>{label}</Typography>
        <Typography data-testid="stat-value" sx={{ color: colour, fontWeight: 700 }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Heads the month, distribution and recent sections. It doesn't size the icon, so callers pass one
 * that is already small.
 */
function SectionTitle({
  colour,
  icon,
  title,
}: {
  readonly colour: string;
  readonly icon: ReactNode;
  readonly title: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <Box
        sx={{ p: 0.75, borderRadius: 1.5, bgcolor: `${colour}1A`, color: colour, display: 'grid' }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
    </Box>
  );
}

/**
 * One style for the three Paper sections, so that a change of padding or corner reaches them
 * together.
 */
const sectionSx = { p: 2, borderRadius: 3 } as const;

/**
 * The ledger's statistics from the ledger summary and bounded reads: the receivable, the
 * debtors, the totals, this month's figures, how the open debt is spread over the largest
 * debtors, and the newest entries. Amounts are in the business currency.
 */
export function DebtStatisticsTab() {
  const t = useTranslations();
  // The four hooks run on each render before any return, as React's hook order demands, and no
  // read waits for the one before it. The as const makes this a tuple, so each element keeps its
  // own data type when it is taken apart below.
  const reads = [
    useAtomValue(ledgerTotalsProvider),
    useAtomValue(largestDebtorsProvider),
    useAtomValue(monthEntriesProvider),
    useAtomValue(recentEntriesProvider),
  ] as const;
  // An error wins over loading: if one read has failed while another is still pending, the error
  // view appears at once. With several failures, the first in the order above is the one reported.
  const failed = reads.find((read) => read.state === 'hasError');
  // The state is tested again for the type's sake: it rules out undefined and makes failed.error
  // readable.
  if (failed?.state === 'hasError') {
    return <LedgerErrorView message={t.ledgerError(errorText(failed.error))} />;
  }
  // The names must follow the order of the reads above.
  const [totals, largest, monthEntries, recent] = reads;
  // Nothing partial is shown: three finished reads and one pending still give the spinner. The
  // checks are written out one by one because each narrows its own variable, which is what makes
  // the four data fields readable below.
  if (
    totals.state !== 'hasData' ||
    largest.state !== 'hasData' ||
    monthEntries.state !== 'hasData' ||
    recent.state !== 'hasData'
  ) {
    return <TabSpinner />;
  }
  // The figures aren't stored. A change in any of the four reads renders the tab again and works
  // them out anew.
  return (
    <StatisticsContent
      figures={ledgerFiguresOfSummary({
        totals: totals.data,
        largest: largest.data,
        monthEntries: monthEntries.data,
        recent: recent.data,
      })}
    />
  );
}

/**
 * Split from the tab so that it is rendered with complete figures only and needs no loading or
 * error case.
 */
function StatisticsContent({ figures }: { readonly figures: LedgerFigures }) {
  const t = useTranslations();
  const language = useUiLanguage();
  // Distribution and RecentRow get this whole object and format their own amounts, while the cards
  // and tiles receive finished strings.
  const money = useAtomValue(currencyFormatProvider);
  const format = (amount: number) => money.format(amount);
  // The cards and the month tiles are drawn whatever their figures are, zero included. The
  // distribution and the recent entries disappear with their headings when their lists are empty.
  // The month title comes from the clock at the time of rendering.
  return (
    <Box
      data-testid="ledger-statistics"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <NoteAnimation size={60} />
        <Box>
          <Typography variant="h6" sx={{ fontWeight: 700 }}>
            {t.ledgerStatisticsTitle}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {t.ledgerStatisticsSubtitle}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <LedgerStatCard
          testId="stat-receivable"
          colour={RED}
          icon={<AccountBalanceWalletRounded />}
          label={t.ledgerTotalReceivable}
          value={format(figures.totalReceivable)}
        />
        <LedgerStatCard
          testId="stat-debtors"
          colour={BLUE}
          icon={<PeopleRounded />}
          label={t.ledgerActiveDebtors}
          value={String(figures.activeDebtors)}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <LedgerStatCard
          testId="stat-total-debt"
          colour={ORANGE}
          icon={<ArrowUpwardRounded />}
          label={t.ledgerTotalDebt}
          value={format(figures.totalDebt)}
        />
        <LedgerStatCard
          testId="stat-total-collection"
          colour={GREEN}
          icon={<ArrowDownwardRounded />}
          label={t.ledgerTotalCollection}
          value={format(figures.totalCollection)}
        />
      </Box>
      <Paper elevation={1} sx={sectionSx}>
        <SectionTitle
          colour={AMBER}
          icon={<CalendarMonthRounded fontSize="small" />}
          title={ledgerMonthTitle(new Date(), language)}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <LedgerMonthTile
            testId="stat-month-debt"
            colour={RED}
            icon={<ArrowUpwardRounded fontSize="small" />}
            label={t.ledgerThisMonthDebt}
            value={format(figures.monthDebt)}
          />
          <LedgerMonthTile
            testId="stat-month-collection"
            colour={GREEN}
            icon={<ArrowDownwardRounded fontSize="small" />}
            label={t.ledgerThisMonthCollection}
            value={format(figures.monthCollection)}
          />
        </Box>
      </Paper>
      {figures.distribution.length > 0 && <Distribution figures={figures} money={money} />}
      {figures.recent.length > 0 && (
        <Paper elevation={1} sx={sectionSx} data-testid="stat-recent">
          <SectionTitle
            colour={BLUE}
            icon={<HistoryRounded fontSize="small" />}
            title={t.ledgerRecentEntries}
          />
          {figures.recent.map((entry) => (
            <RecentRow key={entry.id} entry={entry} money={money} language={language} />
          ))}
        </Paper>
      )}
    </Box>
  );
}

/**
 * Keeps the order in which figures.distribution arrives; nothing is sorted or summed here. The
 * caller renders it only for a non-empty list, so it has no empty case.
 */
function Distribution({
  figures,
  money,
}: {
  readonly figures: LedgerFigures;
  readonly money: CurrencyFormat;
}) {
  const t = useTranslations();
  const formats = useFormats();
  // share is on a scale of 0 to 100: 37.5 fills 37.5% of the bar. The bar is capped because
  // LinearProgress takes at most 100, but the text isn't, so a share of 100.4 would give a full
  // bar with the uncapped number beside it. The debtors outside the list are told in one closing
  // line, left out when there are none.
  return (
    <Paper elevation={1} sx={sectionSx} data-testid="stat-distribution">
      <SectionTitle
        colour={PURPLE}
        icon={<PieChartRounded fontSize="small" />}
        title={t.ledgerDistribution}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {figures.distribution.map(({ debtor, share }) => (
          <Box key={debtor.customerId} data-testid="stat-share">
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
              <Typography noWrap sx={{ flex: 3, minWidth: 0 }}>
                {debtor.customerName}
              </Typography>
              <Typography noWrap sx={{ flex: 2, textAlign: 'right', color: RED, fontWeight: 600 }}>
                {money.format(debtor.balance)}
              </Typography>
              <Typography
                data-testid="stat-share-text"
                sx={{ width: 56, textAlign: 'right', fontSize: 13, color: 'text.secondary' }}
              >
                {formats.percent(share, 1)}
              </Typography>
            </Box>
            <LinearProgress
              variant="determinate"
              value={Math.min(100, share)}
              aria-label={debtor.customerName}
              sx={{
                mt: 0.5,
                height: 6,
                borderRadius: 3,
                bgcolor: 'action.hover',
                '& .MuiLinearProgress-bar': { bgcolor: '#EF9A9A', borderRadius: 3 },
              }}
            />
          </Box>
        ))}
        {figures.otherDebtors > 0 && (
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            {t.ledgerOtherDebtors(figures.otherDebtors)}
          </Typography>
        )}
      </Box>
    </Paper>
  );
}

/**
 * A lighter row than DebtEntryTile: no card, no debt or payment label and no tap, so the arrow and
 * the colour alone tell the direction.
 */
function RecentRow({
  entry,
  money,
  language,
}: {
  readonly entry: DebtRecord;
  readonly money: CurrencyFormat;
  /**
   * Taken from the hook's return type, so it follows whatever useUiLanguage yields.
   */
  readonly language: ReturnType<typeof useUiLanguage>;
}) {
  // Also tints the circle through '1F', about 12%. The arrow below branches on the same isDebt, so
  // the two must be changed together.
  const colour = entry.isDebt ? RED : GREEN;
  return (
    <Box
      data-testid="stat-recent-entry"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: `${colour}1F`,
          color: colour,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {entry.isDebt ? (
          <ArrowUpwardRounded fontSize="small" />
        ) : (
          <ArrowDownwardRounded fontSize="small" />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {entry.customerName}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {formatInUiLanguage(entry.date, 'dd MMM yyyy HH:mm', language)}
        </Typography>
      </Box>
      <Typography sx={{ color: colour, fontWeight: 700 }}>{money.format(entry.amount)}</Typography>
    </Box>
  );
}
