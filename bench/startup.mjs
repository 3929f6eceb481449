// The start-up benchmark: what a phone loads and how long it waits before the first screen, in
// headless Chromium on the production build served by `vite preview`.
//
// - JS (gzipped, as served) and requests before the sign-in form of a first visit and before
//   the Today tab of a returning signed-in visit (a reload, the service worker holding the app);
//   the same for the sign-in form of a Firebase build.
// - Time to the usable sign-in form of a first visit and to the Today tab of a returning visit,
//   on the phone profile (1.6 Mbit/s down, 150 ms round trip, CPU 4× slower) and unthrottled,
//   each against a bare React page (one button) built and served the same way.
//
// Each figure is the median of interleaved rounds: the app and the bare page are measured in
// turns, the side first changing from round to round. Run with `npm run bench:startup` (it
// builds first); BENCH_ROUNDS and BENCH_PORT (the app's port) change the defaults.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import {
  kB,
  launchBrowser,
  measuredContext,
  SCREENS,
  serveBuild,
  signUpOnDevice,
  THROTTLED,
  throttle,
  visit,
} from '../scripts/startupProbe.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4401);
const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist';
const WORK = join('node_modules', '.cache', 'startup-bench');
const BARE_DIR = join(WORK, 'bare-dist');
const FIREBASE_DIR = join(WORK, 'firebase-dist');

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const log = (text) => process.stderr.write(`${text}\n`);

/** A page with React and one button, built by Vite for production like the app. */
async function buildBarePage() {
  const root = join(WORK, 'bare');
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>Bare</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.js'),
    [
      "import { createElement, useState } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      'function App() {',
      '  const [n, setN] = useState(0);',
      "  return createElement('button', { id: 'bare-button', onClick: () => setN(n + 1) }, `Tap ${n}`);",
      '}',
      "createRoot(document.getElementById('root')).render(createElement(App));",
    ].join('\n'),
  );
  await build({
    configFile: false,
    root,
    logLevel: 'error',
    build: { outDir: join(process.cwd(), BARE_DIR), emptyOutDir: true, target: 'es2022' },
  });
}

/** The app built with (made-up) Firebase settings: the SDK path, which never gets to a server. */
function buildFirebaseApp() {
  const env = {
    ...process.env,
    VITE_FIREBASE_API_KEY: 'bench-api-key',
    VITE_FIREBASE_APP_ID: '1:1:web:bench',
    VITE_FIREBASE_PROJECT_ID: 'startup-bench',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
    VITE_FIREBASE_STORAGE_BUCKET: 'startup-bench.appspot.com',
  };
  const done = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', FIREBASE_DIR, '--emptyOutDir'],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (done.status !== 0) throw new Error('the Firebase build failed');
}

async function main() {
  log('building the bare page and the Firebase build…');
  await buildBarePage();
  buildFirebaseApp();
  const servers = [];
  const samples = {};
  const add = (name, x) => (samples[name] ??= []).push(x);
  let browser;
  try {
    // The app on BENCH_PORT; the bare page and the Firebase build on free ports.
    const app = await serveBuild(APP_DIR, { port: PORT });
    servers.push(app);
    const bare = await serveBuild(BARE_DIR, { configFile: false });
    servers.push(bare);
    const firebase = await serveBuild(FIREBASE_DIR);
    servers.push(firebase);
    browser = await launchBrowser();
    // The returning visits reload one signed-in page of the app, and one page of the bare app.
    const appHome = await measuredContext(browser, { selectors: SCREENS.today });
    const homePage = await appHome.newPage();
    log('signing up the returning visitor…');
    await signUpOnDevice(homePage, app.url);
    const bareHome = await measuredContext(browser, { selectors: SCREENS.bare });
    const barePage = await bareHome.newPage();
    await visit(barePage, { url: bare.url, outDir: BARE_DIR });

    /** A first visit: a new device (context) each time. */
    const firstVisit = async (server, dir, selectors, profile) => {
      const context = await measuredContext(browser, { selectors });
      try {
        const page = await context.newPage();
        await throttle(page, profile);
        return await visit(page, { url: server.url, outDir: dir, timeoutMs: 120_000 });
      } finally {
        await context.close();
      }
    };
    const returning = async (page, dir, profile) => {
      await throttle(page, profile);
      try {
        return await visit(page, { reload: true, outDir: dir, timeoutMs: 120_000 });
      } finally {
        await throttle(page, null);
      }
    };

    for (let round = 0; round < ROUNDS; round++) {
      log(`round ${round + 1} of ${ROUNDS}…`);
      const turn = async (x, y) =>
        round % 2 === 0 ? [await x(), await y()] : [await y(), await x()].reverse();
      for (const [label, profile] of [
        ['fast', null],
        ['slow', THROTTLED],
      ]) {
        const [signIn, bareFirst] = await turn(
          () => firstVisit(app, APP_DIR, SCREENS.signIn, profile),
          () => firstVisit(bare, BARE_DIR, SCREENS.bare, profile),
        );
        add(`signIn.${label}.ms`, signIn.ms);
        add(`bareFirst.${label}.ms`, bareFirst.ms);
        add('signIn.js', signIn.jsBytes);
        add('signIn.requests', signIn.requests);
        const [today, bareAgain] = await turn(
          () => returning(homePage, APP_DIR, profile),
          () => returning(barePage, BARE_DIR, profile),
        );
        add(`today.${label}.ms`, today.ms);
        add(`bareAgain.${label}.ms`, bareAgain.ms);
        add('today.js', today.jsBytes);
        add('today.requests', today.requests);
      }
      const fb = await firstVisit(firebase, FIREBASE_DIR, SCREENS.signIn, null);
      add('firebase.js', fb.jsBytes);
      add('firebase.requests', fb.requests);
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(WORK, { recursive: true, force: true });
  }

  const m = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const x = (ratio) => `${ratio.toFixed(1)}x`;
  // [what, figure shown, value, upper bound or null]
  const lines = [
    ['JS before the sign-in form, first visit', kB(m['signIn.js']), m['signIn.js'], 220_000],
    [
      'requests before the sign-in form, first visit',
      m['signIn.requests'],
      m['signIn.requests'],
      30,
    ],
    ['JS before the Today tab, returning visit', kB(m['today.js']), m['today.js'], 220_000],
    [
      'requests before the Today tab, returning visit',
      m['today.requests'],
      m['today.requests'],
      30,
    ],
    ['JS before the sign-in form, Firebase build', kB(m['firebase.js']), m['firebase.js'], 280_000],
    [
      'requests before the sign-in form, Firebase build',
      m['firebase.requests'],
      m['firebase.requests'],
      null,
    ],
    ['sign-in form, first visit, phone profile', s(m['signIn.slow.ms']), m['signIn.slow.ms'], 3000],
    [
      'sign-in form vs bare page, first visit, phone profile',
      x(m['signIn.slow.ms'] / m['bareFirst.slow.ms']),
      null,
      null,
    ],
    [
      'sign-in form vs bare page, first visit, unthrottled',
      x(m['signIn.fast.ms'] / m['bareFirst.fast.ms']),
      null,
      null,
    ],
    ['Today tab, returning visit, phone profile', s(m['today.slow.ms']), m['today.slow.ms'], 2000],
    [
      'Today tab vs bare page, returning visit, phone profile',
      x(m['today.slow.ms'] / m['bareAgain.slow.ms']),
      null,
      null,
    ],
    [
      'Today tab vs bare page, returning visit, unthrottled',
      x(m['today.fast.ms'] / m['bareAgain.fast.ms']),
      m['today.fast.ms'] / m['bareAgain.fast.ms'],
      4,
    ],
  ];
  const misses = [];
  for (const [what, shown, value, bound] of lines) {
    console.log(`${what}: ${shown}`);
    if (bound !== null && value !== null && value > bound) misses.push(`${what} ${shown}`);
  }
  log(
    `medians (ms): ${Object.entries(m)
      .filter(([k]) => k.endsWith('.ms'))
      .map(([k, v]) => `${k.slice(0, -3)} ${v.toFixed(0)}`)
      .join(', ')}`,
  );
  console.log(misses.length === 0 ? 'all targets met' : `targets missed: ${misses.join('; ')}`);
  process.exitCode = misses.length === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
