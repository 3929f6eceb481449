/**
 * The rules files at the repository root are the text the access table gives, and they cover
 * every collection the app keeps. With UPDATE_RULES=1 the files are written instead.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { accessEntryFor, checkAccess } from './access';
import { APP_DOCUMENTS } from './appDocuments';
import { firestoreRulesText } from './firestoreRules';
import { storageRulesText } from './storageRules';

const root = (name: string) => fileURLToPath(new URL(`../../../${name}`, import.meta.url));
const update = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process
  ?.env?.UPDATE_RULES;

describe.each([
  ['firestore.rules', firestoreRulesText],
  ['storage.rules', storageRulesText],
])('%s', (file, text) => {
  it('is the text the access table gives', () => {
    if (update === '1') writeFileSync(root(file), text());
    expect(readFileSync(root(file), 'utf8')).toBe(text());
  });
});

describe('the access table', () => {
  it.each(APP_DOCUMENTS)('has a rule for %s', (path) => {
    expect(accessEntryFor(path)).not.toBeNull();
  });

  it.each(APP_DOCUMENTS.filter((p) => /^(users|businesses|hotels)\/u1/.test(p)))(
    'keeps %s to its owner',
    (path) => {
      const stranger = { uid: 'u2', banned: false };
      expect(checkAccess({ operation: 'get', path, user: stranger }).allowed).toBe(false);
      expect(
        checkAccess({ operation: 'get', path, user: { uid: 'u1', banned: false } }).allowed,
      ).toBe(true);
    },
  );
});
