// The loyalty programme from the feature hub: seeded loyalty customers, the default campaigns
// and rewards added once however fast the button is pressed, a switch kept across a reload, the
// statistics, the campaign automation kept across a reload with its test message, and another
// account that sees none of it.
import type { Page } from '@playwright/test';
import { lastOpenedLink, recordOpenedLinks } from '../support/openedLinks';
import { expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { operatorSet, reachLanding, signIn, signOutFromLanding } from '../support/steps';
import { testClockNow } from '../support/test';

/**
 * Works only where the feature hub is on show, since it looks for the tile there. It waits for
 * both the screen and its heading, so callers can act on the page at once; the owner's part and
 * the other account's part both enter through it.
 */
async function openLoyalty(page: Page): Promise<void> {
  const tile = page.getByRole('button', { name: /Sadakat Programı/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('loyalty-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Müşteri Sadakat Programı' })).toBeVisible();
}

/**
 * Clicks without waiting for the tab's content, so each caller follows it with a check or a click
 * that waits by itself.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/**
 * Steps back in whole 24-hour days from the test clock, then writes that calendar date with a
 * fixed 10:00 and no zone. With the clock on 15 March, 3 gives a string ending in
 * "-03-12T10:00:00.000"; getMonth counts from zero, hence the added 1.
 */
const daysAgo = (days: number) => {
  const d = new Date(testClockNow() - days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T10:00:00.000`;
};

// One long run whose later steps rest on earlier ones: the switch flipped under campaigns counts
// in the statistics, and the second account comes last because it needs the owner signed out.
test('defaults once, a kept switch, statistics and the automation; another user sees none', async ({
  page,
  owner,
  other,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await recordOpenedLinks(page);
  await page.reload();
  // The records sit under the owner's uid, which is why the second account can find its customer
  // list empty at the end.
  const base = `users/${owner.uid}/loyalty_customers`;
  await operatorSet(page, `${base}/c1`, {
    id: 'c1',
    customerId: 'p1',
    customerName: 'Ayşe Yılmaz',
    totalPoints: 12500,
    tier: 'gold',
    transactionCount: 7,
    phoneNumber: '+905321234567',
    lastTransactionDate: daysAgo(3),
  });
  // No tier is stored here, yet the list must show "Bronz". 120 days ago falls outside the 90-day
  // activity window, while the first customer's 3 days fall inside it.
  await operatorSet(page, `${base}/c2`, {
    id: 'c2',
    customerId: 'p2',
    customerName: 'Mehmet Can',
    totalPoints: 40,
    transactionCount: 1,
    lastTransactionDate: daysAgo(120),
  });

  await page.getByRole('button', { name: 'Geri' }).click();
  await openLoyalty(page);
  const customers = page.getByTestId('loyalty-customer');
  await expect(customers).toHaveCount(2);
  await expect(customers.first()).toContainText('Ayşe Yılmaz');
  await expect(customers.first()).toContainText('12500 Puan • Altın');
  await expect(customers.first()).toContainText('7 işlem');
  await expect(customers.nth(1)).toContainText('40 Puan • Bronz');
  await expect(customers.first().getByRole('img', { name: 'Son 90 günde aktif' })).toBeVisible();
  await expect(
    customers.nth(1).getByRole('img', { name: 'Son 90 günde aktif değil' }),
  ).toBeVisible();
  await expectOneLanguage(page, 'tr');
  await shot('loyalty-customers');

  // Two quick presses add one set of six, two of them on.
  await tab(page, 'Kampanyalar');
  await expect(page.getByTestId('loyalty-campaigns-empty')).toBeVisible();
  await page.getByRole('button', { name: 'Varsayılan Kampanyaları Ekle' }).dblclick();
  const campaigns = page.getByTestId('loyalty-campaign');
  await expect(campaigns).toHaveCount(6);
  await expect(campaigns.first()).toContainText('Hoş Geldin Bonusu');
  await expect(campaigns.filter({ hasText: '1000TL Harcama Bonusu' })).toContainText('Min ₺1.000');
  await expect(campaigns.filter({ hasText: 'VIP Üçlü Puan' })).toContainText('3.0x Puan');
  await expect(page.getByRole('switch', { checked: true })).toHaveCount(2);
  // The click flips the switch, so the check after it holds only if this campaign started off.
  // That makes three campaigns on: the two defaults and this one.
  await page.getByRole('switch', { name: 'Hafta Sonu Çift Puan' }).click();
  await expect(page.getByRole('switch', { name: 'Hafta Sonu Çift Puan' })).toBeChecked();
  await shot('loyalty-campaigns');

  await page.reload();
  await expect(page.getByTestId('loyalty-screen')).toBeVisible();
  await tab(page, 'Kampanyalar');
  // Locators are looked up anew on each use, so the one made before the reload still works. The
  // tab had to be chosen again first.
  await expect(campaigns).toHaveCount(6);
  await expect(page.getByRole('switch', { name: 'Hafta Sonu Çift Puan' })).toBeChecked();

  await tab(page, 'Ödüller');
  await page.getByRole('button', { name: 'Varsayılan Ödülleri Ekle' }).click();
  const rewards = page.getByTestId('loyalty-reward');
  await expect(rewards).toHaveCount(6);
  const percent = rewards.filter({ hasText: 'Tüm alışverişte %20 indirim' });
  // The reward's description mentions the 20 percent too, so the check is narrowed to the chip's
  // label.
  await expect(percent.locator('.MuiChip-label', { hasText: '%20 İndirim' })).toBeVisible();
  await expect(rewards.first()).toContainText('100 Puan');
  await expect(rewards.first()).toContainText('₺10 İndirim');
  await expectOneLanguage(page, 'tr');
  await shot('loyalty-rewards');

  await tab(page, 'İstatistikler');
  const values = page.getByTestId('loyalty-stat-value');
  // Four values in this order: two customers, one active within 90 days, three campaigns on (two
  // defaults plus the weekend one), and six for the rewards just added.
  await expect(values).toHaveText(['2', '1', '3', '6']);
  await expect(page.getByTestId('loyalty-stat-grid')).toHaveAttribute('data-columns', '1');
  // The Today tab stays mounted under the page, with figures of its own ("%0,0" among them).
  const loyalty = page.getByTestId('loyalty-screen');
  // 12500 + 40 = 12540 points, here with the Turkish thousands dot, though a customer's row shows
  // 12500 without one.
  await expect(loyalty.getByText('12.540', { exact: true })).toBeVisible();
  await expect(loyalty.getByText('%0,0', { exact: true })).toBeVisible();
  await shot('loyalty-statistics');

  // The automation: win-back on at 45 days, kept after a reload, and its test opens wa.me.
  await tab(page, 'Kampanyalar');
  await page.getByRole('button', { name: 'Kampanya Otomasyonu & Doğum Günü' }).click();
  const automation = page.getByTestId('automation-screen');
  await expect(automation.getByRole('heading', { name: 'Kampanya Otomasyonu' })).toBeVisible();
  await expect(automation).toContainText('mesajları kendiliğinden göndermez');
  await automation.getByRole('switch', { name: 'Seni Özledik (Win-Back)' }).click();
  const winback = page.getByTestId('automation-winback');
  await expect(winback).toContainText('(30 Gün)');
  await winback.getByRole('slider').focus();
  // One key press moves the slider exactly one step, from 30 to 45 days.
  await page.keyboard.press('ArrowRight');
  await expect(winback).toContainText('(45 Gün)');
  await shot('automation');
  await automation.getByRole('button', { name: 'Kaydet' }).click();
  // Waiting for the saved notice keeps the reload below from overtaking the save.
  await expect(page.getByText('Otomasyon ayarları kaydedildi')).toBeVisible();

  await page.reload();
  await expect(winback).toContainText('(45 Gün)');
  await expect(automation.getByRole('switch', { name: 'Seni Özledik (Win-Back)' })).toBeChecked();
  await winback.getByRole('button', { name: 'Kendime Test Mesajı Gönder' }).click();
  // Polled because the link may be recorded a moment after the click. The text must carry the
  // saved 45 days, and encoding turns its "%15" into "%2515".
  await expect
    .poll(() => lastOpenedLink(page))
    .toBe(
      `https://wa.me/?text=${encodeURIComponent(
        'Sayın Sayın Müşteri, sizi 45 gündür görmüyoruz. 😔 Sizi tekrar aramızda görmek için bir sonraki randevunuzda geçerli %15 indirim tanımladık!',
      )}`,
    );

  // Another account on the same device sees none of it.
  await page.goto('/settings');
  await expect(page.getByTestId('signed-in-landing')).toBeVisible();
  await signOutFromLanding(page);
  await signIn(page, other.email, other.password);
  await reachLanding(page);
  await page.getByRole('button', { name: 'Geri' }).click();
  await openLoyalty(page);
  await expect(page.getByTestId('loyalty-customers-empty')).toBeVisible();
  await tab(page, 'Kampanyalar');
  await expect(page.getByTestId('loyalty-campaigns-empty')).toBeVisible();
  await tab(page, 'İstatistikler');
  // The same locator now reads the second account's page, where all four values must be zero.
  await expect(values).toHaveText(['0', '0', '0', '0']);
});
