/*
 * Runs the screen against a signed-in test app with a real service and store, so a tap is followed
 * from the button through the service into the stored documents and back to the cards and
 * statistics. Each test gets a new app and user, then calls `show` to render the screen and
 * receive the service and the snack bar messages. Spies either count calls or make one service
 * method fail, while the rest keeps working. Labels and messages are matched in Turkish, so
 * changing those texts changes these tests.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  expenseCategoriesPath,
  type ExpenseCategoryService,
} from '../../../services/expenseCategoryService';
import { expenseCategoryServiceProvider } from '../../../state/cash/expenseCategories';
import { createAuthTestApp, type AuthTestApp } from '../../../test/authTestApp';
import { cashScreenStore } from '../cashTesting';
import { ExpenseCategoriesScreen } from './ExpenseCategoriesScreen';

/**
 * Both are replaced before each test, so no categories carry over from one test to the next.
 */
let app: AuthTestApp;
let uid: string;

// The sign-in has to finish before a test starts, because the collection path is built from `uid`.
beforeEach(async () => {
  app = createAuthTestApp();
  ({ uid } = (
    await app.auth().createUserWithEmailAndPassword('gider@example.com', 'secret1')
  ).user);
});
// Unmounts the rendered tree, so the document-wide `screen` queries of the next test cannot match
// leftovers.
afterEach(cleanup);

/**
 * `prepare` receives the service before the render, which is the only moment to replace a method
 * that the screen calls while mounting. Methods called on a tap can be spied on afterwards through
 * the returned service.
 */
function show(prepare: (service: ExpenseCategoryService) => void = () => undefined) {
  const { store, snacks } = cashScreenStore(app);
  const service = store.get(expenseCategoryServiceProvider);
  prepare(service);
  render(
    <Provider store={store}>
      <ExpenseCategoriesScreen onBack={() => undefined} onOpenCategory={() => undefined} />
    </Provider>,
  );
  return { service, snacks };
}

const stat = (id: string) => screen.getByTestId(id).textContent;

describe('ExpenseCategoriesScreen', () => {
  it('writes the default set once however often it is tapped, then the statistics follow', async () => {
    const { service, snacks } = show();
    // The spy only counts: without a mock implementation `vi.spyOn` still runs the real method, so
    // the categories are written.
    const create = vi.spyOn(service, 'createDefaultCategories');
    const button = await screen.findByRole('button', { name: 'Varsayılan Kategorileri Ekle' });
    fireEvent.click(button);
    // The first click has already disabled the button through `defaultsRunning`, so this one must
    // not start a second run.
    fireEvent.click(button);
    await waitFor(() => expect(screen.getAllByTestId('expense-category-card')).toHaveLength(9));
    expect(create).toHaveBeenCalledTimes(1);
    expect(snacks()).toEqual([['success', 'Varsayılan kategoriler eklendi']]);
    // Counts the documents themselves, since a duplicate write might not show in the cards.
    expect((await app.db.collection(expenseCategoriesPath(uid)).get()).size).toBe(9);
    // The tile is found without opening the statistics tab, so that page has to stay mounted
    // beside the visible one.
    await waitFor(() => expect(stat('expense-stat-total')).toBe('9'));
  });

  it('keeps the new-category dialog and its input open until the category is stored', async () => {
    const { service, snacks } = show();
    await screen.findByTestId('expense-empty');
    fireEvent.click(screen.getByRole('button', { name: 'Kategori Ekle' }));
    const dialog = await screen.findByTestId('expense-new-dialog');
    const name = within(dialog).getByTestId<HTMLInputElement>('expense-new-name');

    // Three blanks trim to an empty name, which is refused with a message while the same input
    // stays usable below.
    fireEvent.change(name, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Oluştur' }));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Kategori adı gerekli']]));

    // Rejects one call only; the second press of the create button further down reaches the real
    // method.
    vi.spyOn(service, 'addCategory').mockRejectedValueOnce(new Error('ağ yok'));
    fireEvent.change(name, { target: { value: ' Temizlik ' } });
    fireEvent.change(within(dialog).getByTestId('expense-new-description'), {
      target: { value: '  ' },
    });
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Tek Seferlik' }));
    fireEvent.click(screen.getByRole('button', { name: 'Oluştur' }));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Kategori eklenemedi: ağ yok']]));
    expect(screen.getByTestId('expense-new-dialog')).toBeTruthy();
    // The input keeps the text as typed, outer blanks included; trimming applies only to the
    // category that is handed on.
    expect(name.value).toBe(' Temizlik ');

    // Pressed again without retyping, which works only if the failed attempt kept all the dialog's
    // values.
    fireEvent.click(screen.getByRole('button', { name: 'Oluştur' }));
    await waitFor(() => expect(snacks()).toEqual([['success', 'Temizlik başarıyla eklendi']]));
    expect(screen.queryByTestId('expense-new-dialog')).toBeNull();
    const [stored] = (await app.db.collection(expenseCategoriesPath(uid)).get()).docs;
    // `' Temizlik '` is stored as `'Temizlik'`, and the description of two blanks becomes `null`
    // instead of an empty string.
    expect(stored?.data()).toMatchObject({ name: 'Temizlik', description: null, type: 'oneTime' });
    await waitFor(() => expect(stat('expense-stat-total')).toBe('1'));
  });

  it('says a switched category is gone instead of a success', async () => {
    const path = `${expenseCategoriesPath(uid)}/k`;
    await app.db.doc(path).set({ name: 'Kira' });
    const { service, snacks } = show();
    const toggle = await screen.findByRole('switch', { name: 'Kira kullanımda' });
    // The real method is bound before the spy takes its place, so the mock can delete the document
    // first and then run the true write with the right `this`.
    const write = service.setCategoryActive.bind(service);
    // Deleted on another device just before the tap reaches the store.
    vi.spyOn(service, 'setCategoryActive').mockImplementationOnce(async (id, active) => {
      await app.db.doc(path).delete();
      await write(id, active);
    });
    fireEvent.click(toggle);
    await waitFor(() =>
      expect(snacks()).toEqual([['error', 'Kategori güncellenemedi: Kategori bulunamadı']]),
    );
    // The refused switch must not bring the deleted document back as a side effect of writing to
    // it.
    expect((await app.db.doc(path).get()).exists).toBe(false);
  });

  it('shows a failed statistics read with a retry instead of zeros', async () => {
    // A placeholder until `prepare` runs inside `show` and assigns the function that removes the
    // mock.
    let restore: () => void = () => undefined;
    show((service) => {
      // Rejects each call and not just the first, because the screen requests the statistics again
      // on mount and a single failure could be replaced by a good read.
      const read = vi.spyOn(service, 'getStatistics').mockRejectedValue(new Error('zaman aşımı'));
      restore = () => read.mockRestore();
    });
    fireEvent.click(screen.getByRole('tab', { name: 'İstatistikler' }));
    await screen.findByText('Hata oluştu: zaman aşımı');
    expect(screen.queryByTestId('expense-stat-total')).toBeNull();
    // The real method has to be back before the retry is pressed, or the new read would fail as
    // well.
    restore();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await waitFor(() => expect(stat('expense-stat-total')).toBe('0'));
    // With no categories the sum is a true zero, shown in the currency format, unlike the failed
    // read, which shows no figures.
    expect(stat('expense-summary-spent')).toBe('₺0,00');
  });
});
