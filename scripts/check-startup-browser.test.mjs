// Proves that the browser start-up check catches what it is for: a build whose sign-in form pulls
// in a business module (here the cash register's area) fails it, naming the sign-in form.
// Run with `node --test scripts/check-startup-browser.test.mjs` (the start-up step of npm test).
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { build } from 'vite';
import { checkStartupInBrowser } from './check-startup-browser.mjs';

const SIGN_IN_SCREEN = resolve('src/screens/auth/signIn/AuthScreen.tsx');
const BUSINESS_MODULE = resolve('src/app/areas/cashArea.tsx');

/** Adds an import of the business module to the sign-in screen, used so that it stays. */
const businessModuleInSignIn = {
  name: 'business-module-in-sign-in',
  enforce: 'pre',
  transform(code, id) {
    if (id !== SIGN_IN_SCREEN) return null;
    return (
      `import * as businessModule from ${JSON.stringify(BUSINESS_MODULE)};\n` +
      `globalThis.__businessModule = businessModule;\n${code}`
    );
  },
};

test('a business module in the sign-in path fails the browser start-up check', async () => {
  const outDir = await mkdtemp(join(tmpdir(), 'startup-check-'));
  try {
    await build({
      mode: 'production',
      logLevel: 'error',
      plugins: [businessModuleInSignIn],
      build: { outDir, emptyOutDir: true },
    });
    const { over } = await checkStartupInBrowser(outDir, {
      screens: ['signIn'],
      print: () => {},
    });
    assert.ok(
      over.some((line) => line.startsWith('sign-in form, first visit')),
      `expected the sign-in form over its budget, got: ${JSON.stringify(over)}`,
    );
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
});
