import { overridableProvider } from '../../core/state';
import type { DeviceInfo } from './types';

/** What the device tells about itself; the composition sets the browser's, tests a fake. */
export const deviceInfoProvider = overridableProvider<DeviceInfo>('deviceInfoProvider');
