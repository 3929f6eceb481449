import { atom, type Atom } from 'jotai';
import { streamProvider, type AsyncValue } from '../../core/state';
import type { InventoryItem, StockMovement } from '../../models/inventory';
import { InventoryService, inventoryPath } from '../../services/inventoryService';
import { InventorySummary } from '../../services/inventorySummary';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { notificationCenterServiceProvider, notificationServiceProvider } from '../notifications';
import { currentUidAtom } from '../session';

/** How many items the stock list reads at first, and how many more each time its end shows. */
export const STOCK_PAGE_SIZE = 50;

/** The one stock service of the app. */
export const inventoryServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new InventoryService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: get(translationsLookupProvider),
    notifications: get(notificationServiceProvider),
    records: get(notificationCenterServiceProvider),
    storage: () => app.storage(),
  });
});

/** The stock's totals (items, low stock, value) the BI dashboard reads; one per app. */
export const inventorySummaryProvider = atom(
  (get) => new InventorySummary(get(backendAppProvider).firestore(), inventoryPath),
);

const NO_ITEM = atom<AsyncValue<InventoryItem | null>>({ state: 'hasData', data: null });

/**
 * One stock item of the signed-in business (null when there is none), live; for no id (a new
 * product), null without a read.
 */
export const stockItemProvider = (itemId: string | null): Atom<AsyncValue<InventoryItem | null>> =>
  itemId === null
    ? NO_ITEM
    : streamProvider<InventoryItem | null>((get) => {
        get(currentUidAtom);
        const service = get(inventoryServiceProvider);
        return (next, fail) => service.watchItem(itemId, next, fail);
      });

/**
 * The in-app feedback sheet the stock screen's menu opens. Null hides the menu entry: the
 * composition sets the settings feature's sheet here once that feature provides one.
 */
export const stockFeedbackSheetProvider = atom<{ readonly open: () => void } | null>(null);

/** Shows the satisfaction-rating dialog with a title and a subtitle; done when it closes. */
export interface StockSatisfactionDialog {
  show(title: string, subtitle: string): Promise<void>;
}

/**
 * The rating dialog the product form asks for after a new product: the settings feature's,
 * set by the composition while the main shell is shown; null shows nothing.
 */
export const stockSatisfactionDialogProvider = atom<StockSatisfactionDialog | null>(null);

/** The interstitial ad shown after a new product is added. */
export interface InterstitialAds {
  /** Whether an ad is ready to show; the stand-in answers false, so no ad is shown. */
  showInterstitialIfReady(): Promise<boolean>;
  showInterstitialAd(): Promise<boolean>;
}

/** The ads stand-in until the ads feature sets its own `AdManager` here (composition). */
export const interstitialAdsProvider = atom<InterstitialAds>({
  showInterstitialIfReady: () => Promise.resolve(false),
  showInterstitialAd: () => Promise.resolve(false),
});

/** Reads a deducted item's movements, newest first, live. */
export const stockMovementsProvider = (itemId: string) =>
  streamProvider<StockMovement[]>((get) => {
    get(currentUidAtom);
    const service = get(inventoryServiceProvider);
    return (next, fail) => service.watchStockMovements(itemId, next, fail);
  });
