/*
 * Drives the booking form through its labels and buttons against a fake signed-in backend, and
 * checks the notices, the stored document and the timing of the rating question. A fresh app and
 * user are made before each test; mount then builds a store around them, renders the form and
 * returns arrays that fill up as the form calls back. Documents a test needs are written before
 * mount, because the form loads its services and products as soon as it appears. The rating tests
 * also put timeouts under the test's control just before the save.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/logger';
import { FakeConsoleSink } from '../../platform/console/fake';
import { FakeContacts } from '../../platform/contacts/fake';
import { FakeLinks } from '../../platform/links/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import { appointmentsPath } from '../../services/appointmentService';
import type { BusinessProfileService } from '../../services/businessProfileService';
import { inventoryPath } from '../../services/inventoryService';
import { satisfactionDialogProvider } from '../../state/appointments';
import { businessProfileServiceProvider } from '../../state/businessProfile';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import {
  fakeTimeoutsFromNow,
  recordingRatingDialog,
  untilOnRealLoop,
} from '../../test/ratingTesting';
import { createTestStore } from '../../test/testStore';
import type { Notice } from './AppointmentNotice';
import { NewAppointmentScreen } from './NewAppointmentScreen';

let app: AuthTestApp;
let uid: string;
/**
 * Read while the module loads, before beforeEach swaps the sink, so that afterEach can put the
 * real one back.
 */
const savedSink = AppLogger.sink;

beforeEach(async () => {
  // A Friday in June that is no holiday, at 10:00.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 5, 4, 10, 0) });
  AppLogger.sink = new FakeConsoleSink();
  app = createAuthTestApp();
  const confirmation = await app.auth().signInWithPhoneNumber('+905551112233');
  const sms = await app.outbox.latest({ kind: 'sms' });
  uid = (await confirmation.confirm(sms!.code!)).user.uid;
});
// The form is unmounted first, so no component of this test is left on screen when the real clock
// and log sink return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  AppLogger.sink = savedSink;
});

/**
 * Contacts are unavailable unless a test passes its own fake, so the picker button is absent by
 * default. The language preference is Turkish because the tests find fields and buttons by their
 * Turkish labels.
 */
function mount(options: { failingProfile?: boolean; contacts?: FakeContacts } = {}) {
  const links = new FakeLinks();
  const contacts = options.contacts ?? Object.assign(new FakeContacts(), { available: false });
  const store = createTestStore({
    app,
    ports: { links, contacts },
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
  });
  // Replaced before render, since the form asks this service for the profile in its first effect.
  // A later swap would not affect that load.
  if (options.failingProfile) {
    store.set(businessProfileServiceProvider, {
      loadBusinessProfile: () => Promise.reject(new Error('profile store down')),
      loadProfileCurrency: () => Promise.resolve(null),
    } as unknown as BusinessProfileService);
  }
  const { asked: ratings, dialog } = recordingRatingDialog();
  store.set(satisfactionDialogProvider, dialog);
  const saved: Notice[] = [];
  const failed: Notice[] = [];
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <NewAppointmentScreen
        onClose={onClose}
        onSaved={(n) => saved.push(n)}
        onFailed={(n) => failed.push(n)}
        onOpenProfile={() => undefined}
        landscape={false}
      />
    </Provider>,
  );
  return { links, saved, failed, onClose, ratings };
}

/**
 * The selector keeps the match to input elements, so another element with the same label is not
 * returned.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });

describe('the new-appointment form', () => {
  // A rejected load ends as an empty service list, which brings up the panel instead of an endless
  // spinner. The name is empty too when create is pressed, yet one notice is expected: the missing
  // service is checked first and stops the save.
  it('stays usable when the profile cannot be loaded: the panel that leads to the profile', async () => {
    const { failed } = mount({ failingProfile: true });
    expect(await screen.findByText('Henüz hizmet yok')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profil Ayarları' })).toBeTruthy();
    expect(field('Müşteri Adı').hasAttribute('disabled')).toBe(false);
    fireEvent.click(screen.getByTestId('create-appointment'));
    await waitFor(() =>
      expect(failed.map((n) => [n.kind, n.message])).toEqual([
        ['warning', 'Lütfen bir hizmet seçin'],
      ]),
    );
  });

  it('fills the name and phone from a picked contact, and offers no picker where there is none', async () => {
    const contacts = new FakeContacts();
    contacts.next = { name: 'Ayşe Yılmaz', phone: '0532 123 45 67' };
    mount({ contacts });
    fireEvent.click(await screen.findByRole('button', { name: 'Rehberden Seç' }));
    await waitFor(() =>
      expect((field('Müşteri Adı') as HTMLInputElement).value).toBe('Ayşe Yılmaz'),
    );
    expect((field('Telefon') as HTMLInputElement).value).toBe('0532 123 45 67');
    // The first form has to go before the second mounts, or its picker button would still be
    // found. The second one uses the default contacts, which are not available.
    cleanup();
    mount();
    // Waits until the form has settled before looking for something absent; otherwise the check
    // could pass too early.
    await screen.findByText('Henüz hizmet yok');
    expect(screen.queryByRole('button', { name: 'Rehberden Seç' })).toBeNull();
  });

  // Follows one booking from stored services and stock to the saved document. The service brings
  // 45 minutes and a price of 150, one of the 3 units of Krem is taken, and the SMS link is
  // refused.
  it('saves the chosen duration and product, opens the SMS at once and says when it could not', async () => {
    await app
      .firestore()
      .doc(`businesses/${uid}`)
      .set({
        businessName: 'Salon Ayşe',
        businessServices: [
          { id: 's1', name: 'Saç Kesimi', price: 150, durationMinutes: 45, isActive: true },
          { id: 's2', name: 'Eski', price: 10, durationMinutes: 15, isActive: false },
        ],
      });
    await app
      .firestore()
      .doc(`${inventoryPath(uid)}/krem`)
      .set({ productName: 'Krem', quantity: 3 });
    await app
      .firestore()
      .doc(`${inventoryPath(uid)}/bos`)
      .set({ productName: 'Boş', quantity: 0 });
    const { links, saved, onClose } = mount();
    // The form looks up the link port when it saves, so setting this after mount still takes
    // effect.
    links.launchable = false;

    // A Material UI select opens on mouse down, not on click. The inactive service must be missing
    // from the open list.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Hizmet' }));
    expect(screen.queryByRole('option', { name: 'Eski' })).toBeNull();
    fireEvent.click(screen.getByRole('option', { name: 'Saç Kesimi' }));
    expect((field('Süre') as HTMLInputElement).value).toBe('45');
    expect((field('Ücret (₺)') as HTMLInputElement).value).toBe('150');
    // The spaces around the name must be gone both in the message link and in the stored document.
    type('Müşteri Adı', ' Ayşe Yılmaz ');
    type('Telefon', '0532 123 45 67');
    // The empty product has no row; the other starts at 0.
    expect(await screen.findAllByTestId('product-row')).toHaveLength(1);
    // One press takes the amount from 0 to 1, which is the amount expected in usedProducts below.
    fireEvent.click(screen.getByRole('button', { name: 'Bir adet fazla Krem' }));
    fireEvent.click(screen.getByRole('radio', { name: 'SMS' }));
    fireEvent.click(screen.getByTestId('create-appointment'));

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [notice] = saved;
    expect(notice?.message).toBe('Randevu başarıyla oluşturuldu');
    expect(notice?.warnings).toEqual(['SMS gönderilemedi.']);
    // The link is still offered although the launch failed, so the message can be opened from the
    // notice. The number is already in its international form here.
    expect(notice?.action?.link).toMatch(
      /^sms:\+905321234567\?body=Merhaba%20Ay%C5%9Fe%20Y%C4%B1lmaz%2C%20/,
    );
    const [stored] = (await app.firestore().collection(appointmentsPath(uid)).get()).docs;
    expect(stored?.data()).toMatchObject({
      customerName: 'Ayşe Yılmaz',
      phone: '+905321234567',
      durationMinutes: 45,
      price: 150,
      usedProducts: [{ id: 'krem', name: 'Krem', amount: 1 }],
    });
  });
});

describe('the rating after a booking', () => {
  beforeEach(async () => {
    await app
      .firestore()
      .doc(`businesses/${uid}`)
      .set({
        businessServices: [
          { id: 's1', name: 'Fön', price: 100, durationMinutes: 30, isActive: true },
        ],
      });
  });

  // The phone stays empty, so the save skips the whole message step and the rating is all that
  // follows it.
  async function fillAndCreate() {
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Hizmet' }));
    fireEvent.click(screen.getByRole('option', { name: 'Fön' }));
    type('Müşteri Adı', 'Ayşe Yılmaz');
    // Called after the wait for the select, which still needs real timeouts, and before the click,
    // so that the delay started by the save runs on the controlled clock.
    fakeTimeoutsFromNow();
    fireEvent.click(screen.getByTestId('create-appointment'));
  }

  it('asks 0.8 s after the save, not before, and once', async () => {
    const { saved, ratings } = mount();
    await fillAndCreate();
    await untilOnRealLoop(() => saved.length === 1);
    // The clock moves just when the test advances it, so this is the moment of the save. At 799 ms
    // nothing may have been asked; the next millisecond makes 800 and the question appears.
    const savedAt = Date.now();
    await vi.advanceTimersByTimeAsync(799);
    expect(ratings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ratings).toEqual([
      { title: 'Memnuniyet Oyu', subtitle: 'Deneyiminizi Değerlendirin', at: savedAt + 800 },
    ]);
    // Another ten seconds would bring out a second question if one had been scheduled.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ratings).toHaveLength(1);
  });

  // The select must be there before signing out, so the services are already loaded and the form
  // can be filled in. The save then fails, and no rating may follow even after ten seconds.
  it('does not ask when the save fails', async () => {
    const { failed, ratings } = mount();
    await screen.findByRole('combobox', { name: 'Hizmet' });
    await app.auth().signOut();
    await fillAndCreate();
    await untilOnRealLoop(() => failed.length === 1);
    expect(failed.map((n) => n.kind)).toEqual(['error']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ratings).toEqual([]);
  });
});
