import { safeFileNamePart } from '../../core/fileNames';

/** The business name as it goes into a file name: spaces become "_", unsafe characters too. */
function namePart(businessName: string): string {
  return safeFileNamePart(businessName.replace(/ /g, '_'));
}

/** The shared picture: one per business, a later share of the same business has the same name. */
export function qrShareFileName(businessName: string): string {
  return `isletme_qr_${namePart(businessName)}.png`;
}

/** The saved picture, named by the moment it was made (milliseconds since 1970). */
export function qrPngFileName(nowMs: number): string {
  return `qr_code_${String(nowMs)}.png`;
}

/** The PDF page: the mode's title as shown (spaces kept), the business name and the moment. */
export function qrPdfFileName(modeTitle: string, businessName: string, nowMs: number): string {
  return `QR_${safeFileNamePart(modeTitle)}_${namePart(businessName)}_${String(nowMs)}.pdf`;
}
