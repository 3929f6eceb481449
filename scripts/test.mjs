// The whole test run: typecheck, the Cloud Functions package (install, typecheck, build), lint,
// unit tests, the production build with its start-up size check, its start-up as headless
// Chromium loads it (and the proof that this check fails a heavy sign-in), the browser journeys on the
// test build (the app plus the store harness), then the Firebase path on the local emulators.
// Stops at the first failing step.
// With --only-emulators it runs the last step alone.
import { spawnSync } from 'node:child_process';
import { e2ePort } from './e2e-port.mjs';
import { ensureBrowser } from './ensure-browser.mjs';
import { emulatorTests } from './emulator-tests.mjs';
import { functionsStep } from './functions.mjs';

const steps = [
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['server functions', functionsStep],
  ['lint', ['npm', 'run', 'lint']],
  ['unit tests', ['npx', 'vitest', 'run']],
  ['build', ['npm', 'run', 'build']],
  ['start-up in the browser', ['node', 'scripts/check-startup-browser.mjs']],
  [
    'start-up check catches a heavy sign-in',
    ['node', '--test', 'scripts/check-startup-browser.test.mjs'],
  ],
  ['test build', ['npm', 'run', 'build:e2e']],
  ['browser tests', ['npx', 'playwright', 'test']],
  ['Firebase emulator tests', emulatorTests],
].filter(
  ([name]) => !process.argv.includes('--only-emulators') || name === 'Firebase emulator tests',
);

try {
  console.log(`Browser for tests: ${ensureBrowser()}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

for (const [name, step] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  if (name === 'browser tests') {
    // Picked just before the journeys start and passed on in E2E_PORT (see e2e-port.mjs).
    try {
      console.log(`Serving the build for them on http://127.0.0.1:${e2ePort()}`);
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    }
  }
  const status =
    typeof step === 'function'
      ? step()
      : spawnSync(step[0], step.slice(1), { stdio: 'inherit' }).status;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (status !== 0) {
    console.error(`\n✗ ${name} failed after ${seconds}s`);
    process.exit(status ?? 1);
  }
  console.log(`✓ ${name} (${seconds}s)`);
}
