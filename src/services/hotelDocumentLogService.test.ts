/*
 * Runs the import log on a newly set-up rig with English texts and checks both the outcome of a
 * call and what it leaves in the store. The stored entries are read back after each import
 * attempt, so a refusal passes only if the log is still empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceBaseOf } from '../core/serviceBase';
import { translationsFor } from '../l10n/appTranslations';
import { TranslationsLookup } from '../l10n/translationsLookup';
import { hotelRig, type HotelRig } from '../test/hotelTesting';
import {
  HotelDocumentLogService,
  ImportRefusedError,
  documentLogsPath,
  fileTypeOf,
} from './hotelDocumentLogService';

let rig: HotelRig;
let service: HotelDocumentLogService;

beforeEach(async () => {
  rig = await hotelRig();
  service = new HotelDocumentLogService(
    serviceBaseOf(rig.app),
    new TranslationsLookup(translationsFor('en')),
  );
});

const entries = async () =>
  (await rig.app.db.collection(documentLogsPath(rig.uid)).get()).docs.map((d) => d.data());

describe('the import log', () => {
  it('records a chosen file as received, saying its content was not analysed', async () => {
    await service.recordImport('report.pdf');
    const [entry, ...rest] = await entries();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      fileName: 'report.pdf',
      fileType: 'pdf',
      status: 'received',
      summary: 'report.pdf (pdf) was recorded; its content was not analysed.',
    });
    // The service writes a server timestamp, so the exact time is not known here and only its
    // presence is checked.
    expect(entry?.uploadedAt).toBeTruthy();
  });

  it.each(['photo.png', 'report', 'notes.pdf.exe'])(
    'refuses %s and writes nothing',
    async (name) => {
      await expect(service.recordImport(name)).rejects.toThrow(ImportRefusedError);
      expect(await entries()).toEqual([]);
    },
  );

  it('writes nothing while signed out', async () => {
    // The file name has to be an importable one: recordImport checks the extension before the
    // user, so "photo.png" would be refused without the sign-out mattering.
    await rig.app.auth().signOut();
    await expect(service.recordImport('report.pdf')).rejects.toThrow(ImportRefusedError);
    expect(await entries()).toEqual([]);
  });

  it.each([
    ['Rapor.Ocak.XLSX', 'XLSX'],
    ['README', 'README'],
  ])('the file type of %s is %s', (name, type) => {
    // fileTypeOf keeps the letter case; recordImport and isImportable lower-case its result
    // themselves.
    expect(fileTypeOf(name)).toBe(type);
  });
});
