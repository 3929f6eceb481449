/** Test support: a signed-in business on the embedded store with its stock service. */
import type { DocumentData } from '../backend/firestore/types';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { InventoryService, inventoryPath } from './inventoryService';
import {
  NotificationService,
  type NotificationCenterService,
  type NotificationRecords,
} from './notificationService';
import { recordingNotifications } from './notificationTesting';

export interface StockRig {
  app: AuthTestApp;
  uid: string;
  local: NotificationService;
  center: NotificationCenterService;
  /** The records port the services get: the centre's writes over the stored settings. */
  records: NotificationRecords;
  /** Stores the user's notification settings. */
  storeSettings(fields: Record<string, unknown>): Promise<void>;
  service: InventoryService;
  texts: TranslationsLookup;
  /** Seeds an item as another client would write it. */
  seed(id: string, data: DocumentData): Promise<void>;
  item(id: string): Promise<DocumentData | undefined>;
  /** The item's movements. */
  movements(id: string): Promise<DocumentData[]>;
}

export async function stockRig(): Promise<StockRig> {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('stok@example.com', 'secret1');
  const uid = user.uid;
  const local = new NotificationService();
  const { center, records, storeSettings } = recordingNotifications(app, uid);
  const texts = new TranslationsLookup(translationsFor('tr'));
  const service = new InventoryService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts,
    notifications: local,
    records,
  });
  const path = (id: string) => `${inventoryPath(uid)}/${id}`;
  return {
    app,
    uid,
    local,
    center,
    records,
    storeSettings,
    service,
    texts,
    seed: (id, data) => app.db.doc(path(id)).set(data),
    item: async (id) => (await app.db.doc(path(id)).get()).data(),
    movements: async (id) => {
      const snapshot = await app.db.collection(`${path(id)}/movements`).get();
      return snapshot.docs.map((d) => d.data());
    },
  };
}
