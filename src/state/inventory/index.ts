import { atom } from 'jotai';
import { streamProvider } from '../../core/state';
import type { InventoryItem, StockMovement } from '../../models/inventory';
import { InventoryService } from '../../services/inventoryService';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { notificationCenterServiceProvider, notificationServiceProvider } from '../notifications';
import { currentUidAtom } from '../session';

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

/** The signed-in business's stock items by name, live; subscribes anew when the user changes. */
export const inventoryProvider = streamProvider<InventoryItem[]>((get) => {
  get(currentUidAtom);
  const service = get(inventoryServiceProvider);
  return (next, fail) => service.watchInventory(next, fail);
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
