import type { QrLinkSettings } from '../../core/buildSettings';
import { formatLocalIsoDateTime } from '../../core/dates';
import { categoryEmoji } from '../businessCategories';

/** What a business QR code opens. */
export const QR_MODES = [
  'vcard',
  'whatsapp',
  'email',
  'website',
  'location',
  'instagram',
  'facebook',
  'linkedin',
  'json',
] as const;
export type QrMode = (typeof QR_MODES)[number];

/** Whether a text is one of the QR modes. */
export function isQrMode(value: string): value is QrMode {
  return (QR_MODES as readonly string[]).includes(value);
}

/**
 * The profile's texts that the codes carry, as the form holds them (not trimmed). A
 * `BusinessProfile` and the profile form's values both fit.
 */
export interface QrProfileFields {
  readonly businessName: string;
  readonly businessCategory: string;
  readonly ownerName: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
}

/** The machine-readable business card, keys in the order they are written. */
export interface BusinessCardMap {
  readonly type: 'orvanta_menu_business';
  readonly version: '1.0';
  readonly businessId: string;
  readonly businessName: string;
  readonly category: string;
  readonly categoryEmoji: string;
  readonly ownerName: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly timestamp: string;
}

/** The two texts made once per opening of the QR dialog. */
export interface QrSheetTexts {
  readonly vCard: string;
  readonly businessCard: BusinessCardMap;
}

/**
 * Escapes a vCard 3.0 text value: backslash, semicolon and comma get a backslash, a line break
 * (CRLF, CR or LF) becomes "\n". Unescaped, a multi-line address would end the property early and
 * a ";" in a name would start a new component.
 */
export function escapeVCardText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A web address inside a vCard: it is a URI, not text, so only the line breaks are taken out. */
function vCardUri(value: string): string {
  return value.replace(/[\r\n]+/g, '');
}

/** The contact card: vCard 3.0, eleven lines joined by a line feed; every property is written. */
export function buildVCardText(profile: QrProfileFields, businessId: string): string {
  const name = escapeVCardText(profile.businessName);
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN:${name}`,
    `ORG:${name}`,
    `TITLE:${escapeVCardText(profile.businessCategory)}`,
    `TEL;TYPE=WORK,VOICE:${escapeVCardText(profile.phone)}`,
    `EMAIL;TYPE=INTERNET:${escapeVCardText(profile.email)}`,
    `ADR;TYPE=WORK:;;${escapeVCardText(profile.address)}`,
    `URL:${vCardUri(profile.website)}`,
    `NOTE:${escapeVCardText(`İşletme ID: ${businessId}`)}`,
    'END:VCARD',
  ].join('\n');
}

/** The business card map; `openedAt` is the moment the dialog opened (local time). */
export function buildBusinessCardMap(
  profile: QrProfileFields,
  businessId: string,
  openedAt: Date,
): BusinessCardMap {
  return {
    type: 'orvanta_menu_business',
    version: '1.0',
    businessId,
    businessName: profile.businessName,
    category: profile.businessCategory,
    categoryEmoji: categoryEmoji(profile.businessCategory),
    ownerName: profile.ownerName,
    phone: profile.phone,
    email: profile.email,
    website: profile.website,
    address: profile.address,
    timestamp: formatLocalIsoDateTime(openedAt),
  };
}

/** Both texts of one opening of the dialog. */
export function buildQrSheetTexts(
  profile: QrProfileFields,
  businessId: string,
  openedAt: Date = new Date(),
): QrSheetTexts {
  return {
    vCard: buildVCardText(profile, businessId),
    businessCard: buildBusinessCardMap(profile, businessId, openedAt),
  };
}

/**
 * The phone in the international form WhatsApp needs, digits only and without "+": a national
 * number "0532…" becomes "90532…", "0090…" loses its "00", a ten-digit mobile number "532…" gets
 * "90". A number typed with its country code ("+90 …", "+49 …") keeps it. Empty stays empty.
 */
export function whatsAppNumber(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return `90${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('5')) return `90${digits}`;
  return digits;
}

const enc = encodeURIComponent;

/**
 * The text the QR code encodes in a mode, built from the form's texts and the two texts of the
 * opening. Any mode that is not known gives the contact card.
 */
export function buildQrPayload(
  mode: string,
  profile: QrProfileFields,
  texts: QrSheetTexts,
  settings: QrLinkSettings,
): string {
  const name = profile.businessName;
  const website = profile.website;
  switch (mode) {
    case 'whatsapp':
      return (
        `https://${settings.qrWhatsAppDomain}/${whatsAppNumber(profile.phone)}` +
        `?text=${enc(`Merhaba ${name}, web sitenizden ulaşıyorum.`)}`
      );
    case 'website':
      return website !== '' ? website : settings.qrDefaultWebsite;
    case 'instagram':
      return website.includes(settings.qrInstagramDomain)
        ? website
        : `https://${settings.qrInstagramDomain}/${name.toLowerCase().replace(/ /g, '')}`;
    case 'facebook':
      return website.includes(settings.qrFacebookDomain)
        ? website
        : `https://${settings.qrFacebookDomain}/${name.replace(/ /g, '')}`;
    case 'linkedin':
      return website.includes(settings.qrLinkedInDomain)
        ? website
        : `https://${settings.qrLinkedInDomain}/company/${name.toLowerCase().replace(/ /g, '-')}`;
    case 'email':
      return (
        `mailto:${profile.email}?subject=${enc(`İletişim - ${name}`)}` +
        `&body=${enc(`Merhaba,\n\n${name} hakkında bilgi almak istiyorum.\n\nTeşekkürler.`)}`
      );
    case 'location':
      return `https://${settings.qrMapsDomain}/maps/search/?api=1&query=${enc(profile.address)}`;
    case 'json':
      return JSON.stringify(texts.businessCard);
    default:
      return texts.vCard;
  }
}
