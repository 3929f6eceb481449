/*
 * Checks that `FirstRunGate` does not fall back to the slides once it has let its children
 * through. The preferences are an in-memory fake put into the store in place of the real ones.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { FirstRunGate } from './FirstRunGate';

describe('FirstRunGate', () => {
  it('stays open while the app runs when the flag is reset or removed', async () => {
    // The intro is already completed, so the gate is open from the first render.
    const preferences = createFakePreferences({
      app_intro_completed: { kind: 'bool', value: true },
    });
    const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
    render(
      <Provider store={store}>
        <FirstRunGate>
          <p>inside</p>
        </FirstRunGate>
      </Provider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // `act` lets React handle the preference change before the next step. Both ways of losing the
    // flag are tried: set to false, then removed.
    await act(() => preferences.setBool('app_intro_completed', false));
    await act(() => preferences.remove('app_intro_completed'));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
