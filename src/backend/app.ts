import { createEmbeddedAuth } from './embedded/auth';
import { callableRegistry } from './embedded/functions/registry';
import { lazyFunctionsByRegion } from './functions/lazyFunctions';
import { translationsFor } from '../l10n/appTranslations';
import { registerAccountCallables } from './embedded/functions/handlers/index';
import type { ModelService } from './functions/handlers/languageModel';
import { registerHotelGuestCallables } from './embedded/functions/handlers/hotelGuest';
import { LazyMessaging } from './messaging/lazyMessaging';
import { createLocalOutbox } from './embedded/outbox';
import { deferredFirestore } from './firestore/deferred';
import { LazyEmbeddedStorage } from './embedded/storage/lazyStorage';
import { DEFAULT_APP_NAME, DEFAULT_REGION, type BackendApp, type BackendOptions } from './types';

export * from './types';

function createEmbeddedApp(messagingLoadsAfter: Promise<void>): BackendApp {
  const outbox = createLocalOutbox();
  const auth = createEmbeddedAuth({ outbox });
  const messaging = new LazyMessaging(async () => {
    await messagingLoadsAfter;
    return (await import('./embedded/messaging/embeddedMessaging')).createEmbeddedMessaging();
  });
  // The document store's code loads on the first read or write: the sign-in form reads nothing.
  // The local functions play the server: they use the store without the client's checks.
  const store = () => import('./embedded/firestore/index');
  const operatorFirestore = deferredFirestore(async () =>
    (await store()).createEmbeddedFirestore(),
  );
  const checked = async () => {
    const [{ embeddedAccessContext, withAccessChecks }, operator] = await Promise.all([
      store(),
      operatorFirestore.load(),
    ]);
    const access = embeddedAccessContext(auth, operator);
    return { access, firestore: withAccessChecks(operator, access) };
  };
  const firestore = deferredFirestore(async () => (await checked()).firestore);
  const storage = new LazyEmbeddedStorage(async () => {
    const [{ createEmbeddedStorage }, { access }] = await Promise.all([
      import('./embedded/storage/embeddedStorage'),
      checked(),
    ]);
    return createEmbeddedStorage({ access });
  });
  let languageModel: (() => Promise<ModelService | null>) | null = null;
  const schedule = registerAccountCallables(callableRegistry, {
    auth: () => auth,
    firestore: () => operatorFirestore,
    // The local functions answer in the auth's language, from the app's message tables.
    texts: () => translationsFor(auth.languageCode ?? 'tr'),
    messaging: () => messaging,
    languageModel: () => languageModel?.() ?? Promise.resolve(null),
  });
  registerHotelGuestCallables(callableRegistry, {
    firestore: () => operatorFirestore,
    texts: () => translationsFor(auth.languageCode ?? 'tr'),
  });
  return {
    name: DEFAULT_APP_NAME,
    mode: 'embedded',
    firestore: () => firestore,
    auth: () => auth,
    storage: () => storage,
    messaging: () => messaging,
    // The local functions' code loads at the first call: the sign-in form calls none.
    functions: lazyFunctionsByRegion(DEFAULT_REGION, (region) =>
      import('./embedded/functions/embeddedFunctions').then((m) =>
        m.createEmbeddedFunctions(auth, region, { registry: callableRegistry }),
      ),
    ),
    embedded: {
      outbox,
      setGoogleAccountChooser: (chooser) => auth.setGoogleAccountChooser(chooser),
      callables: callableRegistry,
      displayURL: (url) => storage.displayURL(url),
      operatorFirestore,
      schedule,
      setLanguageModel: (source) => {
        languageModel = source;
      },
    },
  };
}

/** Whether this build was made with Firebase settings (set by the build). */
declare const __FIREBASE_BUILD__: boolean;
/** Whether this build can run on the embedded store: one without Firebase settings (or tests). */
declare const __EMBEDDED_BUILD__: boolean;

async function createApp(options: BackendOptions): Promise<BackendApp> {
  if (options.firebase) {
    if (!__FIREBASE_BUILD__) throw new Error('This build was made without the Firebase settings');
    // The Firebase SDK is loaded only in this mode, so the embedded build never runs it.
    const { createFirebaseBackendApp } = await import('./firebase');
    return createFirebaseBackendApp(options.firebase, {
      vapidKey: options.firebaseVapidKey ?? null,
      messagingLoadsAfter: options.messagingLoadsAfter,
    });
  }
  // A Firebase build leaves the embedded store's code out.
  if (!__EMBEDDED_BUILD__) throw new Error('This build was made with the Firebase settings');
  return createEmbeddedApp(options.messagingLoadsAfter ?? Promise.resolve());
}

/**
 * Builds the backend app of the build's options: the embedded store, or Firebase when the build
 * carries its settings. Start-up calls it once and puts the app into `backendAppProvider`.
 */
export function initializeApp(options: BackendOptions): Promise<BackendApp> {
  return createApp(options);
}
