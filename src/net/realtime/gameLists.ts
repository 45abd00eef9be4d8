import { lateBinding } from '@/core';

/**
 * The lobby's game lists, which follow the games token together with the event streams. The app
 * binds them at start (the game service lives with the game pages), so this folder depends on
 * no page.
 */
export interface GameLists {
  /** Loads the games the products support; its failures are its own to report. */
  fetchSupportedGames(products: readonly unknown[]): Promise<void>;
  /** Empties both game lists. */
  clearLists(): void;
}

const binding = lateBinding<GameLists>('game lists');

export const bindGameLists = binding.bind;
export const gameLists = binding.get;
