// The port that `vite preview` serves the build on for the browser tests. E2E_PORT decides when
// set; otherwise the first free port from 4173 on is taken, so that a server another checkout (or
// anything else) left on 4173 is never mistaken for this build. The choice is written back to
// E2E_PORT, so the test workers, which inherit the environment, use the same port.
import { spawnSync } from 'node:child_process';

export const FIRST_E2E_PORT = 4173;
const LAST_E2E_PORT = FIRST_E2E_PORT + 100;

// Runs in a child process, since a port can only be tried asynchronously and the Playwright
// configuration is read synchronously.
const FIND_FREE_PORT = `
const net = require('node:net');
const [first, last] = process.argv.slice(1).map(Number);
const tryPort = (port) => {
  if (port > last) process.exit(1);
  const server = net.createServer();
  server.once('error', () => tryPort(port + 1));
  server.listen(port, '127.0.0.1', () => server.close(() => console.log(port)));
};
tryPort(first);
`;

/** The browser tests' port: E2E_PORT, else the first free one from 4173 (then set as E2E_PORT). */
export function e2ePort() {
  const given = process.env.E2E_PORT;
  if (given) {
    const port = Number(given);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      throw new Error(`E2E_PORT must be a port number, not "${given}"`);
    }
    return port;
  }
  const found = spawnSync(
    process.execPath,
    ['-e', FIND_FREE_PORT, String(FIRST_E2E_PORT), String(LAST_E2E_PORT)],
    { encoding: 'utf8' },
  );
  const port = Number(found.stdout.trim());
  if (found.status !== 0 || !port) {
    throw new Error(
      `No free port for the browser tests between ${FIRST_E2E_PORT} and ${LAST_E2E_PORT}; set E2E_PORT.`,
    );
  }
  process.env.E2E_PORT = String(port);
  return port;
}
