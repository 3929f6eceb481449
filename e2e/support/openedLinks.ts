// The links a page opens to other apps (WhatsApp, SMS, calls), recorded instead of followed.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    openedLinks?: string[];
  }
}

/** From the next load on, links the page opens are kept in `window.openedLinks`. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url?: string | URL) => {
      window.openedLinks!.push(String(url));
      return null;
    };
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(sms|tel|https?):/.test(this.href)) window.openedLinks!.push(this.href);
      else HTMLElement.prototype.click.call(this);
    };
  });
}

/** The last link the page opened, or "". */
export const lastOpenedLink = (page: Page) => page.evaluate(() => window.openedLinks?.at(-1) ?? '');
