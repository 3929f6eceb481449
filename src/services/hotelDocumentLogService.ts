import { FieldValue } from '../backend/firestore/fieldValue';
import type { DocumentData } from '../backend/firestore/types';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import { HOTELS_COLLECTION } from './hotelService';

/** The hotel's import log: one entry per file the staff chose to import. */
export const DOCUMENT_LOGS_COLLECTION = 'document_logs';
export const documentLogsPath = (hotelId: string) =>
  `${HOTELS_COLLECTION}/${hotelId}/${DOCUMENT_LOGS_COLLECTION}`;

/** The extensions the import takes. */
export const IMPORT_EXTENSIONS = ['xlsx', 'xls', 'docx', 'doc', 'pdf'] as const;
export const IMPORT_ACCEPT = IMPORT_EXTENSIONS.map((e) => `.${e}`).join(',');

/** The status of an entry: the file was recorded; nothing reads its content. */
export const IMPORT_RECEIVED = 'received';

/** The text after a file name's last ".", or the whole name when it has none. */
export function fileTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** Whether a file name has one of the extensions the import takes (in any letter case). */
export function isImportable(fileName: string): boolean {
  const type = fileTypeOf(fileName).toLowerCase();
  return fileName.includes('.') && (IMPORT_EXTENSIONS as readonly string[]).includes(type);
}

/** A refused import (no user, a file of another kind): its message is the text to show. */
export class ImportRefusedError extends Error {
  override readonly name = 'ImportRefusedError';
}

/**
 * Writes the import log (hotels/{uid}/document_logs), which the assistant reads. An entry records
 * that a file was chosen, in one write; the file itself is not read, uploaded or analysed, and the
 * entry says so.
 */
export class HotelDocumentLogService extends FirestoreService {
  constructor(
    base: ServiceBase,
    private readonly texts: TranslationsLookup,
  ) {
    super(base);
  }

  /** Records a chosen file; refuses another extension and a signed-out user. */
  async recordImport(fileName: string): Promise<DocumentData> {
    const t = this.texts.texts();
    if (!isImportable(fileName)) throw new ImportRefusedError(t.hotelImportWrongType(fileName));
    const uid = this.currentUserId();
    if (!uid) throw new ImportRefusedError(t.hotelSignInNeeded);
    const fileType = fileTypeOf(fileName).toLowerCase();
    const entry = {
      fileName,
      fileType,
      status: IMPORT_RECEIVED,
      uploadedAt: FieldValue.serverTimestamp(),
      summary: t.hotelImportSummary(fileName, fileType),
    };
    await this.firestore.collection(documentLogsPath(uid)).add(entry);
    return entry;
  }
}
