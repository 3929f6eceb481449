/*
 * Tests the items tab and the item edit sheet against a test database, checking both what is drawn
 * and what is stored. Before each test a new rig is seeded with two items, and a store is built on
 * the rig's app once the user id is known. Lists and writes arrive asynchronously, so the tests
 * wait for a visible or stored result before going on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/logger';
import { LANGUAGE_CODE_KEY } from '../../core/locale';
import type { AppStore } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import { qrMenuUserIdProvider } from '../../state/qrMenu';
import { qrRig, type QrRig } from '../../test/qrMenuTesting';
import { createTestStore } from '../../test/testStore';
import { MenuItem } from '../../models/qrMenu';
import { EditMenuItemScreen } from './EditMenuItemScreen';
import { MenuItemsTab } from './MenuItemsTab';

let rig: QrRig;
let store: AppStore;

beforeEach(async () => {
  // Keeps log output out of the test run; `afterEach` restores the real sink.
  vi.spyOn(AppLogger.sink, 'write').mockImplementation(() => undefined);
  rig = await qrRig();
  // Sets Turkish, which the labels, error texts and number format in the tests below rely on.
  const preferences = createFakePreferences({
    [LANGUAGE_CODE_KEY]: { kind: 'string', value: 'tr' },
  });
  store = createTestStore({ app: rig.app, preferences });
  // The subscription keeps the atom mounted, so its value goes on updating while the next line
  // waits for it.
  store.sub(qrMenuUserIdProvider, () => undefined);
  await waitFor(() => expect(store.get(qrMenuUserIdProvider)).toBe(rig.uid));
  // Only the cake gets a description, which lets the search test tell a match in the description
  // from one in the name.
  for (const [id, name, sortOrder] of [
    ['tea', 'Çay', 0],
    ['cake', 'Sütlaç', 1],
  ] as const) {
    await rig.seed('qr_menu_items', id, {
      id,
      userId: rig.uid,
      categoryId: 'c1',
      name,
      description: id === 'cake' ? 'Fırında' : '',
      price: 45,
      sortOrder,
      isAvailable: true,
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns before the list has loaded, so callers wait for a card first. Without an argument no
 * search is active.
 */
function show(searchQuery = '') {
  return render(
    <Provider store={store}>
      <MenuItemsTab searchQuery={searchQuery} isDark={false} />
    </Provider>,
  );
}

/**
 * Finds a card by its group role and the item's name. It throws when there is no such card or more
 * than one, which `waitFor` turns into another try.
 */
const card = (name: string) => screen.getByRole('group', { name });
/**
 * Reads the document straight from the database, so a check does not depend on what the screen
 * shows.
 */
const stored = async (id: string) =>
  (await rig.app.db.doc(`businesses/${rig.uid}/qr_menu_items/${id}`).get()).data();

describe('the items tab', () => {
  it('shows a change made elsewhere at once, and its toggle writes the opposite of what it shows', async () => {
    show();
    await waitFor(() => expect(card('Çay').textContent).toContain('Stokta'));
    // Writes past the tab, as another device would, so the card can change only by following the
    // stored data.
    await rig.app.db.doc(`businesses/${rig.uid}/qr_menu_items/tea`).update({ isAvailable: false });
    await waitFor(() => expect(card('Çay').textContent).toContain('Tükendi'));
    fireEvent.click(within(card('Çay')).getByRole('button', { name: 'İşlemler' }));
    // This entry is on offer because the card now shows the item as sold out. Choosing it must
    // store true, the opposite of the false written above.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Stokta Var' }));
    await waitFor(async () => expect((await stored('tea'))?.isAvailable).toBe(true));
    await waitFor(() => expect(card('Çay').textContent).toContain('Stokta'));
  });

  it('offers no dragging while a search is shown, and finds a description', async () => {
    show('fırın');
    // 'fırın' is found in the cake's description 'Fırında' and nowhere in the tea, so one card of
    // two remains.
    await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(1));
    expect(card('Sütlaç')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sürükleyerek sırala' })).toBeNull();
  });
});

describe('the item edit sheet', () => {
  it('refuses a negative price and a 10,000-character name under their fields and saves nothing', async () => {
    const item = MenuItem.fromMap({ ...(await stored('tea')), id: 'tea' });
    const onClose = vi.fn();
    render(
      <Provider store={store}>
        <EditMenuItemScreen item={item} categories={[]} isDark={false} onClose={onClose} />
      </Provider>,
    );
    // Both fields are made wrong before a single save, so the test also shows that the two
    // refusals appear together.
    fireEvent.change(screen.getByLabelText('Ürün Adı'), { target: { value: 'Ç'.repeat(10_000) } });
    fireEvent.change(screen.getByLabelText('Fiyat (₺)'), { target: { value: '-50' } });
    fireEvent.click(screen.getByRole('button', { name: 'Değişiklikleri Kaydet' }));
    expect(await screen.findByText('En fazla 80 karakter (şu an 10000)')).toBeTruthy();
    expect(screen.getByText('Eksi olamaz: 0 veya daha büyük bir değer girin')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // Checked after the error texts have appeared, when the save attempt has been answered: name
    // and price are still the seeded ones.
    expect(await stored('tea')).toMatchObject({ name: 'Çay', price: 45 });

    fireEvent.change(screen.getByLabelText('Ürün Adı'), { target: { value: 'Demli Çay' } });
    // In Turkish notation the dot groups thousands and the comma marks decimals, so '1.250,50'
    // must be stored as 1250.5.
    fireEvent.change(screen.getByLabelText('Fiyat (₺)'), { target: { value: '1.250,50' } });
    fireEvent.click(screen.getByRole('button', { name: 'Değişiklikleri Kaydet' }));
    await waitFor(async () =>
      expect(await stored('tea')).toMatchObject({ name: 'Demli Çay', price: 1250.5 }),
    );
  });
});
