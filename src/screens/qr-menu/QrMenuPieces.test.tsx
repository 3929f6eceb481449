/*
 * Checks the shared QR menu pieces by rendering them and reading the resulting page: the capacity
 * bar's limits, the empty list tab in two languages, the submit bar's busy state and a section
 * without a title. Each test renders through one helper, which supplies a store with a chosen
 * language.
 */
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LANGUAGE_CODE_KEY } from '../../core/locale';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { CapacityBar, QRFormSection, QRFormSubmitBar } from './QrFormPieces';
import { QRMenuListTab } from './QrMenuStates';

/**
 * Turkish unless a test asks for another language.
 */
function show(node: ReactNode, language = 'tr') {
  // The language goes in through fake preferences, so the components find it the way they would
  // find a stored setting.
  const preferences = createFakePreferences({
    [LANGUAGE_CODE_KEY]: { kind: 'string', value: language },
  });
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
  const view = render(<Provider store={store}>{node}</Provider>);
  return {
    // Wraps the next node in the same store, so the piece is updated in place and not mounted
    // anew.
    rerender: (next: ReactNode) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

describe('the QR menu view pieces', () => {
  it.each([
    [0, '0 / 50', 0],
    [50, '50 / 50', 100],
    [60, '60 / 50', 100],
  ])('a capacity bar of %i shows %s and fills %i %%', (count, badge, filled) => {
    // The rows cover an empty, a full and an overrun limit: 60 of 50 must keep its real numbers in
    // the badge while the bar stops at 100.
    show(<CapacityBar count={count} limit={50} label="Masalar" isDark={false} />);
    const bar = screen.getByTestId('capacity-bar');
    expect(bar.textContent).toContain(badge);
    expect(within(bar).getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(filled));
  });

  it.each([
    ['tr', '0 toplam'],
    ['en', '0 total'],
  ])('an empty list tab shows its header with %s and the empty state', (language, badge) => {
    show(
      <QRMenuListTab
        title="Kategoriler"
        count={0}
        isDark
        items={[]}
        itemBuilder={() => null}
        emptyIcon={<ReceiptLongRounded />}
        emptyTitle="Henüz yok"
        emptySubtitle="Ekleyin"
      />,
      language,
    );
    // The header has to stay when there are no items, with a count of 0 in the language under
    // test; the empty state comes in addition to it.
    expect(screen.getByRole('heading', { name: 'Kategoriler' })).toBeTruthy();
    expect(screen.getByTestId('qr-menu-count-badge').textContent).toBe(badge);
    expect(screen.getByTestId('qr-menu-empty').textContent).toContain('Henüz yok');
  });

  it('ignores presses while busy and runs its action otherwise', () => {
    const action = vi.fn();
    const { rerender } = show(
      <QRFormSubmitBar label="Kaydet" busy isDark={false} onSubmit={action} />,
    );
    // Found by role alone, because the busy button does not carry its label as its name.
    fireEvent.click(screen.getByRole('button'));
    expect(action).not.toHaveBeenCalled();
    // The label must be gone as text, since the ring takes its place.
    expect(screen.queryByText('Kaydet')).toBeNull();
    // The same spy is passed again, so the single call counted below also proves that the earlier
    // press added none.
    rerender(<QRFormSubmitBar label="Kaydet" busy={false} isDark={false} onSubmit={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(action).toHaveBeenCalledOnce();
  });

  it('starts a section without a title with its children', () => {
    show(
      <QRFormSection isDark={false}>
        <p>ilk</p>
      </QRFormSection>,
    );
    const section = screen.getByText('ilk').closest('section');
    // The first child must be the content itself: an empty heading would leave a gap above it.
    expect(section?.firstElementChild?.textContent).toBe('ilk');
    expect(section?.querySelector('h3')).toBeNull();
  });
});
