/*
 * Reads and asks for the browser's notification permission, treating a missing `Notification` API
 * as unsupported or not permitted, and passes content to the service worker's registration once
 * permission is granted.
 */
import type { LocalNotificationContent, LocalNotifier, NotificationPermission } from './types';

/** Shows notifications through the service worker, so that a tap reaches `notificationclick`. */
export class BrowserLocalNotifier implements LocalNotifier {
  permitted(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  permission(): NotificationPermission {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.permission;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    // Just the undecided 'default' state gets as far as the prompt; dismissing it leaves
    // 'default', which gives false here.
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async show(content: LocalNotificationContent): Promise<void> {
    // Without permission or service worker support this resolves quietly and shows nothing.
    if (!this.permitted() || !('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification(content.title, {
      body: content.body,
      tag: String(content.id),
      data: { payload: content.payload },
      requireInteraction: content.style.requireInteraction,
      silent: content.style.silent,
    });
  }
}
