import { browserTicker, type Ticker } from './ticker';
import { lerp, type Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value that changes over time and tells its listeners each time it does. */
export interface Animated<T> {
  readonly value: T;
  subscribe(listener: (value: T) => void): () => void;
}

export interface AnimationControllerOptions {
  /** Time of a full run from 0 to 1, in milliseconds. */
  readonly duration: number;
  readonly ticker?: Ticker;
  /** Jump to every target at once instead of animating (reduced motion). */
  readonly instant?: boolean;
  /** The value a repeating controller holds while it may not move (reduced motion). */
  readonly restValue?: number;
}

type Run =
  | { readonly kind: 'once'; readonly from: number; readonly to: number; readonly start: number }
  | {
      readonly kind: 'repeat';
      readonly reverse: boolean;
      readonly start: number;
      readonly from: number;
    };

/**
 * A value from 0 to 1 driven by the frame clock. A run towards a target always starts from the
 * value reached, at full speed, so a release that comes before the press has ended reverses from
 * there. A controller is released once with `dispose`; after that it neither ticks nor notifies.
 */
export class AnimationController implements Animated<number> {
  readonly duration: number;
  private readonly ticker: Ticker;
  private readonly restValue: number;
  private instantMode: boolean;
  private current = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private run: Run | null = null;
  private frame: number | null = null;
  private settle: ((completed: boolean) => void) | null = null;
  private repeating: { readonly reverse: boolean } | null = null;
  private disposed = false;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(options: AnimationControllerOptions) {
    this.duration = Math.max(0, options.duration);
    this.ticker = options.ticker ?? browserTicker;
    this.instantMode = options.instant ?? false;
    this.restValue = options.restValue ?? 0;
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get instant(): boolean {
    return this.instantMode;
  }

  /** Turns reduced motion on or off; a repeating controller rests or resumes accordingly. */
  setInstant(instant: boolean): void {
    if (instant === this.instantMode || this.disposed) return;
    this.instantMode = instant;
    const repeating = this.repeating;
    if (repeating) {
      this.repeat(repeating);
    } else if (instant && this.run?.kind === 'once') {
      const target = this.run.to;
      this.finish(target);
    }
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs to 1 (from `from`, or from the value reached); resolves true once it gets there. */
  forward(from?: number): Promise<boolean> {
    return this.animateTo(1, from);
  }

  /** Runs back to 0 (from `from`, or from the value reached); resolves true once it gets there. */
  reverse(from?: number): Promise<boolean> {
    return this.animateTo(0, from);
  }

  /**
   * Repeats without end from the value reached: 0 → 1 again and again, or 0 → 1 → 0 … with
   * `reverse`. Under reduced motion it holds its rest value instead.
   */
  repeat({ reverse = false }: { readonly reverse?: boolean } = {}): void {
    if (this.disposed) return;
    this.interrupt();
    this.repeating = { reverse };
    if (this.instantMode || this.duration === 0) {
      this.setValue(this.restValue);
      this.currentStatus = 'forward';
      return;
    }
    this.currentStatus = 'forward';
    this.run = { kind: 'repeat', reverse, start: this.ticker.now(), from: this.current };
    this.schedule();
  }

  /** Stops where it is. */
  stop(): void {
    this.interrupt();
  }

  /** Stops and goes back to 0 at once. */
  reset(): void {
    this.interrupt();
    this.currentStatus = 'dismissed';
    this.setValue(0);
  }

  /** Releases the controller: stops its clock and drops its listeners. Safe to call twice. */
  dispose(): void {
    if (this.disposed) return;
    this.interrupt();
    this.disposed = true;
    this.listeners.clear();
  }

  /**
   * Takes a released controller back into use. React runs a component's clean-up and set-up
   * once more in development to check them; the owner's set-up calls this so the second set-up
   * finds a working controller.
   */
  revive(): void {
    this.disposed = false;
  }

  private animateTo(target: number, from?: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.interrupt();
    if (from !== undefined) this.setValue(from);
    this.currentStatus = target === 1 ? 'forward' : 'reverse';
    if (this.instantMode || this.duration === 0 || this.current === target) {
      this.finish(target);
      return Promise.resolve(true);
    }
    this.run = { kind: 'once', from: this.current, to: target, start: this.ticker.now() };
    const settled = new Promise<boolean>((resolve) => {
      this.settle = resolve;
    });
    this.schedule();
    return settled;
  }

  private schedule(): void {
    this.frame = this.ticker.requestFrame(() => {
      this.frame = null;
      this.tick();
    });
  }

  private tick(): void {
    const run = this.run;
    if (!run || this.disposed) return;
    const elapsed = (this.ticker.now() - run.start) / this.duration;
    if (run.kind === 'once') {
      const distance = Math.abs(run.to - run.from);
      if (elapsed >= distance) {
        this.finish(run.to);
        return;
      }
      this.setValue(lerp(run.from, run.to, elapsed / distance));
    } else {
      const position = run.from + elapsed;
      if (run.reverse) {
        const cycle = position % 2;
        this.currentStatus = cycle < 1 ? 'forward' : 'reverse';
        this.setValue(cycle < 1 ? cycle : 2 - cycle);
      } else {
        this.setValue(position % 1);
      }
    }
    this.schedule();
  }

  private finish(target: number): void {
    this.run = null;
    if (this.frame !== null) this.ticker.cancelFrame(this.frame);
    this.frame = null;
    this.currentStatus = target === 1 ? 'completed' : 'dismissed';
    this.setValue(target);
    const settle = this.settle;
    this.settle = null;
    settle?.(true);
  }

  private interrupt(): void {
    if (this.frame !== null) this.ticker.cancelFrame(this.frame);
    this.frame = null;
    this.run = null;
    this.repeating = null;
    const settle = this.settle;
    this.settle = null;
    settle?.(false);
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** The controller's value through a curve, mapped linearly from `from` (at 0) to `to` (at 1). */
export function tween(parent: Animated<number>, curve: Curve, from = 0, to = 1): Animated<number> {
  const map = (t: number) => lerp(from, to, curve(t));
  return {
    get value() {
      return map(parent.value);
    },
    subscribe: (listener) => parent.subscribe((t) => listener(map(t))),
  };
}

/** An animated value that does not move. */
export function constantAnimated<T>(value: T): Animated<T> {
  return { value, subscribe: () => () => undefined };
}
