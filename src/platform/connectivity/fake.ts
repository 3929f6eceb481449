/*
 * Holds connection kinds in memory and passes each change to the subscribed listeners before `set`
 * returns. The metered and kind-telling answers are separate fields, so changing the kinds does
 * not change them.
 */
import type { ConnectionKind, Connectivity } from './types';

/** A connectivity the test sets by hand. */
export class FakeConnectivity implements Connectivity {
  private kinds: readonly ConnectionKind[];
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  unmetered = true;
  tellsKind = true;

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  set(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    // Loops over a copy, so a listener that unsubscribes or subscribes meanwhile does not alter
    // this round.
    for (const listener of [...this.listeners]) listener(kinds);
  }

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return Promise.resolve(this.kinds);
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canTellKind(): boolean {
    return this.tellsKind;
  }

  isUnmetered(): boolean {
    return this.unmetered;
  }
}
