// The backup page on the local Drive stand-in: connect, back up with progress, set the automatic
// backup, restore a deleted customer from the Drive list, delete an entry, disconnect; in both
// languages and themes.
import type { Page } from '@playwright/test';
import { expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { autoBackupTask } from '../support/backupSteps';
import { operatorSet, settled } from '../support/steps';

const shot = (page: Page, name: string) => settled(page, name, { fullPage: true });

const documentExists = (page: Page, path: string) =>
  page.evaluate(async (p) => (await window.orvantaEmbeddedStore!.doc(p).get()).exists, path);

const removeDocument = (page: Page, path: string) =>
  page.evaluate(async (p) => {
    await window.orvantaEmbeddedStore!.doc(p).delete();
  }, path);

test('backup page: connect, back up, schedule, restore, delete, disconnect', async ({
  page,
  owner,
}) => {
  test.setTimeout(120_000);
  const customer = `users/${owner.uid}/customers/c-backup`;
  await operatorSet(page, customer, { name: 'Yedek Müşteri', phone: '+905321112233' });

  await page.getByRole('button', { name: /Google Drive Yedekleme/ }).click();
  const body = page.getByTestId('backup-body');
  await expect(body).toBeVisible();
  await expect(page.getByTestId('backup-drive-card')).toContainText('0 dosya bulunuyor');
  await expect(page.getByTestId('backup-drive-card')).toContainText('Yedek bulunamadı');
  await expectOneLanguage(page, 'tr');
  await shot(page, 'backup-tr-light-not-connected.png');

  // Connecting shows the account and puts the automatic backup on the schedule at once.
  await page.getByTestId('backup-connect').click();
  await expect(page.getByTestId('backup-disconnect')).toBeVisible();
  await expect(page.getByText('Bağlantı Aktif')).toBeVisible();
  await expect(page.getByTestId('backup-email')).not.toBeEmpty();
  await expect.poll(() => autoBackupTask(page)).not.toBeNull();

  // An instant backup reports its upload, then the list gains the file.
  await page.getByTestId('backup-now').click();
  await expect(page.getByText(/Yükleniyor\.\.\. \d+%|Yedekleme hazırlanıyor/)).toBeVisible();
  await expect(page.getByText('✅ Yedekleme başarıyla tamamlandı!')).toBeVisible({
    timeout: 30_000,
  });
  const entries = page.getByTestId('backup-drive-entry');
  await expect(entries).toHaveCount(1);
  await expect(page.getByTestId('backup-drive-card')).toContainText('1 dosya bulunuyor');
  await expect(entries.first()).toContainText(/\d{2} \S{3} \d{4}, \d{2}:\d{2}/);
  await expect(page.getByTestId('backup-last')).toBeVisible();

  // Weekly: said, stored and scheduled with a week's period.
  await page.getByTestId('backup-frequency-weekly').click();
  await expect(page.getByText('Otomatik yedekleme: Haftalık')).toBeVisible();
  await expect.poll(() => autoBackupTask(page)).toContain(String(7 * 86_400_000));
  await expectOneLanguage(page, 'tr');
  await shot(page, 'backup-tr-light-connected.png');

  // Delete the customer, restore it from the entry's menu.
  await removeDocument(page, customer);
  await entries.first().getByTestId('backup-entry-menu').click();
  await page.getByTestId('backup-entry-restore').click();
  await expect(page.getByTestId('backup-restore-warning')).toContainText('DİKKAT');
  await page.getByTestId('backup-restore-yes').click();
  const success = page.getByTestId('backup-restore-success');
  await expect(success).toContainText('Geri Yükleme Başarılı', { timeout: 30_000 });
  await expect(success.getByTestId('backup-summary-customers')).toContainText('Müşteriler');
  await shot(page, 'backup-tr-light-restored.png');
  await success.getByTestId('backup-restore-ok').click();
  await expect.poll(() => documentExists(page, customer)).toBe(true);

  // English and dark: the same page, connected, in one language.
  await page.getByRole('button', { name: 'Geri' }).click();
  await page
    .getByRole('button', { name: /Dil \/ Language/ })
    .first()
    .click();
  await page.getByRole('button', { name: /English/ }).click();
  await page.getByRole('button', { name: 'System default' }).click();
  await page.getByRole('button', { name: /Dark Mode/ }).click();
  await page.getByRole('button', { name: /Google Drive Backup/ }).click();
  await expect(page.getByTestId('backup-disconnect')).toBeVisible();
  await expect(page.getByTestId('backup-frequency-weekly')).toHaveAttribute('aria-pressed', 'true');
  await expectOneLanguage(page, 'en');
  await shot(page, 'backup-en-dark-connected.png');
  await page.getByTestId('backup-local-card').scrollIntoViewIfNeeded();
  await shot(page, 'backup-en-dark-lists.png');

  // Delete the entry.
  await entries.first().getByTestId('backup-entry-menu').click();
  await page.getByTestId('backup-entry-delete').click();
  await expect(page.getByTestId('backup-question')).toContainText('Delete Backup');
  await page.getByTestId('backup-delete-yes').click();
  await expect(page.getByText('✅ Backup deleted')).toBeVisible();
  await expect(entries).toHaveCount(0);
  await expect(page.getByTestId('backup-drive-card')).toContainText('No backups found');

  // Disconnect: the invitation comes back and the automatic backup is off the schedule.
  await page.getByTestId('backup-disconnect').click();
  await page.getByTestId('backup-disconnect-yes').click();
  await expect(page.getByTestId('backup-connect')).toBeVisible();
  await expect.poll(() => autoBackupTask(page)).toBeNull();
  await expectOneLanguage(page, 'en');
  await shot(page, 'backup-en-dark-not-connected.png');
});
