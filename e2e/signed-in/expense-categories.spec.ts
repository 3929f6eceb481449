import type { Page } from '@playwright/test';
import { chooseLanguage, expectOneLanguage, foreignTextsIn } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { operatorSet, settled } from '../support/steps';

// Expense categories on a new account: the empty state, the nine defaults, the switch, a
// category of one's own, and what accounting expenses in both languages make them spend.

const shot = (page: Page, name: string) => settled(page, `${name}.png`);

const DEFAULT_NAMES = [
  'Bakım & Onarım',
  'Elektrik & Su',
  'Genel Giderler',
  'Kira',
  'Malzeme & Stok',
  'Pazarlama',
  'Personel Maaşları',
  'Ulaşım',
  'Vergi & Sigorta',
];

const cardNames = (page: Page) =>
  page
    .getByTestId('expense-category-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-name')));

/** The category the journey adds, under a name that is also a Turkish text of the app. */
const OWN_NAME = 'Temizlik';

/**
 * The English page holds no Turkish text but the names of the categories, which are the user's
 * data (they stay as created, in Turkish, in every language).
 */
async function expectEnglishBesideNames(page: Page) {
  const visible = await page.evaluate(() => document.body.innerText);
  const names: readonly string[] = [...DEFAULT_NAMES, OWN_NAME];
  expect(foreignTextsIn(visible, 'en').filter((text) => !names.includes(text))).toEqual([]);
}

async function expectStatistics(page: Page, figures: readonly string[]) {
  const ids = [
    'expense-stat-total',
    'expense-stat-active',
    'expense-stat-budget',
    'expense-stat-over',
  ];
  for (const [i, id] of ids.entries()) await expect(page.getByTestId(id)).toHaveText(figures[i]!);
}

async function addAccountingExpense(
  page: Page,
  [open, add]: readonly [string, string],
  category: string,
  amount: string,
) {
  await page.goto('/accounting');
  await page.getByRole('button', { name: open }).click();
  await page.getByTestId('accounting-expense-description').fill(`${category} ${amount}`);
  await page.getByTestId('accounting-expense-amount').fill(amount);
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: category, exact: true }).click();
  await page.getByRole('button', { name: add, exact: true }).click();
  await expect(page.getByTestId('accounting-expense-dialog')).toBeHidden();
}

test('categories from the empty state to real spending in both languages', async ({
  page,
  owner,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Gider Kategorileri/ }).click();
  await expect(page.getByTestId('expense-empty')).toContainText('Henüz Kategori Yok');
  await shot(page, 'categories-empty-tr');

  await page.getByRole('tab', { name: 'Bütçe' }).click();
  await expect(page.getByTestId('expense-no-budget')).toHaveText(
    'Hiçbir kategoride bütçe tanımlı değil',
  );
  await expect(page.getByRole('button', { name: 'Kategori Ekle' })).toBeHidden();
  await page.getByRole('tab', { name: 'İstatistikler' }).click();
  await expectStatistics(page, ['0', '0', '0', '0']);
  await page.getByRole('tab', { name: 'Kategoriler' }).click();
  await expect(page.getByRole('button', { name: 'Kategori Ekle' })).toBeVisible();
  // A swipe to the left moves to the statistics, and the add button goes with the first tab
  // (once the tap's own smooth scroll back to the first tab has ended).
  const pager = page.getByTestId('expense-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);
  await pager.evaluate((pager) => {
    pager.scrollTo({ left: pager.clientWidth });
  });
  await expect(page.getByRole('tab', { name: 'İstatistikler' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Kategori Ekle' })).toBeHidden();
  await page.getByRole('tab', { name: 'Kategoriler' }).click();

  // The default set, once: nine cards by name, none with a budget or an expense yet.
  await page.getByRole('button', { name: 'Varsayılan Kategorileri Ekle' }).click();
  await expect(page.getByText('Varsayılan kategoriler eklendi')).toBeVisible();
  await expect(page.getByTestId('expense-category-card')).toHaveCount(9);
  expect(await cardNames(page)).toEqual(DEFAULT_NAMES);
  await expect(page.getByTestId('expense-category-count')).toHaveText(Array(9).fill('0'));
  await shot(page, 'categories-tr');
  await expectOneLanguage(page, 'tr');

  await page.getByRole('tab', { name: 'Bütçe' }).click();
  await expect(page.getByTestId('expense-no-budget')).toBeVisible();
  await shot(page, 'budget-tr');
  await page.getByRole('tab', { name: 'İstatistikler' }).click();
  await expectStatistics(page, ['9', '9', '0', '0']);
  await shot(page, 'statistics-tr');
  await expectOneLanguage(page, 'tr');

  // Switching "Kira" off marks it once stored; the statistics follow.
  await page.getByRole('tab', { name: 'Kategoriler' }).click();
  const rent = page.locator('[data-testid="expense-category-card"][data-name="Kira"]');
  await rent.getByRole('switch', { name: 'Kira kullanımda' }).click();
  await expect(rent.getByTestId('expense-category-inactive')).toHaveText('Pasif');
  await page.getByRole('tab', { name: 'İstatistikler' }).click();
  await expectStatistics(page, ['9', '8', '0', '0']);

  // A category of one's own: a blank name is refused, then "Temizlik" as a one-time expense.
  await page.getByRole('tab', { name: 'Kategoriler' }).click();
  await page.getByRole('button', { name: 'Kategori Ekle' }).click();
  const dialog = page.getByTestId('expense-new-dialog');
  await dialog.getByTestId('expense-new-name').fill('   ');
  await page.getByRole('button', { name: 'Oluştur' }).click();
  await expect(page.getByText('Kategori adı gerekli')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('expense-new-name').fill(OWN_NAME);
  await dialog.getByRole('radio', { name: 'Tek Seferlik' }).click();
  await shot(page, 'new-category-tr');
  await page.getByRole('button', { name: 'Oluştur' }).click();
  await expect(page.getByText('Temizlik başarıyla eklendi')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('expense-category-card')).toHaveCount(10);
  expect(await cardNames(page)).toEqual([
    ...DEFAULT_NAMES.slice(0, 7),
    'Temizlik',
    ...DEFAULT_NAMES.slice(7),
  ]);
  await expect(
    page.locator('[data-testid="expense-category-card"][data-name="Temizlik"]'),
  ).toContainText('Tek Seferlik');

  // Accounting expenses of 300 "Kira" in Turkish and 200 "Rent" in English both book into Kira.
  await addAccountingExpense(page, ['Gider Ekle', 'Ekle'], 'Kira', '300');
  await chooseLanguage(page, 'en');
  await addAccountingExpense(page, ['Add Expense', 'Add'], 'Rent', '200');

  await page.goto('/expense-categories');
  await expect(page.getByRole('heading', { name: 'Expense Categories' })).toBeVisible();
  const rentEn = page.locator('[data-testid="expense-category-card"][data-name="Kira"]');
  await expect(rentEn.getByTestId('expense-category-spent')).toHaveText('₺500.00');
  await expect(rentEn.getByTestId('expense-category-count')).toHaveText('2');
  await expect(rentEn).toContainText('Inactive');
  await shot(page, 'categories-en');
  await expectEnglishBesideNames(page);

  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(page.getByTestId('expense-summary-spent')).toHaveText('₺500.00');
  const top = page.getByTestId('expense-top-row').first();
  await expect(top).toHaveAttribute('data-name', 'Kira');
  await expect(top.getByTestId('expense-top-spent')).toHaveText('₺500.00');
  await shot(page, 'statistics-en');
  await expectEnglishBesideNames(page);

  await page.getByRole('tab', { name: 'Budget' }).click();
  await expect(page.getByTestId('expense-no-budget')).toHaveText(
    'No budget defined in any category',
  );
  await shot(page, 'budget-en');
  await expectEnglishBesideNames(page);

  // A top-spending row opens the category's page, which says plainly it is not built yet.
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await top.click();
  await expect(page.getByTestId('expense-category-detail')).toContainText(
    'Category detail screen - Under development',
  );
  await expect(page.getByRole('heading', { name: 'Kira' })).toBeVisible();

  // A budget set from another device: Kira's 500 spent of 400 is over it.
  const kiraId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
  await operatorSet(page, `users/${owner.uid}/expense_categories/${kiraId}`, {
    budgetLimit: 400,
    enableBudgetAlert: true,
  });
  await page.goBack();
  await page.getByRole('tab', { name: 'Budget' }).click();
  const card = page.getByTestId('expense-budget-card');
  await expect(card).toHaveAttribute('data-state', 'over');
  await expect(card.getByTestId('expense-budget-badge')).toHaveText('Exceeded');
  await expect(card.getByTestId('expense-budget-usage')).toHaveText('125.0%');
  await expect(card.getByTestId('expense-budget-left')).toHaveText('₺0.00');
  await shot(page, 'budget-card-en');
  await expectEnglishBesideNames(page);
});
