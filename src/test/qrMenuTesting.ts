/** Test support: a signed-in business on the embedded store with its QR menu service. */
import { embeddedAccessContext, withAccessChecks } from '../backend/embedded/firestore';
import { createEmbeddedStorage } from '../backend/embedded/storage';
import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentData, Firestore } from '../backend/firestore/types';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { registerHotelGuestCallables } from '../backend/embedded/functions/handlers/hotelGuest';
import type { Functions } from '../backend/functions/types';
import { createAuthTestApp, type AuthTestApp } from './authTestApp';
import { TABLE_GUEST_FUNCTIONS_REGION } from '../services/qrMenuGuestSimulator';
import { QRMenuService, type QRMenuTimings } from '../services/qrMenuService';

export interface QrRig {
  readonly app: AuthTestApp;
  readonly uid: string;
  readonly service: QRMenuService;
  /** The store as a signed-out guest of the table menu page sees it. */
  readonly guest: Firestore;
  /** The guests' functions (the order function), answering in the rig's language. */
  readonly guestFunctions: Functions;
  /** Writes a document as another client would (past the access checks). */
  seed(collection: string, id: string, data: DocumentData): Promise<void>;
  read(collection: string, id: string): Promise<DocumentData | undefined>;
}

/** Short waits, so that a test sees a time-out without waiting for it. */
export const TEST_TIMINGS: QRMenuTimings = {
  shortGapMs: 150,
  longGapMs: 150,
  writeMs: 2000,
  trashMs: 2000,
};

let n = 0;

export async function qrRig(
  options: { email?: string; timings?: QRMenuTimings; language?: 'tr' | 'en' } = {},
): Promise<QrRig> {
  const app = createAuthTestApp();
  if (!app.embedded) throw new Error('The test app is embedded');
  registerHotelGuestCallables(app.embedded.callables, {
    firestore: () => app.db,
    texts: () => translationsFor(options.language ?? 'tr'),
  });
  const { user } = await app
    .auth()
    .createUserWithEmailAndPassword(options.email ?? 'kafe@example.com', 'secret1');
  const storage = createEmbeddedStorage({
    databaseName: `qr-files-${String(++n)}-${String(Date.now())}`,
    access: embeddedAccessContext(app.auth(), app.db),
  });
  const service = new QRMenuService({
    firestore: app.firestore(),
    auth: app.auth(),
    storage,
    texts: new TranslationsLookup(translationsFor('tr')),
    timings: options.timings ?? TEST_TIMINGS,
  });
  const path = (collection: string, id: string) => `businesses/${user.uid}/${collection}/${id}`;
  return {
    app: { ...app, storage: () => storage },
    uid: user.uid,
    service,
    guest: withAccessChecks(app.db, { uid: () => null, isBanned: () => false }),
    guestFunctions: app.functions(TABLE_GUEST_FUNCTIONS_REGION),
    seed: (collection, id, data) => app.db.doc(path(collection, id)).set(data),
    read: async (collection, id) => (await app.db.doc(path(collection, id)).get()).data(),
  };
}

/** An order document as the table menu page writes it. */
export function guestOrderData(
  uid: string,
  overrides: DocumentData = {},
  createdAt = new Date(),
): DocumentData {
  const at = Timestamp.fromDate(createdAt);
  return {
    userId: uid,
    tableId: 't1',
    tableNumber: '5',
    items: [{ menuItemId: 'm1', name: 'Çay', price: 20, quantity: 2 }],
    totalAmount: 40,
    status: 'pending',
    customerNotes: null,
    staffNotes: null,
    customerName: null,
    customerPhone: null,
    createdAt: at,
    updatedAt: at,
    deliveredAt: null,
    ...overrides,
  };
}
