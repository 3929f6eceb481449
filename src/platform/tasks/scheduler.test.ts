/*
 * Runs the persisted scheduler against an in-memory registry, mostly with a clock moved by hand,
 * so restarts and days of waiting take no real time. setUp shares one registry and one clock
 * between the schedulers it starts; a second start() sees just what the first one stored. The
 * tests register tasks, advance the clock, call runDueTasks and read the registry back. The last
 * two cases build a scheduler with its own registry and the real clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeScheduler, memoryTaskRegistry } from './fake';
import { MIN_PERIODIC_FREQUENCY_MS, ONE_OFF_RETRY_DELAY_MS } from './scheduler';
import type { TaskHandler } from './types';

const HOUR = 3_600_000;

function setUp(handler: TaskHandler) {
  // Schedulers read this variable through a closure, so advance() also moves the time of
  // schedulers already started.
  let now = 1_000_000;
  const store = memoryTaskRegistry();
  const start = () => {
    // A new scheduler over the same registry is the next start of the app.
    const scheduler = createFakeScheduler(store, () => now);
    // initialize stores the entry point before it returns, so its promise needs no waiting. The
    // entry point itself runs later, at delivery, and must hand the handler to this same
    // scheduler.
    void scheduler.initialize(() => scheduler.executeTask(handler));
    return scheduler;
  };
  return { store, start, advance: (ms: number) => (now += ms), now: () => now };
}

describe('background task scheduler', () => {
  it('runs a task that came due while the app was closed once on the next start', async () => {
    const handler = vi.fn<TaskHandler>().mockResolvedValue(true);
    const env = setUp(handler);
    await env.start().registerPeriodicTask('daily', 'daily_ai_summary', {
      frequencyMs: 24 * HOUR,
      initialDelayMs: HOUR,
      inputData: { userId: 'u1' },
    });
    // The task was due at hour 1, so by hour 72 the slots at hours 1, 25 and 49 have passed, yet
    // one run is expected.
    env.advance(3 * 24 * HOUR); // closed for three days
    const next = env.start();
    expect(await next.runDueTasks()).toBe(1);
    expect(await next.runDueTasks()).toBe(0);
    expect(handler).toHaveBeenCalledExactlyOnceWith('daily_ai_summary', { userId: 'u1' });
    const [task] = await next.registeredTasks();
    // The period counts from the run, not from the missed slot: hour 72 + 24 = 96, where the old
    // rhythm would give 73.
    expect(task?.nextRunAt).toBe(env.now() + 24 * HOUR);
  });

  it('removes a one-off task after success and retries it later after a failure', async () => {
    const handler = vi.fn<TaskHandler>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const env = setUp(handler);
    const scheduler = env.start();
    await scheduler.registerOneOffTask('once', 'backup');
    // A failed attempt still counts as a run, hence 1 although the handler returned false.
    expect(await scheduler.runDueTasks()).toBe(1);
    expect((await scheduler.registeredTasks())[0]?.nextRunAt).toBe(
      env.now() + ONE_OFF_RETRY_DELAY_MS,
    );
    // Advancing by exactly the delay is enough, because a task is due when nextRunAt equals now.
    env.advance(ONE_OFF_RETRY_DELAY_MS);
    expect(await scheduler.runDueTasks()).toBe(1);
    expect(await scheduler.registeredTasks()).toEqual([]);
  });

  it('keeps going when a handler throws, and shares one run between concurrent callers', async () => {
    const handler = vi.fn<TaskHandler>(async (name) => {
      await Promise.resolve();
      if (name === 'bad') throw new Error('boom');
      return true;
    });
    const env = setUp(handler);
    const scheduler = env.start();
    await scheduler.registerOneOffTask('a', 'bad');
    await scheduler.registerOneOffTask('b', 'good');
    // The second call starts while the first is pending, so both get the same promise and the same
    // count.
    const [first, second] = await Promise.all([scheduler.runDueTasks(), scheduler.runDueTasks()]);
    expect([first, second]).toEqual([2, 2]);
    expect(handler).toHaveBeenCalledTimes(2);
    // The task that threw stays for a retry; the successful one is gone.
    expect((await scheduler.registeredTasks()).map((t) => t.uniqueName)).toEqual(['a']);
  });

  it('re-registering a unique name replaces the task; the period has a floor', async () => {
    const env = setUp(vi.fn<TaskHandler>());
    const scheduler = env.start();
    await scheduler.registerPeriodicTask('p', 'one', { frequencyMs: 1000 });
    await scheduler.registerPeriodicTask('p', 'two', { frequencyMs: 1000 });
    const tasks = await scheduler.registeredTasks();
    expect(tasks.map((t) => [t.taskName, t.frequencyMs])).toEqual([
      ['two', MIN_PERIODIC_FREQUENCY_MS],
    ]);
    await scheduler.cancelByUniqueName('p');
    expect(await scheduler.registeredTasks()).toEqual([]);
  });

  it.each<[string, (s: ReturnType<typeof createFakeScheduler>) => Promise<void>, RegExp]>([
    ['an empty unique name', (s) => s.registerOneOffTask(' ', 't'), /Unique task name/],
    [
      'a negative delay',
      (s) => s.registerOneOffTask('u', 't', { initialDelayMs: -1 }),
      /Initial delay/,
    ],
    [
      'a list as input',
      (s) => s.registerOneOffTask('u', 't', { inputData: [1] as never }),
      /map or null/,
    ],
    [
      'a function in the input',
      (s) => s.registerOneOffTask('u', 't', { inputData: { f: () => 1 } }),
      /storable/,
    ],
  ])('rejects %s and stores nothing', async (_name, act, message) => {
    // The default registry is new for this scheduler, so an empty list shows that the refused call
    // wrote nothing.
    const scheduler = createFakeScheduler();
    await expect(act(scheduler)).rejects.toThrow(message);
    expect(await scheduler.registeredTasks()).toEqual([]);
  });

  it('does not run a task when the entry point registers no handler', async () => {
    const scheduler = createFakeScheduler();
    // This entry point never calls executeTask, so delivery fails and the one-off task is kept for
    // a retry.
    await scheduler.initialize(() => undefined);
    await scheduler.registerOneOffTask('u', 't');
    await scheduler.runDueTasks();
    expect((await scheduler.registeredTasks()).length).toBe(1);
  });
});
