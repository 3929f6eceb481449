/** Push messaging: permission, the device token and topics. */
export interface Messaging {
  requestPermission(): Promise<'granted' | 'denied' | 'default'>;
  getToken(): Promise<string | null>;
}
