/*
 * Checks the pure functions behind the employee form: opening values, role and day changes, field
 * faults, the built record and the picker limits. The cases share one fixed time and a helper that
 * fills in a valid form, so each case states just what it changes.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from '../../models/employee';
import {
  birthDateRange,
  buildEmployee,
  clampDate,
  editFormValues,
  formFaults,
  newFormValues,
  parseTimeOfDay,
  toggleDay,
  withCustomPosition,
  withRole,
  type EmployeeFormValues,
} from './employeeForm';

/**
 * Fixed, since ids, hire dates and the birth-date range are all derived from it.
 */
const now = new Date('2026-12-31T12:00:00');
/**
 * The spaces around the name and inside the phone are deliberate: the build test expects them
 * trimmed and normalised. Overrides come last so that they win.
 */
const filled = (values: Partial<EmployeeFormValues> = {}): EmployeeFormValues => ({
  ...newFormValues(now),
  fullName: '  Ayşe Yılmaz ',
  phone: '0532 123 45 67',
  ...values,
});

describe('a new form', () => {
  it('opens with Monday to Saturday, 09:00–18:00, 14 leave days, barber, hired today', () => {
    const v = newFormValues(now);
    expect(v.workingDays).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ]);
    expect([v.start, v.end]).toEqual([
      { hour: 9, minute: 0 },
      { hour: 18, minute: 0 },
    ]);
    expect([v.annualLeave, v.role, v.hireDate]).toEqual(['14', 'barber', now]);
    // The role is already barber, yet all 13 default specialties are offered; the barber's own
    // three appear only after withRole.
    expect(v.specialtyOptions).toHaveLength(13);
  });

  it('offers a role’s specialties, and none for a custom position', () => {
    // "Boya" is among the stylist's specialties too and is still dropped: a change of role clears
    // the choice without comparing lists.
    const stylist = withRole(filled({ specialties: ['Boya'] }), 'stylist');
    expect(stylist.specialtyOptions).toHaveLength(5);
    expect(stylist.specialties).toEqual([]);
    expect(withCustomPosition(stylist, ' Kalfa ')).toMatchObject({
      role: 'Kalfa',
      specialtyOptions: [],
    });
  });

  it('puts a day chosen again after the others', () => {
    // The first toggle removes Monday from the front, the second appends it after Saturday.
    const days = toggleDay(toggleDay(newFormValues(now).workingDays, 'monday'), 'monday');
    expect(days.at(-1)).toBe('monday');
  });
});

describe('checking and building the record', () => {
  // Each row gives the changed fields and the complete set of faults expected, so a surplus fault
  // fails the row as well. Amounts are read with the default language, 'tr'.
  it.each([
    ['blank name', { fullName: '   ' }, { fullName: 'required' }],
    ['blank phone', { phone: '' }, { phone: 'required' }],
    ['a Turkish salary', { salary: '1.500,50' }, {}],
    ['a comma salary', { salary: '1500,50' }, {}],
    ['a negative salary', { salary: '-50' }, { salary: { fault: 'belowMin', min: 0 } }],
    [
      'a negative target',
      { monthlyTarget: '-1' },
      { monthlyTarget: { fault: 'belowMin', min: 0 } },
    ],
    [
      'a commission over 100',
      { commission: '150' },
      { commission: { fault: 'aboveMax', max: 100 } },
    ],
    ['a text commission', { commission: 'abc' }, { commission: { fault: 'notANumber' } }],
    ['a text target', { monthlyTarget: 'on bin' }, { monthlyTarget: { fault: 'notANumber' } }],
    [
      'a name of 10,000 characters',
      { fullName: 'A'.repeat(10_000) },
      { fullName: { fault: 'tooLong', limit: 80, length: 10_000 } },
    ],
    ['notes of 1,000 characters', { notes: 'n'.repeat(1000) }, {}],
    ['a fraction of leave', { annualLeave: '14.5' }, { annualLeave: 'notAWholeNumber' }],
    ['a point salary', { salary: '1500.50' }, {}],
    ['empty number fields', { salary: '', commission: '', monthlyTarget: '', annualLeave: '' }, {}],
  ])('%s', (_, values, faults) => {
    expect(formFaults(filled(values))).toEqual(faults);
  });

  it('builds a new employee: trimmed texts, defaults of empty fields, id from the save time', () => {
    const e = buildEmployee(
      filled({ salary: '1.500,50', annualLeave: '', emergencyName: '  ' }),
      null,
      now,
      'tr',
    );
    expect(e).toMatchObject({
      id: String(now.getTime()),
      fullName: 'Ayşe Yılmaz',
      phone: '+905321234567',
      salary: 1500.5,
      commissionRate: 0,
      monthlyTarget: null,
      annualLeaveDays: 14,
      usedLeaveDays: 0,
      isActive: true,
      emergencyContactName: null,
      updatedAt: null,
      workStartTime: '09:00',
    });
    // "0" is an answer and not a blank, so it must not turn into the default of 14.
    expect(buildEmployee(filled({ annualLeave: '0' }), null, now).annualLeaveDays).toBe(0);
  });

  it('keeps the edited employee’s id, photo, active flag and used leave', () => {
    // "9:5" lacks the second minute digit the parser asks for, so the form opens at the fallback
    // of 9:00. The salary 15 is shown as "15.0".
    const stored = new Employee({
      id: 'e1',
      photoUrl: 'https://x/p.jpg',
      isActive: false,
      usedLeaveDays: 3,
      createdAt: new Date('2025-01-01T00:00:00'),
      workStartTime: '9:5',
      salary: 15,
    });
    const v = editFormValues(stored);
    expect([v.salary, v.start]).toEqual(['15.0', { hour: 9, minute: 0 }]);
    // Name and phone are filled in here, but buildEmployee itself does not check for faults; that
    // is left to formFaults.
    const e = buildEmployee(
      { ...v, fullName: 'A', phone: '1', start: { hour: 9, minute: 5 } },
      stored,
      now,
    );
    expect(e).toMatchObject({
      id: 'e1',
      photoUrl: 'https://x/p.jpg',
      isActive: false,
      usedLeaveDays: 3,
    });
    expect([e.workStartTime, e.updatedAt, e.createdAt]).toEqual(['09:05', now, stored.createdAt]);
  });
});

describe('pickers', () => {
  // "25:00" fits the pattern but fails the hour limit, "sabah" does not fit at all, and a single
  // hour digit is accepted.
  it.each([
    ['25:00', { hour: 9, minute: 0 }],
    ['sabah', { hour: 9, minute: 0 }],
    ['7:30', { hour: 7, minute: 30 }],
  ])('a stored time %s opens as %o', (text, time) => {
    expect(parseTimeOfDay(text, { hour: 9, minute: 0 })).toEqual(time);
  });

  it('opens a birth date outside the range at the nearest bound', () => {
    // With this clock the upper bound is 5,840 days back, on 4 January 2011, so a date in 2020 is
    // held to it and one in 1940 is raised to 1950.
    const range = birthDateRange(now);
    const fallback = new Date(1990, 0, 1);
    expect(clampDate(new Date(1940, 0, 1), range, fallback)).toEqual(range.min);
    expect(clampDate(new Date(2020, 0, 1), range, fallback)).toEqual(range.max);
    expect(clampDate(null, range, fallback)).toEqual(fallback);
  });
});
