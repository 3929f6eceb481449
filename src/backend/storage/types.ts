/** Blob storage by path. */
export interface Storage {
  upload(path: string, data: Blob): Promise<void>;
  getDownloadURL(path: string): Promise<string>;
  delete(path: string): Promise<void>;
}
