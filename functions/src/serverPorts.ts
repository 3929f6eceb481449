import type {
  DeletionDeps,
  LanguageModelDeps,
  ModelService,
  PasswordResetDeps,
  RemovalDeps,
  TopicDeps,
} from '../../src/backend/functions/handlers';
import type { GuestOrderDeps } from '../../src/backend/functions/handlers/guestOrder';
import type { GuestRoomDeps } from '../../src/backend/functions/handlers/hotelGuestPorts';
import type { HandlerFetch, HandlerWait } from '../../src/backend/functions/handlers/ports';
import { randomBytes } from 'node:crypto';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import {
  adminAccounts,
  adminResetMailer,
  adminStore,
  adminTopics,
  adminTreeRemover,
} from './adminPorts';
import { handlerTexts, type AnswerLanguage } from './texts';

/** The model the assistant asks when the deployment names none. */
export const DEFAULT_MODEL = 'llama-3.3-70b-versatile';

/** Every port a handler of this deployment may ask for. */
export type ServerPorts = DeletionDeps &
  RemovalDeps &
  PasswordResetDeps &
  LanguageModelDeps &
  TopicDeps;

const platformFetch: HandlerFetch = (url, init) => fetch(url, init);

export function serverPorts(options: {
  readonly language: AnswerLanguage;
  readonly wait: HandlerWait;
  readonly modelService: () => ModelService;
}): ServerPorts {
  return {
    store: adminStore(),
    clock: { now: () => new Date() },
    texts: handlerTexts(options.language),
    accounts: adminAccounts(),
    removeTree: adminTreeRemover(),
    mailer: adminResetMailer(options.language),
    topics: adminTopics(),
    fetch: platformFetch,
    wait: options.wait,
    service: options.modelService,
  };
}

/** The guest-room handlers' ports: the Admin SDK's store (the server's rights) and clock. */
export function guestRoomPorts(): GuestRoomDeps {
  return {
    store: getFirestore(),
    now: () => Date.now(),
    serverTimestamp: () => FieldValue.serverTimestamp(),
    newToken: () => randomBytes(24).toString('base64url'),
  };
}

/** The order function's ports on the Admin SDK, but for the texts (the request's language). */
export function guestOrderPorts(): Omit<GuestOrderDeps, 'texts'> {
  const store = getFirestore();
  return {
    store,
    serverTimestamp: () => FieldValue.serverTimestamp(),
    newId: () => store.collection('businesses').doc().id,
  };
}
