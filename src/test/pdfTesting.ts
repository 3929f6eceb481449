// Reads back a PDF written by pdfmake in Node, so tests need no PDF tool installed.
import { inflateSync } from 'node:zlib';

/** What a test reads back from a PDF file: its pages' sizes and the text lines of each page. */
export interface PdfSummary {
  readonly header: string;
  readonly pageSizes: readonly string[];
  readonly lines: readonly string[];
}

function parseToUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  const unicode = (hex: string) =>
    String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((h) => Number.parseInt(h, 16)));
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const m of (block[1] ?? '').matchAll(/<(\w+)>\s*<(\w+)>\s*(\[[^\]]*\]|<\w+>)/g)) {
      const from = Number.parseInt(m[1] ?? '0', 16);
      const to = Number.parseInt(m[2] ?? '0', 16);
      const target = m[3] ?? '';
      if (target.startsWith('[')) {
        [...target.matchAll(/<(\w+)>/g)].forEach((u, i) => map.set(from + i, unicode(u[1] ?? '')));
      } else {
        const base = Number.parseInt(target.slice(1, -1), 16);
        for (let code = from; code <= to; code++)
          map.set(code, String.fromCharCode(base + code - from));
      }
    }
  }
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const m of (block[1] ?? '').matchAll(/<(\w+)>\s*<(\w+)>/g)) {
      map.set(Number.parseInt(m[1] ?? '0', 16), unicode(m[2] ?? ''));
    }
  }
  return map;
}

/**
 * Reads the page sizes and the text of a PDF written by pdfmake (fonts as Type0 with ToUnicode
 * maps, streams deflated), so tests need no PDF tool installed.
 */
export function readPdf(bytes: Uint8Array): PdfSummary {
  const file = Buffer.from(bytes).toString('latin1');
  const objects = new Map<string, { dict: string; stream: string | null }>();
  for (const m of file.matchAll(/(\d+) 0 obj\b([\s\S]*?)endobj/g)) {
    const body = m[2] ?? '';
    const at = body.indexOf('stream');
    if (at < 0) {
      objects.set(m[1] ?? '', { dict: body, stream: null });
      continue;
    }
    const dict = body.slice(0, at);
    let raw = body.slice(at + 'stream'.length).replace(/^\r?\n/, '');
    raw = raw.slice(0, raw.lastIndexOf('endstream')).replace(/\r?\n$/, '');
    const data = Buffer.from(raw, 'latin1');
    let stream: string;
    try {
      stream = dict.includes('/FlateDecode') ? inflateSync(data).toString('latin1') : raw;
    } catch {
      stream = '';
    }
    objects.set(m[1] ?? '', { dict, stream });
  }
  const cmapOfFont = new Map<string, Map<number, string>>();
  for (const [id, obj] of objects) {
    const ref = /\/ToUnicode (\d+) 0 R/.exec(obj.dict)?.[1];
    const cmap = ref ? objects.get(ref)?.stream : null;
    if (cmap) cmapOfFont.set(id, parseToUnicode(cmap));
  }
  const fontOfName = new Map<string, string>();
  for (const m of file.matchAll(/\/(F\d+) (\d+) 0 R/g)) fontOfName.set(m[1] ?? '', m[2] ?? '');

  const pageSizes = [...objects.values()]
    .filter((o) => /\/Type \/Page\b/.test(o.dict))
    .map((o) => /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(o.dict)?.slice(1, 3).join(' x ') ?? '');

  // Each page's content is a stream of its own: its lines are read apart from other pages'.
  const chunks: { page: number; y: number; x: number; text: string }[] = [];
  let page = -1;
  for (const obj of objects.values()) {
    if (!obj.stream?.includes('BT')) continue;
    page += 1;
    let x = 0;
    let y = 0;
    let cmap: Map<number, string> | undefined;
    for (const op of obj.stream.matchAll(
      /([\d.-]+) ([\d.-]+) Tm|\/(F\d+) [\d.]+ Tf|\[([^\]]*)\] TJ|<(\w*)> Tj/g,
    )) {
      if (op[1] !== undefined) {
        x = Number(op[1]);
        y = Number(op[2]);
      } else if (op[3] !== undefined) {
        cmap = cmapOfFont.get(fontOfName.get(op[3]) ?? '');
      } else {
        const hex = [...(op[4] ?? `<${op[5] ?? ''}>`).matchAll(/<(\w*)>/g)]
          .map((h) => h[1])
          .join('');
        const text = (hex.match(/.{4}/g) ?? [])
          .map((h) => cmap?.get(Number.parseInt(h, 16)) ?? '')
          .join('');
        chunks.push({ page, y, x, text });
      }
    }
  }
  const rows = new Map<string, { page: number; y: number; row: { x: number; text: string }[] }>();
  for (const c of chunks) {
    const y = Math.round(c.y);
    const key = `${String(c.page)}:${String(y)}`;
    const entry = rows.get(key) ?? { page: c.page, y, row: [] };
    entry.row.push(c);
    rows.set(key, entry);
  }
  const lines = [...rows.values()]
    .sort((a, b) => a.page - b.page || b.y - a.y)
    .map(({ row }) =>
      row
        .sort((a, b) => a.x - b.x)
        .map((c) => c.text)
        .join('')
        .trim(),
    );
  return { header: file.slice(0, 5), pageSizes, lines };
}
