import { logNotBuilt } from '@/core';
import { action, makeObservable, observable } from 'mobx';
import { GlobalGameTypeWire, type GlobalGameType } from '@/models/enums';

/** The game server's category keys and the lobby category of each; any other key has none. */
export const gameCategoryKeyMap: ReadonlyMap<string, GlobalGameType> = new Map(
  GlobalGameTypeWire.values.map((type) => [GlobalGameTypeWire.toWire(type), type]),
);

const categoryKeyOf = (product: unknown): unknown =>
  typeof product === 'object' && product !== null
    ? (product as { gameCategoryKey?: unknown }).gameCategoryKey
    : undefined;

/** The lobby's game state: the chosen category and the categories the operator enables. */
export class GameService {
  private static shared: GameService | undefined;

  static get instance(): GameService {
    return (GameService.shared ??= new GameService());
  }

  currentCategory: GlobalGameType | null = null;
  /** In the order of the product configuration; a category may appear twice. */
  enabledCategories: GlobalGameType[] = [];
  /** Filled by the lobby from the game server. */
  zorvelGames: unknown[] = [];
  /** Filled by the lobby from the game server. */
  gameServerCategories: unknown[] = [];

  constructor() {
    makeObservable(this, {
      currentCategory: observable,
      enabledCategories: observable.shallow,
      zorvelGames: observable.shallow,
      gameServerCategories: observable.shallow,
      setCurrentCategory: action,
      setEnabledCategories: action,
      clearLists: action,
    });
  }

  setCurrentCategory(category: GlobalGameType | null): void {
    this.currentCategory = category;
  }

  /**
   * The lobby categories of the products (`ProductConfig` entries), in their order; a product
   * whose key has no category is left out. The current category stays when it is still offered.
   */
  setEnabledCategories(products: readonly unknown[]): void {
    this.enabledCategories.length = 0;
    for (const product of products) {
      const key = categoryKeyOf(product);
      const category = typeof key === 'string' ? gameCategoryKeyMap.get(key) : undefined;
      if (category !== undefined) this.enabledCategories.push(category);
    }
    if (this.currentCategory === null || !this.enabledCategories.includes(this.currentCategory)) {
      this.currentCategory = this.enabledCategories[0] ?? null;
    }
  }

  /** Empties what the game server supplied (once there is no games token to ask with). */
  /** The games of the products, for the lobby's game lists. */
  fetchSupportedGames(products: readonly unknown[]): Promise<void> {
    logNotBuilt(`GameService.fetchSupportedGames(${products.length} products)`);
    return Promise.resolve();
  }

  clearLists(): void {
    this.zorvelGames.length = 0;
    this.gameServerCategories.length = 0;
  }
}
