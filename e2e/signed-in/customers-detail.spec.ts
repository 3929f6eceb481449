// A customer's page from the customers list (figures in the business currency, the weekday bar
// and the service donut, notes, the birthday, a photo kept across a reload, the history PDF)
// and the customer analytics that place the same customer.
import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../../src/test/pdfTesting';
import { seedDocuments } from '../support/homeSeed';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { EURO_BUSINESS, settled } from '../support/steps';
import { productPhotoPng } from './stockMedia';
import { testClockNow } from '../support/test';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The customer's phone number as digits without the plus. It is both the key of the seeded
 * document and the last part of the page's address, so the two must stay the same.
 */
const CUSTOMER_ID = '905551112233';

/** A day some days back at 10:00 Turkey time, so that the three visits share a weekday. */
function daysAgoAtTen(days: number): number {
  // Counts back from the test clock instead of the machine's, so the visits stay the same distance
  // from the test's own today.
  const at = new Date(testClockNow() - days * DAY);
  // Turkey is three hours ahead of UTC, so 07:00 UTC is 10:00 there. Setting UTC hours keeps the
  // result independent of the time zone of the machine that runs the test.
  at.setUTCHours(7, 0, 0, 0);
  return at.getTime();
}

/**
 * Writes one customer and four bookings, and must run before the pages are opened. The bookings
 * carry the name and the phone but no customer id.
 */
async function seedCustomer(page: Page, uid: string): Promise<void> {
  // Builds one booking; the date travels apart from the plain fields, as milliseconds.
  const appointment = (
    id: string,
    service: string,
    price: number,
    status: string,
    days: number,
  ) => ({
    path: `businesses/${uid}/appointments/${id}`,
    data: {
      customerName: 'Zeynep Kaya',
      phone: '+905551112233',
      serviceType: service,
      price,
      status,
      durationMinutes: 30,
    },
    dates: { date: daysAgoAtTen(days) },
  });
  // Completed visits add up to 150 + 200 + 250 = 600 and lie 7, 14 and 21 days back, so they share
  // a weekday. The cancelled one, 3 days back, falls on another weekday and costs 1000, so
  // counting it by mistake would show in nearly every figure.
  await seedDocuments(page, uid, [
    {
      path: `businesses/${uid}/customers/${CUSTOMER_ID}`,
      data: { name: 'Zeynep Kaya', phone: '+905551112233', points: 0, badge: 'Bronz' },
    },
    appointment('z1', 'Saç Kesimi', 150, 'completed', 7),
    appointment('z2', 'Saç Kesimi', 200, 'completed', 14),
    appointment('z3', 'Boya', 250, 'completed', 21),
    appointment('z4', 'Boya', 1000, 'cancelled', 3),
  ]);
}

// Applies to the whole file, so amounts are in euros even while the interface is Turkish.
test.use({ businessProfile: EURO_BUSINESS });

test('a customer page, its history PDF and the customer analytics', async ({ page, owner }) => {
  await seedCustomer(page, owner.uid);
  await page.goto('/customers');
  await page.getByTestId('customer-row').filter({ hasText: 'Zeynep Kaya' }).click();
  const detail = page.getByTestId('customer-detail-page');
  await expect(detail.getByRole('heading', { name: 'Zeynep Kaya' })).toBeVisible();

  // The figures count the three completed visits; the cancelled one pays nothing.
  await expect(detail.getByTestId('tile-total-value')).toHaveText('€600,00');
  await expect(detail.getByTestId('tile-visits-value')).toHaveText('3');
  // 600 / 3 = 200. With the cancelled booking it would be 1600 / 4 = 400.
  await expect(detail.getByTestId('tile-average-value')).toHaveText('€200,00');
  // Two completed haircuts beat one completed dye. Counting the cancelled dye would make it a tie.
  await expect(detail.getByTestId('tile-service-value')).toHaveText('Saç Kesimi');
  // The list, unlike the figures, does include the cancelled booking.
  await expect(detail.getByTestId('customer-appointment')).toHaveCount(4);
  // All three visits fell on one weekday: that bar alone is orange.
  await expect(detail.getByTestId('weekday-chart').locator('[fill="#FF9800"]')).toHaveCount(1);
  await expect(detail.getByTestId('service-chart')).toContainText('Boya (1)');
  await expectOneLanguage(page, 'tr');
  await settled(page, 'customer-detail-tr.png');

  // A note of blanks is not saved; a note is added, then deleted.
  await detail.getByRole('tab', { name: 'Notlar' }).click();
  await expect(detail.getByText('Henüz not eklenmemiş.')).toBeVisible();
  const field = detail.getByRole('textbox', { name: 'Yeni not ekle...' });
  await field.fill('   ');
  await detail.getByRole('button', { name: 'Notu ekle' }).click();
  await expect(detail.getByText('Henüz not eklenmemiş.')).toBeVisible();
  await field.fill('  Boyaya alerjisi var  ');
  await detail.getByRole('button', { name: 'Notu ekle' }).click();
  // The emptied field shows that the note was accepted. The count of one that follows also proves
  // that the blank attempt left nothing behind.
  await expect(field).toHaveValue('');
  const note = detail.getByTestId('customer-note');
  await expect(note).toHaveCount(1);
  await expect(note).toContainText('Boyaya alerjisi var');
  await settled(page, 'customer-notes-tr.png');
  await note.getByRole('button', { name: 'Notu sil' }).click();
  await expect(note).toHaveCount(0);

  // The birthday: a day picked in the calendar shows in the header.
  await detail.getByRole('button', { name: 'Düzenle' }).click();
  const picker = page.getByTestId('birthday-picker');
  await expect(picker.getByText('Doğum Günü Seçin')).toBeVisible();
  await picker.getByRole('radio', { name: '1992' }).click();
  // The year is chosen before the day and the month is left alone, so the result is in January.
  // The exact match keeps the day from matching a longer label.
  await picker.getByRole('gridcell', { name: '15', exact: true }).click();
  await picker.getByRole('button', { name: 'Tamam' }).click();
  // The header shows day and month but not the chosen year.
  await expect(detail.getByTestId('customer-birthday')).toHaveText('Doğum Günü: 15 Ocak');

  // The photo: picked, kept across a reload; a file that is no image keeps it.
  const avatar = detail.getByTestId('customer-avatar');
  await expect(avatar).toHaveAttribute('data-has-photo', 'false');
  // The file chooser must be awaited before the click that opens it. The variable is reused for
  // the second upload, hence no constant.
  let choosing = page.waitForEvent('filechooser');
  await detail.getByRole('button', { name: 'Fotoğrafı değiştir' }).click();
  await (
    await choosing
  ).setFiles({ name: 'zeynep.png', mimeType: 'image/png', buffer: productPhotoPng() });
  await expect(avatar).toHaveAttribute('data-has-photo', 'true');
  // A photo held only in the page's memory would be lost here. The locators stay valid because
  // they look up the element anew at each use.
  await page.reload();
  await expect(avatar).toHaveAttribute('data-has-photo', 'true');
  await detail.getByRole('button', { name: 'Müşteri fotoğrafı' }).click();
  const photoPage = page.getByTestId('customer-photo-page');
  await expect(photoPage.getByRole('img', { name: 'Müşteri fotoğrafı' })).toBeVisible();
  choosing = page.waitForEvent('filechooser');
  await photoPage.getByRole('button', { name: 'Fotoğrafı değiştir' }).click();
  // A plain text file must be refused with a message, and the avatar must still report a photo
  // afterwards.
  await (
    await choosing
  ).setFiles({ name: 'not.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  await expect(page.getByText('Bu dosya bir resim değil; fotoğraf değişmedi.')).toBeVisible();
  await expect(avatar).toHaveAttribute('data-has-photo', 'true');
  await settled(page, 'customer-header-tr.png');

  // The history PDF: built, then downloaded under the customer's name.
  await detail.getByRole('button', { name: 'Geçmişi İndir (PDF)' }).click();
  await expect(page.getByTestId('z-report-file-name')).toHaveText('Zeynep Kaya_gecmis.pdf');
  const downloading = page.waitForEvent('download');
  await page.getByTestId('z-report-sheet').getByRole('button', { name: /İndir/ }).click();
  const download = await downloading;
  const bytes = await readFile(await download.path());
  // Keeps a copy of the PDF among the test's output, so that it can be opened after a run.
  await writeFile(test.info().outputPath('customer-history.pdf'), bytes);
  const pdf = readPdf(new Uint8Array(bytes));
  expect(pdf.pageSizes).toEqual(['595.28 x 841.89']);
  // The pattern also covers no-break spaces, which look like ordinary ones but would make the
  // exact comparisons below fail.
  const lines = pdf.lines.map((line) => line.replace(/\s/gu, ' '));
  expect(lines.slice(0, 2)).toEqual(['Müşteri Randevu Geçmişi', 'Müşteri: Zeynep Kaya']);
  // Skips the first three lines, then cuts the date from each row, since it changes with the
  // clock: "14.03.2031 10:00Boya" becomes "10:00Boya". The heading row starts with no digit and
  // stays whole. The rows run from newest to oldest, 3, 7, 14 and 21 days back, and here the
  // cancelled booking appears with its price.
  expect(lines.slice(3).map((line) => line.replace(/^[\d.]+ /u, ''))).toEqual([
    'TarihHizmetTutarDurum',
    '10:00Boya€1.000,00İptal',
    '10:00Saç Kesimi€150,00Tamamlandı',
    '10:00Saç Kesimi€200,00Tamamlandı',
    '10:00Boya€250,00Tamamlandı',
  ]);
  await page.keyboard.press('Escape');

  // The analytics place her among the top customers, in the segment of 500 to 1000.
  await page.goto('/');
  await page.getByTestId('tab-chart').click();
  await page.getByTestId('analytics-hub').getByText('Müşteri Analizi').click();
  const analytics = page.getByTestId('customer-analytics-page');
  await expect(analytics.getByRole('heading', { name: '👥 Müşteri Analizi' })).toBeVisible();
  const top = analytics.getByTestId('top-customer').filter({ hasText: 'Zeynep Kaya' });
  // The analytics must agree with the customer's own page: 600 from three visits, again without
  // the cancelled booking.
  await expect(top.getByTestId('top-customer-spent')).toHaveText('€600,00');
  await expect(top).toContainText('3 ziyaret');
  await expect(analytics.getByTestId('segment-regular').getByTestId('segment-count')).toHaveText(
    '1',
  );
  // Three visits on one weekday at the same hour fall into a single cell with the count 3.
  await expect(analytics.getByTestId('busy-grid').locator('[data-count="3"]')).toHaveCount(1);
  await expectOneLanguage(page, 'tr');
  await settled(page, 'customer-analytics-tr.png');
  await analytics.getByTestId('analytics-top').scrollIntoViewIfNeeded();
  await settled(page, 'customer-analytics-top-tr.png');
  await analytics.getByTestId('analytics-busy').scrollIntoViewIfNeeded();
  await settled(page, 'customer-analytics-busy-tr.png');

  // In English, the same figures speak English only.
  await chooseLanguage(page, 'en');
  await expect(analytics.getByRole('heading', { name: '👥 Customer Analytics' })).toBeVisible();
  await expect(
    analytics.getByTestId('top-customer').filter({ hasText: 'Zeynep Kaya' }),
  ).toContainText('3 visits');
  await expectOneLanguage(page, 'en');
  // Opens the page directly by the customer's id this time, not through the list.
  await page.goto(`/customers/${CUSTOMER_ID}`);
  await expect(detail.getByTestId('tile-total-value')).toHaveText('€600.00');
  await expectOneLanguage(page, 'en');
  await settled(page, 'customer-detail-en.png');
});
