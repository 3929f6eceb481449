import { getApp } from '../backend/app';
import { getCacheService } from '../core/cache';
import { businessProfileServiceInstance } from '../services/businessProfileService';
import { NotificationCenterService, NotificationService } from '../services/notificationService';

/** The single instances start-up initialises between the store and the root view. */
export function startupServices() {
  return {
    initCache: () => getCacheService().init(),
    initNotificationService: () => NotificationService.instance.initNotificationService(),
    initNotificationCenter: () => NotificationCenterService.instance.initNotificationCenter(),
  };
}

/**
 * Services that follow the signed-in account for as long as the app runs; started once the root
 * view is up. (Importing the profile service also registers the business currency's loader.)
 */
export function startSessionServices(): void {
  businessProfileServiceInstance().watchSession(getApp().auth());
}
