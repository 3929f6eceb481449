import { atom } from 'jotai';
import { streamProvider } from '../../core/state';
import type { InventoryItem } from '../../models/inventory';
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
  });
});

/** The signed-in business's stock items by name, live; subscribes anew when the user changes. */
export const inventoryProvider = streamProvider<InventoryItem[]>((get) => {
  get(currentUidAtom);
  const service = get(inventoryServiceProvider);
  return (next, fail) => service.watchInventory(next, fail);
});
