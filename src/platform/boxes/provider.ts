import { overridableProvider } from '../../core/state';
import type { BoxStore } from './types';

/** The device's local boxes; the composition sets IndexedDB's, tests a memory store. */
export const boxStoreProvider = overridableProvider<BoxStore>('boxStoreProvider');
