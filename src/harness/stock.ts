/**
 * The stock service over the harness's document store, for browser tests of deductions made in
 * several tabs at once. The business is a fixed one; alerts go nowhere.
 */
import type { Auth } from '../backend/auth/types';
import type { Firestore } from '../backend/firestore/types';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { defaultNotificationPreferences } from '../models/notification';
import { InventoryService, inventoryPath } from '../services/inventoryService';

const UID = 'harness-business';

export function stockHarness(store: (databaseName: string) => Firestore) {
  const service = (databaseName: string) =>
    new InventoryService({
      firestore: store(databaseName),
      auth: { currentUser: { uid: UID } } as Auth,
      texts: new TranslationsLookup(translationsFor('tr')),
      notifications: { showImmediateNotification: () => Promise.resolve() },
      records: {
        createNotification: () => Promise.resolve(''),
        notificationSettings: (userId) => Promise.resolve(defaultNotificationPreferences(userId)),
      },
    });
  const item = (databaseName: string, id: string) =>
    store(databaseName).doc(`${inventoryPath(UID)}/${id}`);

  return {
    async seedStock(databaseName: string, id: string, quantity: number): Promise<void> {
      await item(databaseName, id).set({ productName: 'Krem', quantity, minStockLevel: 0 });
    },

    /** Takes `amount` out of the item; resolves with what is left. */
    async deductStock(databaseName: string, id: string, amount: number): Promise<number | null> {
      return (await service(databaseName).deductStock(id, amount))?.remaining ?? null;
    },

    /** The item's quantity and the changes of its movements. */
    async stockOf(
      databaseName: string,
      id: string,
    ): Promise<{ quantity: unknown; changes: unknown[] }> {
      const ref = item(databaseName, id);
      const movements = await ref.collection('movements').get();
      return {
        quantity: (await ref.get()).get('quantity'),
        changes: movements.docs.map((d) => d.get('change')),
      };
    },
  };
}
