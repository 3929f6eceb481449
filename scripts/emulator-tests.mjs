// The Firebase path against the local emulators: the rules table, the document store's
// conformance table online, sign-in on the Auth emulator, the server functions called through
// the Functions emulator (the *.emulator.test.ts files and the Firebase adapter's conformance
// file), then the two-device journey on the app built in Firebase mode. When the emulators cannot start it prints one line and passes, unless
// REQUIRE_FIREBASE_EMULATORS=1 (CI), where that fails the run.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import {
  EMULATOR_INSTALL_HINT,
  EMULATOR_MODEL_PORT,
  ROOT,
  emulatorPorts,
  firebaseModeBuildEnv,
  prepareEmulators,
  withEmulators,
  writeFunctionsEmulatorSettings,
} from './emulators.mjs';
import { ensureFunctionsBuilt } from './functions.mjs';

/** Where the Firebase-mode build of the journey goes (kept out of dist/). */
export const FIREBASE_MODE_DIST = join(
  ROOT,
  'node_modules',
  '.cache',
  'firebase-emulators',
  'dist',
);

const UNIT_FILES = ['emulator.test', 'src/backend/firebase/conformance.test.ts'];

export function emulatorTests() {
  const prepared = prepareEmulators();
  if (!prepared.ok) {
    const required = process.env.REQUIRE_FIREBASE_EMULATORS === '1';
    const line = `Firebase emulator tests ${required ? 'cannot run' : 'skipped'}: ${prepared.reason}; ${EMULATOR_INSTALL_HINT}.`;
    if (required) console.error(line);
    else console.log(line);
    return required ? 1 : 0;
  }
  // The Functions emulator runs the bundle in functions/lib/ with the test settings.
  const functionsBuilt = ensureFunctionsBuilt();
  if (functionsBuilt !== 0) return functionsBuilt;
  writeFunctionsEmulatorSettings(true);
  const env = {
    ...prepared.env,
    ...firebaseModeBuildEnv(),
    FUNCTIONS_EMULATOR_HOST: `127.0.0.1:${emulatorPorts().functions}`,
    EMULATOR_MODEL_PORT: String(EMULATOR_MODEL_PORT),
  };
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', FIREBASE_MODE_DIST, '--emptyOutDir'],
    {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) return build.status ?? 1;
  const journey = `npx playwright test --config scripts/playwright.emulators.config.ts`;
  // One file at a time: the files share the emulators, and the Functions emulator's processes
  // would otherwise slow the store's conformance rows past their time limit.
  const unit = `npx vitest run --project unit --no-file-parallelism ${UNIT_FILES.join(' ')}`;
  return withEmulators(`${unit} && ${journey}`, {
    ...env,
    FIREBASE_MODE_DIST,
  });
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(emulatorTests());
