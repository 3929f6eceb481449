/*
 * Checks the monthly figures on both sides of a month's end, starting two minutes before midnight
 * so that a short advance crosses into April.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appointmentsPath } from '../../../services/appointmentService';
import { advance, until } from '../../../test/fakeClock';
import { cardBusinessPerTest, mountCard } from './cardTesting';
import { StarOfMonthCard } from './StarOfMonthCard';

// The last minutes of March in Istanbul (still the 31st in UTC too, until 21:00 UTC).
const business = cardBusinessPerTest(new Date('2027-03-31T23:58:00+03:00'));

/**
 * `\s` also matches no-break spaces, which number and currency formats may contain, so the
 * patterns below can use plain ones.
 */
const text = () => screen.getByTestId('star-of-month-card').textContent.replace(/\s/gu, ' ');

describe('the star of the month card', () => {
  it('counts the month from its summary days and today, and starts anew on the 1st', async () => {
    const appointments = business.app.db.collection(appointmentsPath(business.uid));
    await appointments.doc('march').set({
      date: new Date('2027-03-31T10:00:00+03:00'),
      status: 'completed',
      price: 200,
    });
    // An earlier day of the month, which the card reads from the report summary.
    await appointments.doc('early').set({
      date: new Date('2027-03-05T10:00:00+03:00'),
      status: 'completed',
      price: 100,
      employeeId: 'e1',
    });
    // Outside March, so it must stay out of the first figures.
    await appointments.doc('april').set({
      date: new Date('2027-04-01T09:00:00+03:00'),
      status: 'pending',
      price: 50,
    });
    await mountCard(business.app, <StarOfMonthCard />);
    // Revenue is 200 + 100 = 300, but the star earns 100, because the other booking names no
    // employee.
    await until(() => expect(text()).toMatch(/Completed2.*Monthly Revenue₺300.*Employee \(₺100\)/));

    // From 23:58 to 00:01 on the 1st.
    await advance(3 * 60_000);
    // The pending April booking counts towards the total, but not as completed or as revenue.
    await until(() => expect(text()).toMatch(/Total Appointments1Completed0.*Monthly Revenue₺0/));
  });
});
