/*
 * Provides the cards of the sales report and the small tiles, rows and badges they are built from.
 * Each section receives the same analytics object, turns its figures into text with the currency
 * and number formats, and passes finished strings to tiles that only lay them out. Nothing here
 * loads data or keeps React state; movement comes from CSS keyframes and from the pulse handed in
 * by the screen. The sign of the growth rate picks the arrow and the colour wherever growth is
 * shown.
 */
import AttachMoneyRounded from '@mui/icons-material/AttachMoneyRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useRef, type ReactNode } from 'react';
import type { CurrencyFormat } from '../../core/currency';
import type { ProductSales, SalesAnalytics } from '../../models/salesAnalytics';
import { currencyFormatProvider, useFormats } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { CSS_CURVES, useAnimatedStyle, type Animated } from '../../widgets/animation';
import { appSurfaceColor, isDarkMode } from '../../widgets/palette';
import { useCategoryName } from './categoryNames';
import { GOLD, percentText, sellerShares, signedPercent, targetProgress } from './salesFormats';

/**
 * Colours here must be written as # and six hex digits, because the components append two more for
 * opacity: 14 is about 8%, 1A about 10% and 22 about 13%. A named or three-digit colour would give
 * invalid CSS.
 */
const GREEN = '#059669';
const RED = '#DC2626';
/**
 * One colour per rank, matching the five rows that the top sellers card shows at most.
 */
const RANK_COLORS = ['#D4AF6A', '#AAAAAA', '#CD7F32', '#2563EB', '#7C3AED'] as const;

/**
 * Scales from nothing to the element's full width. The bars set their origin to the left so that
 * they fill from that side; the default origin would open them from the middle.
 */
const grow = keyframes`from { transform: scaleX(0); } to { transform: scaleX(1); }`;
/**
 * Slides a row in from the right by 6% of its own width while it fades in.
 */
const rowIn = keyframes`from { opacity: 0; transform: translateX(6%); } to { opacity: 1; transform: none; }`;

/** The card every report section sits in. */
export function ReportSectionCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  /**
   * Written to data-testid, by which the tests find a card.
   */
  readonly testId: string;
}) {
  const theme = useTheme();
  // The dark theme gets a much denser shadow, 45% black against 6%, since a faint one would hardly
  // show on a dark surface.
  const dark = isDarkMode(theme);
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: appSurfaceColor(theme),
        borderRadius: '22px',
        p: 2,
        boxShadow: dark ? '0 10px 30px rgba(0,0,0,0.45)' : '0 8px 24px rgba(0,0,0,0.06)',
      }}
    >
      {children}
    </Box>
  );
}

/** The gold tag before a section's title. */
export function SectionBadge({ label }: { readonly label: string }) {
  // The suffix 1F gives the background the text's gold at about 12% opacity.
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.3,
        borderRadius: 1.5,
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: 0.8,
        color: GOLD,
        bgcolor: `${GOLD}1F`,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Without a title, or with an empty one, only the badge is drawn.
 */
function SectionHeader({ badge, title }: { readonly badge: string; readonly title?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <SectionBadge label={badge} />
      {title && <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{title}</Typography>}
    </Box>
  );
}

/** An element scaled by the screen's pulse. */
function Pulsing({
  pulse,
  children,
}: {
  readonly pulse: Animated<number>;
  readonly children: ReactNode;
}) {
  // The hook needs the DOM element itself, so the ref must stay on the Box that carries the
  // children.
  const ref = useRef<HTMLDivElement>(null);
  // A transform changes only how the element is painted, so its neighbours keep their places while
  // it grows and shrinks.
  useAnimatedStyle(ref, pulse, (element, value) => {
    element.style.transform = `scale(${value})`;
  });
  // CSS transforms have no effect on plain inline boxes; inline-flex lets the scale apply and
  // still wraps the content tightly.
  return (
    <Box ref={ref} sx={{ display: 'inline-flex' }}>
      {children}
    </Box>
  );
}

function SummaryStatTile({
  label,
  value,
  icon,
  colour,
  testId,
}: {
  readonly label: string;
  /**
   * Finished text: the caller has already applied the currency or percent format.
   */
  readonly value: string;
  readonly icon: ReactNode;
  /**
   * Needs the six-digit hex form, as 14 is appended for the tinted background.
   */
  readonly colour: string;
  readonly testId: string;
}) {
  // A grid cell does not shrink below its content by default. The zero minimum width allows it, so
  // a long amount is cut with an ellipsis instead of widening its column.
  return (
    <Box sx={{ p: 1.5, borderRadius: 3, bgcolor: `${colour}14`, minWidth: 0 }}>
      <Box sx={{ color: colour, display: 'flex', mb: 0.5 }}>{icon}</Box>
      <Typography data-testid={testId} sx={{ fontWeight: 800, fontSize: 17 }} noWrap>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }} noWrap>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Shows the four headline figures in a grid of two columns, with the growth pill pulsing at the
 * top right.
 */
export function SalesSummarySection({
  analytics,
  pulse,
}: {
  readonly analytics: SalesAnalytics;
  readonly pulse: Animated<number>;
}) {
  const t = useTranslations();
  const formats = useFormats();
  const money = useAtomValue(currencyFormatProvider);
  // Zero growth counts as up, so an unchanged figure shows green with a rising arrow.
  const up = analytics.growthRate >= 0;
  return (
    <ReportSectionCard testId="sales-summary">
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1.5 }}>
        <SectionBadge label={t.reportsSummaryBadge} />
        <Box sx={{ flex: 1 }} />
        <Pulsing pulse={pulse}>
          <Box
            data-testid="sales-growth-pill"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.3,
              borderRadius: 10,
              fontSize: 12,
              fontWeight: 800,
              color: up ? GREEN : RED,
              bgcolor: `${up ? GREEN : RED}1A`,
            }}
          >
            {up ? <TrendingUpRounded fontSize="small" /> : <TrendingDownRounded fontSize="small" />}
            {percentText(formats, analytics.growthRate)}
          </Box>
        </Pulsing>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.2 }}>
        <SummaryStatTile
          testId="sales-total-revenue"
          label={t.reportsTotalRevenue}
          value={money.format(analytics.totalRevenue)}
          icon={<AttachMoneyRounded />}
          colour={GREEN}
        />
        <SummaryStatTile
          testId="sales-transaction-count"
          label={t.reportsTransactionCount}
          value={String(analytics.totalTransactions)}
          icon={<ReceiptLongRounded />}
          colour="#2563EB"
        />
        <SummaryStatTile
          testId="sales-average"
          label={t.reportsAverageTransaction}
          value={money.format(analytics.averageTransactionValue)}
          icon={<ShowChartRounded />}
          colour="#D97706"
        />
        <SummaryStatTile
          testId="sales-margin"
          label={t.reportsProfitMargin}
          value={percentText(formats, analytics.profitMargin)}
          icon={<PercentRounded />}
          colour="#7C3AED"
        />
      </Box>
    </ReportSectionCard>
  );
}

/**
 * Draws one ranked product with its units, its revenue and a bar for its share. The texts sit
 * above the bar, and both take the colour of the rank.
 */
function TopSellerRow({
  product,
  index,
  share,
  money,
  name,
}: {
  readonly product: ProductSales;
  /**
   * Counts from zero. It sets the printed rank (index + 1), the colour, the test ids and the delay
   * of the entrance.
   */
  readonly index: number;
  /**
   * A fraction, multiplied by 100 for the bar's width: 0.4 fills 40% of the track.
   */
  readonly share: number;
  readonly money: CurrencyFormat;
  /**
   * The display name, already looked up by the section; the product's own name is not printed
   * here.
   */
  readonly name: string;
}) {
  const t = useTranslations();
  // Clamped to the five colours, so an index of 7 would take the last one. The fallback covers the
  // undefined that an indexed read may be typed with.
  const colour = RANK_COLORS[Math.min(4, Math.max(0, index))] ?? GOLD;
  // Rows start 80 ms apart: the first at once, the fifth after 320 ms, finishing at 670 ms. The
  // fill mode keeps a waiting row hidden until its turn.
  return (
    <Box
      data-testid={`top-seller-${index}`}
      sx={{ py: 1, animation: `${rowIn} 350ms ${CSS_CURVES.easeOut} ${index * 80}ms both` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.2 }}>
        <Box
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: colour,
            color: '#fff',
            fontWeight: 800,
            fontSize: 13,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {index + 1}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {t.reportsUnits(product.quantitySold)}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 800, color: GREEN }}>
          {money.format(product.revenue)}
        </Typography>
      </Box>
      <Box sx={{ mt: 0.8, height: 5, borderRadius: 3, bgcolor: `${colour}22`, overflow: 'hidden' }}>
        <Box
          data-testid={`top-seller-bar-${index}`}
          sx={{
            width: `${share * 100}%`,
            height: '100%',
            borderRadius: 3,
            background: `linear-gradient(90deg, ${colour}, ${colour}AA)`,
            transformOrigin: 'left',
            animation: `${grow} 700ms ${CSS_CURVES.easeOutCubic} both`,
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Lists the first five products in the order they arrive; nothing is sorted here, so the ranks
 * rely on the order of topProducts.
 */
export function TopSellersSection({ analytics }: { readonly analytics: SalesAnalytics }) {
  const t = useTranslations();
  const money = useAtomValue(currencyFormatProvider);
  // Returns a lookup function, which lets the hook run once here while the names are resolved
  // inside the loop.
  const name = useCategoryName();
  // Computed from the whole list and not just the five rows shown. The result is read by the same
  // index as the products, so it must keep their order; a missing share draws an empty bar.
  const shares = sellerShares(analytics.topProducts);
  return (
    <ReportSectionCard testId="top-sellers">
      <SectionHeader badge={t.reportsSalesBadge} title={t.reportsTopSelling} />
      {analytics.topProducts.slice(0, 5).map((product, index) => (
        <TopSellerRow
          key={product.productId}
          product={product}
          index={index}
          share={shares[index] ?? 0}
          money={money}
          name={name(product.productName)}
        />
      ))}
    </ReportSectionCard>
  );
}

/**
 * Centred tile whose value takes the accent colour. It stretches to share a flex row equally with
 * its neighbour.
 */
function ProfitMetricTile({
  icon,
  value,
  label,
  colour,
  testId,
}: {
  readonly icon: ReactNode;
  readonly value: string;
  readonly label: string;
  readonly colour: string;
  readonly testId: string;
}) {
  return (
    <Box sx={{ flex: 1, p: 1.5, borderRadius: 3, bgcolor: `${colour}14`, textAlign: 'center' }}>
      <Box sx={{ color: colour, display: 'flex', justifyContent: 'center' }}>{icon}</Box>
      <Typography data-testid={testId} sx={{ fontWeight: 800, fontSize: 18, color: colour }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
    </Box>
  );
}

/**
 * Pairs the margin and growth tiles with a progress bar towards a margin of 50%.
 */
export function ProfitabilitySection({
  analytics,
  pulse,
}: {
  readonly analytics: SalesAnalytics;
  readonly pulse: Animated<number>;
}) {
  const t = useTranslations();
  const formats = useFormats();
  // Same rule as in the summary, with zero as growth, so both cards show the same arrow for one
  // report.
  const up = analytics.growthRate >= 0;
  // Used as the filled fraction of the bar, so 0.3 draws it 30% wide.
  const p = targetProgress(analytics.profitMargin);
  // The target lies at half of the bar, not at its end: from 0.5 on, the bar and the text turn
  // green and the message changes. Below that, the message names the points still missing, so a
  // margin of 30 gives 50 - 30 = 20.
  const reached = p >= 0.5;
  // The growth tile sits one level deeper than the margin tile because of the pulse. The child
  // rule on its wrapper stretches the pulsing box, which keeps both tiles equally wide.
  return (
    <ReportSectionCard testId="profitability">
      <SectionHeader badge={t.reportsProfitabilityBadge} title={t.reportsProfitabilityTitle} />
      <Box sx={{ display: 'flex', gap: 1.2 }}>
        <ProfitMetricTile
          testId="profitability-margin"
          icon={<PercentRounded />}
          value={percentText(formats, analytics.profitMargin)}
          label={t.reportsProfitMargin}
          colour={GREEN}
        />
        <Box sx={{ flex: 1, display: 'flex', '& > *': { flex: 1 } }}>
          <Pulsing pulse={pulse}>
            <ProfitMetricTile
              testId="profitability-growth"
              icon={up ? <TrendingUpRounded /> : <TrendingDownRounded />}
              value={signedPercent(formats, analytics.growthRate, 1)}
              label={t.reportsGrowth}
              colour={up ? GREEN : RED}
            />
          </Pulsing>
        </Box>
      </Box>
      <Box sx={{ mt: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 0.8 }}>
          <Typography sx={{ fontWeight: 700 }}>{t.reportsTarget}</Typography>
          <Typography
            sx={{ fontWeight: 700 }}
          >{`${percentText(formats, analytics.profitMargin)} / ${formats.percent(50)}`}</Typography>
        </Box>
        <Box sx={{ height: 8, borderRadius: 4, bgcolor: 'action.hover', overflow: 'hidden' }}>
          <Box
            data-testid="profitability-bar"
            sx={{
              width: `${p * 100}%`,
              height: '100%',
              borderRadius: 4,
              bgcolor: reached ? GREEN : GOLD,
              transformOrigin: 'left',
              animation: `${grow} 900ms ${CSS_CURVES.easeOutCubic} both`,
            }}
          />
        </Box>
        <Typography
          data-testid="profitability-target"
          sx={{ mt: 0.8, fontSize: 13, color: reached ? GREEN : 'text.secondary' }}
        >
          {reached
            ? t.reportsTargetReached
            : t.reportsTargetLeft(formats.number(50 - analytics.profitMargin, 1))}
        </Typography>
      </Box>
    </ReportSectionCard>
  );
}

/**
 * One line of the insights card. The label takes the free width and so pushes the value to the
 * right edge.
 */
function InsightRow({
  icon,
  label,
  value,
  colour,
  testId,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  /**
   * Also used with the suffix 1A for the icon's background, so it needs six hex digits.
   */
  readonly colour: string;
  readonly testId: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.2, py: 1 }}>
      <Box sx={{ p: 0.8, borderRadius: 2, display: 'flex', color: colour, bgcolor: `${colour}1A` }}>
        {icon}
      </Box>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontWeight: 800 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Repeats turnover, transactions and growth as plain rows and adds the number of different
 * products. That number is the length of the full list: with eight products it says eight,
 * although the top sellers card shows five.
 */
export function PerformanceInsightsSection({ analytics }: { readonly analytics: SalesAnalytics }) {
  const t = useTranslations();
  const formats = useFormats();
  const money = useAtomValue(currencyFormatProvider);
  // Decides both the icon and the colour of the growth row; zero counts as up here too.
  const up = analytics.growthRate >= 0;
  return (
    <ReportSectionCard testId="performance-insights">
      <SectionHeader badge={t.reportsInsightsBadge} title={t.reportsPerformanceTitle} />
      <InsightRow
        testId="insight-turnover"
        icon={<AttachMoneyRounded />}
        label={t.reportsTotalTurnover}
        value={money.format(analytics.totalRevenue)}
        colour={GREEN}
      />
      <Divider />
      <InsightRow
        testId="insight-transactions"
        icon={<ReceiptLongRounded />}
        label={t.reportsTotalTransactions}
        value={t.reportsUnits(analytics.totalTransactions)}
        colour="#2563EB"
      />
      <Divider />
      <InsightRow
        testId="insight-growth"
        icon={up ? <TrendingUpRounded /> : <TrendingDownRounded />}
        label={t.reportsGrowthRate}
        value={signedPercent(formats, analytics.growthRate, 2)}
        colour={up ? GREEN : RED}
      />
      <Divider />
      <InsightRow
        testId="insight-variety"
        icon={<CategoryRounded />}
        label={t.reportsProductVariety}
        value={t.reportsProductCount(analytics.topProducts.length)}
        colour={GOLD}
      />
    </ReportSectionCard>
  );
}
