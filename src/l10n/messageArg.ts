/**
 * An argument of a parameterised message. Any value is accepted and shown by its ordinary text
 * form, so a number, an error or a missing argument never breaks a message.
 */
export type MessageArg = unknown;

/**
 * The text form of a message argument: a text stays as it is, `null` and `undefined` (a missing
 * argument) give the empty text, everything else its `String` form. Never throws: a value whose
 * text form fails gives the empty text.
 */
export function argText(value: MessageArg): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    // The ordinary text form is wanted here, whatever the value's kind.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return String(value);
  } catch {
    return '';
  }
}
