/*
 * Checks the text helpers on input where code units, graphemes and Turkish casing disagree, by
 * running tables of inputs against exact expected results.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, initialsOf, overLimit } from './text';

describe('initials from the first grapheme', () => {
  it.each([
    ['ayşe yılmaz', 1, 'A'],
    ['ismail yılmaz', 2, 'İY'],
    ['  ılgaz  ', 1, 'I'],
    ['🌸 Çiçekçi', 1, '🌸'],
    ['🌸 Çiçekçi', 2, '🌸Ç'],
    ['👩‍🔬 Zehra', 1, '👩‍🔬'],
    ['🇹🇷 Kuaför', 1, '🇹🇷'],
    ['é', 1, 'É'],
    ['', 1, '?'],
    ['   ', 2, '?'],
  ])('%j (%d) gives %j', (name, count, initials) => {
    const shown = initialsOf(name, count);
    expect(shown).toBe(initials);
    // Never half a surrogate pair: every code unit of the initials is well paired.
    expect(shown.isWellFormed()).toBe(true);
  });
});

describe('text limits', () => {
  // The limit counts trimmed graphemes: 80 flowers are 160 code units yet fit a name, and 80
  // letters with four spaces around them fit too.
  it.each([
    ['A'.repeat(80), 'name', null],
    ['A'.repeat(81), 'name', 80],
    [`  ${'A'.repeat(80)}  `, 'name', null],
    ['🌸'.repeat(80), 'name', null],
    ['x'.repeat(10_000), 'note', 1000],
    ['x'.repeat(1000), 'description', null],
    ['x'.repeat(121), 'title', 120],
  ] as const)('%#: a text in a %s field is over %j', (text, kind, limit) => {
    expect(overLimit(text, kind)).toBe(limit);
  });

  it('counts an emoji as one character', () => {
    // The string has 8 code units: 2 for the flower, 1 for the letter and 5 for the joined
    // scientist.
    expect(characterCount('🌸a👩‍🔬')).toBe(3);
  });
});
