import { describe, expect, it } from 'vitest';
import { GlobalGameType, type GlobalGameType as Category } from '@/models/enums';
import { GameService, gameCategoryKeyMap } from './GameService';

const products = (...keys: unknown[]) => keys.map((gameCategoryKey) => ({ gameCategoryKey }));

describe('gameCategoryKeyMap', () => {
  it('maps exactly the game server’s thirteen keys', () => {
    expect(Object.fromEntries(gameCategoryKeyMap)).toEqual({
      ZORVEL: 'ZORVEL',
      CRASH: 'CRASH',
      GGL: 'SCRATCH',
      IMSB: 'IMSB',
      LIVE: 'LIVE',
      SLOT: 'SLOT',
      FISH: 'FISH',
      BOARD: 'BOARD',
      LOTTO: 'LOTTO',
      IM: 'IM',
      ESPORT: 'ESPORT',
      HOT: 'HOT',
      CINEMA: 'CINEMA',
    });
  });

  it.each(['SCRATCH', 'ggl', 'Slot', 'POKER', ''])('has no category for the key %o', (key) => {
    expect(gameCategoryKeyMap.get(key)).toBeUndefined();
  });
});

describe('GameService.setEnabledCategories', () => {
  it.each<[string, unknown[], Category | null, Category[], Category | null]>([
    [
      'skips a key outside the map and moves off a category no longer offered',
      products('GGL', 'ZORVEL', 'POKER'),
      GlobalGameType.CRASH,
      ['SCRATCH', 'ZORVEL'],
      'SCRATCH',
    ],
    ['empties the list and clears the choice', [], GlobalGameType.SLOT, [], null],
    [
      'keeps a category that is still offered',
      products('HOT', 'SLOT', 'FISH'),
      GlobalGameType.SLOT,
      ['HOT', 'SLOT', 'FISH'],
      'SLOT',
    ],
    [
      'chooses the first when none was chosen',
      products('LIVE', 'IM'),
      null,
      ['LIVE', 'IM'],
      'LIVE',
    ],
    [
      'lists a category once per product that carries its key',
      products('SLOT', 'HOT', 'SLOT'),
      null,
      ['SLOT', 'HOT', 'SLOT'],
      'SLOT',
    ],
    [
      'passes over entries without a text key',
      [null, 7, {}, { gameCategoryKey: 3 }, ...products('CINEMA')],
      null,
      ['CINEMA'],
      'CINEMA',
    ],
  ])('%s', (_label, given, current, enabled, chosen) => {
    const service = new GameService();
    service.setEnabledCategories(products('LOTTO', 'ESPORT'));
    service.setCurrentCategory(current);
    service.setEnabledCategories(given);
    expect([...service.enabledCategories]).toEqual(enabled);
    expect(service.currentCategory).toBe(chosen);
  });
});

describe('GameService.clearLists', () => {
  it('empties the game server’s lists and leaves the categories alone', () => {
    const service = new GameService();
    service.setEnabledCategories(products('ZORVEL'));
    service.zorvelGames.push({ id: 1 });
    service.gameServerCategories.push({ id: 'slot' });
    service.clearLists();
    expect([service.zorvelGames, service.gameServerCategories]).toEqual([[], []]);
    expect([...service.enabledCategories]).toEqual(['ZORVEL']);
  });
});
