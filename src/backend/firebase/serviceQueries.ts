/**
 * The query shapes of the app's services that Firestore serves only with an index: what each
 * service asks of its collection. The index test checks that firestore.indexes.json serves them
 * all; shapes recorded from the embedded store while the services' tests run are checked too.
 */
import type { QueryShape } from '../firestore/indexes';

/**
 * Builds a static table of query shapes, each paired with a sentence on its use. Small helpers
 * make the filters and orders, and shape() joins them with a collection and a scope. No query runs
 * here: the table holds field names, filter kinds and directions, but not the values compared. A
 * service query that changes its filters or sort order needs its entry changed too, or the table
 * no longer describes it.
 */
type Filter = QueryShape['filters'][number];
type Order = QueryShape['orders'][number];

/**
 * The compared value is left out because an index depends on the field and the kind of filter, not
 * on the value: status equal to "open" and status equal to "done" share one shape.
 */
const eq = (field: string): Filter => ({ field, kind: 'equality' });
/**
 * Stands for comparisons such as >= and <. A period with a start and an end on one field is still
 * a single range entry, as in the appointments of a month.
 */
const range = (field: string): Filter => ({ field, kind: 'range' });
const asc = (field: string): Order => ({ field, dir: 'asc' });
/**
 * Direction matters when several fields are sorted. An index can be read backwards, but that flips
 * every field at once, so price descending with name ascending is not served by an index that has
 * both ascending.
 */
const desc = (field: string): Order => ({ field, dir: 'desc' });

/**
 * The order of the orders array is the sort order: the first field sorts, the next breaks ties.
 * Leaving out orders means the query asks for no explicit sort. No entry below passes a scope, so
 * all of them describe queries on a single collection rather than a collection group.
 */
function shape(
  collectionId: string,
  filters: Filter[],
  orders: Order[] = [],
  scope: QueryShape['scope'] = 'COLLECTION',
): QueryShape {
  return { collectionId, scope, filters, orders };
}

/**
 * Some entries are generated. The stock block runs once per direction and yields two shapes each
 * time, four in all. For expiry, the ascending pass adds a range filter on expirationDate, while
 * the descending pass has no filter; the undated items have their own equality shape after it. One
 * collection may appear several times, as notifications does by roomNumber, by userId, and by
 * userId with isRead, because each combination of filters and orders is a shape of its own.
 */
export const SERVICE_QUERY_SHAPES: readonly { readonly use: string; readonly shape: QueryShape }[] =
  [
    // The report summary
    ...['report_customers', 'report_services'].map((collectionId) => ({
      use: 'the customers or services completed at no price, to fill a ranking',
      shape: shape(collectionId, [eq('paidCents'), range('completed')]),
    })),
    // Hotel
    {
      use: 'open guest requests of a hotel, newest first',
      shape: shape('requests', [eq('status')], [desc('createdAt')]),
    },
    {
      use: "a guest room's requests, newest first",
      shape: shape('requests', [eq('roomNumber')], [desc('createdAt')]),
    },
    {
      use: "a guest room's notifications and those for every room, newest first",
      shape: shape('notifications', [eq('roomNumber')], [desc('createdAt')]),
    },
    // Accounts and sign-in
    {
      use: 'deletions of an e-mail address',
      shape: shape('security_logs', [eq('email'), eq('action')]),
    },
    { use: 'backups of the user', shape: shape('backups', [eq('userId')]) },
    // Appointments
    {
      use: 'completed appointments of a period',
      shape: shape('appointments', [range('date'), eq('status')]),
    },
    {
      use: "a customer's appointments by phone",
      shape: shape('appointments', [eq('phone')], [desc('date')]),
    },
    {
      use: "an employee's appointments of a month",
      shape: shape('appointments', [eq('employeeId'), range('date')]),
    },
    // Stock and suppliers
    ...(['asc', 'desc'] as const).flatMap((dir) => [
      {
        use: `the stock list by price (${dir}), then name`,
        shape: shape('inventory', [], [{ field: 'price', dir }, asc('productName')]),
      },
      {
        use: `the stock list's dated items by expiry (${dir}), then name`,
        shape: shape('inventory', dir === 'asc' ? [range('expirationDate')] : [], [
          { field: 'expirationDate', dir },
          asc('productName'),
        ]),
      },
    ]),
    {
      use: "the stock list's undated items by name, after the dated ones",
      shape: shape('inventory', [eq('expirationDate')], [asc('productName')]),
    },
    { use: 'active suppliers', shape: shape('suppliers', [eq('isActive')], [asc('name')]) },
    // Cash register
    {
      use: 'the open register',
      shape: shape('cash_registers', [eq('isClosed')], [desc('openDate')]),
    },
    {
      use: 'the last closing',
      shape: shape('cash_registers', [eq('isClosed')], [desc('closeDate')]),
    },
    {
      use: 'income of a period',
      shape: shape('cash_transactions', [eq('type'), range('createdAt')]),
    },
    // Customers and ledger
    {
      use: "a customer's notes",
      shape: shape('customer_notes', [eq('customerKey')], [desc('createdAt')]),
    },
    {
      use: "a customer's notes kept by name before notes had a key",
      shape: shape('customer_notes', [eq('customerName')], [desc('createdAt')]),
    },
    { use: 'payments of a period', shape: shape('debts', [eq('type'), range('date')]) },
    { use: "a customer's ledger", shape: shape('debts', [eq('customerId')], [asc('date')]) },
    // QR menu and orders
    { use: 'tables', shape: shape('qr_tables', [eq('userId')], [asc('tableNumber')]) },
    { use: 'menu items', shape: shape('qr_menu_items', [eq('userId')], [asc('sortOrder')]) },
    { use: 'all orders', shape: shape('online_orders', [eq('userId')], [desc('createdAt')]) },
    {
      use: 'pending orders',
      shape: shape('online_orders', [eq('userId'), eq('status')], [desc('createdAt')]),
    },
    { use: 'all waiter calls', shape: shape('waiter_calls', [eq('userId')], [desc('createdAt')]) },
    {
      use: 'pending waiter calls',
      shape: shape('waiter_calls', [eq('userId'), eq('status')], [desc('createdAt')]),
    },
    {
      use: 'active categories',
      shape: shape('qr_categories', [eq('userId'), eq('isActive')], [asc('sortOrder')]),
    },
    { use: 'all categories', shape: shape('qr_categories', [eq('userId')], [asc('sortOrder')]) },
    // Reports
    ...(['report_templates', 'scheduled_reports', 'report_exports'] as const).map((c) => ({
      use: `${c} of the user`,
      shape: shape(c, [eq('userId')], [desc('createdAt')]),
    })),
    {
      use: 'exports of this month',
      shape: shape('report_exports', [eq('userId'), range('createdAt')]),
    },
    // Notifications
    {
      use: 'notification centre',
      shape: shape('notifications', [eq('userId')], [desc('createdAt')]),
    },
    {
      use: 'unread notifications',
      shape: shape('notifications', [eq('userId'), eq('isRead')], [desc('createdAt')]),
    },
    // Campaigns
    {
      use: 'active campaigns for an audience',
      shape: shape('system_campaigns', [eq('isActive'), eq('targetAudience')], [desc('priority')]),
    },
    {
      use: 'running campaigns for an audience',
      shape: shape('system_campaigns', [range('endDate'), eq('targetAudience')], [asc('endDate')]),
    },
  ];
