/*
 * Runs BackupService against fakes of the database, preferences, boxes and connectivity, with a
 * real GoogleDriveService over a local folder in place of Drive. beforeEach builds a new account
 * and service for a test, and the arrays it resets record notifications and waits, so that a test
 * can check them without real time passing. The cases follow a backup through its restore, then
 * pin the batch sizes, the refusal of bad files before the first write, a write that fails midway
 * and the retry rules of the upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import type { Firestore } from '../../backend/firestore/types';
import { translationsFor } from '../../l10n/appTranslations';
import { TranslationsLookup } from '../../l10n/translationsLookup';
import { FakeBoxStore } from '../../platform/boxes/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { FakeSecureStore } from '../../platform/secureStore/fake';
import { createAuthTestApp, type AuthTestApp } from '../../test/authTestApp';
import { DELETION_PENDING_KEY } from '../accountDeletionService';
import { inventoryPath } from '../inventoryService';
import { InventorySummary } from '../inventorySummary';
import { BUSINESS_PROFILE_DATA_KEY } from '../businessProfileService';
import { SecurityManager } from '../securityManager';
import { sealBackup } from './backupEnvelope';
import {
  BACKUPS_COLLECTION,
  BackupService,
  BACKUP_HISTORY_KEY,
  type BackupServiceDeps,
} from './backupService';
import { accountPreferences } from '../settings/preferenceKeys';
import { IndexedDbBackupFolder, LocalDriveStandIn, LocalTokenSource } from './driveStandIn';
import { GoogleDriveService } from './googleDriveService';

const en = translationsFor('en');
let app: AuthTestApp;
let uid: string;
let firestore: Firestore;
let prefs: Preferences;
let boxes: FakeBoxStore;
let drive: GoogleDriveService;
let connectivity: FakeConnectivity;
let shown: { id: number; title: string; body: string }[];
/**
 * The milliseconds the service asked to sleep, in order; the fake sleep records them and resolves
 * at once.
 */
let waits: number[];
let claimed: number;
let service: BackupService;
let deps: BackupServiceDeps;
const security = new SecurityManager(new FakeSecureStore());
/**
 * Counts up across the tests of this file, which gives a test its own e-mail address and its own
 * Drive and folder store names, so that backups of an earlier test do not show up in a later one.
 */
let n = 0;
const photoBytes = new Map<string, ArrayBuffer>();

beforeEach(async () => {
  app = createAuthTestApp();
  uid = (await app.auth().createUserWithEmailAndPassword(`b${++n}@example.com`, 'secret1')).user
    .uid;
  firestore = app.firestore();
  prefs = createFakePreferences();
  boxes = new FakeBoxStore();
  connectivity = new FakeConnectivity();
  drive = new GoogleDriveService({
    api: new LocalDriveStandIn(`svc_drive_${n}`),
    tokens: new LocalTokenSource('Local folder'),
    folder: new IndexedDbBackupFolder(`svc_local_${n}`),
    preferences: prefs,
    // Read through a function, so the Drive service sees the uid assigned above for the running
    // test.
    userId: () => uid,
    localStandIn: true,
  });
  shown = [];
  waits = [];
  claimed = 0;
  deps = {
    firestore,
    storage: { getBytes: (path) => Promise.resolve(photoBytes.get(path) ?? new ArrayBuffer(0)) },
    preferences: prefs,
    boxes,
    drive,
    connectivity,
    security,
    notifications: {
      showImmediateNotification: (body, id, title) => {
        shown.push({ id, title, body });
        return Promise.resolve();
      },
    },
    texts: new TranslationsLookup(en),
    driveWebHost: 'https://drive.example',
    // Counts the calls, so a test can tell that a restored profile copy was claimed exactly once.
    claimProfileCopy: () => {
      claimed++;
      return Promise.resolve();
    },
    // Resolving at once also means that the ten-minute connection wait times out immediately.
    sleep: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  };
  service = new BackupService(deps);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const ids = async (path: string) =>
  (await firestore.collection(path).get()).docs.map((d) => d.id).sort();

describe('a backup and its restore', () => {
  it('brings a deleted customer back, removes a product added since, and counts right', async () => {
    // 08:30:00.125 UTC is stored in the backup as 11:30:00.125 without an offset, because Istanbul
    // is three hours ahead; the restore must bring back the same instant.
    const visit = Timestamp.fromDate(new Date('2026-05-04T08:30:00.125Z'));
    await firestore
      .doc(`users/${uid}/customers/c1`)
      .set({ name: 'Ayşe', lastVisit: visit, totalSpent: 150 });
    await firestore.doc(`users/${uid}/customers/c2`).set({ name: 'Mehmet' });
    await firestore.doc(`users/${uid}/customers/c1/debt_history/h1`).set({ amount: 20 });
    await firestore
      .doc(`businesses/${uid}/inventory/p1`)
      .set({ productName: 'Şampuan', price: 40 });
    await firestore.doc(`businesses/${uid}`).set({ businessName: 'Salon' });
    // A double and an int of equal value: a plain JSON number could not tell them apart, so this
    // pair proves that the kind survives.
    await prefs.setDouble('rate', 5);
    await prefs.setInt('count', 5);
    await prefs.setStringList('tags', ['a']);
    // Written before the backup and changed to true afterwards, so a value that travelled in the
    // file would show up as false.
    await prefs.setBool(DELETION_PENDING_KEY, false);
    await prefs.setString(BUSINESS_PROFILE_DATA_KEY, '{"businessName":"Salon"}');
    // Opening the box matters as well: the boxes are left out of a backup when neither "settings"
    // nor "cache" is open. The key is a number on purpose, as JSON member names are text.
    await (await boxes.openBox('settings')).put(7, 'seven');
    await drive.signIn();

    expect(await service.createBackup(uid)).toBe(true);
    expect(shown.map((s) => s.id)).toEqual([999]);
    const records = (
      await firestore.collection(BACKUPS_COLLECTION).where('userId', '==', uid).get()
    ).docs;
    expect(records.map((r) => r.data().retentionDays)).toEqual([90]);
    // The entry is added after the data was collected, so this history is not yet part of the
    // backup just made.
    expect(prefs.getStringList(BACKUP_HISTORY_KEY)).toHaveLength(1);

    // From here on the data drifts away from the backup: a document goes, another one arrives, a
    // preference changes its kind and a box gets a foreign entry.
    await firestore.doc(`users/${uid}/customers/c1`).delete();
    await firestore.doc(`businesses/${uid}/inventory/p2`).set({ productName: 'Yeni' });
    // The stock figures counted before the restore, which takes p2 away around them.
    const stock = new InventorySummary(firestore, inventoryPath);
    // Reading the totals now makes the later check meaningful: the figures exist before the
    // restore changes the records behind them.
    expect((await stock.totals(uid)).items).toBe(2);
    await prefs.setInt('rate', 1);
    await prefs.setBool(DELETION_PENDING_KEY, true);
    await (await boxes.openBox('settings')).put('other', 1);

    const [latest] = await drive.listBackups();
    const result = await service.restoreFromDrive(uid, latest?.id ?? '');
    // The order is part of the check, since the summary lists its sections as they were written.
    // The sub-collection debt_history is restored but has no count of its own.
    expect(result.ok && [...result.summary]).toEqual([
      ['inventory', 1],
      ['customers', 2],
      // rate, count, tags, the profile copy and the two Drive keys; not the deletion request.
      ['Ayarlar', 6],
      ['Çevrimdışı Veri', 1],
    ]);
    expect(await ids(`users/${uid}/customers`)).toEqual(['c1', 'c2']);
    expect(await ids(`businesses/${uid}/inventory`)).toEqual(['p1']);
    // The count falls from 2 to 1 because the restore deletes the stored summary state, which
    // makes the next read count again.
    expect(await stock.totals(uid)).toEqual({ items: 1, lowStock: 1, valueCents: 0 });
    const c1 = (await firestore.doc(`users/${uid}/customers/c1`).get()).data();
    // Compares the timestamps by value, which would fail if the time zone or the milliseconds were
    // lost on the way.
    expect((c1?.lastVisit as Timestamp).isEqual(visit)).toBe(true);
    expect(c1?.totalSpent).toBe(150);
    expect((await firestore.doc(`users/${uid}/customers/c1/debt_history/h1`).get()).exists).toBe(
      true,
    );
    expect([prefs.get('rate'), prefs.get('count'), prefs.get('tags')]).toEqual([
      { kind: 'double', value: 5 },
      { kind: 'int', value: 5 },
      { kind: 'stringList', value: ['a'] },
    ]);
    // A deletion request of this device is neither carried nor overwritten.
    expect(prefs.getBool(DELETION_PENDING_KEY)).toBe(true);
    // The numeric key 7 comes back as the text "7", and "other" is gone because a box is cleared
    // before it is filled.
    expect((await boxes.openBox('settings')).toMap()).toEqual(new Map([['7', 'seven']]));
    expect(claimed).toBe(1);
  });

  it('fails without a Drive session and reads nothing', async () => {
    // The spy is set on a service without a signed-in Drive, so a call would mean that data was
    // read before the session check.
    const read = vi.spyOn(firestore, 'collection');
    expect(await service.createBackup(uid)).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });

  it('fails with the field named when a value has no JSON form', async () => {
    class GeoPoint {
      constructor(readonly latitude: number) {}
    }
    // An instance of a class is not a plain object, so the value conversion throws with the path
    // of this field instead of writing its members.
    const place = { exists: true, id: uid, data: () => ({ location: new GeoPoint(41) }) };
    const doc = firestore.doc.bind(firestore);
    vi.spyOn(firestore, 'doc').mockImplementation((path) =>
      path === `businesses/${uid}` ? ({ get: () => Promise.resolve(place) } as never) : doc(path),
    );
    await drive.signIn();
    expect(await service.createBackup(uid)).toBe(false);
    // The path is built from the document path and the field name, and it reaches the user through
    // the failure text.
    expect(service.lastFailureReason).toContain(`businesses/${uid}.location`);
    // The conversion fails before the upload begins, so the Drive folder stays empty.
    expect(await drive.listBackups()).toEqual([]);
  });

  it('carries the signed-in user’s own backup settings, never another account’s on the phone', async () => {
    // The same dependencies with preferences seen through the current account: its own key appears
    // without the "@" suffix, and the keys of another account do not appear.
    const own = new BackupService({ ...deps, preferences: accountPreferences(prefs, () => uid) });
    await prefs.setString('backup_frequency@someone-else', 'monthly');
    await prefs.setString('google_drive_email@someone-else', 'other@gmail.test');
    await prefs.setString(`backup_frequency@${uid}`, 'weekly');
    await prefs.setString('theme', 'dark');
    const document = await own.collectBackupData(uid);
    expect(document.preferences).toEqual({ backup_frequency: 'weekly', theme: 'dark' });
  });

  it('leaves the chat out when asked to', async () => {
    await prefs.setBool('backup_include_chat', false);
    await prefs.setString('ai_chat_sessions', '[]');
    await prefs.setString('theme', 'dark');
    const document = await service.collectBackupData(uid);
    // The setting itself still travels, while the chat sessions are dropped. The keys come out
    // sorted.
    expect(Object.keys(document.preferences as object)).toEqual(['backup_include_chat', 'theme']);
    // No Drive session was opened in this test, so the photo step is skipped.
    expect(document.photos).toEqual({});
  });
});

describe('restoring many documents', () => {
  it('writes batches of 450, keeps a document without _docId and deletes what the backup lacks', async () => {
    await firestore.doc(`businesses/${uid}/inventory/stale`).set({ productName: 'Eski' });
    // Document 500 has no _docId and must get a generated id, which leaves 999 documents with an
    // id of their own.
    const docs = Array.from({ length: 1000 }, (_, i) =>
      i === 500 ? { productName: 'no id' } : { _docId: `p${i}`, productName: `P${i}` },
    );
    const sizes: number[] = [];
    const makeBatch = firestore.batch.bind(firestore);
    // Wraps the batches the service makes and counts the sets and deletes in them, noting the
    // count at commit; the real writes still go through.
    vi.spyOn(firestore, 'batch').mockImplementation(() => {
      const batch = makeBatch();
      let writes = 0;
      const set = batch.set.bind(batch);
      const del = batch.delete.bind(batch);
      const commit = batch.commit.bind(batch);
      batch.set = (...args: Parameters<typeof set>) => (writes++, set(...args));
      batch.delete = (ref) => (writes++, del(ref));
      batch.commit = () => (sizes.push(writes), commit());
      return batch;
    });
    const summary = await service.restoreBackupData({ firestore: { inventory: docs } }, uid);
    // The 1000 sets go out as 450, 450 and 100, and the final 1 is the separate batch that deletes
    // "stale".
    expect(sizes).toEqual([450, 450, 100, 1]);
    // The summary counts documents that brought an id, so the one with a generated id is missing
    // here although it was written.
    expect(summary.get('inventory')).toBe(999);
    const stored = await ids(`businesses/${uid}/inventory`);
    // All 1000 are stored, which shows that the document with the generated id was not taken for a
    // stale one.
    expect(stored).toHaveLength(1000);
    expect(stored).not.toContain('stale');
  });
});

describe('a file that cannot be restored writes nothing', () => {
  // Each case holds a name, a maker of the sealed file text and the expected reason. The last case
  // has a valid first entry and a bad date in the second, so it would leave traces if the check
  // ran while writing.
  const cases: [string, (uid: string) => Promise<string>, string][] = [
    [
      'another account',
      (u) => sealBackup('{"firestore":{}}', `${u}-other`, security),
      en.backupRestoreWrongAccount,
    ],
    ['not JSON', (u) => sealBackup('{"firestore":', u, security), en.backupRestoreDamaged],
    ['an empty object', (u) => sealBackup('{}', u, security), en.backupRestoreEmpty],
    ['a list at the top', (u) => sealBackup('[1]', u, security), en.backupRestoreDamaged],
    [
      'an object of nothing the app knows',
      (u) => sealBackup('{"x":1}', u, security),
      en.backupRestoreDamaged,
    ],
    [
      'an entry that is no list',
      (u) => sealBackup('{"firestore":{"inventory":5}}', u, security),
      en.backupRestoreDamaged,
    ],
    [
      'an unreadable date in the last entry',
      (u) =>
        sealBackup(
          '{"firestore":{"inventory":[{"_docId":"n"}],"customers":[{"_docId":"c","at":{"_type":"Timestamp","value":"31.12.2026"}}]},"preferences":{"k":1}}',
          u,
          security,
        ),
      en.backupRestoreBadDate.replace('{collection}', 'customers'),
    ],
  ];

  it.each(cases)('%s', async (_name, make, reason) => {
    // A document the files do not contain: a restore that got as far as the removal of stale
    // documents would delete it.
    await firestore.doc(`businesses/${uid}/inventory/keep`).set({ productName: 'Kalır' });
    await drive.signIn();
    const folder = (await drive.getFolderId()) ?? '';
    const file = await drive.uploadBytes(
      'backup_x.json',
      new TextEncoder().encode(await make(uid)),
      folder,
    );
    const result = await service.restoreFromDrive(uid, file?.id ?? '');
    expect(result).toEqual({ ok: false, reason, nothingWritten: true });
    expect(await ids(`businesses/${uid}/inventory`)).toEqual(['keep']);
    // The key comes from the preferences of the last case, and its absence shows that this section
    // was not reached either.
    expect(prefs.getKeys().has('k')).toBe(false);
  });
});

describe('a refused write', () => {
  it('ends the restore and does not claim that nothing changed', async () => {
    await drive.signIn();
    const folder = (await drive.getFolderId()) ?? '';
    const text = await sealBackup('{"firestore":{"inventory":[{"_docId":"p1"}]}}', uid, security);
    const file = await drive.uploadBytes('backup_x.json', new TextEncoder().encode(text), folder);
    const makeBatch = firestore.batch.bind(firestore);
    vi.spyOn(firestore, 'batch').mockImplementation(() => {
      const batch = makeBatch();
      // The file is valid and passes the check, so the error arises at the first commit, after the
      // point where the service may still promise that nothing changed.
      batch.commit = () => Promise.reject(new Error('permission-denied'));
      return batch;
    });
    const result = await service.restoreFromDrive(uid, file?.id ?? '');
    expect(result).toMatchObject({ ok: false, nothingWritten: false });
    expect(!result.ok && result.reason).toContain('permission-denied');
  });
});

describe('upload retries', () => {
  type Outcome = 'none' | 'id' | Error;
  // The columns are the name, the outcome of the attempts in turn, whether the device starts
  // offline, the expected result, the number of attempts and the expected sleeps. "none" stands
  // for an upload that resolves without an id, which is retried without a sleep.
  const cases: [string, Outcome[], boolean, boolean, number, number[]][] = [
    ['three failures give up', ['none', 'none', 'none'], false, false, 3, []],
    [
      'errors wait 2 s, then 4 s',
      [new Error('HTTP 500'), new Error('HTTP 500'), new Error('HTTP 500')],
      false,
      false,
      3,
      [2000, 4000],
    ],
    [
      'a network error waits for the connection and allows ten',
      [new Error('Network error during upload'), ...Array<Outcome>(8).fill('none'), 'id'],
      false,
      true,
      10,
      [],
    ],
    // The ten-minute wait runs out at once here (the fake sleep), as if the connection stayed away.
    [
      'offline at first allows ten',
      [...Array<Outcome>(9).fill('none'), 'id'],
      true,
      true,
      10,
      [600_000],
    ],
  ];

  it.each(cases)('%s', async (_name, outcomes, offline, ok, attempts, expectedWaits) => {
    await drive.signIn();
    if (offline) connectivity.set(['none']);
    let calls = 0;
    vi.spyOn(drive, 'uploadFile').mockImplementation(() => {
      const outcome = outcomes[calls++];
      // The device is online from the first attempt on, so later rounds do not wait again and the
      // offline case records one wait of 600,000 ms.
      connectivity.set(['wifi']);
      if (outcome instanceof Error) return Promise.reject(outcome);
      return Promise.resolve(outcome === 'id' ? 'file-1' : null);
    });
    expect(await service.createBackup(uid)).toBe(ok);
    expect(calls).toBe(attempts);
    // Two sleeps for three errors: after the last attempt there is nothing left to wait for.
    expect(waits).toEqual(expectedWaits);
  });
});
