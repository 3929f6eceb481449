/*
 * Checks the demo page from two sides: the rendered page, whose text must not depend on the app
 * language and which must have no buttons, and the line geometry, computed by
 * `demoUsageChartPainter` without rendering.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODE_KEY } from '../../core/locale';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue } from '../../core/state';
import { createFakePreferences } from '../../platform/preferences/fake';
import { demoUsageChartPainter } from './demoUsageChart';
import { OnboardingDemoPreview } from './OnboardingDemoPreview';

/**
 * The language is stored as a preference before the first render, so the page starts in it.
 */
function renderPage(language: string) {
  const preferences = createFakePreferences({
    [LANGUAGE_CODE_KEY]: { kind: 'string', value: language },
  });
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, preferences)]);
  return render(
    <Provider store={store}>
      <OnboardingDemoPreview />
    </Provider>,
  );
}

/**
 * Unmounts before returning, so that two languages can be read in one test without both pages
 * being in the document.
 */
function pageText(language: string): string {
  const { container, unmount } = renderPage(language);
  const text = container.textContent;
  unmount();
  return text;
}

describe('OnboardingDemoPreview', () => {
  it('shows the same fixed Turkish page in every app language', () => {
    const turkish = pageText('tr');
    // `textContent` joins neighbouring elements without a space, hence "Tıraş Köpüğü15%".
    for (const expected of [
      'Berber Dashboard Layouts',
      'Randevu & Stok',
      'Tıraş Köpüğü15%',
      'Verezeveva Rir',
      'Pazartesi, 15 Ocak',
      'Aylık Ürün Kullanımı (Son 6 Ay)',
    ]) {
      expect(turkish).toContain(expected);
    }
    expect(pageText('en')).toBe(turkish);
  });

  it('offers nothing to tap', () => {
    renderPage('tr');
    // The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('draws each line from the left edge to the right with 0 at the bottom and 1 at the top', () => {
    // Rounds to six decimals, so floating-point remainders do not break the exact comparison.
    const round = (points: readonly (readonly [number, number])[]) =>
      points.map(([x, y]) => [Math.round(x * 1e6) / 1e6, Math.round(y * 1e6) / 1e6]);
    // Six points over a width of 500 lie 100 apart. The y axis points down: at height 200 a value
    // of 0.2 lands at (1 - 0.2) * 200 = 160.
    const [shampoo, gel, spray] = demoUsageChartPainter(500, 200);
    expect(round(shampoo!.points)).toEqual([
      [0, 160],
      [100, 120],
      [200, 140],
      [300, 80],
      [400, 100],
      [500, 40],
    ]);
    expect(gel!.points[0]).toEqual([0, 180]);
    expect(spray!.points[5]![0]).toBe(500);
    expect(spray!.points[5]![1]).toBeCloseTo(20, 10);
  });
});
