import { atom, type Getter } from 'jotai';
import { notifierProvider } from '../../core/notifier';
import { streamProvider, type StreamSource } from '../../core/state';
import type { MenuCategory, MenuItem, OnlineOrder, QRTable, WaiterCall } from '../../models/qrMenu';
import { DeletedOrdersStore } from '../../services/qrMenuDeletedOrders';
import { QRMenuService } from '../../services/qrMenuService';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { currentUidAtom } from '../session';
import { QRMenuNotifier, type QRMenuWriteState } from './qrMenuNotifier';

export { QRMenuNotifier, type QRMenuWriteState } from './qrMenuNotifier';

/** The QR menu's data service, built once with the app's store, sign-in and file storage. */
export const qrMenuServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new QRMenuService({
    firestore: app.firestore(),
    auth: app.auth(),
    storage: app.storage(),
    texts: get(translationsLookupProvider),
  });
});

/**
 * The signed-in user's id, following the sign-in: after a change of account every list and
 * write uses the new user's id, never the previous one's; null when nobody is signed in.
 */
export const qrMenuUserIdProvider = atom((get) => get(currentUidAtom));

/** A live list of the signed-in user; one empty list when nobody is signed in. */
function liveList<T>(
  open: (service: QRMenuService, uid: string) => StreamSource<T[]>,
): ReturnType<typeof streamProvider<T[]>> {
  return streamProvider<T[]>((get: Getter) => {
    const uid = get(qrMenuUserIdProvider);
    const service = get(qrMenuServiceProvider);
    if (uid === null) {
      return (next) => {
        next([]);
        return () => undefined;
      };
    }
    return open(service, uid);
  });
}

export const qrTablesProvider = liveList<QRTable>((s, uid) => (next) => s.watchTables(uid, next));
export const onlineOrdersProvider = liveList<OnlineOrder>(
  (s, uid) => (next) => s.watchOrders(uid, next),
);
export const pendingOrdersProvider = liveList<OnlineOrder>(
  (s, uid) => (next) => s.watchPendingOrders(uid, next),
);
export const menuItemsProvider = liveList<MenuItem>(
  (s, uid) => (next) => s.watchMenuItems(uid, next),
);
export const menuCategoriesProvider = liveList<MenuCategory>(
  (s, uid) => (next) => s.watchCategories(uid, next),
);
export const activeMenuCategoriesProvider = liveList<MenuCategory>(
  (s, uid) => (next) => s.watchActiveCategories(uid, next),
);
/** The open waiter calls; a failure shows as its error state. */
export const waiterCallsProvider = liveList<WaiterCall>(
  (s, uid) => (next, fail) => s.watchWaiterCalls(uid, next, fail),
);

/** The device's order trash. */
export const deletedOrdersStoreProvider = atom(
  (get) => new DeletedOrdersStore(get(sharedPreferencesProvider)),
);

const notifier = notifierProvider<QRMenuNotifier, QRMenuWriteState>(
  'qrMenuNotifierProvider',
  (get) =>
    new QRMenuNotifier(
      get(qrMenuServiceProvider),
      get(qrMenuUserIdProvider),
      get(deletedOrdersStoreProvider),
      get(translationsLookupProvider),
    ),
);

/** The QR menu's write holder; a new one for each signed-in user. */
export const qrMenuNotifierProvider = notifier.notifier;
/** Its state: data, loading or error. */
export const qrMenuWriteStateProvider = notifier.state;
