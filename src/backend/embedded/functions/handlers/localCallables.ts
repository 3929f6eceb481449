// The local functions' handlers on the embedded ports; loaded when a function is first called,
// since no screen needs them at start-up.
import {
  checkAccountCreationLimits,
  completeChat,
  recoverAccount,
  removeExpiredAccounts,
  requestAccountDeletion,
  requestPasswordReset,
  subscribeToTopic,
  timerWait,
  unsubscribeFromTopic,
  type HandlerCaller,
  type RemovalDeps,
  type RemovalRun,
} from '../../../functions/handlers';
import { ACCOUNT_CALLABLES, APP_CALLABLES } from '../../../functions/handlers/names';
import { deviceTopics, platformFetch, resetMailer } from './devicePorts';
import type { AccountCallablesBackend } from './index';
import { embeddedTreeRemover } from './treeRemover';

/**
 * Gathers what the deletion, limit, recovery and scheduled-removal handlers share. It is built
 * anew for each run, so the store and texts are those the backend gives at that moment. The tree
 * remover takes the `firestore` getter itself, not a store already fetched.
 */
function removalDeps(backend: AccountCallablesBackend): RemovalDeps {
  return {
    store: backend.firestore(),
    clock: { now: backend.now ?? (() => new Date()) },
    accounts: { deleteAccount: (uid) => backend.auth().deleteAccount(uid) },
    removeTree: embeddedTreeRemover(backend.firestore),
    texts: backend.texts(),
  };
}

type LocalHandler = (
  caller: HandlerCaller | null,
  data: unknown,
  backend: AccountCallablesBackend,
) => Promise<unknown>;

/** Each local function: its name and the shared handler it runs, on this backend's ports. */
export const LOCAL_CALLABLES: Readonly<Record<string, LocalHandler>> = {
  // The caller is ignored, since someone who forgot the password cannot sign in. The mailer gets
  // the auth getter and calls it only when it sends.
  [APP_CALLABLES.requestPasswordReset]: (_caller, data, b) =>
    requestPasswordReset(data, { mailer: resetMailer(b.auth), texts: b.texts() }),
  [ACCOUNT_CALLABLES.requestAccountDeletion]: (caller, data, b) =>
    requestAccountDeletion(caller, data, removalDeps(b)),
  // The request's data is dropped here: the handler gets only the caller and the backend's ports.
  [ACCOUNT_CALLABLES.checkAccountCreationLimits]: (caller, _data, b) =>
    checkAccountCreationLimits(caller, removalDeps(b)),
  [ACCOUNT_CALLABLES.recoverAccount]: (caller, _data, b) => recoverAccount(caller, removalDeps(b)),
  [APP_CALLABLES.completeChat]: (caller, data, b) =>
    completeChat(caller, data, {
      store: b.firestore(),
      clock: { now: b.now ?? (() => new Date()) },
      texts: b.texts(),
      fetch: b.fetch ?? platformFetch,
      wait: b.wait ?? timerWait,
      // A backend without `languageModel` yields null, the same as an owner who has set up no
      // service.
      service: () => b.languageModel?.() ?? null,
    }),
  // Without `messaging` on the backend, `deviceTopics` answers `token-refused` for whatever token
  // is sent.
  [APP_CALLABLES.subscribeToTopic]: (caller, data, b) =>
    subscribeToTopic(caller, data, { topics: deviceTopics(b.messaging), texts: b.texts() }),
  [APP_CALLABLES.unsubscribeFromTopic]: (caller, data, b) =>
    unsubscribeFromTopic(caller, data, { topics: deviceTopics(b.messaging), texts: b.texts() }),
};

/** The scheduled removal over this backend. */
export function removeExpired(backend: AccountCallablesBackend): Promise<RemovalRun> {
  // Runs without a caller, but on the same store, clock and account ports as the deletion
  // requests, so due dates are judged by the clock that set them.
  return removeExpiredAccounts(removalDeps(backend));
}
