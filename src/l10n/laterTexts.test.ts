/*
 * Checks which texts are there after each loading step: one language of the first screen, the
 * Today tab in one language, the shell in both, then everything else. The loaded texts and their
 * promises are module state, so each test works on newly evaluated modules and looks at what is
 * absent as well as what is present.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the tables each time: the test set-up has loaded every text into the shared one.
async function freshTables() {
  // Empties the module registry, so the imports below run the modules again with empty tables.
  // Both come after the same reset, so `translationsFor` reads the very tables that the test
  // loads.
  vi.resetModules();
  const [tables, { translationsFor }] = await Promise.all([
    import('./messageTables'),
    import('./appTranslations'),
  ]);
  return { ...tables, translationsFor };
}

describe('the first screen’s texts', () => {
  it('load in the UI language alone, the other language when it is asked for', async () => {
    const tables = await freshTables();
    await tables.loadFirstScreenMessages('tr-TR');
    expect(tables.hasFirstScreenMessages('tr')).toBe(true);
    expect(tables.hasFirstScreenMessages('en')).toBe(false);
    expect(tables.lookupMessage('tr', 'authLoginBtn')).toBe('Giriş Yap');
    expect(tables.translationsFor('tr').authLoginBtn).toBe('Giriş Yap');
    // German shows the English table, which loads when asked for.
    await tables.loadFirstScreenMessages('de');
    expect(tables.hasFirstScreenMessages('en')).toBe(true);
    expect(tables.lookupMessage('en', 'authLoginBtn')).toBe('Login');
    expect(tables.lookupMessage('tr', 'authLoginBtn')).toBe('Giriş Yap');
  });
});

describe('the later screens’ texts', () => {
  // German has no table of its own, so its row expects the English texts and leaves the Turkish
  // table empty.
  it.each([
    ['tr', "Bugün'üm", 'Bu Ayın Özeti'],
    ['en', 'Today', "This Month's Summary"],
    ['de', 'Today', "This Month's Summary"],
  ])(
    'load the Today tab’s texts of the UI language %s alone first',
    async (language, tab, card) => {
      const tables = await freshTables();
      await tables.loadTodayMessages(language);
      expect(tables.lookupMessage(language, 'navToday')).toBe(tab);
      expect(tables.lookupMessage(language, 'homeMonthTitle')).toBe(card);
      // No reset lies between, so this is the same module instance that `freshTables` imported.
      const { translationsFor } = await import('./appTranslations');
      expect(translationsFor(language).homeMonthTitle).toBe(card);
      // The other language's table and the other tabs' texts are not there yet.
      const other = language === 'tr' ? tables.englishMessageTable() : tables.turkishMessageTable();
      // This lookup builds and keeps the other table while it is still empty. The lookups after
      // `loadShellMessages` pass only because that load discards the kept tables.
      expect(other.has('homeMonthTitle')).toBe(false);
      expect(tables.isMessageKey('stockSortNameAsc')).toBe(false);
      await tables.loadShellMessages();
      expect(tables.lookupMessage('en', 'homeMonthTitle')).toBe("This Month's Summary");
      expect(tables.lookupMessage('tr', 'homeMonthTitle')).toBe('Bu Ayın Özeti');
    },
  );

  it('load the shell’s screens’ texts first, without every other feature’s', async () => {
    const tables = await freshTables();
    // Also builds both tables while empty, so the next lookups show that loading replaces them.
    expect(tables.isMessageKey('homeMonthTitle')).toBe(false);
    await tables.loadShellMessages();
    // The Today tab's texts, in both languages; the QR menu's are not there yet.
    expect(tables.lookupMessage('en', 'homeMonthTitle')).toBe("This Month's Summary");
    expect(tables.lookupMessage('tr', 'navToday')).toBe("Bugün'üm");
    expect(tables.isMessageKey('qrMenuSignedOut')).toBe(false);
    await tables.loadMoreMessages();
    expect(tables.lookupMessage('en', 'qrMenuSignedOut')).toBe('User is not signed in');
    expect(tables.lookupMessage('en', 'homeMonthTitle')).toBe("This Month's Summary");
  });
});
