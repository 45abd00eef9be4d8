/*
 * Tests the path of a text from the area catalogues through the built-in and over-the-air tables
 * to a rendered view. The first tests compare the merged catalogues with each other; later ones
 * call table entries, delegates and LocalizedText and compare the resulting strings. Tables are
 * selected synchronously, so the four languages are loaded once before any test. The over-the-air
 * client is shared state: fakeOta installs one and a hook removes it after each test. The loading
 * tests at the end import a fresh copy of the tables module, because the shared one already has
 * its languages.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { replaceOtaClient, type OtaClient } from '@/platform/ota';
import { en } from './catalogue/en';
import { ko } from './catalogue/ko';
import { vi as viCatalogue } from './catalogue/vi';
import { zh } from './catalogue/zh';
import { enPages } from './catalogue/pages/en';
import { koPages } from './catalogue/pages/ko';
import { viPages } from './catalogue/pages/vi';
import { zhPages } from './catalogue/pages/zh';
import {
  LocalizationProvider,
  getAppLocalizations,
  getCurrentContext,
  useAppLocalizations,
} from './context';
import { LocalizedText } from './LocalizedText';
import { messageParams } from './messages';
import {
  builtInDelegate,
  createOtaTable,
  loadLanguage,
  otaDelegate,
  parseLocale,
  selectLanguageTable,
} from './tables';

/** An over-the-air client answering from a fixed map, recording what it was asked. */
function fakeOta(texts: Record<string, string>) {
  // Returned to the caller as a live array, so lookups made after fakeOta returns still show up in
  // it.
  const asked: { key: string; args: Readonly<Record<string, unknown>> }[] = [];
  const client: OtaClient = {
    configure: () => {},
    loadStored: async () => {},
    loadRemoteTexts: async () => {},
    stop: () => {},
    lookupRemoteText: (_locale, key, args = {}) => {
      // Recorded before the lookup, so requests that find no text are listed too.
      asked.push({ key, args });
      // An own-property check lets an empty string count as a found text; only an absent key gives
      // null, which makes the table fall back.
      return Object.hasOwn(texts, key)
        ? texts[key]!.replace(/\{(\w+)\}/g, (_, n: string) => String(args[n]))
        : null;
    },
  };
  replaceOtaClient(client);
  return asked;
}

// Runs after failed tests as well, so one test's fake texts cannot reach the next.
afterEach(() => replaceOtaClient(undefined));

beforeAll(() => Promise.all(['zh', 'en', 'ko', 'vi'].map((code) => loadLanguage(code))));

/**
 * The Chinese tables serve as the reference. A key in both would appear twice here and fail the
 * comparison with each merged table, whose keys are unique.
 */
const messageKeys = [...Object.keys(zh), ...Object.keys(zhPages)];

describe('catalogues', () => {
  it('merge every area once, either on the first screen or with the pages, sharing no key', () => {
    // The glob finds area folders by pattern, so a new area is included without an edit here and
    // fails the set comparison below until its texts are spread into zh or zhPages.
    const areas = import.meta.glob<Record<string, object>>('./catalogue/areas/*/zh.ts', {
      eager: true,
    });
    const keys = Object.values(areas).flatMap((module) =>
      Object.values(module).flatMap((texts) => Object.keys(texts)),
    );
    // A key used by two areas makes the list longer than its set; in a merged table the later
    // spread would hide it silently.
    expect(keys).toHaveLength(new Set(keys).size);
    expect(new Set(keys)).toEqual(new Set(messageKeys));
    expect(Object.keys(zh).filter((key) => Object.hasOwn(zhPages, key))).toEqual([]);
  });

  it('give every key in every language, and every parameterised text names its arguments', () => {
    for (const table of [
      { ...en, ...enPages },
      { ...ko, ...koPages },
      { ...viCatalogue, ...viPages },
      { ...zh, ...zhPages },
    ]) {
      // The reference list is copied first because sort works in place and would reorder the
      // shared array.
      expect(Object.keys(table).sort()).toEqual([...messageKeys].sort());
      for (const [key, names] of Object.entries(messageParams)) {
        // Looks for the literal placeholder, such as "{min}", in each language's template.
        for (const name of names) expect(table[key as keyof typeof table]).toContain(`{${name}}`);
      }
    }
  });
});

describe('parameterised messages', () => {
  it.each([
    ['zh', 'replyNumber', [3], '3个回复'],
    ['ko', 'totalItemCount', [0], '총 0 항목'],
    ['en', 'password_length_rule', [6, 20], 'Password length must be between 6 and 20 characters'],
    ['vi', 'registerTime', ['2026-01-01'], 'Thời gian đăng ký2026-01-01'],
    ['en', 'leakFlow', ['100', 'USD'], 'Insufficient flow 100 USD\nunable to withdraw'],
    [
      'ko',
      'keepLevel',
      ['1/1', '500', '20'],
      '현재 레벨을 유지하려면 1/1 전에 500 거래량을 완료하세요 (완료: 20)',
    ],
  ] as const)('%s %s%j', (code, key, args, expected) => {
    const table = selectLanguageTable(parseLocale(code));
    // Arguments are spread in call order: 6 and 20 fill min and max. The Korean case with 0 shows
    // that zero is printed, not treated as missing.
    expect((table[key] as (...a: unknown[]) => string)(...args)).toBe(expected);
  });
});

describe('over-the-air layer', () => {
  // Three cases: noData has a downloaded text, sure has an empty one that must not trigger the
  // fallback, and cancel has none and gets the built-in "Return".
  it('prefers a downloaded text key by key; an empty text stays empty', () => {
    fakeOta({ rememberPassword: 'x', sure: '', noData: 'Nothing here' });
    const table = createOtaTable('en');
    expect(table.noData).toBe('Nothing here');
    expect(table.sure).toBe('');
    expect(table.cancel).toBe('Return');
  });

  it('hands the client the named arguments and falls back with the same arguments', () => {
    const asked = fakeOta({});
    const table = createOtaTable('en');
    expect(table.password_length_rule(6, 20)).toBe(
      'Password length must be between 6 and 20 characters',
    );
    // The positional call (6, 20) reaches the client as named arguments. Only the latest request
    // is compared, so earlier lookups do not matter.
    expect(asked.at(-1)).toEqual({ key: 'password_length_rule', args: { min: 6, max: 20 } });
  });

  it('is skipped by the plain Chinese table used where no table is registered', () => {
    // The client does offer a text for sure, so getting the built-in one proves that the download
    // was not consulted.
    fakeOta({ sure: 'downloaded' });
    const table = getAppLocalizations(null);
    expect(table.localeName).toBe('zh');
    expect(table.sure).toBe('确定');
  });
});

describe('delegates', () => {
  // The built-in delegate accepts a supported language with a region or script, while the
  // registered one turns down en_US and zh_Hant but takes plain zh and vi.
  it.each([
    ['en_US', true, false],
    ['zh_Hant', true, false],
    ['zh', true, true],
    ['vi', true, true],
    ['fr', false, false],
  ])('%s: built-in %s, registered %s', (tag, builtIn, registered) => {
    expect(builtInDelegate.isSupported(parseLocale(tag))).toBe(builtIn);
    expect(otaDelegate.isSupported(parseLocale(tag))).toBe(registered);
  });

  it('loads the Chinese table for zh_TW and refuses an unsupported language with its message', async () => {
    expect((await builtInDelegate.load(parseLocale('zh-TW'))).sure).toBe('确定');
    // Wrapped in a function because the error is thrown synchronously, not through a promise.
    expect(() => selectLanguageTable(parseLocale('fr'))).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr". This is likely an issue with the localizations generation tool.',
    );
  });

  it('has no current context before a navigator is mounted', () => {
    expect(getCurrentContext()).toBeNull();
  });
});

describe('LocalizedText', () => {
  // Holds a selector instead of a string, so one instance can serve all languages. The second one
  // selects a message function, whose argument is passed on by resolve.
  const confirm = new LocalizedText((t) => t.confirm);
  const draws = new LocalizedText((t) => t.lucky_wheel_count_of_draws);

  it('resolves in the language of the context it is shown in', () => {
    fakeOta({});
    expect(confirm.resolve({ localizations: createOtaTable('en') })).toBe('Submit');
    expect(confirm.resolve({ localizations: createOtaTable('zh') })).toBe('提交');
    expect(confirm.resolve(null)).toBe('提交');
    expect(draws.resolve({ localizations: createOtaTable('en') }, 3)).toBe('You have 3 chances!');
  });

  it('follows a language switch in a view without being recreated', () => {
    fakeOta({});
    // Defined once outside both renders, so React sees the same component type and updates it
    // instead of mounting a new one.
    function Label() {
      return <span>{confirm.resolve({ localizations: useAppLocalizations() })}</span>;
    }
    const { rerender } = render(
      <LocalizationProvider value={createOtaTable('en')}>
        <Label />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Submit')).toBeTruthy();
    rerender(
      <LocalizationProvider value={createOtaTable('vi')}>
        <Label />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Xác nhận')).toBeTruthy();
  });
});

describe('loading a language', () => {
  it('shows Chinese until the texts of another language have arrived', async () => {
    // Clears the module cache so that the import below starts with no language loaded; the table
    // must then come from this new module, not the one imported at the top.
    vi.resetModules();
    const tables = await import('./tables');
    await tables.loadLanguage('zh');
    expect(tables.createOtaTable('ko').sure).toBe(zh.sure);
    await tables.loadLanguage('ko');
    expect(tables.createOtaTable('ko').sure).toBe(ko.sure);
  });

  it('brings the page texts with the first page, for languages loaded before and after', async () => {
    vi.resetModules();
    for (const code of ['zh', 'en', 'ko', 'vi']) {
      // doMock is not hoisted and affects only later imports, so it must precede the import of the
      // tables. Each stub holds a single pageText equal to its language code.
      vi.doMock(`./catalogue/pages/${code}`, () => ({ [`${code}Pages`]: { pageText: code } }));
    }
    try {
      const tables = await import('./tables');
      // The cast is needed because pageText is not a real message key.
      const pageText = (code: 'zh' | 'en' | 'ko') =>
        (tables.createOtaTable(code) as unknown as Record<string, unknown>).pageText;
      await Promise.all([tables.loadLanguage('zh'), tables.loadLanguage('ko')]);
      // Loading a language alone must not bring its page texts.
      expect(pageText('ko')).toBeUndefined();
      expect(tables.createOtaTable('ko').sure).toBe(ko.sure);

      await tables.loadPageTexts();
      expect([pageText('zh'), pageText('ko')]).toEqual(['zh', 'ko']);
      // The page texts are added to the first-screen texts and do not replace them.
      expect(tables.createOtaTable('ko').sure).toBe(ko.sure);

      // English is loaded after the page texts were requested, so its own must arrive without a
      // second loadPageTexts call.
      await tables.loadLanguage('en');
      expect(pageText('en')).toBe('en');
    } finally {
      // In a finally block, so the stubs are removed even when an expectation fails.
      for (const code of ['zh', 'en', 'ko', 'vi']) vi.doUnmock(`./catalogue/pages/${code}`);
    }
  });
});
