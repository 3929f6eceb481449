/*
 * Names the kinds and sizes of dashboard cards; the order of the kinds matters, because
 * `availableWidgetTypes` offers the absent ones in it.
 */
import { defineEnum, type EnumValue } from './enumeration';

export const WidgetType = defineEnum('WidgetType', [
  'quickStats',
  'quickActions',
  'recentSales',
  'topProducts',
  'debtSummary',
  'supplierOrders',
  'stockAlerts',
  'customerStats',
  'salesChart',
  'profitSummary',
]);
export type WidgetType = EnumValue<typeof WidgetType>;

export const WidgetSize = defineEnum('WidgetSize', ['small', 'medium', 'large']);
export type WidgetSize = EnumValue<typeof WidgetSize>;
