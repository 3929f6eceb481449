/** What the shell's buttons, tiles and cards open: a page over the shell, by its address. */
export type ShellTarget = `/${string}`;

/** The address a shell button opens. */
export const targetPath = (target: ShellTarget): string => target;

/** The stock list and the suppliers, as pages over the shell. */
export const STOCK_PATH = '/stock';
export const SUPPLIERS_PATH = '/suppliers';

/** The appointment book as a page, and the next five appointments. */
export const APPOINTMENTS_PATH = '/appointments';
export const UPCOMING_APPOINTMENTS_PATH = '/appointments/upcoming';

export const SETTINGS_PATH = '/settings';

/** The notification centre, opened from the bell. */
export const NOTIFICATIONS_PATH = '/notifications';
export const ADVANCED_REPORTS_PATH = '/reports/advanced';
/** The advanced reporting: report templates, schedules and exports (from the BI dashboard). */
export const ADVANCED_REPORTING_PATH = '/reports/reporting';
/** The sales report (from the Reports tab's hub and the feature hub). */
export const SALES_REPORT_PATH = '/reports/sales';
/** The advanced analytics (the Reports tab's "Advanced Dashboard" and the Today analysis card). */
export const ADVANCED_ANALYTICS_PATH = '/reports/analytics';
/** The business-intelligence dashboard (the feature hub's "Advanced Dashboard"). */
export const BI_DASHBOARD_PATH = '/reports/bi';

/** The business's customers, and the message templates (opened from the settings screen). */
export const CUSTOMERS_PATH = '/customers';
export const MESSAGE_TEMPLATES_PATH = '/message-templates';
/** The customer figures of the last year (the feature hub's and the Reports tab's tile). */
export const CUSTOMER_ANALYTICS_PATH = '/customer-analytics';

/** The cash register (opening and closing the day), opened from the settings screen. */
export const CASH_REGISTER_PATH = '/cash-register';

/** The new cash entry, today's entries and the cash analysis, as pages over the shell. */
export const NEW_CASH_TRANSACTION_PATH = '/cash/new';
export const CASH_TRANSACTIONS_PATH = '/cash/transactions';
export const CASH_ANALYSIS_PATH = '/cash/analysis';

/** The month's turnover, expenses and net, opened from the live today card. */
export const ACCOUNTING_PATH = '/accounting';

/** The expense categories with their budgets (the feature hub's tile), and one category. */
export const EXPENSE_CATEGORIES_PATH = '/expense-categories';
export const expenseCategoryPath = (id: string): string =>
  `${EXPENSE_CATEGORIES_PATH}/${encodeURIComponent(id)}`;

/** The hotel hub (analytics, rooms and guest requests, operations), opened from the feature hub. */
export const HOTEL_HUB_PATH = '/hotel';

/** The loyalty programme (from the feature hub) and its campaign automation page. */
export const LOYALTY_PATH = '/loyalty';
export const CUSTOMER_AUTOMATION_PATH = '/loyalty/automation';

/** The credit ledger, opened from the hub and the quick actions; a debtor's page is below it. */
export const CREDIT_LEDGER_PATH = '/ledger';

/** The QR menu, opened from the feature hub's tile. */
export const QR_MENU_PATH = '/qr-menu';
/** The kitchen screen and the order history, pages over the QR menu. */
export const QR_MENU_KITCHEN_PATH = '/qr-menu/kitchen';
export const QR_MENU_HISTORY_PATH = '/qr-menu/history';

/** The search over customers, stock and appointments, opened from the Today tab's search button. */
export const SEARCH_PATH = '/search';

/** The user's own list of dashboard cards, opened from the feature hub. */
export const WIDGET_MANAGEMENT_PATH = '/widgets';

/** The handle of a route that opens a page over the main shell (the shell stays mounted). */
export const PUSHED_PAGE = { pushedPage: true } as const;

/**
 * The room the Today tab leaves at its end for the two floating buttons over it ("Soru Sor?"
 * above the quick actions, 16 px over the bottom bar, about 140 px in all), so that the last
 * tile or button can be scrolled clear of them.
 */
export const FLOATING_BUTTONS_ROOM_PX = 160;
