import type { Firestore } from '../backend/firestore/types';

/** The write methods a test can have the store refuse. */
export type RefusedWrite = 'set' | 'update' | 'delete' | 'commit';

/** What a refused write fails with. */
export const REFUSED = 'yazma reddedildi';

/**
 * The app's store with some of its writes refused (as the rules or a lost connection would):
 * a document's `set`, `update` or `delete` and a batch's `commit` reject; everything else,
 * reads included, is the store's own. A batch's `delete(ref)` only queues and is left alone.
 */
export function refusingWrites(store: Firestore, refused: readonly RefusedWrite[]): Firestore {
  const names: ReadonlySet<string> = new Set(refused);
  const wrap = (target: object): unknown =>
    new Proxy(target, {
      get(object, name) {
        const value: unknown = Reflect.get(object, name, object);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const queuesOnly = name === 'delete' && args.length > 0;
          if (typeof name === 'string' && names.has(name) && !queuesOnly)
            return Promise.reject(new Error(REFUSED));
          const result: unknown = (value as (...a: unknown[]) => unknown).apply(object, args);
          return result && typeof result === 'object' && !(result instanceof Promise)
            ? wrap(result)
            : result;
        };
      },
    });
  return wrap(store) as Firestore;
}
