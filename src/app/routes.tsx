/*
 * Builds the nested table that decides what each address shows and when its code is loaded. The
 * root loader looks at the address first and may redirect it; the router then picks the guest
 * portal, the action link page, a test-build page or the branch behind the gates. In that branch,
 * control passes through AuthGate, MaintenanceBanGate, FirstRunGateWithTour, SignedInArea and
 * MainShell before a page can render. The gates and the shell are imported statically, while pages
 * go through lazyArea, which gets an import function and a picker for one component of that
 * module. Pages sharing an area differ only in the picker.
 */
import type { ComponentType } from 'react';
import { matchPath, redirect, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import { ACTION_PATH } from '../backend/auth/actionLinks';
import { AuthGate } from '../screens/auth/AuthGate';
import { MaintenanceBanGate } from '../screens/auth/MaintenanceBanGate';
import { SignedInArea } from '../screens/home/SignedInArea';
import { FirstRunGateWithTour } from './FirstRunGateWithTour';
import { PageSpinner } from '../widgets/PageSpinner';
import { lazyArea } from './lazyArea';
import { MainShell } from './MainShell';
import {
  ACCOUNTING_PATH,
  ADVANCED_ANALYTICS_PATH,
  ADVANCED_REPORTING_PATH,
  BI_DASHBOARD_PATH,
  CASH_ANALYSIS_PATH,
  CASH_REGISTER_PATH,
  CASH_TRANSACTIONS_PATH,
  CREDIT_LEDGER_PATH,
  CUSTOMER_ANALYTICS_PATH,
  EXPENSE_CATEGORIES_PATH,
  HOTEL_HUB_PATH,
  NEW_CASH_TRANSACTION_PATH,
  NOTIFICATIONS_PATH,
  PUSHED_PAGE,
  QR_MENU_PATH,
  SALES_REPORT_PATH,
} from '../screens/home/shellSlots';
import { NOTIFICATION_SETTINGS_PATH } from '../screens/notifications/notificationPaths';
import { generateRoute, GUEST_PORTAL_ROUTE, guestPortalPath } from './generateRoute';
import { RouteErrorPage } from './RouteErrorPage';
import { ASSISTANT_HISTORY_PATH } from '../screens/assistant/assistantPaths';
import { BACKUP_PATH } from '../screens/backup/backupPaths';

/**
 * Every request goes through the route generator (which logs it); a guest link with a prefix
 * before "guest" is sent on to the guest portal's own address.
 */
function guestLinkLoader({ request }: LoaderFunctionArgs) {
  // A loader's request URL is absolute, so it parses without a base. The pathname stays
  // percent-encoded here: for /a/b/guest/Otel%20Deniz/12A it still holds %20. Splitting the
  // address lets the checks below look at the path alone, while the query can be put back
  // unchanged on a redirect. Matching the pattern against the full address instead would let a
  // query such as ?lang=tr become part of the last segment.
  const { pathname, search, hash } = new URL(request.url);
  // Runs before any return, so that addresses which are not guest links reach the generator too.
  // The generator gets path and query together, and its answer decides by kind: guestPortal means
  // that the address names a room, even when other segments stand before "guest". The loader uses
  // that answer for nothing but the redirect; which page is shown for other addresses is up to the
  // table below, so a new page has to be added there to be reachable.
  const page = generateRoute(pathname + search + hash);
  // Null means "no redirect", and the matched routes go on. The second test is what ends the
  // redirect: /x/guest/abc/102 is a guest portal to the generator but does not match the portal's
  // pattern, so it is sent on; the new address does match, and the second run returns null.
  // Without that test the portal's own address would redirect to itself without end. The kind test
  // must come first, since it also narrows the type that guestPortalPath is given on the next
  // line.
  if (page.kind !== 'guestPortal' || matchPath(`/${GUEST_PORTAL_ROUTE}`, pathname)) return null;
  // Before the redirect, a prefixed guest link matches only the '*' route, which lies behind
  // AuthGate, so a guest would meet the sign-in step. The redirect moves the visitor to the portal
  // route, a sibling of the gated branch that needs no account. The query is appended because
  // guestPortalPath gets only the page: /menu/guest/a/b?lang=tr must arrive with ?lang=tr still on
  // it. The router follows a returned redirect response by itself, before it renders the matched
  // routes.
  return redirect(guestPortalPath(page) + search + hash);
}

/**
 * One element can serve many routes, since a React element is only a description and each place
 * mounts its own instance. Where it is set decides how much of the screen an error replaces: the
 * error goes to the nearest route with an error element, and the parents of that route stay. On a
 * pushed page this keeps the shell; without it, the error would climb to the shell's route and
 * take MainShell away. The inner gates have none, so their errors climb to the AuthGate route.
 */
const areaError = <RouteErrorPage />;

/** A page opened over the main shell, which stays mounted under it (its tab as it was). */
function pushedPage<M>(
  path: string,
  load: () => Promise<M>,
  component: (module: M) => ComponentType,
  children?: RouteObject[],
): RouteObject {
  // The path is relative, because the parents have no path of their own; callers therefore cut the
  // leading slash from the path constants with slice(1). The error element is set here and not by
  // the lazy module, so it is in place even when that import fails. M ties the import to the
  // picker, so naming a component the module lacks fails type checking. Order among pages does not
  // matter: the router ranks fixed segments above parameters, so staff/new wins over
  // staff/:employeeId, and '*' comes last.
  const page = {
    path,
    handle: PUSHED_PAGE,
    errorElement: areaError,
    lazy: lazyArea(load, component),
  };
  // Child paths are joined to this page's path: 'scan' under 'stock' answers /stock/scan, and
  // under 'stock-item/:itemId' it answers /stock-item/7/scan with itemId "7". A child address
  // matches the page as well, so both lazy modules are requested, and the child appears where the
  // page renders its outlet. Children given here are used as they are: they get no handle or error
  // element from this function and must bring their own error element if a failure is to leave the
  // page standing.
  return children ? { ...page, children } : page;
}

/** The stock and supplier pages' module (one import, so the build lists its chunks once). */
const stockArea = () => import('./areas/stockArea');

/** The search page's and the card list's module. */
const homeToolsArea = () => import('./areas/homeToolsArea');
/** The loyalty programme and its campaign automation page. */
const loyaltyArea = () => import('./areas/loyaltyArea');
/** The QR menu's pages' module. */
const qrMenuArea = () => import('./areas/qrMenuArea');
/** The credit ledger's pages' module. */
const ledgerArea = () => import('./areas/ledgerArea');

/** The advanced reporting's pages' module. */
const reportTemplatesArea = () => import('./areas/reportTemplatesArea');
/** The advanced analytics' and the business-intelligence dashboard's module. */
const analyticsArea = () => import('./areas/analyticsArea');

/** The staff register's pages' module. */
const staffArea = () => import('./areas/staffArea');

/** The barcode scanner as a child of the page that opens it, so that page stays as it was. */
const scannerRoute = (): RouteObject => ({
  path: 'scan',
  errorElement: areaError,
  lazy: lazyArea(stockArea, (m) => m.ScannerArea),
});

/** A route of the test build that throws on demand, for the error-page journeys. */
const testBuildRoutes: RouteObject[] =
  import.meta.env.MODE === 'e2e'
    ? [
        {
          path: '__e2e/fault',
          errorElement: areaError,
          lazy: lazyArea(
            () => import('./areas/faultArea'),
            (m) => m.FaultArea,
          ),
        },
        {
          path: '__e2e/qr-pieces',
          errorElement: areaError,
          lazy: lazyArea(
            () => import('./areas/qrPiecesArea'),
            (m) => m.QrPiecesArea,
          ),
        },
      ]
    : [];

/**
 * The app's one route table. Each area is a lazy route module with its own error element; the
 * gates in front of the signed-in areas are layout routes, so that each shows its own screen or
 * lets its children through.
 */
export const appRoutes: RouteObject[] = [
  {
    id: 'root',
    loader: guestLinkLoader,
    // The root route stays matched through every navigation, and by default the router does not
    // run the loader of such a route again when only the path changes. Going from / to
    // /x/guest/abc/102 inside the app would then skip guestLinkLoader, and the link would end on
    // the '*' route behind the gates. Returning true makes the loader run for those moves too. It
    // therefore has to stay cheap: today it only parses and compares the address, and fetches
    // nothing.
    shouldRevalidate: () => true,
    HydrateFallback: PageSpinner,
    errorElement: <RouteErrorPage />,
    children: [
      {
        path: GUEST_PORTAL_ROUTE,
        errorElement: areaError,
        lazy: lazyArea(
          () => import('./areas/guestArea'),
          (m) => m.GuestArea,
        ),
      },
      {
        path: ACTION_PATH,
        errorElement: areaError,
        lazy: lazyArea(
          () => import('./areas/actionLinkArea'),
          (m) => m.ActionLinkArea,
        ),
      },
      ...testBuildRoutes,
      {
        // Sign-in and e-mail verification, then maintenance and bans, then the first-run slides.
        element: <AuthGate />,
        errorElement: areaError,
        children: [
          {
            element: <MaintenanceBanGate />,
            children: [
              {
                element: <FirstRunGateWithTour />,
                children: [
                  {
                    element: <SignedInArea />,
                    children: [
                      {
                        // The main shell; the pages it opens are its children, shown over it.
                        // A pathless route matches every address, so its module loads when it
                        // renders (behind the gates), never while the router matches a
                        // signed-out visitor's address.
                        errorElement: areaError,
                        element: <MainShell />,
                        children: [
                          pushedPage(
                            'profile',
                            () => import('./areas/businessArea'),
                            (m) => m.BusinessProfileArea,
                          ),
                          pushedPage(
                            ASSISTANT_HISTORY_PATH.slice(1),
                            () => import('./areas/assistantArea'),
                            (m) => m.ChatHistoryArea,
                          ),
                          pushedPage(
                            'settings',
                            () => import('./areas/settingsArea'),
                            (m) => m.SettingsArea,
                          ),
                          pushedPage(
                            NOTIFICATIONS_PATH.slice(1),
                            () => import('./areas/notificationsArea'),
                            (m) => m.NotificationsArea,
                          ),
                          pushedPage(
                            NOTIFICATION_SETTINGS_PATH.slice(1),
                            () => import('./areas/notificationsArea'),
                            (m) => m.NotificationSettingsArea,
                          ),
                          pushedPage(
                            CASH_REGISTER_PATH.slice(1),
                            () => import('./areas/cashArea'),
                            (m) => m.CashRegisterArea,
                          ),
                          pushedPage(
                            NEW_CASH_TRANSACTION_PATH.slice(1),
                            () => import('./areas/cashArea'),
                            (m) => m.NewCashTransactionArea,
                          ),
                          pushedPage(
                            CASH_TRANSACTIONS_PATH.slice(1),
                            () => import('./areas/cashArea'),
                            (m) => m.CashTransactionsArea,
                          ),
                          pushedPage(
                            CASH_ANALYSIS_PATH.slice(1),
                            () => import('./areas/cashArea'),
                            (m) => m.CashAnalysisArea,
                          ),
                          pushedPage(
                            ACCOUNTING_PATH.slice(1),
                            () => import('./areas/cashArea'),
                            (m) => m.AccountingArea,
                          ),
                          pushedPage(
                            EXPENSE_CATEGORIES_PATH.slice(1),
                            () => import('./areas/expenseCategoriesArea'),
                            (m) => m.ExpenseCategoriesArea,
                          ),
                          pushedPage(
                            `${EXPENSE_CATEGORIES_PATH.slice(1)}/:categoryId`,
                            () => import('./areas/expenseCategoriesArea'),
                            (m) => m.ExpenseCategoryDetailArea,
                          ),
                          pushedPage(
                            'privacy',
                            () => import('./areas/settingsArea'),
                            (m) => m.PrivacyPolicyArea,
                          ),
                          pushedPage(
                            'kvkk',
                            () => import('./areas/settingsArea'),
                            (m) => m.KvkkTextArea,
                          ),
                          pushedPage(
                            BACKUP_PATH.slice(1),
                            () => import('./areas/backupArea'),
                            (m) => m.BackupArea,
                          ),
                          pushedPage(
                            'licenses',
                            () => import('./areas/settingsArea'),
                            (m) => m.LicensesArea,
                          ),
                          pushedPage(
                            SALES_REPORT_PATH.slice(1),
                            () => import('./areas/reportsArea'),
                            (m) => m.SalesReportArea,
                          ),
                          pushedPage(
                            ADVANCED_ANALYTICS_PATH.slice(1),
                            analyticsArea,
                            (m) => m.AdvancedAnalyticsArea,
                          ),
                          pushedPage(
                            BI_DASHBOARD_PATH.slice(1),
                            analyticsArea,
                            (m) => m.BiDashboardArea,
                          ),
                          pushedPage(
                            'reports/advanced',
                            () => import('./areas/shellPagesArea'),
                            (m) => m.AdvancedReportsArea,
                          ),
                          pushedPage(
                            ADVANCED_REPORTING_PATH.slice(1),
                            reportTemplatesArea,
                            (m) => m.AdvancedReportingArea,
                            [
                              {
                                path: 'templates/new',
                                errorElement: areaError,
                                lazy: lazyArea(reportTemplatesArea, (m) => m.NewReportTemplateArea),
                              },
                              {
                                path: 'templates/:templateId',
                                errorElement: areaError,
                                lazy: lazyArea(
                                  reportTemplatesArea,
                                  (m) => m.EditReportTemplateArea,
                                ),
                              },
                            ],
                          ),
                          pushedPage('stock', stockArea, (m) => m.StockPageArea, [scannerRoute()]),
                          pushedPage('stock-item/:itemId', stockArea, (m) => m.StockItemArea, [
                            scannerRoute(),
                          ]),
                          // The stock tab's quick action opens the scanner over the shell.
                          { ...scannerRoute(), handle: PUSHED_PAGE },
                          pushedPage('suppliers', stockArea, (m) => m.SuppliersArea),
                          pushedPage(
                            HOTEL_HUB_PATH.slice(1),
                            () => import('./areas/hotelArea'),
                            (m) => m.HotelHubArea,
                          ),
                          pushedPage(QR_MENU_PATH.slice(1), qrMenuArea, (m) => m.QrMenuArea, [
                            {
                              path: 'kitchen',
                              errorElement: areaError,
                              lazy: lazyArea(qrMenuArea, (m) => m.QrKitchenArea),
                            },
                            {
                              path: 'history',
                              errorElement: areaError,
                              lazy: lazyArea(qrMenuArea, (m) => m.QrOrderHistoryArea),
                            },
                          ]),
                          pushedPage(
                            'appointments',
                            () => import('./areas/appointmentsArea'),
                            (m) => m.AppointmentsArea,
                          ),
                          pushedPage(
                            'appointments/upcoming',
                            () => import('./areas/appointmentsArea'),
                            (m) => m.UpcomingAppointmentsArea,
                          ),
                          pushedPage('staff', staffArea, (m) => m.StaffArea),
                          pushedPage('staff/new', staffArea, (m) => m.EmployeeFormArea),
                          pushedPage('staff/:employeeId', staffArea, (m) => m.EmployeeDetailArea),
                          pushedPage(
                            'staff/:employeeId/edit',
                            staffArea,
                            (m) => m.EmployeeFormArea,
                          ),
                          pushedPage(
                            'customers',
                            () => import('./areas/customersArea'),
                            (m) => m.CustomersArea,
                          ),
                          pushedPage(
                            'customers/:customerId',
                            () => import('./areas/customersArea'),
                            (m) => m.CustomerDetailArea,
                          ),
                          pushedPage(
                            CUSTOMER_ANALYTICS_PATH.slice(1),
                            () => import('./areas/customersArea'),
                            (m) => m.CustomerAnalyticsArea,
                          ),
                          pushedPage(
                            'message-templates',
                            () => import('./areas/customersArea'),
                            (m) => m.MessageTemplatesArea,
                          ),
                          pushedPage('search', homeToolsArea, (m) => m.SearchArea),
                          pushedPage('widgets', homeToolsArea, (m) => m.WidgetManagementArea),
                          pushedPage('loyalty', loyaltyArea, (m) => m.LoyaltyArea, [
                            {
                              path: 'automation',
                              errorElement: areaError,
                              lazy: lazyArea(loyaltyArea, (m) => m.CustomerAutomationArea),
                            },
                          ]),
                          pushedPage(
                            CREDIT_LEDGER_PATH.slice(1),
                            ledgerArea,
                            (m) => m.CreditLedgerArea,
                          ),
                          pushedPage(
                            `${CREDIT_LEDGER_PATH.slice(1)}/:customerId`,
                            ledgerArea,
                            (m) => m.DebtorArea,
                          ),
                          // Any other address shows the shell itself.
                          { path: '*' },
                        ],
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
];
