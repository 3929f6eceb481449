import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import type { Firestore } from '../backend/firestore/types';
import { AppointmentStatus } from '../models/appointment';
import { CashTransaction } from '../models/cash';
import { createFakePreferences } from '../platform/preferences/fake';
import { appointmentServiceProvider } from '../state/appointments';
import { cashServiceProvider } from '../state/cash';
import { createAuthTestApp } from '../test/authTestApp';
import { createTestStore } from '../test/testStore';
import { appointmentsPath } from './appointmentService';
import { cashTransactionsPath } from './cashService';
import {
  appointmentFiguresOf,
  entryFiguresOf,
  REPORT_SUMMARY_VERSION,
  ReportSummary,
  reportCustomersPath,
  reportDaysPath,
  reportServicesPath,
  reportSummaryStatePath,
  summaryOfRecords,
  type SummaryFigures,
} from './reportSummary';

/** A small deterministic random source, so that a failure can be replayed. */
function random(seed: number) {
  let x = seed >>> 0 || 1;
  const next = () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 2 ** 32;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
  };
}

const DAY = 24 * 60 * 60 * 1000;
const START = new Date('2026-03-01T09:00:00+03:00').getTime();

async function signedInBusiness() {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('ozet@example.com', 'secret1');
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
  const days = new Map<string, { incomeCents: number; incomeCount: number }>();
  for (const d of (await db.collection(reportDaysPath(uid)).get()).docs) {
    const data = d.data();
    if (data.incomeCount === 0 && data.income === 0) continue;
    days.set(d.id, { incomeCents: data.income as number, incomeCount: data.incomeCount as number });
  }
  const totals = async (path: string, keyField: string, named: boolean) => {
    const map = new Map();
    for (const d of (await db.collection(path).get()).docs) {
      const data = d.data();
      const key = data[keyField] as string;
      const appointments = named ? (data.appointments as number) : (data.completed as number);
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
  };
}

/** The summary computed from reading every record, as a report without a summary would. */
async function fromEveryRecord(db: Firestore, uid: string): Promise<SummaryFigures> {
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
  days: s.days,
  customers: new Map([...s.customers].map(([k, t]) => [k, { ...t, name: '' }])),
  services: s.services,
});

describe('the report summary', () => {
  it.each([1, 2, 3])(
    'kept by the writes equals the summary of every record (random run %i)',
    async (seed) => {
      const r = random(seed);
      const { db, uid, appointments, cash } = await signedInBusiness();
      const summary = new ReportSummary(db);
      await summary.ensureFresh(uid);
      await cash.openRegister('', 0);
      const people = [
        ['Ayşe Yılmaz', '0532 111 22 33'],
        ['Ayşe Y.', '+905321112233'],
        ['Mehmet', ''],
        ['  Mehmet ', ''],
        ['Can', '0533 444 55 66'],
        ['', ''],
      ] as const;
      const services = ['Saç Kesimi', 'Boya', '', 'Fön'];
      const statuses = [
        AppointmentStatus.completed,
        AppointmentStatus.completed,
        AppointmentStatus.cancelled,
        AppointmentStatus.noShow,
        AppointmentStatus.pending,
      ];
      const ids: string[] = [];
      const entryIds: string[] = [];
      for (let step = 0; step < 40; step++) {
        const what = r.int(6);
        if (what <= 1 || ids.length === 0) {
          const [customerName, phone] = r.pick(people);
          const saved = await appointments.addAppointment({
            customerName,
            phone,
            serviceType: r.pick(services),
            date: new Date(START + step * DAY + r.int(8) * 3_600_000),
            price: r.pick([0, 150, 99.99, 250]),
            usedProducts: [],
            bookOnHoliday: true,
          });
          ids.push(saved.id);
        } else if (what === 2) {
          await appointments.setAppointmentStatus(r.pick(ids), r.pick(statuses));
        } else if (what === 3) {
          const [customerName, phone] = r.pick(people);
          await appointments.updateAppointment({
            id: r.pick(ids),
            customerName,
            phone,
            serviceType: r.pick(services),
            date: new Date(START + step * DAY + 3_600_000 * 12),
            price: r.pick([0, 80, 120.5]),
          });
        } else if (what === 4 && r.next() < 0.3) {
          const id = ids.splice(r.int(ids.length), 1)[0] ?? '';
          await appointments.deleteAppointment(id);
        } else {
          const id = `e${String(step)}`;
          await cash.addTransaction(
            new CashTransaction({
              id,
              type: r.next() < 0.7 ? 'income' : 'expense',
              amount: r.pick([10, 0.1, 0.2, 45.5, 1000]),
              createdAt: new Date(START + r.int(60) * DAY + r.int(24) * 3_600_000),
            }),
          );
          entryIds.push(id);
          if (r.next() < 0.2) await cash.deleteTransaction(entryIds.shift() ?? '');
        }
      }
      const kept = await storedSummary(db, uid);
      const expected = await fromEveryRecord(db, uid);
      expect(withoutNames(kept)).toEqual(withoutNames(expected));
      // The rankings read from the summary agree with the records too.
      const ranked = (map: SummaryFigures['customers']) =>
        [...map.values()]
          .filter((t) => t.completed > 0)
          .sort((a, b) => b.paidCents - a.paidCents || (a.key < b.key ? -1 : 1))
          .map((t) => [t.key, t.paidCents, t.completed]);
      expect(
        (await summary.topServices(uid, 10)).map((t) => [t.key, t.paidCents, t.completed]),
      ).toEqual(ranked(expected.services).slice(0, 10));
      expect(
        (await summary.topCustomers(uid, 3)).map((t) => [t.key, t.paidCents, t.completed]),
      ).toEqual(ranked(expected.customers).slice(0, 3));
    },
  );

  it.each([
    ['missing (the first start after the update, or a restore)', null],
    ['of an older version', { version: REPORT_SUMMARY_VERSION - 1 }],
  ])('is built again from the records when its state is %s', async (_case, state) => {
    const { db, uid } = await signedInBusiness();
    const at = (iso: string) => Timestamp.fromDate(new Date(iso));
    await db.doc(`${cashTransactionsPath(uid)}/a`).set({
      type: 'income',
      amount: 100.1,
      createdAt: at('2026-05-01T23:30:00+03:00'),
    });
    await db.doc(`${cashTransactionsPath(uid)}/b`).set({
      type: 'income',
      amount: 0.2,
      createdAt: at('2026-05-01T00:00:00+03:00'),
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
      date: at('2026-05-02T10:00:00+03:00'),
    });
    await db.doc(`${appointmentsPath(uid)}/y`).set({
      customerName: 'Bozuk',
      status: 'completed',
      price: 'yüz',
      date: at('2026-05-02T11:00:00+03:00'),
    });
    // What a summary left from before holds: a day and a customer that no record backs.
    await db.doc(`${reportDaysPath(uid)}/2026-04-30`).set({ day: at('2026-04-30'), income: 5 });
    await db.doc(`${reportCustomersPath(uid)}/kgone`).set({ key: 'gone', completed: 3 });
    if (state) await db.doc(reportSummaryStatePath(uid)).set(state);

    await new ReportSummary(db).ensureFresh(uid);

    const stored = await storedSummary(db, uid);
    expect(stored.days).toEqual(new Map([['2026-05-01', { incomeCents: 10030, incomeCount: 2 }]]));
    expect([...stored.customers.values()]).toEqual([
      { key: '+905321112233', name: 'Ayşe', appointments: 1, completed: 1, paidCents: 30000 },
    ]);
    expect([...stored.services.keys()]).toEqual(['Boya']);
    expect((await db.doc(reportSummaryStatePath(uid)).get()).data()?.version).toBe(
      REPORT_SUMMARY_VERSION,
    );
  });

  it('is built once for readers that ask at the same time, and not again once current', async () => {
    const { db, uid } = await signedInBusiness();
    const summary = new ReportSummary(db);
    let builds = 0;
    const rebuild = summary.rebuild.bind(summary);
    summary.rebuild = async (id: string) => {
      builds++;
      await rebuild(id);
    };
    await Promise.all([summary.ensureFresh(uid), summary.ensureFresh(uid)]);
    await summary.ensureFresh(uid);
    expect(builds).toBe(1);
  });
});
