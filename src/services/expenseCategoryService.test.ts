/*
 * Exercises the expense category service on a fresh app per test, with a signed-in user, Turkish
 * texts and a fixed clock. Documents are mostly seeded straight into the store, then read through
 * the service's live list or statistics, and the service's own writes are checked in the stored
 * data. Signed out, reads come back empty while writes are refused. The statistics combine the
 * categories with the expense records, so those tests seed both collections.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import type { Firestore } from '../backend/firestore/types';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { ExpenseCategory } from '../models/expenseCategory';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { expensesPath } from './appointmentService';
import { ExpenseCategoryService, expenseCategoriesPath } from './expenseCategoryService';
import { stalledReads } from '../test/stalledFirestore';

/**
 * The explicit offset pins one instant whatever the machine's time zone, and places the tests in
 * the middle of April.
 */
const NOW = new Date('2026-04-15T10:00:00+03:00');

let app: AuthTestApp;
let uid: string;

/**
 * The default store is looked up at call time, so it belongs to the app of the running test. The
 * timeout key is left out altogether when no value is given, instead of being passed as undefined.
 */
function serviceOn(firestore: Firestore = app.firestore(), statisticsTimeoutMs?: number) {
  return new ExpenseCategoryService({
    firestore,
    auth: app.auth(),
    texts: new TranslationsLookup(translationsFor('tr')),
    now: () => NOW,
    ...(statisticsTimeoutMs === undefined ? {} : { statisticsTimeoutMs }),
  });
}

/**
 * A function, because `app` and `uid` are assigned anew before each test.
 */
const categories = () => app.db.collection(expenseCategoriesPath(uid));

/** The first list the live stream gives; the stream is then closed. */
async function nextList(service: ExpenseCategoryService): Promise<ExpenseCategory[]> {
  // The no-op gives `stop` a value until the subscription returns. Even if the first list arrives
  // during the call, the code after `await` runs later, when the real `stop` is in place.
  let stop: () => void = () => undefined;
  const list = await new Promise<ExpenseCategory[]>((resolve, reject) => {
    stop = service.getCategoriesStream(resolve, reject);
  });
  stop();
  return list;
}

beforeEach(async () => {
  app = createAuthTestApp();
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ uid } = (
    await app.auth().createUserWithEmailAndPassword('gider@example.com', 'secret1')
  ).user);
});

describe('the live list', () => {
  it('orders by name as the store orders texts, keeps inactive ones and skips an odd document', async () => {
    // Seeded out of name order, so the sorted result cannot come from the order of writing.
    await categories().doc('k').set({ name: 'Kira', isActive: false });
    await categories()
      .doc('g')
      .set({ name: 'Genel Giderler', createdAt: Timestamp.fromDate(NOW) });
    // Here the time is ISO text, while the document above uses a Timestamp; both must be readable.
    // Neither has `isActive`, which then reads as true.
    await categories().doc('e').set({ name: 'Elektrik & Su', updatedAt: '2026-04-01T08:00:00' });
    // A budget limit in text makes this document unreadable, so it is missing from the list while
    // the other three stay.
    await categories().doc('z').set({ name: 'Zarar', budgetLimit: 'yüz' });
    const list = await nextList(serviceOn());
    expect(list.map((c) => [c.id, c.name, c.isActive])).toEqual([
      ['e', 'Elektrik & Su', true],
      ['g', 'Genel Giderler', true],
      ['k', 'Kira', false],
    ]);
    expect(list[1]?.createdAt?.getTime()).toBe(NOW.getTime());
  });

  it('is one empty list when nobody is signed in', async () => {
    // Without this category an empty list would prove nothing about being signed out.
    await categories().doc('k').set({ name: 'Kira' });
    await app.auth().signOut();
    expect(await nextList(serviceOn())).toEqual([]);
  });
});

describe('the writes', () => {
  it('write the nine defaults once, in one step, created at one moment', async () => {
    const service = serviceOn();
    expect(await service.createDefaultCategories()).toBe(true);
    // The second call finds categories already there, returns false and adds none, so the count
    // below stays at nine.
    expect(await service.createDefaultCategories()).toBe(false);
    const docs = (await categories().get()).docs.map((d) => d.data());
    expect(docs).toHaveLength(9);
    // A set of one value shows that all nine share the same creation time, stored as a number of
    // milliseconds.
    expect(new Set(docs.map((d) => d.createdAt))).toEqual(new Set([NOW.getTime()]));
    expect(docs.find((d) => d.name === 'Kira')).toMatchObject({
      icon: 'home',
      color: 0xff9c27b0,
      type: 'fixed',
      budgetLimit: null,
      budgetPeriod: 'monthly',
      updatedAt: null,
    });
  });

  it('write no defaults beside a category of the user’s own', async () => {
    // A single category is enough to hold back the whole set of defaults.
    await categories().doc('own').set({ name: 'Temizlik' });
    expect(await serviceOn().createDefaultCategories()).toBe(false);
    expect((await categories().get()).size).toBe(1);
  });

  it('add a category under a new id, made now, and read it back whole', async () => {
    const service = serviceOn();
    // The id given here must not be used: the store's new id replaces it, and the returned id is
    // the one to keep.
    const made = new ExpenseCategory({ id: 'ignored', name: 'Temizlik', type: 'oneTime' });
    const id = await service.addCategory(made);
    expect(id).not.toBe('ignored');
    const [stored] = await nextList(service);
    // Both times equal the fixed clock, and the other fields, such as the `oneTime` type, must
    // survive the round trip.
    expect(stored).toEqual(made.copyWith({ id, createdAt: NOW, updatedAt: NOW }));
  });

  it('switch a category, and say so when it is gone', async () => {
    await categories().doc('k').set({ name: 'Kira' });
    const service = serviceOn();
    await service.setCategoryActive('k', false);
    expect((await categories().doc('k').get()).data()).toMatchObject({
      isActive: false,
      updatedAt: NOW.getTime(),
    });
    // Switching a missing category must fail with a readable message and not create a document
    // holding just the flag.
    await expect(service.setCategoryActive('gone', true)).rejects.toThrow('Kategori bulunamadı');
  });

  it('are refused when nobody is signed in', async () => {
    await app.auth().signOut();
    const service = serviceOn();
    await expect(service.createDefaultCategories()).rejects.toThrow('Kullanıcı oturumu açık değil');
    await expect(service.addCategory(new ExpenseCategory({ name: 'X' }))).rejects.toThrow(
      'Kullanıcı oturumu açık değil',
    );
  });
});

describe('the statistics', () => {
  // `amount` is typed as unknown so that a text amount can be stored as well.
  const expense = (category: string, amount: unknown, iso: string) =>
    app.db
      .collection(expensesPath(uid))
      .add({ category, amount, description: '', date: Timestamp.fromDate(new Date(iso)) });

  it('take what each category spent this period from the expense records', async () => {
    await categories().doc('k').set({ name: 'Kira', budgetLimit: 400 });
    await categories().doc('m').set({ name: 'Malzeme & Stok', isActive: false });
    await expense('Kira', 300, '2026-04-02T10:00:00+03:00');
    // Counted under Kira although the record says Rent: 300 + 200 = 500.
    await expense('Rent', 200, '2026-04-14T10:00:00+03:00');
    // One minute before April at the offset used here, so its 1000 stays out of the period's sum.
    await expense('Kira', 1000, '2026-03-31T23:59:00+03:00');
    // The text amount adds nothing and does not fail the statistics, so Malzeme & Stok stays at 0.
    await expense('Material', 'çok', '2026-04-03T10:00:00+03:00');
    const stats = await serviceOn().getStatistics();
    // Of the 2 categories, 1 is active and 1 has a budget. Spending 500 against 400 puts it over,
    // and the remainder is 0, not -100.
    expect([
      stats.totalCategories,
      stats.activeCategories,
      stats.categoriesWithBudget,
      stats.categoriesOverBudget,
      stats.totalBudget,
      stats.totalSpent,
      stats.totalRemaining,
    ]).toEqual([2, 1, 1, 1, 400, 500, 0]);
    // The larger spender comes first, and an inactive category with no spending is still listed.
    expect(stats.topSpendingCategories.map((s) => [s.category.name, s.spent.amount])).toEqual([
      ['Kira', 500],
      ['Malzeme & Stok', 0],
    ]);
  });

  it('are empty signed out, and fail (never zeros) when the read fails or takes too long', async () => {
    // The user is still signed in here, so the failure comes from the 20 ms limit running out on
    // reads that do not answer.
    const stalled = stalledReads(app.firestore());
    await expect(serviceOn(stalled, 20).getStatistics()).rejects.toThrow(
      'Kategoriler zamanında okunamadı',
    );
    await app.auth().signOut();
    // Zero is a valid answer only in this case; a failed read must reject, so that it cannot pass
    // for a user without categories.
    expect((await serviceOn().getStatistics()).totalCategories).toBe(0);
  });
});
