/*
 * Checks how maintenance tickets are listed, resolved, deleted and written back. `beforeEach`
 * builds a new rig and a service on its Firestore for each test. `seed` writes raw documents
 * straight to the rig's database, so a test can store shapes the service would not write, and
 * `tickets` awaits `firstList` over the live query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MaintenanceTicket } from '../models/hotel';
import { at, firstList, hotelRig, type HotelRig } from '../test/hotelTesting';
import { MaintenanceTicketService, maintenancePath } from './hotelMaintenanceService';
import type { LiveList } from './hotelService';

let rig: HotelRig;
let service: MaintenanceTicketService;

beforeEach(async () => {
  rig = await hotelRig();
  service = new MaintenanceTicketService(rig.app.firestore());
});

const seed = (id: string, data: Record<string, unknown>) =>
  rig.app.db.doc(`${maintenancePath(rig.uid)}/${id}`).set(data);
const tickets = () =>
  firstList<LiveList<MaintenanceTicket>>((next, fail) => service.watchTickets(rig.uid, next, fail));

describe('maintenance tickets', () => {
  it('lists the newest first, leaves out those without a time, skips unreadable ones', async () => {
    await seed('old', { roomNumber: '101', description: 'Lamba', createdAt: at(1_000) });
    await seed('new', { roomNumber: '102', description: 'Klima', createdAt: at(2_000) });
    // `orderBy('createdAt')` matches only documents that have the field, so this one never reaches
    // the reader and does not count as skipped.
    await seed('untimed', { roomNumber: '103', description: 'Kapı' });
    // The numeric `roomNumber` makes the reader throw, hence `skipped` is 1.
    await seed('bad', { roomNumber: 104, description: 'Musluk', createdAt: at(3_000) });
    const list = await tickets();
    expect(list.items.map((t) => t.id)).toEqual(['new', 'old']);
    expect(list.skipped).toBe(1);
  });

  it('resolves a ticket, which stays in the list, and fails for one that is gone', async () => {
    await seed('t1', { roomNumber: '101', description: 'Lamba', createdAt: at(1_000) });
    await service.resolveTicket(rig.uid, 't1');
    expect((await tickets()).items[0]?.status).toBe('resolved');
    await expect(service.resolveTicket(rig.uid, 'gone')).rejects.toThrow();
  });

  it('writes a deleted ticket back so that it reads as before', async () => {
    await seed('t1', {
      roomNumber: '204',
      description: 'Klima',
      priority: 'critical',
      status: 'inProgress',
      createdAt: at(Date.UTC(2027, 0, 3, 8)),
      reportedBy: 'PMS',
    });
    const [before] = (await tickets()).items;
    if (!before) throw new Error('no ticket');
    await service.deleteTicket(rig.uid, 't1');
    expect((await tickets()).items).toEqual([]);
    await service.restoreTickets(rig.uid, [before]);
    // Both sides are parsed tickets, so a field lost on the way through `maintenanceTicketToMap`
    // would show here.
    expect((await tickets()).items).toEqual([before]);
  });
});
