/*
 * Renders the settings page with fake preferences and links, then drives it by clicks as a user
 * would. The cases cover two paths that end in a message: a cache clearing that fails partway and
 * a web page without an address. The snack bar host is rendered beside the screen, because the
 * messages appear there.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { FakeLinks } from '../../platform/links/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { deviceLanguagesProvider } from '../../state/preferences/locale';
import { createAuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { AppSnackBarHost } from '../../widgets/AppSnackBarHost';
import { SettingsScreen } from './SettingsScreen';

/**
 * Hands the fake links back so that a case can check what was launched.
 */
async function renderSettings(preferences: Preferences, links = new FakeLinks()) {
  const app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('ayar@example.com', 'secret1');
  const store = createTestStore({ app, preferences, ports: { links } });
  // The cases look for Turkish text, and the second one stores no language_code, so the device
  // language is set before the render.
  store.set(deviceLanguagesProvider, ['tr-TR']);
  render(
    <Provider store={store}>
      <MemoryRouter>
        <SettingsScreen />
        <AppSnackBarHost />
      </MemoryRouter>
    </Provider>,
  );
  return { links };
}

describe('SettingsScreen', () => {
  it('says what failed while clearing; the copies removed before stay removed, the settings stay', async () => {
    const user = userEvent.setup();
    // Two customer history copies lie between three settings, so the case can tell what clearing
    // may remove from what it must leave.
    const stored = createFakePreferences({
      isDarkMode: { kind: 'bool', value: true },
      cust_hist_u1_905551112233: { kind: 'string', value: '{}' },
      language_code: { kind: 'string', value: 'tr' },
      cust_hist_u1_905551112244: { kind: 'string', value: '{}' },
      saved_email: { kind: 'string', value: 'ayar@example.com' },
    });
    const failing: Preferences = {
      ...stored,
      // Reads from `stored` itself, so the keys reflect the removals made through the wrapper.
      getKeys: () => stored.getKeys(),
      // Only one copy refuses to go; the other is really removed, which leaves the clearing half
      // done.
      remove: (key) =>
        key === 'cust_hist_u1_905551112244'
          ? Promise.reject(new Error('kilitli'))
          : stored.remove(key),
    };
    await renderSettings(failing);
    await user.click(screen.getByRole('button', { name: /Önbelleği Temizle/ }));
    await user.click(
      within(screen.getByTestId('clear-cache-dialog')).getByRole('button', { name: 'Temizle' }),
    );
    // The "Error:" part comes from String(error), which puts the error's name before its message.
    expect(await screen.findByText('Temizleme hatası: Error: kilitli')).toBeTruthy();
    expect(stored.containsKey('cust_hist_u1_905551112233')).toBe(false);
    // Sorted, since the order of the keys is not what is checked.
    expect([...stored.getKeys()].sort()).toEqual([
      'cust_hist_u1_905551112244',
      'isDarkMode',
      'language_code',
      'saved_email',
    ]);
  });

  it('says plainly when a web page is not set up, and opens nothing', async () => {
    const user = userEvent.setup();
    const { links } = await renderSettings(createFakePreferences());
    await user.click(screen.getByRole('button', { name: /Kullanım Koşulları|Hizmet Şartları/ }));
    expect(await screen.findByText('Bu sayfa bu uygulama için henüz ayarlanmadı.')).toBeTruthy();
    // Looked at after the message has appeared, when the attempt to open the page has already
    // ended.
    await waitFor(() => expect(links.launched).toEqual([]));
  });
});
