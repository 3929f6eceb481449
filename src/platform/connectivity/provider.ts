import { overridableProvider } from '../../core/state';
import type { Connectivity } from './types';

/** The device's connectivity; the composition sets the browser's, tests a `FakeConnectivity`. */
export const connectivityProvider = overridableProvider<Connectivity>('connectivityProvider');
