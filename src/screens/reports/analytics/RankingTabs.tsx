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

const AMBER = '#FFC107';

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

function RankingHeader({ title, line }: { title: string; line: string }) {
  return (
    <Paper sx={{ p: 2, borderRadius: 4 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{title}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{line}</Typography>
    </Paper>
  );
}

function RankingRow({
  rank,
  colour,
  name,
  line,
  right,
  testId,
}: {
  readonly rank: number;
  readonly colour: string;
  readonly name: string;
  readonly line: string;
  readonly right: ReactNode;
  readonly testId: string;
}) {
  return (
    <Paper
      data-testid={testId}
      sx={{ p: 1.5, borderRadius: 3, display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: colour,
          color: '#fff',
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {rank}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{line}</Typography>
      </Box>
      <Box sx={{ textAlign: 'end' }}>{right}</Box>
    </Paper>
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
  if (!customers || customers.length === 0) {
    return <EmptyRanking icon={<PeopleOutlineRounded />} text={t.analyticsNoCustomers} />;
  }
  return (
    <>
      <RankingHeader
        title={t.analyticsBestCustomers}
        line={t.analyticsTopSpenders(customers.length)}
      />
      {customers.map((customer, i) => (
        <RankingRow
          key={customer.customerId}
          testId="best-customer"
          rank={i + 1}
          colour={i < 3 ? AMBER : '#2196F3'}
          name={customer.customerName === UNKNOWN_NAME ? t.analyticsUnknown : customer.customerName}
          line={t.analyticsSaleCount(customer.saleCount)}
          right={
            <>
              <Typography sx={{ fontWeight: 700 }}>
                {formats.wholeMoney(customer.totalSpent)}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                {t.analyticsAverage(formats.wholeMoney(customer.averageSale))}
              </Typography>
            </>
          }
        />
      ))}
    </>
  );
}

/** The services that brought in most, with how often they were completed. */
export function TopProductsTab({ products }: { readonly products: readonly TopProduct[] | null }) {
  const t = useTranslations();
  const formats = useFormats();
  if (!products || products.length === 0) {
    return <EmptyRanking icon={<InventoryRounded />} text={t.analyticsNoProducts} />;
  }
  return (
    <>
      <RankingHeader
        title={t.reportsTopSelling}
        line={t.analyticsTopRevenueProducts(products.length)}
      />
      {products.map((product, i) => (
        <RankingRow
          key={product.productId}
          testId="top-product"
          rank={i + 1}
          colour={i < 3 ? AMBER : '#4CAF50'}
          name={product.productName === UNKNOWN_NAME ? t.analyticsUnknown : product.productName}
          line={t.analyticsSold(product.quantitySold)}
          right={
            <Typography sx={{ fontWeight: 700, color: '#4CAF50' }}>
              {formats.wholeMoney(product.revenue)}
            </Typography>
          }
        />
      ))}
    </>
  );
}
