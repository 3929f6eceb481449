import { translationsFor } from '../l10n/appTranslations';
import type { BackendApp, EmbeddedFacilities } from '../backend/types';
import { createEmbeddedAuth, type EmbeddedAuth } from '../backend/embedded/auth';
import {
  createEmbeddedFirestore,
  embeddedAccessContext,
  withAccessChecks,
} from '../backend/embedded/firestore';
import { createEmbeddedMessaging, fakePermission } from '../backend/embedded/messaging';
import { createLocalOutbox, type LocalOutbox } from '../backend/embedded/outbox';
import { CallableRegistry, embeddedFunctionsByRegion } from '../backend/embedded/functions';
import {
  registerAccountCallables,
  type AccountSchedule,
} from '../backend/embedded/functions/handlers/index';
import type { Firestore } from '../backend/firestore/types';

export interface AuthTestApp extends BackendApp {
  readonly authImpl: EmbeddedAuth;
  readonly outbox: LocalOutbox;
  /**
   * The same store without the access checks: what the operator or the server would see, for a
   * test to set up and inspect documents. `firestore()` checks access as the app's store does.
   */
  readonly db: Firestore;
  /** The account functions' schedule (removal of accounts whose deletion is due). */
  readonly schedule: AccountSchedule;
}

let n = 0;

/**
 * An embedded app of its own for a test (fresh IndexedDB names on fake-indexeddb), with cheap
 * password hashing. Only the facilities the sign-in code uses are real.
 */
export function createAuthTestApp(options: { readonly now?: () => number } = {}): AuthTestApp {
  const id = `${Date.now()}-${++n}-${Math.random().toString(36).slice(2)}`;
  const outbox = createLocalOutbox({ databaseName: `outbox-${id}` });
  const auth = createEmbeddedAuth({
    outbox,
    databaseName: `auth-${id}`,
    pbkdf2Iterations: 1000,
    actionBaseUrl: 'http://localhost',
    ...(options.now ? { now: options.now } : {}),
  });
  auth.languageCode = 'tr';
  const operator = createEmbeddedFirestore({ databaseName: `store-${id}` });
  // The services run against the checks of the access table, as the app's store does.
  const firestore = withAccessChecks(operator, embeddedAccessContext(auth, operator));
  const messaging = createEmbeddedMessaging({
    databaseName: `messaging-${id}`,
    permission: fakePermission('granted'),
  });
  const unavailable = () => {
    throw new Error('not used in sign-in tests');
  };
  // The account functions, as the embedded app registers them, over the server's view.
  const registry = new CallableRegistry();
  const schedule = registerAccountCallables(registry, {
    auth: () => auth,
    firestore: () => operator,
    texts: () => translationsFor(auth.languageCode ?? 'tr'),
    ...(options.now ? { now: () => new Date((options.now as () => number)()) } : {}),
  });
  return {
    name: `test-${id}`,
    mode: 'embedded',
    firestore: () => firestore,
    auth: () => auth,
    messaging: () => messaging,
    storage: unavailable,
    functions: embeddedFunctionsByRegion(auth, registry),
    embedded: {
      outbox,
      setGoogleAccountChooser: (chooser: Parameters<EmbeddedAuth['setGoogleAccountChooser']>[0]) =>
        auth.setGoogleAccountChooser(chooser),
      callables: registry,
      operatorFirestore: operator,
      schedule,
    } as unknown as EmbeddedFacilities,
    authImpl: auth,
    outbox,
    db: operator,
    schedule,
  };
}

/** The code of the newest verification link sent to an address. */
export async function latestVerificationCode(outbox: LocalOutbox, to: string): Promise<string> {
  const message = await outbox.latest({ kind: 'email', to });
  const link = message?.link;
  if (!link) throw new Error(`No e-mail with a link for ${to}`);
  const code = new URL(link).searchParams.get('oobCode');
  if (!code) throw new Error('The link has no code');
  return code;
}
