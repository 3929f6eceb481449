/*
 * Follows a template form from its starting values through edits and the save check to the values
 * that are saved. The cases use the form functions directly, with no screen rendered.
 */
import { describe, expect, it } from 'vitest';
import { ReportTemplate } from '../../../models/report';
import {
  initialTemplateForm,
  templateFormProblem,
  templateInputOf,
  withColumn,
  withType,
  type TemplateForm,
} from './templateForm';

/**
 * One form serves all the cases, since withType, withColumn and the spreads give new objects and
 * leave this one as it was.
 */
const fresh = initialTemplateForm(null);

describe('the template form', () => {
  it('starts as sales of this month in PDF with the four default columns', () => {
    expect(fresh).toMatchObject({ type: 'sales', period: 'thisMonth', format: 'pdf' });
    expect(fresh.columns).toEqual(['Tarih', 'Müşteri', 'Toplam', 'Ödeme Yöntemi']);
  });

  it('a change of type and back gives the defaults again, not the earlier choice', () => {
    // Leaves Tarih, Toplam, Ödeme Yöntemi, Saat: a choice that differs from the defaults in both
    // directions, so a remembered one would show up in `back`.
    const changed = withColumn(withColumn(fresh, 'Saat', true), 'Müşteri', false);
    const back = withType(withType(changed, 'inventory'), 'sales');
    expect(withType(changed, 'inventory').columns).toEqual([
      'Ürün',
      'Stok',
      'Kritik Seviye',
      'Birim Fiyat',
    ]);
    expect(back.columns).toEqual(fresh.columns);
  });

  it.each<[string, TemplateForm, ReturnType<typeof templateFormProblem>]>([
    ['a blank name', { ...fresh, name: '   ' }, 'name'],
    ['no column', { ...fresh, name: 'A', columns: [] }, 'columns'],
    [
      'the custom type (it offers no column)',
      withType({ ...fresh, name: 'A' }, 'custom'),
      'columns',
    ],
    ['a name and a column', { ...fresh, name: 'A' }, null],
  ])('refuses %s', (_name, form, problem) => {
    expect(templateFormProblem(form)).toBe(problem);
  });

  it('saves the name trimmed and the columns in the order they were ticked', () => {
    // 'Saat' is not among the defaults, so ticking it puts it last.
    const form = withColumn({ ...fresh, name: '  Aylık  ', description: ' x ' }, 'Saat', true);
    expect(templateInputOf(form)).toMatchObject({
      name: 'Aylık',
      description: 'x',
      includedFields: ['Tarih', 'Müşteri', 'Toplam', 'Ödeme Yöntemi', 'Saat'],
    });
  });

  it('keeps a stored column that is not in the type’s catalogue', () => {
    const template = new ReportTemplate({
      name: 'T',
      type: 'sales',
      includedFields: ['Eski', 'Tarih'],
    });
    // 'Eski' must survive loading and saving, or editing an old template would silently drop it.
    expect(templateInputOf(initialTemplateForm(template)).includedFields).toEqual([
      'Eski',
      'Tarih',
    ]);
  });
});
