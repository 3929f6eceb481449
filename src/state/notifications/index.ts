import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { WriteQuotaLimiter } from '../../core/writeQuotaLimiter';
import { NotificationCenterService, NotificationService } from '../../services/notificationService';

/** Local notifications and the push set-up. */
export const notificationServiceProvider = atom(() => new NotificationService());

/** The app's write-quota limiter (counters in the device's preferences). */
export const writeQuotaLimiterProvider = atom(() => new WriteQuotaLimiter());

/** Records and delivers notifications; starts the write-quota limiter. */
export const notificationCenterServiceProvider = atom((get) => {
  const preferences = get(sharedPreferencesProvider);
  return new NotificationCenterService(get(writeQuotaLimiterProvider), () =>
    Promise.resolve(preferences),
  );
});

export { morningSummarySenderProvider } from './morningSummary';
