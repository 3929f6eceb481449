/*
 * Stores task registrations and runs the due ones through the app's entry point. Registering
 * validates the arguments and writes a record with an absolute due time; runDueTasks loads the
 * records, delivers the due ones in turn and then reschedules or deletes them. Nothing here
 * watches the clock, so a caller has to invoke runDueTasks repeatedly. initialize must come before
 * the first run, since a delivery without an entry point counts as a failure.
 */
import type {
  BackgroundTaskScheduler,
  OneOffTaskOptions,
  PeriodicTaskOptions,
  TaskHandler,
  TaskInput,
  TaskRegistration,
  TaskRegistryStore,
} from './types';

/** The shortest period the platform allows for a periodic task. */
export const MIN_PERIODIC_FREQUENCY_MS = 15 * 60 * 1000;
/** How long a failed one-off task waits before it is tried again. */
export const ONE_OFF_RETRY_DELAY_MS = 15 * 60 * 1000;

export interface SchedulerDeps {
  readonly store: TaskRegistryStore;
  /**
   * Must be on the same scale across app starts, because its values are stored in nextRunAt and
   * compared later.
   */
  readonly now?: () => number;
  /** Runs the callback alone across tabs; defaults to running it directly. */
  readonly exclusive?: <T>(run: () => Promise<T>) => Promise<T>;
  readonly log?: (line: string) => void;
}

/**
 * Whitespace alone is refused, but an accepted name is kept untrimmed, so "a" and "a " are
 * different keys.
 */
function checkName(what: string, name: unknown): asserts name is string {
  if (typeof name !== 'string' || name.trim() === '') {
    throw new TypeError(`${what} must be a non-empty text, got ${JSON.stringify(name)}`);
  }
}

/**
 * An omitted value becomes 0; null, NaN, Infinity and negative numbers throw.
 */
function checkDelay(what: string, value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new TypeError(
      `${what} must be a number of milliseconds >= 0, got ${typeof value === 'number' ? value : typeof value}`,
    );
  }
  return value;
}

function checkInput(input: unknown): TaskInput {
  if (input === undefined || input === null) return null;
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new TypeError('Task input data must be a map or null');
  }
  try {
    // The copy detaches the record from the caller's object, and cloning throws on values such as
    // functions, which could not be stored.
    return structuredClone(input) as TaskInput;
  } catch {
    throw new TypeError('Task input data must hold only storable values');
  }
}

export class PersistedTaskScheduler implements BackgroundTaskScheduler {
  private entryPoint: (() => void) | null = null;
  private handler: TaskHandler | null = null;
  private readonly now: () => number;
  private readonly exclusive: <T>(run: () => Promise<T>) => Promise<T>;
  /**
   * The run in progress, or null when idle.
   */
  private running: Promise<number> | null = null;

  constructor(private readonly deps: SchedulerDeps) {
    this.now = deps.now ?? Date.now;
    this.exclusive = deps.exclusive ?? ((run) => run());
  }

  initialize(
    entryPoint: () => void,
    _options?: { readonly isInDebugMode?: boolean },
  ): Promise<void> {
    if (typeof entryPoint !== 'function') {
      return Promise.reject(new TypeError('The scheduler needs an entry point function'));
    }
    this.entryPoint = entryPoint;
    this.handler = null;
    return Promise.resolve();
  }

  executeTask(handler: TaskHandler): void {
    // When called from the entry point during a delivery, this throw is caught there and the task
    // counts as failed.
    if (typeof handler !== 'function') throw new TypeError('executeTask needs a handler function');
    this.handler = handler;
  }

  async registerPeriodicTask(
    uniqueName: string,
    taskName: string,
    options: PeriodicTaskOptions,
  ): Promise<void> {
    checkName('Unique task name', uniqueName);
    checkName('Task name', taskName);
    const requested = checkDelay('Task frequency', options.frequencyMs);
    // Short periods are raised, not refused: 1000 becomes 900000, while a day stays as it is.
    const frequencyMs = Math.max(requested, MIN_PERIODIC_FREQUENCY_MS);
    const delay = checkDelay('Initial delay', options.initialDelayMs);
    // The input is checked while the record is being built, before put is called, so bad input
    // leaves the registry untouched.
    await this.deps.store.put({
      uniqueName,
      taskName,
      kind: 'periodic',
      frequencyMs,
      nextRunAt: this.now() + delay,
      inputData: checkInput(options.inputData),
    });
  }

  async registerOneOffTask(
    uniqueName: string,
    taskName: string,
    options: OneOffTaskOptions = {},
  ): Promise<void> {
    checkName('Unique task name', uniqueName);
    checkName('Task name', taskName);
    const delay = checkDelay('Initial delay', options.initialDelayMs);
    await this.deps.store.put({
      uniqueName,
      taskName,
      kind: 'oneOff',
      frequencyMs: null,
      nextRunAt: this.now() + delay,
      inputData: checkInput(options.inputData),
    });
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    checkName('Unique task name', uniqueName);
    await this.deps.store.delete(uniqueName);
  }

  cancelAll(): Promise<void> {
    return this.deps.store.clear();
  }

  registeredTasks(): Promise<TaskRegistration[]> {
    return this.deps.store.load();
  }

  /** Concurrent calls share one run, so no task runs twice at once. */
  runDueTasks(): Promise<number> {
    // The field is cleared on failure as well as success, and before waiting callers resume, so a
    // call made after awaiting a run starts a new one.
    this.running ??= this.exclusive(() => this.runOnce()).finally(() => (this.running = null));
    return this.running;
  }

  private async runOnce(): Promise<number> {
    // The cutoff is fixed for the whole run; a task that comes due while others execute waits for
    // the next call.
    const now = this.now();
    const due = (await this.deps.store.load())
      .filter((t) => t.nextRunAt <= now)
      .sort((a, b) => a.nextRunAt - b.nextRunAt);
    let ran = 0;
    for (const task of due) {
      // Tasks run one after another, oldest due time first. A failing handler yields false and the
      // loop goes on, but a store error ends the run and rejects it.
      const ok = await this.deliver(task);
      ran++;
      // A periodic task moves on whether it succeeded or not; the quick retry is for one-off
      // tasks.
      if (task.kind === 'periodic') {
        // Missed periods are not made up: the task runs once and waits a full period.
        await this.deps.store.put({ ...task, nextRunAt: this.now() + (task.frequencyMs ?? 0) });
      } else if (ok) {
        await this.deps.store.delete(task.uniqueName);
      } else {
        await this.deps.store.put({ ...task, nextRunAt: this.now() + ONE_OFF_RETRY_DELAY_MS });
      }
    }
    return ran;
  }

  private async deliver(task: TaskRegistration): Promise<boolean> {
    if (!this.entryPoint) {
      this.deps.log?.(`⚠️ Background task ${task.taskName} is due but no entry point is set`);
      return false;
    }
    try {
      // The entry point hands its handler over through executeTask, as a fresh background
      // process would.
      this.handler = null;
      // The handler is read right after this call, so the entry point must call executeTask
      // synchronously.
      this.entryPoint();
      // The cast is needed because the compiler still regards the field as the null assigned
      // above.
      const handler = this.handler as TaskHandler | null;
      if (!handler) {
        this.deps.log?.(`⚠️ The entry point did not register a task handler for ${task.taskName}`);
        return false;
      }
      // Awaiting inside the try turns a rejected handler promise into false; returning the bare
      // promise would let the rejection escape.
      return await handler(task.taskName, task.inputData);
    } catch (error) {
      this.deps.log?.(`❌ Background task ${task.taskName} failed: ${String(error)}`);
      return false;
    }
  }
}
