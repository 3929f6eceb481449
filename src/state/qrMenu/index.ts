import { atom, type Atom, type Getter, type PrimitiveAtom, type createStore } from 'jotai';
import { notifierProvider } from '../../core/notifier';
import { streamProvider, type AsyncValue, type StreamSource } from '../../core/state';
import { userAccountServiceProvider } from '../auth';
import type { MenuCategory, MenuItem, OnlineOrder, QRTable, WaiterCall } from '../../models/qrMenu';
import { DeletedOrdersStore } from '../../services/qrMenuDeletedOrders';
import { QRMenuService } from '../../services/qrMenuService';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { currentUidAtom } from '../session';
import { OrderHistoryNotifier } from './orderHistoryNotifier';
import { QRMenuNotifier, type QRMenuWriteState } from './qrMenuNotifier';
import { withTimeLimit } from '../../core/timeLimit';
import { firstBusinessName } from '../../services/tableQrShare';
import { businessProfileServiceProvider } from '../businessProfile';

export { QRMenuNotifier, type QRMenuWriteState } from './qrMenuNotifier';
export { OrderHistoryNotifier } from './orderHistoryNotifier';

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

/** The QR menu's look: dark or light, for the whole run of the app (not stored). */
export const qrMenuDarkModeAtom = atom(false);

/** The lists a refresh opens again; each has a revision, raised to make it subscribe anew. */
export type QrMenuListName = 'tables' | 'orders' | 'items' | 'categories';

const revisions: Readonly<Record<QrMenuListName, PrimitiveAtom<number>>> = {
  tables: atom(0),
  orders: atom(0),
  items: atom(0),
  categories: atom(0),
};

/** A live list of the signed-in user; one empty list when nobody is signed in. */
function liveList<T>(
  open: (service: QRMenuService, uid: string) => StreamSource<T[]>,
  revision?: Atom<number>,
): ReturnType<typeof streamProvider<T[]>> {
  return streamProvider<T[]>((get: Getter) => {
    if (revision) get(revision);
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

export const qrTablesProvider = liveList<QRTable>(
  (s, uid) => (next) => s.watchTables(uid, next),
  revisions.tables,
);
export const onlineOrdersProvider = liveList<OnlineOrder>(
  (s, uid) => (next) => s.watchOrders(uid, next),
  revisions.orders,
);
export const pendingOrdersProvider = liveList<OnlineOrder>(
  (s, uid) => (next) => s.watchPendingOrders(uid, next),
);
export const menuItemsProvider = liveList<MenuItem>(
  (s, uid) => (next) => s.watchMenuItems(uid, next),
  revisions.items,
);
export const menuCategoriesProvider = liveList<MenuCategory>(
  (s, uid) => (next) => s.watchCategories(uid, next),
  revisions.categories,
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

const LISTS: Readonly<Record<QrMenuListName, Atom<AsyncValue<unknown[]>>>> = {
  tables: qrTablesProvider,
  orders: onlineOrdersProvider,
  items: menuItemsProvider,
  categories: menuCategoriesProvider,
};

type Store = ReturnType<typeof createStore>;

/** How long a refresh waits for the lists before it gives up. */
export const REFRESH_WAIT_MS = 30_000;

/** Resolves once the list holds a list (watching it meanwhile); `stop` ends the watch. */
function firstList(store: Store, list: Atom<AsyncValue<unknown[]>>) {
  let stop: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    const check = () => {
      if (store.get(list).state === 'hasData') resolve();
    };
    stop = store.sub(list, check);
    check();
  });
  return { arrived, stop };
}

/**
 * Opens the lists again and waits until each has delivered its first list: true then, false
 * when one has not answered within `waitMs` (the lists stay open and may still answer).
 */
export async function reopenQrMenuLists(
  store: Store,
  names: readonly QrMenuListName[],
  waitMs = REFRESH_WAIT_MS,
): Promise<boolean> {
  for (const name of names) store.set(revisions[name], (n) => n + 1);
  const watches = names.map((name) => firstList(store, LISTS[name]));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  try {
    return await Promise.race([
      Promise.all(watches.map((w) => w.arrived)).then(() => true as const),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
    for (const w of watches) w.stop();
  }
}

/** The four lists of the QR menu screen's refresh. */
export const QR_MENU_REFRESHED_LISTS: readonly QrMenuListName[] = [
  'categories',
  'items',
  'tables',
  'orders',
];

/**
 * Opens or closes the business for the table menu page (both copies of the flag in one batch).
 * Signed out it does nothing; a failure is passed on and neither copy changes.
 */
export const setStoreOpenAtom = atom(null, async (get, _set, isOpen: boolean) => {
  const uid = get(qrMenuUserIdProvider);
  if (uid === null) return;
  await get(userAccountServiceProvider).setStoreOpen(uid, isOpen);
});

const history = notifierProvider<OrderHistoryNotifier, AsyncValue<OnlineOrder[]>>(
  'orderHistoryProvider',
  (get) => new OrderHistoryNotifier(get(deletedOrdersStoreProvider), get(qrMenuUserIdProvider)),
);

/** The order trash as the history screen shows it, for the signed-in user. */
export const orderHistoryNotifierProvider = history.notifier;
export const orderHistoryProvider = history.state;

/**
 * The list's current value once it holds one (waiting for it while it loads); fails after
 * `waitMs` without a list.
 */
export async function currentQrList<T>(
  store: Store,
  list: Atom<AsyncValue<T[]>>,
  waitMs = REFRESH_WAIT_MS,
): Promise<T[]> {
  const watch = firstList(store, list);
  try {
    await withTimeLimit(watch.arrived, waitMs, () => new Error('TimeoutException'));
    const value = store.get(list);
    return value.state === 'hasData' ? value.data : [];
  } finally {
    watch.stop();
  }
}

/**
 * The business name on a table's QR picture and in its share texts: the business profile's,
 * else the account record's (users/{uid}), else `fallback`. Read afresh at each call.
 */
export const tableShareBusinessNameAtom = atom(
  null,
  async (get, _set, fallback: string): Promise<string> => {
    const uid = get(qrMenuUserIdProvider);
    let profileName: string | null = null;
    try {
      profileName =
        (await get(businessProfileServiceProvider).loadBusinessProfile())?.businessName ?? null;
    } catch {
      profileName = null;
    }
    if (profileName?.trim()) return firstBusinessName([profileName], fallback);
    const accountName = uid ? await get(userAccountServiceProvider).businessNameOf(uid) : null;
    return firstBusinessName([accountName], fallback);
  },
);
