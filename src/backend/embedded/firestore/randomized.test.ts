/**
 * A seeded random comparison with the Firebase JS SDK's offline engine: the same documents,
 * writes and queries go to the embedded store and to the SDK's memory cache (network off, read
 * with getDocsFromCache semantics through a listener), and every query must give the same ids in
 * the same order, or fail with the same code. Live queries opened at the start must agree after
 * every round of writes, not only in their first snapshot. A failure names its seed and case.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ignoreQueryShapesInThisFile } from '../../firestore/indexCheck';
import { openSdkReference, type SdkFirestore } from '../../firestore/sdkReference';
import { Timestamp } from '../../firestore/timestamp';
import type { DocumentData, Firestore, Query, WhereFilterOp } from '../../firestore/types';
import { createEmbeddedFirestore } from '.';

// Arbitrary query shapes on purpose: none of them is the app's.
ignoreQueryShapesInThisFile();

function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s / 2 ** 31;
  };
}

type Rnd = () => number;
const pick = <T>(rnd: Rnd, xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)] as T;

const NUMBERS = [0, 1, 2, 3, 1.5, -1, null, 'x'];
const TEXTS = ['a', 'b', 'ç', 'Z', 'ab', '', 1];
const TAGS = ['red', 'blue', 'green', 1];
const TIMES = [
  new Timestamp(1_700_000_000, 0),
  new Timestamp(1_700_000_000, 5000),
  new Timestamp(1_600_000_000, 0),
];

function randomDoc(rnd: Rnd): DocumentData {
  const d: DocumentData = {};
  if (rnd() < 0.85) d.n = pick(rnd, NUMBERS);
  if (rnd() < 0.8) d.s = pick(rnd, TEXTS);
  if (rnd() < 0.6) d.tags = TAGS.filter(() => rnd() < 0.4);
  if (rnd() < 0.5) d.m = { k: pick(rnd, [1, 2, 3, 'k']) };
  if (rnd() < 0.4) d.t = pick(rnd, TIMES);
  return d;
}

const FIELDS = ['n', 's', 'tags', 'm.k', 't'] as const;
const OPS: WhereFilterOp[] = [
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'in',
  'not-in',
  'array-contains',
  'array-contains-any',
];

function valueFor(rnd: Rnd, field: string): unknown {
  switch (field) {
    case 'n':
      return pick(rnd, NUMBERS);
    case 's':
      return pick(rnd, TEXTS);
    case 'tags':
      return pick(rnd, TAGS);
    case 'm.k':
      return pick(rnd, [1, 2, 3, 'k']);
    default:
      return pick(rnd, TIMES);
  }
}

/** A random query, as a function of a store so that both stores get the same one. */
function randomQuery(rnd: Rnd): { text: string; build: (db: Firestore) => Query } {
  const steps: [string, (q: Query) => Query][] = [];
  const filters = Math.floor(rnd() * 3);
  const used = new Set<WhereFilterOp>();
  for (let i = 0; i < filters; i++) {
    const field = pick(rnd, FIELDS);
    // Only the backend refuses a second array-contains; offline the SDK runs it.
    const op = pick(
      rnd,
      OPS.filter((o) => o !== 'array-contains' || !used.has(o)),
    );
    used.add(op);
    const list = op === 'in' || op === 'not-in' || op === 'array-contains-any';
    // The SDK's offline engine matches null in an in list, which the server leaves out (the
    // conformance table holds the server's answer): no null in the lists compared here.
    const element = () => {
      const v = valueFor(rnd, field);
      return op === 'in' && v === null ? 0 : v;
    };
    const value = list ? [element(), element()] : valueFor(rnd, field);
    steps.push([
      `where(${field} ${op} ${JSON.stringify(value)})`,
      (q) => q.where(field, op, value),
    ]);
  }
  const orders = Math.floor(rnd() * 3);
  const ordered: string[] = [];
  for (let i = 0; i < orders; i++) {
    const field = pick(
      rnd,
      FIELDS.filter((f) => !ordered.includes(f)),
    );
    ordered.push(field);
    const dir = rnd() < 0.5 ? 'asc' : 'desc';
    steps.push([`orderBy(${field} ${dir})`, (q) => q.orderBy(field, dir)]);
  }
  if (ordered.length > 0 && rnd() < 0.4) {
    const method = pick(rnd, ['startAt', 'startAfter', 'endAt', 'endBefore'] as const);
    const value = valueFor(rnd, ordered[0] as string);
    steps.push([`${method}(${JSON.stringify(value)})`, (q) => q[method](value)]);
  }
  if (rnd() < 0.6) {
    const n = 1 + Math.floor(rnd() * 6);
    const last = ordered.length > 0 && rnd() < 0.3;
    steps.push([
      last ? `limitToLast(${n})` : `limit(${n})`,
      (q) => (last ? q.limitToLast(n) : q.limit(n)),
    ]);
  }
  return {
    text: steps.map(([t]) => t).join('.'),
    build: (db) => steps.reduce<Query>((q, [, step]) => step(q), db.collection('items')),
  };
}

async function outcome(build: () => Query): Promise<string[] | { error: string }> {
  try {
    return (await build().get()).docs.map((d) => d.id);
  } catch (error) {
    return { error: (error as { code?: string }).code ?? String(error) };
  }
}

/** The last ids a live query delivered. */
function liveIds(query: Query) {
  const state: { ids: string[] | null; error: string | null } = { ids: null, error: null };
  const stop = query.onSnapshot(
    (snap) => (state.ids = snap.docs.map((d) => d.id)),
    (e) => (state.error = e.code),
  );
  return { state, stop };
}

async function until(check: () => boolean, ms = 2000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
}

describe('randomised comparison with the SDK offline engine', () => {
  let reference: { db: SdkFirestore; close: () => Promise<void> } | null = null;
  afterAll(async () => reference?.close());

  it.each([11, 29, 101, 202])(
    'seed %i: queries and live queries agree across writes',
    async (seed) => {
      const rnd = random(seed);
      reference = await openSdkReference(`random-${seed}`);
      const sdkDb = reference.db;
      const embedded = createEmbeddedFirestore({ databaseName: `random-${seed}` });
      const exists = new Set<string>();
      const write = async () => {
        const id = `d${Math.floor(rnd() * 25)}`;
        const r = rnd();
        if (r < 0.15) {
          exists.delete(id);
          await embedded.doc(`items/${id}`).delete();
          void sdkDb.doc(`items/${id}`).delete();
        } else if (r < 0.35 && exists.has(id)) {
          const patch = { n: pick(rnd, NUMBERS), 'm.k': pick(rnd, [1, 2, 'k']) };
          await embedded.doc(`items/${id}`).update(patch);
          void sdkDb.doc(`items/${id}`).update(patch);
        } else {
          const data = randomDoc(rnd);
          const merge = rnd() < 0.3;
          exists.add(id);
          await embedded.doc(`items/${id}`).set(data, { merge });
          void sdkDb.doc(`items/${id}`).set(data, { merge });
        }
      };
      for (let i = 0; i < 30; i++) await write();
      await sdkDb.settle();

      const lives: {
        text: string;
        mine: ReturnType<typeof liveIds>;
        theirs: ReturnType<typeof liveIds>;
      }[] = [];
      while (lives.length < 8) {
        const q = randomQuery(rnd);
        // Queries both refuse when they are built are compared below; live ones must build.
        if ('error' in (await outcome(() => q.build(embedded)))) continue;
        lives.push({
          text: q.text,
          mine: liveIds(q.build(embedded)),
          theirs: liveIds(q.build(sdkDb)),
        });
      }
      let cases = 0;
      for (let round = 0; round < 6; round++) {
        for (let i = 0; i < 25; i++) {
          const q = randomQuery(rnd);
          const [mine, theirs] = [
            await outcome(() => q.build(embedded)),
            await outcome(() => q.build(sdkDb)),
          ];
          expect(mine, `seed ${seed} round ${round}: ${q.text}`).toEqual(theirs);
          cases++;
        }
        for (const live of lives) {
          await until(
            () =>
              JSON.stringify(live.mine.state) === JSON.stringify(live.theirs.state) &&
              live.theirs.state.ids !== null,
          );
          expect(live.mine.state, `seed ${seed} round ${round}, live: ${live.text}`).toEqual(
            live.theirs.state,
          );
        }
        for (let i = 0; i < 8; i++) await write();
        await sdkDb.settle();
      }
      expect(cases).toBe(150);
      for (const live of lives) {
        live.mine.stop();
        live.theirs.stop();
      }
      await embedded.terminate();
      await reference.close();
      reference = null;
    },
  );
});
