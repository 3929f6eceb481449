/**
 * The handlers' ports on the Admin SDK: the project's Firestore (no security rules apply),
 * Authentication's account administration and reset mail, Cloud Messaging's topics.
 */
import { getApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import type { PasswordResetMailer } from '../../src/backend/functions/handlers/passwordReset';
import type {
  AccountAdmin,
  DocumentTreeRemover,
  HandlerStore,
} from '../../src/backend/functions/handlers/ports';
import type { TopicAdmin, TopicOutcome } from '../../src/backend/functions/handlers/topics';

/** The project's Firestore as the handlers see it. */
export function adminStore(): HandlerStore {
  return getFirestore();
}

/**
 * Deletes through recursiveDelete, since deleting a Firestore document alone would leave its
 * subcollections behind.
 */
export function adminTreeRemover(): DocumentTreeRemover {
  return async (path) => {
    const firestore = getFirestore();
    await firestore.recursiveDelete(firestore.doc(path));
  };
}

/**
 * Reads the code of whatever was thrown: null for a non-object, undefined for an object without
 * one. Neither equals a code string, so such errors are rethrown by deleteAccount.
 */
function codeOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : null;
}

export function adminAccounts(): AccountAdmin {
  return {
    deleteAccount: async (uid) => {
      try {
        await getAuth().deleteUser(uid);
      } catch (error) {
        // An account that is already gone counts as deleted, so a removal that is run again can
        // finish; every other failure reaches the caller.
        if (codeOf(error) !== 'auth/user-not-found') throw error;
      }
    },
  };
}

const IDENTITY_TOOLKIT = 'https://identitytoolkit.googleapis.com';

/**
 * Authentication's own reset mail (its template, its link), sent through the Identity Toolkit's
 * `accounts:sendOobCode` with the project's service credentials; on the Auth emulator with its
 * "owner" credential.
 */
export function adminResetMailer(languageCode: string): PasswordResetMailer {
  return async (email) => {
    const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    const app = getApp();
    const projectId =
      app.options.projectId ?? process.env.GCLOUD_PROJECT ?? process.env.GOOGLE_CLOUD_PROJECT;
    if (!projectId) throw new Error('The project id is not known');
    const base = emulator ? `http://${emulator}/identitytoolkit.googleapis.com` : IDENTITY_TOOLKIT;
    // The emulator branch asks for no access token, so it works without service credentials.
    const bearer = emulator
      ? 'owner'
      : (await app.options.credential?.getAccessToken())?.access_token;
    if (!bearer) throw new Error('No credential for the reset mail');
    const response = await fetch(`${base}/v1/projects/${projectId}/accounts:sendOobCode`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${bearer}`,
        'Content-Type': 'application/json',
        'X-Firebase-Locale': languageCode,
      },
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email }),
    });
    if (response.ok) return 'sent';
    // A body that is not JSON, or is null, becomes an empty object. The reason is then empty, no
    // prefix below matches, and the error at the end carries the status alone.
    const failure = ((await response.json().catch(() => null)) ?? {}) as {
      error?: { message?: unknown };
    };
    const reason = typeof failure.error?.message === 'string' ? failure.error.message : '';
    // Reasons are compared by their start because the service may add to them:
    // "TOO_MANY_ATTEMPTS_TRY_LATER" still gives 'too-many'.
    if (reason.startsWith('EMAIL_NOT_FOUND') || reason.startsWith('USER_NOT_FOUND')) {
      return 'unknown-address';
    }
    if (
      reason.startsWith('TOO_MANY_ATTEMPTS') ||
      reason.startsWith('RESET_PASSWORD_EXCEED_LIMIT')
    ) {
      return 'too-many';
    }
    // Only the service's reason goes on (it names no address).
    throw new Error(`The reset mail was refused: ${String(response.status)} ${reason}`);
  };
}

/**
 * Codes answered as the outcome 'token-refused'; any other code makes the topic change throw.
 */
const REFUSED_TOKEN = new Set([
  'messaging/invalid-registration-token',
  'messaging/registration-token-not-registered',
  'messaging/invalid-argument',
]);

export function adminTopics(): TopicAdmin {
  // The SDK call resolves even when a token is refused and reports it in the response, so the
  // counts must be read here. Each call passes one token, so the first error is the one that
  // matters: failureCount 1 with 'messaging/registration-token-not-registered' gives
  // 'token-refused'. A failure without an error entry has an empty code and throws.
  const outcome = (response: {
    failureCount: number;
    errors: { error: { code: string } }[];
  }): TopicOutcome => {
    if (response.failureCount === 0) return 'done';
    const code = response.errors[0]?.error.code ?? '';
    if (REFUSED_TOKEN.has(code)) return 'token-refused';
    throw new Error(`The topic change failed: ${code}`);
  };
  return {
    subscribe: async (token, topic) => outcome(await getMessaging().subscribeToTopic(token, topic)),
    unsubscribe: async (token, topic) =>
      outcome(await getMessaging().unsubscribeFromTopic(token, topic)),
  };
}
