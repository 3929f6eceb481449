import { StorageError } from '../../storage/errors';
import { parseDownloadURL } from './objects';

const MAX_PATH_BYTES = 1024;

/**
 * The `never` result lets the compiler narrow `path` to a string after the type check in
 * normalizePath.
 */
export function invalid(message: string): never {
  throw new StorageError('storage/invalid-argument', message);
}

/** Firebase's path rules: slashes at the ends and repeated ones are dropped. */
export function normalizePath(path: unknown): string {
  if (typeof path !== 'string') invalid(`A storage path must be a text, not ${typeof path}`);
  // "/a//b/" splits into "", "a", "", "b", "" and comes out as "a/b".
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.length === 0) invalid('A storage path must name an object, not the root');
  for (const s of segments) {
    if (s === '.' || s === '..') invalid(`A storage path may not hold a "${s}" segment`);
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(path)) invalid('A storage path may not hold control characters');
  const normalized = segments.join('/');
  // The limit counts UTF-8 bytes, not characters: 600 times "ş" makes 1200 bytes and is refused.
  if (new TextEncoder().encode(normalized).length > MAX_PATH_BYTES) {
    invalid(`A storage path may be at most ${MAX_PATH_BYTES} bytes long`);
  }
  return normalized;
}

function foreignBucket(bucket: string): never {
  throw new StorageError('storage/invalid-url', `The address belongs to another bucket (${bucket})`);
}

/** The object path of a gs:// or download address of `bucket`; other addresses are refused. */
export function storagePathFromURL(url: unknown, bucket: string): string {
  if (typeof url !== 'string') {
    throw new StorageError('storage/invalid-url', 'A storage address must be a text');
  }
  if (url.startsWith('gs://')) {
    const rest = url.slice('gs://'.length);
    const slash = rest.indexOf('/');
    const named = slash < 0 ? rest : rest.slice(0, slash);
    if (named !== bucket) foreignBucket(named);
    return normalizePath(slash < 0 ? '' : rest.slice(slash + 1));
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new StorageError('storage/invalid-url', `Not a storage address: ${url}`);
  }
  const download = parseDownloadURL(parsed);
  if (!download) throw new StorageError('storage/invalid-url', `Not a storage address: ${url}`);
  if (download.bucket !== bucket) foreignBucket(download.bucket);
  return normalizePath(download.path);
}
