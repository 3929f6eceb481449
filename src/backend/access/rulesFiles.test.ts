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

/** What the table menu page reads signed out: the business card and the menu. */
const PUBLIC_DOCUMENTS = [
  'businesses/u1/public_card/card',
  'businesses/u1/qr_categories/x',
  'businesses/u1/qr_menu_items/x',
];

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

  it.each(
    APP_DOCUMENTS.filter(
      (p) => /^(users|businesses|hotels)\/u1/.test(p) && !PUBLIC_DOCUMENTS.includes(p),
    ),
  )('keeps %s to its owner', (path) => {
    const stranger = { uid: 'u2', banned: false };
    expect(checkAccess({ operation: 'get', path, user: stranger }).allowed).toBe(false);
    expect(checkAccess({ operation: 'get', path, user: null }).allowed).toBe(false);
    expect(
      checkAccess({ operation: 'get', path, user: { uid: 'u1', banned: false } }).allowed,
    ).toBe(true);
  });

  it.each(PUBLIC_DOCUMENTS)('lets anyone read %s, and only its owner write it', (path) => {
    for (const user of [null, { uid: 'u2', banned: false }]) {
      expect(checkAccess({ operation: 'get', path, user }).allowed).toBe(true);
      expect(
        checkAccess({ operation: 'update', path, user, before: {}, after: { name: 'x' } }).allowed,
      ).toBe(false);
    }
  });
});
