import type { AppTranslations } from '../../l10n/appTranslations';
import type { Share, ShareFile, ShareResult } from '../../platform/share/types';
import { qrPdfFileName, qrPngFileName, qrShareFileName } from './fileNames';
import { renderQrPdf } from './pdf';
import type { QrProfileFields } from './payloads';
import type { QrPixels } from './qrCardPixels';

/**
 * Saves a finished file on the device. A browser has no gallery: the file is downloaded (through
 * the share port's download). Tests put a recorder in the store instead.
 */
export interface QrFileSaver {
  save(file: ShareFile): void;
}

/** Turns pixels into PNG bytes; the browser's canvas by default. */
export type PngEncoder = (pixels: QrPixels) => Promise<Blob>;

/** The pixels drawn on a canvas and encoded by it as an RGBA PNG. */
export const canvasPngEncoder: PngEncoder = async (pixels) => {
  const image = new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height);
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas unavailable');
    context.putImageData(image, 0, 0);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas unavailable');
  context.putImageData(image, 0, 0);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('PNG encoding failed'));
    }, 'image/png');
  });
};

/** The share sheet's subject: "İşletme QR Kodu - " / "Business QR Code - " and the name. */
export function qrShareSubject(
  t: Pick<AppTranslations, 'qrShareSubjectPrefix'>,
  businessName: string,
): string {
  return t.qrShareSubjectPrefix + businessName;
}

/** The preview picture as the file the share sheet gets (one name per business). */
export async function writeQrShareFile(
  pixels: QrPixels,
  businessName: string,
  encode: PngEncoder = canvasPngEncoder,
): Promise<ShareFile> {
  return { name: qrShareFileName(businessName), type: 'image/png', data: await encode(pixels) };
}

/** The preview picture as the file the PNG button saves (named by the moment). */
export async function writeQrPngFile(
  pixels: QrPixels,
  nowMs: number,
  encode: PngEncoder = canvasPngEncoder,
): Promise<ShareFile> {
  return { name: qrPngFileName(nowMs), type: 'image/png', data: await encode(pixels) };
}

/** The printable A4 page of the preview picture. pdfmake is loaded here, on the first export. */
export async function writeQrPdf(
  request: {
    readonly pixels: QrPixels;
    readonly mode: string;
    readonly modeTitle: string;
    readonly profile: QrProfileFields;
  },
  nowMs: number,
  encode: PngEncoder = canvasPngEncoder,
): Promise<ShareFile> {
  const png = new Uint8Array(await (await encode(request.pixels)).arrayBuffer());
  const bytes = await renderQrPdf({
    png,
    mode: request.mode,
    modeTitle: request.modeTitle,
    businessName: request.profile.businessName,
    category: request.profile.businessCategory,
    website: request.profile.website,
    address: request.profile.address,
  });
  return {
    name: qrPdfFileName(request.modeTitle, request.profile.businessName, nowMs),
    type: 'application/pdf',
    data: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
  };
}

/** Hands one prepared file to the share sheet with its subject and no other text. */
export function shareQrFile(share: Share, file: ShareFile, subject: string): Promise<ShareResult> {
  return share.shareFiles({ files: [file], subject });
}

/** The text of a failure, for the message after "…hatası: ". */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
