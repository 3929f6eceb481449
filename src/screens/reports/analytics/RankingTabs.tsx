/*
 * Draws two rankings, of customers and of products, from lists whose order is taken as it comes:
 * nothing here sorts, and the rank is the position in the array. Either tab turns its records into
 * the same row shape and passes them to Ranking, which adds the header, the numbers and the badge
 * colours. The right-hand cell is built by the tab, so it must mark its texts with the data-part
 * names that the shared list style looks for. A null or empty list leads to an icon and a text
 * instead.
 */
import InventoryRounded from '@mui/icons-material/Inventory2Rounded';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BestCustomer, TopProduct } from '../../../models/salesTrend';
import { UNKNOWN_NAME } from '../../../services/salesAnalyticsService';
import { useFormats } from '../../../state/currency';
import { useTranslations } from '../../../state/l10n/hooks';

/**
 * Overrides the ranking's own colour on the badges of ranks 1 to 3.
 */
const AMBER = '#FFC107';

/**
 * The svg selector enlarges whatever icon is passed, so callers give it no size.
 */
function EmptyRanking({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      data-testid="ranking-empty"
      sx={{ textAlign: 'center', mt: 8, color: 'text.disabled', '& svg': { fontSize: 64 } }}
    >
      {icon}
      <Typography sx={{ color: 'text.secondary', mt: 1 }}>{text}</Typography>
    </Box>
  );
}

/**
 * Both texts arrive translated; the tabs put the number of rows into the second one.
 */
function RankingHeader({ title, line }: { title: string; line: string }) {
  return (
    <Paper sx={{ p: 2, borderRadius: 4 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{title}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{line}</Typography>
    </Paper>
  );
}

/**
 * The parts of a ranking's rows, styled once from their list: ten rows of a few parts each would
 * otherwise each work out their styles when the tab opens.
 */
const RANKING_ROWS_STYLE = {
  display: 'grid',
  gap: 2,
  // Smaller texts keep the body's letter spacing in their own size, as a Typography would.
  '& p': { m: 0, letterSpacing: '0.00938em' },
  '& [data-part="row"]': {
    p: 1.5,
    borderRadius: 3,
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
  },
  '& [data-part="rank"]': {
    width: 36,
    height: 36,
    flex: 'none',
    borderRadius: '50%',
    color: '#fff',
    fontWeight: 800,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& [data-part="who"]': { flex: 1, minWidth: 0 },
  '& [data-part="name"]': {
    fontWeight: 700,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& [data-part="line"]': { fontSize: 13, color: 'text.secondary' },
  '& [data-part="right"]': { textAlign: 'end' },
  '& [data-part="amount"]': { fontWeight: 700 },
  '& [data-part="average"]': { fontSize: 12, color: 'text.secondary' },
} as const;

/**
 * What both rankings have in common: texts ready to show, with names already translated and
 * amounts already formatted.
 */
interface RankedLine {
  /**
   * Serves as the React key, so it must be unique within one ranking. The tabs use the record's
   * id, since two customers may share a name.
   */
  readonly key: string;
  readonly name: string;
  readonly line: string;
  /**
   * A node rather than a text, because a customer has two lines here (amount and average) and a
   * product one. The parts are styled through their data-part attributes wherever they sit inside
   * the list.
   */
  readonly right: ReactNode;
}

/** A ranking's header and its rows, the first three in amber. */
function Ranking({
  title,
  line,
  testId,
  colour,
  rows,
}: {
  readonly title: string;
  readonly line: string;
  /**
   * Repeated on each row, so a test finds as many elements as there are rows.
   */
  readonly testId: string;
  /**
   * The badge colour from rank 4 on.
   */
  readonly colour: string;
  /**
   * Must already be sorted, best first.
   */
  readonly rows: readonly RankedLine[];
}) {
  // The index counts from 0 and the badge from 1, so indexes 0, 1 and 2 show 1, 2 and 3 in amber,
  // and index 3 shows 4 in the ranking's colour.
  return (
    <>
      <RankingHeader title={title} line={line} />
      <Box sx={RANKING_ROWS_STYLE}>
        {rows.map((row, i) => (
          <Paper key={row.key} data-testid={testId} data-part="row">
            <div data-part="rank" style={{ backgroundColor: i < 3 ? AMBER : colour }}>
              {i + 1}
            </div>
            <div data-part="who">
              <p data-part="name">{row.name}</p>
              <p data-part="line">{row.line}</p>
            </div>
            <div data-part="right">{row.right}</div>
          </Paper>
        ))}
      </Box>
    </>
  );
}

/** The customers who spent most, with their number of completed visits and their average. */
export function BestCustomersTab({
  customers,
}: {
  readonly customers: readonly BestCustomer[] | null;
}) {
  const t = useTranslations();
  const formats = useFormats();
  // Null and an empty list look the same to the user. The check follows the hooks so that they run
  // on each render, whatever the list holds.
  if (!customers || customers.length === 0) {
    return <EmptyRanking icon={<PeopleOutlineRounded />} text={t.analyticsNoCustomers} />;
  }
  // The unknown marker is swapped for a translated word at this point, so the rows never show the
  // raw constant. Total and average are taken from the record as they are, not worked out from
  // each other.
  return (
    <Ranking
      title={t.analyticsBestCustomers}
      line={t.analyticsTopSpenders(customers.length)}
      testId="best-customer"
      colour="#2196F3"
      rows={customers.map((customer) => ({
        key: customer.customerId,
        name: customer.customerName === UNKNOWN_NAME ? t.analyticsUnknown : customer.customerName,
        line: t.analyticsSaleCount(customer.saleCount),
        right: (
          <>
            <p data-part="amount">{formats.wholeMoney(customer.totalSpent)}</p>
            <p data-part="average">
              {t.analyticsAverage(formats.wholeMoney(customer.averageSale))}
            </p>
          </>
        ),
      }))}
    />
  );
}

/** The services that brought in most, with how often they were completed. */
export function TopProductsTab({ products }: { readonly products: readonly TopProduct[] | null }) {
  const t = useTranslations();
  const formats = useFormats();
  // Same rule as for the customers: null or empty shows the placeholder, and the hooks have
  // already run.
  if (!products || products.length === 0) {
    return <EmptyRanking icon={<InventoryRounded />} text={t.analyticsNoProducts} />;
  }
  // The amount's green is an inline style because the shared list style sets no colour for that
  // part; the text matches the badge colour from rank 4 on.
  return (
    <Ranking
      title={t.reportsTopSelling}
      line={t.analyticsTopRevenueProducts(products.length)}
      testId="top-product"
      colour="#4CAF50"
      rows={products.map((product) => ({
        key: product.productId,
        name: product.productName === UNKNOWN_NAME ? t.analyticsUnknown : product.productName,
        line: t.analyticsSold(product.quantitySold),
        right: (
          <p data-part="amount" style={{ color: '#4CAF50' }}>
            {formats.wholeMoney(product.revenue)}
          </p>
        ),
      }))}
    />
  );
}
