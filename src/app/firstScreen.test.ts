/*
 * Drives afterFirstScreen through a fake page, so that the spinner, the clock and the idle moment
 * change only when a test changes them. Fake timers move the repeated looks at the page, while the
 * page's own clock decides when waiting is given up; the two advance separately. Each test builds
 * a new page, because the wait is kept per page object and a reused page would already count as
 * shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackLoad } from '../core/pendingLoads';
import { afterFirstScreen, type FirstScreenPage } from './firstScreen';

afterEach(() => {
  vi.useRealTimers();
});

interface FakePage extends FirstScreenPage {
  spin: boolean;
  clock: number;
  readonly idle: (() => void)[];
}

/** A page whose spinner and idle moments the test decides. */
function fakePage(): FakePage {
  const page: FakePage = {
    spin: true,
    clock: 0,
    idle: [],
    spinning: () => page.spin,
    // Tasks are only queued here, so a test can see that idle time was asked for before it lets
    // the task run.
    whenIdle: (task) => page.idle.push(task),
    now: () => page.clock,
  };
  return page;
}

describe('afterFirstScreen', () => {
  it('waits for the first screen’s loads, its spinner and an idle moment, once for all tasks', async () => {
    vi.useFakeTimers();
    const page = fakePage();
    const task = vi.fn();
    let arrive = (): void => undefined;
    void trackLoad(new Promise<void>((resolve) => (arrive = resolve)));
    const second = vi.fn();
    afterFirstScreen(task, page);
    afterFirstScreen(second, page);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.idle).toHaveLength(0);
    arrive();
    await vi.advanceTimersByTimeAsync(500);
    // The loads have ended but the spinner still stands in for the screen.
    expect(page.idle).toHaveLength(0);
    page.spin = false;
    // Looks are 100 ms apart, so 200 ms is sure to include one that finds the spinner gone.
    await vi.advanceTimersByTimeAsync(200);
    expect(page.idle).toHaveLength(1);
    expect(task).not.toHaveBeenCalled();
    page.idle[0]!();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    // Once shown, a later task runs at once.
    const later = vi.fn();
    afterFirstScreen(later, page);
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalledOnce();
  });

  it('runs after a while even when a spinner stays for good', async () => {
    vi.useFakeTimers();
    const page = fakePage();
    const task = vi.fn();
    afterFirstScreen(task, page);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(page.idle).toHaveLength(0);
    // The wait began at clock 0 and goes on while the elapsed time is below 15,000, so exactly
    // 15,000 ends it with the spinner still showing.
    page.clock = 15_000;
    await vi.advanceTimersByTimeAsync(200);
    expect(page.idle).toHaveLength(1);
    page.idle[0]!();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledOnce();
  });
});
