import type { Box, BoxKey, BoxStore } from '../platform/boxes/types';
import { parseIsoDateTime } from './dates';
import { logError, logInfo } from './logger';

export const PROFILE_CACHE_BOX = 'profile_cache';
export const INVENTORY_CACHE_BOX = 'inventory_cache';
export const CACHE_META_BOX = 'cache_meta';

/** Cached entries older than this are removed at start-up. */
export const CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

const TAG = 'CacheService';

function isMap(
  value: unknown,
): value is Readonly<Record<string, unknown>> | ReadonlyMap<unknown, unknown> {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * When a cached entry was stored: its `cachedAt` as an ISO 8601 text (or a date), or null when
 * the entry is no map, has no `cachedAt`, or holds something that is not a date. Fractions below
 * the millisecond are cut off, not rounded, so that an entry a microsecond older than a limit
 * still counts as older.
 */
export function cachedAtOf(value: unknown): Date | null {
  if (!isMap(value)) return null;
  const raw: unknown =
    value instanceof Map ? value.get('cachedAt') : (value as Record<string, unknown>).cachedAt;
  if (raw instanceof Date) return Number.isNaN(raw.getTime()) ? null : raw;
  if (typeof raw !== 'string') return null;
  try {
    return parseIsoDateTime(raw.trim().replace(/([.,]\d{3})\d+/, '$1'));
  } catch {
    return null;
  }
}

/**
 * The app's local cache boxes. `init` opens them once and removes entries older than 30 days,
 * so that cached data cannot grow without bound on the device.
 */
export class CacheService {
  #profileCache: Box | null = null;
  #inventoryCache: Box | null = null;
  #initialized = false;

  constructor(
    private readonly boxStore: BoxStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get isInitialized(): boolean {
    return this.#initialized;
  }

  /** The profile cache box; null until the service is initialised. */
  get profileCache(): Box | null {
    return this.#profileCache;
  }

  /** The inventory cache box; null until the service is initialised. */
  get inventoryCache(): Box | null {
    return this.#inventoryCache;
  }

  /**
   * Opens the boxes and purges old entries. Never rejects: a failure to open is logged and a
   * later call tries again; a failed purge is logged and the service stays usable.
   */
  async init(): Promise<void> {
    if (this.#initialized) return;
    try {
      logInfo('Initializing cache service...', TAG);
      const profile = await this.boxStore.openBox(PROFILE_CACHE_BOX);
      const inventory = await this.boxStore.openBox(INVENTORY_CACHE_BOX);
      await this.boxStore.openBox(CACHE_META_BOX);
      this.#profileCache = profile;
      this.#inventoryCache = inventory;
      this.#initialized = true;
    } catch (error) {
      logError('Cache initialization failed', error, TAG);
      return;
    }
    await this.purgeOldEntries();
    logInfo('✅ Cache service initialized', TAG);
  }

  /** Removes the entries whose `cachedAt` lies strictly before now minus 30 days. */
  async purgeOldEntries(): Promise<void> {
    try {
      const cutoff = this.now().getTime() - CACHE_MAX_AGE_MS;
      for (const box of [this.#profileCache, this.#inventoryCache]) {
        if (!box) continue;
        const expired: BoxKey[] = [];
        for (const key of box.keys()) {
          const cachedAt = cachedAtOf(box.get(key));
          if (cachedAt && cachedAt.getTime() < cutoff) expired.push(key);
        }
        for (const key of expired) await box.delete(key);
      }
      logInfo("🧹 Eski cache'ler temizlendi", TAG);
    } catch (error) {
      logError('Eski cache temizleme hatası', error, TAG);
    }
  }
}
