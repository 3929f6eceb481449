/*
 * Exercises the backup page controller against in-memory ports, with no real Drive, engine or
 * dialogs. A test builds a page with `rig`, usually runs `initBackupPage` so that stored settings
 * and the connection reach the state, then performs an action and compares three records: the
 * ordered call log, the bars shown and `page.state`. Drive, engine, dialogs and provider refresh
 * write into one shared log, so an expected array fixes the order across ports as well as the
 * calls themselves. Tests that care about a single action empty that log after the initial load.
 * The last group also checks the two pure helpers, the device list filter and the avatar letter.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { PreferenceValue } from '../../platform/preferences/types';
import {
  avatarLetter,
  BackupPageController,
  localBackupList,
  type BackupPageDrive,
  type BackupPageEngine,
  type BackupPageUi,
  type LocalBackupFile,
  type RestoreOutcome,
} from './backupPageController';
import { driveBackupRow, type DriveBackupEntry } from './backupPageTexts';

/**
 * The controller and the row builder get the same Turkish texts, so the expected bars below can be
 * written out as literal Turkish sentences.
 */
const tr = translationsFor('tr');

interface RigOptions {
  /**
   * Leaving this out means signed in as `u1`; an explicit `null` means nobody is signed in.
   */
  readonly uid?: string | null;
  readonly connected?: boolean;
  readonly prefs?: Record<string, PreferenceValue>;
  readonly signIn?: () => Promise<boolean>;
  readonly accountInfo?: { email?: string; name?: string } | null;
  readonly storedEmail?: string | null;
  readonly restore?: () => Promise<RestoreOutcome>;
  readonly createBackup?: BackupPageEngine['createBackup'];
  /**
   * Handed out by `lastBackupFailure` whatever `createBackup` returned; the controller asks for it
   * just when a backup gives false.
   */
  readonly backupFailure?: string;
  readonly deleteFile?: () => Promise<boolean>;
  readonly answer?: boolean;
  readonly files?: DriveBackupEntry[];
}

/** A page over a fake Drive store and engine that records what was asked of them. */
function rig(options: RigOptions = {}) {
  // Callers receive this very array, so a test must empty it with `calls.length = 0`. The fakes
  // hold the same reference and keep appending to it.
  const calls: string[] = [];
  const bars: { message: string; isError: boolean; isSuccess: boolean }[] = [];
  // The controller reads the session once, in `initBackupPage`, and works from `isGoogleConnected`
  // afterwards. `connected` therefore has no effect on the page until the initial load has run.
  let session = options.connected ?? false;
  let files = options.files ?? [{ id: 'f1', name: 'backup_u1_1.json' }];
  const preferences = createFakePreferences(options.prefs ?? {});
  const drive: BackupPageDrive = {
    hasSession: () => session,
    getAccountInfo: () => Promise.resolve(options.accountInfo ?? null),
    storedEmail: () => options.storedEmail ?? null,
    signIn: async () => {
      calls.push('signIn');
      // The call is logged before the outcome is known, so a refused or failing sign-in still
      // appears in the log. On a rejection the assignment never happens and the session stays as
      // it was.
      session = await (options.signIn ?? (() => Promise.resolve(true)))();
      return session;
    },
    signOut: () => {
      calls.push('signOut');
      session = false;
      return Promise.resolve();
    },
    getLastBackupDate: () => Promise.resolve(null),
    // Logged because reloading the list is part of the behaviour under test. The last backup date
    // and the local files are also read on a load, but they leave no entry.
    listBackups: () => {
      calls.push('listBackups');
      return Promise.resolve(files);
    },
    deleteDriveFile: async (id) => {
      calls.push(`delete ${id}`);
      const ok = await (options.deleteFile ?? (() => Promise.resolve(true)))();
      // Replaces the list instead of changing it in place, so arrays already handed to the page
      // state stay intact and the next `listBackups` returns the shorter one.
      if (ok) files = files.filter((f) => f.id !== id);
      return ok;
    },
    listLocalFiles: () => Promise.resolve([]),
  };
  const engine: BackupPageEngine = {
    lastBackupFailure: () => options.backupFailure ?? null,
    createBackup: (uid, progress) => {
      calls.push(`backup ${uid}`);
      // Passes the controller's own progress callback through, which lets a test drive upload
      // steps from inside the backup.
      return (options.createBackup ?? (() => Promise.resolve(true)))(uid, progress);
    },
    restoreFromDrive: (uid, id) => {
      calls.push(`restore ${uid} ${id}`);
      return (
        options.restore ??
        (() => Promise.resolve<RestoreOutcome>({ kind: 'restored', summary: [['customers', 2]] }))
      )();
    },
    registerAutoBackupTask: (uid, frequency, wifiOnly) => {
      // The three arguments are flattened into one string, e.g. `register u1 weekly true`, where
      // the last word is the Wi-Fi only setting.
      calls.push(`register ${uid} ${frequency} ${wifiOnly}`);
      return Promise.resolve();
    },
    cancelAutoBackupTask: () => {
      calls.push('cancel');
      return Promise.resolve();
    },
  };
  const ui: BackupPageUi = {
    // Bars go into their own list and not into `calls`, so expected call arrays stay free of
    // messages. The defaults turn a bar given just a text into `isError: false, isSuccess: false`.
    bar: (message, isError = false, isSuccess = false) =>
      bars.push({ message, isError, isSuccess }),
    confirmDelete: (name) => {
      calls.push(`ask delete ${name}`);
      // One `answer` serves all four confirmations, and they agree unless a test says otherwise.
      return Promise.resolve(options.answer ?? true);
    },
    confirmRestore: (name) => {
      calls.push(`ask restore ${name}`);
      return Promise.resolve(options.answer ?? true);
    },
    // Unlike the delete and restore questions, this one and the next leave no log entry, so a
    // declined disconnect or connect shows up as an empty call list.
    confirmDisconnect: () => Promise.resolve(options.answer ?? true),
    confirmConnectFirst: () => Promise.resolve(options.answer ?? true),
    showRestoreSuccess: (summary) => {
      calls.push(`success ${JSON.stringify(summary)}`);
      return Promise.resolve();
    },
  };
  const page = new BackupPageController({
    drive,
    engine,
    preferences,
    ui,
    texts: () => tr,
    language: () => 'tr',
    // Compared with `undefined` on purpose: `??` would turn an explicit `null` into `u1`, and the
    // signed-out cases could not be expressed.
    uid: () => (options.uid === undefined ? 'u1' : options.uid),
    refreshAfterRestore: () => calls.push('refresh'),
    // Without a `log` port the controller falls back to `console.info`, so this keeps the test
    // output quiet.
    log: () => undefined,
  });
  return { page, calls, bars, preferences };
}

/**
 * Restore and delete take a display row, not a raw entry. The dialogs name the row's `fullName`,
 * which the tests expect to be `Yedek` for an entry with no name.
 */
const row = (entry: DriveBackupEntry) => driveBackupRow(entry, 'tr', tr);

describe('setting actions', () => {
  // The scheduler is touched and a bar shown just when the user is both signed in and connected.
  // With either missing, the choice is stored silently, even for `off`.
  it.each([
    // signed in, connected, new frequency → what the scheduler is asked, the bar
    [true, true, 'weekly', ['register u1 weekly true'], 'Otomatik yedekleme: Haftalık'],
    [true, true, 'monthly', ['register u1 monthly true'], 'Otomatik yedekleme: Aylık'],
    [true, true, 'off', ['cancel'], 'Otomatik yedekleme kapatıldı'],
    [true, false, 'weekly', [], null],
    [true, false, 'off', [], null],
    [false, true, 'weekly', [], null],
    [false, false, 'off', [], null],
  ])(
    'signed in %s, connected %s, frequency %s',
    async (signedIn, connected, frequency, asked, bar) => {
      const { page, calls, bars, preferences } = rig({ uid: signedIn ? 'u1' : null, connected });
      await page.initBackupPage();
      calls.length = 0;
      await page.onBackupFrequencyChanged(frequency);
      // Expected for all seven rows, because the controller stores the choice before it looks at
      // who is signed in.
      expect(preferences.getString('backup_frequency')).toBe(frequency);
      expect(page.state.backupFrequency).toBe(frequency);
      expect(calls.filter((c) => c.startsWith('register') || c === 'cancel')).toEqual(asked);
      expect(bars.map((b) => b.message)).toEqual(bar ? [bar] : []);
    },
  );

  // The frequency comes from the stored preferences here. With `off` there is no task to adjust,
  // so the switch neither registers nor cancels anything.
  it.each([
    [true, true, 'daily', ['register u1 daily false']],
    [true, true, 'off', []],
    [true, false, 'daily', []],
    [false, true, 'weekly', []],
  ])(
    'Wi-Fi only off while signed in %s, connected %s, frequency %s',
    async (signedIn, connected, frequency, asked) => {
      const { page, calls, preferences } = rig({
        uid: signedIn ? 'u1' : null,
        connected,
        prefs: { backup_frequency: { kind: 'string', value: frequency } },
      });
      await page.initBackupPage();
      calls.length = 0;
      await page.onWifiOnlyChanged(false);
      expect(preferences.getBool('backup_wifi_only')).toBe(false);
      expect(calls.filter((c) => c.startsWith('register') || c === 'cancel')).toEqual(asked);
    },
  );

  it('the chat switch is stored and said, and schedules nothing', async () => {
    const { page, calls, bars, preferences } = rig({ connected: true });
    await page.initBackupPage();
    calls.length = 0;
    // Switching off and then on gives two bars in order and leaves the last value stored. The list
    // of calls must stay empty although the page is connected.
    await page.onIncludeChatChanged(false);
    await page.onIncludeChatChanged(true);
    expect(preferences.getBool('backup_include_chat')).toBe(true);
    expect(bars.map((b) => b.message)).toEqual([
      'Sohbet yedekleme kapatıldı',
      'Sohbet yedekleme aktif',
    ]);
    expect(calls).toEqual([]);
  });

  // Defaults replace missing values, not unfamiliar ones: `hourly` passes through unchanged, while
  // the chat setting, which is not stored here, becomes true.
  it('reads the stored settings and keeps a frequency outside the four as stored', async () => {
    const { page } = rig({
      prefs: {
        backup_frequency: { kind: 'string', value: 'hourly' },
        backup_wifi_only: { kind: 'bool', value: false },
      },
    });
    await page.initBackupPage();
    expect(page.state).toMatchObject({
      backupFrequency: 'hourly',
      wifiOnly: false,
      includeChat: true,
    });
  });
});

describe('connecting and disconnecting', () => {
  // Connecting reads the frequency and network setting from the preferences, with `daily` and
  // Wi-Fi only when nothing is stored. A stored `off` skips the registration and does not cancel
  // either.
  it.each([
    ['nothing stored', {}, ['signIn', 'listBackups', 'register u1 daily true']],
    [
      'weekly on any network',
      {
        backup_frequency: { kind: 'string', value: 'weekly' },
        backup_wifi_only: { kind: 'bool', value: false },
      },
      ['signIn', 'listBackups', 'register u1 weekly false'],
    ],
    ['off', { backup_frequency: { kind: 'string', value: 'off' } }, ['signIn', 'listBackups']],
  ] as const)('a connect with %s schedules by the stored settings', async (_case, prefs, asked) => {
    const { page, calls, bars } = rig({ prefs, storedEmail: 'owner@example.com' });
    await page.initBackupPage();
    await page.connectGoogleAccount();
    // The log needs no emptying first, since an initial load without a session makes no logged
    // call. The order shows that scheduling comes after the list has loaded.
    expect(calls).toEqual(asked);
    expect(page.state).toMatchObject({
      isGoogleConnected: true,
      isLoading: false,
      progressText: '',
      googleEmail: 'owner@example.com',
      driveBackups: [{ id: 'f1', name: 'backup_u1_1.json' }],
    });
    expect(bars).toEqual([
      { message: '✅ Google hesabı bağlandı: owner@example.com', isError: false, isSuccess: true },
    ]);
  });

  // A refusal resolves to false and gets a neutral bar, while a rejection is caught and gets an
  // error bar that leaves out the error's own text. Both must clear the loading flag, or `isBusy`
  // would block later actions.
  it.each([
    ['refused', () => Promise.resolve(false), 'Giriş işlemi tamamlanmadı.', false],
    [
      'failed',
      () => Promise.reject(new Error('popup closed')),
      'Bağlantı sırasında bir sorun oluştu.',
      true,
    ],
  ])('a %s connect says so and gives the page back', async (_case, signIn, message, isError) => {
    const { page, calls, bars } = rig({ signIn });
    await page.initBackupPage();
    await page.connectGoogleAccount();
    expect(page.state).toMatchObject({
      isGoogleConnected: false,
      isLoading: false,
      progressText: '',
    });
    expect(bars).toEqual([{ message, isError, isSuccess: false }]);
    expect(calls.filter((c) => c.startsWith('register'))).toEqual([]);
  });

  it('the account shows what the store knows: its details, else the e-mail kept at connect', async () => {
    // Both sources have an e-mail here, and the one from the account details must win over the
    // stored one.
    const known = rig({
      connected: true,
      accountInfo: { email: 'a@b.co', name: 'Ayşe' },
      storedEmail: 'old@b.co',
    });
    await known.page.initBackupPage();
    expect(known.page.state).toMatchObject({ googleEmail: 'a@b.co', googleName: 'Ayşe' });
    const kept = rig({ connected: true, storedEmail: 'owner@example.com' });
    await kept.page.initBackupPage();
    expect(kept.page.state).toMatchObject({ googleEmail: 'owner@example.com', googleName: null });
  });

  it('a disconnect cancels the automatic backup, keeps the settings and empties the list', async () => {
    const { page, calls, preferences } = rig({
      connected: true,
      prefs: { backup_frequency: { kind: 'string', value: 'weekly' } },
    });
    await page.initBackupPage();
    calls.length = 0;
    await page.disconnectGoogleAccount();
    // There is no `listBackups` in the log: the list is emptied directly in the state, after the
    // sign-out and the cancel have both succeeded.
    expect(calls).toEqual(['signOut', 'cancel']);
    // Keeping `weekly` stored matters for the next connect, which schedules from the preferences.
    expect(preferences.getString('backup_frequency')).toBe('weekly');
    expect(page.state).toMatchObject({
      isGoogleConnected: false,
      driveBackups: [],
      googleEmail: null,
    });
  });

  it('a disconnect not confirmed changes nothing', async () => {
    const { page, calls } = rig({ connected: true, answer: false });
    await page.initBackupPage();
    calls.length = 0;
    await page.disconnectGoogleAccount();
    expect(calls).toEqual([]);
    expect(page.state.isGoogleConnected).toBe(true);
  });
});

describe('instant backup', () => {
  it('reports the upload and reloads the list at the end', async () => {
    const seen: string[] = [];
    const { page, bars, calls } = rig({
      connected: true,
      // The callback refers to `page` before the destructuring has finished. That works because it
      // runs later, from `startInstantBackup`, when `page` has its value.
      createBackup: (_uid, progress) => {
        // With a total of 0 no percentage can be formed, so the preparing text must still be
        // showing.
        progress(5, 0);
        seen.push(page.state.progressText);
        // 420 of 1000 units sent gives the 42% expected below. The state is read right after the
        // callback because the progress text is cleared when the backup ends.
        progress(420, 1000);
        seen.push(page.state.progressText);
        return Promise.resolve(true);
      },
    });
    await page.initBackupPage();
    calls.length = 0;
    await page.startInstantBackup();
    expect(seen).toEqual(['Yedekleme hazırlanıyor...', 'Yükleniyor... 42%']);
    expect(calls).toEqual(['backup u1', 'listBackups']);
    expect(bars.at(-1)).toEqual({
      message: '✅ Yedekleme başarıyla tamamlandı!',
      isError: false,
      isSuccess: true,
    });
    expect(page.state).toMatchObject({ isBackingUp: false, progress: 0, progressText: '' });
  });

  // A false result shows the engine's reason when there is one, and a thrown error shows its own
  // message. In all three cases the `finally` step releases the busy flag.
  it.each([
    ['gives false', () => Promise.resolve(false), undefined, '❌ Yedekleme başarısız oldu'],
    [
      'gives false for a known reason',
      () => Promise.resolve(false),
      'customers/c1 konum alanı yedeklenemez',
      '❌ Yedekleme başarısız oldu: customers/c1 konum alanı yedeklenemez',
    ],
    ['throws', () => Promise.reject(new Error('quota')), undefined, 'Hata oluştu: quota'],
  ])(
    'a backup that %s says so and gives the button back',
    async (_case, createBackup, backupFailure, message) => {
      const { page, bars } = rig({ connected: true, createBackup, backupFailure });
      await page.initBackupPage();
      await page.startInstantBackup();
      expect(bars.at(-1)).toEqual({ message, isError: true, isSuccess: false });
      expect(page.state.isBackingUp).toBe(false);
    },
  );

  // The page starts unconnected. The three stops come in order: no user, a declined connect
  // question, which is silent, and a refused sign-in, whose bar comes from the connect action
  // itself.
  it.each([
    ['nobody is signed in', { uid: null }, [], 'Lütfen önce uygulamaya giriş yapın'],
    ['the user will not connect', { answer: false }, [], null],
    [
      'the connect is refused',
      { signIn: () => Promise.resolve(false) },
      ['signIn'],
      'Giriş işlemi tamamlanmadı.',
    ],
  ])('no backup runs when %s', async (_case, options: RigOptions, asked, message) => {
    const { page, calls, bars } = rig(options);
    await page.initBackupPage();
    calls.length = 0;
    await page.startInstantBackup();
    expect(calls).toEqual(asked);
    // An empty bar list gives `undefined` here, which becomes `null` to match the row where
    // nothing may be said.
    expect(bars.at(-1)?.message ?? null).toBe(message);
  });

  it('connects first when the user agrees, then backs up', async () => {
    const { page, calls } = rig();
    await page.initBackupPage();
    await page.startInstantBackup();
    // The list loads twice, once as part of connecting and again after the upload so that the new
    // backup can appear. Connecting also registers the automatic task before the backup begins.
    expect(calls).toEqual([
      'signIn',
      'listBackups',
      'register u1 daily true',
      'backup u1',
      'listBackups',
    ]);
  });
});

describe('restore and delete', () => {
  it('a restore refreshes the providers and shows the summary', async () => {
    const { page, calls } = rig({ connected: true });
    await page.initBackupPage();
    calls.length = 0;
    await page.restoreDriveBackup(row({ id: 'f1', name: 'backup_u1_1.json' }));
    // The providers must be refreshed before the summary dialog, because the controller waits for
    // that dialog and the pages behind it would otherwise keep old values meanwhile.
    expect(calls).toEqual([
      'ask restore backup_u1_1.json',
      'restore u1 f1',
      'refresh',
      'success [["customers",2]]',
    ]);
    expect(page.state.isRestoring).toBe(false);
  });

  // The promise that no data was changed appears just for an outcome with `nothingChanged: true`;
  // the other failure text leaves it out.
  it.each([
    [
      { kind: 'failed', nothingChanged: true, reason: 'Başka bir hesabın yedeği' } as const,
      '❌ Geri yükleme başarısız oldu; hiçbir veri değiştirilmedi: Başka bir hesabın yedeği',
    ],
    [
      { kind: 'failed', nothingChanged: false, reason: '' } as const,
      '❌ Geri yükleme başarısız oldu.',
    ],
  ])('a restore with no summary (%o) says it failed in red', async (outcome, message) => {
    const { page, calls, bars } = rig({ connected: true, restore: () => Promise.resolve(outcome) });
    await page.initBackupPage();
    await page.restoreDriveBackup(row({ id: 'f1' }));
    expect(bars).toEqual([{ message, isError: true, isSuccess: false }]);
    expect(calls).not.toContain('refresh');
    expect(page.state.isRestoring).toBe(false);
  });

  // The user is checked before the dialog, so nobody signed in means no question at all. The
  // missing id is checked after it, so that row still asks and then stops before the engine.
  it.each([
    ['not confirmed', { answer: false }, { id: 'f1' }, ['ask restore Yedek']],
    ['an entry without an id', {}, { name: 'x.json' }, ['ask restore x.json']],
    ['nobody signed in', { uid: null }, { id: 'f1' }, []],
  ])('nothing is restored when %s', async (_case, options: RigOptions, entry, asked) => {
    // The row's options are spread last, so they can override `connected`.
    const { page, calls } = rig({ connected: true, ...options });
    await page.initBackupPage();
    calls.length = 0;
    await page.restoreDriveBackup(row(entry));
    expect(calls).toEqual(asked);
  });

  it.each([
    [
      'deletes and reloads',
      () => Promise.resolve(true),
      ['delete f1', 'listBackups'],
      '✅ Yedek silindi',
      false,
    ],
    [
      'says a refused delete',
      () => Promise.resolve(false),
      ['delete f1'],
      '❌ Yedek silinemedi',
      true,
    ],
    [
      'says a failed delete',
      () => Promise.reject(new Error('offline')),
      ['delete f1'],
      'Hata oluştu: offline',
      true,
    ],
  ])('a delete %s', async (_case, deleteFile, asked, message, isError) => {
    // A refused or failed delete must not reload the list. Success shows a plain bar, which is why
    // `isSuccess` is false in all three rows.
    const { page, calls, bars } = rig({ connected: true, deleteFile });
    await page.initBackupPage();
    calls.length = 0;
    await page.deleteDriveBackup(row({ id: 'f1', name: 'backup_u1_1.json' }));
    expect(calls).toEqual(['ask delete backup_u1_1.json', ...asked]);
    expect(bars).toEqual([{ message, isError, isSuccess: false }]);
    expect(page.state.isLoading).toBe(false);
  });

  it('one operation at a time: no restore or delete during a backup, no backup during a restore', async () => {
    // The promise executor below stores its `resolve` here, so the test decides when the backup
    // ends. The empty function is just a starting value.
    let finishBackup: (ok: boolean) => void = () => undefined;
    const backing = rig({
      connected: true,
      createBackup: () => new Promise<boolean>((resolve) => (finishBackup = resolve)),
    });
    await backing.page.initBackupPage();
    backing.calls.length = 0;
    // Deliberately not awaited. On a connected page this call runs without a pause up to the
    // engine, so the busy flag is set and `finishBackup` is filled in before the next line.
    const backup = backing.page.startInstantBackup();
    await backing.page.restoreDriveBackup(row({ id: 'f1' }));
    await backing.page.deleteDriveBackup(row({ id: 'f1' }));
    finishBackup(true);
    await backup;
    // No `ask` entries: the restore and the delete were turned away before their dialogs opened.
    expect(backing.calls).toEqual(['backup u1', 'listBackups']);

    let finishRestore: (outcome: RestoreOutcome) => void = () => undefined;
    const restoring = rig({
      connected: true,
      restore: () => new Promise<RestoreOutcome>((resolve) => (finishRestore = resolve)),
    });
    await restoring.page.initBackupPage();
    restoring.calls.length = 0;
    const restore = restoring.page.restoreDriveBackup(row({ id: 'f1' }));
    // A restore first waits for its confirmation. Yielding once lets it pass that point, mark
    // itself as running and call the engine; otherwise the backup below would still find the page
    // idle.
    await Promise.resolve();
    await restoring.page.startInstantBackup();
    await restoring.page.restoreDriveBackup(row({ id: 'f1' }));
    // A failed outcome ends the restore without a refresh or a summary dialog, so the expected log
    // holds just the first restore's two entries.
    finishRestore({ kind: 'failed', nothingChanged: true, reason: '' });
    await restore;
    expect(restoring.calls).toEqual(['ask restore Yedek', 'restore u1 f1']);
  });

  it('a restore that ends after the page closed refreshes nothing and shows nothing', async () => {
    let finish: (outcome: RestoreOutcome) => void = () => undefined;
    const { page, calls, bars } = rig({
      connected: true,
      restore: () => new Promise<RestoreOutcome>((resolve) => (finish = resolve)),
    });
    await page.initBackupPage();
    const restore = page.restoreDriveBackup(row({ id: 'f1' }));
    // The restore must have reached the engine before `finish` is called. Otherwise `finish` would
    // still be the empty function, the real promise would stay open and `await restore` would
    // hang.
    await Promise.resolve();
    page.dispose();
    // The outcome is a success, so only the closed page can be what holds back the refresh.
    finish({ kind: 'restored', summary: [['customers', 1]] });
    await restore;
    expect(calls).not.toContain('refresh');
    expect(bars).toEqual([]);
  });
});

describe('lists and the account card', () => {
  // Times differ just in the minutes after one fixed UTC midnight, so a larger number means a
  // newer file.
  const file = (name: string, minutes: number): LocalBackupFile => ({
    name,
    sizeBytes: 10,
    modifiedAt: new Date(Date.UTC(2025, 0, 1, 0, minutes)),
  });

  it('the device list keeps .enc and .json files, newest first, by their last segment', () => {
    const list = localBackupList([
      file('backups/a.json', 1),
      file('backups/b.txt', 9),
      file('backups/c.enc', 5),
      file('d.json.tmp', 7),
    ]);
    // `b.txt` (minute 9) and `d.json.tmp` (minute 7) are the newest but are dropped, since the
    // ending must close the name. That leaves `c.enc` at minute 5 ahead of `a.json` at minute 1,
    // both without their folder.
    expect(list.map((f) => f.name)).toEqual(['c.enc', 'a.json']);
  });

  it('the Drive list is never asked for without a connection, and is empty signed out', async () => {
    const offline = rig({ connected: false });
    await offline.page.initBackupPage();
    expect(offline.calls).toEqual([]);
    expect(offline.page.state.driveBackups).toEqual([]);
    // A Drive session can exist while nobody is signed in to the app. The load then takes an empty
    // list without asking the store.
    const signedOut = rig({ connected: true, uid: null });
    await signedOut.page.initBackupPage();
    expect(signedOut.calls).toEqual([]);
  });

  // Upper-casing follows Turkish rules, so `ilker` gives a dotted `İ`, not `I`. A name of blanks
  // is trimmed to nothing and counts as missing, which leads on to the e-mail and finally to `K`.
  it.each([
    ['ayşe', 'x@y.z', 'A'],
    [null, 'ilker@y.z', 'İ'],
    ['  ', null, 'K'],
    [null, null, 'K'],
  ])('the avatar of %s / %s shows %s', (name, email, letter) => {
    expect(avatarLetter(name, email)).toBe(letter);
  });
});
