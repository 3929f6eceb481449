/** The English texts of the QR menu, online orders and the kitchen screen. */
export const qrMenuEn = {
  // QR menu service and state holder
  qrMenuSignedOut: 'User is not signed in',
  qrMenuNotifierSignedOut: 'User must be logged in to use QR Menu',
  qrMenuWriteTimeout: 'The server did not confirm in time; the change may still arrive.',
  qrMenuRestoreOtherUser: 'This order belongs to another account.',
  qrMenuNotAnImage: 'Only image files can be uploaded as menu photos.',
  qrMenuTrashNotSaved: 'The orders could not be kept on this device, so none was deleted.',
  // QR menu shared view pieces
  qrMenuLoading: 'Loading…',
  qrMenuErrorTitle: 'Something went wrong',
  qrMenuCountTotal: (count: number): string => `${String(count)} total`,
  qrMenuCapacity: (count: number, limit: number): string => `${String(count)} / ${String(limit)}`,
  // QR menu page (placeholder with the live counts and the guest simulator)
  qrMenuPlaceholderIntro:
    'The menu, table and order screens come with a later version. Until then this page follows the live lists of your QR menu.',
  qrMenuCountOrders: 'Orders',
  qrMenuCountPending: 'Pending orders',
  qrMenuCountWaiterCalls: 'Waiter calls',
  qrMenuSimulatorTitle: 'Guest simulator (this device only)',
  qrMenuSimulatorBody: (table: string): string =>
    `Hands in what a guest at table ${table} would send from the table menu page, checked as a guest's writes are.`,
  qrMenuSimulateOrder: 'Simulate a guest order',
  qrMenuSimulateWaiterCall: 'Simulate a waiter call',
  qrMenuSimulateDamagedOrder: 'Simulate an order without a total',
  qrMenuSimulatorItem: 'Tea',
  qrMenuSimulatorOrderSent: 'A guest order was handed in',
  qrMenuSimulatorCallSent: 'A guest called the waiter',
  qrMenuSimulatorDamagedSent: 'An order without a total was written; the lists skip it',
  qrMenuSimulatorFailed: (error: string): string => `Error: ${error}`,
  // Business profile: billing tab (the profile is readable by the public table menu page)
  qrMenuProfilePublicNote:
    'Your table menu page shows guests your business name and whether you are open. It reads this profile without signing in, so anyone with a table menu link can read all of its fields, these billing fields included.',
};
