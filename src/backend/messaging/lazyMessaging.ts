import { MessagingError } from './errors';
import type { Messaging, PermissionStatus, RemoteMessage, Unsubscribe } from './types';

/**
 * Push messaging, loaded on its first use: the first screen neither asks for the
 * permission nor listens for messages, so its code stays out of the start-up chunk. Every
 * operation waits for the load; a listener added before it is attached once it is loaded (and
 * never, when removed first).
 */
export class LazyMessaging implements Messaging {
  #messaging: Promise<Messaging> | null = null;

  constructor(private readonly load: () => Promise<Messaging>) {}

  private get messaging(): Promise<Messaging> {
    this.#messaging ??= this.load();
    return this.#messaging;
  }

  async requestPermission(): Promise<PermissionStatus> {
    return (await this.messaging).requestPermission();
  }

  async getToken(): Promise<string | null> {
    return (await this.messaging).getToken();
  }

  async deleteToken(): Promise<boolean> {
    return (await this.messaging).deleteToken();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    return (await this.messaging).subscribeToTopic(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    return (await this.messaging).unsubscribeFromTopic(topic);
  }

  async getSubscribedTopics(): Promise<string[]> {
    return (await this.messaging).getSubscribedTopics();
  }

  onMessage(next: (message: RemoteMessage) => void): Unsubscribe {
    return this.listenOnceLoaded(next, (m) => m.onMessage(next));
  }

  onMessageOpenedApp(next: (message: RemoteMessage) => void): Unsubscribe {
    return this.listenOnceLoaded(next, (m) => m.onMessageOpenedApp(next));
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return (await this.messaging).getInitialMessage();
  }

  private listenOnceLoaded(
    next: unknown,
    attach: (messaging: Messaging) => Unsubscribe,
  ): Unsubscribe {
    if (typeof next !== 'function') {
      throw new MessagingError(
        'messaging/invalid-argument',
        'A message listener must be a function',
      );
    }
    let removed = false;
    let detach: Unsubscribe | null = null;
    this.messaging.then(
      (messaging) => {
        if (!removed) detach = attach(messaging);
      },
      () => {
        // The failed load rejects every other call; a listener simply receives nothing.
      },
    );
    return () => {
      removed = true;
      detach?.();
    };
  }
}
