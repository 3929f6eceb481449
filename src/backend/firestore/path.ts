import { invalidArgument } from './errors';

/** Splits a slash-separated path into its segments, refusing empty ones ("a//b"). */
export function splitPath(path: unknown, methodName: string): string[] {
  if (typeof path !== 'string') {
    throw invalidArgument(
      `Function ${methodName}() requires its path argument to be a string, but it was: ${path === null ? 'null' : typeof path}`,
    );
  }
  if (path.length === 0) {
    throw invalidArgument(`Function ${methodName}() cannot be called with an empty path.`);
  }
  if (path.includes('//')) {
    throw invalidArgument(`Invalid path (${path}). Paths must not contain // in them.`);
  }
  const segments = path.split('/').filter((s) => s.length > 0);
  for (const segment of segments) validateSegment(segment, path);
  return segments;
}

/** Ids Firestore refuses: "." and "..", and names of the form __x__ that it keeps for itself. */
function validateSegment(segment: string, path: string): void {
  if (segment === '.' || segment === '..') {
    throw invalidArgument(`Invalid path (${path}). A path segment cannot be "." or "..".`);
  }
  if (segment.length > 4 && segment.startsWith('__') && segment.endsWith('__')) {
    throw invalidArgument(
      `Invalid path (${path}). Ids matching __.*__ are reserved (found "${segment}").`,
    );
  }
  // A UTF-16 unit takes at most three UTF-8 bytes: only long ids are encoded.
  if (segment.length * 3 > 1500 && new TextEncoder().encode(segment).length > 1500) {
    throw invalidArgument(`Invalid path (${path}). An id must be at most 1500 bytes long.`);
  }
}

export function documentSegments(path: unknown, methodName: string): string[] {
  const segments = splitPath(path, methodName);
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw invalidArgument(
      `Invalid document reference. Document references must have an even number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return segments;
}

export function collectionSegments(path: unknown, methodName: string): string[] {
  const segments = splitPath(path, methodName);
  if (segments.length % 2 !== 1) {
    throw invalidArgument(
      `Invalid collection reference. Collection references must have an odd number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return segments;
}

/** One id (of a document or a collection): not empty, no slash. */
export function validateId(id: unknown, methodName: string, what = 'document'): string {
  if (typeof id !== 'string') {
    throw invalidArgument(
      `Function ${methodName}() requires a ${what} id that is a string, but it was: ${id === null ? 'null' : typeof id}`,
    );
  }
  if (id.length === 0) {
    throw invalidArgument(`Function ${methodName}() cannot be called with an empty ${what} id.`);
  }
  if (id.includes('/')) {
    throw invalidArgument(
      `Function ${methodName}() requires a ${what} id without "/", but it was: "${id}".`,
    );
  }
  validateSegment(id, id);
  return id;
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character random id from 62 letters and digits, as Firestore makes them. */
export function autoId(): string {
  // 62 * 4 = 248: bytes at or above it are drawn again so that every character is equally likely.
  let id = '';
  while (id.length < 20) {
    const bytes = crypto.getRandomValues(new Uint8Array(40));
    for (const b of bytes) {
      if (b < 248 && id.length < 20) id += AUTO_ID_CHARS.charAt(b % 62);
    }
  }
  return id;
}
