/**
 * The rules files at the repository root are the text the access table gives, and they cover
 * every collection the app keeps. With UPDATE_RULES=1 the files are written instead.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { accessEntryFor, checkAccess } from './access';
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

/** Every collection of the app, as a document path inside it. */
const APP_DOCUMENTS = [
  'users/u1',
  ...[
    'cash_registers',
    'cash_transactions',
    'expense_categories',
    'customers',
    'loyalty_customers',
    'loyalty_campaigns',
    'loyalty_rewards',
    'loyalty_transactions',
    'debts',
    'employees',
    'suppliers',
    'supplier_orders',
    'dashboard_widgets',
    'fcm_tokens',
  ].map((c) => `users/u1/${c}/x`),
  'users/u1/customers/x/debt_history/y',
  'users/u1/debts/x/payments/y',
  'businesses/u1',
  ...[
    'appointments',
    'service_recipes',
    'customer_notes',
    'expenses',
    'inventory',
    'customers',
    'whatsapp_messages',
    'qr_categories',
    'qr_menu_items',
    'qr_tables',
    'online_orders',
    'waiter_calls',
    'todos',
    'loyalty_campaigns',
  ].map((c) => `businesses/u1/${c}/x`),
  'businesses/u1/inventory/x/movements/y',
  'hotels/u1',
  ...[
    'rooms',
    'requests',
    'notifications',
    'maintenance',
    'feedbacks',
    'raw_data',
    'document_logs',
  ].map((c) => `hotels/u1/${c}/x`),
  ...['notifications', 'report_templates', 'scheduled_reports', 'report_exports', 'backups'].map(
    (c) => `${c}/x`,
  ),
  'notification_preferences/u1',
  'fcm_tokens/u1',
  'security_logs/x',
  'blacklisted_devices/d',
  'device_limits/d',
  'settings/maintenance_mode',
  'system_campaigns/c',
];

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
