import { defineEnum, type EnumValue } from './enumeration';

export const ReportType = defineEnum('ReportType', [
  'sales',
  'revenue',
  'products',
  'customers',
  'appointments',
  'inventory',
  'expenses',
  'debts',
  'suppliers',
  'custom',
]);
export type ReportType = EnumValue<typeof ReportType>;

export const ReportFormat = defineEnum('ReportFormat', ['pdf', 'excel', 'csv']);
export type ReportFormat = EnumValue<typeof ReportFormat>;

export const ReportPeriod = defineEnum('ReportPeriod', [
  'today',
  'yesterday',
  'thisWeek',
  'lastWeek',
  'thisMonth',
  'lastMonth',
  'thisYear',
  'lastYear',
  'custom',
]);
export type ReportPeriod = EnumValue<typeof ReportPeriod>;

export const ScheduleFrequency = defineEnum('ScheduleFrequency', [
  'daily',
  'weekly',
  'monthly',
  'quarterly',
  'yearly',
]);
export type ScheduleFrequency = EnumValue<typeof ScheduleFrequency>;
