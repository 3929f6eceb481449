import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/logger';
import { FakeConsoleSink } from '../../platform/console/fake';
import { cashScreenStore } from './cashTesting';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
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
    const { service } = mount();
    const closings = vi
      .spyOn(service, 'getRecentClosings')
      .mockRejectedValueOnce(new Error('offline'));
    await screen.findByTestId('cash-closings-failed');
    expect(screen.queryByText('Geçmiş kayıt bulunamadı')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await screen.findByText('Geçmiş kayıt bulunamadı');
    expect(closings).toHaveBeenCalledTimes(2);

    const figures = vi
      .spyOn(service, 'openRegisterSummary')
      .mockRejectedValue(new Error('offline'));
    fireEvent.change(screen.getByTestId('cash-opening-input'), { target: { value: '250' } });
    fireEvent.click(screen.getByTestId('cash-open-button'));
    await screen.findByTestId('cash-figures-failed');
    expect(screen.queryByTestId('tile-estimated')).toBeNull();
    figures.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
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
});
