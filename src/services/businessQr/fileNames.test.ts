/*
 * Checks the exact names the three exports give their files and the length limit of the shared
 * name helper. Inputs are fixed, so each result is compared as a whole string.
 */
import { describe, expect, it } from 'vitest';
import { safeFileNamePart } from '../../core/fileNames';
import { qrPdfFileName, qrPngFileName, qrShareFileName } from './fileNames';

describe('export file names', () => {
  // Each space or unsafe character becomes its own "_" and runs are not merged: three spaces give
  // "___", and the dots of "..\..\etc" stay while its backslashes go.
  it.each([
    ['Güzel Kuaför Salonu', 'isletme_qr_Güzel_Kuaför_Salonu.png'],
    ['', 'isletme_qr_.png'],
    ['   ', 'isletme_qr____.png'],
    ['A/B Kuaför', 'isletme_qr_A_B_Kuaför.png'],
    ['..\\..\\etc', 'isletme_qr_.._.._etc.png'],
    ['Ali: "Berber" <1> | 2 * ?', 'isletme_qr_Ali___Berber___1____2____.png'],
    ['Satır\nİki\tÜç', 'isletme_qr_Satır_İki_Üç.png'],
  ])('share file of %j is %j', (name, file) => {
    expect(qrShareFileName(name)).toBe(file);
  });

  // Spaces survive in the mode title but not in the business name; an empty name leaves two
  // underscores in a row.
  it.each([
    ['Web Sitesi', 'Güzel Kuaför', 'QR_Web Sitesi_Güzel_Kuaför_1741158420000.pdf'],
    ['Website', 'Güzel Kuaför', 'QR_Website_Güzel_Kuaför_1741158420000.pdf'],
    ['vCard - Rehber', '', 'QR_vCard - Rehber__1741158420000.pdf'],
    ['WhatsApp', 'Kafe 1/2', 'QR_WhatsApp_Kafe_1_2_1741158420000.pdf'],
  ])('PDF of mode %j and business %j is %j', (title, name, file) => {
    expect(qrPdfFileName(title, name, 1741158420000)).toBe(file);
  });

  it('names the saved picture by the moment', () => {
    expect(qrPngFileName(1741158420000)).toBe('qr_code_1741158420000.png');
  });

  it('cuts a very long name without splitting a letter', () => {
    const part = safeFileNamePart('ş'.repeat(300));
    expect(Array.from(part)).toHaveLength(80);
  });
});
