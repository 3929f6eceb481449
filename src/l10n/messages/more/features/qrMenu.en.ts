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
};
