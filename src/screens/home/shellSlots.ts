import type { TextKey } from '../../l10n/messages/en';

/**
 * The pages the shell opens that other features fill in later, each by the address it opens at
 * (/open/<slot>) and the key of its title. Until its feature lands, a slot's page says plainly
 * that it is not available yet.
 */
export const SHELL_SLOTS = {
  appointments: 'appointmentsTitle',
  reports: 'navReports',
  notifications: 'shellNotificationsTitle',
  newCashTransaction: 'shellNewTransactionTitle',
  accounting: 'accounting',
  creditLedger: 'debtLedger',
  customers: 'customers',
  upcomingAppointments: 'upcomingAppointments',
  search: 'search',
  biDashboard: 'advancedDashboard',
  salesReport: 'salesAnalytics',
  customerAnalytics: 'customerAnalytics',
  widgetManagement: 'widgetManagement',
  expenseCategories: 'expenseCategories',
  loyaltyProgram: 'loyaltyProgram',
} as const satisfies Record<string, TextKey>;

/** The pages of the shell's entries whose features are built, by the entry's name. */
export const SHELL_PAGES = {
  stock: '/stock',
  suppliers: '/suppliers',
} as const;

/** An entry the shell opens: a feature's own page, or a slot not built yet. */
export type ShellSlot = keyof typeof SHELL_SLOTS | keyof typeof SHELL_PAGES;

/** Whether a name is a slot whose feature is not built yet (its page says so). */
export function isShellSlot(name: string | undefined): name is keyof typeof SHELL_SLOTS {
  return name !== undefined && Object.hasOwn(SHELL_SLOTS, name);
}

/** The address of an entry's page. */
export const slotPath = (slot: ShellSlot): string =>
  Object.hasOwn(SHELL_PAGES, slot)
    ? SHELL_PAGES[slot as keyof typeof SHELL_PAGES]
    : `/open/${slot}`;

export const SETTINGS_PATH = '/settings';
export const ADVANCED_REPORTS_PATH = '/reports/advanced';

/** The cash register (opening and closing the day), opened from the settings screen. */
export const CASH_REGISTER_PATH = '/cash-register';

/** The hotel's rooms and guest requests (for now opened from the feature hub's hotel link). */
export const HOTEL_ROOMS_PATH = '/hotel/rooms';

/** The QR menu, opened from the feature hub's tile. */
export const QR_MENU_PATH = '/qr-menu';

/** The handle of a route that opens a page over the main shell (the shell stays mounted). */
export const PUSHED_PAGE = { pushedPage: true } as const;
