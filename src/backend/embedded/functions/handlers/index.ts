import type { Firestore } from '../../../firestore/types';
import {
  ACCOUNT_CALLABLES,
  ACCOUNT_FUNCTIONS_REGION,
  checkAccountCreationLimits,
  recoverAccount,
  removeExpiredAccounts,
  requestAccountDeletion,
  type AccountSchedule,
  type RemovalDeps,
} from '../../../functions/handlers';
import type { EmbeddedAuth } from '../../auth';
import type { CallableContext, CallableRegistry } from '../registry';
import { requestPasswordResetHandler } from './requestPasswordReset';
import { embeddedTreeRemover } from './treeRemover';

export {
  DELETION_ALREADY_PENDING_TEXT,
  DELETION_FILED_TEXT,
  DELETION_REQUESTS,
  DELETION_WAITING_DAYS,
  type AccountDeletionAnswer,
  type AccountSchedule,
} from '../../../functions/handlers';
export { PASSWORD_RESET_SENT_TEXT, requestPasswordResetHandler } from './requestPasswordReset';
export { embeddedTreeRemover, userCollectionTrees } from './treeRemover';

/** The region the account functions answer in. */
export const ACCOUNT_CALLABLES_REGION = ACCOUNT_FUNCTIONS_REGION;

export interface AccountCallablesBackend {
  readonly auth: () => EmbeddedAuth;
  /** The store as the server sees it (no client access checks). */
  readonly firestore: () => Firestore;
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
    removeExpiredAccounts: () => removeExpiredAccounts(removalDeps(backend)),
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
  register('requestPasswordReset', (data, context) => {
    const found = backends.get(registry);
    if (!found) throw new Error('The account functions have no backend');
    return requestPasswordResetHandler(() => found.auth())(data, context);
  });
  register(ACCOUNT_CALLABLES.requestAccountDeletion, (data, context) =>
    requestAccountDeletion(callerOf(context), data, current()),
  );
  register(ACCOUNT_CALLABLES.checkAccountCreationLimits, (_data, context) =>
    checkAccountCreationLimits(callerOf(context), current()),
  );
  register(ACCOUNT_CALLABLES.recoverAccount, (_data, context) =>
    recoverAccount(callerOf(context), current()),
  );
  return schedule;
}
