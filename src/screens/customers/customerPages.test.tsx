/*
 * Renders the notes tab, the analytics screen and the customers list against a test app and checks
 * what the user sees. beforeEach builds a new app with one signed-in user, and mount puts that app
 * behind a Jotai store. The stored language is "tr", which is why the expected texts are Turkish.
 * The tests then end the session to force a failure, or fill the customers collection before
 * mounting.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { businessCustomersPath } from '../../services/customerListService';
import { createFakePreferences } from '../../platform/preferences/fake';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { snackBarQueueAtom } from '../../widgets/appSnackBar';
import { CustomerAnalyticsScreen } from './analytics/CustomerAnalyticsScreen';
import { phoneLayout, scrollListTo } from '../../widgets/windowedListTesting';
import { CustomerNotesTab } from './detail/CustomerNotesTab';
import { CustomersScreen } from './CustomersScreen';

let app: AuthTestApp;

// Creating the account also signs it in, so currentUser is set when a test starts. The analytics
// test signs in again with these same credentials.
beforeEach(async () => {
  app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('pages@example.com', 'secret1');
});
afterEach(cleanup);

/**
 * Returns the store because only the given element is rendered: a test reads queued messages from
 * snackBarQueueAtom, not from the page.
 */
function mount(ui: React.ReactNode) {
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
  });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe("a customer's notes", () => {
  it('gives the text back with an error when the note is not saved', async () => {
    const store = mount(<CustomerNotesTab owner={{ phone: null, names: ['Ece'] }} />);
    await screen.findByText('Henüz not eklenmemiş.');
    // The sign-out comes after the empty list has appeared, so the notes have loaded and it is the
    // write that fails.
    await app.auth().signOut();
    const field = screen.getByRole('textbox', { name: 'Yeni not ekle...' });
    fireEvent.change(field, { target: { value: ' Boya alerjisi ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Notu ekle' }));
    // Sending empties the field, so this waits for the text to return. It returns without its
    // outer spaces because the tab restores the trimmed note.
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('Boya alerjisi'));
    expect(store.get(snackBarQueueAtom).map((m) => [m.kind, m.message])).toEqual([
      ['error', 'Not kaydedilemedi: Oturum açılmamış'],
    ]);
  });
});

describe('the customer analytics screen', () => {
  it('shows the failure with a retry instead of zeros, and loads on retry', async () => {
    await app.auth().signOut();
    mount(<CustomerAnalyticsScreen onBack={() => undefined} />);
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Hata: Kullanıcı oturumu açık değil',
    );
    expect(screen.queryByText('Toplam Müşteri')).toBeNull();
    await app.auth().signInWithEmailAndPassword('pages@example.com', 'secret1');
    fireEvent.click(await screen.findByRole('button', { name: 'Yeniden Dene' }));
    expect(await screen.findByText('Toplam Müşteri')).toBeTruthy();
    expect(await screen.findByText('Henüz yeterli veri yok')).toBeTruthy();
    expect(screen.getByText('Henüz müşteri verisi bulunmuyor')).toBeTruthy();
  });
});

describe('the customers list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads a page, draws only the rows in view, and reads the next page at the end', async () => {
    phoneLayout(700);
    const uid = app.auth().currentUser!.uid;
    const customers = app.db.collection(businessCustomersPath(uid));
    // 180 customers make three pages of 50 and one of 30, hence the last names 049, 099, 149 and
    // 179 below. Points fall from 180 to 1 as the number rises, so order by points and order by
    // name agree.
    const count = 180;
    const batch = app.db.batch();
    for (let i = 0; i < count; i++) {
      const name = `Müşteri ${String(i).padStart(3, '0')}`;
      batch.set(customers.doc(`c${i}`), { name, phone: '', points: count - i, badge: 'Bronz' });
    }
    await batch.commit();
    const opened: string[] = [];
    mount(<CustomersScreen onBack={() => undefined} onOpenCustomer={(c) => opened.push(c.id)} />);
    await screen.findByText('Müşteri 000');
    const rows = () => screen.queryAllByTestId('customer-row');
    expect(rows().length).toBeLessThan(40);
    expect(screen.queryByText('Müşteri 049')).toBeNull();
    // More are to read, but none is being read: no spinner says otherwise.
    expect(screen.queryByLabelText('Daha fazlası yükleniyor…')).toBeNull();

    const list = screen.getByTestId('customer-list');
    // Each scroll to the end reads one page more, until every customer is read.
    for (const last of ['Müşteri 049', 'Müşteri 099', 'Müşteri 149', 'Müşteri 179']) {
      // The scroll is repeated inside waitFor because the list grows when a page arrives, and a
      // single scroll would stop at the old end.
      await waitFor(() => {
        scrollListTo(list, 1_000_000);
        expect(screen.getByText(last)).toBeTruthy();
      });
    }
    // With all 180 read, the row count is still small and the first row has left the page: rows
    // are dropped as well as added.
    expect(rows().length).toBeLessThan(40);
    expect(screen.queryByText('Müşteri 000')).toBeNull();
    expect(screen.queryByLabelText('Daha fazlası yükleniyor…')).toBeNull();
    fireEvent.click(screen.getByText('Müşteri 179'));
    expect(opened).toEqual(['c179']);
  });
});
