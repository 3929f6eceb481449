import type { Firestore } from '../../../firestore/types';
import type { AccountSchedule, RemovalDeps } from '../../../functions/handlers';
import type { HandlerTexts } from '../../../functions/handlers/ports';
import { ACCOUNT_CALLABLES, ACCOUNT_FUNCTIONS_REGION } from '../../../functions/handlers/names';
import type { EmbeddedAuth } from '../../auth';
import type { CallableContext, CallableRegistry } from '../registry';
import { embeddedTreeRemover } from './treeRemover';

// The handlers load when a function is first called: no screen needs them at start-up.
const handlers = () => import('../../../functions/handlers');
const passwordReset = () => import('./requestPasswordReset');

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
}

// The backend each registry's account functions use; the handlers read it at every call, so a
// later registration (a new app in tests) points them at its own backend.
const backends = new WeakMap<CallableRegistry, AccountCallablesBackend>();

function removalDeps(backend: AccountCallablesBackend): RemovalDeps {
  const now = backend.now ?? (() => new Date());
  return {
    store: backend.firestore(),
    clock: { now },
    accounts: { deleteAccount: (uid) => backend.auth().deleteAccount(uid) },
    removeTree: embeddedTreeRemover(backend.firestore),
    texts: backend.texts(),
  };
}

const callerOf = (context: CallableContext) => context.auth;

/**
 * Registers the local account functions (region europe-west1) in the registry, answering from
 * the given auth and store with the handlers a server deployment runs too:
 * "requestPasswordReset", "requestAccountDeletion", "checkAccountCreationLimits" and
 * "recoverAccount". Registering again repoints them at the new backend. Answers the schedule
 * that removes expired accounts over this backend.
 */
export function registerAccountCallables(
  registry: CallableRegistry,
  backend: AccountCallablesBackend,
): AccountSchedule {
  const schedule: AccountSchedule = {
    removeExpiredAccounts: async () =>
      (await handlers()).removeExpiredAccounts(removalDeps(backend)),
  };
  const known = backends.has(registry);
  backends.set(registry, backend);
  if (known) return schedule;
  const current = (): RemovalDeps => {
    const found = backends.get(registry);
    if (!found) throw new Error('The account functions have no backend');
    return removalDeps(found);
  };
  const regions = [ACCOUNT_CALLABLES_REGION];
  const register = (name: string, handler: Parameters<CallableRegistry['register']>[1]) => {
    if (!registry.has(name)) registry.register(name, handler, { regions });
  };
  register('requestPasswordReset', async (data, context) => {
    const found = backends.get(registry);
    if (!found) throw new Error('The account functions have no backend');
    const { requestPasswordResetHandler } = await passwordReset();
    return requestPasswordResetHandler(() => found.auth(), found.texts)(data, context);
  });
  register(ACCOUNT_CALLABLES.requestAccountDeletion, async (data, context) =>
    (await handlers()).requestAccountDeletion(callerOf(context), data, current()),
  );
  register(ACCOUNT_CALLABLES.checkAccountCreationLimits, async (_data, context) =>
    (await handlers()).checkAccountCreationLimits(callerOf(context), current()),
  );
  register(ACCOUNT_CALLABLES.recoverAccount, async (_data, context) =>
    (await handlers()).recoverAccount(callerOf(context), current()),
  );
  return schedule;
}
