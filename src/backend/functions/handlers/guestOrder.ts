import { HttpsError } from '../errors';
import type { GuestStore, GuestStoreSnapshot } from './hotelGuestPorts';
import type { HandlerTexts } from './ports';

/**
 * "placeGuestOrder": how a guest at a table hands in an order. Guests never write orders
 * themselves: this handler reads the menu's own prices and the business's open flag, and writes
 * the pending order in one transaction, or refuses with a plain text in the guest's language.
 */

export const GUEST_ORDER_MAX_LINES = 50;
export const GUEST_ORDER_MAX_QUANTITY = 99;
/** The longest texts an order takes: the notes (its own and each line's), a name and a phone. */
export const GUEST_ORDER_TEXT_MAX = { notes: 500, lineNotes: 200, name: 100, phone: 30 } as const;
const TABLE_NUMBER_MAX = 20;

export interface GuestOrderDeps {
  /** The store as the server sees it. */
  readonly store: GuestStore;
  /** The store's server time stamp placeholder. */
  readonly serverTimestamp: () => unknown;
  /** A new document id. */
  readonly newId: () => string;
  /** The answers' texts, in the guest's language. */
  readonly texts: HandlerTexts;
}

export interface GuestOrderAnswer {
  readonly id: string;
  /** The total from the menu's prices. */
  readonly totalAmount: number;
}

type Fields = Record<string, unknown>;

interface OrderLine {
  readonly menuItemId: string;
  readonly quantity: number;
  readonly notes: string | null;
}

interface OrderRequest {
  readonly businessId: string;
  readonly tableId: string;
  readonly tableNumber: string;
  readonly lines: readonly OrderLine[];
  readonly customerNotes: string | null;
  readonly customerName: string | null;
  readonly customerPhone: string | null;
}

const isMap = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A document id: not empty, no "/", not "." or "..", not of the store's __name__ form. */
const isId = (value: unknown): value is string =>
  typeof value === 'string' &&
  value !== '' &&
  value.length <= 128 &&
  !value.includes('/') &&
  value !== '.' &&
  value !== '..' &&
  !/^__.*__$/u.test(value);

/** Reads the request; each refusal is the guest's text for it. */
function requestOf(data: unknown, texts: HandlerTexts): OrderRequest {
  const bad = () => new HttpsError('invalid-argument', texts.guestOrderBadRequest);
  const tooLong = () => new HttpsError('invalid-argument', texts.guestOrderTextTooLong);
  if (!isMap(data)) throw bad();
  const optionalText = (value: unknown, max: number): string | null => {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw bad();
    const trimmed = value.trim();
    if (trimmed.length > max) throw tooLong();
    return trimmed === '' ? null : trimmed;
  };
  const { businessId, tableId = '', items } = data;
  const tableNumber = typeof data.tableNumber === 'string' ? data.tableNumber.trim() : '';
  if (!isId(businessId) || (tableId !== '' && !isId(tableId))) throw bad();
  if (tableNumber === '' || tableNumber.length > TABLE_NUMBER_MAX) throw bad();
  if (!Array.isArray(items)) throw bad();
  if (items.length === 0) throw new HttpsError('invalid-argument', texts.guestOrderEmpty);
  if (items.length > GUEST_ORDER_MAX_LINES) {
    throw new HttpsError('invalid-argument', texts.guestOrderTooManyLines);
  }
  const lines = items.map((item: unknown): OrderLine => {
    if (!isMap(item) || !isId(item.menuItemId)) throw bad();
    const { quantity } = item;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > GUEST_ORDER_MAX_QUANTITY
    ) {
      throw new HttpsError('invalid-argument', texts.guestOrderBadQuantity);
    }
    return {
      menuItemId: item.menuItemId,
      quantity,
      notes: optionalText(item.notes, GUEST_ORDER_TEXT_MAX.lineNotes),
    };
  });
  return {
    businessId,
    tableId,
    tableNumber,
    lines,
    customerNotes: optionalText(data.customerNotes, GUEST_ORDER_TEXT_MAX.notes),
    customerName: optionalText(data.customerName, GUEST_ORDER_TEXT_MAX.name),
    customerPhone: optionalText(data.customerPhone, GUEST_ORDER_TEXT_MAX.phone),
  };
}

/** A menu item a guest may order: its own name and price; null when it is gone or withdrawn. */
function orderable(
  item: GuestStoreSnapshot,
  businessId: string,
): { name: string; price: number } | null {
  if (!item.exists) return null;
  const owner = item.get('userId');
  const price = item.get('price');
  const name = item.get('name');
  if (owner !== undefined && owner !== businessId) return null;
  if (item.get('isAvailable') === false) return null;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) return null;
  return { name: typeof name === 'string' ? name : '', price };
}

/**
 * Request { businessId, tableId?, tableNumber, items: [{ menuItemId, quantity, notes? }],
 * customerNotes?, customerName?, customerPhone? }; answer { id, totalAmount }. Refuses (each
 * with the guest's text, writing nothing) an order of no line or of more than 50, a quantity
 * outside 1–99, an over-long text, an item that is not on the menu or not available, and any
 * order while the business is closed (`isStoreOpen` false on businesses/{uid}). The lines take
 * the menu's names and prices; the total is theirs, to the cent.
 */
export async function placeGuestOrder(
  data: unknown,
  deps: GuestOrderDeps,
): Promise<GuestOrderAnswer> {
  const { texts } = deps;
  const order = requestOf(data, texts);
  const business = `businesses/${order.businessId}`;
  const menu = deps.store.collection(`${business}/qr_menu_items`);
  const id = deps.newId();
  const ref = deps.store.collection(`${business}/online_orders`).doc(id);
  return deps.store.runTransaction(async (tx) => {
    const profile = await tx.get(deps.store.collection('businesses').doc(order.businessId));
    if (profile.exists && profile.get('isStoreOpen') === false) {
      throw new HttpsError('failed-precondition', texts.guestOrderClosed);
    }
    const ids = [...new Set(order.lines.map((line) => line.menuItemId))];
    const items = new Map<string, { name: string; price: number }>();
    for (const itemId of ids) {
      const item = orderable(await tx.get(menu.doc(itemId)), order.businessId);
      if (!item) throw new HttpsError('failed-precondition', texts.guestOrderItemUnavailable);
      items.set(itemId, item);
    }
    const lines = order.lines.map((line) => {
      const item = items.get(line.menuItemId) ?? { name: '', price: 0 };
      return {
        menuItemId: line.menuItemId,
        name: item.name,
        price: item.price,
        quantity: line.quantity,
        notes: line.notes,
        categoryName: null,
        selectedOptions: [],
      };
    });
    const cents = lines.reduce(
      (sum, line) => sum + Math.round(line.price * 100) * line.quantity,
      0,
    );
    const totalAmount = cents / 100;
    const now = deps.serverTimestamp();
    tx.set(ref, {
      id,
      userId: order.businessId,
      tableId: order.tableId,
      tableNumber: order.tableNumber,
      items: lines,
      totalAmount,
      status: 'pending',
      customerNotes: order.customerNotes,
      staffNotes: null,
      customerName: order.customerName,
      customerPhone: order.customerPhone,
      createdAt: now,
      updatedAt: now,
      deliveredAt: null,
    });
    return { id, totalAmount };
  });
}
