/*
 * Checks, with tables of cases, which questions the quick prompts and suggestion chips turn into,
 * and how boldRuns splits a line into bold and plain runs.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { boldRuns } from '../../widgets/boldRuns';
import { promptQuestion, QUICK_PROMPTS, suggestionText } from './assistantChatTexts';

describe('the texts the chat sends', () => {
  it.each(['en', 'tr'])(
    'quick prompts are Turkish and lose their mark and blank (%s)',
    (language) => {
      const t = translationsFor(language);
      // One expected list serves both languages, because the prompts are not translated.
      expect(QUICK_PROMPTS.map((key) => promptQuestion(t[key]))).toEqual([
        'Otel durumunu analiz et',
        'Kar marjım ne durumda?',
        'Genel performans raporu',
        'Kritik stokları listele',
      ]);
    },
  );

  // The last row uses a key that the suggestion table lacks, so the key itself comes back as the
  // text.
  it.each([
    ['tr', 'suggestionStock', 'Stok maliyetlerimi nasıl optimize ederim?'],
    ['en', 'suggestionAppointment', 'How can I increase my appointment occupancy rate?'],
    ['tr', 'somethingElse', 'somethingElse'],
  ])('chip %s %s', (language, key, question) => {
    expect(suggestionText(translationsFor(language), key)).toBe(question);
  });
});

describe('bold marks of an assistant text', () => {
  // A lone mark and a pair with nothing between stay as written, and HTML tags count as ordinary
  // characters.
  it.each([
    [
      '**Günaydın!** Bugün',
      [
        { text: 'Günaydın!', bold: true },
        { text: ' Bugün', bold: false },
      ],
    ],
    [
      '<b>Ali</b> & **Veli**',
      [
        { text: '<b>Ali</b> & ', bold: false },
        { text: 'Veli', bold: true },
      ],
    ],
    ['a ** b', [{ text: 'a ** b', bold: false }]],
    ['****', [{ text: '****', bold: false }]],
  ])('%s', (line, runs) => {
    expect(boldRuns(line)).toEqual(runs);
  });
});
