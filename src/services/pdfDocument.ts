import type { TDocumentDefinitions } from 'pdfmake/interfaces';

type PdfMakeModule = typeof import('pdfmake/build/pdfmake');
let pdfMakeLoading: Promise<PdfMakeModule> | null = null;

/**
 * pdfmake and its bundled Roboto (Turkish letters and ₺), loaded on the first export only: the
 * two chunks are large, and no screen needs them before a PDF is asked for.
 */
function loadPdfMake(): Promise<PdfMakeModule> {
  pdfMakeLoading ??= (async () => {
    const [{ default: pdfMake }, { default: vfs }] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/vfs_fonts'),
    ]);
    pdfMake.addVirtualFileSystem(vfs);
    return pdfMake;
  })();
  pdfMakeLoading.catch(() => {
    pdfMakeLoading = null; // a failed load (offline, chunk missing) is tried again next time
  });
  return pdfMakeLoading;
}

/** A pdfmake document as PDF bytes (build it first, share or download it from a tap). */
export async function renderPdf(document: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const buffer = await pdfMake.createPdf(document).getBuffer();
  return new Uint8Array(buffer);
}
