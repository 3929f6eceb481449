/*
 * Pins the text each QR mode encodes, comparing most results character by character because a
 * scanner reads exactly that text. Most cases go through the `payload` helper, which merges
 * overrides into one sample profile, builds the vCard and card map at a fixed moment and passes
 * them to `buildQrPayload`. The phone, vCard and escaping helpers are also called directly where
 * the bare result is clearer. The last block covers how build variables become the link settings
 * used here.
 */
import { describe, expect, it } from 'vitest';
import type { QrLinkSettings } from '../../core/buildSettings';
import { qrLinkSettingsFrom } from '../../core/buildSettings';
import {
  buildQrPayload,
  buildQrSheetTexts,
  buildVCardText,
  escapeVCardText,
  whatsAppNumber,
  type QrProfileFields,
} from './payloads';

/**
 * The WhatsApp, maps and default website hosts are invented, so a host written into the code
 * instead of read from the settings would fail. The social hosts are the real ones because the
 * own-link cases match them inside real-looking addresses.
 */
const settings: QrLinkSettings = {
  qrWhatsAppDomain: 'wa.example',
  qrMapsDomain: 'maps.example',
  qrInstagramDomain: 'instagram.com',
  qrFacebookDomain: 'facebook.com',
  qrLinkedInDomain: 'linkedin.com',
  qrDefaultWebsite: 'https://product.example',
};

const salon: QrProfileFields = {
  businessName: 'Güzel Kuaför Salonu',
  businessCategory: 'Berber / Kuaför',
  ownerName: 'Ayşe Yılmaz',
  phone: '0532 123 45 67',
  email: 'info@guzel.example',
  website: 'https://guzel.example',
  address: 'Atatürk Cad. No:5',
};

/**
 * Months count from 0, so 2 is March. The date is made in local time and the card prints local
 * time without an offset, so the expected "2025-03-05T09:07:00.000" does not depend on the
 * machine's time zone.
 */
const openedAt = new Date(2025, 2, 5, 9, 7, 0, 0);

/**
 * The overrides are merged before the sheet texts are built, so a changed field reaches the vCard
 * and the JSON card as well as the links.
 */
function payload(mode: string, overrides: Partial<QrProfileFields> = {}): string {
  const profile = { ...salon, ...overrides };
  return buildQrPayload(mode, profile, buildQrSheetTexts(profile, 'uid-1', openedAt), settings);
}

const hello = (name: string) => encodeURIComponent(`Merhaba ${name}, web sitenizden ulaşıyorum.`);

describe('whatsapp', () => {
  // Only the empty-phone case spells out the whole link; the others stop at "?text=", which still
  // proves that no digit follows the number. "0049 30 1234567" shows why "00" must be tested
  // before "0": it becomes 49301234567, while the single-zero rule would give 90049301234567.
  it.each([
    [
      'an empty phone leaves the path "/" alone',
      '',
      `https://wa.example/?text=${hello(salon.businessName)}`,
    ],
    [
      'a national number gets the country code',
      '0532 123 45 67',
      'https://wa.example/905321234567?text=',
    ],
    [
      'plus, spaces, brackets and dashes go',
      '+90 (532) 123-45-67',
      'https://wa.example/905321234567?text=',
    ],
    [
      'a ten-digit mobile number gets the country code',
      '5321234567',
      'https://wa.example/905321234567?text=',
    ],
    [
      '"00" before the country code goes',
      '0049 30 1234567',
      'https://wa.example/49301234567?text=',
    ],
    [
      'a foreign number keeps its country code',
      '+44 20 7946 0958',
      'https://wa.example/442079460958?text=',
    ],
  ])('%s', (_case, phone, start) => {
    expect(payload('whatsapp', { phone })).toContain(start);
  });

  it('carries the greeting with %20 for spaces', () => {
    expect(payload('whatsapp')).toBe(
      'https://wa.example/905321234567?text=Merhaba%20G%C3%BCzel%20Kuaf%C3%B6r%20Salonu%2C%20web%20sitenizden%20ula%C5%9F%C4%B1yorum.',
    );
  });

  // Length is not checked for a leading zero, so the fragment "0532" still becomes "90532". The
  // twelve digits of "905321234567" match no rule and pass through, so normalising a finished
  // number again does not add a second 90.
  it.each([
    ['0532', '90532'],
    ['', ''],
    ['abc', ''],
    ['905321234567', '905321234567'],
  ])('normalises %j to %j', (phone, digits) => {
    expect(whatsAppNumber(phone)).toBe(digits);
  });
});

describe('website', () => {
  // The fallback applies to the empty string alone. Three spaces count as a website because the
  // form's texts are not trimmed.
  it.each([
    ['the website as typed', 'https://guzel.example', 'https://guzel.example'],
    ['the default address for an empty website', '', 'https://product.example'],
    ['a website of only spaces unchanged', '   ', '   '],
  ])('gives %s', (_case, website, expected) => {
    expect(payload('website', { website })).toBe(expected);
  });
});

// The networks shape the name differently: Instagram lowers the case and drops spaces, Facebook
// drops spaces but keeps capitals, LinkedIn lowers the case and turns each space into "-". That is
// why a name of three spaces leaves "/" for the first two and "/company/---" for the last.
describe.each([
  ['instagram', 'https://instagram.com/güzelkuaförsalonu', 'https://www.instagram.com/guzel', '/'],
  ['facebook', 'https://facebook.com/GüzelKuaförSalonu', 'https://m.facebook.com/guzel', '/'],
  [
    'linkedin',
    'https://linkedin.com/company/güzel-kuaför-salonu',
    'https://linkedin.com/in/guzel',
    '/company/---',
  ],
])('%s', (mode, fromName, ownLink, blankPath) => {
  it('builds the link from the name, not percent-encoded', () => {
    expect(payload(mode)).toBe(fromName);
  });

  it('gives the website unchanged when it already is such a link', () => {
    expect(payload(mode, { website: ownLink })).toBe(ownLink);
  });

  it('keeps building from the name when the website is another network', () => {
    // Instagram needs a different foreign link from the other two, since an Instagram address
    // would be taken as its own.
    const other =
      mode === 'instagram' ? 'https://facebook.com/guzel' : 'https://instagram.com/guzel';
    expect(payload(mode, { website: other })).toBe(fromName);
  });

  it('gives the bare path for a name of only spaces', () => {
    expect(payload(mode, { businessName: '   ' }).endsWith(`.com${blankPath}`)).toBe(true);
  });
});

describe('email', () => {
  const body = encodeURIComponent(
    'Merhaba,\n\nGüzel Kuaför Salonu hakkında bilgi almak istiyorum.\n\nTeşekkürler.',
  );

  // Only the start is compared, but the first case runs to the end of the body and so covers the
  // whole link. The address goes in unencoded and unchecked, which leaves "mailto:?subject=" when
  // it is empty.
  it.each([
    [
      'a prepared mail to the address',
      'info@guzel.example',
      `mailto:info@guzel.example?subject=%C4%B0leti%C5%9Fim%20-%20G%C3%BCzel%20Kuaf%C3%B6r%20Salonu&body=${body}`,
    ],
    ['"?subject=" right after "mailto:" for an empty address', '', `mailto:?subject=`],
  ])('gives %s', (_case, email, start) => {
    expect(payload('email', { email }).startsWith(start)).toBe(true);
  });

  it('encodes the blank lines of the body as %0A', () => {
    expect(payload('email')).toContain('Merhaba%2C%0A%0AG%C3%BCzel');
  });
});

describe('location', () => {
  // The dot stays as it is while comma, colon, space and line break are percent-encoded, so a
  // multi-line address remains one query value. An empty address still gives a link, ending in
  // "query=".
  it.each([
    ['a one-line address', 'Atatürk Cad. No:5', 'Atat%C3%BCrk%20Cad.%20No%3A5'],
    [
      'commas and line breaks encoded',
      'Moda, No:5\nKadıköy',
      'Moda%2C%20No%3A5%0AKad%C4%B1k%C3%B6y',
    ],
    ['an empty address', '', ''],
  ])('searches %s', (_case, address, query) => {
    expect(payload('location', { address })).toBe(
      `https://maps.example/maps/search/?api=1&query=${query}`,
    );
  });
});

describe('json', () => {
  // Comparing the serialised text rather than a parsed object also fixes the key order, which
  // follows the order in which `buildBusinessCardMap` writes its properties.
  it('writes the business card compactly, keys in order', () => {
    expect(payload('json')).toBe(
      '{"type":"orvanta_menu_business","version":"1.0","businessId":"uid-1",' +
        '"businessName":"Güzel Kuaför Salonu","category":"Berber / Kuaför","categoryEmoji":"💇",' +
        '"ownerName":"Ayşe Yılmaz","phone":"0532 123 45 67","email":"info@guzel.example",' +
        '"website":"https://guzel.example","address":"Atatürk Cad. No:5",' +
        '"timestamp":"2025-03-05T09:07:00.000"}',
    );
  });

  it.each([
    ['an empty owner name keeps its key', { ownerName: '' }, '"ownerName":""'],
    [
      'an unknown category gets the office emoji',
      { businessCategory: 'Oto Yıkama' },
      '"categoryEmoji":"🏢"',
    ],
    [
      'quotes, backslashes and line breaks are escaped',
      { address: 'A "B" \\ C\nD' },
      '"address":"A \\"B\\" \\\\ C\\nD"',
    ],
  ])('%s', (_case, overrides, fragment) => {
    expect(payload('json', overrides)).toContain(fragment);
  });

  it('differs only in the timestamp between two openings a second apart', () => {
    const first = buildQrSheetTexts(salon, 'uid-1', openedAt);
    const second = buildQrSheetTexts(salon, 'uid-1', new Date(openedAt.getTime() + 1000));
    const a = JSON.parse(buildQrPayload('json', salon, first, settings)) as Record<string, string>;
    const b = JSON.parse(buildQrPayload('json', salon, second, settings)) as Record<string, string>;
    // Blanking the timestamp on both sides lets one comparison cover every other key; the two real
    // timestamps are compared next.
    expect({ ...a, timestamp: '' }).toEqual({ ...b, timestamp: '' });
    expect([a.timestamp, b.timestamp]).toEqual([
      '2025-03-05T09:07:00.000',
      '2025-03-05T09:07:01.000',
    ]);
  });
});

describe('vcard', () => {
  it('writes eleven lines joined by a line feed, nothing after the last', () => {
    expect(payload('vcard')).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'FN:Güzel Kuaför Salonu',
        'ORG:Güzel Kuaför Salonu',
        'TITLE:Berber / Kuaför',
        'TEL;TYPE=WORK,VOICE:0532 123 45 67',
        'EMAIL;TYPE=INTERNET:info@guzel.example',
        'ADR;TYPE=WORK:;;Atatürk Cad. No:5',
        'URL:https://guzel.example',
        'NOTE:İşletme ID: uid-1',
        'END:VCARD',
      ].join('\n'),
    );
  });

  // "vcard" has no case of its own in `buildQrPayload`; it reaches the contact card through the
  // same default branch as an unknown or empty mode.
  it.each(['unknown', '', 'vcard'])('is also the code of mode %j', (mode) => {
    expect(payload(mode)).toBe(payload('vcard'));
  });

  // Empty fields keep their property lines, so the card has eleven lines whatever is filled in.
  // The two semicolons in ADR are fixed separators before the street part.
  it('writes every property of an empty form', () => {
    const empty: QrProfileFields = {
      businessName: '',
      businessCategory: '',
      ownerName: '',
      phone: '',
      email: '',
      website: '',
      address: '',
    };
    expect(buildVCardText(empty, '').split('\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:',
      'ORG:',
      'TITLE:',
      'TEL;TYPE=WORK,VOICE:',
      'EMAIL;TYPE=INTERNET:',
      'ADR;TYPE=WORK:;;',
      'URL:',
      'NOTE:İşletme ID: ',
      'END:VCARD',
    ]);
  });

  // The count of eleven proves that no value broke out of its line. A CRLF pair must become one
  // "\n" escape, not two. The website is a URI rather than text, so its line break is removed
  // instead of escaped.
  it.each([
    [
      'a multi-line address stays in its ADR line',
      { address: 'Moda, No:5\r\nKadıköy\nİstanbul' },
      'ADR;TYPE=WORK:;;Moda\\, No:5\\nKadıköy\\nİstanbul',
    ],
    [
      'a semicolon in the name does not start a component',
      { businessName: 'Ali; Veli' },
      'ORG:Ali\\; Veli',
    ],
    [
      'a comma in the name is escaped',
      { businessName: 'Ali, Veli & Oğulları' },
      'FN:Ali\\, Veli & Oğulları',
    ],
    ['a backslash is doubled', { businessName: 'A\\B' }, 'FN:A\\\\B'],
    [
      'a line break in the website is dropped',
      { website: 'https://a.example\n' },
      'URL:https://a.example',
    ],
  ])('%s', (_case, overrides, line) => {
    const lines = payload('vcard', overrides).split('\n');
    expect(lines).toHaveLength(11);
    expect(lines).toContain(line);
  });

  // Backslashes must be escaped before the other characters. Done last, that step would also
  // double the backslashes just added, turning "\;" into "\\;" and leaving the semicolon
  // unescaped.
  it.each([
    ['a\\b;c,d\ne', 'a\\\\b\\;c\\,d\\ne'],
    ['plain', 'plain'],
  ])('escapes %j as vCard text', (value, escaped) => {
    expect(escapeVCardText(value)).toBe(escaped);
  });
});

describe('QR link settings', () => {
  it('take the public hosts when the build gives none, and no default website', () => {
    expect(qrLinkSettingsFrom({})).toEqual({
      qrWhatsAppDomain: 'wa.me',
      qrMapsDomain: 'www.google.com',
      qrInstagramDomain: 'instagram.com',
      qrFacebookDomain: 'facebook.com',
      qrLinkedInDomain: 'linkedin.com',
      qrDefaultWebsite: '',
    });
  });

  // `toMatchObject` looks only at the two values given here; the surrounding spaces of the
  // WhatsApp host must be gone, or they would end up inside the link.
  it('take the build values, trimmed', () => {
    expect(
      qrLinkSettingsFrom({
        VITE_QR_WHATSAPP_DOMAIN: ' api.whatsapp.com ',
        VITE_QR_DEFAULT_WEBSITE: 'https://x.example',
      }),
    ).toMatchObject({
      qrWhatsAppDomain: 'api.whatsapp.com',
      qrDefaultWebsite: 'https://x.example',
    });
  });
});
