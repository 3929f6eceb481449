/*
 * Runs a ticket's resolve action through runAndReport against a test database and records the
 * notices it sends. One case lets the write succeed, the other makes it fail, and both compare the
 * returned boolean with what was told.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { MaintenanceTicketService, maintenancePath } from '../../services/hotelMaintenanceService';
import { at, hotelRig, type HotelRig } from '../../test/hotelTesting';
import { runAndReport, type Notices } from './ticketActions';

const t = translationsFor('tr');
let rig: HotelRig;
let service: MaintenanceTicketService;
let told: string[];
/**
 * Both callbacks read the variable told when called, so they write to the new array each test
 * gets.
 */
const notices: Notices = {
  success: (text) => told.push(`ok: ${text}`),
  failure: (text) => told.push(`failed: ${text}`),
};

beforeEach(async () => {
  rig = await hotelRig();
  service = new MaintenanceTicketService(rig.app.firestore());
  told = [];
  await rig.app.db
    .doc(`${maintenancePath(rig.uid)}/t1`)
    .set({ roomNumber: '204', description: 'Klima', createdAt: at(1_000) });
});

describe('resolving a swiped ticket', () => {
  it('reports success only once the write was accepted', async () => {
    const resolving = runAndReport(
      () => service.resolveTicket(rig.uid, 't1'),
      t,
      notices,
      t.hotelTicketResolvedNotice,
    );
    // The action is not awaited yet, so a success notice sent ahead of the write would already
    // show here.
    expect(told).toEqual([]);
    expect(await resolving).toBe(true);
    expect(told).toEqual(['ok: Arıza tamamlandı olarak işaretlendi!']);
  });

  it('says "Hata: …" and claims nothing when the write fails', async () => {
    // Without its document the ticket cannot be resolved, and runAndReport turns that failure into
    // false instead of rejecting.
    await rig.app.db.doc(`${maintenancePath(rig.uid)}/t1`).delete();
    const ok = await runAndReport(
      () => service.resolveTicket(rig.uid, 't1'),
      t,
      notices,
      t.hotelTicketResolvedNotice,
    );
    expect(ok).toBe(false);
    expect(told).toHaveLength(1);
    expect(told[0]).toMatch(/^failed: Hata: /);
  });
});
