/*
 * Checks the full wording of the assistant's answers by running the service on in-memory sources
 * that each test fills with just the records it needs. Tests that set no language expect Turkish
 * text, and those that set no currency expect lira. Most expectations compare the whole text, so a
 * changed line break, order or rounding fails them. The clock is frozen before each test, because
 * both the appointment fixtures and the service's default "now" read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currencyFormatFor } from '../core/currency';
import { Appointment } from '../models/appointment';
import { StockItem } from '../models/assistant';
import { Customer } from '../models/customer';
import { CustomerDebtSummary } from '../models/ledger';
import { memorySources, type AssistantData } from '../test/assistantTesting';
import { AiInsightsService, quantityText, wholePercent } from './aiInsightsService';

const answers = (data: Partial<AssistantData>) =>
  new AiInsightsService(memorySources(data).sources);
/**
 * Expected amounts go through the app's own formatter, so the tests pin which number is shown and
 * not how a locale writes it.
 */
const lira = (n: number) => currencyFormatFor('TRY').format(n);

beforeEach(() => {
  // Only Date is faked, so real timers still fire for anything awaited. The date is built in local
  // time, as the answers print it, and 10:00 leaves room for the latest fixture, 420 minutes on,
  // to stay on 31.12.
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 10, 0), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('text conventions', () => {
  // Halves go up: 0.125 gives 12.5 + 0.5 = 13, while 0.124 gives 12.4 + 0.5 = 12.9, cut to 12.
  it.each([
    [0.125, 13],
    [0.885, 89],
    [0.124, 12],
  ])('%d is %d %', (fraction, percent) => {
    expect(wholePercent(fraction)).toBe(percent);
  });
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [0, '0.0'],
  ])('quantity %d is %s', (q, text) => {
    expect(quantityText(q)).toBe(text);
  });
});

describe('business and customer analysis', () => {
  it('says there is no data, then counts customers and appointments', async () => {
    expect(await answers({}).answerBusinessAnalysis()).toContain('henüz bir veri');
    // One customer is enough to leave the no-data answer, which needs both counts to be zero.
    const text = await answers({
      language: 'en',
      customers: [new Customer({ customerName: 'A' })],
    }).answerBusinessAnalysis();
    expect(text).toBe(
      "📊 **Business Summary:**\nYou have 1 customers and 0 appointment records.\n\n💡 Expert Tip: You can see detailed charts in the 'Reports' section.\n",
    );
  });

  it('lists the five best-spending of seven customers in the business currency', async () => {
    // The index doubles as name and visit count, so a row that mixes up two customers shows. By
    // spending the order is C5, C1, C3, C4, C0; C6 (20) and C2 (10) fall outside the five.
    const customers = [50, 700, 10, 300.5, 90, 1000, 20].map(
      (spent, i) =>
        new Customer({ customerName: `C${String(i)}`, totalSpent: spent, totalAppointments: i }),
    );
    const text = await answers({ customers, currency: 'EUR' }).answerCustomerAnalysis();
    const lines = text.split('\n');
    // The blank third line comes from a break inside the localized texts, since the service adds
    // just one break after each entry.
    expect(lines.slice(0, 4)).toEqual([
      '👥 Müşteri Analizi:',
      'Toplam 7 kayıtlı müşteriniz var.',
      '',
      '🏆 VIP Müşteriler (İlk 5):',
    ]);
    const eur = currencyFormatFor('EUR');
    expect(lines.slice(4, 9)).toEqual([
      `• C5: ${eur.format(1000)} (5 ziyaret)`,
      `• C1: ${eur.format(700)} (1 ziyaret)`,
      `• C3: ${eur.format(300.5)} (3 ziyaret)`,
      `• C4: ${eur.format(90)} (4 ziyaret)`,
      `• C0: ${eur.format(50)} (0 ziyaret)`,
    ]);
    expect(text).not.toContain('TL');
    expect(text.endsWith(')\n')).toBe(true);
  });
});

describe('ledger summary', () => {
  it('sums the open balances of the credit ledger, not the customers’ own field', async () => {
    // Can's zero balance is filtered out, leaving 150 + 49.5 = 199.5 and two debtors. Ali's own
    // totalDebt of 0 contradicts the ledger on purpose: reading it would change the sum.
    const debtors = [
      new CustomerDebtSummary({ customerId: 'a', customerName: 'Ali', balance: 150 }),
      new CustomerDebtSummary({ customerId: 'b', customerName: 'Banu', balance: 49.5 }),
      new CustomerDebtSummary({ customerId: 'c', customerName: 'Can', balance: 0 }),
    ];
    const text = await answers({
      debtors,
      customers: [new Customer({ customerName: 'Ali', totalDebt: 0 })],
    }).answerLedgerSummary();
    expect(text).toBe(
      `💰 Defter Özeti (Alacaklar):\nToplam Açık Bakiye: **${lira(199.5)}**\nBorçlu Müşteri Sayısı: **2** kişi\n\n_Daha detaylı analiz için Veresiye Defteri sayfasını ziyaret ediniz._\n`,
    );
    // With only a zero balance nothing is owed, so the answer is the no-debt text and not a total
    // of 0.
    expect(
      await answers({ debtors: [debtors[2] as CustomerDebtSummary] }).answerLedgerSummary(),
    ).toContain('açık bakiye/borç bulunmamaktadır');
  });
});

describe('stock status', () => {
  const item = (productName: string, quantity: number) => new StockItem({ productName, quantity });

  it('splits out-of-stock and critical items and cuts units toward zero', async () => {
    // Each quantity probes a limit: 0 and -1 are out of stock, 3 and 4.9 are critical, and exactly
    // 5 is already healthy. 4.9 prints as 4 because units are truncated, not rounded.
    const text = await answers({
      language: 'en',
      stock: [
        item('A', 0),
        item('B', 3),
        item('C', 5),
        item('D', 12),
        item('E', 4.9),
        item('F', -1),
      ],
    }).answerStockStatus();
    expect(text).toBe(
      '📦 Stock Status:\nYou have a total of 6 types of products in your inventory.\n\n❌ Out of Stock (2 items):\n• A\n• F\n\n⚠️ Critical Stock Warning (<5):\n• B: 3 units\n• E: 4 units\n',
    );
  });

  it('counts seven out-of-stock items and lists five; healthy stock says so', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => item(`P${String(i)}`, 0));
    const text = await answers({ stock: seven }).answerStockStatus();
    expect(text).toContain('❌ Tükenen Ürünler (7 adet):');
    // The m flag lets ^ match at every line start, so the number of matches is the number of
    // listed items; the heading still counts all seven.
    expect(text.match(/^• /gm)).toHaveLength(5);
    expect(await answers({ stock: [item('A', 9)] }).answerStockStatus()).toContain(
      '✅ Tüm stok seviyeleri sağlıklı görünüyor.',
    );
    expect(await answers({}).answerStockStatus()).toContain('Henüz kayıtlı ürününüz');
  });
});

describe('appointment status', () => {
  // Offsets count from the frozen 10:00, so 120 minutes is 12:00. It must be called inside a test,
  // after the clock is set.
  const at = (minutes: number, status = 'pending', name = 'Ayşe') =>
    new Appointment({
      customerName: name,
      serviceType: 'Kesim',
      status,
      date: new Date(Date.now() + minutes * 60_000),
    });

  it('lists the next five upcoming, leaving out cancelled and past ones', async () => {
    // The offsets are out of order, yet the answer must be in date order; the service does not
    // sort, so it relies on comingAppointments for that. Six lie ahead and one is cancelled, which
    // leaves a count of 5.
    const list = [at(-1), at(60, 'cancelled'), ...[300, 120, 180, 240, 360].map((m) => at(m))];
    const text = await answers({ appointments: list }).answerAppointmentStatus();
    expect(text).toBe(
      '📅 Randevu Durumu:\nToplam 5 adet yaklaşan randevunuz var.\n\n🔜 Sıradaki 5 Randevu:\n• 31.12 12:00 - Ayşe (Kesim)\n• 31.12 13:00 - Ayşe (Kesim)\n• 31.12 14:00 - Ayşe (Kesim)\n• 31.12 15:00 - Ayşe (Kesim)\n• 31.12 16:00 - Ayşe (Kesim)\n',
    );
    // A sixth open appointment is counted but not listed: 6 - 5 gives the "1 more" line.
    const six = await answers({ appointments: [...list, at(420)] }).answerAppointmentStatus();
    expect(six.endsWith('\n_...ve 1 randevu daha._\n')).toBe(true);
    expect(await answers({ appointments: [at(-1)] }).answerAppointmentStatus()).toContain(
      'yaklaşan bir randevunuz bulunmamaktadır',
    );
  });
});

describe('hotel figures and imports', () => {
  it('is empty without rooms or hotel stock, in the answer and thus in the prompt', async () => {
    expect(await answers({}).answerHotelManagementData()).toBe('');
  });

  it('prices from the rooms’ own occupancy and names the hotel stock that runs out first', async () => {
    // The rate 0.875 is 87.5 percent and rounds up to 88. Soap lasts 5 / 2 = 2.5 days against 100
    // / 5 = 20 for the towels, so it is named although it comes second.
    const text = await answers({
      language: 'en',
      occupancy: { total: 8, occupied: 7, occupancyRate: 0.875 },
      hotelInventory: [
        { name: 'Towels', stock: 100, usage: 5 },
        { name: 'Soap', stock: 5, usage: 2 },
      ],
    }).answerHotelManagementData();
    expect(text).toBe(
      [
        '🏨 Hotel Management Data:',
        '- Current Occupancy: 88% (7 of 8 rooms occupied).',
        `- Dynamic Pricing Suggestion: ${lira(3000)}. Original: ${lira(2400)}.`,
        '- Strategy: Steady demand. Optimize ADR with moderate increase.',
        '\n📦 Smart Inventory & Forecasting:',
        '- Product: Soap',
        '- Status: Order immediately! Theoretical stock-out in 2.5 days.',
        '',
      ].join('\n'),
    );
    // None of these figures follow from the records given, so finding one would mean fixed sample
    // text in the answer.
    expect(text).not.toMatch(/\$|3\.2|RevPAR|12 guests/);
  });

  it('shows each import with its own status and summary', async () => {
    // The records cover the three fallbacks: a summary wins over the processing word even when not
    // completed, a missing summary gives that word, and a missing file name gives the unknown-file
    // text.
    const text = await answers({
      imports: [
        { fileName: 'a.xlsx', status: 'received', summary: 'a.xlsx kaydedildi' },
        { fileName: 'b.pdf', status: 'processing' },
        { status: 'completed', summary: 'Tamam' },
      ],
    }).answerRecentPmsImports();
    expect(text).toBe(
      '📄 Son PMS Aktarımları:\n⏳ a.xlsx: a.xlsx kaydedildi\n⏳ b.pdf: İşleniyor...\n✅ Bilinmeyen dosya: Tamam\n',
    );
    expect(await answers({}).answerRecentPmsImports()).toBe('');
  });

  it('answers a failing source with its own error text', async () => {
    const { sources } = memorySources({ language: 'en' });
    // The rejection must come back as a resolved text carrying the error's message. The imports
    // answer instead turns the same failure into the empty text.
    sources.customers = () => Promise.reject(new Error('offline'));
    sources.recentImports = () => Promise.reject(new Error('offline'));
    const service = new AiInsightsService(sources);
    expect(await service.answerCustomerAnalysis()).toBe(
      'An error occurred while fetching customer data: offline',
    );
    expect(await service.answerRecentPmsImports()).toBe('');
  });
});
