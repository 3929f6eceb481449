/**
 * A shop's move from one phone to Firebase: a backup made on the embedded store (the default
 * build) restores through the Firebase adapter on the emulators, under the project's
 * firestore.rules and the signed-in account. Every collection of the backup table and its
 * sub-collections, the business profile and the preferences come back equal, value and kind:
 * time stamps stay time stamps, reals stay reals, maps and arrays keep their shape. Runs when
 * FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST are set (see scripts/emulators.mjs).
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  setLogLevel,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createEmbeddedFirestore } from '../../backend/embedded/firestore';
import { FirebaseFirestore } from '../../backend/firebase/firestore';
import {
  TEST_PROJECT_ID,
  emulatorHost,
  firestoreEmulator,
} from '../../backend/firebase/sdkTesting';
import { Timestamp } from '../../backend/firestore/timestamp';
import type { DocumentData, Firestore } from '../../backend/firestore/types';
import { translationsFor } from '../../l10n/appTranslations';
import { TranslationsLookup } from '../../l10n/translationsLookup';
import { FakeBoxStore } from '../../platform/boxes/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { FakeSecureStore } from '../../platform/secureStore/fake';
import { SecurityManager } from '../securityManager';
import { BACKUP_COLLECTIONS, backupCollectionPath } from './backupCollections';
import { BackupService } from './backupService';
import { IndexedDbBackupFolder, LocalDriveStandIn, LocalTokenSource } from './driveStandIn';
import { GoogleDriveService } from './googleDriveService';

const authEmulator = emulatorHost('FIREBASE_AUTH_EMULATOR_HOST');
const run = Date.now().toString(36);

/** A document with every kind of value a shop's records hold. */
function sample(i: number): DocumentData {
  return {
    name: `Müşteri ${String(i)} çğıöşü`,
    at: new Timestamp(1_767_225_600 + i, 123_456_000),
    price: 12.5 + i,
    // A whole number: written 5.0 where the collection's model declares the field real.
    total: 5,
    count: i,
    paid: i % 2 === 0,
    none: null,
    tags: ['saç', 'boya', i],
    lines: [{ item: 'Şampuan', qty: 2, at: new Timestamp(1_767_000_000, 0) }],
    address: { city: 'İstanbul', geo: { lat: 41.0082, lng: 28.9784 } },
  };
}

/** The phone's local backup folder: where the embedded app keeps its backups. */
const phoneFolder = new LocalDriveStandIn(`move_phone_${run}`);

/** The embedded app's Drive store: the phone's local folder. */
function phoneDriveFor(prefs: Preferences, uid: string): GoogleDriveService {
  return new GoogleDriveService({
    api: phoneFolder,
    tokens: new LocalTokenSource('Local folder'),
    folder: new IndexedDbBackupFolder(`move_phone_downloads_${run}`),
    preferences: prefs,
    userId: () => uid,
    localStandIn: true,
  });
}

/**
 * The Firebase build's Drive store on the same phone and address: the owner's Drive (a stand-in
 * here), and beside it the backups the embedded app left in its local folder.
 */
function cloudDriveFor(prefs: Preferences, uid: string): GoogleDriveService {
  return new GoogleDriveService({
    api: new LocalDriveStandIn(`move_drive_${run}`),
    tokens: new LocalTokenSource('Drive'),
    folder: new IndexedDbBackupFolder(`move_downloads_${run}`),
    preferences: prefs,
    userId: () => uid,
    localStandIn: false,
    embeddedFolder: phoneFolder,
  });
}

function serviceFor(firestore: Firestore, prefs: Preferences, drive: GoogleDriveService) {
  return new BackupService({
    firestore,
    storage: { getBytes: () => Promise.resolve(new ArrayBuffer(0)) },
    preferences: prefs,
    boxes: new FakeBoxStore(),
    drive,
    connectivity: new FakeConnectivity(),
    // Each phone its own secure store: the envelope's key is the account id alone.
    security: new SecurityManager(new FakeSecureStore()),
    notifications: { showImmediateNotification: () => Promise.resolve() },
    texts: new TranslationsLookup(translationsFor('en')),
    driveWebHost: 'https://drive.example',
    sleep: () => Promise.resolve(),
  });
}

/** Every document path the backup table covers for one account: a document per collection
 * and one in each of its sub-collections. */
function tablePaths(uid: string): string[] {
  return BACKUP_COLLECTIONS.flatMap((c) => {
    const parent = `${backupCollectionPath(uid, c.key)}/d1`;
    return [parent, ...(c.subcollections ?? []).map((s) => `${parent}/${s.name}/s1`)];
  });
}

describe.runIf(firestoreEmulator !== null && authEmulator !== null)(
  'a backup of the embedded store restored on Firebase',
  () => {
    let app: FirebaseApp;
    let cloud: FirebaseFirestore;
    let uid: string;

    beforeAll(async () => {
      setLogLevel('silent');
      app = initializeApp(
        { projectId: TEST_PROJECT_ID, apiKey: 'test-api-key', appId: '1:1:web:1' },
        `move-${run}`,
      );
      const auth = getAuth(app);
      connectAuthEmulator(
        auth,
        `http://${authEmulator?.host ?? ''}:${String(authEmulator?.port)}`,
        {
          disableWarnings: true,
        },
      );
      ({
        user: { uid },
      } = await createUserWithEmailAndPassword(auth, `move-${run}@example.com`, 'secret-123'));
      const sdk = initializeFirestore(app, { localCache: memoryLocalCache() });
      connectFirestoreEmulator(sdk, firestoreEmulator?.host ?? '', firestoreEmulator?.port ?? 0);
      cloud = new FirebaseFirestore(sdk, { serverAnswerWaitMs: 10_000, isOnline: () => true });
    });

    afterAll(async () => {
      await cloud.terminate();
      await deleteApp(app);
    });

    it('brings back every collection, the profile and the preferences, value and kind', async () => {
      // The phone: the embedded store of the account (the same id as on Firebase, as the move
      // keeps it), its preferences and a Drive session.
      const phone = createEmbeddedFirestore({ databaseName: `move-phone-${run}` });
      const phonePrefs = createFakePreferences();
      const phoneDrive = phoneDriveFor(phonePrefs, uid);
      const paths = tablePaths(uid);
      for (const [i, path] of paths.entries()) await phone.doc(path).set(sample(i));
      await phone.doc(`businesses/${uid}`).set({ businessName: 'Kuaför Derya', rate: 0.18 });
      await phonePrefs.setDouble('vat_rate', 20);
      await phonePrefs.setDouble('tip_share', 0.25);
      await phonePrefs.setInt('reminder_hours', 24);
      await phonePrefs.setBool('dark_mode', true);
      await phonePrefs.setString('language', 'tr');
      await phonePrefs.setStringList('favourite_services', ['Kesim', 'Fön']);
      await phoneDrive.signIn();
      expect(await serviceFor(phone, phonePrefs, phoneDrive).createBackup(uid)).toBe(true);

      // The Firebase build on the same phone: signed in, Drive connected, the embedded app's
      // backup listed beside the Drive ones (there are none yet).
      const cloudPrefs = createFakePreferences();
      const cloudDrive = cloudDriveFor(cloudPrefs, uid);
      await cloudDrive.signIn();
      const listed = await cloudDrive.listBackupsOf(uid);
      expect(listed).toHaveLength(1);
      const [file] = listed;
      const result = await serviceFor(cloud, cloudPrefs, cloudDrive).restoreFromDrive(
        uid,
        file?.id ?? '',
      );
      // One document of each collection, and the six preferences (with the Drive's own keys).
      expect(result.ok ? Object.fromEntries(result.summary) : result).toMatchObject(
        Object.fromEntries(BACKUP_COLLECTIONS.map((c) => [c.key, 1])),
      );
      expect(result.ok && (result.summary.get('Ayarlar') ?? 0)).toBeGreaterThanOrEqual(6);

      for (const path of [...paths, `businesses/${uid}`]) {
        const [mine, restored] = await Promise.all([phone.doc(path).get(), cloud.doc(path).get()]);
        expect(restored.data(), path).toEqual(mine.data());
      }
      const first = (await cloud.doc(paths[0] ?? '').get()).data();
      expect(first?.at).toBeInstanceOf(Timestamp);
      expect((first?.lines as { at: unknown }[])[0]?.at).toBeInstanceOf(Timestamp);
      for (const key of [
        'vat_rate',
        'tip_share',
        'reminder_hours',
        'dark_mode',
        'language',
        'favourite_services',
      ]) {
        expect(cloudPrefs.get(key), key).toEqual(phonePrefs.get(key));
      }
      await phone.terminate();
    }, 120_000);
  },
);
