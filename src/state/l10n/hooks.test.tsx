/*
 * Renders one component that uses the text, language and date hooks together, then switches the
 * language in the store. The paragraph must change without being rendered again by the test.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { setLocaleAtom } from '../preferences/locale';
import { sharedPreferencesProvider } from '../preferences/sharedPreferences';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import { useDateFormats } from './dateFormats';
import { useTranslations, useUiLanguage } from './hooks';

function Sample() {
  const t = useTranslations();
  const language = useUiLanguage();
  // The formatter is memoised by language, so a switch has to give a new one for the weekday to
  // change.
  const dates = useDateFormats();
  return (
    <p>
      {[t.cancel, t.pieces, language, t.save, dates.format(new Date(2025, 2, 5), 'EEEE')].join(
        ' | ',
      )}
    </p>
  );
}

describe('text hooks', () => {
  it('follow the UI language, also when it changes', async () => {
    const preferences = createFakePreferences({ language_code: { kind: 'string', value: 'tr' } });
    const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
    render(
      <Provider store={store}>
        <Sample />
      </Provider>,
    );
    expect(screen.getByText('İptal | pieces | tr | Kaydet | Çarşamba')).toBeTruthy();

    // Awaited inside act, so that the locale write and the re-render it causes are done before the
    // next check.
    await act(() => store.set(setLocaleAtom, 'de'));
    expect(screen.getByText('Cancel | pieces | de | Save | Mittwoch')).toBeTruthy();
  });
});
