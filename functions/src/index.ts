/**
 * The app's Cloud Functions. Each callable runs one of the shared handlers of
 * src/backend/functions/handlers/ (the same modules the embedded app registers), here on the
 * Admin SDK's ports; the removal of accounts whose waiting period is over runs on a schedule.
 *
 * Adding a callable is one line of CALLABLES: its name and the handler, called with the caller,
 * the request's data and the server's ports.
 */
import { initializeApp } from 'firebase-admin/app';
import { logger } from 'firebase-functions';
import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall, type CallableOptions } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import { FunctionsError } from '../../src/backend/functions/errors';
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
  ACCOUNT_FUNCTIONS_REGION,
  type HandlerCaller,
} from '../../src/backend/functions/handlers';
import { placeGuestOrder } from '../../src/backend/functions/handlers/guestOrder';
import {
  listGuestRequests,
  markGuestNotificationRead,
  submitGuestRequest,
  verifyGuestRoom,
} from '../../src/backend/functions/handlers/hotelGuest';
import {
  DEFAULT_MODEL,
  guestOrderPorts,
  guestRoomPorts,
  serverPorts,
  type ServerPorts,
} from './serverPorts';
import { answerLanguage } from './texts';

initializeApp();

/** The language-model service's key: a secret of the deployment, read only by the model call. */
const modelKey = defineSecret('LLM_API_KEY');
const modelBaseUrl = defineString('LLM_BASE_URL', {
  description: 'The language-model service base address; "/openai/v1/chat/completions" follows it',
});
const modelName = defineString('LLM_MODEL', {
  default: DEFAULT_MODEL,
  description: 'The model the assistant asks',
});
const region = defineString('FUNCTIONS_REGION', {
  default: ACCOUNT_FUNCTIONS_REGION,
  description: 'The region of the functions (the app calls europe-west1)',
});

type ServerHandler = (
  caller: HandlerCaller | null,
  data: unknown,
  ports: ServerPorts,
) => Promise<unknown>;

const CALLABLES: Readonly<Record<string, ServerHandler>> = {
  requestPasswordReset: (_caller, data, ports) => requestPasswordReset(data, ports),
  requestAccountDeletion,
  checkAccountCreationLimits: (caller, _data, ports) => checkAccountCreationLimits(caller, ports),
  recoverAccount: (caller, _data, ports) => recoverAccount(caller, ports),
  completeChat,
  subscribeToTopic,
  unsubscribeFromTopic,
  // The hotel guest page: guests never sign in; each call carries the room's guest token.
  verifyGuestRoom: (_caller, data) => verifyGuestRoom(data, guestRoomPorts()),
  submitGuestRequest: (_caller, data) => submitGuestRequest(data, guestRoomPorts()),
  listGuestRequests: (_caller, data) => listGuestRequests(data, guestRoomPorts()),
  markGuestNotificationRead: (_caller, data) => markGuestNotificationRead(data, guestRoomPorts()),
  // The table menu page: a guest hands in an order, priced from the menu, answered in the
  // guest's language (the request's Accept-Language).
  placeGuestOrder: (_caller, data, ports) =>
    placeGuestOrder(data, { ...guestOrderPorts(), texts: ports.texts }),
};

/** Options of single callables beyond the common ones. */
const CALLABLE_OPTIONS: Readonly<Record<string, CallableOptions>> = {
  // The model's own time-out comes first, so that its "deadline-exceeded" reaches the app.
  completeChat: { secrets: [modelKey], timeoutSeconds: 60 },
};

function portsFor(acceptLanguage: string | undefined): ServerPorts {
  return serverPorts({
    language: answerLanguage(acceptLanguage),
    wait: timerWait,
    modelService: () => ({
      baseUrl: modelBaseUrl.value(),
      model: modelName.value(),
      apiKey: modelKey.value(),
    }),
  });
}

/** What a failure tells the caller: a handler's own code and text, else only "internal". */
function toHttpsError(name: string, error: unknown): HttpsError {
  if (error instanceof FunctionsError) {
    return new HttpsError(error.code, error.message, error.details);
  }
  // Neither the request nor the failure's text is logged: either may hold personal data.
  logger.error(`${name} failed`, { kind: error instanceof Error ? error.name : typeof error });
  return new HttpsError('internal', 'internal');
}

function callable(name: string, handler: ServerHandler) {
  return onCall({ region, ...CALLABLE_OPTIONS[name] }, async (request) => {
    const caller = request.auth ? { uid: request.auth.uid, token: request.auth.token } : null;
    try {
      return await handler(
        caller,
        request.data,
        portsFor(request.rawRequest.headers['accept-language']),
      );
    } catch (error) {
      throw toHttpsError(name, error);
    }
  });
}

const functions: Record<string, unknown> = Object.fromEntries(
  Object.entries(CALLABLES).map(([name, handler]) => [name, callable(name, handler)]),
);

/** Every hour: the accounts whose waiting period is over go, with their data. */
functions.removeExpiredAccounts = onSchedule(
  { schedule: 'every 60 minutes', region, timeZone: 'Europe/Istanbul' },
  async () => {
    const run = await removeExpiredAccounts(portsFor(undefined));
    logger.info('expired accounts removed', { removed: run.removed, failed: run.failed.length });
  },
);

// This file is bundled into a CommonJS module (build.mjs); its exports are the deployed functions.
Object.assign(module.exports, functions);
