/** Test support: notification records kept as requests, over the settings stored for the user. */
import { WriteQuotaLimiter } from '../core/writeQuotaLimiter';
import type { NotificationType } from '../models/notification';
import { createFakePreferences } from '../platform/preferences/fake';
import type { AuthTestApp } from '../test/authTestApp';
import {
  NotificationCenterService,
  NotificationService,
  type NotificationRecords,
} from './notificationService';

/** Each of the stored settings that keeps appointment notifications off this device. */
export const APPOINTMENTS_OFF_ON_DEVICE: readonly Record<string, boolean>[] = [
  { enablePushNotifications: false },
  { enableAppointmentReminders: false },
  { enableNotifications: false },
];

export interface RecordingNotifications {
  /** The centre without a store: it keeps each request it is given (`center.requests`). */
  readonly center: NotificationCenterService;
  /** What the features get: the centre's writes, and the user's settings as stored. */
  readonly records: NotificationRecords;
  /** The cancellations of waiting records asked for: type, data key and value. */
  readonly cancelled: [NotificationType, string, string][];
  /** Stores the user's notification settings, as the settings screen does. */
  readonly storeSettings: (fields: Record<string, unknown>) => Promise<void>;
}

export function recordingNotifications(app: AuthTestApp, uid: string): RecordingNotifications {
  const keep = () => Promise.resolve(createFakePreferences());
  const center = new NotificationCenterService(new WriteQuotaLimiter(), keep);
  const settings = new NotificationCenterService(new WriteQuotaLimiter(), keep, undefined, {
    firestore: app.firestore(),
    local: new NotificationService(),
  });
  const cancelled: [NotificationType, string, string][] = [];
  return {
    center,
    cancelled,
    records: {
      createNotification: (request) => center.createNotification(request),
      createAppointmentReminderRecord: (request) => center.createAppointmentReminderRecord(request),
      notificationSettings: (userId) => settings.notificationSettings(userId),
      cancelPendingRecords: (_userId, type, key, value) => {
        cancelled.push([type, key, value]);
        return Promise.resolve(0);
      },
    },
    storeSettings: (fields) =>
      app.db.doc(`notification_preferences/${uid}`).set({ userId: uid, ...fields }),
  };
}
