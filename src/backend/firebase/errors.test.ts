/*
 * Feeds hand-made SDK errors to the converters for Firestore, Auth, Functions and Storage, and
 * checks the class, code and text that come out. Errors that did not come from the SDK must pass
 * through untouched. The last group checks how storage paths are brought into one form or refused.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { AuthError } from '../auth/errors';
import { FirestoreError } from '../firestore/errors';
import { FunctionsError } from '../functions/errors';
import { StorageError } from '../storage/errors';
import { toAuthError } from './auth';
import { PERMISSION_DENIED_TEXT, toFirestoreError } from './errors';
import { toFunctionsError } from './functions';
import { normalizeStoragePath, toStorageError } from './storage';

/**
 * The default text has the SDK's usual decoration, such as "Firebase: Error
 * (auth/wrong-password).", so a row that expects another text shows that it was replaced.
 */
const sdk = (code: string, message = `Firebase: Error (${code}).`) =>
  new FirebaseError(code, message);

describe("SDK errors become the ports' errors", () => {
  // The converters run while this table is built, so one that throws breaks the collection of the
  // tests, not a single row. Codes lose their service prefix for Firestore and Functions, but keep
  // it for Auth and Storage. An undefined last column leaves the message unchecked.
  it.each([
    [
      'a refused read',
      toFirestoreError(sdk('permission-denied', 'Missing or insufficient permissions.')),
      FirestoreError,
      'permission-denied',
      PERMISSION_DENIED_TEXT,
    ],
    [
      'a missing document',
      toFirestoreError(sdk('not-found', 'No document to update: x')),
      FirestoreError,
      'not-found',
      'No document to update: x',
    ],
    [
      'a wrong password',
      toAuthError(sdk('auth/wrong-password')),
      AuthError,
      'auth/wrong-password',
      'wrong password (auth/wrong-password)',
    ],
    [
      'the login error of e-mail enumeration protection',
      toAuthError(sdk('auth/invalid-login-credentials')),
      AuthError,
      'auth/invalid-credential',
      undefined,
    ],
    [
      'a closed pop-up',
      toAuthError(sdk('auth/cancelled-popup-request')),
      AuthError,
      'auth/popup-closed-by-user',
      undefined,
    ],
    [
      'a callable refused',
      toFunctionsError(sdk('functions/permission-denied', 'no')),
      FunctionsError,
      'permission-denied',
      PERMISSION_DENIED_TEXT,
    ],
    [
      'a callable over its quota',
      toFunctionsError(sdk('functions/resource-exhausted', 'Günlük limit')),
      FunctionsError,
      'resource-exhausted',
      'Günlük limit',
    ],
    [
      "a callable's own text, without the HTTP status the SDK adds to it",
      toFunctionsError(
        sdk('functions/invalid-argument', 'Geçerli bir e-posta adresi girin. [400]'),
      ),
      FunctionsError,
      'invalid-argument',
      'Geçerli bir e-posta adresi girin.',
    ],
    [
      'a missing file',
      toStorageError(sdk('storage/object-not-found')),
      StorageError,
      'storage/object-not-found',
      undefined,
    ],
    [
      'a refused upload',
      toStorageError(sdk('storage/unauthorized')),
      StorageError,
      'storage/unauthorized',
      `${PERMISSION_DENIED_TEXT} (storage/unauthorized)`,
    ],
  ])('%s', (_name, error, type, code, message) => {
    expect(error).toBeInstanceOf(type);
    expect((error as { code: string }).code).toBe(code);
    if (message !== undefined) expect((error as Error).message).toBe(message);
  });

  it("leaves the app's own errors alone", () => {
    // The code is one Firestore also uses, but the error's name is "Error" and not
    // "FirebaseError", so toFirestoreError must not go by the code alone. The check is for the
    // same object, not an equal one.
    const own = Object.assign(new Error('stop'), { code: 'cancelled' });
    expect(toFirestoreError(own)).toBe(own);
  });
});

describe('normalizeStoragePath', () => {
  // Empty segments are dropped wherever they stand: leading, doubled and trailing slashes all
  // vanish.
  it.each([
    ['/inventory_images//u1/1.jpg/', 'inventory_images/u1/1.jpg'],
    ['menu_images/2.jpg', 'menu_images/2.jpg'],
  ])('%s', (path, want) => {
    expect(normalizeStoragePath(path)).toBe(want);
  });

  // Dot segments are refused, not resolved. "///" is refused like the empty path, since no segment
  // is left once the slashes are dropped.
  it.each(['a/../b', './a', '', '///'])('refuses %j', (path) => {
    expect(() => normalizeStoragePath(path)).toThrow(StorageError);
  });
});
