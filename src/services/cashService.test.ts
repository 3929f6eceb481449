/*
 * Runs the cash service against an embedded store through a till's whole life: opening, entries,
 * closing, undo, live feeds and the full reset. Before each test `openTill` builds a new app,
 * user, clock and notification center, so no state passes between tests. Tests move the clock,
 * write entries straight into the store and compare what the service reports with the stored
 * documents. A second service from `make` plays another device: it shares the store, user and
 * clock but none of the first one's feed state. Feed results arrive later than the calls that
 * cause them, so those checks poll.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import type { Firestore, Query, QuerySnapshot } from '../backend/firestore/types';
import { IdClock } from '../core/idClock';
import { WriteQuotaLimiter } from '../core/writeQuotaLimiter';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { CashTransaction } from '../models/cash';
import { createFakePreferences } from '../platform/preferences/fake';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { withoutServer } from '../test/withoutServer';
import { CashService, cashRegistersPath, cashTransactionsPath } from './cashService';
import { NotificationCenterService, type NotificationRequest } from './notificationService';

/** A till on the embedded store, with a clock the test moves. */
interface Till {
  app: AuthTestApp;
  uid: string;
  service: CashService;
  requests: NotificationRequest[];
  /**
   * Moves the clock for every service from `make` and for the entries written afterwards; it stays
   * there until moved again.
   */
  at(iso: string): void;
  /**
   * Writes the document directly, past the service's checks, so it needs no open register and may
   * hold a malformed amount. Its time is the current clock, so `at` has to come first.
   */
  entry(id: string, fields: Record<string, unknown>): Promise<void>;
  /**
   * Raw stored data, oldest opening first, so `at(-1)` is the latest register. Ordering by
   * `openDate` finds only documents that have that field; one written without it has to be read by
   * its path.
   */
  registers(): Promise<Record<string, unknown>[]>;
  make(firestore?: Firestore): CashService;
}

let till: Till;

async function openTill(): Promise<Till> {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('kasa@example.com', 'secret1');
  const center = new NotificationCenterService(new WriteQuotaLimiter(), () =>
    Promise.resolve(createFakePreferences()),
  );
  // Held in a variable that the closures below share, so one `at` call changes the time for ids,
  // services and entries together.
  let now = Date.parse('2026-12-25T09:00:00+03:00');
  const ids = new IdClock(() => now);
  const make = (firestore: Firestore = app.firestore()) =>
    new CashService({
      firestore,
      auth: app.auth(),
      texts: new TranslationsLookup(translationsFor('tr')),
      records: center,
      ids,
      now: () => new Date(now),
    });
  return {
    app,
    uid: user.uid,
    service: make(),
    requests: center.requests,
    make,
    at: (iso) => {
      now = Date.parse(iso);
    },
    // `fields` is spread last, so a case names only what differs from a cash income; the id
    // doubles as the description.
    entry: (id, fields) =>
      app.db.doc(`${cashTransactionsPath(user.uid)}/${id}`).set({
        type: 'income',
        category: 'other_income',
        paymentMethod: 'cash',
        description: id,
        createdAt: Timestamp.fromDate(new Date(now)),
        ...fields,
      }),
    registers: async () =>
      (await app.db.collection(cashRegistersPath(user.uid)).orderBy('openDate').get()).docs.map(
        (d) => d.data(),
      ),
  };
}

beforeEach(async () => {
  till = await openTill();
});

const T = (time: string) => `2026-12-25T${time}+03:00`;

describe('opening and closing', () => {
  it('opens a register, which the feed presents; no second one opens, on another device either', async () => {
    await till.service.openRegister('sabah', 500);
    await till.service.startListening();
    await expect.poll(() => till.service.currentRegister?.openingBalance).toBe(500);
    await expect(till.service.openRegister('', 10)).rejects.toThrow('Kasa zaten açık');
    // This second service never started its feed, so its refusal has to come from the store and
    // not from a register it remembers.
    await expect(till.make().openRegister('', 10)).rejects.toThrow('Kasa zaten açık');
    await expect(till.service.openRegister('', -1)).rejects.toThrow('Geçersiz tutar');
    expect(await till.registers()).toHaveLength(1);
  });

  it('opens one register when two devices open at the same time', async () => {
    const results = await Promise.allSettled([
      till.service.openRegister('', 100),
      till.make().openRegister('', 200),
    ]);
    // Which device wins isn't fixed, so the outcomes are sorted: exactly one opening succeeds,
    // whichever it is.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(String(results.find((r) => r.status === 'rejected')?.reason)).toContain(
      'Kasa zaten açık',
    );
    expect(await till.registers()).toHaveLength(1);
  });

  it('undoes a closing only while no other device has opened one meanwhile', async () => {
    await till.service.openRegister('', 100);
    await till.service.closeRegister('', 100, 'TRY');
    const other = till.make();
    // The other device opened a register a moment ago; this one's undo must not reopen a second.
    const results = await Promise.allSettled([
      other.openRegister('', 50),
      till.service.undoLastClosing(),
    ]);
    // Either call may win the race. What must hold both ways is one open register and one refused
    // call.
    const open = (await till.registers()).filter((r) => r.isClosed === false);
    expect(open).toHaveLength(1);
    expect(results.filter((r) => r.status === 'rejected')).toHaveLength(1);
  });

  it('refuses an opening without the server with a plain text, and writes nothing', async () => {
    const offline = till.make(withoutServer(till.app.firestore()));
    await expect(offline.openRegister('', 100)).rejects.toThrow(
      'Bu işlem sunucuya bağlantı gerektirir; hiçbir şey kaydedilmedi.',
    );
    expect(await till.registers()).toEqual([]);
  });

  it('shows an open register it cannot read, and closes it so that a new one opens', async () => {
    const path = cashRegistersPath(till.uid);
    // The opening balance is a word, so the register can't be read as one, yet its `isClosed:
    // false` must still block a new opening.
    await till.app.db.doc(`${path}/bozuk`).set({ isClosed: false, openingBalance: 'yüz' });
    await till.service.startListening();
    await expect.poll(() => till.service.unreadableOpenStream.value).toEqual(['bozuk']);
    expect(till.service.currentRegister).toBeNull();
    await expect(till.service.openRegister('', 10)).rejects.toThrow('Kasa zaten açık');
    await till.service.closeUnreadableRegister('bozuk');
    // Closing such a register only marks it closed; the unreadable balance stays as it was stored.
    expect((await till.app.db.doc(`${path}/bozuk`).get()).data()).toMatchObject({
      isClosed: true,
      closedBy: till.uid,
      openingBalance: 'yüz',
    });
    await till.service.openRegister('', 10);
    await expect.poll(() => till.service.currentRegister?.openingBalance).toBe(10);
    expect(till.service.unreadableOpenStream.value).toEqual([]);
  });

  // Each case names its `steps` as a function because the table is built before `beforeEach` has
  // made a till. The expected balance is the opening balance plus cash income minus the expenses
  // that left the till.
  it.each([
    {
      name: 'a register left open overnight counts both days',
      // The count runs from the opening and not from midnight: 50 from the evening before plus 30
      // today makes 80 income, and 100 + 80 - 20 = 160.
      steps: async () => {
        till.at('2026-12-24T20:00:00+03:00');
        await till.service.openRegister('', 100);
        till.at('2026-12-24T21:00:00+03:00');
        await till.entry('dün', { amount: 50 });
        till.at(T('09:00:00'));
        await till.entry('bugün', { amount: 30 });
        await till.entry('gider', { type: 'expense', category: 'rent', amount: 20 });
        return till.service.closeRegister('', 160, 'TRY');
      },
      stored: { totalIncome: 80, totalExpense: 20, expectedBalance: 160, difference: 0 },
    },
    {
      name: 'a second register of the day counts only its own entries',
      // The first register's 40 at 10:00 must not be counted again: 140 + 10 + 5 = 155. The entry
      // half a second before midnight still belongs to the day.
      steps: async () => {
        await till.service.openRegister('', 100);
        till.at(T('10:00:00'));
        await till.entry('ilk', { amount: 40 });
        till.at(T('12:00:00'));
        await till.service.closeRegister('', 140, 'TRY');
        till.at(T('13:00:00'));
        await till.service.openRegister('', 140);
        till.at(T('14:00:00'));
        await till.entry('ikinci', { amount: 10 });
        till.at(T('23:59:59.500'));
        await till.entry('gece', { amount: 5 });
        return till.service.closeRegister('', 155, 'TRY');
      },
      stored: { totalIncome: 15, totalExpense: 0, expectedBalance: 155, difference: 0 },
    },
    {
      name: 'card and transfer income are income, never cash in the till',
      // The 1200 by card and the 100 by transfer make up the income of 1300 but don't touch the
      // till: 500 - 300 = 200 expected, and 190 counted leaves -10.
      steps: async () => {
        await till.service.openRegister('', 500);
        await till.entry('kart', { amount: 1200, paymentMethod: 'card' });
        await till.entry('havale', { amount: 100, paymentMethod: 'bank_transfer' });
        await till.entry('kira', { type: 'expense', category: 'rent', amount: 300 });
        return till.service.closeRegister('kapanış', 190, 'TRY');
      },
      stored: { totalIncome: 1300, totalExpense: 300, expectedBalance: 200, difference: -10 },
    },
    {
      name: 'an accounting expense leaves the till only once paid, never waiting or ignored',
      // Only the paid 100 counts, in the total as well as in the till: 500 - 100 = 400. The 300
      // has no status, which means it is waiting.
      steps: async () => {
        await till.service.openRegister('', 500);
        const bill = { type: 'expense', category: 'accounting_expense', amount: 300 };
        await till.entry('bekleyen', bill);
        await till.entry('yoksayılan', { ...bill, amount: 40, accountingStatus: 'ignored' });
        await till.entry('ödenen', { ...bill, amount: 100, accountingStatus: 'paid' });
        return till.service.closeRegister('', 400, 'TRY');
      },
      stored: { totalIncome: 0, totalExpense: 100, expectedBalance: 400, difference: 0 },
    },
  ])('$name', async ({ steps, stored }) => {
    const closing = await steps();
    const last = (await till.registers()).at(-1);
    expect(last).toMatchObject({ ...stored, isClosed: true, closedBy: till.uid });
    // The register handed back must equal the stored one field by field, so a screen can show it
    // without another read.
    expect(closing.register.toMap()).toEqual(last);
  });

  // A difference of up to 0.01 is silent, one up to 50 is normal and anything above is high. The
  // 0.01 row also guards against rounding noise, since 100.01 - 100 comes out slightly above 0.01
  // in floating point.
  it.each([
    [0, null, null],
    [0.01, null, null],
    [0.02, 'normal', 'Kasa farkı: +0.02 ₺ | Beklenen: 100.00 ₺ | Sayılan: 100.02 ₺'],
    [50, 'normal', 'Kasa farkı: +50.00 ₺ | Beklenen: 100.00 ₺ | Sayılan: 150.00 ₺'],
    [50.01, 'high', 'Kasa farkı: +50.01 ₺ | Beklenen: 100.00 ₺ | Sayılan: 150.01 ₺'],
    [-3, 'normal', 'Kasa farkı: -3.00 ₺ | Beklenen: 100.00 ₺ | Sayılan: 97.00 ₺'],
    [12.5, 'normal', 'Kasa farkı: +12.50 ₺ | Beklenen: 100.00 ₺ | Sayılan: 112.50 ₺'],
  ])('a difference of %d: notification %j', async (difference, priority, message) => {
    await till.service.openRegister('', 100);
    await till.service.closeRegister('', 100 + difference, 'TRY');
    // Every request is compared, not just the first, so a small difference must leave the list
    // empty and a larger one must add exactly one.
    expect(till.requests.map((r) => [r.priority, r.message])).toEqual(
      priority ? [[priority, message]] : [],
    );
    if (priority) {
      expect(till.requests[0]).toMatchObject({
        userId: till.uid,
        title: 'Kasa Kapatıldı ⚠️',
        type: 'system',
        channels: ['push', 'inApp'],
      });
    }
  });

  it('writes the business currency in the notification, and a failed one only warns', async () => {
    // This service shares the till's store and user but has its own `records`, which always
    // reject. Its failed notification therefore never appears in `till.requests`, and index 0
    // below belongs to the second closing.
    const failing = new CashService({
      firestore: till.app.firestore(),
      auth: till.app.auth(),
      texts: new TranslationsLookup(translationsFor('en')),
      records: { createNotification: () => Promise.reject(new Error('Quota exceeded: test')) },
    });
    await failing.openRegister('', 10);
    const closing = await failing.closeRegister('', 0, 'EUR');
    expect(closing.notificationFailed).toBe(true);
    // The closing is stored although its notification failed: the money record must not depend on
    // the message.
    expect((await till.registers())[0]).toMatchObject({ isClosed: true, difference: -10 });

    await till.service.openRegister('', 10);
    await till.service.closeRegister('', 20, 'EUR');
    expect(till.requests[0]?.message).toBe(
      'Kasa farkı: +10.00 € | Beklenen: 10.00 € | Sayılan: 20.00 €',
    );
  });

  it('refuses a close without an open register, and a counted amount below zero', async () => {
    await expect(till.service.closeRegister('', 10, 'TRY')).rejects.toThrow('Açık kasa bulunamadı');
    await till.service.openRegister('', 10);
    await expect(till.service.closeRegister('', -1, 'TRY')).rejects.toThrow('Geçersiz tutar');
    // The negative count is refused before anything is written, so the register is still open.
    expect((await till.registers())[0]).toMatchObject({ isClosed: false });
  });
});

describe('the closings', () => {
  it('refuses an undo while a register is open; undo and delete show in the next read', async () => {
    await till.service.openRegister('', 100);
    till.at(T('12:00:00'));
    await till.service.closeRegister('', 100, 'TRY');
    till.at(T('13:00:00'));
    await till.service.openRegister('', 100);
    till.at(T('15:00:00'));
    await till.service.closeRegister('', 120, 'TRY');
    till.at(T('16:00:00'));
    await till.service.openRegister('', 120);
    await expect(till.service.undoLastClosing()).rejects.toThrow(
      'Açık kasa varken kapanış geri alınamaz',
    );
    // The third register is open at this point and so isn't among the closings, although five were
    // asked for.
    expect((await till.service.getRecentClosings(5)).map((r) => r.openingBalance)).toEqual([
      100, 100,
    ]);

    await till.service.closeRegister('', 120, 'TRY');
    // Newest closing first. The third register opened and closed at 16:00, later than the closings
    // at 15:00 and 12:00.
    const [newest, second, first] = await till.service.getRecentClosings(5);
    await till.service.undoLastClosing();
    // The undo reopens the same register under its old id, which is why it also drops out of the
    // closings read next.
    await expect.poll(() => till.service.currentRegister?.id).toBe(newest?.id);
    expect((await till.service.getRecentClosings(5)).map((r) => r.id)).toEqual([
      second?.id,
      first?.id,
    ]);
    await till.service.deleteClosing(first?.id ?? '');
    expect((await till.service.getRecentClosings(5)).map((r) => r.id)).toEqual([second?.id]);
  });

  it('undo with nothing closed does nothing', async () => {
    await expect(till.service.undoLastClosing()).resolves.toBeUndefined();
  });
});

describe('entries', () => {
  it('are taken before any screen started the feed, and only while the store holds an open register', async () => {
    const entry = new CashTransaction({
      id: '1',
      type: 'income',
      amount: 12.5,
      paymentMethod: 'cash',
    });
    await expect(till.service.addTransaction(entry)).rejects.toThrow('Önce kasayı açmalısınız');
    await till.make().openRegister('', 0);
    // Created after the opening and never started, so it can only learn about the open register by
    // asking the store.
    const fresh = till.make();
    await fresh.addTransaction(entry);
    const stored = await till.app.db.doc(`${cashTransactionsPath(till.uid)}/1`).get();
    // Eleven fields are stored although the entry was built from four: the optional ones are
    // written too and not left out.
    expect(Object.keys(stored.data() ?? {})).toHaveLength(11);
    expect(stored.data()).toMatchObject({ amount: 12.5, type: 'income' });
  });

  it('skip an unreadable entry without emptying the totals', async () => {
    await till.service.openRegister('', 0);
    await till.entry('iyi', { amount: 40 });
    await till.entry('bozuk', { amount: 'kırk' });
    const summary = await till.service.getDailySummary(new Date(T('12:00:00')));
    // The entry whose amount is a word is skipped on its own; the readable 40 is still counted.
    expect(summary.totalIncome).toBe(40);
  });

  it('mark an accounting expense paid, and pending again', async () => {
    await till.service.openRegister('', 0);
    await till.entry('m1', { type: 'expense', category: 'accounting_expense', amount: 300 });
    const path = `${cashTransactionsPath(till.uid)}/m1`;
    await till.service.setAccountingStatus('m1', 'paid');
    expect((await till.app.db.doc(path).get()).data()?.accountingStatus).toBe('paid');
    // A window from 1970 to 2100 takes in the entry whatever the clock says.
    const [paid] = await till.service.getTransactionsIn({
      start: new Date(0),
      end: new Date('2100-01-01'),
    });
    expect(paid?.isPendingAccountingExpense).toBe(false);
    await till.service.setAccountingStatus('m1', null);
    // Going back to pending removes the field. A stored null would fail here, because the property
    // would still exist.
    expect((await till.app.db.doc(path).get()).data()).not.toHaveProperty('accountingStatus');
  });
});

describe('the feeds', () => {
  /** A store whose live results wait until the test hands them on, even after an unsubscribe. */
  function heldStore(firestore: Firestore) {
    // Results in order of arrival, each wrapped in a function that passes it to its listener when
    // called.
    const held: (() => void)[] = [];
    // `where`, `orderBy` and `limit` each return a new query, so their results are wrapped again;
    // otherwise a chained query would deliver at once, past the queue.
    const wrap = (query: Query): Query =>
      new Proxy(query, {
        get(target, prop) {
          const value: unknown = Reflect.get(target, prop);
          if (prop === 'onSnapshot') {
            // Only results are held back. Errors go straight through, and the caller gets the real
            // unsubscribe, which can't recall a result already in `held`.
            return (next: (s: QuerySnapshot) => void, fail?: Parameters<Query['onSnapshot']>[1]) =>
              target.onSnapshot((snapshot) => held.push(() => next(snapshot)), fail);
          }
          if (prop === 'where' || prop === 'orderBy' || prop === 'limit') {
            return (...args: unknown[]) =>
              wrap((value as (...a: unknown[]) => Query).apply(target, args));
          }
          // Other methods are bound to the real query, so they run with it as `this` and not with
          // the proxy.
          return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
        },
      });
    const store = new Proxy(firestore, {
      get(target, prop) {
        if (prop === 'collection') return (path: string) => wrap(target.collection(path));
        const value: unknown = Reflect.get(target, prop);
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    });
    const deliver = async () => {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // `splice(0)` empties the queue before anything is handed on, so a result that arrives
      // meanwhile waits for the next round.
      held.splice(0).forEach((hand) => hand());
    };
    return { store, held, deliver };
  }

  it("never apply a cancelled subscription's result", async () => {
    await till.make().openRegister('', 75);
    await till.entry('satış', { amount: 10 });
    const { store, held, deliver } = heldStore(till.app.firestore());
    const service = till.make(store);
    // Not awaited yet: the register's result is still held, and `deliver` has to hand it on while
    // the start is pending.
    const started = service.startListening();
    await deliver();
    await started;
    expect(service.currentRegister?.openingBalance).toBe(75);
    await expect.poll(() => held.length).toBe(1); // today's entries, still held
    service.dispose();
    // These results were queued before `dispose`, so unsubscribing alone doesn't stop them; the
    // service itself has to ignore them.
    held.splice(0).forEach((hand) => hand());
    expect(service.todayTransactions).toEqual([]);
    expect(service.currentRegister).toBeNull();
  });

  it('follow the signed-in user: dispose empties them, and the next start is for the new user', async () => {
    await till.service.openRegister('', 75);
    await till.entry('satış', { amount: 10 });
    await till.service.startListening();
    await expect.poll(() => till.service.todayTransactions.length).toBe(1);
    till.service.dispose();
    expect([till.service.currentRegister, till.service.todayTransactions]).toEqual([null, []]);

    await till.app.auth().signOut();
    await till.app.auth().createUserWithEmailAndPassword('ikinci@example.com', 'secret1');
    // The same service object starts again. The first user's register with 75 is still open in the
    // store, so a leftover path or cached register would show it here or block the new opening.
    await till.service.startListening();
    expect(till.service.currentRegister).toBeNull();
    await till.service.openRegister('', 5);
    await expect.poll(() => till.service.currentRegister?.openingBalance).toBe(5);
  });
});

describe('resetAllData', () => {
  it('deletes every register and entry, more than one batch of them', async () => {
    await till.service.openRegister('', 0);
    // Two batches of 400, since Firestore has long limited one batch to 500 writes. The 800
    // entries force the reset to delete in several rounds too, and as they hold nothing but an
    // amount, deleting them can't rely on a type or date.
    for (const from of [0, 400]) {
      const batch = till.app.db.batch();
      for (let i = from; i < from + 400; i++) {
        batch.set(till.app.db.doc(`${cashTransactionsPath(till.uid)}/e${String(i)}`), {
          amount: i,
        });
      }
      await batch.commit();
    }
    await till.service.resetAllData();
    expect((await till.app.db.collection(cashTransactionsPath(till.uid)).get()).size).toBe(0);
    expect(await till.registers()).toEqual([]);
    // The service's own view must be empty as well, not just the store, or a screen would go on
    // showing a deleted register.
    expect(till.service.currentRegister).toBeNull();
  });
});
