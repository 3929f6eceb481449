/*
 * Runs `AccountDeletionService` against an in-process back end, with fakes for the preferences,
 * the device and the Drive files. A test first calls `signedIn`, which fills the shared `rig` and
 * `prefs`; the helpers that add or count backups and swap the back-end function work on that same
 * rig, so they come after it. Requests then go through the callable function to the service, and
 * the tests check the answer, the remembered preferences and what is left of the backups. The
 * second group calls the Drive clean-up directly, without a deletion request.
 */
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountRig, type AccountRig } from '../backend/embedded/functions/handlers/testRig';
import { HttpsError } from '../backend/functions/errors';
import { AppLogger } from '../core/logger';
import { formatLocalIsoDateTime } from '../core/dates';
import { FakeConsoleSink } from '../platform/console/fake';
import { createFakeDeviceInfo } from '../platform/device/fake';
import { ACCOUNT_FUNCTIONS_REGION } from './passwordResetService';
import { createFakePreferences } from '../platform/preferences/fake';
import type { Preferences } from '../platform/preferences/types';
import {
  AccountDeletionService,
  BACKUPS_COLLECTION,
  DELETION_DATE_KEY,
  DELETION_PENDING_KEY,
  type DriveBackupFiles,
} from './accountDeletionService';

/**
 * Assigned by `signedIn`, not in `beforeEach`: a test that skipped that helper would leave
 * `afterEach` closing the rig of an earlier test, or none.
 */
let rig: AccountRig;
let prefs: Preferences;
let log: FakeConsoleSink;
/**
 * Read once while the module loads, before `beforeEach` first swaps the sink, so `afterEach` can
 * put it back.
 */
const realSink = AppLogger.sink;
beforeEach(() => {
  log = new FakeConsoleSink();
  AppLogger.sink = log;
});
afterEach(() => {
  AppLogger.sink = realSink;
  rig.close();
});

/**
 * A Drive that records the ids it is asked to delete and answers false for the id 'stuck'.
 * Restoring a session does not change `open`, so `fakeDrive(false)` is still closed after the
 * service has tried to restore it.
 */
function fakeDrive(open = true): DriveBackupFiles & { deleted: string[]; calls: number } {
  const drive = {
    deleted: [] as string[],
    calls: 0,
    hasOpenSession: () => open,
    restoreDriveSession: () => Promise.resolve(),
    deleteDriveFile: (id: string) => {
      drive.calls++;
      drive.deleted.push(id);
      return Promise.resolve(id !== 'stuck');
    },
  };
  return drive;
}

async function signedIn(drive: DriveBackupFiles = fakeDrive()) {
  // Months count from 0, so this is 7 March 2026, 09:00 UTC. Seven days later gives the
  // 2026-03-14T09:00:00.000Z that the tests expect.
  rig = accountRig(Date.UTC(2026, 2, 7, 9, 0, 0));
  prefs = createFakePreferences();
  const { user } = await rig.auth.createUserWithEmailAndPassword('owner@example.com', 'secret1');
  const service = new AccountDeletionService({
    auth: rig.app.auth(),
    firestore: rig.app.firestore(),
    functions: rig.app.functions(ACCOUNT_FUNCTIONS_REGION),
    preferences: prefs,
    deviceInfo: createFakeDeviceInfo(),
    drive,
    texts: new TranslationsLookup(translationsFor('tr')),
    // Reads the rig's clock at each call, so the service and the test agree on the time.
    now: () => new Date(rig.clock.now),
  });
  return { service, uid: user.uid };
}

/**
 * A null id makes a record without a Drive file: the service skips it when it lists files but
 * still deletes the record. The extra record of another user shows whether the `userId` filter
 * holds.
 */
async function addBackups(uid: string, ids: (string | null)[]) {
  const backups = rig.db.collection(BACKUPS_COLLECTION);
  for (const id of ids) await backups.add({ userId: uid, driveFileId: id });
  await backups.add({ userId: 'someone-else', driveFileId: 'not-mine' });
}

async function backupCount(uid: string) {
  return (await rig.db.collection(BACKUPS_COLLECTION).where('userId', '==', uid).get()).size;
}

/**
 * Empties the registry before registering, so the handler the rig came with no longer answers.
 * Call it after `signedIn`, which builds the rig.
 */
function replaceDeletionFunction(handler: (data: unknown) => unknown) {
  rig.registry.clear();
  rig.registry.register('requestAccountDeletion', handler, { regions: ['europe-west1'] });
}

describe('AccountDeletionService.requestAccountDeletion', () => {
  it('files the request, remembers it, then removes the Drive backups and their records', async () => {
    const drive = fakeDrive();
    const { service, uid } = await signedIn(drive);
    await addBackups(uid, ['file-1', null, 'file-2']);
    const result = await service.requestAccountDeletion();
    expect(result).toEqual({
      success: true,
      scheduledDeletionAt: new Date('2026-03-14T09:00:00.000Z'),
      message: expect.any(String) as unknown,
      alreadyPending: false,
    });
    expect(prefs.getBool(DELETION_PENDING_KEY)).toBe(true);
    expect(prefs.getString(DELETION_DATE_KEY)).toBe('2026-03-14T09:00:00.000Z');
    // Sorted because the order in which the query returns the records is not part of what is
    // tested.
    expect([...drive.deleted].sort()).toEqual(['file-1', 'file-2']);
    // Three records were added for two files; the one with the null id has to go too.
    expect(await backupCount(uid)).toBe(0);
    expect(await backupCount('someone-else')).toBe(1);
  });

  it('keeps every backup when the request fails', async () => {
    const drive = fakeDrive();
    const { service, uid } = await signedIn(drive);
    await addBackups(uid, ['file-1']);
    replaceDeletionFunction(() => {
      throw new HttpsError('resource-exhausted', 'limit');
    });
    await expect(service.requestAccountDeletion()).rejects.toThrow(/limitine ulaştınız/);
    // The clean-up starts after the function has answered with success, so a refused request must
    // leave the Drive untouched.
    expect(drive.calls).toBe(0);
    expect(await backupCount(uid)).toBe(1);
    expect(prefs.containsKey(DELETION_PENDING_KEY)).toBe(false);
  });

  // Each row holds the error code, the server's message and the text shown. Codes with a text of
  // their own ignore the message, hence the 'x'; the others show the message, or the general text
  // when it is empty. `toThrow` with a string looks for a part of the message, so the closing full
  // stop tells the general text from the one that goes on with a colon and a reason.
  it.each([
    [
      'resource-exhausted',
      'x',
      'Bugün için hesap silme talep limitine ulaştınız. Lütfen yarın tekrar deneyin.',
    ],
    ['failed-precondition', 'Hesap zaten silindi.', 'Hesap zaten silindi.'],
    ['failed-precondition', '', 'Hesap silme talebi oluşturulamadı.'],
    ['deadline-exceeded', 'x', 'İstek süresi doldu. Lütfen sayfayı yenileyin ve tekrar deneyin.'],
    ['unauthenticated', 'x', 'Oturumunuz sonlanmış. Lütfen tekrar giriş yapın.'],
    ['permission-denied', 'Yetkiniz yok.', 'Yetkiniz yok.'],
    ['internal', '', 'Hesap silme talebi oluşturulamadı.'],
  ] as const)('a %s error (%j) fails with %j', async (code, message, text) => {
    const { service } = await signedIn();
    replaceDeletionFunction(() => {
      throw new HttpsError(code, message);
    });
    await expect(service.requestAccountDeletion()).rejects.toThrow(text);
  });

  // Success must be the boolean true; the text 'true' is refused. The service throws inside its
  // own `try`, so the reason passes through `deletionFailureText` and gets the prefix seen here.
  it.each([
    [{ success: false, message: 'Reddedildi' }, 'Hesap silme talebi oluşturulamadı: Reddedildi'],
    [{ success: false }, 'Hesap silme talebi oluşturulamadı: Bilinmeyen hata'],
    [{ success: 'true' }, 'Hesap silme talebi oluşturulamadı: Bilinmeyen hata'],
  ])('an answer %j fails with %j', async (answer, text) => {
    const { service } = await signedIn();
    replaceDeletionFunction(() => answer);
    await expect(service.requestAccountDeletion()).rejects.toThrow(text);
  });

  // The flag tells whether the date preference is written. A missing or empty date is not stored,
  // while 'next week' is stored as received and fails later, when it is parsed for the result.
  it.each([
    [{ success: true }, false],
    [{ success: true, scheduledDeletionAt: '' }, false],
    [{ success: true, scheduledDeletionAt: 'next week' }, true],
  ])('an answer %j falls back to now + 7 days', async (answer, dateWritten) => {
    const { service } = await signedIn();
    replaceDeletionFunction(() => answer);
    const result = await service.requestAccountDeletion();
    expect(result.scheduledDeletionAt).toEqual(new Date('2026-03-14T09:00:00.000Z'));
    expect(prefs.containsKey(DELETION_DATE_KEY)).toBe(dateWritten);
    expect(prefs.getBool(DELETION_PENDING_KEY)).toBe(true);
  });

  it('reports a pending request with the server date', async () => {
    const { service } = await signedIn();
    // 10 March lies before the fallback of 14 March, so the check below can tell the server's date
    // from a computed one.
    replaceDeletionFunction(() => ({
      success: true,
      alreadyPending: true,
      scheduledDeletionAt: '2026-03-10T08:00:00.000Z',
    }));
    const result = await service.requestAccountDeletion();
    expect(result.alreadyPending).toBe(true);
    expect(result.scheduledDeletionAt).toEqual(new Date('2026-03-10T08:00:00.000Z'));
  });

  it('needs a signed-in user and calls nothing without one', async () => {
    const { service } = await signedIn();
    // The service already exists at this point; it must look up the current user at the call, not
    // when it is built.
    await rig.auth.signOut();
    const handler = vi.fn();
    replaceDeletionFunction(handler);
    await expect(service.requestAccountDeletion()).rejects.toThrow(
      translationsFor('tr').deletionNoSignedInUser,
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it('sends the device record and a local time stamp with microseconds', async () => {
    const { service } = await signedIn();
    const handler = vi.fn((_data: unknown) => ({ success: true }));
    replaceDeletionFunction(handler);
    await service.requestAccountDeletion();
    // The expected time stamp is built with the same formatter because local time depends on the
    // machine's zone; the check after this one pins the format itself.
    expect(handler.mock.calls[0]?.[0]).toEqual({
      reason: null,
      deviceInfo: {
        platform: 'android',
        model: 'Pixel 7',
        brand: 'Google',
        version: '14',
        sdkInt: '',
      },
      timestamp: formatLocalIsoDateTime(new Date(rig.clock.now), 6),
    });
    // Built from local parts, so the text is the same in whichever zone the test runs. The 67
    // milliseconds become .067000, padded to six digits.
    expect(formatLocalIsoDateTime(new Date(2026, 0, 2, 3, 4, 5, 67), 6)).toBe(
      '2026-01-02T03:04:05.067000',
    );
  });
});

describe('AccountDeletionService.deleteUserDriveBackups', () => {
  // The service returns as soon as the list of ids is empty, before it looks at the session.
  it('makes no Drive call for a user without backups', async () => {
    const drive = fakeDrive();
    const { service, uid } = await signedIn(drive);
    await service.deleteUserDriveBackups(uid);
    expect(drive.calls).toBe(0);
  });

  it('keeps the files and records when no Drive session can be opened', async () => {
    const drive = fakeDrive(false);
    const restore = vi.spyOn(drive, 'restoreDriveSession');
    const { service, uid } = await signedIn(drive);
    await addBackups(uid, ['file-1']);
    await service.deleteUserDriveBackups(uid);
    // The spy still calls the fake's own method, which leaves the session closed. The service
    // therefore gives up at its second session check.
    expect(restore).toHaveBeenCalledOnce();
    expect(drive.calls).toBe(0);
    expect(await backupCount(uid)).toBe(1);
  });

  it('goes on past a file Drive refuses or fails on', async () => {
    const drive = fakeDrive();
    // Replaces the fake's method to add a rejected promise to the refusal: 'stuck' resolves to
    // false and 'boom' rejects. `calls` is not counted here, so the test relies on `deleted`.
    drive.deleteDriveFile = (id) => {
      drive.deleted.push(id);
      return id === 'boom' ? Promise.reject(new Error('network')) : Promise.resolve(id !== 'stuck');
    };
    const { service, uid } = await signedIn(drive);
    await addBackups(uid, ['stuck', 'boom', 'fine']);
    await service.deleteUserDriveBackups(uid);
    expect([...drive.deleted].sort()).toEqual(['boom', 'fine', 'stuck']);
    // The records are removed in one batch after the loop, whatever the answer for each file was.
    expect(await backupCount(uid)).toBe(0);
  });
});
