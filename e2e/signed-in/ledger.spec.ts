// The credit ledger from the hub: refused input, two debts of one debtor typed two ways, the
// WhatsApp reminder with the filled text, a collection above the balance, the entries newest
// first, a debtor's page, and undo of the collection.
import { expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import {
  addDebtDueToday,
  bar,
  fillDebt,
  openLedger,
  pickToday,
  saveDebt,
  storedDoc,
  today,
} from '../support/ledgerSteps';
import { settled } from '../support/steps';

const two = (n: number) => String(n).padStart(2, '0');
const todayText = `${two(today.getDate())}.${two(today.getMonth() + 1)}.${String(today.getFullYear())}`;

const save = saveDebt;

test('debts of one debtor, reminder, collection, entries and undo', async ({ page, owner }) => {
  // This machine has no network: the chat page is answered here.
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  const ledger = await openLedger(page);
  await expect(ledger.getByTestId('ledger-empty').first()).toContainText('Henüz borçlu yok');
  await expectOneLanguage(page, 'tr');
  await settled(page, 'ledger-empty-tr.png');

  // Refused under the fields, every field kept; the due date last, by a bar.
  await ledger.getByRole('button', { name: 'Borç Ekle' }).click();
  await save(page);
  const dialog = page.getByTestId('add-debt-dialog');
  await expect(dialog.getByText('Lütfen müşteri adı girin')).toBeVisible();
  await fillDebt(page, { name: 'Örnek Kişi', phone: '0532 123 45 67', amount: '-12,5' });
  await save(page);
  await expect(dialog.getByText('0,01 veya daha büyük bir değer girin')).toBeVisible();
  await expect(dialog.getByText('Lütfen bir açıklama girin')).toBeVisible();
  await fillDebt(page, { amount: '100' });
  await save(page);
  await expect(dialog.getByText('Lütfen bir açıklama girin')).toBeVisible();
  await fillDebt(page, { description: 'Saç boyası' });
  await save(page);
  await expect(bar(page, 'Lütfen bir vade tarihi seçin')).toBeVisible();
  await expect(page.getByTestId('add-debt-dialog').getByLabel('Müşteri Adı:')).toHaveValue(
    'Örnek Kişi',
  );
  await pickToday(page);
  await settled(page, 'ledger-add-debt-tr.png');
  await save(page);
  await expect(bar(page, 'Örnek Kişi - ₺100,00 Borç Eklendi')).toBeVisible();
  const card = ledger.getByTestId('debtor-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('debtor-balance')).toHaveText('₺100,00');
  await expect(card.getByTestId('debtor-days')).toHaveText('0 gün');

  // The same phone typed without blanks is the same debtor.
  await addDebtDueToday(
    page,
    ledger,
    { name: 'Örnek Kişi', phone: '05321234567', amount: '50', description: 'Şampuan' },
    /₺50,00 Borç Eklendi/,
  );
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('debtor-balance')).toHaveText('₺150,00');
  await expectOneLanguage(page, 'tr');
  await settled(page, 'ledger-debtors-tr.png');

  // The reminder opens WhatsApp with the name, the balance and the due date in place.
  const opening = page.context().waitForEvent('page');
  await card.getByRole('button', { name: 'WhatsApp' }).click();
  const chat = await opening;
  const link = decodeURIComponent(chat.url());
  expect(link).toMatch(/^https:\/\/wa\.me\/905321234567\?text=/);
  expect(link).toContain(`Merhaba Örnek Kişi, ₺150,00 tutarındaki borcunuzun vadesi ${todayText}.`);
  await chat.close();

  // A collection above the balance, by card: the debtor leaves.
  await card.getByRole('button', { name: 'Tahsilat' }).click();
  const collection = page.getByTestId('collection-dialog');
  await expect(collection.getByLabel('Tahsilat Tutarı:')).toHaveValue('150,00');
  await collection.getByLabel('Tahsilat Tutarı:').fill('200');
  await collection.getByRole('radio', { name: /Kredi\/Banka Kartı/ }).check();
  await settled(page, 'ledger-collection-tr.png');
  await collection.getByRole('button', { name: 'Tahsil Et' }).click();
  await expect(bar(page, 'Örnek Kişi - ₺200,00 tahsil edildi')).toBeVisible();
  await expect(card).toHaveCount(0);

  // The entries, newest first; the floating buttons stay on the debtors tab.
  await ledger.getByRole('tab', { name: 'İşlemler' }).click();
  await expect(ledger.getByTestId('ledger-fabs')).toHaveCount(0);
  const rows = ledger.getByTestId('ledger-entry');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('₺200,00');
  await expect(rows.nth(0)).toContainText('Ödeme');
  await expect(rows.nth(1)).toContainText('₺50,00');
  await expect(rows.nth(2)).toContainText('₺100,00');
  await expectOneLanguage(page, 'tr');
  await settled(page, 'ledger-transactions-tr.png');

  // A tap on an entry opens the debtor's own page.
  await rows.nth(2).click();
  await expect(page.getByTestId('debtor-page-balance')).toHaveText('₺0,00');
  await expect(page.getByTestId('debtor-page').getByTestId('ledger-entry')).toHaveCount(3);
  await settled(page, 'ledger-debtor-page-tr.png');
  await page.goBack();

  // Undo takes the collection back: the debtor returns at 150.
  await ledger.getByRole('button', { name: 'Defter menüsü' }).click();
  await page.getByRole('menuitem', { name: 'Son İşlemi Geri Al' }).click();
  await expect(bar(page, 'İşlem geri alındı')).toBeVisible();
  // Back from the debtor's page the ledger opens at its debtors; its entries are on their tab.
  await ledger.getByRole('tab', { name: 'İşlemler' }).click();
  await expect(rows).toHaveCount(2);
  await ledger.getByRole('tab', { name: 'Borçlular' }).click();
  await expect(card.getByTestId('debtor-balance')).toHaveText('₺150,00');
  const stored = await storedDoc(page, `users/${owner.uid}/customers/+905321234567`);
  expect(stored?.debt).toBe(150);
});
