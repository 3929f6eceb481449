/*
 * Exercises the transactions screen from mount to delete against a test app: each case signs a
 * user in, opens a register, books two entries through the service and renders the screen on the
 * same store. Entries reach the list through the service, so the assertions wait for rows instead
 * of handing them in as props. The clock has to be pinned before the app and the entries are
 * created, because entry times are computed from the current time.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CashTransaction } from '../../models/cash';
import { cashScreenStore } from './cashTesting';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { CashTransactionsScreen } from './CashTransactionsScreen';

let app: AuthTestApp;

// The entries are booked minutes before now and listed as today's: a fixed midday keeps them on
// today whenever the test runs (just after midnight they would fall on yesterday).
beforeEach(async () => {
  // Only Date is faked, so real timers still drive waitFor, findBy queries and the dialogs'
  // transitions.
  vi.useFakeTimers({
    now: new Date('2026-03-14T12:00:00+03:00'),
    toFake: ['Date'],
    shouldAdvanceTime: true,
  });
  app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('liste@example.com', 'secret1');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function mount() {
  const { store, share, service, snacks } = cashScreenStore(app);
  await service.openRegister('', 0);
  // The id doubles as the entry's age in minutes: '1' is booked at 11:59 and '2' at 11:58, so the
  // card income is the first row and the cash expense the second.
  const entry = (
    id: string,
    type: string,
    amount: number,
    paymentMethod: string,
    description: string,
  ) =>
    service.addTransaction(
      new CashTransaction({
        id,
        type,
        amount,
        paymentMethod,
        description,
        createdAt: new Date(Date.now() - Number(id) * 60_000),
      }),
    );
  await entry('1', 'income', 1200, 'card', 'Saç kesimi');
  // The empty description makes the row fall back to its kind, which is the 'Gider' text asserted
  // in the first case.
  await entry('2', 'expense', 300, 'cash', '');
  render(
    <Provider store={store}>
      <CashTransactionsScreen onClose={() => undefined} />
    </Provider>,
  );
  return { service, share, snacks };
}

const rows = () => screen.queryAllByTestId('cash-list-row');

describe('CashTransactionsScreen', () => {
  it('lists the day, narrows it by method and exports the whole day', async () => {
    const { share } = await mount();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[1]?.textContent).toContain('Gider');
    expect(rows()[1]?.textContent).toContain('-₺300,00');

    fireEvent.click(screen.getByRole('button', { name: 'Filtre' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Kredi Kartı' }));
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('+₺1.200,00')]);

    fireEvent.click(screen.getByRole('button', { name: 'Filtre' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Nakit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Filtre' }));
    // The filter is back on card when the export is clicked.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Kredi Kartı' }));

    fireEvent.click(screen.getByRole('button', { name: "Excel'e Aktar" }));
    // The sheet appears only after the workbook code is imported and the file is built, hence a
    // waiting query.
    const sheet = await screen.findByTestId('z-report-sheet');
    expect(within(sheet).getByTestId('z-report-file-name').textContent).toMatch(
      /^Kasa_\d{8}_\d{4}\.xlsx$/,
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'Paylaş' }));
    await waitFor(() => expect(share.fileShares).toHaveLength(1));
    expect(share.fileShares[0]?.text).toBe('Kasa Hareketleri Excel Raporu');
  });

  it('says when a delete fails and keeps the entry', async () => {
    const { service, snacks } = await mount();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Only the first call rejects; the second delete below reaches the real method and removes the
    // row.
    vi.spyOn(service, 'deleteTransaction').mockRejectedValueOnce(new Error('çevrimdışı'));
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: 'İşlemi sil' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Silme hatası: çevrimdışı']]));
    expect(rows()).toHaveLength(2);
    // The dialog fades out after answering. Until it has gone, the page behind it can still be
    // hidden from role queries, so the next click has to wait.
    await waitFor(() => expect(screen.queryByTestId('cash-confirm-dialog')).toBeNull());

    fireEvent.click(within(rows()[0]!).getByRole('button', { name: 'İşlemi sil' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});
