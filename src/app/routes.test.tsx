/*
 * Runs the app's route table in memory routers and checks which route an address ends on, which
 * lazy modules mere matching would load, and what the error page does after a failed render or
 * import. The first two groups use the real table; the error-page group builds small tables of its
 * own, with a store set to Turkish. The log sink and session storage are shared by the whole file,
 * so hooks around each test reset them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { Provider } from 'jotai';
import { createMemoryRouter, matchRoutes, RouterProvider, type RouteObject } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocaleAtom } from '../state/preferences/locale';
import { AppLogger } from '../core/logger';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue } from '../core/state';
import { FakeConsoleSink } from '../platform/console/fake';
import { createFakePreferences } from '../platform/preferences/fake';
import { generateRoute, GUEST_PORTAL_ROUTE } from './generateRoute';
import { lazyArea } from './lazyArea';
import { RouteErrorPage } from './RouteErrorPage';
import { appRoutes } from './routes';

const savedSink = AppLogger.sink;
beforeEach(() => {
  AppLogger.sink = new FakeConsoleSink();
  sessionStorage.clear();
});
afterEach(() => {
  AppLogger.sink = savedSink;
});

async function settled(router: ReturnType<typeof createMemoryRouter>) {
  // A route module's first import under test includes its transform: allow it some seconds.
  await vi.waitFor(
    () => {
      // Both halves are needed: initialized turns true once the first load has completed, and idle
      // means no navigation is under way, so a redirect from the root loader has been followed
      // before a test reads the matches.
      expect(router.state.initialized && router.state.navigation.state === 'idle').toBe(true);
    },
    { timeout: 10_000 },
  );
  return router.state;
}

describe('the route table', () => {
  // The guest links the route generator knows, prefixes and odd segments included.
  it.each([
    '/guest/abc/102',
    '/x/guest/abc/102',
    '/guest/a/b/c',
    '/menu/guest/a/b?lang=tr',
    '/guest/x/guest/a/b',
    '/guest/Otel%20Deniz/12A?lang=tr',
    '/a/b/guest/Otel%20Deniz/12A',
  ])('opens %s on the guest portal of the room the generator names', async (path) => {
    const expected = generateRoute(path);
    const router = createMemoryRouter(appRoutes, { initialEntries: [path] });
    const state = await settled(router);
    // Matches run from the root down, so the last one is the route that the address finally landed
    // on.
    const match = state.matches.at(-1);
    expect(match?.route.path).toBe(GUEST_PORTAL_ROUTE);
    // Adding the kind gives the router's params the shape of the generator's result, so both must
    // name the same room. The router decodes params: Otel%20Deniz has to come out as "Otel Deniz"
    // on both sides.
    expect({ kind: 'guestPortal', ...match?.params }).toMatchObject(expected);
    expect(state.location.search).toBe(new URL(path, 'http://app.invalid').search);
  });

  it.each(['/', '/guest/abc', '/guests/a/b', '/profile'])(
    'opens %s behind the start gate',
    async (path) => {
      const state = await settled(createMemoryRouter(appRoutes, { initialEntries: [path] }));
      expect(state.matches.map((m) => m.route.path)).not.toContain(GUEST_PORTAL_ROUTE);
      // An unchanged pathname proves that no redirect took place; /guest/abc has too few segments
      // for a room.
      expect(state.location.pathname).toBe(path);
    },
  );
});

describe('what the router loads before the gates decide', () => {
  // A matched route's `lazy` loads while the router matches, whoever is signed in: the sign-in
  // form of a signed-out visitor must not wait for the shell or any area behind the gates.
  it.each(['/', '/settings', '/stock', '/unknown/address'])(
    'matches %s without a route module to load',
    (path) => {
      const lazy = (matchRoutes(appRoutes, path) ?? [])
        .filter((match) => match.route.lazy !== undefined)
        .map((match) => match.route.path ?? '(pathless)');
      // For /settings only the page itself may be lazy, giving ['settings']; the root and unknown
      // addresses give an empty list. A lazy module on a gate or on the shell would add
      // '(pathless)' and fail these cases.
      expect(lazy).toEqual(path === '/' || path === '/unknown/address' ? [] : [path.slice(1)]);
    },
  );
});

describe('the error page of a route', () => {
  let failing = true;
  function Fragile() {
    if (failing) throw new Error('render failed');
    return <p>Çalışıyor</p>;
  }

  function renderRoutes(routes: RouteObject[]) {
    const store = createRootStore([
      overrideWithValue(
        sharedPreferencesProvider,
        createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
      ),
    ]);
    render(
      <Provider store={store}>
        <RouterProvider router={createMemoryRouter(routes)} />
      </Provider>,
    );
    return store;
  }

  it('shows a short text and a retry in the UI language, and the retry renders the page again', async () => {
    failing = true;
    const store = renderRoutes([
      { path: '/', errorElement: <RouteErrorPage />, Component: Fragile },
    ]);
    expect(await screen.findByRole('heading', { name: 'Bu sayfa açılamadı' })).toBeTruthy();
    expect(screen.getByText('Bir sorun oluştu. Verileriniz güvende.')).toBeTruthy();
    await act(() => store.set(setLocaleAtom, 'en'));
    expect(screen.getByRole('heading', { name: 'This page could not be opened' })).toBeTruthy();
    // Must change before the click, because the retry renders Fragile again and it would throw
    // once more.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Çalışıyor')).toBeTruthy();
  });

  it('reloads once for a missing chunk, then offers to load the new version', async () => {
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ reload } as unknown as Location);
    const missing = () =>
      Promise.reject<{ Area: ComponentType }>(
        new TypeError('Failed to fetch dynamically imported module: /assets/a.js'),
      );
    // Shaped like the app's table: a root with a loader, the area a lazy module under it.
    const routes: RouteObject[] = [
      {
        loader: () => null,
        HydrateFallback: () => null,
        errorElement: <RouteErrorPage />,
        children: [
          { path: '/', errorElement: <RouteErrorPage />, lazy: lazyArea(missing, (m) => m.Area) },
        ],
      },
    ];

    renderRoutes(routes);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // While the reload is pending, the user sees no error page.
    expect(screen.queryByTestId('route-error-page')).toBeNull();

    // The reloaded page still misses it: no second reload, the page says why and offers one.
    renderRoutes(routes);
    // The tree of the first call is still mounted, so a single hit also shows that it did not turn
    // to this text.
    expect(await screen.findAllByText(/Uygulama güncellenmiş olabilir/)).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    // The automatic reload happens once, but the button may reload again, which makes two.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
