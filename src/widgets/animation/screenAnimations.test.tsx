/*
 * Drives the screen hooks on a hand-moved clock and checks the values they reach, the frames left
 * pending and what unmounting releases. `setup` mounts one hook under its own `ManualTicker`, so
 * an animation moves only when a test calls `advance`. Reduced motion is simulated by replacing
 * `matchMedia`, which has to happen before `setup`, because a controller takes the setting when it
 * is created.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  useCashAnalysisEntrance,
  useQuickActionsMenuAnimation,
  useSalesReportAnimations,
  useTabController,
} from './screenAnimations';
import { useTextController } from './textController';
import { ManualTicker } from './ticker';
import { TickerContext } from './tickerContext';

function setup<T>(hook: () => T) {
  const ticker = new ManualTicker();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TickerContext value={ticker}>{children}</TickerContext>
  );
  return { ticker, ...renderHook(hook, { wrapper }) };
}

/**
 * Answers true just for the reduced-motion query, so other media queries still come out false.
 */
function preferReducedMotion() {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('prefers-reduced-motion'),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        onchange: null,
        dispatchEvent: () => false,
      }) as unknown as MediaQueryList,
  );
}

// Without this the replaced `matchMedia` would carry over into later tests that expect frames to
// run.
afterEach(() => vi.restoreAllMocks());

describe('sales report animations', () => {
  it('start both before the first frame and keep the pulse within 0.97…1.03', () => {
    const { ticker, result } = setup(useSalesReportAnimations);
    expect(ticker.pendingFrames).toBe(2);
    const pulses: number[] = [];
    const glows: number[] = [];
    result.current.pulse.subscribe((v) => pulses.push(v));
    result.current.glow.subscribe((v) => glows.push(v));
    // 5000 ms covers a full pulse cycle (2 × 2200 ms) and two glow runs of 2000 ms, so both pulse
    // extremes and a glow restart fall inside it.
    act(() => ticker.advance(5000));
    expect(Math.min(...pulses)).toBeGreaterThanOrEqual(0.97);
    expect(Math.max(...pulses)).toBeLessThanOrEqual(1.03);
    // The glow starts again from 0 after reaching 1 instead of coming back down.
    const wrap = glows.findIndex((v, i) => i > 0 && glows[i - 1]! > 0.95 && v < 0.05);
    // `findIndex` gives -1 when no restart is found. With 16 ms frames the glow's progress is
    // 0.992 at 1984 ms and 0 at 2000 ms.
    expect(wrap).toBeGreaterThan(0);
  });

  it('closing the screen, even while it loads, releases both controllers', () => {
    const { ticker, unmount } = setup(useSalesReportAnimations);
    act(() => ticker.advance(100));
    unmount();
    expect(ticker.pendingFrames).toBe(0);
    // A frame that survived the unmount would run here and could request another.
    ticker.advance(1000);
    expect(ticker.pendingFrames).toBe(0);
  });

  it('under reduced motion hold still at scale 1 without ticking', () => {
    preferReducedMotion();
    const { ticker, result } = setup(useSalesReportAnimations);
    // The rest value 0.5 is the midpoint of the symmetric curve: 0.97 + 0.06 × 0.5 = 1.
    expect(result.current.pulse.value).toBe(1);
    expect(ticker.pendingFrames).toBe(0);
  });
});

describe('cash analysis entrance', () => {
  it.each([
    ['animated', false],
    ['with reduced motion', true],
  ])('reaches 1 after 600 ms and stays there (%s)', (_name, reduced) => {
    if (reduced) preferReducedMotion();
    const { ticker, result } = setup(useCashAnalysisEntrance);
    // Under reduced motion the value is already 1 after mounting, so the starting 0 exists only in
    // the animated case.
    if (!reduced) expect(result.current.value).toBe(0);
    act(() => ticker.advance(600));
    expect(result.current.value).toBe(1);
    act(() => ticker.advance(2000));
    expect(result.current.value).toBe(1);
    expect(ticker.pendingFrames).toBe(0);
  });
});

describe('quick actions overlay', () => {
  it('rests closed, and a close before 300 ms reverses from the value reached', () => {
    const { ticker, result } = setup(useQuickActionsMenuAnimation);
    expect(ticker.pendingFrames).toBe(0);
    act(() => result.current.toggle());
    expect(result.current.open).toBe(true);
    act(() => ticker.advance(150));
    const reached = result.current.progress.value;
    expect(reached).toBeCloseTo(0.5, 1);
    // A separate `act` lets the hook render again first, since `toggle` closes over `open`; the
    // earlier function would open a second time.
    act(() => result.current.toggle());
    expect(result.current.open).toBe(false);
    // One 16 ms frame takes the value from 0.5 to about 0.447, as 16 / 300 is the share of a full
    // run.
    act(() => ticker.advance(16));
    expect(result.current.progress.value).toBeLessThan(reached);
    act(() => ticker.advance(150));
    expect(result.current.progress.value).toBe(0);
  });
});

describe('tab controller', () => {
  it('selects the first tab at first and ignores tabs it does not have', () => {
    const { result } = setup(() => useTabController(3));
    expect(result.current.index).toBe(0);
    act(() => result.current.select(2));
    expect(result.current.index).toBe(2);
    act(() => result.current.select(3));
    expect(result.current.index).toBe(2);
  });
});

describe('text controller', () => {
  it('closing the screen drops every listener still attached', () => {
    const { result, unmount } = setup(() => useTextController('12'));
    const controller = result.current;
    const heard = vi.fn();
    controller.addListener(heard);
    controller.text = '13';
    expect(heard).toHaveBeenCalledTimes(1);
    unmount();
    expect(controller.listenerCount).toBe(0);
    // The setter returns early once disposed, so the count stays at 1.
    controller.text = '14';
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
