import { isFinderModule, type QrMatrix } from './matrix';

/** The shape of the three finder patterns. Data modules are always square. */
export type QrEyeShape = 'square' | 'circle';

export interface QrCardStyle {
  /** "#RRGGBB": the colour of the data modules and the eyes. */
  readonly color: string;
  readonly eyeShape: QrEyeShape;
}

/** The card, in layout units: the code with its quiet zone, and the card's padding around it. */
export const QR_CODE_SIZE = 240;
export const QR_QUIET_ZONE = 8;
export const QR_CARD_PADDING = 16;
export const QR_CARD_SIZE = QR_CODE_SIZE + 2 * QR_CARD_PADDING;
export const QR_CARD_RADIUS = 12;
/** Pixels per layout unit of the exported picture: 272 × 3 = 816. */
export const QR_EXPORT_PIXEL_RATIO = 3;

/** An RGBA picture, row by row, the form `ImageData` takes. */
export interface QrPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

type Rgb = readonly [number, number, number];

function parseColor(color: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(color.trim());
  const value = m?.[1] ? Number.parseInt(m[1], 16) : 0;
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// Samples per pixel side where an edge is curved.
const SAMPLES = 4;

/** Share of a pixel inside a shape, sampled on a SAMPLES × SAMPLES grid. */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  let hits = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

/**
 * Draws the preview card as pixels: a white card with rounded corners (transparent outside
 * them), the quiet zone, square data modules and the eyes in the chosen shape, all in the chosen
 * colour. The same pixels are shown in the dialog and exported, so what is tested is what is
 * shared. At the export ratio the picture is 816 × 816.
 */
export function renderQrCardPixels(
  matrix: QrMatrix,
  style: QrCardStyle,
  pixelRatio: number = QR_EXPORT_PIXEL_RATIO,
): QrPixels {
  const width = Math.round(QR_CARD_SIZE * pixelRatio);
  const height = width;
  const data = new Uint8ClampedArray(width * height * 4);
  const [red, green, blue] = parseColor(style.color);

  const put = (x: number, y: number, r: number, g: number, b: number, a: number) => {
    const i = (y * width + x) * 4;
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = a;
  };
  // The colour over the white card, weighted by how much of the pixel the shape covers.
  const ink = (x: number, y: number, share: number) => {
    if (share <= 0) return;
    const mix = (c: number) => Math.round(255 + (c - 255) * share);
    put(x, y, mix(red), mix(green), mix(blue), 255);
  };

  // The white card with its rounded corners.
  const radius = QR_CARD_RADIUS * pixelRatio;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const cx = x < radius ? radius : x >= width - radius ? width - radius : -1;
      const cy = y < radius ? radius : y >= height - radius ? height - radius : -1;
      let alpha = 1;
      if (cx >= 0 && cy >= 0) {
        alpha = coverage(x, y, (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius);
      }
      if (alpha > 0) put(x, y, 255, 255, 255, Math.round(alpha * 255));
    }
  }

  const size = matrix.size;
  const origin = (QR_CARD_PADDING + QR_QUIET_ZONE) * pixelRatio;
  const extent = (QR_CODE_SIZE - 2 * QR_QUIET_ZONE) * pixelRatio;
  const edge = (i: number) => Math.round(origin + (i * extent) / size);
  const fillModule = (row: number, col: number) => {
    for (let y = edge(row); y < edge(row + 1); y++) {
      for (let x = edge(col); x < edge(col + 1); x++) put(x, y, red, green, blue, 255);
    }
  };

  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (matrix.modules[row * size + col] !== 1) continue;
      if (style.eyeShape === 'circle' && isFinderModule(size, row, col)) continue;
      fillModule(row, col);
    }
  }

  if (style.eyeShape === 'circle') {
    const module = extent / size;
    for (const [row0, col0] of [
      [0, 0],
      [0, size - 7],
      [size - 7, 0],
    ] as const) {
      const left = edge(col0);
      const top = edge(row0);
      const right = edge(col0 + 7);
      const bottom = edge(row0 + 7);
      const cx = (left + right) / 2;
      const cy = (top + bottom) / 2;
      const outer = (3.5 * module) ** 2;
      const inner = (2.5 * module) ** 2;
      const dot = (1.5 * module) ** 2;
      const inside = (px: number, py: number) => {
        const d = (px - cx) ** 2 + (py - cy) ** 2;
        return d <= dot || (d >= inner && d <= outer);
      };
      for (let y = top; y < bottom; y++) {
        for (let x = left; x < right; x++) ink(x, y, coverage(x, y, inside));
      }
    }
  }

  return { width, height, data };
}
