/**
 * A JSON reader that also tells where a number was written as a real (with a decimal point or
 * an exponent): the restore stores such a preference as a double and "5" as an int, which
 * `JSON.parse` cannot tell apart. Paths are the member names joined by "/", up to `depth`.
 */
export interface ParsedJson {
  readonly value: unknown;
  /** Paths of numbers written as reals, e.g. "preferences/rate". */
  readonly reals: ReadonlySet<string>;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const SPACE = /[ \t\n\r]*/y;

export function parseJsonWithReals(text: string, depth = 2): ParsedJson {
  const reals = new Set<string>();
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`Invalid JSON at ${at}: ${what}`);
  };
  const space = () => {
    SPACE.lastIndex = at;
    SPACE.exec(text);
    at = SPACE.lastIndex;
  };
  const string = (): string => {
    const start = at;
    at++;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('unterminated text');
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const value = (path: string | null, level: number): unknown => {
    space();
    const c = text[at];
    if (c === '{') {
      at++;
      const out: Record<string, unknown> = {};
      space();
      if (text[at] === '}') {
        at++;
        return out;
      }
      for (;;) {
        space();
        if (text[at] !== '"') fail('expected a member name');
        const key = string();
        space();
        if (text[at] !== ':') fail('expected ":"');
        at++;
        const child = level < depth ? (path === null ? key : `${path}/${key}`) : null;
        out[key] = value(child, level + 1);
        space();
        if (text[at] === ',') at++;
        else if (text[at] === '}') {
          at++;
          return out;
        } else fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      at++;
      const out: unknown[] = [];
      space();
      if (text[at] === ']') {
        at++;
        return out;
      }
      for (;;) {
        out.push(value(null, depth));
        space();
        if (text[at] === ',') at++;
        else if (text[at] === ']') {
          at++;
          return out;
        } else fail('expected "," or "]"');
      }
    }
    if (c === '"') return string();
    for (const [word, result] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return result;
      }
    }
    NUMBER.lastIndex = at;
    const m = NUMBER.exec(text);
    if (!m) return fail('unexpected character');
    at = NUMBER.lastIndex;
    if (path !== null && /[.eE]/.test(m[0])) reals.add(path);
    return Number(m[0]);
  };
  const result = value(null, 0);
  space();
  if (at !== text.length) fail('text after the value');
  return { value: result, reals };
}
