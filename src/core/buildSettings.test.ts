/*
 * Checks that QR menu and admin links keep awkward ids and table names intact, and that the host
 * setting shrinks to a bare host; each link call passes its host, so the build's own setting plays
 * no part.
 */
import { describe, expect, it } from 'vitest';
import { menuWebHostFrom, tableMenuLink, webAdminLink } from './buildSettings';

describe('the QR menu links', () => {
  // Unescaped, "5&masa=7" would read back as table 5, and "#3" would become the fragment, leaving
  // masa empty.
  it.each([
    ['u1', '12', 'https://menu.example/index.html?isletme=u1&masa=12'],
    ['u1', 'Bahçe 3', 'https://menu.example/index.html?isletme=u1&masa=Bah%C3%A7e%203'],
    ['u1', '5&masa=7', 'https://menu.example/index.html?isletme=u1&masa=5%26masa%3D7'],
    ['u1', '#3', 'https://menu.example/index.html?isletme=u1&masa=%233'],
    ['a/b?c', '1', 'https://menu.example/index.html?isletme=a%2Fb%3Fc&masa=1'],
  ])('the table menu of %j, table %j', (uid, table, link) => {
    expect(tableMenuLink(uid, table, 'menu.example')).toBe(link);
    // The page reads back exactly what was given.
    const query = new URL(link).searchParams;
    expect([query.get('isletme'), query.get('masa')]).toEqual([uid, table]);
  });

  it('builds the admin link on the same host', () => {
    expect(webAdminLink('u1', 'menu.example')).toBe('https://menu.example/admin.html?uid=u1');
    // A raw "&" would cut uid to "u 1" and start a parameter x.
    expect(webAdminLink('u 1&x', 'menu.example')).toBe(
      'https://menu.example/admin.html?uid=u%201%26x',
    );
  });

  it.each([
    ['menu.example', 'menu.example'],
    ['https://menu.example/', 'menu.example'],
    ['  http://menu.example:8080/app?x ', 'menu.example:8080'],
    ['', ''],
  ])('reads the host setting %j as %j', (value, host) => {
    expect(menuWebHostFrom({ VITE_MENU_WEB_HOST: value })).toBe(host);
  });
});
