/** One file of a Drive list answer; every member may be missing. Times are ISO-8601 UTC text. */
export interface DriveListEntry {
  readonly id?: string;
  readonly name?: string;
  readonly createdTime?: string;
  readonly modifiedTime?: string;
  /** The byte count as decimal text. */
  readonly size?: string;
}

/** A file just made on Drive. */
export interface DriveCreatedFile {
  readonly id: string;
  readonly name: string;
  readonly createdTime?: string;
  readonly size?: string;
}

/** A backup file held in memory: its name and its bytes. No temporary file is written. */
export interface BackupFile {
  readonly name: string;
  readonly blob: Blob;
}

/** A backup downloaded to the device's local "/backups" folder. */
export interface LocalBackupFile {
  /** "/backups/" + name. */
  readonly path: string;
  readonly name: string;
  readonly size: number;
  /** Epoch milliseconds of the write. */
  readonly modified: number;
  readonly blob: Blob;
}

/** Upload progress: bytes of the file read for the upload so far, and its length. */
export type UploadProgress = (sentBytes: number, totalBytes: number) => void;

/** The query parameters of a Drive files list call. */
export interface DriveListParams {
  readonly q: string;
  readonly orderBy?: string;
  readonly fields?: string;
  readonly spaces?: string;
}

/** The metadata of a Drive files create call. */
export interface DriveFileMetadata {
  readonly name: string;
  readonly mimeType?: string;
  readonly parents?: readonly string[];
}

/**
 * The Drive v3 calls the store makes, with the access token given per call. The HTTP client
 * speaks to Google; the embedded stand-in answers the same calls from the device. A call that
 * the server refuses because the token is no longer valid rejects with `DriveAuthError`.
 */
export interface DriveFilesApi {
  list(token: string, params: DriveListParams): Promise<DriveListEntry[]>;
  create(
    token: string,
    metadata: DriveFileMetadata,
    media?: { readonly blob: Blob; readonly contentType: string },
    onProgress?: UploadProgress,
  ): Promise<DriveCreatedFile>;
  download(token: string, fileId: string): Promise<Blob>;
  delete(token: string, fileId: string): Promise<void>;
}

/** The token was refused (expired or revoked): the caller renews it and tries once more. */
export class DriveAuthError extends Error {
  override readonly name = 'DriveAuthError';
}

/** A Drive access token with the account it belongs to. */
export interface DriveGrant {
  readonly email: string;
  readonly accessToken: string;
  /** Epoch milliseconds after which the token no longer counts. */
  readonly expiresAt: number;
}

/**
 * Obtains Drive access tokens for `driveScopes`. `interactive` comes from a tap and may show the
 * account choice and the consent; without it no prompt may show, and a grant that needs one
 * gives null.
 */
export interface DriveTokenSource {
  requestGrant(options: {
    readonly interactive: boolean;
    readonly hint?: string;
    /** The app's signed-in user the grant is for (the local stand-in keeps each one's files). */
    readonly appUser?: string;
  }): Promise<DriveGrant | null>;
  /** Lets the account go (revokes the token where the platform can). */
  release(grant: DriveGrant | null): Promise<void>;
}

/** The device's local "/backups" folder of downloaded backups. */
export interface LocalBackupFolder {
  write(name: string, blob: Blob, modified: number): Promise<LocalBackupFile>;
  list(): Promise<LocalBackupFile[]>;
  delete(name: string): Promise<void>;
}
