export type TaskInput = Readonly<Record<string, unknown>> | null;

/** Runs one delivered task; true reports success to the scheduler. */
export type TaskHandler = (taskName: string, inputData: TaskInput) => Promise<boolean>;

export interface TaskRegistration {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly kind: 'periodic' | 'oneOff';
  /** Only for periodic tasks. */
  readonly frequencyMs: number | null;
  /** Epoch milliseconds when the task is next due. */
  readonly nextRunAt: number;
  readonly inputData: TaskInput;
}

export interface PeriodicTaskOptions {
  readonly frequencyMs: number;
  readonly initialDelayMs?: number;
  readonly inputData?: TaskInput;
}

export interface OneOffTaskOptions {
  readonly initialDelayMs?: number;
  readonly inputData?: TaskInput;
}

/**
 * The background task scheduler. Tasks are kept in a persisted registry; a task that came due
 * while the app was closed runs once on the next start, through the entry point given to
 * `initialize`, which hands its handler to `executeTask`.
 */
export interface BackgroundTaskScheduler {
  initialize(entryPoint: () => void, options?: { readonly isInDebugMode?: boolean }): Promise<void>;
  executeTask(handler: TaskHandler): void;
  registerPeriodicTask(
    uniqueName: string,
    taskName: string,
    options: PeriodicTaskOptions,
  ): Promise<void>;
  registerOneOffTask(
    uniqueName: string,
    taskName: string,
    options?: OneOffTaskOptions,
  ): Promise<void>;
  cancelByUniqueName(uniqueName: string): Promise<void>;
  cancelAll(): Promise<void>;
  registeredTasks(): Promise<TaskRegistration[]>;
  /** Runs every task that is due now, each once; resolves to how many ran. */
  runDueTasks(): Promise<number>;
}

/** Where the registry is kept. */
export interface TaskRegistryStore {
  load(): Promise<TaskRegistration[]>;
  put(registration: TaskRegistration): Promise<void>;
  delete(uniqueName: string): Promise<void>;
  clear(): Promise<void>;
}
