/*
 * Attributes each stretch of a built script to its source through the `.map` file beside it, then
 * prints the gzipped size of each group, largest first. Groups are packages, or single sources
 * when the second argument is `files`; the third argument limits the rows.
 */
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import { gzipSync } from 'node:zlib';
const file = process.argv[2];
const code = readFileSync(file, 'utf8');
const map = JSON.parse(readFileSync(file + '.map', 'utf8'));
const lines = code.split('\n');
const per = new Map();
{ const c = new SourceMapConsumer(map);
  let prev = null;
  c.eachMapping((m) => {
    // A mapping gives only where its stretch starts, so the next one closes it: starts at columns
    // 0 and 12 of a line give characters 0 to 11 to the first source.
    if (prev) {
      const { line, col, src } = prev;
      let text;
      if (m.generatedLine === line) text = lines[line - 1].slice(col, m.generatedColumn);
      else text = lines[line - 1].slice(col);
      per.set(src, (per.get(src) ?? '') + text);
    }
    prev = { line: m.generatedLine, col: m.generatedColumn, src: m.source ?? '?' };
  });
}
const group = (s) => { const i = s.lastIndexOf('node_modules/'); if (i < 0) return s.replace(/^.*\/src\//, 'src/'); const rest = s.slice(i + 13).split('/'); return rest[0].startsWith('@') ? rest[0] + '/' + rest[1] : rest[0]; };
const byPkg = new Map();
for (const [src, text] of per) { const g = process.argv[3] === 'files' ? src.replace(/^.*node_modules\//,'nm/').replace(/^.*\/src\//,'src/') : group(src); byPkg.set(g, (byPkg.get(g) ?? '') + text); }
const rows = [...byPkg].map(([g, t]) => [g, gzipSync(t).length]).sort((a, b) => b[1] - a[1]);
let total = 0; for (const [, n] of rows) total += n;
console.log('sum of separately gzipped', (total/1000).toFixed(1));
for (const [g, n] of rows.slice(0, Number(process.argv[4] ?? 40))) console.log((n / 1000).toFixed(1).padStart(7), g);
