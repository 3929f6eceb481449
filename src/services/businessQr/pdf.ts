import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { renderPdf } from '../pdfDocument';
import type { QrMode } from './payloads';

/** A4 in points, with margins of 2 cm on every side. */
export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
export const PDF_MARGIN = 56.69;

export const PDF_FOOTER_TEXT =
  '⚡ QR kod cihazınızda oluşturuldu • Firebase kota kullanılmadı • 🔒 %100 Gizli';

const HEADLINES: Readonly<Record<QrMode, readonly [headline: string, hint: string]>> = {
  whatsapp: [
    'WhatsApp ile Direkt İletişim',
    '📱 QR kodu telefon kamerasıyla okutun, otomatik WhatsApp mesajı gönderebilirsiniz',
  ],
  website: ['Web Sitesi Hızlı Erişim', '🌐 QR kodu okutarak web sitemize direkt ulaşabilirsiniz'],
  json: [
    'Dijital Kartvizit - Gelecek Özellikler',
    '🔐 Orvanta Menu uygulaması ile gelişmiş özellikler için hazır',
  ],
  vcard: [
    'Telefon Rehberine Ekle',
    '📇 QR kodu okutarak işletme bilgilerini rehberinize ekleyebilirsiniz',
  ],
  instagram: [
    "Instagram'da Bizi Takip Edin",
    '📸 QR kodu okutarak Instagram profilimize ulaşıp bizi takip edebilirsiniz',
  ],
  facebook: [
    'Facebook Sayfamızı Beğenin',
    '👍 QR kodu okutarak Facebook sayfamıza ulaşıp kampanyalardan haberdar olabilirsiniz',
  ],
  linkedin: [
    'LinkedIn Şirket Sayfamız',
    '💼 QR kodu okutarak LinkedIn şirket sayfamızı takip edebilirsiniz',
  ],
  email: [
    'E-posta ile Hızlı İletişim',
    '✉️ QR kodu okutarak konusu ve mesajı hazır bir e-posta gönderebilirsiniz',
  ],
  location: ['Yol Tarifi Alın', '📍 QR kodu okutarak adresimizi haritada açabilirsiniz'],
};

function pair(mode: string): readonly [string, string] {
  return Object.hasOwn(HEADLINES, mode) ? HEADLINES[mode as QrMode] : HEADLINES.vcard;
}

/** The page's headline for a mode; an unknown mode gets the contact card's. */
export function pdfModeHeadline(mode: string): string {
  return pair(mode)[0];
}

/** The page's hint under the headline for a mode. */
export function pdfModeHint(mode: string): string {
  return pair(mode)[1];
}

/** What the page shows besides the fixed texts. */
export interface QrPdfPage {
  /** The preview picture (816 × 816 PNG). */
  readonly png: Uint8Array;
  readonly mode: string;
  /** The mode's title as the dialog shows it, in the app's language. */
  readonly modeTitle: string;
  readonly businessName: string;
  readonly category: string;
  readonly website: string;
  readonly address: string;
}

// Outside texts are cut so that the page always stays one page, whatever was typed.
function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : `${chars.slice(0, max - 1).join('')}…`;
}

function cutLines(text: string, maxLines: number, maxChars: number): string {
  const lines = text.split(/\r\n|\r|\n/);
  const kept = lines.length > maxLines ? [...lines.slice(0, maxLines - 1), '…'] : lines;
  return cut(kept.join('\n'), maxChars);
}

/** Base64 of bytes, in chunks so that a large picture does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// Advance widths (per 1000 units of the font size) of the bold face, for the badge's width.
const BOLD_CHARS =
  ' !"#%&\'()*+,-./0123456789:;?@ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyzçğıöşüÇĞİÖŞÜ';
const BOLD_WIDTHS = [
  249, 265, 319, 603, 736, 641, 167, 346, 350, 443, 555, 224, 340, 278, 390, 568, 568, 568, 568,
  568, 568, 568, 568, 568, 568, 264, 240, 486, 897, 663, 631, 653, 653, 565, 551, 681, 709, 283,
  556, 632, 540, 875, 709, 689, 638, 689, 629, 605, 609, 654, 646, 880, 631, 611, 603, 448, 539,
  562, 522, 563, 536, 353, 567, 556, 255, 251, 521, 255, 871, 557, 567, 562, 566, 354, 515, 333,
  556, 496, 742, 503, 490, 503, 522, 567, 261, 567, 515, 556, 653, 681, 283, 689, 605, 654,
];

function boldTextWidth(text: string, fontSize: number): number {
  let units = 0;
  for (const ch of text) {
    const i = BOLD_CHARS.indexOf(ch);
    units += i >= 0 ? (BOLD_WIDTHS[i] ?? 560) : 600;
  }
  return (units * fontSize) / 1000;
}

const LINE_HEIGHT = 1.172; // the face's ascent + descent per unit of font size
const CONTENT_WIDTH = A4_WIDTH - 2 * PDF_MARGIN;
const CONTENT_HEIGHT = A4_HEIGHT - 2 * PDF_MARGIN;
const IMAGE_SIZE = 300;
const FRAME_PADDING = 20;
const FRAME_BORDER = 2;
const FRAME_SIZE = IMAGE_SIZE + 2 * (FRAME_PADDING + FRAME_BORDER);

/**
 * The printable page: A4, 2 cm margins, one column centred both ways — the business name, its
 * category, a badge of the mode, the code in a frame, the mode's headline and hint, the website
 * and address when there are any, and a footer. Rounded boxes are drawn behind their texts.
 */
export function buildQrPdfDocument(page: QrPdfPage): TDocumentDefinitions {
  const badgeText = `${cut(page.modeTitle, 40)} QR Kodu`;
  const badgeHeight = 12 * LINE_HEIGHT + 16;
  const badgeWidth = Math.min(CONTENT_WIDTH, boldTextWidth(badgeText, 12) + 32 + 4);
  const footerHeight = 9 * LINE_HEIGHT + 16;

  const column: Content[] = [
    { text: cut(page.businessName, 60), bold: true, fontSize: 24 },
    { text: cut(page.category, 60), fontSize: 16, color: '#616161', margin: [0, 10, 0, 0] },
    {
      canvas: [
        {
          type: 'rect',
          x: 0.5,
          y: 0.5,
          w: badgeWidth - 1,
          h: badgeHeight - 1,
          r: 20,
          color: '#E3F2FD',
          lineColor: '#90CAF9',
          lineWidth: 1,
        },
      ],
      margin: [0, 10, 0, 0],
    },
    {
      text: badgeText,
      bold: true,
      fontSize: 12,
      color: '#1565C0',
      margin: [0, 8 - badgeHeight, 0, 8],
    },
    {
      canvas: [
        {
          type: 'rect',
          x: FRAME_BORDER / 2,
          y: FRAME_BORDER / 2,
          w: FRAME_SIZE - FRAME_BORDER,
          h: FRAME_SIZE - FRAME_BORDER,
          r: 12,
          lineColor: '#2196F3',
          lineWidth: FRAME_BORDER,
        },
      ],
      margin: [0, 20, 0, 0],
    },
    {
      image: `data:image/png;base64,${bytesToBase64(page.png)}`,
      fit: [IMAGE_SIZE, IMAGE_SIZE],
      margin: [
        0,
        FRAME_PADDING + FRAME_BORDER - (FRAME_SIZE - FRAME_BORDER / 2),
        0,
        FRAME_PADDING + FRAME_BORDER,
      ],
    },
    { text: pdfModeHeadline(page.mode), bold: true, fontSize: 14, margin: [0, 20, 0, 0] },
    { text: pdfModeHint(page.mode), fontSize: 12, margin: [0, 10, 0, 20] },
  ];
  if (page.website !== '') {
    column.push({ text: `🌐 ${cut(page.website, 120)}`, fontSize: 12, margin: [0, 5, 0, 0] });
  }
  if (page.address !== '') {
    column.push({
      text: `📍 ${cutLines(page.address, 4, 200)}`,
      fontSize: 11,
      color: '#757575',
      margin: [0, 5, 0, 0],
    });
  }
  column.push(
    {
      canvas: [
        { type: 'rect', x: 0, y: 0, w: CONTENT_WIDTH, h: footerHeight, r: 8, color: '#E8F5E9' },
      ],
      margin: [0, 20, 0, 0],
    },
    {
      text: PDF_FOOTER_TEXT,
      fontSize: 9,
      color: '#2E7D32',
      margin: [8, 8 - footerHeight, 8, 8],
    },
  );

  return {
    pageSize: { width: A4_WIDTH, height: A4_HEIGHT },
    pageMargins: PDF_MARGIN,
    info: { title: `${page.businessName} QR` },
    defaultStyle: { font: 'Roboto', alignment: 'center' },
    content: [
      {
        // One cell of the page's height: its content is centred vertically.
        table: {
          widths: ['*'],
          heights: [CONTENT_HEIGHT - 2],
          body: [[{ stack: column, verticalAlignment: 'middle' }]],
        },
        layout: {
          hLineWidth: () => 0,
          vLineWidth: () => 0,
          paddingLeft: () => 0,
          paddingRight: () => 0,
          paddingTop: () => 0,
          paddingBottom: () => 0,
        },
      },
    ],
  };
}

/** The page as PDF bytes. */
export async function renderQrPdf(page: QrPdfPage): Promise<Uint8Array> {
  return renderPdf(buildQrPdfDocument(page));
}
