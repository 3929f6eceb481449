/** The callable functions port on Cloud Functions for Firebase, one instance per region. */
import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { FunctionsError, isFunctionsErrorCode } from '../functions/errors';
import type { Functions, HttpsCallable, HttpsCallableOptions } from '../functions/types';
import { PERMISSION_DENIED_TEXT, isSdkError, sdkMessage } from './errors';

const DEFAULT_TIMEOUT_MS = 70_000;

/** The port's FunctionsError for an SDK failure ("functions/not-found" → "not-found"). */
export function toFunctionsError(error: unknown): unknown {
  if (error instanceof FunctionsError || !isSdkError(error)) return error;
  const bare = error.code.replace(/^functions\//, '');
  const code = isFunctionsErrorCode(bare) ? bare : 'unknown';
  // The SDK adds the HTTP status to the function's own text ("… [400]"); the app shows the text.
  const message =
    code === 'permission-denied'
      ? PERMISSION_DENIED_TEXT
      : sdkMessage(error).replace(/\s\[\d{3}\]$/, '');
  return new FunctionsError(code, message, (error as { details?: unknown }).details);
}

export function createFirebaseFunctions(
  app: FirebaseApp,
  region: string,
  emulator?: { readonly host: string; readonly port: number },
): Functions {
  const sdk = getFunctions(app, region);
  if (emulator) connectFunctionsEmulator(sdk, emulator.host, emulator.port);
  return {
    region,
    httpsCallable<Req = unknown, Res = unknown>(
      name: string,
      options?: HttpsCallableOptions,
    ): HttpsCallable<Req, Res> {
      const callable = httpsCallable<Req | null | undefined, Res>(sdk, name, {
        timeout: options?.timeout ?? DEFAULT_TIMEOUT_MS,
      });
      return async (data) => {
        try {
          const result = await callable(data);
          return { data: result.data };
        } catch (error) {
          throw toFunctionsError(error);
        }
      };
    },
  };
}
