/**
 * Code that loads on the side: at its first use, or earlier through `preload()`. One load serves
 * every caller; a failed one is tried again by the next use. Once loaded, `ready()` gives it
 * synchronously: a device facility then answers within the tap that made the call (a browser
 * opens its file chooser or its user check only from a tap).
 */
export interface LazyImplementation<T> {
  /** The implementation, from the load in flight or a new one. */
  readonly loaded: () => Promise<T>;
  /** The implementation when it has loaded, else null. */
  readonly ready: () => T | null;
  /** Starts the load; resolves when it has ended (a failed one is tried again at the next use). */
  readonly preload: () => Promise<void>;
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
