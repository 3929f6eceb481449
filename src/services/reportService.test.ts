/*
 * Runs the report service against an in-memory app and box store, and the file writers both
 * directly and through it. Most service cases follow one path: a rig signs in a new user, a
 * template is stored, a report is generated from cash entries, and then the export record and the
 * kept file are read back. The clock is fixed, so period bounds, file names and monthly counts can
 * be stated exactly. The date range, file name and CSV quoting cases need no rig and call plain
 * functions.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { currencyFormatFor } from '../core/currency';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { ReportExport, ReportTemplate, type ReportPeriod } from '../models/report';
import { FakeBoxStore } from '../platform/boxes/fake';
import { createAuthTestApp } from '../test/authTestApp';
import { readPdf } from '../test/pdfTesting';
import { readWorkbook } from '../test/workbookTesting';
import { cashTransactionsPath } from './cashService';
import { renderPdf } from './pdfDocument';
import {
  csvField,
  reportCsv,
  reportPdfDocument,
  reportTable,
  type ReportContent,
} from './reportFiles';
import {
  customDateRange,
  dateRangeForPeriod,
  REPORT_EXPORTS_COLLECTION,
  REPORT_TEMPLATES_COLLECTION,
  ReportService,
  safeFileName,
  SCHEDULED_REPORTS_COLLECTION,
  type TemplateInput,
} from './reportService';

/** A wall-clock time in Turkey. */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(new TZDate(y, m - 1, d, h, min, DISPLAY_TIME_ZONE).getTime());

const NOW = at(2027, 3, 10, 14, 30);

/**
 * Builds a fresh app, user and box store on each call, so no case sees another's documents or
 * files. The user is signed in by being created, and the service shares that sign-in through
 * `app.auth()`.
 */
async function rig(now: Date = NOW) {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('rp@example.com', 'secret1');
  const boxes = new FakeBoxStore();
  const service = new ReportService(
    { firestore: app.firestore(), auth: app.auth() },
    {
      boxes,
      texts: new TranslationsLookup(translationsFor('tr')),
      currency: () => currencyFormatFor('TRY'),
      now: () => now,
    },
  );
  // Reads the record from the database and not through the service, so the assertions see what was
  // really stored. A missing document is parsed as an empty map.
  const exportDoc = async (id: string) =>
    ReportExport.fromStored(
      (await app.db.doc(`${REPORT_EXPORTS_COLLECTION}/${id}`).get()).data() ?? {},
    );
  // Gives the kept file's text, or null when the box store holds no file for the record.
  const keptText = async (record: ReportExport) => {
    const file = await service.keptFile(record);
    return file ? new TextDecoder().decode(await file.data.arrayBuffer()) : null;
  };
  return { app, uid: user.uid, boxes, service, exportDoc, keptText };
}

/**
 * Only some of the sales columns are chosen, in this order, and the generated files must show just
 * these. The empty description still takes up its own line in the CSV and its own row in the
 * sheet.
 */
const SALES: TemplateInput = {
  name: 'Aylık Satış',
  description: '',
  type: 'sales',
  format: 'csv',
  period: 'thisMonth',
  includedFields: ['Tarih', 'Müşteri', 'Toplam', 'Ödeme Yöntemi'],
};

describe('dateRangeForPeriod', () => {
  // Each row holds a name, the period, the current time, and the expected start and end. Periods
  // still running end at the current time, finished ones at the 00:00 that opens the next period.
  // Weeks begin on Monday: on Sunday 14 March 2027 the week still starts on 8 March, while on
  // Monday 8 March it starts that same day. Last month seen from January has to step back into the
  // previous year.
  const cases: [string, ReportPeriod, Date, Date, Date][] = [
    ['last month on 15 January', 'lastMonth', at(2027, 1, 15, 9), at(2026, 12, 1), at(2027, 1, 1)],
    ['this month', 'thisMonth', NOW, at(2027, 3, 1), NOW],
    ['this week on a Monday', 'thisWeek', at(2027, 3, 8, 9), at(2027, 3, 8), at(2027, 3, 8, 9)],
    ['last week on a Monday', 'lastWeek', at(2027, 3, 8, 9), at(2027, 3, 1), at(2027, 3, 8)],
    ['this week on a Sunday', 'thisWeek', at(2027, 3, 14, 9), at(2027, 3, 8), at(2027, 3, 14, 9)],
    ['yesterday', 'yesterday', NOW, at(2027, 3, 9), at(2027, 3, 10)],
    ['last year', 'lastYear', NOW, at(2026, 1, 1), at(2027, 1, 1)],
    ['today', 'today', NOW, at(2027, 3, 10), NOW],
  ];
  it.each(cases)('%s', (_name, period, now, start, end) => {
    const range = dateRangeForPeriod(period, now);
    expect([range.start, range.end]).toEqual([start, end]);
  });

  it('a chosen span ends at the 00:00 after its last day; a start after the end is refused', () => {
    // The noon times are dropped: 3 to 5 February becomes 3 February 00:00 to 6 February 00:00, so
    // the whole of the 5th is inside.
    const range = customDateRange(at(2027, 2, 3, 12), at(2027, 2, 5, 12));
    expect([range?.start, range?.end]).toEqual([at(2027, 2, 3), at(2027, 2, 6)]);
    expect(customDateRange(at(2027, 2, 6, 12), at(2027, 2, 5, 12))).toBeNull();
  });
});

describe('the CSV file', () => {
  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
  ])('quotes %j as RFC 4180 says', (value, written) => {
    expect(csvField(value)).toBe(written);
  });

  it('keeps a formula-like text as text, numbers as numbers, and quotes the name', () => {
    // The income row has no Gider, so that cell is null. The expense of 20.5 gives Net -20.5 and
    // Gider 20.5. Both descriptions begin with a character that a spreadsheet may take for the
    // start of a formula.
    const table = reportTable(
      'revenue',
      ['Açıklama', 'Net', 'Gider'],
      [
        { type: 'income', amount: 80, description: '=1+1' },
        { type: 'expense', amount: 20.5, description: '-indirim, kasa' },
      ],
    );
    const content: ReportContent = {
      name: 'Satış, Mart',
      periodLine: 'Dönem: 01/03/2027 - 10/03/2027',
      description: '',
      table,
      currency: currencyFormatFor('TRY'),
    };
    // The apostrophe is added before quoting, so it ends up inside the quotes of the second
    // description. The amount -20.50 gets none, because only text cells are checked for a formula
    // start. Of the two empty strings after the period, the first is the empty description and the
    // second the fixed blank line; the last one stands for the closing line feed.
    expect(reportCsv(content)).toBe(
      [
        '"Satış, Mart"',
        'Dönem: 01/03/2027 - 10/03/2027',
        '',
        '',
        'Açıklama,Net (₺),Gider (₺)',
        "'=1+1,80.00,",
        `"'-indirim, kasa",-20.50,20.50`,
        '',
      ].join('\n'),
    );
  });
});

describe('templates', () => {
  it('are stored with all twelve keys, edited in seven, and refused to another user', async () => {
    const { app, uid, service } = await rig();
    const id = await service.addTemplate(uid, SALES);
    const stored = (await app.db.doc(`${REPORT_TEMPLATES_COLLECTION}/${id}`).get()).data() ?? {};
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(stored)).toEqual(ReportTemplate.keys);
    expect(stored).toMatchObject({ id, userId: uid, type: 'sales', isActive: true, filters: {} });

    await service.updateTemplate(id, { ...SALES, name: 'Stok', type: 'inventory' });
    expect((await service.getTemplate(id, uid))?.name).toBe('Stok');

    // Another user asks for it by its id: the store refuses, the service answers none.
    await app.auth().signOut();
    // Creating the second account also signs it in, so the service's next calls run as that user
    // although the service object is the same.
    const { user: other } = await app
      .auth()
      .createUserWithEmailAndPassword('other@example.com', 'secret1');
    expect(await service.getTemplate(id, other.uid)).toBeNull();
    // The caller gets the same "not found" message as for a template that does not exist, and the
    // check below shows that no export record was begun.
    await expect(service.generateReport(other.uid, id, 'csv')).rejects.toThrow('Şablon bulunamadı');
    await expect(service.deleteTemplate(id)).rejects.toThrow();
    const exports = await app.db.collection(REPORT_EXPORTS_COLLECTION).get();
    expect(exports.size).toBe(0);
  });

  it('a live list leaves out a document it cannot read and shows the others', async () => {
    const { app, uid, service } = await rig();
    await service.addTemplate(uid, SALES);
    // The owner id matches, so the list's query finds this document, but it has no name or any
    // other template setting.
    await app.db
      .doc(`${REPORT_TEMPLATES_COLLECTION}/broken`)
      .set({ id: 'broken', userId: uid, createdAt: Timestamp.fromDate(NOW) });
    const list = await new Promise<readonly ReportTemplate[]>((resolve) => {
      // The callback uses `stop`, so its first call has to come after `watchTemplates` has
      // returned; a call made during it would hit the constant before it is set.
      const stop = service.watchTemplates(uid, (templates) => {
        stop();
        resolve(templates);
      });
    });
    expect(list.map((t) => t.name)).toEqual(['Aylık Satış']);
  });
});

describe('statistics', () => {
  it('count templates, schedules and exports; the month starts at its first 00:00', async () => {
    const { app, uid, service } = await rig();
    const put = (collection: string, id: string, data: Record<string, unknown>) =>
      app.db.doc(`${collection}/${id}`).set({ id, userId: uid, ...data });
    const made = (date: Date) => ({ createdAt: Timestamp.fromDate(date) });
    // No `isActive` is stored here, and t1 and t2 are still expected among the active templates.
    // Only t3, with an explicit false, is left out, which gives 2 of 3.
    const template = { name: 'T', description: '', ...made(NOW) };
    await put(REPORT_TEMPLATES_COLLECTION, 't1', template);
    await put(REPORT_TEMPLATES_COLLECTION, 't2', template);
    await put(REPORT_TEMPLATES_COLLECTION, 't3', { ...template, isActive: false });
    for (const id of ['s1', 's2']) {
      await put(SCHEDULED_REPORTS_COLLECTION, id, { templateId: 't1', name: id, ...made(NOW) });
    }
    // Without a status the key is left out altogether. Such an export counts in the total and the
    // month, but as neither completed nor failed.
    const exportOf = (status: string | undefined, date: Date) => ({
      templateId: 't1',
      fileName: 'f.csv',
      recordCount: 0,
      ...(status ? { status } : {}),
      ...made(date),
    });
    // Exactly the first moment of March, so it belongs to the month. The next one, a minute
    // earlier, does not: e1, e3 and e4 make the 3 monthly exports, while e1 and e2 are the 2
    // completed.
    await put(REPORT_EXPORTS_COLLECTION, 'e1', exportOf('completed', at(2027, 3, 1)));
    await put(REPORT_EXPORTS_COLLECTION, 'e2', exportOf('completed', at(2027, 2, 28, 23, 59)));
    await put(REPORT_EXPORTS_COLLECTION, 'e3', exportOf('failed', NOW));
    await put(REPORT_EXPORTS_COLLECTION, 'e4', exportOf(undefined, NOW));
    const statistics = await service.getStatistics(uid);
    expect(statistics.toMap()).toEqual({
      totalTemplates: 3,
      activeTemplates: 2,
      totalSchedules: 2,
      activeSchedules: 2,
      totalExports: 4,
      monthlyExports: 3,
      completedExports: 2,
      failedExports: 1,
    });
  });
});

describe('generateReport', () => {
  // Four entries around the edges of March: a falls on its first moment, d one minute before it,
  // and c is an expense. A sales report for this month must therefore keep only a and b.
  async function withEntries() {
    const r = await rig();
    const entry = (id: string, data: Record<string, unknown>) =>
      r.app.db.doc(`${cashTransactionsPath(r.uid)}/${id}`).set({ id, ...data });
    await entry('a', {
      type: 'income',
      amount: 120,
      paymentMethod: 'card',
      createdAt: at(2027, 3, 1),
    });
    await entry('b', { type: 'income', amount: 80, createdAt: at(2027, 3, 9, 18) });
    await entry('c', { type: 'expense', amount: 30, createdAt: at(2027, 3, 9) });
    await entry('d', { type: 'income', amount: 999, createdAt: at(2027, 2, 28, 23, 59) });
    return r;
  }

  it('goes from "generating" to "completed" with the period\'s income rows in the file', async () => {
    const { app, uid, service, exportDoc, keptText } = await withEntries();
    const templateId = await service.addTemplate(uid, SALES);
    const statuses: string[] = [];
    // Listening starts before the report is generated, since the "generating" state is soon
    // overwritten and a later read would see only the final one.
    const stop = app.db.collection(REPORT_EXPORTS_COLLECTION).onSnapshot((s) => {
      for (const doc of s.docs) statuses.push(String(doc.data().status));
    });
    const id = await service.generateReport(uid, templateId, 'csv');
    stop();
    const record = await exportDoc(id);
    expect(statuses[0]).toBe('generating');
    expect(record).toMatchObject({
      status: 'completed',
      recordCount: 2,
      downloadUrl: `report_files/report_${id}.csv`,
      fileName: `Aylık Satış_${NOW.getTime()}.csv`,
    });
    expect(record.completedAt).not.toBeNull();
    // On another device (boxes of its own) the file is not there, and the service says so.
    const elsewhere = new ReportService(
      { firestore: app.firestore(), auth: app.auth() },
      {
        boxes: new FakeBoxStore(),
        texts: new TranslationsLookup(translationsFor('tr')),
        currency: () => currencyFormatFor('TRY'),
      },
    );
    expect(await elsewhere.keptFile(record)).toBeNull();
    // The first four lines are the name, the period, the empty description and the blank line.
    // Entry b stores no payment method, so its line ends in a comma with nothing after it.
    expect((await keptText(record))?.split('\n').slice(4)).toEqual([
      'Tarih,Müşteri,Toplam (₺),Ödeme Yöntemi',
      '01/03/2027,,120.00,Kart',
      '09/03/2027,,80.00,',
      '',
    ]);
  });

  it('writes the same rows into the spreadsheet and the PDF', async () => {
    const { uid, service, exportDoc } = await withEntries();
    const templateId = await service.addTemplate(uid, SALES);
    const excel = await exportDoc(await service.generateReport(uid, templateId, 'excel'));
    const workbook = await readWorkbook((await service.keptFile(excel))!.data);
    expect(workbook[0]?.name).toBe('Rapor');
    // Amounts come back as numbers, not text. An empty cell between filled ones reads as an empty
    // string, while one at the end of a row is missing, so b's row has three cells.
    expect(workbook[0]?.rows).toEqual([
      ['Aylık Satış'],
      ['Dönem: 01/03/2027 - 10/03/2027'],
      [],
      [],
      ['Tarih', 'Müşteri', 'Toplam (₺)', 'Ödeme Yöntemi'],
      ['01/03/2027', '', 120, 'Kart'],
      ['09/03/2027', '', 80],
    ]);
    const pdf = await exportDoc(await service.generateReport(uid, templateId, 'pdf'));
    const bytes = new Uint8Array(await (await service.keptFile(pdf))!.data.arrayBuffer());
    const { pageSizes, lines } = readPdf(bytes);
    expect(pageSizes).toEqual(['595.28 x 841.89']);
    expect(lines).toEqual(expect.arrayContaining(['Aylık Satış', 'Rapor Verileri']));
    // The PDF writes amounts with the currency's own format, hence the comma and the sign, where
    // the CSV has 120.00.
    expect(lines.join('\n')).toContain('₺120,00');
  });

  it('a writer that fails leaves the export "failed" with its error, and passes the error on', async () => {
    const { app, uid, boxes, service, exportDoc } = await withEntries();
    const templateId = await service.addTemplate(uid, SALES);
    // Set only after the template is stored, so the failure falls on keeping the report file.
    boxes.failWrites = true;
    await expect(service.generateReport(uid, templateId, 'csv')).rejects.toThrow('disk full');
    // The rejected call returns no id, so the record is found as the collection's only document.
    const [doc] = (await app.db.collection(REPORT_EXPORTS_COLLECTION).get()).docs;
    const record = await exportDoc(doc!.id);
    expect(record).toMatchObject({ status: 'failed', errorMessage: 'disk full' });
    expect(record.downloadUrl).toBeNull();
  });

  it('a custom period takes the chosen days and refuses to run without them', async () => {
    const { uid, service, exportDoc } = await withEntries();
    const templateId = await service.addTemplate(uid, { ...SALES, period: 'custom' });
    await expect(service.generateReport(uid, templateId, 'csv')).rejects.toThrow(
      'Özel dönemin başlangıç ve bitiş tarihlerini seçin',
    );
    // One chosen day runs from 28 February 00:00 to 1 March 00:00. It takes d at 23:59 and leaves
    // out a, which falls exactly on the end, so the count of 1 shows that the end is exclusive.
    const range = customDateRange(at(2027, 2, 28, 12), at(2027, 2, 28, 12))!;
    const record = await exportDoc(await service.generateReport(uid, templateId, 'csv', range));
    expect(record.recordCount).toBe(1);
  });
});

describe('the PDF file', () => {
  it('flows a long table over pages with its heading row on each', async () => {
    // Enough rows to overflow one page, each with its own number so that the last can be looked
    // for.
    const rows = Array.from({ length: 80 }, (_, i) => ({
      type: 'income',
      amount: i + 1,
      description: `Satış ${i + 1}`,
    }));
    const content: ReportContent = {
      name: 'Uzun',
      periodLine: 'Dönem: 01/03/2027 - 10/03/2027',
      description: 'Her satış',
      table: reportTable('revenue', ['Açıklama', 'Gelir'], rows),
      currency: currencyFormatFor('TRY'),
    };
    const { pageSizes, lines } = readPdf(await renderPdf(reportPdfDocument(content)));
    expect(pageSizes.length).toBeGreaterThan(1);
    // One heading line per page: fewer would mean that a page lacks it. The currency sign is in
    // the heading because the column holds money cells.
    expect(lines.filter((line) => line.includes('Gelir (₺)'))).toHaveLength(pageSizes.length);
    expect(lines.join('\n')).toContain('Satış 80');
  });
});

describe('safeFileName', () => {
  // The slash, colon, quotes and question mark each become one underscore, while blanks and
  // Turkish letters stay. A name of dots alone falls back to "rapor".
  it.each([
    ['Aylık Satış_1.csv', 'Aylık Satış_1.csv'],
    ['Kasa/Mart: "özet"?.pdf', 'Kasa_Mart_ _özet__.pdf'],
    ['..', 'rapor'],
  ])('%j is saved as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });
});
