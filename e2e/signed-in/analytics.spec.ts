/*
 * Builds a small set of books for one signed-in owner and then checks that each screen derives its
 * figures from them. The inputs come first: two till incomes of 100 and 200 on separate days, an
 * expense of 40, and four appointments written straight to the store. Their statuses are then set
 * through the app. Everything after that only reads, so changing one input shifts totals on
 * several screens. The browser clock is moved between the incomes, and the order of the steps
 * decides which day each one lands on.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { settled } from '../support/steps';
import { testClockNow } from '../support/test';

// The advanced analytics, the business-intelligence dashboard and the Today tab's analysis card,
// over what a new business records: till income on two days, an accounting expense, and four
// appointments of which two are completed, one cancelled and one missed.

const DAY = 24 * 60 * 60 * 1000;

/**
 * Callers give the bare name; the extension is added here.
 */
const shot = (page: Page, name: string) => settled(page, `${name}.png`);

/** Opens the register when the day has none open, then books an income entry. */
async function addIncome(page: Page, amount: string) {
  await page.goto('/cash-register');
  const open = page.getByTestId('cash-open-button');
  const close = page.getByTestId('cash-close-button');
  // isVisible does not wait, so this line first waits until one of the two buttons shows. Without
  // it, a page still loading would look like a register that needs no opening.
  await expect(open.or(close).first()).toBeVisible();
  if (await open.isVisible()) {
    // Opening with 0 keeps the booked incomes as the only money in the figures.
    await page.getByTestId('cash-opening-input').fill('0');
    await open.click();
    await expect(close).toBeVisible();
  }
  await page.goto('/cash/new');
  await page.getByTestId('cash-new-income').click();
  await page.getByRole('button', { name: 'Randevu Geliri' }).click();
  await page.getByTestId('cash-new-amount').pressSequentially(amount);
  await page.getByTestId('cash-new-description').fill(`Gelir ${amount}`);
  await page.getByTestId('cash-new-save').click();
  // Wait for the confirmation, because the callers navigate or move the clock straight afterwards.
  await expect(page.getByText('İşlem kaydedildi')).toBeVisible();
}

/** Sets an appointment's status through its card's action sheet. */
async function markAs(page: Page, name: string, nth: number, status: string) {
  const screen = page.getByTestId('appointments-page');
  // One customer may have several cards with the same button label, so nth picks among them,
  // counting from 0.
  await screen
    .getByRole('button', { name: `${name} için işlemler` })
    .nth(nth)
    .click();
  await page.getByTestId('appointment-action-sheet').getByRole('button', { name: status }).click();
  await expect(page.getByText('Durum güncellendi').first()).toBeVisible();
}

test('the analytics show what the business recorded, in the business currency', async ({
  page,
  owner,
}) => {
  // Yesterday at 10:00 in Istanbul, then the next day.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(
    new Date(testClockNow()),
  );
  // en-CA formats the date as YYYY-MM-DD, which fits into an ISO string. Istanbul keeps +03:00 all
  // year, so subtracting 24 hours gives the same wall time on the day before.
  const yesterday = new Date(new Date(`${today}T10:00:00+03:00`).getTime() - DAY);
  await page.clock.install({ time: yesterday });
  await addIncome(page, '100');
  // 10:00 yesterday plus 24 and 5 hours is 15:00 today. The second income falls on a new day, and
  // the bookings below, from 09:00 to 12:00, are already past.
  await page.clock.setSystemTime(new Date(yesterday.getTime() + DAY + 5 * 60 * 60 * 1000));
  await addIncome(page, '200');

  await page.goto('/accounting');
  await page.getByRole('button', { name: 'Gider Ekle' }).click();
  await page.getByTestId('accounting-expense-description').fill('Kırtasiye');
  await page.getByTestId('accounting-expense-amount').fill('40');
  await page.getByRole('button', { name: 'Ekle', exact: true }).click();
  await expect(page.getByTestId('accounting-expense')).toHaveText('₺40,00');

  // Four bookings of this morning, written as another device would; their statuses set here.
  await page.evaluate(
    async ([uid, day]) => {
      // This function runs in the browser and cannot see the test's variables, so the owner's id
      // and the day are passed in as arguments.
      const store = window.orvantaEmbeddedStore!;
      const at = (hour: string) => new Date(`${day}T${hour}:00:00+03:00`);
      const book = (id: string, fields: Record<string, unknown>) =>
        store
          .doc(`businesses/${uid}/appointments/${id}`)
          .set({ status: 'pending', userId: uid, ...fields });
      await book('a1', {
        customerName: 'Ayşe Yılmaz',
        phone: '+905321234567',
        serviceType: 'Saç Kesimi',
        price: 150,
        date: at('09'),
      });
      // Same name and phone as a1: one customer with two visits, 150 + 100 = 250.
      await book('a2', {
        customerName: 'Ayşe Yılmaz',
        phone: '+905321234567',
        serviceType: 'Saç Kesimi',
        price: 100,
        date: at('10'),
      });
      // The highest price goes to the booking that gets cancelled, so counting it by mistake would
      // lift the revenue from 250 to 750.
      await book('m1', {
        customerName: 'Mehmet Demir',
        serviceType: 'Boya',
        price: 500,
        date: at('11'),
      });
      await book('c1', { customerName: 'Can Ak', serviceType: 'Fön', price: 80, date: at('12') });
    },
    [owner.uid, today] as const,
  );
  await page.goto('/appointments');
  await page.getByTestId('appointments-page').getByText('Geçmiş Randevuları Göster').click();
  // Both of Ayşe's cards get the same status, so it does not matter which of them is listed first.
  await markAs(page, 'Ayşe Yılmaz', 0, 'Tamamlandı');
  await markAs(page, 'Ayşe Yılmaz', 1, 'Tamamlandı');
  await markAs(page, 'Mehmet Demir', 0, 'İptal edildi');
  await markAs(page, 'Can Ak', 0, 'Gelmedi');

  // The Reports tab's "Advanced Dashboard": two rising days forecast a rising line, but two
  // points always fit one, so no confidence is claimed (as on the dashboard below).
  await page.goto('/');
  await page.getByTestId('tab-chart').click();
  await page.getByTestId('hub-tile-0').click();
  const analytics = page.getByTestId('advanced-analytics');
  await expect(analytics).toBeVisible();
  await expect(page.getByTestId('forecast-trend')).toHaveText('Yükseliş');
  await expect(page.getByTestId('forecast-confidence')).toHaveText('Henüz yeterli veri yok');
  // The line through 100 and 200 continues with 300, 400 and so on up to 900; those seven days add
  // up to 4,200.
  await expect(page.getByTestId('forecast-income')).toHaveText('₺4.200');
  // These are the two till entries, 100 + 200. The completed appointments, worth 250, are not part
  // of this total.
  await expect(page.getByTestId('sales-trend-total')).toHaveText('Toplam ₺300 • 2 satış');
  await shot(page, 'advanced-analytics-trend');
  await expectOneLanguage(page, 'tr');
  await page.getByTestId('analytics-tab-1').click();
  // Income of 300 less the expense of 40.
  await expect(page.getByTestId('net-amount')).toHaveText('₺260,00');
  // The test chose no category for the expense, yet it is expected under this one.
  await expect(page.getByTestId('expense-categories')).toContainText('Malzeme');
  await shot(page, 'advanced-analytics-income');
  await page.getByTestId('analytics-tab-2').click();
  const first = page.getByTestId('best-customer').first();
  await expect(first).toContainText('Ayşe Yılmaz');
  // Here the sales are completed appointments, not till entries.
  await expect(first).toContainText('2 satış');
  await expect(first).toContainText('₺250');
  await shot(page, 'advanced-analytics-customers');
  await page.getByTestId('analytics-tab-3').click();
  await expect(page.getByTestId('top-product').first()).toContainText('Saç Kesimi');
  // Only the completed service is listed; the cancelled Boya and the missed Fön must not appear.
  await expect(page.getByTestId('top-product')).toHaveCount(1);
  await shot(page, 'advanced-analytics-products');
  await expectOneLanguage(page, 'tr');

  // Today: the last 30 days without the cancelled price; the banner opens the same screen.
  await page.goto('/');
  const card = page.getByTestId('appointment-analysis');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('Son 30 Günlük Analiz');
  await expect(page.getByTestId('analysis-total-value')).toHaveText('4');
  await expect(page.getByTestId('analysis-noShow-value')).toHaveText('1');
  await expect(page.getByTestId('analysis-cancelled-value')).toHaveText('1');
  // Two completed out of four booked; the missed and the cancelled one both stay in the divisor.
  await expect(page.getByTestId('analysis-rate-value')).toHaveText('%50,0');
  await expect(page.getByTestId('analysis-revenue-value')).toHaveText('₺250');
  await shot(page, 'analysis-card');
  await page.getByTestId('advanced-analytics-banner').click();
  await expect(page.getByTestId('forecast-income')).toHaveText('₺4.200');

  // The feature hub's "Advanced Dashboard": two 30-day charts, the stock, honest predictions.
  await page.goto('/');
  await page.getByTestId('feature-tiles').getByText('Gelişmiş Dashboard').first().click();
  await expect(page.getByTestId('bi-dashboard')).toBeVisible();
  await expect(page.getByTestId('revenue-trend')).toHaveAttribute('data-points', '30');
  await expect(page.getByTestId('appointment-trend')).toHaveAttribute('data-points', '30');
  await expect(page.getByTestId('stock-card')).toBeVisible();
  await expect(page.getByTestId('revenue-prediction-confidence')).toHaveText(
    'Henüz yeterli veri yok',
  );
  await shot(page, 'bi-dashboard');
  await page.getByTestId('advanced-reporting-card').scrollIntoViewIfNeeded();
  await shot(page, 'bi-dashboard-predictions');
  await expectOneLanguage(page, 'tr');
  await page.getByTestId('advanced-reporting-card').click();
  await expect(page).toHaveURL(/\/reports\/reporting$/);
  await expect(page.getByRole('tab', { name: 'Şablonlar' })).toBeVisible();

  // In English the amounts keep the business currency.
  await chooseLanguage(page, 'en');
  await page.goto('/reports/bi');
  await expect(page.getByTestId('revenue-prediction-confidence')).toHaveText('Not enough data yet');
  await shot(page, 'bi-dashboard-en');
  await expectOneLanguage(page, 'en');
  await page.goto('/reports/analytics');
  await expect(page.getByTestId('forecast-confidence')).toHaveText('Not enough data yet');
  // Only the grouping mark changes with the language: 4.200 becomes 4,200, and the lira sign
  // stays.
  await expect(page.getByTestId('forecast-income')).toHaveText('₺4,200');
  await expectOneLanguage(page, 'en');
});
