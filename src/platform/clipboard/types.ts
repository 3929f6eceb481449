/** The device's clipboard, for texts only (links, codes, addresses). */
export interface Clipboard {
  /** Puts the text on the clipboard; answers false where the browser refuses it. */
  copyText(text: string): Promise<boolean>;
}
