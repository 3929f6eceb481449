/*
 * Drives the profile screen together with its service, using fakes for preferences and sharing and
 * an embedded cloud store. Each test calls mount and then waits for the name field, because the
 * form appears only after an asynchronous load; typing and clicking come after that. Outcomes are
 * read from the rendered page, the snack bar queue and the stored preferences. The close callback
 * is a mock, so the screen stays mounted after a save and a test can go on using it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { accountPreferenceKey } from '../../services/settings/preferenceKeys';
import { createEmbeddedFirestore } from '../../backend/embedded/firestore';
import { currencyCodeProvider } from '../../state/currency/index';
import { FakeShare } from '../../platform/share/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { PreferenceValue } from '../../platform/preferences/types';
import {
  BUSINESS_PROFILE_DATA_KEY,
  BusinessProfileService,
  type ProfileStore,
} from '../../services/businessProfileService';
import { businessProfileServiceProvider } from '../../state/businessProfile';
import { createTestStore } from '../../test/testStore';
import { snackBarQueueAtom } from '../../widgets/appSnackBar';
import { BusinessProfileScreen } from './BusinessProfileScreen';

/**
 * Numbers the embedded databases (screen-1, screen-2 and so on), so that a profile saved by one
 * test is not loaded by the next.
 */
let databases = 0;

/**
 * Builds the fakes, hands the same preferences to the service and to the state store, and renders
 * the screen. With no options the user is u1, the language is Turkish and the cloud store is
 * empty.
 */
function mount(
  options: {
    language?: string;
    store?: ProfileStore;
    signedIn?: boolean;
    stored?: Readonly<Record<string, PreferenceValue>>;
  } = {},
) {
  // The stored entries are spread last, so a test can seed further keys or even replace
  // language_code.
  const prefs = createFakePreferences({
    language_code: { kind: 'string', value: options.language ?? 'tr' },
    ...options.stored,
  });
  // The counter moves on only when no store is passed, because the right side of ?? is not
  // evaluated otherwise.
  const firestore =
    options.store ?? createEmbeddedFirestore({ databaseName: `screen-${String(++databases)}` });
  const service = new BusinessProfileService({
    preferences: () => Promise.resolve(prefs),
    backend: () => ({
      firestore,
      auth: { currentUser: options.signedIn === false ? null : { uid: 'u1' } },
    }),
    // The test store answers at once; a loaded machine must not turn that into "no answer".
    cloudTimeoutMs: 5_000,
  });
  const share = new FakeShare();
  const store = createTestStore({ preferences: prefs, ports: { share } });
  // The service must be in place before render, since the screen starts loading as soon as it
  // mounts.
  store.set(businessProfileServiceProvider, service);
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <BusinessProfileScreen onClose={onClose} />
    </Provider>,
  );
  // Reads the queue at the moment of the call, so it has to be called again after each action.
  // Only kind and message are kept, which lets tests compare whole entries with plain pairs.
  const snacks = () => store.get(snackBarQueueAtom).map((m) => [m.kind, m.message]);
  return { prefs, store, share, onClose, snacks, service };
}

/**
 * With exact off, a part of the label is enough. The selector limits the match to inputs and
 * textareas, so other elements carrying the same label do not make the lookup ambiguous.
 */
const field = (label: string) =>
  screen.getByLabelText(label, { exact: false, selector: 'input, textarea' });
/**
 * Replaces the whole value in one change event, so the form never sees the steps between.
 */
const type = (label: string, value: string) => {
  fireEvent.change(field(label), { target: { value } });
};

/**
 * Picks an option in a Material UI select. The select is found by the text of its surrounding form
 * control, and the option text is used as a regular expression, so a part of the name is enough.
 */
async function choose(label: string, option: string) {
  const select = screen
    .getAllByRole('combobox')
    .find((el) => el.closest('.MuiFormControl-root')?.textContent.includes(label));
  if (!select) throw new Error(`No picker ${label}`);
  // The select opens on mouse down; a click event alone would leave it closed. Its options are
  // rendered outside the form control, which is why they are searched for in the whole screen.
  fireEvent.mouseDown(select);
  fireEvent.click(await screen.findByRole('option', { name: new RegExp(option) }));
}

/**
 * Waits for the Turkish label, so it suits only the default language; the English tests wait for
 * their own label instead.
 */
async function opened() {
  await screen.findByLabelText('İşletme Adı *', { exact: false, selector: 'input' });
}

describe('BusinessProfileScreen', () => {
  it('opens a first profile with the default week and leaves the app currency alone', async () => {
    const { store } = mount({ language: 'en' });
    await screen.findByLabelText('Business Name *', { exact: false, selector: 'input' });
    // The test id holds the Turkish day name even in English, while the visible text is
    // translated.
    const saturday = screen.getByTestId('day-Cumartesi');
    expect(within(saturday).getByText('Saturday')).toBeTruthy();
    expect(saturday.textContent).toContain('10:00');
    expect(screen.getByTestId('day-Pazar').textContent).not.toContain('--:--');
    expect(screen.getByRole('combobox', { name: /Currency/ }).textContent).toContain('US Dollar');
    // The form offers US dollars, yet the app's currency is still TRY: merely opening a profile
    // must not publish the form's choice.
    expect(store.get(currencyCodeProvider)).toBe('TRY');
  });

  it('refuses a save with blank required fields and keeps what was typed', async () => {
    const { prefs, snacks } = mount();
    await opened();
    // Three spaces must count as blank, just like a field left untouched.
    type('İşletme Adı *', '   ');
    type('Vergi Dairesi', 'Moda');
    fireEvent.click(screen.getByRole('button', { name: /Kaydet/ }));
    await screen.findByText('Lütfen gerekli alanları doldurun');
    // The four are name, authorized person, phone and address. They can be counted together
    // because the pages of all tabs are mounted at once.
    expect(screen.getAllByText('Zorunlu alan')).toHaveLength(4);
    expect((field('Vergi Dairesi') as HTMLInputElement).value).toBe('Moda');
    expect(prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toBeNull();
    expect(snacks()).toEqual([]);
  });

  it('shows why malformed input is refused under each field, in English too, and saves nothing', async () => {
    const { prefs, snacks } = mount({ language: 'en' });
    await screen.findByLabelText('Business Name *', { exact: false, selector: 'input' });
    // 500 characters against a limit of 80. Each bad value here breaks a different rule, so the
    // four messages prove that the checks report side by side and do not stop at the first
    // failure.
    type('Business Name *', 'x'.repeat(500));
    type('Authorized Person *', 'Ayşe');
    type('Phone *', 'abc😀');
    type('Email', 'ayse@@kuafor');
    type('Website', 'not a url');
    type('Address *', 'Moda Cad. 1');
    fireEvent.click(screen.getByRole('button', { name: /Save/ }));
    await screen.findByText('Please correct the marked fields');
    for (const text of [
      'At most 80 characters',
      'Enter a valid phone number, e.g. 0532 123 45 67',
      'Please enter a valid email',
      'Enter a valid web address, e.g. www.mybusiness.com',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toBeNull();
    expect(snacks()).toEqual([]);
    // Nor is a QR code built from them.
    fireEvent.click(screen.getByRole('button', { name: /QR/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the QR dialog only for a signed-in user', async () => {
    const { snacks } = mount({ signedIn: false });
    await opened();
    fireEvent.click(screen.getByRole('button', { name: /QR/ }));
    // Nothing has been typed, so the required fields would be refused too; the missing user is
    // what gets reported.
    expect(snacks()).toEqual([['info', 'Kullanıcı bilgisi bulunamadı']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('saves a filled form, publishes its currency, and meets the lock on a second save', async () => {
    const { prefs, store, onClose, snacks } = mount();
    await opened();
    type('İşletme Adı *', 'Lezzet Durağı');
    type('Yetkili Kişi *', 'Mehmet');
    type('Telefon *', '+90 555 000 1122');
    type('Adres *', 'Moda Cad. 1');
    await choose('İşletme Kategorisi', 'Restoran');
    // Choosing the category alone fills the service list with that category's starter.
    expect(screen.getAllByTestId('service-tile').map((t) => t.textContent)).toEqual([
      expect.stringContaining('Yemek Servisi'),
    ]);
    expect(screen.getByTestId('service-tile').textContent).toContain('0 TRY');
    await choose('Para Birimi', 'Euro');
    // The tile follows the currency picked in the form at once, before anything is saved.
    expect(screen.getByTestId('service-tile').textContent).toContain('0 EUR');

    fireEvent.click(screen.getByRole('button', { name: /Kaydet/ }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(snacks()).toEqual([['success', '✅ Profil başarıyla kaydedildi']]);
    // The app currency moves from TRY to EUR only now that the save has succeeded.
    expect(store.get(currencyCodeProvider)).toBe('EUR');
    expect(prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toContain('"businessCategory":"Restoran"');
    // The business type is the signed-in account's own.
    expect(prefs.getString(accountPreferenceKey('business_type', 'u1'))).toBe('restaurant');

    // The form is still mounted and valid, so this second press gets past the field checks and is
    // stopped by the lock that the first save set.
    fireEvent.click(screen.getByRole('button', { name: /Kaydet/ }));
    await waitFor(() =>
      expect(snacks().at(-1)).toEqual(['error', 'Çok hızlı kaydettiniz. 3 saat bekleyin.']),
    );
  });

  it('is not held by a save lock of another account on this phone, nor by one kept for the whole device', async () => {
    const locked = (key: string): Record<string, PreferenceValue> => ({
      [`profile_save_lock_level${key}`]: { kind: 'int', value: 2 },
      [`profile_save_lock_until${key}`]: { kind: 'int', value: Number.MAX_SAFE_INTEGER },
    });
    const { onClose, snacks, prefs } = mount({ stored: { ...locked('@u2'), ...locked('') } });
    await opened();
    for (const label of ['İşletme Adı *', 'Yetkili Kişi *', 'Adres *']) type(label, 'x');
    type('Telefon *', '0532 123 45 67');
    fireEvent.click(screen.getByRole('button', { name: /Kaydet/ }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(snacks()).toEqual([['success', '✅ Profil başarıyla kaydedildi']]);
    // The other account's lock stays for that account.
    expect(prefs.getInt('profile_save_lock_until@u2')).toBe(Number.MAX_SAFE_INTEGER);
    // The lock without an account is not just ignored: its key is gone after the save. The save
    // time is then kept under u1's own key.
    expect(prefs.containsKey('profile_save_lock_until')).toBe(false);
    expect(prefs.getInt('profile_last_save@u1')).not.toBeNull();
  });

  it('tells the user when the profile only reached the device', async () => {
    const failing: ProfileStore = {
      // Reads fail as well as writes, so the screen must open without the cloud. Both a direct set
      // and a batch commit reject, whichever way the profile is written.
      doc: (path) => ({
        path,
        get: () => Promise.reject(new Error('offline')),
        set: () => Promise.reject(new Error('permission-denied')),
      }),
      batch: () => ({
        // Queuing a write in the batch succeeds; the failure comes only at commit.
        set: () => undefined,
        commit: () => Promise.reject(new Error('permission-denied')),
      }),
    };
    const { onClose, snacks, prefs } = mount({ store: failing });
    await opened();
    for (const label of ['İşletme Adı *', 'Yetkili Kişi *', 'Adres *']) type(label, 'x');
    type('Telefon *', '0532 123 45 67');
    fireEvent.click(screen.getByRole('button', { name: /Kaydet/ }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The screen still closes, but the message is of kind info, not success, and a flag records
    // that the cloud copy is behind.
    expect(snacks()).toEqual([['info', expect.stringMatching(/^Profil bu cihaza kaydedildi/)]]);
    expect(prefs.getBool('business_profile_unsynced')).toBe(true);
  });

  it('adds a service through the editor, deletes it after the question, loads the starters', async () => {
    const { snacks } = mount();
    await opened();
    fireEvent.click(screen.getByRole('button', { name: /Yeni Hizmet Ekle/ }));
    const dialog = await screen.findByRole('dialog');
    // Pressing Add on an empty editor brings up the message that name and price are required.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ekle' }));
    await screen.findByText('Hizmet adı ve fiyat zorunludur');

    fireEvent.change(within(dialog).getByLabelText(/Hizmet Adı/), { target: { value: 'Manikür' } });
    // A negative price and a duration with a unit are both refused, although the name is now
    // valid.
    fireEvent.change(within(dialog).getByLabelText(/Fiyat/), { target: { value: '-50' } });
    fireEvent.change(within(dialog).getByLabelText(/Süre/), { target: { value: '45 dk' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ekle' }));
    // Each malformed field says why under it; the service is not kept until they are mended.
    expect(within(dialog).getByText('Fiyat eksi olamaz')).toBeTruthy();
    expect(within(dialog).getByText('Süreyi tam sayı olarak dakika cinsinden girin')).toBeTruthy();
    expect(screen.queryByTestId('service-tile')).toBeNull();
    fireEvent.change(within(dialog).getByLabelText(/Fiyat/), { target: { value: '150' } });
    fireEvent.change(within(dialog).getByLabelText(/Süre/), { target: { value: '45' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ekle' }));
    // The dialog leaves after its closing transition, so its absence has to be waited for. It must
    // be gone before the delete question is looked up by the same role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const tile = screen.getByTestId('service-tile');
    expect(tile.textContent).toContain('150 TRY');
    expect(tile.textContent).toContain('⭐');
    expect(tile.textContent).toContain('⏱️ 45');
    expect(screen.getByText('1 Hizmet')).toBeTruthy();
    expect(snacks()).toEqual([['success', 'Hizmet eklendi']]);

    fireEvent.click(within(tile).getByRole('button', { name: 'Hizmeti Sil' }));
    const confirm = await screen.findByRole('dialog');
    expect(confirm.textContent).toContain('Manikür hizmetini silmek istediğinize emin misiniz?');
    fireEvent.click(within(confirm).getByRole('button', { name: 'Sil' }));
    // The deleted service was the only one, so the button for loading starters is awaited here
    // before it is pressed.
    await screen.findByRole('button', { name: /Varsayılan Hizmetleri Yükle/ });
    fireEvent.click(screen.getByRole('button', { name: /Varsayılan Hizmetleri Yükle/ }));
    expect(snacks().at(-1)).toEqual(['success', '1 varsayılan hizmet yüklendi']);
  });

  it('imports a profile, and refuses text that is not one without changing anything', async () => {
    const { snacks, prefs } = mount();
    await opened();
    // Walks the full path for each import: menu, menu item, dialog, text, button. The dialog is
    // looked up anew each time, because the previous one has been closed.
    const importText = async (text: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Diğer seçenekler' }));
      fireEvent.click(await screen.findByRole('menuitem', { name: /İçe Aktar/ }));
      const dialog = await screen.findByRole('dialog');
      fireEvent.change(within(dialog).getByLabelText('Profil İçe Aktar'), {
        target: { value: text },
      });
      fireEvent.click(within(dialog).getByRole('button', { name: 'İçe Aktar' }));
    };
    // This is valid JSON but an array, so it passes parsing and must be refused for its shape.
    await importText('[1,2]');
    await waitFor(() => expect(snacks().at(-1)).toEqual(['error', '❌ Geçersiz veri formatı']));
    expect(prefs.getString(BUSINESS_PROFILE_DATA_KEY)).toBeNull();

    // Two keys are enough for an import; the other fields may be absent.
    await importText('{"businessName":"İthal","businessCategory":"Oto Yıkama"}');
    await waitFor(() =>
      expect(snacks().at(-1)).toEqual(['success', '✅ Profil başarıyla içe aktarıldı']),
    );
    // The field is looked up again on each try, since the pages are taken down while the
    // controller is busy and an element found earlier could be stale.
    await waitFor(() => expect((field('İşletme Adı *') as HTMLInputElement).value).toBe('İthal'));
    expect(screen.getByTestId('services-category').textContent).toBe('Oto Yıkama');
    expect(screen.getByText('Oluşturulma:', { exact: false })).toBeTruthy();
  });
});
