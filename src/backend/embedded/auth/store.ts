import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { ProviderId } from '../../auth/types';
import type { PasswordHash } from './passwords';

/** A local account as it is kept in IndexedDB. */
export interface AccountRecord {
  readonly uid: string;
  /** Lower-cased, as Firebase keeps it; absent for phone-only accounts. */
  readonly email?: string;
  readonly emailVerified: boolean;
  readonly displayName?: string;
  readonly photoURL?: string;
  readonly phoneNumber?: string;
  readonly password?: PasswordHash;
  readonly googleSub?: string;
  readonly googleProfile?: GoogleProfile;
  /** Linked sign-in methods in the order they were linked. */
  readonly providers: readonly ProviderId[];
  readonly disabled: boolean;
  readonly createdAt: number;
  readonly lastSignInAt: number;
  /** Raised when the password is changed or reset: sessions of an older value end. */
  readonly sessionVersion: number;
  /** Times of recent wrong passwords, for the lock-out after repeated failures. */
  readonly failedSignIns: readonly number[];
}

export interface GoogleProfile {
  readonly email: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

/** The persisted session of this device. */
export interface SessionRecord {
  readonly uid: string;
  /** When the identity was last proven (sign-in or re-authentication). */
  readonly authTime: number;
  readonly signInProvider: ProviderId;
  readonly sessionVersion: number;
}

export type ActionMode = 'verifyEmail' | 'resetPassword';

export interface ActionCodeRecord {
  readonly code: string;
  readonly mode: ActionMode;
  readonly uid: string;
  readonly email: string;
  readonly createdAt: number;
  readonly expiresAt: number;
}

export interface PhoneVerificationRecord {
  readonly verificationId: string;
  readonly phoneNumber: string;
  /** SHA-256 of the verification id and the code; the code itself is only in the SMS. */
  readonly codeHash: string;
  readonly sentAt: number;
  readonly expiresAt: number;
  readonly attempts: number;
  readonly used: boolean;
}

export interface AuthSchema extends DBSchema {
  accounts: {
    key: string;
    value: AccountRecord;
    indexes: { email: string; phoneNumber: string; googleSub: string };
  };
  session: { key: string; value: SessionRecord };
  actionCodes: { key: string; value: ActionCodeRecord; indexes: { uid: string } };
  phoneVerifications: {
    key: string;
    value: PhoneVerificationRecord;
    indexes: { phoneNumber: string };
  };
}

export type AuthDb = IDBPDatabase<AuthSchema>;

export const SESSION_KEY = 'current';

export function openAuthDb(name: string): Promise<AuthDb> {
  return openDB<AuthSchema>(name, 1, {
    upgrade(db) {
      const accounts = db.createObjectStore('accounts', { keyPath: 'uid' });
      // Unique indexes make a second account with the same e-mail, phone or Google identity
      // fail inside the writing transaction, in any tab.
      accounts.createIndex('email', 'email', { unique: true });
      accounts.createIndex('phoneNumber', 'phoneNumber', { unique: true });
      accounts.createIndex('googleSub', 'googleSub', { unique: true });
      db.createObjectStore('session');
      const codes = db.createObjectStore('actionCodes', { keyPath: 'code' });
      codes.createIndex('uid', 'uid');
      const phones = db.createObjectStore('phoneVerifications', { keyPath: 'verificationId' });
      phones.createIndex('phoneNumber', 'phoneNumber');
    },
  });
}
