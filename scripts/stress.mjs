// The test suite under load, for developers (never part of `npm test`): runs the unit tests and
// the browser journeys N times (default 3) while as many busy loops as the machine has cores keep
// every core busy, and prints each run's result and time. A test that passes here passes on a
// busy CI machine too.
//
//   npm run test:stress              three rounds
//   npm run test:stress -- 5         five rounds
//   TEST_NOW=2026-12-31T23:58:00+03:00 npm run test:stress -- 1
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { ensureBrowser } from './ensure-browser.mjs';

const rounds = Number(process.argv[2] ?? 3);
if (!Number.isInteger(rounds) || rounds < 1) {
  console.error(`The number of rounds must be a whole number from 1 up, not "${process.argv[2]}".`);
  process.exit(2);
}

const BURN = 'for (;;) {}';
const burners = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ['-e', BURN], { stdio: 'ignore' }),
);
const stopBurners = () => {
  for (const burner of burners) burner.kill('SIGKILL');
};
process.on('exit', stopBurners);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopBurners();
    process.exit(130);
  });
}

/** Runs a command to its end (output shown), resolving with its exit status and seconds. */
function run(command, args) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('close', (status) =>
      resolve({ status: status ?? 1, seconds: (performance.now() - started) / 1000 }),
    );
  });
}

console.log(`Browser for tests: ${ensureBrowser()}`);
console.log(`Every core busy: ${burners.length} busy loops running.`);
if (process.env.TEST_NOW) console.log(`Clock of the tests: TEST_NOW=${process.env.TEST_NOW}`);
const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const suites = [
  ['unit tests', 'npx', ['vitest', 'run']],
  ['browser journeys', 'npx', ['playwright', 'test']],
];
const results = [];
for (let round = 1; round <= rounds; round++) {
  for (const [name, command, args] of suites) {
    console.log(`\n▶ round ${round} of ${rounds}: ${name}`);
    const { status, seconds } = await run(command, args);
    const line = `round ${round}: ${name} ${status === 0 ? 'passed' : `FAILED (exit ${status})`} in ${seconds.toFixed(1)} s`;
    results.push({ line, passed: status === 0 });
    console.log(line);
  }
}

stopBurners();
console.log(`\nUnder load (${burners.length} busy loops):`);
for (const { line } of results) console.log(`  ${line}`);
process.exit(results.every((r) => r.passed) ? 0 : 1);
