import { getCacheService } from '../core/cache';
import { NotificationCenterService, NotificationService } from '../services/notificationService';

/** The single instances start-up initialises between the store and the root view. */
export function startupServices() {
  return {
    initCache: () => getCacheService().init(),
    initNotificationService: () => NotificationService.instance.initNotificationService(),
    initNotificationCenter: () => NotificationCenterService.instance.initNotificationCenter(),
  };
}
