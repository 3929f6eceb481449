import { lazy } from 'react';
import { trackLoad } from '../core/pendingLoads';

/**
 * React's `lazy` whose load is one of the pending loads (core/pendingLoads.ts): a screen torn
 * down while its chunk is still on the way leaves nothing in flight that nobody can wait for.
 */
export const lazyComponent: typeof lazy = (load) => lazy(() => trackLoad(load()));
