/*
 * Exercises the stock services: sorting, quantity text, the shopping list, the PDF report and the
 * alerts card. Items are built in memory and handed over through fetchInventory or directly, while
 * fake links and share ports record what would have been opened or sent. Two limits run through
 * the cases: the shopping list compares with each item's own level, whereas the report and the
 * card use the fixed quantity 5. Dates are passed in, so the expected texts do not depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import { moneyFormat } from '../core/formats';
import { translationsFor } from '../l10n/appTranslations';
import { InventoryItem, SortOption } from '../models/inventory';
import { FakeLinks } from '../platform/links/fake';
import { FakeShare } from '../platform/share/fake';
import { readPdf } from '../test/pdfTesting';
import {
  criticalStockItems,
  expiringSoonItems,
  exportStockReportPdf,
  quantityText,
  shareShoppingList,
  shoppingListItems,
  sortStockItems,
  stockReportRows,
  type StockSortOrder,
} from './stockReport';

const tr = translationsFor('tr');
/**
 * Fields left out take the model's defaults; the expectations below rely on a minimum level of 5
 * and a price of 0.
 */
const item = (values: Partial<InventoryItem>) => new InventoryItem(values);
const names = (items: readonly InventoryItem[]) => items.map((i) => i.productName);

describe('sortStockItems', () => {
  // Mixed case and a non-ASCII initial expose the code unit order: A (65), Z (90), b (98), ş
  // (351). Zencefil has no date and must come last in both date orders.
  const items = [
    item({ productName: 'şampuan', price: 20, expirationDate: new Date(2027, 5, 1) }),
    item({ productName: 'Zencefil', price: 5 }),
    item({ productName: 'Ayna', price: 12.5, expirationDate: new Date(2027, 0, 1) }),
    item({ productName: 'boya', price: 30, expirationDate: new Date(2028, 0, 1) }),
  ];
  it.each<[StockSortOrder, string[]]>([
    ['nameAsc', ['Ayna', 'Zencefil', 'boya', 'şampuan']],
    ['nameDesc', ['şampuan', 'boya', 'Zencefil', 'Ayna']],
    ['priceAsc', ['Zencefil', 'Ayna', 'şampuan', 'boya']],
    ['priceDesc', ['boya', 'şampuan', 'Ayna', 'Zencefil']],
    ['expirationAsc', ['Ayna', 'şampuan', 'boya', 'Zencefil']],
    ['expirationDesc', ['boya', 'şampuan', 'Ayna', 'Zencefil']],
  ])('%s', (order, expected) => {
    expect(names(sortStockItems(items, order))).toEqual(expected);
  });

  it('covers every member of the enumeration', () => {
    for (const order of SortOption.values) expect(sortStockItems(items, order)).toHaveLength(4);
  });
});

describe('quantityText', () => {
  // Rounding to three decimals gives "0.300" for the third value, and the conversion back to a
  // number drops the trailing zeros.
  it.each([
    [4, '4'],
    [4.5, '4.5'],
    [0.30000000000000004, '0.3'],
    [0, '0'],
  ])('%d shows as %s', (value, text) => expect(quantityText(value)).toBe(text));
});

describe('shopping list', () => {
  const items = [
    item({ productName: 'At level', quantity: 5 }),
    item({ productName: 'Low', quantity: 4.6 }),
    item({ productName: 'Own level', quantity: 8, minStockLevel: 10 }),
    item({ productName: '', quantity: 0, minStockLevel: 2 }),
  ];

  it('takes items strictly below their own level', () => {
    expect(names(shoppingListItems(items))).toEqual(['Low', 'Own level', '']);
  });

  it('opens the WhatsApp link with the encoded text, and shares only when opening fails', async () => {
    const links = new FakeLinks();
    const share = new FakeShare();
    const ports = {
      fetchInventory: () => Promise.resolve(items),
      links,
      share,
      whatsAppHost: 'wa.me',
      texts: tr,
      now: () => new Date(2027, 2, 4),
    };
    expect(await shareShoppingList(ports)).toBe('opened');
    const url = links.launched[0] ?? '';
    expect(url.startsWith('https://wa.me/?text=')).toBe(true);
    // A space must be written as %20, not as a plus sign, which decodeURIComponent below would
    // leave in place.
    expect(url).toContain('%20');
    // Low is chosen by its raw quantity 4.6 < 5 but printed rounded, so it reads 5 of 5. The item
    // with an empty name shows the general product word.
    expect(decodeURIComponent(url.split('text=')[1] ?? '')).toBe(
      '🛒 *Alışveriş Listesi*\n📅 04.03.2027\n\n' +
        '- Low (Mevcut: 5 / Hedef: 5)\n- Own level (Mevcut: 8 / Hedef: 10)\n- Ürün (Mevcut: 0 / Hedef: 2)\n',
    );
    expect(share.texts).toEqual([]);

    // The same ports run again with the link failing, so the text must now reach the share sheet.
    links.launchable = false;
    expect(await shareShoppingList(ports)).toBe('shared');
    expect(share.texts[0]?.text).toContain('- Low (Mevcut: 5 / Hedef: 5)');
  });

  it('opens nothing when no item is low', async () => {
    const links = new FakeLinks();
    const result = await shareShoppingList({
      fetchInventory: () => Promise.resolve([item({ quantity: 5 })]),
      links,
      share: new FakeShare(),
      whatsAppHost: 'wa.me',
      texts: tr,
    });
    expect(result).toBe('none');
    expect(links.launched).toEqual([]);
  });
});

describe('stock report', () => {
  // The first two items set the limits against each other: 4 is above its own level 2 yet marked
  // low, and 5 is below its own level 10 yet not marked.
  const items = [
    item({ productName: 'Dört', quantity: 4, price: 10, minStockLevel: 2 }),
    item({ productName: 'Beş', quantity: 5, price: 2.5, minStockLevel: 10 }),
    item({ productName: 'Fiyatsız', quantity: 7, expirationDate: new Date(2027, 11, 31) }),
  ];

  it.each([
    ['tr', 'TRY', ['₺10,00', '₺40,00'], '₺0,00'],
    ['en', 'EUR', ['€10.00', '€40.00'], '€0.00'],
  ])(
    'marks rows below 5 and writes money in the %s style in %s',
    (language, code, firstRow, zero) => {
      const money = moneyFormat(language, code);
      const { rows, total: sum } = stockReportRows(items, money);
      expect(rows.map((r) => r.low)).toEqual([true, false, false]);
      // Formatted money may contain no-break spaces; turning all whitespace into plain spaces lets
      // the expected text be typed normally.
      const plain = (cells: readonly string[] | undefined) =>
        cells?.map((c) => c.replace(/\s/g, ' '));
      expect(plain(rows[0]?.cells.slice(2, 4))).toEqual(firstRow);
      expect(plain(rows[2]?.cells)).toEqual(['Fiyatsız', '7', zero, zero, '31.12.2027']);
      // 4 × 10 + 5 × 2.5 + 7 × 0, added up as 4000 + 1250 + 0 hundredths and divided by 100 at the
      // end.
      expect(sum).toBe(52.5);
    },
  );

  it('renders an A4 PDF with the heading, the rows and the grand total', async () => {
    const bytes = await exportStockReportPdf({
      fetchInventory: () => Promise.resolve(items),
      money: moneyFormat('tr', 'TRY'),
      texts: tr,
      now: () => new Date(2027, 2, 4),
    });
    expect(bytes).not.toBeNull();
    // The fallback is there for the type checker, as the assertion above does not narrow away
    // null.
    const pdf = readPdf(bytes ?? new Uint8Array());
    expect(pdf.pageSizes[0]).toBe('595.28 x 841.89');
    // Each table row reads as one line, its cells run together.
    expect(pdf.lines).toEqual([
      'Stok Raporu',
      '04.03.2027',
      'Ürün AdıMiktarBirim FiyatToplam DeğerSKT',
      'Dört4₺10,00₺40,00-',
      'Beş5₺2,50₺12,50-',
      'Fiyatsız7₺0,00₺0,0031.12.2027',
      'GENEL TOPLAM STOK DEĞERİ: ₺52,50',
    ]);
  });

  it('exports nothing without items', async () => {
    const none = await exportStockReportPdf({
      fetchInventory: () => Promise.resolve([]),
      money: moneyFormat('tr', 'TRY'),
      texts: tr,
    });
    expect(none).toBeNull();
  });
});

describe('stock alerts card', () => {
  const now = new Date(2027, 2, 4, 12, 0);
  const day = 24 * 60 * 60 * 1000;
  it('takes whole quantities below 5, whatever the item level', () => {
    // The card cuts off decimals before comparing: 4.9 counts as 4 and is listed, 5.2 counts as 5
    // and is not.
    const items = [
      item({ productName: 'a', quantity: 4, minStockLevel: 2 }),
      item({ productName: 'b', quantity: 5, minStockLevel: 10 }),
      item({ productName: 'c', quantity: 4.9 }),
      item({ productName: 'd', quantity: 5.2 }),
    ];
    expect(names(criticalStockItems(items))).toEqual(['a', 'c']);
  });

  // Both ends of the window are exclusive, so an item expiring at this very instant or exactly 7
  // days later is left out.
  it.each([
    ['yesterday', -1 * day, false],
    ['in 6 days', 6 * day, true],
    ['in exactly 7 days', 7 * day, false],
    ['now', 0, false],
  ])('an item expiring %s is listed: %s', (_name, offset, listed) => {
    const items = [item({ productName: 'x', expirationDate: new Date(now.getTime() + offset) })];
    expect(expiringSoonItems(items, now)).toHaveLength(listed ? 1 : 0);
  });
});
