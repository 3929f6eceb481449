/*
 * Checks the order and the refusals of `confirmAccountDeletion`, then the two pure helpers for the
 * sign-in method and the date. The `steps` helper stands in for the back end: it records the calls
 * in order and can make one chosen step fail. Comparing that record shows that identity comes
 * before the deletion request, and that an incomplete proof reaches neither.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from '../../../backend/auth/errors';
import type { UserInfo } from '../../../backend/auth/types';
import { translationsFor } from '../../../l10n/appTranslations';

/**
 * Taken from the translations, so that a rewording of this message does not break the test.
 */
const SMS_CODE_INVALID_TEXT = translationsFor('tr').smsCodeInvalid;
import {
  confirmAccountDeletion,
  formatDeletionDate,
  signInMethodOf,
  type AccountDeletionSteps,
  type IdentityProof,
  type SignInMethod,
} from './accountDeletion';

/**
 * Shared by the tests and compared by identity, which shows that the request's result is handed
 * back untouched.
 */
const RESULT = {
  success: true as const,
  scheduledDeletionAt: new Date('2026-03-07T09:00:00Z'),
  message: null,
  alreadyPending: false,
};

/**
 * Builds a fresh set of steps and its own call record, so tests do not see one another's calls.
 * Without `failure` the steps resolve.
 */
function steps(failure?: { step: keyof AccountDeletionSteps; error: unknown }) {
  const calls: string[] = [];
  const step =
    <T>(name: keyof AccountDeletionSteps, value: T) =>
    (...args: unknown[]) => {
      // Name and arguments are joined by single spaces, so the password ' gizli ' is recorded as
      // 'reauthenticateWithPassword  gizli ': one space from the join, one from the password. A
      // call without arguments leaves just its name.
      calls.push([name, ...args].join(' '));
      // The call is recorded before it fails, as a real request would have been sent by then.
      return failure?.step === name
        ? Promise.reject(failure.error as Error)
        : Promise.resolve(value);
    };
  const all: AccountDeletionSteps = {
    reauthenticateWithPassword: step('reauthenticateWithPassword', undefined),
    reauthenticateWithGoogle: step('reauthenticateWithGoogle', undefined),
    reauthenticateWithPhoneCode: step('reauthenticateWithPhoneCode', undefined),
    requestAccountDeletion: step('requestAccountDeletion', RESULT),
  };
  return { all, calls };
}

/**
 * Starts from an empty proof, so a case names just the fields it depends on.
 */
const proof = (p: Partial<IdentityProof> = {}): IdentityProof => ({
  password: '',
  verificationId: null,
  smsCode: '',
  ...p,
});

describe('confirmAccountDeletion', () => {
  // The password keeps its outer spaces, as they may belong to it, while the SMS code ' 123456 '
  // is trimmed to '123456' before it is sent.
  it.each<[string, SignInMethod, IdentityProof, string[]]>([
    [
      'e-mail: the password as typed',
      'email',
      proof({ password: ' gizli ' }),
      ['reauthenticateWithPassword  gizli ', 'requestAccountDeletion'],
    ],
    [
      'Google: the same account again',
      'google',
      proof(),
      ['reauthenticateWithGoogle', 'requestAccountDeletion'],
    ],
    [
      'phone: a fresh code first',
      'phone',
      proof({ verificationId: 'v-1', smsCode: ' 123456 ' }),
      ['reauthenticateWithPhoneCode v-1 123456', 'requestAccountDeletion'],
    ],
  ])('%s', async (_name, method, given, expected) => {
    const { all, calls } = steps();
    await expect(confirmAccountDeletion(method, given, all, translationsFor('tr'))).resolves.toBe(
      RESULT,
    );
    expect(calls).toEqual(expected);
  });

  // The second case has a well-formed code but no verification id, so it proves that the id is
  // checked in its own right. The third has an id, and its five digits are what gets it refused.
  it.each<[string, SignInMethod, IdentityProof, string]>([
    ['an empty password', 'email', proof(), 'Lütfen şifrenizi girin'],
    [
      'a phone user without a fresh code',
      'phone',
      proof({ smsCode: '123456' }),
      'Lütfen önce doğrulama kodunu isteyin.',
    ],
    [
      'a code that is not six digits',
      'phone',
      proof({ verificationId: 'v', smsCode: '12345' }),
      SMS_CODE_INVALID_TEXT,
    ],
  ])('%s is refused before anything is asked', async (_name, method, given, text) => {
    const { all, calls } = steps();
    await expect(confirmAccountDeletion(method, given, all, translationsFor('tr'))).rejects.toThrow(
      text,
    );
    // An empty record means that neither the re-authentication nor the deletion request was
    // started.
    expect(calls).toEqual([]);
  });

  // A plain `Error` keeps its message, whereas an `AuthError` is translated by its code: the text
  // 'bad code' does not reach the user. The last case fails after the identity check has passed.
  it.each<[string, SignInMethod, keyof AccountDeletionSteps, unknown, string]>([
    [
      'a cancelled Google picker',
      'google',
      'reauthenticateWithGoogle',
      new Error('İşlem iptal edildi.'),
      'İşlem iptal edildi.',
    ],
    [
      'a wrong SMS code',
      'phone',
      'reauthenticateWithPhoneCode',
      new AuthError('auth/invalid-verification-code', 'bad code'),
      'Doğrulama kodu hatalı. Lütfen kontrol edin.',
    ],
    [
      'a refused request',
      'email',
      'requestAccountDeletion',
      new Error('Bugün için hesap silme talep limitine ulaştınız. Lütfen yarın tekrar deneyin.'),
      'Bugün için hesap silme talep limitine ulaştınız. Lütfen yarın tekrar deneyin.',
    ],
  ])('%s fails with its text', async (_name, method, step, error, text) => {
    const { all } = steps({ step, error });
    // Complete for the three methods, so the local checks pass and the injected failure is the one
    // that surfaces.
    const given = proof({ password: 'x', verificationId: 'v', smsCode: '123456' });
    await expect(confirmAccountDeletion(method, given, all, translationsFor('tr'))).rejects.toThrow(
      text,
    );
  });
});

describe('signInMethodOf and formatDeletionDate', () => {
  const info = (providerId: UserInfo['providerId']) => ({ providerId }) as UserInfo;
  // The first identity decides: with password before Google the method is 'email'. An account with
  // no identities falls back to 'email' too.
  it.each([
    [[info('google.com')], 'google'],
    [[info('phone')], 'phone'],
    [[info('password'), info('google.com')], 'email'],
    [[], 'email'],
  ] as const)('%j → %s', (providerData, method) => {
    expect(signInMethodOf({ providerData })).toBe(method);
  });

  // Istanbul is three hours ahead of UTC, so 21:30 UTC on 31 December is already 00:30 on 1
  // January 2027 there. Names such as 'tr_TR' show that the underscore is turned into the hyphen
  // that `Intl` requires.
  it.each([
    ['2026-03-07T09:00:00Z', 'tr', '07.03.2026'],
    ['2026-03-07T09:00:00Z', 'en', '3/7/2026'],
    ['2026-12-31T21:30:00Z', 'tr', '01.01.2027'],
    ['2026-12-31T21:30:00Z', 'en_US', '1/1/2027'],
    ['2026-11-15T00:00:00Z', 'tr_TR', '15.11.2026'],
  ])('%s reads, in %s, %s on the Istanbul calendar', (iso, locale, text) => {
    expect(formatDeletionDate(new Date(iso), locale)).toBe(text);
  });
});
