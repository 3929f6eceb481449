/**
 * Who may read and write which documents: one table that both backends follow. The Firestore
 * security rules (firestore.rules at the repository root) are written from it, and the embedded
 * store checks each read and write against it, so that the two cannot drift apart.
 *
 * Patterns are document paths with `{name}` for one segment and `{name=**}` for the rest of the
 * path. In the rules language a rest wildcard also matches nothing, so a pattern puts one
 * `{collection}` segment before it: "users/{uid}/{rest=**}" would cover users/{uid} itself too.
 * The first entry whose pattern matches a path decides.
 */

/** How the owner of a document is found. */
export type Ownership =
  /** The `{uid}` segment of the path is the user's id (users/{uid}/…, businesses/{uid}/…). */
  | { readonly kind: 'pathUid' }
  /** The document carries the owner's id in a field (top-level records such as notifications). */
  | { readonly kind: 'field'; readonly field: string }
  /** Any signed-in user may read; only the server writes (shared settings, campaigns). */
  | { readonly kind: 'sharedReadOnly'; readonly allowList: boolean }
  /** Nobody but the server reads or writes. */
  | { readonly kind: 'serverOnly' }
  /**
   * A per-device counter any signed-in user may read by id and raise by exactly one; it is
   * advisory, since the device id comes from the client.
   */
  | { readonly kind: 'counter'; readonly field: string }
  /**
   * Anyone may read a document by its id (a lookup, also before signing in); nobody lists or
   * writes. Fit only for documents whose ids are unguessable and whose content says nothing.
   */
  | { readonly kind: 'lookup' }
  /**
   * What a public page of the business shows (the table menu): the owner (the `{uid}` of the
   * path) reads and writes it, anyone, signed out too, reads it; `list` lets anyone query the
   * collection too, otherwise a document is read by its id only.
   */
  | { readonly kind: 'publicRead'; readonly list: boolean }
  /**
   * What guests hand in (the table menu's orders and waiter calls): the owner (the `{uid}` of
   * the path) reads and writes it; anyone, signed out too, may create one that has exactly the
   * fields of `fields`, each of its kind; nobody else reads, changes or deletes it.
   */
  | { readonly kind: 'guestCreate'; readonly fields: Readonly<Record<string, GuestField>> };

/** Whether the `{uid}` of the path names the owner (whoever else may read or create). */
export function ownedByPathUid(owner: Ownership): boolean {
  return owner.kind === 'pathUid' || owner.kind === 'publicRead' || owner.kind === 'guestCreate';
}

/** What a field of a guest's new document must hold. */
export type GuestField =
  /** A value of this kind; with `optional`, it may also be absent or null. */
  | { readonly kind: 'text' | 'number' | 'list' | 'timestamp'; readonly optional?: boolean }
  /** Exactly this text. */
  | { readonly kind: 'equals'; readonly value: string }
  /** The `{uid}` of the path: the business the document is handed to. */
  | { readonly kind: 'pathUid' }
  /** Absent, or the document's own id (the `{id}` of the path). */
  | { readonly kind: 'documentId' }
  /** Absent or null: filled in by the owner later. */
  | { readonly kind: 'null' };

export interface AccessEntry {
  /** The document path pattern, e.g. "users/{uid}/{rest=**}". */
  readonly pattern: string;
  readonly owner: Ownership;
  /**
   * Fields the owner may not set or change (the operator's), with the only value a new
   * document may give them (absent is always allowed).
   */
  readonly protectedFields?: Readonly<Record<string, string | boolean | null>>;
  /** Whether a banned user may still read it (their own account document, to see the ban). */
  readonly readableWhenBanned?: boolean;
  /** Why the entry is as it is, written into the rules file. */
  readonly note: string;
}

/** The account document fields only the operator sets, and what a new account holds. */
const ACCOUNT_PROTECTED_FIELDS = {
  isBanned: false,
  banReason: null,
  banType: null,
  banUntil: null,
  role: 'user',
  scheduledDeletionAt: null,
} as const;

const text = { kind: 'text' } as const;
const optionalText = { kind: 'text', optional: true } as const;
const timestamp = { kind: 'timestamp' } as const;
const pending = { kind: 'equals', value: 'pending' } as const;

/** A guest's call for the waiter, as the table menu page writes it. */
const GUEST_WAITER_CALL_FIELDS: Readonly<Record<string, GuestField>> = {
  id: { kind: 'documentId' },
  userId: { kind: 'pathUid' },
  tableId: optionalText,
  tableNumber: text,
  status: pending,
  createdAt: timestamp,
};

export const ACCESS_TABLE: readonly AccessEntry[] = [
  {
    pattern: 'users/{uid}',
    owner: { kind: 'pathUid' },
    protectedFields: ACCOUNT_PROTECTED_FIELDS,
    readableWhenBanned: true,
    note: 'The account document: its owner reads it (also when banned, to see why) and writes it, except the fields the operator sets.',
  },
  {
    pattern: 'users/{uid}/{collection}/{rest=**}',
    owner: { kind: 'pathUid' },
    note: "The user's own records: cash, customers, debts, staff, loyalty, suppliers, dashboard cards.",
  },
  {
    pattern: 'businesses/{uid}',
    owner: { kind: 'pathUid' },
    note: "The business profile (tax number, owner, billing details): its owner's alone; guests read the business card.",
  },
  {
    pattern: 'businesses/{uid}/public_card/{id}',
    owner: { kind: 'publicRead', list: false },
    note: "The business card of the table menu page (name, logo, category, hours, address, phone, currency, the open flag): anyone reads it by id; the owner's profile save and open switch write it.",
  },
  ...['qr_categories', 'qr_menu_items'].map((collection): AccessEntry => ({
    pattern: `businesses/{uid}/${collection}/{id}`,
    owner: { kind: 'publicRead', list: true },
    note: 'The menu: the table menu page reads and lists it, only its owner writes it.',
  })),
  {
    pattern: 'businesses/{uid}/online_orders/{id}',
    owner: { kind: 'pathUid' },
    note: "Orders: the owner's; a guest at a table hands one in through the placeGuestOrder function, which prices it from the menu and refuses it while the business is closed.",
  },
  {
    pattern: 'businesses/{uid}/waiter_calls/{id}',
    owner: { kind: 'guestCreate', fields: GUEST_WAITER_CALL_FIELDS },
    note: 'Waiter calls: a guest at a table creates a pending one of the fixed shape; only the owner reads and completes them.',
  },
  {
    pattern: 'businesses/{uid}/{collection}/{rest=**}',
    owner: { kind: 'pathUid' },
    note: "The business's records: appointments, stock, expenses, QR menu, orders, messages, to-dos.",
  },
  {
    pattern: 'hotels/{uid}',
    owner: { kind: 'pathUid' },
    note: "The hotel of the user (its id is the user's id).",
  },
  {
    pattern: 'hotels/{uid}/{collection}/{rest=**}',
    owner: { kind: 'pathUid' },
    note: "The hotel's rooms, requests, maintenance, feedback and documents.",
  },
  ...['notifications', 'report_templates', 'scheduled_reports', 'report_exports', 'backups'].map(
    (collection): AccessEntry => ({
      pattern: `${collection}/{id}`,
      owner: { kind: 'field', field: 'userId' },
      note: 'A record that carries its owner in `userId`: only the owner reads, lists (by userId) and writes it.',
    }),
  ),
  ...['notification_preferences', 'fcm_tokens'].map((collection): AccessEntry => ({
    pattern: `${collection}/{uid}`,
    owner: { kind: 'pathUid' },
    note: "Keyed by the user's id.",
  })),
  {
    pattern: 'settings/{setting}',
    owner: { kind: 'sharedReadOnly', allowList: false },
    note: 'Operator settings (maintenance mode): signed-in users read them, only the server writes.',
  },
  {
    pattern: 'system_campaigns/{campaign}',
    owner: { kind: 'sharedReadOnly', allowList: true },
    note: 'Announcements for every user: signed-in users read them, only the server writes.',
  },
  {
    pattern: 'security_logs/{entry}',
    owner: { kind: 'serverOnly' },
    note: 'Account deletions and other security events: the server writes and reads them.',
  },
  {
    pattern: 'account_deletion_requests/{uid}',
    owner: { kind: 'serverOnly' },
    note: 'Pending account deletions: the account functions file, recover and carry them out.',
  },
  {
    pattern: 'hotel_guest_sessions/{token}',
    owner: { kind: 'serverOnly' },
    note: "Guest tokens of hotel rooms: the guest-room functions give and check them; no client reads them, the hotel's owner neither.",
  },
  {
    pattern: 'hotel_guest_password_tries/{room}',
    owner: { kind: 'serverOnly' },
    note: 'Wrong guest passwords per hotel room, counted by the guest-room functions to slow down guessing.',
  },
  {
    pattern: 'account_deletion_limits/{uid}',
    owner: { kind: 'serverOnly' },
    note: "The times of an account's deletion requests of the last day, for their daily limit.",
  },
  {
    pattern: 'model_call_usage/{uid}',
    owner: { kind: 'serverOnly' },
    note: "The times of a user's language-model calls of the last minute, for their limit.",
  },
  {
    pattern: 'blacklisted_devices/{deviceId}',
    owner: { kind: 'lookup' },
    note: 'A device is blacklisted when its document exists: read by id only (the sign-up screen checks it before an account exists), written by the server.',
  },
  {
    pattern: 'device_limits/{deviceId}',
    owner: { kind: 'counter', field: 'count' },
    note: 'Accounts made on a device: read by id and raised by one at a registration.',
  },
];

/**
 * Collection-group queries that the services run, and the field that must name the user: such
 * a query may list only the user's own documents of every parent.
 */
export interface GroupAccessEntry {
  readonly collectionId: string;
  readonly ownerField: string;
  readonly note: string;
}

export const GROUP_ACCESS_TABLE: readonly GroupAccessEntry[] = [];

/** How the owner of a stored file is found. */
export type FileOwnership =
  /** The `{uid}` segment of the path is the user's id. */
  | { readonly kind: 'pathUid' }
  /**
   * A shared folder: the uploader's id is kept in the file's custom metadata `ownerUid` (the
   * storage adapters set it), and only that user may replace or delete the file.
   */
  | { readonly kind: 'metadataOwner' };

export interface FileAccessEntry {
  readonly pattern: string;
  readonly owner: FileOwnership;
  /** Largest upload in bytes. */
  readonly maxBytes: number;
  /** Content types accepted, as a regular expression over the whole type. */
  readonly contentType: string;
  readonly note: string;
}

/** The custom metadata key that names a file's uploader in shared folders. */
export const FILE_OWNER_METADATA = 'ownerUid';

export const FILE_ACCESS_TABLE: readonly FileAccessEntry[] = [
  {
    pattern: 'inventory_images/{uid}/{file}',
    owner: { kind: 'pathUid' },
    maxBytes: 10 * 1024 * 1024,
    contentType: 'image/.*',
    note: 'Product photos, one folder per user.',
  },
  {
    pattern: 'menu_images/{uid}/{file}',
    owner: { kind: 'pathUid' },
    maxBytes: 10 * 1024 * 1024,
    contentType: 'image/.*',
    note: 'Menu photos, one folder per user.',
  },
  {
    pattern: 'menu_images/{file}',
    owner: { kind: 'metadataOwner' },
    maxBytes: 10 * 1024 * 1024,
    contentType: 'image/.*',
    note: 'Menu photos stored before the per-user folders, one folder for all users: the uploader owns each file.',
  },
];
