import { atom, type createStore } from 'jotai';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { serviceBaseOf } from '../../core/serviceBase';
import { futureProvider } from '../../core/state';
import type { DashboardMetrics } from '../../models/dashboardMetrics';
import { SalesAnalyticsService, type AnalyticsFigures } from '../../services/salesAnalyticsService';
import { backendAppProvider } from '../backend';
import { translationsLookupProvider } from '../l10n';
import { currentUidAtom } from '../session';
import { analyticsServiceProvider, reportSummaryProvider } from './index';

/** The one sales trend service of the app (it reads the signed-in user at each call). */
export const salesAnalyticsServiceProvider = atom(
  (get) =>
    new SalesAnalyticsService({
      ...serviceBaseOf(get(backendAppProvider)),
      texts: get(translationsLookupProvider),
      summary: get(reportSummaryProvider),
    }),
);

const dashboardRefreshes = atom(0);

/**
 * The business-intelligence dashboard's figures for the signed-in user: a change of user loads
 * them again; signed out, they fail.
 */
export const dashboardMetricsProvider = futureProvider<DashboardMetrics>(async (get) => {
  get(dashboardRefreshes);
  const uid = get(currentUidAtom);
  const service = get(analyticsServiceProvider);
  if (!uid) throw new Error(get(translationsLookupProvider).texts().reportsNotSignedIn);
  return service.getDashboardMetrics();
});

/** Computes the dashboard's figures again. */
export const refreshDashboardMetricsAtom = atom(null, (_get, set) => {
  set(dashboardRefreshes, (n) => n + 1);
});

/** Refreshes the dashboard's figures and resolves once the new result (or failure) is there. */
export function refreshDashboardMetrics(store: ReturnType<typeof createStore>): Promise<void> {
  store.set(refreshDashboardMetricsAtom);
  const settled = () => store.get(dashboardMetricsProvider).state !== 'loading';
  if (settled()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.sub(dashboardMetricsProvider, () => {
      if (!settled()) return;
      stop();
      resolve();
    });
  });
}

export type { AnalyticsFigures };

/** The six figures at once, each window read once; one failure fails them all. */
export function loadAnalyticsFigures(service: SalesAnalyticsService): Promise<AnalyticsFigures> {
  return service.getAnalyticsFigures();
}

export interface AdvancedAnalyticsState {
  /** The first load is running. */
  readonly isLoading: boolean;
  /** The last figures that loaded in full; null until one load succeeds. */
  readonly figures: AnalyticsFigures | null;
  /**
   * Loads the six figures again; all are replaced together on success. A failure keeps the
   * figures shown and is handed to `onFailure` while the screen is still open.
   */
  readonly loadAnalytics: () => Promise<void>;
}

/**
 * The advanced analytics' state: the first load starts when the screen opens; a load that ends
 * after it closed changes nothing. A load for another user than the one signed in now is
 * dropped (even when it ends after the load for this one), and a change of user loads again.
 */
export function useAdvancedAnalytics(onFailure: (error: unknown) => void): AdvancedAnalyticsState {
  const service = useAtomValue(salesAnalyticsServiceProvider);
  const uid = useAtomValue(currentUidAtom);
  const [isLoading, setLoading] = useState(true);
  const [figures, setFigures] = useState<{ uid: string | null; value: AnalyticsFigures } | null>(
    null,
  );
  const open = useRef(true);
  const failure = useRef(onFailure);
  // The user signed in now: a load started for an earlier one may end after the load for this
  // one, and must not put its figures in their place.
  const signedIn = useRef(uid);
  useEffect(() => {
    failure.current = onFailure;
    signedIn.current = uid;
  });
  const loadAnalytics = useCallback(async () => {
    try {
      const value = await loadAnalyticsFigures(service);
      if (open.current && signedIn.current === uid) setFigures({ uid, value });
    } catch (error) {
      if (open.current) failure.current(error);
    }
  }, [service, uid]);
  useEffect(() => {
    open.current = true;
    loadAnalyticsFigures(service)
      .then(
        (value) => open.current && signedIn.current === uid && setFigures({ uid, value }),
        (error: unknown) => open.current && failure.current(error),
      )
      .finally(() => open.current && setLoading(false));
    return () => {
      open.current = false;
    };
  }, [service, uid]);
  return {
    isLoading,
    figures: figures && figures.uid === uid ? figures.value : null,
    loadAnalytics,
  };
}
