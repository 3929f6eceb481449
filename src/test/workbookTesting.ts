// Reads back an xlsx written by write-excel-file, so tests can check sheets and cell kinds.
import { strFromU8, unzipSync } from 'fflate';

export interface SheetSummary {
  readonly name: string;
  /** Cells row by row: text cells as text, number cells as numbers. */
  readonly rows: readonly (readonly (string | number)[])[];
}

/** Every sheet of a workbook, in the workbook's order. */
export async function readWorkbook(blob: Blob): Promise<SheetSummary[]> {
  const files = unzipSync(new Uint8Array(await blob.arrayBuffer()));
  const xml = (path: string) => strFromU8(files[path] ?? new Uint8Array());
  const shared = [...xml('xl/sharedStrings.xml').matchAll(/<si>(.*?)<\/si>/gs)].map((si) =>
    [...(si[1] ?? '').matchAll(/<t[^>]*>([^<]*)<\/t>/g)].map((t) => t[1] ?? '').join(''),
  );
  const names = [...xml('xl/workbook.xml').matchAll(/<sheet [^>]*name="([^"]*)"/g)].map(
    (m) => m[1] ?? '',
  );
  return names.map((name, index) => {
    const sheet = xml(`xl/worksheets/sheet${index + 1}.xml`);
    // An empty row is written as <row r="3"/>: it reads as a row without cells.
    const rows = [...sheet.matchAll(/<row\b[^>]*?(?:\/>|>(.*?)<\/row>)/gs)].map((row) => {
      const cells: (string | number)[] = [];
      for (const [, attrs = '', body = ''] of (row[1] ?? '').matchAll(
        /<c([^>]*?)(?:\/>|>(.*?)<\/c>)/gs,
      )) {
        const column = (/r="([A-Z])\d+"/.exec(attrs)?.[1] ?? 'A').charCodeAt(0) - 65;
        while (cells.length < column) cells.push('');
        const value = /<v>([^<]*)<\/v>/.exec(body)?.[1];
        if (attrs.includes('t="s"')) cells[column] = shared[Number(value)] ?? '';
        else if (attrs.includes('t="inlineStr"') || attrs.includes('t="str"'))
          cells[column] = /<t[^>]*>([^<]*)<\/t>/.exec(body)?.[1] ?? '';
        else cells[column] = value === undefined ? '' : Number(value);
      }
      return cells;
    });
    return { name, rows };
  });
}
