/*
 * Checks when a campaign handed to the pop-up host appears on screen. Each test renders the host
 * inside a small page set up for one scene, hands over a campaign through the presenter the host
 * has installed, and moves a fake clock. Whether the title can be found then tells if the pop-up
 * is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Campaign } from '../../services/campaigns/campaign';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { campaignPresenterAtom } from '../../state/settings';
import { CampaignPopupHost } from './CampaignPopupHost';
import { POPUP_QUIET_MS, POPUP_RECHECK_MS } from './popupMoment';

const campaign: Campaign = {
  id: 'c1',
  title: 'Spring offer',
  message: 'Ten percent off',
  imageUrl: null,
  actionText: null,
  actionUrl: null,
  priority: 0,
};

type Scene = 'calm' | 'recent tap' | 'dialog open' | 'other tab' | 'typing';

/**
 * Puts into the DOM what may hold the pop-up back, with the host inside the same wrapper. "Recent
 * tap" draws the same page as "calm": the test itself makes the tap.
 */
function Page({ scene, children }: { readonly scene: Scene; readonly children: ReactNode }) {
  return (
    <div aria-hidden={scene === 'other tab' ? true : undefined}>
      {scene === 'dialog open' && <div role="dialog" aria-label="New appointment" />}
      {scene === 'typing' && <input aria-label="Customer" autoFocus />}
      <button type="button">Tile</button>
      {children}
    </div>
  );
}

function renderHost(scene: Scene) {
  const store = createRootStore([
    overrideWithValue(sharedPreferencesProvider, createFakePreferences()),
  ]);
  // The host calls `useMatches`, which works only under a data router, so a plain `MemoryRouter`
  // would not do here.
  const router = createMemoryRouter([
    {
      path: '*',
      element: (
        <Page scene={scene}>
          <CampaignPopupHost onSelectTab={() => undefined} />
        </Page>
      ),
    },
  ]);
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  /** Hands the campaign over; answers once the pop-up's module (loaded on the hand-over) is in. */
  const present = async () => {
    // The host sets its presenter in an effect, which `render` has already flushed by now.
    const presenter = store.get(campaignPresenterAtom);
    if (!presenter) throw new Error('the host installed no presenter');
    let closed = false;
    // The presenter's promise settles only when the dialog closes, so awaiting it here would hang.
    // Awaiting the import instead lets the lazy component resolve within `act`.
    await act(async () => {
      void presenter(campaign).then(() => {
        closed = true;
      });
      await import('./CampaignDialog');
    });
    return { closed: () => closed };
  };
  return { ...view, present };
}

const shown = () => screen.queryByText('Spring offer') !== null;
const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('the campaign pop-up waits for its moment', () => {
  // Vitest's fake timers also replace `Date`, so advancing them moves both the recheck interval
  // and the `Date.now()` it compares with the last tap.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows at once on a calm Today tab', async () => {
    await renderHost('calm').present();
    // No tick is needed: the host looks once at the hand-over, before it sets up its interval.
    expect(shown()).toBe(true);
  });

  it('waits until the last tap is a few seconds old', async () => {
    const { present } = renderHost('recent tap');
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Tile' }));
    await present();
    expect(shown()).toBe(false);
    // Stops one recheck short of the quiet time.
    tick(POPUP_QUIET_MS - POPUP_RECHECK_MS);
    expect(shown()).toBe(false);
    // Another tap starts the wait again.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Tile' }));
    tick(POPUP_QUIET_MS - POPUP_RECHECK_MS);
    expect(shown()).toBe(false);
    // Brings the time since the second tap to the quiet time plus one recheck, so a look falls
    // after the quiet time even if the interval is out of step with the tap.
    tick(2 * POPUP_RECHECK_MS);
    expect(shown()).toBe(true);
  });

  it.each<Scene>(['dialog open', 'other tab', 'typing'])('stays back while %s', async (scene) => {
    await renderHost(scene).present();
    // Ten quiet times rule out the clock as the reason for staying back; only the scene is left.
    tick(10 * POPUP_QUIET_MS);
    expect(shown()).toBe(false);
  });

  it('comes when the dialog over the tab closes', async () => {
    const { present } = renderHost('dialog open');
    await present();
    tick(10 * POPUP_QUIET_MS);
    expect(shown()).toBe(false);
    act(() => {
      // The node is taken out behind React's back, so nothing renders because of it. Only the
      // host's next recheck can notice, hence the single recheck interval below.
      document.querySelector('[role="dialog"]')?.remove();
    });
    tick(POPUP_RECHECK_MS);
    expect(shown()).toBe(true);
  });
});
