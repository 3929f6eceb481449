import { describe, expect, it } from 'vitest';
import { tableMenuLink } from '../core/buildSettings';
import { translationsFor } from '../l10n/appTranslations';
import { firstBusinessName, tableSharePlan, whatsAppTextLink, wrapText } from './tableQrShare';

/**
 * Built by the same function that `tableSharePlan` calls, so the expected texts hold whatever host
 * is configured; the shape of the link is checked separately below.
 */
const link = (table: string) => tableMenuLink('u1', table);

function plan(language: 'tr' | 'en', business: string, table: string) {
  return tableSharePlan(translationsFor(language), business, 'u1', table);
}

describe('the share texts of a table', () => {
  // `masa` in the WhatsApp file name is a fixed part of the template, so it stays the same in
  // English, while the business fallback follows the language.
  it.each<['tr' | 'en', Record<string, string>]>([
    [
      'tr',
      {
        subject: 'QR Menü - Masa 4',
        textOnly: `Masa 4 QR Menü\n${link('4')}`,
        pictureText: `İşletme - Masa 4 Menüsü\nMenüyü görüntülemek için QR kodu okutun!\n${link('4')}`,
        invitation: `🍽️ *İşletme - Masa 4*\n\nMenüyü görmek için aşağıdaki linki açın veya QR kodu okutun:\n${link('4')}`,
        whatsAppCaption: '🍽️ İşletme - Masa 4 Menüsü',
        pictureFileName: 'İşletme_4_qr.png',
        whatsAppFileName: 'İşletme_masa_4_qr.png',
      },
    ],
    [
      'en',
      {
        subject: 'QR Menu - Table 4',
        textOnly: `Table 4 QR Menu\n${link('4')}`,
        pictureText: `Business - Table 4 Menu\nScan the QR code to view the menu!\n${link('4')}`,
        invitation: `🍽️ *Business - Table 4*\n\nOpen the link below or scan the QR code to see the menu:\n${link('4')}`,
        whatsAppCaption: '🍽️ Business - Table 4 Menu',
        pictureFileName: 'Business_4_qr.png',
        whatsAppFileName: 'Business_masa_4_qr.png',
      },
    ],
  ])('in %s, for a business without a name of its own', (language, expected) => {
    const t = translationsFor(language);
    // Null is no string and the blank trims to nothing, so both are passed over and the translated
    // fallback is used.
    const name = firstBusinessName([null, ' '], t.qrShareBusinessFallback);
    const shared = tableSharePlan(t, name, 'u1', '4');
    expect(shared).toMatchObject(expected);
    expect(shared.link).toMatch(/^https:\/\/[^/]+\/index\.html\?isletme=u1&masa=4$/);
  });

  it('carries line breaks and the emoji percent-encoded to WhatsApp', () => {
    const shared = plan('tr', 'Lezzet Durağı', '7');
    expect(shared.whatsAppLink.startsWith('https://wa.me/?text=')).toBe(true);
    expect(shared.whatsAppLink).toContain('%0A%0A');
    expect(shared.whatsAppLink).toContain(encodeURIComponent('🍽️'));
    // Splitting at `text=` is sound because encoding turns each "=" inside the invitation into
    // %3D, so the second part is the whole text.
    expect(decodeURIComponent(shared.whatsAppLink.split('text=')[1] ?? '')).toBe(shared.invitation);
    expect(whatsAppTextLink('a&b', 'api.example.com')).toBe('https://api.example.com/?text=a%26b');
  });
});

describe('the file names of a table picture', () => {
  // Each refused character becomes one "_" and none are merged: in `Kafe: "Yıldız"?` the closing
  // quote and the question mark give two, and the separator before the table makes three.
  // Characters such as "&", "=" and "#" stay, as they matter only in a link.
  it.each<[string, string, string, string]>([
    // business, table, shared file, WhatsApp file
    ['Lezzet Durağı', '7', 'Lezzet Durağı_7_qr.png', 'Lezzet Durağı_masa_7_qr.png'],
    ['A/B Kafe', '7', 'A_B Kafe_7_qr.png', 'A_B Kafe_masa_7_qr.png'],
    ['Kafe', 'Bahçe/2', 'Kafe_Bahçe_2_qr.png', 'Kafe_masa_Bahçe_2_qr.png'],
    ['Kafe: "Yıldız"?', 'A\\1', 'Kafe_ _Yıldız___A_1_qr.png', 'Kafe_ _Yıldız___masa_A_1_qr.png'],
    ['Kafe', '5&masa=7 #3', 'Kafe_5&masa=7 #3_qr.png', 'Kafe_masa_5&masa=7 #3_qr.png'],
  ])('%j, table %j', (business, table, shared, whatsApp) => {
    const named = plan('tr', business, table);
    expect([named.pictureFileName, named.whatsAppFileName]).toEqual([shared, whatsApp]);
    expect(named.pictureFileName).not.toMatch(/[/\\]/);
  });

  it('keeps the link of a table with "&", "#" or blanks working', () => {
    // Left unencoded, the "&" would start a second `masa` parameter and the "#" would cut the rest
    // off as a fragment.
    expect(plan('tr', 'Kafe', '5&masa=7 #3').link).toMatch(/&masa=5%26masa%3D7%20%233$/);
  });
});

describe('the business name on the picture', () => {
  it.each<[(string | null)[], string]>([
    [['Lezzet Durağı', 'Hesap Adı'], 'Lezzet Durağı'],
    [['', 'Hesap Adı'], 'Hesap Adı'],
    [[null, null], 'İşletme'],
  ])('%j gives %j', (names, shown) => {
    expect(firstBusinessName(names, 'İşletme')).toBe(shown);
  });
});

describe('wrapping the picture texts', () => {
  // One unit per letter.
  const measure = (text: string) => text.length;
  // At width 12, "Orvanta Randevu" measures 15, so "Randevu" starts a new line; "Randevu ve" is 10
  // and fits. The 16-letter word at width 6 breaks into 6, 6 and 4. Empty text has no words and
  // gives no lines at all, not one empty line.
  it.each<[string, number, string[]]>([
    ['Lezzet Durağı', 20, ['Lezzet Durağı']],
    ['Orvanta Randevu ve Stok Takip', 12, ['Orvanta', 'Randevu ve', 'Stok Takip']],
    ['Çokuzunbirkelime', 6, ['Çokuzu', 'nbirke', 'lime']],
    ['', 10, []],
  ])('%j in %i', (text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });
});
