/*
 * Pins down which notification payloads become an in-app route and which are answered with null,
 * one table for each side. The last test runs whole push messages through `messageDeepLink`, which
 * hands their `deepLink` to the same check.
 */
import { describe, expect, it } from 'vitest';
import { messageDeepLink, notificationDeepLink } from './notificationLinks';
import type { RemoteMessage } from '../backend/messaging/types';

describe('the route a tapped notification opens', () => {
  it.each([
    ['/appointments', '/appointments'],
    ['/notifications?from=push#top', '/notifications?from=push#top'],
    ['/customers/c%201', '/customers/c%201'],
    // Dot segments are resolved before the page is judged.
    ['/stock/../appointments', '/appointments'],
  ])('%s opens %s', (payload, route) => {
    // The route is rebuilt from the parsed URL's path, query and hash, so all three must survive
    // parsing, the `%20` escape included.
    expect(notificationDeepLink(payload)).toBe(route);
  });

  // The rows stop at different guards. The trailing newline needs the character test, since URL
  // parsing strips it and would leave a valid page; the dot-segment guest page is caught only
  // after the path is resolved.
  it.each([
    ['no payload', null],
    ['not a text', { deepLink: '/appointments' }],
    ['empty', ''],
    ['relative', 'appointments'],
    ['another site by scheme', 'https://evil.example/appointments'],
    ['another site without scheme', '//evil.example/appointments'],
    ['script', 'javascript:alert(1)'],
    ['back slashes browsers read as slashes', '/\\evil.example'],
    ['white space', '/appoint ments'],
    ['a control character', '/appointments\n'],
    ['a public guest page', '/guest/h1/102'],
    ['the e-mail action handler', '/__/auth/action?mode=resetPassword'],
    ['a guest page reached by dot segments', '/stock/../guest/h1/102'],
    ['too long', `/${'a'.repeat(600)}`],
    ["a data map's text form", '{deepLink: /appointments}'],
  ])('%s is refused', (_, payload) => {
    expect(notificationDeepLink(payload)).toBeNull();
  });

  it("a push message opens its data's deepLink, checked the same way", () => {
    const message = (data: Record<string, string>): RemoteMessage => ({
      messageId: 'm1',
      from: null,
      collapseKey: null,
      sentTime: 0,
      notification: { title: 'Yeni sipariş' },
      data,
    });
    expect(messageDeepLink(message({ deepLink: '/qr-menu' }))).toBe('/qr-menu');
    expect(messageDeepLink(message({ deepLink: 'https://evil.example' }))).toBeNull();
    // A missing key reads as undefined, which the string check refuses.
    expect(messageDeepLink(message({}))).toBeNull();
    expect(messageDeepLink(null)).toBeNull();
  });
});
