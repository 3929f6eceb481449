import { describe, expect, it } from 'vitest';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue, type AppStore } from '../core/state';
import { createFakePreferences } from '../platform/preferences/fake';
import type { Preferences } from '../platform/preferences/types';
import { WriteQuotaLimiter } from '../core/writeQuotaLimiter';
import { NotificationCenterService } from '../services/notificationService';
import { runStartup, type StartupSteps } from './startup';

function recordingSteps(failAt?: keyof StartupSteps) {
  const order: string[] = [];
  const prefs = createFakePreferences();
  let store: AppStore | null = null;
  const step =
    <T,>(name: keyof StartupSteps, value: T) =>
    async () => {
      // Each step yields once, so a step that is not awaited would let the next one start early.
      await Promise.resolve();
      order.push(`${name}:start`);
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
  };
  return { steps, order, prefs, store: () => store };
}

describe('start-up', () => {
  it('runs every step after the previous one finished, then the root view', async () => {
    const { steps, order } = recordingSteps();
    await runStartup(steps);
    const names = [
      'initBackgroundTasks',
      'initFirebase',
      'initLocalStorage',
      'initCache',
      'getPreferences',
      'initNotificationService',
      'initNotificationCenter',
    ];
    expect(order).toEqual([...names.flatMap((n) => [`${n}:start`, `${n}:end`]), 'runRootApp']);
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
