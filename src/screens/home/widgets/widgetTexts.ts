import type { TextKey } from '../../../l10n/messages/en';
import type { WidgetSize, WidgetType } from '../../../models/dashboardWidget';

/** The message key of what each kind of card shows. */
export const WIDGET_DESCRIPTION_KEYS = {
  quickStats: 'widgetDescriptionQuickStats',
  quickActions: 'widgetDescriptionQuickActions',
  recentSales: 'widgetDescriptionRecentSales',
  topProducts: 'widgetDescriptionTopProducts',
  debtSummary: 'widgetDescriptionDebtSummary',
  supplierOrders: 'widgetDescriptionSupplierOrders',
  stockAlerts: 'widgetDescriptionStockAlerts',
  customerStats: 'widgetDescriptionCustomerStats',
  salesChart: 'widgetDescriptionSalesChart',
  profitSummary: 'widgetDescriptionProfitSummary',
} as const satisfies Record<WidgetType, TextKey>;

/** The keys of the size labels (the same in every language). */
export const WIDGET_SIZE_LABELS = {
  small: 'widgetSizeSmall',
  medium: 'widgetSizeMedium',
  large: 'widgetSizeLarge',
} as const satisfies Record<WidgetSize, TextKey>;

/** A 32-bit ARGB colour as a CSS colour. */
export const argbColor = (argb: number): string =>
  `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The keys of the about dialog's three lines (the same in every language). */
export const WIDGET_ABOUT_LINES = [
  'widgetAboutLine1',
  'widgetAboutLine2',
  'widgetAboutLine3',
] as const satisfies readonly TextKey[];
