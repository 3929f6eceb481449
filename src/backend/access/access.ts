/**
 * The access check of the table in accessTable.ts, as the embedded store runs it: the same
 * answers the Firestore security rules give for the same request.
 */
import { Timestamp } from '../firestore/timestamp';
import {
  ACCESS_TABLE,
  FILE_ACCESS_TABLE,
  FILE_OWNER_METADATA,
  GROUP_ACCESS_TABLE,
  type AccessEntry,
  type FileAccessEntry,
  type GroupAccessEntry,
  type GuestField,
} from './accessTable';

/** What a user is told when the access rules refuse a read or write, on either backend. */
export const PERMISSION_DENIED_TEXT =
  'Bu işlem için yetkiniz yok. Oturumunuzu kapatıp yeniden açmayı deneyin.';

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** The signed-in user as the rules see them; `banned` is users/{uid}.isBanned === true. */
export interface AccessUser {
  readonly uid: string;
  readonly banned: boolean;
}

/** An equality filter of a query, the only kind the rules can use to prove ownership. */
export interface EqualityFilter {
  readonly field: string;
  readonly value: unknown;
}

export interface DocumentAccessRequest {
  readonly operation: Exclude<AccessOperation, 'list'>;
  /** The document's path, e.g. "businesses/u1/appointments/a1". */
  readonly path: string;
  readonly user: AccessUser | null;
  /** The stored document (null when it does not exist). */
  readonly before?: Readonly<Record<string, unknown>> | null;
  /** The document as the write would leave it (create and update). */
  readonly after?: Readonly<Record<string, unknown>> | null;
}

export interface QueryAccessRequest {
  readonly operation: 'list';
  /** The collection path, or null for a collection-group query. */
  readonly collectionPath: string | null;
  /** For a collection-group query, the collection id. */
  readonly collectionId?: string;
  readonly user: AccessUser | null;
  /** The query's equality filters (`==`). */
  readonly equalities: readonly EqualityFilter[];
}

export type AccessRequest = DocumentAccessRequest | QueryAccessRequest;

export type AccessDecision =
  { readonly allowed: true } | { readonly allowed: false; readonly reason: string };

const ALLOW: AccessDecision = { allowed: true };
const deny = (reason: string): AccessDecision => ({ allowed: false, reason });

/** The values of a pattern's `{name}` segments, or null when the path does not match it. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/').filter((s) => s !== '');
  const bindings: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i] ?? '';
    const wildcard = /^\{(\w+)(=\*\*)?\}$/.exec(part);
    if (wildcard?.[2]) {
      // A rest wildcard matches one or more segments and must be the last part.
      if (have.length <= i) return null;
      bindings[wildcard[1] ?? ''] = have.slice(i).join('/');
      return bindings;
    }
    const segment = have[i];
    if (segment === undefined) return null;
    if (wildcard) bindings[wildcard[1] ?? ''] = segment;
    else if (part !== segment) return null;
  }
  return have.length === want.length ? bindings : null;
}

/** The entry that governs a document path, with its bindings; null when none does. */
export function accessEntryFor(
  path: string,
): { entry: AccessEntry; bindings: Record<string, string> } | null {
  for (const entry of ACCESS_TABLE) {
    const bindings = matchPattern(entry.pattern, path);
    if (bindings) return { entry, bindings };
  }
  return null;
}

function groupEntryFor(collectionId: string): GroupAccessEntry | undefined {
  return GROUP_ACCESS_TABLE.find((g) => g.collectionId === collectionId);
}

/** A plain map: an object literal or a map the store decoded (which has no prototype). */
function isPlainMap(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === null || proto === Object.prototype;
}

/**
 * Whether two field values are equal as the rules compare them: by type and value, so that a
 * time stamp never equals a map of the same numbers, and maps whatever the order of their keys.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => sameValue(x, b[i]))
    );
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return (
      a instanceof Uint8Array &&
      b instanceof Uint8Array &&
      a.length === b.length &&
      a.every((x, i) => x === b[i])
    );
  }
  // Time stamps, references and maps: the same kind of value, with equal fields.
  const plain = isPlainMap(a);
  if (plain !== isPlainMap(b)) return false;
  if (!plain && Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const x = a as Readonly<Record<string, unknown>>;
  const y = b as Readonly<Record<string, unknown>>;
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && sameValue(x[k], y[k]))
  );
}

/**
 * The first protected field the write would set or change. An absent field counts as holding
 * its initial value, so that adding `isBanned: false` to an old account document is no change.
 */
function changedProtectedField(entry: AccessEntry, request: DocumentAccessRequest): string | null {
  const fields = entry.protectedFields;
  if (!fields) return null;
  const valueOf = (data: Readonly<Record<string, unknown>>, field: string, initial: unknown) =>
    Object.prototype.hasOwnProperty.call(data, field) ? data[field] : initial;
  const before = request.before ?? null;
  const after = request.after ?? {};
  for (const [field, initial] of Object.entries(fields)) {
    const was = before === null ? initial : valueOf(before, field, initial);
    if (!sameValue(valueOf(after, field, initial), was)) return field;
  }
  return null;
}

function holdsKind(kind: 'text' | 'number' | 'list' | 'timestamp', value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'list':
      return Array.isArray(value);
    case 'timestamp':
      // The store keeps its own Timestamp; a client SDK's has the same methods.
      return (
        value instanceof Timestamp ||
        (typeof value === 'object' &&
          value !== null &&
          typeof (value as { toMillis?: unknown }).toMillis === 'function')
      );
  }
}

/** Why a guest's new document is not of the fixed shape; null when it is. */
export function guestShapeFault(
  fields: Readonly<Record<string, GuestField>>,
  data: Readonly<Record<string, unknown>>,
  bindings: Readonly<Record<string, string>>,
): string | null {
  const extra = Object.keys(data).find((key) => !Object.hasOwn(fields, key));
  if (extra !== undefined) return `a guest may not set ${extra}`;
  for (const [name, rule] of Object.entries(fields)) {
    const present = Object.hasOwn(data, name);
    const value = data[name];
    const ok = (() => {
      switch (rule.kind) {
        case 'equals':
          return value === rule.value;
        case 'pathUid':
          return value === bindings.uid;
        case 'documentId':
          return !present || value === bindings.id;
        case 'null':
          return value === null || !present;
        default:
          return rule.optional && (value === null || !present) ? true : holdsKind(rule.kind, value);
      }
    })();
    if (!ok) return `a guest's ${name} is not as the page writes it`;
  }
  return null;
}

function checkDocument(request: DocumentAccessRequest): AccessDecision {
  const found = accessEntryFor(request.path);
  if (!found) return deny(`no access rule covers ${request.path}`);
  const { entry, bindings } = found;
  const { user, operation } = request;
  const reading = operation === 'get';
  // A device is looked up before any account exists (the sign-up screen).
  if (reading && entry.owner.kind === 'lookup') return ALLOW;
  // What the table menu page reads, and what a guest hands in, also signed out.
  if (reading && entry.owner.kind === 'publicRead') return ALLOW;
  const activeOwner = user !== null && !user.banned && user.uid === bindings.uid;
  if (operation === 'create' && entry.owner.kind === 'guestCreate' && !activeOwner) {
    const fault = guestShapeFault(entry.owner.fields, request.after ?? {}, bindings);
    return fault === null ? ALLOW : deny(fault);
  }
  if (!user) return deny('not signed in');
  if (user.banned && !(reading && entry.readableWhenBanned)) return deny('the account is banned');
  const owner = entry.owner;
  switch (owner.kind) {
    case 'pathUid':
    case 'publicRead':
    case 'guestCreate': {
      if (bindings.uid !== user.uid) return deny('the document belongs to another user');
      if (!reading && operation !== 'delete') {
        const field = changedProtectedField(entry, request);
        if (field) return deny(`the field ${field} is set by the operator only`);
      }
      if (operation === 'delete' && entry.protectedFields) {
        return deny('the account document is deleted by the server only');
      }
      return ALLOW;
    }
    case 'field': {
      const stored = request.before?.[owner.field];
      const proposed = request.after?.[owner.field];
      if (operation === 'create') {
        return proposed === user.uid ? ALLOW : deny(`a new record must carry ${owner.field}`);
      }
      if (request.before == null) {
        // Reading or deleting a record that does not exist reveals nothing.
        return operation === 'update' ? deny('the record does not exist') : ALLOW;
      }
      if (stored !== user.uid) return deny('the record belongs to another user');
      if (operation === 'update' && proposed !== user.uid) {
        return deny(`${owner.field} cannot be changed`);
      }
      return ALLOW;
    }
    case 'sharedReadOnly':
      return reading ? ALLOW : deny('written by the server only');
    case 'lookup':
      return deny('written by the server only');
    case 'serverOnly':
      return deny('read and written by the server only');
    case 'counter': {
      if (reading) return ALLOW;
      if (operation === 'delete') return deny('deleted by the server only');
      const after = request.after ?? {};
      const keys = Object.keys(after);
      const next = after[owner.field];
      const previous = request.before?.[owner.field];
      const expected = typeof previous === 'number' ? previous + 1 : 1;
      if (keys.length !== 1 || keys[0] !== owner.field || next !== expected) {
        return deny(`only ${owner.field} may change, by one`);
      }
      return ALLOW;
    }
  }
}

function checkQuery(request: QueryAccessRequest): AccessDecision {
  const { user } = request;
  if (request.collectionPath !== null) {
    const open = accessEntryFor(`${request.collectionPath}/{doc}`)?.entry.owner;
    // The menu lists for the table menu page, also signed out.
    if (open?.kind === 'publicRead' && open.list) return ALLOW;
  }
  if (!user) return deny('not signed in');
  if (user.banned) return deny('the account is banned');
  const ownedBy = (field: string) =>
    request.equalities.some((f) => f.field === field && f.value === user.uid);
  if (request.collectionPath === null) {
    const group = groupEntryFor(request.collectionId ?? '');
    if (!group) return deny(`no access rule covers collection group ${request.collectionId ?? ''}`);
    return ownedBy(group.ownerField)
      ? ALLOW
      : deny(`a collection-group query must filter ${group.ownerField} == the user's id`);
  }
  // A list is judged by the entry of a document inside the collection.
  const found = accessEntryFor(`${request.collectionPath}/{doc}`);
  if (!found) return deny(`no access rule covers ${request.collectionPath}`);
  const { entry, bindings } = found;
  switch (entry.owner.kind) {
    case 'pathUid':
    case 'publicRead':
    case 'guestCreate':
      return bindings.uid === user.uid ? ALLOW : deny('the collection belongs to another user');
    case 'field':
      return ownedBy(entry.owner.field)
        ? ALLOW
        : deny(`the query must filter ${entry.owner.field} == the user's id`);
    case 'sharedReadOnly':
      return entry.owner.allowList ? ALLOW : deny('read by id only');
    case 'lookup':
    case 'counter':
      return deny('read by id only');
    case 'serverOnly':
      return deny('read and written by the server only');
  }
}

/** Whether the request is allowed, and why not. */
export function checkAccess(request: AccessRequest): AccessDecision {
  return request.operation === 'list' ? checkQuery(request) : checkDocument(request);
}

export interface FileAccessRequest {
  readonly operation: 'read' | 'write' | 'delete';
  /** The object's path, e.g. "inventory_images/u1/1700000000000.jpg". */
  readonly path: string;
  readonly user: AccessUser | null;
  /** For a write: the new bytes' size and type, and the owner named in its custom metadata. */
  readonly size?: number;
  readonly contentType?: string;
  readonly newOwner?: string | null;
  /** The stored object's owner from its custom metadata (undefined: there is none yet). */
  readonly currentOwner?: string | null;
}

/** Whether a storage request is allowed, by the file part of the access table. */
export function checkFileAccess(request: FileAccessRequest): AccessDecision {
  const path = request.path
    .split('/')
    .filter((s) => s !== '')
    .join('/');
  let found: { entry: FileAccessEntry; bindings: Record<string, string> } | null = null;
  for (const entry of FILE_ACCESS_TABLE) {
    const bindings = matchPattern(entry.pattern, path);
    if (bindings) {
      found = { entry, bindings };
      break;
    }
  }
  if (!found) return deny(`no access rule covers ${path}`);
  const { entry, bindings } = found;
  const { user } = request;
  if (!user) return deny('not signed in');
  if (user.banned) return deny('the account is banned');
  if (request.operation === 'write') {
    if ((request.size ?? 0) > entry.maxBytes) return deny('the file is too large');
    if (!new RegExp(`^(?:${entry.contentType})$`).test(request.contentType ?? '')) {
      return deny('the file type is not accepted here');
    }
  }
  if (entry.owner.kind === 'pathUid') {
    return bindings.uid === user.uid ? ALLOW : deny('the file belongs to another user');
  }
  if (request.operation === 'read') return ALLOW;
  if (request.currentOwner !== undefined && request.currentOwner !== user.uid) {
    return deny('the file belongs to another user');
  }
  if (request.operation === 'write' && request.newOwner !== user.uid) {
    return deny(`a file here must name its uploader in ${FILE_OWNER_METADATA}`);
  }
  return ALLOW;
}
