import { SiteConfigController } from '@/app';
import { registry, type ControllerRegistry } from '@/core';
import type { ProductConfig, ProductGame } from '@/models';
import type { GlobalGameType } from '@/models/enums';

/** The controller of one lobby list category; its tag is "GlobalGameType." + the category. */
export class GameCategoryController {
  constructor(readonly category: GlobalGameType) {}

  get tag(): string {
    return gameCategoryTag(this.category);
  }
}

export const gameCategoryTag = (category: GlobalGameType): string => `GlobalGameType.${category}`;

/**
 * The category controllers by tag. The registry keys by class, so the tagged controllers live in
 * this one registered holder; two bodies of one category share theirs.
 */
export class GameCategoryControllers {
  private readonly byTag = new Map<string, GameCategoryController>();

  /** The controller registered under the category's tag, or a new one registered under it. */
  findOrPut(category: GlobalGameType): GameCategoryController {
    const tag = gameCategoryTag(category);
    let controller = this.byTag.get(tag);
    if (!controller) {
      controller = new GameCategoryController(category);
      this.byTag.set(tag, controller);
    }
    return controller;
  }

  isRegistered(tag: string): boolean {
    return this.byTag.has(tag);
  }
}

/** The category controller of `category`, through the registered holder (registered when none). */
export function findOrPutCategoryController(
  category: GlobalGameType,
  target: ControllerRegistry = registry,
): GameCategoryController {
  const holder =
    target.tryFind(GameCategoryControllers) ??
    target.put(GameCategoryControllers, new GameCategoryControllers());
  return holder.findOrPut(category);
}

/**
 * The games of the first product whose key is the controller's category, exactly as written;
 * none when no product matches or it lists none.
 */
export function categoryProductGames(
  controller: GameCategoryController,
  products: readonly ProductConfig[] = registry.find(SiteConfigController).products,
): readonly ProductGame[] {
  const product = products.find((entry) => entry.gameCategoryKey === controller.category);
  return product?.games ?? [];
}
