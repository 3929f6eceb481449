import { defineModel, field } from '../core/codec';
import { ValueModel } from '../core/equality';

/** One day of a 30-day series: its 00:00 and its figure. */
export class TrendPoint extends defineModel({
  date: field.date(() => new Date(), 'iso'),
  value: field.real(0),
}) {}

/** The bases a prediction is made on. */
export const PredictionBasis = { trend: 'trend', seasonal: 'seasonal' } as const;

/**
 * A figure expected over the next seven days. `confidence` is how well a straight line fits the
 * series it comes from (0..1); null when fewer than seven days of the series hold data, so that
 * nothing is claimed about it.
 */
export class PredictionData extends defineModel({
  predictedValue: field.real(0),
  confidence: field.optionalReal(),
  predictionDate: field.date(() => new Date(), 'iso'),
  basis: field.text(PredictionBasis.trend),
}) {}

/** The figures of the business-intelligence dashboard. */
export interface DashboardMetricsFields {
  readonly todayRevenue: number;
  readonly weekRevenue: number;
  readonly monthRevenue: number;
  readonly yearRevenue: number;
  readonly revenueGrowth: number;
  readonly todayAppointments: number;
  readonly weekAppointments: number;
  readonly monthAppointments: number;
  readonly pendingAppointments: number;
  readonly appointmentCompletionRate: number;
  readonly totalCustomers: number;
  readonly newCustomersThisMonth: number;
  readonly customerGrowthRate: number;
  readonly totalProducts: number;
  readonly lowStockItems: number;
  readonly inventoryValue: number;
  readonly revenueTrend: readonly TrendPoint[];
  readonly appointmentTrend: readonly TrendPoint[];
  /** Distinct customers with an appointment on each day. */
  readonly customerTrend: readonly TrendPoint[];
  readonly revenuePrediction: PredictionData | null;
  readonly appointmentPrediction: PredictionData | null;
}

export class DashboardMetrics extends ValueModel implements DashboardMetricsFields {
  readonly todayRevenue!: number;
  readonly weekRevenue!: number;
  readonly monthRevenue!: number;
  readonly yearRevenue!: number;
  readonly revenueGrowth!: number;
  readonly todayAppointments!: number;
  readonly weekAppointments!: number;
  readonly monthAppointments!: number;
  readonly pendingAppointments!: number;
  readonly appointmentCompletionRate!: number;
  readonly totalCustomers!: number;
  readonly newCustomersThisMonth!: number;
  readonly customerGrowthRate!: number;
  readonly totalProducts!: number;
  readonly lowStockItems!: number;
  readonly inventoryValue!: number;
  readonly revenueTrend!: readonly TrendPoint[];
  readonly appointmentTrend!: readonly TrendPoint[];
  readonly customerTrend!: readonly TrendPoint[];
  readonly revenuePrediction!: PredictionData | null;
  readonly appointmentPrediction!: PredictionData | null;

  constructor(fields: DashboardMetricsFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** One entry per field, in field order; the series and predictions as their records. */
  toMap(): DashboardMetricsFields {
    return Object.fromEntries(Object.entries(this)) as unknown as DashboardMetricsFields;
  }
}
