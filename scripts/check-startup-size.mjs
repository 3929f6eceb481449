// Measures what the browser loads before the first screen: the entry chunk of index.html and
// every chunk it imports statically (the ones Vite preloads), with their styles, gzipped as
// served. Chunks behind a dynamic import (route modules, lazy screens) load when shown and are
// not counted. Prints the figure and fails above the budget, or when the store harness, which
// belongs to the test build only, is in the build. Run after `vite build`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const STARTUP_BUDGET_BYTES = 196_000;

/** The files loaded before the first screen, from a Vite manifest. */
export function startupFiles(manifest, entry = 'index.html') {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk "${key}"`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return [...files];
}

function main(outDir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const sizes = startupFiles(manifest).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(outDir, file))).length,
  }));
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
  for (const { file, gzip } of sizes) console.log(`  ${file.padEnd(44)} ${kB(gzip)} gzip`);
  console.log(`Start-up: ${kB(total)} gzip (budget ${kB(STARTUP_BUDGET_BYTES)})`);
  const harness = readdirSync(outDir, { recursive: true }).filter((f) => /harness/.test(f));
  if (harness.length > 0) {
    console.error(`The test harness is in ${outDir}/: ${harness.join(', ')}`);
    process.exitCode = 1;
  }
  if (total > STARTUP_BUDGET_BYTES) {
    console.error(
      `The start-up is ${kB(total - STARTUP_BUDGET_BYTES)} over its budget: load what the ` +
        'first screen does not need with a dynamic import (a lazy route or screen).',
    );
    process.exitCode = 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv[2]);
