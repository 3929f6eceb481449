import { defineModel, field } from '../core/codec';

/** The periods of the sales report's chips; carried into the result, not used to compute it. */
export const SALES_PERIODS = ['daily', 'weekly', 'monthly', 'yearly'] as const;
export type SalesPeriod = (typeof SALES_PERIODS)[number];

/** The window of a sales report: equal windows share one loaded result. */
export class SalesReportParams extends defineModel({
  startDate: field.date(() => new Date(), 'iso'),
  endDate: field.date(() => new Date(), 'iso'),
  period: field.text('monthly'),
}) {
  /** A text that names the window, for keying the loaded results. */
  get key(): string {
    return `${this.startDate.getTime()}|${this.endDate.getTime()}|${this.period}`;
  }
}

/** The income of one day with income: its local midnight, the sum and the number of entries. */
export class DailySales extends defineModel({
  date: field.date(() => new Date(), 'iso'),
  revenue: field.real(0),
  transactions: field.wholeNumber(0),
}) {}

/** The income of one category and its share of the window's income in percent. */
export class CategorySales extends defineModel({
  category: field.text(),
  revenue: field.real(0),
  itemCount: field.wholeNumber(0),
  percentage: field.real(0),
}) {}

/**
 * One "product" of the top sellers: an income category (id, name and category are its text).
 * `profit` and `profitMargin` are a fixed 30 % estimate, not a measured figure, so no screen
 * shows them as real.
 */
export class ProductSales extends defineModel({
  productId: field.text(),
  productName: field.text(),
  quantitySold: field.wholeNumber(0),
  revenue: field.real(0),
  profit: field.real(0),
  profitMargin: field.real(0),
  category: field.text(),
}) {}

/** The sales figures of one window. */
export class SalesAnalytics extends defineModel({
  period: field.text('monthly'),
  startDate: field.date(() => new Date(), 'iso'),
  endDate: field.date(() => new Date(), 'iso'),
  totalRevenue: field.real(0),
  totalTransactions: field.wholeNumber(0),
  averageTransactionValue: field.real(0),
  topProducts: field.list(ProductSales),
  categoryBreakdown: field.list(CategorySales),
  dailyTrend: field.list(DailySales),
  profitMargin: field.real(0),
  growthRate: field.real(0),
}) {}
