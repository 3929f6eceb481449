import type { AppTranslations } from '../../l10n/appTranslations';
import type { NotificationPermission } from '../../platform/notifications/types';

/**
 * What to tell about this device's notifications when they cannot be shown: blocked (only the
 * browser's site settings can allow them again) or not possible in this browser; null otherwise.
 */
export function permissionProblem(
  permission: NotificationPermission,
  t: AppTranslations,
): string | null {
  if (permission === 'denied') return t.notificationsBlocked;
  if (permission === 'unsupported') return t.notificationsUnsupported;
  return null;
}
