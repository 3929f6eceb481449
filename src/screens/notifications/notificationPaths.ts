import { NOTIFICATIONS_PATH } from '../home/shellSlots';

/** The notification settings, opened from the centre's settings button. */
export const NOTIFICATION_SETTINGS_PATH = `${NOTIFICATIONS_PATH}/settings`;
