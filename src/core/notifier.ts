import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';

export type Listener<S> = (state: S) => void;

/**
 * A small holder of one piece of state that tells its listeners about every change. Notifiers
 * that own a timer, a subscription or pending work release it in `dispose` before calling the
 * base one; after `dispose` nothing is announced any more.
 */
export class StateNotifier<S> {
  #state: S;
  #disposed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Sets the state and tells every listener, even when the value is the same as before. */
  protected setState(value: S): void {
    if (this.#disposed) return;
    this.#state = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

export interface NotifierProvider<N extends StateNotifier<S>, S> {
  /** The notifier of the store (one per store, built on first read). */
  readonly notifier: Atom<N>;
  /** The notifier's state; watchers re-render on every change. */
  readonly state: Atom<S>;
  /**
   * Makes readers that are not subscribed (a plain `store.get`) see the current state; write
   * atoms set it after calling the notifier.
   */
  readonly refresh: WritableAtom<null, [], void>;
}

/**
 * Exposes a notifier through atoms: `notifier` builds it once per store, `state` follows it.
 * While something watches `state` it is subscribed to the notifier, so changes made directly
 * on the notifier reach the screens too.
 */
export function notifierProvider<N extends StateNotifier<S>, S>(
  name: string,
  create: (get: Getter) => N,
): NotifierProvider<N, S> {
  const notifier = atom((get) => create(get));
  notifier.debugLabel = `${name}.notifier`;
  const revision = atom(0);
  const refresh = atom(null, (_get, set) => {
    set(revision, (n) => n + 1);
  });
  const state = atom(
    (get) => {
      get(revision);
      return get(notifier).state;
    },
    (get, set) => {
      // Catch up with anything that changed between the first read and the subscription.
      set(revision, (n) => n + 1);
      return get(notifier).subscribe(() => {
        set(revision, (n) => n + 1);
      });
    },
  );
  state.onMount = (subscribe) => subscribe();
  state.debugLabel = name;
  return { notifier, state, refresh };
}
