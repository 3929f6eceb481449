/*
 * Runs `DebtService` against an embedded store and checks what it leaves behind: the entries, the
 * `debt` kept on each customer record, the streams, the statistics and the notifications.
 * `openLedger` signs a user up and builds a fixture whose clock the test moves; a fresh one
 * replaces the shared `ledger` before each test, and the helpers look it up when called. Since
 * entries are ordered by date, tests move the clock between writes whose order matters. Some
 * documents are put in directly, to set up states the service would not write itself. One group
 * uses the Firebase SDK offline instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Auth } from '../backend/auth/types';
import { openTestFirestore } from '../backend/firebase/sdkTesting';
import { Timestamp } from '../backend/firestore/timestamp';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import type { CustomerDebtSummary, DebtRecord } from '../models/ledger';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { withoutServer } from '../test/withoutServer';
import { businessCustomersPath, CustomerListService } from './customerListService';
import { DebtService, debtCustomersPath, debtsPath, type DebtServicePorts } from './debtService';
import type { NotificationRequest } from './notificationService';
import { recordingNotifications, type RecordingNotifications } from './notificationTesting';

/** A ledger on the embedded store, with a clock the test moves. */
interface Ledger {
  app: AuthTestApp;
  uid: string;
  service: DebtService;
  requests: NotificationRequest[];
  notifications: RecordingNotifications;
  /**
   * Moves the one clock that services from `make` read, including those already made, unless a
   * test passes its own `now`.
   */
  at(iso: string): void;
  /**
   * Builds another service on the same store, user and notification recorder, with the given ports
   * replacing the usual ones.
   */
  make(ports?: Partial<DebtServicePorts>): DebtService;
  /**
   * The balance stored on the customer record, or undefined when there is no record; it is not
   * worked out from the entries.
   */
  debtOf(customerId: string): Promise<unknown>;
  customerDoc(customerId: string): Promise<Record<string, unknown> | undefined>;
  entries(): Promise<Record<string, unknown>[]>;
  /**
   * Writes an entry past the service, so no balance moves and no field is checked on the way in.
   */
  store(id: string, fields: Record<string, unknown>): Promise<void>;
}

/**
 * Reassigned before each test. Helpers that use it must run inside a test or hook, not while the
 * case tables are being built.
 */
let ledger: Ledger;

async function openLedger(): Promise<Ledger> {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('defter@example.com', 'secret1');
  // The recorder is tied to the user's id, so the account has to be created first.
  const notifications = recordingNotifications(app, user.uid);
  let now = Date.parse('2026-12-23T10:00:00+03:00');
  const make = (ports: Partial<DebtServicePorts> = {}) =>
    new DebtService({
      firestore: app.firestore(),
      auth: app.auth(),
      texts: new TranslationsLookup(translationsFor('tr')),
      records: notifications.records,
      customers: new CustomerListService({ firestore: app.firestore(), auth: app.auth() }),
      // Reads `now` on each call instead of copying its value, which is what lets `at` affect a
      // service made earlier.
      now: () => new Date(now),
      ...ports,
    });
  const customerDoc = async (customerId: string) =>
    (await app.db.doc(`${debtCustomersPath(user.uid)}/${customerId}`).get()).data();
  return {
    app,
    uid: user.uid,
    service: make(),
    requests: notifications.center.requests,
    notifications,
    make,
    at: (iso) => {
      now = Date.parse(iso);
    },
    customerDoc,
    debtOf: async (customerId) => (await customerDoc(customerId))?.debt,
    entries: async () =>
      (await app.db.collection(debtsPath(user.uid)).orderBy('date').get()).docs.map((d) =>
        d.data(),
      ),
    // `set` without merge replaces a whole document, so storing the same id twice keeps just the
    // later fields.
    store: (id, fields) => app.db.doc(`${debtsPath(user.uid)}/${id}`).set(fields),
  };
}

beforeEach(async () => {
  ledger = await openLedger();
});

/**
 * The id is the phone itself, the same key `debtorOfPhone` gives for a typed number.
 */
const who = {
  customerId: '+905321234567',
  customerName: 'Örnek Kişi',
  customerPhone: '+905321234567',
};
const debt = (amount: number, extra: { dueDate?: Date } = {}) =>
  ledger.service.addDebt({ ...who, amount, description: 'Şampuan', notes: null, ...extra });
const payment = (amount: number) =>
  ledger.service.addPayment({ ...who, amount, paymentMethod: 'card' });

/** The first value a live source delivers, or its error. */
function first<T>(
  watch: (next: (v: T) => void, fail: (e: unknown) => void) => () => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = watch(
      (v) => {
        resolve(v);
        // A source may deliver its first value while `watch` is still running, when `stop` has no
        // value yet. Waiting for a microtask lets the assignment finish first. Values that arrive
        // before the stop are harmless, because a promise settles once.
        queueMicrotask(() => stop());
      },
      (e) => reject(e instanceof Error ? e : new Error(String(e))),
    );
  });
}

/**
 * The default is evaluated on each call, so it picks up the service of the current test.
 */
const debtors = (service = ledger.service) =>
  first<CustomerDebtSummary[]>((n, f) => service.getDebtorsStream(n, f));
const records = (service = ledger.service) =>
  first<DebtRecord[]>((n, f) => service.getDebtRecordsStream(n, f));

describe('debts and payments', () => {
  it.each([
    { steps: [['debt', 100]], after: [100], stored: 100 },
    {
      steps: [
        ['debt', 100],
        ['payment', 150],
      ],
      after: [100, 0],
      stored: 0,
    },
    {
      steps: [
        ['debt', 100],
        ['debt', 50],
        ['payment', 200],
      ],
      after: [100, 150, 0],
      stored: 0,
    },
    {
      steps: [
        ['debt', 12.1],
        ['debt', 0.2],
        ['payment', 0.3],
      ],
      after: [12.1, 12.3, 12],
      stored: 12,
    },
  ] as const)(
    '$steps leave $after and a stored debt of $stored',
    async ({ steps, after, stored }) => {
      // One minute per step gives the entries distinct dates, so reading them back by date returns
      // them in the order written. The minute fills a single digit, which limits a case to ten
      // steps.
      let minute = 0;
      for (const [kind, amount] of steps) {
        ledger.at(`2026-12-23T10:0${String(minute++)}:00+03:00`);
        await (kind === 'debt' ? debt(amount) : payment(amount));
      }
      // Each entry keeps the balance as it stood after it, floored at 0: 100, 50 and a payment of
      // 200 leave 100, 150, 0. With 12.1 + 0.2 - 0.3 the result must be exactly 12, with no
      // floating-point remainder.
      expect((await ledger.entries()).map((e) => e.balanceAfter)).toEqual(after);
      expect(await ledger.debtOf(who.customerId)).toBe(stored);
      const listed = await debtors();
      // A debtor paid down to 0 keeps the customer record but leaves the debtor list.
      expect(listed.map((d) => d.balance)).toEqual(stored > 0 ? [stored] : []);
    },
  );

  it('writes each kind with its own fields, the due date as a timestamp', async () => {
    await debt(100, { dueDate: new Date('2027-01-15T00:00:00') });
    ledger.at('2026-12-23T10:05:00+03:00');
    await payment(40);
    const [debtEntry, paymentEntry] = await ledger.entries();
    // Compares the complete set of keys, so a field added to or dropped from a stored debt fails
    // here. Both sides are sorted because key order carries no meaning.
    expect(Object.keys(debtEntry ?? {}).sort()).toEqual(
      [
        'amount',
        'balanceAfter',
        'customerId',
        'customerName',
        'customerPhone',
        'date',
        'description',
        'dueDate',
        'notes',
        'referenceId',
        'type',
      ].sort(),
    );
    expect(debtEntry?.dueDate).toBeInstanceOf(Timestamp);
    // Null means the debt was entered by hand; `summarizeDebtors` counts a debt with a reference
    // as appointment debt.
    expect(debtEntry?.referenceId).toBeNull();
    expect(paymentEntry).toMatchObject({ type: 'payment', paymentMethod: 'card', notes: null });
    expect(Object.keys(paymentEntry ?? {}).sort()).toEqual(
      [
        'amount',
        'balanceAfter',
        'customerId',
        'customerName',
        'customerPhone',
        'date',
        'notes',
        'paymentMethod',
        'receiptNumber',
        'type',
      ].sort(),
    );
    // The stored payment has no such keys at all; the reader fills them in as null, so callers can
    // treat both kinds alike.
    const [read] = (await records()).filter((r) => r.type === 'payment');
    expect([read?.description, read?.referenceId, read?.dueDate]).toEqual([null, null, null]);
  });

  it('keeps the name and phone on the debtor record and adds a debtor with a phone to the customers', async () => {
    await debt(100);
    expect(await ledger.customerDoc(who.customerId)).toMatchObject({
      debt: 100,
      customerName: 'Örnek Kişi',
      customerPhone: '+905321234567',
    });
    // The customer list uses the digits without the "+" as its document id, unlike the debtor
    // record, whose id keeps it.
    const listed = await ledger.app.db
      .doc(`${businessCustomersPath(ledger.uid)}/905321234567`)
      .get();
    expect(listed.data()).toMatchObject({ name: 'Örnek Kişi', phone: '+905321234567' });
  });

  it('announces each entry with the business currency sign, and reports a failed notification', async () => {
    const euros = ledger.make({ currencyCode: () => 'EUR' });
    await euros.addDebt({ ...who, amount: 1500, description: 'x', notes: null });
    // The values in `data` are strings holding the bare number, while the message shows two
    // decimals and the currency sign.
    expect(ledger.requests.at(-1)).toMatchObject({
      title: 'Yeni Borç Kaydı 📋',
      message: 'Örnek Kişi - 1500.00 € borç eklendi. Toplam: 1500.00 €',
      type: 'debt',
      channels: ['push', 'inApp'],
      data: { customerId: who.customerId, amount: '1500', balance: '1500' },
    });
    const failing = ledger.make({
      records: {
        ...ledger.notifications.records,
        // Just this one call fails; the spread above keeps the recorder's other functions working.
        createNotification: () => Promise.reject(new Error('quota')),
      },
    });
    const write = await failing.addPayment({ ...who, amount: 500, paymentMethod: 'cash' });
    // The payment is kept although its notification failed: 1500 - 500 = 1000. The result carries
    // a flag instead of rejecting, since a rejection would look like an unsaved payment and invite
    // a second one.
    expect(write).toMatchObject({ balance: 1000, notificationFailed: true });
    expect(await ledger.debtOf(who.customerId)).toBe(1000);
  });

  it('loses neither of two payments made at once on one debtor', async () => {
    await debt(100);
    // A second service on the same store plays the part of another device.
    const second = ledger.make();
    await Promise.all([
      payment(30),
      second.addPayment({ ...who, amount: 20, paymentMethod: 'cash' }),
    ]);
    // 100 - 30 - 20 = 50. Had both payments started from the 100 they found, one would have
    // overwritten the other and left 70 or 80.
    expect(await ledger.debtOf(who.customerId)).toBe(50);
    // If the 30 lands first the balances are 70 then 50, if the 20 does they are 80 then 50.
    // Sorting puts the 50 in front either way.
    const after = (await ledger.entries())
      .filter((e) => e.type === 'payment')
      .map((e) => e.balanceAfter as number)
      .sort((a, b) => a - b);
    // Whichever came first, the second saw the first's balance.
    expect([
      [50, 70],
      [50, 80],
    ]).toContainEqual(after);
  });

  it('records debts and payments without the server, the balance moved by each entry', async () => {
    // Just this service works without the server; the opening debt of 100 goes through the
    // ordinary one to the same store.
    const offline = ledger.make({ firestore: withoutServer(ledger.app.firestore()) });
    await debt(100);
    const add = (amount: number) =>
      offline.addDebt({ ...who, amount, description: null, notes: null });
    ledger.at('2026-12-23T11:00:00+03:00');
    await expect(add(40)).resolves.toMatchObject({ balance: 140 });
    ledger.at('2026-12-23T12:00:00+03:00');
    await expect(
      offline.addPayment({ ...who, amount: 200, paymentMethod: 'cash' }),
    ).resolves.toMatchObject({ balance: 0 });
    expect(await ledger.debtOf(who.customerId)).toBe(0);
    expect((await ledger.entries()).map((e) => [e.type, e.amount, e.balanceAfter])).toEqual([
      ['debt', 100, 100],
      ['debt', 40, 140],
      ['payment', 200, 0],
    ]);
    // A debtor whose record this device has never read: the balance its entries give.
    ledger.at('2026-12-23T13:00:00+03:00');
    // Without the record the service has to start from the entries: 100 + 40 - 200 stops at 0, and
    // the new debt makes 5. A plain sum would have given -55.
    await ledger.app.db.doc(`${debtCustomersPath(ledger.uid)}/${who.customerId}`).delete();
    await expect(add(5)).resolves.toMatchObject({ balance: 5 });
    expect(await ledger.debtOf(who.customerId)).toBe(5);
  });

  it('refuses every write when nobody is signed in', async () => {
    await ledger.app.auth().signOut();
    await expect(debt(10)).rejects.toThrow('Kullanıcı oturumu açık değil');
    await expect(payment(10)).rejects.toThrow('Kullanıcı oturumu açık değil');
    await expect(ledger.service.undoLastTransaction()).rejects.toThrow('oturumu');
    // Reads differ from writes when signed out: the streams deliver empty lists and the statistics
    // zeros, so a screen can still show them without handling an error.
    expect(await records()).toEqual([]);
    expect(await debtors()).toEqual([]);
    expect((await ledger.service.getDebtStatistics()).activeDebtorsCount).toBe(0);
  });
});

describe('the ledger on the Firebase SDK without a connection', () => {
  // Held outside the test so that the SDK is closed even when an expectation fails; null means
  // there is nothing open.
  let closing: (() => Promise<void>) | null = null;
  afterEach(async () => {
    await closing?.();
    closing = null;
  });

  it('stores a debt and a payment on the device, to be sent when the connection comes', async () => {
    const sdk = await openTestFirestore({ offline: true });
    closing = () => sdk.close();
    // Every notification port rejects, so the two writes below can succeed only if storing an
    // entry doesn't depend on announcing it.
    const refuse = () => Promise.reject(new Error('no notifications here'));
    const service = new DebtService({
      firestore: sdk.db,
      auth: { currentUser: { uid: 'u1' } } as unknown as Auth,
      texts: new TranslationsLookup(translationsFor('tr')),
      records: {
        createNotification: refuse,
        notificationSettings: refuse,
        cancelPendingRecords: refuse,
      },
    });
    const add = { ...who, description: null, notes: null };
    await expect(service.addDebt({ ...add, amount: 80 })).resolves.toMatchObject({ balance: 80 });
    // The payment has to see the debt that is still waiting on the device: 80 - 30 = 50.
    await expect(
      service.addPayment({ ...who, amount: 30, paymentMethod: 'cash' }),
    ).resolves.toMatchObject({ balance: 50 });
    await expect(service.getCustomerDebt(who.customerId)).resolves.toBe(50);
    // Shows that the entries are queued and not yet confirmed by a server, although both writes
    // have already resolved.
    expect(sdk.db.writeSync.hasPendingWrites).toBe(true);
  });
});

describe('due reminders', () => {
  // Adding a debt also sends its own announcement; `dueReminderFor` in the data is what marks a
  // reminder and tells the two apart.
  const reminders = () => ledger.requests.filter((r) => r.data.dueReminderFor !== undefined);
  const due = new Date('2027-01-10T00:00:00+03:00');

  // Today is 23.12.2026 at 10:00; the reminder comes at 09:00, the set days before the due day,
  // or at once when that time has gone by (none: at once).
  it.each<[number | undefined, string | undefined]>([
    [undefined, '2027-01-03T09:00:00+03:00'],
    [3, '2027-01-07T09:00:00+03:00'],
    [18, undefined],
    [30, undefined],
  ])('%s days before the due date: the reminder is planned for %s', async (...row) => {
    const [days, at] = row;
    // The setting must be stored before the debt, because the reminder is planned as the debt is
    // added. With nothing stored the default applies: 3 January is seven days before the 10th.
    if (days !== undefined) await ledger.notifications.storeSettings({ debtReminderDays: days });
    await debt(100, { dueDate: due });
    expect(reminders()).toEqual([
      expect.objectContaining({
        title: 'Vadesi Yaklaşan Borç ⏰',
        message: 'Örnek Kişi - 100.00 ₺ borcun vadesi: 10.01.2027',
        type: 'debt',
        data: expect.objectContaining({ dueReminderFor: who.customerId }) as unknown,
      }),
    ]);
    // Eighteen days before 10 January is 23 December at 09:00, an hour before the ledger's clock,
    // so no time is set and the reminder goes out at once. Thirty days before is further back
    // still and ends the same way.
    expect(reminders()[0]?.scheduledFor).toEqual(at === undefined ? undefined : new Date(at));
  });

  it.each<[string, Date | undefined, number]>([
    ['no due date', undefined, 0],
    ['a due date gone by', new Date('2026-12-22T00:00:00+03:00'), 0],
    ['a due date of today', new Date('2026-12-23T00:00:00+03:00'), 1],
  ])('a debt with %s (%s) gets %d reminders', async (_name, dueDate, count) => {
    // Days are compared, not instants: midnight today is already past at 10:00, yet a debt due
    // today still gets its reminder, and one due yesterday gets none.
    await debt(100, dueDate ? { dueDate } : {});
    expect(reminders()).toHaveLength(count);
  });

  it('takes back the waiting reminders of a debtor whose balance is paid off', async () => {
    await debt(100, { dueDate: due });
    await payment(40);
    // 60 is still owed after the first payment, so the reminders must stay; the second payment
    // reaches 0 and takes them back by customer id.
    expect(ledger.notifications.cancelled).toEqual([]);
    await payment(60);
    expect(ledger.notifications.cancelled).toEqual([['debt', 'dueReminderFor', who.customerId]]);
  });
});

describe('undo and recalculation', () => {
  it('undoes the newest entry of all debtors and rebuilds that balance', async () => {
    await debt(100);
    ledger.at('2026-12-23T10:01:00+03:00');
    await debt(50);
    ledger.at('2026-12-23T10:02:00+03:00');
    await payment(200);
    expect(await debtors()).toEqual([]);
    expect(await ledger.service.undoLastTransaction()).toBe(true);
    // The payment of 200 had cut 150 to 0, so adding it back would give 200. Running the remaining
    // entries again, 100 + 50, gives the right 150.
    expect(await ledger.debtOf(who.customerId)).toBe(150);
    expect((await debtors()).map((d) => d.balance)).toEqual([150]);
    // The record stream lists the newest entry first.
    expect((await records()).map((r) => r.amount)).toEqual([50, 100]);
  });

  it('says there is nothing to undo in an empty ledger', async () => {
    expect(await ledger.service.undoLastTransaction()).toBe(false);
  });

  it('reports an undo that cannot rebuild the balance, and keeps the entry', async () => {
    await ledger.store('broken', {
      customerId: who.customerId,
      amount: 'çok',
      type: 'debt',
      date: Timestamp.fromDate(new Date('2026-12-01')),
    });
    await debt(100);
    // The newest entry is the debt of 100, but rebuilding the balance without it means reading the
    // older broken one. The undo must fail as a whole: deleting the debt first would leave a
    // stored balance that no longer matches the entries.
    await expect(ledger.service.undoLastTransaction()).rejects.toThrow(/broken: amount/);
    expect(await ledger.entries()).toHaveLength(2);
  });

  it('drops a payment that came before the debts it would cover', async () => {
    await ledger.store('p', {
      customerId: 'c',
      amount: 50,
      type: 'payment',
      date: Timestamp.fromDate(new Date('2026-12-01')),
    });
    await ledger.store('d', {
      customerId: 'c',
      amount: 100,
      type: 'debt',
      date: Timestamp.fromDate(new Date('2026-12-02')),
    });
    // By date the payment comes first and is lost at the floor, leaving 100. By id "d" would
    // precede "p" and give 50, so this also proves that the rebuild orders by date.
    await ledger.service.recalculateCustomerDebt('c');
    expect(await ledger.debtOf('c')).toBe(100);
  });
});

describe('reads and resets', () => {
  it('reports an unreadable entry to the entry list; the debtors, from the summary, leave it out', async () => {
    await debt(10);
    await ledger.store('odd', { customerId: 'x', amount: 5, date: 1766000000000 });
    // The entry list fails as a whole instead of silently leaving a record out, and names the
    // document and the field.
    await expect(records()).rejects.toThrow(/odd: date/);
    expect((await debtors()).map((d) => d.balance)).toEqual([10]);
  });

  it('gives the totals: outstanding debts by record, named from the ledger keys, and this period’s payments', async () => {
    // A Wednesday: the week runs from Monday 00:00.
    ledger.at('2026-12-21T09:00:00+03:00');
    await debt(300);
    ledger.at('2026-12-21T09:01:00+03:00');
    await payment(10);
    ledger.at('2026-12-22T09:00:00+03:00');
    await payment(20);
    ledger.at('2026-12-23T09:00:00+03:00');
    await payment(30);
    // This record has no entries and carries `name` instead of `customerName`. It still counts,
    // since outstanding debt is taken from the customer records and not from the entries.
    await ledger.app.db
      .doc(`${debtCustomersPath(ledger.uid)}/named`)
      .set({ debt: 500, name: 'Ayşe' });
    ledger.at('2026-12-23T12:00:00+03:00');
    const stats = await ledger.service.getDebtStatistics();
    expect(stats.topDebtors.map((d) => [d.customerName, d.balance])).toEqual([
      ['Ayşe', 500],
      ['Örnek Kişi', 240],
    ]);
    // 300 - 10 - 20 - 30 = 240 for the first debtor, and 500 for the named one.
    expect([stats.totalOutstandingDebt, stats.activeDebtorsCount]).toEqual([740, 2]);
    // Today holds just Wednesday's 30. The week adds Monday's 10 and Tuesday's 20, and the month
    // has no other payments.
    expect([
      stats.totalCollectedToday,
      stats.totalCollectedWeek,
      stats.totalCollectedMonth,
    ]).toEqual([30, 60, 60]);
  });
});

/** Writes documents as the operator would, a few hundred a batch. */
async function seed(docs: readonly (readonly [string, Record<string, unknown>])[]): Promise<void> {
  // Commits run one after another, each with at most 400 documents, below the 500 writes that the
  // service puts in one batch.
  for (let start = 0; start < docs.length; start += 400) {
    const batch = ledger.app.db.batch();
    for (const [path, data] of docs.slice(start, start + 400))
      batch.set(ledger.app.db.doc(path), data);
    await batch.commit();
  }
}

/**
 * Minutes past 59 roll over into hours, so 600 is 10:00 UTC on 1 November 2026. A larger `n` is a
 * later entry.
 */
const minute = (n: number) => Timestamp.fromDate(new Date(Date.UTC(2026, 10, 1, 0, n)));
/**
 * The number is part of the document id as well as the date, so it must be unique per customer or
 * the later entry replaces the earlier one.
 */
const stored = (customerId: string, type: string, amount: number, n: number) =>
  [
    `${debtsPath(ledger.uid)}/${customerId}-${String(n)}`,
    { customerId, customerName: customerId, amount, type, date: minute(n) },
  ] as const;
const record = (customerId: string, fields: Record<string, unknown>) =>
  [`${debtCustomersPath(ledger.uid)}/${customerId}`, fields] as const;

/** A ledger service whose second batch commit fails. */
function failingSecondCommit(): DebtService {
  const real = ledger.app.firestore();
  // Counts commits over all batches this service makes, so the failure hits the second commit even
  // though each batch is a new object.
  let commits = 0;
  // Methods are bound to the real object because called through the proxy they would get the proxy
  // as `this`, which breaks classes with private fields.
  const bound = (target: object, key: PropertyKey): unknown => {
    const value: unknown = Reflect.get(target, key);
    return typeof value === 'function'
      ? (value as (...a: unknown[]) => unknown).bind(target)
      : value;
  };
  const firestore = new Proxy(real, {
    get(target, key) {
      if (key !== 'batch') return bound(target, key);
      return () => {
        const batch = target.batch();
        return new Proxy(batch, {
          get(inner, name) {
            if (name !== 'commit') return bound(inner, name);
            // The second commit rejects without reaching the store, so that batch writes nothing.
            // The first and the later ones go through.
            return () =>
              ++commits === 2 ? Promise.reject(new Error('bağlantı koptu')) : inner.commit();
          },
        });
      };
    },
  });
  return ledger.make({ firestore });
}

const customerIds = async () =>
  (await ledger.app.db.collection(debtCustomersPath(ledger.uid)).get()).docs.map((d) => ({
    id: d.id,
    ...d.data(),
  })) as ({ id: string } & Record<string, unknown>)[];

describe('reset and clear-all', () => {
  it('resets the ledger totals, rebuilds each stored balance from the entries, and keeps the spending', async () => {
    await seed([
      stored('a', 'debt', 100, 1),
      stored('a', 'payment', 30, 2),
      record('a', { debt: 0, totalDebt: 100, totalSpent: 900 }),
      record('idle', { debt: 25, totalDebt: 25 }),
    ]);
    await ledger.service.resetStatistics();
    // The stored 0 was out of step with the entries; 100 - 30 gives 70. `totalDebt` starts again
    // from 0, while `totalSpent` is no part of the ledger reset.
    expect(await ledger.customerDoc('a')).toMatchObject({
      debt: 70,
      totalDebt: 0,
      totalSpent: 900,
    });
    // With no entries behind it, a stored balance of 25 is rebuilt as 0.
    expect(await ledger.customerDoc('idle')).toMatchObject({ debt: 0, totalDebt: 0 });
    // The next entry runs on from the rebuilt balance.
    ledger.at('2026-12-23T10:00:00+03:00');
    await ledger.service.addDebt({
      customerId: 'a',
      customerName: 'a',
      customerPhone: null,
      amount: 5,
      description: 'x',
      notes: null,
    });
    // 70 + 5 = 75. The seeded entries are from November, so the new one is last by date.
    expect((await ledger.entries()).at(-1)?.balanceAfter).toBe(75);
    expect((await debtors()).map((d) => d.balance)).toEqual([75]);
  });

  it('resets 500 customers a batch; a failed second batch says how many are left, and a retry ends it', async () => {
    const many = Array.from({ length: 520 }, (_, i) => `k${String(i).padStart(3, '0')}`);
    await seed([
      ...many.map((id, i) => stored(id, 'debt', 10, i)),
      ...many.map((id) => record(id, { debt: 0, totalDebt: 10, totalSpent: 40 })),
    ]);
    // The 520 customers take one write each, so the first batch covers 500 and the message counts
    // the other 20.
    await expect(failingSecondCommit().resetStatistics()).rejects.toThrow(
      '20 müşteri sıfırlanamadı (bağlantı koptu)',
    );
    const afterFailure = await customerIds();
    // Both fields change in the same write: a customer has either the new balance and the cleared
    // total or neither.
    expect(afterFailure.filter((c) => c.totalDebt === 0 && c.debt === 10)).toHaveLength(500);
    expect(afterFailure.filter((c) => c.totalDebt === 10 && c.debt === 0)).toHaveLength(20);

    // Repeating the reset over the 500 finished customers is harmless, because balances are worked
    // out anew from entries that the reset leaves alone.
    await ledger.service.resetStatistics();
    const after = await customerIds();
    expect(after.every((c) => c.debt === 10 && c.totalDebt === 0 && c.totalSpent === 40)).toBe(
      true,
    );
  });

  it('clears customer by customer: a failed second batch leaves whole customers, each balance true to its entries', async () => {
    await seed([
      // 520 debts of 1 for one customer: more than a batch holds.
      ...Array.from({ length: 520 }, (_, i) => stored('big', 'debt', 1, i)),
      stored('a', 'debt', 100, 600),
      stored('a', 'payment', 30, 601),
      stored('b', 'debt', 50, 602),
      [
        `${debtsPath(ledger.uid)}/orphan`,
        { customerId: '', amount: 5, type: 'debt', date: minute(603) },
      ],
      record('big', { debt: 520 }),
      record('a', { debt: 70, totalDebt: 100, totalSpent: 900 }),
      record('b', { debt: 50 }),
      record('idle', { debt: 25 }),
    ]);
    // The 25 entries left are 21 of "big", two of "a", one of "b" and the one without a customer.
    await expect(failingSecondCommit().clearAllData()).rejects.toThrow(
      '4 müşterinin 25 kaydı hâlâ duruyor (bağlantı koptu)',
    );
    // The first batch took the newest 499 of the big customer's entries, with its balance.
    const left = await ledger.entries();
    // One of the batch's 500 writes is the customer's balance, which leaves room for 499
    // deletions: 520 - 499 = 21. Writing the balance in the same batch keeps it equal to the 21
    // debts of 1 that remain.
    expect(left.filter((e) => e.customerId === 'big')).toHaveLength(21);
    expect(await ledger.debtOf('big')).toBe(21);
    expect(left.filter((e) => e.customerId !== 'big')).toHaveLength(4);
    // Customers the first batch didn't reach keep both their entries and their balance, as does
    // "idle", which has a balance but no entries.
    expect(await ledger.debtOf('a')).toBe(70);
    expect(await ledger.debtOf('idle')).toBe(25);

    // A retry starts from what is still stored, so it needs no memory of where the first run
    // stopped. It also removes the entry without a customer.
    await ledger.service.clearAllData();
    expect(await ledger.entries()).toEqual([]);
    expect(await debtors()).toEqual([]);
    const after = await customerIds();
    // The records themselves survive with a balance of 0. The expected order relies on Firestore
    // returning a collection by document id when no order is given.
    expect(after.map((c) => [c.id, c.debt])).toEqual([
      ['a', 0],
      ['b', 0],
      ['big', 0],
      ['idle', 0],
    ]);
    // Unlike `resetStatistics`, clearing the entries leaves `totalDebt` as it was.
    expect(await ledger.customerDoc('a')).toMatchObject({ totalDebt: 100, totalSpent: 900 });
  });

  it('refuses a reset over an unreadable entry before writing anything', async () => {
    await seed([
      stored('a', 'debt', 100, 1),
      [
        `${debtsPath(ledger.uid)}/bad`,
        { customerId: 'a', amount: 'çok', type: 'debt', date: minute(2) },
      ],
      record('a', { debt: 3, totalDebt: 100 }),
    ]);
    await expect(ledger.service.resetStatistics()).rejects.toThrow(/bad: amount/);
    // A rebuild from the readable entry alone would have stored 100, so the odd value 3 shows that
    // nothing was written. The entries must be read and checked before the first commit.
    expect(await ledger.customerDoc('a')).toMatchObject({ debt: 3, totalDebt: 100 });
  });
});
