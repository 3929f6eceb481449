// Media for the stock journey: an EAN-13 barcode as the fake camera's video (a Y4M file that
// chromium plays in place of a camera) and a small PNG photo for the product picker.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/** The characters of a text of ASCII digits. */
const chars = (text: string): string[] =>
  Array.from({ length: text.length }, (_, i) => text.charAt(i));

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = L.map((code) =>
  chars(code)
    .map((bit) => (bit === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const R = L.map((code) =>
  chars(code)
    .map((bit) => (bit === '1' ? '0' : '1'))
    .join(''),
);
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The twelve digits with their check digit. */
export function ean13(twelve: string): string {
  const sum = chars(twelve).reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return twelve + String((10 - (sum % 10)) % 10);
}

/** The 95 modules of an EAN-13 ("1" a bar). */
function modules(code: string): string {
  const digits = chars(code).map(Number);
  const parity = PARITY[digits[0] ?? 0] ?? 'LLLLLL';
  const left = digits
    .slice(1, 7)
    .map((d, i) => (parity[i] === 'L' ? L[d] : G[d]))
    .join('');
  const right = digits
    .slice(7)
    .map((d) => R[d])
    .join('');
  return `101${left}01010${right}101`;
}

/** Writes a Y4M video (a few identical frames) showing the code, black bars on white. */
export function writeBarcodeVideo(code: string, path: string): void {
  const width = 640;
  const height = 480;
  const bars = modules(code);
  const moduleWidth = 4;
  const start = Math.floor((width - bars.length * moduleWidth) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let row = 90; row < 390; row++) {
    for (let i = 0; i < bars.length; i++) {
      if (bars[i] !== '1') continue;
      y.fill(
        16,
        row * width + start + i * moduleWidth,
        row * width + start + (i + 1) * moduleWidth,
      );
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  writeFileSync(path, Buffer.concat([header, frame, frame, frame, frame, frame]));
}

function crc32(data: Buffer): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** A small PNG: a teal square with a white band, as a product photo. */
export function productPhotoPng(): Buffer {
  const size = 64;
  const rows: Buffer[] = [];
  for (let r = 0; r < size; r++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let c = 0; c < size; c++) {
      const band = r > 24 && r < 40;
      row.set(band ? [255, 255, 255] : [0, 150, 136], 1 + c * 3);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
