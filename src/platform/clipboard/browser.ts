import type { Clipboard } from './types';

/**
 * The async clipboard. Browsers give it only to a secure context, and may refuse it without a
 * recent tap; either way the copy answers false, so the screen can show the text to copy by hand.
 */
export class BrowserClipboard implements Clipboard {
  async copyText(text: string): Promise<boolean> {
    if (typeof navigator === 'undefined' || !('clipboard' in navigator)) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
