export type OutboxKind = 'email' | 'sms';

/** A message the embedded backend would have sent by e-mail or SMS. */
export interface OutboxMessage {
  readonly id: string;
  readonly kind: OutboxKind;
  /** The e-mail address or phone number it was meant for. */
  readonly to: string;
  readonly subject?: string;
  readonly body: string;
  /** The action link of an e-mail (verification, password reset). */
  readonly link?: string;
  /** The one-time code of an SMS. */
  readonly code?: string;
  /** Epoch milliseconds. */
  readonly createdAt: number;
}

export type NewOutboxMessage = Omit<OutboxMessage, 'id' | 'createdAt'>;

export interface OutboxFilter {
  readonly kind?: OutboxKind;
  readonly to?: string;
}

/**
 * The device's local mail and SMS box of the embedded mode: kept in IndexedDB, newest first,
 * shared by every tab of the app.
 */
export interface LocalOutbox {
  add(message: NewOutboxMessage): Promise<OutboxMessage>;
  /** Messages newest first, optionally of one kind or recipient. */
  list(filter?: OutboxFilter): Promise<OutboxMessage[]>;
  /** The newest message that fits the filter, or null. */
  latest(filter?: OutboxFilter): Promise<OutboxMessage | null>;
  /** Calls `next` with the messages at once and after every change (in any tab). */
  subscribe(next: (messages: readonly OutboxMessage[]) => void): () => void;
  delete(id: string): Promise<void>;
  clear(): Promise<void>;
  /** Closes the database and the tab channel. */
  close(): void;
}
