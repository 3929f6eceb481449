// The test build (`vite build --mode e2e`: the app plus the store harness page) served by
// `vite preview` for a benchmark, in a process group of its own so that stopping it stops all.
import { spawn } from 'node:child_process';

/** Waits until the server answers with the harness page; refuses a build without it. */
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

/**
 * Starts serving the test build on `port`; `ready()` resolves once the harness page answers.
 * `stop()` ends the server (safe to call whether it came up or not).
 */
export function startTestPreview(port) {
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
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  return {
    ready: () => waitForHarness(`http://127.0.0.1:${port}/harness.html`),
    stop: () => {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    },
  };
}
