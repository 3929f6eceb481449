// Code that the app loads on the side (a module fetched after the first screen, a feature wired
// once its chunk arrives) is started without anyone awaiting it. Each such load is kept here
// while it runs, so that whoever must know the app is quiet (a test before it ends, a page about
// to be torn down) can wait for it instead of leaving it in flight.

const pending = new Set<Promise<unknown>>();

/** Keeps `load` among the pending loads until it settles; returns it unchanged. */
export function trackLoad<T>(load: Promise<T>): Promise<T> {
  pending.add(load);
  const done = () => {
    pending.delete(load);
  };
  load.then(done, done);
  return load;
}

/** Starts `start()` on the side: its failure is for the caller's `catch`, its run is tracked. */
export function loadOnTheSide(start: () => Promise<unknown>): void {
  void trackLoad(start());
}

/**
 * Resolves once no tracked load is running, including the loads that the ones awaited here
 * start themselves. Failures are the loads' own business: this never rejects.
 */
export async function settleLoads(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}

/** As `settleLoads`, leaving out the loads of `except` (loads that wait for the others). */
export async function settleOtherLoads(except: ReadonlySet<Promise<unknown>>): Promise<void> {
  const others = () => [...pending].filter((load) => !except.has(load));
  for (let left = others(); left.length > 0; left = others()) await Promise.allSettled(left);
}
