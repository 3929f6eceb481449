import type { Clipboard } from './types';

/**
 * The async clipboard where the page may use it (a secure context, after a tap); elsewhere a
 * hidden text field and the copy command, which older browsers still honour after a tap.
 */
export class BrowserClipboard implements Clipboard {
  async copyText(text: string): Promise<boolean> {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no permission, not a secure context): try the older way below.
    }
    return copyWithTextField(text);
  }
}

function copyWithTextField(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
