import { action, makeObservable, observable } from 'mobx';
import { logNotBuilt } from '@/app/logger';
import type { GlobalGameType } from '@/models/enums';

/** The lobby's game state: the chosen category and the categories the operator enables. */
export class GameService {
  private static shared: GameService | undefined;

  static get instance(): GameService {
    return (GameService.shared ??= new GameService());
  }

  currentCategory: GlobalGameType | null = null;

  constructor() {
    makeObservable(this, { currentCategory: observable, setCurrentCategory: action });
  }

  setCurrentCategory(category: GlobalGameType | null): void {
    this.currentCategory = category;
  }

  setEnabledCategories(products: readonly unknown[]): void {
    logNotBuilt(`GameService.setEnabledCategories(${products.length} products)`);
  }
}
