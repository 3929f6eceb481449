/*
 * Holds tables of requests with the verdict expected for each, run against the access rules for
 * documents, queries and files. Requests are plain objects: a document request can carry the
 * stored data as `before` and the new data as `after`, a query carries its equality filters, and a
 * file write its size, content type and sometimes an owner. A test passes one request to
 * `checkAccess` or `checkFileAccess` and compares only `allowed`, so a wrong reason for a refusal
 * would not show. Many rows come as near pairs that differ in one point, such as the user id,
 * which shows what decides the verdict.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../firestore/timestamp';
import { checkAccess, checkFileAccess, matchPattern, type AccessRequest } from './access';

/**
 * The signed-in caller of most rows: paths and `userId` values with `u1` are this user's own,
 * those with `u2` belong to someone else.
 */
const me = { uid: 'u1', banned: false };
/**
 * Same uid as `me`, so a different verdict on the same request can come only from the ban.
 */
const banned = { uid: 'u1', banned: true };

describe('matchPattern', () => {
  // A plain `{name}` takes exactly one path segment, so `users/{uid}` does not match the four
  // segments of the cash register path. `{rest=**}` takes what is left, joined by slashes: after
  // `uid` = u1 and `c` = debts, `d/payments/p` remains. `users/u1` fails that longer pattern
  // because no segment is left for `c`. Fixed segments must be equal in full, so `notifications`
  // does not accept `notification_preferences`.
  it.each([
    ['users/{uid}', 'users/u1', { uid: 'u1' }],
    ['users/{uid}', 'users/u1/cash_registers/r1', null],
    [
      'users/{uid}/{c}/{rest=**}',
      'users/u1/debts/d/payments/p',
      { uid: 'u1', c: 'debts', rest: 'd/payments/p' },
    ],
    ['users/{uid}/{c}/{rest=**}', 'users/u1', null],
    ['notifications/{id}', 'notification_preferences/u1', null],
  ] as const)('%s against %s', (pattern, path, want) => {
    // A match gives the captured values by name; null, not an empty object, means the path does
    // not fit.
    expect(matchPattern(pattern, path)).toEqual(want);
  });
});

describe('checkAccess of documents', () => {
  // Each row is a test name, a request and the expected verdict. On the account document
  // `users/u1` the operator fields decide: creating it with role `user` and `isBanned` false
  // passes, role `admin` does not, and adding those same defaults to an old document passes too. A
  // banned user may still read that document, but may neither change it nor read the data below
  // it.
  const cases: [string, AccessRequest, boolean][] = [
    [
      'own business record',
      {
        operation: 'update',
        path: 'businesses/u1/appointments/a',
        user: me,
        before: {},
        after: { x: 1 },
      },
      true,
    ],
    [
      "another user's business record",
      { operation: 'get', path: 'businesses/u2/appointments/a', user: me },
      false,
    ],
    [
      "another user's hotel",
      { operation: 'create', path: 'hotels/u2/rooms/101', user: me, after: {} },
      false,
    ],
    [
      'own hotel room',
      { operation: 'create', path: 'hotels/u1/rooms/101', user: me, after: {} },
      true,
    ],
    ['signed out', { operation: 'get', path: 'users/u1', user: null }, false],
    [
      'a banned user reads own data',
      { operation: 'get', path: 'users/u1/debts/d', user: banned },
      false,
    ],
    [
      'a banned user reads own account (the ban reason)',
      { operation: 'get', path: 'users/u1', user: banned },
      true,
    ],
    [
      'a banned user writes own account',
      {
        operation: 'update',
        path: 'users/u1',
        user: banned,
        before: { isBanned: true },
        after: { isBanned: true, name: 'x' },
      },
      false,
    ],
    [
      'a new account with isBanned false',
      {
        operation: 'create',
        path: 'users/u1',
        user: me,
        before: null,
        after: { id: 'u1', isBanned: false, role: 'user' },
      },
      true,
    ],
    [
      'a new account that makes itself admin',
      { operation: 'create', path: 'users/u1', user: me, before: null, after: { role: 'admin' } },
      false,
    ],
    [
      'an old account document given isBanned false',
      {
        operation: 'update',
        path: 'users/u1',
        user: me,
        before: { name: 'A' },
        after: { name: 'A', isBanned: false, role: 'user' },
      },
      true,
    ],
    [
      'a user banning themselves',
      {
        operation: 'update',
        path: 'users/u1',
        user: me,
        before: { isBanned: false },
        after: { isBanned: true },
      },
      false,
    ],
    [
      'a user lifting their own ban',
      {
        operation: 'update',
        path: 'users/u1',
        user: me,
        before: { isBanned: false, banReason: 'x' },
        after: { isBanned: false },
      },
      false,
    ],
    [
      'an account update that keeps the operator fields',
      {
        operation: 'update',
        path: 'users/u1',
        user: me,
        before: { isBanned: false, role: 'user' },
        after: { isBanned: false, role: 'user', lastActive: 1 },
      },
      true,
    ],
    ...(
      [
        [
          'an operator time stamp replaced by a map of the same numbers',
          new Timestamp(1_700_000_000, 5),
          { seconds: 1_700_000_000, nanoseconds: 5 },
          false,
        ],
        [
          'an operator time stamp written again as it was',
          new Timestamp(1, 2),
          new Timestamp(1, 2),
          true,
        ],
        ['an operator number given as text', 3, '3', false],
        [
          'an operator map kept with its keys in another order',
          { a: 1, b: [2] },
          { b: [2], a: 1 },
          true,
        ],
        ['an operator map with one value changed', { a: 1, b: [2] }, { a: 1, b: [3] }, false],
      ] as const
    ).map(([what, was, now, allowed]): [string, AccessRequest, boolean] => [
      what,
      {
        operation: 'update',
        path: 'users/u1',
        user: me,
        before: { isBanned: false, banUntil: was },
        after: { isBanned: false, banUntil: now, name: 'x' },
      },
      allowed,
    ]),
    [
      'deleting the account document',
      { operation: 'delete', path: 'users/u1', user: me, before: {} },
      false,
    ],
    [
      'own notification',
      { operation: 'get', path: 'notifications/n', user: me, before: { userId: 'u1' } },
      true,
    ],
    [
      "another user's notification",
      { operation: 'get', path: 'notifications/n', user: me, before: { userId: 'u2' } },
      false,
    ],
    [
      'a notification created for another user',
      { operation: 'create', path: 'notifications/n', user: me, after: { userId: 'u2' } },
      false,
    ],
    [
      'a notification handed over to another user',
      {
        operation: 'update',
        path: 'notifications/n',
        user: me,
        before: { userId: 'u1' },
        after: { userId: 'u2' },
      },
      false,
    ],
    [
      'own backup record',
      { operation: 'create', path: 'backups/b', user: me, after: { userId: 'u1' } },
      true,
    ],
    [
      'own notification preferences',
      { operation: 'update', path: 'notification_preferences/u1', user: me, before: {}, after: {} },
      true,
    ],
    [
      "another user's push token",
      { operation: 'update', path: 'fcm_tokens/u2', user: me, after: {} },
      false,
    ],
    [
      'maintenance setting read',
      { operation: 'get', path: 'settings/maintenance_mode', user: me },
      true,
    ],
    [
      'maintenance setting written by a client',
      {
        operation: 'update',
        path: 'settings/maintenance_mode',
        user: me,
        before: {},
        after: { isEnabled: false },
      },
      false,
    ],
    ['security log read', { operation: 'get', path: 'security_logs/x', user: me }, false],
    [
      'security log written',
      { operation: 'create', path: 'security_logs/x', user: me, after: {} },
      false,
    ],
    ['blacklist looked up', { operation: 'get', path: 'blacklisted_devices/d', user: me }, true],
    [
      'blacklist looked up before signing in',
      { operation: 'get', path: 'blacklisted_devices/d', user: null },
      true,
    ],
    [
      'blacklist entry removed by a client',
      { operation: 'delete', path: 'blacklisted_devices/d', user: me },
      false,
    ],
    [
      'device counter raised by one',
      {
        operation: 'update',
        path: 'device_limits/d',
        user: me,
        before: { count: 1 },
        after: { count: 2 },
      },
      true,
    ],
    [
      'device counter reset',
      {
        operation: 'update',
        path: 'device_limits/d',
        user: me,
        before: { count: 2 },
        after: { count: 0 },
      },
      false,
    ],
    ['a path no rule covers', { operation: 'get', path: 'campaigns/c', user: me }, false],
  ];
  // The rows with `banUntil` pin how an operator field counts as unchanged: by content and type.
  // `{ a: 1, b: [2] }` with its keys swapped is the same value, while '3' for 3, or a plain map
  // for a `Timestamp` with the same seconds and nanoseconds, is a change and is refused. Leaving a
  // field out counts as well: dropping `banReason` is refused though `isBanned` stays false. The
  // added `name` shows that ordinary fields may change in the same write.
  it.each(cases)('%s', (_name, request, allowed) => {
    // For notifications both sides of an update count: handing one from u1 to u2 is refused though
    // the stored record is the caller's own. The device counter goes by its numbers: 1 to 2
    // passes, 2 to 0 does not. The `campaigns` row pins the default: a path without a rule is
    // refused, even for a signed-in user.
    expect(checkAccess(request).allowed).toBe(allowed);
  });
});

// These collections sit at the top level, so their paths name no owner; only the `userId` in the
// record or in the query's filter ties a request to a user.
describe('report templates, schedules and exports belong to the user in their userId', () => {
  // Another collection under the same owner rule needs only its name added here to get the whole
  // set of cases.
  const collections = ['report_templates', 'scheduled_reports', 'report_exports'] as const;
  // The request is a function of the collection name because the path differs for each collection.
  // Reads and deletes give the owner in `before`, creates in `after`, and updates in both, so a
  // hand-over from u1 to u2 can be told from an ordinary change.
  const cases: [string, (c: string) => AccessRequest, boolean][] = [
    [
      'read own',
      (c) => ({ operation: 'get', path: `${c}/x`, user: me, before: { userId: 'u1' } }),
      true,
    ],
    [
      "read another user's by id",
      (c) => ({ operation: 'get', path: `${c}/x`, user: me, before: { userId: 'u2' } }),
      false,
    ],
    [
      'create own',
      (c) => ({ operation: 'create', path: `${c}/x`, user: me, after: { userId: 'u1' } }),
      true,
    ],
    [
      'create for another user',
      (c) => ({ operation: 'create', path: `${c}/x`, user: me, after: { userId: 'u2' } }),
      false,
    ],
    [
      "change another user's",
      (c) => ({
        operation: 'update',
        path: `${c}/x`,
        user: me,
        before: { userId: 'u2' },
        after: { userId: 'u2', name: 'x' },
      }),
      false,
    ],
    [
      'hand own over to another user',
      (c) => ({
        operation: 'update',
        path: `${c}/x`,
        user: me,
        before: { userId: 'u1' },
        after: { userId: 'u2' },
      }),
      false,
    ],
    [
      "delete another user's",
      (c) => ({ operation: 'delete', path: `${c}/x`, user: me, before: { userId: 'u2' } }),
      false,
    ],
    [
      'list own',
      (c) => ({
        operation: 'list',
        collectionPath: c,
        user: me,
        equalities: [{ field: 'userId', value: 'u1' }],
      }),
      true,
    ],
    [
      'list without the user filter',
      (c) => ({ operation: 'list', collectionPath: c, user: me, equalities: [] }),
      false,
    ],
  ];
  // Pairs each collection with each case: 3 collections by 9 cases give 27 tests. The collection
  // comes first in the row so that the title's two `%s` print it and the case name; otherwise a
  // failure would not say which collection it concerns. `as const` keeps each row a tuple, so the
  // callback's parameters keep their own types.
  it.each(
    collections.flatMap((c) =>
      cases.map(([name, request, allowed]) => [c, name, request(c), allowed] as const),
    ),
  )('%s: %s', (_collection, _name, request, allowed) => {
    expect(checkAccess(request).allowed).toBe(allowed);
  });
});

describe('checkAccess of queries', () => {
  // A query request holds no records, so its filter has to show that the results are the caller's:
  // `userId` equal to u1 passes, equal to u2 or absent is refused. Under `users/u1/` the path
  // already names the owner, and an empty filter list is enough.
  const cases: [string, AccessRequest, boolean][] = [
    [
      'own sub-collection',
      { operation: 'list', collectionPath: 'users/u1/customers', user: me, equalities: [] },
      true,
    ],
    [
      "another user's sub-collection",
      { operation: 'list', collectionPath: 'users/u2/customers', user: me, equalities: [] },
      false,
    ],
    [
      'notifications filtered by the user',
      {
        operation: 'list',
        collectionPath: 'notifications',
        user: me,
        equalities: [{ field: 'userId', value: 'u1' }],
      },
      true,
    ],
    [
      'notifications without the user filter',
      { operation: 'list', collectionPath: 'notifications', user: me, equalities: [] },
      false,
    ],
    [
      'notifications of another user',
      {
        operation: 'list',
        collectionPath: 'notifications',
        user: me,
        equalities: [{ field: 'userId', value: 'u2' }],
      },
      false,
    ],
    [
      'campaigns for everyone',
      { operation: 'list', collectionPath: 'system_campaigns', user: me, equalities: [] },
      true,
    ],
    [
      'listing the settings',
      { operation: 'list', collectionPath: 'settings', user: me, equalities: [] },
      false,
    ],
    [
      'security logs by e-mail',
      {
        operation: 'list',
        collectionPath: 'security_logs',
        user: me,
        equalities: [{ field: 'email', value: 'a@b.c' }],
      },
      false,
    ],
    [
      // The app reads each user's appointments under businesses/{uid}: no collection group is open.
      'appointments of every collection of that name, even by the own id',
      {
        operation: 'list',
        collectionPath: null,
        collectionId: 'appointments',
        user: me,
        equalities: [{ field: 'userId', value: 'u1' }],
      },
      false,
    ],
    [
      'appointments of everyone',
      {
        operation: 'list',
        collectionPath: null,
        collectionId: 'appointments',
        user: me,
        equalities: [],
      },
      false,
    ],
    [
      'a banned user lists own data',
      { operation: 'list', collectionPath: 'users/u1/customers', user: banned, equalities: [] },
      false,
    ],
  ];
  // `collectionPath: null` with a `collectionId` asks for every collection of that name, wherever
  // it sits, and is refused here even when filtered by the caller's own id. The `settings` row
  // shows that get and list are separate rights: the maintenance document can be read by its path,
  // yet its collection cannot be listed.
  it.each(cases)('%s', (_name, request, allowed) => {
    // The banned row repeats the path and filters of the first row, so its refusal can come only
    // from the ban.
    expect(checkAccess(request).allowed).toBe(allowed);
  });
});

describe('checkFileAccess', () => {
  // A photo upload has to pass on path, size and content type together. The type is the one the
  // request states: `text/html` is refused although the path ends in `.jpg`. 20 * 1024 * 1024 is
  // 20,971,520 bytes and too large, while 1000 bytes pass; the rows do not pin the exact limit
  // between them.
  it.each([
    [
      'own product photo',
      {
        operation: 'write',
        path: 'inventory_images/u1/1.jpg',
        user: me,
        size: 1000,
        contentType: 'image/jpeg',
      },
      true,
    ],
    [
      "another user's product photo",
      { operation: 'read', path: 'inventory_images/u2/1.jpg', user: me },
      false,
    ],
    [
      'a product "photo" that is a script',
      {
        operation: 'write',
        path: 'inventory_images/u1/1.jpg',
        user: me,
        size: 10,
        contentType: 'text/html',
      },
      false,
    ],
    [
      'a 20 MB photo',
      {
        operation: 'write',
        path: 'inventory_images/u1/1.jpg',
        user: me,
        size: 20 * 1024 * 1024,
        contentType: 'image/png',
      },
      false,
    ],
    [
      'a menu photo naming its uploader',
      {
        operation: 'write',
        path: 'menu_images/1.jpg',
        user: me,
        size: 10,
        contentType: 'image/jpeg',
        newOwner: 'u1',
      },
      true,
    ],
    [
      'a menu photo without its uploader',
      {
        operation: 'write',
        path: 'menu_images/1.jpg',
        user: me,
        size: 10,
        contentType: 'image/jpeg',
        newOwner: null,
      },
      false,
    ],
    [
      "replacing another user's menu photo",
      {
        operation: 'write',
        path: 'menu_images/1.jpg',
        user: me,
        size: 10,
        contentType: 'image/jpeg',
        newOwner: 'u1',
        currentOwner: 'u2',
      },
      false,
    ],
    [
      "deleting another user's menu photo",
      { operation: 'delete', path: 'menu_images/1.jpg', user: me, currentOwner: 'u2' },
      false,
    ],
    [
      'a banned user uploads',
      {
        operation: 'write',
        path: 'inventory_images/u1/1.jpg',
        user: banned,
        size: 10,
        contentType: 'image/jpeg',
      },
      false,
    ],
    [
      'a menu photo in the own folder',
      {
        operation: 'write',
        path: 'menu_images/u1/a1.jpg',
        user: me,
        size: 10,
        contentType: 'image/jpeg',
      },
      true,
    ],
    [
      "a menu photo in another user's folder",
      {
        operation: 'write',
        path: 'menu_images/u2/a1.jpg',
        user: me,
        size: 10,
        contentType: 'image/jpeg',
      },
      false,
    ],
    ['a folder no rule covers', { operation: 'read', path: 'other/1.jpg', user: me }, false],
  ] as const)('%s', (_name, request, allowed) => {
    // Files directly in `menu_images` have no user id in their path, so the owner comes from
    // `newOwner` on upload and `currentOwner` on replacing or deleting. Both have to fit: naming
    // u1 as the new owner does not help when the stored file is u2's. In `menu_images/u1/` the
    // folder names the owner, and the upload passes without `newOwner`.
    expect(checkFileAccess(request).allowed).toBe(allowed);
  });
});

// A guest at a table has no account here, so these requests carry `user: null` unless a test
// passes a signed-in user for comparison.
describe('the table menu page, signed out', () => {
  // A real `Timestamp`, because the type of `createdAt` matters: the same waiter call with its
  // date as text is refused.
  const now = Timestamp.fromMillis(1_700_000_000_000);
  // The sample agrees with itself (2 at 20 make the total of 40, and `id` equals the last path
  // segment of the first row), so a refusal cannot be put down to bad data. The rows below spread
  // it and change one field at a time.
  const order = {
    id: 'o1',
    userId: 'u1',
    tableId: 't1',
    tableNumber: '5',
    items: [{ menuItemId: 'm1', name: 'Çay', price: 20, quantity: 2 }],
    totalAmount: 40,
    status: 'pending',
    customerNotes: null,
    staffNotes: null,
    customerName: null,
    customerPhone: null,
    createdAt: now,
    updatedAt: now,
    deliveredAt: null,
  };
  // With these four fields, the only record in the creation table that a guest may write.
  const call = { userId: 'u1', tableNumber: '5', status: 'pending', createdAt: now };
  // `user` defaults to null, the guest; the last test passes `me` to try the owner. `before: null`
  // states that no document is stored at the path yet.
  const create = (path: string, after: Record<string, unknown>, user: typeof me | null = null) =>
    checkAccess({ operation: 'create', path, user, before: null, after }).allowed;

  // A guest's order is refused even when complete, and the altered orders pin that no variation
  // opens the way either: another status, owner, id or an extra field. The waiter call is the
  // counterpart that passes, which shows that guests are not shut out of writing altogether.
  it.each([
    // Orders go through the order function, which prices them from the menu.
    ["an order of the page's old fixed shape", 'businesses/u1/online_orders/o1', order, false],
    ['a waiter call of the fixed shape', 'businesses/u1/waiter_calls/c1', call, true],
    [
      'an order already confirmed',
      'businesses/u1/online_orders/o1',
      { ...order, status: 'confirmed' },
      false,
    ],
    [
      'an order for another business',
      'businesses/u1/online_orders/o1',
      { ...order, userId: 'u2' },
      false,
    ],
    [
      'an order without its total',
      'businesses/u1/online_orders/o1',
      { ...order, totalAmount: undefined },
      false,
    ],
    [
      'an order with the total as text',
      'businesses/u1/online_orders/o1',
      { ...order, totalAmount: '40' },
      false,
    ],
    [
      'an order with staff notes',
      'businesses/u1/online_orders/o1',
      { ...order, staffNotes: 'x' },
      false,
    ],
    ['an order under another id', 'businesses/u1/online_orders/o2', order, false],
    [
      'an order with a field of its own',
      'businesses/u1/online_orders/o1',
      { ...order, paid: true },
      false,
    ],
    [
      'a waiter call with the date as text',
      'businesses/u1/waiter_calls/c1',
      { ...call, createdAt: '2024-05-01' },
      false,
    ],
    ['a table', 'businesses/u1/qr_tables/t1', { tableNumber: '5' }, false],
  ] as const)('creating %s', (_name, path, after, allowed) => {
    // A spread can overwrite `totalAmount` with undefined but cannot remove the key. Dropping such
    // entries makes the field really absent, as the row's name says; fields that are null, such as
    // `customerNotes`, stay.
    const data = Object.fromEntries(Object.entries(after).filter(([, v]) => v !== undefined));
    expect(create(path, data)).toBe(allowed);
  });

  // Rights go by collection and by operation: the public card can be fetched by its id but not
  // listed, while menu items allow both. The business document itself stays closed although
  // documents below it are open, so a right further down does not open the path above it.
  it.each([
    ['get', 'businesses/u1', false],
    ['get', 'businesses/u1/public_card/card', true],
    ['list', 'businesses/u1/public_card', false],
    ['get', 'businesses/u1/qr_menu_items/m1', true],
    ['list', 'businesses/u1/qr_categories', true],
    ['list', 'businesses/u1/qr_menu_items', true],
    ['get', 'users/u1', false],
    ['get', 'businesses/u1/qr_tables/t1', false],
    ['list', 'businesses/u1/qr_tables', false],
    ['get', 'businesses/u1/online_orders/o1', false],
    ['list', 'businesses/u1/online_orders', false],
    ['list', 'businesses/u1/waiter_calls', false],
    ['list', 'businesses', false],
  ] as const)('%s %s', (operation, path, allowed) => {
    // A list takes a collection path and filters, a get a document path, so the row's operation
    // picks the shape of the request. Each list carries the `userId` filter, so a refusal cannot
    // be blamed on a missing one.
    const request: AccessRequest =
      operation === 'list'
        ? {
            operation,
            collectionPath: path,
            user: null,
            equalities: [{ field: 'userId', value: 'u1' }],
          }
        : { operation, path, user: null, before: {} };
    expect(checkAccess(request).allowed).toBe(allowed);
  });

  it('lets the owner change an order and a guest not', () => {
    // The same change for each caller, pending to confirmed, so only the user decides: the owner
    // passes, while a guest and another signed-in user do not.
    const update = (user: typeof me | null) =>
      checkAccess({
        operation: 'update',
        path: 'businesses/u1/online_orders/o1',
        user,
        before: order,
        after: { ...order, status: 'confirmed' },
      }).allowed;
    expect(update(me)).toBe(true);
    expect(update(null)).toBe(false);
    expect(update({ uid: 'u2', banned: false })).toBe(false);
    // The owner is not held to a fixed shape: a record with nothing but `anything` passes in the
    // collection where a guest's complete order is refused.
    expect(create('businesses/u1/online_orders/o9', { anything: 1 }, me)).toBe(true);
  });
});
