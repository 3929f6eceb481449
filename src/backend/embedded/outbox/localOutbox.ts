/*
 * Keeps outgoing messages in an IndexedDB store and tells subscribers whenever the stored set
 * changes. A new message is checked, given an id and a time, written, and the oldest rows beyond
 * the limit are removed in the same transaction. Each write waits for its transaction to finish
 * before it notifies, so listeners read committed data. Notification also travels over a
 * BroadcastChannel named after the database, which lets other tabs with the same database refresh
 * their own listeners. Reads come back newest first and without the internal sequence number.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type {
  LocalOutbox,
  NewOutboxMessage,
  OutboxFilter,
  OutboxKind,
  OutboxMessage,
} from '../../outbox/types';

/**
 * `seq` is optional because `add` hands over a record without it and the store's key generator
 * fills it in.
 */
interface StoredMessage extends OutboxMessage {
  /** Insertion order, so that messages of the same millisecond keep their order. */
  readonly seq?: number;
}

interface OutboxSchema extends DBSchema {
  messages: { key: number; value: StoredMessage };
}

export interface LocalOutboxOptions {
  readonly databaseName?: string;
  /** How many messages are kept; older ones are dropped. */
  readonly limit?: number;
  /**
   * Clock in milliseconds for `createdAt`; ordering relies on `seq` instead, so a clock that jumps
   * back doesn't reorder messages.
   */
  readonly now?: () => number;
}

const KINDS: readonly OutboxKind[] = ['email', 'sms'];

function checkMessage(message: NewOutboxMessage): void {
  if (typeof message !== 'object') throw new TypeError('An outbox message must be an object');
  if (!KINDS.includes(message.kind)) {
    throw new TypeError(
      `An outbox message's kind must be "email" or "sms", not ${JSON.stringify(message.kind)}`,
    );
  }
  // Trimming serves only this emptiness test: "  " is refused, while " a@b " is stored with its
  // spaces.
  if (typeof message.to !== 'string' || message.to.trim() === '') {
    throw new TypeError('An outbox message needs a recipient');
  }
  if (typeof message.body !== 'string') throw new TypeError('An outbox message needs a text body');
  for (const field of ['subject', 'link', 'code'] as const) {
    const value = message[field];
    // Absent optional fields pass, but null does not, since its type is "object".
    if (value !== undefined && typeof value !== 'string') {
      throw new TypeError(`An outbox message's ${field} must be a text`);
    }
  }
}

/**
 * Conditions combine with AND, and an unset one matches everything. Recipients are compared
 * without regard to case but otherwise exactly.
 */
function matches(message: OutboxMessage, filter: OutboxFilter | undefined): boolean {
  if (!filter) return true;
  if (filter.kind !== undefined && message.kind !== filter.kind) return false;
  if (filter.to !== undefined && message.to.toLowerCase() !== filter.to.toLowerCase()) return false;
  return true;
}

function publicForm(stored: StoredMessage): OutboxMessage {
  const { seq: _seq, ...message } = stored;
  return message;
}

class IndexedDbOutbox implements LocalOutbox {
  private readonly db: Promise<IDBPDatabase<OutboxSchema>>;
  private readonly listeners = new Set<(messages: readonly OutboxMessage[]) => void>();
  private readonly channel: BroadcastChannel | null;
  /**
   * Set once by `close`; from then on `notify` returns at once, so a write that finishes late
   * reaches no listener and posts nothing.
   */
  private closed = false;

  constructor(
    private readonly databaseName: string,
    private readonly limit: number,
    private readonly now: () => number,
  ) {
    this.db = openDB<OutboxSchema>(databaseName, 1, {
      upgrade(db) {
        // Keys are generated in ascending order, so walking the store from its start visits the
        // oldest message first; `add` and `list` both depend on this.
        db.createObjectStore('messages', { keyPath: 'seq', autoIncrement: true });
      },
    });
    this.channel =
      typeof BroadcastChannel === 'function'
        ? new BroadcastChannel(`outbox:${databaseName}`)
        : null;
    if (this.channel) {
      // In Node an open channel keeps the process alive; `unref` lifts that, and browsers, which
      // lack the method, skip the call.
      (this.channel as { unref?: () => void }).unref?.();
      // A received change is not broadcast again; with `true` here two tabs would answer each
      // other endlessly.
      this.channel.onmessage = () => void this.notify(false);
    }
  }

  async add(message: NewOutboxMessage): Promise<OutboxMessage> {
    checkMessage(message);
    const stored: OutboxMessage = {
      ...message,
      id: crypto.randomUUID(),
      createdAt: this.now(),
    };
    const db = await this.db;
    const tx = db.transaction('messages', 'readwrite', { durability: 'strict' });
    // IndexedDB puts the generated `seq` into its own clone, so `stored` stays without it and can
    // be returned as it is.
    await tx.store.add(stored);
    // Keep the newest `limit` messages.
    let excess = (await tx.store.count()) - this.limit;
    // The cursor starts at the lowest `seq`. With a limit of 100 and 101 rows after the insert,
    // `excess` is 1 and just the oldest row goes. Only requests of this transaction are awaited
    // here, because it would commit itself while waiting for anything else.
    let cursor = excess > 0 ? await tx.store.openCursor() : null;
    while (cursor && excess > 0) {
      await cursor.delete();
      excess--;
      cursor = await cursor.continue();
    }
    await tx.done;
    await this.notify(true);
    return stored;
  }

  async list(filter?: OutboxFilter): Promise<OutboxMessage[]> {
    const db = await this.db;
    const all = await db.getAll('messages');
    return all
      .reverse()
      .map(publicForm)
      .filter((m) => matches(m, filter));
  }

  async latest(filter?: OutboxFilter): Promise<OutboxMessage | null> {
    return (await this.list(filter))[0] ?? null;
  }

  subscribe(next: (messages: readonly OutboxMessage[]) => void): () => void {
    this.listeners.add(next);
    // The first delivery is asynchronous. A listener removed before the read ends is not called,
    // and a failed read is dropped silently.
    void this.list().then(
      (messages) => {
        if (this.listeners.has(next)) next(messages);
      },
      () => undefined,
    );
    return () => this.listeners.delete(next);
  }

  async delete(id: string): Promise<void> {
    const db = await this.db;
    const tx = db.transaction('messages', 'readwrite', { durability: 'strict' });
    let cursor = await tx.store.openCursor();
    while (cursor) {
      // `id` is not the store's key, so the rows are scanned; an unknown id deletes nothing but
      // still notifies.
      if (cursor.value.id === id) await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
    await this.notify(true);
  }

  async clear(): Promise<void> {
    const db = await this.db;
    const tx = db.transaction('messages', 'readwrite', { durability: 'strict' });
    await tx.store.clear();
    await tx.done;
    await this.notify(true);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.channel?.close();
    void this.db.then((db) => db.close());
  }

  private async notify(broadcast: boolean): Promise<void> {
    if (this.closed) return;
    // A channel does not deliver to the object that posted, so this instance's own listeners are
    // served below.
    if (broadcast) this.channel?.postMessage('changed');
    if (this.listeners.size === 0) return;
    const messages = await this.list();
    // Iterating over a copy keeps the round fixed even if a listener subscribes or unsubscribes
    // while it runs.
    for (const listener of [...this.listeners]) listener(messages);
  }

  toString(): string {
    return `LocalOutbox(${this.databaseName})`;
  }
}

/** The local outbox kept in the IndexedDB database `databaseName`. */
export function createLocalOutbox(options: LocalOutboxOptions = {}): LocalOutbox {
  const limit = options.limit ?? 100;
  // Refuses 0, 2.5 and NaN alike; at least one message must survive the trimming in `add`.
  if (!Number.isInteger(limit) || limit < 1) {
    throw new RangeError(`The outbox limit must be a positive whole number, not ${limit}`);
  }
  return new IndexedDbOutbox(
    options.databaseName ?? 'embedded_outbox',
    limit,
    options.now ?? Date.now,
  );
}
