/*
 * Checks that a summary kept up to date by small increments agrees with one computed from the raw
 * records. The random test drives the till and the appointment book through their services, reads
 * the summary's documents back and compares them with a fresh tally of the same store. It then
 * adds bookings and entries on the edges of time windows and compares the figures of the report
 * screens in the same way. Two further tests cover the rebuild: what it replaces when the state is
 * missing or old, and that simultaneous readers share one build.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import type { Firestore } from '../backend/firestore/types';
import { AppointmentStatus } from '../models/appointment';
import { CashTransaction, cashTransactionFromDocument, readableRecords } from '../models/cash';
import { createFakePreferences } from '../platform/preferences/fake';
import { appointmentServiceProvider } from '../state/appointments';
import { cashServiceProvider } from '../state/cash';
import { createAuthTestApp } from '../test/authTestApp';
import { createTestStore } from '../test/testStore';
import {
  businessMonthOf,
  dayWindow,
  lastDays,
  monthWindow,
  windowHolds,
  type TimeWindow,
} from '../core/dayWindow';
import {
  completedCentsOf,
  completedCentsOfDays,
  lastDaysStatisticsOf,
  monthSummary,
  monthSummaryOfTally,
  monthTallyOf,
  monthTallyOfRead,
  monthWindowOf,
  statisticsReadParts,
  weeklyReadParts,
  weeklyRevenue,
} from '../state/home/todayCards';
import { firstList } from '../test/hotelTesting';
import { type DaysAndRecords, TodayCardsService } from './todayCardsService';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { appointmentFromDocument } from '../models/appointment';
import type { AuthTestApp } from '../test/authTestApp';
import {
  AnalyticsService,
  growthPercent,
  previousWindow,
  salesFiguresOf,
} from './analyticsService';
import { SALES_PERIODS } from '../models/salesAnalytics';
import { windowForPeriod, windowForRange } from '../screens/reports/salesWindow';
import {
  appointmentCustomerStats,
  customerSeries,
  dailySeries,
  dashboardWindows,
} from './dashboardMetrics';
import { SalesAnalyticsService } from './salesAnalyticsService';
import { computeCustomerAnalytics, customerVisitOf, type CustomerVisit } from './customerFigures';
import { appointmentsPath, appointmentStatisticsOf } from './appointmentService';
import {
  ANALYSIS_PERIODS,
  analysisTotals,
  loadCashAnalysisTotals,
  periodWindow,
} from './cashAnalysis';
import { type CashService, cashTransactionsPath } from './cashService';
import {
  appointmentFiguresOf,
  dayNumbersOf,
  emptyDay,
  entryFiguresOf,
  REPORT_SUMMARY_VERSION,
  ReportSummary,
  reportCustomerCountsPath,
  reportCustomersPath,
  reportDayVisitorsPath,
  reportDaysPath,
  reportServicesPath,
  reportStatusCountsPath,
  reportSummaryStatePath,
  reportVisitsPath,
  summaryId,
  summaryOfRecords,
  summaryText,
  type DayFigures,
  type SummaryFigures,
} from './reportSummary';

/** A small deterministic random source, so that a failure can be replayed. */
function random(seed: number) {
  // A seed of 0 becomes 1: shifting and XOR-ing zero gives zero again, so the sequence would never
  // leave it.
  let x = seed >>> 0 || 1;
  const next = () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The XORs leave a signed 32-bit number; `>>> 0` makes it unsigned, so the quotient lies from
    // 0 up to but not including 1.
    return (x >>> 0) / 2 ** 32;
  };
  return {
    next,
    // Gives whole numbers from 0 to n - 1, since `next` never reaches 1; `int(6)` gives 0 to 5.
    int: (n: number) => Math.floor(next() * n),
    // The list must not be empty: the cast would hide the undefined that an empty one gives.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
  };
}

const DAY = 24 * 60 * 60 * 1000;
/** Who an appointment is booked with: two employees, or nobody. */
const EMPLOYEE_IDS = ['e1', 'e2', '', null] as const;
/**
 * Nine in the morning on the business's clock. Up to 11 hours added to it stay on the same
 * business day, while 15 or more pass midnight into the next.
 */
const START = new Date('2026-03-01T09:00:00+03:00').getTime();

async function signedInBusiness() {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('ozet@example.com', 'secret1');
  // The store is made from the same app whose Firestore is returned as `db`, so the tests read
  // directly what the two services write.
  const store = createTestStore({ app, preferences: createFakePreferences() });
  return {
    app,
    uid: user.uid,
    db: app.firestore(),
    appointments: store.get(appointmentServiceProvider),
    cash: store.get(cashServiceProvider),
  };
}

/** The summary as stored, in the shape the rebuild computes. */
async function storedSummary(db: Firestore, uid: string): Promise<SummaryFigures> {
  const days = new Map<string, DayFigures>();
  // Increments that cancel out leave their key behind with 0: a booking completed and then
  // cancelled leaves `completed` at 0 on its day. A tally from the records never creates such a
  // key, so zeros are dropped before comparing. A missing map or document counts as empty.
  const nonZero = (map: unknown) =>
    Object.fromEntries(
      Object.entries((map ?? {}) as Record<string, number>).filter(([, n]) => n !== 0),
    );
  // Visitors are stored in a collection of their own, so they are read first and joined to their
  // day below by the document id, which is the same day key in both.
  const visitors = new Map(
    (await db.collection(reportDayVisitorsPath(uid)).get()).docs.map((d) => [
      d.id,
      nonZero(d.data().visitors),
    ]),
  );
  for (const d of (await db.collection(reportDaysPath(uid)).get()).docs) {
    const data = d.data();
    const day: DayFigures = {
      ...dayNumbersOf(data),
      byCategory: nonZero(data.byCategory),
      countByCategory: nonZero(data.countByCategory),
      byStatus: nonZero(data.byStatus),
      completedByEmployee: nonZero(data.completedByEmployee),
      centsByEmployee: nonZero(data.centsByEmployee),
      visitors: visitors.get(d.id) ?? {},
    };
    // The incremental writes never delete a day's document, so a day whose last booking moved away
    // remains with zero counts. The tally from the records has no such day.
    if (day.incomeCount === 0 && day.expenseCount === 0 && day.appointments === 0) continue;
    days.set(d.id, day);
  }
  // Reads customers or services into one shape. Service documents hold neither a name nor
  // `appointments`, so for them the key serves as the name and the completed count stands for both
  // counts.
  const totals = async (path: string, keyField: string, named: boolean) => {
    const map = new Map();
    for (const d of (await db.collection(path).get()).docs) {
      const data = d.data();
      // The key comes from the stored field, because the document id is its encoded form
      // (`summaryId`).
      const key = data[keyField] as string;
      const appointments = named ? (data.appointments as number) : (data.completed as number);
      // A customer whose bookings were deleted or moved to someone else keeps a document of zeros,
      // which the tally from the records does not have.
      if (appointments === 0 && data.completed === 0) continue;
      map.set(key, {
        key,
        name: named ? data.name : key,
        appointments,
        completed: data.completed,
        paidCents: data.paidCents,
      });
    }
    return map;
  };
  return {
    days,
    customers: await totals(reportCustomersPath(uid), 'key', true),
    services: await totals(reportServicesPath(uid), 'service', false),
    statuses: nonZero((await db.doc(reportStatusCountsPath(uid)).get()).data()),
  };
}

/** The summary computed from reading every record, as a report without a summary would. */
async function fromEveryRecord(db: Firestore, uid: string): Promise<SummaryFigures> {
  // Uses the same readers of stored documents as the rebuild, so a record they refuse is missing
  // on both sides. What this comparison tests is therefore the adding up, not the reading of a
  // record.
  const entries = (await db.collection(cashTransactionsPath(uid)).get()).docs.map((d) =>
    entryFiguresOf(d.data()),
  );
  const appointments = (await db.collection(appointmentsPath(uid)).get()).docs.map((d) =>
    appointmentFiguresOf(d.data()),
  );
  const figures = summaryOfRecords(
    entries.filter((e) => e !== null),
    appointments.filter((a) => a !== null),
  );
  // A service's count is that of its completed appointments.
  const services = new Map(
    [...figures.services].map(([k, t]) => [k, { ...t, appointments: t.completed }]),
  );
  return { ...figures, services };
}

/** Names aside (the first recorded one depends on the order of the writes). */
const withoutNames = (s: SummaryFigures) => ({
  ...s,
  customers: new Map([...s.customers].map(([k, t]) => [k, { ...t, name: '' }])),
});

/**
 * The advanced analytics and the dashboard as they read now (from the summary and short
 * windows), against the same figures computed from every record of the store.
 */
async function expectScreensAgree(
  app: AuthTestApp,
  db: Firestore,
  uid: string,
  cash: CashService,
  now: Date,
) {
  const texts = new TranslationsLookup(translationsFor('tr'));
  const base = { firestore: app.firestore(), auth: app.auth(), texts };
  const sales = new SalesAnalyticsService({ ...base, now: () => now });
  // One call that returns the three figures together must give what the three separate calls give
  // for the same fixed `now`.
  const figures = await sales.getAnalyticsFigures();
  expect(figures.salesTrend).toEqual(await sales.getSalesTrend());
  expect(figures.weeklyComparison).toEqual(await sales.getWeeklyComparison());
  expect(figures.incomeExpenseReport).toEqual(
    await sales.getIncomeExpenseReport(new Date(now.getTime() - 30 * DAY), now),
  );

  const analytics = new AnalyticsService(base);
  const m = await analytics.getDashboardMetrics(now);
  // Keeps income only, with each amount rounded to hundredths before any sum, as the summary does.
  // Adding the raw amounts could differ in the last digits: 0.1 + 0.2 is not exactly 0.3, while 10
  // + 20 is exactly 30.
  const entries = (await db.collection(cashTransactionsPath(uid)).get()).docs.flatMap((d) => {
    const e = entryFiguresOf(d.data());
    return e?.type === 'income' && e.createdAt !== null
      ? [{ at: e.createdAt, cents: Math.round((e.amount as number) * 100) }]
      : [];
  });
  const all = (await db.collection(appointmentsPath(uid)).get()).docs.flatMap((d) => {
    // A booking the model refuses to read is dropped here instead of failing the whole comparison.
    try {
      return [appointmentFromDocument(d)];
    } catch {
      return [];
    }
  });
  // The customer analytics of the year from the visits summary, as from the bookings.
  const yearAgo = now.getTime() - 365 * DAY;
  // The year has a lower edge only, so bookings ahead of `now` belong to it. A booking exactly on
  // the edge counts, because the comparison is `>=`.
  expect((await analytics.getCustomerAnalytics(now)).toMap()).toEqual(
    computeCustomerAnalytics(
      all.filter((a) => a.date.getTime() >= yearAgo).map(customerVisitOf),
      now,
    ).toMap(),
  );
  const w = dashboardWindows(now);
  // Sums whole hundredths and divides once at the end, so that the order of the entries cannot
  // change the result.
  const income = (window: TimeWindow) =>
    entries.filter((e) => windowHolds(window, e.at)).reduce((c, e) => c + e.cents, 0) / 100;
  const booked = (window: TimeWindow) => all.filter((a) => windowHolds(window, a.date)).length;
  const stats = appointmentCustomerStats(all, w.month.start);
  expect([m.todayRevenue, m.weekRevenue, m.monthRevenue, m.yearRevenue]).toEqual(
    [w.today, w.week, w.month, w.year].map(income),
  );
  expect([m.todayAppointments, m.weekAppointments, m.monthAppointments]).toEqual(
    [w.today, w.week, w.month].map(booked),
  );
  expect([
    m.pendingAppointments,
    m.appointmentCompletionRate,
    m.totalCustomers,
    m.newCustomersThisMonth,
  ]).toEqual([
    stats.pendingAppointments,
    stats.completionRate,
    stats.totalCustomers,
    stats.newThisMonth,
  ]);
  // Each booking has the value 1, so the series counts bookings per day whatever their status.
  expect(m.appointmentTrend).toEqual(
    dailySeries(
      w.days,
      all.map((a) => ({ date: a.date, value: 1 })),
    ),
  );
  expect(m.customerTrend).toEqual(customerSeries(w.days, all));

  // The sales report of each window, its growth against the window before: the summary's whole
  // days and the till's entries of the days a window starts or ends within.
  const everyEntry = (await db.collection(cashTransactionsPath(uid)).get()).docs.flatMap((d) => {
    const e = entryFiguresOf(d.data());
    return e ? [e] : [];
  });
  const salesOf = (window: { startDate: Date; endDate: Date }) => {
    // Both ends are included here, unlike in the previous window used below; an entry without a
    // readable time is never held.
    const held = (at: Date | null) => at !== null && at >= window.startDate && at <= window.endDate;
    return salesFiguresOf(
      { ...window, period: 'p' },
      everyEntry.filter((e) => held(e.createdAt)),
      [],
    );
  };
  for (const params of [
    ...SALES_PERIODS.map((period) => windowForPeriod(period, now)),
    windowForRange(new Date(START + 3 * DAY), new Date(START + 20 * DAY), 'range'),
  ]) {
    const figures = salesOf(params);
    const before = previousWindow(params.startDate, params.endDate);
    // `before.end` is the first moment after the earlier window, and `salesOf` includes its end,
    // so one millisecond is taken off. Otherwise a sale exactly on the boundary would count in
    // both windows.
    const previous = salesOf({
      startDate: before.start,
      endDate: new Date(before.end.getTime() - 1),
    }).totalRevenue;
    const report = await analytics.getSalesAnalytics(params.startDate, params.endDate, 'p');
    // `salesOf` knows only its own window, so the growth against the earlier one is filled in
    // before the two reports are compared.
    expect(report.toMap()).toEqual(
      figures.copyWith({ growthRate: growthPercent(figures.totalRevenue, previous) }).toMap(),
    );
  }

  // The till's analysis and the accounting page's month, from the summary's days.
  const tillEntries = readableRecords(
    (await db.collection(cashTransactionsPath(uid)).get()).docs,
    cashTransactionFromDocument,
    () => undefined,
  );
  for (const period of ANALYSIS_PERIODS) {
    const window = periodWindow(period, now);
    // The expected totals come from the raw entries within the window that the loader is expected
    // to use, for each period in turn.
    expect(await loadCashAnalysisTotals(cash, period, now)).toEqual(
      analysisTotals(tillEntries.filter((e) => windowHolds(window, e.createdAt))),
    );
  }
  const { year, month } = businessMonthOf(now);
  // The month runs to its end rather than to `now`, so completed bookings later in the month are
  // included. Prices are rounded to hundredths one by one before the sum.
  const completedCents = all
    .filter((a) => a.status === AppointmentStatus.completed)
    .filter((a) => windowHolds(monthWindow(year, month), a.date))
    .reduce((c, a) => c + Math.round(a.price * 100), 0);
  expect(await analytics.getMonthCompletedTurnover(year, month)).toBe(completedCents / 100);

  // The Today tab's analysis of the last 30 days and its weekly revenue: the summary's whole
  // days and the records of the days their windows start or end within.
  const cards = new TodayCardsService({ ...base, summary: new ReportSummary(db) });
  const today = dayWindow(now);
  // The watch reports through callbacks, and `firstList` turns it into something to await. Its
  // result has two parts, whole days from the summary and single records for the partly covered
  // days, and the figures need both.
  const analysis = await firstList<DaysAndRecords>((next, fail) =>
    cards.watchLastDaysParts(statisticsReadParts(today), next, fail),
  );
  expect(lastDaysStatisticsOf(analysis.wholeDays, analysis.records, now)).toEqual(
    appointmentStatisticsOf(all.filter((a) => windowHolds(lastDays(now, 30), a.date))),
  );
  const weekly = await firstList<DaysAndRecords>((next, fail) =>
    cards.watchWeeklyParts(weeklyReadParts(today), next, fail),
  );
  // Whole days and single records are joined into one list before the revenue is computed. A day
  // present in both parts would be counted twice and fail here, as would one missing from both.
  expect(
    weeklyRevenue(
      [...completedCentsOfDays(weekly.wholeDays), ...completedCentsOf(weekly.records)],
      today.start,
    ),
  ).toEqual(weeklyRevenue(completedCentsOf(all), today.start));

  // The star of the month: the summary's days of the month and today's records.
  const thisMonth = monthWindowOf(now);
  const star = await firstList<DaysAndRecords>((next, fail) =>
    cards.watchMonthParts({ month: thisMonth, today }, next, fail),
  );
  const tally = monthTallyOfRead(star, thisMonth, today);
  // The tally is compared before the summary made from it, so a failure shows whether the counting
  // or the later step went wrong.
  expect(tally).toEqual(monthTallyOf(all, thisMonth));
  // Only e1 is listed although bookings are also made with e2, so the comparison includes work
  // whose employee is not in the list.
  const employees = [{ id: 'e1', fullName: 'Ayşe Kaya' }];
  expect(monthSummaryOfTally(tally, employees)).toEqual(monthSummary(all, thisMonth, employees));
}

describe('the report summary', () => {
  // Each seed replays the same sequence of operations, so a failing run can be repeated by its
  // number.
  it.each([1, 2, 3])(
    'kept by the writes equals the summary of every record (random run %i)',
    async (seed) => {
      const r = random(seed);
      // Drawn apart, so that the other draws of a run stay as they were.
      const staff = random(seed + 100);
      const { app, db, uid, appointments, cash } = await signedInBusiness();
      const summary = new ReportSummary(db);
      // Builds the summary of the empty book first and stores the current version. From here on
      // the figures come from increments alone; without this, a later read through `summary` would
      // rebuild from the records and hide an increment that was missed.
      await summary.ensureFresh(uid);
      await cash.openRegister('', 0);
      // Six entries for at most four customer keys: the first two are one phone number in two
      // spellings, the next two are one name with and without blanks around it, and the last has
      // neither name nor phone and so has the empty key.
      const people = [
        ['Ayşe Yılmaz', '0532 111 22 33'],
        ['Ayşe Y.', '+905321112233'],
        ['Mehmet', ''],
        ['  Mehmet ', ''],
        ['Can', '0533 444 55 66'],
        ['', ''],
      ] as const;
      // The empty service is counted under `UNKNOWN_NAME`, both by the writes and by the tally.
      const services = ['Saç Kesimi', 'Boya', '', 'Fön'];
      // Completed stands twice, so it is two draws in five: only completed bookings move the paid
      // totals, employee figures and service figures.
      const statuses = [
        AppointmentStatus.completed,
        AppointmentStatus.completed,
        AppointmentStatus.cancelled,
        AppointmentStatus.noShow,
        AppointmentStatus.pending,
      ];
      const ids: string[] = [];
      const entryIds: string[] = [];
      for (let step = 0; step < 120; step++) {
        // 0 and 1 book, 2 sets a status, 3 edits, 4 deletes in about three cases of ten and
        // otherwise falls through, with 5, to a till entry.
        const what = r.int(6);
        // With no booking left the step books one whatever was drawn, so the branches below always
        // have an id to pick.
        if (what <= 1 || ids.length === 0) {
          const [customerName, phone] = r.pick(people);
          // Start times fall between 09:00 and 20:00 on one of 40 days. The step's seconds give
          // each new booking a moment of its own, and edits move bookings to 22:00, clear of
          // these.
          const saved = await appointments.addAppointment({
            customerName,
            phone,
            serviceType: r.pick(services),
            date: new Date(START + r.int(40) * DAY + r.int(12) * 3_600_000 + step * 1000),
            price: r.pick([0, 150, 99.99, 250]),
            employeeId: staff.pick(EMPLOYEE_IDS),
            usedProducts: [],
            bookOnHoliday: true,
          });
          ids.push(saved.id);
        } else if (what === 2) {
          await appointments.setAppointmentStatus(r.pick(ids), r.pick(statuses));
        } else if (what === 3) {
          const [customerName, phone] = r.pick(people);
          // Day, customer, service, price and employee can change in one edit, so the old values
          // must be taken back from other documents than those the new values are added to.
          await appointments.updateAppointment({
            id: r.pick(ids),
            customerName,
            phone,
            serviceType: r.pick(services),
            date: new Date(START + r.int(40) * DAY + 3_600_000 * 13 + step * 1000),
            price: r.pick([0, 80, 120.5]),
            employeeId: staff.pick([...EMPLOYEE_IDS, undefined]),
          });
        } else if (what === 4 && r.next() < 0.3) {
          // The id leaves the list together with the booking, so no later step sets the status of
          // a deleted one or edits it.
          const id = ids.splice(r.int(ids.length), 1)[0] ?? '';
          await appointments.deleteAppointment(id);
        } else {
          const id = `e${String(step)}`;
          // With up to 23 hours added to 09:00, an entry can fall on the next calendar day. A bank
          // transfer counts as income but neither as cash nor as card.
          await cash.addTransaction(
            new CashTransaction({
              id,
              type: r.next() < 0.7 ? 'income' : 'expense',
              amount: r.pick([10, 0.1, 0.2, 45.5, 1000]),
              paymentMethod: r.pick(['cash', 'card', 'bank_transfer']),
              createdAt: new Date(START + r.int(40) * DAY + r.int(24) * 3_600_000),
            }),
          );
          entryIds.push(id);
          // About one entry in five is followed by the deletion of the oldest one left, which can
          // be the entry just added.
          if (r.next() < 0.2) await cash.deleteTransaction(entryIds.shift() ?? '');
        }
      }
      // A new price on the same day, customer and status changes only the day's turnover.
      const [customerName, phone] = people[0];
      const repriced = await appointments.addAppointment({
        customerName,
        phone,
        serviceType: 'Boya',
        date: new Date(START + 3 * DAY),
        price: 100,
        employeeId: 'e1',
        usedProducts: [],
        bookOnHoliday: true,
      });
      // The booking must be completed before the edits below, because the price of any other
      // status does not enter the turnover.
      await appointments.setAppointmentStatus(repriced.id, AppointmentStatus.completed);
      // Then another employee on the same day, customer, status and price moves only theirs.
      for (const employeeId of [undefined, 'e2']) {
        // The first pass raises the price from 100 to 120, so the day's turnover moves by 12000 -
        // 10000 = 2000 while the customer and status counts cancel out. On the second pass the
        // price cancels out too, and only the employee figures keep the day's write from being
        // skipped.
        await appointments.updateAppointment({
          id: repriced.id,
          customerName,
          phone,
          serviceType: 'Boya',
          date: new Date(START + 3 * DAY),
          price: 120,
          employeeId,
        });
      }
      const kept = await storedSummary(db, uid);
      const expected = await fromEveryRecord(db, uid);
      expect(withoutNames(kept)).toEqual(withoutNames(expected));
      // The dashboard's count reads each customer's appointments from a few shared documents.
      const counted = new Map<string, number>();
      for (const d of (await db.collection(reportCustomerCountsPath(uid)).get()).docs) {
        for (const [id, n] of Object.entries(d.data() as Record<string, number>)) {
          // The field names are encoded keys, so they are decoded before comparing. A count that
          // fell back to 0 means the customer has no booking left.
          if (n !== 0) counted.set(summaryText(id), n);
        }
      }
      expect(counted).toEqual(
        new Map(
          [...expected.customers.values()]
            .filter((t) => t.appointments !== 0)
            .map((t) => [t.key, t.appointments]),
        ),
      );
      // The method counts only numbers above 0 while the loop above keeps any that is not 0, so a
      // count driven below zero would show up here.
      expect(await summary.customerCount(uid)).toBe(counted.size);
      // The rankings read from the summary agree with the records too.
      const ranked = (map: SummaryFigures['customers']) =>
        [...map.values()]
          .filter((t) => t.completed > 0)
          .sort((a, b) => b.paidCents - a.paidCents || (a.key < b.key ? -1 : 1))
          .map((t) => [t.key, t.paidCents, t.completed]);
      // At most four services exist at this point, so a limit of 10 is never filled by paid ones
      // and the read for services completed at no price runs too.
      expect(
        (await summary.topServices(uid, 10)).map((t) => [t.key, t.paidCents, t.completed]),
      ).toEqual(ranked(expected.services).slice(0, 10));
      // Up to four customer keys exist, so a limit of 3 can cut the list; equal sums are then
      // ordered by key, as in `ranked`.
      expect(
        (await summary.topCustomers(uid, 3)).map((t) => [t.key, t.paidCents, t.completed]),
      ).toEqual(ranked(expected.customers).slice(0, 3));
      // The visits the customer analytics read are the bookings of the window, as stored.
      const since = new Date(START + 10 * DAY);
      // An empty phone and an absent one are treated alike. The order of the facts must match the
      // rows built from the bookings below.
      const visitFacts = (v: CustomerVisit) => [
        v.id,
        v.customerName,
        v.at,
        v.status,
        v.price,
        v.phone || null,
      ];
      const booked = (
        await db
          .collection(appointmentsPath(uid))
          .where('date', '>=', Timestamp.fromDate(since))
          .get()
      ).docs.flatMap((d) => {
        const a = appointmentFiguresOf(d.data());
        return a
          ? [[d.id, a.customerName.trim(), a.date.getTime(), a.status, a.price, a.phone || null]]
          : [];
      });
      // The visits come in no set order, so both lists are sorted by id, the first fact, before
      // they are compared.
      const byFacts = (x: unknown[], y: unknown[]) => (String(x[0]) < String(y[0]) ? -1 : 1);
      expect((await summary.visitsSince(uid, since)).map(visitFacts).sort(byFacts)).toEqual(
        booked.sort(byFacts),
      );

      // The screens' figures from the summary are those read from every record.
      const now = new Date(START + 35 * DAY + 5 * 3_600_000 + r.int(3_600_000));
      // The edges of the windows: a sale within the first, partial day of the 30, bookings of
      // today before and after now.
      await cash.addTransaction(
        new CashTransaction({
          id: 'edge',
          type: 'income',
          amount: 7,
          createdAt: new Date(now.getTime() - 30 * DAY + 3_600_000),
        }),
      );
      // And bookings just inside and just outside the 30 days, within their first day, and on
      // the edges of the month (its first and last moments, and those just outside it).
      const month = monthWindowOf(now);
      // The month is April here. Its first moment belongs to it and `month.end` does not, while
      // the bookings 30 days back, one hour to either side of the edge, share the date 6 March and
      // differ only by the time of day.
      for (const [date, status, employeeId] of [
        [new Date(now.getTime() - 2 * 3_600_000), AppointmentStatus.completed, 'e1'],
        [new Date(now.getTime() + 3 * 3_600_000), AppointmentStatus.pending, 'e2'],
        [new Date(now.getTime() - 30 * DAY + 3_600_000), AppointmentStatus.completed, null],
        [new Date(now.getTime() - 30 * DAY - 3_600_000), AppointmentStatus.noShow, null],
        [month.start, AppointmentStatus.completed, 'e2'],
        [new Date(month.start.getTime() - 1000), AppointmentStatus.completed, 'e1'],
        [new Date(month.end.getTime() - 60_000), AppointmentStatus.completed, 'e1'],
        [month.end, AppointmentStatus.completed, 'e2'],
      ] as const) {
        const saved = await appointments.addAppointment({
          customerName: 'Bugün',
          phone: '',
          serviceType: 'Fön',
          date,
          price: 50,
          employeeId,
          usedProducts: [],
          bookOnHoliday: true,
        });
        await appointments.setAppointmentStatus(saved.id, status);
      }
      // The customer analytics' year: bookings on its first moment and just outside it, across
      // the turn of the year and ahead; then edits that move them in and out of it, to another
      // customer, price and status, and a deletion.
      const cutOff = now.getTime() - 365 * DAY;
      // Visits are stored per business year, so one second before this moment lands in a 2025
      // document and the moment itself in a 2026 one. A window of 365 days back from April needs
      // both years.
      const yearTurn = new Date('2026-01-01T00:00:00+03:00').getTime();
      const edge: string[] = [];
      // The order matters: the edits below name these bookings by their position, from 0 to 7.
      for (const [at, customerName, phone] of [
        [cutOff - 1000, 'Kenar', '0532 999 88 77'],
        [cutOff, 'Kenar', ''],
        [cutOff + 1000, 'Sınır', '+905329998877'],
        [yearTurn - 1000, 'Yılbaşı', ''],
        [yearTurn, 'Yılbaşı', '0533 444 55 66'],
        [now.getTime() + 40 * DAY, 'İleride', ''],
        [now.getTime() + 50 * DAY, 'İleride', ''],
        [cutOff + 3000, 'Dışarı', ''],
      ] as const) {
        const saved = await appointments.addAppointment({
          customerName,
          phone,
          serviceType: 'Boya',
          date: new Date(at),
          price: 75.5,
          employeeId: null,
          usedProducts: [],
          bookOnHoliday: true,
        });
        await appointments.setAppointmentStatus(saved.id, AppointmentStatus.completed);
        edge.push(saved.id);
      }
      const edit = (i: number, customerName: string, phone: string, at: number, price: number) =>
        appointments.updateAppointment({
          id: edge[i] ?? '',
          customerName,
          phone,
          serviceType: 'Boya',
          date: new Date(at),
          price,
          employeeId: null,
        });
      // Moves the booking from one second before the edge to two seconds after it, into the year.
      // Dropping the phone also moves it to another list, as lists are kept per name and phone.
      await edit(0, 'Kenar', '', cutOff + 2000, 80);
      // The opposite move, from three seconds inside the year to five seconds outside it.
      await edit(7, 'Dışarı', '', cutOff - 5000, 75.5);
      // The moment stays the same while the customer and the price change, so the visit must leave
      // one customer's list and appear in another's.
      await edit(3, 'Sınır', '+905329998877', yearTurn - 1000, 10);
      await appointments.setAppointmentStatus(edge[4] ?? '', AppointmentStatus.cancelled);
      await appointments.setAppointmentStatus(edge[2] ?? '', AppointmentStatus.noShow);
      // Deletes one of the two bookings ahead that share a list, so the other one must survive in
      // it.
      await appointments.deleteAppointment(edge[5] ?? '');
      // Runs after the last edit, so the screens are compared on a summary that has been through
      // each kind of change above.
      await expectScreensAgree(app, db, uid, cash, now);
    },
  );

  it.each([
    ['missing (the first start after the update, or a restore)', null],
    ['of an older version', { version: REPORT_SUMMARY_VERSION - 1 }],
  ])('is built again from the records when its state is %s', async (_case, state) => {
    const { db, uid } = await signedInBusiness();
    const at = (iso: string) => Timestamp.fromDate(new Date(iso));
    // These records are written straight to the store, past the services, so nothing is added to
    // the summary and only a rebuild can find them. 23:30 on 1 May and midnight below are the two
    // ends of one business day, although in UTC the second still falls on 30 April.
    await db.doc(`${cashTransactionsPath(uid)}/a`).set({
      type: 'income',
      amount: 100.1,
      paymentMethod: 'cash',
      createdAt: at('2026-05-01T23:30:00+03:00'),
    });
    await db.doc(`${cashTransactionsPath(uid)}/b`).set({
      type: 'income',
      amount: 0.2,
      paymentMethod: 'card',
      createdAt: at('2026-05-01T00:00:00+03:00'),
    });
    // Paid by card, yet expected only in the expense figures: `cardCents` counts income alone.
    await db.doc(`${cashTransactionsPath(uid)}/d`).set({
      type: 'expense',
      amount: 40,
      paymentMethod: 'card',
      createdAt: at('2026-05-01T12:00:00+03:00'),
    });
    // Unreadable for the reports: left out of the summary as they are left out of a report.
    await db.doc(`${cashTransactionsPath(uid)}/c`).set({
      type: 'income',
      amount: '5',
      createdAt: at('2026-05-01T10:00:00+03:00'),
    });
    await db.doc(`${appointmentsPath(uid)}/x`).set({
      customerName: 'Ayşe',
      phone: '+905321112233',
      serviceType: 'Boya',
      price: 300,
      status: 'completed',
      employeeId: 'e1',
      date: at('2026-05-02T10:00:00+03:00'),
    });
    // The price is a text, so the booking is left out entirely: not in the day, the statuses, the
    // customers or the visits.
    await db.doc(`${appointmentsPath(uid)}/y`).set({
      customerName: 'Bozuk',
      status: 'completed',
      price: 'yüz',
      date: at('2026-05-02T11:00:00+03:00'),
    });
    // What a summary left from before holds: a day and a customer that no record backs.
    await db.doc(`${reportDaysPath(uid)}/2026-04-30`).set({ day: at('2026-04-30'), income: 5 });
    await db.doc(`${reportCustomersPath(uid)}/kgone`).set({ key: 'gone', completed: 3 });
    // This id does not have the form the code gives its visits documents. The rebuild clears what
    // it finds in the collection, so the document must go even though no new write replaces it.
    await db
      .doc(`${reportVisitsPath(uid)}/kgone_2026`)
      .set({ name: 'gone', year: 2026, kz: '[1777700000000,"completed",5,null]' });
    // For null nothing is written, so the state document does not exist.
    if (state) await db.doc(reportSummaryStatePath(uid)).set(state);

    await new ReportSummary(db).ensureFresh(uid);

    const stored = await storedSummary(db, uid);
    const noDay = emptyDay();
    // The income is 10010 + 20 = 10030 over two entries, both without a category and so under the
    // default one. The stale day of 30 April must be gone.
    expect(stored.days).toEqual(
      new Map([
        [
          '2026-05-01',
          {
            ...noDay,
            incomeCents: 10030,
            incomeCount: 2,
            byCategory: { [summaryId('Satış')]: 10030 },
            countByCategory: { [summaryId('Satış')]: 2 },
            cashCents: 10010,
            cardCents: 20,
            expenseCents: 4000,
            expenseCount: 1,
          },
        ],
        [
          '2026-05-02',
          {
            ...noDay,
            appointments: 1,
            byStatus: { [summaryId('completed')]: 1 },
            completedCents: 30000,
            completedByEmployee: { [summaryId('e1')]: 1 },
            centsByEmployee: { [summaryId('e1')]: 30000 },
            visitors: { [summaryId('+905321112233')]: 1 },
          },
        ],
      ]),
    );
    // In this document the statuses are plain field names, not encoded as in the maps of a day.
    expect(stored.statuses).toEqual({ completed: 1, all: 1 });
    expect([...stored.customers.values()]).toEqual([
      { key: '+905321112233', name: 'Ayşe', appointments: 1, completed: 1, paidCents: 30000 },
    ]);
    expect([...stored.services.keys()]).toEqual(['Boya']);
    // A new instance has no build under way to join; it finds the current version in the store and
    // reads without building.
    expect(await new ReportSummary(db).customerCount(uid)).toBe(1);
    const visits = await new ReportSummary(db).visitsSince(uid, new Date('2026-01-01'));
    // `id` is a getter of the visit's class, cut from its text when asked for, so the visits are
    // copied to plain objects before the comparison.
    expect(
      visits.map(({ id, customerName, at, status, price, phone }) => ({
        id,
        customerName,
        at,
        status,
        price,
        phone,
      })),
    ).toEqual([
      {
        id: 'x',
        customerName: 'Ayşe',
        at: new Date('2026-05-02T10:00:00+03:00').getTime(),
        status: 'completed',
        price: 300,
        phone: '+905321112233',
      },
    ]);
    expect((await db.doc(reportSummaryStatePath(uid)).get()).data()?.version).toBe(
      REPORT_SUMMARY_VERSION,
    );
  });

  it('is built once for readers that ask at the same time, and not again once current', async () => {
    const { db, uid } = await signedInBusiness();
    const summary = new ReportSummary(db);
    let builds = 0;
    // The original is bound before it is replaced. `ensureFresh` calls `this.rebuild`, so it
    // reaches the counting version set on the instance.
    const rebuild = summary.rebuild.bind(summary);
    summary.rebuild = async (id: string) => {
      builds++;
      await rebuild(id);
    };
    // Both calls begin before either has read the state, so neither finds a build under way at
    // first. The second look after that read is what makes the later one join.
    await Promise.all([summary.ensureFresh(uid), summary.ensureFresh(uid)]);
    // By now the version is stored, so this call returns after reading the state and the count
    // stays at 1.
    await summary.ensureFresh(uid);
    expect(builds).toBe(1);
  });
});
