import type { Share, ShareFile, ShareFilesRequest, ShareResult, ShareTextRequest } from './types';

/** A share sheet for tests: keeps what was shared and answers with a chosen result. */
export class FakeShare implements Share {
  readonly texts: ShareTextRequest[] = [];
  readonly fileShares: ShareFilesRequest[] = [];
  readonly downloads: ShareFile[] = [];
  result: ShareResult = 'shared';
  failure: Error | null = null;

  shareText(request: ShareTextRequest): Promise<ShareResult> {
    if (this.failure) return Promise.reject(this.failure);
    this.texts.push(request);
    return Promise.resolve(this.result);
  }

  shareFiles(request: ShareFilesRequest): Promise<ShareResult> {
    if (this.failure) return Promise.reject(this.failure);
    this.fileShares.push(request);
    return Promise.resolve(this.result);
  }

  download(file: ShareFile): void {
    this.downloads.push(file);
  }
}
