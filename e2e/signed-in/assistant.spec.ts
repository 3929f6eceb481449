// The assistant from the shell's "Soru Sor?" button: the full local report with the real stock
// and the ledger's open balance, a topic answer, a question for the model before and after the
// device's model service is entered (a fake service answers), the wait after too many messages,
// the saved conversation after a reload, and another user who sees none of it.
import type { Page } from '@playwright/test';
import { expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { operatorSet, reachLanding, settled, signIn, signOutFromLanding } from '../support/steps';
import { testClockNow } from '../support/test';

const MODEL_URL = 'https://model.example.test';

const replies = (page: Page) => page.locator('[data-testid="assistant-message"][data-role="ai"]');
const questions = (page: Page) =>
  page.locator('[data-testid="assistant-message"][data-role="user"]');

/** Opens the chat sheet and waits for its greeting, so that later counts hold. */
async function openAssistant(page: Page) {
  // The button pulses for ever, so it is never still enough for a plain click.
  await page.getByRole('button', { name: /Soru Sor\?/ }).click({ force: true });
  const chat = page.getByTestId('assistant-chat');
  await expect(chat).toBeVisible();
  await expect(replies(page).first()).toBeVisible();
  return chat;
}

/** Sends a question; its answer is the reply after the ones there were. */
async function ask(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Mesajınızı yazın...' }).fill(text);
  await page.getByRole('button', { name: 'Gönder' }).click();
}

async function askAndWait(page: Page, text: string) {
  const before = await replies(page).count();
  await ask(page, text);
  await expect(replies(page)).toHaveCount(before + 1, { timeout: 15_000 });
}

test('report, topic answer, model, wait, saved conversation, another user', async ({
  page,
  owner,
  other,
}) => {
  const posted: unknown[] = [];
  await page.context().route(`${MODEL_URL}/**`, async (route) => {
    posted.push(route.request().postDataJSON());
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        choices: [{ message: { content: '**Kampanya** yapın <img src=x onerror=alert(1)>' } }],
      }),
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await operatorSet(page, `businesses/${owner.uid}/inventory/p1`, {
    productName: 'Şampuan',
    quantity: 2,
    price: 40,
  });
  await operatorSet(page, `businesses/${owner.uid}/inventory/p2`, {
    productName: 'Boya',
    quantity: 0,
  });
  await operatorSet(page, `users/${owner.uid}/debts/d1`, {
    customerId: 'veli',
    customerName: 'Veli Bey',
    customerPhone: '05321112233',
    amount: 150,
    type: 'debt',
    date: new Date(testClockNow() - 86_400_000),
    balanceAfter: 150,
  });

  await openAssistant(page);
  await askAndWait(page, 'stok durumu');
  const report = replies(page).last();
  await expect(report).toContainText('OTEL ANALİZ RAPORU');
  await expect(report).toContainText('Envanterinizde toplam 2 çeşit ürün var.');
  await expect(report).toContainText('• Şampuan: 2 adet');
  await expect(report).toContainText('Toplam Açık Bakiye: ₺150,00');
  await expect(report).toContainText('Borçlu Müşteri Sayısı: 1 kişi');
  await expectOneLanguage(page, 'tr');
  await settled(page, 'assistant-report.png');

  await askAndWait(page, 'kaç ürün kaldı');
  await expect(replies(page).last()).toContainText('❌ Tükenen Ürünler (1 adet):');

  // No model service yet: a plain text says so.
  await askAndWait(page, 'bir şiir söyle');
  await expect(replies(page).last()).toContainText('Dil modeli hizmeti kurulmamış');
  expect(posted).toHaveLength(0);

  await page.getByRole('button', { name: 'Dil modeli hizmeti' }).click();
  await page.getByLabel('Hizmet adresi (https://…)').fill(MODEL_URL);
  await page.getByLabel('Hizmet anahtarı').fill('gsk_test_key');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Dil modeli hizmeti bu cihaza kaydedildi.')).toBeVisible();
  await page.getByRole('button', { name: 'Dil modeli hizmeti' }).click();

  await askAndWait(page, 'bir şiir söyle');
  const answer = replies(page).last();
  await expect(answer).toContainText('Kampanya yapın <img src=x onerror=alert(1)>');
  await expect(answer.locator('strong')).toHaveText('Kampanya');
  await expect(answer.locator('img')).toHaveCount(0);
  expect(posted).toHaveLength(1);
  expect(posted[0]).toMatchObject({ model: 'llama-3.3-70b-versatile' });
  expect(Object.keys(posted[0] as object)).toEqual(['model', 'messages']);
  await settled(page, 'assistant-model.png');

  // Four sent; six more are accepted within the minute, the eleventh waits.
  for (let i = 0; i < 6; i++) await askAndWait(page, `python ${String(i)}`);
  await ask(page, 'python fazla');
  await expect(
    page.getByText(/Çok fazla mesaj gönderdiniz, lütfen (60|59) saniye bekleyin\./).first(),
  ).toBeVisible();
  await expect(page.getByText('python fazla')).toHaveCount(0);
  await settled(page, 'assistant-wait.png');

  // After a reload the conversation is saved under its title.
  await page.reload();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await openAssistant(page);
  await page.getByRole('button', { name: 'Sohbet Geçmişi' }).click();
  const saved = page.getByTestId('chat-history');
  await expect(saved.getByRole('button', { name: /stok durumu/ })).toBeVisible();
  await saved.getByRole('button', { name: /stok durumu/ }).click();
  await expect(replies(page).first()).toContainText('OTEL ANALİZ RAPORU');
  await page.getByTestId('assistant-chat').getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByTestId('assistant-chat')).toHaveCount(0);

  // Another user of the device sees no saved conversation.
  await reachLanding(page);
  await signOutFromLanding(page);
  await signIn(page, other.email, other.password);
  await reachLanding(page);
  await page.goto('/');
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await openAssistant(page);
  await expect(questions(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Sohbet Geçmişi' }).click();
  await expect(page.getByText('Henüz kayıtlı bir sohbet yok.')).toBeVisible();
});
