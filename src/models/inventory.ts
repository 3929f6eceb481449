import { Timestamp } from '../backend/firestore/timestamp';
import {
  ModelFormatError,
  defineModel,
  field,
  type RealShape,
  type StoredMap,
} from '../core/codec';
import { MicrosecondTime } from '../core/dates';
import { ValueModel } from '../core/equality';
import { realText } from '../core/reals';
import { defineEnum, type EnumValue } from './enumeration';

export const SortOption = defineEnum('SortOption', [
  'nameAsc',
  'nameDesc',
  'priceAsc',
  'priceDesc',
  'expirationAsc',
  'expirationDesc',
]);
export type SortOption = EnumValue<typeof SortOption>;

/** The critical level of an item that has none. */
export const DEFAULT_MIN_STOCK_LEVEL = 5;

/** One product of businesses/{uid}/inventory/{id}. */
export class InventoryItem extends defineModel({
  id: field.text(),
  productName: field.text(),
  barcode: field.optionalText(),
  /** Whole after a save, a real after a deduction (2.5 stays 2.5). */
  quantity: field.real(0),
  price: field.real(0),
  imageUrl: field.optionalText(),
  expirationDate: field.optionalDate('timestamp'),
  category: field.optionalText(),
  supplier: field.optionalText(),
  minStockLevel: field.wholeNumber(DEFAULT_MIN_STOCK_LEVEL),
  userId: field.text(),
  createdAt: field.optionalDate('timestamp'),
  updatedAt: field.optionalDate('timestamp'),
}) {}

/** The item of a stored document (lenient: every field takes its default). */
export function inventoryItemFromDocument(doc: {
  readonly id: string;
  data(): StoredMap | undefined;
}): InventoryItem {
  return InventoryItem.fromMap<InventoryItem>(doc.data() ?? {}).copyWith({ id: doc.id });
}

/** Why stock changed, as stored in a movement's `reason`. */
export const StockMovementReason = {
  created: 'Yeni Stok Girişi',
  barcodeMerge: 'Stok Girişi (Barkod)',
  update: 'Stok Güncelleme',
  deduction: 'Stok Düşümü',
} as const;

/** One change of an item's stock, under businesses/{uid}/inventory/{id}/movements. */
export class StockMovement extends defineModel({
  id: field.text(),
  productName: field.text(),
  /** Signed: positive in, negative out. */
  change: field.real(0),
  type: field.text('out'),
  reason: field.text(),
  note: field.optionalText(),
  userId: field.text(),
  timestamp: field.optionalDate('timestamp'),
}) {}

/** "in" for a positive change, "out" otherwise (0 included). */
export function movementType(change: number): 'in' | 'out' {
  return change > 0 ? 'in' : 'out';
}

// ---------------------------------------------------------------------------------------------
// The stock item summary the assistant reads

/**
 * The short view of an inventory item: id, name, quantity, unit price and best-before date, the
 * last to the microsecond a store timestamp holds.
 */
export class StockItem extends ValueModel {
  static readonly valueFields = ['id', 'productName', 'quantity', 'price', 'expirationDate'];

  constructor(
    readonly id: string,
    readonly productName: string,
    readonly quantity: number,
    readonly price: number,
    readonly expirationDate: MicrosecondTime | null,
  ) {
    super();
  }

  override toString(): string {
    return (
      `StockItem(id: ${this.id}, productName: ${this.productName}, ` +
      `quantity: ${realText(this.quantity)}, price: ${realText(this.price)}, ` +
      `expirationDate: ${this.expirationDate?.toString() ?? 'null'})`
    );
  }
}

/**
 * The summary of an inventory document. Missing values take their defaults ('' and 0.0); a
 * value of the wrong kind (a name that is no text, a quantity or price that is no number, a
 * date that is no timestamp) throws a `ModelFormatError` naming it, as does a missing document.
 */
export function stockItemFromDocument(doc: {
  readonly id: string;
  data(): StoredMap | undefined;
}): StockItem {
  const data = doc.data();
  const fail = (what: string) => new ModelFormatError(`StockItem ${doc.id}: ${what}`);
  if (!data) throw fail('the document has no data');
  const name = data.productName ?? '';
  if (typeof name !== 'string') throw fail('productName is not a text');
  const number = (key: string): number => {
    const value = data[key] ?? 0;
    if (typeof value !== 'number') throw fail(`${key} is not a number`);
    return value;
  };
  const expiration = data.expirationDate ?? null;
  if (expiration !== null && !(expiration instanceof Timestamp)) {
    throw fail('expirationDate is not a timestamp');
  }
  return new StockItem(
    doc.id,
    name,
    number('quantity'),
    number('price'),
    expiration === null ? null : MicrosecondTime.fromTimestamp(expiration),
  );
}

/** The JSON map of a summary: five keys, the date as local ISO text (null kept). */
export function stockItemToJson(item: StockItem): Record<string, unknown> {
  return {
    id: item.id,
    productName: item.productName,
    quantity: item.quantity,
    price: item.price,
    expirationDate: item.expirationDate?.toLocalIsoText() ?? null,
  };
}

/** Where the JSON map holds reals, for `toJson` of core/codec (3 is written 3.0). */
export const STOCK_ITEM_REALS: RealShape = { fields: { quantity: 'real', price: 'real' } };
