/*
 * Reads stored supplier and supplier-order documents into value records and writes the records as
 * plain JSON objects. A document's data is wrapped in a reader that checks the kind of each value
 * it hands out; the record is then built from the checked values, with defaults for absent ones.
 * Statuses bypass that reader, because an unknown status falls back where a wrong kind throws. The
 * JSON functions go the other way and turn dates into ISO texts, so their output is not in the
 * form the document readers accept.
 */
import { Timestamp } from '../backend/firestore/timestamp';
import { ModelFormatError, isMap, type StoredMap } from '../core/codec';
import { ValueModel } from '../core/equality';
import { defineEnum, type EnumValue } from './enumeration';

/** Status of an order placed with a supplier (not the QR menu orders' status of the same name). */
export const OrderStatus = defineEnum('OrderStatus', [
  'pending',
  'confirmed',
  'shipped',
  'delivered',
  'cancelled',
]);
/**
 * Shares its name with the value above: in a type position it means one of the member names, in an
 * expression the enum object with `fromStored`.
 */
export type OrderStatus = EnumValue<typeof OrderStatus>;

/**
 * An order can also have no payment status at all; that is null on the record and differs from
 * 'unpaid'.
 */
export const PaymentStatus = defineEnum('PaymentStatus', ['unpaid', 'partial', 'paid']);
export type PaymentStatus = EnumValue<typeof PaymentStatus>;

// ---------------------------------------------------------------------------------------------
// Reading stored values: another client writes these documents, so each value must have its
// kind; a value of the wrong kind fails the document with an error that names the field.

type Doc = { readonly id: string; data(): StoredMap | undefined };

/**
 * Typed access to the data of one document. The optional methods return null for an absent or null
 * value and throw for a wrong kind, so a caller can pick a default with `??` without hiding bad
 * data.
 */
class FieldReader {
  constructor(
    private readonly what: string,
    private readonly data: StoredMap,
  ) {}

  /**
   * The declared `never` lets the compiler narrow `value` after a failed check, so the methods
   * below can return it without a cast in most cases. A message reads like "Supplier d1:
   * orderCount is not a whole number".
   */
  private fail(key: string, kind: string): never {
    throw new ModelFormatError(`${this.what}: ${key} is not ${kind}`);
  }

  /**
   * Folds undefined into null so each check has one empty case; false, 0 and '' pass through as
   * real values.
   */
  private value(key: string): unknown {
    return this.data[key] ?? null;
  }

  optionalText(key: string): string | null {
    const value = this.value(key);
    if (value !== null && typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  /**
   * An absent text becomes '', so a document without a name is still read.
   */
  text(key: string): string {
    return this.optionalText(key) ?? '';
  }

  optionalReal(key: string): number | null {
    const value = this.value(key);
    // NaN and the infinities are numbers to `typeof`, so they are refused separately.
    if (value !== null && (typeof value !== 'number' || !Number.isFinite(value)))
      this.fail(key, 'a number');
    return value;
  }

  optionalWholeNumber(key: string): number | null {
    const value = this.value(key);
    // `Number.isInteger` is false for non-numbers too, so this one test refuses both '7' and 2.5.
    // It does not narrow the type, hence the cast below.
    if (value !== null && !Number.isInteger(value)) this.fail(key, 'a whole number');
    return value as number | null;
  }

  optionalDate(key: string): Date | null {
    const value = this.value(key);
    if (value === null) return null;
    // Only the store's timestamp is accepted; an ISO text such as '2026-01-01' throws.
    if (!(value instanceof Timestamp)) this.fail(key, 'a timestamp');
    return value.toDate();
  }

  /**
   * The fallback covers only an absent or null value. A stored false is kept, and a text such as
   * 'yes' throws instead of counting as true.
   */
  boolean(key: string, fallback: boolean): boolean {
    const value = this.value(key);
    if (value === null) return fallback;
    if (typeof value !== 'boolean') this.fail(key, 'a truth value');
    return value;
  }

  optionalMap(key: string): Readonly<Record<string, unknown>> | null {
    const value = this.value(key);
    if (value !== null && !isMap(value)) this.fail(key, 'a map');
    return value;
  }

  optionalList(key: string): readonly unknown[] | null {
    const value = this.value(key);
    if (value !== null && !Array.isArray(value)) this.fail(key, 'a list');
    return value as unknown[] | null;
  }
}

/**
 * A document without data reads as an empty map, so its fields take their defaults. The document
 * id goes into `what` so that an error tells which document failed.
 */
function dataOf(doc: Doc, what: string): FieldReader {
  return new FieldReader(`${what} ${doc.id}`, doc.data() ?? {});
}

/**
 * Null stays null, so the key is still present in the JSON. An invalid Date would make
 * `toISOString` throw.
 */
const iso = (date: Date | null): string | null => date?.toISOString() ?? null;

// ---------------------------------------------------------------------------------------------
// Records

/** One supplier of users/{uid}/suppliers/{id}. */
export class Supplier extends ValueModel {
  readonly id: string = '';
  readonly name: string = '';
  readonly companyName: string | null = null;
  readonly phone: string | null = null;
  readonly email: string | null = null;
  readonly address: string | null = null;
  readonly taxNumber: string | null = null;
  readonly category: string | null = null;
  readonly notes: string | null = null;
  readonly totalPurchaseAmount: number | null = null;
  readonly orderCount: number | null = null;
  readonly lastOrderDate: Date | null = null;
  /**
   * Evaluated for each new instance, so a supplier built without a date gets its own construction
   * time.
   */
  readonly createdAt: Date = new Date();
  readonly isActive: boolean = true;
  readonly contactPerson: Readonly<Record<string, unknown>> | null = null;
  readonly productCategories: readonly string[] | null = null;

  /**
   * The field defaults are set after `super()` and before `Object.assign`, so given values win. A
   * key passed explicitly as undefined also overwrites its default; leave the key out to keep it.
   */
  constructor(values: Partial<Supplier> = {}) {
    super();
    Object.assign(this, values);
  }
}

/** One line of a supplier order. */
export class OrderItem extends ValueModel {
  constructor(
    readonly productName: string,
    readonly quantity: number,
    readonly unitPrice: number,
    readonly unit: string | null = null,
  ) {
    super();
  }
}

/** One order of users/{uid}/supplier_orders/{id}. */
export class SupplierOrder extends ValueModel {
  readonly id: string = '';
  readonly supplierId: string = '';
  readonly supplierName: string = '';
  readonly orderDate: Date = new Date();
  readonly deliveryDate: Date | null = null;
  readonly totalAmount: number = 0;
  readonly status: OrderStatus = 'pending';
  readonly invoiceNumber: string | null = null;
  readonly notes: string | null = null;
  /**
   * Null means the document holds no item list, [] means it holds an empty one; the reader and the
   * JSON form keep the two apart.
   */
  readonly items: readonly OrderItem[] | null = null;
  readonly paymentStatus: PaymentStatus | null = null;
  readonly paidAmount: number | null = null;

  /**
   * Works as in Supplier: defaults first, then the given values over them.
   */
  constructor(values: Partial<SupplierOrder> = {}) {
    super();
    Object.assign(this, values);
  }
}

/** Totals over the suppliers and their orders (computed, never stored). */
export class SupplierStatistics extends ValueModel {
  constructor(
    readonly totalSuppliers: number = 0,
    readonly activeSuppliers: number = 0,
    readonly totalPurchaseAmount: number = 0,
    readonly totalOrders: number = 0,
    readonly topSuppliers: readonly Supplier[] = [],
    readonly suppliersByCategory: Readonly<Record<string, number>> = {},
    readonly monthlyPurchaseAmount: number = 0,
    readonly weeklyPurchaseAmount: number = 0,
  ) {
    super();
  }
}

// ---------------------------------------------------------------------------------------------
// Readers

/** A supplier of a stored document; a value of the wrong kind throws, naming the field. */
export function supplierFromDocument(doc: Doc): Supplier {
  const r = dataOf(doc, 'Supplier');
  // Only the list itself is checked here; its elements are turned into texts further down,
  // whatever their kind.
  const categories = r.optionalList('productCategories');
  return new Supplier({
    id: doc.id,
    name: r.text('name'),
    companyName: r.optionalText('companyName'),
    phone: r.optionalText('phone'),
    email: r.optionalText('email'),
    address: r.optionalText('address'),
    taxNumber: r.optionalText('taxNumber'),
    category: r.optionalText('category'),
    notes: r.optionalText('notes'),
    totalPurchaseAmount: r.optionalReal('totalPurchaseAmount'),
    orderCount: r.optionalWholeNumber('orderCount'),
    lastOrderDate: r.optionalDate('lastOrderDate'),
    createdAt: r.optionalDate('createdAt') ?? new Date(),
    isActive: r.boolean('isActive', true),
    contactPerson: r.optionalMap('contactPerson'),
    productCategories: categories?.map((c) => String(c)) ?? null,
  });
}

/** One line of an order's `items`; the name, quantity and unit price are required. */
export function orderItemFromMap(map: unknown, what = 'OrderItem'): OrderItem {
  if (!isMap(map)) throw new ModelFormatError(`${what} is not a map`);
  // Returns the error instead of throwing it, so the `throw` at each check lets the compiler
  // narrow the value that follows.
  const fail = (key: string, kind: string) =>
    new ModelFormatError(`${what}: ${key} is not ${kind}`);
  const { productName, quantity, unitPrice, unit } = map;
  if (typeof productName !== 'string') throw fail('productName', 'a text');
  if (typeof quantity !== 'number' || !Number.isFinite(quantity))
    throw fail('quantity', 'a number');
  if (typeof unitPrice !== 'number' || !Number.isFinite(unitPrice))
    throw fail('unitPrice', 'a number');
  // The loose `!= null` lets both undefined and null pass as "no unit"; both are stored as null.
  if (unit != null && typeof unit !== 'string') throw fail('unit', 'a text');
  // `Math.trunc` cuts towards zero: 2.7 becomes 2 and -2.7 becomes -2. The unit price keeps its
  // fraction.
  return new OrderItem(productName, Math.trunc(quantity), unitPrice, unit ?? null);
}

/** A supplier order of a stored document; unknown statuses fall back, wrong kinds throw. */
export function supplierOrderFromDocument(doc: Doc): SupplierOrder {
  const r = dataOf(doc, 'SupplierOrder');
  const items = r.optionalList('items');
  // The raw map is needed beside the reader because `fromStored` takes the stored value as it is
  // and replaces an unknown status with the given fallback.
  const data = doc.data() ?? {};
  // Separates "no payment status" from an unknown one before the enum is asked: absent gives null,
  // 'half' gives 'unpaid'.
  const payment = data.paymentStatus ?? null;
  return new SupplierOrder({
    id: doc.id,
    supplierId: r.text('supplierId'),
    supplierName: r.text('supplierName'),
    orderDate: r.optionalDate('orderDate') ?? new Date(),
    deliveryDate: r.optionalDate('deliveryDate'),
    totalAmount: r.optionalReal('totalAmount') ?? 0,
    status: OrderStatus.fromStored(data.status, 'pending'),
    invoiceNumber: r.optionalText('invoiceNumber'),
    notes: r.optionalText('notes'),
    items:
      items?.map((item, i) => orderItemFromMap(item, `SupplierOrder ${doc.id}: items[${i}]`)) ??
      null,
    paymentStatus: payment === null ? null : PaymentStatus.fromStored(payment, 'unpaid'),
    paidAmount: r.optionalReal('paidAmount'),
  });
}

// ---------------------------------------------------------------------------------------------
// JSON forms (ISO dates, enum members by name)

export function supplierToJson(s: Supplier): Record<string, unknown> {
  // `contactPerson` and `productCategories` are passed on by reference, so changing them in the
  // result changes the record's own values.
  return {
    id: s.id,
    name: s.name,
    companyName: s.companyName,
    phone: s.phone,
    email: s.email,
    address: s.address,
    taxNumber: s.taxNumber,
    category: s.category,
    notes: s.notes,
    totalPurchaseAmount: s.totalPurchaseAmount,
    orderCount: s.orderCount,
    lastOrderDate: iso(s.lastOrderDate),
    createdAt: iso(s.createdAt),
    isActive: s.isActive,
    contactPerson: s.contactPerson,
    productCategories: s.productCategories,
  };
}

export function orderItemToJson(item: OrderItem): Record<string, unknown> {
  return {
    productName: item.productName,
    quantity: item.quantity,
    unitPrice: item.unitPrice,
    unit: item.unit,
  };
}

/**
 * A missing item list is written as null, not as [], and the statuses are written as their member
 * names.
 */
export function supplierOrderToJson(o: SupplierOrder): Record<string, unknown> {
  return {
    id: o.id,
    supplierId: o.supplierId,
    supplierName: o.supplierName,
    orderDate: iso(o.orderDate),
    deliveryDate: iso(o.deliveryDate),
    totalAmount: o.totalAmount,
    status: o.status,
    invoiceNumber: o.invoiceNumber,
    notes: o.notes,
    items: o.items?.map(orderItemToJson) ?? null,
    paymentStatus: o.paymentStatus,
    paidAmount: o.paidAmount,
  };
}

/**
 * The top suppliers are written out in full with `supplierToJson`, so their dates become ISO
 * texts; `suppliersByCategory` is handed over uncopied.
 */
export function supplierStatisticsToJson(s: SupplierStatistics): Record<string, unknown> {
  return {
    totalSuppliers: s.totalSuppliers,
    activeSuppliers: s.activeSuppliers,
    totalPurchaseAmount: s.totalPurchaseAmount,
    totalOrders: s.totalOrders,
    topSuppliers: s.topSuppliers.map(supplierToJson),
    suppliersByCategory: s.suppliersByCategory,
    monthlyPurchaseAmount: s.monthlyPurchaseAmount,
    weeklyPurchaseAmount: s.weeklyPurchaseAmount,
  };
}
