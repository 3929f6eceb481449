/*
 * Checks the assistant's answers end to end, from records in the test app's database to the text
 * the user reads. Tests write records at the services' own paths for the signed-in user, then ask
 * the insights provider of a store built over the same app. The first group covers balance, stock,
 * rooms and imports, and what happens when another user signs in. The second passes in a fixed
 * moment and fills an appointment book, so that day and month counts can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import { FieldValue } from '../../backend/firestore/fieldValue';
import { currencyFormatFor } from '../../core/currency';
import { appointmentsPath } from '../../services/appointmentService';
import { AssistantBriefings } from '../../services/assistantBriefings';
import { inventoryPath } from '../../services/inventoryService';
import { documentLogsPath } from '../../services/hotelDocumentLogService';
import { roomsPath } from '../../services/hotelService';
import { createAuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { debtServiceProvider } from '../ledger';
import { aiInsightsServiceProvider, inventoryContextProvider } from './index';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Creating the account also signs it in, so the returned uid is the owner under whose paths the
 * tests must write for the providers to find the records.
 */
async function signedInStore(email = 'asistan@example.com') {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword(email, 'secret1');
  const store = createTestStore({ app });
  return { app, store, uid: user.uid };
}

describe('the answers over the app’s own records', () => {
  it('reads the ledger’s open balance, the stock feed and the hotel’s rooms and imports', async () => {
    const { app, store, uid } = await signedInStore();
    // The debt goes in through the ledger's service, while the stock, rooms and imports below are
    // written as raw documents.
    await store.get(debtServiceProvider).addDebt({
      customerId: 'c1',
      customerName: 'Veli Bey',
      customerPhone: '05321112233',
      amount: 150,
      description: null,
      notes: null,
    });
    const inventory = app.db.collection(inventoryPath(uid));
    // Quantities 2 and 0 cover both ways a product is listed. Both count as a kind of product, so
    // the total below is 2, without the third record whose quantity is text.
    await inventory.doc('a').set({ productName: 'Şampuan', quantity: 2, price: 40 });
    await inventory.doc('b').set({ productName: 'Boya', quantity: 0 });
    // another shape: skipped, the feed goes on
    await inventory.doc('c').set({ productName: 'Krem', quantity: 'çok' });
    // One occupied room out of two gives the 50% expected below.
    for (const [room, status] of [
      ['101', 'occupied'],
      ['102', 'clean'],
    ]) {
      await app.db.doc(`${roomsPath(uid)}/${room}`).set({ roomNumber: room, status });
    }
    const logs = app.db.collection(documentLogsPath(uid));
    await logs.add({
      fileName: 'ocak.xlsx',
      status: 'received',
      summary: 'Kaydedildi',
      uploadedAt: Timestamp.fromDate(new Date(2026, 0, 2)),
    });
    // a record without "uploadedAt" is not among the newest imports
    await logs.add({ fileName: 'eski.pdf', status: 'completed', summary: 'x' });
    // The server timestamp becomes the time of the write, later than 2 January 2026, so this
    // import is listed first. It has no summary, and the answer shows a progress text where the
    // other import shows its stored summary.
    await logs.add({
      fileName: 'şubat.xlsx',
      status: 'processing',
      uploadedAt: FieldValue.serverTimestamp(),
    });

    const insights = store.get(aiInsightsServiceProvider);
    expect(await insights.answerLedgerSummary()).toContain(
      `Toplam Açık Bakiye: **${currencyFormatFor('TRY').format(150)}**`,
    );
    const stock = await insights.answerStockStatus();
    expect(stock).toContain('Envanterinizde toplam 2 çeşit ürün var.');
    // The line break right after the name is part of the check: a product with quantity 0 is
    // listed without a number.
    expect(stock).toContain('• Boya\n');
    expect(stock).toContain('• Şampuan: 2 adet');
    expect(await insights.answerHotelManagementData()).toContain(
      '- Mevcut Doluluk: %50 (2 odadan 1 dolu).',
    );
    // An exact match, so the import without a date would fail the test if it appeared anywhere in
    // the text.
    expect(await insights.answerRecentPmsImports()).toBe(
      '📄 Son PMS Aktarımları:\n⏳ şubat.xlsx: İşleniyor...\n⏳ ocak.xlsx: Kaydedildi\n',
    );
  });

  it('follows the signed-in user: another user sees none of the first one’s stock', async () => {
    const { app, store, uid } = await signedInStore('ilk@example.com');
    await app.db
      .collection(inventoryPath(uid))
      .doc('a')
      .set({ productName: 'Şampuan', quantity: 9 });
    // The same feed object is read before and after the change of user, which shows that it
    // switches by itself and need not be built again.
    const feed = store.get(inventoryContextProvider);
    expect((await feed.current(2000)).map((i) => i.productName)).toEqual(['Şampuan']);

    await app.auth().signOut();
    await app.auth().createUserWithEmailAndPassword('ikinci@example.com', 'secret1');
    expect(await feed.current(2000)).toEqual([]);
    expect(await store.get(aiInsightsServiceProvider).answerStockStatus()).toContain(
      'Henüz kayıtlı ürününüz',
    );
  });
});

describe('the answers about a day or a period read its window of the appointment book', () => {
  // A business day in Turkey; every read below is relative to it, never to the real clock.
  const NOW = new Date('2027-03-10T09:30:00+03:00');
  // The hour is padded because an ISO time needs two digits: 8 becomes "08". The written offset
  // makes each date the same instant on a machine in any time zone.
  const today = (hour: number) =>
    new Date(`2027-03-10T${String(hour).padStart(2, '0')}:00:00+03:00`);

  // Fills the book in one batch with 255 appointments: 250 from a week ahead onwards, four today
  // and one last month.
  async function busyBook() {
    const { app, store, uid } = await signedInStore('yogun@example.com');
    const book = app.db.collection(appointmentsPath(uid));
    const batch = app.db.batch();
    const put = (id: string, customerName: string, date: Date, status = 'pending') =>
      batch.set(book.doc(id), {
        customerName,
        serviceType: 'Kesim',
        status,
        date: Timestamp.fromDate(date),
      });
    // More than the newest 200 are booked further ahead than today's.
    for (let i = 0; i < 250; i++) {
      // Day offsets start at 7, so i = 0 falls on 17 March at 10:00, i = 14 on 31 March and i = 15
      // already in April.
      put(`ahead${String(i)}`, `İleri ${String(i)}`, new Date(today(10).getTime() + (7 + i) * DAY));
    }
    // Already over at 09:30 and completed, so it belongs to the day's total but not to the coming
    // appointments.
    put('early', 'Sabahçı', today(8), 'completed');
    put('ayse', 'Ayşe', today(11));
    put('iptal', 'İptal', today(12), 'cancelled');
    put('zeynep', 'Zeynep', today(15));
    put('last-month', 'Şubat', new Date('2027-02-20T10:00:00+03:00'));
    await batch.commit();
    return store;
  }

  it("names today's coming appointments first and counts every one ahead", async () => {
    const store = await busyBook();
    const text = await store.get(aiInsightsServiceProvider).answerAppointmentStatus(NOW);
    // The 250 ahead plus today's 11:00 and 15:00 make 252. The 12:00 one is cancelled and the
    // 08:00 one has passed.
    expect(text).toContain('Toplam 252 adet yaklaşan randevunuz var.');
    const listed = text.split('\n').filter((line) => line.startsWith('• '));
    // Five lines at most are listed, soonest first. A read of only the newest dates would miss the
    // first two.
    expect(listed.map((line) => line.split(' - ')[1])).toEqual([
      'Ayşe (Kesim)',
      'Zeynep (Kesim)',
      'İleri 0 (Kesim)',
      'İleri 1 (Kesim)',
      'İleri 2 (Kesim)',
    ]);
  });

  it("counts today's appointments in the briefings, and the month's against the last", async () => {
    const store = await busyBook();
    const sources = store.get(aiInsightsServiceProvider).sources;
    // Built by hand instead of taken from its provider, so that the clock and the language can be
    // fixed. The appointment reads still go to the store's real sources.
    const briefings = new AssistantBriefings({
      appointmentsIn: (window) => sources.appointmentsIn(window),
      comingAppointments: (after, count) => sources.comingAppointments(after, count),
      countAppointments: (window, status) => sources.countAppointments(window, status),
      customers: () => Promise.resolve([]),
      stockItems: () => Promise.resolve([]),
      loadProfile: () => Promise.resolve(null),
      isEnglish: () => true,
      now: () => NOW,
    });
    // The morning text says 3 and the summary below says 4 for the same day, so the two do not
    // count by the same rule.
    expect(await briefings.buildMorningBriefing()).toContain('You have **3** appointments today.');
    const summary = await briefings.buildDailyExecutiveSummary();
    // Every record of the day counts here, at 8, 11, 12 and 15 o'clock, the cancelled one
    // included.
    expect(summary).toContain('📅 Appointments today: **4**');
    expect(summary).toContain('✅ Completed: **1**');
    // March: today's four and the first 15 booked ahead (17 March to the 31st); February: one.
    expect(await briefings.buildMonthlyRevenueTrend()).toContain(
      'This month: **19** appointments\nLast month: **1** appointments',
    );
  });
});
