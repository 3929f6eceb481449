/** Longest piece of outside text (a business name) taken into a file name, in characters. */
export const MAX_NAME_PART = 80;

/**
 * A text made safe inside a file name: path separators, the characters that file systems refuse
 * (: * ? " < > |) and control characters become "_", and the text is cut to `MAX_NAME_PART`
 * characters. Letters of any language stay. A business name such as "A/B Kuaför" would otherwise
 * name a folder.
 */
export function safeFileNamePart(text: string): string {
  // eslint-disable-next-line no-control-regex
  const safe = text.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return Array.from(safe).slice(0, MAX_NAME_PART).join('');
}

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
