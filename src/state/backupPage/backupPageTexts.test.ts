/*
 * Pins the exact strings that the backup page's text helpers produce, mostly as input and output
 * tables run against the real Turkish and English translations. The size, date and upload helpers
 * are checked on their own first. The Drive row cases then cover how the size and date results
 * combine with the fallbacks for missing or unreadable values. The label cases also walk the whole
 * collection table, so a collection added without a label of its own fails here.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { BACKUP_COLLECTIONS } from '../../services/backup/backupCollections';
import { BOXES_SUMMARY_KEY, PREFERENCES_SUMMARY_KEY } from '../../services/backup/backupService';
import {
  backupFrequencyLabel,
  driveBackupRow,
  formatBackupDate,
  formatFileSize,
  restoreSummaryLabel,
  uploadProgress,
} from './backupPageTexts';

const tr = translationsFor('tr');
const en = translationsFor('en');

describe('formatFileSize', () => {
  // The unit is chosen before rounding, so 1048575 bytes, one short of a MiB, stays in KB: 1048575
  // / 1024 is 1023.999, which one decimal turns into "1024.0 KB".
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [1048577, '1.0 MB'],
    [2 * 1048576, '2.0 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('formatBackupDate', () => {
  // Istanbul is three hours ahead of UTC, so 11:30Z reads 14:30. The "de" row shows that a
  // language other than Turkish gets English month names.
  it.each([
    ['2025-01-05T11:30:00Z', 'tr', '05 Oca 2025, 14:30'],
    ['2025-01-05T11:30:00Z', 'en', '05 Jan 2025, 14:30'],
    // 23:30 UTC is already the next day in Istanbul.
    ['2025-12-31T23:30:00Z', 'tr', '01 Oca 2026, 02:30'],
    ['2025-08-14T09:05:00Z', 'tr', '14 Ağu 2025, 12:05'],
    ['2025-08-14T09:05:00Z', 'de', '14 Aug 2025, 12:05'],
  ] as const)('%s in %s reads %s', (iso, language, text) => {
    expect(formatBackupDate(new Date(iso), language)).toBe(text);
  });
});

describe('uploadProgress', () => {
  // A total of 0 gives null even when bytes were sent, so nothing is divided by zero. The 999 of
  // 1000 row fails if the percent is rounded instead of floored.
  it.each([
    [0, 0, null],
    [5, 0, null],
    [0, 1000, 'Yükleniyor... 0%'],
    [420, 1000, 'Yükleniyor... 42%'],
    [999, 1000, 'Yükleniyor... 99%'],
    [1000, 1000, 'Yükleniyor... 100%'],
  ])('%d of %d', (sent, total, text) => {
    // A null result has no text, so the fallback turns it into the null that the first two rows
    // expect.
    expect(uploadProgress(sent, total, tr)?.text ?? null).toBe(text);
  });

  it('gives the share of the upload for the bar', () => {
    // The bar takes a fraction from 0 to 1 while the text takes a whole percent: 250 of 1000 is
    // 0.25 and 25%.
    expect(uploadProgress(250, 1000, en)).toEqual({ progress: 0.25, text: 'Uploading... 25%' });
  });
});

describe('labels', () => {
  // "Ayarlar" and "Çevrimdışı Veri" are not in the collection label table. They reach their
  // English labels only by equalling the two summary key constants, so changing either constant
  // breaks its row.
  it.each([
    ['inventory', 'Stok Takibi', 'Stock Tracking'],
    ['appointments', 'Randevular', 'Appointments'],
    ['customers', 'Müşteriler', 'Customers'],
    ['debts', 'Veresiye Defteri', 'Debt Ledger'],
    ['cash_transactions', 'Kasa Yönetimi', 'Cash Management'],
    ['employees', 'Çalışan Yönetimi', 'Employee Management'],
    ['Ayarlar', 'Ayarlar', 'Settings'],
    ['Çevrimdışı Veri', 'Çevrimdışı Veri', 'Offline Data'],
    ['cash_registers', 'Kasa Açılış ve Kapanışları', 'Register Openings and Closings'],
    ['business_customers', 'Müşteri Puanları ve Rozetleri', 'Customer Points and Badges'],
    ['sales', 'Satışlar', 'Sales'],
    // A collection of a newer backup than this app knows.
    ['gift_cards', 'gift_cards', 'gift_cards'],
  ])('restored section %s', (key, turkish, english) => {
    expect(restoreSummaryLabel(key, tr)).toBe(turkish);
    expect(restoreSummaryLabel(key, en)).toBe(english);
  });

  // The success dialog lists every collection a restore wrote: a raw key such as
  // "cash_registers", or two rows under one name, tells the user nothing.
  it.each([
    ['Turkish', tr],
    ['English', en],
  ] as const)('name every collection of the backup, each its own way, in %s', (_language, t) => {
    // A label equal to its key means the lookup fell through to its default. Collecting the keys,
    // rather than asserting inside a loop, makes a failure list each unlabelled collection at
    // once.
    const unnamed = BACKUP_COLLECTIONS.map((c) => c.key).filter((key) => {
      const label = restoreSummaryLabel(key, t);
      return label === key || label.trim() === '';
    });
    expect(unnamed).toEqual([]);
    const keys = [
      ...BACKUP_COLLECTIONS.map((c) => c.key),
      PREFERENCES_SUMMARY_KEY,
      BOXES_SUMMARY_KEY,
    ];
    const labels = keys.map((key) => restoreSummaryLabel(key, t));
    // indexOf finds the first place a label occurs, so a key is kept here only when an earlier key
    // already has the same label. The two summary keys take part, as they share the dialog with
    // the collections.
    expect(keys.filter((_key, i) => labels.indexOf(labels[i] ?? '') !== i)).toEqual([]);
  });

  it.each([
    ['daily', 'Günlük', 'Daily'],
    ['weekly', 'Haftalık', 'Weekly'],
    ['monthly', 'Aylık', 'Monthly'],
    ['off', 'Kapalı', 'Off'],
    ['hourly', 'hourly', 'hourly'],
  ])('frequency %s', (value, turkish, english) => {
    expect(backupFrequencyLabel(value, tr)).toBe(turkish);
    expect(backupFrequencyLabel(value, en)).toBe(english);
  });
});

describe('driveBackupRow', () => {
  // The ".json" ending is cut only at the very end of a name, so "x.json.bak" stays whole. "12.5"
  // fails the digits-only test and "soon" parses to an invalid date; each falls back by itself
  // without spoiling the rest of the row.
  it.each([
    [
      'a full entry',
      { id: 'f1', name: 'backup_u_1.json', createdTime: '2025-01-05T11:30:00Z', size: '1536' },
      {
        id: 'f1',
        fullName: 'backup_u_1.json',
        title: 'backup_u_1',
        dateText: '05 Oca 2025, 14:30',
        sizeText: '1.5 KB',
      },
    ],
    [
      'nothing but an id',
      { id: 'f2' },
      { id: 'f2', fullName: 'Yedek', title: 'Yedek', dateText: 'Tarih bilinmiyor', sizeText: null },
    ],
    [
      'a size that is not a whole number and an unreadable time',
      { id: 'f3', name: 'x.json.bak', createdTime: 'soon', size: '12.5' },
      {
        id: 'f3',
        fullName: 'x.json.bak',
        title: 'x.json.bak',
        dateText: 'Tarih bilinmiyor',
        sizeText: null,
      },
    ],
    [
      'no id and an empty name',
      { name: '', size: 'abc' },
      { id: null, fullName: 'Yedek', title: 'Yedek', dateText: 'Tarih bilinmiyor', sizeText: null },
    ],
  ])('%s', (_case, entry, row) => {
    expect(driveBackupRow(entry, 'tr', tr)).toEqual(row);
  });

  it('names an unnamed entry in the UI language', () => {
    expect(driveBackupRow({}, 'en', en)).toMatchObject({
      title: 'Backup',
      dateText: 'Date unknown',
    });
  });
});
