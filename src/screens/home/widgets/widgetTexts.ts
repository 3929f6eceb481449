import type { TextKey } from '../../../l10n/messages/en';
import type { WidgetType } from '../../../models/dashboardWidget';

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

/** The size labels, the same in every language. */
export const WIDGET_SIZE_LABELS = { small: 'Küçük', medium: 'Orta', large: 'Büyük' } as const;

/** A 32-bit ARGB colour as a CSS colour. */
export const argbColor = (argb: number): string =>
  `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The three lines of the about dialog, the same in every language. */
export const WIDGET_ABOUT_LINES = [
  "• Widget'ları sürükleyerek sıralayın",
  '• Açma/kapama ile görünürlüğü kontrol edin',
  '• Varsayılana sıfırlama her zaman yapılabilir',
] as const;
