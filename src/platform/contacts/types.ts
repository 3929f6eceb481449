/** A contact the owner picked from the device's address book: its name and first number. */
export interface PickedContact {
  /** The display name; empty when the contact has none. */
  readonly name: string;
  /** The first phone number as the address book holds it; empty when there is none. */
  readonly phone: string;
}

/**
 * The device's contact picker. Browsers offer one only in some places (Chrome on Android over
 * HTTPS); where there is none, `available` is false and the screens show their form alone.
 */
export interface Contacts {
  /** Whether this device can show its contact picker. */
  readonly available: boolean;
  /** Opens the picker; null when the owner closed it without a choice. */
  pickContact(): Promise<PickedContact | null>;
}
