/** Opens links outside the app: web pages, mail, phone calls, SMS, WhatsApp, maps. */
export interface Links {
  /** Whether the device can open links of this kind. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link the platform's default way; false when it could not be opened. */
  launch(url: string): Promise<boolean>;
}
