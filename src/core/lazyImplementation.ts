/**
 * A device facility whose browser implementation loads on the side: at its first use, or
 * earlier through `preload()` (the composition preloads once the first screen shows). Once
 * loaded, a call goes to it straight away, within the tap that made it: a browser opens its
 * file chooser or its user check only from a tap.
 */
export interface LazyImplementation<T> {
  /** The implementation, from the load in flight or a new one. */
  loaded(): Promise<T>;
  /** The implementation when it has loaded, else null. */
  ready(): T | null;
  /** Starts the load; resolves when it has ended (a failed one is tried again at the next use). */
  preload(): Promise<void>;
}

export function lazyImplementation<T>(load: () => Promise<T>): LazyImplementation<T> {
  let loading: Promise<T> | null = null;
  let value: T | null = null;
  const loaded = () => {
    loading ??= load().then(
      (v) => (value = v),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    loaded,
    ready: () => value,
    preload: () =>
      loaded().then(
        () => undefined,
        () => undefined,
      ),
  };
}
