/*
 * Checks the month bounds in Turkish time and the income and expense figures the appointment
 * service reads from stored documents. `business()` gives each accounting test its own app,
 * signed-up user and store; the test writes raw documents under that user's paths and reads them
 * back through the service. Records sit on both edges of December 2026, so a bound shifted by a
 * moment or by a zone changes the expected sums.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { monthWindow } from '../core/dayWindow';
import { createFakePreferences } from '../platform/preferences/fake';
import { appointmentServiceProvider } from '../state/appointments';
import { createAuthTestApp } from '../test/authTestApp';
import { createTestStore } from '../test/testStore';
import { appointmentsPath, expensesPath, type BusinessExpense } from './appointmentService';

describe('monthWindow', () => {
  // Midnight in Turkey is 21:00 UTC on the day before. February 2028 has 29 days, so its window
  // ends at 21:00 UTC on the 29th; the December row makes the end roll into the next year.
  it.each([
    [2028, 2, '2028-01-31T21:00:00.000Z', '2028-02-29T21:00:00.000Z'],
    [2026, 12, '2026-11-30T21:00:00.000Z', '2026-12-31T21:00:00.000Z'],
  ])('%d-%d runs from the 1st to the next 1st at 00:00 in Turkey', (year, month, start, end) => {
    const window = monthWindow(year, month);
    expect([window.start.toISOString(), window.end.toISOString()]).toEqual([start, end]);
  });
});

/**
 * The fixed offset makes the stored instant independent of the machine's zone:
 * `2026-12-01T00:00:00` becomes 2026-11-30T21:00Z.
 */
const at = (local: string) => Timestamp.fromDate(new Date(`${local}+03:00`));

async function business() {
  const app = createAuthTestApp();
  const { user } = await app
    .auth()
    .createUserWithEmailAndPassword('muhasebe@example.com', 'x1y2z3');
  const store = createTestStore({ app, preferences: createFakePreferences() });
  // Writes past the service, so a test can store fields of the wrong type.
  const put = (path: string, id: string, data: Record<string, unknown>) =>
    app.db.doc(`${path}/${id}`).set(data);
  return { service: store.get(appointmentServiceProvider), uid: user.uid, put };
}

describe('the accounting figures', () => {
  it('sums completed turnover of the month, skipping prices that are no number', async () => {
    const { service, uid, put } = await business();
    const path = appointmentsPath(uid);
    // Half a second before January still counts and January's first instant ("f") does not: 400 +
    // 250.5 = 650.5.
    await put(path, 'a', { status: 'completed', price: 400, date: at('2026-12-31T23:59:59.500') });
    await put(path, 'b', { status: 'completed', price: 250.5, date: at('2026-12-01T00:00:00') });
    await put(path, 'c', { status: 'completed', date: at('2026-12-10T10:00:00') });
    await put(path, 'd', { status: 'completed', price: 'çok', date: at('2026-12-10T11:00:00') });
    await put(path, 'e', { status: 'pending', price: 999, date: at('2026-12-10T12:00:00') });
    await put(path, 'f', { status: 'completed', price: 70, date: at('2027-01-01T00:00:00') });
    expect(await service.fetchMonthCompletedIncome(2026, 12)).toBe(650.5);

    const today = await new Promise<number>((resolve, reject) => {
      // `stop` is set only once the call returns, so this relies on the first value arriving
      // later, not during the call.
      const stop = service.watchTodayCompletedIncome(
        (income) => {
          stop();
          resolve(income);
        },
        reject,
        new Date('2026-12-31T12:00:00+03:00'),
      );
    });
    // With 31 December as today, only "a" falls on the day.
    expect(today).toBe(400);
  });

  it('adds an expense and lists the month newest first, an unreadable one left out', async () => {
    const { service, uid, put } = await business();
    await put(expensesPath(uid), 'bad', { amount: 'x', date: at('2026-12-05T10:00:00') });
    await put(expensesPath(uid), 'next', { amount: 5, date: at('2027-01-01T00:00:00') });
    await service.addBusinessExpense('Kira', new Date('2026-12-20T10:00:00+03:00'), 'Dükkan', 150);
    const list = await new Promise<BusinessExpense[]>((resolve, reject) => {
      const stop = service.getMonthlyExpensesStream(
        2026,
        12,
        (expenses) => {
          stop();
          resolve(expenses);
        },
        reject,
      );
    });
    expect(
      list.map(({ description, amount, category }) => [description, amount, category]),
    ).toEqual([['Dükkan', 150, 'Kira']]);
  });
});
