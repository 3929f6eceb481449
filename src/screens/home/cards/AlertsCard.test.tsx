/*
 * Checks that the alerts card follows the database while it is mounted. Each table case seeds
 * stock and two bookings, mounts the card, waits for the first set of warnings, makes one write
 * and waits for the second set. The warnings are compared by their leading emoji, so wording can
 * change freely but order cannot.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Firestore } from '../../../backend/firestore/types';
import { appointmentsPath } from '../../../services/appointmentService';
import { inventoryPath } from '../../../services/inventoryService';
import { AlertsCard } from './AlertsCard';
import { cardBusinessPerTest, mountCard } from './cardTesting';

const MINUTE = 60_000;
const business = cardBusinessPerTest();

/** The emoji that each shown warning begins with, in order (each two code units long). */
const shown = () =>
  Array.from(screen.queryByTestId('alerts-card')?.children ?? [], (row) =>
    row.textContent.trim().slice(0, 2),
  );

const appointment = (id: string) => `${appointmentsPath(business.uid)}/${id}`;

/** Two appointments of nobody in particular, the second inside the first's half hour. */
async function overlapping(db: Firestore, status = 'pending') {
  // Minutes are counted from the real current time, so both bookings lie ahead: one in an hour,
  // the other ten minutes after it.
  const at = (minutes: number) => new Date(Date.now() + minutes * MINUTE);
  await db.doc(appointment('first')).set({ date: at(60), customerName: 'Ayşe', status: 'pending' });
  await db.doc(appointment('second')).set({ date: at(70), customerName: 'Fatma', status });
}

/**
 * Writes to the same document each time, so a second call changes the product's quantity and does
 * not add a product.
 */
const stock = (db: Firestore, quantity: number) =>
  db
    .doc(`${inventoryPath(business.uid)}/sampuan`)
    .set({ productName: 'Şampuan', quantity, price: 90 });

describe('the alerts card', () => {
  // Each row holds the case's name, the seeding, the emojis expected first, the change and the
  // emojis expected after it. Quantities of 2 and 3 give a stock warning and 10 does not; a
  // cancelled booking does not count as overlapping.
  it.each([
    [
      'a booking that overlaps another',
      async (db: Firestore) => {
        await stock(db, 2);
        await overlapping(db, 'cancelled');
      },
      ['📦'],
      (db: Firestore) => db.doc(appointment('second')).update({ status: 'pending' }),
      ['⚠️', '📦'],
    ],
    [
      'an overlapping booking cancelled',
      async (db: Firestore) => {
        await stock(db, 2);
        await overlapping(db);
      },
      ['⚠️', '📦'],
      (db: Firestore) => db.doc(appointment('second')).update({ status: 'cancelled' }),
      ['📦'],
    ],
    [
      'a product running low',
      async (db: Firestore) => {
        await stock(db, 10);
        await overlapping(db);
      },
      ['⚠️'],
      (db: Firestore) => stock(db, 3),
      ['⚠️', '📦'],
    ],
  ])('works its warnings out again after %s', async (_case, before, first, change, after) => {
    await before(business.app.db);
    await mountCard(business.app, <AlertsCard />, { language: 'tr' });
    // The first state has to be on screen before the write; otherwise the card might simply load
    // the changed data, and the test would not show that it follows changes.
    await waitFor(() => expect(shown()).toEqual(first));
    await change(business.app.db);
    await waitFor(() => expect(shown()).toEqual(after));
  });

  // Here nothing is written after mounting, so the warning can appear only if the card picks up
  // the assistant's later arrival by itself.
  it('shows the warnings once the assistant is wired in, though it mounted before', async () => {
    await stock(business.app.db, 1);
    await mountCard(business.app, <AlertsCard />, { language: 'tr', beforeWiring: true });
    await waitFor(() => expect(shown()).toEqual(['📦']));
  });
});
