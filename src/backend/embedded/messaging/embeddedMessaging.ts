/*
 * Plays push messaging inside the page, with no push server involved: the token and topics live in
 * one IndexedDB store, while listeners and the initial message live in memory. Incoming messages
 * take one path: checkMessage validates them and fills in an id and time, then emit hands them to
 * the foreground or the opened listeners, or they wait as the initial message. A token must have
 * been stored by getToken before foreground messages are delivered. The database opens in the
 * constructor, and methods that need it await that promise; dispose ends the instance's use.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { MessagingError } from '../../messaging/errors';
import type {
  Messaging,
  PermissionStatus,
  RemoteMessage,
  Unsubscribe,
} from '../../messaging/types';

/** Where the notification permission comes from: the browser, or a fake in tests. */
export interface PermissionSource {
  current(): PermissionStatus;
  request(): Promise<PermissionStatus>;
}

/** The browser's Notification permission; "denied" where the browser has no notifications. */
export const browserPermission: PermissionSource = {
  current: () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
  request: async () =>
    typeof Notification === 'undefined' ? 'denied' : Notification.requestPermission(),
};

/** A permission that a test sets; `request` answers `answer` when the status is still "default". */
export function fakePermission(
  initial: PermissionStatus = 'default',
  answer: PermissionStatus = 'granted',
): PermissionSource & { set(status: PermissionStatus): void } {
  let status = initial;
  return {
    current: () => status,
    request: () => {
      if (status === 'default') status = answer;
      return Promise.resolve(status);
    },
    set: (next) => {
      status = next;
    },
  };
}

/**
 * One store holds both records under fixed keys: the token as a text, the topics as an array of
 * texts, which is why reads are cast.
 */
interface MessagingSchema extends DBSchema {
  state: { key: 'token' | 'topics'; value: string | string[] };
}

export interface EmbeddedMessagingOptions {
  readonly databaseName?: string;
  readonly permission?: PermissionSource;
  readonly now?: () => number;
}

/** A push message the embedded mode delivers locally (it plays the server): plain texts only, as FCM carries them. */
export interface LocalPushMessage {
  readonly messageId?: string;
  readonly from?: string | null;
  readonly collapseKey?: string | null;
  readonly notification?: RemoteMessage['notification'];
  readonly data?: Readonly<Record<string, string>>;
}

// FCM's topic names: letters, digits and -_.~% (at most 900).
const TOPIC = /^[a-zA-Z0-9-_.~%]{1,900}$/;

function checkTopic(topic: unknown): string {
  if (typeof topic !== 'string') {
    throw new MessagingError('messaging/invalid-argument', 'A topic name must be a text');
  }
  // Both spellings end as the same name: "/topics/campaigns" and "campaigns" are stored as
  // "campaigns".
  const name = topic.startsWith('/topics/') ? topic.slice('/topics/'.length) : topic;
  if (!TOPIC.test(name)) {
    throw new MessagingError(
      'messaging/invalid-argument',
      `A topic name is 1 to 900 letters, digits or -_.~%, not ${JSON.stringify(topic)}`,
    );
  }
  return name;
}

/**
 * Builds a new message from the fields it knows, so anything else on the input is left out, and
 * throws as soon as a field has the wrong type.
 */
function checkMessage(message: unknown, now: number): RemoteMessage {
  const bad = (why: string): never => {
    throw new MessagingError('messaging/invalid-argument', why);
  };
  if (typeof message !== 'object' || message === null) bad('A message must be an object');
  const m = message as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (m.data !== undefined) {
    if (typeof m.data !== 'object' || m.data === null) bad("A message's data must be an object");
    for (const [key, value] of Object.entries(m.data as object)) {
      if (typeof value !== 'string')
        bad(`The data field "${key}" must be a text, as FCM sends only texts`);
      data[key] = value as string;
    }
  }
  let notification: RemoteMessage['notification'] = null;
  // Null counts as no notification here, whereas null data is refused above.
  if (m.notification !== undefined && m.notification !== null) {
    if (typeof m.notification !== 'object') bad("A message's notification must be an object");
    const n = m.notification as Record<string, unknown>;
    for (const key of ['title', 'body', 'imageUrl']) {
      if (n[key] !== undefined && typeof n[key] !== 'string')
        bad(`The notification's ${key} must be a text`);
    }
    notification = {
      ...(typeof n.title === 'string' ? { title: n.title } : {}),
      ...(typeof n.body === 'string' ? { body: n.body } : {}),
      ...(typeof n.imageUrl === 'string' ? { imageUrl: n.imageUrl } : {}),
    };
  }
  const text = (value: unknown, what: string): string | null => {
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : bad(`A message's ${what} must be a text`);
  };
  // A missing id is replaced by a random UUID, and sentTime is the local clock's time rather than
  // anything the sender gave.
  return {
    messageId: text(m.messageId, 'messageId') ?? crypto.randomUUID(),
    from: text(m.from, 'from'),
    collapseKey: text(m.collapseKey, 'collapseKey'),
    sentTime: now,
    notification,
    data,
  };
}

/**
 * Embedded push messaging: the browser's notification permission, a token kept in IndexedDB,
 * topics recorded with the token, and messages delivered locally (by tests, or by the service
 * worker when a notification is tapped).
 */
export class EmbeddedMessaging implements Messaging {
  /**
   * Kept as a promise because a constructor cannot wait; a failed open shows up as a rejection in
   * the methods that await it.
   */
  private readonly db: Promise<IDBPDatabase<MessagingSchema>>;
  private readonly permission: PermissionSource;
  private readonly now: () => number;
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private initialMessage: RemoteMessage | null = null;
  /**
   * An arrow function held in a field: it keeps its "this" as an event listener, and dispose can
   * remove the very same reference.
   */
  private readonly onWorkerMessage = (event: MessageEvent) => {
    const payload = event.data as { type?: unknown; message?: unknown } | null;
    if (payload?.type !== 'messaging-opened-app') return;
    try {
      this.emit(this.opened, checkMessage(payload.message, this.now()));
    } catch {
      // A malformed message from the worker is dropped.
    }
  };

  constructor(options: EmbeddedMessagingOptions = {}) {
    this.db = openDB<MessagingSchema>(options.databaseName ?? 'embedded_messaging', 1, {
      // Runs when the database is first created. The store has no key path, so each put names its
      // key as the second argument.
      upgrade(db) {
        db.createObjectStore('state');
      },
    });
    this.permission = options.permission ?? browserPermission;
    this.now = options.now ?? Date.now;
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      navigator.serviceWorker.addEventListener('message', this.onWorkerMessage);
    }
  }

  async requestPermission(): Promise<PermissionStatus> {
    const current = this.permission.current();
    return current === 'default' ? this.permission.request() : current;
  }

  async getToken(): Promise<string | null> {
    // Without permission a stored token is withheld but not deleted, so the same one returns once
    // permission is granted again.
    if (this.permission.current() !== 'granted') return null;
    const db = await this.db;
    // The lookup and the write share one readwrite transaction, and IndexedDB runs such
    // transactions on a store one after another, so two concurrent calls or tabs end with the same
    // token. Strict durability asks the browser to flush to disk before reporting completion.
    const tx = db.transaction('state', 'readwrite', { durability: 'strict' });
    let token = (await tx.store.get('token')) as string | undefined;
    if (!token) {
      token = `embedded:${crypto.randomUUID()}`;
      await tx.store.put(token, 'token');
    }
    // The token is handed out only after the commit, so a failed write cannot leave the caller
    // with a token that was not kept.
    await tx.done;
    return token;
  }

  async deleteToken(): Promise<boolean> {
    const db = await this.db;
    const tx = db.transaction('state', 'readwrite', { durability: 'strict' });
    const had = (await tx.store.getKey('token')) !== undefined;
    // Subscriptions belong to the token: a new token starts with none.
    await tx.store.delete('token');
    await tx.store.delete('topics');
    await tx.done;
    return had;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const name = checkTopic(topic);
    await this.changeTopics((topics) => (topics.includes(name) ? topics : [...topics, name]));
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    const name = checkTopic(topic);
    await this.changeTopics((topics) => topics.filter((t) => t !== name));
  }

  async getSubscribedTopics(): Promise<string[]> {
    const db = await this.db;
    return [...(((await db.get('state', 'topics')) as string[] | undefined) ?? [])];
  }

  onMessage(next: (message: RemoteMessage) => void): Unsubscribe {
    return this.listen(this.foreground, next);
  }

  onMessageOpenedApp(next: (message: RemoteMessage) => void): Unsubscribe {
    return this.listen(this.opened, next);
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    // Taken and cleared in the same synchronous step, so two callers cannot both receive it.
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  /**
   * Delivers a message as if it arrived while the app is open. Answers false (and delivers
   * nothing) while the device has no token, as FCM could not have reached it.
   */
  async deliverForegroundMessage(message: LocalPushMessage): Promise<boolean> {
    // Checked before the token lookup, so a malformed message rejects even on a device without a
    // token.
    const checked = checkMessage(message, this.now());
    const db = await this.db;
    if ((await db.getKey('state', 'token')) === undefined) return false;
    this.emit(this.foreground, checked);
    return true;
  }

  /** Delivers a message as if the user tapped its notification while the app was in the background. */
  deliverOpenedAppMessage(message: LocalPushMessage): void {
    this.emit(this.opened, checkMessage(message, this.now()));
  }

  /** Sets the message that `getInitialMessage` answers once (the app was started from it). */
  setInitialMessage(message: LocalPushMessage | null): void {
    // Checked now, so sentTime is the moment of setting, not of reading.
    this.initialMessage = message === null ? null : checkMessage(message, this.now());
  }

  dispose(): void {
    this.foreground.clear();
    this.opened.clear();
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      navigator.serviceWorker.removeEventListener('message', this.onWorkerMessage);
    }
    // Waits for the open to settle before closing; an open that failed leaves nothing to close, so
    // its error is dropped here.
    void this.db.then((db) => db.close()).catch(() => undefined);
  }

  private listen(
    set: Set<(message: RemoteMessage) => void>,
    next: (message: RemoteMessage) => void,
  ): Unsubscribe {
    if (typeof next !== 'function') {
      throw new MessagingError(
        'messaging/invalid-argument',
        'A message listener must be a function',
      );
    }
    // A fresh wrapper per call lets the same function be registered twice, with each unsubscribe
    // removing only its own registration.
    const entry = (message: RemoteMessage) => next(message);
    set.add(entry);
    return () => set.delete(entry);
  }

  private emit(set: Set<(message: RemoteMessage) => void>, message: RemoteMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // alter who gets this message.
    for (const listener of [...set]) listener(message);
  }

  /**
   * Applies a change to the stored topics in one transaction, so that concurrent changes do not
   * overwrite each other. The change must be synchronous: an IndexedDB transaction commits by
   * itself once it is left idle.
   */
  private async changeTopics(change: (topics: string[]) => string[]): Promise<void> {
    const db = await this.db;
    const tx = db.transaction('state', 'readwrite', { durability: 'strict' });
    const topics = ((await tx.store.get('topics')) as string[] | undefined) ?? [];
    await tx.store.put(change(topics), 'topics');
    await tx.done;
  }
}

export function createEmbeddedMessaging(options: EmbeddedMessagingOptions = {}): EmbeddedMessaging {
  return new EmbeddedMessaging(options);
}
