/*
 * Drives the cash analysis screen through one failed and one good load, using the service that the
 * test store hands out. It checks that a failure brings a retry box and no figures, and that the
 * retry brings the formatted amounts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CashTransaction } from '../../models/cash';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { CashAnalysisScreen } from './CashAnalysisScreen';
import { cashScreenStore } from './cashTesting';

let app: AuthTestApp;

beforeEach(async () => {
  app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('analiz@example.com', 'secret1');
});
afterEach(cleanup);

describe('CashAnalysisScreen', () => {
  it('shows a failed load with a retry, never zeros, then the real figures', async () => {
    const { store, service } = cashScreenStore(app);
    await service.openRegister('', 0);
    await service.addTransaction(
      new CashTransaction({ id: '1', type: 'income', amount: 1200, paymentMethod: 'card' }),
    );
    await service.addTransaction(
      new CashTransaction({ id: '2', type: 'expense', amount: 300, paymentMethod: 'cash' }),
    );
    // Only the first read rejects; after it the spy falls through to the real method, so the retry
    // reads the two entries added above. It has to be set before the render, because the screen
    // starts loading as it mounts.
    vi.spyOn(service, 'getSummaryDaysIn').mockRejectedValueOnce(new Error('offline'));
    render(
      <Provider store={store}>
        <CashAnalysisScreen onClose={() => undefined} />
      </Provider>,
    );
    await screen.findByTestId('cash-analysis-failed');
    expect(screen.queryByTestId('cash-analysis-income')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect((await screen.findByTestId('cash-analysis-income')).textContent).toBe('₺1.200,00');
    expect(screen.getByTestId('cash-analysis-expense').textContent).toBe('₺300,00');
    // 1200 of income less 300 of expense.
    expect(screen.getByTestId('cash-analysis-net').textContent).toBe('₺900,00');
    expect(screen.getByTestId('cash-analysis-card').textContent).toBe('₺1.200,00');
  });
});
