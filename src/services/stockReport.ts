import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { format } from 'date-fns';
import type { CurrencyFormat } from '../core/currency';
import type { AppTranslations } from '../l10n/appTranslations';
import type { InventoryItem, SortOption } from '../models/inventory';
import type { Links } from '../platform/links/types';
import type { Share } from '../platform/share/types';
import { renderPdf } from './pdfDocument';

/** The file the stock report is shared or downloaded as. */
export const STOCK_REPORT_FILE_NAME = 'stok_raporu.pdf';

/** The dashboard card and the report's red rows: below this fixed quantity, not the item's level. */
export const LOW_STOCK_QUANTITY = 5;

/**
 * A quantity as the screens show it: whole values without decimals, others with theirs (the
 * store keeps one kind of number, so 4 and 4.0 cannot be told apart). Float noise is dropped.
 */
export function quantityText(quantity: number): string {
  return String(Number(quantity.toFixed(3)));
}

// ---------------------------------------------------------------------------------------------
// The stock screen's order

const compareCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const LATEST = new Date(2100, 0, 1).getTime();
const EARLIEST = new Date(1900, 0, 1).getTime();

/** The sort orders of the stock screen, the app-wide enumeration under the screen's name. */
export type StockSortOrder = SortOption;

/**
 * The items in the chosen order: names by code units (case-sensitive, no collation), prices as
 * numbers, dates by instant; items without a date come last both ways.
 */
export function sortStockItems(
  items: readonly InventoryItem[],
  order: StockSortOrder,
): InventoryItem[] {
  const sorted = [...items];
  const byDate = (item: InventoryItem, missing: number) =>
    item.expirationDate?.getTime() ?? missing;
  const compare: Record<StockSortOrder, (a: InventoryItem, b: InventoryItem) => number> = {
    nameAsc: (a, b) => compareCodeUnits(a.productName, b.productName),
    nameDesc: (a, b) => compareCodeUnits(b.productName, a.productName),
    priceAsc: (a, b) => a.price - b.price,
    priceDesc: (a, b) => b.price - a.price,
    expirationAsc: (a, b) => byDate(a, LATEST) - byDate(b, LATEST),
    expirationDesc: (a, b) => byDate(b, EARLIEST) - byDate(a, EARLIEST),
  };
  return sorted.sort(compare[order]);
}

// ---------------------------------------------------------------------------------------------
// Shopping list

/** The items strictly below their own critical level, in the order given. */
export function shoppingListItems(items: readonly InventoryItem[]): InventoryItem[] {
  return items.filter((item) => item.quantity < item.minStockLevel);
}

/** The list's message: title, date, a blank line, then one line per item, each ending in "\n". */
export function shoppingListText(
  items: readonly InventoryItem[],
  now: Date,
  t: AppTranslations,
): string {
  const lines = [
    t.stockShoppingListTitle,
    `📅 ${format(now, 'dd.MM.yyyy')}`,
    '',
    ...items.map((item) =>
      t.stockShoppingLine(
        item.productName || t.stockAlertsProduct,
        Math.round(item.quantity),
        item.minStockLevel,
      ),
    ),
  ];
  return lines.map((line) => `${line}\n`).join('');
}

/** The WhatsApp click-to-chat link without a number, the text percent-encoded. */
export function shoppingListLink(text: string, host: string): string {
  return `https://${host}/?text=${encodeURIComponent(text)}`;
}

export interface ShoppingListPorts {
  readonly fetchInventory: () => Promise<InventoryItem[]>;
  readonly links: Links;
  readonly share: Share;
  readonly whatsAppHost: string;
  readonly texts: AppTranslations;
  readonly now?: () => Date;
}

/**
 * Sends the list of items below their level: opens the WhatsApp link, and only when that fails
 * offers the share sheet with the text. 'none' when no item is low (nothing is opened).
 */
export async function shareShoppingList(
  ports: ShoppingListPorts,
): Promise<'none' | 'opened' | 'shared'> {
  const low = shoppingListItems(await ports.fetchInventory());
  if (low.length === 0) return 'none';
  const text = shoppingListText(low, ports.now?.() ?? new Date(), ports.texts);
  let opened = false;
  try {
    opened = await ports.links.launch(shoppingListLink(text, ports.whatsAppHost));
  } catch {
    opened = false;
  }
  if (opened) return 'opened';
  await ports.share.shareText({
    text,
    subject: ports.texts.stockShoppingListSubject,
    fileName: 'alisveris_listesi.txt',
    mimeType: 'text/plain',
  });
  return 'shared';
}

// ---------------------------------------------------------------------------------------------
// Stock report

/** Money in the report: the business currency in the UI language's style ("₺12,50"). */
export function reportMoney(amount: number, money: CurrencyFormat): string {
  return money.format(amount);
}

export interface StockReportRow {
  readonly cells: readonly [string, string, string, string, string];
  readonly low: boolean;
}

/** The report's rows in the order given and the grand total (summed in kuruş). */
export function stockReportRows(
  items: readonly InventoryItem[],
  money: CurrencyFormat,
): { readonly rows: StockReportRow[]; readonly total: number } {
  let cents = 0;
  const rows = items.map((item): StockReportRow => {
    const value = item.quantity * item.price;
    cents += Math.round(value * 100);
    return {
      cells: [
        item.productName,
        item.quantity.toFixed(0),
        reportMoney(item.price, money),
        reportMoney(value, money),
        item.expirationDate ? format(item.expirationDate, 'dd.MM.yyyy') : '-',
      ],
      low: item.quantity < LOW_STOCK_QUANTITY,
    };
  });
  return { rows, total: cents / 100 };
}

export const REPORT_RED = '#F44336';
const A4_MARGIN = 56.69; // 2 cm
const A4_CONTENT_WIDTH = 595.28 - 2 * A4_MARGIN;
const COLUMN_RATIOS = [3, 1, 1.5, 1.5, 1.5];
const CELL_PADDING = 5;

/** The report as a pdfmake document: A4 portrait, 2 cm margins, heading, table, grand total. */
export function stockReportDocument(
  items: readonly InventoryItem[],
  money: CurrencyFormat,
  now: Date,
  t: AppTranslations,
): TDocumentDefinitions {
  const { rows, total } = stockReportRows(items, money);
  const ratioSum = COLUMN_RATIOS.reduce((a, b) => a + b, 0);
  const free = A4_CONTENT_WIDTH - COLUMN_RATIOS.length * (2 * CELL_PADDING + 1) - 1;
  const widths = COLUMN_RATIOS.map((r) => (free * r) / ratioSum);
  const header = [
    t.stockReportColName,
    t.stockReportColQuantity,
    t.stockReportColUnitPrice,
    t.stockReportColTotal,
    t.stockReportColExpiry,
  ].map((text) => ({ text, bold: true, fillColor: '#EEEEEE' }));
  const body = rows.map((row) =>
    row.cells.map((text) => ({ text, color: row.low ? REPORT_RED : '#000000' })),
  );
  const content: Content[] = [
    { text: [t.stockReportTitle, '\n', format(now, 'dd.MM.yyyy')], fontSize: 24, bold: true },
    { text: '', margin: [0, 20, 0, 0] },
    {
      table: { headerRows: 1, widths, body: [header, ...body] },
      layout: {
        hLineColor: () => '#E0E0E0',
        vLineColor: () => '#E0E0E0',
        hLineWidth: () => 0.5,
        vLineWidth: () => 0.5,
        paddingLeft: () => CELL_PADDING,
        paddingRight: () => CELL_PADDING,
        paddingTop: () => CELL_PADDING,
        paddingBottom: () => CELL_PADDING,
      },
    },
    {
      canvas: [{ type: 'line', x1: 0, y1: 0, x2: A4_CONTENT_WIDTH, y2: 0, lineWidth: 1 }],
      margin: [0, 10, 0, 10],
    },
    {
      text: t.stockReportGrandTotal(reportMoney(total, money)),
      fontSize: 14,
      bold: true,
      alignment: 'right',
    },
  ];
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: A4_MARGIN,
    info: { title: t.stockReportTitle },
    defaultStyle: { font: 'Roboto', fontSize: 10 },
    content,
  };
}

/** The report's PDF bytes over every item, or null when there is none to export. */
export async function exportStockReportPdf(ports: {
  readonly fetchInventory: () => Promise<InventoryItem[]>;
  readonly money: CurrencyFormat;
  readonly texts: AppTranslations;
  readonly now?: () => Date;
}): Promise<Uint8Array | null> {
  const items = await ports.fetchInventory();
  if (items.length === 0) return null;
  return renderPdf(
    stockReportDocument(items, ports.money, ports.now?.() ?? new Date(), ports.texts),
  );
}

// ---------------------------------------------------------------------------------------------
// Stock alerts card

/** Tiles of the card: no quantity, or a whole quantity below the fixed 5. */
export function criticalStockItems(items: readonly InventoryItem[]): InventoryItem[] {
  return items.filter((item) => Math.trunc(item.quantity) < LOW_STOCK_QUANTITY);
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Items whose best-before date lies strictly between now and now + 7 days. */
export function expiringSoonItems(items: readonly InventoryItem[], now: Date): InventoryItem[] {
  const from = now.getTime();
  return items.filter((item) => {
    const at = item.expirationDate?.getTime();
    return at !== undefined && at > from && at < from + WEEK_MS;
  });
}
