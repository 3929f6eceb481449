import { overridableProvider } from '../../core/state';
import type { Clipboard } from './types';

/** The clipboard; the composition sets the browser's, tests a `FakeClipboard`. */
export const clipboardProvider = overridableProvider<Clipboard>('clipboardProvider');
