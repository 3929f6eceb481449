/*
 * Proves that the stored ledger summary gives the same debtors and statistics as working them out
 * from all the entries. A test opens its own store with a signed-in user, fills the ledger through
 * DebtService with random writes, then reads it both ways and compares the results. The summary
 * side goes through the service's streams, while the other side reads the entry documents directly
 * and recalculates. Further cases damage or clear the summary and expect it to be rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { debtRecordFromMap, type CustomerDebtSummary, type DebtRecord } from '../models/ledger';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { summarizeDebtors } from './debtLedger';
import { DebtService, debtCustomersPath, debtsPath } from './debtService';
import {
  DISTRIBUTION_SIZE,
  ledgerFigures,
  ledgerFiguresOfSummary,
  RECENT_SIZE,
  type LedgerFigures,
} from './ledgerStatistics';
import {
  ledgerSummaryStatePath,
  ledgerTotalsOf,
  ledgerTotalsPath,
  type LedgerTotals,
} from './ledgerSummary';
import { recordingNotifications } from './notificationTesting';
import { seededRandom } from '../test/seededRandom';

interface Ledger {
  readonly app: AuthTestApp;
  readonly uid: string;
  readonly service: DebtService;
  /**
   * Moves the service's clock to the given epoch milliseconds; it stays there until the next call.
   */
  at(ms: number): void;
}

async function openLedger(): Promise<Ledger> {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('ozet@example.com', 'secret1');
  const notifications = recordingNotifications(app, user.uid);
  let now = Date.parse('2026-12-10T10:00:00+03:00');
  const service = new DebtService({
    firestore: app.firestore(),
    auth: app.auth(),
    texts: new TranslationsLookup(translationsFor('tr')),
    records: notifications.records,
    // Reads the variable at call time, so a later at() also affects the service that was already
    // built.
    now: () => new Date(now),
  });
  return { app, uid: user.uid, service, at: (ms) => (now = ms) };
}

/**
 * Turns a subscription into a promise of its first value. A later value changes nothing, because a
 * promise settles once.
 */
function first<T>(watch: (next: (v: T) => void, fail: (e: unknown) => void) => () => void) {
  return new Promise<T>((resolve, reject) => {
    const stop = watch(
      (v) => {
        resolve(v);
        // The watch may deliver its value synchronously, before stop has been assigned, and
        // calling stop then would throw. The microtask runs after the assignment.
        queueMicrotask(() => stop());
      },
      (e) => reject(e instanceof Error ? e : new Error(String(e))),
    );
  });
}

const DEBTORS = ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'];

/** Debts, payments (some above the balance), due dates and deletions, in a random order. */
async function seedRandomLedger(ledger: Ledger, seed: number, steps: number): Promise<void> {
  const next = seededRandom(seed);
  // Relies on next() staying below 1; a 1 would index past the end, and the assertion would hide
  // the undefined.
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  let clock = Date.parse('2026-11-01T09:00:00+03:00');
  const ids: string[] = [];
  // The summary is current from the start: every write below keeps it.
  await ledger.service.ensureSummary(ledger.uid);
  for (let i = 0; i < steps; i++) {
    // Entries spread over November and December, so the month's figures hold only some.
    clock += Math.floor(next() * 20 * 60 * 60 * 1000) + 60_000;
    // The clock moves on by at least a minute before the step's write, so no two steps share a
    // time. Seventy steps of at most 20 hours and a minute end by 29 December, before the 31
    // December at which the tests read.
    ledger.at(clock);
    const customerId = pick(DEBTORS);
    const who = { customerId, customerName: `Borçlu ${customerId}`, customerPhone: null };
    const roll = next();
    // Half the steps are debts, 30% payments, 12% deletions and 8% undos; while there is no id to
    // delete, the deletion share goes to undo as well. Branches draw different numbers of random
    // values, so adding a draw changes the rest of the ledger for a given seed.
    if (roll < 0.5) {
      const dueDate = next() < 0.4 ? new Date(clock + Math.floor(next() * 30) * 86_400_000) : null;
      // Whole kuruş between 1.00 and 501.00: a draw of 0.5 gives 25000 / 100 + 1 = 251. The added
      // 1 rules out a zero amount.
      const amount = Math.round(next() * 50_000) / 100 + 1;
      const written = await ledger.service.addDebt({
        ...who,
        amount,
        description: null,
        notes: null,
        dueDate,
      });
      ids.push(written.id);
    } else if (roll < 0.8) {
      const amount = Math.round(next() * 30_000) / 100 + 1;
      const written = await ledger.service.addPayment({ ...who, amount, paymentMethod: 'cash' });
      ids.push(written.id);
    } else if (ids.length > 0 && roll < 0.92) {
      const index = Math.floor(next() * ids.length);
      await ledger.service.deleteDebtRecord(ids[index]!);
      ids.splice(index, 1);
    } else {
      await ledger.service.undoLastTransaction();
    }
  }
}

/** Every entry, newest first, as the old screens read them. */
async function everyEntry(
  ledger: Ledger,
): Promise<{ id: string; data: Record<string, unknown> }[]> {
  // Newest first is what ledgerFigures expects, since it takes the recent entries from the front
  // of the list.
  const snap = await ledger.app.db.collection(debtsPath(ledger.uid)).orderBy('date', 'desc').get();
  return snap.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
}

/**
 * Keeps the list's order, so the comparison covers ranking too. Due dates become milliseconds, or
 * null when there is none; phone and last activity are not compared.
 */
const shown = (list: readonly CustomerDebtSummary[]) =>
  list.map((d) => ({
    id: d.customerId,
    name: d.customerName,
    balance: d.balance,
    due: d.dueDate?.getTime() ?? null,
  }));

/** The figures with each debtor of the distribution as the tab shows it. */
const figuresShown = (figures: LedgerFigures) => ({
  ...figures,
  distribution: figures.distribution.map(({ debtor, shareText }) => [
    debtor.customerId,
    debtor.balance,
    shareText,
  ]),
});

/**
 * The start of now's month and the start of the next one, on the business clock. Month 12 rolls
 * over, so for 31 December 2026 the end is midnight on 1 January 2027 there, 21:00 UTC on the
 * 31st.
 */
function monthOf(now: Date): { start: Date; end: Date } {
  const local = new TZDate(now.getTime(), DISPLAY_TIME_ZONE);
  const start = new TZDate(local.getFullYear(), local.getMonth(), 1, DISPLAY_TIME_ZONE);
  const end = new TZDate(local.getFullYear(), local.getMonth() + 1, 1, DISPLAY_TIME_ZONE);
  return { start: new Date(start.getTime()), end: new Date(end.getTime()) };
}

/** The debtors and the statistics read from the summary, beside those worked out from every entry. */
async function bothWays(ledger: Ledger, now: Date) {
  const s = ledger.service;
  const month = monthOf(now);
  // The limited reads are the ones the statistics use; the unlimited debtors stream is there to
  // compare the full list.
  const [debtors, largest, totals, monthEntries, recent] = await Promise.all([
    first<CustomerDebtSummary[]>((n, f) => s.getDebtorsStream(n, f)),
    first<CustomerDebtSummary[]>((n, f) => s.getDebtorsStream(n, f, DISTRIBUTION_SIZE)),
    first<LedgerTotals>((n, f) => s.getTotalsStream(n, f)),
    first<DebtRecord[]>((n, f) => s.getEntriesInStream(month.start, month.end, n, f)),
    first<DebtRecord[]>((n, f) => s.getDebtRecordsStream(n, f, RECENT_SIZE)),
  ]);
  const entries = await everyEntry(ledger);
  const fromEntries = summarizeDebtors(entries, now);
  const records = entries.map((e) => debtRecordFromMap(e.data, e.id));
  // Both halves have the same shape, so one toEqual covers the debtors and the figures together.
  return {
    summary: {
      debtors: shown(debtors),
      figures: figuresShown(ledgerFiguresOfSummary({ totals, largest, monthEntries, recent })),
    },
    everyEntry: {
      debtors: shown(fromEntries),
      figures: figuresShown(ledgerFigures(fromEntries, records, now)),
    },
  };
}

describe('the ledger summary', () => {
  it.each([11, 2024, 777])(
    'gives the debtors and statistics that every entry gives (seed %i)',
    async (seed) => {
      const ledger = await openLedger();
      await seedRandomLedger(ledger, seed, 70);
      const now = new Date('2026-12-31T12:00:00+03:00');
      const { summary, everyEntry } = await bothWays(ledger, now);
      // Two empty lists would also be equal, so this makes sure the comparison has something to
      // compare.
      expect(summary.debtors.length).toBeGreaterThan(0);
      expect(summary).toEqual(everyEntry);
    },
  );

  it('is built from the entries when its state is missing or older, stale records cleared', async () => {
    const ledger = await openLedger();
    await seedRandomLedger(ledger, 5, 40);
    const now = new Date('2026-12-31T12:00:00+03:00');
    // Taken before the damage below, which touches the debtor records and totals but no entries,
    // so it stays the right answer for both rounds.
    const { everyEntry: expected } = await bothWays(ledger, now);
    const db = ledger.app.db;
    // A summary that went wrong: written around by an older version, then a restore.
    await db.doc(`${debtCustomersPath(ledger.uid)}/gone`).set({ debt: 90, customerName: 'Eski' });
    // The merge leaves the name and dates in place and makes just the balance wrong. The totals
    // are replaced outright, so their other sums go missing.
    await db.doc(`${debtCustomersPath(ledger.uid)}/d1`).set({ debt: 1 }, { merge: true });
    await db.doc(ledgerTotalsPath(ledger.uid)).set({ debtCents: 5 });
    // Null stands for a missing state document; version 0 is below LEDGER_SUMMARY_VERSION, which
    // is 1.
    for (const state of [null, { version: 0 }]) {
      if (state) await db.doc(ledgerSummaryStatePath(ledger.uid)).set(state);
      else await db.doc(ledgerSummaryStatePath(ledger.uid)).delete();
      // Two readers at once: one build, both current.
      await Promise.all([
        ledger.service.ensureSummary(ledger.uid),
        ledger.service.ensureSummary(ledger.uid),
      ]);
      expect((await bothWays(ledger, now)).summary).toEqual(expected);
      // A debtor without entries keeps its record, with the balance set to 0.
      expect((await db.doc(`${debtCustomersPath(ledger.uid)}/gone`).get()).data()?.debt).toBe(0);
      // The figure is in lira and the stored total in kuruş. Rounding removes the binary
      // remainder: 1.1 * 100 is 110.00000000000001.
      expect(
        ledgerTotalsOf((await db.doc(ledgerTotalsPath(ledger.uid)).get()).data()).debtCents,
      ).toBe(Math.round(expected.figures.totalDebt * 100));
    }
  });

  it('is built again after a clearing', async () => {
    const ledger = await openLedger();
    await seedRandomLedger(ledger, 9, 20);
    await ledger.service.clearAllData();
    // No ensureSummary call comes between the clearing and this read, so the streams themselves
    // have to deliver the empty summary.
    const { summary } = await bothWays(ledger, new Date('2026-12-31T12:00:00+03:00'));
    expect(summary.debtors).toEqual([]);
    expect([summary.figures.totalDebt, summary.figures.totalCollection]).toEqual([0, 0]);
  });
});
