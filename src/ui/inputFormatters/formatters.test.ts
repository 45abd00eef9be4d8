/*
 * Runs the formatters on hand-made edits and judges most of them by object identity: accepting
 * must answer the proposed object itself and refusing the old one, so an equal copy would fail.
 * Tables pair each formatter with its cases, and each instance is built once and reused across its
 * rows, so a formatter that kept state between calls could make a later row fail. Formatters that
 * rewrite the text are compared by content instead. The last suite chains several of them.
 */
import { describe, expect, it } from 'vitest';
import { DiacriticsFormatter } from './DiacriticsFormatter';
import { FilteringFormatter, MaxDigitsFormatter, NoLeadingZeroFormatter } from './numberFormatters';
import { removeDiacritics } from './removeDiacritics';
import { noRange, textEditValue, type TextEditValue } from './TextEditValue';
import { applyFormatters, type TextInputFormatter } from './TextInputFormatter';
import {
  LowerAlnumFormatter,
  LowerCaseFormatter,
  NoWhitespaceFormatter,
  PersonNameFormatter,
  UpperCaseFormatter,
} from './textFormatters';

/**
 * A refusal answers this value without checking it: "old" holds letters, which the digit
 * formatters would themselves refuse.
 */
const oldValue = textEditValue('old');
const typed = (text: string) => textEditValue(text);
/**
 * The composing range spans the whole text, which is what makes `isComposing` true; `typed` leaves
 * it at `noRange`.
 */
const composing = (text: string) =>
  textEditValue(text, { start: text.length, end: text.length }, { start: 0, end: text.length });

/** Whether the formatter keeps the proposed value as it is, or answers the old one. */
function verdict(formatter: TextInputFormatter, proposed: TextEditValue): 'accept' | 'refuse' {
  // A third object means the formatter rewrote the text. That is neither verdict, so it throws and
  // shows the text instead of passing as one of the two.
  const result = formatter.formatEditUpdate(oldValue, proposed);
  if (result === proposed) return 'accept';
  if (result === oldValue) return 'refuse';
  throw new Error(`changed the text to ${JSON.stringify(result.text)}`);
}

// `MaxDigitsFormatter` counts digits and does not compare amounts. A maximum of 50000 has five
// digits, so 99999 and 00001 pass while 100000 does not; a maximum of 0 still has one digit, so 7
// passes and 10 does not. In the name cases Hangul is refused because it lies outside the accepted
// letter ranges.
describe.each<[string, TextInputFormatter, [string, 'accept' | 'refuse'][]]>([
  [
    'PersonNameFormatter',
    new PersonNameFormatter(),
    [
      ['Nguyễn Văn A', 'accept'],
      ['Trần Thị Đào', 'accept'],
      ['José Müller', 'accept'],
      ['阿依古丽·买买提', 'accept'],
      ['', 'accept'],
      [' Nguyen', 'refuse'],
      ['Nguyen 2', 'refuse'],
      ['Nguyen!', 'refuse'],
      ['Nguyen.Van', 'refuse'],
      ['김철수', 'refuse'],
    ],
  ],
  [
    'LowerAlnumFormatter',
    new LowerAlnumFormatter(),
    [
      ['abc123', 'accept'],
      ['', 'accept'],
      ['Abc', 'refuse'],
      ['ab c', 'refuse'],
      ['ab_c', 'refuse'],
      ['é', 'refuse'],
    ],
  ],
  [
    'NoWhitespaceFormatter',
    new NoWhitespaceFormatter(),
    [
      ['user@Example.com', 'accept'],
      ['a b', 'refuse'],
      ['ab\t', 'refuse'],
      ['a\u00a0b', 'refuse'],
    ],
  ],
  [
    'MaxDigitsFormatter of 50000',
    new MaxDigitsFormatter(50000),
    [
      ['99999', 'accept'],
      ['00001', 'accept'],
      ['', 'accept'],
      ['100000', 'refuse'],
      ['12a', 'refuse'],
      ['1.5', 'refuse'],
      ['-1', 'refuse'],
      ['١٢', 'refuse'],
    ],
  ],
  [
    'MaxDigitsFormatter of 0',
    new MaxDigitsFormatter(0),
    [
      ['7', 'accept'],
      ['10', 'refuse'],
    ],
  ],
  [
    'NoLeadingZeroFormatter over digits',
    new NoLeadingZeroFormatter(/[0-9]/),
    [
      ['105', 'accept'],
      ['', 'accept'],
      ['0', 'refuse'],
      ['05', 'refuse'],
    ],
  ],
])('%s', (_name, formatter, cases) => {
  // `%j` prints the text as JSON, so the tab and the empty text stay readable in the test names.
  it.each(cases)('%j: %s', (text, expected) => {
    expect(verdict(formatter, typed(text))).toBe(expected);
  });
});

// Outside composing, "Abc" and "a b" would be refused and the last two rows would change case, so
// each row shows that the composing check comes first.
describe.each<[string, TextInputFormatter, string, string]>([
  ['LowerAlnumFormatter', new LowerAlnumFormatter(), '한', 'Abc'],
  ['NoWhitespaceFormatter', new NoWhitespaceFormatter(), '你 好', 'a b'],
  ['UpperCaseFormatter', new UpperCaseFormatter(), 'viê', 'viê'],
  ['LowerCaseFormatter', new LowerCaseFormatter(), 'VIÊ', 'VIÊ'],
])('%s while an input method composes', (_name, formatter, imeText, latinText) => {
  it.each([imeText, latinText])('lets %j through untouched', (text) => {
    const proposed = composing(text);
    expect(formatter.formatEditUpdate(oldValue, proposed)).toBe(proposed);
  });
});

// "Straße 12b" grows from 10 to 11 units because "ß" becomes "SS", yet the selection stays 2 to 4:
// the offsets are carried over, not recomputed.
describe.each([
  ['UpperCaseFormatter', new UpperCaseFormatter(), 'Straße 12b', 'STRASSE 12B'],
  ['LowerCaseFormatter', new LowerCaseFormatter(), 'ABC De', 'abc de'],
])('%s', (_name, formatter, text, expected) => {
  it('changes the case, keeps the selection and ends any composing', () => {
    const proposed = textEditValue(text, { start: 2, end: 4 }, noRange);
    expect(formatter.formatEditUpdate(oldValue, proposed)).toEqual({
      text: expected,
      selection: { start: 2, end: 4 },
      composing: noRange,
    });
  });
});

describe('FilteringFormatter', () => {
  // For "1a2b3" the kept parts are 0-1, 2-3 and 4-5. A selection of 2 to 4 has one kept digit
  // before its start and two before its end, so it becomes 1 to 2. With nothing kept, every offset
  // falls to 0.
  it.each([
    ['1a2b3', { start: 5, end: 5 }, '123', { start: 3, end: 3 }],
    ['1a2b3', { start: 2, end: 4 }, '123', { start: 1, end: 2 }],
    ['a1', { start: 1, end: 1 }, '1', { start: 0, end: 0 }],
    ['x', { start: 0, end: 1 }, '', { start: 0, end: 0 }],
  ])('keeps what matches of %j and moves the selection with it', (text, selection, kept, moved) => {
    const result = new FilteringFormatter(/[0-9]/).formatEditUpdate(
      oldValue,
      textEditValue(text, selection),
    );
    expect(result).toEqual({ text: kept, selection: moved, composing: noRange });
  });

  // The text starts with a letter, so a pattern still sticky would fail at offset 0 and keep
  // nothing. The second pass would show a match position left over from the first.
  it.each([
    ['a global pattern', /[0-9]+/g],
    ['a sticky pattern', /[0-9]/y],
  ])('filters the whole text with %s, also when used again', (_case, pattern) => {
    const formatter = new FilteringFormatter(pattern);
    for (let i = 0; i < 2; i++) {
      expect(formatter.formatEditUpdate(oldValue, typed('a12b34')).text).toBe('1234');
    }
  });

  it('answers the proposed value itself when everything matches', () => {
    const proposed = typed('2024');
    expect(new FilteringFormatter(/[0-9]/).formatEditUpdate(oldValue, proposed)).toBe(proposed);
  });
});

describe('NoLeadingZeroFormatter', () => {
  // The zero check looks at the text before filtering: "a05" starts with "a", so it goes on to the
  // filter and comes out as "05".
  it.each([
    ['12ab3', '123'],
    ['', ''],
    ['a05', '05'],
  ])('passes %j without a leading zero to its filtering, giving %j', (text, expected) => {
    const formatter = new NoLeadingZeroFormatter(/[0-9]/);
    expect(formatter.formatEditUpdate(textEditValue('12'), typed(text)).text).toBe(expected);
  });
});

describe('MaxDigitsFormatter', () => {
  // 2 ** 53 is one above the largest safe integer, so it is refused like the fraction, NaN and
  // infinity; -1 is a safe integer and fails the separate sign check.
  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses %s as its maximum',
    (maximum) => {
      expect(() => new MaxDigitsFormatter(maximum)).toThrow(RangeError);
    },
  );
});

describe('removeDiacritics', () => {
  // In the last row the marks are code points of their own; each is stripped to nothing. "Ǿ" needs
  // two steps: losing its accent leaves "Ø", which the letter table then turns into "O".
  it.each([
    ['Đà Nẵng', 'Da Nang'],
    ['À', 'A'],
    ['Ǆ ǅ ǆ Ǉ ǈ ǉ Ǌ ǋ ǌ', 'DZ Dz dz LJ Lj lj NJ Nj nj'],
    ['Nguyễn Thị Hồng Ánh', 'Nguyen Thi Hong Anh'],
    ['Łódź Ørsted Æsir Œuvre Straße Þór Ħal ıi', 'Lodz Orsted AEsir OEuvre Strasse THor Hal ii'],
    ['Ǿ ǽ', 'O ae'],
    ['Nguye\u0302\u0303n', 'Nguyen'],
  ])('turns %j into %j', (text, plain) => {
    expect(removeDiacritics(text)).toBe(plain);
  });

  // Hangul and "が" do decompose, but into parts outside the stripped range of marks, so the
  // original character is answered rather than its decomposed form.
  it.each(['Nguyen Van A', '张三·李四', '한국어', 'がぎ', 'Ω 1/2 ×', ''])(
    'leaves %j as it is',
    (text) => {
      expect(removeDiacritics(text)).toBe(text);
    },
  );
});

describe('DiacriticsFormatter', () => {
  const formatter = new DiacriticsFormatter();

  it('accepts a plain Latin text as it is', () => {
    const proposed = textEditValue('Da Nang', { start: 2, end: 2 });
    expect(formatter.formatEditUpdate(oldValue, proposed)).toBe(proposed);
  });

  // The proposed value is still composing and is changed all the same, unlike with the case
  // formatters.
  it('gives the plain text without selection or composing when it changes something', () => {
    const proposed = composing('Đà Nẵng');
    expect(formatter.formatEditUpdate(oldValue, proposed)).toEqual({
      text: 'Da Nang',
      selection: noRange,
      composing: noRange,
    });
  });
});

describe('applyFormatters', () => {
  it('runs each formatter on what the one before answered, against the same old value', () => {
    // "Đà" becomes "Da", then "DA", and passes the last formatter. "Đà Nẵng" reaches it as "DA
    // NANG", whose space makes it answer the old value, which drops the earlier changes too.
    const formatters = [
      new DiacriticsFormatter(),
      new UpperCaseFormatter(),
      new NoWhitespaceFormatter(),
    ];
    expect(applyFormatters(formatters, oldValue, typed('Đà')).text).toBe('DA');
    expect(applyFormatters(formatters, oldValue, typed('Đà Nẵng'))).toBe(oldValue);
  });
});
