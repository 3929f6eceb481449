/*
 * Checks the start-up sequence with fake steps that write their start and end into one shared
 * `order` list, so comparing that list shows both the order and that each step was awaited. A test
 * builds its own recorder, runs `runStartup`, then reads the list, looks at the store the root
 * step built, or runs the held-back notification steps through `later`. The last test takes the
 * notification centre on its own, with a deliberately slow quota reset.
 */
import { describe, expect, it } from 'vitest';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue, type AppStore } from '../core/state';
import { createFakePreferences } from '../platform/preferences/fake';
import type { Preferences } from '../platform/preferences/types';
import { WriteQuotaLimiter } from '../core/writeQuotaLimiter';
import { NotificationCenterService } from '../services/notificationService';
import { runStartup, type StartupSteps } from './startup';

/**
 * Builds fresh fakes on each call, so no test sees another's list or store. The step named in
 * `failAt` rejects after writing its start; `runRootApp` and `afterRootView` take no notice of it,
 * as they do not go through `step`.
 */
function recordingSteps(failAt?: keyof StartupSteps) {
  const order: string[] = [];
  const prefs = createFakePreferences();
  let store: AppStore | null = null;
  let laterSteps: (() => Promise<void>) | null = null;
  // The comma in `<T,>` keeps the `.tsx` parser from reading the type parameter as a JSX tag.
  const step =
    <T,>(name: keyof StartupSteps, value: T) =>
    async () => {
      // Each step yields once, so a step that is not awaited would let the next one start early.
      await Promise.resolve();
      order.push(`${name}:start`);
      // The timer leaves a gap between start and end: if two steps overlapped, the second start
      // would land before the first end.
      await new Promise((r) => setTimeout(r, 1));
      if (name === failAt) throw new Error(`${name} failed`);
      order.push(`${name}:end`);
      return value;
    };
  const steps: StartupSteps = {
    initBackgroundTasks: step('initBackgroundTasks', undefined),
    initFirebase: step('initFirebase', undefined),
    initLocalStorage: step('initLocalStorage', undefined),
    initCache: step('initCache', undefined),
    getPreferences: step('getPreferences', prefs),
    initNotificationService: step('initNotificationService', undefined),
    initNotificationCenter: step('initNotificationCenter', undefined),
    runRootApp: (p: Preferences) => {
      order.push('runRootApp');
      store = createRootStore([overrideWithValue(sharedPreferencesProvider, p)]);
    },
    // Only keeps the callback, so a test can look at `order` before the notification steps run.
    afterRootView: (later) => {
      order.push('afterRootView');
      laterSteps = later;
    },
  };
  // `store` and `later` are functions because both variables are still null here and are filled
  // during `runStartup`.
  return { steps, order, prefs, store: () => store, later: () => laterSteps?.() };
}

describe('start-up', () => {
  it('runs every step after the previous one finished, then the root view, then the notification steps when they are let run', async () => {
    const { steps, order, later } = recordingSteps();
    await runStartup(steps);
    const spans = (names: string[]) => names.flatMap((n) => [`${n}:start`, `${n}:end`]);
    const before = spans([
      'initBackgroundTasks',
      'initFirebase',
      'initLocalStorage',
      'initCache',
      'getPreferences',
    ]);
    // The root view does not wait for the notification steps.
    expect(order).toEqual([...before, 'runRootApp', 'afterRootView']);
    await later();
    expect(order).toEqual([
      ...before,
      'runRootApp',
      'afterRootView',
      ...spans(['initNotificationService', 'initNotificationCenter']),
    ]);
  });

  it('stops the notification steps at a failing one', async () => {
    const { steps, order, later } = recordingSteps('initNotificationService');
    await runStartup(steps);
    await expect(later()).rejects.toThrow('initNotificationService failed');
    // The last entry is the failing step's start, so `initNotificationCenter` never began.
    expect(order.at(-1)).toBe('initNotificationService:start');
  });

  it('binds exactly one override: the preferences it obtained', async () => {
    const { steps, prefs, store } = recordingSteps();
    await runStartup(steps);
    const root = store();
    expect(root?.overrides).toHaveLength(1);
    expect(root?.get(sharedPreferencesProvider)).toBe(prefs);
  });

  it('stops at a failing step and shows no root view', async () => {
    const { steps, order } = recordingSteps('initLocalStorage');
    await expect(runStartup(steps)).rejects.toThrow('initLocalStorage failed');
    expect(order.at(-1)).toBe('initLocalStorage:start');
    expect(order).not.toContain('runRootApp');
  });

  it('reading the preferences without the override is a programming error', () => {
    expect(() => createRootStore().get(sharedPreferencesProvider)).toThrow(/must be overridden/);
  });

  it('resets the write-quota counters before the notification centre does anything else', async () => {
    const order: string[] = [];
    const center = new NotificationCenterService(
      new WriteQuotaLimiter(),
      () => Promise.resolve(createFakePreferences()),
      {
        initQuotaLimiter: async () => {
          // The reset takes 2 ms and the permission step no time, so without waiting the list
          // would come out as permission, quota.
          await new Promise((r) => setTimeout(r, 2));
          order.push('quota');
        },
      },
    );
    center.addSetupStep(() => {
      order.push('permission');
      return Promise.resolve();
    });
    await center.initNotificationCenter();
    expect(order).toEqual(['quota', 'permission']);
  });
});
