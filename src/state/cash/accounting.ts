import { useEffect, useState } from 'react';
import { businessMonthOf } from '../../core/dayWindow';
import type { AnalyticsService } from '../../services/analyticsService';
import type { AppointmentService, BusinessExpense } from '../../services/appointmentService';

/** A figure being loaded, loaded, or failed to load. */
export type Figure = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: number };

function sumExpenses(expenses: readonly BusinessExpense[]): number {
  return Math.round(expenses.reduce((cents, e) => cents + Math.round(e.amount * 100), 0)) / 100;
}

/**
 * The accounting page's three figures for the business month of `shown`: today's completed turnover
 * (live), the month's expenses (live) and the month's turnover (from the report summary's days),
 * fetched at once and again whenever the expenses change, for the user signed in now (`uid`).
 */
export function useAccountingFigures(
  service: AppointmentService,
  analytics: Pick<AnalyticsService, 'getMonthCompletedTurnover'>,
  uid: string | null,
  shown: Date,
): { today: Figure; expenses: Figure; turnover: Figure } {
  const [today, setToday] = useState<Figure>({ state: 'loading' });
  const [expenses, setExpenses] = useState<Figure>({ state: 'loading' });
  const [turnover, setTurnover] = useState<Figure>({ state: 'loading' });
  // The business's month (Turkey's clock), as the month windows of the reads are.
  const { year, month } = businessMonthOf(shown);
  useEffect(() => {
    if (!uid) return undefined;
    let live = true;
    // Only the latest fetch's answer is shown: an older one may end after a newer one.
    let latest = 0;
    const fetchTurnover = () => {
      const mine = ++latest;
      const current = () => live && mine === latest;
      analytics.getMonthCompletedTurnover(year, month).then(
        (value) => current() && setTurnover({ state: 'ready', value }),
        () => current() && setTurnover({ state: 'failed' }),
      );
    };
    // At once, alongside the live reads; again after each change of the expenses.
    fetchTurnover();
    let firstExpenses = true;
    const stopToday = service.watchTodayCompletedIncome(
      (value) => setToday({ state: 'ready', value }),
      () => setToday({ state: 'failed' }),
    );
    const stopExpenses = service.getMonthlyExpensesStream(
      year,
      month,
      (list) => {
        setExpenses({ state: 'ready', value: sumExpenses(list) });
        if (firstExpenses) firstExpenses = false;
        else fetchTurnover();
      },
      () => setExpenses({ state: 'failed' }),
    );
    return () => {
      live = false;
      stopToday();
      stopExpenses();
    };
  }, [service, analytics, uid, year, month]);
  return { today, expenses, turnover };
}
