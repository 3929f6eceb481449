/**
 * A deploy replaces the hashed chunks: a page opened before it asks for a chunk that is gone.
 * The page then reloads once to get the new version; a mark with the time in sessionStorage
 * keeps it from reloading in a loop when the chunk stays missing.
 */

const RELOAD_MARK_KEY = 'app.chunkReloadAt';

/** A reload this long after the last one is taken for a new deploy, not a loop. */
export const CHUNK_RELOAD_WINDOW_MS = 60_000;

// What Chromium, Firefox and Safari say when a dynamic import fails, and what Vite says when the
// styles of a chunk do not load.
const MISSING_CHUNK =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether an error comes from a chunk (script or styles) that could not be loaded. */
export function isChunkLoadError(error: unknown): boolean {
  return error instanceof Error && MISSING_CHUNK.test(error.message);
}

export interface ChunkReloadDeps {
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly now: () => number;
  readonly reload: () => void;
}

const browserDeps = (): ChunkReloadDeps => ({
  storage: window.sessionStorage,
  now: Date.now,
  reload: () => window.location.reload(),
});

/**
 * Reloads the page for a missing chunk unless it already did so within the window; true when it
 * reloads. Where the mark cannot be kept (storage refused), it never reloads by itself.
 */
export function reloadOnceForMissingChunk(
  error: unknown,
  deps: ChunkReloadDeps = browserDeps(),
): boolean {
  if (!isChunkLoadError(error)) return false;
  const now = deps.now();
  try {
    const last = Number(deps.storage.getItem(RELOAD_MARK_KEY));
    if (Number.isFinite(last) && last > 0 && now - last < CHUNK_RELOAD_WINDOW_MS) return false;
    deps.storage.setItem(RELOAD_MARK_KEY, String(now));
  } catch {
    return false;
  }
  deps.reload();
  return true;
}
