export type Unsubscribe = () => void;

export type PermissionStatus = 'granted' | 'denied' | 'default';

/** A push message as the app receives it. */
export interface RemoteMessage {
  readonly messageId: string;
  readonly from: string | null;
  readonly collapseKey: string | null;
  readonly sentTime: number;
  readonly notification: {
    readonly title?: string;
    readonly body?: string;
    readonly imageUrl?: string;
  } | null;
  /** The data payload: texts only, as FCM delivers them. */
  readonly data: Readonly<Record<string, string>>;
}

/**
 * Push messaging: permission, the device token (kept until deleted), topics, and messages that
 * arrive while the app is open or that opened it. Failures reject with a `MessagingError`.
 */
export interface Messaging {
  /** Asks for the permission to show notifications; answers the resulting status. */
  requestPermission(): Promise<PermissionStatus>;
  /** The device's token, made once and kept; null while notifications are not permitted. */
  getToken(): Promise<string | null>;
  /** Drops the token (and with it the topic subscriptions); true when there was one. */
  deleteToken(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The topics this device's token is subscribed to. */
  getSubscribedTopics(): Promise<string[]>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(next: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(next: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

export { MessagingError, type MessagingErrorCode } from './errors';
