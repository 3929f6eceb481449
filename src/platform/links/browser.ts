import type { Links } from './types';

/** Schemes the browser hands to the device: apps for mail, calls, SMS; a tab for the web. */
const SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:', 'geo:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * Web pages open in a new tab (the app keeps its place); mail, phone and SMS links go to the
 * device's handler through a link click, which leaves the page where it is.
 */
export class BrowserLinks implements Links {
  canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== null && SCHEMES.has(scheme));
  }

  launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || !SCHEMES.has(scheme)) return Promise.resolve(false);
    if (scheme === 'http:' || scheme === 'https:') {
      // With noopener the browser answers null even when the tab opened, so there is no answer
      // to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    }
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    return Promise.resolve(true);
  }
}

let instance: BrowserLinks | null = null;

/** The browser's link opener (one per process). */
export function getLinks(): Links {
  instance ??= new BrowserLinks();
  return instance;
}
