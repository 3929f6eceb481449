import type { Share, ShareResult } from '../../platform/share/types';
import { TABLE_QR_SHEET_FILE } from '../../services/qrMenuSheet';

/** How long the hidden frame with the sheet stays after its print dialog opened. */
const FRAME_LIFETIME_MS = 60_000;

/** Opens the print dialog of a PDF through a hidden frame; fails when the frame cannot print. */
function printInHiddenFrame(pdf: Blob): Promise<void> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(pdf);
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.dataset.testid = 'qr-print-frame';
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
    const cleanUp = () => {
      frame.remove();
      URL.revokeObjectURL(url);
    };
    frame.onload = () => {
      try {
        const view = frame.contentWindow;
        if (!view) throw new Error('The print frame has no window');
        view.focus();
        view.print();
        setTimeout(cleanUp, FRAME_LIFETIME_MS);
        resolve();
      } catch (error) {
        cleanUp();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    frame.src = url;
    document.body.append(frame);
  });
}

/**
 * Hands the sheet to the browser's print dialog where the browser shows PDFs itself (a desktop);
 * elsewhere (a phone, where a frame cannot show a PDF) it is shared or downloaded as
 * "Masa_QR_Kodlari.pdf".
 */
export async function printOrShareSheet(
  bytes: Uint8Array,
  share: Share,
): Promise<'printed' | ShareResult> {
  const pdf = new Blob([bytes as BlobPart], { type: 'application/pdf' });
  if (navigator.pdfViewerEnabled) {
    await printInHiddenFrame(pdf);
    return 'printed';
  }
  return share.shareFiles({
    files: [{ name: TABLE_QR_SHEET_FILE, type: 'application/pdf', data: pdf }],
  });
}
