/*
 * Checks the pure half of the ledger, with no store and no signed-in user: stored entries read as
 * records, entries folded into debtor summaries, those summaries searched and ordered, typed form
 * texts parsed, and the reminder text filled. Entries are bare `id` and `data` pairs, so wrong or
 * missing fields can be put in directly. Due and entry dates are built in local time on the input
 * and the expected side alike, so the comparisons hold in any time zone. The reminder cases add
 * fake preferences, which hold the saved template and the restored business name.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import { currencyFormatFor } from '../core/currency';
import { whatsAppLink } from '../core/phone';
import { translationsFor } from '../l10n/appTranslations';
import { CustomerDebtSummary, debtRecordFromMap, type DebtFilterType } from '../models/ledger';
import { createFakePreferences } from '../platform/preferences/fake';
import {
  DEBT_TEMPLATE_PREFERENCE,
  debtFormFault,
  debtorOfPhone,
  debtReminderMessage,
  filterDebtors,
  parseLedgerAmount,
  summarizeDebtors,
  type DebtForm,
  type StoredEntry,
} from './debtLedger';

/**
 * Would date an entry that carries no date. The entries summarized below have their own, so
 * passing this merely keeps the running clock out of the results.
 */
const NOW = new Date('2026-12-23T12:00:00');
/**
 * Months count from 0, so 11 is December: `at(4)` is 4 December 2026, 10:00 local time.
 */
const at = (day: number) => Timestamp.fromDate(new Date(2026, 11, day, 10));
const entry = (id: string, data: Record<string, unknown>): StoredEntry => ({ id, data });

describe('debtRecordFromMap', () => {
  it('reads a document holding only the customer as a debt of 0 made now, with no method', () => {
    const record = debtRecordFromMap({ customerId: 'c1' }, 'd1');
    expect(record).toMatchObject({
      id: 'd1',
      customerId: 'c1',
      customerName: '',
      amount: 0,
      type: 'debt',
      paymentMethod: null,
      dueDate: null,
    });
    // A missing date falls back to the clock at the moment of reading, which the test can't fix,
    // hence the window of five seconds.
    expect(Math.abs(record.date.getTime() - Date.now())).toBeLessThan(5000);
    expect(record.toString()).toMatch(/^DebtRecord\(id: d1, customerId: c1, /);
  });

  // Known texts must match exactly: "Payment" with a capital falls back to a debt, and
  // "bank_transfer" to cash. A missing method stays null instead of becoming cash, so "not stated"
  // and "stated but unknown" remain apart.
  it.each([
    [{ type: 'Payment' }, 'type', 'debt'],
    [{ type: 'payment', paymentMethod: 'bank_transfer' }, 'paymentMethod', 'cash'],
    [{ type: 'payment', paymentMethod: 'bankTransfer' }, 'paymentMethod', 'bankTransfer'],
    [{ type: 'payment' }, 'paymentMethod', null],
    [{ dueDate: at(30) }, 'dueDate', new Date(2026, 11, 30, 10)],
  ])('reads %j with %s = %j', (fields, key, value) => {
    const record = debtRecordFromMap({ customerId: 'c', ...fields }, 'x');
    expect((record as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it.each([
    [{ amount: '100' }, /x: amount/],
    [{ date: 1766000000000 }, /x: date/],
    [{ customerName: 7 }, /x: customerName/],
  ])('refuses %j as an entry of the wrong kind, by name', (fields, message) => {
    // The `x` in the patterns is the document id given to the reader, so the message leads to the
    // faulty document as well as the field.
    expect(() => debtRecordFromMap({ customerId: 'c', ...fields }, 'x')).toThrow(message);
  });
});

describe('summarizeDebtors', () => {
  it('sums each customer’s entries, skips entries without a customer, counts unknown types only', () => {
    const list = summarizeDebtors(
      [
        entry('1', {
          customerId: 'a',
          customerName: 'Ayşe',
          amount: 100,
          type: 'debt',
          date: at(1),
        }),
        entry('2', { customerId: 'a', customerName: 'Başka Ad', amount: 40, date: at(2) }),
        entry('3', { customerId: 'a', amount: 30, type: 'payment', date: at(3) }),
        entry('4', { customerId: 'a', amount: 999, type: 'refund', date: at(4) }),
        entry('5', { amount: 500, type: 'debt', date: at(5) }),
        entry('6', { customerId: '', amount: 500, type: 'debt', date: at(5) }),
        entry('7', { customerId: 'b', amount: 20, type: 'debt', date: at(6), referenceId: 'apt1' }),
      ],
      NOW,
    );
    // For "a": 100 + 40 (a missing type is a debt) - 30 = 110. The refund of 999 moves no sum but
    // is still the fourth entry counted. The name comes from the first entry, so "Başka Ad" is
    // ignored. Entries 5 and 6 have no customer and vanish.
    expect(list.map((d) => [d.customerId, d.customerName, d.balance, d.transactionCount])).toEqual([
      ['a', 'Ayşe', 110, 4],
      ['b', 'İsimsiz', 20, 1],
    ]);
    const [a, b] = list;
    expect([a?.totalDebt, a?.totalPayment, a?.manualDebt, a?.appointmentDebt]).toEqual([
      140, 30, 140, 0,
    ]);
    // A `referenceId` alone decides the split: "b" has one, so its 20 counts as appointment debt
    // and not as manual debt.
    expect([b?.manualDebt, b?.appointmentDebt]).toEqual([0, 20]);
    // Day 4 is the refund's date: an entry of unknown type still counts as the latest activity.
    expect(a?.lastTransactionDate).toEqual(new Date(2026, 11, 4, 10));
  });

  // The floor at 0 applies after each entry, not once at the end, so order matters. Debt 100,
  // payment 150, debt 30 runs 100, 0, 30; a plain sum would give -20. Sums run in whole kuruş, so
  // 0.1 and 0.2 become 10 + 20 = 30 and come back as exactly 0.3.
  it.each([
    [
      'a payment above the balance leaves none',
      [
        ['debt', 100, 1],
        ['payment', 150, 2],
      ],
      [],
    ],
    [
      'a payment before the debts it would cover is lost',
      [
        ['payment', 50, 1],
        ['debt', 100, 2],
      ],
      [100],
    ],
    [
      'a debt after an overpayment is owed in full',
      [
        ['debt', 100, 1],
        ['payment', 150, 2],
        ['debt', 30, 3],
      ],
      [30],
    ],
    [
      'kuruş add up exactly',
      [
        ['debt', 0.1, 1],
        ['debt', 0.2, 2],
      ],
      [0.3],
    ],
  ] as const)('%s', (_case, steps, balances) => {
    const list = summarizeDebtors(
      steps
        .map(([type, amount, day], i) =>
          // Stored out of date order: the balance runs by date.
          entry(String(i), { customerId: 'c', type, amount, date: at(day) }),
        )
        .reverse(),
      NOW,
    );
    // A debtor whose balance ends at 0 is dropped from the list, so the overpaid case expects no
    // rows at all and not a row of 0.
    expect(list.map((d) => d.balance)).toEqual(balances);
  });

  it('gives each debtor the newest due date of its debts', () => {
    const [debtor] = summarizeDebtors(
      [
        entry('1', { customerId: 'c', amount: 5, type: 'debt', date: at(1), dueDate: at(20) }),
        entry('2', { customerId: 'c', amount: 5, type: 'debt', date: at(2), dueDate: at(10) }),
        entry('3', { customerId: 'c', amount: 5, type: 'debt', date: at(3) }),
      ],
      NOW,
    );
    // The latest due date wins, not that of the latest entry: the second debt is newer but due on
    // day 10, and the third has no due date and leaves day 20 in place.
    expect(debtor?.dueDate).toEqual(new Date(2026, 11, 20, 10));
  });
});

describe('filterDebtors', () => {
  const debtor = (name: string, balance: number, day?: number) =>
    new CustomerDebtSummary({
      customerId: name,
      customerName: name,
      balance,
      lastTransactionDate: day === undefined ? null : new Date(2026, 11, day),
    });
  // 999.99 and 1000 sit on either side of the `highDebt` threshold, which includes 1000 itself.
  // Ali has no last date, to show where such debtors go under `recentActivity`.
  const list = [
    debtor('Örnek Kişi', 999.99, 5),
    debtor('Ali', 1000),
    debtor('Veli', 20, 9),
    debtor('Zeynep', 1500, 1),
    debtor('ISIL', 1200, 3),
  ];
  it.each<[string, DebtFilterType, string[]]>([
    ['', 'all', ['Zeynep', 'ISIL', 'Ali', 'Örnek Kişi', 'Veli']],
    ['ÖRN', 'all', ['Örnek Kişi']],
    ['', 'highDebt', ['Zeynep', 'ISIL', 'Ali']],
    ['ÖRN', 'highDebt', []],
    ['', 'recentActivity', ['Veli', 'Örnek Kişi', 'ISIL', 'Zeynep', 'Ali']],
    // A capital I is found by i (the neutral way) and by ı (the Turkish way); İ by i.
    ['i', 'all', ['ISIL', 'Ali', 'Örnek Kişi', 'Veli']],
    ['ı', 'all', ['ISIL']],
    ['KİŞİ', 'all', ['Örnek Kişi']],
    ['i', 'highDebt', ['ISIL', 'Ali']],
    ['l', 'recentActivity', ['Veli', 'ISIL', 'Ali']],
    // The text as typed: blanks are searched for too.
    [' ', 'all', ['Örnek Kişi']],
    ['kişi ', 'all', []],
    ['   ', 'all', []],
  ])('search %j with %s', (search, filter, names) => {
    // The cases share one `list`. That works because `filterDebtors` sorts the new array its
    // search returns, leaving the order of its input alone.
    expect(filterDebtors(list, search, filter).map((d) => d.customerName)).toEqual(names);
  });
});

describe('typed amounts and phones', () => {
  // Zero fails the minimum of one kuruş. In Turkish the comma is the decimal sign, so "12,345" is
  // refused instead of being read as twelve thousand.
  it.each([
    ['100', 'tr', 100],
    [' 12.5 ', 'tr', 12.5],
    ['12,5', 'tr', 12.5],
    ['1.250,50', 'tr', 1250.5],
    ['1,250.50', 'en', 1250.5],
    ['0.05', 'en', 0.05],
    ['0', 'tr', null],
    ['-5', 'tr', null],
    ['', 'tr', null],
    ['abc', 'tr', null],
    ['1e3', 'en', null],
    ['12,345', 'tr', null],
  ])('%j in %s reads as %j', (text, language, amount) => {
    expect(parseLedgerAmount(text, language)).toBe(amount);
  });

  // One person typed in different ways must give one key, or the debts would be split over several
  // debtors. The slashes are turned into spaces before the phone rule runs.
  it.each([
    ['0532 123 45 67', { id: '+905321234567', phone: '+905321234567' }],
    ['05321234567', { id: '+905321234567', phone: '+905321234567' }],
    ['(532) 123-45-67', { id: '+905321234567', phone: '+905321234567' }],
    ['0532/123/45/67', { id: '+905321234567', phone: '+905321234567' }],
    ['+44 20/7946 0958', { id: '+442079460958', phone: '+442079460958' }],
    ['yok', null],
    ['  ', null],
  ])('the phone %j keys the debtor %j', (typed, debtor) => {
    expect(debtorOfPhone(typed)).toEqual(debtor);
  });

  // A form that passes each check; a case overrides just the fields it wants refused.
  const form = (fields: Partial<DebtForm>): DebtForm => ({
    name: 'Ayşe',
    phone: '',
    amount: '10',
    description: 'Boya',
    notes: '',
    dueDate: new Date(),
    ...fields,
  });
  // Rows with two faults prove the order: a blank name is reported before the bad amount, and a
  // blank description before the missing date.
  it.each([
    [{ name: '   ', amount: 'abc' }, 'ledgerEnterName'],
    [{ amount: '0' }, 'ledgerEnterValidAmount'],
    [{ description: ' ', dueDate: null }, 'ledgerEnterDescription'],
    [{ dueDate: null }, 'ledgerSelectDueDate'],
    [{}, null],
  ])('the form %j is refused with %s first', (fields, fault) => {
    expect(debtFormFault(form(fields))).toBe(fault);
  });
});

describe('the reminder', () => {
  const lira = currencyFormatFor('TRY');
  // The default date applies only when the argument is left out; passing null makes a debtor
  // without a due date.
  const debtor = (name: string, due: Date | null = new Date(2027, 0, 15)) =>
    new CustomerDebtSummary({
      customerName: name,
      balance: 1500.5,
      customerPhone: '0532 123 45 67',
      dueDate: due,
    });

  it.each([
    [
      'en',
      'Hello Örnek Kişi, your debt of ₺1.500,50 is due on 15.01.2027. Please make payment on time. Thank you, Salon Ayşe.',
    ],
    [
      'tr',
      'Merhaba Örnek Kişi, ₺1.500,50 tutarındaki borcunuzun vadesi 15.01.2027. Lütfen ödemenizi zamanında yapınız. Teşekkürler, Salon Ayşe.',
    ],
  ] as const)(
    'fills the %s default with the name, the balance in the business currency, the due date and the business',
    (language, expected) => {
      const preferences = createFakePreferences();
      // The write isn't awaited, so the test relies on the fake showing the value to the very next
      // read.
      void preferences.setString('business_name', 'Salon Ayşe');
      const text = debtReminderMessage(
        preferences,
        translationsFor(language),
        debtor('Örnek Kişi'),
        lira,
      );
      expect(text).toBe(expected);
      expect(whatsAppLink('0532 123 45 67', text)).toMatch(
        /^https:\/\/wa\.me\/905321234567\?text=/,
      );
    },
  );

  // The profile name is trimmed first, so one of blanks counts as none and the restored name takes
  // over.
  it.each([
    ['the profile', 'Berber Can', 'Salon Ayşe', 'Berber Can'],
    ['a restored backup when the profile has none', '  ', 'Salon Ayşe', 'Salon Ayşe'],
    ['"Your Business" when neither has one', null, null, 'Your Business'],
  ])('signs with the business name of %s', (_case, profileName, restored, signature) => {
    const preferences = createFakePreferences();
    if (restored !== null) void preferences.setString('business_name', restored);
    const text = debtReminderMessage(
      preferences,
      translationsFor('en'),
      debtor('Ali'),
      lira,
      profileName,
    );
    expect(text.endsWith(`Thank you, ${signature}.`)).toBe(true);
  });

  // No due date and no business name are given here, so the first case ends in an empty date
  // ("vadesi .") and the Turkish fallback name. An empty saved template is still a saved one,
  // because the default replaces null and not "".
  it.each([
    [
      'a name holding a placeholder stays as written',
      null,
      '{TUTAR}',
      /^Merhaba \{TUTAR\}, ₺1\.500,50 tutarındaki borcunuzun vadesi \. .* İşletmeniz\.$/,
    ],
    ['an empty saved template gives an empty text', '', 'Ali', /^$/],
    ['a saved template without placeholders goes unchanged', 'Merhaba', 'Ali', /^Merhaba$/],
    [
      'every placeholder of a saved one is filled',
      '{MUSTERI_ADI} {TUTAR} {MUSTERI_ADI}',
      'Ali',
      /^Ali ₺1\.500,50 Ali$/,
    ],
  ])('%s', (_case, saved, name, expected) => {
    const preferences = createFakePreferences();
    if (saved !== null) void preferences.setString(DEBT_TEMPLATE_PREFERENCE, saved);
    expect(
      debtReminderMessage(preferences, translationsFor('tr'), debtor(name, null), lira),
    ).toMatch(expected);
  });
});
