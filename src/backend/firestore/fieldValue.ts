import { invalidArgument } from './errors';

export type FieldValueKind =
  'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove' | 'delete';

/**
 * A sentinel put in place of a value in set() or update(): the store works out the value when it
 * commits the write (server time, increment, array union and removal, field deletion).
 */
export class FieldValue {
  private constructor(
    readonly kind: FieldValueKind,
    /** The operand: the increment, or the elements of an array union / removal. */
    readonly operand: number | readonly unknown[] | null,
  ) {}

  /** The method name used in error messages, as Firestore names it. */
  get methodName(): string {
    return this.kind === 'delete' ? 'FieldValue.delete' : `FieldValue.${this.kind}`;
  }

  static serverTimestamp(): FieldValue {
    return new FieldValue('serverTimestamp', null);
  }

  static increment(n: number): FieldValue {
    if (typeof n !== 'number') {
      throw invalidArgument(
        `Function FieldValue.increment() requires its first argument to be of type number, but it was: ${typeof n}`,
      );
    }
    return new FieldValue('increment', n);
  }

  static arrayUnion(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayUnion', elements);
  }

  static arrayRemove(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayRemove', elements);
  }

  static delete(): FieldValue {
    return new FieldValue('delete', null);
  }

  isEqual(other: FieldValue): boolean {
    return this === other || (this.kind === other.kind && this.operand === other.operand);
  }
}
