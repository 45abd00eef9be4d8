/*
 * Renders the category bodies over real controllers, with storage held in memory, and checks which
 * bodies exist, which one is visible and when their content follows the products. The lobby helper
 * fills both the site configuration and the shared game service before a render. Later steps
 * change just one of the two, which tells a change of products apart from a change of category.
 * The bodies helper reads the outcome back from the DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppController, SiteConfigController } from '@/app';
import { registry, StorageService } from '@/core';
import { ProductConfig } from '@/models';
import { GlobalGameType } from '@/models/enums';
import { GameService } from '@/pages/games';
import { MemoryStore } from '@/platform/preferences';
import { CategoryBodies, selectedCategoryIndex } from './CategoryBodies';
import { HomeController } from './HomeController';

/**
 * product('HOT', 2) gives the games HOT_1 and HOT_2 with thumbs lobby/hot-1.svg and
 * lobby/hot-2.svg; a count of 0 gives an enabled category without games.
 */
const product = (key: string, games: number) =>
  ProductConfig.fromJson({
    gameCategoryKey: key,
    enable: 1,
    games: Array.from({ length: games }, (_, i) => ({
      gameTypeKey: `${key}_${i + 1}`,
      gameName: `${key} ${i + 1}`,
      thumb: `lobby/${key.toLowerCase()}-${i + 1}.svg`,
    })),
  });

let site: SiteConfigController;
let home: HomeController;
beforeEach(async () => {
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
  registry.put(AppController, new AppController());
  site = registry.put(SiteConfigController, new SiteConfigController());
  home = new HomeController({ connectLobbyStream: () => {} });
});
afterEach(() => {
  // Unmounting comes first, so no rendered body reacts to the emptied categories or looks up a
  // controller in the reset registry. The game service is a singleton outside the registry, hence
  // its categories are emptied separately.
  cleanup();
  GameService.instance.setEnabledCategories([]);
  registry.reset();
  StorageService.replaceInstance(undefined);
});

/** The lobby of `products`, with `current` selected (or the first). */
function lobby(products: ProductConfig[], current?: GlobalGameType) {
  runInAction(() => (site.products = products));
  GameService.instance.setEnabledCategories(products);
  if (current) GameService.instance.setCurrentCategory(current);
}

/**
 * Lists only bodies that were built, in category order; a category not shown yet has no entry at
 * all, rather than a hidden one.
 */
const bodies = () =>
  screen.getAllByTestId('category-body').map((body) => ({
    category: body.dataset.category,
    hidden: body.hidden,
  }));

describe('selectedCategoryIndex', () => {
  const list = [GlobalGameType.HOT, GlobalGameType.SLOT];
  // FISH is not in the list, so indexOf gives -1 and Math.max lifts it to 0; null skips the search
  // and gives 0 directly.
  it.each([
    [GlobalGameType.SLOT, 1],
    [GlobalGameType.HOT, 0],
    [GlobalGameType.FISH, 0],
    [null, 0],
  ])('%s is at %i', (current, index) => {
    expect(selectedCategoryIndex(list, current)).toBe(index);
  });
});

describe('CategoryBodies', () => {
  it('shows the current body and keeps the ones shown before alive, hidden', async () => {
    lobby([product('HOT', 3), product('SLOT', 4), product('FISH', 2)]);
    render(<CategoryBodies home={home} />);
    expect(bodies()).toEqual([{ category: 'HOT', hidden: false }]);
    expect(screen.getByTestId('hot-grid').children).toHaveLength(3);

    act(() => GameService.instance.setCurrentCategory(GlobalGameType.SLOT));
    // The list body's code is loaded lazily, so its first appearance has to be awaited. The hot
    // grid is imported statically and can be read right after the render.
    expect((await screen.findByTestId('game-list-SLOT')).dataset.count).toBe('4');
    expect(bodies()).toEqual([
      { category: 'HOT', hidden: true },
      { category: 'SLOT', hidden: false },
    ]);
    act(() => GameService.instance.setCurrentCategory(GlobalGameType.HOT));
    expect(bodies()).toEqual([
      { category: 'HOT', hidden: false },
      { category: 'SLOT', hidden: true },
    ]);
    expect(screen.getByTestId('game-list-SLOT')).toBeDefined();
  });

  it('shows the first body when the current category is not listed', () => {
    lobby([product('HOT', 1), product('SLOT', 1)], GlobalGameType.FISH);
    render(<CategoryBodies home={home} />);
    expect(bodies()).toEqual([{ category: 'HOT', hidden: false }]);
  });

  it('switches the hot body to its grid as soon as its games arrive', () => {
    lobby([product('HOT', 0), product('SLOT', 1)]);
    render(<CategoryBodies home={home} />);
    expect(screen.getByTestId('no-games')).toBeDefined();
    // Only the products change here. The category list and current category stay the same, so the
    // build count does too, and the hot body must pick up its games by itself.
    act(() => {
      site.products = [product('HOT', 2), product('SLOT', 1)];
    });
    expect(screen.getByTestId('hot-grid').children).toHaveLength(2);
  });

  it('keeps a list body built empty until the bodies are built again', async () => {
    lobby([product('HOT', 1), product('SLOT', 0)], GlobalGameType.SLOT);
    render(<CategoryBodies home={home} />);
    expect(await screen.findByTestId('no-games')).toBeDefined();
    act(() => {
      site.products = [product('HOT', 1), product('SLOT', 5)];
    });
    expect(screen.queryByTestId('game-list-SLOT')).toBeNull();
    // A pull-to-refresh announces the category again, which builds the bodies again.
    act(() => home.announceCategory());
    expect(screen.getByTestId('game-list-SLOT').dataset.count).toBe('5');
    // Once shown, the list follows the configuration; emptied, only the title and footer stay.
    act(() => {
      site.products = [product('HOT', 1), product('SLOT', 0)];
    });
    expect(screen.getByTestId('game-list-SLOT').dataset.count).toBe('0');
  });
});
