/*
 * Runs ESLint on one-line sources with the `handMadeFormats` restrictions as the only rule and
 * counts the messages. `overrideConfigFile: true` keeps the project's own config file out, so
 * other lint rules cannot add to the count.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { handMadeFormats } from '../../eslint.formats.js';

// The screens' rule against money and percents made by hand, alone, on one-line fixtures.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.tsx'],
      languageOptions: {
        parser: tseslint.parser,
        parserOptions: { ecmaFeatures: { jsx: true } },
      },
      rules: { 'no-restricted-syntax': ['error', ...handMadeFormats] },
    },
  ],
});

async function refusals(source: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath: 'src/screens/area/Fixture.tsx' });
  return result?.messages.length ?? 0;
}

describe('hand-made formats in screens', () => {
  it.each([
    'const a = rate.toFixed(1) + "%";',
    'const a = `${rate.toFixed(1)}%`;',
    'const a = `%${rate.toFixed(0)}`;',
    'const a = `${String(Math.trunc(rate))}%`;',
    'const a = `${percent}% Discount`;',
    'const a = `₺${amount}`;',
    'const a = amount + " TL";',
    'const a = "$";',
    'const a = <span>{amount} ₺</span>;',
  ])('refuses %s', async (source) => {
    expect(await refusals(source)).toBeGreaterThan(0);
  });

  // Percent signs in CSS values such as widths, translations and color mixes are not figures shown
  // to the user, so they must pass.
  it.each([
    'const a = formats.percent(rate, 1);',
    'const a = { width: `${share * 100}%` };',
    'const a = `translateX(${String(position * 200)}%)`;',
    'const a = `color-mix(in srgb, ${c} ${String(n)}%, transparent)`;',
    'const a = formats.money(amount);',
  ])('lets %s pass', async (source) => {
    expect(await refusals(source)).toBe(0);
  });
});
