// The start-up check of the production build, as a browser sees it: serves the build, opens it in
// headless Chromium on a phone-sized window and counts the JS (gzipped, as served) and the
// requests before (a) the sign-in form is usable on a first visit and (b) the Today tab shows
// after a reload of a signed-in session. Prints both and fails above the budget. The static
// count of check-startup-size.mjs stays the quick first guard of `npm run build`.
//
//   node scripts/check-startup-browser.mjs [outDir]      (default: dist, an embedded build)
import {
  kB,
  launchBrowser,
  measuredContext,
  SCREENS,
  serveBuild,
  signUpOnDevice,
  visit,
} from './startupProbe.mjs';

/**
 * What each first screen may load. The goal is 220 kB and 30 requests for both; the budget is
 * the figure the app meets today with a small margin, so that any growth fails here first.
 */
export const STARTUP_BROWSER_BUDGET = {
  signIn: { jsBytes: 220_000, requests: 11 },
  today: { jsBytes: 312_000, requests: 17 },
};

/** The screens measured, each with the way to reach it. */
const VISITS = {
  signIn: {
    what: 'sign-in form, first visit',
    selectors: SCREENS.signIn,
    run: (page, url, outDir) => visit(page, { url, outDir }),
  },
  today: {
    what: 'Today tab, reload of a signed-in session',
    selectors: SCREENS.today,
    run: async (page, url, outDir) => {
      await signUpOnDevice(page, url);
      return visit(page, { reload: true, outDir });
    },
  },
};

/**
 * Measures the build in `outDir` and returns each screen's figures and what is over the budget
 * (empty when all is within it).
 */
export async function checkStartupInBrowser(
  outDir = 'dist',
  { budget = STARTUP_BROWSER_BUDGET, screens = Object.keys(VISITS), print = console.log } = {},
) {
  const server = await serveBuild(outDir);
  const browser = await launchBrowser();
  const over = [];
  const figures = {};
  try {
    for (const name of screens) {
      const { what, selectors, run } = VISITS[name];
      const context = await measuredContext(browser, { selectors });
      try {
        const figure = await run(await context.newPage(), server.url, outDir);
        figures[name] = figure;
        const limit = budget[name];
        print(
          `Start-up in the browser, ${what}: ${kB(figure.jsBytes)} JS gzip in ` +
            `${figure.scripts} scripts, ${figure.requests} requests ` +
            `(budget ${kB(limit.jsBytes)}, ${limit.requests} requests)`,
        );
        if (figure.jsBytes > limit.jsBytes) {
          over.push(`${what}: ${kB(figure.jsBytes - limit.jsBytes)} of JS over the budget`);
        }
        if (figure.requests > limit.requests) {
          over.push(`${what}: ${figure.requests - limit.requests} requests over the budget`);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { figures, over };
}

async function main() {
  const { over } = await checkStartupInBrowser(process.argv[2] ?? 'dist');
  if (over.length > 0) {
    for (const line of over) console.error(line);
    console.error(
      'Load what the first screen does not show when it is opened (a lazy route or screen), ' +
        'or after the first screen (see src/app/firstScreen.ts).',
    );
    process.exitCode = 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exitCode = 1;
  });
}
