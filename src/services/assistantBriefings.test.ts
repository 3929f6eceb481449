/*
 * Checks the assistant's generated texts by feeding it fixed data and comparing the strings it
 * returns or posts. A test describes its data as a partial fixture, which is turned into an
 * assistant whose data sources, language switch and clock are stubs, so no result depends on the
 * real date. Methods that return text are compared directly, while the greeting and the tick
 * questions go through a fake chat that records what was posted. Wordings are mostly matched in
 * full, Turkish by default, so a changed character or line break in a message fails here. Fixtures
 * are built anew in the tests; only the two-second timeout test swaps the global timers and has to
 * restore them.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { appointmentWindowsOf } from '../test/assistantTesting';
import {
  AssistantBriefings,
  type AskedTopic,
  type BriefingAppointment,
  type BriefingCustomer,
  type BriefingProfile,
  type BriefingStockItem,
} from './assistantBriefings';

/** A wall-clock time of the business (Turkey). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(new TZDate(y, mo - 1, d, h, mi, 0, 0, DISPLAY_TIME_ZONE).getTime());

/**
 * The default clock, a Wednesday at 09:30. Moving it shifts many expectations: it lies inside the
 * morning hours, after the 08:00 and 09:00 appointments and before the 10:00 ones.
 */
const NOW = at(2027, 3, 10, 9, 30);

/**
 * Defaults matter to the conflict tests: two of these at one time share the null employee and last
 * 30 minutes, so they overlap unless a field is overridden.
 */
const appt = (date: Date, more: Partial<BriefingAppointment> = {}): BriefingAppointment => ({
  date,
  status: 'pending',
  customerName: 'Ali',
  durationMinutes: 30,
  employeeId: null,
  ...more,
});

/**
 * Describes only what a test cares about. An omitted field becomes an empty list, no profile,
 * Turkish, or the default clock.
 */
interface Fixture {
  now?: Date;
  appointments?: BriefingAppointment[];
  customers?: BriefingCustomer[];
  /**
   * 'never' stands for a feed that stays silent, which an empty list can't express because that is
   * an answer.
   */
  stock?: BriefingStockItem[] | 'never';
  profile?: BriefingProfile | null;
  english?: boolean;
}

function briefings(f: Fixture = {}) {
  return new AssistantBriefings({
    ...appointmentWindowsOf(() => f.appointments ?? []),
    customers: () => Promise.resolve(f.customers ?? []),
    // The 'never' promise neither resolves nor rejects, so only a time limit on the caller's side
    // can get past it.
    stockItems: () =>
      f.stock === 'never' ? new Promise(() => undefined) : Promise.resolve(f.stock ?? []),
    loadProfile: () => Promise.resolve(f.profile ?? null),
    isEnglish: () => f.english ?? false,
    now: () => f.now ?? NOW,
  });
}

/**
 * Keeps posted texts in order, so a test can check both the wording and that nothing else was
 * posted. The topic is fixed when the chat is made.
 */
function chat(topic: AskedTopic | null = null) {
  const messages: string[] = [];
  return {
    messages,
    addProactiveMessage: (text: string) => messages.push(text),
    mostAskedTopic: () => topic,
  };
}

const times = (n: number, make: (i: number) => BriefingAppointment) =>
  Array.from({ length: n }, (_, i) => make(i));

/**
 * Starts are an hour apart from 08:00 and last 30 minutes, so these never overlap each other: 8 of
 * them run from 08:00 to 15:00. Keep n at 16 or below, since a larger i rolls into the next day.
 */
const today = (n: number, status = 'pending') =>
  times(n, (i) => appt(at(2027, 3, 10, 8 + i, 0), { status, customerName: `C${String(i)}` }));

// The rows sit just outside the morning hours (05:59 and 11:00), where the personal greeting is
// used instead of the briefing. They also show that gender is matched without regard to case, that
// an unknown value gets the neutral wording, and that an empty name is replaced by a general word.
describe('the opening greeting', () => {
  const kadin: BriefingProfile = { ownerName: 'Ayşe', gender: 'Kadın' };
  it.each([
    [
      'no profile at 14:00',
      null,
      at(2027, 3, 10, 14),
      true,
      'Merhaba! İşletmeniz için bugün ne yapabiliriz?',
    ],
    [
      '"Kadın" at 05:59',
      kadin,
      at(2027, 3, 10, 5, 59),
      true,
      'Merhaba Ayşe, hoş geldiniz! Bugün nasıl gidiyor?',
    ],
    [
      '"Kadın" at 11:00',
      kadin,
      at(2027, 3, 10, 11),
      true,
      'Merhaba Ayşe, hoş geldiniz! Bugün nasıl gidiyor?',
    ],
    [
      'an unknown gender at 11:00, English screen',
      { ownerName: 'Ayşe', gender: 'x' },
      at(2027, 3, 10, 11),
      false,
      'Hello! Can I help you at this time?',
    ],
    [
      '"erkek" without a name, English screen',
      { ownerName: '', gender: 'ERKEK' },
      at(2027, 3, 10, 22),
      false,
      "Hello Müşteri, welcome! How's your day going?",
    ],
  ])('%s', async (_case, profile, now, turkish, expected) => {
    const c = chat();
    await briefings({ profile, now }).sendGreeting(c, turkish);
    expect(c.messages).toEqual([expected]);
  });

  // The screen flag passed here is false, meaning English, while the fixture leaves the app in
  // Turkish. The Turkish result shows which of the two the briefing follows; 10:59 is the last
  // minute of its range.
  it("gives the morning briefing from 06:00 to 10:59, in the app's language rather than the screen's", async () => {
    const c = chat();
    const now = at(2027, 3, 10, 10, 59);
    await briefings({ profile: kadin, now }).sendGreeting(c, false);
    expect(c.messages).toEqual([
      '☀️ **Günaydın!** Bugün için planlanmış randevunuz bulunmuyor. Envanter düzenlemesi yapmak için harika bir gün!',
    ]);
  });

  // The list is out of order on purpose, so the first one has to be found by time. Zeynep's 09:05
  // is already past at 09:30 and is still named: it is the first of the day, not the next one due.
  it("names the count and the first of today's appointments that are not cancelled", async () => {
    const appointments = [
      appt(at(2027, 3, 10, 15), { customerName: 'Late' }),
      appt(at(2027, 3, 10, 8), { customerName: 'Gone', status: 'cancelled' }),
      appt(at(2027, 3, 10, 9, 5), { customerName: 'Zeynep' }),
      appt(at(2027, 3, 11, 7), { customerName: 'Tomorrow' }),
    ];
    expect(await briefings({ appointments, english: true }).buildMorningBriefing()).toBe(
      '☀️ **Good Morning!**\nYou have **2** appointments today. Your first one is at **09:05** with **Zeynep**.',
    );
  });
});

describe("the alerts over today's appointments", () => {
  it.each([
    [7, 1, null],
    [
      8,
      0,
      '🔥 **Yoğun Gün Uyarısı:** Bugün tam **8** randevunuz var! Üretken kalmak için kısa molalar vermeyi unutmayın.',
    ],
  ])('busy day with %i active and %i cancelled', async (active, cancelled, expected) => {
    // With 7 active and 1 cancelled the day holds 8 entries, yet no alert comes, so the threshold
    // of 8 applies to active ones alone.
    const appointments = [...today(active), ...today(cancelled, 'cancelled')];
    expect(await briefings({ appointments }).buildBusyDayAlert()).toBe(expected);
  });

  // The workload part starts at 9, one above the busy-day threshold. The stock part counts
  // quantities of zero or less, so 0, 0, 1 gives 2 and -1 gives 1. When both apply, a blank line
  // joins them; when neither does, the result is null.
  it.each([
    [8, [], null],
    [9, [], '⚠️ Bugün yüksek iş yükü (9 randevu). Personel yorgunluğunu izleyin!'],
    [0, [0, 0, 1], '📉 2 ürün stokta yok. Bu geliri etkileyebilir.'],
    [
      9,
      [-1],
      '⚠️ Bugün yüksek iş yükü (9 randevu). Personel yorgunluğunu izleyin!\n\n📉 1 ürün stokta yok. Bu geliri etkileyebilir.',
    ],
  ])('high workload with %i today and stock %j', async (n, quantities, expected) => {
    const stock = quantities.map((quantity, i) => ({ productName: `P${String(i)}`, quantity }));
    // Cancelled ones count too.
    const appointments = today(n, 'cancelled');
    expect(await briefings({ appointments, stock }).buildHighWorkloadWarning()).toBe(expected);
  });
});

describe('alerts in the fake clock', () => {
  // Runs after a failed test too, so the fake timers can't leak into later tests and leave them
  // hanging.
  afterEach(() => vi.useRealTimers());

  it('leaves out the stock part when the feed has not answered within 2 seconds', async () => {
    // Must come before the call below, or the time limit would be set on the real clock and
    // advancing the fake one would not trigger it.
    vi.useFakeTimers();
    const warning = briefings({
      appointments: today(9),
      stock: 'never',
    }).buildHighWorkloadWarning();
    // The async variant also lets pending promises run, so a timer that is set only after an
    // earlier await still fires. The warning is awaited afterwards, because awaiting it first
    // would wait for a clock nobody moves.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await warning).toBe(
      '⚠️ Bugün yüksek iş yükü (9 randevu). Personel yorgunluğunu izleyin!',
    );
  });
});

// Two appointments clash when they have the same employee, or none, and the later starts before
// the earlier ends. An hour from 10:00 ends at 11:00, so a start at 11:00 is free and one at 10:59
// clashes. The text gives the later start (10:59) and proposes the earlier end (11:00). In that
// row B is listed before A, yet the names come out by start time.
describe('the conflict alert', () => {
  const ten = at(2027, 3, 10, 10);
  it.each([
    [
      'one employee, same start',
      [
        appt(ten, { employeeId: 'e1', customerName: 'A' }),
        appt(ten, { employeeId: 'e1', customerName: 'B' }),
      ],
      'Saat 10:00',
      '10:30',
    ],
    [
      'both without an employee',
      [appt(ten, { customerName: 'A' }), appt(ten, { customerName: 'B' })],
      'Saat 10:00',
      '10:30',
    ],
    [
      'two employees',
      [appt(ten, { employeeId: 'e1' }), appt(ten, { employeeId: 'e2' })],
      null,
      null,
    ],
    ['one of them cancelled', [appt(ten), appt(ten, { status: 'cancelled' })], null, null],
    [
      '60 minutes at 10:00, the next at 11:00',
      [appt(ten, { durationMinutes: 60 }), appt(at(2027, 3, 10, 11))],
      null,
      null,
    ],
    [
      '60 minutes at 10:00, the next at 10:59',
      [
        appt(at(2027, 3, 10, 10, 59), { customerName: 'B' }),
        appt(ten, { durationMinutes: 60, customerName: 'A' }),
      ],
      'Saat 10:59',
      '11:00',
    ],
    ['both in the past', [appt(at(2027, 3, 10, 8)), appt(at(2027, 3, 10, 8))], null, null],
  ])('%s', async (_case, appointments, start, end) => {
    const text = await briefings({ appointments }).buildConflictAlert();
    if (start === null) {
      expect(text).toBeNull();
    } else {
      expect(text).toBe(
        `⚠️ Çakışma Uyarısı: ${start} civarında üst üste binen randevularınız var. (A ve B)\n💡 Öneri: İkinci randevuyu ${end} saatine kaydırmak çakışmayı çözebilir.`,
      );
    }
  });
});

describe('the monthly trend', () => {
  // The January row holds two dates in December 2026, one in January 2027 and one in January 2026.
  // The last must not count, so the year is compared along with the month, giving 1 against 2.
  // Equal counts take the falling mark; only a real increase gets the rising one.
  it.each([
    [
      'January against December of the year before',
      at(2027, 1, 15),
      [at(2026, 12, 3), at(2026, 12, 30), at(2027, 1, 2), at(2026, 1, 5)],
      '📉',
      1,
      2,
    ],
    ['more this month', NOW, [at(2027, 3, 1), at(2027, 3, 2), at(2027, 2, 2)], '📈', 2, 1],
    ['equal counts', NOW, [at(2027, 3, 1), at(2027, 2, 2)], '📉', 1, 1],
  ])('%s', async (_case, now, dates, mark, thisMonth, lastMonth) => {
    const text = await briefings({
      now,
      appointments: dates.map((d) => appt(d)),
    }).buildMonthlyRevenueTrend();
    expect(text).toBe(
      `${mark} **Aylık Gelir Trendi:**\nBu ay: **${String(thisMonth)}** randevu\nGeçen ay: **${String(lastMonth)}** randevu\n\n💡 **İpucu:** Sezonsal promosyonlarla rezervasyonları artırın!`,
    );
  });

  // An empty list gets its own message rather than a trend of 0 against 0.
  it('says so when there are no appointments at all', async () => {
    expect(await briefings({ english: true }).buildMonthlyRevenueTrend()).toBe(
      '💰 **Revenue Status:** No appointments data available yet.',
    );
  });
});

describe('the daily executive summary', () => {
  it('has five lines and no rate without appointments today', async () => {
    expect(await briefings({ english: true }).buildDailyExecutiveSummary()).toBe(
      '📊 **Daily Executive Summary**\n**Wednesday, 10 March 2027**\n\n📅 Appointments today: **0**\n✅ Completed: **0**\n',
    );
  });

  // The 12:00 entry still belongs to the day's total, so the rate is 2 / 3 = 66.7, rounded to 67.
  it('counts completed ones that have begun: 2 of 3 is 67 %', async () => {
    const appointments = [
      appt(at(2027, 3, 10, 8), { status: 'completed' }),
      appt(at(2027, 3, 10, 9), { status: 'completed' }),
      // Marked completed ahead of its time: not counted.
      appt(at(2027, 3, 10, 12), { status: 'completed' }),
    ];
    expect(await briefings({ appointments }).buildDailyExecutiveSummary()).toBe(
      '📊 **Günlük Yönetim Özeti**\n**Çarşamba, 10 Mart 2027**\n\n📅 Bugün randevular: **3**\n✅ Tamamlanan: **2**\n📈 Tamamlama oranı: **67%**\n',
    );
  });
});

describe('the stock and customer insights', () => {
  // A product is low when its quantity is above 0 and at most 3, so 3.5 and 0 give nothing. The
  // quantity is printed with one decimal, which is why 3 appears as 3.0.
  it.each([
    [
      3,
      '📦 **Akıllı Sipariş Önerisi:** **P** ürünü azalıyor (sadece 3.0 adet kaldı). Tedarikçinizle iletişime geçme vaktiniz gelmiş olabilir.',
    ],
    [
      0.5,
      '📦 **Akıllı Sipariş Önerisi:** **P** ürünü azalıyor (sadece 0.5 adet kaldı). Tedarikçinizle iletişime geçme vaktiniz gelmiş olabilir.',
    ],
    [3.5, null],
    [0, null],
  ])('smart order at quantity %d', async (quantity, expected) => {
    expect(
      await briefings({ stock: [{ productName: 'P', quantity }] }).buildSmartOrderSuggestion(),
    ).toBe(expected);
  });

  // At 10 March, Ayşe is active through her phone although the name differs and the number is
  // written in another form, and BURAK through the name regardless of case. Cem has only a
  // cancelled visit; Deniz has one 62 days back and one still to come, and neither counts. That
  // leaves 2 of 4, or 50%. Only Ayşe was created within 30 days.
  it('counts new and active customers; the active match by phone, else by name', async () => {
    const customers: BriefingCustomer[] = [
      { customerName: 'Ayşe', customerPhone: '0532 111 22 33', createdAt: at(2027, 3, 1) },
      { customerName: 'BURAK', createdAt: at(2026, 1, 1) },
      { customerName: 'Cem', createdAt: at(2026, 1, 1) },
      { customerName: 'Deniz', createdAt: at(2026, 1, 1) },
    ];
    const appointments = [
      appt(at(2027, 3, 5), { customerName: 'A. Yılmaz', phone: '+905321112233' }),
      appt(at(2027, 3, 6), { customerName: 'burak' }),
      appt(at(2027, 3, 7), { customerName: 'Cem', status: 'cancelled' }),
      appt(at(2027, 1, 7), { customerName: 'Deniz' }),
      appt(at(2027, 3, 20), { customerName: 'Deniz' }),
    ];
    expect(await briefings({ customers, appointments }).buildCustomerInsights()).toBe(
      '👥 **Müşteri İçgörüleri:**\n• Toplam müşteriler: **4**\n• Yeni müşteriler (30 gün): **1**\n• Aktif oran: **50%**\n\n💡 **İşlem:** Müşteri sadakat programları başlatarak tutma oranını artırın!',
    );
  });

  // The 15th and 16th lie after the clock's 10 March and still count, otherwise each day would
  // have 1 instead of 2.
  it('names the busiest weekday; of equal counts the one met last wins', async () => {
    // Monday 8 March, Tuesday 9 March, then Monday again and Tuesday again.
    const appointments = [at(2027, 3, 8), at(2027, 3, 9), at(2027, 3, 15), at(2027, 3, 16)].map(
      (d) => appt(d),
    );
    expect(await briefings({ appointments, english: true }).buildWorkflowOptimization()).toBe(
      '⚡ **Workflow Optimization:**\n**Tuesday** is your busiest day (2 appointments).\n\n✨ **Suggestion:** Add extra staff or adjust pricing for off-peak days to balance your schedule.',
    );
  });

  it('lists the KPI with the three newest customers, empty without customers', async () => {
    expect(await briefings().buildKpiSummary()).toBe('');
    // Creation days are 1, 9, 3 and 5 January, deliberately not in list order. Newest first gives
    // 9, 5, 3, and Old falls outside the three. The fallback to 1 only satisfies the type of an
    // indexed read, as there is a day for each name.
    const customers = ['Old', 'Newest', 'Mid', 'Newer'].map((customerName, i) => ({
      customerName,
      createdAt: at(2027, 1, [1, 9, 3, 5][i] ?? 1),
    }));
    expect(await briefings({ customers, appointments: [appt(NOW)] }).buildKpiSummary()).toBe(
      '📊 **Performans Göstergeleri (KPI):**\n• Toplam Müşteri: **4**\n• Toplam Randevu Kaydı: **1**\n\n⭐ **Son Müşterileriniz:**\n• Newest\n• Newer\n• Mid\n',
    );
  });
});

describe('the question of each tick', () => {
  // A month with more appointments than the last gives a trend; nothing overlaps, nothing is low.
  const quiet = [at(2027, 3, 1, 9), at(2027, 3, 2, 9)].map((d) => appt(d));
  const summaryStart = '📊 **Günlük Yönetim Özeti**';

  // Each row gives the tick, the most asked topic, the data and the start of the expected text. A
  // tick first tries alerts or insights from the data; with nothing to report, ticks 1, 2 and 4
  // fall back to a plain question, whose wording can depend on the topic. In the conflict row, 6 +
  // 2 appointments also reach the busy-day threshold of 8, so the order of precedence is really
  // tested.
  it.each<[string, number, AskedTopic | null, Fixture, string]>([
    ['tick 3 with a trend', 3, null, { appointments: quiet }, '📈 **Aylık Gelir Trendi:**'],
    [
      'tick 4 with the same data',
      4,
      null,
      { appointments: quiet },
      '⚡ **İş Akışı Optimizasyonu:**',
    ],
    [
      'tick 5, no low stock, customers asked most',
      5,
      'customer',
      { appointments: quiet },
      summaryStart,
    ],
    [
      'tick 1, a conflict beats the busy day',
      1,
      null,
      { appointments: [...today(6), appt(at(2027, 3, 10, 17)), appt(at(2027, 3, 10, 17))] },
      '⚠️ Çakışma Uyarısı',
    ],
    ['tick 1, a busy day', 1, null, { appointments: today(8) }, '🔥 **Yoğun Gün Uyarısı:**'],
    [
      'tick 2, stock asked most, no customers',
      2,
      'stock',
      {},
      'Stok seviyeleri kontrol edilsin mi?',
    ],
    ['tick 2, no topic', 2, null, {}, 'Birkaç önemli noktada iyileştirme yapabilir miyiz?'],
    [
      'tick 1, no topic, English app',
      1,
      null,
      { english: true },
      'İşletmeniz hakkında bir analiz yapayım mı?',
    ],
    [
      'tick 4, finance asked most, no customers',
      4,
      'finance',
      {},
      'Finansal tahminler için verilerinize bakalım.',
    ],
    [
      'tick 3 without appointments: the trend says there are none',
      3,
      'finance',
      {},
      '💰 **Gelir Durumu:**',
    ],
    [
      'tick 5 with a low product',
      5,
      null,
      { stock: [{ productName: 'Şampuan', quantity: 2 }] },
      '📦 **Akıllı Sipariş Önerisi:** **Şampuan**',
    ],
    [
      'tick 2 with an out-of-stock product',
      2,
      null,
      { stock: [{ productName: 'X', quantity: 0 }] },
      '📉 1 ürün stokta yok.',
    ],
  ])('%s', async (_case, tick, topic, fixture, start) => {
    const c = chat(topic);
    // The fixture is spread last, so a row could set its own clock.
    await briefings({ now: at(2027, 3, 10, 9, 30), ...fixture }).sendProactiveQuestion(c, tick);
    // One tick posts exactly one message, even when several texts would apply.
    expect(c.messages).toHaveLength(1);
    // Only the opening is compared, since it identifies the chosen text and the full wording is
    // checked by the tests above. Cutting to the expected length makes a failure show the two
    // openings side by side.
    expect(c.messages[0]?.slice(0, start.length)).toBe(start);
  });
});

describe('the dashboard alerts', () => {
  // Placed at 17:00, after the last start of today(8) at 15:00, so this pair is the only overlap
  // when the two are combined.
  const conflict = [appt(at(2027, 3, 10, 17)), appt(at(2027, 3, 10, 17))];
  // Order is part of the expectation: conflict, then busy day, then low product. In the last row
  // all three apply, and the low product is the one dropped.
  it.each<[string, Fixture, string[]]>([
    ['nothing to say', {}, []],
    ['a low product fills the free place', { stock: [{ productName: 'P', quantity: 1 }] }, ['📦']],
    [
      'conflict first, then the low product',
      { appointments: conflict, stock: [{ productName: 'P', quantity: 1 }] },
      ['⚠️', '📦'],
    ],
    [
      'never more than two',
      { appointments: [...today(8), ...conflict], stock: [{ productName: 'P', quantity: 1 }] },
      ['⚠️', '🔥'],
    ],
  ])('%s', async (_case, fixture, marks) => {
    const alerts = await briefings(fixture).getSmartAlerts();
    // Two UTF-16 units cover each of these marks: 📦 and 🔥 are surrogate pairs, and ⚠️ is one unit
    // plus a variation selector. A mark of another length would need a different cut.
    expect(alerts.map((a) => a.slice(0, 2))).toEqual(marks);
  });
});
