import type { Firestore } from '../../../firestore/types';
import type { AccountSchedule } from '../../../functions/handlers';
import type { ModelService } from '../../../functions/handlers/languageModel';
import type { HandlerFetch, HandlerTexts, HandlerWait } from '../../../functions/handlers/ports';
import {
  ACCOUNT_CALLABLES,
  ACCOUNT_FUNCTIONS_REGION,
  APP_CALLABLES,
} from '../../../functions/handlers/names';
import type { Messaging } from '../../../messaging/types';
import type { EmbeddedAuth } from '../../auth';
import type { CallableContext, CallableHandler, CallableRegistry } from '../registry';

// The handlers load when a function is first called: no screen needs them at start-up.
const local = () => import('./localCallables');

export type { AccountSchedule } from '../../../functions/handlers';

/** The region the account functions answer in. */
export const ACCOUNT_CALLABLES_REGION = ACCOUNT_FUNCTIONS_REGION;

export interface AccountCallablesBackend {
  readonly auth: () => EmbeddedAuth;
  /** The store as the server sees it (no client access checks). */
  readonly firestore: () => Firestore;
  /** The answers' texts in the caller's language (the app gives its message tables'). */
  readonly texts: () => HandlerTexts;
  readonly now?: () => Date;
  /** The device's push messaging, whose token the topic functions change. */
  readonly messaging?: () => Messaging;
  /**
   * The language-model service the device's owner set up (address, model, key from the secure
   * store), or null; without it the model call answers "failed-precondition".
   */
  readonly languageModel?: () => Promise<ModelService | null>;
  /** The HTTP client of the model call; the platform's fetch when absent. */
  readonly fetch?: HandlerFetch;
  /** The model call's timer; the platform's when absent. */
  readonly wait?: HandlerWait;
}

// The backend each registry's account functions use; the handlers read it at every call, so a
// later registration (a new app in tests) points them at its own backend.
const backends = new WeakMap<CallableRegistry, AccountCallablesBackend>();

const callerOf = (context: CallableContext) => context.auth;

/**
 * Registers the local functions (region europe-west1) in the registry, answering from the given
 * backend with the handlers a server deployment runs too: "requestPasswordReset",
 * "requestAccountDeletion", "checkAccountCreationLimits", "recoverAccount", "completeChat",
 * "subscribeToTopic" and "unsubscribeFromTopic". Registering again repoints them at the new
 * backend. Answers the schedule that removes expired accounts over this backend.
 */
export function registerAccountCallables(
  registry: CallableRegistry,
  backend: AccountCallablesBackend,
): AccountSchedule {
  const schedule: AccountSchedule = {
    removeExpiredAccounts: async () => (await local()).removeExpired(backend),
  };
  const known = backends.has(registry);
  backends.set(registry, backend);
  if (known) return schedule;
  const found = (): AccountCallablesBackend => {
    const current = backends.get(registry);
    if (!current) throw new Error('The account functions have no backend');
    return current;
  };
  const regions = [ACCOUNT_CALLABLES_REGION];
  for (const name of [...Object.values(ACCOUNT_CALLABLES), ...Object.values(APP_CALLABLES)]) {
    if (registry.has(name)) continue;
    const handler: CallableHandler = async (data, context) => {
      const run = (await local()).LOCAL_CALLABLES[name];
      if (!run) throw new Error(`No local handler for ${name}`);
      return run(callerOf(context), data, found());
    };
    registry.register(name, handler, { regions });
  }
  return schedule;
}
