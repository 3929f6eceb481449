import { logError } from '../../core/logger';
import { createQrMatrix } from '../../services/businessQr/matrix';
import { wrapText } from '../../services/tableQrShare';

/** The picture: 300 × 400, the code over the top 300 × 300, the two texts under it. */
export const PICTURE_WIDTH = 300;
export const PICTURE_HEIGHT = 400;
const TEXT_LEFT = 5;
const TEXT_WIDTH = 290;
/** Dark enough to scan on the white picture in either look. */
const QR_MODULE_COLOUR = '#000000';

/**
 * Draws a table's QR picture as PNG: the code of `link` at error level H over 300 × 300, the
 * business name (16 px bold) at 310 and the tagline (10 px italic) at 330, each wrapped within
 * 290 pixels. Null when it cannot be drawn (the failure is logged).
 */
export async function renderTableQrImage(
  link: string,
  businessName: string,
  tagline: string,
): Promise<Blob | null> {
  try {
    const matrix = createQrMatrix(link, 'H');
    const canvas = document.createElement('canvas');
    canvas.width = PICTURE_WIDTH;
    canvas.height = PICTURE_HEIGHT;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
    context.fillStyle = QR_MODULE_COLOUR;
    const edge = (i: number) => Math.round((i * PICTURE_WIDTH) / matrix.size);
    for (let row = 0; row < matrix.size; row++) {
      for (let col = 0; col < matrix.size; col++) {
        if (matrix.modules[row * matrix.size + col] !== 1) continue;
        context.fillRect(
          edge(col),
          edge(row),
          edge(col + 1) - edge(col),
          edge(row + 1) - edge(row),
        );
      }
    }
    const write = (text: string, font: string, colour: string, top: number, lineHeight: number) => {
      context.font = font;
      context.fillStyle = colour;
      context.textBaseline = 'top';
      const lines = wrapText(text, TEXT_WIDTH, (t) => context.measureText(t).width);
      lines.forEach((line, i) => context.fillText(line, TEXT_LEFT, top + i * lineHeight));
    };
    write(businessName, 'bold 16px Roboto, sans-serif', '#1A1A2E', 310, 19);
    write(tagline, 'italic 10px Roboto, sans-serif', '#888888', 330, 12);
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/png');
    });
    if (!blob) throw new Error('The picture could not be encoded');
    return blob;
  } catch (error) {
    logError('QR generation error', error, 'QRMenuScreen');
    return null;
  }
}
