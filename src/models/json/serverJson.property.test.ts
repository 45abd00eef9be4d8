/*
 * Checks both JSON parsers on randomly built documents, with the platform's `JSON.parse` as the
 * reference. Arbitraries for numbers, strings and keys feed a recursive one for arrays and
 * objects, which writes each text beside its expected value. The parsed result is compared either
 * with that value or, once `normalise` has dropped the kept number types, with the reference.
 * `layout` is applied last on both sides so that key order counts. Further tests break the texts
 * with small edits and nest them very deep.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseCarefully } from './carefulParser';
import { JsonReal, parseServerJson, type JsonValue } from '.';

// Generated documents carry the value the entry point must give for them, built alongside the
// text, so that big integers and whole reals can be checked exactly and everything else against
// JSON.parse.

interface Doc {
  readonly text: string;
  readonly value: JsonValue;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** JSON.parse's number, except an integer beyond 2^53 (its bigint) and a whole real. */
function numberValue(literal: string): JsonValue {
  const value = Number(literal);
  // The spelling decides first: 2e3 is a whole real although 2000 is a safe integer. 1e400
  // overflows to Infinity, which is not an integer, so it stays a plain number, while -1e-400
  // underflows to -0 and becomes a `JsonReal`.
  if (/[.eE]/.test(literal)) return Number.isInteger(value) ? new JsonReal(value) : value;
  if (Number.isSafeInteger(value)) return value;
  // Read from the digits, since `value` is already rounded: 9007199254740993 would come out as
  // 9007199254740992.
  const big = BigInt(literal);
  // Past 64 bits no server integer wrote it: a real.
  return big >= INT64_MIN && big <= INT64_MAX ? big : new JsonReal(value);
}

/**
 * The bigint range runs past 64 bits on both sides, so that plain, `bigint` and real results can
 * all occur. The tails give whole and fractional reals alike: 3 with .5e1 is 35, with .5 it is
 * 3.5.
 */
const numberLiteral = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc
    .tuple(
      fc.integer({ min: -1_000_000, max: 1_000_000 }),
      fc.constantFrom('.0', '.000', 'e0', 'E+2', '.0e-0', '.5e1', '.25E2', '.5', '.125e-1'),
    )
    .map(([whole, tail]) => `${whole}${tail}`),
  fc.constantFrom(
    '-0',
    '-0.0',
    '9007199254740991',
    '9007199254740992',
    '-9007199254740993',
    '1000000000000000',
    '9223372036854775807',
    '-9223372036854775808',
    '9223372036854775808',
    '1000000000.00000001',
    '0.1234567890123456',
    '1e400',
    '-1e-400',
  ),
);

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  0x22: '\\"',
  0x5c: '\\\\',
  0x2f: '\\/',
  0x08: '\\b',
  0x0c: '\\f',
  0x0a: '\\n',
  0x0d: '\\r',
  0x09: '\\t',
};

/** One code unit as it stands, or escaped (short form or \u, either case), as JSON allows. */
function writeUnit(unit: number, style: number): string {
  const mustEscape = unit < 0x20 || unit === 0x22 || unit === 0x5c;
  // Styles 0 to 2 leave a unit raw where JSON allows it, 3 and 5 prefer the short escape, and 4
  // forces upper-case hex digits.
  if (!mustEscape && style < 3) return String.fromCharCode(unit);
  const short = SHORT_ESCAPES[unit];
  if (short !== undefined && style !== 4) return short;
  const hex = unit.toString(16).padStart(4, '0');
  return `\\u${style === 4 ? hex.toUpperCase() : hex}`;
}

const stringContent = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 6 }),
  // Texts that look like the numbers the entry point cares about, and a NUL.
  fc.constantFrom('[12345678901234567]', ', -18446744073709551615,', ':1.0}', '\u0000', '\\u0000'),
);

/**
 * The number of styles depends on the content, hence `chain`: one for each UTF-16 unit. The halves
 * of a surrogate pair can thus be written differently, one raw and one escaped, and must still
 * join into the same string.
 */
const stringDoc = stringContent.chain((content) =>
  fc
    .array(fc.nat(5), { minLength: content.length, maxLength: content.length })
    .map((styles): Doc & { value: string } => {
      let text = '"';
      for (let i = 0; i < content.length; i++) text += writeUnit(content.charCodeAt(i), styles[i]!);
      return { text: `${text}"`, value: content };
    }),
);

/**
 * The short list makes duplicate keys likely. It also holds keys that are delicate to store:
 * `__proto__` can hit a setter, and integer-like ones such as 10 are enumerated before the others
 * wherever they stand in the text.
 */
const keyDoc = fc.oneof(
  fc
    .constantFrom('a', 'b', 'id', '__proto__', '0', '1', '10', '', 'constructor')
    .map((key): Doc & { value: string } => ({ text: JSON.stringify(key), value: key })),
  stringDoc,
);

const scalarDoc: fc.Arbitrary<Doc> = fc.oneof(
  numberLiteral.map((text) => ({ text, value: numberValue(text) })),
  stringDoc,
  fc.constantFrom(true, false, null).map((value) => ({ text: String(value), value })),
);

const blank = fc.constantFrom('', '', ' ', '\n', '\t', '\r\n  ');

/** Builds the object JSON.parse would: keys in first-seen order, the last value of each. */
function objectOf(entries: readonly (readonly [string, JsonValue])[]): JsonValue {
  const object = {};
  for (const [key, value] of entries) {
    // Plain assignment to `__proto__` would call the inherited setter instead of adding a key.
    // Redefining a key replaces its value but keeps its position.
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return object;
}

/**
 * `tie` lets documents contain documents. `scalarDoc` comes first because `oneof` leans towards
 * its first choice as depth grows and, with cross-shrinking, tries it when reducing a failure.
 */
const { doc } = fc.letrec<{ doc: Doc; array: Doc; object: Doc }>((tie) => ({
  doc: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalarDoc,
    tie('array'),
    tie('object'),
  ),
  array: fc
    .tuple(fc.array(fc.tuple(blank, tie('doc'), blank), { maxLength: 5 }), blank)
    .map(([items, inside]) => ({
      text: `[${items.length === 0 ? inside : items.map(([a, d, b]) => a + d.text + b).join(',')}]`,
      value: items.map(([, d]) => d.value),
    })),
  object: fc
    .tuple(
      fc.array(fc.tuple(blank, keyDoc, blank, blank, tie('doc'), blank), { maxLength: 5 }),
      blank,
    )
    .map(([entries, inside]) => ({
      text: `{${
        entries.length === 0
          ? inside
          : entries.map(([a, k, b, c, d, e]) => `${a}${k.text}${b}:${c}${d.text}${e}`).join(',')
      }}`,
      value: objectOf(entries.map(([, k, , , d]) => [k.value, d.value] as const)),
    })),
}));

const document = fc
  .tuple(blank, doc, blank)
  .map(([before, d, after]): Doc => ({ text: before + d.text + after, value: d.value }));

/** JSON.parse's view of a value: big integers and whole reals back to plain numbers. */
function normalise(value: unknown): unknown {
  // Rounds as reading the digits into a number does: 12345678901234567n becomes 12345678901234568.
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(normalise);
  if (typeof value === 'object' && value !== null) {
    return objectOf(Object.entries(value).map(([k, v]) => [k, normalise(v) as JsonValue] as const));
  }
  return value;
}

/**
 * A value with its key order and prototypes made visible to `toEqual`; objects become entry
 * lists, since a key named "constructor" would confuse the matchers' own type check.
 */
function layout(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(layout);
  // `toEqual` ignores the order of object keys but not that of array items, so listing the entries
  // makes order count. A `JsonReal` stays an instance, for the matcher to compare as such.
  if (typeof value === 'object' && value !== null && !(value instanceof JsonReal)) {
    return {
      plain: Object.getPrototypeOf(value) === Object.prototype,
      entries: Object.entries(value).map(([k, v]) => [k, layout(v)]),
    };
  }
  return value;
}

const CONTROL = fc.integer({ min: 0, max: 0x1f }).map((code) => String.fromCharCode(code));

/**
 * `at` is any natural number, not an index: `applyEdit` reduces it modulo the places the text
 * offers, so an edit fits a text of any length.
 */
type Edit =
  | { kind: 'insert' | 'insertInString' | 'insertAfterOpening'; at: number; what: string }
  | { kind: 'commaBeforeClose' | 'truncate' | 'delete'; at: number };

/** Small edits that mostly break a document: what a parser must refuse as JSON.parse does. */
const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), what: CONTROL }),
  fc.record({ kind: fc.constant('insertInString' as const), at: fc.nat(), what: CONTROL }),
  fc.record({
    kind: fc.constant('insert' as const),
    at: fc.nat(),
    what: fc.constantFrom(
      ',',
      ']',
      '}',
      '[',
      '{',
      ':',
      '"',
      '\\',
      '-',
      '0',
      '.',
      'e',
      '+',
      'x',
      ' ',
      '\u00a0',
      '\ufeff',
      '\u2028',
      '\\u',
      '\\x',
      '\\ud800',
    ),
  }),
  fc.record({
    kind: fc.constant('insertAfterOpening' as const),
    at: fc.nat(),
    // Long integers where only a string may stand, or with a leading zero.
    what: fc.constantFrom(
      '12345678901234567:1,',
      '012345678901234567,',
      '-012345678901234567,',
      '12345678901234567 12345678901234567,',
    ),
  }),
  fc.record({ kind: fc.constant('commaBeforeClose' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('truncate' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
);

function applyEdit(text: string, change: Edit): string {
  // Runs from 0 to the length inclusive, and the added one avoids a modulo by zero on an empty
  // text. For [1] and an `at` of 7 it is 7 % 4 = 3, the end, where truncating or deleting changes
  // nothing.
  const anywhere = change.at % (text.length + 1);
  /** One of the positions holding one of `chars`, picked by the edit. */
  const indexOf = (chars: string): number | undefined => {
    const found: number[] = [];
    for (let i = 0; i < text.length; i++) if (chars.includes(text[i]!)) found.push(i);
    return found.length === 0 ? undefined : found[change.at % found.length];
  };
  switch (change.kind) {
    case 'insert':
      return text.slice(0, anywhere) + change.what + text.slice(anywhere);
    case 'insertInString': {
      const quote = indexOf('"');
      return quote === undefined
        ? text
        : text.slice(0, quote + 1) + change.what + text.slice(quote + 1);
    }
    case 'insertAfterOpening': {
      // After [ the inserted text takes an element's place, after { a key's.
      const open = indexOf('[{');
      return open === undefined
        ? text
        : text.slice(0, open + 1) + change.what + text.slice(open + 1);
    }
    case 'commaBeforeClose': {
      const close = indexOf(']}');
      return close === undefined ? `${text},` : `${text.slice(0, close)},${text.slice(close)}`;
    }
    case 'truncate':
      return text.slice(0, anywhere);
    case 'delete':
      return text.slice(0, anywhere) + text.slice(anywhere + 1);
  }
}

/** A document holding a big integer or a whole real, which JSON.parse alone would change. */
const carefulDocument = fc
  .tuple(fc.constantFrom('12345678901234567', '-9223372036854775808', '1.0', '2e3'), document)
  .map(([special, d]) => `[${special},${d.text}]`);

// Calling the careful parser directly also runs it on documents that `parseServerJson` would leave
// to `JSON.parse`.
describe.each([
  ['parseServerJson', parseServerJson],
  ['the careful parser', parseCarefully],
])('%s', (_name, parse) => {
  it('gives what JSON.parse gives, in the same key order, apart from the numbers it keeps', () => {
    fc.assert(
      fc.property(document, ({ text }) => {
        expect(layout(normalise(parse(text)))).toEqual(layout(JSON.parse(text)));
      }),
      { numRuns: 300 },
    );
  });

  it('keeps integers beyond 2^53 as the bigint of their digits and whole reals as JsonReal', () => {
    fc.assert(
      fc.property(document, ({ text, value }) => {
        // The output skips `normalise` here, so the parser's own number types and object
        // prototypes are compared.
        expect(layout(parse(text))).toStrictEqual(layout(value));
      }),
      { numRuns: 300 },
    );
  });

  it('accepts and refuses the same texts as JSON.parse', () => {
    // Before editing, each text opens with a number that rules out the plain `JSON.parse` route of
    // `parseServerJson`.
    fc.assert(
      fc.property(
        carefulDocument,
        fc.array(edit, { minLength: 1, maxLength: 3 }),
        (text, edits) => {
          const edited = edits.reduce(applyEdit, text);
          let expected: unknown;
          try {
            expected = JSON.parse(edited);
          } catch {
            expect(() => parse(edited)).toThrow(SyntaxError);
            return;
          }
          // Some edits leave valid JSON, such as a space between tokens; then the values must
          // agree.
          expect(layout(normalise(parse(edited)))).toEqual(layout(expected));
        },
      ),
      { numRuns: 1000 },
    );
  });

  // A parser that calls itself for each level would risk exhausting the call stack at this depth.
  // The two leaves take different routes through `parseServerJson`: 1.0 goes to the careful
  // parser, while the 17-digit integer is quoted and later restored by the walk on an explicit
  // stack.
  const DEPTH = 100_000;
  it.each([
    [
      'arrays',
      `${'['.repeat(DEPTH)}1.0${']'.repeat(DEPTH)}`,
      (v: unknown) => (v as unknown[])[0],
      new JsonReal(1),
    ],
    [
      'objects',
      `${'{"a":'.repeat(DEPTH)}12345678901234567${'}'.repeat(DEPTH)}`,
      (v: unknown) => (v as { a: unknown }).a,
      12345678901234567n,
    ],
  ])('takes %s nested 100000 deep, as JSON.parse does', (_kind, text, inside, leaf) => {
    expect(() => JSON.parse(text)).not.toThrow();
    let value: unknown = parse(text);
    // Unwraps in a loop, since a matcher descending through all the levels could itself run out of
    // stack.
    for (let i = 0; i < DEPTH; i++) value = inside(value);
    expect(value).toStrictEqual(leaf);
    // With one closing bracket missing, the failure must still be a `SyntaxError` and not a stack
    // `RangeError`.
    expect(() => parse(text.slice(0, -1))).toThrow(SyntaxError);
  });
});
