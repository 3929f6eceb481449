import {
  atom,
  createStore,
  type Atom,
  type Getter,
  type PrimitiveAtom,
  type WritableAtom,
} from 'jotai';
import { atomWithObservable, unwrap } from 'jotai/utils';

/** The three states of a value that arrives later: loading, data or error. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

export type Unsubscribe = () => void;

/** A live source: calls `next` with each value, `fail` on error; returns the unsubscribe. */
export type StreamSource<T> = (
  next: (value: T) => void,
  fail: (error: unknown) => void,
) => Unsubscribe;

const LOADING = { state: 'loading' } as const;

/**
 * A provider over a live source (a snapshot listener, an auth stream). It subscribes when the
 * first screen watches it and unsubscribes when the last one stops; when an atom it reads
 * changes, it subscribes to the new source. An error becomes the error state instead of
 * breaking the screen.
 */
export function streamProvider<T>(source: (get: Getter) => StreamSource<T>): Atom<AsyncValue<T>> {
  return atomWithObservable<AsyncValue<T>>(
    (get) => {
      const subscribe = source(get);
      return {
        subscribe(observer: { next: (v: AsyncValue<T>) => void }) {
          let closed = false;
          let unsubscribe: Unsubscribe | null = null;
          try {
            unsubscribe = subscribe(
              (data) => {
                if (!closed) observer.next({ state: 'hasData', data });
              },
              (error) => {
                if (!closed) observer.next({ state: 'hasError', error });
              },
            );
          } catch (error) {
            observer.next({ state: 'hasError', error });
          }
          return {
            unsubscribe() {
              closed = true;
              unsubscribe?.();
            },
          };
        },
        [Symbol.observable]() {
          return this;
        },
      };
    },
    { initialValue: LOADING },
  );
}

/** A provider of a one-off load, read as loading / data / error without suspending. */
export function futureProvider<T>(load: (get: Getter) => Promise<T>): Atom<AsyncValue<T>> {
  const pending = Symbol('loading');
  const unwrapped = unwrap(
    atom((get) => load(get)),
    () => pending,
  );
  return atom<AsyncValue<T>>((get) => {
    try {
      const value = get(unwrapped);
      return value === pending ? LOADING : { state: 'hasData', data: value as T };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}

/**
 * A provider whose value start-up supplies: the backend app, the preferences and every device
 * facility. Reading it before it is set fails at once: that is a programming error, not a state
 * to show. It is set with `store.set(provider, value)` (or an override when the store is made);
 * tests set fakes the same way.
 */
export interface OverridableProvider<T> extends WritableAtom<T, [T], void> {
  readonly slot: PrimitiveAtom<{ readonly value: T } | null>;
  readonly providerName: string;
}

export function overridableProvider<T>(providerName: string): OverridableProvider<T> {
  const slot = atom<{ readonly value: T } | null>(null);
  const provider = atom(
    (get) => {
      const held = get(slot);
      if (!held) {
        throw new Error(`UnimplementedError: ${providerName} must be overridden in the root scope`);
      }
      return held.value;
    },
    (_get, set, value: T) => {
      set(slot, { value });
    },
  ) as OverridableProvider<T>;
  Object.assign(provider, { slot, providerName });
  provider.debugLabel = providerName;
  return provider;
}

export interface Override {
  readonly provider: OverridableProvider<unknown>;
  readonly value: unknown;
}

export function overrideWithValue<T>(provider: OverridableProvider<T>, value: T): Override {
  return { provider: provider as unknown as OverridableProvider<unknown>, value };
}

export type AppStore = ReturnType<typeof createStore> & { readonly overrides: readonly Override[] };

/** The root scope: one store, with the overrides applied before anything reads them. */
export function createRootStore(overrides: readonly Override[] = []): AppStore {
  const store = createStore();
  for (const o of overrides) store.set(o.provider.slot, { value: o.value });
  return Object.assign(store, { overrides: [...overrides] });
}
