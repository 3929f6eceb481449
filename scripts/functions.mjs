// The Cloud Functions package (functions/): installs its own dependencies from its lockfile,
// typechecks it (with the shared handlers it compiles) and bundles it into functions/lib/.
// `npm test` runs it before the lint, which reads functions/ with its own tsconfig; the
// emulator tests build it when functions/lib/ is missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FUNCTIONS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'functions');

function run(command, args) {
  return (
    spawnSync(command, args, {
      cwd: FUNCTIONS_DIR,
      stdio: 'inherit',
      // Loading the bundle starts the Admin SDK, which needs a project id (none is contacted).
      env: { ...process.env, GCLOUD_PROJECT: process.env.GCLOUD_PROJECT ?? 'demo-orvanta' },
    }).status ?? 1
  );
}

/** Install, typecheck, build and load the bundle once; answers the first failing status, or 0. */
export function functionsStep() {
  for (const [command, ...args] of [
    ['npm', 'ci', '--no-audit', '--no-fund'],
    ['npm', 'run', 'typecheck'],
    ['npm', 'run', 'build'],
    // Loading it finds what only shows at run time (a handler's text missing from the tables).
    ['node', '-e', "require('./lib/index.js')"],
  ]) {
    console.log(`functions/: ${command} ${args.join(' ')}`);
    const status = run(command, args);
    if (status !== 0) return status;
  }
  return 0;
}

/** Builds the functions unless their bundle is there already. */
export function ensureFunctionsBuilt() {
  return existsSync(join(FUNCTIONS_DIR, 'lib', 'index.js')) ? 0 : functionsStep();
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(functionsStep());
