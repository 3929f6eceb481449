/*
 * Runs the app's start-up and its session services against a test backend and fake device ports,
 * and checks what the store holds at each stage. The start-up tests go through createAppStore and
 * startApp; the session tests take a ready store from createTestStore. Much of the wiring loads
 * its modules on the side, so the tests settle the tracked loads or poll with vi.waitFor before
 * they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { currencyCodeProvider } from '../state/currency/index';
import { setLocaleAtom } from '../state/preferences/locale';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { createFakePreferences } from '../platform/preferences/fake';
import { backendAppProvider } from '../state/backend';
import { businessProfileServiceProvider } from '../state/businessProfile';
import { translationsLookupProvider } from '../state/l10n';
import { writeQuotaLimiterProvider } from '../state/notifications';
import { taskSchedulerProvider } from '../platform/tasks/provider';
import { ACCOUNT_DELETION_TASK } from '../services/accountDeletionTask';
import { createAuthTestApp } from '../test/authTestApp';
import { createTestStore, fakeDevicePorts } from '../test/testStore';
import { createAppStore, startApp, startSessionServices } from './composition';
import { settleLoads } from '../core/pendingLoads';
import { AUTO_BACKUP_UNIQUE_NAME } from '../services/backup/autoBackupTask';
import { autoBackupScheduleProvider, googleDriveServiceProvider } from '../state/backup';
import { authNotifierProvider } from '../state/auth';
import { shellHooksProvider } from '../state/home/shellHooks';

describe('start-up composition', () => {
  it('fills the store as start-up goes, wires the features, then renders once', async () => {
    const app = createAuthTestApp();
    const preferences = createFakePreferences({ language_code: { kind: 'string', value: 'en' } });
    const store = createAppStore(fakeDevicePorts());
    // The expectations sit inside the mock because they must see the store as it is at the moment
    // of rendering; once startApp has gone on, the notification steps may have filled in more.
    const render = vi.fn((ready: typeof store) => {
      // Everything a screen reads is there before the first render.
      expect(ready.get(backendAppProvider)).toBe(app);
      expect(ready.get(sharedPreferencesProvider)).toBe(preferences);
      // The notification steps come after the root view.
      expect(ready.get(shellHooksProvider).scheduleDailySummary).toBeUndefined();
    });
    await startApp({
      store,
      createBackendApp: () => Promise.resolve(app),
      obtainPreferences: () => Promise.resolve(preferences),
      render,
    });
    expect(render).toHaveBeenCalledExactlyOnceWith(store);
    // … once the first screen shows (a test page shows it at once).
    await settleLoads();
    expect(store.get(writeQuotaLimiterProvider).preferences).toBe(preferences);
    // Undefined at render and set here: the notification set-up runs from afterRootView, and
    // settling the loads lets it finish.
    expect(store.get(shellHooksProvider).scheduleDailySummary).toBeDefined();

    // Services' texts follow the UI language.
    const lookup = store.get(translationsLookupProvider);
    // The language comes from the fake preferences, which hold 'en' under language_code.
    expect(lookup.texts().localeName).toBe('en');
    await store.set(setLocaleAtom, 'tr');
    expect(lookup.texts().localeName).toBe('tr');
    // wireFeatures hands new texts to one lasting lookup object. A service that took the lookup at
    // start-up therefore gets the new language without asking the store again.
    expect(store.get(translationsLookupProvider)).toBe(lookup);

    // The business currency follows the stored profile through the profile service.
    const load = vi
      .spyOn(store.get(businessProfileServiceProvider), 'loadProfileCurrency')
      .mockResolvedValue('EUR');
    // Subscribing mounts the currency provider. The spy is installed before that, on the same
    // service object the currency loader takes from the store, so the load gets the stubbed 'EUR'.
    store.sub(currencyCodeProvider, () => undefined);
    // The loader imports the profile module before it asks for the currency, so the value arrives
    // some turns later and has to be polled.
    await vi.waitFor(() => expect(store.get(currencyCodeProvider)).toBe('EUR'));
    expect(load).toHaveBeenCalled();
  });

  it('renders nothing when a step fails', async () => {
    const store = createAppStore(fakeDevicePorts());
    const render = vi.fn();
    await expect(
      startApp({
        store,
        // The backend step rejects, so start-up never reaches runRootApp, the step that calls
        // render, and the caller of startApp gets the error.
        createBackendApp: () => Promise.reject(new Error('no backend')),
        obtainPreferences: () => Promise.resolve(createFakePreferences()),
        render,
      }),
    ).rejects.toThrow('no backend');
    expect(render).not.toHaveBeenCalled();
  });
});

describe('session services', () => {
  it('carry out the due account deletions now and on the background schedule (embedded mode)', async () => {
    const app = createAuthTestApp();
    const store = createTestStore({ app });
    await app.auth().createUserWithEmailAndPassword('ayse@example.com', 'secret1');
    // The spy has to be in place before the services start, because the lifecycle service makes
    // its first deletion run as soon as it has loaded.
    const removals = vi.spyOn(app.schedule, 'removeExpiredAccounts');
    const stop = startSessionServices(store);
    await vi.waitFor(async () => {
      const tasks = await store.get(taskSchedulerProvider).registeredTasks();
      // Comparing the whole list also shows that a signed-in user who has set up no automatic
      // backup gets no backup task.
      expect(tasks.map((t) => [t.taskName, t.kind])).toEqual([[ACCOUNT_DELETION_TASK, 'periodic']]);
    });
    // The lifecycle service loads after the first screen; its first run follows.
    await vi.waitFor(() => expect(removals).toHaveBeenCalledOnce());
    stop();
  });

  it('let a shared phone’s next account find no Drive connection or backup task of the last one', async () => {
    const app = createAuthTestApp();
    const store = createTestStore({ app });
    const stop = startSessionServices(store);
    const scheduler = store.get(taskSchedulerProvider);
    // Gives the user ids of the scheduled automatic backups, picked by unique name so that the
    // account deletion task is left out. An empty list means that no backup is scheduled.
    const backupTask = async () =>
      (await scheduler.registeredTasks())
        .filter((t) => t.uniqueName === AUTO_BACKUP_UNIQUE_NAME)
        .map((t) => t.inputData?.userId);
    const a = (await app.auth().createUserWithEmailAndPassword('a@example.com', 'secret1')).user;
    const drive = store.get(googleDriveServiceProvider);
    expect(await drive.signIn()).toBe(true);
    await store.get(autoBackupScheduleProvider).register(a.uid, 'daily', true);
    // Sign-out runs the backups' release (installed on the side by the wiring).
    await settleLoads();
    expect(await store.get(authNotifierProvider).signOut()).toBe(true);
    // Checked before B signs in, so it is A's sign-out that took the task off the schedule.
    expect(await backupTask()).toEqual([]);
    const b = (await app.auth().createUserWithEmailAndPassword('b@example.com', 'secret1')).user;
    expect(drive.hasOpenSession()).toBe(false);
    // A connection could be closed now and still come back from something kept on the device, so a
    // restore is tried as B before checking again.
    await drive.restoreDriveSession();
    expect(drive.hasOpenSession()).toBe(false);
    expect(await backupTask()).toEqual([]);
    // A comes back: A's automatic backup is put back on the schedule for A.
    await store.get(authNotifierProvider).signOut();
    await app.auth().signInWithEmailAndPassword('a@example.com', 'secret1');
    // The auth listener in startSessionServices puts the task back. B's sign-out set its last uid
    // to null, so A counts as a change of account; the resume then goes through an import, hence
    // the polling.
    await vi.waitFor(async () => expect(await backupTask()).toEqual([a.uid]));
    // With equal uids the check above could not tell whose backup was put back.
    expect(b.uid).not.toBe(a.uid);
    stop();
  });

  it('write the auth mails and SMS in the UI language', async () => {
    const app = createAuthTestApp();
    // The language wiring comes with the test store, so this test starts no session services and
    // has nothing to stop.
    const store = createTestStore({ app });
    await store.set(setLocaleAtom, 'en');
    expect(app.auth().languageCode).toBe('en');
    await store.set(setLocaleAtom, 'tr');
    // The second switch shows that the subscription stays active, not just that the language was
    // set once when the store was wired.
    expect(app.auth().languageCode).toBe('tr');
  });
});
