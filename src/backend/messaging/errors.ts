/**
 * Gives push messaging failures a fixed set of codes, carried in `code` and repeated after the
 * message text.
 */
export type MessagingErrorCode =
  | 'messaging/invalid-argument'
  | 'messaging/permission-blocked'
  | 'messaging/unsupported-browser'
  | 'messaging/unknown';

export class MessagingError extends Error {
  override readonly name = 'MessagingError';

  constructor(
    readonly code: MessagingErrorCode,
    message: string,
  ) {
    super(`${message} (${code})`);
  }
}
