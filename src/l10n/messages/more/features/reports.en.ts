/*
 * Supplies the English texts for loading, exporting and showing business reports, and defines the
 * key set the Turkish table is checked against. Texts with a changing part are functions: the
 * caller passes a bare MessageArg, argText turns it into the inserted text, and the sentence
 * around it stays here. Nothing is computed or validated in this table, so figures must be worked
 * out and rounded before they are passed in.
 */
import { argText, type MessageArg } from '../../../messageArg';

/**
 * Aliasing keeps the many one-line templates short.
 */
const a = argText;

/** The English texts of the reports and analytics. */
export const reportsEn = {
  // The analytics and monthly report services
  reportsNotSignedIn: 'User not authenticated',
  reportsTimedOut: 'The figures took too long to load',
  // General failure of loading a report; the export has separate texts for its reading and
  // building steps.
  reportsLoadFailed: (error: MessageArg): string => `The report could not be loaded: ${a(error)}`,
  // States the accepted range as 1 to 12, so callers must count months from 1. JavaScript's
  // getMonth() counts from 0 and needs 1 added first.
  reportsMonthInvalid: (month: MessageArg): string =>
    `There is no month ${a(month)}; a month is 1 to 12`,
  // For a failure before any file exists, while the month's records are being fetched.
  reportsExportReadFailed: (error: MessageArg): string =>
    `The month's records could not be read: ${a(error)}`,
  // For the later step, when the records were read but the file could not be produced.
  reportsExportBuildFailed: (error: MessageArg): string =>
    `The report file could not be made: ${a(error)}`,
  // Makes a label, not an amount: '€' gives 'Amount (€)', so the figures beside it need no symbol.
  reportsAmountWithCurrency: (symbol: MessageArg): string => `Amount (${a(symbol)})`,

  // The accounting page's monthly report export
  reportsExportBuilding: 'Preparing the monthly report…',
  reportsExportReady: 'The monthly report is ready',
  // Sharing fails separately from building, so this text does not say the report itself is
  // missing.
  reportsShareFailed: (error: MessageArg): string => `The report could not be shared: ${a(error)}`,

  // The analytics hub
  reportsHubTitle: '📊 BI & Analytics',
  reportsHubHeaderText: 'Monitor your business performance with live data',
  reportsTileAdvancedSubtitle: 'KPI & Metrics',
  reportsTileSalesSubtitle: 'Revenue Insights',
  reportsTileCustomersSubtitle: 'Behavior & Trends',
  reportsTileHotel: 'Hotel & SPA Analytics',
  reportsTileHotelSubtitle: 'Rooms & Guests',
  reportsNewBadge: 'NEW',

  // The sales report
  reportsSalesTitle: 'Sales Analysis',
  reportsBack: 'Back',
  reportsPickRange: 'Choose dates',
  reportsRefresh: 'Refresh',
  reportsPeriodDaily: 'Daily',
  reportsPeriodWeekly: 'Weekly',
  reportsPeriodMonthly: 'Monthly',
  reportsPeriodYearly: 'Yearly',
  reportsLoading: 'Loading data…',
  reportsErrorTitle: 'Something went wrong',
  reportsRetry: 'Try Again',
  reportsRangeTitle: 'Date range',
  reportsRangeStart: 'Start',
  reportsRangeEnd: 'End',
  reportsRangeOrder: 'The start must not be after the end',
  reportsRangeApply: 'Apply',
  reportsRangeCancel: 'Cancel',

  // The report's sections
  reportsSummaryBadge: 'SUMMARY',
  reportsTransactionCount: 'Transaction Count',
  reportsAverageTransaction: 'Avg. Transaction',
  reportsProfitMargin: 'Profit Margin',
  reportsSalesBadge: 'SALES',
  reportsTopSelling: 'Top Selling Products',
  // Expects the bare quantity; the unit word is added here.
  reportsUnits: (count: MessageArg): string => `${a(count)} items`,
  reportsProfitabilityBadge: 'PROFITABILITY',
  reportsProfitabilityTitle: 'Profitability Analysis',
  reportsGrowth: 'Growth',
  reportsTarget: 'Target',
  // Pass the remaining gap, not the current value: with a target of 20 and a result of 15, the
  // argument is 5. A reached target has its own text.
  reportsTargetLeft: (points: MessageArg): string => `${a(points)} points to the target`,
  reportsTargetReached: '✅ Target reached!',
  reportsInsightsBadge: 'INSIGHTS',
  reportsPerformanceTitle: 'Performance Summary',
  reportsTotalTurnover: 'Total Turnover',
  reportsTotalTransactions: 'Total Transactions',
  reportsGrowthRate: 'Growth Rate',
  reportsProductVariety: 'Product Variety',
  // Counts distinct products, whereas reportsUnits counts items sold.
  reportsProductCount: (count: MessageArg): string => `${a(count)} products`,
  reportsTrendBadge: 'TREND',
  reportsDailyChartTitle: 'Daily Sales Chart',
};
