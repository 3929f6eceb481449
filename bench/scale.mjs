// How the reporting and list screens hold up after a busy year. Two devices (browser profiles on
// disk) of the test build each sign up an account of their own on the sign-in screen; one is
// then filled through the app's own store with a year of a busy salon (20,000 appointments,
// 50,000 till entries, 800 customers, 300 stock items, 400 ledger entries), the other keeps an
// almost empty account (one customer, one appointment, one entry, so that the search and the
// assistant have something to find). Each screen is opened inside the running app (a route
// change, no reload) on both devices in turns, the side measured first changing from round to
// round, from a freshly loaded app each round, and timed until it shows no loading state. Every
// line is `<screen>: <ratio>x`, the median of the full account's times over the median of the
// empty one's; then the longest task seen on the full account and its heap after opening all of
// them. Run with `npm run bench:scale` (it builds first; BENCH_ONLY=ledger,stock times only those
// screens); never part of `npm test`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/browser.mjs';
import { startTestPreview } from './testPreview.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4417);
const BASE = `http://127.0.0.1:${PORT}`;
// An even number, so that each side is measured first (right after both apps load) as often as
// the other: the first measured pays for what the freshly loaded apps still do on the side.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);
const PASSWORD = 'Bench-Passw0rd!';
// BENCH_SCALE (a fraction) seeds less, to try the script out quickly.
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
const YEAR = Object.fromEntries(
  Object.entries({
    appointments: 20_000,
    entries: 50_000,
    customers: 800,
    stock: 300,
    ledger: 400,
  }).map(([k, v]) => [k, Math.max(1, Math.round(v * SCALE))]),
);
const TARGET_RATIO = 1.5;
const TARGET_LONG_TASK_MS = 200;
const TARGET_HEAP_MB = 80;
const READY_LIMIT_MS = 60_000;

/** A loading state anywhere on the page: an indeterminate spinner, a busy region, a placeholder. */
const BUSY =
  '[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"], [data-testid$="-loading"], [data-testid$="-building"]';

/**
 * The screens: how each is reached inside the app and what shows it is there. `path` is a route
 * change from the settings page; `tab` a tab of the shell, clicked from the settings page's shell.
 */
const ALL_SCREENS = [
  // Back on the Today tab from the settings page (the shell's first tab: a tap on its button
  // there would change nothing).
  {
    name: 'Today tab',
    path: '/',
    marker:
      '[data-testid="main-shell"]:not([aria-hidden]) [data-testid="tab-page-home"][aria-hidden="false"] [data-testid="dashboard"]',
  },
  { name: 'appointments tab', tab: 'calendar', marker: '[data-testid="tab-page-calendar"]' },
  { name: 'reports tab', tab: 'chart', marker: '[data-testid="analytics-hub"]' },
  { name: 'appointments', path: '/appointments', marker: '[data-testid="appointments-page"]' },
  { name: 'sales report', path: '/reports/sales', marker: '[data-testid="sales-report"]' },
  {
    name: 'advanced analytics, trend tab',
    path: '/reports/analytics',
    marker: '[data-testid="advanced-analytics"]',
  },
  {
    name: 'advanced analytics, customers tab',
    path: '/reports/analytics',
    marker: '[data-testid="advanced-analytics"]',
    then: '[data-testid="analytics-tab-2"]',
  },
  { name: 'BI dashboard', path: '/reports/bi', marker: '[data-testid="bi-dashboard"]' },
  {
    name: 'customer analytics',
    path: '/customer-analytics',
    marker: '[data-testid="analytics-lifetime"], [data-testid="customer-analytics-empty"]',
  },
  { name: 'customers list', path: '/customers', marker: '[data-testid="customers-page"]' },
  { name: 'accounting', path: '/accounting', marker: '[data-testid="accounting-net"]' },
  { name: 'cash register', path: '/cash-register', marker: '[data-testid="cash-register-screen"]' },
  {
    name: "today's entries",
    path: '/cash/transactions',
    marker: '[data-testid="cash-transactions-screen"]',
  },
  { name: 'cash analysis', path: '/cash/analysis', marker: '[data-testid="cash-analysis-totals"]' },
  { name: 'stock', path: '/stock', marker: '[data-testid="stock-screen"]' },
  { name: 'ledger', path: '/ledger', marker: '[data-testid="credit-ledger-screen"]' },
  {
    name: 'notifications',
    path: '/notifications',
    marker: '[data-testid="notifications-screen"]',
  },
  { name: 'global search, first result', search: 'ay' },
  { name: "assistant's answer", ask: 'bugünkü randevularım' },
];

// BENCH_ONLY (comma-separated parts of screen names) times only the screens it names.
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((part) => part.trim().toLowerCase())
  .filter(Boolean);
const TIMED = ONLY.length
  ? ALL_SCREENS.filter((s) => ONLY.some((part) => s.name.toLowerCase().includes(part)))
  : ALL_SCREENS;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const log = (text) => process.stderr.write(`${text}\n`);

// ---- Signing up on the sign-in screen, as a new owner does. ----

async function openOutbox(page) {
  await page.getByRole('button', { name: 'Yerel e-posta kutusunu aç' }).click();
  const dialog = page.getByRole('dialog', { name: /Yerel e-posta ve SMS kutusu/ });
  await dialog.locator('[aria-busy="false"]').waitFor();
  return dialog;
}

async function signUp(page, email) {
  await page.goto(`${BASE}/`);
  await page.getByTestId('auth-screen').waitFor();
  await page.getByTestId('mode-link').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(PASSWORD);
  const box = page.getByTestId('privacy-box');
  await box.getByRole('button').first().click();
  const body = page.getByTestId('policy-body');
  await body.waitFor();
  await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.getByRole('button', { name: /I Read and Accept|Okudum ve Kabul Ediyorum/ }).click();
  await page.getByTestId('auth-submit').click();
  await page.getByRole('dialog').getByRole('button').click();
  await page.getByTestId('auth-form-login').waitFor();
  const outbox = await openOutbox(page);
  const mail = outbox
    .getByRole('article')
    .filter({ hasText: `: ${email}` })
    .first();
  await mail.getByRole('button', { name: 'Bağlantıyı aç: e-postayı doğrula' }).click();
  await mail.getByText('E-posta adresi doğrulandı.').waitFor();
  await outbox.getByRole('button', { name: 'Kapat' }).click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('auth-submit').click();
  const shell = page.getByTestId('main-shell');
  const slides = page.getByTestId('welcome-slides');
  await shell.or(slides).waitFor();
  if (await slides.isVisible()) await slides.getByRole('button', { name: 'Atla' }).click();
  await shell.waitFor();
  // The built-in campaigns, the home tour and the rating question count as seen.
  await page.evaluate(() => {
    const seen = JSON.stringify({ k: 'bool', v: true });
    for (const key of [
      'pref:campaign_seen_default_analytics',
      'pref:campaign_seen_default_appointments',
      'pref:campaign_seen_default_inventory',
      'pref:tutorial_home_completed',
    ])
      localStorage.setItem(key, seen);
  });
  await openSettings(page);
  const uid = await page.getByTestId('signed-in-landing').getAttribute('data-user-id');
  if (!uid) throw new Error('the landing page shows no user id');
  return uid;
}

async function openSettings(page) {
  await page.goto(`${BASE}/settings`);
  await page.getByTestId('signed-in-landing').waitFor({ timeout: READY_LIMIT_MS });
}

// ---- The year, written through the page's embedded store. ----

/** Writes one account's records in batches; `scale` 1 is the busy year, 0 the empty account. */
async function seed(page, uid, counts) {
  await page.waitForFunction(() => window.orvantaEmbeddedStore !== undefined);
  await page.evaluate(
    async ([owner, counts]) => {
      const store = window.orvantaEmbeddedStore;
      const account = (await store.doc(`users/${owner}`).get()).data() ?? {};
      const Stamp = account.createdAt?.constructor;
      if (!Stamp || typeof Stamp.fromMillis !== 'function') throw new Error('no timestamp class');
      const at = (ms) => Stamp.fromMillis(Math.round(ms));
      const DAY = 24 * 60 * 60 * 1000;
      const now = Date.now();
      const yearAgo = now - 365 * DAY;
      // A moment of the year, spread evenly, during opening hours (09:00–19:00 Istanbul).
      const moment = (i, n) => {
        const day = Math.floor((i / n) * 365);
        const dayStart = Math.floor((yearAgo + day * DAY) / DAY) * DAY - 3 * 60 * 60 * 1000;
        return dayStart + 9 * 60 * 60 * 1000 + ((i * 7919) % (10 * 60)) * 60 * 1000;
      };
      const first = ['Ayşe', 'Mehmet', 'Zeynep', 'Can', 'Elif', 'Emre', 'Şule', 'Gökhan'];
      const last = ['Yılmaz', 'Demir', 'Kaya', 'Çelik', 'Şahin', 'Öztürk', 'Aydın', 'Arslan'];
      const person = (i) => ({
        name: `${first[i % 8]} ${last[Math.floor(i / 8) % 8]} ${i}`,
        phone: `+90532${String(1_000_000 + i).slice(-7)}`,
      });
      const services = ['Saç Kesimi', 'Boya', 'Fön', 'Manikür', 'Cilt Bakımı', 'Keratin'];
      const statuses = ['completed', 'completed', 'completed', 'cancelled', 'noShow', 'pending'];
      let batch = store.batch();
      let inBatch = 0;
      const put = async (path, data) => {
        batch.set(store.doc(path), data);
        if (++inBatch === 400) {
          await batch.commit();
          batch = store.batch();
          inBatch = 0;
        }
      };
      const biz = `businesses/${owner}`;
      const user = `users/${owner}`;
      for (let i = 0; i < counts.customers; i++) {
        const p = person(i);
        const id = p.phone.slice(1);
        await put(`${biz}/customers/${id}`, {
          name: p.name,
          phone: p.phone,
          points: (i * 37) % 500,
          badge: 'Bronz',
        });
      }
      for (let i = 0; i < counts.appointments; i++) {
        const p = person(i % Math.max(1, counts.customers));
        const when = moment(i, counts.appointments);
        const status = when > now ? 'pending' : statuses[i % statuses.length];
        await put(`${biz}/appointments/a${i}`, {
          id: `a${i}`,
          customerName: p.name,
          serviceType: services[i % services.length],
          date: at(when),
          phone: p.phone,
          price: 150 + (i % 12) * 50,
          durationMinutes: 60,
          status,
          usedProducts: [],
          notes: null,
          employeeId: null,
          parentAppointmentId: null,
          isRecurring: false,
          createdAt: at(when - 7 * DAY),
          updatedAt: at(when),
          paymentStatus: status === 'completed' ? 'paid' : 'pending',
          paymentMethod: null,
          paidAmount: 0,
          debtRecordId: null,
          userId: owner,
        });
      }
      const categories = ['Randevu Geliri', 'Ürün Satışı', 'Hizmet'];
      for (let i = 0; i < counts.entries; i++) {
        const income = i % 5 !== 0;
        await put(`${user}/cash_transactions/t${i}`, {
          id: `t${i}`,
          type: income ? 'income' : 'expense',
          category: income ? categories[i % 3] : 'Malzeme',
          amount: income ? 100 + (i % 40) * 10 : 50 + (i % 9) * 5,
          paymentMethod: i % 2 === 0 ? 'cash' : 'card',
          description: income ? `Satış ${i}` : `Gider ${i}`,
          employeeId: null,
          appointmentId: null,
          receiptNumber: null,
          createdAt: at(Math.min(now - 60_000, moment(i, counts.entries))),
          notes: null,
        });
      }
      for (let i = 0; i < counts.stock; i++) {
        await put(`${biz}/inventory/s${i}`, {
          id: `s${i}`,
          productName: `Ürün ${i} ${services[i % services.length]}`,
          barcode: `869${String(i).padStart(10, '0')}`,
          quantity: (i * 13) % 60,
          price: 25 + (i % 30) * 5,
          minStockLevel: 5,
          category: services[i % services.length],
          supplier: null,
          imageUrl: null,
          expirationDate: null,
        });
      }
      const debtors = Math.max(1, Math.ceil(counts.ledger / 4));
      const balances = new Map();
      for (let i = 0; i < counts.ledger; i++) {
        const p = person(i % debtors);
        const id = p.phone.slice(1);
        const isDebt = i % 4 !== 3;
        const amount = isDebt ? 200 + (i % 10) * 25 : 100;
        const balance = (balances.get(id) ?? 0) + (isDebt ? amount : -amount);
        balances.set(id, balance);
        await put(`${user}/debts/d${i}`, {
          id: `d${i}`,
          customerId: id,
          customerName: p.name,
          customerPhone: p.phone,
          amount,
          type: isDebt ? 'debt' : 'payment',
          date: at(moment(i, counts.ledger)),
          dueDate: null,
          balanceAfter: balance,
          description: isDebt ? 'Veresiye' : 'Ödeme',
          referenceId: null,
          paymentMethod: isDebt ? null : 'cash',
          receiptNumber: null,
          notes: null,
        });
      }
      for (const [id, balance] of balances) {
        const p = person([...balances.keys()].indexOf(id));
        await put(`${user}/customers/${id}`, {
          customerName: p.name,
          customerPhone: p.phone,
          debt: balance,
          lastTransactionDate: at(now - DAY),
        });
      }
      if (inBatch > 0) await batch.commit();
    },
    [uid, counts],
  );
}

// ---- Opening a screen and timing it. ----

/** The longest task, read and reset; the observer is installed before the app's scripts run. */
const LONG_TASKS = () => {
  window.__longest = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
};

async function readyAfter(page, marker, atLeast = 1) {
  return page.waitForFunction(
    ([marker, busy, atLeast]) => {
      // A loading state the user can see: one past the end of a windowed list (its "loading
      // more" footer, drawn once the end scrolls into view) is not waited for.
      const seen = [...document.querySelectorAll(busy)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      });
      const ready = document.querySelectorAll(marker).length >= atLeast && !seen;
      if (!ready) {
        window.__readySince = undefined;
        return false;
      }
      // Ready on two frames running, so that a loading state that starts a frame late counts.
      if (window.__readySince === undefined) {
        window.__readySince = performance.now();
        return false;
      }
      return window.__readySince - window.__started;
    },
    [marker, BUSY, atLeast],
    { polling: 'raf', timeout: READY_LIMIT_MS },
  );
}

/** The shell at its Today tab. */
async function toToday(page) {
  await page.evaluate(() => {
    window.history.pushState({}, '', '/');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('tab-home').click();
  await page.getByTestId('dashboard').waitFor();
}

/** Milliseconds from asking for the screen to its being there, and the longest task meanwhile. */
async function openScreen(page, screen) {
  await page.getByTestId('signed-in-landing').waitFor({ timeout: READY_LIMIT_MS });
  await page.evaluate(() => {
    window.__longest = 0;
    window.__readySince = undefined;
  });
  let handle;
  if (screen.path) {
    await page.evaluate((path) => {
      window.__started = performance.now();
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, screen.path);
    handle = await readyAfter(page, screen.marker);
    if (screen.then) {
      await page.evaluate((sel) => {
        window.__readySince = undefined;
        window.__started = performance.now();
        document.querySelector(sel).click();
      }, screen.then);
      handle = await readyAfter(page, screen.marker);
    }
  } else if (screen.tab) {
    await page.evaluate(() => {
      window.history.pushState({}, '', '/');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId(`tab-${screen.tab}`).waitFor();
    await page.evaluate((tab) => {
      window.__started = performance.now();
      document.querySelector(`[data-testid="tab-${tab}"]`).click();
    }, screen.tab);
    handle = await readyAfter(page, screen.marker);
  } else if (screen.search) {
    await toToday(page);
    await page.getByRole('button', { name: 'Ara', exact: true }).click();
    const field = page.getByTestId('global-search').getByTestId('search-field');
    await field.waitFor();
    await page.evaluate(() => {
      window.__started = performance.now();
    });
    await field.fill(screen.search);
    handle = await readyAfter(page, '[data-testid="search-hit"]');
  } else {
    await toToday(page);
    await page.getByRole('button', { name: /Soru Sor\?/ }).click({ force: true });
    const replies = page.locator('[data-testid="assistant-message"][data-role="ai"]');
    await replies.first().waitFor();
    const before = await replies.count();
    await page.getByRole('textbox', { name: 'Mesajınızı yazın...' }).fill(screen.ask);
    await page.evaluate(() => {
      window.__started = performance.now();
    });
    await page.getByRole('button', { name: 'Gönder' }).click();
    handle = await readyAfter(
      page,
      '[data-testid="assistant-message"][data-role="ai"]',
      before + 1,
    );
  }
  const ms = await handle.jsonValue();
  const longest = await page.evaluate(() => window.__longest);
  return { ms, longest };
}

async function main() {
  const server = startTestPreview(PORT);
  const profiles = [];
  const contexts = [];
  try {
    await server.ready();
    const open = async () => {
      const profile = await mkdtemp(join(tmpdir(), 'scale-bench-'));
      profiles.push(profile);
      const context = await chromium.launchPersistentContext(profile, {
        ...chromiumLaunchOptions(),
        headless: true,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
      });
      contexts.push(context);
      await context.addInitScript(LONG_TASKS);
      return context.pages()[0] ?? (await context.newPage());
    };
    const stamp = Date.now().toString(36);
    const full = await open();
    const empty = await open();
    log('signing up the two accounts…');
    const [fullUid, emptyUid] = await Promise.all([
      signUp(full, `scale-full-${stamp}@example.com`),
      signUp(empty, `scale-empty-${stamp}@example.com`),
    ]);
    log(
      `seeding the year (${Object.entries(YEAR)
        .map(([k, v]) => `${v} ${k}`)
        .join(', ')})…`,
    );
    const seeded = Date.now();
    await seed(full, fullUid, YEAR);
    await seed(empty, emptyUid, { appointments: 1, entries: 1, customers: 1, stock: 1, ledger: 1 });
    // The year went straight into the store, as a restore writes its records, so the summaries
    // the app's own writes keep are built again from them, as after a restore. The Today tab
    // reads the report summary, so a build may have begun while the year was being written: a reload
    // ends it before the summary's state is dropped.
    for (const [page, owner] of [
      [full, fullUid],
      [empty, emptyUid],
    ]) {
      await page.reload();
      await page.waitForFunction(() => window.orvantaEmbeddedStore !== undefined);
      await page.evaluate(async (uid) => {
        for (const summary of ['report_summary', 'inventory_summary'])
          await window.orvantaEmbeddedStore.doc(`businesses/${uid}/${summary}/state`).delete();
      }, owner);
    }
    log(`seeded in ${((Date.now() - seeded) / 1000).toFixed(0)} s`);

    const times = { full: {}, empty: {} };
    let longest = { ms: 0, screen: '' };
    for (let round = 0; round < ROUNDS; round++) {
      log(`round ${round + 1} of ${ROUNDS}…`);
      await Promise.all([openSettings(full), openSettings(empty)]);
      let roundLongest = { ms: 0, screen: '' };
      for (const screen of TIMED) {
        const sides = round % 2 === 0 ? ['full', 'empty'] : ['empty', 'full'];
        for (const side of sides) {
          const page = side === 'full' ? full : empty;
          const r = await openScreen(page, screen).catch(async (error) => {
            const seen = await page.evaluate(
              ([marker, busy]) => ({
                marker: marker ? document.querySelectorAll(marker).length : null,
                busy: [...document.querySelectorAll(busy)].map((e) => e.outerHTML.slice(0, 160)),
              }),
              [screen.marker ?? null, BUSY],
            );
            throw new Error(`${screen.name} (${side}): ${JSON.stringify(seen)}\n${error}`);
          });
          (times[side][screen.name] ??= []).push(r.ms);
          if (side === 'full' && r.longest > longest.ms)
            longest = { ms: r.longest, screen: screen.name };
          if (side === 'full' && r.longest > roundLongest.ms)
            roundLongest = { ms: r.longest, screen: screen.name };
          await page.evaluate(() => {
            window.history.pushState({}, '', '/settings');
            window.dispatchEvent(new PopStateEvent('popstate'));
          });
        }
      }
      // The first round also holds what a first opening does once (a summary built, a cache).
      log(`  longest task of the round: ${roundLongest.ms.toFixed(0)} ms (${roundLongest.screen})`);
    }
    // The heap of the full account once every screen has been opened in this app's life.
    const cdp = await full.context().newCDPSession(full);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;

    const misses = [];
    for (const screen of TIMED) {
      const f = median(times.full[screen.name]);
      const e = median(times.empty[screen.name]);
      const ratio = f / e;
      console.log(`${screen.name}: ${ratio.toFixed(2)}x`);
      log(`  ${screen.name}: full ${f.toFixed(0)} ms, empty ${e.toFixed(0)} ms`);
      if (ratio > TARGET_RATIO) misses.push(`${screen.name} ${ratio.toFixed(2)}x`);
    }
    console.log(`longest task: ${longest.ms.toFixed(0)} ms (${longest.screen || 'none'})`);
    console.log(`heap after opening all: ${heapMb.toFixed(1)} MB`);
    if (longest.ms > TARGET_LONG_TASK_MS) misses.push(`longest task ${longest.ms.toFixed(0)} ms`);
    if (heapMb > TARGET_HEAP_MB) misses.push(`heap ${heapMb.toFixed(1)} MB`);
    console.log(
      misses.length === 0
        ? 'all targets met'
        : `targets missed (≤ ${TARGET_RATIO}x, ≤ ${TARGET_LONG_TASK_MS} ms, ≤ ${TARGET_HEAP_MB} MB): ${misses.join('; ')}`,
    );
    process.exitCode = misses.length === 0 ? 0 : 1;
  } finally {
    for (const context of contexts) await context.close().catch(() => {});
    for (const profile of profiles) await rm(profile, { recursive: true, force: true });
    server.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
