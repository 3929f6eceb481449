import { defineEnum, type EnumValue } from './enumeration';

export const RecurrenceFrequency = defineEnum('RecurrenceFrequency', [
  'daily',
  'weekly',
  'monthly',
  'yearly',
]);
export type RecurrenceFrequency = EnumValue<typeof RecurrenceFrequency>;

export const WeekDay = defineEnum('WeekDay', [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
]);
export type WeekDay = EnumValue<typeof WeekDay>;

export const RecurrenceEndType = defineEnum('RecurrenceEndType', ['never', 'afterCount', 'onDate']);
export type RecurrenceEndType = EnumValue<typeof RecurrenceEndType>;
