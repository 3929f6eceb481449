/*
 * Drives the whole credit ledger screen through its buttons, menus and dialogs, with fake backend,
 * contacts and preferences underneath. Each test mounts the screen on a new store, acts as a user
 * would, then reads the page, the notice queue or the service spies. Failures are made by
 * rejecting a single service call, so the next click reaches the real service code and shows that
 * a retry works. The interface runs in Turkish, which fixes the labels and number formats expected
 * here.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountPreferenceKey } from '../../services/settings/preferenceKeys';
import { Timestamp } from '../../backend/firestore/timestamp';
import { FakeContacts } from '../../platform/contacts/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import { CustomerDebtSummary } from '../../models/ledger';
import { debtsPath, type DebtService } from '../../services/debtService';
import { debtServiceProvider } from '../../state/ledger';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { snackBarQueueAtom } from '../../widgets/appSnackBar';
import { CreditLedgerScreen } from './CreditLedgerScreen';

/**
 * Both are replaced before each test. The uid is needed to address stored data directly, as debts
 * and the message template are kept per account.
 */
let app: AuthTestApp;
let uid: string;

// Signs up an account before anything is mounted, because the debts path is built from a user's
// id.
beforeEach(async () => {
  app = createAuthTestApp();
  uid = (await app.auth().createUserWithEmailAndPassword('defter@example.com', 'secret1')).user.uid;
});
// Unmounts the screen, so queries in the next test cannot find elements of this one.
afterEach(cleanup);

/**
 * Renders the screen and returns handles to what lies behind it. The prepare step gets the service
 * before the first render, the only moment to replace a stream the screen subscribes to while
 * mounting.
 */
function mount(contacts = new FakeContacts(), prepare?: (service: DebtService) => void) {
  // Turkish is set through the stored preference, as the app would read it; amounts such as
  // 1.250,00 in the tests depend on it.
  const preferences = createFakePreferences({ language_code: { kind: 'string', value: 'tr' } });
  const store = createTestStore({ app, preferences, ports: { contacts } });
  const service = store.get(debtServiceProvider);
  prepare?.(service);
  // Reads notices from the queue in the store, not from the page, so neither display time nor
  // animation affects the result.
  const snacks = () => store.get(snackBarQueueAtom).map((m) => [m.kind, m.message]);
  const lastSnack = () => snacks().at(-1);
  render(
    <Provider store={store}>
      <CreditLedgerScreen onBack={() => undefined} onOpenDebtor={() => undefined} />
    </Provider>,
  );
  return { service, snacks, lastSnack, preferences };
}

/**
 * The customer id is the phone number itself. Tests spread this and add the amount, so repeated
 * debts would go to the same debtor.
 */
const ayse = { customerId: '+905551112233', customerName: 'Ayşe', customerPhone: '+905551112233' };

/**
 * Goes through the menu and returns after the click, not after the undo; callers have to wait for
 * the notice.
 */
const undo = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Defter menüsü' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Son İşlemi Geri Al' }));
};

describe('CreditLedgerScreen', () => {
  it('keeps a failed collection open with its input, then collects', async () => {
    const { service, snacks } = mount();
    // Written straight through the service, so it leaves no notice and the queue is still empty
    // when the screen is used.
    await service.addDebt({ ...ayse, amount: 120, description: 'Boya', notes: null });
    const card = await screen.findByTestId('debtor-card');
    fireEvent.click(within(card).getByRole('button', { name: 'Tahsilat' }));
    const dialog = await screen.findByTestId('collection-dialog');
    const amount = within(dialog).getByLabelText('Tahsilat Tutarı:');
    expect(amount).toHaveProperty('value', '120,00');

    // A negative amount is refused below the field. The empty queue afterwards shows that a
    // refusal is not also told as a notice.
    fireEvent.change(amount, { target: { value: '-12,5' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tahsil Et' }));
    expect(within(dialog).getByText('0,01 veya daha büyük bir değer girin')).toBeTruthy();
    expect(snacks()).toEqual([]);

    fireEvent.change(amount, { target: { value: '75' } });
    // Rejects one call only; the second click on the same button runs the real payment with the
    // input that was kept.
    vi.spyOn(service, 'addPayment').mockRejectedValueOnce(new Error('çevrimdışı'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tahsil Et' }));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Tahsilat hatası: çevrimdışı']]));
    expect(within(dialog).getByLabelText('Tahsilat Tutarı:')).toHaveProperty('value', '75');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Tahsil Et' }));
    // The queue is compared as a whole: the success has taken the place of the earlier error
    // instead of standing behind it.
    await waitFor(() => expect(snacks()).toEqual([['success', 'Ayşe - ₺75,00 tahsil edildi']]));
    expect(screen.queryByTestId('collection-dialog')).toBeNull();
    // 120 owed less 75 paid leaves 45. The balance comes back through the debtor stream, so it
    // needs its own wait.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('debtor-card')).getByTestId('debtor-balance').textContent,
      ).toBe('₺45,00'),
    );
  });

  it('shows an unreadable entry in the error view of the tabs that list entries', async () => {
    // Written directly to the database to get past the service's checks: the amount is text where
    // a number is required.
    await app.db
      .doc(`${debtsPath(uid)}/bad`)
      .set({ customerId: 'c', amount: 'yüz', type: 'debt', date: Timestamp.now() });
    mount();
    // The other tabs are made once they are shown.
    expect(screen.queryByTestId('ledger-statistics')).toBeNull();
    // Visits both tabs in turn. A tab stays mounted after it is left, which is why two error views
    // are expected together below.
    for (const tab of ['İşlemler', 'İstatistikler'])
      fireEvent.click(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(screen.getAllByTestId('ledger-error')).toHaveLength(2));
    // The same fault appears with a different lead-in on each tab, and both name the entry's id,
    // bad, so it can be found.
    expect(screen.getAllByTestId('ledger-error').map((view) => view.textContent)).toEqual([
      'Bir hata oluştu: Entry bad: amount has the wrong kind',
      'Hata: Entry bad: amount has the wrong kind',
    ]);
    // The debtors come from the summary, which leaves the unreadable entry out.
    expect(await screen.findByTestId('ledger-empty')).toBeTruthy();
  });

  // Three undos take the three outcomes in turn: nothing to undo, a thrown error and a success.
  // The first two are both errors but must read differently.
  it('tells an empty ledger from an undo that failed', async () => {
    const { service, snacks } = mount();
    await screen.findByTestId('ledger-empty');
    await undo();
    await waitFor(() => expect(snacks()).toEqual([['error', 'Geri alınacak işlem bulunamadı']]));

    await service.addDebt({ ...ayse, amount: 10, description: 'Boya', notes: null });
    vi.spyOn(service, 'undoLastTransaction').mockRejectedValueOnce(new Error('kayıt okunamadı'));
    await undo();
    await waitFor(() => expect(snacks()).toEqual([['error', 'Hata: kayıt okunamadı']]));

    // The rejection is used up, so this undo removes the only debt, and the debtor's card goes
    // with it.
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
    // Typed before the contact is picked, so there is a number that the pick could overwrite.
    fireEvent.change(field('Telefon:'), { target: { value: '0532 000 00 00' } });
    contacts.next = { name: 'Rehber Kişi', phone: '' };
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rehberden Seç' }));
    await waitFor(() => expect(field('Müşteri Adı:')).toHaveProperty('value', 'Rehber Kişi'));
    expect(field('Telefon:')).toHaveProperty('value', '0532 000 00 00');

    // From here the fake picker throws. The name taken from the first pick must survive the error.
    contacts.failWith = new Error('izin yok');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Rehberden Seç' }));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Rehber erişim hatası: izin yok']]));
    expect(field('Müşteri Adı:')).toHaveProperty('value', 'Rehber Kişi');
  });

  it('refuses a 10,000-character name and a negative amount under their fields, writing nothing', async () => {
    const { service } = mount();
    // Spies without replacing the method, so a write that slipped past the checks would be both
    // counted and carried out.
    const adding = vi.spyOn(service, 'addDebt');
    fireEvent.click(await screen.findByRole('button', { name: 'Borç Ekle' }));
    const dialog = await screen.findByTestId('add-debt-dialog');
    const field = (label: string) => within(dialog).getByLabelText(label);
    // Both fields are wrong at once, and one save must report both: the name has 10000 characters
    // where 80 are allowed, and the amount is below 0,01.
    fireEvent.change(field('Müşteri Adı:'), { target: { value: 'A'.repeat(10_000) } });
    fireEvent.change(field('Borç Tutarı:'), { target: { value: '-50' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(within(dialog).getByText('En fazla 80 karakter (şu an 10000)')).toBeTruthy();
    expect(within(dialog).getByText('0,01 veya daha büyük bir değer girin')).toBeTruthy();
    expect(adding).not.toHaveBeenCalled();
  });

  it('offers no contacts button where the device has no picker', async () => {
    const contacts = new FakeContacts();
    // Set before mounting, because the dialog decides from this flag whether to render the button.
    contacts.available = false;
    mount(contacts);
    fireEvent.click(await screen.findByRole('button', { name: 'Borç Ekle' }));
    const dialog = await screen.findByTestId('add-debt-dialog');
    expect(within(dialog).queryByRole('button', { name: 'Rehberden Seç' })).toBeNull();
  });

  it('quick collection refuses a missing debtor, then each bad amount, before anything is written; a failure keeps the input', async () => {
    const { service, lastSnack } = mount();
    await service.addDebt({ ...ayse, amount: 1250, description: 'Boya', notes: null });
    await screen.findByTestId('debtor-card');
    fireEvent.click(screen.getByTestId('quick-collection-button'));
    const dialog = await screen.findByTestId('quick-collection-dialog');
    // Repeated for every attempt, always on the same open dialog; if an attempt closed it, the
    // later steps would fail.
    const collect = () =>
      fireEvent.click(within(dialog).getByRole('button', { name: 'Tahsil Et' }));
    const paying = vi.spyOn(service, 'addPayment');

    // No debtor is chosen yet, so this refusal arrives as a notice, not as a message under the
    // amount.
    collect();
    expect(lastSnack()).toEqual(['error', 'Müşteri Seçin:']);
    // The Material UI select opens on mouse down; a click event alone would not show its options.
    fireEvent.mouseDown(within(dialog).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: /Ayşe/ }));
    const amount = within(dialog).getByLabelText('Tahsilat Tutarı:');
    // Choosing the debtor fills in the whole balance of 1250, so the amounts below replace a valid
    // one.
    expect(amount).toHaveProperty('value', '1.250,00');
    // Pairs of typed text and expected message. Too small, too precise and unreadable are told
    // apart: 12,555 is a number but has three decimals, while abc is none at all.
    const refusals: [string, string][] = [
      ['0', '0,01 veya daha büyük bir değer girin'],
      ['-5', '0,01 veya daha büyük bir değer girin'],
      ['', '1.500,50 gibi bir tutar girin'],
      ['12,555', 'Ondalık işaretinden sonra en fazla 2 basamak'],
      ['abc', '1.500,50 gibi bir tutar girin'],
    ];
    for (const [bad, refusal] of refusals) {
      fireEvent.change(amount, { target: { value: bad } });
      collect();
      expect(within(dialog).getByText(refusal)).toBeTruthy();
    }
    // Still the notice from the missing debtor, so none of the bad amounts added one of its own.
    expect(lastSnack()).toEqual(['error', 'Müşteri Seçin:']);
    expect(paying).not.toHaveBeenCalled();

    fireEvent.change(amount, { target: { value: '1000' } });
    paying.mockRejectedValueOnce(new Error('çevrimdışı'));
    collect();
    await waitFor(() => expect(lastSnack()).toEqual(['error', 'Borç hatası: çevrimdışı']));
    expect(within(dialog).getByLabelText('Tahsilat Tutarı:')).toHaveProperty('value', '1000');

    collect();
    await waitFor(() =>
      expect(lastSnack()).toEqual(['success', 'Ayşe - ₺1.000,00 Tahsilat kaydedildi']),
    );
    expect(screen.queryByTestId('quick-collection-dialog')).toBeNull();
    // 1250 less the 1000 paid leaves 250; the rejected first attempt must not have been subtracted
    // as well.
    await waitFor(() => expect(screen.getByTestId('debtor-balance').textContent).toBe('₺250,00'));
  });

  // Both cases open the dialog before the debtor list exists and differ only in what arrives. An
  // undefined snack means that no notice may appear.
  it.each([
    { case: 'offers the list once it arrives', list: [1250], dialog: true, snack: undefined },
    {
      case: 'says there is none once an empty list arrives',
      list: [],
      dialog: false,
      snack: ['error', 'Borçlu bulunamadı'],
    },
  ])('quick collection opened while the debtors load $case', async ({ list, dialog, snack }) => {
    // Filled in when the screen subscribes, which lets the test choose the moment the list
    // arrives.
    let deliver: ((debtors: CustomerDebtSummary[]) => void) | undefined;
    const { lastSnack } = mount(new FakeContacts(), (service) => {
      // Installed through prepare, since a spy set after mounting would miss the subscription made
      // during the first render.
      vi.spyOn(service, 'getDebtorsStream').mockImplementation((next) => {
        deliver = next;
        return () => undefined;
      });
    });
    fireEvent.click(screen.getByTestId('quick-collection-button'));
    expect((await screen.findByTestId('quick-collection-waiting')).textContent).toContain(
      'Borçlular yükleniyor...',
    );
    // While the list is still unknown, the screen must not claim that there are no debtors.
    expect(lastSnack()).toBeUndefined();
    // The callback updates state from outside any event, so act is needed to apply it before the
    // checks. Each balance becomes one debtor; the empty list gives none.
    act(() =>
      deliver?.(
        list.map(
          (balance) => new CustomerDebtSummary({ customerId: 'a', customerName: 'Ayşe', balance }),
        ),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('quick-collection-waiting')).toBeNull());
    expect(screen.queryByTestId('quick-collection-dialog') !== null).toBe(dialog);
    expect(lastSnack()).toEqual(snack);
  });

  it('edits the reminder template: the Turkish default first, any text stored as typed, a failed save kept open', async () => {
    const { lastSnack, preferences } = mount();
    const openEditor = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Defter menüsü' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: 'Borç Ayarları' }));
      return screen.findByTestId('debt-template-dialog');
    };
    // Reassigned when the editor is opened again; field looks it up at each call and therefore
    // follows the new dialog.
    let dialog = await openEditor();
    const field = () => within(dialog).getByLabelText('WhatsApp Mesaj Şablonu');
    expect(field()).toHaveProperty(
      'value',
      expect.stringMatching(/^Merhaba \{MUSTERI_ADI\}, \{TUTAR\}/),
    );
    expect(dialog.textContent).toContain(
      'Kullanılabilir değişkenler: {MUSTERI_ADI}, {TUTAR}, {VADE_TARIHI}, {ISLETME_ADI}',
    );

    // The trailing space is deliberate input: finding it again in the preferences proves that the
    // text is not trimmed.
    fireEvent.change(field(), { target: { value: 'Sayın {MUSTERI_ADI} ' } });
    vi.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('depo dolu'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(lastSnack()).toEqual(['error', 'Şablon kaydedilemedi: depo dolu']));
    // The failed save left the editor open with the typed text, so the next click can store it
    // unchanged.
    expect(field()).toHaveProperty('value', 'Sayın {MUSTERI_ADI} ');

    fireEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(lastSnack()).toEqual(['success', 'Kaydedildi']));
    // Each account keeps its own template on a shared phone.
    expect(preferences.getString(accountPreferenceKey('veresiye_message_template', uid))).toBe(
      'Sayın {MUSTERI_ADI} ',
    );
    await waitFor(() => expect(screen.queryByTestId('debt-template-dialog')).toBeNull());

    dialog = await openEditor();
    // The second opening shows the stored text in place of the default.
    expect(field()).toHaveProperty('value', 'Sayın {MUSTERI_ADI} ');
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    await waitFor(() =>
      expect(preferences.getString(accountPreferenceKey('veresiye_message_template', uid))).toBe(
        '',
      ),
    );
  });

  it('resets and clears through their dialogs, never beside a save, and names what a failed clear left', async () => {
    const { service, lastSnack } = mount();
    await service.addDebt({ ...ayse, amount: 80, description: 'Boya', notes: null });
    await screen.findByTestId('debtor-card');
    // Returns the entry without clicking it, so a caller can also check whether it is disabled.
    const menuEntry = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Defter menüsü' }));
      return screen.findByRole('menuitem', { name });
    };

    // While an undo runs, neither may start.
    let release: () => void = () => undefined;
    // Holds the undo open until release is called. It then resolves to false, which the screen
    // reports as nothing to undo.
    vi.spyOn(service, 'undoLastTransaction').mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(false))),
    );
    fireEvent.click(await menuEntry('Son İşlemi Geri Al'));
    for (const name of ['İstatistikleri Sıfırla', 'Tüm Verileri Temizle']) {
      expect((await menuEntry(name)).getAttribute('aria-disabled')).toBe('true');
      // The open menu hides the rest of the page from role queries, so it must be gone before the
      // next round can find the menu button.
      fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    }
    // Ends the held undo; the waits that follow let the screen leave its busy state before the
    // next entry is clicked.
    act(() => release());
    await waitFor(() => expect(lastSnack()).toEqual(['error', 'Geri alınacak işlem bulunamadı']));

    fireEvent.click(await menuEntry('İstatistikleri Sıfırla'));
    const reset = await screen.findByTestId('reset-statistics-dialog');
    expect(reset.textContent).toContain('yeniden hesaplanacak');
    fireEvent.click(within(reset).getByRole('button', { name: 'Sıfırla' }));
    await waitFor(() => expect(lastSnack()).toEqual(['success', 'İstatistikler sıfırlandı']));
    // Resetting the statistics leaves the debts alone: the 80 owed is still shown.
    expect(screen.getByTestId('debtor-balance').textContent).toBe('₺80,00');

    // The rejection carries a count of what remains, and the notice must pass that text on in
    // full.
    vi.spyOn(service, 'clearAllData').mockRejectedValueOnce(
      new Error('1 müşterinin 1 kaydı hâlâ duruyor (ağ)'),
    );
    fireEvent.click(await menuEntry('Tüm Verileri Temizle'));
    fireEvent.click(
      within(await screen.findByTestId('clear-all-dialog')).getByRole('button', {
        name: 'Temizle',
      }),
    );
    await waitFor(() =>
      expect(lastSnack()).toEqual([
        'error',
        'Temizleme hatası: 1 müşterinin 1 kaydı hâlâ duruyor (ağ)',
      ]),
    );

    // Opened and confirmed a second time, now against the real method, which removes the data.
    fireEvent.click(await menuEntry('Tüm Verileri Temizle'));
    fireEvent.click(
      within(await screen.findByTestId('clear-all-dialog')).getByRole('button', {
        name: 'Temizle',
      }),
    );
    await waitFor(() => expect(lastSnack()).toEqual(['success', 'Tüm veriler temizlendi']));
    // The entries tab is made once it is shown.
    fireEvent.click(screen.getByRole('tab', { name: 'İşlemler' }));
    // Two empty views, one in the debtors tab and one in the entries tab, show that both lists
    // were cleared.
    await waitFor(() => expect(screen.getAllByTestId('ledger-empty')).toHaveLength(2));
  });

  it('searches from the dialog with the current text, and its Clear keeps the filter', async () => {
    const { service } = mount();
    // The two debts lie on either side of the 1.000,00 filter used later: 1200 passes it and 50
    // does not.
    await service.addDebt({
      ...ayse,
      customerName: 'Örnek Kişi',
      amount: 1200,
      description: 'x',
      notes: null,
    });
    await service.addDebt({
      customerId: 'ali',
      customerName: 'Ali',
      customerPhone: null,
      amount: 50,
      description: 'x',
      notes: null,
    });
    await waitFor(() => expect(screen.getAllByTestId('debtor-card')).toHaveLength(2));
    // Opens the dialog and applies a text, or presses Clear when given null. It waits until the
    // dialog is gone so that the next call finds only one.
    const searchFor = async (text: string | null) => {
      fireEvent.click(screen.getByRole('button', { name: 'Borçlularda Ara' }));
      const dialog = await screen.findByTestId('debtor-search-dialog');
      if (text === null) {
        fireEvent.click(within(dialog).getByRole('button', { name: 'Temizle' }));
      } else {
        fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } });
        fireEvent.click(within(dialog).getByRole('button', { name: 'Ara' }));
      }
      await waitFor(() => expect(screen.queryByTestId('debtor-search-dialog')).toBeNull());
    };
    const names = () => screen.getAllByTestId('debtor-card').map((card) => card.textContent);

    // Capitals match the lower-case letters of Örnek, including the Turkish Ö, and Ali drops out.
    await searchFor('ÖRN');
    expect(names()).toEqual([expect.stringContaining('Örnek Kişi')]);
    fireEvent.click(screen.getByRole('button', { name: 'Borçlularda Ara' }));
    // Reopening shows the text in force, so a search can be refined instead of typed again.
    expect(
      within(await screen.findByTestId('debtor-search-dialog')).getByRole('textbox'),
    ).toHaveProperty('value', 'ÖRN');
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('debtor-search-dialog')).toBeNull());

    // Only Ali contains an a, so one card remains, and it is the one with the small debt.
    await searchFor('a');
    expect(names()).toHaveLength(1);
    // Search and filter apply together: Ali matches the text but owes 50, and Örnek Kişi owes
    // enough but does not match, so nothing is left.
    fireEvent.click(screen.getByRole('button', { name: 'Borçluları süz' }));
    fireEvent.click(
      await screen.findByRole('menuitem', { name: 'Yüksek Borç (₺1.000,00 ve üzeri)' }),
    );
    expect(await screen.findByText('Arama sonucu bulunamadı')).toBeTruthy();
    // Clear removes the text alone. Örnek Kişi returns with 1200, while Ali stays hidden by the
    // filter; two cards here would mean the filter was lost.
    await searchFor(null);
    expect(names()).toEqual([expect.stringContaining('Örnek Kişi')]);
  });
});
