import { isAuthError } from '../../../auth/errors';
import type { Firestore } from '../../../firestore/types';
import type { AccountSchedule, RemovalDeps } from '../../../functions/handlers';
import type { ModelService } from '../../../functions/handlers/languageModel';
import type { PasswordResetMailer } from '../../../functions/handlers/passwordReset';
import {
  timerWait,
  type HandlerFetch,
  type HandlerTexts,
  type HandlerWait,
} from '../../../functions/handlers/ports';
import type { TopicAdmin } from '../../../functions/handlers/topics';
import {
  ACCOUNT_CALLABLES,
  ACCOUNT_FUNCTIONS_REGION,
  APP_CALLABLES,
} from '../../../functions/handlers/names';
import type { Messaging } from '../../../messaging/types';
import type { EmbeddedAuth } from '../../auth';
import type { CallableContext, CallableHandler, CallableRegistry } from '../registry';
import { embeddedTreeRemover } from './treeRemover';

// The handlers load when a function is first called: no screen needs them at start-up.
const handlers = () => import('../../../functions/handlers');
const passwordReset = () => import('../../../functions/handlers/passwordReset');
const languageModel = () => import('../../../functions/handlers/languageModel');
const topics = () => import('../../../functions/handlers/topics');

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

/** The local auth's reset mail, which lands in the outbox. */
function resetMailer(backend: AccountCallablesBackend): PasswordResetMailer {
  return async (email) => {
    try {
      await backend.auth().sendPasswordResetEmail(email);
      return 'sent';
    } catch (error) {
      if (isAuthError(error, 'auth/user-not-found')) return 'unknown-address';
      if (isAuthError(error, 'auth/too-many-requests')) return 'too-many';
      throw error;
    }
  };
}

/** The device's own token plays the push service: only that token's topics can change. */
function deviceTopics(backend: AccountCallablesBackend): TopicAdmin {
  const change = async (token: string, topic: string, join: boolean) => {
    const messaging = backend.messaging?.();
    if (!messaging || (await messaging.getToken()) !== token) return 'token-refused' as const;
    await (join ? messaging.subscribeToTopic(topic) : messaging.unsubscribeFromTopic(topic));
    return 'done' as const;
  };
  return {
    subscribe: (token, topic) => change(token, topic, true),
    unsubscribe: (token, topic) => change(token, topic, false),
  };
}

const platformFetch: HandlerFetch = (url, init) => fetch(url, init);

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
    removeExpiredAccounts: async () =>
      (await handlers()).removeExpiredAccounts(removalDeps(backend)),
  };
  const known = backends.has(registry);
  backends.set(registry, backend);
  if (known) return schedule;
  const found = (): AccountCallablesBackend => {
    const current = backends.get(registry);
    if (!current) throw new Error('The account functions have no backend');
    return current;
  };
  const current = (): RemovalDeps => removalDeps(found());
  const regions = [ACCOUNT_CALLABLES_REGION];
  const register = (name: string, handler: CallableHandler) => {
    if (!registry.has(name)) registry.register(name, handler, { regions });
  };
  register(APP_CALLABLES.requestPasswordReset, async (data) => {
    const b = found();
    return (await passwordReset()).requestPasswordReset(data, {
      mailer: resetMailer(b),
      texts: b.texts(),
    });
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
  register(APP_CALLABLES.completeChat, async (data, context) => {
    const b = found();
    return (await languageModel()).completeChat(callerOf(context), data, {
      store: b.firestore(),
      clock: { now: b.now ?? (() => new Date()) },
      texts: b.texts(),
      fetch: b.fetch ?? platformFetch,
      wait: b.wait ?? timerWait,
      service: () => b.languageModel?.() ?? null,
    });
  });
  for (const name of [APP_CALLABLES.subscribeToTopic, APP_CALLABLES.unsubscribeFromTopic]) {
    register(name, async (data, context) => {
      const b = found();
      const t = await topics();
      const change =
        name === APP_CALLABLES.subscribeToTopic ? t.subscribeToTopic : t.unsubscribeFromTopic;
      return change(callerOf(context), data, { topics: deviceTopics(b), texts: b.texts() });
    });
  }
  return schedule;
}
