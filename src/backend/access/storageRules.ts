/**
 * Writes storage.rules from the file part of the access table (see firestoreRules.ts).
 */
import { FILE_ACCESS_TABLE, FILE_OWNER_METADATA, type FileAccessEntry } from './accessTable';

/**
 * The text ends with the service and match blocks still open; storageRulesText closes them, so the
 * entry rules land in the scope of these helper functions. `$(request.auth.uid)` reaches the file
 * untouched, because a template literal only fills in `${`.
 */
const HEADER = `rules_version = '2';

// Generated from src/backend/access/accessTable.ts: edit the table, then run
//   UPDATE_RULES=1 npx vitest run src/backend/access
// Download addresses carry their own token and stay readable by whoever holds them; these
// rules govern the SDK's reads, uploads and deletes. Everything not listed here is closed.
service firebase.storage {
  match /b/{bucket}/o {
    function signedIn() {
      return request.auth != null;
    }

    // A banned user (users/{uid}.isBanned == true) gets no data.
    function notBanned() {
      let account = /databases/(default)/documents/users/$(request.auth.uid);
      return !firestore.exists(account) || firestore.get(account).data.get('isBanned', false) != true;
    }

    function activeUser(uid) {
      return signedIn() && request.auth.uid == uid && notBanned();
    }
`;

function upload(entry: FileAccessEntry): string {
  // The limit is inclusive: a file of exactly maxBytes passes. The content type is pasted into a
  // single-quoted rules string as it stands, so a quote in it would end that string early.
  return `request.resource.size <= ${String(entry.maxBytes)}\n          && request.resource.contentType.matches('${entry.contentType}')`;
}

function entryRules(entry: FileAccessEntry): string {
  const lines: string[] = [];
  // activeUser(uid) reads the path's wildcard, so a pattern of this kind must contain `{uid}`.
  if (entry.owner.kind === 'pathUid') {
    lines.push(
      `allow read, delete: if activeUser(uid);`,
      `allow create, update: if activeUser(uid)\n          && ${upload(entry)};`,
    );
  } else {
    // Here the path names no owner, so the file's metadata does. An update checks it twice: on the
    // stored file, so nobody overwrites another user's, and on the new one, so ownership can't be
    // handed on.
    const key = FILE_OWNER_METADATA;
    lines.push(
      `allow read: if signedIn() && notBanned();`,
      `allow create: if signedIn() && notBanned()\n          && request.resource.metadata.${key} == request.auth.uid\n          && ${upload(entry)};`,
      `allow update: if signedIn() && notBanned() && resource.metadata.${key} == request.auth.uid\n          && request.resource.metadata.${key} == request.auth.uid\n          && ${upload(entry)};`,
      `allow delete: if signedIn() && notBanned() && resource.metadata.${key} == request.auth.uid;`,
    );
  }
  // The note must stay on one line, since a line break would end the rules comment.
  return (
    `    // ${entry.note}\n    match /${entry.pattern} {\n` +
    lines.map((l) => `      ${l}\n`).join('') +
    '    }\n'
  );
}

/** The whole text of storage.rules. */
export function storageRulesText(): string {
  return `${HEADER}\n${FILE_ACCESS_TABLE.map(entryRules).join('\n')}  }\n}\n`;
}
