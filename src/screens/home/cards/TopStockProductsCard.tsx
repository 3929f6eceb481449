/*
 * Draws one bar row per product from a live read of the largest stock levels. The service's
 * readings come in through useLiveRead, topStockRows turns them into rows with a fill share, and
 * those rows set each bar's width. Until data is there the waiting card stands in its place.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import type { StockLevel } from '../../../services/todayCardsService';
import {
  TOP_STOCK_COUNT,
  todayCardsServiceProvider,
  topStockRows,
  useLiveRead,
} from '../../../state/home';
import { useTranslations } from '../../../state/l10n/hooks';
import { CardFrame, CardWaiting } from './CardFrame';

/** The five products with the most pieces in stock, each with a bar against the largest. */
export function TopStockProductsCard() {
  const t = useTranslations();
  const store = useStore();
  const items = useLiveRead<StockLevel[]>((next, fail) =>
    store.get(todayCardsServiceProvider).watchLargestStock(TOP_STOCK_COUNT, next, fail),
  );
  // Each state but hasData ends here, so items.data is read only once it exists.
  if (items.state !== 'hasData') return <CardWaiting testId="top-stock-card" />;
  // A row's fill becomes the bar's width in percent: 0.5 draws a bar half as wide as its grey
  // track.
  const rows = topStockRows(items.data);
  // With no rows the card leaves the page altogether, frame included, rather than showing an empty
  // box.
  if (rows.length === 0) return null;
  return (
    <CardFrame testId="top-stock-card">
      {rows.map((row, i) => (
        <Box key={row.id} data-testid="top-stock-row" sx={{ mb: i === rows.length - 1 ? 0 : 1.5 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Box
              sx={{
                fontSize: 13,
                fontWeight: 600,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {i + 1}. {row.name ?? t.homeStockUnnamed}
            </Box>
            <Box sx={{ fontSize: 12, fontWeight: 600, color: 'primary.main', flex: 'none' }}>
              {t.homeStockPieces(row.quantity)}
            </Box>
          </Box>
          <Box sx={{ mt: '6px', height: 6, borderRadius: '4px', bgcolor: '#EEEEEE' }}>
            <Box
              data-testid="top-stock-bar"
              sx={{
                height: '100%',
                width: `${row.fill * 100}%`,
                borderRadius: '4px',
                bgcolor: 'primary.main',
              }}
            />
          </Box>
        </Box>
      ))}
    </CardFrame>
  );
}
