import { overridableProvider } from '../../core/state';
import type { Share } from './types';

/** The share sheet and downloads; the composition sets the browser's, tests a `FakeShare`. */
export const shareProvider = overridableProvider<Share>('shareProvider');
