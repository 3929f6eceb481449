// The credit ledger's tools over three debtors: the statistics, the search and the filters, the
// reminder template, a quick collection, the reset (balances and spending kept, the next entry's
// running balance right) and clearing everything.
import { seedDocuments, type SeedDocument } from '../support/homeSeed';
import { addDebtDueToday, bar, openLedger, storedDoc } from '../support/ledgerSteps';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { EURO_BUSINESS, settled } from '../support/steps';
import { testClockNow } from '../support/test';

/**
 * Balances come out as 1250, 600 - 100 = 500 and 250, and nearly every figure asserted below rests
 * on them: the total of 2000, the shares, the one balance above 1000. The spent values are
 * separate from the entries, so the reset check can tell spending from debt. The const assertion
 * keeps each entry a typed pair, so the loop can compare its type with 'debt'.
 */
const DEBTORS = [
  { id: '+905321234567', name: 'Örnek Kişi', spent: 300, entries: [['debt', 1250]] },
  {
    id: '+905551112233',
    name: 'Ayşe Yılmaz',
    spent: 900,
    entries: [
      ['debt', 600],
      ['payment', 100],
    ],
  },
  { id: '+905443332211', name: 'Mehmet Demir', spent: 0, entries: [['debt', 250]] },
] as const;

/**
 * Walks each debtor's entries in order, carrying a running balance that goes into every entry as
 * balanceAfter and, at its final value, into the customer record as debt. The two therefore agree:
 * the second debtor's entries hold 600 then 500, and the record holds 500.
 */
function ledgerSeed(uid: string): SeedDocument[] {
  // A few seconds ago, so that every entry falls in the month the screen shows.
  const start = testClockNow() - 10_000;
  // Counts entries across all debtors, not per debtor, so ids run from seed-0 to seed-3 without a
  // clash. Despite the name, each step adds 1000 ms to the date: the last entry lies 7 seconds
  // before the test clock, and more than ten further entries would pass it.
  let minute = 0;
  const docs: SeedDocument[] = [];
  for (const debtor of DEBTORS) {
    let balance = 0;
    for (const [type, amount] of debtor.entries) {
      // A payment above the balance stops at zero instead of leaving a negative debt.
      balance = type === 'debt' ? balance + amount : Math.max(0, balance - amount);
      docs.push({
        path: `users/${uid}/debts/seed-${String(minute)}`,
        data: {
          customerId: debtor.id,
          customerName: debtor.name,
          customerPhone: debtor.id,
          amount,
          type,
          balanceAfter: balance,
          ...(type === 'payment' ? { paymentMethod: 'cash' } : { description: 'Hizmet' }),
        },
        dates: { date: start + minute++ * 1000 },
      });
    }
    // The record carries no totalDebt, so the 0 expected after the reset does not come from the
    // seed.
    docs.push({
      path: `users/${uid}/customers/${debtor.id}`,
      data: {
        customerName: debtor.name,
        customerPhone: debtor.id,
        debt: balance,
        totalSpent: debtor.spent,
      },
    });
  }
  return docs;
}

// The steps share one seeded ledger and build on each other: the quick collection removes the 250
// debtor, which leaves the two balances the reset must keep, and the debt added later starts from
// one of them. Moving a step changes the numbers expected after it.
test('statistics, search and filters, template, quick collection, reset and clear-all', async ({
  page,
  owner,
}) => {
  // The route is set on the context rather than the page, so it also covers the new tab that the
  // reminder opens.
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  await page.goto('/');
  await seedDocuments(page, owner.uid, ledgerSeed(owner.uid));
  const ledger = await openLedger(page);
  const cards = ledger.getByTestId('debtor-card');
  await expect(cards).toHaveCount(3);

  // The statistics: 1250 + 500 + 250 owed, 2100 lent and 100 collected, all this month.
  await ledger.getByRole('tab', { name: 'İstatistikler' }).click();
  const stats = ledger.getByTestId('ledger-statistics');
  const figure = (id: string) => stats.getByTestId(id).getByTestId('stat-value');
  await expect(figure('stat-receivable')).toHaveText('₺2.000,00');
  await expect(figure('stat-debtors')).toHaveText('3');
  await expect(figure('stat-total-debt')).toHaveText('₺2.100,00');
  await expect(figure('stat-total-collection')).toHaveText('₺100,00');
  await expect(figure('stat-month-debt')).toHaveText('₺2.100,00');
  await expect(figure('stat-month-collection')).toHaveText('₺100,00');
  // An array makes the check cover the count and the order as well: 1250, 500 and 250 out of 2000.
  await expect(stats.getByTestId('stat-share-text')).toHaveText(['%62,5', '%25,0', '%12,5']);
  await expect(stats.getByTestId('stat-recent-entry')).toHaveCount(4);
  await expectOneLanguage(page, 'tr');
  await settled(page, 'ledger-statistics-tr.png');
  await ledger.getByRole('tab', { name: 'Borçlular' }).click();

  // Search by name, then the high debts; "Clear Filter" empties the search and keeps the filter.
  const search = async (text: string) => {
    // An empty text submits an empty search, which lifts the previous one. The helper returns only
    // once the dialog is gone, so the next step does not meet it.
    await ledger.getByRole('button', { name: 'Borçlularda Ara' }).click();
    const dialog = page.getByTestId('debtor-search-dialog');
    await dialog.getByRole('textbox').fill(text);
    await dialog.getByRole('button', { name: 'Ara' }).click();
    await expect(dialog).toHaveCount(0);
  };
  const filter = async (entry: RegExp) => {
    await ledger.getByRole('button', { name: 'Borçluları süz' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  };
  await search('örn');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Örnek Kişi');
  await search('');
  await filter(/Yüksek Borç \(₺1\.000,00 ve üzeri\)/);
  await expect(cards).toHaveCount(1);
  // The search and the filter apply together: this name matches a debtor owing 500, below the 1000
  // limit, so nothing is left.
  await search('ayşe');
  await expect(ledger.getByText('Arama sonucu bulunamadı')).toBeVisible();
  await ledger.getByRole('button', { name: 'Filtreyi Temizle' }).click();
  // One card, not three, shows that the high-debt filter is still on after the search was emptied.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Örnek Kişi');
  await filter(/Tüm Borçlular/);
  await expect(cards).toHaveCount(3);

  // The template editor starts from the Turkish default with braces; a saved one fills the reminder.
  await ledger.getByRole('button', { name: 'Defter menüsü' }).click();
  await page.getByRole('menuitem', { name: 'Borç Ayarları' }).click();
  const editor = page.getByTestId('debt-template-dialog');
  const template = editor.getByLabel('WhatsApp Mesaj Şablonu');
  await expect(template).toHaveValue(/^Merhaba \{MUSTERI_ADI\}, \{TUTAR\} tutarındaki/);
  await expect(editor).toContainText(
    'Kullanılabilir değişkenler: {MUSTERI_ADI}, {TUTAR}, {VADE_TARIHI}, {ISLETME_ADI}',
  );
  await expectOneLanguage(page, 'tr');
  await settled(page, 'ledger-template-tr.png');
  await template.fill('Sayın {MUSTERI_ADI}, kalan borcunuz {TUTAR}.');
  await editor.getByRole('button', { name: 'Kaydet' }).click();
  await expect(bar(page, 'Kaydedildi')).toBeVisible();
  // A locator is looked up again at each use, so this one still finds the card after the
  // collection and the reset.
  const ayse = cards.filter({ hasText: 'Ayşe Yılmaz' });
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that had already opened.
  const opening = page.context().waitForEvent('page');
  await ayse.getByRole('button', { name: 'WhatsApp' }).click();
  const chat = await opening;
  expect(decodeURIComponent(chat.url())).toContain('Sayın Ayşe Yılmaz, kalan borcunuz ₺500,00.');
  await chat.close();

  // Quick collection: the debtor's balance fills the amount; collected by cash, the debtor leaves.
  // The button pulses without end, unless the device asks for less motion.
  const quickButton = ledger.getByTestId('quick-collection-button');
  await expect(quickButton).not.toHaveCSS('animation-name', 'none');
  // The setting stays on for the rest of the test. With the animation gone the button holds still,
  // which Playwright waits for before it clicks.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect(quickButton).toHaveCSS('animation-name', 'none');
  await quickButton.click();
  const quick = page.getByTestId('quick-collection-dialog');
  await quick.getByRole('combobox').click();
  await page.getByRole('option', { name: /Mehmet Demir/ }).click();
  await expect(quick.getByLabel('Tahsilat Tutarı:')).toHaveValue('250,00');
  await expect(quick.getByRole('radio', { name: /Nakit/ })).toBeChecked();
  await expectOneLanguage(page, 'tr');
  await settled(page, 'ledger-quick-collection-tr.png');
  await quick.getByRole('button', { name: 'Tahsil Et' }).click();
  await expect(bar(page, 'Mehmet Demir - ₺250,00 Tahsilat kaydedildi')).toBeVisible();
  await expect(cards).toHaveCount(2);

  // Reset: every balance and every customer's spending stays; the next debt runs on from 500.
  await ledger.getByRole('button', { name: 'Defter menüsü' }).click();
  await page.getByRole('menuitem', { name: 'İstatistikleri Sıfırla' }).click();
  await settled(page, 'ledger-reset-tr.png');
  await page
    .getByTestId('reset-statistics-dialog')
    .getByRole('button', { name: 'Sıfırla' })
    .click();
  await expect(bar(page, 'İstatistikler sıfırlandı')).toBeVisible();
  await expect(cards.getByTestId('debtor-balance')).toHaveText(['₺1.250,00', '₺500,00']);
  // The loop includes the debtor who has just left the list: the customer record outlives the
  // debt, with its spending unchanged.
  for (const debtor of DEBTORS) {
    const record = await storedDoc(page, `users/${owner.uid}/customers/${debtor.id}`);
    expect(record).toMatchObject({ totalSpent: debtor.spent, totalDebt: 0 });
  }
  // The phone is typed in local form, yet the debt must land on the seeded +905551112233, giving
  // 500 + 100 = 600 on the same card.
  await addDebtDueToday(
    page,
    ledger,
    { name: 'Ayşe Yılmaz', phone: '0555 111 22 33', amount: '100', description: 'Fön' },
    /₺100,00 Borç Eklendi/,
  );
  await expect(ayse.getByTestId('debtor-balance')).toHaveText('₺600,00');
  // The function runs in the browser and cannot see the test's variables, so the path is passed as
  // an argument. It reads the store once, without retrying, which is why the balance on the card
  // is awaited first. The description is enough to find the entry, as the seeded debts all say
  // 'Hizmet'.
  const newest = await page.evaluate(async (path) => {
    const docs = (await window.orvantaEmbeddedStore!.collection(path).get()).docs.map((d) =>
      d.data(),
    );
    return docs.find((d) => d.description === 'Fön')?.balanceAfter;
  }, `users/${owner.uid}/debts`);
  // A running balance that restarted at the reset would give 100 here.
  expect(newest).toBe(600);

  // Clear all: both lists are empty.
  await ledger.getByRole('button', { name: 'Defter menüsü' }).click();
  await page.getByRole('menuitem', { name: 'Tüm Verileri Temizle' }).click();
  await page.getByTestId('clear-all-dialog').getByRole('button', { name: 'Temizle' }).click();
  await expect(bar(page, 'Tüm veriler temizlendi')).toBeVisible();
  await expect(ledger.getByTestId('ledger-empty').first()).toContainText('Henüz borçlu yok');
  await ledger.getByRole('tab', { name: 'İşlemler' }).click();
  // The second match is the entries' own empty message; the debtors' one stays in the page as the
  // first.
  await expect(ledger.getByTestId('ledger-empty').nth(1)).toContainText('Henüz işlem kaydı yok');
  await expectOneLanguage(page, 'tr');
});

test.describe('a business in euros', () => {
  // Applies to this group only; the test above keeps the default profile.
  test.use({ businessProfile: EURO_BUSINESS });

  test('the statistics and the tools speak English, amounts in euros', async ({ page, owner }) => {
    await page.goto('/');
    await chooseLanguage(page, 'en');
    await seedDocuments(page, owner.uid, ledgerSeed(owner.uid));
    const ledger = await openLedger(page, /Debt Ledger/);
    await ledger.getByRole('tab', { name: 'Statistics' }).click();
    const stats = ledger.getByTestId('ledger-statistics');
    await expect(stats.getByTestId('stat-receivable').getByTestId('stat-value')).toHaveText(
      '€2,000.00',
    );
    await expect(stats).toContainText('Debt Distribution');
    await expectOneLanguage(page, 'en');
    await settled(page, 'ledger-statistics-en.png');

    await ledger.getByRole('tab', { name: 'Debtors' }).click();
    await ledger.getByRole('button', { name: 'Filter debtors' }).click();
    // The limit is the same 1000 as in lira, not converted; only the currency sign and the number
    // format change.
    await expect(
      page.getByRole('menuitem', { name: 'High Debt (€1,000.00 and more)' }),
    ).toBeVisible();
    await expectOneLanguage(page, 'en');
    // Closes the filter menu without choosing an entry, so that it is out of the way of the ledger
    // menu.
    await page.keyboard.press('Escape');
    await ledger.getByRole('button', { name: 'Ledger menu' }).click();
    await page.getByRole('menuitem', { name: 'Debt Settings' }).click();
    // The text around them is English, but the variable names in braces stay the same in both
    // languages.
    await expect(
      page.getByTestId('debt-template-dialog').getByLabel('WhatsApp Message Template'),
    ).toHaveValue(/^Hello \{MUSTERI_ADI\}, your debt of \{TUTAR\}/);
    await expectOneLanguage(page, 'en');
    await settled(page, 'ledger-template-en.png');
  });
});
