import { overridableProvider } from '../../core/state';
import type { BackgroundTaskScheduler } from './types';

/** The background task scheduler; the composition sets the browser's, tests a fake. */
export const taskSchedulerProvider =
  overridableProvider<BackgroundTaskScheduler>('taskSchedulerProvider');
