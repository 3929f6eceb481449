/*
 * Runs the next-appointments card against a test business on a controlled clock. Appointments are
 * named by their distance in minutes from the start, so the rows shown read as a list of offsets
 * such as '+2'. The cases cover time passing, a long sleep and a booking added while the card is
 * open.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appointmentsPath } from '../../../services/appointmentService';
import { advance, until, wakeAfterSleep } from '../../../test/fakeClock';
import { cardBusinessPerTest, mountCard } from './cardTesting';
import { NextAppointmentsCard } from './NextAppointmentsCard';

/**
 * The offset is written out so that the instant does not depend on the time zone of the machine.
 */
const NOW = new Date('2027-03-10T10:00:00+03:00');
const MINUTE = 60_000;
const business = cardBusinessPerTest(NOW);

/** Books one appointment `minutes` after the test's start, named by its time. */
function book(minutes: number, status = 'pending') {
  const date = new Date(NOW.getTime() + minutes * MINUTE);
  return business.app.db
    .collection(appointmentsPath(business.uid))
    .doc(`at-${minutes}`)
    .set({ date, customerName: `+${minutes}`, serviceType: 'Kesim', status, price: 100 });
}

/**
 * Turkish is fixed here because the cases look for the empty card's Turkish text.
 */
const mount = () => mountCard(business.app, <NextAppointmentsCard />, { language: 'tr' });

/** The customers of the rows shown, top to bottom. */
const shown = () =>
  screen.queryAllByTestId('next-appointment').map((row) => row.textContent.match(/\+\d+/)?.[0]);

describe('the next appointments card', () => {
  it('moves on as each appointment passes while it stays open', async () => {
    for (const minutes of [2, 3, 4, 30, 60]) await book(minutes);
    await mount();
    await until(() => expect(shown()).toEqual(['+2', '+3', '+4']));

    await advance(10 * MINUTE);
    await until(() => expect(shown()).toEqual(['+30', '+60']));
    // The empty text must not stand beside rows.
    expect(screen.queryByText('Yaklaşan randevu yok.')).toBeNull();

    // The first shown passes: the one after it moves up, and the last leaves in its turn.
    await advance(20 * MINUTE + 1);
    // The clock is now 30 minutes and 1 ms past the start, just beyond the +30 booking.
    await until(() => expect(shown()).toEqual(['+60']));
    await advance(30 * MINUTE);
    await until(() => expect(screen.getByText('Yaklaşan randevu yok.')).toBeTruthy());
  });

  it('catches up when the device slept past the appointments, timers and all', async () => {
    for (const minutes of [5, 6, 7, 90]) await book(minutes);
    await mount();
    await until(() => expect(shown()).toEqual(['+5', '+6', '+7']));

    // One jump passes three appointments together, so moving on by a single row would not be
    // enough.
    await wakeAfterSleep(60 * MINUTE);
    await until(() => expect(shown()).toEqual(['+90']));
  });

  it('shows a booking made while it is open in its place', async () => {
    for (const minutes of [20, 40, 50]) await book(minutes);
    await mount();
    await until(() => expect(shown()).toEqual(['+20', '+40', '+50']));
    await book(10, 'completed');
    // The new booking comes first although its status is 'completed', and +50 drops out because
    // three rows are the limit.
    await until(() => expect(shown()).toEqual(['+10', '+20', '+40']));
  });
});
