import type { Share, ShareFile, ShareFilesRequest, ShareResult, ShareTextRequest } from './types';

/** A share sheet for tests: keeps what was shared and answers with a chosen result. */
export class FakeShare implements Share {
  readonly texts: ShareTextRequest[] = [];
  readonly fileShares: ShareFilesRequest[] = [];
  readonly downloads: ShareFile[] = [];
  result: ShareResult = 'shared';
  /** Whether files reach a share sheet (false: they would be downloaded). */
  filesShareable = true;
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

  canShareFiles(): boolean {
    return this.filesShareable;
  }

  download(file: ShareFile): void {
    this.downloads.push(file);
  }
}
