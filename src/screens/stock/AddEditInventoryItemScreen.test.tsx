import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadMoreMessages } from '../../l10n/messageTables';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { ImagePickError } from '../../platform/imagePicker/types';
import { createFakePreferences } from '../../platform/preferences/fake';
import { inventoryPath } from '../../services/inventoryService';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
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
afterEach(cleanup);

function mount(picker: FakeImagePicker) {
  // This test app has no file storage: every photo upload fails.
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
    ports: { imagePicker: picker },
  });
  let closed = 0;
  render(
    <Provider store={store}>
      <MemoryRouter>
        <AddEditInventoryItemScreen itemId={null} onClose={() => closed++} />
      </MemoryRouter>
    </Provider>,
  );
  return { store, closed: () => closed };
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
    await screen.findByRole('img', { name: 'Ürün fotoğrafı' });
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(closed()).toBe(1));
    expect(store.get(snackBarQueueAtom).map((m) => [m.message, m.kind])).toEqual([
      ['Şampuan kaydedildi, ancak fotoğraf kaydedilemedi.', 'info'],
    ]);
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
