/*
 * Checks the QR card by reading its pixels back and by looking at single points. The reading tests
 * take a payload through matrix, pixels and PNG, then decode the picture and compare the text,
 * across the modes and then across several styles. The point tests use fixed coordinates that rest
 * on the export scale of 3 pixels per layout unit. The last tests cover the matrix alone: what it
 * refuses and which version it takes.
 */
import { describe, expect, it } from 'vitest';
import { qrLinkSettingsFrom } from '../../core/buildSettings';
import { createQrMatrix, QrMatrixError } from './matrix';
import { buildQrPayload, buildQrSheetTexts, QR_MODES, type QrProfileFields } from './payloads';
import { renderQrCardPixels, type QrCardStyle } from './qrCardPixels';
import { decodeQrPng, encodePng } from '../../test/qrTesting';

const settings = { ...qrLinkSettingsFrom({}), qrDefaultWebsite: 'https://product.example' };

const profile: QrProfileFields = {
  businessName: 'Güzel Kuaför Salonu',
  businessCategory: 'Berber / Kuaför',
  ownerName: 'Ayşe Yılmaz',
  phone: '0532 123 45 67',
  email: 'info@guzel.example',
  website: '',
  address: 'Caferağa Mah. Moda Cad. No:5, D:3\nKadıköy\nİstanbul',
};
/**
 * Months count from 0, so this is 5 March 2025, 09:07; a fixed moment keeps the texts equal from
 * run to run.
 */
const texts = buildQrSheetTexts(profile, 'Xy7uid0123456789', new Date(2025, 2, 5, 9, 7));

function pixelAt(pixels: { width: number; data: Uint8ClampedArray }, x: number, y: number) {
  // Four bytes per pixel, row by row: (73, 73) in a picture 816 wide starts at (73 × 816 + 73) × 4
  // = 238564.
  const i = (y * pixels.width + x) * 4;
  return Array.from(pixels.data.subarray(i, i + 4));
}

describe('the QR card picture', () => {
  it.each(QR_MODES)('decodes to the exact payload of mode %s', async (mode) => {
    const payload = buildQrPayload(mode, profile, texts, settings);
    const pixels = renderQrCardPixels(createQrMatrix(payload), {
      color: '#000000',
      eyeShape: 'square',
    });
    await expect(decodeQrPng(encodePng(pixels))).resolves.toEqual([payload]);
  });

  it.each<QrCardStyle>([
    { color: '#000000', eyeShape: 'circle' },
    { color: '#D32F2F', eyeShape: 'circle' },
    { color: '#F57C00', eyeShape: 'square' },
    { color: '#7B1FA2', eyeShape: 'circle' },
  ])('decodes with colour $color and $eyeShape eyes', async (style) => {
    const payload = buildQrPayload('vcard', profile, texts, settings);
    const pixels = renderQrCardPixels(createQrMatrix(payload), style);
    await expect(decodeQrPng(encodePng(pixels))).resolves.toEqual([payload]);
  });

  it('is 816 × 816 with transparent rounded corners and a white quiet zone', () => {
    const pixels = renderQrCardPixels(createQrMatrix('x'), {
      color: '#1976D2',
      eyeShape: 'square',
    });
    expect([pixels.width, pixels.height]).toEqual([816, 816]);
    // The corner's circle has centre (36, 36) and radius 12 × 3 = 36; no sample of this pixel
    // falls inside, so its alpha stays 0.
    expect(pixelAt(pixels, 0, 0)[3]).toBe(0);
    // The padding ends at 48 and the code starts at (16 + 8) × 3 = 72, so 60 lies in the quiet
    // zone.
    expect(pixelAt(pixels, 60, 60)).toEqual([255, 255, 255, 255]);
    // The top-left eye's outer ring starts at 24 × 3 pixels, in the chosen colour.
    expect(pixelAt(pixels, 73, 73)).toEqual([0x19, 0x76, 0xd2, 255]);
  });

  it('draws round eyes while the data modules stay square', () => {
    const matrix = createQrMatrix('round eyes');
    const square = renderQrCardPixels(matrix, { color: '#000000', eyeShape: 'square' });
    const round = renderQrCardPixels(matrix, { color: '#000000', eyeShape: 'circle' });
    // The corner of the eye's box is dark in a square eye and white in a round one.
    expect(pixelAt(square, 73, 73)).toEqual([0, 0, 0, 255]);
    // This short text gives 21 modules of 32 pixels: the eye's centre is (184, 184) and its radius
    // 112, while this pixel is about 156 away.
    expect(pixelAt(round, 73, 73)).toEqual([255, 255, 255, 255]);
    const outsideEyes = (p: typeof square) => {
      const rows: number[] = [];
      // With those 32-pixel modules, this strip lies inside module (10, 10), clear of the three
      // eyes.
      for (let y = 400; y < 420; y++) rows.push(...pixelAt(p, 400, y));
      return rows;
    };
    expect(outsideEyes(round)).toEqual(outsideEyes(square));
  });

  it.each([
    ['an empty text', '', 'empty'],
    ['a text beyond the largest code', 'x'.repeat(3000), 'tooLong'],
  ])('refuses %s', (_case, text, problem) => {
    expect(() => createQrMatrix(text)).toThrow(QrMatrixError);
    expect(() => createQrMatrix(text)).toThrow(expect.objectContaining({ problem }));
  });

  it('takes the smallest version with error correction L', () => {
    // 17 bytes fit version 1 at level L in byte mode; at level M they would need version 2.
    expect(createQrMatrix('https://a.example').version).toBe(1);
    // These 19 bytes are two more than version 1 holds at level L.
    expect(createQrMatrix('https://ab.example/').version).toBe(2);
  });
});
