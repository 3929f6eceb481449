import { qrLinkSettings, tableMenuLink } from '../core/buildSettings';
import { safeFileNamePart } from '../core/fileNames';

/** The texts of a table's QR picture and its shares, in the UI language. */
export interface TableShareTexts {
  readonly qrTableLabel: (table: string) => string;
  readonly qrShareSubject: (label: string) => string;
  readonly qrShareTextOnly: (label: string, link: string) => string;
  readonly qrSharePictureText: (business: string, label: string, link: string) => string;
  readonly qrWhatsAppInvitation: (business: string, label: string, link: string) => string;
  readonly qrWhatsAppCaption: (business: string, label: string) => string;
  readonly qrPictureTagline: string;
}

/** What the share sheet and WhatsApp get for one table. */
export interface TableSharePlan {
  readonly link: string;
  readonly label: string;
  readonly subject: string;
  /** The share without a picture. */
  readonly textOnly: string;
  /** The text beside the picture in the share sheet. */
  readonly pictureText: string;
  readonly pictureFileName: string;
  /** The invitation that the WhatsApp link carries when there is no picture. */
  readonly invitation: string;
  readonly whatsAppLink: string;
  /** The caption of the picture shared for WhatsApp. */
  readonly whatsAppCaption: string;
  readonly whatsAppFileName: string;
}

/** The WhatsApp click-to-chat address with a text and no recipient. */
export function whatsAppTextLink(text: string, host = qrLinkSettings.qrWhatsAppDomain): string {
  return `https://${host}/?text=${encodeURIComponent(text)}`;
}

/**
 * The share of a table's menu link by the business `businessName`, for the signed-in user
 * `uid`. The names in the file names keep their letters; a "/" or another character a file
 * system refuses becomes "_", so the file is never taken for a folder.
 */
export function tableSharePlan(
  texts: TableShareTexts,
  businessName: string,
  uid: string,
  tableNumber: string,
): TableSharePlan {
  const link = tableMenuLink(uid, tableNumber);
  const label = texts.qrTableLabel(tableNumber);
  const business = safeFileNamePart(businessName);
  const table = safeFileNamePart(tableNumber);
  const invitation = texts.qrWhatsAppInvitation(businessName, label, link);
  return {
    link,
    label,
    subject: texts.qrShareSubject(label),
    textOnly: texts.qrShareTextOnly(label, link),
    pictureText: texts.qrSharePictureText(businessName, label, link),
    pictureFileName: `${business}_${table}_qr.png`,
    invitation,
    whatsAppLink: whatsAppTextLink(invitation),
    whatsAppCaption: texts.qrWhatsAppCaption(businessName, label),
    whatsAppFileName: `${business}_masa_${table}_qr.png`,
  };
}

/** The first name that is given (trimmed, not empty), else the fallback. */
export function firstBusinessName(
  names: readonly (string | null | undefined)[],
  fallback: string,
): string {
  for (const name of names) {
    if (typeof name === 'string' && name.trim() !== '') return name.trim();
  }
  return fallback;
}

/**
 * The lines of a text wrapped into `maxWidth` as `measure` sizes them: words go whole onto a line
 * while they fit; a word wider than the line alone is broken by letters.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  measure: (text: string) => number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const push = (word: string) => {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (measure(candidate) <= maxWidth) {
      line = candidate;
      return;
    }
    if (line !== '') lines.push(line);
    line = '';
    let piece = '';
    for (const letter of Array.from(word)) {
      if (piece !== '' && measure(piece + letter) > maxWidth) {
        lines.push(piece);
        piece = '';
      }
      piece += letter;
    }
    line = piece;
  };
  for (const word of text.split(/\s+/).filter((w) => w !== '')) push(word);
  if (line !== '') lines.push(line);
  return lines;
}
