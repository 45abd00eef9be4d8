/**
 * The home page's pull-to-refresh, ended by code rather than by its action: the indicator stays
 * until `refreshCompleted`, however early the action returns.
 */
export class LobbyRefresh {
  private waiting: (() => void)[] = [];

  /** Completes when the refresh is next ended. */
  untilCompleted(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Ends the refresh as successful; every waiting indicator closes. */
  refreshCompleted(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  get isRefreshing(): boolean {
    return this.waiting.length > 0;
  }
}
