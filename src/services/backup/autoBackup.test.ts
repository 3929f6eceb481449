/*
 * Checks the automatic backup from its entry on the schedule to the outcome of a single run. The
 * schedule tests register, resume or cancel through a fake scheduler and then read
 * `registeredTasks` back, so the stored entry is what counts, not the calls made. The run tests
 * leave the scheduler out and hand `runAutoBackup` its input with small inline dependencies that
 * collect the backups and notifications. Each test builds its own fakes, so no schedule or setting
 * carries over to the next.
 */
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
  resumeAutoBackupTask,
} from './autoBackupTask';
import { createFakePreferences } from '../../platform/preferences/fake';
import { accountPreferences } from '../settings/preferenceKeys';

const DAY = 86_400_000;
const en = translationsFor('en');

describe('the automatic backup on the schedule', () => {
  it.each([
    ['daily', DAY],
    ['weekly', 7 * DAY],
    ['monthly', 30 * DAY],
    ['something else', DAY],
  ])('%s runs every %i ms', (frequency, period) => {
    // An unknown text gets one day instead of an error, and "off" would too, which is why
    // `resumeAutoBackupTask` has to test for "off" before it asks for a period.
    expect(autoBackupPeriodMs(frequency)).toBe(period);
  });

  it('registers once under its unique name, replacing the earlier one, and cancels', async () => {
    const scheduler = createFakeScheduler();
    await registerAutoBackupTask(scheduler, 'u1', 'daily', true);
    await registerAutoBackupTask(scheduler, 'u1', 'weekly', false);
    const tasks = await scheduler.registeredTasks();
    // The whole list is compared, so a leftover daily entry would fail here. Only the second
    // call's values may remain: 7 * 86,400,000 = 604,800,000 ms and `wifiOnly` false.
    expect(tasks.map((t) => [t.uniqueName, t.taskName, t.frequencyMs, t.inputData])).toEqual([
      [AUTO_BACKUP_UNIQUE_NAME, AUTO_BACKUP_TASK, 7 * DAY, { userId: 'u1', wifiOnly: false }],
    ]);
    await cancelAutoBackupTask(scheduler);
    expect(await scheduler.registeredTasks()).toEqual([]);
  });
});

describe('the task of a returning user', () => {
  it.each([
    ['connected, weekly: back on the schedule', true, 'weekly', 'u1'],
    ['never connected: nothing', null, 'weekly', null],
    ['frequency off: nothing', true, 'off', null],
  ])('%s', async (_name, connected, frequency, scheduled) => {
    const scheduler = createFakeScheduler();
    const store = createFakePreferences();
    const prefs = accountPreferences(store, () => 'u1');
    // Null leaves the key unwritten, which is the state of a user who never connected; the code
    // under test accepts nothing but a stored true.
    if (connected !== null) await prefs.setBool('google_drive_signed_in', connected);
    await prefs.setString('backup_frequency', frequency);
    await resumeAutoBackupTask(scheduler, prefs, 'u1');
    // Another account's settings never bring its task back for this one.
    await resumeAutoBackupTask(
      scheduler,
      accountPreferences(store, () => 'u2'),
      'u2',
    );
    const tasks = await scheduler.registeredTasks();
    // Read after both calls: u2 has no stored connection, so its call returns before it looks at
    // the schedule and cannot replace the entry of u1.
    expect(tasks.map((t) => t.inputData?.userId ?? null)).toEqual(scheduled ? [scheduled] : []);
  });

  it('keeps the next run of a task already there for the user', async () => {
    let clock = Date.parse('2027-01-05T06:00:00Z');
    const scheduler = createFakeScheduler(undefined, () => clock);
    const prefs = accountPreferences(createFakePreferences(), () => 'u1');
    await prefs.setBool('google_drive_signed_in', true);
    await registerAutoBackupTask(scheduler, 'u1', 'daily', true);
    const before = (await scheduler.registeredTasks())[0]?.nextRunAt;
    // The hour makes a new registration visible: a task registered again would count its one-day
    // delay from 07:00 instead of 06:00. Resuming finds an entry that already names u1 and returns
    // before registering.
    clock += 3_600_000;
    await resumeAutoBackupTask(scheduler, prefs, 'u1');
    expect((await scheduler.registeredTasks())[0]?.nextRunAt).toBe(before);
  });
});

describe('one automatic run', () => {
  // After the name and the task input, the four booleans are: connection unmetered, Drive session
  // open, backup succeeds, expected result. The titles are the notifications expected, in order.
  // An input without `wifiOnly` counts as Wi-Fi only, so `{ userId: 'u1' }` waits on a metered
  // connection.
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
    // Another account signed in on this phone: the task's user is not, and nothing is made.
    ['waits while another user is signed in', { userId: 'u2' }, true, true, true, false, []],
  ];

  it.each(cases)('%s', async (_name, input, unmetered, session, backupOk, result, titles) => {
    const shown: { id: number; title: string; body: string }[] = [];
    const backups: string[] = [];
    const ok = await runAutoBackup(input, {
      backup: {
        // Records the user before answering, so a test can tell a backup that failed from one that
        // was never started.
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
      signedInUser: () => 'u1',
      // 06:07 UTC is expected as 09:07 in the notification, so the text must be formatted in the
      // display time zone, whatever zone the machine is in.
      now: () => Date.parse('2027-01-05T06:07:00Z'),
    });
    expect(ok).toBe(result);
    if (!result) expect(backups).not.toContain('u2');
    expect(shown.map((s) => s.title)).toEqual(titles);
    // Also holds for an empty list, so the silent cases pass here; the titles above are what prove
    // that nothing was shown.
    expect(shown.every((s) => s.id === 888)).toBe(true);
    if (result) expect(shown[0]?.body).toContain('05.01.2027 09:07');
    // The session is checked after the attempt to restore it and before the backup, so a closed
    // session must leave no backup started.
    if (!session) expect(backups).toEqual([]);
  });
});
