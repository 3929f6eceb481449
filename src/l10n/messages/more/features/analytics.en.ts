/*
 * Supplies the English wording for the analytics screens, as fixed strings and as functions that
 * set already computed figures into a sentence. Nothing is calculated or rounded here. The table's
 * inferred type is also the contract for the Turkish table, so a key added, renamed or removed
 * here stops that one from compiling until it follows.
 */
import { countText } from '../../../../core/formats';
import { argText, type MessageArg } from '../../../messageArg';

/**
 * The same function under a shorter name, so a(x) and argText(x) give the same text.
 */
const a = argText;

/** The English texts of the advanced analytics, the dashboard metrics and the business-intelligence dashboard. */
export const analyticsEn = {
  // The figures' services
  analyticsSignedOut: 'You are signed out',
  analyticsLoadFailed: (error: MessageArg): string =>
    `The figures could not be loaded: ${a(error)}`,

  // The advanced analytics: tabs and loading
  analyticsTabTrend: 'Trend',
  analyticsTabIncomeExpense: 'Income/Expense',
  analyticsTabCustomers: 'Customers',
  analyticsTabProducts: 'Products',
  // Differs from analyticsLoadFailed in wording only; both take the error as their sole argument.
  analyticsLoadFailedBar: (error: MessageArg): string =>
    `Failed to load analysis data: ${a(error)}`,

  // The Trend tab
  analyticsWeeklyComparison: 'Weekly Comparison',
  analyticsThisWeek: 'This Week',
  analyticsLastWeek: 'Last Week',
  analyticsSaleCount: (count: MessageArg): string => `${a(count)} sales`,
  analyticsIncrease: 'Increase',
  analyticsDecrease: 'Decrease',
  analyticsTrendTitle: '30 Day Sales Trend',
  // Total first, count second; the total gets no currency sign here, so it has to arrive
  // formatted.
  analyticsTrendSubtitle: (total: MessageArg, count: MessageArg): string =>
    `Total ${a(total)} • ${a(count)} sales`,
  analyticsForecastTitle: '7 Day Forecast (AI)',
  analyticsTrendLabel: 'Trend',
  analyticsConfidence: 'Confidence',
  analyticsEstimatedIncome: 'Estimated Income',
  analyticsConfidenceHigh: 'High',
  analyticsConfidenceMedium: 'Medium',
  analyticsConfidenceLow: 'Low',
  analyticsTrendRising: 'Rising',
  analyticsTrendFalling: 'Falling',
  analyticsTrendFlat: 'Flat',
  // No percent sign is written, so the argument must bring it: "82%" gives "82% accuracy rate
  // calculated".
  analyticsAccuracy: (percent: MessageArg): string => `${a(percent)} accuracy rate calculated`,
  // Explains a missing confidence. The argument is the required minimum of days, not the number of
  // days found.
  analyticsConfidenceNeedsDays: (days: MessageArg): string =>
    `A confidence needs sales on at least ${a(days)} days`,

  // The Income/Expense tab
  analyticsNetProfitLoss: 'Net Profit/Loss',
  analyticsProfit: 'Profit',
  analyticsLoss: 'Loss',
  analyticsIncome: 'Income',
  analyticsExpense: 'Expense',
  analyticsIncomeVsExpense: 'Income vs Expense',
  analyticsIncomeCategories: 'Income Categories',
  analyticsExpenseCategories: 'Expense Categories',
  analyticsUncategorisedIncome: 'Sales',
  analyticsUnknown: 'Unknown',

  // The Customers and Products tabs
  analyticsNoCustomers: 'No customer data yet',
  analyticsBestCustomers: 'Best Customers',
  // Pass the number of customers really listed: with 3 rows under a limit of 5, the limit would
  // give a false "Top 5 spenders".
  analyticsTopSpenders: (count: MessageArg): string => `Top ${a(count)} spenders`,
  analyticsAverage: (amount: MessageArg): string => `Avg: ${a(amount)}`,
  analyticsNoProducts: 'No product data yet',
  analyticsTopRevenueProducts: (count: MessageArg): string => `Top ${a(count)} revenue products`,
  analyticsSold: (count: MessageArg): string => `${a(count)} sold`,

  // The business-intelligence dashboard
  analyticsBiTitle: '📊 Business Intelligence Dashboard',
  // Returns the whole line, error included, although its name speaks of a prefix; append nothing
  // to it.
  analyticsErrorPrefix: (error: MessageArg): string => `Error: ${a(error)}`,
  analyticsRevenueSummary: 'Revenue Summary',
  analyticsTrendSection: 'Trend Analysis (Last 30 Days)',
  analyticsRevenueTrend: 'Revenue Trend',
  analyticsAppointmentTrend: 'Appointment Trend',
  analyticsAppointmentCustomerMetrics: 'Appointment & Customer Metrics',
  analyticsStockStatus: 'Stock Status',
  analyticsTotalProducts: 'Total Products',
  analyticsLowStock: 'Low Stock',
  analyticsInventoryValue: 'Inventory Value',
  analyticsPredictions: 'AI Predictions',
  analyticsRevenuePrediction: 'Revenue Prediction (7 days)',
  analyticsAppointmentPrediction: 'Appointment Prediction (7 days)',
  // English needs two forms, "1 appointment" but "5 appointments", so the choice is left to
  // countText with the language code instead of a fixed template. The # stands in both forms where
  // the number belongs.
  analyticsAppointmentCount: (count: MessageArg): string =>
    countText('en', count, { one: '# appointment', other: '# appointments' }),
  // As in analyticsAccuracy, the percent sign has to come with the argument.
  analyticsConfidencePercent: (percent: MessageArg): string => `Confidence: ${a(percent)}`,
  analyticsNotEnoughData: 'Not enough data yet',
  analyticsBasisTrend: 'Trend',
  analyticsBasisSeasonal: 'Seasonal',
  analyticsBasisHistorical: 'Historical',
  analyticsAdvancedReporting: 'Advanced Reporting',
  analyticsCreateTemplates: 'Create custom report templates',
  analyticsCreateTemplate: 'Create Template',
  analyticsPdfExcel: 'PDF/Excel',
  analyticsSchedule: 'Schedule',
};
