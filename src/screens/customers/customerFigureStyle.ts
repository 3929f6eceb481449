import type { TextKey } from '../../l10n/messages/en';

/** The weekday labels, Monday first. */
export const WEEKDAY_KEYS: readonly TextKey[] = [
  'customersDetailMonday',
  'customersDetailTuesday',
  'customersDetailWednesday',
  'customersDetailThursday',
  'customersDetailFriday',
  'customersDetailSaturday',
  'customersDetailSunday',
];

/** The service slices' colours, in turn. */
export const SLICE_COLOURS = ['#2196F3', '#FF9800', '#9C27B0', '#4CAF50', '#F44336', '#009688'];
export const sliceColour = (i: number): string =>
  SLICE_COLOURS[i % SLICE_COLOURS.length] ?? '#2196F3';

/** The busiest weekday's bar, and the others. */
export const BAR_TOP_COLOUR = '#FF9800';
export const BAR_COLOUR = '#2196F3';

/** The colour of a last visit's age: up to 7 days green, up to 30 orange, older red. */
export function recencyColour(days: number | null): string {
  if (days === null) return '#9E9E9E';
  if (days <= 7) return '#43A047';
  if (days <= 30) return '#FB8C00';
  return '#E53935';
}

/** The busy times show their grid from this many appointments on, else "not enough data yet". */
export const BUSY_TIMES_MINIMUM = 3;
