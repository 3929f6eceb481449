import {
  defineModel,
  field,
  isMap,
  readModel,
  type Field,
  type ModelType,
  type StoredMap,
} from '../core/codec';
import { dateFromJson, parseDynamicDate } from '../core/dates';
import { modelText } from '../core/equality';
import { defineEnum, type EnumValue } from './enumeration';

/**
 * The QR menu's records: menu categories and items, tables, the orders guests place on the table
 * menu page with their lines, and waiter calls, all under businesses/{uid}/… .
 *
 * Their readers are strict where the table menu page (an outside writer) must have written a
 * field: a missing or wrongly typed required field, or a list element of the wrong kind, makes
 * the document unreadable (a `TypeError`), and the live lists then skip that document alone.
 * JavaScript has one number type, so a whole number is checked with `Number.isInteger`: a stored
 * 2.0 cannot be told from 2 and reads as the whole number 2.
 */

/** Status of a guest's order from the QR menu (not the supplier orders' status of the same name). */
export const OrderStatus = defineEnum('OrderStatus', [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'delivered',
  'cancelled',
]);
export type OrderStatus = EnumValue<typeof OrderStatus>;

/** The same enumeration under the name the QR menu code uses. */
export const OnlineOrderStatus = OrderStatus;
export type OnlineOrderStatus = OrderStatus;

// ---------------------------------------------------------------------------------------------
// Fields of these records beyond the codec's lenient ones

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the fraction ${value}`;
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

/** A field the document must hold with exactly this kind; there is no default. */
function required<T>(kind: string, test: (value: unknown) => boolean, base: Field<T>): Field<T> {
  return {
    ...base,
    read: (stored, name) => {
      if (!test(stored)) throw new TypeError(`${name} must be ${kind}, not ${kindOf(stored)}`);
      return base.read(stored, name);
    },
  };
}

const requiredWholeNumber = () =>
  required('a whole number', (v) => Number.isInteger(v), field.wholeNumber());
const requiredReal = () =>
  required('a number', (v) => typeof v === 'number' && Number.isFinite(v), field.real());
const requiredBoolean = () =>
  required('true or false', (v) => typeof v === 'boolean', field.boolean());

/** A date that always exists: read with `parseDynamicDate`, written as a store timestamp. */
const dynamicDate = (): Field<Date> => ({
  ...field.date(() => new Date(), 'timestamp'),
  read: (stored) => parseDynamicDate(stored),
});

/** A date or null: read with `dateFromJson` (a text that is no date fails), written as a timestamp. */
const jsonDate = (): Field<Date | null> => ({
  ...field.optionalDate('timestamp'),
  read: (stored) => dateFromJson(stored),
});

/** A list whose every element passes `item`; missing or null is an empty list. */
function listOf<T>(item: (value: unknown, name: string) => T): Field<readonly T[]> {
  return {
    initial: () => [],
    read: (stored, name) => {
      if (stored === null || stored === undefined) return [];
      if (!Array.isArray(stored)) throw new TypeError(`${name} must be a list, not ${kindOf(stored)}`);
      return (stored as unknown[]).map((value, i) => item(value, `${name}[${String(i)}]`));
    },
    write: (value) => value.map((v) => (isMap(v) ? { ...v } : v)),
    adopt: (value) => [...value],
    accepts: (stored) => stored === null || stored === undefined || Array.isArray(stored),
  };
}

const textList = () =>
  listOf<string>((value, name) => {
    if (typeof value !== 'string') throw new TypeError(`${name} must be a text, not ${kindOf(value)}`);
    return value;
  });

const mapList = () =>
  listOf<StoredMap>((value, name) => {
    if (!isMap(value)) throw new TypeError(`${name} must be a map, not ${kindOf(value)}`);
    return { ...value };
  });

function recordList<M extends object>(type: ModelType<M>): Field<readonly M[]> {
  const list = listOf<M>((value, name) => {
    if (!isMap(value)) throw new TypeError(`${name} must be a map, not ${kindOf(value)}`);
    return readModel(type, value, name);
  });
  return {
    ...list,
    write: (value) => value.map((m) => (m as { toMap(): unknown }).toMap()),
    reals: type.reals && { items: type.reals },
  };
}

const statusField = (): Field<OrderStatus> => ({
  initial: () => OrderStatus.pending,
  read: (stored) => OrderStatus.fromStored(stored, OrderStatus.pending),
  write: (value) => OrderStatus.storedForm(value),
  adopt: (value) => value,
  accepts: (stored) => stored === null || stored === undefined || typeof stored === 'string',
});

// ---------------------------------------------------------------------------------------------
// Records

/** A menu category (businesses/{uid}/qr_categories). */
export class MenuCategory extends defineModel({
  id: field.text(),
  userId: field.text(),
  name: field.text(),
  description: field.text(),
  /** An emoji chosen in the category form. */
  icon: field.text(),
  sortOrder: requiredWholeNumber(),
  isActive: requiredBoolean(),
  /** The number of menu items in the category, recounted after each add and delete. */
  itemCount: field.wholeNumber(0),
  createdAt: dynamicDate(),
  updatedAt: dynamicDate(),
}) {}

/** A dish or drink of the menu (businesses/{uid}/qr_menu_items). */
export class MenuItem extends defineModel({
  id: field.text(),
  userId: field.text(),
  categoryId: field.text(),
  name: field.text(),
  description: field.text(),
  price: requiredReal(),
  sortOrder: field.wholeNumber(0),
  /** The main photo's download address. */
  imageUrl: field.optionalText(),
  images: textList(),
  /** In stock. */
  isAvailable: field.boolean(true),
  isFeatured: field.boolean(false),
  isPopular: field.boolean(false),
  viewCount: field.wholeNumber(0),
  orderCount: field.wholeNumber(0),
  calories: field.wholeNumber(0),
  allergens: textList(),
  tags: textList(),
  options: mapList(),
  createdAt: dynamicDate(),
  updatedAt: dynamicDate(),
}) {}

/** A table with its menu link (businesses/{uid}/qr_tables). */
export class QRTable extends defineModel({
  id: field.text(),
  userId: field.text(),
  /** The number or name the owner gave the table. */
  tableNumber: field.text(),
  /** The table menu link stored when the table was made. */
  qrCode: field.text(),
  isActive: field.boolean(true),
  totalOrders: field.wholeNumber(0),
  totalRevenue: field.real(0),
  lastOrderAt: jsonDate(),
  /** Start of the current guest session. */
  sessionStartTime: jsonDate(),
  createdAt: dynamicDate(),
  updatedAt: dynamicDate(),
}) {}

/** One line of an order, a map inside the order's `items`. */
export class OnlineOrderItem extends defineModel({
  menuItemId: field.text(),
  name: field.text(),
  /** The unit price. */
  price: requiredReal(),
  quantity: requiredWholeNumber(),
  notes: field.optionalText(),
  categoryName: field.optionalText(),
  selectedOptions: mapList(),
}) {
  override toString(): string {
    return modelText(this).replace(/^\w+\(/, 'OrderItem(');
  }
}

/** An order a guest placed on the table menu page (businesses/{uid}/online_orders). */
export class OnlineOrder extends defineModel({
  id: field.text(),
  /** The business's uid. */
  userId: field.text(),
  tableId: field.text(),
  tableNumber: field.text(),
  items: recordList(OnlineOrderItem),
  totalAmount: requiredReal(),
  status: statusField(),
  customerNotes: field.optionalText(),
  staffNotes: field.optionalText(),
  customerName: field.optionalText(),
  customerPhone: field.optionalText(),
  createdAt: dynamicDate(),
  updatedAt: dynamicDate(),
  deliveredAt: jsonDate(),
}) {}

/** A guest's call for the waiter (businesses/{uid}/waiter_calls); read only. */
export class WaiterCall extends defineModel({
  id: field.text(),
  userId: field.text(),
  tableNumber: field.text(),
  /** "pending" while open; completing a call writes "completed". */
  status: field.text(),
  createdAt: dynamicDate(),
}) {}

/** The status text of an open waiter call. */
export const WAITER_CALL_PENDING = 'pending';
/** The status text of a call the staff answered. */
export const WAITER_CALL_COMPLETED = 'completed';

/** A class of these records, as the readers below take it. */
export type QrRecordType<M> = (new (values: never) => M) & { readonly keys: readonly string[] };

/**
 * The record of a stored map, read strictly; a `TypeError` (or a date's `FormatException`) when
 * the map is not one of this record.
 */
export function qrRecordFromMap<M>(type: QrRecordType<M>, map: StoredMap): M {
  return (type as unknown as { fromMap(map: StoredMap): M }).fromMap(map);
}

/**
 * The record of a stored document: its data with `id` set to the document's id (a stale `id`
 * field never wins).
 */
export function qrRecordFromDocument<M>(
  type: QrRecordType<M>,
  doc: { readonly id: string; data(): StoredMap | undefined },
): M {
  return qrRecordFromMap(type, { ...(doc.data() ?? {}), id: doc.id });
}
