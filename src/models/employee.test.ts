/*
 * Checks how an employee is read from a stored map, written back and copied, and how the years of
 * service are counted. Reading comes first: defaults for missing keys, then a refusal for each
 * value of the wrong kind. The round trip sends one employee through `employeeToMap` and
 * `employeeFromMap` and compares the two by value.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { Employee, copyEmployee, employeeFromMap, employeeToMap, yearsOfService } from './employee';

const created = Timestamp.fromDate(new Date('2026-03-01T10:00:00'));

describe('employeeFromMap', () => {
  it('fills the defaults of missing keys and takes the document id over a stored one', () => {
    // The stored id is left out of the kind check and then replaced through `copyWith`, so "stale"
    // must not survive.
    const e = employeeFromMap({ id: 'stale', fullName: 'Ali', createdAt: created }, 'doc-1');
    expect(e.id).toBe('doc-1');
    expect(e.role).toBe('barber');
    expect(e.workStartTime).toBe('09:00');
    expect(e.workEndTime).toBe('18:00');
    expect(e.annualLeaveDays).toBe(14);
    expect(e.usedLeaveDays).toBe(0);
    expect(e.isActive).toBe(true);
    expect(e.monthlyTarget).toBeNull();
    expect(e.workingDays).toEqual([]);
  });

  it('reads whole stored numbers as reals', () => {
    const e = employeeFromMap({ salary: 15000, commissionRate: 12, monthlyTarget: 10000 }, 'x');
    expect([e.salary, e.commissionRate, e.monthlyTarget]).toEqual([15000, 12, 10000]);
  });

  // Each map breaks one field while the rest are absent, and absent keys are accepted, so the
  // refusal can come from that field alone.
  it.each([
    ['text as leave days', { annualLeaveDays: '14' }],
    ['a fraction as leave days', { usedLeaveDays: 1.5 }],
    ['a date as text', { hireDate: '2024-01-01' }],
    ['a number as name', { fullName: 7 }],
    ['a text as salary', { salary: '1500' }],
    ['a list holding a number', { workingDays: ['monday', 3] }],
    ['a text where a list belongs', { specialties: 'Boya' }],
    ['a text as active flag', { isActive: 'true' }],
  ])('refuses %s', (_, data) => {
    expect(() => employeeFromMap(data, 'bad')).toThrow(/employee bad/);
  });
});

describe('employeeToMap', () => {
  it('writes all 23 keys, dates as timestamps, and reads back equal', () => {
    // `createdAt` is given because its default is the current time.
    const e = new Employee({
      id: '1',
      fullName: 'Ayşe',
      hireDate: new Date('2024-05-01T00:00:00'),
      createdAt: created.toDate(),
      workingDays: ['friday', 'monday'],
    });
    const map = employeeToMap(e);
    expect(Object.keys(map)).toHaveLength(23);
    expect(map.hireDate).toBeInstanceOf(Timestamp);
    expect(map.birthDate).toBeNull();
    expect(employeeFromMap(map, '1').equals(e)).toBe(true);
  });

  it('copyEmployee changes only updatedAt', () => {
    const e = new Employee({ id: '1', fullName: 'Ayşe' });
    const at = new Date('2026-12-01T12:00:00');
    const copy = copyEmployee(e, at);
    expect(copy.updatedAt).toEqual(at);
    // Clearing `updatedAt` again must restore equality, which shows that the copy kept `createdAt`
    // and did not take a new one.
    expect(copy.copyWith({ updatedAt: null }).equals(e)).toBe(true);
  });
});

describe('yearsOfService', () => {
  const now = new Date('2026-12-31T12:00:00');
  // Subtracts exact multiples of 24 hours, so a clock change cannot shift the day count.
  const hiredDaysAgo = (days: number) =>
    new Employee({ hireDate: new Date(now.getTime() - days * 86_400_000) });

  // Years are whole days ÷ 365 rounded down: 364 gives 0, 365 gives 1, 730 gives 2. Null stands
  // for an employee without a hire date.
  it.each([
    [null, 0],
    [364, 0],
    [365, 1],
    [730, 2],
  ])('%s days of service give %i years', (days, years) => {
    const e = days === null ? new Employee() : hiredDaysAgo(days);
    expect(yearsOfService(e, now)).toBe(years);
  });
});
