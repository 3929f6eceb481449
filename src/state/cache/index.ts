import { atom } from 'jotai';
import { CacheService } from '../../core/cache';
import { boxStoreProvider } from '../../platform/boxes/provider';

/** The app's local cache boxes. */
export const cacheServiceProvider = atom((get) => new CacheService(get(boxStoreProvider)));
