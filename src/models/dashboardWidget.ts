import { defineModel, field, ModelFormatError, type Field, type StoredMap } from '../core/codec';
import { formatLocalIsoDateTime } from '../core/dates';
import { moreSameInEveryLanguage } from '../l10n/messages/more/sameInEveryLanguage';
import { WidgetSize, WidgetType } from './dashboard';

export { WidgetSize, WidgetType } from './dashboard';

/** An enumeration stored by member name; a name that is no member reads as `initial`. */
function memberField<M extends string>(
  members: { fromStored(stored: unknown, fallback: M): M },
  initial: M,
): Field<M> {
  return {
    initial: () => initial,
    read: (stored) => members.fromStored(stored, initial),
    write: (value) => value,
    adopt: (value) => value,
    accepts: () => true,
  };
}

const widgetFields = {
  id: field.text(),
  type: memberField<WidgetType>(WidgetType, 'quickStats'),
  title: field.text(),
  position: field.wholeNumber(0),
  size: memberField<WidgetSize>(WidgetSize, 'medium'),
  isVisible: field.boolean(true),
  isPremium: field.boolean(false),
  createdAt: field.optionalDate('millis'),
  updatedAt: field.optionalDate('millis'),
};

/** The fields a stored card entry holds (its id is the document's own). */
const STORED_KEYS = [
  'type',
  'title',
  'position',
  'size',
  'isVisible',
  'isPremium',
  'createdAt',
  'updatedAt',
] as const;

const dateText = (date: Date | null) => (date === null ? 'null' : formatLocalIsoDateTime(date));

/** One entry of the user's own list of dashboard cards: which kind, where, how big, shown or not. */
export class DashboardWidget extends defineModel(widgetFields) {
  /**
   * Reads a stored entry with its document id. A missing or unknown `type` reads as `quickStats`,
   * a missing or unknown `size` as `medium`; a field of the wrong kind (a date that is no whole
   * number of milliseconds, a title that is no text …) is a format error.
   */
  static fromDocument(data: StoredMap, id: string): DashboardWidget {
    const fault = DashboardWidget.kindFault(data, ['title', 'position', 'isVisible', 'isPremium']);
    if (fault)
      throw new ModelFormatError(`${fault} has the wrong kind: ${JSON.stringify(data[fault])}`);
    for (const key of ['createdAt', 'updatedAt'] as const) {
      const value = data[key];
      if (value !== undefined && value !== null && !Number.isInteger(value)) {
        throw new ModelFormatError(
          `${key} is no whole number of milliseconds: ${JSON.stringify(value)}`,
        );
      }
    }
    return DashboardWidget.fromMap({ ...data, id });
  }

  /** The stored document: every field but the id, dates as epoch milliseconds. */
  toStored(): Record<string, unknown> {
    return this.toMap(STORED_KEYS);
  }

  /** The JSON form: every field, the dates as local ISO texts. */
  toJson(): Record<string, unknown> {
    return {
      ...this.toMap(),
      createdAt: this.createdAt && formatLocalIsoDateTime(this.createdAt),
      updatedAt: this.updatedAt && formatLocalIsoDateTime(this.updatedAt),
    };
  }

  override toString(): string {
    return (
      `DashboardWidget(id: ${this.id}, type: ${WidgetType.textForm(this.type)}, ` +
      `title: ${this.title}, position: ${String(this.position)}, ` +
      `size: ${WidgetSize.textForm(this.size)}, isVisible: ${String(this.isVisible)}, ` +
      `isPremium: ${String(this.isPremium)}, createdAt: ${dateText(this.createdAt)}, ` +
      `updatedAt: ${dateText(this.updatedAt)})`
    );
  }
}

/** What the catalogue keeps for each kind of card. */
export interface WidgetCatalogueEntry {
  readonly title: string;
  readonly icon: WidgetIconName;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly isPremium: boolean;
  readonly size: WidgetSize;
}

export type WidgetIconName =
  | 'bar_chart'
  | 'flash_on'
  | 'shopping_cart'
  | 'trending_up'
  | 'account_balance_wallet'
  | 'local_shipping'
  | 'warning'
  | 'people'
  | 'show_chart'
  | 'attach_money';

/**
 * The ten kinds of card with the title a new entry is stored with (from the table of texts that
 * read the same in every language: the stored titles are data the user keeps), icon, colour,
 * flag and size. The
 * descriptions are texts of the message tables (`widgetDescription` keys).
 */
export const defaultWidgetCatalogue: Readonly<Record<WidgetType, WidgetCatalogueEntry>> = {
  quickStats: {
    title: moreSameInEveryLanguage.widgetTitleQuickStats,
    icon: 'bar_chart',
    color: 0xff4caf50,
    isPremium: false,
    size: 'large',
  },
  quickActions: {
    title: moreSameInEveryLanguage.widgetTitleQuickActions,
    icon: 'flash_on',
    color: 0xff2196f3,
    isPremium: false,
    size: 'medium',
  },
  recentSales: {
    title: moreSameInEveryLanguage.widgetTitleRecentSales,
    icon: 'shopping_cart',
    color: 0xffff9800,
    isPremium: false,
    size: 'large',
  },
  topProducts: {
    title: moreSameInEveryLanguage.widgetTitleTopProducts,
    icon: 'trending_up',
    color: 0xff9c27b0,
    isPremium: true,
    size: 'medium',
  },
  debtSummary: {
    title: moreSameInEveryLanguage.widgetTitleDebtSummary,
    icon: 'account_balance_wallet',
    color: 0xff14b8a6,
    isPremium: true,
    size: 'medium',
  },
  supplierOrders: {
    title: moreSameInEveryLanguage.widgetTitleSupplierOrders,
    icon: 'local_shipping',
    color: 0xff7c3aed,
    isPremium: true,
    size: 'medium',
  },
  stockAlerts: {
    title: moreSameInEveryLanguage.widgetTitleStockAlerts,
    icon: 'warning',
    color: 0xfff44336,
    isPremium: true,
    size: 'small',
  },
  customerStats: {
    title: moreSameInEveryLanguage.widgetTitleCustomerStats,
    icon: 'people',
    color: 0xff00bcd4,
    isPremium: true,
    size: 'medium',
  },
  salesChart: {
    title: moreSameInEveryLanguage.widgetTitleSalesChart,
    icon: 'show_chart',
    color: 0xff673ab7,
    isPremium: true,
    size: 'large',
  },
  profitSummary: {
    title: moreSameInEveryLanguage.widgetTitleProfitSummary,
    icon: 'attach_money',
    color: 0xff4caf50,
    isPremium: true,
    size: 'medium',
  },
};

const catalogueEntry = (type: WidgetType): WidgetCatalogueEntry | undefined =>
  (defaultWidgetCatalogue as Partial<Record<string, WidgetCatalogueEntry>>)[type];

export const catalogueTitleFor = (type: WidgetType): string => catalogueEntry(type)?.title ?? type;
export const catalogueSizeFor = (type: WidgetType): WidgetSize =>
  catalogueEntry(type)?.size ?? 'medium';
export const catalogueIsPremiumFor = (type: WidgetType): boolean =>
  catalogueEntry(type)?.isPremium ?? false;

/** The three entries a list starts with: the figures, the shortcuts and the latest sales. */
export const DEFAULT_WIDGET_TYPES: readonly WidgetType[] = [
  'quickStats',
  'quickActions',
  'recentSales',
];

/** The kinds not yet in a list, in their declared order. */
export function availableWidgetTypes(list: readonly DashboardWidget[]): WidgetType[] {
  const present = new Set(list.map((w) => w.type));
  return WidgetType.values.filter((type) => !present.has(type));
}

/**
 * The new positions after a drag from `oldIndex` to `newIndex` (counted in the list before the
 * move, so a drop below the last entry is `length`): every entry's id with its new place.
 */
export function reorderedPositions(
  list: readonly DashboardWidget[],
  oldIndex: number,
  newIndex: number,
): Record<string, number> {
  const order = [...list];
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const [moved] = order.splice(oldIndex, 1);
  if (moved) order.splice(target, 0, moved);
  return Object.fromEntries(order.map((w, i) => [w.id, i]));
}
