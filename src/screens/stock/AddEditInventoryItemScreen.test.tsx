/*
 * Drives the product form through its visible labels, against a test app whose database the tests
 * also read and write directly. One helper mounts the screen with a chosen image picker and hands
 * back the store, a close counter and the recorded rating requests. The cases check what is
 * stored, which message is queued, whether the page closed and when the rating is asked for. Setup
 * makes a new app and user before each test, so no stored product carries over to the next one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMoreMessages } from '../../l10n/messageTables';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { ImagePickError } from '../../platform/imagePicker/types';
import { createFakePreferences } from '../../platform/preferences/fake';
import { inventoryPath } from '../../services/inventoryService';
import { inventoryServiceProvider, stockSatisfactionDialogProvider } from '../../state/inventory';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import {
  fakeTimeoutsFromNow,
  recordingRatingDialog,
  untilOnRealLoop,
} from '../../test/ratingTesting';
import { createTestStore } from '../../test/testStore';
import { snackBarQueueAtom } from '../../widgets/appSnackBar';
import { AddEditInventoryItemScreen } from './AddEditInventoryItemScreen';

let app: AuthTestApp;
let uid: string;

beforeEach(async () => {
  await loadMoreMessages();
  app = createAuthTestApp();
  uid = (await app.auth().createUserWithEmailAndPassword('urun@example.com', 'secret1')).user.uid;
});
afterEach(() => {
  cleanup();
  // The rating cases switch to fake timers; without this reset a later test's waiting could hang
  // on a clock nobody advances.
  vi.useRealTimers();
});

/**
 * The language preference is Turkish, which is why the tests find fields and buttons by Turkish
 * texts. An itemId of null opens the form for a new product.
 */
function mount(picker: FakeImagePicker, itemId: string | null = null) {
  // This test app has no file storage: every photo upload fails.
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
    ports: { imagePicker: picker },
  });
  const { asked: ratings, dialog } = recordingRatingDialog();
  store.set(stockSatisfactionDialogProvider, dialog);
  let closed = 0;
  render(
    <Provider store={store}>
      <MemoryRouter>
        <AddEditInventoryItemScreen itemId={itemId} onClose={() => closed++} />
      </MemoryRouter>
    </Provider>,
  );
  // The counter is returned as a function because a plain number would be copied here and stay 0.
  return { store, closed: () => closed, ratings };
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

const photo = {
  bytes: new Uint8Array([0xff, 0xd8]),
  mimeType: 'image/jpeg',
  width: 1,
  height: 1,
} as const;

describe('the product form', () => {
  it('saves the product when the photo upload fails, and says the photo was not saved', async () => {
    const { store, closed } = mount(new FakeImagePicker(photo));
    type('Ürün Adı', ' Şampuan ');
    type('Miktar', '3');
    type('Fiyat (₺)', '85.5');
    fireEvent.click(screen.getByTestId('photo-card'));
    fireEvent.click(await screen.findByText('Galeri'));
    // The preview shows that the picked photo has reached the form's state; saving earlier would
    // skip the upload that must fail here.
    await screen.findByRole('img', { name: 'Ürün fotoğrafı' });
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(closed()).toBe(1));
    expect(store.get(snackBarQueueAtom).map((m) => [m.message, m.kind])).toEqual([
      ['Şampuan kaydedildi, ancak fotoğraf kaydedilemedi.', 'info'],
    ]);
    // The name is stored without the spaces typed around it, and minStockLevel is 5 although the
    // test never fills that field.
    const items = await app.db.collection(inventoryPath(uid)).get();
    expect(items.docs.map((d) => d.data())).toMatchObject([
      { productName: 'Şampuan', quantity: 3, price: 85.5, imageUrl: null, minStockLevel: 5 },
    ]);
  });

  it('refuses a file that is no image, uploads nothing and keeps the inputs', async () => {
    const { store } = mount(new FakeImagePicker(new ImagePickError('not-an-image', 'no')));
    type('Ürün Adı', 'Krem');
    fireEvent.click(screen.getByTestId('photo-card'));
    fireEvent.click(await screen.findByText('Kamera'));
    await waitFor(() =>
      expect(store.get(snackBarQueueAtom)[0]?.message).toBe(
        'Seçilen dosya okunabilir bir resim değil.',
      ),
    );
    expect(screen.queryByRole('img', { name: 'Ürün fotoğrafı' })).toBeNull();
    expect(screen.getByLabelText('Ürün Adı')).toHaveProperty('value', 'Krem');
  });
});

describe('editing a product', () => {
  it('keeps a deduction made elsewhere while the form was open, and says so', async () => {
    await app.db.doc(`${inventoryPath(uid)}/krem`).set({
      productName: 'Krem',
      quantity: 10,
      price: 50,
      barcode: null,
      minStockLevel: 1,
    });
    const { store, closed } = mount(new FakeImagePicker(null), 'krem');
    // The form must have taken in the 10 before the deduction below, because that is the quantity
    // it measures the user's change from.
    await waitFor(() => expect(screen.getByLabelText('Miktar')).toHaveProperty('value', '10'));
    // The stored quantity falls from 10 to 7. Typing 12 over 10 means +2, so the save must give 7
    // + 2 = 9, not 12.
    await store.get(inventoryServiceProvider).deductStock('krem', 3);
    type('Miktar', '12');
    fireEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(closed()).toBe(1));
    expect((await app.db.doc(`${inventoryPath(uid)}/krem`).get()).data()?.quantity).toBe(9);
    expect(store.get(snackBarQueueAtom).map((m) => m.message)).toEqual([
      'Krem güncellendi. Stoğu bu sırada başka bir yerde değiştiği için değişikliğiniz ona eklendi: şimdi 9.',
    ]);
  });
});

describe('the rating dialog: 0.5 s after a new product is saved, and only then', () => {
  it.each([
    { case: 'asked once after a new product', editing: false, signedOut: false, asked: 1 },
    { case: 'not asked after an edit', editing: true, signedOut: false, asked: 0 },
    { case: 'not asked when the save fails', editing: false, signedOut: true, asked: 0 },
  ])('$case', async ({ editing, signedOut, asked }) => {
    if (editing) {
      await app.db.doc(`${inventoryPath(uid)}/krem`).set({ productName: 'Krem', quantity: 2 });
    }
    const { store, ratings } = mount(new FakeImagePicker(null), editing ? 'krem' : null);
    if (editing) {
      await waitFor(() =>
        expect(screen.getByLabelText('Ürün Adı')).toHaveProperty('value', 'Krem'),
      );
    } else {
      type('Ürün Adı', 'Şampuan');
      type('Miktar', '3');
      type('Fiyat (₺)', '85');
    }
    // Signing out only now lets the form be filled as usual, so it is the save itself that fails.
    if (signedOut) await app.auth().signOut();
    // The switch comes before the click so that the form's rating timeout is created on the clock
    // the test advances.
    fakeTimeoutsFromNow();
    fireEvent.click(screen.getByRole('button', { name: editing ? 'Güncelle' : 'Kaydet' }));
    // The form sets the rating timeout and queues its message without an await between them, so
    // once the message is there the timeout is running.
    await untilOnRealLoop(() => store.get(snackBarQueueAtom).length > 0);
    const savedAt = Date.now();
    // One millisecond before the delay ends nothing may have been asked; the long advance after it
    // would also reveal a second request.
    await vi.advanceTimersByTimeAsync(499);
    expect(ratings).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ratings).toEqual(
      Array.from({ length: asked }, () => ({
        title: 'Memnuniyet Oyu',
        subtitle: 'Deneyiminizi Değerlendirin',
        at: savedAt + 500,
      })),
    );
  });
});
