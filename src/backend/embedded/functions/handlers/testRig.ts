import { translationsFor } from '../../../../l10n/appTranslations';
import type { BackendApp, EmbeddedFacilities } from '../../../app';
import { createEmbeddedAuth, type EmbeddedAuth } from '../../auth';
import type { Firestore } from '../../../firestore/types';
import { createEmbeddedFirestore, embeddedAccessContext, withAccessChecks } from '../../firestore';
import type { ModelService } from '../../../functions/handlers/languageModel';
import type { HandlerFetch, HandlerWait } from '../../../functions/handlers/ports';
import { createEmbeddedMessaging, fakePermission, type EmbeddedMessaging } from '../../messaging';
import { createLocalOutbox, type LocalOutbox } from '../../outbox';
import { embeddedFunctionsByRegion } from '../embeddedFunctions';
import { CallableRegistry } from '../registry';
import { registerAccountCallables, type AccountSchedule } from './index';

export interface AccountRig {
  readonly app: BackendApp;
  readonly auth: EmbeddedAuth;
  readonly outbox: LocalOutbox;
  readonly messaging: EmbeddedMessaging;
  readonly registry: CallableRegistry;
  readonly clock: { now: number };
  readonly schedule: AccountSchedule;
  /** The store without the access checks, as the server sees it. */
  readonly db: Firestore;
  close(): void;
}

let seq = 0;

export interface AccountRigOptions {
  /** The model service the device's owner set up; none by default. */
  readonly languageModel?: ModelService | null;
  /** The model call's HTTP client (a test's fake). */
  readonly fetch?: HandlerFetch;
  /** The model call's timer (a test's fake). */
  readonly wait?: HandlerWait;
}

/**
 * A whole embedded backend of its own for a test: accounts, documents, outbox, push messaging
 * with notifications permitted, and the account functions, on databases no other test uses,
 * with a clock the test moves.
 */
export function accountRig(
  start = Date.UTC(2026, 2, 1, 9, 0, 0),
  options: AccountRigOptions = {},
): AccountRig {
  seq++;
  const name = `account-rig-${seq}-${Math.random().toString(36).slice(2)}`;
  const clock = { now: start };
  const outbox = createLocalOutbox({ databaseName: `${name}-outbox`, now: () => clock.now });
  const auth = createEmbeddedAuth({
    databaseName: `${name}-auth`,
    outbox,
    pbkdf2Iterations: 1000,
    now: () => clock.now,
    actionBaseUrl: 'http://localhost:4173',
  });
  const db = createEmbeddedFirestore({ databaseName: `${name}-store` });
  const messaging = createEmbeddedMessaging({
    databaseName: `${name}-messaging`,
    permission: fakePermission('granted'),
    now: () => clock.now,
  });
  // The app's own handle, checked as the app's store is; the functions see the server's view.
  const firestore = withAccessChecks(db, embeddedAccessContext(auth, db));
  const registry = new CallableRegistry();
  const schedule = registerAccountCallables(registry, {
    auth: () => auth,
    firestore: () => db,
    texts: () => translationsFor(auth.languageCode ?? 'tr'),
    now: () => new Date(clock.now),
    messaging: () => messaging,
    languageModel: () => Promise.resolve(options.languageModel ?? null),
    ...(options.fetch ? { fetch: options.fetch } : {}),
    ...(options.wait ? { wait: options.wait } : {}),
  });
  const app: BackendApp = {
    name: name,
    mode: 'embedded',
    firestore: () => firestore,
    auth: () => auth,
    storage: () => {
      throw new Error('No storage in this rig');
    },
    messaging: () => messaging,
    embedded: {
      outbox,
      schedule,
      callables: registry,
      operatorFirestore: db,
    } as EmbeddedFacilities,
    functions: embeddedFunctionsByRegion(auth, registry),
  };
  return {
    app,
    auth,
    outbox,
    messaging,
    registry,
    clock,
    schedule,
    db,
    close() {
      auth.dispose();
      outbox.close();
      void db.terminate();
    },
  };
}
