/** The background task a scheduled local notification is kept as until it is due. */
export const LOCAL_NOTIFICATION_TASK = 'local_notification';

/** How a shown notification draws attention; the browser knows only these two switches. */
export interface LocalNotificationStyle {
  /** Stays until the user acts on it (the high-priority channel). */
  readonly requireInteraction: boolean;
  /** Shown without sound or vibration (the low-priority channel). */
  readonly silent: boolean;
}

export interface LocalNotificationContent {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the notification is tapped (an in-app route). */
  readonly payload: string | null;
  readonly style: LocalNotificationStyle;
}

/**
 * Whether this device may show notifications: allowed, blocked by the user (only the browser's
 * site settings can undo that), not asked for yet, or not possible in this browser.
 */
export type NotificationPermission = 'granted' | 'denied' | 'default' | 'unsupported';

/**
 * Notifications shown on this device. A notification with the same id replaces the one shown
 * before it (the browser's `tag`).
 */
export interface LocalNotifier {
  /** Asks the user once; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications may be shown now. */
  permitted(): boolean;
  permission(): NotificationPermission;
  show(content: LocalNotificationContent): Promise<void>;
}
