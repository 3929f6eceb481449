/*
 * Renders the whole backup page against a test app, fake preferences and a test store, then checks
 * what a user would see or click. Each test calls renderPage first, passing stored preferences
 * when it needs them, and finds elements mostly by test id. The expected texts are Turkish because
 * the helper sets the device language.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { PreferenceValue } from '../../platform/preferences/types';
import { deviceLanguagesProvider } from '../../state/preferences/locale';
import { createAuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { AppSnackBarHost } from '../../widgets/AppSnackBarHost';
import { BackupPage } from './BackupPage';

/**
 * The user is created before the store and the page, so the page opens with an account present.
 * Waiting for "backup-body", which replaces the loading spinner, lets the tests query the cards
 * right away.
 */
async function renderPage(prefs: Record<string, PreferenceValue> = {}) {
  const app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('yedek@example.com', 'secret1');
  const store = createTestStore({ app, preferences: createFakePreferences(prefs) });
  // Set before rendering; assertions such as "0 dosya bulunuyor" depend on it.
  store.set(deviceLanguagesProvider, ['tr-TR']);
  render(
    <Provider store={store}>
      <BackupPage />
      <AppSnackBarHost />
    </Provider>,
  );
  await screen.findByTestId('backup-body');
}

/**
 * A function, so each call looks the switch up in the current document.
 */
const wifiSwitch = () => screen.getByTestId<HTMLInputElement>('backup-wifi-only');

describe('BackupPage', () => {
  it('without a connection shows the invitation and an empty Drive list', async () => {
    await renderPage();
    const drive = screen.getByTestId('backup-drive-card');
    expect(drive.textContent).toContain('0 dosya bulunuyor');
    expect(drive.textContent).toContain('Yedek bulunamadı');
    expect(screen.getByTestId('backup-connect')).toBeTruthy();
    expect(screen.queryByTestId('backup-last')).toBeNull();
  });

  // The second value is whether the switch is enabled, the opposite of the DOM's disabled: "off"
  // expects disabled to be true, "weekly" false. The matching chip is pressed in both cases.
  it.each([
    ['off', false],
    ['weekly', true],
  ])('with the frequency %s the Wi-Fi switch is enabled: %s', async (frequency, enabled) => {
    await renderPage({ backup_frequency: { kind: 'string', value: frequency } });
    expect(wifiSwitch().disabled).toBe(!enabled);
    expect(screen.getByTestId(`backup-frequency-${frequency}`).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('a stored frequency outside the four selects no chip and is shown as stored', async () => {
    await renderPage({ backup_frequency: { kind: 'string', value: 'hourly' } });
    const card = screen.getByTestId('backup-auto-card');
    expect(within(card).queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(card.textContent).toContain('(hourly)');
  });

  it('a tap outside the disconnect question keeps the connection', async () => {
    const user = userEvent.setup();
    await renderPage();
    await user.click(screen.getByTestId('backup-connect'));
    await user.click(await screen.findByTestId('backup-disconnect'));
    // The backdrop has no test id, so it is found by MUI's class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as Element);
    // Waits until the question is gone; the disconnect button still being there then shows that
    // the connection was kept.
    await waitFor(() => expect(screen.queryByTestId('backup-disconnect-yes')).toBeNull());
    expect(screen.getByTestId('backup-disconnect')).toBeTruthy();
  });
});
