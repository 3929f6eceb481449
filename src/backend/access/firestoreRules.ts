/**
 * Writes firestore.rules from the access table, so that the deployed rules say what the
 * embedded store enforces. A test compares the file at the repository root with this text
 * (regenerate it with `UPDATE_RULES=1 npx vitest run src/backend/access`).
 */
import {
  ACCESS_TABLE,
  GROUP_ACCESS_TABLE,
  type AccessEntry,
  type GroupAccessEntry,
  type GuestField,
} from './accessTable';

/**
 * The opening of the rules text, up to the helper functions that the generated blocks call. It
 * leaves the service block and the documents match open, and firestoreRulesText closes both.
 * notBanned() tests exists() before get(), so a user without an account document counts as not
 * banned. It reads request.auth.uid, so each condition puts signedIn() or isUser() in front of it.
 */
const HEADER = `rules_version = '2';

// Generated from src/backend/access/accessTable.ts: edit the table, then run
//   UPDATE_RULES=1 npx vitest run src/backend/access
// The embedded store enforces the same table, so both backends allow the same requests.
// Pages for guests get their rules with those pages (the table menu's reads and creates are
// below): everything not listed here is closed.
service cloud.firestore {
  match /databases/{database}/documents {
    function signedIn() {
      return request.auth != null;
    }

    function account() {
      return /databases/$(database)/documents/users/$(request.auth.uid);
    }

    // A banned user (users/{uid}.isBanned == true) gets no data.
    function notBanned() {
      return !exists(account()) || get(account()).data.get('isBanned', false) != true;
    }

    function isUser(uid) {
      return signedIn() && request.auth.uid == uid;
    }

    function activeUser(uid) {
      return isUser(uid) && notBanned();
    }
`;

/**
 * Writes a table value as a rules literal: the text user becomes 'user' in quotes, while false and
 * null stay bare words. Text is not escaped, so a value in the table must hold no single quote or
 * backslash.
 */
function rulesValue(value: string | boolean | null): string {
  return typeof value === 'string' ? `'${value}'` : String(value);
}

/** The rules path of a pattern: "{rest=**}" as is, other segments as they are. */
function rulesPath(pattern: string): string {
  return '/' + pattern;
}

/** An absent field counts as holding its initial value (see the embedded check). */
function protectedFieldChecks(entry: AccessEntry): { create: string; update: string } | null {
  const fields = entry.protectedFields;
  if (!fields) return null;
  const entries = Object.entries(fields);
  // A create has no stored document to compare with, so each field must be absent or hold its
  // initial value: role may be missing or 'user', and anything else is refused.
  const create = entries
    .map(([field, initial]) => {
      const v = rulesValue(initial);
      return `request.resource.data.get('${field}', ${v}) == ${v}`;
    })
    .join('\n          && ');
  // An update compares with the stored value instead, so whatever the operator has set must be
  // carried over unchanged. If isBanned is not stored, adding false passes (false == false) and
  // adding true fails.
  const update = entries
    .map(([field, initial]) => {
      const v = rulesValue(initial);
      return `request.resource.data.get('${field}', ${v}) == resource.data.get('${field}', ${v})`;
    })
    .join('\n          && ');
  return { create, update };
}

/** The rules condition of a guest's new document of the fixed shape (see the embedded check). */
function guestShape(fields: Readonly<Record<string, GuestField>>): string {
  const d = 'request.resource.data';
  const names = Object.keys(fields).map((f) => `'${f}'`);
  // The fields that must be present: the kinds that may be absent are left out, and so are
  // optional ones. For the waiter call this leaves userId, tableNumber, status and createdAt.
  const required = Object.entries(fields)
    .filter(([, rule]) => rule.kind !== 'documentId' && rule.kind !== 'null')
    .filter(([, rule]) => !('optional' in rule && rule.optional))
    .map(([f]) => `'${f}'`);
  // hasOnly refuses extra fields. hasAll makes sure the required ones exist before the checks
  // below read them directly, since reading a missing field is an error in the rules language and
  // refuses the request.
  const checks = [
    `${d}.keys().hasOnly([${names.join(', ')}])`,
    `${d}.keys().hasAll([${required.join(', ')}])`,
  ];
  for (const [f, rule] of Object.entries(fields)) {
    switch (rule.kind) {
      case 'equals':
        checks.push(`${d}.${f} == '${rule.value}'`);
        break;
      case 'pathUid':
        checks.push(`${d}.${f} == uid`);
        break;
      // Here id is the {id} wildcard of the enclosing match, as uid above is its {uid}, so a
      // pattern using these kinds must have segments with those names.
      case 'documentId':
        checks.push(`${d}.get('${f}', id) == id`);
        break;
      case 'null':
        checks.push(`${d}.get('${f}', null) == null`);
        break;
      default: {
        // Only text has another name in the rules language; number, list and timestamp are spelled
        // the same there.
        const kind = rule.kind === 'text' ? 'string' : rule.kind;
        // For an optional field the null test comes first, so its type is tested only when it
        // holds a value.
        checks.push(
          rule.optional
            ? `(${d}.get('${f}', null) == null || ${d}.${f} is ${kind})`
            : `${d}.${f} is ${kind}`,
        );
      }
    }
  }
  return checks.join('\n            && ');
}

/**
 * The note must be a single line: text after a line break would land in the rules as code.
 */
function comment(note: string, indent: string): string {
  return `${indent}// ${note}\n`;
}

/**
 * Builds one match block: the note, the path, then the allow lines for the owner kind. In the
 * rules language a request passes if any matching block allows it, whereas the embedded check
 * stops at the first matching entry. A narrow entry can therefore add access to a broader one
 * here, but not take it away.
 */
function entryRules(entry: AccessEntry): string {
  const i = '      ';
  const head = comment(entry.note, '    ') + `    match ${rulesPath(entry.pattern)} {\n`;
  const tail = '    }\n';
  const owner = entry.owner;
  const lines: string[] = [];
  switch (owner.kind) {
    case 'pathUid': {
      const checks = protectedFieldChecks(entry);
      if (entry.readableWhenBanned) lines.push(`allow get: if isUser(uid);`);
      else lines.push(`allow get: if activeUser(uid);`);
      lines.push(`allow list: if activeUser(uid);`);
      // With protected fields, write is split up, because create and update need different
      // conditions. Delete is closed, as deleting and creating the document anew would reset the
      // operator's fields to their initial values.
      if (checks) {
        lines.push(`allow create: if activeUser(uid)\n          && ${checks.create};`);
        lines.push(`allow update: if activeUser(uid)\n          && ${checks.update};`);
        lines.push(`allow delete: if false;`);
      } else {
        lines.push(`allow write: if activeUser(uid);`);
      }
      break;
    }
    case 'field': {
      // The null test lets a get or delete of a missing document through, where resource.data
      // could not be read. An update checks both the stored and the new owner, so a record can be
      // neither taken over nor given away.
      const f = owner.field;
      lines.push(
        `allow get: if signedIn() && notBanned()\n          && (resource == null || resource.data.${f} == request.auth.uid);`,
        `allow list: if signedIn() && notBanned() && resource.data.${f} == request.auth.uid;`,
        `allow create: if signedIn() && notBanned() && request.resource.data.${f} == request.auth.uid;`,
        `allow update: if signedIn() && notBanned() && resource.data.${f} == request.auth.uid\n          && request.resource.data.${f} == request.auth.uid;`,
        `allow delete: if signedIn() && notBanned()\n          && (resource == null || resource.data.${f} == request.auth.uid);`,
      );
      break;
    }
    case 'sharedReadOnly':
      lines.push(
        owner.allowList
          ? `allow read: if signedIn() && notBanned();`
          : `allow get: if signedIn() && notBanned();`,
      );
      // When allowList is false, no line mentions list, and what no rule allows is refused.
      lines.push(`allow write: if false;`);
      break;
    case 'publicRead':
      // The table menu page reads it signed out; only the owner writes.
      lines.push(
        `allow get: if true;`,
        owner.list ? `allow list: if true;` : `allow list: if activeUser(uid);`,
        `allow write: if activeUser(uid);`,
      );
      break;
    case 'guestCreate':
      // A guest (signed out or another user) creates one of the fixed shape; only the owner reads.
      lines.push(
        `allow read, update, delete: if activeUser(uid);`,
        `allow create: if activeUser(uid)\n          || (${guestShape(owner.fields)});`,
      );
      break;
    case 'lookup':
      // Read before any account exists (the sign-up screen): by id only, which reveals nothing.
      lines.push(`allow get: if true;`, `allow list, write: if false;`);
      break;
    case 'serverOnly':
      lines.push(`allow read, write: if false;`);
      break;
    case 'counter': {
      // The first raise creates the document with 1. After that a stored 4 accepts only 5, and a
      // document without the field counts as 0, so it accepts 1.
      const f = owner.field;
      lines.push(
        `allow get: if signedIn() && notBanned();`,
        `allow create: if signedIn() && notBanned()\n          && request.resource.data.keys().hasOnly(['${f}']) && request.resource.data.${f} == 1;`,
        `allow update: if signedIn() && notBanned()\n          && request.resource.data.keys().hasOnly(['${f}'])\n          && request.resource.data.${f} == resource.data.get('${f}', 0) + 1;`,
        `allow list, delete: if false;`,
      );
      break;
    }
  }
  // Only the first line of each rule is indented here; conditions that run over several lines
  // carry their own indentation.
  return head + lines.map((l) => i + l + '\n').join('') + tail;
}

function groupRules(group: GroupAccessEntry): string {
  return (
    comment(group.note, '    ') +
    `    match /{path=**}/${group.collectionId}/{id} {\n` +
    `      allow list: if signedIn() && notBanned()\n` +
    `          && resource.data.${group.ownerField} == request.auth.uid;\n` +
    `    }\n`
  );
}

/** The whole text of firestore.rules. */
export function firestoreRulesText(): string {
  // Blocks follow the order of the table. With no group entries the last part is just its heading
  // comment.
  const body = [
    ...ACCESS_TABLE.map(entryRules),
    '    // Collection-group queries: only documents that name the user.\n' +
      GROUP_ACCESS_TABLE.map(groupRules).join('\n'),
  ].join('\n');
  // The two closing braces end the documents match and the service block that HEADER opened.
  return `${HEADER}\n${body}  }\n}\n`;
}
