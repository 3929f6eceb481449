/*
 * Checks the analytics screens through rendered text, with a test app behind the store instead of
 * a live backend. One setup signs up a user with a single sale and another a user with none; each
 * test renders a screen in a Provider with that store, so services taken from the store are the
 * ones the screen uses. Failures are produced by spying on a service method, and gestures by raw
 * touch events. The expected texts are Turkish except in the English case of the language test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../../../backend/firestore/timestamp';
import { cashTransactionsPath } from '../../../services/cashService';
import { analyticsServiceProvider } from '../../../state/reports';
import { salesAnalyticsServiceProvider } from '../../../state/reports/analytics';
import { createFakePreferences } from '../../../platform/preferences/fake';
import { analyzeDailyTotals } from '../../../services/trendMath';
import { createAuthTestApp } from '../../../test/authTestApp';
import { createTestStore } from '../../../test/testStore';
import { cashScreenStore } from '../../cash/cashTesting';
import { AdvancedAnalyticsScreen } from './AdvancedAnalyticsScreen';
import { BiDashboardScreen } from './BiDashboardScreen';
import { ForecastCard } from './TrendTab';

// Unmounts what each test rendered, so test ids such as stock-card are not found twice by the next
// test.
afterEach(cleanup);

/** A pull down from the top of a refreshable list. */
function pull(list: HTMLElement) {
  // The finger travels 390 px down with clientX fixed at 100. The sideways distance is 0, so the
  // tab swipe of the advanced screen ignores the gesture and just the pull reacts.
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 10 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchEnd(list, { changedTouches: [{ clientX: 100, clientY: 400 }] });
}

async function business() {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('analiz@example.com', 'secret1');
  // One income of 120 dated a minute ago, so it lies in the past yet well inside a 30-day window.
  // This is the source of the "₺120 • 1 satış" total expected below. The user must exist first,
  // because the path is built from the uid.
  await app.db.doc(`${cashTransactionsPath(user.uid)}/a`).set({
    type: 'income',
    category: 'appointment',
    amount: 120,
    description: '',
    createdAt: Timestamp.fromDate(new Date(Date.now() - 60_000)),
  });
  return { app, ...cashScreenStore(app) };
}

describe('AdvancedAnalyticsScreen', () => {
  it('keeps the figures shown when a refresh fails in part, and says so in red', async () => {
    const { store, snacks } = await business();
    render(
      <Provider store={store}>
        <AdvancedAnalyticsScreen onBack={() => undefined} />
      </Provider>,
    );
    // The first load has to finish before the spy goes in, otherwise there would be no earlier
    // figures for the failed refresh to keep.
    await waitFor(() =>
      expect(screen.getByTestId('sales-trend-total').textContent).toBe('Toplam ₺120 • 1 satış'),
    );
    const service = store.get(salesAnalyticsServiceProvider);
    // Just one of the figures is made to fail while the others can still load, which is the
    // partial failure the test is about.
    const products = vi.spyOn(service, 'getTopProducts').mockRejectedValue(new Error('çevrimdışı'));
    pull(screen.getByTestId('analytics-page-0'));
    await waitFor(() =>
      expect(snacks()).toEqual([['error', 'Analiz verileri yüklenemedi: çevrimdışı']]),
    );
    // The spy was installed after the first load, so the single call counted here belongs to the
    // pull.
    expect(products).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sales-trend-total').textContent).toBe('Toplam ₺120 • 1 satış');
  });
});

describe('the forecast and the 30-day chart without enough sales', () => {
  async function emptyBusiness(language: 'tr' | 'en') {
    const app = createAuthTestApp();
    await app.auth().createUserWithEmailAndPassword('bos@example.com', 'secret1');
    // The UI language comes from the stored language_code preference, so it has to be in place
    // when the store is created.
    return createTestStore({
      app,
      preferences: createFakePreferences({ language_code: { kind: 'string', value: language } }),
    });
  }

  it.each([
    ['tr', 'Henüz gösterilecek veri yok', 'Henüz yeterli veri yok'],
    ['en', 'No data to show yet', 'Not enough data yet'],
  ] as const)('say so in the UI language (%s)', async (language, noData, noConfidence) => {
    const store = await emptyBusiness(language);
    render(
      <Provider store={store}>
        <AdvancedAnalyticsScreen onBack={() => undefined} />
      </Provider>,
    );
    const chart = await screen.findByTestId('sales-trend-card');
    expect(chart.textContent).toContain(noData);
    // This fixed English wording must be absent in both languages; the Turkish run shows that no
    // untranslated text slips into the chart.
    expect(chart.textContent).not.toContain('No data to display');
    expect(screen.getByTestId('forecast-confidence').textContent).toBe(noConfidence);
  });

  it('claim no confidence from two days that fit a line exactly', async () => {
    const store = await emptyBusiness('tr');
    // Two points lie on a line exactly, so a plain measure of fit would report a perfect score
    // although two days prove nothing.
    const twoDays = analyzeDailyTotals(
      new Map([
        ['2026-12-29', 100],
        ['2026-12-30', 200],
      ]),
    );
    render(
      <Provider store={store}>
        <ForecastCard analysis={twoDays} />
      </Provider>,
    );
    expect(screen.getByTestId('forecast-confidence').textContent).toBe('Henüz yeterli veri yok');
    expect(screen.getByTestId('forecast-accuracy').textContent).not.toContain('%100');
    // The forecast itself is still shown. The line through 100 and 200 rises by 100 a day, and its
    // next seven values, 300 + 400 + 500 + 600 + 700 + 800 + 900, add up to 4200.
    expect(screen.getByTestId('forecast-income').textContent).toBe('₺4.200');
  });
});

describe('BiDashboardScreen', () => {
  it('reloads on a pull and on the refresh button, and shows a failure with a retry', async () => {
    const { store } = await business();
    const service = store.get(analyticsServiceProvider);
    // The spy has no replacement behaviour, so calls still reach the real method and are merely
    // counted. It is set before render because rendering starts the first load.
    const load = vi.spyOn(service, 'getDashboardMetrics');
    render(
      <Provider store={store}>
        <BiDashboardScreen onBack={() => undefined} onOpenReporting={() => undefined} />
      </Provider>,
    );
    await screen.findByTestId('stock-card');
    expect(load).toHaveBeenCalledTimes(1);
    // The pull target exists only while data is shown, hence the wait for the stock card first.
    pull(screen.getByTestId('bi-scroll'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await screen.findByTestId('stock-card');
    // Rejects a single call: the refresh click gets the error, and the retry after it falls
    // through to the real method again.
    load.mockRejectedValueOnce(new Error('Rapor yüklenemedi: çevrimdışı'));
    fireEvent.click(screen.getByRole('button', { name: 'Yenile' }));
    await screen.findByText('Hata: Rapor yüklenemedi: çevrimdışı');
    fireEvent.click(screen.getByRole('button', { name: 'Yeniden Dene' }));
    await screen.findByTestId('stock-card');
    // Four calls in all: the first render, the pull, the failing refresh and the retry.
    expect(load).toHaveBeenCalledTimes(4);
  });
});
