/*
 * Runs the password-reset request from the store-built service down to the callable function, and
 * checks the text chosen for its answer. A stub app records each call and settles it with the
 * promise the test supplies, so both what is sent and what comes back can be checked without a
 * back end. Failures are compared by the message of the error thrown.
 */
import { translationsFor } from '../l10n/appTranslations';
import { describe, expect, it } from 'vitest';
import type { BackendApp } from '../backend/types';
import { FunctionsError } from '../backend/functions/errors';
import type { Functions } from '../backend/functions/types';
import { passwordResetServiceProvider } from '../state/account';
import { createTestStore } from '../test/testStore';
import { passwordResetSuccessText } from './passwordResetService';

/** The service as the app's store builds it over the app. */
const serviceOf = (app: BackendApp) => createTestStore({ app }).get(passwordResetServiceProvider);

/** An app whose functions answer every call with `answer` (or fail with it). */
function appAnswering(answer: () => Promise<unknown>) {
  const calls: { region: string; name: string; data: unknown }[] = [];
  const auth = { languageCode: null };
  const app = {
    auth: () => auth,
    functions: (region: string): Functions => ({
      region,
      httpsCallable: ((name: string) => async (data?: unknown) => {
        // Recorded before the answer is awaited, so a call that then fails is still listed.
        calls.push({ region, name, data });
        return { data: await answer() };
      }) as Functions['httpsCallable'],
    }),
  } as unknown as BackendApp;
  return { app, calls };
}

describe('requestPasswordReset', () => {
  it('calls the function in europe-west1 with the trimmed address', async () => {
    const { app, calls } = appAnswering(() => Promise.resolve({ message: 'Gönderildi' }));
    await expect(serviceOf(app).requestPasswordReset('  ayse@example.com ')).resolves.toEqual({
      message: 'Gönderildi',
    });
    // The region comes from the argument the store passed to `functions`, so this also pins the
    // region, and that exactly one call was made.
    expect(calls).toEqual([
      { region: 'europe-west1', name: 'requestPasswordReset', data: { email: 'ayse@example.com' } },
    ]);
  });

  // One row for each way to a text: the function's own message, an empty message that falls
  // through to the text with the code, and another error turned into a string with its type name.
  it.each([
    [
      new FunctionsError('not-found', 'Bu e-posta ile kayıtlı hesap yok.'),
      'Bu e-posta ile kayıtlı hesap yok.',
    ],
    [new FunctionsError('unavailable', ''), 'Cloud Function hatası: unavailable'],
    [new TypeError('Failed to fetch'), 'Bilinmeyen bir hata oluştu: TypeError: Failed to fetch'],
  ])('a failure %s throws %j', async (error, text) => {
    const { app } = appAnswering(() => Promise.reject(error));
    // `toThrow` with a string matches any message that contains it, not only an equal one.
    await expect(serviceOf(app).requestPasswordReset('a@b.c')).rejects.toThrow(text);
  });

  it.each([
    [{ message: 'Bağlantı yolda.' }, 'Bağlantı yolda.'],
    [{}, 'Sıfırlama bağlantısı gönderildi.'],
    [{ message: 42 }, 'Sıfırlama bağlantısı gönderildi.'],
  ])('an answer %j shows %j', (answer, text) => {
    expect(passwordResetSuccessText(translationsFor('tr'), answer)).toBe(text);
  });
});
