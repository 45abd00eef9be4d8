/** Options of a game page controller; the game-page factories create it lazy. */
export class PageOptions {
  constructor(
    readonly lazy: boolean,
    readonly first?: unknown,
    readonly second?: unknown,
  ) {}
}
