import type { DocumentData, Unsubscribe } from '../backend/firestore/types';
import { normalizePhone } from '../core/phone';
import { FirestoreService } from '../core/serviceBase';

/** businesses/{uid}/customers: the business's customers with their points and badge. */
export const businessCustomersPath = (uid: string) => `businesses/${uid}/customers`;

/**
 * One page of the list: the first read holds this many, and each scroll to the end widens the
 * read by as many more, so a new 0-point customer is reached without reading the whole book.
 */
export const CUSTOMER_PAGE_SIZE = 50;

/** The badge of a customer who has none yet. */
export const DEFAULT_BADGE = 'Bronz';

/** A row of the customers list as read from its document. */
export interface CustomerListEntry {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  /** The stored number (an integer or a real); 0 when absent or not a number. */
  readonly points: number;
  readonly badge: string;
}

/** The stored stand-in of a customer without a name (the list shows it in the UI language). */
export const UNNAMED_CUSTOMER = 'İsimsiz';

/** A document as a row: a missing or wrong-typed field reads as its default. */
export function customerEntryOf(doc: { id: string; data(): DocumentData }): CustomerListEntry {
  const data = doc.data();
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const points = data.points;
  return {
    id: doc.id,
    name: text(data.name) ?? UNNAMED_CUSTOMER,
    phone: text(data.phone) ?? '',
    points: typeof points === 'number' && Number.isFinite(points) ? points : 0,
    badge: text(data.badge) ?? DEFAULT_BADGE,
  };
}

/** The document id of a customer keyed by phone: the normalised phone without "+". */
export function customerIdOfPhone(phone: string): string {
  return normalizePhone(phone).replace(/[^0-9A-Za-z]/g, '');
}

/** The business's customers: the list by points and the record the appointment book keeps. */
export class CustomerListService extends FirestoreService {
  /**
   * The customers by points, highest first, live, `limit` rows (a page to start, widened a page
   * at a time as the list is scrolled); signed out, one empty list.
   */
  watchCustomersByPoints(
    next: (list: CustomerListEntry[]) => void,
    fail: (error: unknown) => void,
    limit = CUSTOMER_PAGE_SIZE,
  ): Unsubscribe {
    return this.watchList(
      (uid) =>
        this.firestore
          .collection(businessCustomersPath(uid))
          .orderBy('points', 'desc')
          .limit(limit),
      (snapshot) => snapshot.docs.map(customerEntryOf),
      next,
      fail,
    );
  }

  /**
   * Records a customer by phone: a merge keyed by the normalised phone. A new customer gets the
   * name, 0 points and the "Bronz" badge; a known one keeps its stored name (a later booking or
   * debt that spells it otherwise does not rename it, so what was kept under the name stays
   * found) and only gets one where it has none. A phone without digits is skipped.
   */
  async upsertCustomer(name: string, phone: string): Promise<void> {
    const uid = this.currentUserId();
    const id = customerIdOfPhone(phone);
    if (!uid || !/\d/.test(id)) return;
    const ref = this.firestore.collection(businessCustomersPath(uid)).doc(id);
    const stored = await ref.get();
    const storedName = stored.data()?.name;
    const fields: DocumentData = { phone: normalizePhone(phone) };
    if (typeof storedName !== 'string' || storedName.trim() === '') fields.name = name;
    if (!stored.exists) Object.assign(fields, { points: 0, badge: DEFAULT_BADGE });
    await ref.set(fields, { merge: true });
  }
}
