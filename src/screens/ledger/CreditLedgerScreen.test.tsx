import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import { FakeContacts } from '../../platform/contacts/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import { debtsPath } from '../../services/debtService';
import { debtServiceProvider } from '../../state/ledger';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { snackBarQueueAtom } from '../../widgets/appSnackBar';
import { CreditLedgerScreen } from './CreditLedgerScreen';

let app: AuthTestApp;
let uid: string;

beforeEach(async () => {
  app = createAuthTestApp();
  uid = (await app.auth().createUserWithEmailAndPassword('defter@example.com', 'secret1')).user.uid;
});
afterEach(cleanup);

function mount(contacts = new FakeContacts()) {
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
    ports: { contacts },
  });
  const service = store.get(debtServiceProvider);
  const snacks = () => store.get(snackBarQueueAtom).map((m) => [m.kind, m.message]);
  render(
    <Provider store={store}>
      <CreditLedgerScreen onBack={() => undefined} onOpenDebtor={() => undefined} />
    </Provider>,
  );
  return { service, snacks };
}

const ayse = { customerId: '+905551112233', customerName: 'Ayşe', customerPhone: '+905551112233' };

const undo = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Defter menüsü' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Son İşlemi Geri Al' }));
};

describe('CreditLedgerScreen', () => {
  it('keeps a failed collection open with its input, then collects', async () => {
    const { service, snacks } = mount();
    await service.addDebt({ ...ayse, amount: 120, description: 'Boya', notes: null });
    const card = await screen.findByTestId('debtor-card');
    fireEvent.click(within(card).getByRole('button', { name: 'Tahsilat' }));
    const dialog = await screen.findByTestId('collection-dialog');
    const amount = within(dialog).getByLabelText('Tahsilat Tutarı:');
    expect(amount).toHaveProperty('value', '120.00');

    fireEvent.change(amount, { target: { value: '12,5' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tahsil Et' }));
    expect(snacks()).toEqual([['info', 'Geçerli bir tutar girin']]);

    fireEvent.change(amount, { target: { value: '75' } });
    vi.spyOn(service, 'addPayment').mockRejectedValueOnce(new Error('çevrimdışı'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tahsil Et' }));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Tahsilat hatası: çevrimdışı']]));
    expect(within(dialog).getByLabelText('Tahsilat Tutarı:')).toHaveProperty('value', '75');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Tahsil Et' }));
    await waitFor(() => expect(snacks()).toEqual([['success', 'Ayşe - ₺75,00 tahsil edildi']]));
    expect(screen.queryByTestId('collection-dialog')).toBeNull();
    await waitFor(() =>
      expect(
        within(screen.getByTestId('debtor-card')).getByTestId('debtor-balance').textContent,
      ).toBe('₺45,00'),
    );
  });

  it('shows an unreadable entry in the error view of every tab', async () => {
    await app.db
      .doc(`${debtsPath(uid)}/bad`)
      .set({ customerId: 'c', amount: 'yüz', type: 'debt', date: Timestamp.now() });
    mount();
    await waitFor(() => expect(screen.getAllByTestId('ledger-error')).toHaveLength(3));
    expect(screen.getAllByTestId('ledger-error').map((view) => view.textContent)).toEqual([
      'Bir hata oluştu: Entry bad: amount has the wrong kind',
      'Bir hata oluştu: Entry bad: amount has the wrong kind',
      'Hata: Entry bad: amount has the wrong kind',
    ]);
  });

  it('tells an empty ledger from an undo that failed', async () => {
    const { service, snacks } = mount();
    await screen.findByTestId('ledger-empty');
    await undo();
    await waitFor(() => expect(snacks()).toEqual([['error', 'Geri alınacak işlem bulunamadı']]));

    await service.addDebt({ ...ayse, amount: 10, description: 'Boya', notes: null });
    vi.spyOn(service, 'undoLastTransaction').mockRejectedValueOnce(new Error('kayıt okunamadı'));
    await undo();
    await waitFor(() => expect(snacks()).toEqual([['error', 'Hata: kayıt okunamadı']]));

    await undo();
    await waitFor(() => expect(snacks()).toEqual([['success', 'İşlem geri alındı']]));
    await waitFor(() => expect(screen.queryByTestId('debtor-card')).toBeNull());
  });

  it('takes a contact’s name, keeps a typed phone when the contact has none, and reports a failing picker', async () => {
    const contacts = new FakeContacts();
    const { snacks } = mount(contacts);
    fireEvent.click(await screen.findByRole('button', { name: 'Borç Ekle' }));
    const dialog = await screen.findByTestId('add-debt-dialog');
    const field = (label: string) => within(dialog).getByLabelText(label);
    fireEvent.change(field('Telefon:'), { target: { value: '0532 000 00 00' } });
    contacts.next = { name: 'Rehber Kişi', phone: '' };
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rehberden Seç' }));
    await waitFor(() => expect(field('Müşteri Adı:')).toHaveProperty('value', 'Rehber Kişi'));
    expect(field('Telefon:')).toHaveProperty('value', '0532 000 00 00');

    contacts.failWith = new Error('izin yok');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rehberden Seç' }));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Rehber erişim hatası: izin yok']]));
    expect(field('Müşteri Adı:')).toHaveProperty('value', 'Rehber Kişi');
  });

  it('offers no contacts button where the device has no picker', async () => {
    const contacts = new FakeContacts();
    contacts.available = false;
    mount(contacts);
    fireEvent.click(await screen.findByRole('button', { name: 'Borç Ekle' }));
    const dialog = await screen.findByTestId('add-debt-dialog');
    expect(within(dialog).queryByRole('button', { name: 'Rehberden Seç' })).toBeNull();
  });
});
