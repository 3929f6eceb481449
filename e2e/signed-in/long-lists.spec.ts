// A business with long lists: customers, coming appointments, debtors, stock and notifications
// by the hundred. Each list draws only what is on the phone's screen and a margin, and shows
// its later rows as the user scrolls to the end: the customers, the appointments and the
// notifications read a page more each time the end is reached.
import type { Locator, Page } from '@playwright/test';
import { seedDocuments, type SeedDocument } from '../support/homeSeed';
import { expect, test } from '../support/signedIn';
import { settled } from '../support/steps';
import { testClockNow } from '../support/test';

const MANY = 240;
/** More rows than this in the page would mean the list draws what is not on screen. */
const DRAWN_AT_MOST = 60;
const three = (i: number) => String(i).padStart(3, '0');

function longBook(uid: string): SeedDocument[] {
  const now = testClockNow();
  const docs: SeedDocument[] = [];
  for (let i = 0; i < MANY; i++) {
    docs.push({
      path: `businesses/${uid}/customers/c${three(i)}`,
      data: { name: `Müşteri ${three(i)}`, phone: '', points: 1000 - i, badge: 'Bronz' },
    });
    docs.push({
      path: `businesses/${uid}/appointments/a${three(i)}`,
      data: { customerName: `Randevu ${three(i)}`, serviceType: 'Fön', status: 'pending' },
      // Latest first in the list: the last one is the soonest.
      dates: { date: now + (MANY - i) * 3 * 3600_000 },
    });
    docs.push({
      path: `users/${uid}/debts/d${three(i)}`,
      data: {
        customerId: `borclu${three(i)}`,
        customerName: `Borçlu ${three(i)}`,
        customerPhone: null,
        amount: 100 + i,
        type: 'debt',
      },
      dates: { date: now - i * 60_000 },
    });
    docs.push({
      path: `businesses/${uid}/inventory/s${three(i)}`,
      data: {
        id: `s${three(i)}`,
        productName: `Ürün ${three(i)}`,
        quantity: 20,
        price: 50,
        userId: uid,
      },
    });
    docs.push({
      path: `notifications/n-${uid}-${three(i)}`,
      data: {
        userId: uid,
        type: 'system',
        title: `Bildirim ${three(i)}`,
        body: '',
        priority: 'normal',
        status: 'sent',
        channels: ['push'],
        isRead: true,
        isSilent: false,
      },
      dates: { createdAt: now - i * 60_000 },
    });
  }
  return docs;
}

/** Scrolls the list's scrolling ancestor to its end, as a finger would, until `last` shows. */
async function scrollToEnd(list: Locator, last: Locator): Promise<void> {
  await expect(async () => {
    await list.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          node.scrollTop = node.scrollHeight;
          return;
        }
      }
      window.scrollTo(0, document.body.scrollHeight);
    });
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * The list at its top (its first row shown, no more rows drawn than a screen and a margin hold),
 * then at its end (its last row shown, the first one no longer drawn), each photographed.
 */
async function windowed(
  page: Page,
  name: string,
  list: Locator,
  rows: Locator,
  first: string,
  last: string,
): Promise<void> {
  await expect(rows.first()).toContainText(first);
  expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);
  await settled(page, `long-${name}-top.png`);
  await scrollToEnd(list, rows.filter({ hasText: last }));
  expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);
  await expect(rows.filter({ hasText: first })).toHaveCount(0);
  await settled(page, `long-${name}-end.png`);
}

test('long lists draw what is on screen and show their later rows on scroll', async ({
  page,
  owner,
}) => {
  test.setTimeout(240_000);
  await page.goto('/');
  await seedDocuments(page, owner.uid, longBook(owner.uid));
  const end = three(MANY - 1);
  const tab = (id: string) => async () => {
    await page.goto('/');
    await page.getByTestId(id).click();
  };
  const address = (path: string) => async () => {
    await page.goto(path);
  };
  // The list, how to open it, its rows, and the first and last row's text (the debtors show
  // the most recent debt first: the last one written).
  const lists = [
    ['customers', address('/customers'), 'customer-list', 'Müşteri 000', `Müşteri ${end}`],
    ['appointments', tab('tab-calendar'), 'appointment-list', 'Randevu 000', `Randevu ${end}`],
    ['debtors', address('/ledger'), 'debtor-list', `Borçlu ${end}`, 'Borçlu 000'],
    ['stock', tab('tab-inventory'), 'stock-list', 'Ürün 000', `Ürün ${end}`],
    [
      'notifications',
      address('/notifications'),
      'notifications-list',
      'Bildirim 000',
      `Bildirim ${end}`,
    ],
  ] as const;
  for (const [name, open, listId, first, last] of lists) {
    await test.step(name, async () => {
      await open();
      const list = page.getByTestId(listId);
      await windowed(page, name, list, list.locator('[data-row-key]'), first, last);
    });
  }
});
