/*
 * Pins down the JSON entry points with hand-written texts, each chosen for a rule or a route
 * through the parser. Accepted texts are compared with literal values, refused ones are first
 * confirmed as invalid with `JSON.parse`, and `stringifyJson` is checked on exact output, once
 * from built values and once from a parsed document.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, parseServerJson, stringifyJson } from '.';

describe('parseServerJson', () => {
  // The rows reach different routes. 9007199254740991 has 16 digits, so it is quoted and then
  // turned back into a plain number because it is safe. The long digits inside strings get quoted
  // too, which makes `JSON.parse` fail and hands the text to the careful parser.
  it.each([
    ['an id beyond 2^53', '{"id":1844674407370955161}', { id: 1844674407370955161n }],
    ['a negative id beyond 2^53', '[-9007199254740993]', [-9007199254740993n]],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
    [
      'an integer past 64 bits, which only a real can be',
      '123456789012345678901234',
      new JsonReal(Number('123456789012345678901234')),
    ],
    [
      'a whole real',
      '{"a":1.0,"b":-0.0,"c":2.50}',
      { a: new JsonReal(1), b: new JsonReal(-0), c: 2.5 },
    ],
    ['an exponent', '[1e3, 1.5E-1, 2e+0]', [new JsonReal(1000), 0.15, new JsonReal(2)]],
    ['a fraction too long to stay fractional', '1000000000.00000001', new JsonReal(1000000000)],
    [
      'escapes beside a long number',
      '{"t":"a\\"b\\u00e9\\n","n":12345678901234567}',
      { t: 'a"bé\n', n: 12345678901234567n },
    ],
    [
      'nested values',
      ' { "l" : [ true , false , null , { } , [ ] ] , "z" : 0.0 } ',
      { l: [true, false, null, {}, []], z: new JsonReal(0) },
    ],
    ['an integer minus zero as JSON.parse gives it', '[-0,1.0]', [-0, new JsonReal(1)]],
    ['the last of duplicate keys', '{"a":1.0,"b":2,"a":3}', { a: 3, b: 2 }],
    [
      'long digits inside strings as text',
      '{"s":"[12345678901234567]","t":"x, 12345678901234567}","n":12345678901234567}',
      { s: '[12345678901234567]', t: 'x, 12345678901234567}', n: 12345678901234567n },
    ],
    [
      'a NUL escape beside an id',
      '{"s":"\\u0000 \\\\u0000","n":-12345678901234567}',
      { s: '\u0000 \\u0000', n: -12345678901234567n },
    ],
  ])('keeps %s', (_label, text, expected) => {
    expect(parseServerJson(text)).toEqual(expected);
  });

  it('gives what JSON.parse gives for a document with nothing it would change', () => {
    const text =
      '{"code":200,"message":"成功","data":{"list":[{"id":12,"rate":0.25,"name":"x"}],"total":1}}';
    expect(parseServerJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as an ordinary key', () => {
    // The 1.0 sends this text to the careful parser, which builds the object itself. Storing the
    // key by plain assignment would change the prototype and leave `__proto__` out of the key
    // list.
    const value = parseServerJson('{"__proto__":{"polluted":1},"n":1.0}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'n']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // In the last row the backslash before the digits must keep them from being quoted: the added
  // quote would complete the escape, the closing one would end the string, and the broken text
  // would parse.
  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '{"a" 1}',
    '01.0',
    '1.',
    '-',
    '1e',
    '"abc',
    'tru',
    '[1.0] x',
    '{a:1.0}',
    '"\\x"',
    // Raw control characters in strings, which only escapes may write.
    '"a\nb"',
    '"\t"',
    '{"\u0000":1}',
    '["\u001f"]',
    // White space JSON does not know.
    '\u00a01',
    '\ufeff[]',
    '[1,\u000b2]',
    '-01',
    '1.e3',
    '+1',
    '.5',
    '[1 2]',
    // Long integers where a string must stand, with a leading zero, or after a bad escape.
    '{"a":1,12345678901234567:2}',
    '[012345678901234567]',
    '{"a":"\\12345678901234567,"b":"c"}',
  ])('refuses %j as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseServerJson(text)).toThrow(SyntaxError);
    // The careful parser must refuse it too, not only the native fast path.
    expect(() => parseServerJson(`[1.0,${text}]`)).toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  // The fraction is not written back: a `JsonReal` of 2 gives 2, not 2.0.
  it('writes big integers as digits and whole reals as numbers', () => {
    expect(
      stringifyJson({ id: 1844674407370955161n, ids: [-9007199254740993n], r: new JsonReal(2) }),
    ).toBe('{"id":1844674407370955161,"ids":[-9007199254740993],"r":2}');
  });

  it('round-trips a parsed document that holds a big id', () => {
    // The note begins with a NUL, as the marker in `stringifyJson` does, yet must keep its quotes.
    const text = '{"userAccountId":1844674407370955161,"note":"\\u0000x:1"}';
    expect(stringifyJson(parseServerJson(text))).toBe(text);
  });
});
