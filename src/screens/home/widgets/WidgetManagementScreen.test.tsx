/*
 * Renders the widget management screen against a test app with a freshly created user and checks
 * the messages it queues. `beforeEach` makes the app and the user, `mount` builds a store on that
 * app, and the tests read the snack bar queue straight from the store.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMoreMessages } from '../../../l10n/messageTables';
import { WidgetType } from '../../../models/dashboardWidget';
import { createFakePreferences } from '../../../platform/preferences/fake';
import { dashboardWidgetsPath } from '../../../services/dashboardWidgetService';
import { dashboardWidgetServiceProvider } from '../../../state/dashboardWidgets';
import { createAuthTestApp, type AuthTestApp } from '../../../test/authTestApp';
import { createTestStore } from '../../../test/testStore';
import { snackBarQueueAtom } from '../../../widgets/appSnackBar';
import { WidgetManagementScreen } from './WidgetManagementScreen';

let app: AuthTestApp;
let uid: string;

beforeEach(async () => {
  // Loaded before the screen renders, because the tests find buttons and messages by their Turkish
  // texts.
  await loadMoreMessages();
  app = createAuthTestApp();
  uid = (await app.auth().createUserWithEmailAndPassword('kart@example.com', 'secret1')).user.uid;
});
afterEach(cleanup);

function mount() {
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
  });
  render(
    <Provider store={store}>
      <MemoryRouter>
        <WidgetManagementScreen onClose={() => undefined} />
      </MemoryRouter>
    </Provider>,
  );
  // A function, so that each call reads the queue as it stands then; `waitFor` relies on this.
  const bars = () => store.get(snackBarQueueAtom).map((b) => [b.kind, b.message]);
  return { store, bars };
}

describe('WidgetManagementScreen', () => {
  it('says a failed write failed instead of reporting the success', async () => {
    const { store, bars } = mount();
    await screen.findByTestId('widgets-empty');
    // Replaced on the instance this store holds, so that the click below meets the failure.
    vi.spyOn(store.get(dashboardWidgetServiceProvider), 'loadDefaultWidgets').mockRejectedValue(
      new Error('Ağ yok'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Varsayılanları Yükle' }));
    // The exact match also proves that no success message was queued beside the error.
    await waitFor(() => expect(bars()).toEqual([['error', 'Kaydedilemedi: Ağ yok']]));
    expect(screen.getByTestId('widgets-empty')).toBeTruthy();
  });

  it('with every kind in the list, adding only says so', async () => {
    const collection = app.db.collection(dashboardWidgetsPath(uid));
    // entries() pairs each kind with its place, so the stored positions run from 0 to 9.
    for (const [position, type] of WidgetType.values.entries()) {
      await collection.add({ type, title: type, position });
    }
    const { bars } = mount();
    // Until the cards arrive the screen's list is empty, and the button would open the dialog
    // instead.
    await waitFor(() => expect(screen.getAllByTestId('widget-card')).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: 'Widget Ekle' }));
    expect(bars()).toEqual([['info', 'Tüm widget türleri zaten eklenmiş']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
