// Benchmarks of the embedded document store, in chromium through Playwright, each printed as a
// ratio to a reference measured in the same run: the same store on fewer documents, bare
// IndexedDB reads and writes of the same records, and the Firebase JS SDK's persistent and
// memory caches (network disabled) holding the same documents. Every figure is the median of
// several rounds in which the things compared are measured in turns, so that a busy moment of
// the machine weighs on both sides. Run with `npm run bench` (it builds first); never part of
// `npm test`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/browser.mjs';
import { startTestPreview } from './testPreview.mjs';

/**
 * The default differs from the 4417 of bench/scale.mjs, so the two scripts can run side by side
 * unless BENCH_PORT gives both the same port.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4393);
const BASE = `http://127.0.0.1:${PORT}`;
const SMALL = 2000;
const LARGE = 50000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LIMIT = 50;
/**
 * EQ and RANGE go unchanged to the embedded store and to the SDK, so both sides answer the same
 * query with the same limit.
 */
const EQ = { kind: 'eq', status: 's3', limit: LIMIT };
const RANGE = { kind: 'range', from: 1_700_000_000_000 + 15_000_000_000, limit: LIMIT };

/**
 * Sorts a copy, because sort() reorders its array in place. Five values give index 2, the true
 * middle; four also give index 2, the upper of the two middle values, with no averaging.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Keeps small ratios readable: 12.345 prints as 12.3, 0.5 as 0.50 and 0.0421 as 0.042.
 */
const fmt = (x) => (x >= 10 ? x.toFixed(1) : x >= 0.1 ? x.toFixed(2) : x.toFixed(3));
/**
 * Progress and medians go to stderr, leaving stdout to the ratio lines and the verdict.
 */
const log = (text) => process.stderr.write(`${text}\n`);

/**
 * Loading the page again also discards whatever the previous one held in memory, which the heap
 * rounds rely on. Nothing may touch window.harness before the status reads 'ready'.
 */
async function openHarness(page) {
  await page.goto(`${BASE}/harness.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
}

async function main() {
  const server = startTestPreview(PORT);
  // A new directory each run, so no database from an earlier run is found in it.
  const profile = await mkdtemp(join(tmpdir(), 'store-bench-'));
  // Declared outside the try so that the finally block can close it; it stays undefined when the
  // server or the browser fails to start.
  let context;
  try {
    await server.ready();
    // A profile on disk, so that IndexedDB commits go to disk as on a phone.
    context = await chromium.launchPersistentContext(profile, {
      ...chromiumLaunchOptions(),
      headless: true,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await openHarness(page);
    const small = `bench-${SMALL}`;
    const large = `bench-${LARGE}`;

    log(`seeding ${SMALL} and ${LARGE} documents in the embedded store…`);
    // The callback runs in the browser and can't see this module's constants, hence the argument
    // object that hands them over.
    await page.evaluate(
      async ({ small, large, SMALL, LARGE }) => {
        await window.harness.bench.seedEmbedded(small, SMALL);
        await window.harness.bench.seedEmbedded(large, LARGE);
      },
      { small, large, SMALL, LARGE },
    );
    log(`seeding ${LARGE} documents in the SDK's persistent and memory caches…`);
    // Checks, before anything is timed, that the sides do the same work. The ids are compared as
    // JSON text, so their order counts too: the same ids in another order are a mismatch.
    const same = await page.evaluate(
      async ({ large, LARGE, EQ, RANGE }) => {
        const sdk = await window.harness.sdk();
        await sdk.seed('persistent', 'persistent', LARGE);
        await sdk.seed('memory', 'memory', LARGE);
        const out = [];
        for (const q of [EQ, RANGE]) {
          const mine = JSON.stringify(await window.harness.bench.queryIds(large, q));
          out.push(mine === JSON.stringify(await sdk.queryIds('persistent', q)));
          out.push(mine === JSON.stringify(await sdk.queryIds('memory', q)));
        }
        return out.every(Boolean);
      },
      { large, LARGE, EQ, RANGE },
    );
    if (!same) throw new Error('the embedded store and the SDK answered a query differently');

    const samples = {};
    const add = (name, ms) => (samples[name] ??= []).push(ms);
    for (let round = 0; round < ROUNDS; round++) {
      log(`round ${round + 1} of ${ROUNDS}…`);
      const r = await page.evaluate(
        async ({ small, large, EQ, RANGE, round, LARGE }) => {
          const b = window.harness.bench;
          const sdk = await window.harness.sdk();
          // Picks another document each round, wrapped to stay below LARGE: d17, d7936, d15855 and
          // so on. Both sides of a round read the same one.
          const id = `d${(round * 7919 + 17) % LARGE}`;
          // Each pair in turns, the side measured first changing from round to round.
          const turn = async (x, y) =>
            round % 2 === 0 ? [await x(), await y()] : [await y(), await x()].reverse();
          const gets = { coldGet: [], bareGet: [] };
          for (let i = 0; i < 5; i++) {
            // turn() hands back its results in argument order even when the second ran first, so
            // `mine` is the embedded store's time in odd rounds too.
            const [mine, bare] = await turn(
              () => b.coldGet(large, id),
              () => b.bareGet(large, id),
            );
            gets.coldGet.push(mine);
            gets.bareGet.push(bare);
          }
          const [coldLarge, coldSmall] = await turn(
            () => b.coldQuery(large, EQ),
            () => b.coldQuery(small, EQ),
          );
          // The last argument flips with the round's parity, as turn() does for the pairs above.
          const creates = await b.createsInTurn(
            'bench-writes',
            'bench-bare-writes',
            15,
            round % 2 === 1,
          );
          const updates = await b.updatesInTurn(
            'bench-writes',
            'bench-bare-writes',
            15,
            round % 2 === 1,
          );
          // The awaits run one after another in the order written, so these measurements never
          // overlap. The keys become the sample names that the ratios below read, so rename them
          // in both places.
          return {
            coldLarge,
            coldSmall,
            bareGetAll: await b.bareGetAll(large),
            coldGet: gets.coldGet,
            bareGet: gets.bareGet,
            create: creates.embedded,
            createBare: creates.bare,
            update: updates.embedded,
            updateBare: updates.bare,
            eqLarge: await b.warmQuery(large, EQ),
            eqSmall: await b.warmQuery(small, EQ),
            rangeLarge: await b.warmQuery(large, RANGE),
            rangeSmall: await b.warmQuery(small, RANGE),
            eqPersistent: await sdk.query('persistent', EQ),
            rangePersistent: await sdk.query('persistent', RANGE),
            eqMemory: await sdk.query('memory', EQ),
            rangeMemory: await sdk.query('memory', RANGE),
          };
        },
        { small, large, EQ, RANGE, round, LARGE },
      );
      // A value may be one number or a list; [ms].flat() makes a list of either. Five rounds of
      // five gets thus give coldGet 25 samples.
      for (const [name, ms] of Object.entries(r)) for (const x of [ms].flat()) add(name, x);
    }

    // Heap: after a collection, what ten limited queries leave held, against holding the
    // collection whole; each side measured on a freshly loaded page.
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    for (let round = 0; round < ROUNDS; round++) {
      log(`heap round ${round + 1} of ${ROUNDS}…`);
      await openHarness(page);
      // Taken after the load, so that the page's own heap is subtracted from the result.
      let before = await heap();
      await page.evaluate(
        async ({ large, LIMIT }) => window.harness.bench.tenQueries(large, LIMIT),
        { large, LIMIT },
      );
      add('heapQueries', (await heap()) - before);
      // Drops what the ten queries left, which would otherwise count in the next baseline.
      await openHarness(page);
      before = await heap();
      await page.evaluate(async (large) => window.harness.bench.holdWhole(large), large);
      add('heapWhole', (await heap()) - before);
    }

    // Each ratio below divides two medians; it isn't the median of per-round ratios.
    const m = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
    // [what, ratio, target]: a positive target is an upper bound, a negative one a lower bound.
    const lines = [
      ['cold equality query, 50000 vs 2000 documents', m.coldLarge / m.coldSmall, 3],
      ['cold equality query vs bare getAll of the 50000', m.coldLarge / m.bareGetAll, 0.1],
      ['first doc().get() on 50000 vs bare IndexedDB get', m.coldGet / m.bareGet, 2],
      ['warm equality query, SDK persistent cache / embedded', m.eqPersistent / m.eqLarge, -100],
      ['warm range query, SDK persistent cache / embedded', m.rangePersistent / m.rangeLarge, -100],
      ['warm equality query, SDK memory cache / embedded', m.eqMemory / m.eqLarge, -10],
      ['warm range query, SDK memory cache / embedded', m.rangeMemory / m.rangeLarge, -10],
      ['warm equality query, 50000 vs 2000 documents', m.eqLarge / m.eqSmall, 2],
      ['warm range query, 50000 vs 2000 documents', m.rangeLarge / m.rangeSmall, 2],
      ['heap after ten queries vs holding 50000 whole', m.heapQueries / m.heapWhole, 0.1],
      ['durable write of a new ten-field document vs bare put', m.create / m.createBare, 2],
      ['durable update moving index entries vs bare put', m.update / m.updateBare, 2],
    ];
    const misses = [];
    for (const [what, x, target] of lines) {
      console.log(`${what}: ${fmt(x)}x`);
      // With target 3, a ratio of 2.4 passes; with target -100, 120 passes and 80 misses. A NaN
      // ratio, as from a misspelt sample name, fails both comparisons and is reported as a miss.
      const met = target > 0 ? x <= target : x >= -target;
      if (!met)
        misses.push(`${what} ${fmt(x)}x, target ${target > 0 ? '<=' : '>='} ${Math.abs(target)}x`);
    }
    log(
      `medians (ms): ${Object.entries(m)
        .filter(([k]) => !k.startsWith('heap'))
        .map(([k, v]) => `${k} ${v.toFixed(2)}`)
        .join(
          ', ',
        )}; heap (MB): queries ${(m.heapQueries / 1e6).toFixed(2)}, whole ${(m.heapWhole / 1e6).toFixed(1)}`,
    );
    console.log(misses.length === 0 ? 'all targets met' : `targets missed: ${misses.join('; ')}`);
    // Sets the code instead of calling process.exit(), which would skip the cleanup in finally.
    process.exitCode = misses.length === 0 ? 0 : 1;
  } finally {
    // The browser closes before its profile directory is deleted, as it still has files open
    // there.
    await context?.close();
    await rm(profile, { recursive: true, force: true });
    server.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
