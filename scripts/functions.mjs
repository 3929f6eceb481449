// The Cloud Functions package (functions/): installs its own dependencies from its lockfile,
// typechecks it (with the shared handlers it compiles) and bundles it into functions/lib/.
// `npm test` runs it before the lint, which reads functions/ with its own tsconfig; the
// emulator tests build it when functions/lib/ is missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FUNCTIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'functions');

function npm(args) {
  return spawnSync('npm', args, { cwd: FUNCTIONS_DIR, stdio: 'inherit' }).status ?? 1;
}

/** Install, typecheck and build; answers the first failing status, or 0. */
export function functionsStep() {
  for (const args of [
    ['ci', '--no-audit', '--no-fund'],
    ['run', 'typecheck'],
    ['run', 'build'],
  ]) {
    console.log(`functions/: npm ${args.join(' ')}`);
    const status = npm(args);
    if (status !== 0) return status;
  }
  return 0;
}

/** Builds the functions unless their bundle is there already. */
export function ensureFunctionsBuilt() {
  return existsSync(join(FUNCTIONS_DIR, 'lib', 'index.js')) ? 0 : functionsStep();
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(functionsStep());
