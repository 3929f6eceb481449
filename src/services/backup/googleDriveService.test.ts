/*
 * Checks how GoogleDriveService keeps, lists and separates backups and renews its access, against
 * two kinds of fake Drive. The file tests run on LocalDriveStandIn, which really stores what it is
 * given, so results can be read back through the service or straight from the api. The token tests
 * pair a source of numbered tokens with a Drive that accepts chosen ones, then compare the logs
 * both keep. Where age or expiry matters, the test moves a clock by hand that the service and its
 * fakes all read. Database names carry a shared counter, so tests do not see each other's files.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../../platform/preferences/fake';
import {
  IndexedDbBackupFolder,
  LocalDriveStandIn,
  LocalTokenSource,
  driveQueryFilter,
  localDriveToken,
} from './driveStandIn';
import {
  DriveAuthError,
  type DriveFilesApi,
  type DriveGrant,
  type DriveTokenSource,
} from './driveTypes';
import {
  BACKUP_FOLDER_NAME,
  DRIVE_EMAIL_KEY,
  DRIVE_SIGNED_IN_KEY,
  GoogleDriveService,
} from './googleDriveService';
import { accountPreferenceKey } from '../settings/preferenceKeys';

const DAY = 86_400_000;
/**
 * Built for 'u1', the id that the sign-in tests' services return from userId. The two must stay
 * the same, or those tests would look at entries the service did not write.
 */
const SIGNED_IN = accountPreferenceKey(DRIVE_SIGNED_IN_KEY, 'u1');
const EMAIL = accountPreferenceKey(DRIVE_EMAIL_KEY, 'u1');
/** The stand-in token of the signed-in user u1. */
const ACCOUNT_TOKEN = localDriveToken('u1');
const NOW = Date.parse('2027-03-01T12:00:00Z');
/**
 * Raised for each new store. A repeated name would reopen the same IndexedDB database and bring in
 * an earlier test's files.
 */
let dbCount = 0;

function standInStore(now = () => NOW) {
  dbCount++;
  const api = new LocalDriveStandIn(`drive_test_${dbCount}`, now);
  const service = new GoogleDriveService({
    api,
    tokens: new LocalTokenSource('Local folder', now),
    folder: new IndexedDbBackupFolder(`local_test_${dbCount}`),
    preferences: createFakePreferences(),
    userId: () => 'u1',
    localStandIn: true,
    now,
  });
  return { api, service };
}

describe('retention', () => {
  it('keeps the five newest of this user, drops what is over 90 days old, and touches nothing else', async () => {
    let clock = NOW - 200 * DAY;
    const { api, service } = standInStore(() => clock);
    await service.signIn();
    const folder = (await service.getFolderId()) as string;
    // Sets the shared clock back to the wanted age and creates the file directly in the api, so
    // its creation time is NOW minus that many days.
    const put = async (name: string, ageDays: number) => {
      clock = NOW - ageDays * DAY;
      await api.create(
        ACCOUNT_TOKEN,
        { name, parents: [folder] },
        { blob: new Blob(['x']), contentType: 'x' },
      );
    };
    // Created oldest first, as the clock of the stand-in only moves on.
    await put('backup_u1_old.json', 120);
    // Another user's file, past the 90 days: it must survive both clean-ups for 'u1' and close the
    // expected list.
    await put('backup_u2_old.json', 110);
    // Ages run from 80 days for number 0 down to 74 for number 6, all inside the age limit. With
    // the 120-day file, u1 has eight backups, so the limit of five drops that one and numbers 0
    // and 1.
    for (let i = 0; i < 7; i++) await put(`backup_u1_${i}.json`, 80 - i);
    await put('notes.txt', 10);
    await put('backup_u2_new.json', 5);
    // Back to the present before cleaning, since the age limit is measured from the service's
    // clock, which still stands five days back.
    clock = NOW;
    await service.cleanOldBackups('u1');
    await service.cleanBackupsByAge('u1');
    const names = (await service.listFolder(folder)).map((f) => f.name);
    expect(names).toEqual([
      'backup_u2_new.json',
      'notes.txt',
      'backup_u1_6.json',
      'backup_u1_5.json',
      'backup_u1_4.json',
      'backup_u1_3.json',
      'backup_u1_2.json',
      'backup_u2_old.json',
    ]);
  });

  it('drops an old backup even among the five newest', async () => {
    // With two backups in all, the limit of five can remove nothing, so the 100-day-old file can
    // go only through the age rule.
    let clock = NOW - 100 * DAY;
    const { api, service } = standInStore(() => clock);
    await service.signIn();
    const folder = (await service.getFolderId()) as string;
    await api.create(
      ACCOUNT_TOKEN,
      { name: 'backup_u1_a.json', parents: [folder] },
      { blob: new Blob(['x']), contentType: 'x' },
    );
    clock = NOW;
    await api.create(
      ACCOUNT_TOKEN,
      { name: 'backup_u1_b.json', parents: [folder] },
      { blob: new Blob(['x']), contentType: 'x' },
    );
    await service.cleanBackupsByAge('u1');
    expect((await service.listBackups()).map((f) => f.name)).toEqual(['backup_u1_b.json']);
    expect((await service.getLastBackupDate('u1'))?.getTime()).toBe(NOW);
  });

  it('finds the backup folder again rather than making a second one', async () => {
    const { api, service } = standInStore();
    await service.signIn();
    const first = await service.getFolderId();
    expect(await service.getFolderId()).toBe(first);
    // Asks the api directly, by name alone, so a second folder would be counted even if the
    // service kept returning the first one's id.
    const folders = await api.list(ACCOUNT_TOKEN, { q: `name = '${BACKUP_FOLDER_NAME}'` });
    expect(folders).toHaveLength(1);
  });
});

describe('the stand-in answers the store queries', () => {
  it.each([
    ["'f1' in parents and trashed = false", true],
    ["mimeType='application/json' and name = 'a.json'", true],
    ["'root' in parents", false],
  ])('%s', (q, matches) => {
    // Has no account, which the filter does not look at: list checks visibility separately from
    // the query. The parent is 'f1', so the first query matches and the one for 'root' does not.
    const file = {
      id: '1',
      name: 'a.json',
      mimeType: 'application/json',
      parents: ['f1'],
      createdTime: '',
      modifiedTime: '',
      size: 1,
      blob: null,
    };
    expect(driveQueryFilter(q)(file)).toBe(matches);
  });

  it('refuses a condition it does not know', () => {
    // The throw comes while the query text is parsed, before any file is tested, so the call has
    // to sit inside the function given to expect.
    expect(() => driveQueryFilter("fullText contains 'x'")).toThrow();
  });
});

/** A token source that hands out numbered tokens; the interactive ones only from a tap. */
function tokens(now: () => number, silent = true): DriveTokenSource & { asked: string[] } {
  let n = 0;
  const asked: string[] = [];
  return {
    asked,
    requestGrant: ({ interactive }): Promise<DriveGrant | null> => {
      // Logged before the refusal below, so a silent request that yields null still shows in the
      // list.
      asked.push(interactive ? 'tap' : 'silent');
      if (!interactive && !silent) return Promise.resolve(null);
      // Counts granted tokens only. The first grant is t1 and the next t2, whichever way each was
      // asked for.
      n++;
      return Promise.resolve({
        email: 'a@b.c',
        accessToken: `t${n}`,
        expiresAt: now() + 3_600_000,
      });
    },
    release: () => Promise.resolve(),
  };
}

/** A Drive that refuses every token but the ones it accepts. */
function drive(accepted: string[]): DriveFilesApi & { seen: string[] } {
  const seen: string[] = [];
  const check = (token: string) => {
    // Recorded before the check, so refused tokens appear too and the list shows every attempt in
    // order.
    seen.push(token);
    if (!accepted.includes(token)) throw new DriveAuthError('401');
  };
  return {
    seen,
    // Answers any query with the same folder, so getFolderId finds one and has no need of create,
    // which rejects here.
    list: (token) => {
      check(token);
      return Promise.resolve([{ id: 'folder', name: BACKUP_FOLDER_NAME }]);
    },
    create: () => Promise.reject(new Error('not used')),
    download: () => Promise.reject(new Error('not used')),
    delete: (token) => {
      check(token);
      return Promise.resolve();
    },
  };
}

/**
 * Takes the clock as an object, so that a test changing clock.now moves the service and the token
 * source together.
 */
function tokenStore(api: DriveFilesApi, source: DriveTokenSource, clock: { now: number }) {
  return new GoogleDriveService({
    api,
    tokens: source,
    folder: new IndexedDbBackupFolder(`tokens_${++dbCount}`),
    preferences: createFakePreferences(),
    userId: () => 'u1',
    localStandIn: false,
    now: () => clock.now,
  });
}

describe('the access token', () => {
  it('is renewed without a prompt after a 401 and the call is made once more', async () => {
    const clock = { now: NOW };
    const source = tokens(() => clock.now);
    // Signing in yields t1, which this Drive refuses. The delete then runs twice: t1 is refused, a
    // silent request brings t2, and the second try succeeds.
    const api = drive(['t2']);
    const service = tokenStore(api, source, clock);
    expect(await service.signIn()).toBe(true);
    expect(await service.deleteDriveFile('x')).toBe(true);
    expect(api.seen).toEqual(['t1', 't2']);
    expect(source.asked).toEqual(['tap', 'silent']);
  });

  it('is tried once more only: a second refusal fails the call', async () => {
    const clock = { now: NOW };
    // Accepts nothing, so the renewed t2 fails as well. Seeing no t3 in the log proves that the
    // retry does not loop.
    const api = drive([]);
    const service = tokenStore(
      api,
      tokens(() => clock.now),
      clock,
    );
    await service.signIn();
    expect(await service.deleteDriveFile('x')).toBe(false);
    expect(api.seen).toEqual(['t1', 't2']);
  });

  it('does not count as connected once expired, and is renewed before the next call', async () => {
    const clock = { now: NOW };
    const api = drive(['t2']);
    const service = tokenStore(
      api,
      tokens(() => clock.now),
      clock,
    );
    await service.signIn();
    // The grant lasts 3,600,000 ms, so this is one millisecond past its end.
    clock.now += 3_600_001;
    expect(service.hasOpenSession()).toBe(false);
    expect(await service.getFolderId()).toBe('folder');
    // t1 is missing from the log: the expired token was replaced before the call, not sent and
    // refused first.
    expect(api.seen).toEqual(['t2']);
    expect(service.hasOpenSession()).toBe(true);
  });

  it('is not renewed after a disconnect, and a disconnect forgets the address', async () => {
    const clock = { now: NOW };
    const source = tokens(() => clock.now);
    const service = tokenStore(drive(['t1']), source, clock);
    await service.signIn();
    await service.signOut();
    await service.restoreDriveSession();
    expect(service.hasOpenSession()).toBe(false);
    // One tap and nothing after it: restoring the session after a disconnect must not even ask for
    // a silent grant.
    expect(source.asked).toEqual(['tap']);
  });
});

describe('signing in', () => {
  it('remembers the account and reconnects silently later', async () => {
    const clock = { now: NOW };
    const prefs = createFakePreferences();
    const source = tokens(() => clock.now);
    // Each call builds a new service that shares only the preferences and the token source, as
    // after an app restart. The later one therefore starts without a grant and must rely on what
    // was remembered.
    const make = () =>
      new GoogleDriveService({
        api: drive(['t1', 't2']),
        tokens: source,
        folder: new IndexedDbBackupFolder(`signin_${++dbCount}`),
        preferences: prefs,
        userId: () => 'u1',
        localStandIn: false,
        now: () => clock.now,
      });
    await make().signIn();
    expect([prefs.getBool(SIGNED_IN), prefs.getString(EMAIL)]).toEqual([true, 'a@b.c']);
    const later = make();
    expect(later.hasOpenSession()).toBe(false);
    await later.restoreDriveSession();
    expect(later.hasOpenSession()).toBe(true);
    await later.signOut();
    expect([prefs.getBool(SIGNED_IN), prefs.containsKey(EMAIL)]).toEqual([false, false]);
  });

  it('fails quietly when the silent grant needs a tap', async () => {
    const clock = { now: NOW };
    // Marks the user as connected earlier, while the source refuses silent requests. Both calls
    // must then answer false instead of throwing.
    const prefs = createFakePreferences({ [SIGNED_IN]: { kind: 'bool', value: true } });
    const service = new GoogleDriveService({
      api: drive([]),
      tokens: tokens(() => clock.now, false),
      folder: new IndexedDbBackupFolder(`quiet_${++dbCount}`),
      preferences: prefs,
      userId: () => 'u1',
      localStandIn: false,
      now: () => clock.now,
    });
    expect(await service.signInSilently()).toBe(false);
    expect(await service.deleteDriveFile('x')).toBe(false);
  });
});

describe('a shared phone', () => {
  it('keeps each signed-in user’s Drive connection, grant and files their own', async () => {
    dbCount++;
    const api = new LocalDriveStandIn(`shared_drive_${dbCount}`);
    const prefs = createFakePreferences();
    let user: string | null = 'a';
    const service = new GoogleDriveService({
      api,
      tokens: new LocalTokenSource('Local folder'),
      folder: new IndexedDbBackupFolder(`shared_local_${dbCount}`),
      preferences: prefs,
      // Read anew on each call, so assigning user switches the account under the same running
      // service.
      userId: () => user,
      localStandIn: true,
    });
    const file = (name: string) => ({ name, blob: new Blob(['{}']) });
    // A connects, backs up and downloads the backup to the phone.
    expect(await service.signIn()).toBe(true);
    const aFile = (await service.uploadFile(file('backup_a_20270101.json'))) as string;
    expect(await service.downloadBackup(aFile)).not.toBeNull();
    expect(await service.listLocalBackups()).toHaveLength(1);
    // A signs out of the app; B signs in on the same phone.
    service.releaseSession();
    user = 'b';
    expect(service.hasOpenSession()).toBe(false);
    expect(service.rememberedEmail).toBeNull();
    expect(await service.signInSilently()).toBe(false);
    // The download folder is one database for the whole phone and still holds A's file; the
    // service must leave it out for B.
    expect(await service.listLocalBackups()).toEqual([]);
    expect(await service.uploadFile(file('backup_b_20270102.json'))).toBeNull();
    expect(await service.deleteDriveFile(aFile)).toBe(false);
    // B connects and backs up: the file lands in B's account, never in A's.
    expect(await service.signIn()).toBe(true);
    expect(await service.listBackups()).toEqual([]);
    expect(await service.uploadFile(file('backup_b_20270102.json'))).not.toBeNull();
    await expect(api.download(localDriveToken('b'), aFile)).rejects.toThrow();
    // The type condition keeps the backup folder, itself a stored file of the account, out of the
    // names.
    const names = async (account: string) =>
      (await api.list(localDriveToken(account), { q: "mimeType = 'application/json'" })).map(
        (f) => f.name,
      );
    expect(await names('a')).toEqual(['backup_a_20270101.json']);
    expect(await names('b')).toEqual(['backup_b_20270102.json']);
    // A comes back: reconnected without a prompt, with A's own backup and download.
    service.releaseSession();
    user = 'a';
    await service.restoreDriveSession();
    expect(service.hasOpenSession()).toBe(true);
    expect((await service.listBackups()).map((f) => f.name)).toEqual(['backup_a_20270101.json']);
    expect(await service.listLocalBackups()).toHaveLength(1);
  });

  it('counts a grant only for the user who obtained it, even without a sign-out release', async () => {
    let user: string | null = 'a';
    const service = new GoogleDriveService({
      api: new LocalDriveStandIn(`grant_drive_${++dbCount}`),
      tokens: new LocalTokenSource('Local folder'),
      folder: new IndexedDbBackupFolder(`grant_local_${dbCount}`),
      preferences: createFakePreferences(),
      userId: () => user,
      localStandIn: true,
    });
    await service.signIn();
    // Switched without releaseSession, so the grant obtained by 'a' is still unexpired and only
    // its owner can rule it out.
    user = 'b';
    expect(service.hasOpenSession()).toBe(false);
    user = null;
    expect(await service.signIn()).toBe(false);
  });
});

describe('the backups the embedded app left on this device', () => {
  it('are listed beside the Drive ones, newest first, and download and delete from their folder', async () => {
    // One day behind the Drive store below, which puts this backup second in the merged list.
    const phone = standInStore(() => NOW - DAY);
    await phone.service.signIn();
    const blob = new Blob(['sealed']);
    expect(
      await phone.service.uploadFile({ name: 'backup_u1_20270228_120000.json', blob }),
    ).not.toBeNull();
    const drive = standInStore(() => NOW);
    const firebase = new GoogleDriveService({
      api: drive.api,
      tokens: new LocalTokenSource('Drive', () => NOW),
      folder: new IndexedDbBackupFolder(`local_test_${++dbCount}`),
      preferences: createFakePreferences(),
      userId: () => 'u1',
      localStandIn: false,
      embeddedFolder: phone.api,
      now: () => NOW,
    });
    await firebase.signIn();
    await firebase.uploadFile({ name: 'backup_u1_20270301_120000.json', blob: new Blob(['new']) });
    const listed = await firebase.listBackupsOf('u1');
    expect(listed.map((f) => f.name)).toEqual([
      'backup_u1_20270301_120000.json',
      'backup_u1_20270228_120000.json',
    ]);
    // The id exists only in the phone's store, so reading 'sealed' and deleting it prove that the
    // service turns to embeddedFolder for it.
    const embeddedId = listed[1]?.id ?? '';
    expect(await (await firebase.downloadBackup(embeddedId))?.blob.text()).toBe('sealed');
    expect(await firebase.deleteDriveFile(embeddedId)).toBe(true);
    expect((await phone.service.listBackupsOf('u1')).map((f) => f.name)).toEqual([]);
    expect((await firebase.listBackupsOf('u1')).map((f) => f.name)).toEqual([
      'backup_u1_20270301_120000.json',
    ]);
  });
});
