import type { ReactNode } from 'react';

/** What a step's content may ask of the tour that shows it. */
export interface CoachMarkController {
  /** The next step; after the last one the tour ends as finished. Nothing once it is closed. */
  next(): void;
  /** Ends the tour, skipping the steps left. Nothing once it is closed. */
  skip(): void;
  readonly isShowing: boolean;
}

/** One step of a guided tour: what to highlight and what to show beside it. */
export interface CoachMarkStep {
  readonly id: string;
  /** The element to highlight; a step whose target is missing shows its content in the middle. */
  readonly target: () => Element | null;
  readonly content: (controller: CoachMarkController) => ReactNode;
  /** Where the content goes; by default below the target when there is room, else above. */
  readonly placement?: 'above' | 'below';
}

export interface CoachMarkSnapshot {
  readonly index: number;
  readonly showing: boolean;
}

interface SessionHooks {
  readonly count: number;
  readonly onFinish: () => void;
  readonly onSkip: () => void;
}

/**
 * One run of a tour, from its opening to its end. Its next and skip operations work only while
 * it is showing, so a step's content that keeps hold of it can never end the tour twice.
 */
export class CoachMarkSession implements CoachMarkController {
  private snapshot: CoachMarkSnapshot = { index: 0, showing: true };
  private readonly listeners = new Set<() => void>();
  private hooks: SessionHooks;

  constructor(hooks: SessionHooks) {
    this.hooks = hooks;
  }

  get isShowing(): boolean {
    return this.snapshot.showing;
  }

  /** Follows the latest steps and callbacks of the view that shows the tour. */
  update(hooks: SessionHooks): void {
    this.hooks = hooks;
  }

  next(): void {
    if (!this.snapshot.showing) return;
    if (this.snapshot.index + 1 >= this.hooks.count) {
      this.set({ ...this.snapshot, showing: false });
      this.hooks.onFinish();
    } else {
      this.set({ ...this.snapshot, index: this.snapshot.index + 1 });
    }
  }

  skip(): void {
    if (!this.snapshot.showing) return;
    this.set({ ...this.snapshot, showing: false });
    this.hooks.onSkip();
  }

  /** Ends the run without a result (the tour was closed from outside). */
  close(): void {
    if (this.snapshot.showing) this.set({ ...this.snapshot, showing: false });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): CoachMarkSnapshot => this.snapshot;

  private set(next: CoachMarkSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
