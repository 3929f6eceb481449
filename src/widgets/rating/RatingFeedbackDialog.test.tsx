/*
 * Tests the satisfaction dialog from the request to the stored rating, through its host and a real
 * store with fake preferences. Each test mounts the host, requests the dialog, acts as a user
 * would, then checks three outcomes: what is on screen, what the request's promise resolves to and
 * which rating keys were written. A successful send gives the star count, a cancel gives null, and
 * a failed write leaves the dialog open with its input.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { deviceLanguagesProvider } from '../../state/preferences/locale';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { showSatisfactionDialog } from '../../state/settings';
import { AppSnackBarHost } from '../AppSnackBarHost';
import { SatisfactionDialogHost } from './SatisfactionDialogHost';

/** Mounts the host and asks for the dialog; answers once the dialog (loaded on the request) shows. */
async function renderHost(preferences: Preferences = createFakePreferences()) {
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
  // The tests find elements by their Turkish texts, so the device language is fixed before
  // rendering.
  store.set(deviceLanguagesProvider, ['tr-TR']);
  render(
    <Provider store={store}>
      <SatisfactionDialogHost />
      <AppSnackBarHost />
    </Provider>,
  );
  // A placeholder that gives the variable a value before the callback below replaces it with the
  // real promise.
  let answer: Promise<number | null> = Promise.resolve(null);
  act(() => {
    answer = showSatisfactionDialog(store, {
      title: 'Memnuniyet Oyu',
      subtitle: 'Deneyiminizi Değerlendirin',
    });
  });
  // The dialog loads on request, so it has to be awaited before a test can click in it.
  await screen.findByTestId('rating-dialog');
  return { preferences, answer: () => answer };
}

/**
 * Narrows the check to rating entries, so other stored preferences do not affect it.
 */
const ratingKeys = (p: Preferences) => [...p.getKeys()].filter((k) => k.startsWith('rating_'));

describe('the satisfaction dialog', () => {
  it('asks for a star first and stores nothing without one', async () => {
    const user = userEvent.setup();
    const { preferences } = await renderHost();
    await user.click(screen.getByRole('button', { name: 'Gönder' }));
    expect(await screen.findByText('Lütfen bir puan seçin')).toBeTruthy();
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    expect(ratingKeys(preferences)).toEqual([]);
  });

  it('follows the last star tapped and closes with it once stored', async () => {
    const user = userEvent.setup();
    const { preferences, answer } = await renderHost();
    await user.click(screen.getByRole('radio', { name: '5 yıldız' }));
    // The second tap replaces the first: level text, answer and stored key must all reflect 2, not
    // 5.
    await user.click(screen.getByRole('radio', { name: '2 yıldız' }));
    expect(screen.getByTestId('rating-level').textContent).toBe('Kötü 😕');
    await user.type(screen.getByRole('textbox'), '  Biraz yavaş  ');
    await user.click(screen.getByRole('button', { name: 'Gönder' }));
    expect(await answer()).toBe(2);
    const [key] = ratingKeys(preferences);
    // The key carries the stars as its last part, and the value holds just the comment, trimmed of
    // the spaces typed around it.
    expect(key).toMatch(/^rating_\d+_2$/);
    expect(preferences.getString(key!)).toBe('Biraz yavaş');
    // The answer may resolve before the dialog has left the DOM, so its removal is polled for.
    await waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
  });

  it('keeps the dialog, its stars and comment after a failed write, with a plain error', async () => {
    const user = userEvent.setup();
    const stored = createFakePreferences();
    // Replaces only the string write; the remaining members come from the fake, so the failure
    // happens at the moment of storing.
    const failing: Preferences = {
      ...stored,
      setString: () => Promise.reject(new Error('disk full')),
    };
    await renderHost(failing);
    await user.click(screen.getByRole('radio', { name: '4 yıldız' }));
    await user.type(screen.getByRole('textbox'), 'İyi');
    await user.click(screen.getByRole('button', { name: 'Gönder' }));
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Puanınız kaydedilemedi. Lütfen tekrar deneyin.',
    );
    expect(screen.getByRole('radio', { name: '4 yıldız' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'İyi');
    // The send button must be usable again after the error, or the user could not retry with the
    // kept input.
    expect(screen.getByRole('button', { name: 'Gönder' })).toHaveProperty('disabled', false);
  });

  it('closes with no answer on cancel', async () => {
    const user = userEvent.setup();
    const { preferences, answer } = await renderHost();
    await user.click(screen.getByRole('radio', { name: '3 yıldız' }));
    await user.click(screen.getByRole('button', { name: 'İptal' }));
    // A star was chosen before cancelling, so null here shows that the choice is dropped, not
    // returned.
    expect(await answer()).toBeNull();
    expect(ratingKeys(preferences)).toEqual([]);
  });

  it('keeps the title and the buttons out of the part that scrolls on a short screen', async () => {
    await renderHost();
    const dialog = screen.getByRole('dialog');
    const scrolling = within(dialog).getByTestId('rating-body');
    // jsdom does no layout, so the test checks the overflow style and which elements sit inside
    // the scrolling part instead of scrolling it.
    expect(getComputedStyle(scrolling).overflowY).toBe('auto');
    expect(scrolling.contains(screen.getByRole('radio', { name: '1 yıldız' }))).toBe(true);
    expect(scrolling.contains(screen.getByRole('textbox'))).toBe(true);
    for (const shown of [
      screen.getByText('Memnuniyet Oyu'),
      screen.getByRole('button', { name: 'Gönder' }),
    ]) {
      // Both halves matter: the element must belong to the dialog and yet lie outside its
      // scrolling body.
      expect(dialog.contains(shown) && !scrolling.contains(shown)).toBe(true);
    }
  });
});
