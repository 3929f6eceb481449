/*
 * Checks the `fromStored` readers of report templates, schedules and exports. They refuse a map
 * without its required texts, while other fields fall back to defaults, such as 'monthly' for an
 * unknown frequency.
 */
import { describe, expect, it } from 'vitest';
import { ReportExport, ReportTemplate, ScheduledReport } from './report';

/**
 * Holds exactly the four texts `ReportTemplate.fromStored` demands, so every other field comes
 * from its default unless a case adds it.
 */
const TEMPLATE = { id: 't', userId: 'u', name: 'N', description: '' };

describe('reading stored report records', () => {
  it.each([
    [
      'an unknown type, format and period',
      { type: 'x', format: 'doc', period: 'q' },
      { type: 'custom', format: 'pdf', period: 'thisMonth' },
    ],
    ['no columns, filters or flag', {}, { includedFields: [], filters: {}, isActive: true }],
    [
      'columns with a stray number',
      { includedFields: ['Tarih', 3, 'Toplam'] },
      { includedFields: ['Tarih', 'Toplam'] },
    ],
    ['a stored inactive flag', { isActive: false }, { isActive: false }],
  ])('a template with %s', (_name, stored, read) => {
    // `toMatchObject` compares just the keys listed in `read`, so each case names only the fields
    // it is about.
    expect(ReportTemplate.fromStored({ ...TEMPLATE, ...stored })).toMatchObject(read);
  });

  it.each([
    ['name', ReportTemplate, { ...TEMPLATE, name: undefined }],
    ['templateId', ScheduledReport, { id: 's', userId: 'u', name: 'S' }],
    ['fileName', ReportExport, { id: 'e', userId: 'u', templateId: 't', recordCount: 0 }],
  ] as const)('a record without "%s" cannot be read', (key, type, stored) => {
    // The error names the first required key that is not a text, so each map lacks just one. The
    // export needs `recordCount: 0` because that check runs before the texts.
    expect(() => type.fromStored(stored)).toThrow(`"${key}"`);
  });

  it('a schedule of an unknown frequency reads as monthly, with no last run', () => {
    const schedule = ScheduledReport.fromStored({
      id: 's',
      userId: 'u',
      templateId: 't',
      name: 'S',
      frequency: 'hourly',
    });
    expect(schedule).toMatchObject({ frequency: 'monthly', runCount: 0, lastRunDate: null });
  });

  it('an export without a status is pending; without a whole record count it cannot be read', () => {
    const stored = { id: 'e', userId: 'u', templateId: 't', fileName: 'f.csv', recordCount: 2 };
    expect(ReportExport.fromStored(stored)).toMatchObject({
      status: 'pending',
      completedAt: null,
      downloadUrl: null,
      format: 'pdf',
    });
    // All texts are present, so only the fraction 1.5 can cause this failure.
    expect(() => ReportExport.fromStored({ ...stored, recordCount: 1.5 })).toThrow('recordCount');
  });

  it('text forms begin with the class name and the first field', () => {
    expect(String(ReportTemplate.fromStored(TEMPLATE))).toMatch(
      /^ReportTemplate\(id: t, userId: u,/,
    );
  });
});
