/**
 * A point in time with nanosecond precision, as the document store keeps it: whole seconds since
 * 1970-01-01T00:00:00Z and the nanoseconds within that second. The same range Firestore accepts
 * (0001-01-01 to 9999-12-31) is enforced so that a value written here is valid everywhere.
 */
const MIN_SECONDS = -62135596800; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253402300799; // 9999-12-31T23:59:59Z

/**
 * The error a bad timestamp raises: a RangeError, carrying Firestore's code for the same fault
 * ("invalid-argument") so that callers can treat it like the store's other argument errors.
 */
function outOfRange(message: string): RangeError {
  return Object.assign(new RangeError(message), { code: 'invalid-argument' as const });
}

export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds)) {
      throw outOfRange(`Timestamp seconds must be an integer, got ${String(seconds)}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw outOfRange(`Timestamp nanoseconds out of range: ${String(nanoseconds)}`);
    }
    if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw outOfRange(`Timestamp seconds out of range: ${String(seconds)}`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw outOfRange('Timestamp.fromDate: invalid date');
    return Timestamp.fromMillis(ms);
  }

  /** Fractional milliseconds are kept down to the microsecond. */
  static fromMillis(milliseconds: number): Timestamp {
    if (!Number.isFinite(milliseconds)) {
      throw outOfRange(`Timestamp.fromMillis: not a finite number: ${String(milliseconds)}`);
    }
    const seconds = Math.floor(milliseconds / 1000);
    const micros = Math.round((milliseconds - seconds * 1000) * 1000);
    // Rounding can carry into the next second (e.g. 999.9999 ms).
    if (micros >= 1_000_000) return new Timestamp(seconds + 1, 0);
    return new Timestamp(seconds, micros * 1000);
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(Math.floor(this.toMillis()));
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  /** Negative, zero or positive as this is before, equal to or after `other`. */
  compareTo(other: Timestamp): number {
    return this.seconds !== other.seconds
      ? this.seconds - other.seconds
      : this.nanoseconds - other.nanoseconds;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  /** A sortable text, so that `<` and `>` between timestamps compare instants. */
  valueOf(): string {
    const shifted = this.seconds - MIN_SECONDS;
    return `${String(shifted).padStart(12, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}
