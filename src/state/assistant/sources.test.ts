import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../backend/firestore/timestamp';
import { FieldValue } from '../../backend/firestore/fieldValue';
import { currencyFormatFor } from '../../core/currency';
import { inventoryPath } from '../../services/inventoryService';
import { documentLogsPath } from '../../services/hotelDocumentLogService';
import { roomsPath } from '../../services/hotelService';
import { createAuthTestApp } from '../../test/authTestApp';
import { createTestStore } from '../../test/testStore';
import { debtServiceProvider } from '../ledger';
import { aiInsightsServiceProvider, inventoryContextProvider } from './index';

async function signedInStore(email = 'asistan@example.com') {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword(email, 'secret1');
  const store = createTestStore({ app });
  return { app, store, uid: user.uid };
}

describe('the answers over the app’s own records', () => {
  it('reads the ledger’s open balance, the stock feed and the hotel’s rooms and imports', async () => {
    const { app, store, uid } = await signedInStore();
    await store.get(debtServiceProvider).addDebt({
      customerId: 'c1',
      customerName: 'Veli Bey',
      customerPhone: '05321112233',
      amount: 150,
      description: null,
      notes: null,
    });
    const inventory = app.db.collection(inventoryPath(uid));
    await inventory.doc('a').set({ productName: 'Şampuan', quantity: 2, price: 40 });
    await inventory.doc('b').set({ productName: 'Boya', quantity: 0 });
    // another shape: skipped, the feed goes on
    await inventory.doc('c').set({ productName: 'Krem', quantity: 'çok' });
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
    expect(stock).toContain('• Boya\n');
    expect(stock).toContain('• Şampuan: 2 adet');
    expect(await insights.answerHotelManagementData()).toContain(
      '- Mevcut Doluluk: %50 (2 odadan 1 dolu).',
    );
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
