import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { SheetData } from 'write-excel-file/universal';
import type { StoredMap } from '../core/codec';
import type { CurrencyFormat } from '../core/currency';
import { dateOrNull } from '../core/dates';
import { formatInUiLanguage } from '../core/screenFormats';
import type { ReportType } from '../models/report';
import { A4_HEIGHT, A4_WIDTH, PDF_MARGIN } from './businessQr/pdf';

// The files are written in Turkish whatever the UI language: the column names are the business's
// own (stored in the template), and the fixed lines follow them.

/** One cell of a report: a text, a count, an amount of money, or nothing. */
export type ReportCell =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'money'; readonly value: number }
  | null;

/** The table of a report: its headings and its rows, one cell per heading. */
export interface ReportTable {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly ReportCell[])[];
}

/** Everything a report file holds. */
export interface ReportContent {
  readonly name: string;
  readonly periodLine: string;
  readonly description: string;
  readonly table: ReportTable;
  readonly currency: CurrencyFormat;
}

const text = (value: string | null | undefined): ReportCell =>
  value === null || value === undefined || value === '' ? null : { kind: 'text', value };
const money = (value: number | null): ReportCell =>
  value === null ? null : { kind: 'money', value };
const count = (value: number | null): ReportCell =>
  value === null ? null : { kind: 'number', value };

/** dd/MM/yyyy in Turkey's wall clock. */
export const formatReportDate = (date: Date): string =>
  formatInUiLanguage(date, 'dd/MM/yyyy', 'tr');

/** "Dönem: 01/02/2025 - 01/03/2025". */
export const periodLine = (start: Date, end: Date): string =>
  `Dönem: ${formatReportDate(start)} - ${formatReportDate(end)}`;

// ---------------------------------------------------------------------------------------------
// Reading a stored record's values (a value of another kind reads as missing)

const str = (data: StoredMap, ...keys: string[]): string | null => {
  for (const key of keys) {
    const value = data[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
};
const num = (data: StoredMap, key: string): number | null => {
  const value = data[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};
const dateCell = (data: StoredMap, key: string, pattern = 'dd/MM/yyyy'): ReportCell => {
  const date = dateOrNull(data[key]);
  return date ? text(formatInUiLanguage(date, pattern, 'tr')) : null;
};

const PAYMENT_METHODS: Readonly<Record<string, string>> = {
  cash: 'Nakit',
  card: 'Kart',
  bank_transfer: 'Havale/EFT',
  bankTransfer: 'Havale/EFT',
  other: 'Diğer',
};
const paymentMethod = (data: StoredMap): ReportCell => {
  const method = str(data, 'paymentMethod');
  return method === null ? null : text(PAYMENT_METHODS[method] ?? method);
};

const APPOINTMENT_STATUSES: Readonly<Record<string, string>> = {
  pending: 'Bekliyor',
  completed: 'Tamamlandı',
  noShow: 'Gelmedi',
  cancelled: 'İptal Edildi',
};

const isIncome = (data: StoredMap) => (str(data, 'type') ?? 'income') === 'income';

/** The business's stock state of a product: out, at or below its critical level, or enough. */
function stockState(data: StoredMap): ReportCell {
  const quantity = num(data, 'quantity') ?? 0;
  const critical = num(data, 'minStockLevel') ?? 5;
  if (quantity <= 0) return text('Tükendi');
  return text(quantity <= critical ? 'Kritik' : 'Yeterli');
}

function margin(data: StoredMap): ReportCell {
  const price = num(data, 'price');
  const cost = num(data, 'cost') ?? num(data, 'costPrice');
  if (price === null || cost === null || price === 0) return null;
  return text(`%${(((price - cost) / price) * 100).toFixed(1)}`);
}

/** What the report of a type reads each column from, given one stored record. */
type ColumnReader = (data: StoredMap, context: RowContext) => ReportCell;

/** What the rows need beyond the record: the staff's names by id. */
export interface RowContext {
  readonly employeeNames: ReadonlyMap<string, string>;
}

const SALES: Readonly<Record<string, ColumnReader>> = {
  Tarih: (d) => dateCell(d, 'createdAt'),
  Saat: (d) => dateCell(d, 'createdAt', 'HH:mm'),
  Müşteri: (d) => text(str(d, 'customerName')),
  Ürünler: (d) => text(str(d, 'description')),
  Toplam: (d) => money(num(d, 'amount') ?? 0),
  'Ödeme Yöntemi': paymentMethod,
};

const REVENUE: Readonly<Record<string, ColumnReader>> = {
  Tarih: (d) => dateCell(d, 'createdAt'),
  Gelir: (d) => (isIncome(d) ? money(num(d, 'amount') ?? 0) : null),
  Gider: (d) => (isIncome(d) ? null : money(num(d, 'amount') ?? 0)),
  Net: (d) => money((isIncome(d) ? 1 : -1) * (num(d, 'amount') ?? 0)),
  Kategori: (d) => text(str(d, 'category')),
  Açıklama: (d) => text(str(d, 'description')),
};

const PRODUCTS: Readonly<Record<string, ColumnReader>> = {
  'Ürün Adı': (d) => text(str(d, 'productName')),
  Kategori: (d) => text(str(d, 'category')),
  Barkod: (d) => text(str(d, 'barcode')),
  SKU: (d) => text(str(d, 'sku')),
  Miktar: (d) => count(num(d, 'quantity')),
  Fiyat: (d) => money(num(d, 'price')),
  Maliyet: (d) => money(num(d, 'cost') ?? num(d, 'costPrice')),
  'Kar Marjı': margin,
  'Stok Durumu': stockState,
};

const INVENTORY: Readonly<Record<string, ColumnReader>> = {
  Ürün: (d) => text(str(d, 'productName')),
  Kategori: (d) => text(str(d, 'category')),
  Stok: (d) => count(num(d, 'quantity')),
  'Kritik Seviye': (d) => count(num(d, 'minStockLevel')),
  'Birim Fiyat': (d) => money(num(d, 'price')),
  'Toplam Değer': (d) => {
    const quantity = num(d, 'quantity');
    const price = num(d, 'price');
    return quantity === null || price === null ? null : money(quantity * price);
  },
  Tedarikçi: (d) => text(str(d, 'supplier')),
};

const CUSTOMERS: Readonly<Record<string, ColumnReader>> = {
  'Ad Soyad': (d) => text(str(d, 'customerName', 'name')),
  Telefon: (d) => text(str(d, 'customerPhone', 'phone')),
  'E-posta': (d) => text(str(d, 'email')),
  Adres: (d) => text(str(d, 'address')),
  'Toplam Harcama': (d) => money(num(d, 'totalSpent')),
  'Son Alışveriş': (d) => dateCell(d, 'lastAppointmentDate'),
  'Randevu Sayısı': (d) => count(num(d, 'totalAppointments')),
};

const APPOINTMENTS: Readonly<Record<string, ColumnReader>> = {
  'Tarih & Saat': (d) => dateCell(d, 'date', 'dd/MM/yyyy HH:mm'),
  Müşteri: (d) => text(str(d, 'customerName')),
  Telefon: (d) => text(str(d, 'phone')),
  Hizmet: (d) => text(str(d, 'serviceType')),
  Süre: (d) => {
    const minutes = num(d, 'durationMinutes');
    return minutes === null ? null : text(`${minutes} dk`);
  },
  Personel: (d, { employeeNames }) => {
    const id = str(d, 'employeeId');
    return id === null ? null : text(employeeNames.get(id) ?? null);
  },
  Durum: (d) => {
    const status = str(d, 'status') ?? 'pending';
    return text(APPOINTMENT_STATUSES[status] ?? status);
  },
  Notlar: (d) => text(str(d, 'notes')),
};

const EXPENSES: Readonly<Record<string, ColumnReader>> = {
  Tarih: (d) => dateCell(d, 'date'),
  Kategori: (d) => text(str(d, 'category')),
  'Alt Kategori': (d) => text(str(d, 'subCategory', 'subcategory')),
  Açıklama: (d) => text(str(d, 'description')),
  Tutar: (d) => money(num(d, 'amount') ?? 0),
  'Ödeme Yöntemi': paymentMethod,
  Makbuz: (d) => text(str(d, 'receiptNumber', 'receipt')),
};

const SUPPLIERS: Readonly<Record<string, ColumnReader>> = {
  Tedarikçi: (d) => text(str(d, 'name', 'companyName')),
  İletişim: (d) => text(str(d, 'phone')),
  'E-posta': (d) => text(str(d, 'email')),
  Adres: (d) => text(str(d, 'address')),
  'Toplam Alım': (d) => money(num(d, 'totalPurchaseAmount')),
  'Son Sipariş': (d) => dateCell(d, 'lastOrderDate'),
  'Ödeme Koşulları': (d) => text(str(d, 'paymentTerms')),
};

/** One row per debtor: the period's debts, payments and what is left of them. */
const DEBTS: Readonly<Record<string, ColumnReader>> = {
  Müşteri: (d) => text(str(d, 'customerName')),
  Telefon: (d) => text(str(d, 'customerPhone')),
  'Toplam Borç': (d) => money(num(d, 'totalDebt')),
  Ödenen: (d) => money(num(d, 'totalPayment')),
  Kalan: (d) => money(num(d, 'balance')),
  'Vade Tarihi': (d) => dateCell(d, 'dueDate'),
  Durum: (d) => text((num(d, 'balance') ?? 0) > 0 ? 'Açık' : 'Kapandı'),
};

const COLUMNS: Readonly<Record<ReportType, Readonly<Record<string, ColumnReader>>>> = {
  sales: SALES,
  revenue: REVENUE,
  products: PRODUCTS,
  customers: CUSTOMERS,
  appointments: APPOINTMENTS,
  inventory: INVENTORY,
  expenses: EXPENSES,
  debts: DEBTS,
  suppliers: SUPPLIERS,
  custom: {},
};

/**
 * The debt ledger's entries of a period as one record per debtor (in the order each first
 * appears): the debts and payments summed in hundredths, the balance, the latest due date.
 */
export function debtorRecords(entries: readonly StoredMap[]): StoredMap[] {
  const debtors = new Map<
    string,
    { data: StoredMap; debt: number; paid: number; due: Date | null }
  >();
  for (const entry of entries) {
    const key = str(entry, 'customerId') ?? str(entry, 'customerName') ?? '';
    const debtor = debtors.get(key) ?? { data: entry, debt: 0, paid: 0, due: null };
    const cents = Math.round((num(entry, 'amount') ?? 0) * 100);
    if ((str(entry, 'type') ?? 'debt') === 'payment') debtor.paid += cents;
    else debtor.debt += cents;
    const due = dateOrNull(entry.dueDate);
    if (due && (!debtor.due || due > debtor.due)) debtor.due = due;
    debtors.set(key, debtor);
  }
  return [...debtors.values()].map(({ data, debt, paid, due }) => ({
    customerName: data.customerName,
    customerPhone: data.customerPhone,
    totalDebt: debt / 100,
    totalPayment: paid / 100,
    balance: (debt - paid) / 100,
    dueDate: due,
  }));
}

/** The table of a type's records with the chosen columns; a column the records lack stays empty. */
export function reportTable(
  type: ReportType,
  columns: readonly string[],
  records: readonly StoredMap[],
  context: RowContext = { employeeNames: new Map() },
): ReportTable {
  const readers = COLUMNS[type];
  return {
    columns,
    rows: records.map((record) =>
      columns.map((column) => readers[column]?.(record, context) ?? null),
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// CSV

const FORMULA_START = /^[=+\-@]/;

/** A field as RFC 4180 writes it: quoted when it holds a comma, a quote or a line break. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** A text a spreadsheet would take for a formula gets a leading apostrophe. */
const safeText = (value: string) => (FORMULA_START.test(value) ? `'${value}` : value);

function csvCell(cell: ReportCell): string {
  if (cell === null) return '';
  if (cell.kind === 'text') return csvField(safeText(cell.value));
  if (cell.kind === 'money') return cell.value.toFixed(2);
  return String(cell.value);
}

/** A money column's heading names the currency: "Toplam (₺)". */
function headings(content: ReportContent): string[] {
  const moneyColumns = new Set<number>();
  for (const row of content.table.rows) {
    row.forEach((cell, i) => {
      if (cell?.kind === 'money') moneyColumns.add(i);
    });
  }
  return content.table.columns.map((column, i) =>
    moneyColumns.has(i) ? `${column} (${content.currency.symbol})` : column,
  );
}

/**
 * The CSV text (UTF-8, each line ended by a line feed): the name, the period, the description, an
 * empty line, the headings and one line per row. Texts are quoted as RFC 4180 says, and one that
 * starts like a formula gets an apostrophe; amounts are plain numbers with two decimals.
 */
export function reportCsv(content: ReportContent): string {
  const line = (cells: readonly string[]) => `${cells.join(',')}\n`;
  const textLine = (value: string) => line([value === '' ? '' : csvCell(text(value))]);
  return [
    textLine(content.name),
    textLine(content.periodLine),
    textLine(content.description),
    '\n',
    line(headings(content).map((h) => csvCell(text(h)))),
    ...content.table.rows.map((row) => line(row.map(csvCell))),
  ].join('');
}

// ---------------------------------------------------------------------------------------------
// Spreadsheet

/** The cell format of an amount in the business currency ("#,##0.00 "₺""). */
const moneyFormat = (currency: CurrencyFormat) =>
  `#,##0.00 "${currency.symbol.replaceAll('"', '')}"`;

/**
 * The sheet "Rapor" from A1: the name, the period and the description in A1 to A3, row 4 empty,
 * the headings in row 5 and the rows from row 6; amounts and counts as numbers.
 */
export function reportSheet(content: ReportContent): SheetData {
  const textCell = (value: string) => ({ value, type: String });
  const cell = (c: ReportCell) => {
    if (c === null) return null;
    if (c.kind === 'text') return textCell(c.value);
    if (c.kind === 'money') {
      return { value: c.value, type: Number, format: moneyFormat(content.currency) };
    }
    return { value: c.value, type: Number };
  };
  return [
    [textCell(content.name)],
    [textCell(content.periodLine)],
    [textCell(content.description)],
    [null],
    headings(content).map((h) => ({ ...textCell(h), fontWeight: 'bold' as const })),
    ...content.table.rows.map((row) => row.map(cell)),
  ];
}

// ---------------------------------------------------------------------------------------------
// PDF

/**
 * The PDF: A4 with 2 cm margins, the name (24 pt bold), the period (12 pt), a divider, the
 * description (14 pt), "Rapor Verileri" (16 pt bold) and the table with a border around every
 * cell padded by 8 pt, flowing over as many pages as it needs with its heading row repeated.
 * Every text is Roboto, pdfmake's bundled font (Turkish letters and ₺).
 */
export function reportPdfDocument(content: ReportContent): TDocumentDefinitions {
  const columns = headings(content);
  const cellText = (c: ReportCell): string => {
    if (c === null) return '';
    if (c.kind === 'money') return content.currency.format(c.value);
    return c.kind === 'text' ? c.value : String(c.value);
  };
  const head: TableCell[] = columns.map((h) => ({ text: h, bold: true }));
  const body: TableCell[][] = [
    head,
    ...content.table.rows.map((row) => row.map((c): TableCell => ({ text: cellText(c) }))),
  ];
  const pageWidth = A4_WIDTH - 2 * PDF_MARGIN;
  const parts: Content[] = [
    { text: content.name, fontSize: 24, bold: true },
    { text: content.periodLine, fontSize: 12, margin: [0, 8, 0, 0] },
    {
      canvas: [{ type: 'line', x1: 0, y1: 0, x2: pageWidth, y2: 0, lineWidth: 0.5 }],
      margin: [0, 16, 0, 16],
    },
    { text: content.description, fontSize: 14 },
    { text: 'Rapor Verileri', fontSize: 16, bold: true, margin: [0, 16, 0, 8] },
  ];
  if (columns.length > 0) {
    parts.push({
      table: { headerRows: 1, widths: columns.map(() => '*'), body },
      layout: {
        paddingLeft: () => 8,
        paddingRight: () => 8,
        paddingTop: () => 8,
        paddingBottom: () => 8,
      },
    });
  }
  return {
    pageSize: { width: A4_WIDTH, height: A4_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: PDF_MARGIN,
    content: parts,
  };
}
