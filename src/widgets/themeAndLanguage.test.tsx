/*
 * Tests the controls that show the current theme and language, together with the pickers they
 * open. Each case goes through `renderWith`, which builds a new store on new fake preferences, so
 * no stored value passes from one case to the next. Cases that make a choice click as a user
 * would, wait for the dialog to leave the page, and then compare what is shown with what was
 * stored or what the store holds. The device languages are set by hand, so the results do not
 * depend on the machine.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { deviceLanguagesProvider, uiLanguageProvider } from '../state/preferences/locale';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue } from '../core/state';
import { themeProvider } from '../state/preferences/theme';
import { createFakePreferences } from '../platform/preferences/fake';
import type { PreferenceValue } from '../platform/preferences/types';
import { CurrentThemeChip } from './CurrentThemeChip';
import { LanguagePicker } from './LanguagePicker';

/**
 * Returns the fake preferences and the store beside rendering, so that a case can inspect both
 * after its clicks. By default nothing is stored and the device reports English.
 */
function renderWith(
  ui: React.ReactElement,
  stored: Record<string, PreferenceValue> = {},
  device = ['en-US'],
) {
  const prefs = createFakePreferences(stored);
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, prefs)]);
  // Set before rendering, so that the first render already uses these languages.
  store.set(deviceLanguagesProvider, device);
  render(<Provider store={store}>{ui}</Provider>);
  return { prefs, store };
}

describe('CurrentThemeChip and the theme picker', () => {
  // Each row holds the case's name, the stored preferences, the device languages and the expected
  // label. A missing `isDarkMode` means the system mode, which is not the same as a stored false.
  // The last row also ties the label to the UI language: 'tr-TR' with false gives 'Açık mod'.
  it.each<[string, Record<string, PreferenceValue>, string[], string]>([
    ['nothing stored', {}, ['en-US'], 'System default'],
    ['dark stored', { isDarkMode: { kind: 'bool', value: true } }, ['en-US'], 'Dark Mode'],
    [
      'light stored, Turkish UI',
      { isDarkMode: { kind: 'bool', value: false } },
      ['tr-TR'],
      'Açık mod',
    ],
  ])('shows the current mode with %s', (_case, stored, device, label) => {
    renderWith(<CurrentThemeChip />, stored, device);
    // `getByRole` throws when nothing matches, so the lookup itself is the check.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // The second value is what `getBool` has to return after the choice; null stands for no stored
  // boolean, which is how the system default is kept.
  it.each<[string, boolean | null]>([
    ['Dark Mode', true],
    ['Light Mode', false],
    ['System default', null],
  ])('choosing %s stores %s, closes the picker and updates the chip', async (label, stored) => {
    const user = userEvent.setup();
    // Starts from a mode other than the one chosen, so that every row is a real change: 'Dark
    // Mode' starts from false, the other two from true.
    const { prefs, store } = renderWith(<CurrentThemeChip />, {
      isDarkMode: { kind: 'bool', value: label === 'Dark Mode' ? false : true },
    });
    // A pattern, because the chip's label at this point depends on the starting mode of the row.
    await user.click(screen.getByRole('button', { name: /Mode|default/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Select Theme' });
    const options = within(dialog).getAllByRole('button');
    // The buttons come in document order, so this checks the order of the options as well as their
    // texts.
    expect(options.map((o) => o.textContent)).toEqual([
      'Light Mode',
      'Dark Mode',
      'System default',
    ]);
    // The current mode carries the check mark.
    const current = store.get(themeProvider);
    // The test id belongs to the mark, so `closest` climbs to the option around it. `getByTestId`
    // also fails on several matches, which rules out two marked options.
    const checked = within(dialog).getByTestId('theme-selected').closest('[role="button"]');
    expect(checked?.textContent).toBe(
      { light: 'Light Mode', dark: 'Dark Mode', system: 'System default' }[current],
    );

    await user.click(within(dialog).getByRole('button', { name: label }));
    // Waited for rather than checked once, as closing need not be finished when the click returns.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(prefs.getBool('isDarkMode')).toBe(stored);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('LanguagePicker and the language sheet', () => {
  it('shows the device language when none is chosen, and marks no option for German', async () => {
    const user = userEvent.setup();
    renderWith(<LanguagePicker />, {}, ['de-DE']);
    const row = screen.getByRole('button', { name: /Language \/ Dil/ });
    // The row shows the language in use, here the fallback to English, while the mark in the sheet
    // shows a stored choice. With nothing stored the two differ, hence no mark below.
    expect(row.textContent).toContain('English');
    await user.click(row);
    const sheet = await screen.findByRole('dialog', { name: 'Dil Seçin / Select Language' });
    // Each string is the whole text of one button, its flag, name and second text joined without
    // spaces.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['🇹🇷TürkçeVarsayılan', '🇺🇸EnglishEnglish']);
    expect(within(sheet).queryByTestId('language-selected')).toBeNull();
  });

  it('marks the chosen language', async () => {
    const user = userEvent.setup();
    // The device asks for Turkish, so a mark on English can only come from the stored value.
    renderWith(<LanguagePicker />, { language_code: { kind: 'string', value: 'en' } }, ['tr-TR']);
    await user.click(screen.getByRole('button', { name: /Language \/ Dil/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Dil Seçin / Select Language' });
    expect(
      within(sheet).getByTestId('language-selected').closest('[role="button"]')?.textContent,
    ).toContain('English');
  });

  it('choosing Türkçe stores "tr", closes the sheet and turns the UI Turkish', async () => {
    const user = userEvent.setup();
    const { prefs, store } = renderWith(<LanguagePicker />, {}, ['de-DE']);
    await user.click(screen.getByRole('button', { name: /Language \/ Dil/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Dil Seçin / Select Language' });
    await user.click(within(sheet).getByRole('button', { name: /Türkçe/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(prefs.getString('language_code')).toBe('tr');
    expect(store.get(uiLanguageProvider)).toBe('tr');
    // The row's own label changes its order with the UI language, so finding it as 'Dil /
    // Language' shows that the texts were rendered anew.
    const row = screen.getByRole('button', { name: /Dil \/ Language/ });
    expect(row.textContent).toContain('Türkçe');
  });

  it('keeps the language when it cannot be stored', async () => {
    const user = userEvent.setup();
    const { prefs, store } = renderWith(<LanguagePicker />, {}, ['en-US']);
    // Replaces the write on this case's own fake, so other cases keep a working one.
    prefs.setString = () => Promise.reject(new Error('storage full'));
    await user.click(screen.getByRole('button', { name: /Language \/ Dil/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Dil Seçin / Select Language' });
    await act(() => user.click(within(sheet).getByRole('button', { name: /Türkçe/ })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The sheet closes even though the write failed, so only the store's value tells that the
    // choice was not taken over.
    expect(store.get(uiLanguageProvider)).toBe('en');
  });
});
