/** A kind of network connection the device reports; "none" when it is offline. */
export type ConnectionKind = 'wifi' | 'ethernet' | 'cellular' | 'other' | 'none';

/** What the device says about its network connection. */
export interface Connectivity {
  /** The current connection kinds; ["none"] while offline. */
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** Called with the new kinds at each change; returns the unsubscribe. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
  /**
   * Whether the connection is known to be unmetered (Wi-Fi or cable). Where the browser does not
   * tell the kind, this answers true: the condition cannot be checked, so it counts as met.
   */
  isUnmetered(): boolean;
  /** Whether the browser tells the connection's kind at all (Wi-Fi from mobile data). */
  canTellKind(): boolean;
}
