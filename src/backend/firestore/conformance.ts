/**
 * Runs the conformance cases against any implementation of the document store port, as vitest
 * suites. An adapter's test file calls `describeConformance` with a way to open its store.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  countCases,
  queryCases,
  writeCases,
  type CaseContext,
  type CountCase,
  type QueryCase,
  type Seed,
  type WriteCase,
} from './conformanceCases';
import type { DocumentData, Firestore, Query } from './types';

export interface ConformanceTarget {
  /**
   * Shown in the title of the suite.
   */
  readonly name: string;
  /** A store for one case; it may be shared, since each case uses collection names of its own. */
  open(): Firestore | Promise<Firestore>;
  /** Writes the starting documents (defaults to one set() per document, awaited). */
  seed?(context: CaseContext, docs: readonly [string, DocumentData][]): Promise<void>;
  /**
   * Called once for each distinct store after all cases have run, even when `open` returned the
   * same one many times.
   */
  close?(db: Firestore): Promise<void>;
  /** Rows this target cannot judge (see `oracle` in the table). */
  skip?(row: QueryCase | CountCase | WriteCase, table: 'queries' | 'count' | 'writes'): boolean;
}

/**
 * Shared by all targets in this module, so two cases prepared in the same millisecond still get
 * different suffixes.
 */
let runCounter = 0;

/**
 * Appends the suffix to collection names, which sit at the even positions: "users/u1/orders"
 * becomes "users_x/u1/orders_x". Document ids stay as written because the rows compare them. The
 * group id needs the suffix too, or a group query would also find the documents of other cases.
 */
function contextFor(db: Firestore): CaseContext {
  const suffix = `_${Date.now().toString(36)}${(runCounter++).toString(36)}`;
  const rename = (path: string) =>
    path
      .split('/')
      .map((segment, i) => (i % 2 === 0 ? segment + suffix : segment))
      .join('/');
  return {
    db,
    collection: (path) => db.collection(rename(path)),
    doc: (path) => db.doc(rename(path)),
    collectionGroup: (id) => db.collectionGroup(id + suffix),
  };
}

async function prepare(
  target: ConformanceTarget,
  data: Seed,
  opened: Firestore[],
): Promise<CaseContext> {
  const db = await target.open();
  // Recorded before seeding, so the store is closed even if seeding fails.
  opened.push(db);
  const c = contextFor(db);
  // Data given as a function is built now, since its references need this run's collection names.
  const docs = Object.entries(data).map(([path, d]): [string, DocumentData] => [
    path,
    typeof d === 'function' ? d(c) : d,
  ]);
  if (target.seed) await target.seed(c, docs);
  else await Promise.all(docs.map(([path, d]) => c.doc(path).set(d)));
  return c;
}

/** The first result of a live query, to check it agrees with get(). */
function firstSnapshotIds(query: Query) {
  return new Promise<string[]>((resolve, reject) => {
    // The first snapshot must arrive after onSnapshot has returned; a synchronous call would reach
    // `stop` before it is initialized.
    const stop = query.onSnapshot((snap) => {
      stop();
      resolve(snap.docs.map((d) => d.id));
    }, reject);
  });
}

/**
 * Gives undefined when the action succeeds, which is what a row without `error` expects.
 */
async function codeOf(action: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await action();
  } catch (error) {
    expect((error as Error).message.length).toBeGreaterThan(0);
    return (error as { code?: string }).code;
  }
  return undefined;
}

export function describeConformance(target: ConformanceTarget): void {
  describe(`document store conformance: ${target.name}`, () => {
    const opened: Firestore[] = [];
    afterAll(async () => {
      for (const db of new Set(opened)) await target.close?.(db);
    });

    describe('queries', () => {
      it.each(queryCases.filter((r) => !target.skip?.(r, 'queries')))('$name', async (row) => {
        const c = await prepare(target, row.data, opened);
        const { expect: expected } = row;
        if ('error' in expected) {
          // Building the query happens inside the action, so an adapter may refuse it either while
          // it is built or at get().
          const code = await codeOf(async () => (await row.query(c)).get());
          expect(code).toBe(expected.error);
          return;
        }
        const query = await row.query(c);
        const snap = await query.get();
        expect(snap.docs.map((d) => d.id)).toEqual(expected);
        expect(snap.size).toBe(expected.length);
        // The live query must agree with get() on both the ids and their order.
        expect(await firstSnapshotIds(query)).toEqual(expected);
      });
    });

    // vitest fails a suite without tests, so the whole group is skipped when the target skips
    // every count row.
    describe.skipIf(countCases.every((r) => target.skip?.(r, 'count')))('count()', () => {
      it.each(countCases.filter((r) => !target.skip?.(r, 'count')))('$name', async (row) => {
        const c = await prepare(target, row.data, opened);
        const snap = await row.query(c).count().get();
        expect(snap.data().count).toBe(row.expect);
      });
    });

    describe('writes', () => {
      it.each(writeCases.filter((r) => !target.skip?.(r, 'writes')))('$name', async (row) => {
        const c = await prepare(target, row.data, opened);
        const code = await codeOf(() => row.write(c));
        expect(code).toBe(row.error);
        // Also runs after an expected failure, where the row lists the untouched starting
        // documents.
        for (const [path, want] of Object.entries(row.expect)) {
          const snap = await c.doc(path).get();
          if (want === null) {
            expect(snap.exists, path).toBe(false);
          } else if (typeof want === 'function') {
            expect(want(snap.data()), `${path}: ${JSON.stringify(snap.data())}`).toBe(true);
          } else {
            expect(snap.exists, path).toBe(true);
            expect(snap.data()).toEqual(want);
          }
        }
      });
    });
  });
}
