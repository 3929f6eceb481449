import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { safeFileNamePart } from '../core/fileNames';
import type { UiLanguage } from '../core/locale';
import { formatInUiLanguage } from '../core/screenFormats';
import type { AppTranslations } from '../l10n/appTranslations';
import { AppointmentStatus, newestFirst, type Appointment } from '../models/appointment';
import type { ShareFile } from '../platform/share/types';
import { A4_HEIGHT, A4_WIDTH, PDF_MARGIN } from './businessQr/pdf';
import { renderPdf } from './pdfDocument';

/** The header row's blue and the white of its text. */
export const HISTORY_HEADER_FILL = '#2196F3';

/** What the history is written with: the UI's texts and language, the business currency. */
export interface CustomerHistoryPdfStyle {
  readonly t: AppTranslations;
  readonly language: UiLanguage;
  /** An amount in the business currency ("₺1.250,00"). */
  readonly money: (amount: number) => string;
}

/** The file's name: the customer's name, characters a file name cannot hold replaced, then "_gecmis.pdf". */
export const customerHistoryFileName = (customerName: string): string =>
  `${safeFileNamePart(customerName.trim())}_gecmis.pdf`;

/** The label of a status: completed, cancelled, missed, or waiting for anything else. */
export function historyStatusLabel(status: string, t: AppTranslations): string {
  switch (status) {
    case AppointmentStatus.completed:
      return t.customersPdfStatusCompleted;
    case AppointmentStatus.cancelled:
      return t.customersPdfStatusCancelled;
    case AppointmentStatus.noShow:
      return t.customersPdfStatusNoShow;
    default:
      return t.customersPdfStatusPending;
  }
}

/** The history document: A4, 2 cm margins, a title, the customer and the day, one table of every appointment newest first. */
export function customerHistoryDocument(
  customerName: string,
  appointments: readonly Appointment[],
  today: Date,
  { t, language, money }: CustomerHistoryPdfStyle,
): TDocumentDefinitions {
  const header = [
    t.customersPdfDate,
    t.customersPdfService,
    t.customersPdfAmount,
    t.customersPdfStatus,
  ];
  const cell = (text: string): Content => ({ text });
  const rows = newestFirst(appointments).map((a) => [
    cell(formatInUiLanguage(a.date, 'dd.MM.yyyy HH:mm', language)),
    cell(a.serviceType),
    cell(money(a.price)),
    cell(historyStatusLabel(a.status, t)),
  ]);
  return {
    pageSize: { width: A4_WIDTH, height: A4_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: PDF_MARGIN,
    defaultStyle: { font: 'Roboto', fontSize: 11 },
    content: [
      { text: t.customersPdfTitle, bold: true, fontSize: 24 },
      { text: '', margin: [0, 0, 0, 10] },
      { text: t.customersPdfCustomer(customerName), fontSize: 18 },
      { text: t.customersPdfToday(formatInUiLanguage(today, 'dd.MM.yyyy', language)) },
      { text: '', margin: [0, 0, 0, 20] },
      {
        table: {
          headerRows: 1,
          widths: ['auto', '*', 'auto', 'auto'],
          body: [
            header.map((h) => ({
              text: h,
              bold: true,
              color: '#FFFFFF',
              fillColor: HISTORY_HEADER_FILL,
            })),
            ...rows,
          ],
        },
        layout: {
          paddingTop: () => 4,
          paddingBottom: () => 4,
        },
      },
    ],
  };
}

/** The history as a PDF file, ready to share or download from a tap. */
export async function buildCustomerHistoryPdf(
  customerName: string,
  appointments: readonly Appointment[],
  today: Date,
  style: CustomerHistoryPdfStyle,
): Promise<ShareFile> {
  const bytes = await renderPdf(customerHistoryDocument(customerName, appointments, today, style));
  return {
    name: customerHistoryFileName(customerName),
    type: 'application/pdf',
    data: new Blob([bytes.slice().buffer], { type: 'application/pdf' }),
  };
}
