/*
 * Runs the campaign strip on its own, over a given list, with a fake clock, a fake link opener and
 * an in-memory router. One group of tests follows the page in view as time passes and the strip is
 * touched; the other taps a card and compares what its link led to: a tab, an outside address or a
 * route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { FakeLinks } from '../../platform/links/fake';
import { linksProvider } from '../../platform/links/provider';
import type { Campaign } from '../../services/campaigns/campaign';
import { CampaignStrip } from './CampaignCarousel';
import { CAROUSEL_ADVANCE_MS } from './carouselPages';

/**
 * The id goes into the title and the message, so a test can find a card by its text.
 */
const campaign = (id: string, actionUrl: string | null): Campaign => ({
  id,
  title: `T ${id}`,
  message: `M ${id}`,
  imageUrl: null,
  actionText: null,
  actionUrl,
  priority: 0,
});

/**
 * Shows the router's current path as text, so a test can see where a tap navigated.
 */
function Where() {
  return <span data-testid="where">{useLocation().pathname}</span>;
}

function renderStrip(campaigns: Campaign[]) {
  const store = createRootStore([
    overrideWithValue(sharedPreferencesProvider, createFakePreferences()),
  ]);
  const links = new FakeLinks();
  // Set before the first render; the strip reads the opener from the store only when a card is
  // tapped.
  store.set(linksProvider, links);
  const onSelectTab = vi.fn();
  // The catch-all route keeps the strip and the path display mounted after a tap has changed the
  // path.
  render(
    <Provider store={store}>
      <MemoryRouter>
        <Routes>
          <Route
            path="*"
            element={
              <>
                <CampaignStrip
                  campaigns={campaigns}
                  onSelectTab={onSelectTab}
                  onHide={() => undefined}
                />
                <Where />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  const strip = () => screen.getByTestId('campaign-carousel');
  // `page` reads the attribute anew at each call, so it follows the strip from render to render.
  return { links, onSelectTab, strip, page: () => Number(strip().dataset.page) };
}

const tick = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('the campaign strip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns every 5 s, draws only the pages around the one in view, and pauses while touched', () => {
    const { strip, page } = renderStrip([campaign('a', null), campaign('b', null)]);
    // Page 0 has no neighbour on its left, so two pages are drawn instead of three.
    expect(screen.getAllByTestId('campaign-page')).toHaveLength(2);
    tick(CAROUSEL_ADVANCE_MS);
    expect(page()).toBe(1);
    tick(CAROUSEL_ADVANCE_MS);
    // The third page shows the first campaign again; three pages drawn of the 10,000.
    expect(page()).toBe(2);
    const drawn = screen.getAllByTestId('campaign-page');
    // Pages 1, 2 and 3 over two campaigns give the indexes 1, 0 and 1, hence b, a, b.
    expect(drawn).toHaveLength(3);
    expect(
      drawn.map((p) => p.querySelector('[data-campaign-id]')?.getAttribute('data-campaign-id')),
    ).toEqual(['b', 'a', 'b']);

    // Press and release are at the same x, so this is no swipe: the page holds at 2 for three
    // intervals, and turns only a full interval after the release.
    fireEvent.pointerDown(strip(), { clientX: 100 });
    tick(3 * CAROUSEL_ADVANCE_MS);
    expect(page()).toBe(2);
    fireEvent.pointerUp(strip(), { clientX: 100 });
    tick(CAROUSEL_ADVANCE_MS);
    expect(page()).toBe(3);
  });

  it('keeps one campaign on its single page', () => {
    const { page } = renderStrip([campaign('only', null)]);
    // The timer runs here too, but with one page each step is clamped: min(0 + 1, 0) is 0.
    tick(3 * CAROUSEL_ADVANCE_MS);
    expect(page()).toBe(0);
    expect(screen.getAllByTestId('campaign-page')).toHaveLength(1);
  });

  // `tab` is the index handed to `onSelectTab`, or null for no call. An index of 9 is passed on as
  // it is, while "2a" is no index and selects nothing. A path both navigates and selects tab 0.
  // The `mailto:` and `javascript:` links lead nowhere.
  it.each([
    ['tab://2', { tab: 2, opened: [], where: '/' }],
    ['tab://9', { tab: 9, opened: [], where: '/' }],
    ['tab://2a', { tab: null, opened: [], where: '/' }],
    [
      'https://orvanta.test/kampanya',
      { tab: null, opened: ['https://orvanta.test/kampanya'], where: '/' },
    ],
    ['mailto:a@b.test', { tab: null, opened: [], where: '/' }],
    ['javascript:alert(1)', { tab: null, opened: [], where: '/' }],
    ['/profile', { tab: 0, opened: [], where: '/profile' }],
    ['', { tab: null, opened: [], where: '/' }],
  ])('a tap on a card linking %s', async (url, expected) => {
    const { links, onSelectTab } = renderStrip([campaign('x', url)]);
    // A bare click with no press before it: `swiped` is still false, so it counts as a tap.
    fireEvent.click(screen.getByText('T x'));
    // The link is followed in a promise the strip does not await, so the test lets pending
    // microtasks run before it looks at the results.
    await act(async () => {
      await Promise.resolve();
    });
    // Comparing the whole list of calls also catches a tab selected twice.
    expect(onSelectTab.mock.calls.map((c) => c[0] as number)).toEqual(
      expected.tab === null ? [] : [expected.tab],
    );
    expect(links.launched).toEqual(expected.opened);
    expect(screen.getByTestId('where').textContent).toBe(expected.where);
  });
});
