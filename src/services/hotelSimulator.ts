import { FieldValue } from '../backend/firestore/fieldValue';
import type { Firestore } from '../backend/firestore/types';
import type { TicketPriority } from '../models/hotel';
import { feedbacksPath, inventoryEntriesPath } from './hotelDataService';
import { maintenancePath } from './hotelMaintenanceService';
import { notificationsPath, roomsPath } from './hotelService';

/**
 * In embedded mode no guest page or hotel system writes to the hotel: this stands in for them,
 * writing as they would (with the operator's rights) a notification for a room or "all", the
 * guest's do-not-disturb and make-up flags, a maintenance ticket, a guest's feedback and an
 * inventory entry.
 */
export class HotelOutsideWriterSimulator {
  /** `operator`: the embedded store without client checks. */
  constructor(private readonly operator: Firestore) {}

  async sendNotification(hotelId: string, roomNumber: string, message: string): Promise<void> {
    await this.operator.collection(notificationsPath(hotelId)).add({
      roomNumber,
      message,
      icon: '📢',
      read: false,
      createdAt: FieldValue.serverTimestamp(),
    });
  }

  /** Flips a guest flag of a room ("dndActive" or "makeupRoomRequested"). */
  async toggleFlag(
    hotelId: string,
    roomNumber: string,
    flag: 'dndActive' | 'makeupRoomRequested',
  ): Promise<void> {
    const ref = this.operator.collection(roomsPath(hotelId)).doc(roomNumber);
    const current = (await ref.get()).get(flag) === true;
    await ref.set({ [flag]: !current }, { merge: true });
  }

  async addTicket(
    hotelId: string,
    roomNumber: string,
    description: string,
    priority: TicketPriority,
  ): Promise<void> {
    await this.operator.collection(maintenancePath(hotelId)).add({
      roomNumber,
      description,
      priority,
      status: 'open',
      reportedBy: 'PMS',
      createdAt: FieldValue.serverTimestamp(),
    });
  }

  async addFeedback(hotelId: string, category: string, sentimentScore: number): Promise<void> {
    await this.operator.collection(feedbacksPath(hotelId)).add({
      category,
      sentimentScore,
      createdAt: FieldValue.serverTimestamp(),
    });
  }

  async addInventoryEntry(
    hotelId: string,
    name: string,
    stock: number,
    dailyUsage: number,
  ): Promise<void> {
    await this.operator.collection(inventoryEntriesPath(hotelId)).add({
      name,
      stock,
      dailyUsage,
      uploadedAt: FieldValue.serverTimestamp(),
    });
  }
}
