/*
 * Runs the global search against a test backend with a signed-in user, from the prefix forms of a
 * query up to the merged hit list. Each case calls `rig` for a fresh app and service, seeds
 * documents under that user's paths, then searches and compares titles, subtitles or whole hits.
 * The clock, language and currency are handed to the service, so the expected texts are fixed. The
 * later cases cover the limits and what happens to missing or wrongly typed fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { createAuthTestApp } from '../test/authTestApp';
import { appointmentsPath } from './appointmentService';
import { businessCustomersPath } from './customerListService';
import { customerStatsPath } from './customerStatsService';
import { GlobalSearchService, prefixForms, type SearchResult } from './globalSearchService';
import { inventoryPath } from './inventoryService';

/**
 * Local noon on the last day of a year, so that "tomorrow" has to roll over into the next month
 * and year. It is built from local parts because the service also reads days and hours in local
 * time.
 */
const NOW = new Date(2026, 11, 31, 12, 0);

/**
 * Creating the user also signs it in, which the search needs, since it answers with an empty list
 * when there is no current user.
 */
async function rig(options: { language?: 'tr' | 'en'; currency?: string } = {}) {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('gs@example.com', 'secret1');
  const service = new GlobalSearchService(
    { firestore: app.firestore(), auth: app.auth() },
    new TranslationsLookup(translationsFor(options.language ?? 'tr')),
    () => options.currency ?? 'TRY',
    () => NOW,
  );
  const db = app.db;
  // Documents are written straight to the store under the given ids, so a second call with new ids
  // adds to what an earlier one seeded.
  const seed = async (path: string, docs: Record<string, Record<string, unknown>>) => {
    for (const [id, data] of Object.entries(docs)) await db.collection(path).doc(id).set(data);
  };
  return {
    app,
    service,
    customers: (docs: Record<string, Record<string, unknown>>) =>
      seed(businessCustomersPath(user.uid), docs),
    // The keys here are the document ids, and they must equal the debtor id derived from a
    // customer's phone, or the search finds no balance for that customer.
    ledger: (docs: Record<string, Record<string, unknown>>) =>
      seed(customerStatsPath(user.uid), docs),
    stock: (docs: Record<string, Record<string, unknown>>) => seed(inventoryPath(user.uid), docs),
    appointments: (docs: Record<string, Record<string, unknown>>) =>
      seed(appointmentsPath(user.uid), docs),
  };
}

const titles = (hits: readonly SearchResult[]) => hits.map((h) => h.title);

describe('the query forms a stored name may begin with', () => {
  // Equal forms collapse: for a single word, capitalising the first letter and capitalising each
  // word give the same text, so "krem" has three forms, "krem b" has four and "7" has one.
  it.each([
    ['krem', ['krem', 'Krem', 'KREM']],
    ['ipek', ['ipek', 'İpek', 'İPEK']],
    ['ışık', ['ışık', 'Işık', 'IŞIK']],
    ['krem b', ['krem b', 'Krem b', 'Krem B', 'KREM B']],
    ['7', ['7']],
  ])('%s', (q, forms) => {
    expect(prefixForms(q)).toEqual(forms);
  });
});

describe('GlobalSearchService', () => {
  // The query is lower-cased the Turkish way first, so "IŞI" becomes "ışı" and its capitalised
  // form "Işı" reaches "Işık". Dotted and dotless i stay apart: "i" finds "İpek" and "ı" finds
  // "Işık".
  it.each([
    ['krem', ['krem bakım', 'Krem Bakım']],
    ['Krem', ['krem bakım', 'Krem Bakım']],
    ['KREM', ['krem bakım', 'Krem Bakım']],
    ['krem b', ['krem bakım', 'Krem Bakım']],
    ['ipek', ['İpek']],
    ['IŞI', ['Işık']],
    ['ı', ['Işık']],
    ['i', ['İpek']],
    ['kremz', []],
  ])(
    'finds %s whatever the case of the stored name, Turkish letters included',
    async (q, found) => {
      const { service, stock } = await rig();
      await stock({
        a: { productName: 'krem bakım', quantity: 10, price: 1 },
        b: { productName: 'Krem Bakım', quantity: 10, price: 1 },
        c: { productName: 'İpek', quantity: 10, price: 1 },
        d: { productName: 'Işık', quantity: 10, price: 1 },
      });
      expect(titles(await service.search(q)).sort()).toEqual([...found].sort());
    },
  );

  // The letters ş, ç and ğ sort after "z" by code point, so the upper bound of the range must lie
  // well beyond the Latin alphabet; an end at "Ayz" would lose all three names.
  it('finds a name whose next letter is a Turkish one', async () => {
    const { service, customers } = await rig();
    await customers({ a: { name: 'Ayşe Yılmaz' }, b: { name: 'Ayça' }, c: { name: 'Ayğun' } });
    expect(titles(await service.search('ay')).sort()).toEqual(['Ayça', 'Ayğun', 'Ayşe Yılmaz']);
  });

  it('writes the subtitles and reads the open debt from the ledger by phone', async () => {
    const { service, customers, ledger, stock } = await rig();
    // No customer here stores a debt of its own, so the 150 can come only from the ledger. The
    // third has no phone to look up and falls back to 0.
    await customers({
      c1: { name: 'Ali Borçlu', phone: '+905321112233', badge: 'altın' },
      c2: { name: 'Ali Temiz', phone: '+905321112244' },
      c3: { name: 'Ali Yalın' },
    });
    await ledger({
      '+905321112233': { name: 'Ali Borçlu', debt: 150, phone: '+905321112233' },
      '+905321112244': { name: 'Ali Temiz', debt: 0 },
    });
    // 4.9 is critical because the raw quantity is compared with 5, not the rounded one. A missing
    // quantity reads as 0 and is therefore critical too.
    await stock({
      s1: { productName: 'Ali Krem', quantity: 4.9, price: 45.5 },
      s2: { productName: 'Ali Şampuan', quantity: 5, price: 12 },
      s3: { productName: 'Ali Yağ' },
    });
    const hits = await service.search('ali');
    const byTitle = new Map(hits.map((h) => [h.title, h]));
    expect(byTitle.get('Ali Borçlu')).toMatchObject({
      debt: 150,
      icon: '👤',
      subtitle: '📱 +905321112233 • 💳 Borç: ₺150,00 • 🏆 altın',
    });
    expect(byTitle.get('Ali Temiz')).toMatchObject({
      debt: 0,
      subtitle: '📱 +905321112244 • ✅ Borç yok',
    });
    expect(byTitle.get('Ali Yalın')?.subtitle).toBe('✅ Borç yok');
    expect(byTitle.get('Ali Krem')).toMatchObject({
      isCritical: true,
      quantity: 4.9,
      icon: '⚠️',
      subtitle: '⚠️ Kritik stok • 💰 ₺45,50',
    });
    expect(byTitle.get('Ali Şampuan')).toMatchObject({
      isCritical: false,
      icon: '📦',
      subtitle: '📊 Stok: 5 • 💰 ₺12,00',
    });
    expect(byTitle.get('Ali Yağ')).toMatchObject({ quantity: 0, isCritical: true });
  });

  // With 30 ids to a query, 45 phones need two, of 30 and 15. The debts run from 1 to 45, so a
  // skipped batch would show up as zeros. They are sorted before comparing because hits come by
  // name, where "Ali 10" stands before "Ali 2".
  it('reads the debts of more hits than one query of ids names', async () => {
    const { service, customers, ledger } = await rig();
    const phone = (i: number) => `+9053211${String(10_000 + i)}`;
    const many = Array.from({ length: 45 }, (_, i) => i);
    await customers(
      Object.fromEntries(
        many.map((i) => [`c${String(i)}`, { name: `Ali ${String(i)}`, phone: phone(i) }]),
      ),
    );
    await ledger(Object.fromEntries(many.map((i) => [phone(i), { debt: i + 1 }])));
    const hits = await service.search('ali');
    expect(
      hits
        .map((h) => (h.kind === 'customer' ? h.debt : null))
        .sort((a, b) => Number(a) - Number(b)),
    ).toEqual(many.map((i) => i + 1));
  });

  it('writes amounts in the business currency and texts in the UI language', async () => {
    const { service, stock } = await rig({ language: 'en', currency: 'EUR' });
    await stock({ s: { productName: 'Krem', quantity: 12, price: 45.5 } });
    expect((await service.search('krem'))[0]?.subtitle).toBe('📊 Stock: 12 • 💰 €45.50');
  });

  // Hours and minutes are padded to two digits, while the day and month of a plain date are not:
  // month index 2 prints as 3. Empty notes leave out their part together with its separator.
  it.each([
    [new Date(2026, 11, 31, 9, 5), 'boya', '📅 Bugün • ⏰ 09:05 • 📝 boya'],
    [new Date(2026, 11, 30, 7, 3), '', '📅 Dün • ⏰ 07:03'],
    [new Date(2027, 0, 1, 9, 5), 'boya', '📅 Yarın • ⏰ 09:05 • 📝 boya'],
    [new Date(2025, 2, 5, 18, 30), '', '📅 5/3/2025 • ⏰ 18:30'],
  ])('an appointment on %s reads its date from the stored date', async (date, notes, subtitle) => {
    const { service, appointments } = await rig();
    await appointments({
      a: { customerName: 'Ayşe', date: Timestamp.fromDate(date), notes, status: 'noShow' },
    });
    expect(await service.search('ayşe')).toEqual([
      { kind: 'appointment', id: 'a', title: 'Ayşe', subtitle, icon: '📅', status: 'noShow' },
    ]);
  });

  // A missing date drops that one hit and reading goes on, unlike a field of the wrong type, which
  // ends the kind.
  it('skips an appointment without a date and keeps the status "pending" when absent', async () => {
    const { service, appointments } = await rig();
    await appointments({
      a: { customerName: 'Ayşe A', date: Timestamp.fromDate(NOW) },
      b: { customerName: 'Ayşe B' },
    });
    expect(await service.search('ayşe')).toMatchObject([{ title: 'Ayşe A', status: 'pending' }]);
  });

  it('cuts the merged list at 50, customers first, and lists appointments in the room left', async () => {
    const { service, customers, stock, appointments: book } = await rig();
    await book({ a: { customerName: 'Kaan A', date: Timestamp.fromDate(NOW) } });
    await customers({ k: { name: 'Kaan' } });
    expect((await service.search('kaan')).map((h) => h.kind)).toEqual(['customer', 'appointment']);
    // Together with "Kaan" from above this makes exactly 50 customers, the whole limit, so the
    // stock hit is cut off as well.
    await customers(
      Object.fromEntries(
        Array.from({ length: 49 }, (_, i) => [`c${String(i)}`, { name: `Kaan ${String(i)}` }]),
      ),
    );
    await stock({ s: { productName: 'Kaan Krem', quantity: 9 } });
    // The spy still calls the real method and is set after the first search, so that search's
    // appointment read is not counted.
    const appointments = vi.spyOn(service, 'searchAppointments');
    const hits = await service.search('kaan');
    expect(hits).toHaveLength(50);
    expect(hits.every((h) => h.kind === 'customer')).toBe(true);
    // The appointments could not make the list, so they are not read.
    expect(appointments).not.toHaveBeenCalled();
  });

  // Items are read in name order, so the text quantity of "Nar 2" stops the stock there: "Nar 1"
  // is kept and "Nar 3" is lost though it is readable. Customers are read separately and stay.
  it('a field of the wrong kind ends its kind only, keeping the hits read before', async () => {
    const { service, stock, customers } = await rig();
    await stock({
      a: { productName: 'Nar 1', quantity: 8 },
      b: { productName: 'Nar 2', quantity: 'çok' },
      c: { productName: 'Nar 3', quantity: 8 },
    });
    await customers({ c: { name: 'Nar Müşteri' } });
    expect(titles(await service.search('nar'))).toEqual(['Nar Müşteri', 'Nar 1']);
  });

  // The stock item would match "nar", so the second empty list comes from the sign-out and not
  // from a lack of data.
  it('gives nothing for an empty query or with nobody signed in', async () => {
    const { service, stock, app } = await rig();
    await stock({ a: { productName: 'Nar', quantity: 8 } });
    expect(await service.search('')).toEqual([]);
    await app.auth().signOut();
    expect(await service.search('nar')).toEqual([]);
  });
});
