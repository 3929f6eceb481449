import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import { AppLogger } from '../../core/logger';
import { FakeConsoleSink } from '../../platform/console/fake';
import { cashScreenStore } from './cashTesting';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { cashRegistersPath, cashTransactionsPath } from '../../services/cashService';
import { CashRegisterScreen } from './CashRegisterScreen';

const zReport = vi.hoisted(() => ({ failure: null as Error | null }));
vi.mock('../../services/cashZReport', async (original) => {
  const real = await original<typeof import('../../services/cashZReport')>();
  return {
    ...real,
    buildZReportFile: (...args: Parameters<typeof real.buildZReportFile>) =>
      zReport.failure ? Promise.reject(zReport.failure) : real.buildZReportFile(...args),
  };
});

const savedSink = AppLogger.sink;
let app: AuthTestApp;

beforeEach(async () => {
  AppLogger.sink = new FakeConsoleSink();
  zReport.failure = null;
  app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('ekran@example.com', 'secret1');
});
afterEach(() => {
  cleanup();
  AppLogger.sink = savedSink;
});

function mount() {
  const { store, service, snacks } = cashScreenStore(app);
  render(
    <Provider store={store}>
      <CashRegisterScreen onClose={() => undefined} onOpen={() => undefined} />
    </Provider>,
  );
  return { service, snacks };
}

describe('CashRegisterScreen', () => {
  it('shows a failed read as such, with a retry, never as an empty history or zeros', async () => {
    const { service, snacks } = mount();
    const closings = vi
      .spyOn(service, 'getRecentClosings')
      .mockRejectedValueOnce(new Error('offline'));
    await screen.findByTestId('cash-closings-failed');
    expect(screen.queryByText('Geçmiş kayıt bulunamadı')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await screen.findByText('Geçmiş kayıt bulunamadı');
    expect(closings).toHaveBeenCalledTimes(2);

    // The figures fail until the retry: a watch the screen starts again meanwhile fails too.
    let offline = true;
    const watch = service.watchRegisterSummary.bind(service);
    vi.spyOn(service, 'watchRegisterSummary').mockImplementation((register, next, fail) => {
      if (!offline) return watch(register, next, fail);
      fail(new Error('offline'));
      return () => undefined;
    });
    fireEvent.change(screen.getByTestId('cash-opening-input'), { target: { value: '250' } });
    fireEvent.click(screen.getByTestId('cash-open-button'));
    // The opening has ended (its bar shows) and has asked for the figures again: they fail too.
    await waitFor(() => expect(snacks().map(([kind]) => kind)).toContain('success'));
    await screen.findByTestId('cash-figures-failed');
    expect(screen.queryByTestId('tile-estimated')).toBeNull();
    const retry = await screen.findByRole('button', { name: 'Tekrar dene' });
    offline = false;
    fireEvent.click(retry);
    expect((await screen.findByTestId('tile-estimated')).textContent).toBe('₺250,00');
  });

  it('keeps what was typed when the opening is refused', async () => {
    const { service, snacks } = mount();
    await screen.findByTestId('cash-opening-card');
    vi.spyOn(service, 'openRegister').mockRejectedValueOnce(new Error('Kasa zaten açık'));
    fireEvent.change(screen.getByTestId('cash-opening-input'), { target: { value: '100,50' } });
    fireEvent.change(screen.getByLabelText('Not (İsteğe bağlı)'), { target: { value: 'sabah' } });
    fireEvent.click(screen.getByTestId('cash-open-button'));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Kasa açılamadı: Kasa zaten açık']]));
    expect(screen.getByTestId<HTMLInputElement>('cash-opening-input').value).toBe('100,50');
    expect(screen.getByLabelText<HTMLInputElement>('Not (İsteğe bağlı)').value).toBe('sabah');
  });

  it('closes the dialog once the register is closed, and reports a failed Z-report apart', async () => {
    const { service, snacks } = mount();
    await screen.findByTestId('cash-opening-card');
    await service.openRegister('', 100);
    fireEvent.click(await screen.findByTestId('cash-close-button'));
    fireEvent.change(await screen.findByTestId('close-counted-input'), {
      target: { value: '100' },
    });
    zReport.failure = new Error('pdf yok');
    fireEvent.click(screen.getByTestId('close-finish-button'));
    await waitFor(() =>
      expect(snacks()).toEqual([
        ['error', 'Kasa kapatıldı, ancak Z-Raporu oluşturulamadı: pdf yok'],
      ]),
    );
    expect(screen.queryByTestId('close-register-dialog')).toBeNull();
    await screen.findByTestId('cash-opening-card');
    expect(screen.queryByTestId('z-report-sheet')).toBeNull();
  });

  it('follows entries made on another tab, and counts an accounting expense once it is paid', async () => {
    const { service } = mount();
    await screen.findByTestId('cash-opening-card');
    await service.openRegister('', 250);
    await waitFor(() => expect(screen.getByTestId('tile-estimated').textContent).toBe('₺250,00'));
    const uid = app.auth().currentUser?.uid ?? '';
    const entry = (id: string, fields: Record<string, unknown>) =>
      app.db.doc(`${cashTransactionsPath(uid)}/${id}`).set({
        paymentMethod: 'cash',
        description: id,
        createdAt: Timestamp.now(),
        ...fields,
      });
    await entry('gelir', { type: 'income', category: 'other_income', amount: 100 });
    await entry('fatura', { type: 'expense', category: 'accounting_expense', amount: 300 });
    await waitFor(() => expect(screen.getByTestId('tile-income').textContent).toBe('₺100,00'));
    expect(screen.getByTestId('tile-estimated').textContent).toBe('₺350,00');
    await service.setAccountingStatus('fatura', 'paid');
    await waitFor(() => expect(screen.getByTestId('tile-estimated').textContent).toBe('₺50,00'));
  });

  it('shows an open register it cannot read, and closes it so that a register can open', async () => {
    const uid = app.auth().currentUser?.uid ?? '';
    await app.db.doc(`${cashRegistersPath(uid)}/bozuk`).set({ isClosed: false, openDate: 'dün' });
    const { service, snacks } = mount();
    const card = await screen.findByTestId('cash-unreadable-register');
    expect(card.textContent).toContain('bozuk');
    fireEvent.click(screen.getByTestId('cash-close-unreadable'));
    await waitFor(() => expect(screen.queryByTestId('cash-unreadable-register')).toBeNull());
    expect(snacks()).toEqual([['success', 'Okunamayan kasa kaydı kapatıldı.']]);
    await service.openRegister('', 10);
    await screen.findByTestId('cash-close-button');
  });

  it('names the day net beside the till change, never a loss on a profitable day', async () => {
    const uid = app.auth().currentUser?.uid ?? '';
    const day = new Date(2026, 11, 24, 9);
    await app.db.doc(`${cashRegistersPath(uid)}/${String(day.getTime())}`).set({
      openDate: Timestamp.fromDate(day),
      closeDate: Timestamp.fromDate(new Date(2026, 11, 24, 20)),
      openingBalance: 500.55,
      closingBalance: 200,
      totalIncome: 1200,
      totalExpense: 300,
      isClosed: true,
    });
    mount();
    const row = await screen.findByTestId('cash-closing-row');
    expect(screen.getByTestId('cash-closing-net').textContent).toBe('+₺900,00');
    expect(row.textContent).toContain('Günün neti');
    expect(screen.getByTestId('cash-closing-till-change').textContent).toBe(
      'Kasa değişimi: -₺300,55',
    );
    expect(row.textContent).not.toContain('Zarar');
  });
});
