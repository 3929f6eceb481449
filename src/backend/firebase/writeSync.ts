/**
 * Writes that the device has made but the server has not yet confirmed. The Firebase SDK settles
 * a write's promise only when the server acknowledges it, so the adapter resolves a write once
 * the SDK has applied it locally and keeps count here of the acknowledgements still due; screens
 * show "not yet synced" from this instead of waiting or claiming the data is in the cloud.
 */
import type { FirestoreError } from '../firestore/errors';
import { toFirestoreError } from './errors';

export interface WriteSyncState {
  /** Writes applied on the device whose acknowledgement by the server is still due. */
  readonly pendingWrites: number;
  /** Whether writes queued by an earlier session (before a reload) may still be waiting. */
  readonly earlierWritesPending: boolean;
  /** The last write the server refused after the app had been told it was saved locally. */
  readonly lastRejectedWrite: FirestoreError | null;
}

export type Unsubscribe = () => void;

/** The pending-writes status of a Firebase-backed document store. */
export interface WriteSync {
  readonly state: WriteSyncState;
  /** True while some write is not yet confirmed by the server. */
  readonly hasPendingWrites: boolean;
  /** Calls `listener` at once and on every change. */
  subscribe(listener: (state: WriteSyncState) => void): Unsubscribe;
  /** Forgets the last refused write (once the screen has shown it). */
  clearRejectedWrite(): void;
}

const EARLIER_WRITES_GRACE_MS = 250;

export class WriteSyncTracker implements WriteSync {
  private current: WriteSyncState = {
    pendingWrites: 0,
    earlierWritesPending: false,
    lastRejectedWrite: null,
  };
  private readonly listeners = new Set<(state: WriteSyncState) => void>();

  get state(): WriteSyncState {
    return this.current;
  }

  get hasPendingWrites(): boolean {
    return this.current.pendingWrites > 0 || this.current.earlierWritesPending;
  }

  subscribe(listener: (state: WriteSyncState) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  clearRejectedWrite(): void {
    if (this.current.lastRejectedWrite) this.update({ lastRejectedWrite: null });
  }

  /** Watches the SDK's promise for the server's acknowledgement of one write. */
  track(acknowledged: Promise<unknown>, onLateRejection: () => boolean): void {
    this.update({ pendingWrites: this.current.pendingWrites + 1 });
    acknowledged.then(
      () => this.update({ pendingWrites: this.current.pendingWrites - 1 }),
      (error: unknown) => {
        const late = onLateRejection();
        this.update({
          pendingWrites: this.current.pendingWrites - 1,
          ...(late ? { lastRejectedWrite: toFirestoreError(error) as FirestoreError } : {}),
        });
      },
    );
  }

  /** Follows writes left in the persistent queue by an earlier session until the server has them. */
  trackEarlierWrites(drained: Promise<unknown>): void {
    let settled = false;
    void drained.then(
      () => {
        settled = true;
        if (this.current.earlierWritesPending) this.update({ earlierWritesPending: false });
      },
      () => {
        settled = true;
        if (this.current.earlierWritesPending) this.update({ earlierWritesPending: false });
      },
    );
    // Settled at once when the queue was empty: no flicker of "pending" on every start.
    setTimeout(() => {
      if (!settled) this.update({ earlierWritesPending: true });
    }, EARLIER_WRITES_GRACE_MS);
  }

  private update(patch: Partial<WriteSyncState>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
