import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/fake';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { snackBarQueueAtom } from '../../widgets/appSnackBar';
import { CustomerAnalyticsScreen } from './analytics/CustomerAnalyticsScreen';
import { CustomerNotesTab } from './detail/CustomerNotesTab';

let app: AuthTestApp;

beforeEach(async () => {
  app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('pages@example.com', 'secret1');
});
afterEach(cleanup);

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
    await app.auth().signOut();
    const field = screen.getByRole('textbox', { name: 'Yeni not ekle...' });
    fireEvent.change(field, { target: { value: ' Boya alerjisi ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Notu ekle' }));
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
    expect(screen.getByText('Henüz yeterli veri yok')).toBeTruthy();
    expect(screen.getByText('Henüz müşteri verisi bulunmuyor')).toBeTruthy();
  });
});
