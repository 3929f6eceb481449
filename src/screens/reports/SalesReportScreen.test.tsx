/*
 * Runs the report screen and the monthly export against a test app with its own sign-in and
 * database. Each test builds a fresh app and store, renders under that store's Provider and then
 * acts through visible texts, roles and test ids. The expected texts are Turkish. Loading and
 * exporting are asynchronous, so the tests wait for a text or element before they take the next
 * step.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import { cashTransactionsPath } from '../../services/cashService';
import { monthlyReportProvider } from '../../state/reports';
import { createAuthTestApp } from '../../test/authTestApp';
import { cashScreenStore } from '../cash/cashTesting';
import { ReportExportMenu } from '../cash/AccountingScreen';
import { MonthlyReportExport } from './MonthlyReportExport';
import { SalesReportScreen } from './SalesReportScreen';

// Unmounts the rendered tree after each test; otherwise screen queries would also find the
// elements of an earlier one.
afterEach(cleanup);

describe('SalesReportScreen', () => {
  it('shows the signed-out failure, then the figures of whoever signs in', async () => {
    const app = createAuthTestApp();
    const { store } = cashScreenStore(app);
    // Taken before the render, so the entry dated one millisecond earlier cannot fall after the
    // end of the window the screen computes when it mounts.
    const opened = new Date();
    render(
      <Provider store={store}>
        <SalesReportScreen onBack={() => undefined} />
      </Provider>,
    );
    // Nobody is signed in yet, so the first load must fail. The heading is awaited; the reason
    // stands beside it at once.
    await screen.findByText('Bir hata oluştu');
    screen.getByText('Kullanıcı oturumu açık değil');

    const { user } = await app
      .auth()
      .createUserWithEmailAndPassword('rapor@example.com', 'secret1');
    await app.db.doc(`${cashTransactionsPath(user.uid)}/a`).set({
      type: 'income',
      category: 'appointment',
      amount: 120,
      description: '',
      // Within the window, which ends at the moment the report opened.
      createdAt: Timestamp.fromDate(new Date(opened.getTime() - 1)),
    });
    // The sign-in loads the window again; the refresh reads the entry written since.
    await screen.findByTestId('sales-total-revenue');
    fireEvent.click(screen.getByRole('button', { name: 'Yenile' }));
    // The tile is already on screen from the load before the refresh, so the wait is for its text,
    // not for its presence.
    await waitFor(() =>
      expect(screen.getByTestId('sales-total-revenue').textContent).toBe('₺120,00'),
    );
    // The entry's category, appointment, appears under its translated name.
    expect(screen.getByTestId('top-seller-0').textContent).toContain('Randevu Geliri');
    // The only entry is an income with no expense against it, which puts the margin past the
    // target.
    expect(screen.getByTestId('profitability-target').textContent).toBe('✅ Hedef aşıldı!');
  });
});

describe('MonthlyReportExport', () => {
  it('builds once for taps that come while it builds, then offers the file', async () => {
    const app = createAuthTestApp();
    await app.auth().createUserWithEmailAndPassword('aylik@example.com', 'secret1');
    const { store } = cashScreenStore(app);
    // Taken from the store the component reads, so the spy sits on the very object whose method a
    // tap calls.
    const report = store.get(monthlyReportProvider);
    // Will hold the resolver of the pending build, which lets the test decide when the export
    // ends. The empty function is only a starting value.
    let finish: (file: { name: string; type: string; data: Blob }) => void = () => undefined;
    const build = vi
      .spyOn(report, 'exportMonthlyReportPdf')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    render(
      <Provider store={store}>
        <MonthlyReportExport shown={new Date(2025, 2, 10)} menu={ReportExportMenu} />
      </Provider>,
    );
    // While it builds, the progress dialog hides the page from the accessibility tree.
    const exportPdf = () => {
      fireEvent.click(screen.getByRole('button', { name: 'Dışa aktar', hidden: true }));
      fireEvent.click(
        screen.getByRole('menuitem', { name: 'PDF olarak dışa aktar', hidden: true }),
      );
    };
    exportPdf();
    // Seeing the progress text proves that the first build is under way, so the next tap really
    // comes during it.
    await screen.findByText('Aylık rapor hazırlanıyor…');
    exportPdf();
    expect(build).toHaveBeenCalledTimes(1);
    // Drops the style argument. The Date above uses month index 2 for March, while the export
    // expects the calendar month 3.
    expect(build.mock.calls[0]?.slice(1)).toEqual([2025, 3]);
    finish({ name: 'aylik_rapor_2025-3.pdf', type: 'application/pdf', data: new Blob(['%PDF']) });
    await waitFor(() =>
      expect(screen.getByTestId('z-report-file-name').textContent).toBe('aylik_rapor_2025-3.pdf'),
    );
  });

  it('says why an export failed', async () => {
    const app = createAuthTestApp();
    // No account is created here, so reading the month's records fails and the export is rejected.
    const { store, snacks } = cashScreenStore(app);
    render(
      <Provider store={store}>
        <MonthlyReportExport shown={new Date(2025, 2, 10)} menu={ReportExportMenu} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Dışa aktar' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Excel olarak dışa aktar' }));
    // Exactly one error bar is expected; the match is partial because the message may hold more
    // than this phrase.
    await waitFor(() =>
      expect(snacks()).toEqual([['error', expect.stringContaining('Ayın kayıtları okunamadı')]]),
    );
  });
});
