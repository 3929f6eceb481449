import { TZDate } from '@date-fns/tz';
import { addDays, startOfDay, startOfMonth, startOfYear, subMonths, subYears } from 'date-fns';
import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentData, Query, Unsubscribe } from '../backend/firestore/types';
import type { StoredMap } from '../core/codec';
import type { CurrencyFormat } from '../core/currency';
import { logError, logWarning } from '../core/logger';
import type { ServiceBase } from '../core/serviceBase';
import { DISPLAY_TIME_ZONE } from '../core/screenFormats';
import { withTimeLimit } from '../core/timeLimit';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import {
  EXPORT_STATUS,
  ReportDateRange,
  ReportExport,
  ReportStatistics,
  ReportTemplate,
  ScheduledReport,
  TEMPLATE_UPDATE_KEYS,
  reportFormatExtension,
  type ReportFormat,
  type ReportPeriod,
  type ReportType,
} from '../models/report';
import type { BoxStore } from '../platform/boxes/types';
import type { ShareFile } from '../platform/share/types';
import { appointmentsPath, expensesPath } from './appointmentService';
import { cashTransactionsPath } from './cashService';
import { XLSX_TYPE } from './cashSheet';
import { customerStatsPath } from './customerStatsService';
import { debtsPath } from './debtService';
import { employeesPath } from './employeeService';
import { inventoryPath } from './inventoryService';
import { renderPdf } from './pdfDocument';
import {
  debtorRecords,
  periodLine,
  reportCsv,
  reportPdfDocument,
  reportSheet,
  reportTable,
  type ReportContent,
} from './reportFiles';

export { formatReportDate } from './reportFiles';

export const REPORT_TEMPLATES_COLLECTION = 'report_templates';
export const SCHEDULED_REPORTS_COLLECTION = 'scheduled_reports';
export const REPORT_EXPORTS_COLLECTION = 'report_exports';

/** The device's box of written report files, each under "report_<export id>.<ext>". */
export const REPORT_FILES_BOX = 'report_files';

const TAG = 'ReportService';
const WRITE_LIMIT_MS = 10_000;
const QUIET_LIMIT_MS = 15_000;

/** What a template holds that its editor sets. */
export interface TemplateInput {
  readonly name: string;
  readonly description: string;
  readonly type: ReportType;
  readonly format: ReportFormat;
  readonly period: ReportPeriod;
  readonly includedFields: readonly string[];
}

/** A report file as the device keeps it. */
interface KeptFile {
  readonly type: string;
  readonly bytes: Uint8Array;
}

const MEDIA_TYPES: Readonly<Record<ReportFormat, string>> = {
  pdf: 'application/pdf',
  excel: XLSX_TYPE,
  csv: 'text/csv;charset=utf-8',
};

/** Where a type's records are and by which date they fall in a period (none: all of them). */
const SOURCES: Readonly<
  Record<Exclude<ReportType, 'custom'>, { path: (uid: string) => string; dateField?: string }>
> = {
  sales: { path: cashTransactionsPath, dateField: 'createdAt' },
  revenue: { path: cashTransactionsPath, dateField: 'createdAt' },
  appointments: { path: appointmentsPath, dateField: 'date' },
  expenses: { path: expensesPath, dateField: 'date' },
  products: { path: inventoryPath },
  inventory: { path: inventoryPath },
  customers: { path: customerStatsPath },
  debts: { path: debtsPath, dateField: 'date' },
  suppliers: { path: (uid) => `users/${uid}/suppliers` },
};

const wall = (date: Date) => new TZDate(date.getTime(), DISPLAY_TIME_ZONE);
const plain = (date: Date) => new Date(date.getTime());

/**
 * The span of a period at `now` (Turkey's wall clock), Monday starting the week; the periods that
 * are over end at the 00:00 after them. `custom` has no dates of its own and covers today: its
 * export asks for them.
 */
export function dateRangeForPeriod(period: ReportPeriod, now: Date): ReportDateRange {
  const today = startOfDay(wall(now));
  const weekStart = addDays(today, -((today.getDay() + 6) % 7));
  const monthStart = startOfMonth(today);
  const yearStart = startOfYear(today);
  const range = (start: Date, end: Date) =>
    new ReportDateRange({ start: plain(start), end: plain(end) });
  switch (period) {
    case 'yesterday':
      return range(addDays(today, -1), today);
    case 'thisWeek':
      return range(weekStart, now);
    case 'lastWeek':
      return range(addDays(weekStart, -7), weekStart);
    case 'thisMonth':
      return range(monthStart, now);
    case 'lastMonth':
      return range(subMonths(monthStart, 1), monthStart);
    case 'thisYear':
      return range(yearStart, now);
    case 'lastYear':
      return range(subYears(yearStart, 1), yearStart);
    case 'today':
    case 'custom':
      return range(today, now);
  }
}

/** A chosen span of days: from the first day's 00:00 to the 00:00 after the last day. */
export function customDateRange(first: Date, last: Date): ReportDateRange | null {
  const start = startOfDay(wall(first));
  const end = startOfDay(addDays(wall(last), 1));
  if (start.getTime() >= end.getTime()) return null;
  return new ReportDateRange({ start: plain(start), end: plain(end) });
}

/** A display name a device can save a file under: characters a file name cannot hold become "_". */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[\\/:*?"<>|]/g, '_')
    .replace(/\p{Cc}/gu, '_')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .trim();
  return cleaned === '' ? 'rapor' : cleaned;
}

/** Reads every document of a result; one that cannot be read is left out and logged. */
function readEach<T>(
  docs: readonly { readonly id: string; data(): DocumentData }[],
  read: (data: StoredMap) => T,
  what: string,
): T[] {
  const list: T[] = [];
  for (const doc of docs) {
    try {
      list.push(read(doc.data()));
    } catch (error) {
      logError(`Left the ${what} ${doc.id} out: it cannot be read`, error, TAG);
    }
  }
  return list;
}

/**
 * The user's report templates, schedules and exports, and the export runs that write the report
 * files. Each method is given the signed-in user's id by its caller.
 */
export class ReportService {
  readonly #base: ServiceBase;

  constructor(
    base: ServiceBase,
    private readonly ports: {
      readonly boxes: BoxStore;
      readonly texts: TranslationsLookup;
      readonly currency: () => CurrencyFormat;
      readonly now?: () => Date;
    },
  ) {
    this.#base = base;
  }

  private get firestore() {
    return this.#base.firestore;
  }

  private now(): Date {
    return this.ports.now?.() ?? new Date();
  }

  private ownQuery(collection: string, uid: string): Query {
    return this.firestore
      .collection(collection)
      .where('userId', '==', uid)
      .orderBy('createdAt', 'desc');
  }

  /**
   * A live list of one collection of the user, newest first. A document that cannot be read is
   * left out and logged; a failure of the query and 15 seconds without a result are logged and
   * dropped, so a view keeps the list it has.
   */
  private watchOwn<T>(
    collection: string,
    uid: string,
    read: (data: StoredMap) => T,
    label: string,
    next: (list: T[]) => void,
  ): Unsubscribe {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        logError(`Error in ${label} stream: `, new Error('No result within 15 seconds'), TAG);
      }, QUIET_LIMIT_MS);
    };
    arm();
    const stop = this.ownQuery(collection, uid).onSnapshot(
      (snapshot) => {
        arm();
        next(readEach(snapshot.docs, read, label));
      },
      (error) => {
        logError(`Error in ${label} stream: `, error, TAG);
      },
    );
    return () => {
      clearTimeout(quiet);
      stop();
    };
  }

  watchTemplates(uid: string, next: (list: ReportTemplate[]) => void): Unsubscribe {
    return this.watchOwn(
      REPORT_TEMPLATES_COLLECTION,
      uid,
      (data) => ReportTemplate.fromStored(data),
      'templates',
      next,
    );
  }

  watchScheduledReports(uid: string, next: (list: ScheduledReport[]) => void): Unsubscribe {
    return this.watchOwn(
      SCHEDULED_REPORTS_COLLECTION,
      uid,
      (data) => ScheduledReport.fromStored(data),
      'scheduled reports',
      next,
    );
  }

  watchExports(uid: string, next: (list: ReportExport[]) => void): Unsubscribe {
    return this.watchOwn(
      REPORT_EXPORTS_COLLECTION,
      uid,
      (data) => ReportExport.fromStored(data),
      'exports',
      next,
    );
  }

  /**
   * The user's template, or none when it does not exist, cannot be read, or is another user's
   * (the store refuses that read).
   */
  async getTemplate(templateId: string, uid: string): Promise<ReportTemplate | null> {
    try {
      const snapshot = await withTimeLimit(
        this.firestore.doc(`${REPORT_TEMPLATES_COLLECTION}/${templateId}`).get(),
        WRITE_LIMIT_MS,
        () => new Error('Reading the template took longer than 10 seconds'),
      );
      const data = snapshot.data();
      if (!snapshot.exists || !data) return null;
      const template = ReportTemplate.fromStored(data);
      return template.userId === uid ? template : null;
    } catch (error) {
      logError('Error getting template: ', error, TAG);
      return null;
    }
  }

  private async limited<T>(work: Promise<T>, what: string): Promise<T> {
    try {
      return await withTimeLimit(
        work,
        WRITE_LIMIT_MS,
        () => new Error(`${what} took longer than 10 seconds`),
      );
    } catch (error) {
      logError(`Error ${what}: `, error, TAG);
      throw error;
    }
  }

  /** Creates an active template of the user with empty filters; gives its new id. */
  async addTemplate(uid: string, input: TemplateInput): Promise<string> {
    const now = this.now();
    const ref = this.firestore.collection(REPORT_TEMPLATES_COLLECTION).doc();
    const template = new ReportTemplate({
      ...input,
      id: ref.id,
      userId: uid,
      isActive: true,
      filters: {},
      createdAt: now,
      updatedAt: now,
    });
    await this.limited(ref.set(template.toMap()), 'adding template');
    return ref.id;
  }

  /** Writes the seven keys an edit changes; the id, owner, creation time and flags stay. */
  async updateTemplate(templateId: string, input: TemplateInput): Promise<void> {
    const changed = new ReportTemplate({ ...input, updatedAt: this.now() });
    await this.limited(
      this.firestore
        .doc(`${REPORT_TEMPLATES_COLLECTION}/${templateId}`)
        .update(changed.toMap(TEMPLATE_UPDATE_KEYS)),
      'updating template',
    );
  }

  /** Deletes the template; its exports and schedules stay. */
  async deleteTemplate(templateId: string): Promise<void> {
    await this.limited(
      this.firestore.doc(`${REPORT_TEMPLATES_COLLECTION}/${templateId}`).delete(),
      'deleting template',
    );
  }

  /** The number of the user's exports made since the 1st of this month, 00:00; 0 on a failure. */
  async countMonthlyExports(uid: string): Promise<number> {
    try {
      const monthStart = plain(startOfMonth(wall(this.now())));
      const snapshot = await withTimeLimit(
        this.firestore
          .collection(REPORT_EXPORTS_COLLECTION)
          .where('userId', '==', uid)
          .where('createdAt', '>=', Timestamp.fromDate(monthStart))
          .count()
          .get(),
        WRITE_LIMIT_MS,
        () => new Error('Counting the exports took longer than 10 seconds'),
      );
      return snapshot.data().count;
    } catch (error) {
      logError('Error getting monthly exports: ', error, TAG);
      return 0;
    }
  }

  /** The user's counts of templates, schedules and exports; all zero on a failure. */
  async getStatistics(uid: string): Promise<ReportStatistics> {
    try {
      const own = (collection: string) =>
        this.firestore.collection(collection).where('userId', '==', uid).get();
      const [templates, schedules, exports, monthlyExports] = await Promise.all([
        own(REPORT_TEMPLATES_COLLECTION),
        own(SCHEDULED_REPORTS_COLLECTION),
        own(REPORT_EXPORTS_COLLECTION),
        this.countMonthlyExports(uid),
      ]);
      const t = readEach(templates.docs, (data) => ReportTemplate.fromStored(data), 'template');
      const s = readEach(schedules.docs, (data) => ScheduledReport.fromStored(data), 'schedule');
      const e = readEach(exports.docs, (data) => ReportExport.fromStored(data), 'export');
      return new ReportStatistics({
        totalTemplates: t.length,
        activeTemplates: t.filter((x) => x.isActive).length,
        totalSchedules: s.length,
        activeSchedules: s.filter((x) => x.isActive).length,
        totalExports: e.length,
        monthlyExports,
        completedExports: e.filter((x) => x.status === EXPORT_STATUS.completed).length,
        failedExports: e.filter((x) => x.status === EXPORT_STATUS.failed).length,
      });
    } catch (error) {
      logError('Error getting statistics: ', error, TAG);
      return new ReportStatistics();
    }
  }

  /** The records of a template's type in a period ([start, end)); undated ones as they stand. */
  private async records(uid: string, type: ReportType, range: ReportDateRange) {
    if (type === 'custom') return [];
    const source = SOURCES[type];
    let query: Query = this.firestore.collection(source.path(uid));
    if (source.dateField) {
      query = query
        .where(source.dateField, '>=', Timestamp.fromDate(range.start))
        .where(source.dateField, '<', Timestamp.fromDate(range.end))
        .orderBy(source.dateField);
    }
    const snapshot = await query.get();
    let records: StoredMap[] = snapshot.docs.map((doc) => doc.data());
    if (type === 'sales') records = records.filter((r) => (r.type ?? 'income') === 'income');
    return type === 'debts' ? debtorRecords(records) : records;
  }

  private async employeeNames(uid: string): Promise<Map<string, string>> {
    const snapshot = await this.firestore.collection(employeesPath(uid)).get();
    return new Map(
      snapshot.docs.flatMap((doc) => {
        const name = doc.data().fullName;
        return typeof name === 'string' ? [[doc.id, name] as const] : [];
      }),
    );
  }

  /** What the file of a template holds over a span: its rows of real records. */
  async reportContent(
    uid: string,
    template: ReportTemplate,
    range: ReportDateRange,
  ): Promise<ReportContent> {
    const records = await this.records(uid, template.type, range);
    const employeeNames =
      template.type === 'appointments' && template.includedFields.includes('Personel')
        ? await this.employeeNames(uid)
        : new Map<string, string>();
    return {
      name: template.name,
      periodLine: periodLine(range.start, range.end),
      description: template.description,
      table: reportTable(template.type, template.includedFields, records, { employeeNames }),
      currency: this.ports.currency(),
    };
  }

  /** Keeps a file in the device's box; gives its path ("report_files/report_<id>.<ext>"). */
  private async keep(exportId: string, format: ReportFormat, bytes: Uint8Array): Promise<string> {
    const key = `report_${exportId}${reportFormatExtension(format)}`;
    const box = await this.ports.boxes.openBox<KeptFile>(REPORT_FILES_BOX);
    await box.put(key, { type: MEDIA_TYPES[format], bytes });
    return `${REPORT_FILES_BOX}/${key}`;
  }

  async writeCsvReport(content: ReportContent, exportId: string): Promise<string> {
    try {
      return await this.keep(exportId, 'csv', new TextEncoder().encode(reportCsv(content)));
    } catch (error) {
      logError('Error generating CSV: ', error, TAG);
      throw error;
    }
  }

  async writeExcelReport(content: ReportContent, exportId: string): Promise<string> {
    try {
      const { default: writeXlsxFile } = await import('write-excel-file/universal');
      const blob = await writeXlsxFile(reportSheet(content), { sheet: 'Rapor' }).toBlob();
      return await this.keep(exportId, 'excel', new Uint8Array(await blob.arrayBuffer()));
    } catch (error) {
      logError('Error generating Excel: ', error, TAG);
      throw error;
    }
  }

  async writePdfReport(content: ReportContent, exportId: string): Promise<string> {
    try {
      return await this.keep(exportId, 'pdf', await renderPdf(reportPdfDocument(content)));
    } catch (error) {
      logError('Error generating PDF: ', error, TAG);
      throw error;
    }
  }

  /**
   * One export run: records it as "generating", writes the file of the template's records over
   * its period (or the `custom` span the user chose) and marks it "completed" with the file's
   * path and the number of rows, or "failed" with the error, which it then passes on.
   */
  async generateReport(
    uid: string,
    templateId: string,
    format: ReportFormat,
    customRange?: ReportDateRange,
  ): Promise<string> {
    try {
      const template = await this.getTemplate(templateId, uid);
      if (!template) throw new Error(this.ports.texts.texts().reportTemplatesNotFound);
      if (template.period === 'custom' && !customRange) {
        throw new Error(this.ports.texts.texts().reportTemplatesCustomRangeNeeded);
      }
      if (customRange && customRange.start.getTime() >= customRange.end.getTime()) {
        throw new Error(this.ports.texts.texts().reportTemplatesStartAfterEnd);
      }
      const range =
        template.period === 'custom' && customRange
          ? customRange
          : dateRangeForPeriod(template.period, this.now());
      const now = this.now();
      const ref = this.firestore.collection(REPORT_EXPORTS_COLLECTION).doc();
      const record = new ReportExport({
        id: ref.id,
        userId: uid,
        templateId,
        fileName: `${template.name}_${now.getTime()}${reportFormatExtension(format)}`,
        format,
        startDate: range.start,
        endDate: range.end,
        recordCount: 0,
        status: EXPORT_STATUS.generating,
        createdAt: now,
      });
      await withTimeLimit(
        ref.set(record.toMap()),
        WRITE_LIMIT_MS,
        () => new Error('Recording the export took longer than 10 seconds'),
      );
      try {
        const content = await this.reportContent(uid, template, range);
        const path = await this.writeReport(format, content, ref.id);
        await ref.update({
          status: EXPORT_STATUS.completed,
          downloadUrl: path,
          recordCount: content.table.rows.length,
          completedAt: Timestamp.fromDate(this.now()),
        });
      } catch (error) {
        await ref.update({
          status: EXPORT_STATUS.failed,
          errorMessage: error instanceof Error ? error.message : String(error),
          completedAt: Timestamp.fromDate(this.now()),
        });
        throw error;
      }
      return ref.id;
    } catch (error) {
      logError('Error generating report: ', error, TAG);
      throw error;
    }
  }

  private writeReport(format: ReportFormat, content: ReportContent, id: string): Promise<string> {
    if (format === 'csv') return this.writeCsvReport(content, id);
    if (format === 'excel') return this.writeExcelReport(content, id);
    return this.writePdfReport(content, id);
  }

  /**
   * The kept file of an export, under a name a device can save (from its `fileName`), or none
   * when it is not on this device.
   */
  async keptFile(exportRecord: ReportExport): Promise<ShareFile | null> {
    const path = exportRecord.downloadUrl;
    if (!path?.startsWith(`${REPORT_FILES_BOX}/`)) return null;
    try {
      const box = await this.ports.boxes.openBox<KeptFile>(REPORT_FILES_BOX);
      const kept = box.get(path.slice(REPORT_FILES_BOX.length + 1));
      if (!kept) return null;
      return {
        name: safeFileName(exportRecord.fileName),
        type: kept.type,
        data: new Blob([kept.bytes as BlobPart], { type: kept.type }),
      };
    } catch (error) {
      logWarning(`The file of the export ${exportRecord.id} cannot be read: ${String(error)}`, TAG);
      return null;
    }
  }
}
