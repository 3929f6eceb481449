import { formatPercent } from '../core/formats';
import { format, isSameDay } from 'date-fns';
import { OnlineOrderStatus, type OnlineOrder } from '../models/qrMenu';

/**
 * What the order screens compute from the live order lists: an order's age and line count, the
 * kitchen's waiting minutes and late rule, the statistics tab's figures and the new-order alert's
 * counting. All of it is plain arithmetic over the records and a `now` the caller takes once.
 */

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The texts an order's age is written with. */
export interface OrderAgeTexts {
  readonly qrOrderAgeJustNow: string;
  readonly qrOrderAgeMinutes: (minutes: number) => string;
  readonly qrOrderAgeHours: (hours: number) => string;
}

/**
 * How long ago an order was made: under a minute (or a time ahead of the clock) "just now", then
 * whole minutes under an hour, whole hours under a day, else its date and time "dd/MM HH:mm".
 */
export function orderAgeText(createdAt: Date, now: Date, texts: OrderAgeTexts): string {
  const elapsed = now.getTime() - createdAt.getTime();
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 1) return texts.qrOrderAgeJustNow;
  if (minutes < 60) return texts.qrOrderAgeMinutes(minutes);
  const hours = Math.floor(elapsed / HOUR_MS);
  if (hours < 24) return texts.qrOrderAgeHours(hours);
  return format(createdAt, 'dd/MM HH:mm');
}

/** The sum of the quantities of the order's lines. */
export function orderItemCount(order: OnlineOrder): number {
  return order.items.reduce((sum, line) => sum + line.quantity, 0);
}

/** An order waits this many whole minutes and more before the kitchen marks it late. */
export const KITCHEN_LATE_AFTER_MINUTES = 20;

/** Whole minutes the order has waited; 0 for a time ahead of the device's clock. */
export function kitchenWaitMinutes(createdAt: Date, now: Date): number {
  return Math.max(0, Math.trunc((now.getTime() - createdAt.getTime()) / MINUTE_MS));
}

/** Late from the 21st minute on; never for a time ahead of the clock. */
export function isKitchenLate(createdAt: Date, now: Date): boolean {
  return kitchenWaitMinutes(createdAt, now) > KITCHEN_LATE_AFTER_MINUTES;
}

/** The statuses the kitchen still works on. */
const KITCHEN_STATUSES: ReadonlySet<OnlineOrderStatus> = new Set([
  OnlineOrderStatus.pending,
  OnlineOrderStatus.confirmed,
  OnlineOrderStatus.preparing,
]);

/** The kitchen's orders: those still to confirm, prepare or finish, the oldest first. */
export function kitchenOrders(orders: readonly OnlineOrder[]): OnlineOrder[] {
  return orders
    .filter((o) => KITCHEN_STATUSES.has(o.status))
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
}

/** The next status the kitchen's button sets. */
export function kitchenNextStatus(status: OnlineOrderStatus): OnlineOrderStatus {
  switch (status) {
    case OnlineOrderStatus.pending:
      return OnlineOrderStatus.confirmed;
    case OnlineOrderStatus.confirmed:
      return OnlineOrderStatus.preparing;
    case OnlineOrderStatus.preparing:
      return OnlineOrderStatus.ready;
    default:
      return OnlineOrderStatus.delivered;
  }
}

export interface BestSeller {
  readonly name: string;
  readonly quantity: number;
}

export interface DayRevenue {
  readonly day: Date;
  readonly revenue: number;
}

export interface OrderStatistics {
  /** Delivered orders only. */
  readonly totalRevenue: number;
  readonly todayOrders: number;
  readonly totalOrders: number;
  /** Cancelled orders in percent of all, 0 for none. */
  readonly cancelRate: number;
  /** Seven days, the oldest first and today last; every order that is not cancelled counts. */
  readonly dailyRevenue: readonly DayRevenue[];
  /** At most five names by sold quantity; ties keep the order in which the names were met. */
  readonly bestSellers: readonly BestSeller[];
}

export const BEST_SELLER_COUNT = 5;

/**
 * The statistics of an order list (newest first, as the live list gives it). The daily revenue
 * and the best sellers count every order that is not cancelled, pending ones included; the total
 * revenue counts delivered orders only.
 */
export function orderStatistics(orders: readonly OnlineOrder[], now: Date): OrderStatistics {
  const counted = orders.filter((o) => o.status !== OnlineOrderStatus.cancelled);
  const cancelled = orders.length - counted.length;
  const days = Array.from({ length: 7 }, (_, j) => new Date(now.getTime() - (6 - j) * DAY_MS));
  const sold = new Map<string, number>();
  for (const order of counted) {
    for (const line of order.items) sold.set(line.name, (sold.get(line.name) ?? 0) + line.quantity);
  }
  return {
    totalRevenue: orders
      .filter((o) => o.status === OnlineOrderStatus.delivered)
      .reduce((sum, o) => sum + o.totalAmount, 0),
    todayOrders: orders.filter((o) => isSameDay(o.createdAt, now)).length,
    totalOrders: orders.length,
    cancelRate: orders.length === 0 ? 0 : (cancelled / orders.length) * 100,
    dailyRevenue: days.map((day) => ({
      day,
      revenue: counted
        .filter((o) => isSameDay(o.createdAt, day))
        .reduce((sum, o) => sum + o.totalAmount, 0),
    })),
    // Array.prototype.sort is stable: equal quantities keep the first-met order of the map.
    bestSellers: [...sold.entries()]
      .map(([name, quantity]) => ({ name, quantity }))
      .sort((a, b) => b.quantity - a.quantity)
      .slice(0, BEST_SELLER_COUNT),
  };
}

/** The cancel rate as a whole percent: "33%". */
export function cancelRateText(rate: number, language: string): string {
  return formatPercent(language, Math.round(rate));
}

/** What the new-order alert has seen of the pending orders. */
export interface PendingWatch {
  /** Whether a list has arrived since the screen opened. */
  readonly seenList: boolean;
  /** The number of pending orders last seen. */
  readonly knownPendingCount: number;
}

export const PENDING_WATCH_START: PendingWatch = { seenList: false, knownPendingCount: 0 };

/**
 * The next pending list's length: the first list sets the count silently, fewer orders lower
 * it silently, more raise an alert for the difference (two at once: one alert of 2).
 */
export function watchPending(
  watch: PendingWatch,
  length: number,
): { readonly watch: PendingWatch; readonly alert: number | null } {
  const alert =
    watch.seenList && watch.knownPendingCount < length ? length - watch.knownPendingCount : null;
  return { watch: { seenList: true, knownPendingCount: length }, alert };
}
