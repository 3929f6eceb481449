import { atom } from 'jotai';
import { notifierProvider } from '../../core/notifier';
import { streamProvider, type AsyncValue } from '../../core/state';
import type { DashboardWidget } from '../../models/dashboardWidget';
import { DashboardWidgetService } from '../../services/dashboardWidgetService';
import { backendAppProvider } from '../backend';
import { currentUidAtom } from '../session';
import { DashboardWidgetsNotifier } from './notifier';

export { DashboardWidgetsNotifier, type WidgetActionOutcome } from './notifier';

/** The one card-list service of the app. */
export const dashboardWidgetServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new DashboardWidgetService({ firestore: app.firestore(), auth: app.auth() });
});

/** The store's latest notifier, disposed when the user changes. */
const latestNotifier = atom(() => ({ notifier: null as DashboardWidgetsNotifier | null }));

/** The card list's actions for the signed-in user; a new user gets a new notifier. */
export const dashboardWidgetsNotifierProvider = notifierProvider<
  DashboardWidgetsNotifier,
  AsyncValue<DashboardWidget[]>
>('dashboardWidgetsNotifier', (get) => {
  get(currentUidAtom);
  const latest = get(latestNotifier);
  latest.notifier?.dispose();
  latest.notifier = new DashboardWidgetsNotifier(get(dashboardWidgetServiceProvider));
  return latest.notifier;
});

/** The signed-in user's card list by position, live; subscribes anew when the user changes. */
export const dashboardWidgetsProvider = streamProvider<DashboardWidget[]>((get) => {
  get(currentUidAtom);
  const service = get(dashboardWidgetServiceProvider);
  return (next, fail) => service.watchWidgets(next, fail);
});
