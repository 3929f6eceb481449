/**
 * The messaging port on Firebase Cloud Messaging for the web: web push through the app's service
 * worker, with the VAPID key of the project (a build setting).
 *
 * The web SDK cannot subscribe a token to a topic: that is done by two callable functions of
 * the project (`subscribeToTopic` and `unsubscribeFromTopic`, given `{ token, topic }`), which
 * call the Admin SDK. The topics are remembered on the device for `getSubscribedTopics`.
 *
 * Messages whose notification the user tapped come from the service worker: on
 * `notificationclick` it posts `{ type: 'notification-opened', message }` to the open pages, or
 * opens the app at a URL with `?openedMessage=<the message as JSON>` when none is open.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type MessagePayload,
  type Messaging as SdkMessaging,
} from 'firebase/messaging';
import { MessagingError } from '../messaging/errors';
import { APP_CALLABLES } from '../functions/handlers/names';
import type { Functions } from '../functions/types';
import type { Messaging, PermissionStatus, RemoteMessage, Unsubscribe } from '../messaging/types';
import { isSdkError, sdkMessage } from './errors';

/**
 * Wraps the Firebase web messaging SDK as the app's messaging port. The port starts the SDK lazily
 * and shares that one promise between its methods, so a browser without push support still gets a
 * usable object. Topic changes go through the token first, then a callable function, then the list
 * kept in localStorage. Messages reach the app by three paths: the SDK's foreground listener, a
 * posted message from the service worker, and a URL parameter that is consumed once. The two
 * strings here must match what the service worker sends.
 */
export const OPENED_MESSAGE_EVENT = 'notification-opened';
export const OPENED_MESSAGE_PARAM = 'openedMessage';
const TOPICS_KEY = 'fcm_subscribed_topics';
/**
 * Anchored at both ends, so the whole name must fit: "news-tr" passes, while "news/tr" and an
 * empty name fail.
 */
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export interface FirebaseMessagingOptions {
  readonly vapidKey: string;
  readonly functions: Functions;
  /** The app's service worker registration; defaults to `navigator.serviceWorker.ready`. */
  readonly serviceWorker?: () => Promise<ServiceWorkerRegistration>;
}

/**
 * Narrows errors to the port's own codes. A MessagingError passes through unchanged, so wrapping
 * twice does no harm. Both SDK permission codes, blocked and default, become one code, and every
 * SDK code not listed here ends as messaging/unknown with its text kept.
 */
function toMessagingError(error: unknown): MessagingError {
  if (error instanceof MessagingError) return error;
  if (isSdkError(error)) {
    const code =
      error.code === 'messaging/permission-blocked' || error.code === 'messaging/permission-default'
        ? 'messaging/permission-blocked'
        : error.code === 'messaging/unsupported-browser'
          ? 'messaging/unsupported-browser'
          : 'messaging/unknown';
    return new MessagingError(code, sdkMessage(error));
  }
  return new MessagingError(
    'messaging/unknown',
    error instanceof Error ? error.message : String(error),
  );
}

/**
 * Converts a foreground payload from the SDK. Empty strings in from and collapseKey become null,
 * because || is used rather than ??. Notification fields that are undefined are left out instead
 * of being set to undefined, and image is renamed to imageUrl. The time is the page's clock at
 * conversion, not a value read from the payload.
 */
function remoteMessage(payload: MessagePayload): RemoteMessage {
  const n = payload.notification;
  return {
    messageId: payload.messageId,
    from: payload.from || null,
    collapseKey: payload.collapseKey || null,
    sentTime: Date.now(),
    notification: n
      ? {
          ...(n.title !== undefined ? { title: n.title } : {}),
          ...(n.body !== undefined ? { body: n.body } : {}),
          ...(n.image !== undefined ? { imageUrl: n.image } : {}),
        }
      : null,
    data: { ...(payload.data ?? {}) },
  };
}

/** A message handed over by the service worker, checked field by field. */
export function messageFromJson(value: unknown): RemoteMessage | null {
  // Only a non-object or null rejects the message. Fields of the wrong type fall back one by one,
  // so an empty object still gives a message, with messageId '' and no notification.
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : null);
  const data: Record<string, string> = {};
  if (typeof v.data === 'object' && v.data !== null) {
    // Keeps string values only: { a: '1', b: 2 } becomes { a: '1' }.
    for (const [k, x] of Object.entries(v.data)) if (typeof x === 'string') data[k] = x;
  }
  const n =
    typeof v.notification === 'object' && v.notification !== null
      ? (v.notification as Record<string, unknown>)
      : null;
  return {
    messageId: text(v.messageId) ?? '',
    from: text(v.from),
    collapseKey: text(v.collapseKey),
    sentTime: typeof v.sentTime === 'number' ? v.sentTime : Date.now(),
    notification: n
      ? {
          ...(text(n.title) !== null ? { title: text(n.title) as string } : {}),
          ...(text(n.body) !== null ? { body: text(n.body) as string } : {}),
          ...(text(n.imageUrl) !== null ? { imageUrl: text(n.imageUrl) as string } : {}),
        }
      : null,
    data,
  };
}

/**
 * A missing key, broken JSON, a value that is not an array or storage that throws all read as an
 * empty list, so callers need no error handling.
 */
function readTopics(): string[] {
  try {
    const parsed = JSON.parse(localStorage.getItem(TOPICS_KEY) ?? '[]') as unknown;
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

function writeTopics(topics: readonly string[]): void {
  localStorage.setItem(TOPICS_KEY, JSON.stringify(topics));
}

/**
 * A browser without the Notification API counts as denied, which makes token() answer null there
 * instead of failing.
 */
function permission(): PermissionStatus {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

export function createFirebaseMessaging(
  app: FirebaseApp,
  options: FirebaseMessagingOptions,
): Messaging {
  // Holds the promise rather than its result, so calls made at the same time share one support
  // check. A failed check counts as unsupported and resolves to null.
  let sdk: Promise<SdkMessaging | null> | null = null;
  const messaging = () =>
    (sdk ??= isSupported().then(
      (ok) => (ok ? getMessaging(app) : null),
      () => null,
    ));
  const required = async () => {
    const m = await messaging();
    if (!m) {
      throw new MessagingError(
        'messaging/unsupported-browser',
        'This browser does not support push messages',
      );
    }
    return m;
  };
  const registration = options.serviceWorker ?? (() => navigator.serviceWorker.ready);
  let initial: RemoteMessage | null | undefined;

  // Never prompts: without permission it resolves to null, and the caller has to run
  // requestPermission first. The registration is awaited inside the try, so its failure is also
  // turned into a MessagingError.
  const token = async (): Promise<string | null> => {
    if (permission() !== 'granted') return null;
    if (!options.vapidKey) {
      throw new MessagingError(
        'messaging/invalid-argument',
        'Push messages need the VAPID key setting (VITE_FIREBASE_VAPID_KEY)',
      );
    }
    const m = await required();
    try {
      // FCM's installation-id registration does not give a token that topic subscriptions
      // and the app's token records take; the token API still works and is kept until then.
      // eslint-disable-next-line @typescript-eslint/no-deprecated
      return await getToken(m, {
        vapidKey: options.vapidKey,
        serviceWorkerRegistration: await registration(),
      });
    } catch (error) {
      throw toMessagingError(error);
    }
  };

  // Checks the name before asking for a token, so a bad topic costs no network call. A null token,
  // meaning permission is not granted, becomes an error here because the callable needs a token.
  const topicCall = async (
    name: typeof APP_CALLABLES.subscribeToTopic | typeof APP_CALLABLES.unsubscribeFromTopic,
    topic: string,
  ) => {
    if (!TOPIC.test(topic)) {
      throw new MessagingError('messaging/invalid-argument', `Invalid topic name: ${topic}`);
    }
    const t = await token();
    if (!t) {
      throw new MessagingError('messaging/permission-blocked', 'Notifications are not permitted');
    }
    try {
      await options.functions.httpsCallable(name)({ token: t, topic });
    } catch (error) {
      throw toMessagingError(error);
    }
  };

  return {
    requestPermission: async () =>
      typeof Notification === 'undefined' ? 'denied' : Notification.requestPermission(),
    getToken: token,
    deleteToken: async () => {
      const m = await messaging();
      if (!m) return false;
      try {
        // eslint-disable-next-line @typescript-eslint/no-deprecated -- see getToken above
        const had = await deleteToken(m);
        // Topic subscriptions belong to the token, so the remembered list is emptied once the
        // token is deleted. If the deletion throws, the list stays.
        writeTopics([]);
        return had;
      } catch (error) {
        throw toMessagingError(error);
      }
    },
    subscribeToTopic: async (topic) => {
      await topicCall(APP_CALLABLES.subscribeToTopic, topic);
      // Runs only after the callable succeeded, so a failed call leaves the list as it was. The
      // Set prevents duplicates: ['a', 'b'] plus 'a' stays ['a', 'b'].
      writeTopics([...new Set([...readTopics(), topic])]);
    },
    unsubscribeFromTopic: async (topic) => {
      await topicCall(APP_CALLABLES.unsubscribeFromTopic, topic);
      writeTopics(readTopics().filter((t) => t !== topic));
    },
    getSubscribedTopics: () => Promise.resolve(readTopics()),
    onMessage: (next) => {
      let stop: Unsubscribe | null = null;
      // The SDK arrives asynchronously but the unsubscribe function is returned at once. If it is
      // called before the SDK is ready, this flag prevents the listener from being attached;
      // afterwards stop detaches it.
      let active = true;
      void messaging().then((m) => {
        if (m && active) stop = onMessage(m, (payload) => next(remoteMessage(payload)));
      });
      return () => {
        active = false;
        stop?.();
      };
    },
    onMessageOpenedApp: (next) => {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
      const listener = (event: MessageEvent) => {
        const d = event.data as { type?: unknown; message?: unknown } | null;
        // Other messages can arrive on the same channel, so those with another type, or with null
        // data, are ignored.
        if (d?.type !== OPENED_MESSAGE_EVENT) return;
        const message = messageFromJson(d.message);
        if (message) next(message);
      };
      navigator.serviceWorker.addEventListener('message', listener);
      return () => navigator.serviceWorker.removeEventListener('message', listener);
    },
    getInitialMessage: () => {
      // Undefined means not asked yet. The first call sets the variable before any early return,
      // so the opening message is delivered at most once and later calls resolve to null.
      if (initial !== undefined) return Promise.resolve(null);
      initial = null;
      if (typeof location === 'undefined') return Promise.resolve(null);
      const url = new URL(location.href);
      const raw = url.searchParams.get(OPENED_MESSAGE_PARAM);
      if (raw === null) return Promise.resolve(null);
      url.searchParams.delete(OPENED_MESSAGE_PARAM);
      // The parameter is removed before parsing, so even unreadable JSON leaves the address bar
      // and a reload does not deliver the message again. The current history state is kept.
      history.replaceState(history.state, '', url.toString());
      try {
        initial = messageFromJson(JSON.parse(raw));
      } catch {
        initial = null;
      }
      return Promise.resolve(initial);
    },
  };
}
