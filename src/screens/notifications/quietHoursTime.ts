import { formatTimeOfDay } from '../business/profileForm';

/** Where the picker opens when a stored hour cannot be read. */
const FALLBACK_HOUR = 22;

function wholeNumber(text: string | undefined, below: number): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return value < below ? value : null;
}

/**
 * The hour and minute a stored quiet-hours text opens the picker at: the whole number before the
 * first ":" is the hour (22 when it is no hour), the one after it the minute (0 when there is no
 * ":" or it is no minute).
 */
export function pickerTimeOf(stored: string): { readonly hour: number; readonly minute: number } {
  const [hourText, minuteText] = stored.split(':');
  return {
    hour: wholeNumber(hourText, 24) ?? FALLBACK_HOUR,
    minute: wholeNumber(minuteText, 60) ?? 0,
  };
}

/** The stored form of a picked time: always two-digit "HH:mm" (7 and 5 give "07:05"). */
export function storedTimeOf(hour: number, minute: number): string {
  return formatTimeOfDay(hour, minute);
}
