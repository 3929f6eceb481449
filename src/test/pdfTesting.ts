// Reads back a PDF written by pdfmake in Node, so tests need no PDF tool installed.
import { inflateSync } from 'node:zlib';

/** What a test reads back from a PDF file: its pages' sizes and the text lines of each page. */
export interface PdfSummary {
  readonly header: string;
  readonly pageSizes: readonly string[];
  readonly lines: readonly string[];
}

/** The UTF-16 text of a CMap hex string; a ligature's entry holds several units apart by blanks. */
function unicodeOf(hex: string): string {
  const units = hex.replace(/\s+/g, '').match(/.{4}/g) ?? [];
  return String.fromCharCode(...units.map((h) => Number.parseInt(h, 16)));
}

function parseToUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  const hexString = /<([0-9A-Fa-f\s]*)>/g;
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    const range = /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*(\[[^\]]*\]|<[0-9A-Fa-f\s]+>)/g;
    for (const m of (block[1] ?? '').matchAll(range)) {
      const from = Number.parseInt(m[1] ?? '0', 16);
      const to = Number.parseInt(m[2] ?? '0', 16);
      const target = m[3] ?? '';
      if (target.startsWith('[')) {
        [...target.matchAll(hexString)].forEach((u, i) => map.set(from + i, unicodeOf(u[1] ?? '')));
      } else {
        // A range maps its codes to consecutive characters from the first one on.
        const first = unicodeOf(target.slice(1, -1));
        const last = first.charCodeAt(first.length - 1);
        for (let code = from; code <= to; code++)
          map.set(code, first.slice(0, -1) + String.fromCharCode(last + code - from));
      }
    }
  }
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const m of (block[1] ?? '').matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f\s]+)>/g)) {
      map.set(Number.parseInt(m[1] ?? '0', 16), unicodeOf(m[2] ?? ''));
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
    // The stream's own length, when the dictionary gives it: deflated data may itself end with
    // "\r" or "\n", which trimming the line break before "endstream" would cut off.
    const length = /\/Length (\d+)\b/.exec(dict)?.[1];
    raw =
      length === undefined
        ? raw.slice(0, raw.lastIndexOf('endstream')).replace(/\r?\n$/, '')
        : raw.slice(0, Number(length));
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

  // The pages in reading order (the page tree's kids), each with its content streams.
  const refs = (text: string) => [...text.matchAll(/(\d+) 0 R/g)].map((m) => m[1] ?? '');
  const pageIds = (id: string): string[] => {
    const dict = objects.get(id)?.dict ?? '';
    if (/\/Type \/Pages\b/.test(dict))
      return refs(/\/Kids \[([^\]]*)\]/.exec(dict)?.[1] ?? '').flatMap(pageIds);
    return /\/Type \/Page\b/.test(dict) ? [id] : [];
  };
  const root = /\/Root (\d+) 0 R/.exec(file)?.[1] ?? '';
  const tree = /\/Pages (\d+) 0 R/.exec(objects.get(root)?.dict ?? '')?.[1] ?? '';
  const pages = pageIds(tree).map((id) => objects.get(id)?.dict ?? '');
  const pageSizes = pages.map(
    (dict) => /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(dict)?.slice(1, 3).join(' x ') ?? '',
  );

  // Each page's content is read apart from other pages'.
  const chunks: { page: number; y: number; x: number; text: string }[] = [];
  pages.forEach((dict, page) => {
    const contents = /\/Contents (\[[^\]]*\]|\d+ 0 R)/.exec(dict)?.[1] ?? '';
    const stream = refs(contents)
      .map((id) => objects.get(id)?.stream ?? '')
      .join('\n');
    let x = 0;
    let y = 0;
    let cmap: Map<number, string> | undefined;
    for (const op of stream.matchAll(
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
  });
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
