import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { en as startupEn } from './messages/en';
import { moreEn, moreTr } from './messages/more';
import { laterScreensEn } from './messages/more/en';
import { featureTables } from './messages/more/features';
import { moreSameInEveryLanguage } from './messages/more/sameInEveryLanguage';
import { sameInEveryLanguage as startupSame } from './messages/sameInEveryLanguage';
import { tr as startupTr } from './messages/tr';

// The tables as the app has them once the later screens' texts are loaded.
const en = { ...startupEn, ...moreEn };
const tr = { ...startupTr, ...moreTr };
const sameInEveryLanguage = { ...startupSame, ...moreSameInEveryLanguage };

// Screens and widgets read every text from the message tables through the translations object,
// which they name `t`. These checks read their sources, so a key that one table lacks, or a text
// written straight into a view, fails here and not in front of a user.

const SRC = fileURLToPath(new URL('..', import.meta.url));
const VIEW_FOLDERS = ['screens', 'widgets'];

/** Props whose string value a user reads (or hears, through a screen reader). */
const TEXT_PROPS = new Set([
  'label',
  'title',
  'placeholder',
  'aria-label',
  'helperText',
  'alt',
  'primary',
  'secondary',
]);

interface ViewSource {
  readonly path: string;
  readonly file: ts.SourceFile;
}

function viewSources(): ViewSource[] {
  return VIEW_FOLDERS.flatMap((folder) =>
    readdirSync(`${SRC}${folder}`, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => {
        const path = `${folder}/${name}`;
        const text = readFileSync(`${SRC}${path}`, 'utf8');
        const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
        return { path, file: ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind) };
      }),
  );
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

// The names screens give the translations object: `t`, or `texts` in the helpers that take it.
const TRANSLATIONS_NAMES = new Set(['t', 'texts']);

/** The keys a source reads as `t.key`, `texts.key` or `t['key']`. */
function keysRead(file: ts.SourceFile): string[] {
  const keys: string[] = [];
  walk(file, (node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      TRANSLATIONS_NAMES.has(node.expression.text)
    ) {
      keys.push(node.name.text);
    }
    if (
      ts.isElementAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 't' &&
      ts.isStringLiteral(node.argumentExpression)
    ) {
      keys.push(node.argumentExpression.text);
    }
  });
  return keys;
}

/** The strings an expression shows as it stands: itself, both branches of a choice, a template. */
function shownStrings(expression: ts.Expression): string[] {
  if (ts.isParenthesizedExpression(expression)) return shownStrings(expression.expression);
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    return [expression.text];
  }
  if (ts.isConditionalExpression(expression)) {
    return [...shownStrings(expression.whenTrue), ...shownStrings(expression.whenFalse)];
  }
  if (
    ts.isBinaryExpression(expression) &&
    expression.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken
  ) {
    return shownStrings(expression.right);
  }
  if (ts.isTemplateExpression(expression)) {
    return [expression.head.text, ...expression.templateSpans.map((span) => span.literal.text)];
  }
  return [];
}

/** Words written straight into the markup: text between tags, or a text prop given as a string. */
function literalTexts(file: ts.SourceFile): string[] {
  const found: string[] = [];
  const hasWord = (text: string) => /\p{L}{2,}/u.test(text);
  walk(file, (node) => {
    if (ts.isJsxText(node) && hasWord(node.text)) found.push(node.text.trim());
    if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      found.push(...shownStrings(node.expression).filter(hasWord));
    }
    if (
      ts.isJsxAttribute(node) &&
      TEXT_PROPS.has(node.name.getText(file)) &&
      node.initializer !== undefined &&
      ts.isStringLiteral(node.initializer) &&
      hasWord(node.initializer.text)
    ) {
      found.push(`${node.name.getText(file)}="${node.initializer.text}"`);
    }
    if (
      ts.isJsxAttribute(node) &&
      TEXT_PROPS.has(node.name.getText(file)) &&
      node.initializer !== undefined &&
      ts.isJsxExpression(node.initializer) &&
      node.initializer.expression !== undefined
    ) {
      const name = node.name.getText(file);
      found.push(
        ...shownStrings(node.initializer.expression)
          .filter(hasWord)
          .map((text) => `${name}="${text}"`),
      );
    }
  });
  return found;
}

/** A chart of the charts library: what draws the empty and loading overlays itself. */
const CHART_ELEMENT = /(Chart|^Charts?Container|^ChartDataProvider)$/;

/** The charts of the charts library that a view draws without the app's `localeText`. */
function chartsWithoutTexts(file: ts.SourceFile): string[] {
  const charts = new Set<string>();
  for (const statement of file.statements) {
    if (
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text.startsWith('@mui/x-charts') &&
      statement.importClause?.namedBindings &&
      ts.isNamedImports(statement.importClause.namedBindings)
    ) {
      for (const element of statement.importClause.namedBindings.elements)
        if (!element.isTypeOnly && CHART_ELEMENT.test(element.name.text))
          charts.add(element.name.text);
    }
  }
  const found: string[] = [];
  walk(file, (node) => {
    if (!ts.isJsxOpeningElement(node) && !ts.isJsxSelfClosingElement(node)) return;
    const tag = node.tagName.getText(file);
    if (!charts.has(tag)) return;
    const texts = node.attributes.properties.some(
      (attribute) => ts.isJsxAttribute(attribute) && attribute.name.getText(file) === 'localeText',
    );
    if (!texts) found.push(tag);
  });
  return found;
}

/** A message as text: a parameterised one gets "x" for each argument. */
function textOf(message: unknown): unknown {
  return typeof message === 'function'
    ? (message as (...args: string[]) => unknown)(...Array<string>(message.length).fill('x'))
    : message;
}

function isMissing(table: Readonly<Record<string, unknown>>, key: string): boolean {
  if (!Object.hasOwn(table, key)) return true;
  const text = textOf(table[key]);
  return typeof text !== 'string' || text.trim() === '';
}

const sources = viewSources();

describe('texts of screens and widgets', () => {
  it('finds the views it checks', () => {
    expect(sources.length).toBeGreaterThan(50);
    expect(sources.some((s) => keysRead(s.file).length > 0)).toBe(true);
  });

  it('reads only keys that both tables answer with a non-empty text', () => {
    const missing = sources.flatMap(({ path, file }) =>
      [...new Set(keysRead(file))]
        .filter((key) => isMissing(en, key) || isMissing(tr, key))
        .map((key) => `${path}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('writes no text straight into the markup', () => {
    const literals = sources.flatMap(({ path, file }) =>
      literalTexts(file).map((text) => `${path}: ${text}`),
    );
    expect(literals).toEqual([]);
  });

  // A chart's own overlays ("No data to display") are the library's English otherwise.
  it('gives every chart the empty and loading texts of the UI language', () => {
    const bare = sources.flatMap(({ path, file }) =>
      chartsWithoutTexts(file).map((chart) => `${path}: ${chart}`),
    );
    expect(bare).toEqual([]);
  });

  it('gives the texts that read the same in every language one text in both tables', () => {
    const differing = Object.keys(sameInEveryLanguage).filter((key) => {
      const [english, turkish] = [en, tr].map((table) =>
        textOf((table as Record<string, unknown>)[key]),
      );
      return english === undefined || english !== turkish;
    });
    expect(differing).toEqual([]);
  });
});

describe('the tables of the feature areas', () => {
  // Spread into one table, a key two tables define would show one area's text in the other.
  it('define each key once, in one table of the app', () => {
    const owners = new Map<string, string[]>();
    const tables: [string, object][] = [
      ['start-up', startupEn],
      ['later screens', laterScreensEn],
      ...Object.entries(featureTables).map(([area, [english]]): [string, object] => [
        area,
        english,
      ]),
    ];
    for (const [name, table] of tables)
      for (const key of Object.keys(table))
        if (!(key in sameInEveryLanguage)) owners.set(key, [...(owners.get(key) ?? []), name]);
    const twice = [...owners].filter(([, names]) => names.length > 1);
    expect(twice).toEqual([]);
  });
});

describe('the source checks themselves', () => {
  const parse = (text: string) =>
    ts.createSourceFile('probe.tsx', text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

  it('see keys read both ways, and only on the translations object', () => {
    const file = parse("const a = t.save + t['close'] + other.cancel + t[key];");
    expect(keysRead(file)).toEqual(['save', 'close']);
  });

  it.each([
    ["import { LineChart } from '@mui/x-charts/LineChart'; const v = <LineChart height={2} />;", 1],
    ["import { BarChart } from '@mui/x-charts'; const v = <BarChart localeText={texts} />;", 0],
    ["import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis'; const v = <ChartsXAxis />;", 0],
    ["import { LineChart } from './ownChart'; const v = <LineChart />;", 0],
  ])('see a chart without the app texts in %s', (source, count) => {
    expect(chartsWithoutTexts(parse(source))).toHaveLength(count);
  });

  it.each([
    ['<p>Kaydet</p>', ['Kaydet']],
    ['<Button label="Save" />', ['label="Save"']],
    ['<Button aria-label="Kapat" title={t.close} />', ['aria-label="Kapat"']],
    ['<p>{t.save}: {count}</p>', []],
    ["<p>{open ? 'Açık' : t.closed}</p>", ['Açık']],
    ['<p>{`${name} Modu Nedir?`}</p>', [' Modu Nedir?']],
    ["<p>{subject ?? 'SMS'}</p>", ['SMS']],
    ["<Box aria-label={subject ?? 'SMS'} />", ['aria-label="SMS"']],
    ['<p>{`• ${item}`}</p>', []],
    ['<Box sx={{ p: 1 }} data-testid="qr-preview" />', []],
  ])('see the literal texts of %s', (markup, expected) => {
    expect(literalTexts(parse(`const view = ${markup};`))).toEqual(expected);
  });
});
