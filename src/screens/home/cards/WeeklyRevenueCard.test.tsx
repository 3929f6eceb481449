/*
 * Keeps the card open across midnight on a fake clock and reads the bars' sums from their data
 * attributes, before and after the day changes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appointmentsPath } from '../../../services/appointmentService';
import { advance, until } from '../../../test/fakeClock';
import { cardBusinessPerTest, mountCard } from './cardTesting';
import { WeeklyRevenueCard } from './WeeklyRevenueCard';

/**
 * Two minutes before midnight at +03:00, so a short advance is enough to change the day.
 */
const business = cardBusinessPerTest(new Date('2027-03-10T23:58:00+03:00'));

/** Each bar's sum, oldest day first. */
const bars = () => screen.queryAllByTestId('weekly-bar').map((bar) => Number(bar.dataset['sum']));

describe('the weekly revenue card', () => {
  it("moves its days on at Turkey's midnight while it stays open", async () => {
    await business.app.db
      .collection(appointmentsPath(business.uid))
      .doc('today')
      .set({
        date: new Date('2027-03-10T15:00:00+03:00'),
        status: 'completed',
        price: 100,
      });
    await mountCard(business.app, <WeeklyRevenueCard />);
    await until(() => expect(bars()).toEqual([0, 0, 0, 0, 0, 0, 100]));

    // 23:58 plus three minutes is 00:01 the next day, so the 100 moves from the last bar to the
    // sixth.
    await advance(3 * 60_000);
    await until(() => expect(bars()).toEqual([0, 0, 0, 0, 0, 100, 0]));
  });
});
