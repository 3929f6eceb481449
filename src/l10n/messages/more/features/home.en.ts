import { argText, type MessageArg } from '../../../messageArg';

/** The English texts of the Today cards and the home tutorial. */
export const homeEn = {
  // Star of the month card
  homeMonthTitle: "This Month's Summary",
  homeMonthTotal: 'Total Appointments',
  homeMonthCompleted: 'Completed',
  homeMonthSuccessRate: 'Success Rate',
  homeMonthRevenue: 'Monthly Revenue',
  homeMonthStar: 'Star of the Month',
  homeMonthNoStar: 'No data',
  homeMonthUnknownEmployee: 'Employee',

  // Weekly revenue card
  homeWeeklyGrowthLabel: 'Change against the seven days before',

  // Next appointments card
  homeNextNone: 'No upcoming appointments.',
  homeNextError: (error: MessageArg): string =>
    `Appointments could not be loaded: ${argText(error)}`,
  homeNextCall: 'Call',
  homeNextMessage: 'Send a message',

  // Top stock products card
  homeStockUnnamed: 'Product',
  homeStockPieces: (count: number): string => `${count} pieces`,

  // To-do list card
  homeTodoEmpty: 'Your to-do list is empty.',
  homeTodoLoadError: (error: MessageArg): string => `Failed to load list: ${argText(error)}`,
  homeTodoDelete: 'Delete Task',
  homeTodoDrag: 'Drag to reorder',
  homeTodoToggleFailed: 'The task could not be updated.',
  homeTodoDeleteFailed: 'The task could not be deleted.',
  homeTodoReorderFailed: 'The new order could not be saved.',

  // Home tutorial
  homeTourSummaryTitle: '📊 Daily Summary',
  homeTourSummaryText:
    "Follow your business as it happens: turnover, today's appointments and critical stock at a glance.",
  homeTourQuickTitle: '⚡ Quick Actions',
  homeTourQuickText:
    'Add an appointment, a stock entry or a cash entry… Reach the features you use most from here.',
  homeTourRevenueTitle: '📈 Revenue',
  homeTourRevenueText: "Follow the week's revenue on the chart and how it changes.",
  homeTourUpcomingTitle: '📅 Upcoming Appointments',
  homeTourUpcomingText:
    "Don't miss your next appointments. Send your customers a message right from here.",
  homeTourAnalyticsTitle: '🧠 Business Intelligence & Reports',
  homeTourAnalyticsText:
    'Detailed analyses, customer segments and the credit ledger: the advanced tools are here.',
  homeTourSkipAll: 'SKIP',
};
