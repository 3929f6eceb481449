/*
 * Walks one hotel account through its hub in a single long test, where each stage builds on the
 * data left by the one before: rooms feed the analytics and the board, and tickets feed the daily
 * summary. Changes from outside the page are written with `operatorSet` or the on-page simulator,
 * and the assertions then wait for the screen to follow. `window.open` is replaced, so WhatsApp
 * messages end up in `openedLinks`, where `lastLink` reads the newest one. Because of this chain,
 * a changed room status or ticket alters the figures expected further down, including the English
 * part at the end.
 */
import type { Page } from '@playwright/test';
import { swipe } from '../support/gestures';
import { chooseLanguage, expectOneLanguage } from '../support/oneLanguage';
import { expect, test } from '../support/signedIn';
import { operatorSet } from '../support/steps';
import { testClockNow } from '../support/test';

// The hotel hub from the feature hub: the analytics of the rooms added in it (occupancy and the
// anomalies once half of them are dirty), the housekeeping board with a room marked faulty and
// its department alerted through WhatsApp, the day's summary, maintenance tickets written by
// the hotel's systems resolved and deleted with an undo, and a document import that records the
// file honestly.

declare global {
  interface Window {
    openedLinks?: string[];
  }
}

/**
 * `test.info()` works only while a test is running, so call this from inside one. Names must
 * differ within the test, or a later picture replaces an earlier one.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Gives the text of the newest message, or an empty string if no link was opened. The expected
 * prefix has no phone number, which leaves the choice of recipient to WhatsApp; a link with a
 * number would keep its prefix and fail the exact comparisons. It reads once without waiting, so
 * the link must already have been opened.
 */
const lastLink = async (page: Page) =>
  decodeURIComponent(
    (await page.evaluate(() => window.openedLinks?.at(-1) ?? '')).replace(
      /^https:\/\/wa\.me\/\?text=/,
      '',
    ),
  );

test('the hotel hub: analytics, housekeeping, tickets and an import', async ({ page, owner }) => {
  test.setTimeout(120_000);
  // Has to be registered before the first `goto`, as it takes effect on page loads that follow.
  // Returning null means that no window is opened.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url?: string | URL) => {
      window.openedLinks!.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await page.getByTestId('hotel-hub-entry').click();
  await expect(page.getByRole('heading', { name: 'BI & Analitik Merkezi' })).toBeVisible();

  // No rooms yet: nothing is made up.
  const analytics = page.getByTestId('hotel-analytics');
  await expect(analytics.getByTestId('strategy')).toHaveText(
    'Henüz veri yok. Başlamak için oda ekleyin.',
  );
  await expect(analytics.getByText('Anomali tespit edilmedi.')).toBeVisible();
  await expect(analytics.getByTestId('occupancy-trend')).toHaveText('Henüz yeterli veri yok');
  await expect(analytics.getByText('Henüz misafir geri bildirimi yok.')).toBeVisible();

  // Ten rooms from the guest hub, five of them then made dirty by another device.
  await page.getByRole('tab', { name: 'MİSAFİR HUB' }).click();
  await page.getByRole('button', { name: 'Toplu' }).click();
  const range = page.getByRole('dialog');
  // Both ends count: 101 to 110 makes ten rooms.
  await range.getByLabel('Başlangıç').fill('101');
  await range.getByLabel('Bitiş').fill('110');
  await range.getByRole('button', { name: 'Oluştur' }).click();
  await range.getByRole('button', { name: 'Oluştur' }).click();
  await expect(page.getByText('✅ 10 oda eklendi (101 → 110)')).toBeVisible();
  // The room number is also the document id. Five of ten gives the 50% that the anomaly card
  // reports below.
  for (const room of ['101', '102', '103', '104', '105']) {
    await operatorSet(page, `hotels/${owner.uid}/rooms/${room}`, { status: 'dirty' });
  }

  await page.getByRole('tab', { name: 'AI ANALİTİK' }).click();
  await expect(analytics.getByTestId('kpi-value').first()).toHaveText('%0');
  const anomalies = analytics.getByTestId('anomaly-card');
  // The order is part of the check: the dirty rooms come before the low occupancy. These
  // assertions retry, which gives the outside writes time to reach the page.
  await expect(anomalies.first()).toContainText('Yüksek Kirli Oda Oranı');
  await expect(anomalies.first()).toContainText('10 odanın 5 tanesi kirli (%50)');
  await expect(anomalies.nth(1)).toContainText('Düşük Doluluk Uyarısı');
  await expect(analytics.getByTestId('kpi-value').nth(1)).toHaveText('-');
  await expectOneLanguage(page, 'tr');
  await shot(page, 'analytics-tr');

  // The board: the dirty rooms, one of them marked faulty and its department alerted.
  await page.getByRole('tab', { name: 'OPERASYONLAR' }).click();
  const operations = page.getByTestId('hotel-operations');
  await expect(operations.getByRole('heading', { name: 'TEMIZLIK DURUMU' })).toBeVisible();
  await operations.getByRole('button', { name: 'Kirli' }).click();
  await expect(operations.getByTestId('board-grid').getByRole('button')).toHaveCount(5);
  // Room 106 exists but was not made dirty, so its absence shows that the filter works. The count
  // of five above has already waited for the filtered board.
  await expect(operations.getByTestId('board-room-106')).toHaveCount(0);
  await shot(page, 'board-dirty-tr');
  await operations.getByTestId('board-room-101').click();
  const quick = page.getByTestId('room-quick-actions');
  await expect(quick).toContainText('Oda 101 - Hızlı İşlem');
  await shot(page, 'quick-actions-tr');
  // Marking the room faulty leads straight on to the choice of department, with the room and the
  // reason filled in.
  await quick.getByRole('button', { name: 'Arızalı' }).click();
  const departments = page.getByTestId('department-sheet');
  await expect(departments).toContainText('Oda: 101 — Arıza tespit edildi');
  await shot(page, 'departments-tr');
  await departments.getByRole('button', { name: /Resepsiyon/ }).click();
  // Waiting for the sheet to close comes before the message is read, because `lastLink` does not
  // retry.
  await expect(departments).toBeHidden();
  expect(await lastLink(page)).toBe(
    ' *ACİL MÜDAHALE GEREKLİ*\nOda/Alan: 101\nKonu: Arıza tespit edildi\nLütfen ilgili departmanı yönlendirin.',
  );
  // The "Kirli" filter is still on. The room's status has changed from dirty to faulty, so it
  // leaves this list and turns up under "Arızalı".
  await expect(operations.getByTestId('board-room-101')).toHaveCount(0);
  await operations.getByRole('button', { name: 'Arızalı' }).click();
  await expect(operations.getByTestId('board-room-101')).toContainText('BAKIMDA');

  // The hotel's systems report two faults; one is resolved, the other deleted and brought back.
  await operations.getByText('Otel sistemleri simülatörü (yerel mod)').click();
  const simulator = operations.getByTestId('hotel-simulator');
  for (const [room, text] of [
    ['204', 'Klima su damlatıyor'],
    ['305', 'Lamba yanmıyor'],
  ] as const) {
    // The same fields serve both tickets. The loop waits for each ticket to appear before it fills
    // them again.
    await simulator.getByLabel('Oda numarası veya "all"').fill(room);
    await simulator.getByLabel('Talep açıklaması').fill(text);
    await simulator.getByRole('button', { name: 'Bakım talebi ekle' }).click();
    await expect(operations.getByText(`Oda ${room} - ${text}`)).toBeVisible();
  }
  await operations.getByText('Otel sistemleri simülatörü (yerel mod)').click();
  // Matches by the start of the test id and the fault's text, so the ticket's id need not be
  // known. `ticket-status` has the same start, but it holds just the status and so does not match
  // the text.
  const klima = operations.locator('[data-testid^="ticket-"]', { hasText: 'Klima' });
  const lamba = operations.locator('[data-testid^="ticket-"]', { hasText: 'Lamba' });
  await klima.scrollIntoViewIfNeeded();
  await shot(page, 'tickets-tr');
  // The sign of the distance picks the action: positive resolves a ticket, negative deletes it. A
  // resolved ticket stays in the list with its new status.
  await swipe(page, klima, 260);
  await expect(page.getByText('Arıza tamamlandı olarak işaretlendi!')).toBeVisible();
  await expect(klima.getByTestId('ticket-status')).toHaveText('ÇÖZÜLDÜ');
  await swipe(page, lamba, -260);
  await expect(page.getByText('Öğe silindi')).toBeVisible();
  await expect(lamba).toHaveCount(0);
  await page.getByRole('button', { name: 'GERİ AL' }).click();
  await expect(lamba).toBeVisible();
  // The undo restores the ticket with its open status, which the summary below relies on for its
  // one pending item.
  await expect(lamba.getByTestId('ticket-status')).toHaveText('AÇIK');

  // The day's summary counts the tickets shown.
  await operations.getByRole('button', { name: 'Patrona Raporla (WhatsApp)' }).click();
  // Takes the date from the test clock. Months count from zero, hence the + 1, and nothing is
  // padded: 5 March is written 5/3.
  const today = new Date(testClockNow());
  // Two in total: "Klima" is completed and the restored "Lamba" is pending. The fault of room 101
  // is a room status, not a ticket, and is not counted.
  expect(await lastLink(page)).toBe(
    ` *GÜNLÜK ÖZET RAPORU*\nTarih: ${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}` +
      '\n\nToplam İş/Talep: 2\nBekleyen: 1\nTamamlanan: 1\n\nGenel durum kontrol altında.',
  );
  await operations.getByRole('button', { name: 'Vardiya Raporu' }).click();
  await expect(page.getByText('Bu özellik henüz kullanılamıyor')).toBeVisible();
  await expectOneLanguage(page, 'tr');

  // The import: another kind of file is refused; report.pdf is recorded, not analysed.
  await page.getByRole('button', { name: 'Veri aktar' }).click();
  const sheet = page.getByTestId('hotel-import-sheet');
  // The wait for the file chooser starts before the click and is awaited after it; started later,
  // it could miss the event. Both files are sent as `application/pdf`, so the refusal of
  // `photo.png` has to come from its name.
  const pick = async (name: string) => {
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: /Rezervasyonlar \(PMS\)/ }).click();
    await (
      await chooser
    ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  };
  await shot(page, 'import-sheet-tr');
  await pick('photo.png');
  await expect(page.getByText(/"photo.png" aktarılamaz/)).toBeVisible();
  // The sheet stays open after a refusal, so the next file can be picked without opening it again.
  await expect(sheet).toBeVisible();
  await pick('report.pdf');
  await expect(
    page.getByText('report.pdf aktarım kaydına eklendi; içeriği analiz edilmedi.'),
  ).toBeVisible();
  await expect(sheet).toBeHidden();
  // Reads the records from the page's embedded store, not from the screen. The path is passed as
  // an argument because the function runs in the browser and cannot see `owner`. Four fields are
  // picked out, so others in the record do not affect the comparison.
  const logs = await page.evaluate(async (path) => {
    const snapshot = await window.orvantaEmbeddedStore!.collection(path).get();
    return snapshot.docs.map((d) => {
      const { fileName, fileType, status, summary } = d.data();
      return { fileName, fileType, status, summary };
    });
  }, `hotels/${owner.uid}/document_logs`);
  // Exactly one record: the refused `photo.png` must leave none.
  expect(logs).toEqual([
    {
      fileName: 'report.pdf',
      fileType: 'pdf',
      status: 'received',
      summary: 'report.pdf (pdf) kaydedildi; içeriği analiz edilmedi.',
    },
  ]);

  await page.getByRole('tab', { name: 'AI ANALİTİK' }).click();
  // Checks the notice about where questions are sent, then closes the panel without asking one.
  await page.getByRole('button', { name: "Yapay Zeka'ya Sor" }).click();
  await expect(page.getByTestId('hotel-finance-ai')).toContainText(
    'dışarıdaki bir dil modeli hizmetine gönderilir',
  );
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('hotel-finance-ai')).toHaveCount(0);

  // The same hub in English.
  await chooseLanguage(page, 'en');
  await expect(page.getByRole('tab', { name: 'AI ANALYTICS' })).toBeVisible();
  // Room 101 is faulty now: four of ten rooms are dirty, which is no anomaly.
  await expect(page.getByTestId('hotel-analytics').getByTestId('anomaly-card')).toHaveText([
    'Low Occupancy AlertOnly 0% occupancy. Consider promotional pricing.MEDIUM',
  ]);
  await expectOneLanguage(page, 'en');
  await shot(page, 'analytics-en');
  await page.getByRole('tab', { name: 'OPERATIONS' }).click();
  await expect(page.getByRole('heading', { name: 'HOUSEKEEPING STATUS' })).toBeVisible();
  await page.getByTestId('board-room-106').click();
  await page
    .getByTestId('room-quick-actions')
    .getByRole('button', { name: /WhatsApp/ })
    .click();
  // The quick action sends at once, with no department to choose. Room 106 has no fault, so its
  // status, CLEAN, stands as the issue.
  expect(await lastLink(page)).toBe(
    ' *URGENT INTERVENTION REQUIRED*\nRoom/Asset: 106\nIssue: CLEAN\nPlease dispatch the relevant department.',
  );
  await expectOneLanguage(page, 'en');
  await shot(page, 'operations-en');
});
