/*
 * Builds and types the credential objects that carry an identity proof into the auth calls.
 * `providerId` is the discriminant of the union: checking it narrows a credential to its password,
 * Google or phone fields. The `credential` factories check nothing, so a malformed or empty value
 * is passed on as it is to whichever auth call receives it.
 */
import type { ProviderId } from './types';

/** Proof of an identity, given to `signInWithCredential` or `reauthenticateWithCredential`. */
export type AuthCredential = EmailAuthCredential | OAuthCredential | PhoneAuthCredential;

export interface EmailAuthCredential {
  readonly providerId: 'password';
  readonly signInMethod: 'password';
  readonly email: string;
  readonly password: string;
}

export interface OAuthCredential {
  readonly providerId: 'google.com';
  readonly signInMethod: 'google.com';
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface PhoneAuthCredential {
  readonly providerId: 'phone';
  readonly signInMethod: 'phone';
  readonly verificationId: string;
  readonly verificationCode: string;
}

/** A provider that signs in through a pop-up (only Google here). */
export interface AuthProvider {
  readonly providerId: ProviderId;
}

// The password stays out of the object's text and JSON forms, so that logging a credential by
// mistake does not write it out.
function hidePassword(credential: EmailAuthCredential): EmailAuthCredential {
  // Only `enumerable` changes, so `credential.password` still reads normally, but a spread copy or
  // `Object.assign` loses the password: pass the object itself on.
  Object.defineProperty(credential, 'password', { enumerable: false });
  return credential;
}

export const EmailAuthProvider = {
  PROVIDER_ID: 'password',
  EMAIL_PASSWORD_SIGN_IN_METHOD: 'password',
  credential(email: string, password: string): EmailAuthCredential {
    return hidePassword({ providerId: 'password', signInMethod: 'password', email, password });
  },
} as const;

export class GoogleAuthProvider implements AuthProvider {
  static readonly PROVIDER_ID = 'google.com';
  static readonly GOOGLE_SIGN_IN_METHOD = 'google.com';
  readonly providerId = 'google.com' as const;
  readonly scopes: string[] = [];
  customParameters: Record<string, string> = {};

  addScope(scope: string): this {
    // Adding the same scope twice keeps one entry, at its first position.
    if (!this.scopes.includes(scope)) this.scopes.push(scope);
    return this;
  }

  setCustomParameters(parameters: Record<string, string>): this {
    // Replaces the whole earlier set rather than merging into it, and copies, so later changes to
    // the argument have no effect here.
    this.customParameters = { ...parameters };
    return this;
  }

  static credential(idToken?: string | null, accessToken?: string | null): OAuthCredential {
    return {
      providerId: 'google.com',
      signInMethod: 'google.com',
      idToken: idToken ?? null,
      accessToken: accessToken ?? null,
    };
  }
}

export const PhoneAuthProvider = {
  PROVIDER_ID: 'phone',
  PHONE_SIGN_IN_METHOD: 'phone',
  credential(verificationId: string, verificationCode: string): PhoneAuthCredential {
    return { providerId: 'phone', signInMethod: 'phone', verificationId, verificationCode };
  },
} as const;
