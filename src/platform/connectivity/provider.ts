import { atomWithDefault } from 'jotai/utils';
import { BrowserConnectivity } from './browser';
import type { Connectivity } from './types';

/**
 * The device's connectivity: the browser's, made on first use (only the backups ask, so it stays
 * out of the start-up); tests set a `FakeConnectivity`.
 */
export const connectivityProvider = atomWithDefault<Connectivity>(() => new BrowserConnectivity());
