// Benchmarks of the embedded document store, in chromium through Playwright, against references
// measured in the same run: the Firebase JS SDK's persistent local cache (network disabled) for
// queries, and a bare IndexedDB put for a durable write. Each figure is printed as a ratio.
// Run with `npm run bench` (it builds first); never part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../scripts/browser.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4393);
const BASE = `http://127.0.0.1:${PORT}`;
const SIZES = [2000, 20000];
const QUERY = { status: 's3', limit: 50, samples: 5 };

async function waitForHarness(url, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    let text = null;
    try {
      const res = await fetch(url);
      if (res.ok) text = await res.text();
    } catch {
      // not up yet
    }
    if (text !== null) {
      if (text.includes('Store harness')) return;
      throw new Error(
        'harness.html is missing: serve the test build (`vite build --mode e2e`), which has it',
      );
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the preview server did not answer at ${url}`);
}

const ratio = (x) => (x >= 10 ? x.toFixed(1) : x.toFixed(2));

async function main() {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      'e2e',
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const profile = await mkdtemp(join(tmpdir(), 'store-bench-'));
  let context;
  try {
    await waitForHarness(`${BASE}/harness.html`);
    // A profile on disk, so that IndexedDB commits go to disk as on a phone.
    context = await chromium.launchPersistentContext(profile, {
      ...chromiumLaunchOptions(),
      headless: true,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${BASE}/harness.html`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');

    const lines = [];
    const misses = [];
    const cold = [];
    for (const n of SIZES) {
      process.stderr.write(`seeding ${n} documents in both stores…\n`);
      const r = await page.evaluate(
        async ({ n, q }) => {
          const h = window.harness;
          const sdk = await h.sdk();
          await h.seedEmbedded(`bench-embedded-${n}`, n);
          await sdk.seed(`bench-sdk-${n}`, n);
          const same =
            JSON.stringify(await h.queryEmbeddedIds(`bench-embedded-${n}`, q)) ===
            JSON.stringify(await sdk.queryIds(`bench-sdk-${n}`, q));
          const embedded = await h.queryEmbedded(`bench-embedded-${n}`, q);
          const reference = await sdk.query(`bench-sdk-${n}`, q);
          const once = { ...q, samples: 3 };
          const embeddedCold = await h.coldQueryEmbedded(`bench-embedded-${n}`, once);
          const referenceCold = await sdk.coldQuery(`bench-sdk-${n}`, once);
          await sdk.close(`bench-sdk-${n}`);
          return { same, embedded, reference, embeddedCold, referenceCold };
        },
        { n, q: QUERY },
      );
      if (!r.same) throw new Error(`the two stores answered the ${n}-document query differently`);
      const x = r.reference / r.embedded;
      lines.push(`query ${n} docs, embedded vs SDK cache: ${ratio(x)}x`);
      if (n === 20000 && x < 20) misses.push(`query ${n} docs: ${ratio(x)}x < 20x`);
      cold.push(
        `first query ${n} docs after opening the store, embedded vs SDK cache: ${ratio(r.referenceCold / r.embeddedCold)}x`,
      );
    }
    // The two sizes measured in turns, so that a busy moment of the machine weighs on both.
    const growthTimes = await page.evaluate(async (q) => {
      const small = [];
      const large = [];
      for (let i = 0; i < 7; i++) {
        small.push(await window.harness.queryEmbedded('bench-embedded-2000', { ...q, samples: 1 }));
        large.push(
          await window.harness.queryEmbedded('bench-embedded-20000', { ...q, samples: 1 }),
        );
      }
      const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      return { small: median(small), large: median(large) };
    }, QUERY);
    const growth = growthTimes.large / growthTimes.small;
    lines.push(`query 20000 vs 2000 docs, embedded: ${ratio(growth)}x`);
    lines.push(...cold);
    if (growth > 2) misses.push(`query growth ${ratio(growth)}x > 2x`);

    // Alternate the two, so that a slower moment of the disk weighs on both alike.
    const w = await page.evaluate(async () => {
      const embedded = [];
      const bare = [];
      for (let i = 0; i < 9; i++) {
        embedded.push(await window.harness.writeEmbedded('bench-writes', 1));
        bare.push(await window.harness.writeBareIndexedDb('bench-bare', 1));
      }
      const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      return { embedded: median(embedded), bare: median(bare) };
    });
    const wx = w.embedded / w.bare;
    lines.push(`durable write, embedded vs bare IndexedDB put: ${ratio(wx)}x`);
    if (wx > 1.5) misses.push(`durable write ${ratio(wx)}x > 1.5x`);

    for (const line of lines) console.log(line);
    console.log(misses.length === 0 ? 'all targets met' : `targets missed: ${misses.join('; ')}`);
    process.exitCode = misses.length === 0 ? 0 : 1;
  } finally {
    await context?.close();
    await rm(profile, { recursive: true, force: true });
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
