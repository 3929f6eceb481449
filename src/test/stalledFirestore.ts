/*
 * Wraps a store in two layers of proxy, one around the store and one around what `collection`
 * returns, so that a `get` called on that collection hands back a promise that stays pending.
 */
import type { Firestore } from '../backend/firestore/types';

/** The same store, except that every one-off read of a collection query never answers. */
export function stalledReads(firestore: Firestore): Firestore {
  return new Proxy(firestore, {
    get(target, prop) {
      if (prop === 'collection') {
        return (path: string) =>
          new Proxy(target.collection(path), {
            get(query, key) {
              if (key === 'get') return () => new Promise(() => undefined);
              const value: unknown = Reflect.get(query, key);
              return typeof value === 'function' ? (value as () => unknown).bind(query) : value;
            },
          });
      }
      const value: unknown = Reflect.get(target, prop);
      // Bound to the real store, so that the method does not run with the proxy as its `this`.
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}
