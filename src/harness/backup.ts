/**
 * Backups over the harness's document store, for browser journeys of the envelope (the
 * browser's own gzip and cipher) and of dates across time zones: a backup is made in one
 * browser context and restored in another. The Drive store is the local stand-in.
 */
import { Timestamp } from '../backend/firestore/timestamp';
import type { Firestore } from '../backend/firestore/types';
import { translationsFor } from '../l10n/appTranslations';
import { loadMoreMessages } from '../l10n/messageTables';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { FakeBoxStore } from '../platform/boxes/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { createFakePreferences } from '../platform/preferences/fake';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { BackupService } from '../services/backup/backupService';
import {
  IndexedDbBackupFolder,
  LocalDriveStandIn,
  LocalTokenSource,
} from '../services/backup/driveStandIn';
import { GoogleDriveService } from '../services/backup/googleDriveService';
import { SecurityManager } from '../services/securityManager';

export function backupHarness(store: (databaseName: string) => Firestore) {
  const shown: number[] = [];
  const services = new Map<string, { backup: BackupService; drive: GoogleDriveService }>();
  const serviceOf = async (databaseName: string) => {
    let made = services.get(databaseName);
    if (!made) {
      // The backups' texts are in the tables that load after the first screen.
      await loadMoreMessages();
      const preferences = createFakePreferences();
      const drive = new GoogleDriveService({
        api: new LocalDriveStandIn(`${databaseName}-drive`),
        tokens: new LocalTokenSource('local'),
        folder: new IndexedDbBackupFolder(`${databaseName}-backups`),
        preferences,
        // The harness page has no signed-in app user: one stand-in account holds its backups.
        userId: () => 'harness',
        localStandIn: true,
      });
      const backup = new BackupService({
        firestore: store(databaseName),
        storage: { getBytes: () => Promise.resolve(new ArrayBuffer(0)) },
        preferences,
        boxes: new FakeBoxStore(),
        drive,
        connectivity: new FakeConnectivity(),
        security: new SecurityManager(new FakeSecureStore()),
        notifications: {
          showImmediateNotification: (_body, id) => {
            shown.push(id);
            return Promise.resolve();
          },
        },
        texts: new TranslationsLookup(translationsFor('en')),
        driveWebHost: 'https://drive.example',
      });
      await drive.signIn();
      made = { backup, drive };
      services.set(databaseName, made);
    }
    return made;
  };
  const ids = async (databaseName: string, path: string) =>
    (await store(databaseName).collection(path).get()).docs.map((d) => d.id).sort();

  return {
    /** Writes a customer with a visit at `visitIso` (UTC) and a product, under `uid`. */
    async seedBackupData(databaseName: string, uid: string, visitIso: string): Promise<void> {
      const db = store(databaseName);
      await db.doc(`users/${uid}/customers/c1`).set({
        name: 'Ayşe',
        lastVisit: Timestamp.fromDate(new Date(visitIso)),
      });
      await db.doc(`businesses/${uid}/inventory/p1`).set({ productName: 'Şampuan', price: 40 });
    },

    /** Makes a backup; its file's text and the notifications shown. */
    async makeBackup(
      databaseName: string,
      uid: string,
    ): Promise<{ file: string; shown: number[] }> {
      const { backup, drive } = await serviceOf(databaseName);
      if (!(await backup.createBackup(uid))) throw new Error('backup failed');
      const [latest] = await drive.listBackups();
      const local = await drive.downloadBackup(latest?.id ?? '');
      return { file: (await local?.blob.text()) ?? '', shown: [...shown] };
    },

    /** Deletes the customer and adds a product, as a user does after a backup. */
    async changeAfterBackup(databaseName: string, uid: string): Promise<void> {
      const db = store(databaseName);
      await db.doc(`users/${uid}/customers/c1`).delete();
      await db.doc(`businesses/${uid}/inventory/p2`).set({ productName: 'Yeni' });
    },

    /** Restores a backup file; the summary, what the collections hold and the visit (UTC). */
    async restoreBackup(databaseName: string, uid: string, file: string) {
      const { backup, drive } = await serviceOf(databaseName);
      const folder = (await drive.getFolderId()) ?? '';
      const uploaded = await drive.uploadBytes(
        'backup_in.json',
        new TextEncoder().encode(file),
        folder,
      );
      const result = await backup.restoreFromDrive(uid, uploaded?.id ?? '');
      if (!result.ok) return { reason: result.reason };
      const c1 = (await store(databaseName).doc(`users/${uid}/customers/c1`).get()).data();
      return {
        summary: Object.fromEntries(result.summary),
        customers: await ids(databaseName, `users/${uid}/customers`),
        products: await ids(databaseName, `businesses/${uid}/inventory`),
        visit: c1?.lastVisit instanceof Timestamp ? c1.lastVisit.toDate().toISOString() : null,
      };
    },
  };
}
