/**
 * What the embedded mode shows in place of Google's sign-in pop-up: the device's local Google
 * accounts and the chooser dialog the app registers. The embedded auth asks the chooser; the
 * screens provide it.
 */

/** A Google account known on this device, as the account chooser lists it. */
export interface LocalGoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

export interface GoogleAccountRequest {
  /** Google accounts already used on this device. */
  readonly accounts: readonly LocalGoogleAccount[];
  readonly purpose: 'signIn' | 'reauthenticate';
}

/**
 * Stands in for Google's pop-up: answers the chosen (or newly added) account, or null when the
 * user closed it.
 */
export type GoogleAccountChooser = (
  request: GoogleAccountRequest,
) => Promise<LocalGoogleAccount | null>;
