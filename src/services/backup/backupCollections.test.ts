/*
 * Holds the backup's collection table against the list of documents the app keeps, in both
 * directions: a stored collection must be in the table or in `NOT_BACKED_UP`, and a table entry
 * must exist in the app or be one of four old keys. Both sides are first brought to the same path
 * form, with `{uid}` for the user and `*` for a parent id. The remaining tests fix the order of
 * the old keys, the path of a key and the reading of sub-collection keys.
 */
import { describe, expect, it } from 'vitest';
import { APP_DOCUMENTS } from '../../backend/access/appDocuments';
import {
  BACKUP_COLLECTIONS,
  NOT_BACKED_UP,
  backupCollectionPath,
  parseSubcollectionKey,
  subcollectionKey,
} from './backupCollections';

/** The collection paths under a user's three roots, with the parent ids as "*". */
function userCollectionPaths(): string[] {
  return APP_DOCUMENTS.map((doc) => doc.split('/'))
    .filter((s) => ['users', 'businesses', 'hotels'].includes(s[0] ?? '') && s[1] === 'u1')
    .filter((s) => s.length >= 4)
    .map((s) =>
      s
        .slice(0, -1)
        .map((part, i) => (i === 1 ? '{uid}' : i > 2 && i % 2 === 1 ? '*' : part))
        .join('/'),
    );
}

function tablePaths(): string[] {
  // Passing `{uid}` as the user id yields paths that compare directly with `NOT_BACKED_UP`.
  return BACKUP_COLLECTIONS.flatMap((c) => {
    const path = backupCollectionPath('{uid}', c.key);
    return [path, ...(c.subcollections ?? []).map((sub) => `${path}/*/${sub.name}`)];
  });
}

describe('the collection table', () => {
  it('covers every collection the app keeps under a user, or says why not', () => {
    const covered = new Set([...tablePaths(), ...NOT_BACKED_UP]);
    expect(userCollectionPaths().filter((path) => !covered.has(path))).toEqual([]);
  });

  it('names no collection the app does not keep, beyond the fourteen keys of older backups', () => {
    const kept = new Set(userCollectionPaths());
    const olderKeys = ['sales', 'reports', 'transactions', 'categories'];
    const extra = tablePaths().filter(
      (path) => !kept.has(path) && !olderKeys.some((k) => path === `businesses/{uid}/${k}`),
    );
    expect(extra).toEqual([]);
  });

  it('keeps the fourteen keys of older backups first, in their order', () => {
    expect(BACKUP_COLLECTIONS.slice(0, 14).map((c) => c.key)).toEqual([
      'inventory',
      'appointments',
      'customers',
      'sales',
      'reports',
      'transactions',
      'categories',
      'suppliers',
      'employees',
      'loyalty_campaigns',
      'service_recipes',
      'debts',
      'cash_transactions',
      'cash_registers',
    ]);
  });

  it.each([
    ['debts', 'users/u9/debts'],
    ['cash_registers', 'users/u9/cash_registers'],
    ['customers', 'users/u9/customers'],
    ['business_customers', 'businesses/u9/customers'],
    ['user_loyalty_campaigns', 'users/u9/loyalty_campaigns'],
    ['hotel_rooms', 'hotels/u9/rooms'],
    ['a_key_of_a_newer_backup', 'businesses/u9/a_key_of_a_newer_backup'],
  ])('puts %s at %s', (key, path) => {
    // The last case is not in the table and falls back to businesses, while `business_customers`
    // shows that a key may differ from the collection's name.
    expect(backupCollectionPath('u9', key)).toBe(path);
  });
});

describe('sub-collection keys', () => {
  it.each([
    ['inventory_p1_movements', 'inventory', 'p1', 'movements'],
    ['customers_c_1_debt_history', 'customers', 'c_1', 'debt_history'],
    ['debts_d1_payments', 'debts', 'd1', 'payments'],
    ['hotel_raw_data_inventory_entries', 'hotel_raw_data', 'inventory', 'entries'],
  ])('reads %s', (key, parent, parentId, sub) => {
    // In customers_c_1_debt_history the head "customers_" and the tail "_debt_history" are cut
    // off, which leaves c_1 whole although it contains "_".
    const ref = parseSubcollectionKey(key);
    expect([ref?.parent.key, ref?.parentId, ref?.sub.name]).toEqual([parent, parentId, sub]);
    expect(subcollectionKey(parent, parentId, sub)).toBe(key);
  });

  it.each([
    'inventory',
    'cash_transactions',
    'inventory_movements',
    'debt_history',
    'hotel_raw_data',
  ])('reads %s as a collection', (key) => {
    // inventory_movements has 19 characters, but "inventory_" and "_movements" need 20 before any
    // id, so the single "_" cannot serve as both separators.
    expect(parseSubcollectionKey(key)).toBeNull();
  });
});
