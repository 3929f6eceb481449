import { FieldValue } from '../backend/firestore/fieldValue';
import type { Firestore, Unsubscribe } from '../backend/firestore/types';
import {
  TicketStatus,
  maintenanceTicketFromMap,
  maintenanceTicketToMap,
  type MaintenanceTicket,
} from '../models/hotel';
import { HOTELS_COLLECTION, readList, type LiveList } from './hotelService';

export const MAINTENANCE_COLLECTION = 'maintenance';
/** The newest tickets the operations screen lists. */
export const TICKETS_LIMIT = 50;
const WRITE_CHUNK = 500;

export const maintenancePath = (hotelId: string) =>
  `${HOTELS_COLLECTION}/${hotelId}/${MAINTENANCE_COLLECTION}`;

/**
 * The hotel's maintenance tickets (hotels/{hotelId}/maintenance). The hotel's systems create
 * them; the staff resolve them, delete them and write a deleted one back.
 */
export class MaintenanceTicketService {
  constructor(private readonly firestore: Firestore) {}

  private ticket(hotelId: string, ticketId: string) {
    return this.firestore.collection(maintenancePath(hotelId)).doc(ticketId);
  }

  /** The 50 newest tickets, whatever their status; an unreadable one is skipped and logged. */
  watchTickets(
    hotelId: string,
    next: (tickets: LiveList<MaintenanceTicket>) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.firestore
      .collection(maintenancePath(hotelId))
      .orderBy('createdAt', 'desc')
      .limit(TICKETS_LIMIT)
      .onSnapshot(
        (s) => next(readList(s, (id, data) => maintenanceTicketFromMap(id, data), 'ticket')),
        fail,
      );
  }

  /** Marks a ticket resolved; fails when the ticket is gone. */
  async resolveTicket(hotelId: string, ticketId: string): Promise<void> {
    await this.ticket(hotelId, ticketId).update({
      status: TicketStatus.resolved,
      updatedAt: FieldValue.serverTimestamp(),
    });
  }

  async deleteTicket(hotelId: string, ticketId: string): Promise<void> {
    await this.ticket(hotelId, ticketId).delete();
  }

  /** Writes deleted tickets back whole, as they were read. */
  async restoreTickets(hotelId: string, tickets: readonly MaintenanceTicket[]): Promise<void> {
    for (let i = 0; i < tickets.length; i += WRITE_CHUNK) {
      const batch = this.firestore.batch();
      tickets
        .slice(i, i + WRITE_CHUNK)
        .forEach((t) => batch.set(this.ticket(hotelId, t.id), maintenanceTicketToMap(t)));
      await batch.commit();
    }
  }
}
