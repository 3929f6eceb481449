import { FieldValue } from '../backend/firestore/fieldValue';
import { Timestamp } from '../backend/firestore/timestamp';
import type { DocumentData, QueryDocumentSnapshot, Unsubscribe } from '../backend/firestore/types';
import { logWarning } from '../core/logger';
import { normalizePhone } from '../core/phone';
import { FirestoreService, type ServiceBase } from '../core/serviceBase';
import type { TranslationsLookup } from '../l10n/translationsLookup';
import { appointmentFromDocument, type Appointment } from '../models/appointment';
import { BUSINESSES_COLLECTION } from './inventoryService';
import { appointmentsPath } from './appointmentService';
import { businessCustomersPath } from './customerListService';

const TAG = 'CustomerDetail';

/**
 * businesses/{uid}/customer_notes: the owner's notes on customers, tied to a customer by
 * `customerKey` (the phone, else the name; older notes by `customerName` only).
 */
export const CUSTOMER_NOTES_COLLECTION = 'customer_notes';
export const customerNotesPath = (uid: string): string =>
  `${BUSINESSES_COLLECTION}/${uid}/${CUSTOMER_NOTES_COLLECTION}`;

/** A customer's page reads at most this many of the customer's appointments, newest first. */
export const CUSTOMER_APPOINTMENT_LIMIT = 50;
/** Without a phone the appointments are read in pages of this size until 50 match the name. */
export const NAME_MATCH_PAGE = 100;

/** A note on a customer. */
export interface CustomerNote {
  readonly id: string;
  readonly note: string;
  /** The server's time of the write; until it lands, the moment the note was read. */
  readonly createdAt: Date;
}

/** A note document; a missing text is empty, a time not yet stamped is now. */
export function customerNoteOf(doc: QueryDocumentSnapshot, now: () => Date): CustomerNote {
  const data = doc.data();
  const stamp = data.createdAt;
  return {
    id: doc.id,
    note: typeof data.note === 'string' ? data.note : '',
    createdAt: stamp instanceof Timestamp ? stamp.toDate() : now(),
  };
}

/** A name as compared: blanks around it dropped, letters lowered the Turkish way. */
export const nameKey = (name: string): string => name.trim().toLocaleLowerCase('tr');

/** Whose notes a customer's page shows: the record's phone, and the names it is known by. */
export interface NoteOwner {
  /** The stored phone; empty or null when the customer has none. */
  readonly phone: string | null;
  /** The names the customer is known by (the opener's, the record's); the first names a new note. */
  readonly names: readonly string[];
}

/**
 * The key a note is kept under: the one phone form where the customer has a phone, so that a
 * second spelling of the name keeps the notes; else "name:" and the name as compared.
 */
export function customerNoteKey(owner: NoteOwner): string {
  const phone = owner.phone ? normalizePhone(owner.phone.trim()) : '';
  if (/\d/.test(phone)) return phone;
  return `name:${nameKey(owner.names[0] ?? '')}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The readable appointments of documents, in their order; one that cannot be read is logged and left out. */
export function readableAppointmentsOf(
  docs: readonly QueryDocumentSnapshot[],
  tag = TAG,
): Appointment[] {
  const list: Appointment[] = [];
  for (const doc of docs) {
    try {
      list.push(appointmentFromDocument(doc));
    } catch (error) {
      logWarning(`Left the unreadable appointment ${doc.id} out: ${errorText(error)}`, tag);
    }
  }
  return list;
}

/** The fields of one customer that the customer's page shows; a wrong-typed field reads as absent. */
export interface CustomerCard {
  readonly exists: boolean;
  /** The stored name; null when absent. */
  readonly name: string | null;
  /** The stored phone; empty when absent. */
  readonly phone: string;
  readonly birthDate: Date | null;
}

/** A customer document as the page reads it. */
export function customerCardOf(data: DocumentData | undefined): CustomerCard {
  if (!data) return { exists: false, name: null, phone: '', birthDate: null };
  const birth = data.birthDate;
  return {
    exists: true,
    name: typeof data.name === 'string' ? data.name : null,
    phone: typeof data.phone === 'string' ? data.phone : '',
    birthDate: birth instanceof Timestamp ? birth.toDate() : null,
  };
}

/** Refused birthdays: one after today. */
export class BirthdayInFutureError extends Error {
  override readonly name = 'BirthdayInFutureError';
}

export interface CustomerDetailPorts extends ServiceBase {
  readonly texts: TranslationsLookup;
}

/**
 * What a customer's page reads and writes: the customer's record (it owns the birthday keys of
 * businesses/{uid}/customers: `birthDate`, `birthDay`, `birthMonth`), the notes
 * (businesses/{uid}/customer_notes, which it owns) and the customer's appointments. A write
 * while signed out fails with the plain text the screen shows.
 */
export class CustomerDetailService extends FirestoreService {
  private readonly texts: TranslationsLookup;

  constructor(ports: CustomerDetailPorts) {
    super(ports);
    this.texts = ports.texts;
  }

  private signedIn(): string {
    const uid = this.currentUserId();
    if (!uid) throw new Error(this.texts.texts().serviceSignedOut);
    return uid;
  }

  /** One customer, live; signed out, one card of a customer that does not exist. */
  watchCustomer(
    customerId: string,
    next: (card: CustomerCard) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) {
      next(customerCardOf(undefined));
      return () => undefined;
    }
    return this.firestore
      .collection(businessCustomersPath(uid))
      .doc(customerId)
      .onSnapshot((snapshot) => next(customerCardOf(snapshot.data())), fail);
  }

  /**
   * Sets a customer's birthday: the day at 00:00 as `birthDate`, with `birthDay` (1–31) and
   * `birthMonth` (1–12). An update: the customer must exist. A day after `today` is refused.
   */
  async updateCustomerBirthday(customerId: string, day: Date, today = new Date()): Promise<void> {
    const uid = this.signedIn();
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    if (midnight.getTime() >= endOfToday.getTime()) {
      throw new BirthdayInFutureError('the birthday lies after today');
    }
    await this.firestore
      .collection(businessCustomersPath(uid))
      .doc(customerId)
      .update({
        birthDate: Timestamp.fromDate(midnight),
        birthDay: midnight.getDate(),
        birthMonth: midnight.getMonth() + 1,
      });
  }

  /**
   * The notes on a customer, newest first, live: those kept under the customer's key
   * (`customerNoteKey`), and those written before notes had a key under one of its names
   * exactly. Signed out, none.
   */
  watchCustomerNotes(
    owner: NoteOwner,
    next: (notes: CustomerNote[]) => void,
    fail: (error: unknown) => void,
    now: () => Date = () => new Date(),
  ): Unsubscribe {
    const uid = this.currentUserId();
    if (!uid) {
      next([]);
      return () => undefined;
    }
    const notes = this.firestore.collection(customerNotesPath(uid));
    const names = [...new Set(owner.names.filter((name) => name !== ''))];
    const queries = [
      { query: notes.where('customerKey', '==', customerNoteKey(owner)), keyed: true },
      ...names.map((name) => ({ query: notes.where('customerName', '==', name), keyed: false })),
    ];
    const found = new Map<number, QueryDocumentSnapshot[]>();
    const deliver = () => {
      if (found.size < queries.length) return;
      const byId = new Map<string, CustomerNote>();
      for (const docs of found.values()) {
        for (const doc of docs) byId.set(doc.id, customerNoteOf(doc, now));
      }
      next([...byId.values()].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()));
    };
    const stops = queries.map(({ query, keyed }, i) =>
      query.orderBy('createdAt', 'desc').onSnapshot((snapshot) => {
        // A note with a key belongs to that key only, whatever its name.
        found.set(i, keyed ? snapshot.docs : snapshot.docs.filter((d) => !d.data().customerKey));
        deliver();
      }, fail),
    );
    return () => {
      for (const stop of stops) stop();
    };
  }

  /**
   * Adds a note (trimmed) stamped with the server's time, kept under the customer's key with
   * its first name. A note of blanks is refused, and a write while signed out fails, so the
   * screen can give the text back.
   */
  async addCustomerNote(owner: NoteOwner, note: string): Promise<void> {
    const text = note.trim();
    if (text === '') throw new Error(this.texts.texts().customersDetailNoteEmpty);
    const uid = this.signedIn();
    await this.firestore.collection(customerNotesPath(uid)).add({
      customerName: owner.names[0] ?? '',
      customerKey: customerNoteKey(owner),
      note: text,
      imageUrl: null,
      createdAt: FieldValue.serverTimestamp(),
    });
  }

  /** Deletes a note; signed out it fails. */
  async deleteCustomerNote(id: string): Promise<void> {
    const uid = this.signedIn();
    await this.firestore.collection(customerNotesPath(uid)).doc(id).delete();
  }

  /**
   * This customer's appointments, newest first, at most 50. With a phone (stored in the one
   * phone form) they are the appointments of that phone; without one, the business's
   * appointments are read newest first, page by page, keeping those whose name matches (letter
   * case and blanks around it aside) until 50 are found. Signed out, or with neither a phone
   * nor a name, none.
   */
  async fetchCustomerAppointments(
    customerName: string,
    phone: string | null,
  ): Promise<Appointment[]> {
    const uid = this.currentUserId();
    if (!uid) return [];
    const collection = this.firestore.collection(appointmentsPath(uid));
    const stored = phone === null ? '' : normalizePhone(phone.trim());
    if (/\d/.test(stored)) {
      const snapshot = await collection
        .where('phone', '==', stored)
        .orderBy('date', 'desc')
        .limit(CUSTOMER_APPOINTMENT_LIMIT)
        .get();
      return readableAppointmentsOf(snapshot.docs);
    }
    const wanted = nameKey(customerName);
    if (wanted === '') return [];
    const query = collection.orderBy('date', 'desc').limit(NAME_MATCH_PAGE);
    const found: Appointment[] = [];
    let page = await query.get();
    for (;;) {
      for (const a of readableAppointmentsOf(page.docs)) {
        if (nameKey(a.customerName) !== wanted) continue;
        found.push(a);
        if (found.length === CUSTOMER_APPOINTMENT_LIMIT) return found;
      }
      const last = page.docs.at(-1);
      if (!last || page.docs.length < NAME_MATCH_PAGE) return found;
      page = await query.startAfter(last).get();
    }
  }
}
