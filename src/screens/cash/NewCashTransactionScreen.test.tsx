/*
 * Drives the cash entry form through DOM events against the service from cashScreenStore, then
 * checks the stored entry, the snack messages and whether onClose ran. mount() returns those three
 * points of observation, and typeInto() feeds text key by key. One test follows an expense to a
 * successful save; the other goes through a blocked form and then a refusal by the service.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cashScreenStore } from './cashTesting';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { NewCashTransactionScreen } from './NewCashTransactionScreen';

let app: AuthTestApp;

// mount() builds its store from app, so the new app and its account must be in place before a test
// body runs.
beforeEach(async () => {
  app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('giris@example.com', 'secret1');
});
afterEach(cleanup);

function mount() {
  const { store, service, snacks } = cashScreenStore(app);
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <NewCashTransactionScreen onClose={onClose} />
    </Provider>,
  );
  return { service, onClose, snacks };
}

/**
 * Appends to the current value, so a second call continues the text: three spaces followed by
 * 'Kahve' keep the spaces in front. Reading input.value again for each key makes the field handle
 * '1', '1,' and '1,5' in turn.
 */
const typeInto = (testId: string, keys: string) => {
  const input = screen.getByTestId<HTMLInputElement>(testId);
  for (const key of keys) fireEvent.change(input, { target: { value: input.value + key } });
  return input;
};

describe('NewCashTransactionScreen', () => {
  it('saves an expense typed with a decimal comma, with the method chosen under income', async () => {
    const { service, onClose, snacks } = mount();
    await service.openRegister('', 0);
    // Must come before the switch to expense, because the payment tiles are rendered for income
    // alone.
    fireEvent.click(screen.getByText('Kart'));
    fireEvent.click(screen.getByTestId('cash-new-expense'));
    expect(screen.queryByText('Ödeme Yöntemi')).toBeNull();
    fireEvent.click(screen.getByText('Muhasebe Gideri'));
    screen.getByText(/muhasebe bildirimi/);
    expect(typeInto('cash-new-amount', '1,5').value).toBe('1,5');
    typeInto('cash-new-description', '  Defter  ');
    fireEvent.click(screen.getByTestId('cash-new-save'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [entry] = await service.getTransactionsBetween(new Date(0), new Date());
    expect(entry?.storedMap()).toMatchObject({
      type: 'expense',
      category: 'accounting_expense',
      paymentMethod: 'card',
      amount: 1.5,
      description: 'Defter',
      notes: null,
    });
    expect(snacks()).toEqual([['success', 'İşlem kaydedildi']]);
  });

  it('sends nothing without an amount and a description, and keeps the input after a refusal', async () => {
    const { service, onClose, snacks } = mount();
    const add = vi.spyOn(service, 'addTransaction');
    typeInto('cash-new-description', '   ');
    fireEvent.click(screen.getByTestId('cash-new-save'));
    await screen.findByText('Tutar gerekli');
    screen.getByText('Açıklama gerekli');
    expect(add).not.toHaveBeenCalled();

    // Zero passes the form's checks, so the refusal comes from the service: this test opened no
    // register.
    typeInto('cash-new-amount', '0');
    typeInto('cash-new-description', 'Kahve');
    fireEvent.click(screen.getByTestId('cash-new-save'));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Hata: Önce kasayı açmalısınız']]));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId<HTMLInputElement>('cash-new-amount').value).toBe('0');
    expect(screen.getByTestId('cash-new-save').hasAttribute('disabled')).toBe(false);
  });
});
