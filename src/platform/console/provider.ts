import { overridableProvider } from '../../core/state';
import type { ConsoleSink } from './types';

/** Where log lines go; the composition sets the browser console, tests a `FakeConsoleSink`. */
export const consoleSinkProvider = overridableProvider<ConsoleSink>('consoleSinkProvider');
