/*
 * Joins two live reads into one dashboard card: tiles for products running low and a list of those
 * soon to expire. Nothing is drawn until both reads have answered, and an error in either replaces
 * the whole card. Otherwise both results pass through the stock report functions, which decide
 * what is shown, and each part is drawn from what they return.
 */
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { formatInUiLanguage } from '../../core/screenFormats';
import { criticalStockItems, expiringSoonItems, quantityText } from '../../services/stockReport';
import { calendarClockAtom } from '../../state/home/calendarClock';
import { criticalStockProvider, expiringStockProvider } from '../../state/inventory/stockAlerts';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { errorText } from './stockTexts';

/**
 * The dashboard's stock card: a row of tiles for the products below 5 pieces, and the products
 * whose best-before date comes within seven days.
 */
export function StockAlertsCard() {
  // Hooks are called from here down to the clock, all above the first early return, since React
  // needs the same hooks in the same order on each render.
  const t = useTranslations();
  const language = useUiLanguage();
  // Two bounded reads: the items below the critical quantity, and those expiring this week.
  const low = useAtomValue(criticalStockProvider);
  const soon = useAtomValue(expiringStockProvider);
  // Drawn again at midnight and when the app is visible again, so the week ahead moves on.
  useAtomValue(calendarClockAtom);
  // Waits for both reads, so the card doesn't appear with half its content. If one has failed
  // while the other is still loading, the error has to wait too.
  if (low.state === 'loading' || soon.state === 'loading') return null;
  if (low.state === 'hasError' || soon.state === 'hasError') {
    // The low stock error wins when both reads failed. The final null can't be reached inside this
    // branch; it is there because the type checker doesn't carry the combined condition into the
    // nested choice.
    const error =
      low.state === 'hasError' ? low.error : soon.state === 'hasError' ? soon.error : null;
    return (
      <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: '#FFEBEE', color: '#C62828' }}>
        {t.stockAlertsError(errorText(error))}
      </Box>
    );
  }
  // The tiles and the test for an empty list use this result and not the raw read, so the "none"
  // text appears even when the read returned items but none of them counts as critical.
  const critical = criticalStockItems(low.data);
  // The current time is taken anew on each render. The clock subscription above only causes the
  // redraw; this call is what moves the window of days forward.
  const expiring = expiringSoonItems(soon.data, new Date());
  // The two parts treat emptiness differently: without critical items a line of text stands in for
  // the tiles, while without expiring items their box is left out. A tile without a product name
  // gets a general word, and an item without an expiry date gets empty brackets.
  return (
    <Box
      data-testid="stock-alerts-card"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {critical.length === 0 ? (
        <Typography color="text.secondary">{t.stockAlertsNone}</Typography>
      ) : (
        <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', height: 120, pb: 0.5 }}>
          {critical.map((item) => (
            <Box
              key={item.id}
              data-testid="critical-stock-tile"
              sx={{
                width: 150,
                flex: 'none',
                p: 1.25,
                borderRadius: '12px',
                border: '1px solid #FFCDD2',
                bgcolor: 'background.paper',
                display: 'flex',
                flexDirection: 'column',
                gap: 0.5,
              }}
            >
              <Box
                sx={{
                  bgcolor: '#FFEBEE',
                  borderRadius: '50%',
                  width: 32,
                  height: 32,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <WarningAmberRounded sx={{ color: '#F44336', fontSize: 20 }} aria-hidden />
              </Box>
              <Typography
                sx={{
                  fontWeight: 600,
                  fontSize: 14,
                  lineHeight: 1.3,
                  maxHeight: '2.6em',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.productName || t.stockAlertsProduct}
              </Typography>
              <Typography sx={{ color: '#F44336', fontWeight: 700, fontSize: 12 }}>
                {t.stockAlertsLeft(quantityText(item.quantity))}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
      {expiring.length > 0 && (
        <Box
          sx={{
            p: 1.5,
            borderRadius: '12px',
            bgcolor: '#FFF3E0',
            border: '1px solid #FFB74D',
            color: '#E65100',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, mb: 0.5 }}>
            <EventBusyRounded aria-hidden fontSize="small" />
            {t.stockAlertsExpiring}
          </Box>
          {expiring.map((item) => (
            <Typography key={item.id} sx={{ fontSize: 14 }}>
              {`• ${item.productName} (${item.expirationDate ? formatInUiLanguage(item.expirationDate, 'd MMM', language) : ''})`}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}
