/*
 * Checks the message bar and the store-listing dialog through what appears in the DOM. Most tests
 * render a small sender beside `AppSnackBarHost`, click its button and then move fake timers, so a
 * bar's lifetime is measured without real waiting. Time is spent in steps: a few milliseconds for
 * the bar to appear, a stretch ending just short of its duration, then enough to pass it and let
 * the closing animation end. Each step goes through `advance`, so React has applied its updates
 * before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { StoreListingReview } from '../core/reviewPrompt';
import { createRootStore, overrideWithValue } from '../core/state';
import { createFakePreferences } from '../platform/preferences/fake';
import {
  showAppSnackBar,
  useAppSnackBar,
  useClearSnackBars,
  useScreenState,
  type ScreenState,
} from './appSnackBar';
import { AppSnackBarHost } from './AppSnackBarHost';
import { ReviewDialogHost } from './ReviewDialogHost';

/**
 * The message spells out both flags, for example `message true/false`, so a test can find its bar
 * by the text it expects.
 */
function Sender({
  isError = false,
  isSuccess = false,
}: {
  isError?: boolean;
  isSuccess?: boolean;
}) {
  const show = useAppSnackBar();
  return (
    <button onClick={() => show(`message ${isError}/${isSuccess}`, isError, isSuccess)}>
      send
    </button>
  );
}

/**
 * Each call builds a new root store, so store state does not pass between tests. The host sits
 * under the same `Provider` as `ui`, which lets both work on that one store.
 */
function renderApp(ui: React.ReactElement) {
  const store = createRootStore([
    overrideWithValue(sharedPreferencesProvider, createFakePreferences()),
  ]);
  return render(
    <Provider store={store}>
      {ui}
      <AppSnackBarHost />
    </Provider>,
  );
}

/** Lets MUI's timers and transitions run. */
const advance = async (ms: number) => {
  // The async form also lets promise callbacks run between timers, and `act` applies the resulting
  // React updates before it resolves.
  await act(() => vi.advanceTimersByTimeAsync(ms));
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('showAppSnackBar', () => {
  // The last row sets both flags and expects the error bar, which fixes that error wins over
  // success.
  it.each([
    [true, false, 'error', '#F44336'],
    [false, true, 'success', '#4CAF50'],
    [false, false, 'info', '#2196F3'],
    [true, true, 'error', '#F44336'],
  ])(
    'error=%s success=%s shows the %s bar for 4 seconds',
    async (isError, isSuccess, kind, color) => {
      renderApp(<Sender isError={isError} isSuccess={isSuccess} />);
      fireEvent.click(screen.getByText('send'));
      await advance(10);
      const bar = screen
        .getByText(`message ${isError}/${isSuccess}`)
        .closest('[data-kind]') as HTMLElement;
      expect(bar.dataset.kind).toBe(kind);
      expect(getComputedStyle(bar).backgroundColor).toBe(color);
      // With the 10 ms above this makes 3910 ms, still short of the 4 seconds.
      await advance(3900);
      expect(screen.queryByText(`message ${isError}/${isSuccess}`)).not.toBeNull();
      // Then it leaves, with its closing animation.
      await advance(200);
      // The closing transition needs its own step: React applies the close when the previous `act`
      // ends, and only then do the transition's timers start.
      await advance(1000);
      expect(screen.queryByText(`message ${isError}/${isSuccess}`)).toBeNull();
    },
  );

  it('keeps a bar for its own duration when one is given', async () => {
    function LongSender() {
      const screenState = useScreenState();
      return (
        <button onClick={() => showAppSnackBar(screenState, 'long', false, true, 5000)}>
          send
        </button>
      );
    }
    renderApp(<LongSender />);
    fireEvent.click(screen.getByText('send'));
    // 4900 ms is past the usual 4 seconds, so the bar can only still be here because of the 5000
    // it was given.
    await advance(4900);
    expect(screen.queryByText('long')).not.toBeNull();
    await advance(200);
    await advance(1000);
    expect(screen.queryByText('long')).toBeNull();
  });

  it('replaces the bar showing with a newer one, which keeps its full time', async () => {
    function TwoSenders() {
      const show = useAppSnackBar();
      return (
        <>
          <button onClick={() => show('first', true)}>one</button>
          <button onClick={() => show('second', false, true)}>two</button>
        </>
      );
    }
    renderApp(<TwoSenders />);
    fireEvent.click(screen.getByText('one'));
    await advance(1000);
    fireEvent.click(screen.getByText('two'));
    await advance(10);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).not.toBeNull();
    // This reaches 4910 ms after the first bar was sent, past that bar's end, so a timer left over
    // from it would have closed the second one by now.
    await advance(3900);
    expect(screen.queryByText('second')).not.toBeNull();
    await advance(200);
    await advance(1000);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('leaves after its time while the pointer rests on it or the window is in the background', async () => {
    renderApp(<Sender isError />);
    fireEvent.click(screen.getByText('send'));
    await advance(10);
    const bar = screen.getByText('message true/false').closest('[data-kind]') as HTMLElement;
    // A MUI snackbar by default pauses its timer on hover and on window blur; both events are
    // fired to show that this bar's time runs on regardless.
    fireEvent.mouseEnter(bar);
    fireEvent.blur(window);
    await advance(4100);
    await advance(1000);
    await advance(10);
    expect(screen.queryByText('message true/false')).toBeNull();
  });

  it('clears the bar on screen when a step ends well without a bar of its own', async () => {
    function Steps() {
      const show = useAppSnackBar();
      const clear = useClearSnackBars();
      return (
        <>
          <button onClick={() => show('failed', true)}>fail</button>
          <button onClick={clear}>succeed</button>
        </>
      );
    }
    renderApp(<Steps />);
    fireEvent.click(screen.getByText('fail'));
    await advance(500);
    fireEvent.click(screen.getByText('succeed'));
    // Only about half a second of the bar's time has passed, so its absence comes from the clear
    // and not from its own timer.
    await advance(10);
    expect(screen.queryByText('failed')).toBeNull();
  });

  it('does nothing once the screen has closed', async () => {
    // Kept outside the component so that the screen's state can still be used after it unmounts.
    const held: { screen: ScreenState | null } = { screen: null };
    function Screen() {
      const screenState = useScreenState();
      useEffect(() => {
        held.screen = screenState;
      }, [screenState]);
      return <p>screen</p>;
    }
    function Toggle() {
      const [open, setOpen] = useState(true);
      return (
        <>
          {open && <Screen />}
          <button onClick={() => setOpen(false)}>close</button>
        </>
      );
    }
    renderApp(<Toggle />);
    expect(held.screen!.mounted).toBe(true);
    fireEvent.click(screen.getByText('close'));
    // Read from the same object as before the close, so the flag has to change on the object that
    // late callers still hold.
    expect(held.screen!.mounted).toBe(false);
    showAppSnackBar(held.screen, 'too late', true);
    await advance(10);
    expect(screen.queryByText('too late')).toBeNull();
  });
});

describe('ReviewDialogHost', () => {
  it('offers the store listing when asked and opens it', async () => {
    // Browsers also return null from `window.open` when `noopener` is set, so the mock matches a
    // successful call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const review = new StoreListingReview('https://store.example/details?id=app');
    renderApp(<ReviewDialogHost review={review} />);
    expect(await review.isAvailable()).toBe(true);
    // Inside `act` so that the dialog is rendered before the button is looked up.
    await act(() => review.requestReview());
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    expect(open).toHaveBeenCalledWith(
      'https://store.example/details?id=app',
      '_blank',
      'noopener,noreferrer',
    );
    // MUI keeps a closing dialog in the DOM until its exit transition ends.
    await advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('where the bar shows', () => {
  it.each([
    ['at the foot over a page', false, 'MuiSnackbar-anchorOriginBottomCenter'],
    ['at the head over an open form dialog', true, 'MuiSnackbar-anchorOriginTopCenter'],
  ])('%s', async (_case, withDialog, anchorClass) => {
    // A closed MUI dialog renders nothing by default, so both cases share one tree and differ only
    // in `withDialog`.
    renderApp(
      <>
        <Dialog open={withDialog}>
          <button type="button">Oluştur</button>
        </Dialog>
        <Sender isError />
      </>,
    );
    // Found by text because an open MUI dialog marks the page behind it `aria-hidden`, and role
    // queries skip such elements.
    fireEvent.click(screen.getByText('send'));
    await advance(10);
    // The anchor class sits on the snackbar's root element, so the lookup climbs from the text. If
    // no root is found, the optional chain gives undefined and the assertion fails.
    const bar = screen.getByText('message true/false').closest('.MuiSnackbar-root');
    expect(bar?.classList.contains(anchorClass)).toBe(true);
  });
});
