/*
 * Drives the search screen with a stubbed search whose promises stay open until the test answers
 * them, so the order in which answers land is under the test's control. mount wires the store, the
 * stub and the page, and returns the helpers that type a query and answer it. The tests cover
 * answers landing out of order, an empty result and the clear button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMoreMessages } from '../../../l10n/messageTables';
import { createFakePreferences } from '../../../platform/preferences/fake';
import type { SearchResult } from '../../../services/globalSearchService';
import { globalSearchServiceProvider } from '../../../state/search';
import { createAuthTestApp, type AuthTestApp } from '../../../test/authTestApp';
import { createTestStore } from '../../../test/testStore';
import { GlobalSearchScreen } from './GlobalSearchScreen';

let app: AuthTestApp;

beforeEach(async () => {
  await loadMoreMessages();
  app = createAuthTestApp();
  await app.auth().createUserWithEmailAndPassword('ara@example.com', 'secret1');
});
afterEach(cleanup);

/**
 * The title doubles as the id, so hits in one answer need different titles to keep their list keys
 * apart.
 */
const hit = (title: string): SearchResult => ({
  kind: 'stock',
  id: title,
  title,
  subtitle: `📊 Stok: 9 • 💰 1.00 TL`,
  icon: '📦',
  quantity: 9,
  isCritical: false,
});

function mount() {
  const store = createTestStore({
    app,
    preferences: createFakePreferences({ language_code: { kind: 'string', value: 'tr' } }),
  });
  // Holds the resolver of each search by its query; searching the same text again would replace
  // the earlier resolver.
  const answers = new Map<string, (hits: SearchResult[]) => void>();
  const search = vi
    .spyOn(store.get(globalSearchServiceProvider), 'search')
    .mockImplementation((q) => new Promise((resolve) => answers.set(q, resolve)));
  render(
    <Provider store={store}>
      <MemoryRouter>
        <GlobalSearchScreen onClose={() => undefined} onOpenCustomer={() => undefined} />
      </MemoryRouter>
    </Provider>,
  );
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: text } });
  // The extra awaited microtask lets the screen's own then callback run and set its state inside
  // act. A query that was never searched has no resolver, and nothing happens.
  const answer = async (q: string, hits: SearchResult[]) => {
    await act(async () => {
      answers.get(q)?.(hits);
      await Promise.resolve();
    });
  };
  return { search, type, answer };
}

describe('GlobalSearchScreen', () => {
  it('shows the answer to the query shown; an older answer that lands late is dropped', async () => {
    const { type, answer } = mount();
    type('ş');
    type('şa');
    // The newer query is answered first, then the older one, which must not replace the list.
    await answer('şa', [hit('Şampuan')]);
    await answer('ş', [hit('Şeker')]);
    expect(screen.getAllByTestId('search-hit').map((e) => e.textContent)).toEqual([
      expect.stringContaining('Şampuan'),
    ]);
  });

  it('says so when nothing is found, and the clear button brings back the prompt without a search', async () => {
    const { type, answer, search } = mount();
    expect(screen.getByTestId('search-empty').textContent).toBe('Arama yapmak için yazı girin...');
    type('xyz');
    await answer('xyz', []);
    expect(screen.getByTestId('search-none').textContent).toBe('"xyz" ile ilgili sonuç bulunamadı');
    fireEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    // The one call is for "xyz": neither the first render nor the cleared field, both with an
    // empty query, reaches the service.
    expect(search).toHaveBeenCalledTimes(1);
  });
});
