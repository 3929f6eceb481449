/*
 * Builds the printable QR page with pdfmake under Node and reads the finished PDF back, so the
 * checks cover the real layout: page count, page size and the text that was drawn. A shared `page`
 * holds normal values; each case overrides a few fields and passes the result through `inspect`.
 * The headline and hint functions are tested on their own at the end.
 */
import { createRequire } from 'node:module';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { createQrMatrix } from './matrix';
import { buildQrPdfDocument, pdfModeHeadline, pdfModeHint, type QrPdfPage } from './pdf';
import { QR_MODES } from './payloads';
import { renderQrCardPixels } from './qrCardPixels';
import { readPdf } from '../../test/pdfTesting';
import { encodePng } from '../../test/qrTesting';

/**
 * An ES module has no `require` of its own; this one loads pdfmake and its font definitions.
 */
const require = createRequire(import.meta.url);

interface NodePdfMake {
  addFonts(fonts: unknown): void;
  setUrlAccessPolicy(policy: (url: string) => boolean): void;
  setLocalAccessPolicy(policy: (path: string) => boolean): void;
  createPdf(doc: TDocumentDefinitions): { getBuffer(): Promise<Buffer> };
}
const pdfmake = require('pdfmake') as NodePdfMake;
pdfmake.addFonts(require('pdfmake/fonts/Roboto'));
// The document must build without the network: every URL is refused, and local reads are limited
// to paths containing "Roboto".
pdfmake.setUrlAccessPolicy(() => false);
pdfmake.setLocalAccessPolicy((path) => path.includes('Roboto'));

/**
 * A real QR picture, rendered once when the module loads and shared by the cases, because pdfmake
 * has to decode the image it places.
 */
const png = encodePng(
  renderQrCardPixels(createQrMatrix('https://guzel.example'), {
    color: '#000000',
    eyeShape: 'square',
  }),
);

const page: QrPdfPage = {
  png,
  mode: 'website',
  modeTitle: 'Web Sitesi',
  businessName: 'Güzel Kuaför Salonu',
  category: 'Berber / Kuaför',
  website: 'https://guzel.example',
  address: 'Moda Cad. No:5\nKadıköy / İstanbul',
};

/** Builds the PDF and reads back its page sizes and text. */
async function inspect(p: QrPdfPage) {
  const pdf = readPdf(await pdfmake.createPdf(buildQrPdfDocument(p)).getBuffer());
  return { ...pdf, pages: pdf.pageSizes.length, text: pdf.lines.join('\n') };
}

describe('the QR PDF page', () => {
  it('is one A4 page with the business, the mode and the footer', async () => {
    const pdf = await inspect(page);
    // 595.28 × 841.89 points is A4 upright; the single entry also proves there is one page.
    expect(pdf).toMatchObject({ header: '%PDF-', pageSizes: ['595.28 x 841.89'] });
    for (const line of [
      'Güzel Kuaför Salonu',
      'Berber / Kuaför',
      'Web Sitesi QR Kodu',
      'Web Sitesi Hızlı Erişim',
      'QR kodu okutarak web sitemize direkt ulaşabilirsiniz',
      'https://guzel.example',
      'Moda Cad. No:5',
      'Kadıköy / İstanbul',
      'QR kod cihazınızda oluşturuldu • Firebase kota kullanılmadı',
    ]) {
      expect(pdf.text).toContain(line);
    }
  });

  // Both values are also absent from the remaining texts, so finding either would mean its line
  // was still drawn.
  it('leaves out the website and address lines when they are empty', async () => {
    const pdf = await inspect({ ...page, website: '', address: '' });
    expect(pdf.pages).toBe(1);
    expect(pdf.text).not.toContain('guzel.example');
    expect(pdf.text).not.toContain('Moda');
    // The footer still follows the hint.
    expect(pdf.text).toContain('%100 Gizli');
  });

  it('stays one page with the longest texts a form can hold', async () => {
    // 28 characters repeated 12 times make 336. The ellipsis expected below shows that long text
    // is shortened rather than pushed onto a second page.
    const long = 'Çok Uzun İşletme Adı Ğüşıöç '.repeat(12);
    const pdf = await inspect({
      ...page,
      modeTitle: 'vCard - Directory',
      mode: 'vcard',
      businessName: long,
      category: long,
      website: `https://${'a'.repeat(300)}.example`,
      address: Array.from({ length: 12 }, (_, i) => `Satır ${String(i)} ${long}`).join('\n'),
    });
    expect(pdf.pages).toBe(1);
    expect(pdf.text).toContain('…');
  });

  it('stays one page for an empty form', async () => {
    const pdf = await inspect({
      ...page,
      businessName: '',
      category: '',
      website: '',
      address: '',
    });
    expect(pdf.pages).toBe(1);
  });

  it.each(QR_MODES)('has a headline and a hint for mode %s', (mode) => {
    expect(pdfModeHeadline(mode)).not.toBe('');
    expect(pdfModeHint(mode)).not.toBe('');
  });

  // An unknown mode gets the contact card's headline, in step with `buildQrPayload`, which encodes
  // the contact card for it.
  it.each([
    ['whatsapp', 'WhatsApp ile Direkt İletişim'],
    ['json', 'Dijital Kartvizit - Gelecek Özellikler'],
    ['vcard', 'Telefon Rehberine Ekle'],
    ['other', 'Telefon Rehberine Ekle'],
  ])('headline of %s is %j', (mode, headline) => {
    expect(pdfModeHeadline(mode)).toBe(headline);
  });
});
