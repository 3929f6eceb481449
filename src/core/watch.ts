import type { Unsubscribe } from '../backend/firestore/types';

/** A live read: calls `next` with each value, `fail` on an error; returns the stop. */
export type Watch<T> = (next: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe;

/**
 * Two live reads as one: it gives both values once each has given one, and again at each
 * change of either; an error of either is passed on.
 */
export function watchBoth<A, B, C>(
  first: Watch<A>,
  second: Watch<B>,
  join: (a: A, b: B) => C,
): Watch<C> {
  return (next, fail) => {
    let a: { value: A } | null = null;
    let b: { value: B } | null = null;
    const give = () => {
      if (a && b) next(join(a.value, b.value));
    };
    const stopFirst = first((value) => {
      a = { value };
      give();
    }, fail);
    const stopSecond = second((value) => {
      b = { value };
      give();
    }, fail);
    return () => {
      stopFirst();
      stopSecond();
    };
  };
}
