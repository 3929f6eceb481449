/*
 * Tests the two pure text helpers of the message templates: filling in samples for a preview, and
 * inserting a variable at the cursor.
 */
import { describe, expect, it } from 'vitest';
import { insertTemplateVariable, previewTemplate } from './messageTemplates';

/**
 * Echoes the key, so the expected text shows which variable was looked up.
 */
const sample = (v: { key: string }) => `<${v.key}>`;

describe('previewTemplate', () => {
  it('replaces each known variable everywhere and keeps other braced words', () => {
    expect(previewTemplate('{customerName} {name} {customerName} {today}', sample)).toBe(
      '<customerName> {name} <customerName> <today>',
    );
  });
});

describe('insertTemplateVariable', () => {
  it.each([
    ['replaces a selection', 'Merhaba X!', { start: 8, end: 9 }, 'Merhaba {customerName}!', 22],
    ['inserts at the cursor', 'ab', { start: 1, end: 1 }, 'a{customerName}b', 15],
    ['goes at the end with no cursor', 'ab', null, 'ab{customerName}', 16],
  ])('%s', (_, text, selection, result, cursor) => {
    // The cursor lands after the closing brace: 8 + 12 letters + 2 braces = 22.
    expect(insertTemplateVariable(text, 'customerName', selection)).toEqual({
      text: result,
      cursor,
    });
  });
});
