import type { Share, ShareFile, ShareFilesRequest, ShareResult, ShareTextRequest } from './types';

/** Saves a file through the browser's download, for browsers without a share sheet. */
export function downloadFile(file: ShareFile): void {
  const url = URL.createObjectURL(file.data);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Give the download time to start before the address is released.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The Web Share API, with a download where it is missing or refuses the content. */
export class BrowserShare implements Share {
  download(file: ShareFile): void {
    downloadFile(file);
  }

  async shareText(request: ShareTextRequest): Promise<ShareResult> {
    const data: ShareData = { text: request.text };
    if (request.subject) data.title = request.subject;
    if ('share' in navigator && (!('canShare' in navigator) || navigator.canShare(data))) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Not allowed here (no tap, a desktop without targets): download instead.
      }
    }
    downloadFile({
      name: request.fileName,
      type: request.mimeType,
      data: new Blob([request.text], { type: request.mimeType }),
    });
    return 'downloaded';
  }

  canShareFiles(files: readonly ShareFile[]): boolean {
    const data = { files: files.map((f) => new File([f.data], f.name, { type: f.type })) };
    return 'share' in navigator && 'canShare' in navigator && navigator.canShare(data);
  }

  async shareFiles(request: ShareFilesRequest): Promise<ShareResult> {
    const files = request.files.map((f) => new File([f.data], f.name, { type: f.type }));
    const data: ShareData = { files };
    if (request.subject) data.title = request.subject;
    if (request.text) data.text = request.text;
    if ('share' in navigator && 'canShare' in navigator && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
      }
    }
    for (const file of request.files) downloadFile(file);
    return 'downloaded';
  }
}
