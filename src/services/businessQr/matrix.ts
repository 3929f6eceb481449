import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

/** The modules of a QR code: `size` × `size`, row by row, 1 for a dark module. */
export interface QrMatrix {
  readonly size: number;
  readonly version: number;
  readonly modules: Uint8Array;
}

/** Why a text cannot become a QR code; the screen shows its own text for each. */
export type QrMatrixProblem = 'empty' | 'tooLong';

export class QrMatrixError extends Error {
  constructor(readonly problem: QrMatrixProblem) {
    super(problem === 'empty' ? 'QR kod için metin yok' : 'QR kod için metin çok uzun');
    this.name = 'QrMatrixError';
  }
}

/**
 * The QR code of a text: error correction `level` (L for the business card, H where a printed
 * code must survive wear), the smallest version that holds the text (UTF-8 in byte mode where
 * digits or capitals alone do not fit a denser mode).
 */
export function createQrMatrix(
  text: string,
  level: Extract<QRCodeErrorCorrectionLevel, 'L' | 'M' | 'Q' | 'H'> = 'L',
): QrMatrix {
  if (text === '') throw new QrMatrixError('empty');
  try {
    const code = create(text, { errorCorrectionLevel: level });
    return {
      size: code.modules.size,
      version: code.version,
      modules: Uint8Array.from(code.modules.data, (v) => (v ? 1 : 0)),
    };
  } catch {
    // The library's only failure for a non-empty text is one beyond the largest version.
    throw new QrMatrixError('tooLong');
  }
}

/** The three finder patterns ("eyes"): the 7 × 7 squares at three corners of the code. */
export function isFinderModule(size: number, row: number, col: number): boolean {
  const top = row < 7;
  const left = col < 7;
  return (top && left) || (top && col >= size - 7) || (row >= size - 7 && left);
}
