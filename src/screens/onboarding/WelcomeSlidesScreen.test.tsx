/*
 * Tests the introduction from the outside: moving through the slides, ending it, and the gate that
 * decides whether it appears, along with the pure layout and timing rules. Components are mounted
 * with fake preferences and a hand-driven ticker, so animations move only when a test advances
 * them. Most flows tap or scroll, call settle so that promises and animations finish, and then
 * read the result back from the DOM. The expected names and labels are Turkish, matching the
 * translations the screen shows under this setup.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { ManualTicker } from '../../widgets/animation/ticker';
import { TickerContext } from '../../widgets/animation/tickerContext';
import { FirstRunGate } from './FirstRunGate';
import { APP_INTRO_COMPLETED_KEY } from './introPreferences';
import { WelcomeSlidesScreen } from './WelcomeSlidesScreen';
import {
  featureChipProgress,
  featureChipWidth,
  isWideLayout,
  welcomeSlides,
} from './welcomeSlides';
import { translationsFor } from '../../l10n/appTranslations';

/**
 * Each call gets its own store and ticker, but a preferences object can be passed in. Handing the
 * same one to two mounts is how a test imitates a reload.
 */
function mount(ui: React.ReactNode, preferences: Preferences = createFakePreferences()) {
  const ticker = new ManualTicker();
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
  const view = render(
    <Provider store={store}>
      <TickerContext value={ticker}>{ui}</TickerContext>
    </Provider>,
  );
  // Lets pending promises run, every running animation finish, and what waits on them follow.
  const settle = () =>
    act(async () => {
      // The order matters: the first zero timeout lets promises already pending run, the ticker
      // then moves the animations on, and the second timeout lets whatever waited for their end
      // continue. The 1000 passed to the ticker is longer than the 500 of a page move, so that
      // move is over afterwards.
      await new Promise((resolve) => setTimeout(resolve, 0));
      ticker.advance(1000);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { ...view, preferences, settle };
}

/**
 * Every slide stays mounted, so the current one is found by its data-current mark and not by being
 * the only one present.
 */
const currentSlide = () =>
  screen.getAllByTestId('welcome-slide').find((s) => s.dataset.current === 'true')!;
/**
 * The next button comes last in the screen's markup, so it is found by position; its name changes
 * on the last slide.
 */
const nextButton = () =>
  within(screen.getByTestId('welcome-slides')).getAllByRole('button').at(-1)!;
const skip = () => screen.getByRole('button', { name: 'Atla' });

/**
 * Gathers what depends on the current index in different parts of the screen, so one comparison
 * shows whether they agree. The progress counts from 1, the active dot from 0.
 */
function state() {
  const slide = currentSlide();
  const dots = screen.getAllByTestId('welcome-dot');
  return {
    title: within(slide).getByRole('heading').textContent,
    button: nextButton().textContent,
    progress: screen.getByRole('progressbar').getAttribute('aria-valuenow'),
    activeDot: dots.findIndex((d) => d.dataset.active === 'true'),
  };
}

describe('welcome slides', () => {
  it('walks through the five slides with "İleri" and ends with "Başla!"', async () => {
    const onFinish = vi.fn();
    const { preferences, settle } = mount(<WelcomeSlidesScreen onFinish={onFinish} />);
    // The state is recorded once before any tap and once after each of four taps, which gives one
    // entry for each of the five slides.
    const seen = [state()];
    for (let i = 0; i < 4; i++) {
      fireEvent.click(nextButton());
      await settle();
      seen.push(state());
    }
    expect(seen).toEqual(
      welcomeSlides.map((slide, i) => ({
        title: translationsFor('tr')[slide.title],
        button: i === 4 ? 'Başla!' : 'İleri',
        progress: String(i + 1),
        activeDot: i,
      })),
    );
    // Reaching the last slide does not end anything yet; it takes the fifth tap.
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.click(nextButton());
    await settle();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(preferences.getBool(APP_INTRO_COMPLETED_KEY)).toBe(true);
  });

  it('"Atla" on the first slide ends at once, storing the preference before calling onFinish', async () => {
    // Set when the mocked setBool is called. Calling it performs the real write and then resolves
    // the promise the screen is waiting on, so the test controls when storing finishes.
    let release!: () => void;
    const preferences = createFakePreferences();
    const setBool = preferences.setBool.bind(preferences);
    const write = vi
      .spyOn(preferences, 'setBool')
      .mockImplementation(
        (key, value) =>
          new Promise<void>((resolve) => (release = () => void setBool(key, value).then(resolve))),
      );
    const onFinish = vi.fn();
    const { settle } = mount(<WelcomeSlidesScreen onFinish={onFinish} />, preferences);
    // Two taps in a row, with the write still held back, must lead to a single write and a single
    // onFinish.
    fireEvent.click(skip());
    fireEvent.click(skip());
    await settle();
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(APP_INTRO_COMPLETED_KEY, true);
    // Everything that could run has run by now, so onFinish is waiting for the write alone.
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(preferences.getBool(APP_INTRO_COMPLETED_KEY)).toBe(true);
  });

  it('a failed write keeps the slides up without calling onFinish, and a later tap tries again', async () => {
    const preferences = createFakePreferences();
    // Only the first call rejects; the spy then falls through to the fake's own setBool, which is
    // what lets the second tap succeed.
    const write = vi.spyOn(preferences, 'setBool').mockRejectedValueOnce(new Error('quota'));
    const onFinish = vi.fn();
    const { settle } = mount(<WelcomeSlidesScreen onFinish={onFinish} />, preferences);
    fireEvent.click(skip());
    await settle();
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('welcome-slides')).toBeTruthy();
    // This tap works only because the failed attempt released the screen's guard against finishing
    // twice.
    fireEvent.click(skip());
    await settle();
    expect(write).toHaveBeenCalledTimes(2);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('swiping back to an earlier slide turns the button back to "İleri" and moves progress and dot', async () => {
    const { settle } = mount(<WelcomeSlidesScreen onFinish={() => undefined} />);
    for (let i = 0; i < 4; i++) {
      fireEvent.click(nextButton());
      await settle();
    }
    expect(state().button).toBe('Başla!');
    const pager = screen.getByRole('region', { name: 'Tanıtım' });
    // The test DOM does no layout, so clientWidth would be 0 and the scroll handler would return
    // early. With 390 for both the width and scrollLeft, the handler works out page 1, the second
    // slide.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
    pager.scrollLeft = 390;
    fireEvent.scroll(pager);
    expect(state()).toEqual({
      title: translationsFor('tr')[welcomeSlides[1]!.title],
      button: 'İleri',
      progress: '2',
      activeDot: 1,
    });
  });

  it('shows the animation on the first slide only, and the icon picture when it cannot load', () => {
    mount(<WelcomeSlidesScreen onFinish={() => undefined} />);
    const slides = screen.getAllByTestId('welcome-slide');
    expect(slides.map((s) => within(s).queryByTestId('welcome-animation') !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // The error event is fired by hand, and the tile with the icon must then take the image's
    // place.
    fireEvent.error(within(slides[0]!).getByTestId('welcome-animation'));
    expect(within(slides[0]!).getByTestId('welcome-illustration')).toBeTruthy();
  });
});

describe('welcome layout rules', () => {
  // The boundary belongs to the narrow layout: 700 still stacks the slide, 701 splits it.
  it.each([
    [700, false],
    [701, true],
    [390, false],
  ])('a screen %d pixels wide lays out side by side: %s', (width, wide) => {
    expect(isWideLayout(width)).toBe(wide);
  });

  // Between the limits the width is half of what is left after the 10 pixel gap: (300 - 10) / 2 is
  // 145, and 530 gives 260. For 200 the same sum would be 95, so the lower limit of 120 applies,
  // and 900 is held at 260.
  it.each([
    [200, 120],
    [250, 120],
    [300, 145],
    [530, 260],
    [900, 260],
  ])('a text panel %d pixels wide gives chips %d pixels wide', (available, width) => {
    expect(featureChipWidth(available)).toBe(width);
  });

  // Chip 3 is still at 0 when pop is 0.36 and halfway at 0.68, the middle of 0.36 to 1. A pop of
  // 1.08 goes past the end, yet the progress stays at 1. The comparison is approximate because
  // these fractions are not exact in floating point.
  it.each([
    [0, 0.5, 0.5],
    [1, 0.12, 0],
    [3, 0.36, 0],
    [3, 0.68, 0.5],
    [2, 1.08, 1],
  ])('chip %d at pop %d has come in by %d', (index, pop, progress) => {
    expect(featureChipProgress(index, pop)).toBeCloseTo(progress, 10);
  });
});

describe('FirstRunGate', () => {
  const landing = <p>Ana sayfa</p>;

  it('shows the slides to a new user, the page after "Atla", and the page alone after a reload', async () => {
    const preferences = createFakePreferences();
    const onIntroFinished = vi.fn();
    const first = mount(
      <FirstRunGate onIntroFinished={onIntroFinished}>{landing}</FirstRunGate>,
      preferences,
    );
    expect(screen.queryByText('Ana sayfa')).toBeNull();
    // The slides are loaded when the gate first shows them.
    await screen.findByTestId('welcome-slides');
    fireEvent.click(skip());
    await first.settle();
    expect(screen.getByText('Ana sayfa')).toBeTruthy();
    expect(onIntroFinished).toHaveBeenCalledTimes(1);
    first.unmount();

    // The second mount has a new store but the same preferences, and the landing text is expected
    // at once, without waiting.
    mount(<FirstRunGate>{landing}</FirstRunGate>, preferences);
    expect(screen.getByText('Ana sayfa')).toBeTruthy();
    expect(screen.queryByTestId('welcome-slides')).toBeNull();
  });

  // A stored false must count the same as no stored value at all.
  it('shows the slides again after the tutorials were reset', async () => {
    const preferences = createFakePreferences({
      [APP_INTRO_COMPLETED_KEY]: { kind: 'bool', value: false },
    });
    mount(<FirstRunGate>{landing}</FirstRunGate>, preferences);
    expect(await screen.findByTestId('welcome-slides')).toBeTruthy();
  });
});
