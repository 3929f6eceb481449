/**
 * The device's id clock: record ids made from the time in milliseconds since the epoch, as
 * decimal text, that never repeat. Two ids asked for in the same millisecond (a double tap, two
 * writes of one action) take the next free millisecond instead of overwriting one another; a
 * wall clock set back never gives an id again either. Works offline: it needs no server.
 */
export class IdClock {
  #last = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** The next millisecond id, later than every one this clock gave before. */
  nextMillis(): number {
    const now = Math.floor(this.now());
    this.#last = now > this.#last ? now : this.#last + 1;
    return this.#last;
  }

  /** The next id as text ("1767182400000"). */
  nextId(): string {
    return String(this.nextMillis());
  }
}
