/*
 * Checks the month and week arithmetic alone, then the supplier reads against a new test app with
 * a signed-in user for each test. Records go straight into the store through `app.db`, as the
 * service itself only reads, and come back as the first value of a live watch or as computed
 * statistics. The statistics depend on the time of day, so a test can pin the service's clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { SupplierService, purchaseWindows } from './supplierService';

let app: AuthTestApp;
let uid: string;

beforeEach(async () => {
  app = createAuthTestApp();
  uid = (await app.auth().createUserWithEmailAndPassword('ted@example.com', 'secret1')).user.uid;
});

/**
 * `now` is evaluated once per service, so the month and the week of one computation end at the
 * same instant.
 */
const service = (now = new Date()) =>
  new SupplierService({ firestore: app.firestore(), auth: app.auth() }, () => now);
const seedSupplier = (id: string, data: Record<string, unknown>) =>
  app.db.doc(`users/${uid}/suppliers/${id}`).set(data);
/**
 * Without an amount the field is left out, not stored as undefined; `purchaseAmountBetween` then
 * adds 0 for the order.
 */
const seedOrder = (id: string, date: Date, totalAmount?: number) =>
  app.db.doc(`users/${uid}/supplier_orders/${id}`).set({
    supplierName: 'A',
    orderDate: Timestamp.fromDate(date),
    ...(totalAmount === undefined ? {} : { totalAmount }),
  });

function next<T>(watch: (n: (v: T) => void, f: (e: unknown) => void) => () => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = watch((v) => {
      // The first value may come before `watch` returns: stop once it has.
      queueMicrotask(() => stop());
      resolve(v);
    }, reject);
  });
}

describe('purchaseWindows', () => {
  // Months count from 0, so 2 is March. Sunday has `getDay()` 0, and (0 + 6) % 7 = 6 leads from
  // the 28th back to the 22nd; Wednesday gives (3 + 6) % 7 = 2, from the 3rd to the 1st.
  it.each([
    ['a Monday', new Date(2027, 2, 1, 9, 30), new Date(2027, 2, 1), new Date(2027, 2, 1)],
    ['a Sunday', new Date(2027, 1, 28, 23, 0), new Date(2027, 1, 1), new Date(2027, 1, 22)],
    ['a Wednesday', new Date(2027, 2, 3, 8, 0), new Date(2027, 2, 1), new Date(2027, 2, 1)],
  ])('on %s', (_name, now, month, week) => {
    expect(purchaseWindows(now)).toEqual({ monthStart: month, weekStart: week });
  });
});

describe('SupplierService', () => {
  it('lists suppliers by name, skips an unreadable one, and filters the active ones', async () => {
    await seedSupplier('b', { name: 'Beta', isActive: false });
    await seedSupplier('a', { name: 'Alfa', isActive: true });
    // Text in `orderCount` makes this record unreadable, so `readEach` drops it and the other
    // three still arrive.
    await seedSupplier('bad', { name: 'Bozuk', orderCount: 'çok' });
    await seedSupplier('c', { name: 'Ceta', isActive: true });
    const all = await next<{ name: string }[]>((n, f) => service().watchSuppliers(n, f));
    expect(all.map((s) => s.name)).toEqual(['Alfa', 'Beta', 'Ceta']);
    const active = await next<{ name: string }[]>((n, f) => service().watchSuppliers(n, f, true));
    expect(active.map((s) => s.name)).toEqual(['Alfa', 'Ceta']);
  });

  it('computes the statistics, with the week from Monday 00:00 on a Sunday', async () => {
    const sunday = new Date(2027, 1, 28, 20, 0);
    await seedSupplier('a', { name: 'A', totalPurchaseAmount: 300, category: 'Boya' });
    // An empty category stays a key of its own, because `??` replaces only null and undefined; C
    // has no category and goes under Diğer.
    await seedSupplier('b', { name: 'B', category: '' });
    await seedSupplier('c', { name: 'C', totalPurchaseAmount: 100.1, isActive: false });
    await seedSupplier('x', { name: 'X', createdAt: 'dün' });
    // The week runs from the 22nd at 00:00 to the 28th at 20:00, so only Monday's 50 adds to it.
    // The month also takes 20 and 5.5, giving 75.5; January and the order at 21:00 fall outside.
    // `totalOrders` has no date filter and counts all six.
    await seedOrder('monday', new Date(2027, 1, 22, 0, 0), 50);
    await seedOrder('sunday-early', new Date(2027, 1, 21, 23, 59), 20);
    await seedOrder('first', new Date(2027, 1, 1, 0, 0), 5.5);
    await seedOrder('january', new Date(2027, 0, 31, 23, 0), 1000);
    await seedOrder('later-today', new Date(2027, 1, 28, 21, 0), 7);
    await seedOrder('no-amount', new Date(2027, 1, 23));
    const stats = await service(sunday).computeSupplierStatistics();
    expect(stats).toMatchObject({
      totalSuppliers: 3,
      activeSuppliers: 2,
      totalPurchaseAmount: 400.1,
      totalOrders: 6,
      suppliersByCategory: { Boya: 1, '': 1, Diğer: 1 },
      monthlyPurchaseAmount: 75.5,
      weeklyPurchaseAmount: 50,
    });
    expect(stats.topSuppliers.map((s) => s.name)).toEqual(['A', 'C', 'B']);
  });

  it('keeps ten top suppliers and is all zero when signed out', async () => {
    // The amounts run from 0 to 11, so the cut at ten leaves out S0 and S1.
    for (let i = 0; i < 12; i++)
      await seedSupplier(`s${i}`, { name: `S${i}`, totalPurchaseAmount: i });
    const stats = await service().computeSupplierStatistics();
    expect(stats.topSuppliers).toHaveLength(10);
    expect(stats.topSuppliers[0]?.name).toBe('S11');
    await app.auth().signOut();
    const empty = await service().computeSupplierStatistics();
    expect(empty.totalSuppliers).toBe(0);
    expect(await next((n, f) => service().watchSupplierOrders(n, f))).toEqual([]);
  });
});
