/*
 * Runs the employee service against a fresh in-process app per test, with one user signed in and
 * the clock fixed. Writes go through the service, while raw documents are set straight in the
 * store where a test needs data the service would not produce. Results are read back from the
 * store or awaited on the live list, which fills asynchronously. The month, performance and target
 * helpers are also checked as plain functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { Employee } from '../models/employee';
import { createAuthTestApp, type AuthTestApp } from '../test/authTestApp';
import { appointmentsPath } from './appointmentService';
import {
  EmployeeService,
  NOT_AUTHENTICATED,
  employeesPath,
  monthWindow,
  performanceOf,
  targetShare,
} from './employeeService';

let app: AuthTestApp;
let uid: string;
let service: EmployeeService;

// A live read answers once its query (and the store's code, on a first read) has come in.
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 5 });

/**
 * `values` is spread last, so a test can override the id, name or creation date set here.
 */
function employee(id: string, createdAt: string, values: Partial<Employee> = {}): Employee {
  return new Employee({ id, fullName: `E${id}`, createdAt: new Date(createdAt), ...values });
}

// Creating the account also signs it in, which the service's writes depend on. A new app per test
// keeps documents and sign-in state from leaking between tests.
beforeEach(async () => {
  app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('staff@example.com', 'secret1');
  uid = user.uid;
  service = new EmployeeService({
    firestore: app.firestore(),
    auth: app.auth(),
    // The fixed clock gives `updatedAt` an exact value to compare with. Without an offset the text
    // is read as local time, as `monthWindow` works in local time too.
    now: () => new Date('2026-12-20T10:00:00'),
  });
});

describe('the live register', () => {
  it('lists the newest first, skips an unreadable document and keeps the rest', async () => {
    // The query opens before any document exists, so the list has to follow the writes through
    // later snapshots.
    service.refreshEmployees();
    await service.addEmployee(employee('1', '2026-01-01T10:00:00'));
    await service.addEmployee(employee('2', '2026-02-01T10:00:00'));
    // Written past the service because the leave days are text, which the model refuses. Its March
    // date would put it first, so it would show at the head of the list if it were not skipped.
    await app.db.doc(`${employeesPath(uid)}/bad`).set({
      fullName: 'Bozuk',
      annualLeaveDays: 'on dört',
      createdAt: Timestamp.fromDate(new Date('2026-03-01T10:00:00')),
    });
    await until(() => expect(service.employees.map((e) => e.id)).toEqual(['2', '1']));
  });

  it('follows the sign-in state: opens on sign-in, empties at sign-out', async () => {
    const stop = service.followSignIn();
    await service.addEmployee(employee('1', '2026-01-01T10:00:00'));
    await until(() => expect(service.employees).toHaveLength(1));
    await app.auth().signOut();
    // Sign-out changes the uid to null, which differs from the list's uid, so the refresh clears
    // the stream and opens no new query.
    await until(() => expect(service.employees).toEqual([]));
    await app.auth().signInWithEmailAndPassword('staff@example.com', 'secret1');
    await until(() => expect(service.employees).toHaveLength(1));
    // This ends only the sign-in listener; the open list query is closed by `dispose`.
    stop();
  });

  it('refuses every write and read while signed out', async () => {
    await app.auth().signOut();
    const e = employee('1', '2026-01-01T10:00:00');
    // The calls are wrapped in functions so that each starts inside the loop, where its rejection
    // is awaited at once.
    for (const call of [
      () => service.addEmployee(e),
      () => service.updateEmployee(e),
      () => service.deleteEmployee('1'),
      () => service.setEmployeeActive('1', false),
      () => service.getEmployeePerformance('1', new Date(), new Date()),
    ]) {
      await expect(call()).rejects.toThrow(NOT_AUTHENTICATED);
    }
  });
});

describe('writes', () => {
  it('update stamps updatedAt and fails for a deleted employee; active flag changes alone', async () => {
    const e = employee('1', '2026-01-01T10:00:00', { salary: 1000 });
    await service.addEmployee(e);
    await service.updateEmployee(e.copyWith({ salary: 2000 }));
    let stored = (await app.db.doc(`${employeesPath(uid)}/1`).get()).data() ?? {};
    expect(stored.salary).toBe(2000);
    // Equals the service's fixed clock, not the real time of the run.
    expect((stored.updatedAt as Timestamp).toDate()).toEqual(new Date('2026-12-20T10:00:00'));
    await service.setEmployeeActive('1', false);
    stored = (await app.db.doc(`${employeesPath(uid)}/1`).get()).data() ?? {};
    // Salary is still 2000 because the switch updates just the flag and `updatedAt`.
    expect([stored.isActive, stored.salary]).toEqual([false, 2000]);
    await service.deleteEmployee('1');
    // An update needs an existing document; a `set` here would silently bring the deleted employee
    // back.
    await expect(service.updateEmployee(e)).rejects.toThrow();
  });
});

describe('performance', () => {
  // `fields` comes last and replaces the defaults, so each case states only what makes it
  // different.
  const appointment = (id: string, at: Date, fields: Record<string, unknown>) =>
    app.db.doc(`${appointmentsPath(uid)}/${id}`).set({
      employeeId: 'e1',
      date: Timestamp.fromDate(at),
      price: 100,
      status: 'completed',
      ...fields,
    });

  it('counts the completed appointments of the month, first day in, next month out', async () => {
    const { start, end } = monthWindow(new Date('2026-12-15T12:00:00'));
    await appointment('first', start, { price: 150 });
    await appointment('last', new Date('2026-12-31T23:30:00'), { price: 250 });
    // Dated exactly at `end`, which the query's `<` leaves out, while `first` at exactly `start`
    // is let in by `>=`.
    await appointment('next', end, { price: 1000 });
    await appointment('cancelled', new Date('2026-12-10T10:00:00'), { status: 'cancelled' });
    await appointment('noShow', new Date('2026-12-11T10:00:00'), { status: 'noShow' });
    await appointment('other', new Date('2026-12-12T10:00:00'), { employeeId: 'e2' });
    // 150 + 250 = 400 over 2 appointments gives 200. The query drops `next` and `other`; the
    // status check drops `cancelled` and `noShow`.
    expect(await service.getEmployeePerformance('e1', start, end)).toEqual({
      totalRevenue: 400,
      totalAppointments: 2,
      averagePerAppointment: 200,
    });
  });

  it('gives zeros without appointments and fails on a price that is not a number', () => {
    expect(performanceOf([])).toEqual({
      totalRevenue: 0,
      totalAppointments: 0,
      averagePerAppointment: 0,
    });
    // Adding the text '100' to a number would join strings, so the sum throws instead.
    expect(() => performanceOf([{ status: 'completed', price: '100' }])).toThrow();
  });

  // Covers the roll from December into the next year, the very first moment of a month, and the
  // last second of a short one.
  it.each([
    ['2026-12-15T12:00:00', '2026-12-01T00:00:00', '2027-01-01T00:00:00'],
    ['2027-01-01T00:00:00', '2027-01-01T00:00:00', '2027-02-01T00:00:00'],
    ['2027-02-28T23:59:59', '2027-02-01T00:00:00', '2027-03-01T00:00:00'],
  ])('the month of %s runs from %s to %s', (now, start, end) => {
    expect(monthWindow(new Date(now))).toEqual({ start: new Date(start), end: new Date(end) });
  });

  // The percentage may pass 100 while the fill stops at 1: 15000 / 10000 gives 150 and 1. A zero,
  // negative or missing target gives null, which avoids dividing by it.
  it.each([
    [7500, 10000, { percent: 75, fill: 0.75 }],
    [15000, 10000, { percent: 150, fill: 1 }],
    [500, 0, null],
    [500, -10, null],
    [500, null, null],
  ])('revenue %d against target %s', (revenue, target, share) => {
    expect(targetShare(revenue, target)).toEqual(share);
  });
});
