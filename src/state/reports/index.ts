import { atom, type createStore } from 'jotai';
import { serviceBaseOf } from '../../core/serviceBase';
import { futureProvider } from '../../core/state';
import type { SalesAnalytics, SalesReportParams } from '../../models/salesAnalytics';
import { shareProvider } from '../../platform/share/provider';
import { AnalyticsService } from '../../services/analyticsService';
import { MonthlyReportPdf } from '../../services/monthlyReport';
import { appointmentServiceProvider } from '../appointments';
import { backendAppProvider } from '../backend';
import { inventorySummaryProvider } from '../inventory';
import { translationsLookupProvider } from '../l10n';
import { currentUidAtom } from '../session';
import { restoredDataRevisionAtom } from '../restoredData';
import { reportSummaryProvider } from './summary';

export { reportSummaryProvider } from './summary';

/** The one analytics service of the app (it reads the signed-in user at each call). */
export const analyticsServiceProvider = atom(
  (get) =>
    new AnalyticsService({
      ...serviceBaseOf(get(backendAppProvider)),
      texts: get(translationsLookupProvider),
      summary: get(reportSummaryProvider),
      stockSummary: get(inventorySummaryProvider),
    }),
);

/** The one monthly report of the app: the appointment service's month reads, the share sheet. */
export const monthlyReportProvider = atom(
  (get) => new MonthlyReportPdf(get(appointmentServiceProvider), get(shareProvider)),
);

/** One member per key, made on first use: equal keys share it. */
function family<P, A>(keyOf: (param: P) => string, make: (param: P) => A): (param: P) => A {
  const members = new Map<string, A>();
  return (param) => {
    const key = keyOf(param);
    let member = members.get(key);
    if (member === undefined) {
      member = make(param);
      members.set(key, member);
    }
    return member;
  };
}

/** How often each window was asked to load again. */
const refreshCount = family(
  (key: string) => key,
  () => atom(0),
);

/**
 * The sales figures of a window, one member per window value (equal windows share one result),
 * loaded for the signed-in user: a change of user loads again, signed out it fails.
 */
export const salesAnalyticsProvider = family(
  (params: SalesReportParams) => params.key,
  (params: SalesReportParams) =>
    futureProvider<SalesAnalytics>(async (get) => {
      get(refreshCount(params.key));
      get(restoredDataRevisionAtom);
      const uid = get(currentUidAtom);
      const service = get(analyticsServiceProvider);
      if (!uid) throw new Error(get(translationsLookupProvider).texts().reportsNotSignedIn);
      return service.getSalesAnalytics(params.startDate, params.endDate, params.period);
    }),
);

/** Runs a window's computation again. */
export const refreshSalesAnalyticsAtom = atom(null, (_get, set, params: SalesReportParams) => {
  set(refreshCount(params.key), (n) => n + 1);
});

/** Refreshes a window and resolves once its new result (or failure) is there. */
export function refreshSalesAnalytics(
  store: ReturnType<typeof createStore>,
  params: SalesReportParams,
): Promise<void> {
  store.set(refreshSalesAnalyticsAtom, params);
  const member = salesAnalyticsProvider(params);
  const settled = () => store.get(member).state !== 'loading';
  if (settled()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.sub(member, () => {
      if (!settled()) return;
      stop();
      resolve();
    });
  });
}
