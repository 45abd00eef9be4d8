/*
 * Tests how a platform code from a row becomes a display name: the code is normalised to a key,
 * the over-the-air client is asked first, then the built-in table, and the trimmed code is the
 * last resort. The client is shared module state, so tests of the display name install a fake
 * before the call, and a hook removes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replaceOtaClient, type OtaClient } from '@/platform/ota';
import type { AppLocalizations } from '../../../messages';
import { gamesEn } from './en';
import { gamesKo } from './ko';
import { gamesVi } from './vi';
import { gamesZh } from './zh';
import { platformDisplayName, platformNameKey, platformNameTable } from './platformNames';

// Stand-ins for the app's tables, which carry these keys once the areas are merged.
const tableOf = (localeName: string, texts: Record<string, string>) =>
  ({ localeName, ...texts }) as unknown as AppLocalizations;
/**
 * The first argument becomes `localeName`, the locale that `platformDisplayName` passes to the
 * over-the-air lookup.
 */
const en = tableOf('en', gamesEn);
const ko = tableOf('ko', gamesKo);
const vi = tableOf('vi', gamesVi);
const zh = tableOf('zh', gamesZh);
const tables = { en, ko, vi, zh };

/** An over-the-air client answering from a fixed map, recording what it was asked. */
function fakeOta(texts: Record<string, string> = {}) {
  // Returned before any lookup has happened and filled by later ones, so a test must read it after
  // calling the code under test.
  const asked: { locale: string; key: string }[] = [];
  const client: OtaClient = {
    configure: () => {},
    loadStored: async () => {},
    loadRemoteTexts: async () => {},
    stop: () => {},
    lookupRemoteText: (locale, key) => {
      asked.push({ locale, key });
      // `??` turns only a missing key into null. An empty text stays empty, which the test for
      // empty over-the-air texts relies on.
      return texts[key] ?? null;
    },
  };
  replaceOtaClient(client);
  return asked;
}

// Keeps the texts of one test's fake from answering lookups in the next.
afterEach(() => replaceOtaClient(undefined));

describe('platformNameKey', () => {
  // The padded row shows why trimming comes first: replaced earlier, the outer spaces would become
  // underscores.
  it.each([
    ['bbin_live', 'bbin_live'],
    ['BBIN-Live', 'bbin_live'],
    ['bbin live', 'bbin_live'],
    ['  PG_SLOT  ', 'pg_slot'],
    ['Funky-Games Slot', 'funky_games_slot'],
    ['tcg-lottery-VN', 'tcg_lottery_vn'],
  ])('%j gives %j', (code, key) => {
    expect(platformNameKey(code)).toBe(key);
  });
});

describe('platformNameTable', () => {
  it('maps 113 lower-case codes to the message keys of the same name', () => {
    const table = platformNameTable();
    // A map keeps one entry per code, so a duplicate in `platformCodes` would lower this count.
    expect(table.size).toBe(113);
    for (const [code, text] of table) {
      // Lookups use the lower-cased key with underscores, so a code in another form could never be
      // found.
      expect(code).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
      expect(text(zh)).toBe(gamesZh[code as keyof typeof gamesZh]);
      expect(text(en)).toBe(gamesEn[code as keyof typeof gamesEn]);
    }
  });

  it('is built once', () => {
    // `toBe` compares identity; an equal but rebuilt map would fail.
    expect(platformNameTable()).toBe(platformNameTable());
  });
});

describe('platformDisplayName', () => {
  it.each<[string, keyof typeof tables, string]>([
    ['pg_slot', 'en', 'PG - Slots'],
    ['pg_slot', 'zh', 'PG - 老虎机'],
    ['bbin_live', 'en', 'BBIN - Live Casino'],
    ['saba_sport', 'en', 'SABA - Sports'],
    ['cq9_table', 'en', 'CQ9 - Poker'],
    ['ag_fish', 'en', 'PA - Fish Shooting'],
    ['ag_live', 'en', 'PA Live Direct'],
    ['ag_slot', 'en', 'PA - Slots'],
    ['db_hash', 'en', 'DB Hash - Fun Game'],
    ['fb_sport_direct', 'en', 'FB - Straight Sports'],
    ['imsport', 'en', 'IM Sports'],
    ['ggl', 'en', 'Scratch card'],
    ['crash_v2', 'en', 'VazuVorez'],
    ['rocket_v2', 'en', 'DuzoVuroVuze'],
    ['gjb', 'en', 'Global Version'],
    ['gjbd', 'en', 'Shrubland Run'],
    ['gjbd', 'zh', '亚马逊森林'],
    ['gjbl', 'en', 'Canadian Niagara Falls'],
    ['kiron_sport', 'vi', 'KK Thể thao'],
    ['tcg_lottery_vn', 'zh', 'TCG越南 - 彩票'],
    ['pg_slot', 'ko', gamesKo.pg_slot],
    ['BBIN-Live', 'en', 'BBIN - Live Casino'],
    ['bbin live', 'en', 'BBIN - Live Casino'],
    ['BBIN_LIVE', 'zh', 'BBIN - 真人'],
    [' pg_slot ', 'en', 'PG - Slots'],
  ])('%j in %s gives %j', (code, lang, name) => {
    // Without texts the fake answers null, which forces the built-in path.
    fakeOta();
    expect(platformDisplayName(code, tables[lang])).toBe(name);
  });

  it.each(['', '   ', '\t\n'])('gives the empty text for %j without a lookup', (code) => {
    // The entry under the empty key would surface as "never" if the early return for blank codes
    // were lost.
    const asked = fakeOta({ '': 'never' });
    expect(platformDisplayName(code, en)).toBe('');
    expect(asked).toEqual([]);
  });

  it("asks the over-the-air texts for the key in the table's locale", () => {
    const asked = fakeOta();
    platformDisplayName(' BBIN-Live ', vi);
    // Exactly one lookup, made with the normalised key and not with the code as written.
    expect(asked).toEqual([{ locale: 'vi', key: 'bbin_live' }]);
  });

  it('prefers an over-the-air text to the built-in one', () => {
    fakeOta({ pg_slot: 'PG Soft' });
    expect(platformDisplayName('PG-Slot', en)).toBe('PG Soft');
  });

  it('names a platform from the over-the-air texts alone', () => {
    // `new_live` is not among `platformCodes`, so a remote text can name a platform the app has no
    // key for.
    fakeOta({ new_live: 'NEW - Live' });
    expect(platformDisplayName('New Live', en)).toBe('NEW - Live');
  });

  it('treats an empty over-the-air text as absent', () => {
    fakeOta({ pg_slot: '' });
    expect(platformDisplayName('pg_slot', zh)).toBe('PG - 老虎机');
  });

  // The fallback is trimmed but not normalised, and "pg" shows that a mere prefix of a known code
  // does not match.
  it.each([
    ['Unknown-Platform', 'Unknown-Platform'],
    ['  XYZ Slot ', 'XYZ Slot'],
    ['pg', 'pg'],
  ])('gives an unknown code %j back trimmed, as written', (code, name) => {
    fakeOta();
    expect(platformDisplayName(code, en)).toBe(name);
  });

  it('gives the trimmed code where the table text is empty', () => {
    fakeOta();
    // The later property overrides the spread one, leaving a known key with an empty text.
    const blank = tableOf('en', { ...gamesEn, pg_slot: '' });
    expect(platformDisplayName(' PG-Slot ', blank)).toBe('PG-Slot');
  });
});
