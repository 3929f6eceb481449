/*
 * Checks that one write to the refresh atom makes each listed load run again. Every case gets its
 * own app, store and signed-in user, lets the load finish once, writes the atom and expects the
 * load to be back in its loading state before it settles a second time. A load that the refresh
 * misses would keep its old result and fail its case.
 */
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from '../../core/state';
import { SalesReportParams } from '../../models/salesAnalytics';
import { createAuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { categoryStatisticsProvider } from '../cash/expenseCategories';
import { customerSummaryProvider } from '../customers';
import { customerAnalyticsProvider } from '../customers/detail';
import { loyaltyStatisticsProvider } from '../customers/loyalty';
import { debtStatisticsProvider } from '../ledger';
import { salesAnalyticsProvider } from '../reports';
import { dashboardMetricsProvider } from '../reports/analytics';
import { reportStatisticsProvider } from '../reportTemplates';
import { supplierStatisticsProvider } from '../suppliers';
import { refreshAfterRestoreAtom } from '.';

const window = new SalesReportParams({
  startDate: new Date('2025-01-01T00:00:00Z'),
  endDate: new Date('2025-02-01T00:00:00Z'),
});

/** Every one-off load that reads a collection a restore writes back. */
const ONE_OFF_LOADS: [string, Atom<AsyncValue<unknown>>][] = [
  ['ledger statistics', debtStatisticsProvider],
  ['expense category statistics', categoryStatisticsProvider],
  ['loyalty statistics', loyaltyStatisticsProvider],
  ['customer analytics', customerAnalyticsProvider],
  ['customer summary', customerSummaryProvider],
  ['supplier statistics', supplierStatisticsProvider],
  ['dashboard metrics', dashboardMetricsProvider],
  ['report statistics', reportStatisticsProvider],
  ['sales report', salesAnalyticsProvider(window)],
];

/**
 * Resolves once the load has left its loading state, whether with data or an error, so these cases
 * prove a new run and not a successful one.
 */
function settled(store: ReturnType<typeof createTestStore>, load: Atom<AsyncValue<unknown>>) {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (store.get(load).state === 'loading') return;
      stop();
      resolve();
    };
    const stop = store.sub(load, check);
    // A subscription reports only later changes, so a load that is already settled has to be
    // checked by hand. This must follow the assignment of stop, which check calls.
    check();
  });
}

describe('the refresh after a restore', () => {
  it.each(ONE_OFF_LOADS)('loads the %s again', async (_name, load) => {
    const app = createAuthTestApp();
    const store = createTestStore({ app });
    await app.auth().createUserWithEmailAndPassword('yedek@example.com', 'x1y2z3');
    // Keeps the load mounted for the whole case, so the refresh acts on a load in use.
    const stop = store.sub(load, () => undefined);
    await settled(store, load);
    store.set(refreshAfterRestoreAtom);
    // Read with no await after the write, before the new run can settle and hide the loading
    // state.
    expect(store.get(load).state).toBe('loading');
    await settled(store, load);
    stop();
  });
});
