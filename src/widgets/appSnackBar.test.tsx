import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { StoreListingReview } from '../core/reviewPrompt';
import { createRootStore, overrideWithValue } from '../core/state';
import { createFakePreferences } from '../platform/preferences/fake';
import { showAppSnackBar, useAppSnackBar, useScreenState, type ScreenState } from './appSnackBar';
import { AppSnackBarHost } from './AppSnackBarHost';
import { ReviewDialogHost } from './ReviewDialogHost';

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
  await act(() => vi.advanceTimersByTimeAsync(ms));
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('showAppSnackBar', () => {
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
      await advance(3900);
      expect(screen.queryByText(`message ${isError}/${isSuccess}`)).not.toBeNull();
      // Then it leaves, with its closing animation.
      await advance(200);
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
    await advance(4900);
    expect(screen.queryByText('long')).not.toBeNull();
    await advance(200);
    await advance(1000);
    expect(screen.queryByText('long')).toBeNull();
  });

  it('keeps a bar that is showing and shows the next one after it', async () => {
    function TwoSenders() {
      const show = useAppSnackBar();
      return (
        <>
          <button onClick={() => show('first')}>one</button>
          <button onClick={() => show('second')}>two</button>
        </>
      );
    }
    renderApp(<TwoSenders />);
    fireEvent.click(screen.getByText('one'));
    await advance(1000);
    fireEvent.click(screen.getByText('two'));
    await advance(10);
    expect(screen.queryByText('first')).not.toBeNull();
    expect(screen.queryByText('second')).toBeNull();
    await advance(3100);
    await advance(1000);
    await advance(10);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).not.toBeNull();
  });

  it('does nothing once the screen has closed', async () => {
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
    expect(held.screen!.mounted).toBe(false);
    showAppSnackBar(held.screen, 'too late', true);
    await advance(10);
    expect(screen.queryByText('too late')).toBeNull();
  });
});

describe('ReviewDialogHost', () => {
  it('offers the store listing when asked and opens it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const review = new StoreListingReview('https://store.example/details?id=app');
    renderApp(<ReviewDialogHost review={review} />);
    expect(await review.isAvailable()).toBe(true);
    await act(() => review.requestReview());
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    expect(open).toHaveBeenCalledWith(
      'https://store.example/details?id=app',
      '_blank',
      'noopener,noreferrer',
    );
    await advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
