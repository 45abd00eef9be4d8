// Latin letters whose marks are part of the letter (they have no canonical decomposition), and
// Latin ligatures, grouped by the plain letters they are written as.
const baseLetterGroups: readonly (readonly [letters: string, base: string])[] = [
  ['ĐÐƉƊƋ', 'D'],
  ['đðɖɗƌȡ', 'd'],
  ['ØƟ', 'O'],
  ['øɵ', 'o'],
  ['ŁĿȽ', 'L'],
  ['łŀƚȴɫ', 'l'],
  ['Ħ', 'H'],
  ['ħ', 'h'],
  ['ŦƬƮȾ', 'T'],
  ['ŧƭƫȶ', 't'],
  ['ɃƁƂ', 'B'],
  ['ƀƃ', 'b'],
  ['ƇȻ', 'C'],
  ['ƈȼ', 'c'],
  ['Ɇ', 'E'],
  ['ɇ', 'e'],
  ['Ƒ', 'F'],
  ['ƒ', 'f'],
  ['ƓǤ', 'G'],
  ['ǥ', 'g'],
  ['Ɨ', 'I'],
  ['ɨı', 'i'],
  ['Ɉ', 'J'],
  ['ɉȷ', 'j'],
  ['Ƙ', 'K'],
  ['ƙĸ', 'k'],
  ['ƝŊ', 'N'],
  ['ɲƞȵŋŉ', 'n'],
  ['Ƥ', 'P'],
  ['ƥ', 'p'],
  ['Ɍ', 'R'],
  ['ɍ', 'r'],
  ['ſ', 's'],
  ['Ʉ', 'U'],
  ['ʉ', 'u'],
  ['Ʋ', 'V'],
  ['ʋ', 'v'],
  ['ƳɎ', 'Y'],
  ['ƴɏ', 'y'],
  ['ƵȤ', 'Z'],
  ['ƶȥ', 'z'],
  ['Æ', 'AE'],
  ['æ', 'ae'],
  ['Œ', 'OE'],
  ['œ', 'oe'],
  ['ß', 'ss'],
  ['ẞ', 'SS'],
  ['Þ', 'TH'],
  ['þ', 'th'],
  ['Ĳ', 'IJ'],
  ['ĳ', 'ij'],
  ['Ỻ', 'LL'],
  ['ỻ', 'll'],
  ['ǄǱ', 'DZ'],
  ['ǅǲ', 'Dz'],
  ['ǆǳ', 'dz'],
  ['Ǉ', 'LJ'],
  ['ǈ', 'Lj'],
  ['ǉ', 'lj'],
  ['Ǌ', 'NJ'],
  ['ǋ', 'Nj'],
  ['ǌ', 'nj'],
];

let baseLetters: ReadonlyMap<string, string> | undefined;

// Built on first use: modules of the shared views stay free of work at load time.
const baseLetterOf = (ch: string): string | undefined =>
  (baseLetters ??= new Map(
    baseLetterGroups.flatMap(([letters, base]) => [...letters].map((l) => [l, base] as const)),
  )).get(ch);

const combiningMarks = /[\u0300-\u036f]/g;
const notPlainAscii = /[^ -~]/gu;

const toBase = (text: string): string =>
  text.replace(notPlainAscii, (ch) => baseLetterOf(ch) ?? ch);

// One code point at a time, so only letters that carry marks are decomposed: a whole-text NFD
// would also split Hangul syllables and change compatibility characters.
function foldLetter(ch: string): string {
  const base = baseLetterOf(ch);
  if (base !== undefined) return base;
  const decomposed = ch.normalize('NFD');
  const stripped = decomposed.replace(combiningMarks, '');
  // "Ǿ" decomposes to "Ø" and a mark, so the table applies again after stripping.
  return stripped === decomposed ? ch : toBase(stripped.normalize('NFC'));
}

/** The text with every Latin letter that carries marks written as its plain letters. */
export const removeDiacritics = (text: string): string => text.replace(notPlainAscii, foldLetter);
