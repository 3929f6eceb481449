import type { BackendApp } from '../../../app';
import type { Functions } from '../../../functions/types';
import { createEmbeddedAuth, type EmbeddedAuth } from '../../auth';
import { createEmbeddedFirestore } from '../../firestore';
import { createLocalOutbox, type LocalOutbox } from '../../outbox';
import { createEmbeddedFunctions } from '../embeddedFunctions';
import { CallableRegistry } from '../registry';
import { registerAccountCallables } from './index';

export interface AccountRig {
  readonly app: BackendApp;
  readonly auth: EmbeddedAuth;
  readonly outbox: LocalOutbox;
  readonly registry: CallableRegistry;
  readonly clock: { now: number };
  close(): void;
}

let seq = 0;

/**
 * A whole embedded backend of its own for a test: accounts, documents, outbox and the account
 * functions, on databases no other test uses, with a clock the test moves.
 */
export function accountRig(start = Date.UTC(2026, 2, 1, 9, 0, 0)): AccountRig {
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
  const firestore = createEmbeddedFirestore({ databaseName: `${name}-store` });
  const registry = new CallableRegistry();
  registerAccountCallables(registry, {
    auth: () => auth,
    firestore: () => firestore,
    now: () => new Date(clock.now),
  });
  const regions = new Map<string, Functions>();
  const app: BackendApp = {
    name: name,
    mode: 'embedded',
    firestore: () => firestore,
    auth: () => auth,
    storage: () => {
      throw new Error('No storage in this rig');
    },
    messaging: () => {
      throw new Error('No messaging in this rig');
    },
    functions: (region = 'us-central1') => {
      let functions = regions.get(region);
      if (!functions) {
        functions = createEmbeddedFunctions(auth, region, { registry });
        regions.set(region, functions);
      }
      return functions;
    },
  };
  return {
    app,
    auth,
    outbox,
    registry,
    clock,
    close() {
      auth.dispose();
      outbox.close();
      void firestore.terminate();
    },
  };
}
