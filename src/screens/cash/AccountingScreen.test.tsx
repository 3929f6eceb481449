/*
 * Plays one expense through the accounting page: an empty month, refused input, a save that fails,
 * a second try, and the figures that follow. The steps share one rendered page and build on each
 * other, so their order matters.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appointmentServiceProvider } from '../../state/appointments';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { AccountingScreen } from './AccountingScreen';
import { cashScreenStore } from './cashTesting';

/**
 * Replaced before each test, so read it inside a test, not while the module loads.
 */
let app: AuthTestApp;

// The account must exist before rendering, because the page passes the current uid to its figures.
beforeEach(async () => {
  app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('hesap@example.com', 'secret1');
});
afterEach(cleanup);

/**
 * Replaces the field's whole value in one change event.
 */
const fill = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

describe('AccountingScreen', () => {
  it('refuses bad input, keeps it after a failed save, then shows the expense and a red net', async () => {
    const { store, snacks } = cashScreenStore(app);
    const service = store.get(appointmentServiceProvider);
    render(
      <Provider store={store}>
        <AccountingScreen onClose={() => undefined} />
      </Provider>,
    );
    // A loading figure is a skeleton without this test id, so the wait ends only once the net is
    // known.
    await waitFor(() =>
      expect(screen.getByTestId('accounting-net-amount').textContent).toBe('+₺0,00'),
    );
    expect(screen.getByText('Kârlı Dönem ✦')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Gider Ekle' }));
    fill('accounting-expense-description', '   ');
    fill('accounting-expense-amount', '-50');
    fireEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    await screen.findByText('Açıklama gerekli');
    screen.getByText('0,01 veya daha büyük bir değer girin');

    // Only the next call rejects; later ones reach the real method.
    const add = vi.spyOn(service, 'addBusinessExpense').mockRejectedValueOnce(new Error('ağ yok'));
    fill('accounting-expense-description', ' Kırtasiye ');
    fill('accounting-expense-amount', '150');
    fireEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Gider kaydedilemedi: ağ yok']]));
    expect(screen.getByTestId<HTMLInputElement>('accounting-expense-amount').value).toBe('150');

    // Pressed again without refilling, which shows that the typed values survived the failure.
    fireEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    await waitFor(() => expect(screen.queryByTestId('accounting-expense-dialog')).toBeNull());
    // The description arrives trimmed, the amount as a number and the untouched category as its
    // Turkish word.
    expect(add).toHaveBeenLastCalledWith('Malzeme', expect.any(Date), 'Kırtasiye', 150);
    await waitFor(() =>
      expect(screen.getByTestId('accounting-expense').textContent).toBe('₺150,00'),
    );
    // Turnover 0 minus expense 150 gives −150.
    await waitFor(() =>
      expect(screen.getByTestId('accounting-net-amount').textContent).toBe('-₺150,00'),
    );
    expect(screen.getByTestId('accounting-net').dataset.loss).toBe('true');
    screen.getByText('Zararlı Dönem');
  });
});
