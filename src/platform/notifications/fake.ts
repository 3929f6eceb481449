import type { LocalNotificationContent, LocalNotifier, NotificationPermission } from './types';

/** Keeps what is shown, by id (a later one with the same id replaces the earlier one). */
export class FakeLocalNotifier implements LocalNotifier {
  readonly shown = new Map<number, LocalNotificationContent>();
  readonly log: LocalNotificationContent[] = [];
  granted: boolean;
  /** Blocked: asking again answers no, as a browser does once the user has blocked the site. */
  blocked = false;

  constructor(granted = true) {
    this.granted = granted;
  }

  permitted(): boolean {
    return this.granted;
  }

  permission(): NotificationPermission {
    if (this.granted) return 'granted';
    return this.blocked ? 'denied' : 'default';
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  show(content: LocalNotificationContent): Promise<void> {
    if (!this.granted) return Promise.resolve();
    this.shown.set(content.id, content);
    this.log.push(content);
    return Promise.resolve();
  }
}
