import type { Auth } from '../../../auth/types';
import type { Firestore } from '../../../firestore/types';
import type { CallableRegistry } from '../registry';
import {
  requestAccountDeletionHandler,
  type AccountDeletionHandlerOptions,
} from './requestAccountDeletion';
import { requestPasswordResetHandler } from './requestPasswordReset';

export {
  DELETION_ALREADY_PENDING_TEXT,
  DELETION_FILED_TEXT,
  DELETION_REQUESTS,
  DELETION_WAITING_DAYS,
  requestAccountDeletionHandler,
  type AccountDeletionAnswer,
} from './requestAccountDeletion';
export { PASSWORD_RESET_SENT_TEXT, requestPasswordResetHandler } from './requestPasswordReset';

/** The region the account functions answer in. */
export const ACCOUNT_CALLABLES_REGION = 'europe-west1';

export interface AccountCallablesBackend extends AccountDeletionHandlerOptions {
  readonly auth: () => Auth;
  readonly firestore: () => Firestore;
}

// The backend each registry's account functions use; the handlers read it at every call, so a
// later registration (a new app in tests) points them at its own backend.
const backends = new WeakMap<CallableRegistry, AccountCallablesBackend>();

/**
 * Registers the local "requestPasswordReset" and "requestAccountDeletion" functions (region
 * europe-west1) in the registry, answering from the given auth and store. Registering again
 * repoints them at the new backend.
 */
export function registerAccountCallables(
  registry: CallableRegistry,
  backend: AccountCallablesBackend,
): void {
  const known = backends.has(registry);
  backends.set(registry, backend);
  if (known) return;
  const current = (): AccountCallablesBackend => {
    const found = backends.get(registry);
    if (!found) throw new Error('The account functions have no backend');
    return found;
  };
  const regions = [ACCOUNT_CALLABLES_REGION];
  if (!registry.has('requestPasswordReset')) {
    registry.register(
      'requestPasswordReset',
      (data, context) => requestPasswordResetHandler(() => current().auth())(data, context),
      { regions },
    );
  }
  if (!registry.has('requestAccountDeletion')) {
    registry.register(
      'requestAccountDeletion',
      (data, context) =>
        requestAccountDeletionHandler(() => current().firestore(), {
          now: () => (current().now ?? (() => new Date()))(),
        })(data, context),
      { regions },
    );
  }
}
