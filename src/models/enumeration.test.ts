/*
 * Gathers the enumerations exported by the model areas and puts each through the same checks of
 * its text form, stored form and reading. The list is built by filtering the modules' exports for
 * objects with an `enumName`, so a new enumeration in a listed area is tested without being named
 * here. A new area must be added to the list by hand. Single cases then cover exact matching, the
 * fallback, member order and reserved names.
 */
import { describe, expect, it } from 'vitest';
import * as appointment from './appointment';
import * as assistant from './assistant';
import * as cash from './cash';
import * as dashboard from './dashboard';
import { defineEnum, type Enumeration } from './enumeration';
import * as hotel from './hotel';
import * as inventory from './inventory';
import * as ledger from './ledger';
import * as loyalty from './loyalty';
import * as messaging from './messaging';
import * as notification from './notification';
import * as qrMenu from './qrMenu';
import * as report from './report';
import * as supplier from './supplier';

// One enumeration may be exported under two names (the QR menu's order status): count it once.
const enumerations = [
  ...new Set(
    [
      assistant,
      hotel,
      appointment,
      ledger,
      cash,
      loyalty,
      messaging,
      notification,
      report,
      qrMenu,
      supplier,
      inventory,
      dashboard,
    ].flatMap((area) =>
      // The areas also export their records and readers; only the enumerations are counted here.
      (Object.values(area) as unknown[]).filter(
        (value): value is Enumeration<string, string> =>
          typeof value === 'object' && value !== null && 'enumName' in value,
      ),
    ),
  ),
];

describe('enumerations', () => {
  // The total has to change whenever a listed area gains or loses an enumeration. The set compares
  // by identity, so two enumerations that share a name but are separate objects, such as the two
  // `OrderStatus`, count as two.
  it('defines all 36, the two order statuses apart', () => {
    expect(enumerations).toHaveLength(36);
    expect(qrMenu.OrderStatus.values).toContain('preparing');
    expect(supplier.OrderStatus.values).toContain('shipped');
    expect(supplier.OrderStatus.is('preparing')).toBe(false);
  });

  it.each(enumerations.map((e) => [e.enumName, e] as const))(
    '%s: every member is stored as its name and read back',
    (name, e) => {
      for (const member of e.values) {
        expect(e.textForm(member)).toBe(`${name}.${member}`);
        expect(e.storedForm(member)).toBe(member);
        // Taking the part after the last point gives the member back only while no member name
        // contains a point.
        expect(e.textForm(member).split('.').pop()).toBe(member);
        expect(e.fromStored(e.storedForm(member))).toBe(member);
        // Members are also properties of the enumeration, which is what lets code write
        // `TaskStatus.inProgress`.
        expect((e as unknown as Record<string, string>)[member]).toBe(member);
      }
    },
  );

  // The reads run while the table is built, so each row holds a result beside its expected member.
  // "toString" must give null although every plain object inherits that name: membership is looked
  // up in a set, not on the object. The last row has a fallback, so the unknown "crypto" reads as
  // "cash".
  it.each([
    [hotel.TaskStatus.fromStored('inProgress'), 'inProgress'],
    [report.ReportFormat.fromStored('pdf'), 'pdf'],
    [hotel.TaskStatus.fromStored('InProgress'), null], // case-sensitive
    [hotel.TaskStatus.fromStored('in_progress'), null],
    [hotel.TaskStatus.fromStored('TaskStatus.inProgress'), null], // the text form is not stored
    [hotel.TaskStatus.fromStored(undefined), null],
    [hotel.TaskStatus.fromStored(2), null],
    [hotel.TaskStatus.fromStored('toString'), null],
    [ledger.PaymentMethod.fromStored('crypto', ledger.PaymentMethod.cash), 'cash'],
  ])('reads stored text exactly: %j', (read, member) => {
    expect(read).toBe(member);
  });

  it.each([
    [ledger.DebtType.textForm(ledger.DebtType.payment), 'DebtType.payment'],
    [
      ledger.PaymentMethod.textForm(ledger.PaymentMethod.bankTransfer),
      'PaymentMethod.bankTransfer',
    ],
    [notification.NotificationChannel.textForm('whatsapp'), 'NotificationChannel.whatsapp'],
    [qrMenu.OrderStatus.textForm('ready'), 'OrderStatus.ready'],
  ])('text form %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps members in declaration order', () => {
    expect(appointment.WeekDay.values[0]).toBe('monday');
    expect(ledger.DebtFilterType.values).toEqual(['all', 'recentActivity', 'highDebt']);
  });

  it('refuses a member name that would hide a helper', () => {
    // The helpers are spread after the members, so without this refusal a member called "values"
    // would be silently replaced by the list.
    expect(() => defineEnum('Broken', ['ok', 'values'])).toThrow(/reserved/);
  });
});
