import type { RemoteMessage } from '../backend/messaging/types';

/** The longest deep link a notification may carry. */
const MAX_LINK_LENGTH = 512;

/**
 * First path segments that are not pages of the signed-in app: public guest pages, the e-mail
 * action handler, the test build's own pages and the store's harness. A tapped notification never
 * opens them.
 */
const NOT_APP_PAGES: ReadonlySet<string> = new Set([
  'guest',
  '__',
  '__e2e',
  'harness',
  'harness.html',
]);

const BASE = 'https://app.invalid';

/**
 * The in-app route a tapped notification opens, or null when its payload is none: only a path of
 * this app ("/appointments", "/notifications?x=1"); an address of another site ("//evil.example",
 * "https://…", "javascript:…"), a text with back slashes, spaces or control characters, or a
 * public page of the app is refused.
 */
export function notificationDeepLink(payload: unknown): string | null {
  if (typeof payload !== 'string') return null;
  if (payload.length === 0 || payload.length > MAX_LINK_LENGTH) return null;
  if (!payload.startsWith('/') || payload.startsWith('//')) return null;
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (/[\\\s\u0000-\u001f\u007f]/.test(payload)) return null;
  let url: URL;
  try {
    url = new URL(payload, BASE);
  } catch {
    return null;
  }
  if (url.origin !== BASE) return null;
  const first = url.pathname.split('/')[1] ?? '';
  if (NOT_APP_PAGES.has(first)) return null;
  return url.pathname + url.search + url.hash;
}

/** The in-app route of a push message whose notification was tapped (its data's `deepLink`). */
export function messageDeepLink(message: RemoteMessage | null): string | null {
  return message ? notificationDeepLink(message.data.deepLink) : null;
}
