// The Today tab: the home tour after the welcome slides, and the cards over seeded appointments,
// stock, an employee and to-dos (no screen creates to-dos): the week's revenue, the month's star,
// the top stock, the next appointments with their WhatsApp reminder, and ticking and dragging
// to-dos that keep their place after a reload.
import type { Locator, Page } from '@playwright/test';
import { expectOneLanguage } from '../support/oneLanguage';
import { seedDocuments } from '../support/homeSeed';
import { expect, test } from '../support/signedIn';
import { testClockNow } from '../support/test';

/**
 * The augmentation is visible to the whole TypeScript program, so a second spec that declares
 * `openedLinks` must give it the same type. The field is optional because a page has it only after
 * the init script below has run; readers therefore fall back to an empty list.
 */
declare global {
  interface Window {
    openedLinks?: string[];
  }
}

/**
 * Pairs of step title and the button that leaves the step, in the order the tour shows them. The
 * last pair has "Tamamla" instead of "Devam Et". `as const` keeps the pairs as fixed tuples, so
 * `TOUR[0][0]` is known to exist.
 */
const TOUR = [
  ['📊 Günlük Özet', 'Devam Et'],
  ['⚡ Hızlı İşlemler', 'Devam Et'],
  ['📈 Gelir Analizi', 'Devam Et'],
  ['📅 Yaklaşan Randevular', 'Devam Et'],
  ['🧠 İş Zekası & Raporlar', 'Tamamla'],
] as const;

const tourStep = (page: Page) => page.getByTestId('coach-mark-overlay').getByRole('dialog');

/**
 * Shows that the end of the tour, by finishing or by skipping, has been remembered across a page
 * load. The order of the waits matters: a count of zero passes at once on a page that has not got
 * round to starting a tour, so it proves something only after the set-up is done.
 */
async function expectNoTourAfterReload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // A tour that starts keeps the shell's set-up running until it ends.
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-setup', 'done');
  await expect(page.getByTestId('coach-mark-overlay')).toHaveCount(0);
}

test.describe('the home tour', () => {
  test.use({ welcome: 'pending' });

  test('follows the welcome slides and walks the five steps', async ({ page }, testInfo) => {
    const next = page
      .getByTestId('welcome-slides')
      .getByRole('button', { name: /^(İleri|Başla!)$/ });
    // One locator serves all five clicks: it is looked up again for each click, and its pattern
    // accepts the label of the slides in between as well as that of the last one.
    for (let i = 0; i < 5; i++) await next.click();
    // The slides' end opens the Today tab and asks for the tour.
    for (const [i, [title, button]] of TOUR.entries()) {
      await expect(tourStep(page).getByRole('heading')).toHaveText(title);
      await expect(page.getByTestId('coach-mark-highlight')).toBeInViewport();
      // Index 2 is the third step, the revenue one.
      if (i === 2) await page.screenshot({ path: testInfo.outputPath('home-tour-revenue.png') });
      await tourStep(page).getByRole('button', { name: button }).tap();
    }
    await expect(page.getByTestId('coach-mark-overlay')).toHaveCount(0);
    await expectNoTourAfterReload(page);
  });
});

const DAY = 86_400_000;

/** The start of the hour `hours` from now, so that seeded times are plain. */
const hoursFromNow = (hours: number) => {
  // At 10:40, 24 hours gives 10:40 tomorrow, cut to 10:00. The cut takes off less than an hour, so
  // any offset of one hour or more stays ahead of the start of the current hour.
  const d = new Date(testClockNow() + hours * 3_600_000);
  d.setMinutes(0, 0, 0);
  return d.getTime();
};

const todoRows = (page: Page) => page.getByTestId('todo-row');
/**
 * Reads the titles as they are at that moment, without retrying. After an action that reorders the
 * list, either wait for a sign of the new order first or put the call in `expect.poll`.
 */
const todoTitles = (page: Page) => page.getByTestId('todo-title').allInnerTexts();

/** Drags a row by its handle onto the place of another row with a finger: press, hold, move. */
async function drag(handle: Locator, onto: Locator): Promise<void> {
  const page = handle.page();
  // Scroll before measuring: bounding boxes are relative to the viewport, so a later scroll would
  // leave both sets of coordinates pointing at the wrong places.
  await onto.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const from = (await handle.boundingBox())!;
  const to = (await onto.boundingBox())!;
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  const targetY = to.y + to.height / 2;
  // Playwright's own touchscreen offers a tap but no press-and-move, so the touches go through the
  // DevTools protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without `pointY` the list of touch points is empty, which is what the protocol expects when
  // the finger lifts. `x` never changes, so the drag is strictly vertical.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', pointY?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: pointY === undefined ? [] : [{ x, y: pointY }],
    });
  await touch('touchStart', y);
  // The finger holds still until the row is picked up (the sensor's delay has run out).
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  // Twelve small moves rather than one jump. From 400 to 340 each step is 5 pixels, and the
  // twelfth lands exactly on 340, the middle of the target row.
  for (let i = 1; i <= 12; i++) await touch('touchMove', y + ((targetY - y) * i) / 12);
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('the Today cards', () => {
  test('show the seeded figures and act on them', async ({ page, owner }, testInfo) => {
    // Runs before the page's own scripts on each load, so the app never sees the real
    // `window.open`. It also means that a reload starts with an empty list of links.
    await page.addInitScript(() => {
      window.openedLinks = [];
      window.open = (url?: string | URL) => {
        window.openedLinks!.push(String(url));
        return null;
      };
      // Catches links that the app opens by calling `click()` on an anchor. Other schemes, such as
      // `blob:`, still go to the inherited `click`, so they behave as usual.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (/^(sms|tel|https?):/.test(this.href)) window.openedLinks!.push(this.href);
        else HTMLElement.prototype.click.call(this);
      };
    });
    const business = `businesses/${owner.uid}`;
    const now = testClockNow();
    // Today's appointment is in the past hours of today, so that it counts for today and month
    // (a minute ago, or today's 00:00 when the day has just begun).
    const midnight = new Date(testClockNow());
    midnight.setHours(0, 0, 0, 0);
    // At 14:00 this is 13:59. At 00:00:30 a minute ago would be yesterday, so the later of the
    // two, midnight, is taken.
    const today = new Date(Math.max(midnight.getTime(), now - 60_000));
    // The amounts are chosen so that each card has one possible answer: two completed appointments
    // of 200 and 100, of which the first alone names an employee, and four pending ones of 150
    // that must not count as revenue. The to-dos have falling priorities 3, 2, 1, which is the
    // order expected on screen.
    await seedDocuments(page, owner.uid, [
      {
        path: `users/${owner.uid}/employees/e1`,
        data: { id: 'e1', fullName: 'Zeynep Demir', phone: '', email: '', isActive: true },
        dates: { createdAt: now - DAY },
      },
      {
        path: `${business}/appointments/today`,
        data: {
          customerName: 'Bugün',
          serviceType: 'Boya',
          status: 'completed',
          price: 200,
          employeeId: 'e1',
        },
        dates: { date: today.getTime() },
      },
      {
        path: `${business}/appointments/earlier`,
        data: { customerName: 'Önce', serviceType: 'Fön', status: 'completed', price: 100 },
        dates: { date: today.getTime() - 3 * DAY },
      },
      ...[
        ['n1', 'Ayşe Yılmaz', 'Saç Kesimi', 24],
        ['n2', 'Mehmet Kaya', 'Sakal', 26],
        ['n3', 'Elif Şahin', 'Manikür', 28],
        ['n4', 'Can Öz', 'Masaj', 30],
      ].map(([id, name, service, hours]) => ({
        path: `${business}/appointments/${String(id)}`,
        data: {
          customerName: name,
          serviceType: service,
          status: 'pending',
          price: 150,
          phone: '+905321234567',
        },
        dates: { date: hoursFromNow(Number(hours)) },
      })),
      ...[
        ['sampuan', 'Şampuan', 40],
        ['jole', 'Saç Jölesi', 25.6],
        ['tarak', 'Tarak', 10],
      ].map(([id, name, quantity]) => ({
        path: `${business}/inventory/${String(id)}`,
        data: { productName: name, quantity, price: 10, minStockLevel: 1 },
      })),
      ...[
        ['a', 'Malzeme siparişi ver', 3],
        ['b', 'Vitrini düzenle', 2],
        ['c', 'Faturaları öde', 1],
      ].map(([id, title, priority]) => ({
        path: `${business}/todos/${String(id)}`,
        data: { title, isDone: false, priority },
        dates: { createdAt: now - Number(priority) * 1000 },
      })),
    ]);
    // The tour has not been seen on this device yet.
    await page.evaluate(() => localStorage.removeItem('pref:tutorial_home_completed'));
    await page.goto('/');

    await expect(tourStep(page).getByRole('heading')).toHaveText(TOUR[0][0]);
    // Skipping must count as having seen the tour, just like finishing it; the reload check that
    // follows proves this.
    await tourStep(page).getByRole('button', { name: 'Atla' }).tap();
    await expect(page.getByTestId('coach-mark-overlay')).toHaveCount(0);
    await expectNoTourAfterReload(page);

    const weekly = page.getByTestId('weekly-revenue-card');
    await weekly.scrollIntoViewIfNeeded();
    // 200 + 100 from the completed appointments. The pattern leaves the currency format open.
    await expect(page.getByTestId('weekly-total')).toHaveText(/300/);
    // 200 and not 300, because the appointment of 100 has no `employeeId`.
    await expect(page.getByTestId('star-of-month')).toContainText('Zeynep Demir (₺200)');
    await page.screenshot({ path: testInfo.outputPath('home-cards-top.png') });

    const next = page.getByTestId('next-appointment');
    await next.first().scrollIntoViewIfNeeded();
    // Four appointments are ahead but the card stops at three: those at 24, 26 and 28 hours. "Can
    // Öz" at 30 hours is left out.
    await expect(next).toHaveCount(3);
    await expect(next.first()).toContainText('Ayşe Yılmaz');
    await expect(next.last()).toContainText('Elif Şahin');
    await page.screenshot({ path: testInfo.outputPath('home-cards-next.png') });

    await next.first().getByRole('button', { name: 'Mesaj At' }).tap();
    await expect(page.getByText('Mesaj Yöntemi Seçin')).toBeVisible();
    await page.getByRole('button', { name: 'WhatsApp' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.openedLinks ?? []))
      .toContainEqual(expect.stringMatching(/^https:\/\/wa\.me\/905321234567\?text=/));
    const link = (await page.evaluate(() => window.openedLinks ?? [])).find((l) =>
      l.includes('wa.me'),
    )!;
    // `searchParams` undoes the URL encoding, so the message can be compared as plain text.
    const text = new URL(link).searchParams.get('text') ?? '';
    expect(text).toContain('Ayşe Yılmaz için yaklaşan randevu: Saç Kesimi');

    const stock = page.getByTestId('top-stock-row');
    await stock.first().scrollIntoViewIfNeeded();
    await expect(stock).toHaveCount(3);
    await expect(stock.first()).toContainText('1. Şampuan');
    await expect(stock.first()).toContainText('40 adet');
    // The stored quantity is 25.6; the card shows it rounded to a whole number.
    await expect(stock.nth(1)).toContainText('26 adet');

    await todoRows(page).first().scrollIntoViewIfNeeded();
    expect(await todoTitles(page)).toEqual([
      'Malzeme siparişi ver',
      'Vitrini düzenle',
      'Faturaları öde',
    ]);
    await todoRows(page).first().getByRole('checkbox').click();
    // A ticked to-do drops to the end of the list. Waiting for this makes the single read of the
    // titles below reliable.
    await expect(todoRows(page).last()).toHaveAttribute('data-done', 'true');
    await expect(page.getByTestId('todo-title').last()).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    expect(await todoTitles(page)).toEqual([
      'Vitrini düzenle',
      'Faturaları öde',
      'Malzeme siparişi ver',
    ]);

    // Moves "Faturaları öde" above "Vitrini düzenle". Both are open, so the ticked row stays last.
    await drag(todoRows(page).nth(1).getByTestId('todo-drag'), todoRows(page).nth(0));
    await expect
      .poll(() => todoTitles(page))
      .toEqual(['Faturaları öde', 'Vitrini düzenle', 'Malzeme siparişi ver']);
    await page.screenshot({ path: testInfo.outputPath('home-cards-todos.png') });
    await expectOneLanguage(page, 'tr');

    // The new order must now come from storage, since the page's memory is gone.
    await page.reload();
    await todoRows(page).first().scrollIntoViewIfNeeded();
    await expect
      .poll(() => todoTitles(page))
      .toEqual(['Faturaları öde', 'Vitrini düzenle', 'Malzeme siparişi ver']);
  });
});
