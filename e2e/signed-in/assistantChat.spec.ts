// The assistant from the Today tab: the chat sheet with its greeting, quick prompts and chips, a
// prompt answered from the seeded stock, an edited message, a copied one, the saved
// conversations reopened and reset; two overlapping appointments of one employee on the
// dashboard's alerts card; and the hotel hub's assistant answering occupancy from the rooms,
// reading a UTF-8 CSV and saying plainly that a PDF is not read.
import type { Page } from '@playwright/test';
import { seedDocuments } from '../support/homeSeed';
import { expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { longPress } from '../support/gestures';
import { testClockNow } from '../support/test';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The day after tomorrow at a wall-clock time of Turkey (UTC+3, the app's clock), in ms. */
const comingAt = (hour: number, minute = 0) => {
  const d = new Date(testClockNow() + 2 * 86_400_000);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hour - 3, minute);
};

test('the chat sheet, its history, the dashboard alert and the hotel assistant', async ({
  page,
  owner,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const business = `businesses/${owner.uid}`;
  await seedDocuments(page, owner.uid, [
    { path: `${business}/inventory/s1`, data: { productName: 'Şampuan', quantity: 0, price: 50 } },
    { path: `${business}/inventory/s2`, data: { productName: 'Krem', quantity: 2, price: 80 } },
    {
      path: `${business}/appointments/a1`,
      data: {
        customerName: 'Ayşe',
        serviceType: 'Kesim',
        status: 'pending',
        durationMinutes: 60,
        employeeId: 'e1',
      },
      dates: { date: comingAt(10) },
    },
    {
      path: `${business}/appointments/a2`,
      data: {
        customerName: 'Mehmet',
        serviceType: 'Boya',
        status: 'pending',
        durationMinutes: 30,
        employeeId: 'e1',
      },
      dates: { date: comingAt(10, 30) },
    },
    ...['101', '102', '103', '104'].map((number, i) => ({
      path: `hotels/${owner.uid}/rooms/${number}`,
      data: { roomNumber: number, status: i < 3 ? 'occupied' : 'clean', floor: 1 },
    })),
  ]);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // The conflict of the two appointments on the alerts card.
  const alerts = page.getByTestId('alerts-card');
  await expect(alerts).toContainText('Çakışma Uyarısı: Saat 10:30');
  await expect(alerts).toContainText('(Ayşe ve Mehmet)');
  await expect(alerts).toContainText('11:00 saatine');

  // The chat: the greeting, the prompts and the chips.
  // The button pulses for ever, so it is never "stable": tap it where it is.
  await page.getByRole('button', { name: 'Soru Sor?' }).dispatchEvent('click');
  const chat = page.getByTestId('assistant-chat');
  await expect(chat.getByRole('heading', { name: 'Orvanta Asistan' })).toBeVisible();
  await expect(chat.getByTestId('assistant-message').first()).toBeVisible();
  await expect(chat.getByText('Nasıl Sorulur?')).toBeVisible();
  await expect(chat.getByRole('button').filter({ hasText: /\?$/ }).first()).toBeVisible();
  await shot(page, 'assistant-sheet-welcome');

  await chat.getByText('📦 Kritik stokları listele').click();
  const mine = chat.locator('[data-testid="assistant-message"][data-role="user"]');
  await expect(mine).toHaveCount(1);
  await expect(mine.first()).toContainText('Kritik stokları listele');
  await expect(chat.locator('[data-role="ai"]').last()).toContainText('RAPOR');
  await shot(page, 'assistant-sheet-report');

  // Edit the question: it and its answer are replaced; the stock answer takes a moment.
  await mine.first().getByRole('button', { name: 'Düzenle' }).click();
  const field = chat.getByRole('textbox', { name: 'Mesajınızı yazın...' });
  await expect(field).toHaveValue('Kritik stokları listele');
  await field.fill('Kaç ürün kaldı?');
  await chat.getByRole('button', { name: 'Gönder' }).click();
  await expect(chat.getByTestId('assistant-typing')).toBeVisible();
  await expect(mine).toHaveCount(1);
  await expect(mine.first()).toContainText('Kaç ürün kaldı?');
  await expect(chat.getByTestId('assistant-typing')).toHaveCount(0, { timeout: 15_000 });

  // A long press copies.
  await longPress(mine.first().getByText('Kaç ürün kaldı?'), page.getByText('Panoya kopyalandı'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Kaç ürün kaldı?');

  // The saved conversation: reopened from the history, then all reset.
  await chat.getByRole('button', { name: 'Sohbet Geçmişi' }).click();
  const history = page.getByTestId('chat-history');
  await expect(history.getByText('Kritik stokları listele')).toBeVisible();
  await expect(history.getByText(/^\d+ mesaj$/)).toBeVisible();
  await shot(page, 'assistant-history');
  await history.getByRole('button', { name: /Kritik stokları listele/ }).click();
  await expect(chat).toBeVisible();
  await expect(chat.getByText('Sohbet Geçmişi', { exact: true })).toBeVisible();
  await expect(mine.first()).toContainText('Kaç ürün kaldı?');
  await chat.getByRole('button', { name: 'Sohbet Geçmişi' }).click();
  await history.getByRole('button', { name: 'Tüm sohbetleri sil' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sıfırla' }).click();
  await expect(history.getByText('Henüz kayıtlı bir sohbet yok.')).toBeVisible();
  await expectOneLanguage(page, 'tr');
  await page.goBack();
  await expect(chat).toBeVisible();
  await expect(mine).toHaveCount(0);
  await page.getByTestId('assistant-chat').getByRole('button', { name: 'Kapat' }).click();
  await expect(chat).toHaveCount(0);

  // The hotel assistant.
  await page.goto('/hotel');
  await page.getByRole('button', { name: "Yapay Zeka'ya Sor" }).click();
  const hotel = page.getByTestId('hotel-finance-ai');
  await expect(hotel).toContainText('dışarıdaki bir dil modeli hizmetine gönderilir');
  await expect(hotel).not.toContainText('AES');
  const question = hotel.getByRole('textbox');
  await question.fill('doluluk');
  await question.press('Enter');
  await expect(hotel).toContainText('şu anki doluluk: %75 (4 odanın 3 tanesi dolu)');
  await hotel.getByTestId('hotel-ai-file').setInputFiles({
    name: 'DOLULUK.CSV',
    mimeType: 'text/csv',
    buffer: Buffer.from('oda;not\n101;ğüşıöç', 'utf-8'),
  });
  await expect(hotel).toContainText('DOLULUK.CSV okundu: metninin 18 karakteri');
  await hotel.getByTestId('hotel-ai-file').setInputFiles({
    name: 'rapor.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.7'),
  });
  await expect(hotel).toContainText('rapor.pdf okunmadı: burada yalnızca metin');
  await shot(page, 'hotel-assistant-sheet');
  await expectOneLanguage(page, 'tr');
});
