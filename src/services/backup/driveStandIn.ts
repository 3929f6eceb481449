import { openDB, type IDBPDatabase } from 'idb';
import {
  type DriveCreatedFile,
  type DriveFileMetadata,
  type DriveFilesApi,
  type DriveGrant,
  type DriveListEntry,
  type DriveListParams,
  type DriveTokenSource,
  type LocalBackupFile,
  type LocalBackupFolder,
  type UploadProgress,
} from './driveTypes';

interface StoredFile {
  id: string;
  name: string;
  mimeType: string;
  parents: string[];
  createdTime: string;
  modifiedTime: string;
  size: number;
  blob: Blob | null;
  /** The account whose token made the file; missing on files made before accounts were kept. */
  account?: string;
}

const LOCAL_TOKEN_PREFIX = 'local:';

/** The stand-in's token of one app user, and the account a token stands for. */
export function localDriveToken(appUser: string | undefined): string {
  return `${LOCAL_TOKEN_PREFIX}${appUser ?? ''}`;
}

function accountOfToken(token: string): string {
  return token.startsWith(LOCAL_TOKEN_PREFIX) ? token.slice(LOCAL_TOKEN_PREFIX.length) : token;
}

/**
 * Whether an account sees a file: its own, like separate Drive accounts. A file kept before
 * accounts were recorded is its backup's user's when its name says so (backup_{uid}_…), and
 * everyone's otherwise (the shared folder it sat in).
 */
function visibleTo(account: string, file: StoredFile): boolean {
  if (file.account !== undefined) return file.account === account;
  const named = /^backup_(.+?)_\d/.exec(file.name)?.[1];
  return named === undefined || named === account;
}

/** One condition of the Drive queries the store makes. */
type Condition = (file: StoredFile) => boolean;

const CONDITIONS: readonly [RegExp, (m: RegExpMatchArray) => Condition][] = [
  [/^'([^']*)' in parents$/, (m) => (f) => f.parents.includes(m[1] ?? '')],
  [/^name\s*=\s*'([^']*)'$/, (m) => (f) => f.name === m[1]],
  [/^mimeType\s*=\s*'([^']*)'$/, (m) => (f) => f.mimeType === m[1]],
  [/^trashed\s*=\s*false$/, () => () => true],
];

/** The filter of a Drive `q` text made of the conditions above joined by "and". */
export function driveQueryFilter(q: string): Condition {
  const parts = q.split(/\s+and\s+/).map((part) => {
    const trimmed = part.trim();
    for (const [pattern, make] of CONDITIONS) {
      const match = trimmed.match(pattern);
      if (match) return make(match);
    }
    throw new Error(`Unsupported Drive query condition: ${trimmed}`);
  });
  return (file) => parts.every((p) => p(file));
}

function entryOf(file: StoredFile): DriveListEntry {
  return {
    id: file.id,
    name: file.name,
    createdTime: file.createdTime,
    modifiedTime: file.modifiedTime,
    size: String(file.size),
  };
}

/**
 * The embedded stand-in of Google Drive: the same calls, answered from files kept in this
 * device's IndexedDB ("Yerel yedek klasörü" / "Local backup folder" on screen). Every token is
 * accepted and stands for one account (`localDriveToken`): an account sees, reads and deletes only
 * its own files, as on Drive; the store's own folder rules (names, parents) work as on Drive.
 */
export class LocalDriveStandIn implements DriveFilesApi {
  private db: Promise<IDBPDatabase> | null = null;
  private lastTime = 0;

  constructor(
    private readonly databaseName = 'drive_stand_in',
    private readonly now: () => number = Date.now,
  ) {}

  private database(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('files', { keyPath: 'id' });
      },
    });
    return this.db;
  }

  /** A creation time later than the previous one, so that "newest first" is well defined. */
  private nextTime(): string {
    this.lastTime = Math.max(this.now(), this.lastTime + 1);
    return new Date(this.lastTime).toISOString();
  }

  private async fileOf(token: string, fileId: string): Promise<StoredFile | undefined> {
    const file = (await (await this.database()).get('files', fileId)) as StoredFile | undefined;
    return file && visibleTo(accountOfToken(token), file) ? file : undefined;
  }

  async list(token: string, params: DriveListParams): Promise<DriveListEntry[]> {
    const filter = driveQueryFilter(params.q);
    const account = accountOfToken(token);
    const files = ((await (await this.database()).getAll('files')) as StoredFile[]).filter(
      (file) => visibleTo(account, file) && filter(file),
    );
    if (params.orderBy === 'createdTime desc') {
      files.sort((a, b) => b.createdTime.localeCompare(a.createdTime));
    }
    return files.map(entryOf);
  }

  async create(
    token: string,
    metadata: DriveFileMetadata,
    media?: { readonly blob: Blob; readonly contentType: string },
    onProgress?: UploadProgress,
  ): Promise<DriveCreatedFile> {
    const time = this.nextTime();
    const size = media?.blob.size ?? 0;
    const file: StoredFile = {
      id: crypto.randomUUID(),
      name: metadata.name,
      mimeType: metadata.mimeType ?? (media ? 'application/json' : 'application/octet-stream'),
      parents: [...(metadata.parents ?? ['root'])],
      createdTime: time,
      modifiedTime: time,
      size,
      blob: media?.blob ?? null,
      account: accountOfToken(token),
    };
    if (media) onProgress?.(size, size);
    await (await this.database()).put('files', file);
    return { id: file.id, name: file.name, createdTime: time, size: String(size) };
  }

  async download(token: string, fileId: string): Promise<Blob> {
    const file = await this.fileOf(token, fileId);
    if (!file?.blob) throw new Error(`File not found: ${fileId}`);
    return file.blob;
  }

  async delete(token: string, fileId: string): Promise<void> {
    if (!(await this.fileOf(token, fileId))) throw new Error(`File not found: ${fileId}`);
    await (await this.database()).delete('files', fileId);
  }
}

/** The stand-in's account of each app user: always granted, for an hour, with no prompt. */
export class LocalTokenSource implements DriveTokenSource {
  constructor(
    readonly label: string,
    private readonly now: () => number = Date.now,
  ) {}

  requestGrant(options?: { readonly appUser?: string }): Promise<DriveGrant | null> {
    return Promise.resolve({
      email: this.label,
      accessToken: localDriveToken(options?.appUser),
      expiresAt: this.now() + 3_600_000,
    });
  }

  release(): Promise<void> {
    return Promise.resolve();
  }
}

interface StoredLocalFile {
  name: string;
  modified: number;
  blob: Blob;
}

/** The local "/backups" folder of downloaded backups, kept in IndexedDB. */
export class IndexedDbBackupFolder implements LocalBackupFolder {
  private db: Promise<IDBPDatabase> | null = null;

  constructor(private readonly databaseName = 'local_backups') {}

  private database(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('files', { keyPath: 'name' });
      },
    });
    return this.db;
  }

  private static fileOf(stored: StoredLocalFile): LocalBackupFile {
    return {
      path: `/backups/${stored.name}`,
      name: stored.name,
      size: stored.blob.size,
      modified: stored.modified,
      blob: stored.blob,
    };
  }

  async write(name: string, blob: Blob, modified: number): Promise<LocalBackupFile> {
    const stored: StoredLocalFile = { name, modified, blob };
    await (await this.database()).put('files', stored);
    return IndexedDbBackupFolder.fileOf(stored);
  }

  async list(): Promise<LocalBackupFile[]> {
    const all = (await (await this.database()).getAll('files')) as StoredLocalFile[];
    return all
      .filter((f) => f.name.endsWith('.json') || f.name.endsWith('.enc'))
      .sort((a, b) => b.modified - a.modified)
      .map((f) => IndexedDbBackupFolder.fileOf(f));
  }

  async delete(name: string): Promise<void> {
    await (await this.database()).delete('files', name);
  }
}
