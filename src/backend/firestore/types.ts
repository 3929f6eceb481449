/** The document store port. */
export interface Firestore {
  /** Closes the store; later calls fail. */
  terminate(): Promise<void>;
}
