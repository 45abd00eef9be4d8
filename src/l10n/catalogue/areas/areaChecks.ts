/*
 * Registers the shared vitest cases for one area's language tables and reshapes parameter data for
 * them. checkAreaTexts calls it() itself and returns nothing, so it has to run while a describe
 * body is being collected. placeholderNames finds the {name} marks both in raw templates and in
 * texts that fillTemplate has filled.
 */
import { expect, it } from 'vitest';
import { fillTemplate } from '../../messages';

type Tables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Repeats are kept in text order: '{a} {b} {a}' gives ['a', 'b', 'a']. Marks such as %T do not
 * match.
 */
export const placeholderNames = (text: string): string[] =>
  [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]!);

/**
 * Parameterised keys written as their argument names beside their given texts, split into the
 * two halves that `checkAreaTexts` takes.
 */
export function splitParams(
  params: Readonly<
    Record<string, { readonly names: readonly string[] } & Readonly<Record<string, unknown>>>
  >,
): {
  paramNames: Record<string, readonly string[]>;
  paramTexts: Record<string, Record<string, string>>;
} {
  const paramNames: Record<string, readonly string[]> = {};
  const paramTexts: Record<string, Record<string, string>> = {};
  // Rest destructuring takes names out, so what remains is treated as the texts by language.
  for (const [key, { names, ...texts }] of Object.entries(params)) {
    paramNames[key] = names;
    paramTexts[key] = texts as Record<string, string>;
  }
  return { paramNames, paramTexts };
}

/**
 * The checks every area's texts must pass: each language holds every key in the listed order with
 * a text, the given rows stand exactly, parameterised texts fill their arguments, and plain texts
 * hold no placeholder.
 */
export function checkAreaTexts(area: {
  readonly tables: Tables;
  readonly keys: readonly string[];
  readonly given: Readonly<Record<string, Readonly<Partial<Record<string, string>>>>>;
  readonly paramNames: Readonly<Record<string, readonly string[]>>;
}): void {
  const { tables, keys, given, paramNames } = area;

  it('hold every key, in the listed order, with a text in every language', () => {
    for (const table of Object.values(tables)) {
      // Array equality is order-sensitive, so a key that is present but misplaced fails too.
      expect(Object.keys(table)).toEqual(keys);
      for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
    }
  });

  it('use the given texts exactly', () => {
    for (const [key, texts] of Object.entries(given)) {
      for (const [lang, text] of Object.entries(texts)) {
        expect(tables[lang]?.[key], `${lang} ${key}`).toBe(text);
      }
    }
  });

  it('fill the arguments of the parameterised keys in every language', () => {
    for (const [key, names] of Object.entries(paramNames)) {
      // The index keeps values distinct: ['number', 'currency'] gives '<number-0>' and
      // '<currency-1>'.
      const values = names.map((name, i) => `<${name}-${i}>`);
      for (const [lang, table] of Object.entries(tables)) {
        // A missing key becomes '', which then fails the name comparison below whenever names are
        // expected.
        const template = table[key] ?? '';
        // The Set and the sorting let a translation repeat or reorder its placeholders.
        expect([...new Set(placeholderNames(template))].sort(), `${lang} ${key}`).toEqual(
          [...names].sort(),
        );
        const text = fillTemplate(template, names, values);
        for (const value of values) expect(text, `${lang} ${key}`).toContain(value);
        expect(placeholderNames(text), `${lang} ${key}`).toEqual([]);
      }
    }
  });

  it('hold no placeholders in the plain keys', () => {
    for (const table of Object.values(tables)) {
      for (const [key, text] of Object.entries(table)) {
        if (!Object.hasOwn(paramNames, key)) expect(placeholderNames(text), key).toEqual([]);
      }
    }
  });
}
