/*
 * Checks the easing curves, the controller that runs a value between 0 and 1, and the tween that
 * maps it into another range. Time is moved by hand: every controller here is built on a
 * `ManualTicker`, and a test advances it before reading the value, the status or the pending
 * frames. A run's promise resolves to true when it reaches its target and to false when another
 * run interrupts it.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, tween } from './controller';
import { Curves, cubicBezier } from './curves';
import { ManualTicker } from './ticker';

/**
 * The ticker is handed back with the controller, since advancing that very instance is what moves
 * the controller's time.
 */
const make = (duration: number, extra: { instant?: boolean; restValue?: number } = {}) => {
  const ticker = new ManualTicker();
  return { ticker, controller: new AnimationController({ duration, ticker, ...extra }) };
};

describe('cubicBezier', () => {
  it.each([
    ['easeInOut', Curves.easeInOut, 0.5, 0.5],
    ['easeOut at the start is steep', Curves.easeOut, 0.25, 0.3781],
    ['easeOutBack overshoots', Curves.easeOutBack, 0.6, 1.0858],
  ])('%s', (_name, curve, t, expected) => {
    // Three digits means within 0.0005. The last case expects more than 1, so a curve's result
    // must not be assumed to stay between 0 and 1.
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it('keeps the end points and matches the straight line for the linear control points', () => {
    // With both control points on the diagonal, x and y follow the same polynomial, so the curve
    // has to return its input.
    const line = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0, 0.1, 0.37, 0.9, 1]) expect(line(t)).toBeCloseTo(t, 5);
  });
});

describe('AnimationController', () => {
  it('runs forward over its duration and rests at 1', async () => {
    const { ticker, controller } = make(600);
    const done = controller.forward();
    ticker.advance(300);
    // One digit allows a difference of 0.05, or 30 ms of the 600, which leaves room for frame
    // steps.
    expect(controller.value).toBeCloseTo(0.5, 1);
    ticker.advance(300);
    expect(await done).toBe(true);
    ticker.advance(1000);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');
    expect(ticker.pendingFrames).toBe(0);
  });

  it('reverses from the value reached, not from 1, and takes only the time that is left', () => {
    const { ticker, controller } = make(300);
    void controller.forward();
    ticker.advance(90);
    const reached = controller.value;
    expect(reached).toBeGreaterThan(0.2);
    expect(reached).toBeLessThan(0.4);
    void controller.reverse();
    // About 0.3 was reached after 90 ms, so the way back should take about 90 ms as well. The 16 +
    // 80 = 96 ms given here cover that, whereas a reverse stretched over the full 300 ms would
    // still be near 0.2.
    ticker.advance(16);
    expect(controller.value).toBeLessThan(reached);
    ticker.advance(80);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('repeating forward wraps to 0 after 1 instead of reversing', () => {
    const { ticker, controller } = make(2000);
    controller.repeat();
    const seen: number[] = [];
    controller.subscribe((v) => seen.push(v));
    ticker.advance(3000, 100);
    // Finds the first value lower than the one before it. A wrap lands near 0, while a reversal
    // would only dip slightly below 1, as 100 ms of 2000 is a step of 0.05.
    const drop = seen.findIndex((v, i) => i > 0 && v < seen[i - 1]!);
    expect(drop).toBeGreaterThan(0);
    expect(seen[drop]).toBeLessThan(0.1);
    expect(Math.max(...seen)).toBeLessThanOrEqual(1);
  });

  it('repeating back and forth stays within the tween range at every frame', () => {
    const { ticker, controller } = make(2200);
    const pulse = tween(controller, Curves.easeInOut, 0.97, 1.03);
    controller.repeat({ reverse: true });
    const seen: number[] = [];
    pulse.subscribe((v) => seen.push(v));
    // 9000 ms covers four full legs of 2200 ms, so both ends of the range are visited more than
    // once.
    ticker.advance(9000, 16);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.97);
    expect(Math.max(...seen)).toBeLessThanOrEqual(1.03);
    // Without these two checks a pulse that stood still inside the range would pass.
    expect(Math.max(...seen)).toBeGreaterThan(1.029);
    expect(Math.min(...seen)).toBeLessThan(0.971);
  });

  it('stops ticking and notifying once disposed, even in the middle of a run', () => {
    const { ticker, controller } = make(1000);
    const seen: number[] = [];
    controller.subscribe((v) => seen.push(v));
    controller.repeat({ reverse: true });
    ticker.advance(100);
    controller.dispose();
    // Counted after `dispose`, so only notifications from later ticks would fail the test.
    const count = seen.length;
    ticker.advance(1000);
    expect(seen.length).toBe(count);
    expect(ticker.pendingFrames).toBe(0);
    expect(controller.isAnimating).toBe(false);
    // A second `dispose` must do no harm.
    controller.dispose();
  });

  it('under reduced motion jumps to targets and holds repeating ones at their rest value', async () => {
    const { ticker, controller } = make(800, { instant: true, restValue: 0.5 });
    expect(await controller.forward(0)).toBe(true);
    expect(controller.value).toBe(1);
    controller.repeat({ reverse: true });
    expect(controller.value).toBe(0.5);
    expect(ticker.pendingFrames).toBe(0);
    // Leaving instant mode picks up the repeat that was being held, seen here as one pending
    // frame.
    controller.setInstant(false);
    expect(ticker.pendingFrames).toBe(1);
  });

  it('settles an interrupted run as not completed', async () => {
    const { ticker, controller } = make(500);
    const first = controller.forward();
    ticker.advance(100);
    // The reverse takes over from the unfinished forward run, whose promise must still settle or
    // its awaiter would hang.
    void controller.reverse();
    expect(await first).toBe(false);
  });
});
