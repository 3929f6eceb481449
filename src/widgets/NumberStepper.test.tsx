/*
 * Tests the number picker through a small caller that owns the open flag and the value, so that
 * both what the picker shows and what it hands back can be checked. `mount` renders that caller in
 * a chosen language, opens the picker and returns the dialog element. The tests then move the
 * slider by keyboard, close the dialog in different ways, and read the caller's outputs. Unless a
 * test says otherwise, the value starts at 7 in a range of 1 to 30.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODE_KEY } from '../core/locale';
import { sharedPreferencesProvider } from '../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue } from '../core/state';
import { createFakePreferences } from '../platform/preferences/fake';
import { NumberStepper } from './NumberStepper';

/** A settings row that opens the picker and keeps what it returns, as the callers do. */
function Caller({ initial }: { readonly initial: number }) {
  // Fed back as `initialValue`, so a confirmed number becomes the starting point of the next
  // opening.
  const [value, setValue] = useState(initial);
  const [open, setOpen] = useState(false);
  // Keeps each result in order, null included. This tells a cancelled dialog, '[null]', from one
  // that has not closed yet, '[]', and would reveal a second call as '[null,null]'.
  const [results, setResults] = useState<(number | null)[]>([]);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <output data-testid="kept">{value}</output>
      <output data-testid="results">{JSON.stringify(results)}</output>
      <NumberStepper
        open={open}
        title="Gün sayısı"
        initialValue={value}
        min={1}
        max={30}
        unit="gün"
        dark={false}
        onClose={(result) => {
          setOpen(false);
          setResults((r) => [...r, result]);
          // Compared with null and not by truthiness, because zero is a number and not a
          // cancellation.
          if (result !== null) setValue(result);
        }}
      />
    </>
  );
}

function mount(language = 'tr', initial = 7) {
  const preferences = createFakePreferences({
    [LANGUAGE_CODE_KEY]: { kind: 'string', value: language },
  });
  // A new store for each mount, so the language of one test does not carry over into the next.
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
  render(
    <Provider store={store}>
      <Caller initial={initial} />
    </Provider>,
  );
  fireEvent.click(screen.getByText('open'));
  return screen.getByRole('dialog');
}

/**
 * A function and not a stored value, so each call reads the page afresh; `waitFor` relies on that
 * when it tries again.
 */
const kept = () => screen.getByTestId('kept').textContent;
const results = () => screen.getByTestId('results').textContent;

describe('NumberStepper', () => {
  it('shows the range with its unit and one stop per whole number', () => {
    const dialog = mount();
    const slider = within(dialog).getByRole('slider');
    expect(slider.getAttribute('aria-valuemin')).toBe('1');
    expect(slider.getAttribute('aria-valuemax')).toBe('30');
    expect(slider.getAttribute('step')).toBe('1');
    expect(within(dialog).getByText('1 gün')).toBeTruthy();
    expect(within(dialog).getByText('30 gün')).toBeTruthy();
    expect(within(dialog).getByTestId('number-stepper-value').textContent).toBe('7 gün');
  });

  // With a step of 1, three presses to the right take 7 to 10. End and Home jump to the limits, 30
  // and 1.
  it.each([
    ['three steps up', ['ArrowRight', 'ArrowRight', 'ArrowRight'], 10],
    ['to the end', ['End'], 30],
    ['to the start', ['Home'], 1],
  ])(
    'moving the slider %s and confirming returns the whole number shown',
    async (_n, keys, expected) => {
      const dialog = mount();
      const slider = within(dialog).getByRole('slider');
      for (const key of keys) fireEvent.keyDown(slider, { key });
      expect(within(dialog).getByTestId('number-stepper-value').textContent).toBe(
        `${expected} gün`,
      );
      fireEvent.click(within(dialog).getByRole('button', { name: 'Tamam' }));
      await waitFor(() => expect(kept()).toBe(String(expected)));
      // One entry exactly: confirming must report the number once, with no null from the closing
      // that follows.
      expect(results()).toBe(JSON.stringify([expected]));
    },
  );

  it.each([
    [
      'the cancel button',
      (dialog: HTMLElement) =>
        fireEvent.click(within(dialog).getByRole('button', { name: 'İptal' })),
    ],
    ['Escape', (dialog: HTMLElement) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    [
      'a tap outside',
      (dialog: HTMLElement) => {
        // The area around the dialog's paper closes it, as the backdrop does on a phone.
        const around = dialog.parentElement!;
        // The dialog counts a click as outside only if the press also began there, so the
        // `mouseDown` has to come first.
        fireEvent.mouseDown(around);
        fireEvent.click(around);
      },
    ],
  ])('%s closes with no result and the caller keeps its value', async (_n, dismiss) => {
    const dialog = mount();
    // Moves the slider to 30 first. The kept 7 then shows that the change was dropped, not that
    // there was none.
    fireEvent.keyDown(within(dialog).getByRole('slider'), { key: 'End' });
    dismiss(dialog);
    await waitFor(() => expect(results()).toBe('[null]'));
    expect(kept()).toBe('7');
  });

  it('starts again from the kept value at the next opening', async () => {
    const dialog = mount();
    fireEvent.keyDown(within(dialog).getByRole('slider'), { key: 'End' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(results()).toBe('[null]'));
    fireEvent.click(screen.getByText('open'));
    // The slider stood at 30 when it was cancelled, so 7 here means the new opening took the
    // caller's value again.
    await waitFor(() =>
      expect(
        within(screen.getByRole('dialog')).getByTestId('number-stepper-value').textContent,
      ).toBe('7 gün'),
    );
  });

  // 0 is raised to the minimum, 31 is lowered to the maximum, and 4.6 is rounded to 5, which
  // already lies in the range.
  it.each([
    [0, '1 gün'],
    [31, '30 gün'],
    [4.6, '5 gün'],
  ])('a starting value of %d outside the whole numbers of the range shows %s', (initial, shown) => {
    const dialog = mount('tr', initial);
    expect(within(dialog).getByTestId('number-stepper-value').textContent).toBe(shown);
  });

  it('labels its buttons in the UI language', () => {
    // Only the buttons are checked: the title and unit are Turkish texts handed in by the caller
    // and do not follow the language.
    const dialog = mount('en');
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeTruthy();
  });
});
