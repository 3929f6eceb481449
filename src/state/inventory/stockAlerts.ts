import { addDays } from 'date-fns';
import { streamProvider } from '../../core/state';
import type { InventoryItem } from '../../models/inventory';
import { LOW_STOCK_QUANTITY } from '../../services/stockReport';
import { todayWindowAtom } from '../home/calendarClock';
import { currentUidAtom } from '../session';
import { inventoryServiceProvider } from './index';

/** Seven days ahead from any moment of today lie within eight days of its 00:00. */
const EXPIRY_READ_DAYS = 8;

/** The stock alerts read at most of each kind (a row of tiles). */
export const STOCK_ALERT_READ = 50;

/** The items below the critical quantity, fewest first, live (the dashboard's stock card). */
export const criticalStockProvider = streamProvider<InventoryItem[]>((get) => {
  get(currentUidAtom);
  const service = get(inventoryServiceProvider);
  return (next, fail) => service.watchBelow(LOW_STOCK_QUANTITY, STOCK_ALERT_READ, next, fail);
});

/**
 * The items whose best-before date comes from today's 00:00 to eight days on, live: the card
 * keeps those of the next seven days from now; the window moves on at each midnight.
 */
export const expiringStockProvider = streamProvider<InventoryItem[]>((get) => {
  get(currentUidAtom);
  const service = get(inventoryServiceProvider);
  const today = get(todayWindowAtom).start;
  const to = addDays(today, EXPIRY_READ_DAYS);
  return (next, fail) => service.watchExpiringIn(today, to, STOCK_ALERT_READ, next, fail);
});
