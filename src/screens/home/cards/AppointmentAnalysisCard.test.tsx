/*
 * Checks the card's figures against a controlled clock, first after a booking is completed and
 * then as time alone moves the 30-day window. Three bookings are placed so that each step changes
 * a different figure. The completion goes through the appointment service and not straight to the
 * database.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from '../../../models/appointment';
import { createFakePreferences } from '../../../platform/preferences/fake';
import { appointmentsPath } from '../../../services/appointmentService';
import { appointmentServiceProvider } from '../../../state/appointments';
import { createTestStore } from '../../../test/testStore';
import { advance, until } from '../../../test/fakeClock';
import { AppointmentAnalysisCard } from './AppointmentAnalysisCard';
import { cardBusinessPerTest, mountCard } from './cardTesting';

/**
 * The offset is written out, so the instant does not depend on the time zone of the machine; the
 * bookings' times are counted from it.
 */
const NOW = new Date('2027-03-10T10:00:00+03:00');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const business = cardBusinessPerTest(NOW);

/** Four of the six figures, by tile. */
const figures = () =>
  Object.fromEntries(
    ['total', 'completed', 'cancelled', 'revenue'].map((id) => [
      id,
      screen.getByTestId(`analysis-${id}-value`).textContent,
    ]),
  );

describe('the appointment analysis card', () => {
  it('follows a completion at once and the 30 days as they move on', async () => {
    const appointments = business.app.db.collection(appointmentsPath(business.uid));
    const at = (ms: number) => new Date(NOW.getTime() + ms);
    await appointments.doc('yesterday').set({ date: at(-DAY), status: 'pending', price: 100 });
    // Counted until three minutes from now, when it is more than 30 days old.
    await appointments
      .doc('edge')
      .set({ date: at(-30 * DAY + 3 * MINUTE), status: 'cancelled', price: 70 });
    // Five minutes ahead, so it does not count yet: the total starts at 2, from yesterday's
    // booking and the one at the window's far edge.
    await appointments.doc('soon').set({ date: at(5 * MINUTE), status: 'pending', price: 50 });
    await mountCard(
      business.app,
      <AppointmentAnalysisCard onOpenAdvancedAnalytics={() => undefined} />,
    );
    // Revenue is still zero, since yesterday's booking is pending and the other counted one is
    // cancelled.
    await until(() =>
      expect(figures()).toEqual({ total: '2', completed: '0', cancelled: '1', revenue: '₺0' }),
    );

    // Through the appointment book, whose write keeps the report summary's day with it.
    const book = createTestStore({
      app: business.app,
      preferences: createFakePreferences(),
    }).get(appointmentServiceProvider);
    // Completing yesterday's booking adds its price of 100 to the revenue and leaves the total
    // alone.
    await book.setAppointmentStatus('yesterday', AppointmentStatus.completed);
    await until(() =>
      expect(figures()).toEqual({ total: '2', completed: '1', cancelled: '1', revenue: '₺100' }),
    );

    // Six minutes pass both marks: the cancelled booking leaves after three and the coming one
    // enters after five. The total stays at 2 because one replaces the other, so it is the
    // cancelled count, falling from 1 to 0, that shows the window has moved.
    await advance(6 * MINUTE);
    await until(() =>
      expect(figures()).toEqual({ total: '2', completed: '1', cancelled: '0', revenue: '₺100' }),
    );
  });
});
