// One phone, two accounts: the owner connects the local Drive stand-in, backs up, restores (which
// downloads the backup to the phone) and signs out; the other account signs in and finds no
// connection, no backup file and no automatic backup task of the owner, and its own backup lands
// in its own stand-in account, never in the owner's. In Turkish and in English.
import type { Page } from '@playwright/test';
import { expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { autoBackupTask } from '../support/backupSteps';
import { reachLanding, signIn, signOutFromLanding } from '../support/steps';

const TEXTS = {
  tr: {
    backupRow: /Google Drive Yedekleme/,
    connected: 'Bağlantı Aktif',
    done: '✅ Yedekleme başarıyla tamamlandı!',
    restored: 'Geri Yükleme Başarılı',
    noFiles: '0 dosya bulunuyor',
    back: 'Geri',
  },
  en: {
    backupRow: /Google Drive Backup/,
    connected: 'Connection Active',
    done: '✅ Backup completed successfully!',
    restored: 'Restore Successful',
    noFiles: '0 files found',
    back: 'Back',
  },
} as const;

/** The automatic backup task's user, or null without a task. */
const autoBackupUser = async (page: Page) => {
  const task = await autoBackupTask(page);
  return task === null
    ? null
    : ((JSON.parse(task) as { inputData?: { userId?: string } }).inputData?.userId ?? null);
};

/** The backup files of the Drive stand-in, as "account name" lines. */
const standInBackups = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((done, fail) => {
        const open = indexedDB.open('drive_stand_in');
        open.onerror = () => fail(new Error('stand-in not opened'));
        open.onsuccess = () => {
          const db = open.result;
          const read = db.transaction('files').objectStore('files').getAll();
          read.onsuccess = () => {
            db.close();
            const files = read.result as { name: string; account?: string }[];
            done(
              files
                .filter((f) => f.name.startsWith('backup_'))
                .map((f) => `${f.account ?? '?'} ${f.name}`)
                .sort(),
            );
          };
        };
      }),
  );

async function openBackupPage(page: Page, language: 'tr' | 'en') {
  await page.getByRole('button', { name: TEXTS[language].backupRow }).click();
  await expect(page.getByTestId('backup-body')).toBeVisible();
}

for (const language of ['tr', 'en'] as const) {
  test(`a shared phone keeps each account's backups its own (${language})`, async ({
    page,
    owner,
    other,
  }) => {
    test.setTimeout(120_000);
    const t = TEXTS[language];
    if (language === 'en') {
      await page
        .getByRole('button', { name: /Dil \/ Language/ })
        .first()
        .click();
      await page.getByRole('button', { name: /English/ }).click();
    }

    // The owner connects, backs up and restores the backup (downloaded to the phone).
    await openBackupPage(page, language);
    await page.getByTestId('backup-connect').click();
    await expect(page.getByText(t.connected)).toBeVisible();
    await expect.poll(() => autoBackupUser(page)).toBe(owner.uid);
    await page.getByTestId('backup-now').click();
    await expect(page.getByText(t.done)).toBeVisible({ timeout: 30_000 });
    const entries = page.getByTestId('backup-drive-entry');
    await expect(entries).toHaveCount(1);
    await entries.first().getByTestId('backup-entry-menu').click();
    await page.getByTestId('backup-entry-restore').click();
    await page.getByTestId('backup-restore-yes').click();
    const success = page.getByTestId('backup-restore-success');
    await expect(success).toContainText(t.restored, { timeout: 30_000 });
    await success.getByTestId('backup-restore-ok').click();
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await openBackupPage(page, language);
    await expect(page.getByTestId('backup-local-entry')).toHaveCount(1);
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await signOutFromLanding(page);

    // The other account on the same phone: nothing of the owner's.
    await expect.poll(() => autoBackupUser(page)).toBeNull();
    await signIn(page, other.email, other.password);
    await reachLanding(page);
    await openBackupPage(page, language);
    await expect(page.getByTestId('backup-connect')).toBeVisible();
    await expect(page.getByText(t.connected)).toHaveCount(0);
    await expect(page.getByTestId('backup-drive-entry')).toHaveCount(0);
    await expect(page.getByTestId('backup-local-card')).toContainText(t.noFiles);
    await expect(page.getByTestId('backup-local-entry')).toHaveCount(0);
    expect(await autoBackupUser(page)).toBeNull();
    await expectOneLanguage(page, language);

    // Its own backup goes to its own stand-in account; the owner's account keeps only its own.
    await page.getByTestId('backup-connect').click();
    await expect(page.getByText(t.connected)).toBeVisible();
    await expect(page.getByTestId('backup-drive-entry')).toHaveCount(0);
    await page.getByTestId('backup-now').click();
    await expect(page.getByText(t.done)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('backup-drive-entry')).toHaveCount(1);
    const files = await standInBackups(page);
    expect(files).toHaveLength(2);
    expect(files.filter((f) => f.startsWith(`${owner.uid} `))).toEqual([
      expect.stringMatching(new RegExp(`^${owner.uid} backup_${owner.uid}_`)),
    ]);
    expect(files.filter((f) => !f.startsWith(`${owner.uid} `))).toEqual([
      expect.not.stringContaining(owner.uid),
    ]);
    await expectOneLanguage(page, language);
  });
}
