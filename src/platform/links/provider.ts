import { overridableProvider } from '../../core/state';
import type { Links } from './types';

/** The link opener; the composition sets the browser's, tests a `FakeLinks`. */
export const linksProvider = overridableProvider<Links>('linksProvider');
