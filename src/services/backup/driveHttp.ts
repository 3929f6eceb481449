/*
 * Talks to Google Drive from the browser: one class makes the file calls and another obtains and
 * revokes the access tokens they need. A caller first gets a grant, then passes its access token
 * into each file call, since the file class keeps no token of its own. A 401 from a file call
 * surfaces as DriveAuthError, so callers can tell a rejected token from other HTTP failures. The
 * only state shared between calls is the module-level promise for Google's sign-in script, which
 * token requests and revocations both await.
 */
import {
  DriveAuthError,
  type DriveCreatedFile,
  type DriveFileMetadata,
  type DriveFilesApi,
  type DriveGrant,
  type DriveListEntry,
  type DriveListParams,
  type DriveTokenSource,
  type UploadProgress,
} from './driveTypes';

/** The hosts of the Google APIs and of the Drive web viewer (build settings). */
export interface DriveHosts {
  readonly apiHost: string;
  readonly webHost: string;
}

const env = import.meta.env as unknown as Record<string, string | undefined>;

/**
 * Trailing slashes are stripped because paths are appended with a leading slash. The fallback uses
 * || rather than ??, so an unset, empty or slash-only setting yields the default host.
 */
export const driveHosts: DriveHosts = {
  apiHost: (env.VITE_GOOGLE_API_HOST ?? '').replace(/\/+$/u, '') || 'https://www.googleapis.com',
  webHost: (env.VITE_DRIVE_WEB_HOST ?? '').replace(/\/+$/u, '') || 'https://drive.google.com',
};

/** The Drive web viewer link of a file. */
export function driveViewLink(webHost: string, fileId: string): string {
  return `${webHost}/file/d/${fileId}/view`;
}

/**
 * Returns the same response on success so that calls can be wrapped inline. The 401 test must come
 * before the general one, which would otherwise turn it into a plain Error.
 */
function check(response: Response, what: string): Response {
  if (response.status === 401) throw new DriveAuthError(`${what}: 401`);
  if (!response.ok) throw new Error(`${what}: HTTP ${response.status}`);
  return response;
}

/** Drive v3 over HTTP: fetch for the lists, downloads and deletions, XHR for uploads (progress). */
export class HttpDriveFilesApi implements DriveFilesApi {
  constructor(
    private readonly apiHost: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  private auth(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}` };
  }

  async list(token: string, params: DriveListParams): Promise<DriveListEntry[]> {
    const query = new URLSearchParams({ q: params.q });
    if (params.orderBy) query.set('orderBy', params.orderBy);
    if (params.fields) query.set('fields', params.fields);
    if (params.spaces) query.set('spaces', params.spaces);
    const response = check(
      await this.fetcher(`${this.apiHost}/drive/v3/files?${query.toString()}`, {
        headers: this.auth(token),
      }),
      'files.list',
    );
    const body = (await response.json()) as { files?: DriveListEntry[] };
    return body.files ?? [];
  }

  /**
   * Without media, the metadata goes out as a plain JSON POST. With media, metadata and content
   * travel in one multipart request, so the file is created and filled in a single call.
   */
  async create(
    token: string,
    metadata: DriveFileMetadata,
    media?: { readonly blob: Blob; readonly contentType: string },
    onProgress?: UploadProgress,
  ): Promise<DriveCreatedFile> {
    if (!media) {
      const response = check(
        await this.fetcher(`${this.apiHost}/drive/v3/files`, {
          method: 'POST',
          headers: { ...this.auth(token), 'Content-Type': 'application/json' },
          body: JSON.stringify(metadata),
        }),
        'files.create',
      );
      return (await response.json()) as DriveCreatedFile;
    }
    // Removing the hyphens leaves 32 hex digits, so the boundary is 33 characters, within the 70
    // that multipart allows. Being random, it is very unlikely to occur inside the file's bytes.
    const boundary = `b${crypto.randomUUID().replace(/-/g, '')}`;
    // Part order matters: Drive expects the metadata first and the content second. The blank line
    // (\r\n\r\n) ends each part's headers, and the final boundary needs its trailing "--" to close
    // the body. Passing the blob as a piece avoids turning binary data into a string.
    const body = new Blob([
      `--${boundary}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n${JSON.stringify(metadata)}\r\n`,
      `--${boundary}\r\nContent-Type: ${media.contentType}\r\n\r\n`,
      media.blob,
      `\r\n--${boundary}--`,
    ]);
    const url = `${this.apiHost}/upload/drive/v3/files?uploadType=multipart&fields=${encodeURIComponent('id, name, createdTime, size')}`;
    return new Promise<DriveCreatedFile>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      xhr.setRequestHeader('Authorization', `Bearer ${token}`);
      xhr.setRequestHeader('Content-Type', `multipart/related; boundary=${boundary}`);
      const total = media.blob.size;
      // For a 1000-byte file in a 1400-byte body, 700 bytes sent is reported as 500 of 1000.
      xhr.upload.onprogress = (event) => {
        // The body is the file with a small frame; report the file's share of it.
        onProgress?.(Math.min(total, Math.round((event.loaded / body.size) * total)), total);
      };
      // XHR fires load for any completed HTTP answer, error statuses included, so the status is
      // sorted here in the same way as check does for fetch.
      xhr.onload = () => {
        if (xhr.status === 401) reject(new DriveAuthError('files.create: 401'));
        else if (xhr.status < 200 || xhr.status >= 300)
          reject(new Error(`files.create: HTTP ${xhr.status}`));
        else resolve(JSON.parse(xhr.responseText) as DriveCreatedFile);
      };
      xhr.onerror = () => reject(new Error('Network error during upload'));
      xhr.send(body);
    });
  }

  /**
   * The alt=media parameter makes Drive answer with the file's content instead of its metadata.
   */
  async download(token: string, fileId: string): Promise<Blob> {
    const response = check(
      await this.fetcher(`${this.apiHost}/drive/v3/files/${encodeURIComponent(fileId)}?alt=media`, {
        headers: this.auth(token),
      }),
      'files.get',
    );
    return response.blob();
  }

  async delete(token: string, fileId: string): Promise<void> {
    check(
      await this.fetcher(`${this.apiHost}/drive/v3/files/${encodeURIComponent(fileId)}`, {
        method: 'DELETE',
        headers: this.auth(token),
      }),
      'files.delete',
    );
  }
}

/**
 * An answer carries either a token or an error, hence the optional fields. The lifetime may arrive
 * as text, so it is converted before any arithmetic.
 */
interface TokenResponse {
  readonly access_token?: string;
  readonly expires_in?: number | string;
  readonly error?: string;
}

interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string; login_hint?: string }): void;
}

interface GoogleOauth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: TokenResponse) => void;
    error_callback?: (error: { type?: string }) => void;
  }): TokenClient;
  revoke(token: string, done?: () => void): void;
}

declare global {
  interface Window {
    google?: { accounts?: { oauth2?: GoogleOauth2 } };
  }
}

const GIS_SCRIPT = 'https://accounts.google.com/gsi/client';

/**
 * Holds the pending or finished load, so concurrent callers share one script tag.
 */
let gisLoading: Promise<GoogleOauth2> | null = null;

function loadGis(): Promise<GoogleOauth2> {
  gisLoading ??= new Promise<GoogleOauth2>((resolve, reject) => {
    const ready = window.google?.accounts?.oauth2;
    if (ready) {
      resolve(ready);
      return;
    }
    const script = document.createElement('script');
    script.src = GIS_SCRIPT;
    script.async = true;
    script.onload = () => {
      const oauth2 = window.google?.accounts?.oauth2;
      if (oauth2) resolve(oauth2);
      else reject(new Error('Google Identity Services did not load'));
    };
    script.onerror = () => {
      // Forgetting the failed load lets the next call add a new script tag instead of receiving
      // the same rejection again.
      gisLoading = null;
      reject(new Error('Google Identity Services did not load'));
    };
    document.head.append(script);
  });
  return gisLoading;
}

/**
 * Drive tokens from Google Identity Services' token client. From a tap it may show the account
 * choice and the consent; without one it asks with `prompt: 'none'`, which fails rather than
 * show anything. The e-mail address comes from the userinfo answer of the token.
 */
export class GisTokenSource implements DriveTokenSource {
  constructor(
    private readonly clientId: string,
    private readonly scopes: readonly string[],
    private readonly apiHost: string,
  ) {}

  /**
   * Resolves to null when Google grants no token, for example when a silent request would need the
   * user. It throws when the client id is empty or the script fails to load.
   */
  async requestGrant(options: {
    readonly interactive: boolean;
    readonly hint?: string;
  }): Promise<DriveGrant | null> {
    if (!this.clientId)
      throw new Error('The Google client id is not set (VITE_GOOGLE_SERVER_CLIENT_ID)');
    const oauth2 = await loadGis();
    // Both callbacks resolve, so a refusal or a closed popup becomes an answer without a token
    // rather than an exception. The extra email scope lets the userinfo call below return the
    // address.
    const response = await new Promise<TokenResponse>((resolve) => {
      const client = oauth2.initTokenClient({
        client_id: this.clientId,
        scope: [...this.scopes, 'email'].join(' '),
        callback: resolve,
        error_callback: (error) => resolve({ error: error.type ?? 'error' }),
      });
      client.requestAccessToken({
        prompt: options.interactive ? 'select_account' : 'none',
        ...(options.hint ? { login_hint: options.hint } : {}),
      });
    });
    if (!response.access_token) return null;
    const info = await fetch(`${this.apiHost}/oauth2/v3/userinfo`, {
      headers: { Authorization: `Bearer ${response.access_token}` },
    });
    // A failed userinfo answer or a missing address gives an empty e-mail, and the token is still
    // returned.
    const email = info.ok ? (((await info.json()) as { email?: string }).email ?? '') : '';
    // A missing lifetime counts as 3600 seconds, which puts expiresAt 3540 seconds, or 3,540,000
    // ms, from now.
    const seconds = Number(response.expires_in ?? 3600);
    // A minute early, so that a call never starts with a token about to lapse.
    return {
      email,
      accessToken: response.access_token,
      expiresAt: Date.now() + (seconds - 60) * 1000,
    };
  }

  /**
   * Revokes the token at Google and waits for the revocation callback. A null grant returns before
   * the script is loaded.
   */
  async release(grant: DriveGrant | null): Promise<void> {
    if (!grant) return;
    const oauth2 = await loadGis();
    await new Promise<void>((resolve) => oauth2.revoke(grant.accessToken, resolve));
  }
}
