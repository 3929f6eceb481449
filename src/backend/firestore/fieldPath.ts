import { invalidArgument } from './errors';

const DOCUMENT_ID = '__name__';
const RESERVED = /[~*/[\]]/;

/** A path to a field inside a document: its segments, so that a field name may contain dots. */
export class FieldPath {
  readonly segments: readonly string[];

  constructor(...fieldNames: string[]) {
    if (fieldNames.length === 0) {
      throw invalidArgument('Invalid field path: a field path needs at least one field name.');
    }
    for (const [i, name] of fieldNames.entries()) {
      if (typeof name !== 'string' || name.length === 0) {
        throw invalidArgument(
          `Invalid field name at argument ${i + 1}. Field names must not be empty.`,
        );
      }
    }
    this.segments = Object.freeze([...fieldNames]);
  }

  /** The special path that stands for the document's id in where() and orderBy(). */
  static documentId(): FieldPath {
    return DOCUMENT_ID_PATH;
  }

  isDocumentId(): boolean {
    return this.segments.length === 1 && this.segments[0] === DOCUMENT_ID;
  }

  isEqual(other: FieldPath): boolean {
    return this.canonical() === other.canonical();
  }

  /** A text that names the path unambiguously (segments that are not plain identifiers quoted). */
  canonical(): string {
    return this.segments.map(canonicalSegment).join('.');
  }

  toString(): string {
    return this.canonical();
  }
}

const DOCUMENT_ID_PATH = new FieldPath(DOCUMENT_ID);

/** A field name as a canonical path writes it: quoted unless it is a plain identifier. */
export function canonicalSegment(name: string): string {
  return /^[a-zA-Z_][a-zA-Z_0-9]*$/.test(name) ? name : '`' + name.replace(/[\\`]/g, '\\$&') + '`';
}

/**
 * Reads a field path given as text with dots ("address.city") or as a FieldPath; fails with
 * invalid-argument naming the method and the path when it is not a valid one.
 */
export function toFieldPath(methodName: string, path: unknown): FieldPath {
  if (path instanceof FieldPath) return path;
  if (typeof path !== 'string') {
    throw invalidArgument(
      `Function ${methodName}() called with invalid data. Field paths must be strings or FieldPath objects, got ${describeValue(path)}.`,
    );
  }
  if (RESERVED.test(path)) {
    throw invalidArgument(
      `Function ${methodName}() called with invalid data. Invalid field path (${path}). Paths must not contain '~', '*', '/', '[', or ']'`,
    );
  }
  const segments = path.split('.');
  if (segments.some((s) => s.length === 0)) {
    throw invalidArgument(
      `Function ${methodName}() called with invalid data. Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'`,
    );
  }
  return new FieldPath(...segments);
}

/** A short description of a value for error messages, never the whole value. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    return value.length > 20 ? `"${value.slice(0, 20)}..."` : JSON.stringify(value);
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return `${typeof value} ${String(value)}`;
  }
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'symbol') return 'a symbol';
  if (Array.isArray(value)) return 'an array';
  const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
  const name = proto?.constructor?.name;
  return name && name !== 'Object' ? `a custom ${name} object` : 'an object';
}
