import { FirestoreError } from '../backend/firestore/errors';
import type { Firestore } from '../backend/firestore/types';

/**
 * The store as the Firebase path has it without a connection: every transaction is refused at
 * once, before it writes anything, as the Firebase adapter does; reads and plain writes are the
 * store's own (they stay on the device).
 */
export function withoutServer(store: Firestore): Firestore {
  return new Proxy(store, {
    get(target, key) {
      if (key === 'runTransaction') {
        return () =>
          Promise.reject(
            new FirestoreError('unavailable', 'Bu işlem için internet bağlantısı gerekiyor.'),
          );
      }
      const value = Reflect.get(target, key) as unknown;
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}
