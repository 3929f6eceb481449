// The ports the local functions give the handlers from the device itself; loaded with the
// handlers, when a function is first called.
import { isAuthError } from '../../../auth/errors';
import type { Auth } from '../../../auth/types';
import type { PasswordResetMailer } from '../../../functions/handlers/passwordReset';
import type { HandlerFetch } from '../../../functions/handlers/ports';
import type { TopicAdmin } from '../../../functions/handlers/topics';
import type { Messaging } from '../../../messaging/types';

/** The local auth's reset mail, which lands in the outbox. */
export function resetMailer(auth: () => Auth): PasswordResetMailer {
  return async (email) => {
    try {
      await auth().sendPasswordResetEmail(email);
      return 'sent';
    } catch (error) {
      if (isAuthError(error, 'auth/user-not-found')) return 'unknown-address';
      if (isAuthError(error, 'auth/too-many-requests')) return 'too-many';
      throw error;
    }
  };
}

/** The device's own token plays the push service: only that token's topics can change. */
export function deviceTopics(messaging: (() => Messaging) | undefined): TopicAdmin {
  const change = async (token: string, topic: string, join: boolean) => {
    const device = messaging?.();
    if (!device || (await device.getToken()) !== token) return 'token-refused' as const;
    await (join ? device.subscribeToTopic(topic) : device.unsubscribeFromTopic(topic));
    return 'done' as const;
  };
  return {
    subscribe: (token, topic) => change(token, topic, true),
    unsubscribe: (token, topic) => change(token, topic, false),
  };
}

export const platformFetch: HandlerFetch = (url, init) => fetch(url, init);
