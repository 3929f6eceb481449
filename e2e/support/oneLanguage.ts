// The check that a page speaks one language: its visible text holds no text of the other
// message table. The UI language is chosen as a user's saved choice, before the app reads it.
import { expect, type Page } from '@playwright/test';
import { en, type Messages } from '../../src/l10n/messages/en';
import { moreEn, moreTr } from '../../src/l10n/messages/more';
import { moreSameInEveryLanguage } from '../../src/l10n/messages/more/sameInEveryLanguage';
import { sameInEveryLanguage } from '../../src/l10n/messages/sameInEveryLanguage';
import { tr } from '../../src/l10n/messages/tr';

// Both pairs of tables: the first screen's and the later screens'.
const EN: Messages = { ...en, ...moreEn };
const TR: Partial<Messages> = { ...tr, ...moreTr };

export type UiLanguage = 'tr' | 'en';
export const UI_LANGUAGES: readonly UiLanguage[] = ['tr', 'en'];

const normalise = (text: string) => text.replace(/\s+/gu, ' ').trim();

/** The fixed texts (no arguments) of a table by key, blanks folded. */
function fixedTexts(table: Readonly<Record<string, unknown>>): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string' && normalise(value) !== '') texts.set(key, normalise(value));
  }
  return texts;
}

const TABLES: Readonly<Record<UiLanguage, Map<string, string>>> = {
  tr: fixedTexts(TR),
  en: fixedTexts(EN),
};
const SAME_EVERYWHERE = new Set(
  fixedTexts({ ...sameInEveryLanguage, ...moreSameInEveryLanguage }).values(),
);

/**
 * The texts that must not show under `language`: the other table's text of every key whose own
 * text differs (an English text of a key Turkish lacks is one too: it shows untranslated), unless
 * the language uses the same text for another key or keeps it in every language.
 */
function foreignTexts(language: UiLanguage): string[] {
  const own = TABLES[language];
  const other = TABLES[language === 'tr' ? 'en' : 'tr'];
  const ownTexts = new Set(own.values());
  const foreign = new Set<string>();
  for (const [key, text] of other) {
    if (own.get(key) === text || ownTexts.has(text) || SAME_EVERYWHERE.has(text)) continue;
    foreign.add(text);
  }
  return [...foreign];
}

const FOREIGN: Readonly<Record<UiLanguage, readonly string[]>> = {
  tr: foreignTexts('tr'),
  en: foreignTexts('en'),
};

// Short texts ("Ara", "Save") are words inside other words and lines: they count only as a whole
// line of the page; longer ones anywhere, between non-letters.
const WHOLE_LINE_BELOW = 10;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The other language's texts in a page's visible text (as `innerText` gives it). */
export function foreignTextsIn(visible: string, language: UiLanguage): string[] {
  const lines = new Set(visible.split('\n').map(normalise));
  const page = normalise(visible);
  return FOREIGN[language].filter((text) =>
    text.length < WHOLE_LINE_BELOW
      ? lines.has(text)
      : new RegExp(`(?<!\\p{L})${escapeRegExp(text)}(?!\\p{L})`, 'u').test(page),
  );
}

/** Fails when the page's visible text holds a text of the other language. */
export async function expectOneLanguage(page: Page, language: UiLanguage): Promise<void> {
  const visible = await page.evaluate(() => document.body.innerText);
  expect(
    foreignTextsIn(visible, language),
    `texts of the other language under ${language}`,
  ).toEqual([]);
}

/** Saves the UI language as the user's choice and reloads, so that the app starts in it. */
export async function chooseLanguage(page: Page, language: UiLanguage): Promise<void> {
  await page.evaluate(
    (code) => localStorage.setItem('pref:language_code', JSON.stringify({ k: 'string', v: code })),
    language,
  );
  await page.reload();
}

/** The texts the app shows under a language (Turkish falls back to English where it has none). */
export function messagesOf(language: UiLanguage): Messages {
  return language === 'tr' ? { ...EN, ...TR } : EN;
}
