import type { RealShape } from '../../core/codec';
import { Appointment } from '../../models/appointment';
import { CashRegister, CashTransaction } from '../../models/cash';
import { Customer } from '../../models/customer';
import { Employee } from '../../models/employee';
import { ExpenseCategory } from '../../models/expenseCategory';
import { InventoryItem, StockMovement } from '../../models/inventory';
import { DebtRecord } from '../../models/ledger';
import {
  LoyaltyCampaign,
  LoyaltyCustomer,
  LoyaltyReward,
  LoyaltyTransaction,
} from '../../models/loyalty';
import { MenuItem, OnlineOrder } from '../../models/qrMenu';

/** Where a collection lies: under users/{uid}, businesses/{uid} or hotels/{uid}. */
export type BackupRoot = 'users' | 'businesses' | 'hotels';

export interface BackupSubcollection {
  readonly name: string;
  readonly reals?: RealShape;
}

/** One collection the backup copies and the restore writes back. */
export interface BackupCollection {
  /** The key of its entry in the backup's `firestore` section. */
  readonly key: string;
  readonly root: BackupRoot;
  /** The collection's name under the root. */
  readonly name: string;
  /** Where the documents hold real numbers (written 5.0), from the collection's model. */
  readonly reals?: RealShape;
  readonly subcollections?: readonly BackupSubcollection[];
}

function row(
  key: string,
  root: BackupRoot,
  reals?: RealShape,
  subcollections?: readonly BackupSubcollection[],
  name = key,
): BackupCollection {
  return { key, root, name, reals, subcollections };
}

/**
 * Every collection of the user's data, in the order the backup reads them. The first fourteen
 * keep the names older backups use; each reads where the app writes it (customers, suppliers
 * and employees under users/{uid}). The rest follow: what the app added since, with keys of
 * their own where a name exists under two roots.
 */
export const BACKUP_COLLECTIONS: readonly BackupCollection[] = [
  row('inventory', 'businesses', InventoryItem.reals, [
    { name: 'movements', reals: StockMovement.reals },
  ]),
  row('appointments', 'businesses', Appointment.reals),
  row('customers', 'users', Customer.reals, [{ name: 'debt_history', reals: DebtRecord.reals }]),
  row('sales', 'businesses'),
  row('reports', 'businesses'),
  row('transactions', 'businesses'),
  row('categories', 'businesses'),
  row('suppliers', 'users'),
  row('employees', 'users', Employee.reals),
  row('loyalty_campaigns', 'businesses'),
  row('service_recipes', 'businesses'),
  row('debts', 'users', DebtRecord.reals, [{ name: 'payments' }]),
  row('cash_transactions', 'users', CashTransaction.reals),
  row('cash_registers', 'users', CashRegister.reals),
  // Since then:
  row('expense_categories', 'users', ExpenseCategory.reals),
  row('supplier_orders', 'users'),
  row('loyalty_customers', 'users', LoyaltyCustomer.reals),
  row('user_loyalty_campaigns', 'users', LoyaltyCampaign.reals, undefined, 'loyalty_campaigns'),
  row('loyalty_rewards', 'users', LoyaltyReward.reals),
  row('loyalty_transactions', 'users', LoyaltyTransaction.reals),
  row('dashboard_widgets', 'users'),
  row('expenses', 'businesses'),
  row('customer_notes', 'businesses'),
  row('business_customers', 'businesses', undefined, undefined, 'customers'),
  row('whatsapp_messages', 'businesses'),
  row('qr_categories', 'businesses'),
  row('qr_menu_items', 'businesses', MenuItem.reals),
  row('qr_tables', 'businesses'),
  row('online_orders', 'businesses', OnlineOrder.reals),
  row('waiter_calls', 'businesses'),
  row('todos', 'businesses'),
  row('hotel_rooms', 'hotels', undefined, undefined, 'rooms'),
  row('hotel_requests', 'hotels', undefined, undefined, 'requests'),
  row('hotel_notifications', 'hotels', undefined, undefined, 'notifications'),
  row('hotel_maintenance', 'hotels', undefined, undefined, 'maintenance'),
  row('hotel_feedbacks', 'hotels', undefined, undefined, 'feedbacks'),
  row('hotel_raw_data', 'hotels', undefined, [{ name: 'entries' }], 'raw_data'),
  row('hotel_document_logs', 'hotels', undefined, undefined, 'document_logs'),
];

/**
 * Collections under a user's roots that the backup leaves out on purpose: this device's push
 * token belongs to the device, not to the data, and must not follow a restore elsewhere; the
 * appointments' slots and the open register's mark only guard writes made at the same time, and
 * the records they point to hold what they say (a restore without them checks the records); the
 * report, ledger and stock summaries are made from the records, and a restore has them built
 * again.
 */
export const NOT_BACKED_UP: readonly string[] = [
  'users/{uid}/fcm_tokens',
  // The guests' business card: written anew from the profile.
  'businesses/{uid}/public_card',
  'users/{uid}/cash_register_state',
  'businesses/{uid}/appointment_slots',
  'businesses/{uid}/report_days',
  'businesses/{uid}/report_day_visitors',
  'businesses/{uid}/report_customer_counts',
  'businesses/{uid}/report_visits',
  'businesses/{uid}/report_customers',
  'businesses/{uid}/report_services',
  'businesses/{uid}/report_summary',
  'users/{uid}/ledger_summary',
  'businesses/{uid}/inventory_summary',
];

const BY_KEY = new Map(BACKUP_COLLECTIONS.map((c) => [c.key, c]));

export function backupCollectionOf(key: string): BackupCollection | undefined {
  return BY_KEY.get(key);
}

/**
 * The database path of a collection key: the table's path for a known key, else (a key of an
 * older or newer backup) businesses/{uid}/ followed by the key.
 */
export function backupCollectionPath(userId: string, key: string): string {
  const known = BY_KEY.get(key);
  return known ? `${known.root}/${userId}/${known.name}` : `businesses/${userId}/${key}`;
}

/** A sub-collection entry's key: parent key, parent id and sub-collection name joined by "_". */
export function subcollectionKey(parentKey: string, parentId: string, sub: string): string {
  return `${parentKey}_${parentId}_${sub}`;
}

export interface SubcollectionRef {
  readonly parent: BackupCollection;
  readonly parentId: string;
  readonly sub: BackupSubcollection;
}

/**
 * The parent and sub-collection an entry key names, or null for a collection entry. Parent
 * keys and sub-collection names are matched from the table, so a parent id that contains "_"
 * is read whole.
 */
export function parseSubcollectionKey(key: string): SubcollectionRef | null {
  for (const parent of BACKUP_COLLECTIONS) {
    for (const sub of parent.subcollections ?? []) {
      const head = `${parent.key}_`;
      const tail = `_${sub.name}`;
      if (key.length > head.length + tail.length && key.startsWith(head) && key.endsWith(tail)) {
        return { parent, parentId: key.slice(head.length, key.length - tail.length), sub };
      }
    }
  }
  return null;
}
