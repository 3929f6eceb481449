/*
 * Tests the warning and the dialog shown when a build lacks the menu's web page host. The first
 * test calls the build settings functions directly; the others render the components in Turkish
 * and in English through one helper and check the texts and buttons by test id or role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { hasMenuWebHost, menuWebHostFrom } from '../../core/buildSettings';
import { LANGUAGE_CODE_KEY } from '../../core/locale';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { MenuHostDialog, MenuHostWarning } from './MenuHostWarning';

/**
 * The language goes in through the stored preferences, as the components take no language prop and
 * get their texts from a hook. A new store per call keeps one case's language out of the next.
 */
function show(node: ReactNode, language: string) {
  const preferences = createFakePreferences({
    [LANGUAGE_CODE_KEY]: { kind: 'string', value: language },
  });
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
  render(<Provider store={store}>{node}</Provider>);
}

describe('a build without the menu web page host', () => {
  it('is told from the build settings', () => {
    expect(hasMenuWebHost(menuWebHostFrom({}))).toBe(false);
    expect(hasMenuWebHost(menuWebHostFrom({ VITE_MENU_WEB_HOST: 'menu.example.com' }))).toBe(true);
  });

  // Each pattern also checks the order, since `.*` needs the guests' sentence before the setting's
  // name, with no line break between them.
  it.each([
    ['tr', /menünün web sayfası sunucusu gerekir.*VITE_MENU_WEB_HOST/],
    ['en', /guests need the menu's web page host.*VITE_MENU_WEB_HOST/],
  ])(
    'warns in %s what guests need and what to set, and says nothing once it is set',
    (language, text) => {
      // Both variants are rendered together, so finding exactly one warning proves that the one
      // with `hostSet` draws nothing.
      show(
        <>
          <MenuHostWarning hostSet={false} />
          <MenuHostWarning hostSet />
        </>,
        language,
      );
      expect(screen.getAllByTestId('menu-host-warning')).toHaveLength(1);
      expect(screen.getByTestId('menu-host-warning').textContent).toMatch(text);
    },
  );

  it.each([
    ['tr', 'Yine de yazdır', 'İptal'],
    ['en', 'Print anyway', 'Cancel'],
  ])('prints in %s only after the warning, on an explicit yes', (language, yes, no) => {
    const onPrint = vi.fn();
    const onClose = vi.fn();
    show(<MenuHostDialog question="print" onPrint={onPrint} onClose={onClose} />, language);
    expect(screen.getByTestId('menu-host-dialog-text').textContent).toContain('VITE_MENU_WEB_HOST');
    // `onClose` is a mock and the `question` prop stays 'print', so the dialog remains open after
    // Cancel and the same render can go on to the yes button.
    fireEvent.click(screen.getByRole('button', { name: no }));
    expect(onPrint).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: yes }));
    expect(onPrint).toHaveBeenCalledOnce();
  });

  it.each([
    ['tr', /Web yönetim paneli.*VITE_MENU_WEB_HOST/],
    ['en', /web admin panel.*VITE_MENU_WEB_HOST/],
  ])('explains in %s why the web admin link does not open', (language, text) => {
    show(<MenuHostDialog question="admin" onPrint={vi.fn()} onClose={vi.fn()} />, language);
    expect(screen.getByTestId('menu-host-dialog-text').textContent).toMatch(text);
    // The pattern covers the print button in both languages. `queryByRole` is used because it
    // returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: /yazdır|print/i })).toBeNull();
  });
});
