/*
 * Turns a QR mode into what the user sees of it: an icon, a colour and texts in the UI language.
 * The tables hold message keys instead of texts; the exported functions resolve those keys against
 * the translations passed in, so one table serves every language. Modes arrive as plain strings,
 * and each lookup tests for an own key first and falls back instead of throwing. The menu order,
 * the palette and a signed-out message sit beside them as plain data, and nothing here keeps state
 * between calls.
 */
import ContactPhone from '@mui/icons-material/ContactPhone';
import DataObject from '@mui/icons-material/DataObject';
import Email from '@mui/icons-material/Email';
import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import Language from '@mui/icons-material/Language';
import LinkedIn from '@mui/icons-material/LinkedIn';
import LocationOn from '@mui/icons-material/LocationOn';
import WhatsApp from '@mui/icons-material/WhatsApp';
import type SvgIcon from '@mui/material/SvgIcon';
import { translationsFor, type AppTranslations } from '../../../l10n/appTranslations';
import type { TextKey } from '../../../l10n/messages/en';
import type { QrMode } from '../../../services/businessQr/payloads';

/** A mode's icon, colour and the message keys of its texts. */
interface ModeTexts {
  /**
   * The icon component itself, not a rendered element, so the caller decides its size and colour
   * when drawing it.
   */
  readonly icon: typeof SvgIcon;
  readonly color: string;
  /**
   * This and the text fields below hold keys into the translations; `qrModeInfo` swaps them for
   * words.
   */
  readonly title: TextKey;
  readonly subtitle: TextKey;
  readonly description: TextKey;
  /** Four numbered steps, one per line. */
  readonly usage: TextKey;
  readonly benefit: TextKey;
}

/** What the dialog says about a mode, in one language. */
export interface QrModeInfo {
  readonly icon: typeof SvgIcon;
  readonly color: string;
  /**
   * Already translated, so a record made before a language change keeps the old words until
   * `qrModeInfo` runs again.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  /** Four numbered steps joined by line feeds. */
  readonly usage: string;
  readonly benefit: string;
}

/**
 * The full `Record` makes the compiler demand a row for each member of `QrMode`. Row order has no
 * effect on the menu, which follows `QR_MODE_MENU`.
 */
const MODES: Readonly<Record<QrMode, ModeTexts>> = {
  whatsapp: {
    icon: WhatsApp,
    color: '#4CAF50',
    title: 'qrWhatsAppTitle',
    subtitle: 'qrWhatsAppSubtitle',
    description: 'qrWhatsAppDescription',
    usage: 'qrWhatsAppUsage',
    benefit: 'qrWhatsAppBenefit',
  },
  website: {
    icon: Language,
    color: '#2196F3',
    title: 'qrWebsiteTitle',
    subtitle: 'qrWebsiteSubtitle',
    description: 'qrWebsiteDescription',
    usage: 'qrWebsiteUsage',
    benefit: 'qrWebsiteBenefit',
  },
  instagram: {
    icon: Instagram,
    color: '#E91E63',
    title: 'qrInstagramTitle',
    subtitle: 'qrInstagramSubtitle',
    description: 'qrInstagramDescription',
    usage: 'qrInstagramUsage',
    benefit: 'qrInstagramBenefit',
  },
  facebook: {
    icon: Facebook,
    color: '#1565C0',
    title: 'qrFacebookTitle',
    subtitle: 'qrFacebookSubtitle',
    description: 'qrFacebookDescription',
    usage: 'qrFacebookUsage',
    benefit: 'qrFacebookBenefit',
  },
  linkedin: {
    icon: LinkedIn,
    color: '#1976D2',
    title: 'qrLinkedInTitle',
    subtitle: 'qrLinkedInSubtitle',
    description: 'qrLinkedInDescription',
    usage: 'qrLinkedInUsage',
    benefit: 'qrLinkedInBenefit',
  },
  email: {
    icon: Email,
    color: '#FF9800',
    title: 'qrEmailTitle',
    subtitle: 'qrEmailSubtitle',
    description: 'qrEmailDescription',
    usage: 'qrEmailUsage',
    benefit: 'qrEmailBenefit',
  },
  location: {
    icon: LocationOn,
    color: '#F44336',
    title: 'qrLocationTitle',
    subtitle: 'qrLocationSubtitle',
    description: 'qrLocationDescription',
    usage: 'qrLocationUsage',
    benefit: 'qrLocationBenefit',
  },
  json: {
    icon: DataObject,
    color: '#9C27B0',
    title: 'qrJsonTitle',
    subtitle: 'qrJsonSubtitle',
    description: 'qrJsonDescription',
    usage: 'qrJsonUsage',
    benefit: 'qrJsonBenefit',
  },
  vcard: {
    icon: ContactPhone,
    color: '#009688',
    title: 'qrVCardTitle',
    subtitle: 'qrVCardSubtitle',
    description: 'qrVCardDescription',
    usage: 'qrVCardUsage',
    benefit: 'qrVCardBenefit',
  },
};

/**
 * Finds the row for an exact, case-sensitive name: 'email' gives the email row, 'Email' the vcard
 * row. `Object.hasOwn` matters because a plain index with 'toString' would find the function every
 * object inherits, and its icon and colour would be undefined.
 */
function textsOf(mode: string): ModeTexts {
  return Object.hasOwn(MODES, mode) ? MODES[mode as QrMode] : MODES.vcard;
}

/** The mode's record in the UI language; any unknown mode gets the contact card's. */
export function qrModeInfo(mode: string, t: AppTranslations): QrModeInfo {
  // One lookup feeds all seven fields, so the icon, colour and texts come from the same row, also
  // in the fallback case.
  const m = textsOf(mode);
  return {
    icon: m.icon,
    color: m.color,
    title: t[m.title],
    subtitle: t[m.subtitle],
    description: t[m.description],
    usage: t[m.usage],
    benefit: t[m.benefit],
  };
}

/** The mode's colour; any unknown mode gets the contact card's. */
export function qrModeColor(mode: string): string {
  // Needs no translations, so a caller that only wants the colour can do without them.
  return textsOf(mode).color;
}

/**
 * `Partial` because json has no row here. The price is that a new mode left out of this table
 * still compiles and shows the default line.
 */
const EXAMPLES: Readonly<Partial<Record<QrMode, TextKey>>> = {
  whatsapp: 'qrWhatsAppExample',
  instagram: 'qrInstagramExample',
  facebook: 'qrFacebookExample',
  email: 'qrEmailExample',
  location: 'qrLocationExample',
  website: 'qrWebsiteExample',
  linkedin: 'qrLinkedInExample',
  vcard: 'qrVCardExample',
};

/** Two sample uses of a mode (Turkish in every language); JSON and unknown modes get one line. */
export function qrModeExample(mode: string, t: AppTranslations): string {
  // Picks the key first, then translates it: 'email' gives 'qrEmailExample', while 'json' has no
  // own row, becomes undefined and ends as 'qrDefaultExample'. The `??` also covers the undefined
  // that the `Partial` type allows for a listed mode.
  return t[
    (Object.hasOwn(EXAMPLES, mode) ? EXAMPLES[mode as QrMode] : undefined) ?? 'qrDefaultExample'
  ];
}

/** The mode menu: entries in order, `null` where a separator stands. */
export const QR_MODE_MENU: readonly (QrMode | null)[] = [
  'vcard',
  null,
  'whatsapp',
  'email',
  null,
  'website',
  'location',
  null,
  'instagram',
  'facebook',
  'linkedin',
  null,
  'json',
];

/** The colours of the customisation dialog. */
export const QR_COLORS: readonly { readonly name: TextKey; readonly color: string }[] = [
  { name: 'qrColorBlack', color: '#000000' },
  { name: 'qrColorBlue', color: '#1976D2' },
  { name: 'qrColorRed', color: '#D32F2F' },
  { name: 'qrColorGreen', color: '#388E3C' },
  { name: 'qrColorPurple', color: '#7B1FA2' },
  { name: 'qrColorOrange', color: '#F57C00' },
];

/** The snack bar of `openBusinessQrSheet` when nobody is signed in. */
export function qrUserMissingText(language: string): string {
  // Takes a language instead of a translations object, so code outside a component can call it.
  // The profile form shows the same message key when nobody is signed in.
  return translationsFor(language).profileUserMissing;
}
