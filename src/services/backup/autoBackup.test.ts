import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { TranslationsLookup } from '../../l10n/translationsLookup';
import { createFakeScheduler } from '../../platform/tasks/fake';
import { runAutoBackup } from './autoBackupRun';
import {
  AUTO_BACKUP_TASK,
  AUTO_BACKUP_UNIQUE_NAME,
  autoBackupPeriodMs,
  cancelAutoBackupTask,
  registerAutoBackupTask,
} from './autoBackupTask';

const DAY = 86_400_000;
const en = translationsFor('en');

describe('the automatic backup on the schedule', () => {
  it.each([
    ['daily', DAY],
    ['weekly', 7 * DAY],
    ['monthly', 30 * DAY],
    ['something else', DAY],
  ])('%s runs every %i ms', (frequency, period) => {
    expect(autoBackupPeriodMs(frequency)).toBe(period);
  });

  it('registers once under its unique name, replacing the earlier one, and cancels', async () => {
    const scheduler = createFakeScheduler();
    await registerAutoBackupTask(scheduler, 'u1', 'daily', true);
    await registerAutoBackupTask(scheduler, 'u1', 'weekly', false);
    const tasks = await scheduler.registeredTasks();
    expect(tasks.map((t) => [t.uniqueName, t.taskName, t.frequencyMs, t.inputData])).toEqual([
      [AUTO_BACKUP_UNIQUE_NAME, AUTO_BACKUP_TASK, 7 * DAY, { userId: 'u1', wifiOnly: false }],
    ]);
    await cancelAutoBackupTask(scheduler);
    expect(await scheduler.registeredTasks()).toEqual([]);
  });
});

describe('one automatic run', () => {
  const cases: [
    string,
    Record<string, unknown> | null,
    boolean,
    boolean,
    boolean,
    boolean,
    string[],
  ][] = [
    ['succeeds and says so', { userId: 'u1' }, true, true, true, true, [en.backupAutoDoneTitle]],
    [
      'says so when the backup fails',
      { userId: 'u1' },
      true,
      true,
      false,
      false,
      [en.backupAutoFailedTitle],
    ],
    [
      'says so when Drive needs a tap',
      { userId: 'u1' },
      true,
      false,
      true,
      false,
      [en.backupAutoFailedTitle],
    ],
    ['makes nothing without a user', null, true, true, true, false, []],
    [
      'waits on a metered connection when Wi-Fi only',
      { userId: 'u1' },
      false,
      true,
      true,
      false,
      [],
    ],
    [
      'runs on a metered connection when not Wi-Fi only',
      { userId: 'u1', wifiOnly: false },
      false,
      true,
      true,
      true,
      [en.backupAutoDoneTitle],
    ],
  ];

  it.each(cases)('%s', async (_name, input, unmetered, session, backupOk, result, titles) => {
    const shown: { id: number; title: string; body: string }[] = [];
    const backups: string[] = [];
    const ok = await runAutoBackup(input, {
      backup: {
        createBackup: (uid) => {
          backups.push(uid);
          return Promise.resolve(backupOk);
        },
      },
      drive: { hasOpenSession: () => session, restoreDriveSession: () => Promise.resolve() },
      connectivity: { isUnmetered: () => unmetered },
      notifications: {
        showImmediateNotification: (body, id, title) => {
          shown.push({ id, title, body });
          return Promise.resolve();
        },
      },
      texts: new TranslationsLookup(en),
      now: () => Date.parse('2027-01-05T06:07:00Z'),
    });
    expect(ok).toBe(result);
    expect(shown.map((s) => s.title)).toEqual(titles);
    expect(shown.every((s) => s.id === 888)).toBe(true);
    if (result) expect(shown[0]?.body).toContain('05.01.2027 09:07');
    if (!session) expect(backups).toEqual([]);
  });
});
