import { ValueModel } from '../core/equality';

/** A day's key: "<year>-MM-dd" of the business's calendar; keys sort in date order as texts. */
export type DayKey = string;

/** The income of the days with income: the sum and the number of entries per day key. */
export class SalesTrendData extends ValueModel {
  constructor(
    readonly dailyTotals: ReadonlyMap<DayKey, number>,
    readonly dailyCounts: ReadonlyMap<DayKey, number>,
  ) {
    super();
  }

  get totalRevenue(): number {
    let cents = 0;
    for (const value of this.dailyTotals.values()) cents += Math.round(value * 100);
    return cents / 100;
  }

  get totalSales(): number {
    let count = 0;
    for (const value of this.dailyCounts.values()) count += value;
    return count;
  }
}

/** This week's income against last week's. */
export class WeeklyComparison extends ValueModel {
  constructor(
    readonly thisWeekTotal: number,
    readonly thisWeekCount: number,
    readonly lastWeekTotal: number,
    readonly lastWeekCount: number,
  ) {
    super();
  }
}

/** The direction of the fitted line, as stored in the analysis. */
export const TREND_RISING = 'Yükseliş';
export const TREND_FALLING = 'Düşüş';
export const TREND_FLAT = 'Sabit';
export type TrendDirection = typeof TREND_RISING | typeof TREND_FALLING | typeof TREND_FLAT;

/** The seven-day forecast of the fitted line, how well the line fits, and its direction. */
export class TrendAnalysis extends ValueModel {
  constructor(
    readonly forecast: ReadonlyMap<DayKey, number>,
    readonly rSquared: number,
    /** Null when there was no income to fit. */
    readonly trend: TrendDirection | null,
    /**
     * How far the forecast can be trusted (0..1, from the fit), or null while too few days hold
     * income to tell.
     */
    readonly confidence: number | null,
  ) {
    super();
  }
}

/** Income and expenses of a period, with their categories. */
export class IncomeExpenseReport extends ValueModel {
  constructor(
    readonly totalIncome: number,
    readonly totalExpense: number,
    readonly netProfit: number,
    readonly incomeByCategory: ReadonlyMap<string, number>,
    readonly expenseByCategory: ReadonlyMap<string, number>,
  ) {
    super();
  }
}

/** One customer of the ranking: what they spent over their completed appointments. */
export class BestCustomer extends ValueModel {
  readonly averageSale: number;

  constructor(
    readonly customerId: string,
    readonly customerName: string,
    readonly totalSpent: number,
    readonly saleCount: number,
  ) {
    super();
    this.averageSale = saleCount > 0 ? totalSpent / saleCount : 0;
  }
}

/** One service of the ranking: how often it was completed and what it brought in. */
export class TopProduct extends ValueModel {
  constructor(
    readonly productId: string,
    readonly productName: string,
    readonly quantitySold: number,
    readonly revenue: number,
  ) {
    super();
  }
}

/** A least-squares line y = slope·x + intercept and how well it fits (0..1). */
export interface LinearFit {
  readonly slope: number;
  readonly intercept: number;
  readonly rSquared: number;
}
