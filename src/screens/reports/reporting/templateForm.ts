import {
  defaultReportFields,
  type ReportFormat,
  type ReportPeriod,
  type ReportTemplate,
  type ReportType,
} from '../../../models/report';
import type { TemplateInput } from '../../../services/reportService';
import { ADVANCED_REPORTING_PATH } from '../../home/shellSlots';

/** The address of the template editor: a new template, or one to edit by its id. */
export const templateEditorPath = (templateId: string | null): string =>
  `${ADVANCED_REPORTING_PATH}/templates/${templateId === null ? 'new' : encodeURIComponent(templateId)}`;

/** What the form holds while it is edited. */
export interface TemplateForm {
  readonly name: string;
  readonly description: string;
  readonly type: ReportType;
  readonly period: ReportPeriod;
  readonly format: ReportFormat;
  /** The chosen columns in the order they were chosen. */
  readonly columns: readonly string[];
}

/** The form of a new template (sales of this month as PDF, its default columns) or of one to edit. */
export function initialTemplateForm(template: ReportTemplate | null): TemplateForm {
  if (!template) {
    return {
      name: '',
      description: '',
      type: 'sales',
      period: 'thisMonth',
      format: 'pdf',
      columns: defaultReportFields('sales'),
    };
  }
  return {
    name: template.name,
    description: template.description,
    type: template.type,
    period: template.period,
    format: template.format,
    columns: template.includedFields,
  };
}

/** A change of type starts its columns again from that type's defaults. */
export const withType = (form: TemplateForm, type: ReportType): TemplateForm => ({
  ...form,
  type,
  columns: defaultReportFields(type),
});

/** Ticking adds a column at the end, unticking takes it out. */
export const withColumn = (form: TemplateForm, column: string, on: boolean): TemplateForm => ({
  ...form,
  columns: on
    ? form.columns.includes(column)
      ? form.columns
      : [...form.columns, column]
    : form.columns.filter((c) => c !== column),
});

/** Why a form cannot be saved: a blank name, or no column; none when it can. */
export function templateFormProblem(form: TemplateForm): 'name' | 'columns' | null {
  if (form.name.trim() === '') return 'name';
  return form.columns.length === 0 ? 'columns' : null;
}

/** The values saved from a form: name and description trimmed, the columns in their order. */
export const templateInputOf = (form: TemplateForm): TemplateInput => ({
  name: form.name.trim(),
  description: form.description.trim(),
  type: form.type,
  format: form.format,
  period: form.period,
  includedFields: [...form.columns],
});
