/** A file to share or download. */
export interface ShareFile {
  readonly name: string;
  /** Its media type ("application/json", "image/png"). */
  readonly type: string;
  readonly data: Blob;
}

/** Text to share, and the file it becomes where the browser has no share sheet. */
export interface ShareTextRequest {
  readonly text: string;
  /** The subject (the share sheet's title; an e-mail's subject line). */
  readonly subject?: string;
  /** Name and media type of the file downloaded instead of sharing. */
  readonly fileName: string;
  readonly mimeType: string;
}

export interface ShareFilesRequest {
  readonly files: readonly ShareFile[];
  readonly subject?: string;
  readonly text?: string;
}

/** How a share ended: handed to the share sheet, dismissed there, or downloaded instead. */
export type ShareResult = 'shared' | 'cancelled' | 'downloaded';

/**
 * The device's share sheet. A browser lets a share follow a tap only: build the text or files
 * first, then call these from the tap's handler. Where the browser cannot share (or cannot share
 * files), the content is downloaded.
 */
export interface Share {
  shareText(request: ShareTextRequest): Promise<ShareResult>;
  shareFiles(request: ShareFilesRequest): Promise<ShareResult>;
  /** Saves a file on the device (a browser download); call it from a tap's handler. */
  download(file: ShareFile): void;
  /** Whether `shareFiles` would hand these files to a share sheet rather than download them. */
  canShareFiles?(files: readonly ShareFile[]): boolean;
}
