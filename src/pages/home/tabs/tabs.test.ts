// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SiteConfigController } from '@/app';
import { builtInDelegate } from '@/l10n';
import { GlobalGameType, GlobalGameTypeWire } from '@/models/enums';
import {
  GameService,
  categoryAnimatedIcon,
  categoryBackground,
  categoryIcon,
  gameCategoryTitle,
  gameTypeIcon,
} from '@/pages/games';
import { selectCategory } from './CategoryTabBar';

const categories = GlobalGameTypeWire.values;
/**
 * Four levels up from this folder (tabs, home, pages, src) is the project root, so moving the test
 * means changing this path.
 */
const publicDir = join(import.meta.dirname, '../../../../public');

describe('the category assets', () => {
  it('give every category four pictures the app serves', () => {
    // Guards the loop below, which would pass without checking a single file if the list were
    // empty. The set sizes in the next test rest on the same 13.
    expect(categories).toHaveLength(13);
    for (const category of categories) {
      for (const path of [
        categoryAnimatedIcon(category),
        categoryIcon(category),
        categoryBackground(category),
        gameTypeIcon(category),
      ]) {
        // `join` takes a leading slash in `path` as a plain separator, so the result stays under
        // the public folder. The message names the category and path, since one test covers them
        // all.
        expect(existsSync(join(publicDir, path)), `${category}: ${path}`).toBe(true);
      }
    }
  });

  it('share the animated icon of HOT and CINEMA and the vector icon of IM and ESPORT only', () => {
    expect(categoryAnimatedIcon(GlobalGameType.CINEMA)).toBe(
      categoryAnimatedIcon(GlobalGameType.HOT),
    );
    expect(gameTypeIcon(GlobalGameType.ESPORT)).toBe(gameTypeIcon(GlobalGameType.IM));
    // 13 categories with 12 distinct pictures leave room for exactly one shared pair, and the
    // equality checks above say which pair it is. A size of 13 means that no two categories share.
    expect(new Set(categories.map(categoryAnimatedIcon)).size).toBe(12);
    expect(new Set(categories.map(gameTypeIcon)).size).toBe(12);
    expect(new Set(categories.map(categoryIcon)).size).toBe(13);
    expect(new Set(categories.map(categoryBackground)).size).toBe(13);
  });
});

describe('gameCategoryTitle', () => {
  it('names every category in each language', async () => {
    const en = await builtInDelegate.load({ languageCode: 'en' });
    // The expected titles stand in the order of `GlobalGameTypeWire.values`, so reordering those
    // values means reordering this list.
    expect(
      categories.map((category) => gameCategoryTitle(category, { localizations: en })),
    ).toEqual([
      en.hot,
      en.cinema,
      en.selectZorvel_talvern,
      en.selectLotto,
      en.selectLucky,
      en.selectSports,
      en.burst,
      en.selectLiveCasino,
      en.selectSlot,
      en.selectBoard,
      en.selectFish,
      en.selectIMSport,
      en.esportGame,
    ]);
    // With null in place of localizations the title falls back to a built-in Chinese text.
    expect(gameCategoryTitle(GlobalGameType.HOT, null)).toBe('热门');
  });
});

describe('selectCategory', () => {
  // Positions 0, 1 and 2 give the offsets (position - 1) * 84, so -84, 0 and 84 in the table
  // below.
  const order = [GlobalGameType.HOT, GlobalGameType.ZORVEL, GlobalGameType.SLOT];

  it.each([
    [GlobalGameType.HOT, -84, 1],
    [GlobalGameType.ZORVEL, 0, 0],
    [GlobalGameType.SLOT, 84, 1],
  ])('a tap on %s scrolls to %i and asks for the products %i time(s)', (category, offset, asks) => {
    const games = new GameService({ gamesToken: () => '', products: () => [] });
    const site = new SiteConfigController();
    let asked = 0;
    // Replaced on this one instance, so the test counts the calls and sends no request.
    site.fetchRemoteConfig = () => {
      asked++;
      return Promise.resolve();
    };
    const scrolled: number[] = [];
    // The scroll function only records its argument, so -84 arrives as computed, with no browser
    // to clamp it. Everything checked below happens before `selectCategory` returns, hence no
    // await.
    selectCategory(category, order, (to) => scrolled.push(to), games, site);
    expect(scrolled).toEqual([offset]);
    expect(games.currentCategory).toBe(category);
    expect(asked).toBe(asks);
  });
});
