import { expect, test } from '../support/signedIn';
import { operatorSet } from '../support/steps';

// What the operator switches while the app runs: maintenance mode and a ban.
test('maintenance mode and a ban replace the running app at once', async ({
  page,
  owner,
}, testInfo) => {
  const landing = page.getByTestId('signed-in-landing');

  // Maintenance mode switches the running app at once, except for a bypass address.
  await operatorSet(page, 'settings/maintenance_mode', {
    isEnabled: true,
    message: 'Planlı bakım çalışması',
    estimatedEndTime: '2030-06-01T14:30:00',
  });
  const maintenance = page.getByTestId('maintenance-page');
  await expect(maintenance).toBeVisible();
  await expect(maintenance).toContainText('🔧 Sistem Bakımda');
  await expect(page.getByTestId('maintenance-end-time')).toHaveText('01.06.2030 14:30');
  await page.screenshot({ path: testInfo.outputPath('maintenance.png') });
  await operatorSet(page, 'settings/maintenance_mode', { bypassEmails: [owner.email] });
  await expect(landing).toBeVisible();
  await operatorSet(page, 'settings/maintenance_mode', { isEnabled: false, bypassEmails: [] });

  // A ban replaces the app with the ban screen.
  const userId = await landing.getAttribute('data-user-id');
  expect(userId).toBe(owner.uid);
  await operatorSet(page, `users/${userId!}`, {
    isBanned: true,
    banReason: 'Sahte randevular',
    banType: 'permanent',
  });
  const ban = page.getByTestId('ban-screen');
  await expect(ban).toBeVisible();
  await expect(ban).toContainText('ERİŞİM ENGELLENDİ');
  await expect(ban).toContainText('Sahte randevular');
  await expect(ban).toContainText('Kalıcı Uzaklaştırma');
  await page.screenshot({ path: testInfo.outputPath('ban.png') });
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
});
