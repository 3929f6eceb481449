/*
 * Mounts the whole root view on the app's real routes, with an in-memory router, fake preferences
 * and a test store in place of the browser's. The tests then drive it from outside: they navigate
 * through the router or set atoms on the store, and read the result from the page. Both go through
 * `act`, so React has rendered the change before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { createAuthTestApp } from '../test/authTestApp';
import { setLocaleAtom } from '../state/preferences/locale';
import { setThemeModeAtom } from '../state/preferences/theme';
import { createTestStore } from '../test/testStore';
import { createFakePreferences } from '../platform/preferences/fake';
import { translationsFor } from '../l10n/appTranslations';
import { RootApp } from './RootApp';
import { appRoutes } from './routes';

/**
 * The stored language is Turkish, so each test starts with a Turkish interface; the store, router
 * and preferences are returned because the tests change or inspect them after rendering.
 */
function renderAt(path: string) {
  const prefs = createFakePreferences({ language_code: { kind: 'string', value: 'tr' } });
  const store = createTestStore({ app: createAuthTestApp(), preferences: prefs });
  const router = createMemoryRouter(appRoutes, { initialEntries: [path] });
  render(
    <Provider store={store}>
      <RootApp router={router} />
    </Provider>,
  );
  return { store, router, prefs };
}

describe('RootApp', () => {
  it('opens the start gate at / and the guest portal for a guest link', async () => {
    const { router } = renderAt('/');
    // The sign-in screen is a chunk of its own: its first import takes a while under test.
    expect(await screen.findByTestId('auth-screen', {}, { timeout: 10_000 })).toBeTruthy();
    // The route takes the hotel and room from the end of the address, so the extra leading `x`
    // does not matter: `h1` is the hotel and `102` the room shown.
    await act(() => router.navigate('/x/guest/h1/102'));
    expect((await screen.findByTestId('guest-room-line')).textContent).toBe('Room 102');
  });

  it('switches language and theme in place, keeping the current page', async () => {
    const { store, router, prefs } = renderAt('/');
    const tr = translationsFor('tr');
    const en = translationsFor('en');
    expect(await screen.findByText(tr.authForgotPassword, {}, { timeout: 10_000 })).toBeTruthy();
    expect(document.documentElement.lang).toBe('tr');
    await act(() => store.set(setLocaleAtom, 'en'));
    expect(screen.getByText(en.authForgotPassword)).toBeTruthy();
    expect(document.documentElement.lang).toBe('en');
    await act(() => store.set(setThemeModeAtom, 'dark'));
    expect(prefs.getBool('isDarkMode')).toBe(true);
    // The theme's rules may be spread over several style elements, so their texts are joined
    // before the search for the dark colour scheme.
    const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    expect(css).toMatch(/color-scheme:\s*dark/);
    expect(router.state.location.pathname).toBe('/');
  });

  it('keeps the guest portal in English whatever the UI language', async () => {
    const { store, router } = renderAt('/guest/abc/7');
    const heading = translationsFor('en').hotelGuestPasswordHeading;
    expect(await screen.findByText(heading)).toBeTruthy();
    // The document's language is Turkish while the heading is English, which shows that the portal
    // does not take its texts from the interface language.
    expect(document.documentElement.lang).toBe('tr');
    await act(() => store.set(setLocaleAtom, 'en'));
    expect(document.documentElement.lang).toBe('en');
    expect(screen.getByText(heading)).toBeTruthy();
    expect(router.state.location.pathname).toBe('/guest/abc/7');
  });
});
